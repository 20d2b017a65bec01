import { anOption, aGroup } from '../menu/testing/option-fixtures';
import {
  allergenPictures,
  optionChips,
  priceLine,
  pricedSubmitLabel,
  submitLabel,
  summaryOptionRows,
} from './product-display';

describe('button labels', () => {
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
  const chipIDs = (...args: Parameters<typeof optionChips>) =>
    optionChips(...args).map((option) => option.optionID);

  it('follows the shown options, not the order of the sent list', () => {
    const groups = [aGroup('g1', ['a', 'b'], {}, ['a', 'b']), aGroup('g2', ['c'], {}, ['c'])];
    const sent = [
      anOption({ optionID: 'c' }),
      anOption({ optionID: 'b' }),
      anOption({ optionID: 'a' }),
    ];
    expect(chipIDs(groups, sent)).toEqual(['a', 'b', 'c']);
  });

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
  it('lists selected options flat, leaving the amount of a free one out', () => {
    const groups = [
      aGroup('g1', [], {
        options: [
          anOption({ optionID: 'a', name: 'Avocado', isSelected: true, addedCents: 150 }),
          anOption({ optionID: 'b', name: 'Bacon', addedCents: 175 }),
          anOption({ optionID: 'c', name: 'No Onion', isSelected: true, addedCents: 0 }),
        ],
      }),
      aGroup('g2', [], {
        options: [anOption({ optionID: 'd', name: 'Less', isSelected: true, addedCents: -50 })],
      }),
    ];
    expect(summaryOptionRows(groups)).toEqual([
      { optionID: 'a', name: 'Avocado', addedCents: 150 },
      { optionID: 'c', name: 'No Onion', addedCents: null },
      { optionID: 'd', name: 'Less', addedCents: -50 },
    ]);
    expect(summaryOptionRows(null)).toEqual([]);
  });
});

describe('allergen pictures', () => {
  it('keeps the fixed order and leaves unknown codes out', () => {
    expect(allergenPictures(['A', 'X', 'VG']).map((picture) => picture.alt)).toEqual([
      'vegan icon',
      'allergen icon',
    ]);
    expect(allergenPictures(null)).toEqual([]);
  });
});
