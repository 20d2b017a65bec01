/*
 * Checks which buttons the customizer's footer shows at each level, when they are disabled and
 * what they report. A host component supplies the inputs as signals and records plain presses and
 * step events in two separate lists. Tests set the signals before the first render or change them
 * and wait for the fixture to settle, then look buttons up by label.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Option, OptionGroup } from '../../../../domain/menu.models';
import { aGroup, anOption } from '../../../../menu/testing/option-fixtures';
import type { OptionEvent, ParentLevel } from '../improved.models';
import { ModifyFooterComponent } from './modify-footer';

/**
 * One hasSteps signal feeds both the hasSteps and the multiselect input, so these tests cover the
 * two only when they agree.
 */
@Component({
  imports: [ModifyFooterComponent],
  template: `
    <app-modify-footer
      [depth]="depth()"
      [quantity]="quantity()"
      [canAdd]="canAdd()"
      [hasSteps]="hasSteps()"
      [multiselect]="hasSteps()"
      [parentOptionGroup]="parentGroup()"
      [parentStack]="remembered()"
      [currentStepIndex]="stepIndex()"
      [nextStep]="nextStep()"
      (continueClick)="pressed.push('continue')"
      (decrementClick)="pressed.push('fewer')"
      (incrementClick)="pressed.push('more')"
      (backClick)="pressed.push('back')"
      (goToGroup)="steps.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FooterHost {
  readonly depth = signal(0);
  readonly quantity = signal(1);
  readonly canAdd = signal(false);
  readonly hasSteps = signal(false);
  readonly parentGroup = signal<OptionGroup | null>(null);
  readonly remembered = signal<ParentLevel | null>(null);
  readonly stepIndex = signal(0);
  readonly nextStep = signal<{ name: string } | null>(null);
  readonly pressed: string[] = [];
  readonly steps: OptionEvent[] = [];
}

async function render(setUp: (host: FooterHost) => void = () => undefined) {
  TestBed.configureTestingModule({});
  const fixture = TestBed.createComponent(FooterHost);
  setUp(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The aria-label goes before the text, so the quantity buttons are listed as Fewer and More
  // whatever they display.
  const texts = () =>
    Array.from(root.querySelectorAll('button')).map(
      (button) => button.getAttribute('aria-label') ?? button.textContent?.trim(),
    );
  const button = (name: string) =>
    Array.from(root.querySelectorAll('button')).find(
      (candidate) =>
        candidate.textContent?.trim() === name || candidate.getAttribute('aria-label') === name,
    );
  return { fixture, host: fixture.componentInstance, texts, button };
}

describe('ModifyFooterComponent', () => {
  it.each<[string, Partial<Record<'depth' | 'canAdd' | 'quantity', number | boolean>>, string[]]>([
    ['the product level', {}, ['Fewer', 'More', 'Add to Cart']],
    ['an option level', { depth: 1 }, ['Save Choices']],
  ])('shows %s', async (_case, fields, expected) => {
    // A row without a depth falls back to 0, the product level.
    const { texts } = await render((host) => {
      host.depth.set(Number(fields.depth ?? 0));
    });
    expect(texts()).toEqual(expected);
  });

  it('disables the add until allowed, and the minus button at one; save is always enabled', async () => {
    // Relies on the host's defaults, quantity 1 and canAdd false, for both buttons to begin
    // disabled.
    const { host, button, fixture } = await render();
    expect(button('Add to Cart')?.disabled).toBe(true);
    expect(button('Fewer')?.disabled).toBe(true);
    host.canAdd.set(true);
    host.quantity.set(2);
    await fixture.whenStable();
    expect(button('Add to Cart')?.disabled).toBe(false);
    expect(button('Fewer')?.disabled).toBe(false);
    // Withdraws canAdd again before going a level down, so the enabled save button shows that
    // canAdd does not govern it.
    host.canAdd.set(false);
    host.depth.set(1);
    await fixture.whenStable();
    expect(button('Save Choices')?.disabled).toBe(false);
  });

  describe('step buttons', () => {
    const sauce = aGroup('sauce', ['buffalo', 'thai']);
    const dip = aGroup('dip', ['ranch']);
    // Wings holds sauce and then dip, and is itself an option of combo, so the walk runs from
    // sauce to dip and back up to wings.
    const wings: Option = anOption({ optionID: 'wings', optionGroups: [sauce, dip] });
    const remembered = { option: wings, optionGroup: aGroup('combo', ['wings']) };

    it('ends the first level below the product, where nothing is remembered', async () => {
      const { button, host } = await render((host) => {
        host.depth.set(1);
        host.hasSteps.set(true);
        host.parentGroup.set(sauce);
      });
      expect(button('Cancel')).toBeDefined();
      // Outputs emit synchronously, so no wait is needed. A missing button would be skipped by the
      // optional call, but its entry would then be absent from the pressed list.
      button('Done')?.click();
      button('Cancel')?.click();
      expect(host.pressed).toEqual(['continue', 'back']);
    });

    it.each<[string, OptionGroup, string, string, string]>([
      ['the first option of the following group', sauce, 'Cancel', 'dip', 'ranch'],
      ['the remembered option after its last group', dip, 'Previous', 'combo', 'wings'],
    ])('walks to %s', async (_case, parentGroup, outline, groupID, optionID) => {
      const { button, host } = await render((host) => {
        host.depth.set(2);
        host.hasSteps.set(true);
        host.parentGroup.set(parentGroup);
        host.remembered.set(remembered);
        // The host derives neither the index nor the next step, so both must match the parent
        // group: sauce is step 0 with dip to follow, dip is step 1 with nothing after it.
        host.stepIndex.set(parentGroup === sauce ? 0 : 1);
        host.nextStep.set(parentGroup === sauce ? dip : null);
      });
      expect(button(outline)).toBeDefined();
      button(parentGroup === sauce ? dip.name : 'Done')?.click();
      // From sauce the event names dip and its first option, ranch; from dip it names the
      // remembered pair, combo and wings, which leads back to the level above.
      expect(
        host.steps.map((step) => [step.optionGroup.optionGroupID, step.option.optionID]),
      ).toEqual([[groupID, optionID]]);
    });
  });
});
