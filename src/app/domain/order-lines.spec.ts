/*
 * Checks how a product and its chosen options become a basket line, and how such a line is matched
 * against those already in the order. Small builders supply complete records with neutral values,
 * so a test spells out just the fields it depends on. The lines for the duplicate tests are made
 * by the real `toOrderItem`, so those tests also rely on its mapping of option ids. Nothing is
 * shared between tests except one constant product whose option 2 is a default.
 */
import type { Option, OptionGroup, Product } from './menu.models';
import type { OrderItem } from './order.models';
import {
  checkForDuplicateProduct,
  checkIfModificationRequired,
  getDefaultModifiers,
  lineSignature,
} from './order-lines';
import { toOrderItem } from './order-line-builder';

function option(optionID: string, extra: Partial<Option> = {}): Option {
  // The overrides are spread last, so they win over the neutral values. Without them an option is
  // neither default nor inverted and adds nothing to the default ids.
  return {
    optionID,
    brandOptionID: optionID,
    name: `Option ${optionID}`,
    nameSlug: `option-${optionID}`,
    addedCents: 0,
    isDefault: false,
    isSelected: false,
    hasChildren: false,
    optionGroups: [],
    nutritionInfo: null,
    standardImageURL: null,
    thumbnailImageURL: null,
    whenSelected: null,
    modifierCategoryID: null,
    parentOptionGroupID: null,
    isInverted: false,
    hideOnDisplay: false,
    additionalOptions: [],
    selectionTriggers: [],
    ...extra,
  };
}

function group(options: Option[], extra: Partial<OptionGroup> = {}): OptionGroup {
  // With no overrides the group forces no choice: the minimum is 0 and selection is not mandatory.
  return {
    optionGroupID: 'g',
    brandOptionGroupID: null,
    name: 'Group',
    nameSlug: 'group',
    description: null,
    options,
    minRequired: 0,
    maxAllowed: 0,
    mandatorySelection: false,
    minTotalQuantity: 0,
    maxTotalQuantity: 0,
    minChoiceQuantity: 0,
    incrementValue: 1,
    showPricing: true,
    hideOnEdit: false,
    optionGroupParent: null,
    ...extra,
  };
}

function product(optionGroups: OptionGroup[] | null = null): Product {
  return {
    allergenInfo: null,
    canModify: true,
    categoryID: '12',
    isAvailable: true,
    longDesc: 'Long',
    menuID: '0',
    name: 'Big Burger',
    nameSlug: 'big-burger',
    nutritionInfo: null,
    optionGroups,
    priceCents: 899,
    productID: '7',
    requiresModification: null,
    shortDesc: 'Short',
    standardImageURL: 'https://img.test/big.png',
    thumbnailImageURL: 'https://img.test/small.png',
    seoDescription: 'seo',
    currentlyAvailable: true,
    configurations: null,
    showAsModal: false,
    hideFromGuests: false,
    isAlcohol: false,
  };
}

function line(optionIDs: string[], guestName: string | null): OrderItem {
  // The product's groups stay null here because `toOrderItem` doesn't read them; the defaults come
  // from the product passed to the duplicate check.
  const item = toOrderItem(
    product(),
    optionIDs.map((id) => option(id)),
    1,
    'line-1',
  );
  // `toOrderItem` leaves the guest name null, so it is set on a copy afterwards.
  return { ...item, guestName };
}

