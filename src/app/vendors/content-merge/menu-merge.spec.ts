/*
 * Checks how content rows are merged into vendor products, menus, basket lines and upsells. Vendor
 * records are built by the real mapping functions, then merged with small content lists, and the
 * outcome is read from the returned record or from the one passed in, since merges write in place.
 * The cases turn on which lookup finds the content: the trimmed name brings texts and nutrition,
 * while the slug alone brings images, presets and the guest flag.
 */
import type { Product } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import { restaurantMenuToMenu, toProduct, toUpsell } from '../olo-client/mapping/olo-menu-mapping';
import menuAnswer from '../olo-client/testing/fixtures/menu.json';
import { toSlug } from './content-values';
import { mergeMenu, mergeOrderItems, mergeProductContent, mergeUpsells } from './menu-merge';
import { image } from './testing/content-fixtures';
import type { ContentProduct } from '../../domain/content/menu-content';
import type { ContentCategory } from '../../domain/content/menu-content';
import { readRows } from '../../domain/content/content-fields';
import { CONTENT_PRODUCT_FIELDS } from '../../domain/content/menu-content';

/**
 * Number and text forms are mixed: trans_fats "1.5" has to come out as the number 1.5, and the ids
 * "2001" and 2002 both as texts. Facts missing here, such as the vitamins, have to come out as
 * null.
 */
const CLASSIC: ContentProduct = {
  name: 'Classic Burger',
  name_slug: 'classic-burger',
  seo_description: 'The burger of the house.',
  allergen_items: ['GF', 'S'],
  calories: 780,
  carbohydrates: 48,
  dietary_fiber: 3,
  grams_of_fat: 44,
  protein: 38,
  saturated_fats: 17,
  sugars: 9,
  trans_fats: '1.5',
  show_as_modal: true,
  image: image('classic.png'),
  config_1_name: 'Make it a double',
  config_1_ids: ['2001', 2002],
  config_2_name: 'Plain',
  config_2_ids: ['3001'],
  hide_from_guests: true,
};

/**
 * Gives a new product on each call, because a merge changes the one it gets. The default name ends
 * in a blank, so an untrimmed comparison with "Classic Burger" would fail.
 */
const burger = (name = 'Classic Burger ') => toProduct({ id: 501, name, cost: 9.5 }, '0', '11');

describe('content slug', () => {
  // In the first case removing "&" leaves two spaces, which collapse into one "-". Accented
  // letters are dropped, not replaced by their plain form, so "Crème" gives "crme".
  it.each([
    ['Bacon & Cheese ', 'bacon-cheese'],
    ['  Hand-Cut   Fries', 'hand-cut-fries'],
    ['Crème Brûlée', 'crme-brle'],
  ])('of %j is %s', (text, slug) => {
    expect(toSlug(text)).toBe(slug);
  });
});

describe('product merge', () => {
  it('gives a product with a trailing blank the content of its exact name', () => {
    const product = mergeProductContent(burger(), [CLASSIC]);
    expect(product).toMatchObject<Partial<Product>>({
      nameSlug: 'classic-burger',
      seoDescription: 'The burger of the house.',
      allergenInfo: ['GF', 'S'],
      showAsModal: true,
      standardImageURL: 'https://content.test/assets/classic.png',
      thumbnailImageURL: 'https://content.test/assets/classic.png?w=600',
      hideFromGuests: true,
      configurations: [
        { name: 'Make it a double', ids: ['2001', '2002'] },
        { name: 'Plain', ids: ['3001'] },
      ],
    });
    expect(product.nutritionInfo).toEqual({
      calories: 780,
      caloriesFromFat: null,
      totalFatGrams: 44,
      saturatedFatGrams: 17,
      transFatGrams: 1.5,
      carbohydrateGrams: 48,
      dietaryFiberGrams: 3,
      sugarGrams: 9,
      proteinGrams: 38,
      vitaminAPercent: null,
      vitaminCPercent: null,
      calciumPercent: null,
      ironPercent: null,
    });
  });

  it('matches content named in another case by slug alone: images, presets and flag, no texts', () => {
    // The slug lookup works from the name, not from name_slug: both names give classic-burger, so
    // the row is found although its own slug differs. That lower-slug is not taken over, as
    // nameSlug stays null.
    const lower = { ...CLASSIC, name: 'classic burger', name_slug: 'lower-slug' };
    const product = mergeProductContent(burger(), [lower]);
    expect(product).toMatchObject({
      nameSlug: null,
      seoDescription: null,
      allergenInfo: null,
      showAsModal: false,
      standardImageURL: 'https://content.test/assets/classic.png',
      hideFromGuests: true,
    });
    expect(product.configurations).toHaveLength(2);
    expect(product.nutritionInfo?.calories).toBeNull();
  });

  it('leaves the nutrition of a product without facts null', () => {
    const product = { ...burger(), nutritionInfo: null };
    expect(mergeProductContent(product, [CLASSIC]).nutritionInfo).toBeNull();
  });

  // A preset needs both a name and at least one id. In the last case the first lacks ids and the
  // second a name, so no preset is left and the list is absent or null.
  it.each([
    ['configuration 2 alone', { config_1_name: null, config_1_ids: null }, ['Plain']],
    ['an empty id list', { config_2_ids: [] }, ['Make it a double']],
    ['a name without ids', { config_1_ids: null, config_2_name: '' }, null],
  ])('makes presets from %s', (_case, change, names) => {
    const product = mergeProductContent(
      burger(),
      readRows(CONTENT_PRODUCT_FIELDS, [{ ...CLASSIC, ...change }]) ?? [],
    );
    expect(product.configurations?.map((preset) => preset.name) ?? null).toEqual(names);
  });

  // A product first merged with its menu can be merged again when it is loaded in full. Appending
  // to the existing presets would give four names here instead of two.
  it('adds each preset once when the menu merge and the product merge both run', () => {
    const menu = restaurantMenuToMenu('0', {
      categories: [{ id: 11, name: 'Burgers', products: [{ id: 501, name: 'Classic Burger' }] }],
    });
    mergeMenu(menu, [], [CLASSIC], false);
    const [product] = menu.categories[0].products;
    mergeProductContent(product, [CLASSIC]);
    expect(product.configurations?.map((preset) => preset.name)).toEqual([
      'Make it a double',
      'Plain',
    ]);
  });

  // Widths have to match exactly: 400 is not taken as the nearest to 600, though the full image is
  // still applied.
  it('leaves the thumbnail unset when the image has none of 600 pixels', () => {
    const product = mergeProductContent(burger(), [
      { name: 'Classic Burger', image: image('small.png', [200, 400]) },
    ]);
    expect(product.standardImageURL).toBe('https://content.test/assets/small.png');
    expect(product.thumbnailImageURL).toBeNull();
  });

  it('passes a product without content through unchanged', () => {
    // The expected value is a second, unmerged product, since comparing the merged one with itself
    // would prove nothing.
    expect(mergeProductContent(burger('Mystery Meal'), [CLASSIC])).toEqual(burger('Mystery Meal'));
  });
});

