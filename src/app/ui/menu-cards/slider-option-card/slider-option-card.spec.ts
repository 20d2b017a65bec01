/*
 * Mounts the slider card inside a small host that plays the embedding page. A tap travels from the
 * card's row to the host, which flips the record's selection, and the card then decides whether to
 * report a heat option, whose ID the host collects. `render` sets the record before the first draw
 * and returns helpers that wait for the fixture to settle, so the tests can assert right after
 * awaiting them.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Category, Option } from '../../../domain/menu.models';
import { aCategory } from '../../../testing/store-fakes';
import { aGroup, anOption } from '../../../menu/testing/option-fixtures';
import { SliderOptionCardComponent, flameRows } from './slider-option-card';

@Component({
  imports: [SliderOptionCardComponent],
  template: `
    <app-slider-option-card
      [option]="record()"
      [isCategory]="isCategory()"
      (clickedOption)="onTap()"
      (optionGroupClicked)="levels.push($event.optionID)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SliderHost {
  readonly record = signal<Option | Category>(anOption());
  readonly isCategory = signal(false);
  readonly levels: string[] = [];
  taps = 0;
  /** The embedding page applies the tap to the record in place, as the selection rules do. */
  onTap(): void {
    this.taps++;
    const record = this.record();
    if ('isSelected' in record) {
      // Outputs emit synchronously, so the card reads this flag on the same object as soon as its
      // emit returns. Setting a copy alone would leave it reading the old value.
      record.isSelected = !record.isSelected;
      // A signal compares by identity; without a new object the card's computed selection would
      // stay cached.
      this.record.set({ ...record });
    }
  }
}

/** A sauce whose first child group holds `levels` heat options. */
function sauce(levels: number, isSelected = false): Option {
  // IDs count from 1 like the slider's values, so value 3 should report `heat-3`.
  const ids = Array.from({ length: levels }, (_, index) => `heat-${index + 1}`);
  return anOption({
    optionID: 'buffalo',
    name: 'Buffalo',
    isSelected,
    optionGroups: [aGroup('h', ids)],
  });
}

async function render(record: Option | Category) {
  TestBed.configureTestingModule({});
  const fixture = TestBed.createComponent(SliderHost);
  fixture.componentInstance.record.set(record);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const tap = async () => {
    root.querySelector<HTMLButtonElement>('.slider-card__row')?.click();
    await fixture.whenStable();
  };
  const slide = async (value: number) => {
    const range = root.querySelector<HTMLInputElement>('input[type=range]');
    // Fails the test when the slider is absent; the `if` below would otherwise skip the move
    // silently.
    expect(range).not.toBeNull();
    if (range) {
      range.value = String(value);
      range.dispatchEvent(new Event('change'));
    }
    await fixture.whenStable();
  };
  const level = () => root.querySelector('.slider-card__level')?.textContent?.trim();
  return { fixture, root, host: fixture.componentInstance, tap, slide, level };
}

describe('SliderOptionCardComponent', () => {
  // "Korean Ghost Pepper" passes two rules and gets 5 then 4, in rule order; "korean bbq" passes
  // none because of its small k.
  it.each<[string, number[]]>([
    ['Korean Ghost Pepper', [5, 4]],
    ['Nashville Hot', [3]],
    ['Thai Chili', [2]],
    ['Lemon Pepper Dry Rub', [1]],
    ['korean bbq', []],
    ['Buffalo', []],
  ])('%s has the flame rows %j', (name, rows) => {
    expect(flameRows(name)).toEqual(rows);
  });

  it('shows the flame rating of a category', async () => {
    const { root } = await render(aCategory({ name: 'Nashville Favourites' }));
    expect(root.querySelectorAll('.slider-card__flames i')).toHaveLength(3);
  });

  it('opens at Mild on choosing and reports the first heat level', async () => {
    const { tap, level, host } = await render(sauce(5));
    await tap();
    expect(level()).toBe('Mild');
    expect(host.levels).toEqual(['heat-1']);
  });

  it('moves through the levels and reports nothing past the last one', async () => {
    const { slide, level, host } = await render(sauce(3, true));
    expect(level()).toBe('Mild');
    expect(host.levels).toEqual([]);
    await slide(3);
    // Value 5 moves to step 4, "Atomic", but the group has three options, so position 4 is empty
    // and nothing is emitted.
    await slide(5);
    expect(level()).toBe('Atomic');
    expect(host.levels).toEqual(['heat-3']);
  });

  it('starts at Mild again when chosen after being taken away', async () => {
    const { tap, slide, level } = await render(sauce(5));
    await tap();
    await slide(4);
    // This tap deselects and leaves the step at 3; the next one selects again and resets it to 0.
    await tap();
    await tap();
    expect(level()).toBe('Mild');
  });

  it('only reports the tap of an option without heat levels', async () => {
    const { tap, host, root } = await render(anOption({ name: 'Teriyaki Glaze' }));
    await tap();
    expect(host.taps).toBe(1);
    expect(host.levels).toEqual([]);
    expect(root.querySelector('input[type=range]')).toBeNull();
  });
});
