/*
 * Pins down the customisation rules by building small option trees, letting the rules change them
 * in place, and reading the flags back. A tree is first marked from defaults or from a basket
 * line's modifiers, then judged for validity, then changed by a click, and finally reduced to the
 * options that go into an order line. Because the records are mutated, the tests build fresh trees
 * instead of sharing one. Inverted options run through much of it: their selected flag means the
 * ingredient stays, so clearing one is what counts as a choice.
 */
import type { OptionGroup, Product } from '../../domain/menu.models';
import type { OrderItemModifier } from '../../domain/order.models';
import { aModifier, aProduct } from '../../testing/store-fakes';
import {
  aGroup,
  aProductWith,
  anOption,
  halfAndHalfPizza,
  idsOf,
  optionWithID,
  optionsWithID,
} from '../../menu/testing/option-fixtures';
import { getDisplayOptionGroups } from './product-selection';
import {
  getSelectedOptions,
  groupCheck,
  isHalfAndHalfChild,
  isOptionValid,
  isSelected,
  optionGroupIsValid,
  recursivelySetSelectedOptions,
  setSelectedOptionFromGroup,
  toOrderItem,
} from './option-rules';

/** Cheese (default), Onion (inverted removal), Bacon; then Bread with its own Toast group. */
function burger() {
  // The ids matter to the tests below: toppings must stay the first group, and toast sits under
  // bun so that it needs a walk into a child group to reach it.
  return aProductWith([
    aGroup('toppings', [], {
      options: [
        anOption({ optionID: 'cheese', isDefault: true }),
        anOption({ optionID: 'no-onion', name: 'Onion', isInverted: true }),
        anOption({ optionID: 'bacon' }),
      ],
    }),
    aGroup('bread', [], {
      options: [
        anOption({
          optionID: 'bun',
          optionGroups: [aGroup('toast', ['light', 'dark'], { minRequired: 1 })],
        }),
      ],
    }),
  ]);
}

/** The selected option ids of the whole tree, depth first. */
function selectedIDs(product: Product): string[] {
  // Child groups are walked even when their option is not selected, so a nested choice under an
  // unselected parent would still show up in the result.
  const walk = (groups: readonly OptionGroup[]): string[] =>
    groups.flatMap((group) =>
      group.options.flatMap((option) => [
        ...(option.isSelected ? [option.optionID] : []),
        ...walk(option.optionGroups),
      ]),
    );
  return walk(product.optionGroups ?? []);
}

describe('initial selection', () => {
  // An undefined list and an empty one differ: undefined takes the isDefault and isInverted flags,
  // while an empty array is a real line holding nothing. Cheese is then off, and no-onion stays on
  // because "not held" differs from its inverted flag.
  it.each<[string, OrderItemModifier[] | undefined, string[]]>([
    ['a new line starts with defaults and kept ingredients', undefined, ['cheese', 'no-onion']],
    ['an empty basket line keeps only the ingredients, not the defaults', [], ['no-onion']],
    ['a line with the removal shows the ingredient off', [aModifier('no-onion')], []],
    [
      'a line holding bacon and a nested toast shows them',
      [aModifier('bacon'), aModifier('bun'), aModifier('dark')],
      ['no-onion', 'bacon', 'bun', 'dark'],
    ],
  ])('%s', (_case, modifiers, expected) => {
    const product = burger();
    // The fixed time is handed down through the recursion, so nested options such as dark get the
    // same stamp as top-level ones and can be compared exactly.
    recursivelySetSelectedOptions(product, modifiers, new Date(5));
    expect(selectedIDs(product)).toEqual(expected);
    for (const id of expected) {
      expect(optionWithID(product.optionGroups ?? [], id).whenSelected).toEqual(new Date(5));
    }
  });

  it('walks into the child groups of options that are not selected', () => {
    const product = burger();
    // The line names dark but not its parent bun. Marking does not stop at an unselected option,
    // and it does not select the parent on the child's behalf.
    recursivelySetSelectedOptions(product, [aModifier('dark')]);
    expect(optionWithID(product.optionGroups ?? [], 'dark').isSelected).toBe(true);
    expect(optionWithID(product.optionGroups ?? [], 'bun').isSelected).toBe(false);
  });
});

