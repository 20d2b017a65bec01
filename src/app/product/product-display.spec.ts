/*
 * Runs the display helpers on small option groups and checks the labels, chips, summary rows and
 * pictures they return. The helpers keep no state, so a case needs only its own input. The summary
 * cases go furthest: they pass groups through the option rules and then compare the sum of the
 * rows with the price computed for the same groups. A change to how options are selected or priced
 * can therefore fail here even when the display code is untouched.
 */
import type { OptionGroup } from '../domain/menu.models';
import {
  aGroup,
  aProductWith,
  anOption,
  halfAndHalfPizza,
  optionWithID,
} from '../menu/testing/option-fixtures';
import {
  recursivelySetSelectedOptions,
  setSelectedOptionFromGroup,
} from '../ui/customize/option-rules';
import { getDisplayOptionGroups, getSelectionsPrice } from '../ui/customize/product-selection';
import {
  allergenPictures,
  optionChips,
  priceLine,
  pricedSubmitLabel,
  submitLabel,
  summaryOptionRows,
} from './product-display';

describe('button labels', () => {
  // The price is multiplied in cents before it is formatted: 1149 × 2 = 2298, shown as 22.98. The
  // default en-US locale is what puts "CA" before the dollar sign for CAD. A negative amount keeps
  // its sign in front of the symbol.
  it.each([
    { cents: 600, quantity: 3, isEdit: false, currency: 'USD', label: '$18.00 Add to Order' },
    { cents: 600, quantity: 1, isEdit: true, currency: 'USD', label: '$6.00 Update Item' },
    { cents: 0, quantity: 1, isEdit: false, currency: 'USD', label: '$0.00 Add to Order' },
    { cents: 1149, quantity: 2, isEdit: false, currency: 'CAD', label: 'CA$22.98 Add to Order' },
    { cents: -50, quantity: 1, isEdit: false, currency: 'USD', label: '-$0.50 Add to Order' },
  ])('$cents cents × $quantity in $currency reads "$label"', (row) => {
    expect(pricedSubmitLabel(row.cents, row.quantity, row.isEdit, row.currency)).toBe(row.label);
  });

  it('carries no price on the phone button', () => {
    expect([submitLabel(false), submitLabel(true)]).toEqual(['Add to Order', 'Update Item']);
  });
});

describe('price line', () => {
  // Zero cents is what switches the line to the override text, so 450 ignores the override it is
  // given. An override that is not a string gives an empty line, not the word "undefined".
  it.each([
    { cents: 450, override: 'Price varies', line: '$4.50' },
    { cents: 0, override: 'Price varies', line: 'PRICE VARIES' },
    { cents: 0, override: '', line: '' },
    // The text fields have not arrived yet.
    { cents: 0, override: undefined, line: '' },
  ])('$cents cents with override "$override" reads "$line"', ({ cents, override, line }) => {
    expect(priceLine(cents, override, 'USD')).toBe(line);
  });
});

describe('option chips', () => {
  // Borrowing the parameter types keeps this helper in step with the signature of optionChips.
  const chipIDs = (...args: Parameters<typeof optionChips>) =>
    optionChips(...args).map((option) => option.optionID);

  it('follows the shown options, not the order of the sent list', () => {
    const groups = [aGroup('g1', ['a', 'b'], {}, ['a', 'b']), aGroup('g2', ['c'], {}, ['c'])];
    // Sent as c, b, a while the groups show a, b, then c. The sent list serves only as a set of
    // ids, so its order cannot reach the chips.
    const sent = [
      anOption({ optionID: 'c' }),
      anOption({ optionID: 'b' }),
      anOption({ optionID: 'a' }),
    ];
    expect(chipIDs(groups, sent)).toEqual(['a', 'b', 'c']);
  });

  // Each case fails a different one of the three chip conditions: selected, not hidden, and sent.
  // The last one uses the id y because the test sends only x.
  it.each([
    {
      case: 'an inverted option sent because it was cleared',
      option: anOption({ optionID: 'x', isInverted: true, isSelected: false }),
    },
    {
      case: 'an option hidden from display',
      option: anOption({ optionID: 'x', isSelected: true, hideOnDisplay: true }),
    },
    {
      case: 'a selected option that is not sent',
      option: anOption({ optionID: 'y', isSelected: true }),
    },
  ])('gives no chip for $case', ({ option }) => {
    const groups = [aGroup('g', [], { options: [option] })];
    expect(chipIDs(groups, [anOption({ optionID: 'x' })])).toEqual([]);
  });
});

