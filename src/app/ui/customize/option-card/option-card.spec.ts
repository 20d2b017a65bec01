/*
 * Renders the option tile inside a host and checks what it shows and reports: prices, the picture
 * fallback, the completion badge with its border, and clicks. Each test passes its inputs through
 * render, which fills the host's signals before waiting for the drawing and returns a text lookup.
 * The host records the tile's two outputs separately, so a test can see which one a press
 * triggered.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Option, OptionGroup } from '../../../domain/menu.models';
import { aGroup, anOption } from '../../../menu/testing/option-fixtures';
import { OptionCardComponent } from './option-card';

@Component({
  imports: [OptionCardComponent],
  template: `
    <app-option-card
      [option]="option()"
      [optionGroup]="group()"
      [isValid]="isValid()"
      [isModifierFlow]="isModifierFlow()"
      [currencyCode]="currencyCode()"
      [showPricing]="showPricing()"
      (clickedOption)="cardClicks = cardClicks + 1"
      (clickedSubOption)="subOptions.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardHost {
  readonly option = signal<Option>(anOption());
  readonly group = signal<OptionGroup>(aGroup('g', []));
  readonly isValid = signal(false);
  readonly isModifierFlow = signal(false);
  readonly currencyCode = signal<string | null>(null);
  readonly showPricing = signal(true);
  /**
   * Written by the template's listener and read by tests only, so neither this nor the list below
   * needs to be a signal.
   */
  cardClicks = 0;
  readonly subOptions: Option[] = [];
}

interface CardInputs {
  option: Option;
  group?: OptionGroup;
  isValid?: boolean;
  isModifierFlow?: boolean;
  currencyCode?: string | null;
  showPricing?: boolean;
}

async function render(inputs: CardInputs) {
  const fixture = TestBed.createComponent(CardHost);
  const host = fixture.componentInstance;
  host.option.set(inputs.option);
  // The default is a picture group, since a button-group would suppress the badge that the flow
  // cases look for.
  host.group.set(inputs.group ?? aGroup('g', [], { displayType: 'images' }));
  host.isValid.set(inputs.isValid ?? false);
  host.isModifierFlow.set(inputs.isModifierFlow ?? false);
  host.currencyCode.set(inputs.currencyCode ?? null);
  // Prices are on unless a case turns them off, the reverse of the tile's own default.
  host.showPricing.set(inputs.showPricing ?? true);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Null means the element is absent, an empty string that it is there without text.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
  return { host, root, text, fixture };
}

/** Bacon (+$1.50) whose first child group is the amount, with Light (free) chosen. */
function bacon(fields: Partial<Option> = {}): Option {
  // Overrides are spread last, so a passed optionGroups replaces the amount group whole instead of
  // merging with it.
  return anOption({
    optionID: 'bacon',
    name: 'Bacon',
    addedCents: 150,
    isSelected: true,
    optionGroups: [
      aGroup('amount', [], {
        options: [
          anOption({ optionID: 'light', isSelected: true }),
          anOption({ optionID: 'extra', addedCents: 75 }),
        ],
      }),
    ],
    ...fields,
  });
}

describe('OptionCardComponent', () => {
  // Columns are case name, inputs, own price and child prices. Bacon's 150 cents give +$1.50; of
  // its children only light is chosen, so +$0.00 appears and the 75 cents of extra do not. A null
  // currency falls back to USD.
  it.each<[string, CardInputs, string | null, string | null]>([
    [
      'its own price and its chosen children, free ones too',
      { option: bacon() },
      '+$1.50',
      '+$0.00',
    ],
    [
      'no price of its own when it adds nothing',
      { option: bacon({ addedCents: 0 }) },
      null,
      '+$0.00',
    ],
    ['no prices when the group hides them', { option: bacon(), showPricing: false }, null, null],
    [
      'Canadian dollars for a Canadian basket',
      { option: bacon(), currencyCode: 'CAD' },
      '+CA$1.50',
      '+CA$0.00',
    ],
  ])('shows %s', async (_case, inputs, own, children) => {
    const { text } = await render(inputs);
    expect(text('.option-card__price')).toBe(own);
    expect(text('.option-card__child-prices')).toBe(children);
  });

  it('shows a name tile for an option without a picture', async () => {
    const { text, root } = await render({ option: anOption({ name: 'Pickles' }) });
    expect(text('.option-card__placeholder')).toBe('Pickles');
    expect(root.querySelector('img')).toBeNull();
  });

  // The last two columns are badge text and border. The border follows isValid in each row,
  // whereas the badge also needs the step-by-step flow and a group that is not a button-group.
  it.each<[string, CardInputs, string | null, boolean]>([
    ['choices still needed', { option: bacon(), isModifierFlow: true }, 'Choices Needed', false],
    [
      'complete choices',
      { option: bacon(), isModifierFlow: true, isValid: true },
      'Completed',
      true,
    ],
    ['no badge outside the step-by-step flow', { option: bacon(), isValid: true }, null, true],
    [
      'no badge in a button group',
      {
        option: bacon(),
        isModifierFlow: true,
        group: aGroup('g', [], { displayType: 'button-group' }),
      },
      null,
      false,
    ],
  ])('marks %s', async (_case, inputs, badge, bordered) => {
    const { text, root } = await render(inputs);
    expect(text('.option-card__badge')).toBe(badge);
    expect(root.querySelector('.option-card--complete') !== null).toBe(bordered);
  });

  it('reports a picker choice as a sub-option only, and a card press as a click', async () => {
    const option = bacon({
      optionGroups: [
        aGroup('amount', ['light', 'extra'], { displayType: 'button-group' }, ['light']),
      ],
    });
    const { host, root, fixture } = await render({ option });
    // The tile's own button comes first in the DOM, then the picker's light and extra; the gap
    // skips light.
    const [card, , extra] = Array.from(root.querySelectorAll('button'));
    extra.click();
    await fixture.whenStable();
    expect(host.subOptions.map((choice) => choice.optionID)).toEqual(['extra']);
    // The picker press must not count as a card press too, or choosing an amount would also
    // trigger the option's own click.
    expect(host.cardClicks).toBe(0);
    card.click();
    expect(host.cardClicks).toBe(1);
  });
});
