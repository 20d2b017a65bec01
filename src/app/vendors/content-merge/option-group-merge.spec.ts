/*
 * Runs content decoration and the half-and-half build over a product mapped from the modifier
 * fixture, then checks the resulting option groups. Each test builds its own product through
 * `pizza`, because `mergeOptionGroups` changes the product it is given and hands the same one
 * back. The first suite covers display settings and inverted choice names. The second follows
 * three neighbouring topping groups, reached through `toppingGroups`, as the middle one is rebuilt
 * into made-up choices while the outer two are hidden.
 */
import type { Option, OptionGroup, Product } from '../../domain/menu.models';
import { productModifiersToProduct, toProduct } from '../olo-client/mapping/olo-menu-mapping';
import type { OloModifier } from '../olo-client/olo.models';
import modifiers from '../olo-client/testing/fixtures/modifiers.json';
import { getOptionGroupChainByID, isFakeOptionID } from './half-and-half';
import { mergeOptionGroups } from './option-group-merge';
import { HALF_AND_HALF_SETTINGS, image } from './testing/content-fixtures';
import type { ContentIngredient } from '../../domain/content/menu-content';
import type { ContentModifierGroup } from '../../domain/content/menu-content';
import { readRows } from '../../domain/content/content-fields';
import { CONTENT_MODIFIER_GROUP_FIELDS } from '../../domain/content/menu-content';

/** The demo pizza: size (Large opens left, whole and right toppings), then sauce. */
function pizza(groups: readonly OloModifier[] = modifiers.optiongroups): Product {
  return productModifiersToProduct(
    toProduct({ id: 801, name: 'Pizza', cost: 10 }, '0', '11'),
    groups,
  );
}

/**
 * Returns the left, whole and right groups in that order, which the tests rely on when they
 * destructure. They hang under the first choice of the first group, so their vendor paths start
 * with that choice's id, 1001.
 */
function toppingGroups(product: Product): OptionGroup[] {
  return product.optionGroups?.[0].options[0].optionGroups ?? [];
}

const ids = (options: readonly Option[]) => options.map((option) => option.optionID);

describe('option group decoration', () => {
  // The first row shows that `button-group` wins even when ingredient images are on; the last
  // shows that another group type falls back to `simple`. The numeric 5300 has to become text
  // before it can match the sauce group's brand id.
  it.each([
    [{ group_type: 'button-group', use_ingredient_images: true }, 'button-group'],
    [{ group_type: null, use_ingredient_images: true }, 'images'],
    [{ group_type: 'list', use_ingredient_images: false }, 'simple'],
  ])('shows a group with settings %j as %s', (settings, displayType) => {
    const product = mergeOptionGroups(
      pizza(),
      [],
      readRows(CONTENT_MODIFIER_GROUP_FIELDS, [
        { chain_group_id: 5300, show_pricing: true, hide_on_edit: true, ...settings },
      ]) ?? [],
    );
    expect(product.optionGroups?.[1]).toMatchObject({
      displayType,
      showPricing: true,
      hideOnEdit: true,
    });
  });

  it('leaves a group without settings undecorated', () => {
    const sauce = mergeOptionGroups(pizza(), [], []).optionGroups?.[1];
    expect(sauce?.displayType).toBeUndefined();
    expect(sauce).toMatchObject({ showPricing: false, hideOnEdit: false });
  });

  // The content name is upper-cased, so a match has to ignore case, while the name shown keeps the
  // vendor's own casing. Cutting "No " takes three characters off "No Garlic Sauce".
  it.each([
    ['an inverted choice loses its "No "', 'No Garlic Sauce', true, 'Garlic Sauce'],
    ['an inverted choice without a prefix keeps its name', 'Ranch', true, 'Ranch'],
    ['a choice that is not inverted keeps its "No "', 'No Garlic Sauce', false, 'No Garlic Sauce'],
  ])('%s', (_case, contentName, invert, shown) => {
    const choices: ContentIngredient[] = [
      { name: contentName.toUpperCase(), invert_choice: invert, image: image('sauce.png') },
    ];
    const sauce = mergeOptionGroups(pizza(), choices, []).optionGroups?.[1];
    // Searching by the expected name makes a wrongly cut name fail as well, since nothing is found
    // to match against.
    const choice = sauce?.options.find((option) => option.name === shown);
    expect(choice).toMatchObject({
      isInverted: invert,
      standardImageURL: 'https://content.test/assets/sauce.png',
      thumbnailImageURL: 'https://content.test/assets/sauce.png?w=400',
    });
  });

  // The prefix is recognised in lower case but sliced from the original text: "REMOVE Onions"
  // loses seven characters. "No No Mayo" loses three, and its second "No " stays.
  it.each([
    ['Without Pickles', 'Pickles'],
    ['REMOVE Onions', 'Onions'],
    ['No No Mayo', 'No Mayo'],
  ])('cuts the prefix of the inverted %j once', (name, shown) => {
    const product = pizza([{ id: 1, description: 'Hold', options: [{ id: 10, name }] }]);
    mergeOptionGroups(product, [{ name, invert_choice: true }], []);
    expect(product.optionGroups?.[0].options[0].name).toBe(shown);
  });
});