describe('item summary rows', () => {
  const row = (optionID: string, name: string, addedCents: number | null) => ({
    optionID,
    name,
    addedCents,
  });

  // Groups come from functions, so each case builds and changes its own options when it runs, not
  // while the table is being read.
  it.each<[string, () => OptionGroup[], ReturnType<typeof row>[]]>([
    [
      'chosen options flat, a free one without an amount',
      () => [
        aGroup('g1', [], {
          options: [
            anOption({ optionID: 'a', name: 'Avocado', isSelected: true, addedCents: 150 }),
            anOption({ optionID: 'b', name: 'Bacon', addedCents: 175 }),
            anOption({ optionID: 'c', name: 'Pickles', isSelected: true }),
          ],
        }),
        aGroup('g2', [], {
          options: [anOption({ optionID: 'd', name: 'Less', isSelected: true, addedCents: -50 })],
        }),
      ],
      [row('a', 'Avocado', 150), row('c', 'Pickles', null), row('d', 'Less', -50)],
    ],
    [
      'a kept ingredient has no row, a cleared one reads as its removal',
      () => [
        aGroup('g', [], {
          options: [
            anOption({ optionID: 'kept', name: 'Tomato', isInverted: true, isSelected: true }),
            anOption({ optionID: 'gone', name: 'Red Onion', isInverted: true, addedCents: -25 }),
          ],
        }),
      ],
      [row('gone', 'No Red Onion', -25)],
    ],
    [
      'an option chosen in two groups shows once',
      () => [
        aGroup('g1', [], {
          options: [anOption({ optionID: 'x', name: 'Salt', isSelected: true })],
        }),
        aGroup('g2', [], {
          options: [anOption({ optionID: 'x', name: 'Salt', isSelected: true })],
        }),
      ],
      [row('x', 'Salt', null)],
    ],
    [
      'a half-and-half side shows once, by its side, and its made-up parent not at all',
      () => {
        const pizza = halfAndHalfPizza();
        // The selection rules run over the whole pizza first; the choices of this case are then
        // made on top of that state.
        recursivelySetSelectedOptions(pizza);
        const parent = optionWithID(pizza.optionGroups ?? [], '2101-fake');
        parent.isSelected = true;
        // The side is the first option in the parent's last nested group. If the fixture had no
        // such group, the next assignment would throw and fail the case.
        const [left] = parent.optionGroups.at(-1)?.options ?? [];
        left.isSelected = true;
        // The side is flagged as selected before the rule is called with the displayed groups. The
        // expected row has the id 2001 but the side's own name, because the name is looked up
        // among selected options that are not hidden.
        setSelectedOptionFromGroup(left, getDisplayOptionGroups(pizza));
        return getDisplayOptionGroups(pizza);
      },
      [row('1001', 'Large', 400), row('2001', 'Left: Pepperoni', 75)],
    ],
  ])('lists %s', (_case, groups, expected) => {
    const shown = groups();
    const rows = summaryOptionRows(shown);
    expect(rows).toEqual(expected);
    // The rows add up to what the item costs on top of its base price.
    const product = aProductWith([], { priceCents: 0 });
    // With a base price of zero, the selections price should be just what the options add. A null
    // amount counts as zero, so the first case gives 150 + 0 - 50 = 100, and the pizza 400 + 75 =
    // 475.
    expect(rows.reduce((cents, { addedCents }) => cents + (addedCents ?? 0), 0)).toBe(
      getSelectionsPrice(product, shown),
    );
  });

  it('lists nothing without groups', () => {
    expect(summaryOptionRows(null)).toEqual([]);
  });
});

describe('allergen pictures', () => {
  it('keeps the fixed order and leaves unknown codes out', () => {
    // The codes are given with A before VG, yet vegan comes first because the fixed picture list
    // is what gets filtered. X matches no picture and drops out.
    expect(allergenPictures(['A', 'X', 'VG']).map((picture) => picture.alt)).toEqual([
      'vegan icon',
      'allergen icon',
    ]);
    expect(allergenPictures(null)).toEqual([]);
  });
});
