/*
 * Checks how Olo's menu, modifier and upsell answers become the app's menu models, using one JSON
 * fixture for each. The expected values fix the conventions: menu and option ids are strings,
 * prices are whole cents, and a missing list reads as empty, while a product or choice without its
 * id throws. Products are built in two steps: the menu gives them without option groups, and a
 * later call fills the groups into the same object.
 */
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Menu, Option, OptionGroup } from '../../../domain/menu.models';
import type { OloMenu, OloModifiers, OloProduct, OloUpsells } from '../olo.models';
import menuAnswer from '../testing/fixtures/menu.json';
import modifiersAnswer from '../testing/fixtures/modifiers.json';
import upsellsAnswer from '../testing/fixtures/upsells.json';
import { malformed } from '../testing/malformed';
import {
  emptyNutritionInfo,
  mapOption,
  productModifiersToProduct,
  restaurantMenuToMenu,
  toOptionGroup,
  toProduct,
  toUpsell,
} from './olo-menu-mapping';

/**
 * The annotations have the compiler check the fixtures against the models. All tests read these
 * same objects, so none of them should modify one.
 */
const MENU: OloMenu = menuAnswer;
const MODIFIERS: OloModifiers = modifiersAnswer;
const UPSELLS: OloUpsells = upsellsAnswer;

/**
 * What both expected products have in common, spread in first so that each one lists only what
 * sets it apart. The nulls are part of the contract: a menu product's option groups and modify
 * flags are not known yet, which is different from empty or false.
 */
const productDefaults = {
  allergenInfo: null,
  canModify: null,
  isAvailable: true,
  menuID: '0',
  nameSlug: null,
  nutritionInfo: emptyNutritionInfo(),
  optionGroups: null,
  requiresModification: null,
  standardImageURL: null,
  thumbnailImageURL: null,
  seoDescription: null,
  configurations: null,
  showAsModal: false,
  hideFromGuests: false,
  isAlcohol: false,
};

describe('Olo menu mapping', () => {
  it('maps a menu with its categories and products', () => {
    // The menu id is the caller's argument, repeated on each category and product. One Olo
    // description fills both the long and the short text. Only the second product may carry
    // `availabilityText`, and the second category is matched loosely because only its id, name and
    // empty product list matter.
    expect(restaurantMenuToMenu('0', MENU)).toEqual<Menu>({
      menuID: '0',
      categories: [
        {
          categoryID: '11',
          menuID: '0',
          name: 'Burgers',
          nameSlug: null,
          description: 'Hand-shaped patties on toasted brioche.',
          standardImageURL: null,
          thumbnailImageURL: null,
          isHidden: false,
          seoDescription: null,
          categoryOrder: null,
          hasAvailableProducts: true,
          hideFromGuests: false,
          products: [
            {
              ...productDefaults,
              categoryID: '11',
              productID: '501',
              name: 'Larkfen Burger',
              longDesc: 'Cheddar, pickles, red onion and hearth sauce.',
              shortDesc: 'Cheddar, pickles, red onion and hearth sauce.',
              priceCents: 1295,
              currentlyAvailable: true,
            },
            {
              ...productDefaults,
              categoryID: '11',
              productID: '502',
              name: 'Breakfast Burger',
              longDesc: 'Fried egg and bacon.',
              shortDesc: 'Fried egg and bacon.',
              // 1.15 * 100 is 114.99999999999999 in floating point.
              priceCents: 115,
              currentlyAvailable: false,
              availabilityText: 'Served 06:00 to 11:00',
            },
          ],
        },
        expect.objectContaining({ categoryID: '12', name: 'Sides', products: [] }),
      ],
    });
  });

  it('reads a menu without categories as an empty menu, not a TypeError', () => {
    // The same tolerance is checked at two levels: null in place of the categories, then a text in
    // place of one category's products.
    expect(restaurantMenuToMenu('0', malformed({ categories: null })).categories).toEqual([]);
    expect(
      restaurantMenuToMenu('0', malformed({ categories: [{ id: 3, products: 'none' }] }))
        .categories[0].products,
    ).toEqual([]);
  });

  // Each row holds a function, not a result, so that the mapping runs inside `expect`; called
  // directly, it would throw while the table is being built.
  it.each([
    ['a product without its id', () => toProduct(malformed({ name: 'x' }), '0', '1')],
    ['a menu that is a text', () => restaurantMenuToMenu('0', malformed('<html>'))],
    ['a choice without its id', () => mapOption(malformed({ name: 'x' }))],
  ])('fails clearly for %s', (_case, map) => {
    // Checking the class rules out a stray TypeError from reading a property of bad input, which
    // would also count as a throw.
    expect(map).toThrow(ForkwellError);
  });

  it('gives each new product its own nutrition record for the merge to fill', () => {
    // The comparison is by identity because two empty records are equal by value. If the products
    // shared one, filling in the first product's nutrition would change the second's too.
    const [first, second] = restaurantMenuToMenu('0', MENU).categories[0].products;
    expect(first.nutritionInfo).not.toBe(second.nutritionInfo);
  });
});