describe('half-and-half build', () => {
  const build = (settings: ContentModifierGroup[] = [HALF_AND_HALF_SETTINGS]) =>
    mergeOptionGroups(pizza(), [], settings);

  // The group id is the left, whole and right option ids joined: 2001, 2101 and 2201 give
  // 200121012201. The made-up choice costs 0 because the price sits on the side choices; a price
  // on both would count twice.
  it('turns the whole group into one made-up choice per topping with a side group', () => {
    const [, whole] = toppingGroups(build());
    // Extra Cheese & Bacon has no left or right counterpart and is dropped.
    expect(ids(whole.options)).toEqual(['2101-fake', '2102-fake']);
    const [pepperoni] = whole.options;
    expect(pepperoni).toMatchObject({ name: 'Pepperoni', addedCents: 0, brandOptionID: '7101' });

    const side = pepperoni.optionGroups.at(-1);
    expect(side).toMatchObject<Partial<OptionGroup>>({
      optionGroupID: '200121012201',
      brandOptionGroupID: '7101',
      name: 'Pepperoni Side Modifier',
      nameSlug: 'pepperoni-side-modifier',
      description: 'pepperoni-side-modifier',
      minRequired: 0,
      maxAllowed: 1,
      mandatorySelection: false,
      displayType: 'half-and-half',
      optionGroupParent: '2101-fake',
      minTotalQuantity: 1,
      maxTotalQuantity: 1,
      minChoiceQuantity: 1,
      incrementValue: 1,
      showPricing: true,
      hideOnEdit: true,
    });
    // The vendor's ids and prices of the left, whole and right choices.
    expect(
      side?.options.map((option) => [option.name, option.optionID, option.addedCents]),
    ).toEqual([
      ['Left: Pepperoni', '2001', 75],
      ['Whole: Pepperoni', '2101', 150],
      ['Right: Pepperoni', '2201', 80],
    ]);
  });

  // Each path runs from the size down to the topping, so 1001 comes before 2001. The triggers join
  // the three paths in the order left, right, whole, which differs from the order in which the
  // side choices are listed.
  it('lets each sub-choice order the vendor path to it and the made-up choice show as chosen', () => {
    const [, whole] = toppingGroups(build());
    const [pepperoni] = whole.options;
    const [left, middle, right] = pepperoni.optionGroups.at(-1)?.options ?? [];
    expect(ids(left.additionalOptions)).toEqual(['1001', '2001']);
    expect(ids(middle.additionalOptions)).toEqual(['1001', '2101']);
    expect(ids(right.additionalOptions)).toEqual(['1001', '2201']);
    expect(ids(pepperoni.selectionTriggers)).toEqual([
      '1001',
      '2001',
      '1001',
      '2201',
      '1001',
      '2101',
    ]);
    // Made-up ids exist only in this build, so none may turn up among the ids that stand for
    // vendor choices.
    expect(
      [...pepperoni.selectionTriggers, ...left.additionalOptions].some((choice) =>
        isFakeOptionID(choice.optionID),
      ),
    ).toBe(false);
  });

  // Hiding has to wait until all sibling groups are decorated: the left group comes before the
  // whole group that names it, and decorating a group with settings of its own sets `hideOnEdit`
  // afresh. The side group's left choice must be separate from the hidden original, as the two
  // carry different `hideOnDisplay` values.
  it('hides the left and right groups and their choices from the lists of chosen options', () => {
    const [left, whole, right] = toppingGroups(build());
    expect([left.hideOnEdit, whole.hideOnEdit, right.hideOnEdit]).toEqual([true, false, true]);
    expect(left.options.map((choice) => choice.hideOnDisplay)).toEqual([true, true]);
    expect(right.options.map((choice) => choice.hideOnDisplay)).toEqual([true, true]);
    const [leftCopy] = whole.options[0].optionGroups.at(-1)?.options ?? [];
    expect(leftCopy.hideOnDisplay).toBe(false);
  });

  // The build is all or nothing. With any of these pieces absent, the whole group keeps its three
  // vendor choices, including 2103, and neither side group is hidden; hiding them without a
  // replacement would leave those toppings out of reach.
  it.each<[string, ContentModifierGroup[]]>([
    ['no settings name the whole group', []],
    [
      'the settings lack child options',
      [{ ...HALF_AND_HALF_SETTINGS, modifier_groups_or_child_options: null }],
    ],
    ['the right group is missing', [{ ...HALF_AND_HALF_SETTINGS, third_button_group_id: '9999' }]],
  ])('leaves the groups alone when %s', (_case, settings) => {
    const [left, whole, right] = toppingGroups(build(settings));
    expect(ids(whole.options)).toEqual(['2101', '2102', '2103']);
    expect([left.hideOnEdit, right.hideOnEdit]).toEqual([false, false]);
  });

  // The path includes the choice itself as its last entry. An id found nowhere in the product
  // gives an empty path, not a partial one.
  it('finds a choice’s path through nested groups, top down', () => {
    const product = pizza();
    const mushrooms = toppingGroups(product)[2].options[1];
    expect(ids(getOptionGroupChainByID(product, mushrooms))).toEqual(['1001', '2202']);
    expect(getOptionGroupChainByID(product, { ...mushrooms, optionID: 'none' })).toEqual([]);
  });

  // Turns the mapped topping groups back into vendor records without a size above them. Ids become
  // numbers again and cents become dollars, so 75 goes in as 0.75.
  it('builds and hides at the top level too', () => {
    const topLevel = toppingGroups(pizza());
    const product = mergeOptionGroups(
      pizza(
        topLevel.map((group) => ({
          id: Number(group.optionGroupID),
          chainmodifierid: Number(group.brandOptionGroupID),
          description: group.name,
          options: group.options.map((option) => ({
            id: Number(option.optionID),
            chainoptionid: Number(option.brandOptionID),
            name: option.name,
            cost: option.addedCents / 100,
          })),
        })),
      ),
      [],
      [HALF_AND_HALF_SETTINGS],
    );
    const [left, whole, right] = product.optionGroups ?? [];
    expect(ids(whole.options)).toEqual(['2101-fake', '2102-fake']);
    expect([left.hideOnEdit, right.hideOnEdit]).toEqual([true, true]);
    // With no parent choice, the path shrinks to the topping alone: 2001 instead of 1001 followed
    // by 2001.
    expect(ids(whole.options[0].optionGroups[0].options[0].additionalOptions)).toEqual(['2001']);
  });
});
