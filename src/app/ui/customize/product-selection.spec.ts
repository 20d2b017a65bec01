/*
 * Exercises the click rules, group display, ordering, tree renewal and pricing of the selection
 * functions against small fixture trees. The tests set flags straight on option records or send
 * clicks through the selection code, which changes those records in place, then read the result
 * back as ids, times or cents. Options are matched by reference, so a clicked record must come
 * from the very group or tree passed along with it. Times are small millisecond values, which
 * makes the order of choices exact and repeatable.
 */
import type { Option, OptionGroup } from '../../domain/menu.models';
import {
  aGroup,
  aProductWith,
  anOption,
  halfAndHalfPizza,
  idsOf,
  optionWithID,
} from '../../menu/testing/option-fixtures';
import {
  getSelectedOptions,
  recursivelySetSelectedOptions,
  sentCount,
  setSelectedOptionFromGroup,
} from './option-rules';
import {
  findParentOption,
  getDisplayOptionGroups,
  getSelectionsPrice,
  orderModGroups,
  renewOptionTree,
  setItemIsSelected,
  sortSelectedByTime,
} from './product-selection';

const at = (ms: number) => new Date(ms);

/** A group of a, b, c, d selected in the given order, one millisecond apart. */
function groupChosenInOrder(fields: Partial<OptionGroup>, chosen: readonly string[]): OptionGroup {
  const group = aGroup('g', ['a', 'b', 'c', 'd'], fields);
  // List order stays a, b, c, d whatever the choice order; only the times follow it. For ['c',
  // 'a'], c gets 1 ms and a gets 2 ms. An id outside those four would make the next assignment
  // throw.
  chosen.forEach((id, position) => {
    const option = group.options.find((candidate) => candidate.optionID === id) as Option;
    option.isSelected = true;
    option.whenSelected = at(position + 1);
  });
  return group;
}

/**
 * Ids come back in list order, not in the order chosen, so expected arrays must be written that
 * way.
 */
const selected = (group: OptionGroup) => idsOf(group.options.filter((option) => option.isSelected));

