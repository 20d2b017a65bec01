/*
 * Pins down the pure rules of the category page with fake products, so no component or store is
 * needed. The first two groups cover the tile that follows the cards: how many grid columns it
 * spans, and which picture and text it shows. The last group runs one shared product list through
 * the three listing rules, which differ in the filters they apply.
 */
import { Roles } from '../../ui/roles';
import { aProduct } from '../../testing/store-fakes';
import {
  categoryPromotionTile,
  currentProducts,
  kioskProducts,
  productPromotionGrid,
  tablesideProducts,
} from './category-page-rules';

/**
 * Only the length matters to the sizing rule; a count of 0 gives an empty list.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, index) => aProduct({ productID: String(index + 1) }));

describe('the promotion tile after the product cards', () => {
  // The widths 991/992 and 1199/1200 sit on both sides of each change in layout. The expected
  // spans are what the last row of a 12-column grid has left: at 1280, cards of 3 columns leave 12
  // - 3 = 9 after 5 products, and 4 products fill the row, giving null.
  it.each([
    // width, products, columns, single column
    [991, 0, 12, true],
    [991, 3, 12, true],
    [991, 4, 12, true],
    [992, 0, null, false],
    [992, 3, 6, false],
    [992, 4, null, false],
    [1000, 3, 6, false],
    [1000, 4, null, false],
    [1199, 5, 6, false],
    [1199, 6, null, false],
    [1200, 0, null, false],
    [1200, 1, 9, false],
    [1200, 6, 6, false],
    [1280, 1, 9, false],
    [1280, 2, 6, false],
    [1280, 3, 3, false],
    [1280, 4, null, false],
    [1280, 5, 9, false],
  ])('at %i px with %i products spans %s columns', (width, count, columns, single) => {
    expect(productPromotionGrid(width, products(count))).toEqual({
      gridColSize: columns,
      singleColCard: single,
    });
  });

  it('counts the products the views hide, so the tile keeps its size', () => {
    // Each product fails a different filter, yet all three count: 12 - 3 × 3 = 3 columns.
    const list = [
      aProduct({ currentlyAvailable: false }),
      aProduct({ hideFromGuests: true }),
      aProduct({ isAvailable: false }),
    ];
    expect(productPromotionGrid(1280, list).gridColSize).toBe(3);
  });
});

describe('the category promotion tile content', () => {
  const background = { data: { full_url: 'https://cdn.test/tile.jpg' } };

  it.each([
    ['no items', [], null],
    ['no card background', [{ category_card_promotion: '<b>Hi</b>' }], null],
    [
      'a card background alone (no cart background needed here)',
      [{ category_card_background: background, category_card_promotion: '<b>Hi</b>' }],
      { image: 'https://cdn.test/tile.jpg', html: '<b>Hi</b>' },
    ],
    [
      'a background without text',
      [{ category_card_background: background }],
      { image: 'https://cdn.test/tile.jpg', html: '' },
    ],
  ])('%s', (_case, items, tile) => {
    expect(categoryPromotionTile(items)).toEqual(tile);
  });
});

describe('which products each view lists', () => {
  const now = aProduct({ productID: 'now', currentlyAvailable: true, isAvailable: true });
  const later = aProduct({ productID: 'later', currentlyAvailable: false, isAvailable: true });
  const members = aProduct({
    productID: 'members',
    currentlyAvailable: true,
    isAvailable: true,
    hideFromGuests: true,
  });
  const soldOut = aProduct({ productID: 'sold-out', currentlyAvailable: true, isAvailable: false });
  // Every product but the first trips exactly one filter, so a missing id in a row below names the
  // filter that removed it.
  const all = [now, later, members, soldOut];
  // Keeps the order of the list, so the comparison also proves that filtering does not reorder
  // products.
  const ids = (list: readonly { productID: string }[]) => list.map((p) => p.productID);

  it.each([
    [
      'phone and desktop, guest, current menu',
      currentProducts(all, Roles.guest, false),
      ['now', 'sold-out'],
    ],
    [
      'phone and desktop, customer, full menu',
      currentProducts(all, Roles.all, true),
      ['now', 'later', 'members', 'sold-out'],
    ],
    ['tableside, guest', tablesideProducts(all, Roles.guest), ['now', 'later']],
    ['tableside, customer', tablesideProducts(all, Roles.all), ['now', 'later', 'members']],
    ['kiosk, guest', kioskProducts(all, Roles.guest), ['now', 'later', 'sold-out']],
  ])('%s', (_case, listed, expected) => {
    expect(ids(listed)).toEqual(expected);
  });
});