describe('menu merge', () => {
  const categories: ContentCategory[] = [
    {
      name: 'Burgers',
      name_slug: 'burgers',
      hide_category: true,
      seo_description: '',
      category_order: 2,
      image: image('burgers.png'),
      hide_from_guests: true,
      is_alcohol: true,
    },
  ];
  const products: ContentProduct[] = [
    { name: 'Larkfen Burger', name_slug: 'larkfen-burger', allergen_items: ['A'] },
  ];

  // The content's category_order of 2 is copied only when the order is asked for; otherwise
  // categoryOrder stays null, while all other content is merged alike.
  it.each([
    [false, null],
    [true, 2],
  ])('merges category and product content (with order %s)', (withOrder, order) => {
    const menu = mergeMenu(restaurantMenuToMenu('0', menuAnswer), categories, products, withOrder);
    const [burgers, sides] = menu.categories;
    expect(burgers).toMatchObject({
      nameSlug: 'burgers',
      isHidden: true,
      // An empty content description keeps the vendor's (none).
      seoDescription: null,
      categoryOrder: order,
      standardImageURL: 'https://content.test/assets/burgers.png',
      thumbnailImageURL: 'https://content.test/assets/burgers.png?w=600',
      hideFromGuests: true,
    });
    const [larkfen, breakfast] = burgers.products;
    expect(larkfen).toMatchObject({
      nameSlug: 'larkfen-burger',
      allergenInfo: ['A'],
      isAlcohol: true,
    });
    // Not in the content, but its category is marked as alcohol.
    expect(breakfast).toMatchObject({ nameSlug: null, isAlcohol: true });
    // No content category is named like this one, so its vendor values stay, and the hidden flag
    // of the first category does not spill over.
    expect(sides).toMatchObject({ nameSlug: null, isHidden: false, standardImageURL: null });
  });
});

describe('basket line and upsell merge', () => {
  it('gives basket lines their slug and 600-pixel thumbnail by trimmed name', () => {
    const order = {
      items: [
        { name: ' Classic Burger', nameSlug: null, thumbnailImageURL: null },
        { name: 'Water', nameSlug: null, thumbnailImageURL: null },
      ],
    } as Order;
    // The result is ignored on purpose of the check below: the lines of the order passed in are
    // the ones that change. "Water" has no content row and keeps its nulls.
    mergeOrderItems(order, [CLASSIC]);
    expect(order.items).toEqual([
      {
        name: ' Classic Burger',
        nameSlug: 'classic-burger',
        thumbnailImageURL: 'https://content.test/assets/classic.png?w=600',
      },
      { name: 'Water', nameSlug: null, thumbnailImageURL: null },
    ]);
  });

  // Upper case would miss the trimmed-name lookup basket lines use; the slug classic-burger
  // matches whatever the case.
  it('gives upsell products their thumbnail by content slug', () => {
    const upsell = toUpsell({
      groups: [{ items: [{ id: 1, name: 'CLASSIC BURGER', cost: '$9' }] }],
    });
    expect(mergeUpsells(upsell, [CLASSIC]).items[0].thumbnailImageURL).toBe(
      'https://content.test/assets/classic.png?w=600',
    );
  });
});