describe('toOrderItem', () => {
  it('starts the line at the base price and maps each chosen option to a modifier', () => {
    const chosen = [
      option('1', { addedCents: 100, parentOptionGroupID: 'g1', modifierCategoryID: 'm' }),
      option('2', { addedCents: 50 }),
    ];
    // Quantity 2 and 150 cents of options must leave the total at 899, as neither is counted in a
    // new line.
    const item = toOrderItem(product(), chosen, 2, null);

    expect(item).toMatchObject({
      productID: '7',
      categoryID: '12',
      name: 'Big Burger',
      totalCents: 899,
      quantity: 2,
      orderItemID: null,
      guestName: null,
      userID: null,
      nameSlug: null,
    });
    // The array match fixes the number and order of modifiers, while each entry may hold further
    // fields. The option's parent group id arrives as `optionGroupID`.
    expect(item.options).toEqual([
      expect.objectContaining({
        optionID: '1',
        optionGroupID: 'g1',
        modifierCategoryID: 'm',
        addedCents: 100,
        quantity: 1,
      }),
      expect.objectContaining({ optionID: '2', addedCents: 50, quantity: 1 }),
    ]);
  });
});

describe('default options and forced choices', () => {
  it('gathers defaults and inversions depth first, each once, without descending into inversions', () => {
    // The first group adds 1 and 2, then 1a from under default 1. 2a is skipped because 2 is
    // inverted but not default. The second group adds 1 and 3, and the repeated 1 keeps its first
    // place.
    const groups = [
      group([
        option('1', {
          isDefault: true,
          optionGroups: [group([option('1a', { isDefault: true }), option('1b')])],
        }),
        option('2', {
          isInverted: true,
          optionGroups: [group([option('2a', { isDefault: true })])],
        }),
      ]),
      group([option('1', { isDefault: true }), option('3', { isDefault: true })]),
    ];
    expect(getDefaultModifiers(groups)).toEqual(['1', '2', '1a', '3']);
  });

  it.each([
    ['min 1, no default', { minRequired: 1 }, [option('1')], true],
    ['mandatory, no default', { mandatorySelection: true }, [option('1')], true],
    ['min 1 with a default', { minRequired: 1 }, [option('1', { isDefault: true })], false],
    ['optional', {}, [option('1')], false],
    [
      'min 1, defaults only in a nested group',
      { minRequired: 1 },
      [option('1', { optionGroups: [group([option('1a', { isDefault: true })])] })],
      true,
    ],
  ])('a group that is %s forces a choice: %s', (_case, rules, options, forced) => {
    expect(checkIfModificationRequired(group(options, rules))).toBe(forced);
  });
});

describe('duplicate basket lines', () => {
  it.each([
    ['the same text ids', ['7', ['1', '2']], ['7', ['1', '2']], true],
    ['a product id held as a number', ['7', ['1', '2']], [7, ['1', '2']], false],
    ['an option id held as a number', ['7', ['1', '2']], ['7', [1, '2']], false],
    ['the options in another order', ['7', ['1', '2']], ['7', ['2', '1']], false],
    ['one option fewer', ['7', ['1', '2']], ['7', ['1']], false],
  ] as const)('%s: same line %s', (_case, [productA, optionsA], [productB, optionsB], same) => {
    expect(lineSignature(productA, optionsA) === lineSignature(productB, optionsB)).toBe(same);
  });

  // Option 2 is the default that a new line holding only option 1 gains, giving the ids 1, 2.
  const withDefault2 = product([group([option('1'), option('2', { isDefault: true })])]);

  it("in a group order, finds the same guest's line once the product defaults are added", () => {
    const existing = line(['1', '2'], 'A #42');
    // The first line has the new line's own options but must not match: defaults are added to the
    // new line alone, so its ids 1, 2 equal those of the second line.
    const order = { items: [line(['1'], 'A #42'), existing] };

    expect(checkForDuplicateProduct(order, line(['1'], 'A #42'), withDefault2)).toBe(existing);
  });

  it.each([
    ['another guest', 'A #42', 'B #17'],
    ['a line without guest name', null, null],
    ['a new line without guest name', 'A #42', null],
  ])('reports no duplicate for %s', (_case, existingGuest, newGuest) => {
    // The ids match in every row, so the guest names alone decide. Two null names are equal, yet
    // still must not count as a duplicate.
    const order = { items: [line(['1', '2'], existingGuest)] };
    expect(checkForDuplicateProduct(order, line(['1'], newGuest), withDefault2)).toBeNull();
  });
});