describe('a click on an option', () => {
  // Columns: title, group limits, ids already selected, the id clicked, ids selected afterwards.
  // The minimum holds a choice only when the count equals it: with a minimum of 2, three choices
  // can drop to two, two stay, and a lone choice can still be cleared.
  it.each<[string, Partial<OptionGroup>, string[], string, string[]]>([
    ['a radio group keeps its only choice', { minRequired: 1, maxAllowed: 1 }, ['a'], 'a', ['a']],
    ['a radio group swaps its choice', { minRequired: 1, maxAllowed: 1 }, ['a'], 'b', ['b']],
    ['an optional single choice can be cleared', { minRequired: 0, maxAllowed: 1 }, ['a'], 'a', []],
    ['going over the limit is refused', { maxAllowed: 2 }, ['a', 'b'], 'c', ['a', 'b']],
    ['a full group can still lose a choice', { maxAllowed: 2 }, ['c', 'a'], 'c', ['a']],
    ['at the limit nothing is dropped', { maxAllowed: 3 }, ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['no limit keeps everything', { maxAllowed: 0 }, ['a', 'b', 'c'], 'd', ['a', 'b', 'c', 'd']],
    ['above the minimum a choice can go', { minRequired: 2 }, ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['at the minimum a choice stays', { minRequired: 2 }, ['a', 'b'], 'b', ['a', 'b']],
    ['below the minimum a choice can go', { minRequired: 2 }, ['a'], 'a', []],
  ])('%s', (_case, fields, chosen, clickedID, expected) => {
    const group = groupChosenInOrder(fields, chosen);
    const clicked = group.options.find((option) => option.optionID === clickedID) as Option;
    // 100 ms is later than any time the helper hands out, so a fresh selection can be told from an
    // old one.
    setItemIsSelected(clicked, [group], at(100));
    expect(selected(group)).toEqual(expected);
    // Only a click that newly selected the option must stamp it; held, refused and clearing clicks
    // skip this check.
    if (clicked.isSelected && !chosen.includes(clickedID)) {
      expect(clicked.whenSelected).toEqual(at(100));
    }
  });

  // The count of 1 equals the minimum, so the click returns before toggling. A new time here would
  // move the option in the order by time.
  it('keeps the time of a choice that its minimum holds', () => {
    const group = groupChosenInOrder({ minRequired: 1, maxAllowed: 1 }, ['a']);
    setItemIsSelected(group.options[0], [group], at(100));
    expect(group.options[0]).toMatchObject({ isSelected: true, whenSelected: at(1) });
  });

  it('refuses a pick past the limit with the reason, changing nothing', () => {
    const group = groupChosenInOrder({ name: 'Add Toppings', maxAllowed: 2 }, ['a', 'b']);
    expect(setItemIsSelected(group.options[2], [group], at(100))).toBe(
      'Choose up to 2 for Add Toppings. Clear a choice to pick another.',
    );
    expect(group.options[2]).toMatchObject({ isSelected: false, whenSelected: null });
    // Clearing a at the limit lowers the count, so no reason comes back. Null alone does not prove
    // a change, since a click held at the minimum also answers null.
    expect(setItemIsSelected(group.options[0], [group], at(100))).toBeNull();
  });

  // Without a displayed group there are no limits to count against, so such a click may select but
  // never clear.
  it('leaves a selected option that sits in no displayed group selected', () => {
    const option = anOption({ optionID: 'hidden', isSelected: true });
    setItemIsSelected(option, [aGroup('g', ['a'])], at(1));
    expect(option.isSelected).toBe(true);
  });
});

describe('group limits as the vendor counts them', () => {
  /**
   * A toppings group: cheddar, jack, bacon and avocado to add, lettuce on by
   * default, and onion kept unless the guest clears it (its removal is sent).
   */
  function toppings(limits: Partial<OptionGroup>, withLettuce: boolean): OptionGroup {
    const group = aGroup('toppings', [], {
      name: 'Add Toppings',
      ...limits,
      options: [
        ...(withLettuce ? [anOption({ optionID: 'lettuce', isDefault: true })] : []),
        anOption({ optionID: 'no-onion', name: 'Red Onion', isInverted: true }),
        ...['cheddar', 'jack', 'bacon', 'avocado'].map((optionID) => anOption({ optionID })),
      ],
    });
    // Sets the starting state the table relies on: lettuce already counts as sent, while the onion
    // is kept and counts for nothing.
    recursivelySetSelectedOptions({ optionGroups: [group] }, null, at(0));
    return group;
  }

  // Columns: title, limits, whether lettuce is present, clicks in order, ids sent at the end in
  // list order, and whether the last click was refused. With lettuce and a maximum of 4, cheddar,
  // jack and bacon bring the count to 4, so avocado is refused. A removal held at its minimum is
  // not a refusal, because that path answers null.
  it.each<[string, Partial<OptionGroup>, boolean, string[], string[], boolean]>([
    [
      'a kept ingredient leaves room for four picks',
      { maxAllowed: 4 },
      false,
      ['cheddar', 'jack', 'bacon', 'avocado'],
      ['cheddar', 'jack', 'bacon', 'avocado'],
      false,
    ],
    [
      'clearing the ingredient in a full group is refused',
      { maxAllowed: 4 },
      false,
      ['cheddar', 'jack', 'bacon', 'avocado', 'no-onion'],
      ['cheddar', 'jack', 'bacon', 'avocado'],
      true,
    ],
    [
      'a cleared ingredient counts, so a fourth pick is refused',
      { maxAllowed: 4 },
      false,
      ['no-onion', 'cheddar', 'jack', 'bacon', 'avocado'],
      ['no-onion', 'cheddar', 'jack', 'bacon'],
      true,
    ],
    [
      'keeping the ingredient again makes room',
      { maxAllowed: 4 },
      false,
      ['no-onion', 'cheddar', 'jack', 'bacon', 'no-onion', 'avocado'],
      ['cheddar', 'jack', 'bacon', 'avocado'],
      false,
    ],
    [
      'a default that is sent counts',
      { maxAllowed: 4 },
      true,
      ['cheddar', 'jack', 'bacon', 'avocado'],
      ['lettuce', 'cheddar', 'jack', 'bacon'],
      true,
    ],
    [
      'a single choice swaps a removal for a pick',
      { maxAllowed: 1 },
      false,
      ['no-onion', 'cheddar'],
      ['cheddar'],
      false,
    ],
    [
      'a single choice swaps a default for a pick',
      { minRequired: 1, maxAllowed: 1 },
      true,
      ['bacon'],
      ['bacon'],
      false,
    ],
    [
      'a required removal holds at the minimum',
      { minRequired: 1 },
      false,
      ['no-onion', 'no-onion'],
      ['no-onion'],
      false,
    ],
    [
      'no limit takes every pick',
      { maxAllowed: 0 },
      true,
      ['no-onion', 'cheddar', 'jack', 'bacon', 'avocado'],
      ['lettuce', 'no-onion', 'cheddar', 'jack', 'bacon', 'avocado'],
      false,
    ],
  ])('%s', (_case, limits, withLettuce, clicks, sent, lastRefused) => {
    const group = toppings(limits, withLettuce);
    let refusal: string | null = null;
    clicks.forEach((id, step) => {
      // Each click overwrites the answer, so only the last one is checked; an earlier refusal
      // would show up in the sent ids instead.
      refusal = setItemIsSelected(optionWithID([group], id), [group], at(step + 1));
    });
    expect(idsOf(getSelectedOptions([group]))).toEqual(sent);
    expect(refusal !== null).toBe(lastRefused);
    // The group's count is what it sends.
    expect(sentCount(group)).toBe(sent.length);
  });
});

describe('displayed groups', () => {
  // Built anew for each test, because the tests change the selection flags in place.
  function meal() {
    return aProductWith([
      aGroup('main', [], {
        options: [
          anOption({
            optionID: 'combo',
            optionGroups: [aGroup('side', ['fries']), aGroup('drink', ['tea'])],
          }),
          anOption({ optionID: 'solo', optionGroups: [aGroup('sauce', ['mayo'])] }),
        ],
      }),
      aGroup('extras', ['napkins']),
    ]);
  }

  it('shows each group followed by the child groups of its selected options', () => {
    const product = meal();
    expect(getDisplayOptionGroups(product).map((group) => group.optionGroupID)).toEqual([
      'main',
      'extras',
    ]);
    optionWithID(product.optionGroups ?? [], 'combo').isSelected = true;
    optionWithID(product.optionGroups ?? [], 'solo').isSelected = true;
    expect(getDisplayOptionGroups(product).map((group) => group.optionGroupID)).toEqual([
      'main',
      'side',
      'drink',
      'sauce',
      'extras',
    ]);
  });

  // Entries match group ids as strings, so 2 and '2' are the same. In the second row 3 comes
  // first, 9 matches nothing and is skipped, 1 follows, and the unlisted 2 goes last.
  it.each([
    [[{ modGroupId: 2 }], ['2', '1', '3']],
    [
      [{ modGroupId: '3' }, { modGroupId: 9 }, { modGroupId: 1 }],
      ['3', '1', '2'],
    ],
    [[], ['1', '2', '3']],
  ])('sorts by the content order %j', (sort, expected) => {
    const groups = ['1', '2', '3'].map((id) => aGroup(id, []));
    expect(orderModGroups(groups, sort).map((group) => group.optionGroupID)).toEqual(expected);
  });

  it('finds the record that holds an option, product or option', () => {
    const product = meal();
    const combo = optionWithID(product.optionGroups ?? [], 'combo');
    expect(findParentOption(combo, product)).toBe(product);
    // Neither option is selected here: the search walks all child groups, displayed or not.
    expect(findParentOption(optionWithID(product.optionGroups ?? [], 'tea'), product)).toBe(combo);
    expect(findParentOption(anOption(), product)).toBeNull();
  });

  it('renews every record so views redraw, and maps the old ones to the new', () => {
    const product = meal();
    const combo = optionWithID(product.optionGroups ?? [], 'combo');
    combo.isSelected = true;
    const { product: next, renewed } = renewOptionTree(product);
    const nextCombo = optionWithID(next.optionGroups ?? [], 'combo');
    expect(nextCombo).not.toBe(combo);
    expect(nextCombo.isSelected).toBe(true);
    expect(renewed.get(combo)).toBe(nextCombo);
    // The old tree must keep its own records, or the map could not lead from them to their
    // successors.
    expect(product.optionGroups?.[0].options[0]).toBe(combo);
  });

  it('sorts the selected options by the time they were chosen', () => {
    // The choice order differs from the list order, so a sort that ignored the times would fail.
    const group = groupChosenInOrder({}, ['c', 'a', 'b']);
    expect(idsOf(sortSelectedByTime([group]))).toEqual(['c', 'a', 'b']);
  });
});

describe('the price of one item', () => {
  // A removal can be priced: a charge for leaving something out, or a credit.
  it.each([
    ['kept ingredient, nothing sent', true, 50, 1000],
    ['removed ingredient with a charge', false, 50, 1050],
    ['removed ingredient with a credit', false, -75, 925],
  ])('%s', (_case, isKept, addedCents, expected) => {
    // For an inverted option, selected means kept. Only the cleared one is sent and priced: 1000 -
    // 75 = 925 for the credit.
    const removal = anOption({
      optionID: 'no-onion',
      isInverted: true,
      isSelected: isKept,
      addedCents,
    });
    const product = aProductWith([aGroup('g', [], { options: [removal] })]);
    expect(getSelectionsPrice(product, getDisplayOptionGroups(product))).toBe(expected);
  });

  it('counts a half-and-half side once though its vendor option shows twice', () => {
    const pizza = halfAndHalfPizza();
    recursivelySetSelectedOptions(pizza);
    const parent = optionWithID(pizza.optionGroups ?? [], '2101-fake');
    // Must come before the displayed groups are read below, since the child groups of an
    // unselected option are left out.
    parent.isSelected = true;
    const [left] = parent.optionGroups.at(-1)?.options ?? [];
    left.isSelected = true;
    // The click is simulated by hand, so the choice has to be passed on to the displayed groups
    // before pricing. Counted twice, the pepperoni would give 1550 instead of 1475.
    setSelectedOptionFromGroup(left, getDisplayOptionGroups(pizza));
    // Pizza $10, Large $4, left pepperoni $0.75.
    expect(getSelectionsPrice(pizza, getDisplayOptionGroups(pizza))).toBe(1475);
  });
});
