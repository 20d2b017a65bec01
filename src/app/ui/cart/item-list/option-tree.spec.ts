/*
 * Checks how chosen options are matched against a product's nested groups, by flattening the
 * resulting tree into lines of text and comparing those.
 */
import { aGroup, anOption } from '../../../menu/testing/option-fixtures';
import { aModifier } from '../../../testing/store-fakes';
import { buildOptionTree } from './option-tree';

/**
 * The "Chosen" prefix proves that the entries carry the name from the order line, not the one from
 * the menu.
 */
const chosen = (optionID: string) => aModifier(optionID, { name: `Chosen ${optionID}` });

/** Names as the card shows them: the top level, children with " - ". */
function shown(tree: ReturnType<typeof buildOptionTree>): string[] {
  // Goes one level below the top, which is as deep as the fixture nests.
  return tree.flatMap((entry) => [
    entry.name,
    ...(entry.displayChildren ?? []).map((child) => ` - ${child.name}`),
  ]);
}

describe('buildOptionTree', () => {
  // Covers both kinds of match: "combo" has a nested group, while "cheddar-fake" is a placeholder
  // that a chosen "cheddar" matches.
  const meal = [
    aGroup('main', [], {
      options: [
        anOption({
          optionID: 'combo',
          optionGroups: [aGroup('side', ['fries', 'corn'])],
        }),
        anOption({ optionID: 'solo' }),
      ],
    }),
    aGroup('toppings', [], {
      options: [anOption({ optionID: 'cheddar-fake' }), anOption({ optionID: 'bacon' })],
    }),
  ];

  it.each([
    {
      name: 'nests a chosen child under its parent only',
      chosen: ['combo', 'fries'],
      lines: ['Chosen combo', ' - Chosen fries'],
    },
    {
      name: 'lists a placeholder match without children',
      chosen: ['cheddar', 'bacon'],
      lines: ['Chosen cheddar', 'Chosen bacon'],
    },
    {
      name: 'follows the chosen order, then the group order',
      chosen: ['bacon', 'solo'],
      lines: ['Chosen bacon', 'Chosen solo'],
    },
    { name: 'drops options the product does not list', chosen: ['unknown'], lines: [] },
  ])('$name', ({ chosen: ids, lines }) => {
    // "fries" appears once because it is listed only inside "combo", not in a top-level group.
    expect(shown(buildOptionTree(ids.map(chosen), meal))).toEqual(lines);
  });

  it('gives no entries for a product without groups', () => {
    expect(buildOptionTree([chosen('combo')], null)).toEqual([]);
  });
});