describe('matching an option against a basket line', () => {
  // A trigger has to agree with the modifier's id and with the option's own name. Large with id 1
  // matches by id but is not named Bacon, so it fails. An option with a parent group id also needs
  // the modifier to come from that group, which is why g1 against g2 is false.
  it.each<[string, ReturnType<typeof anOption>, OrderItemModifier[], boolean]>([
    ['the same id', anOption({ optionID: '7' }), [aModifier('7')], true],
    ['another id', anOption({ optionID: '7' }), [aModifier('8')], false],
    [
      'a trigger of the same name',
      anOption({
        optionID: '7-fake',
        name: 'Bacon',
        selectionTriggers: [anOption({ optionID: '71', name: 'Bacon' })],
      }),
      [aModifier('71')],
      true,
    ],
    [
      'a trigger that is only an ancestor',
      anOption({
        optionID: '7-fake',
        name: 'Bacon',
        selectionTriggers: [anOption({ optionID: '1', name: 'Large' })],
      }),
      [aModifier('1')],
      false,
    ],
    [
      'a trigger from another group of the vendor',
      anOption({
        optionID: '7-fake',
        name: 'Bacon',
        parentOptionGroupID: 'g1',
        selectionTriggers: [anOption({ optionID: '71', name: 'Bacon' })],
      }),
      [aModifier('71', { optionGroupID: 'g2' })],
      false,
    ],
  ])('%s', (_case, option, modifiers, expected) => {
    expect(isSelected(option, modifiers)).toBe(expected);
  });

  it('marks the half-and-half parent and its side from the vendor side the line holds', () => {
    const pizza = halfAndHalfPizza();
    // The line holds vendor ids and no made-up one, so 2101-fake can become selected only through
    // its selection triggers.
    recursivelySetSelectedOptions(pizza, [aModifier('1001'), aModifier('2201')]);
    const groups = pizza.optionGroups ?? [];
    expect(optionWithID(groups, '2101-fake').isSelected).toBe(true);
    // The side is looked up by id and then by name prefix, since the id alone need not single out
    // one record.
    const right = optionsWithID(groups, '2201').find((option) => option.name.startsWith('Right'));
    expect(right?.isSelected).toBe(true);
    expect(optionWithID(groups, '2102-fake').isSelected).toBe(false);
  });
});

describe('validity', () => {
  // Only the minimum is judged here: three selected against a minimum of one passes, and a minimum
  // of zero passes without counting.
  it.each([
    [2, 1, false],
    [2, 2, true],
    [0, 0, true],
    [1, 3, true],
  ])('a group needing %i with %i selected is valid: %s', (minRequired, count, expected) => {
    const ids = ['a', 'b', 'c'];
    const group = aGroup('g', ids, { minRequired }, ids.slice(0, count));
    expect(optionGroupIsValid(group)).toBe(expected);
  });

  // The count is of options sent, not options ticked. Kept gives true against inverted true, so
  // nothing is sent and 0 is below 1; cleared gives false against true, so one is sent and the
  // minimum is met.
  it.each([
    [true, false],
    [false, true],
  ])('a required group whose removal is kept (%s) is valid: %s', (isKept, expected) => {
    const group = aGroup('g', [], {
      minRequired: 1,
      options: [anOption({ optionID: 'no-onion', isInverted: true, isSelected: isKept })],
    });
    // Only a cleared ingredient sends the vendor a choice.
    expect(optionGroupIsValid(group)).toBe(expected);
  });

  it('counts an optional group with nothing chosen as valid but not complete', () => {
    const group = aGroup('g', ['a'], { minRequired: 0 });
    expect(optionGroupIsValid(group)).toBe(true);
    // Completeness needs at least one selected option, so an empty optional group passes the
    // minimum check yet fails this one.
    expect(groupCheck(group, [group])).toBe(false);
  });

  it('judges a selected option by its own displayed child groups', () => {
    const product = burger();
    const bun = optionWithID(product.optionGroups ?? [], 'bun');
    bun.isSelected = true;
    const shown = getDisplayOptionGroups(product);
    const [, bread, toast] = shown;
    // Toast needs one choice and has none, and it lies below bun, so bun fails. Child groups are
    // recognised by reference, so this works because the displayed list holds the same toast
    // record as bun does.
    expect(isOptionValid(bun, shown)).toBe(false);
    expect(groupCheck(bread, shown)).toBe(false);
    // A short group elsewhere in the tree does not count against the option.
    expect(isOptionValid(optionWithID(shown, 'cheese'), shown)).toBe(true);
    // This picks dark. The change is made on the record already in the list, so the list need not
    // be rebuilt before the next check.
    toast.options[1].isSelected = true;
    expect(isOptionValid(bun, shown)).toBe(true);
    expect(groupCheck(bread, shown)).toBe(true);
  });
});