describe('Olo option groups', () => {
  // A function, so that each test maps the groups afresh and gets objects of its own.
  const groups = () => (MODIFIERS.optiongroups ?? []).map(toOptionGroup);

  it('maps a mandatory group to exactly one choice and empty limits to 0', () => {
    // Only the first group is checked here.
    const [size] = groups();
    // For a mandatory group, both `minRequired` and `maxAllowed` must be 1. The total and choice
    // quantities come out as 0 and the increment as 1, so code reading a 0 limit here is looking
    // at one Olo left empty.
    expect(size).toEqual<OptionGroup>({
      optionGroupID: '100',
      brandOptionGroupID: '5100',
      name: 'Choose Size',
      nameSlug: 'choose-size',
      description: null,
      options: [expect.objectContaining({ optionID: '1001' }) as Option],
      minRequired: 1,
      maxAllowed: 1,
      mandatorySelection: true,
      minTotalQuantity: 0,
      maxTotalQuantity: 0,
      minChoiceQuantity: 0,
      incrementValue: 1,
      showPricing: false,
      hideOnEdit: false,
      optionGroupParent: null,
    });
  });

  it('maps a choice with its nested groups, prices in cents and vendor slugs', () => {
    // The first choice of the first group, picked because it has groups nested inside it.
    const large = groups()[0].options[0];
    // A default choice is not a selected one: `isSelected` stays false even though `isDefault` is
    // true, so the mapping does not preselect anything.
    expect(large).toEqual<Option>({
      optionID: '1001',
      brandOptionID: '6001',
      name: 'Large',
      nameSlug: 'large',
      addedCents: 400,
      isDefault: true,
      isSelected: false,
      hasChildren: true,
      optionGroups: expect.any(Array) as OptionGroup[],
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
    });
    // Two nested groups with different limits, 0 and 5, show that each level is read from its own
    // data. In the slugs checked below, the double hyphen in "extra-cheese--bacon" is expected;
    // collapsing it would change the slug.
    const [left, whole] = large.optionGroups;
    expect(left).toMatchObject({ name: 'Left Half Toppings', minRequired: 0, maxAllowed: 0 });
    expect(whole.maxAllowed).toBe(5);
    expect(whole.options.map((option) => [option.nameSlug, option.addedCents])).toEqual([
      ['pepperoni', 150],
      ['mushrooms', 100],
      ['extra-cheese--bacon', 200],
    ]);
    // Olo's null in place of a nested list.
    expect(left.options[0].optionGroups).toEqual([]);
  });

  it('leaves the modify flags unknown on a menu product, whatever else its answer holds', () => {
    // Olo's menu names no field for option groups: a flag it happens to carry is not read.
    const answer = { id: 1, name: 'Pizza', cost: 9, hasmodifiers: false } as OloProduct;
    // The false in the answer must not come through. Null says the menu cannot tell whether the
    // product can be modified; false would claim that it cannot.
    const product = toProduct(answer, '0', '11');
    expect([product.canModify, product.requiresModification]).toEqual([null, null]);
  });

  it('fills a loaded product with its groups, an empty list when Olo lists none', () => {
    // Starts from a product without groups, the state in which the menu mapping leaves it.
    const product = toProduct({ id: 1, name: 'Pizza', cost: 9 }, '0', '11');
    // The product is filled in place and returned, so code already holding it sees the groups as
    // well.
    expect(productModifiersToProduct(product, MODIFIERS.optiongroups)).toBe(product);
    expect(product.optionGroups?.map((group) => group.optionGroupID)).toEqual(['100', '300']);
    // The second call replaces the two groups from the first with an empty list. Empty means
    // loaded with nothing to choose, while null means not loaded yet.
    expect(productModifiersToProduct(product, undefined).optionGroups).toEqual([]);
  });
});

describe('Olo upsells', () => {
  it('flattens every group into one list with text prices in cents', () => {
    // Unlike a menu product, a suggestion keeps its product id as a number and some of Olo's
    // lowercase property names. The items form a single list with no trace of the group they came
    // from.
    expect(toUpsell(UPSELLS)).toEqual({
      items: [
        {
          priceCents: 250,
          name: 'Hand-Cut Fries',
          productID: 601,
          shortdescription: 'Crispy',
          maxquantity: 5,
          minquantity: 1,
          thumbnailImageURL: null,
        },
        {
          priceCents: 315,
          name: 'Lemon Herb Lemonade',
          productID: 602,
          shortdescription: 'Fresh',
          maxquantity: 3,
          minquantity: 1,
          thumbnailImageURL: null,
        },
      ],
    });
  });

  it('reads an answer without groups as no suggestions', () => {
    // The result keeps its shape, with an empty `items` list, so callers need no null check.
    expect(toUpsell(malformed({ groups: null }))).toEqual({ items: [] });
  });
});
