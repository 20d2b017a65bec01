/*
 * Mounts the pill strip in a small host component and drives it through real button clicks. The
 * host feeds the options in through a signal and collects the emitted ones in an array, so both
 * directions of the binding are covered.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Option } from '../../domain/menu.models';
import { anOption } from '../../menu/testing/option-fixtures';
import { SelectedModsScrollComponent } from './selected-mods-scroll';

@Component({
  imports: [SelectedModsScrollComponent],
  template: `<app-selected-mods-scroll
    productName="Fire Wings"
    [selectedOptions]="options()"
    (clickedOption)="tapped.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StripHost {
  readonly options = signal<Option[]>([
    anOption({ optionID: 'b', name: 'Buffalo' }),
    anOption({ optionID: 'r', name: 'Ranch' }),
  ]);
  readonly tapped: Option[] = [];
}

/**
 * Waits for the fixture to become stable, so the pills are rendered before a test queries them.
 */
async function openStrip() {
  const fixture = TestBed.createComponent(StripHost);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Arrows hold only an icon and are found by their aria-label, pills by their trimmed text. The
  // cast hides a failed search: a wrong name gives undefined, and the click on it throws.
  const button = (name: string) =>
    Array.from(element.querySelectorAll('button')).find(
      (candidate) =>
        candidate.getAttribute('aria-label') === name || candidate.textContent?.trim() === name,
    ) as HTMLButtonElement;
  return { fixture, element, button };
}

describe('SelectedModsScrollComponent', () => {
  it('titles the pills in the given order and reports the tapped one', async () => {
    const { fixture, element, button } = await openStrip();
    expect(element.querySelector('h2')?.textContent?.trim()).toBe('Fire Wings - Options');
    const pills = Array.from(element.querySelectorAll('#mod-scroll-section button'));
    expect(pills.map((pill) => pill.textContent?.trim())).toEqual(['Buffalo', 'Ranch']);
    button('Ranch').click();
    expect(fixture.componentInstance.tapped.map((option) => option.optionID)).toEqual(['r']);
  });

  it('pages the row by its own visible width', async () => {
    const { element, button } = await openStrip();
    const row = element.querySelector('#mod-scroll-section') as HTMLElement;
    // Defined on the element itself, this hides the inherited read-only property and gives the
    // paging step a known value of 340.
    Object.defineProperty(row, 'clientWidth', { value: 340 });
    // Replaced before the clicks, because the component calls scrollBy on this same element. Later
    // pages by 1 × 340 and Earlier by -1 × 340, and the recorded calls keep that order.
    row.scrollBy = vi.fn();
    button('Later options').click();
    button('Earlier options').click();
    expect(vi.mocked(row.scrollBy).mock.calls).toEqual([
      [{ left: 340, behavior: 'smooth' }],
      [{ left: -340, behavior: 'smooth' }],
    ]);
  });
});