describe('carrying a click to copies and half-and-half parents', () => {
  it('copies the clicked state into every option of the same id, at any depth', () => {
    const groups = [
      aGroup('top', ['x']),
      aGroup('other', [], {
        options: [anOption({ optionID: 'holder', optionGroups: [aGroup('deep', ['x'])] })],
      }),
    ];
    const clicked = groups[0].options[0];
    // The caller flips the clicked record first; the rule just reads that state and spreads it to
    // the other records with the same id.
    clicked.isSelected = true;
    setSelectedOptionFromGroup(clicked, groups);
    expect(optionsWithID(groups, 'x').map((option) => option.isSelected)).toEqual([true, true]);
  });

  it('clears the made-up parent when its side is cleared, and leaves it when a side is chosen', () => {
    const pizza = halfAndHalfPizza();
    const groups = pizza.optionGroups ?? [];
    const parent = optionWithID(groups, '2101-fake');
    // The parent is set by hand because choosing a side does not select it; the rule touches the
    // parent only when a side is cleared.
    parent.isSelected = true;
    // The parent's last child group is the one that holds the sides.
    const [left] = parent.optionGroups.at(-1)?.options ?? [];
    left.isSelected = true;
    setSelectedOptionFromGroup(left, getDisplayOptionGroups(pizza));
    expect(parent.isSelected).toBe(true);
    left.isSelected = false;
    setSelectedOptionFromGroup(left, getDisplayOptionGroups(pizza));
    expect(parent.isSelected).toBe(false);
  });

  // The answer is true only when the group holding the matching id is displayed as a button group;
  // a half-and-half group itself gives false.
  it.each([
    ['in a button group', 'button-group', true],
    ['in a half-and-half group', 'half-and-half', false],
    ['in an image group', 'images', false],
  ])('an option %s skips the nested step: %s', (_case, displayType, expected) => {
    const groups = [aGroup('g', ['a'], { displayType })];
    // The option passed in is a separate record from the one in the group, as the search compares
    // ids and not references.
    expect(isHalfAndHalfChild(anOption({ optionID: 'a' }), groups)).toBe(expected);
  });
});

describe('the options to send', () => {
  it.each<[string, string[], string[]]>([
    ['defaults, the kept ingredient not sent', ['cheese', 'no-onion'], ['cheese']],
    ['a cleared ingredient is sent as its removal', ['cheese'], ['cheese', 'no-onion']],
    ['nothing chosen and the ingredient kept', ['no-onion'], []],
  ])('%s', (_case, selected, expected) => {
    const product = burger();
    // The flags of the first group are overwritten outright, so no-onion counts as kept only in
    // the rows that list it. Leaving it out, as the second row does, turns it into a removal that
    // is sent.
    for (const option of product.optionGroups?.[0].options ?? []) {
      option.isSelected = selected.includes(option.optionID);
    }
    expect(idsOf(getSelectedOptions(product.optionGroups ?? []))).toEqual(expected);
  });

  it('sends a side with its vendor path once, in place, and never a made-up id', () => {
    const pizza = halfAndHalfPizza();
    recursivelySetSelectedOptions(pizza);
    const parent = optionWithID(pizza.optionGroups ?? [], '2101-fake');
    parent.isSelected = true;
    const [left] = parent.optionGroups.at(-1)?.options ?? [];
    left.isSelected = true;
    setSelectedOptionFromGroup(left, getDisplayOptionGroups(pizza));
    const sent = getSelectedOptions(getDisplayOptionGroups(pizza));
    // Additional options are appended before duplicates are dropped, and made-up ids go last of
    // all. A made-up parent can therefore still contribute the vendor options it stands for,
    // though its own id is removed. The exact list also proves that neither id is sent twice.
    expect(idsOf(sent)).toEqual(['1001', '2001']);
    expect(sent[1].name).toBe('Pepperoni');
  });

  it('keeps the first of two selected options with the same id', () => {
    const first = anOption({ optionID: 'x', name: 'first', isSelected: true });
    const second = anOption({ optionID: 'x', name: 'second', isSelected: true });
    const groups = [
      aGroup('a', [], { options: [first] }),
      aGroup('b', ['y'], {}, ['y']),
      aGroup('c', [], { options: [second] }),
    ];
    // The x in the third group is dropped because the one in the first group was seen earlier; y
    // keeps its place between them.
    expect(getSelectedOptions(groups).map((option) => option.name)).toEqual(['first', 'Option y']);
  });
});

describe('the basket line', () => {
  it('prices the line at the base price and carries names, notes and brand ids', () => {
    const product = aProduct({ priceCents: 899 });
    const option = anOption({ optionID: '5', brandOptionID: 'chain-5', addedCents: 150 });
    const item = toOrderItem(product, [option], 3, null, 'Jo', 'No salt');
    // The total stays at 899: neither the option's 150 nor the quantity of 3 is worked into it.
    expect(item).toMatchObject({
      totalCents: 899,
      quantity: 3,
      orderItemID: null,
      guestName: 'Jo',
      instructions: 'No salt',
      userID: null,
    });
    // The quantity of 1 belongs to the modifier and does not follow the line's quantity of 3. The
    // brand id is present because the modifiers are rebuilt over those of the basic line.
    expect(item.options).toEqual([
      expect.objectContaining({ optionID: '5', brandOptionID: 'chain-5', quantity: 1 }),
    ]);
  });
});
