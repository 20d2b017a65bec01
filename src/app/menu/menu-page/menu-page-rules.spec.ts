/*
 * Checks the pure rules behind the menu page: which categories get a card, how wide the promotion
 * tile is and what it shows, and how the title and description read. The rules take and return
 * plain values, so no component or store is set up. The category cases share one fixture menu, in
 * which each category after the first carries one reason to be left off the list.
 */
import { Roles } from '../../ui/roles';
import { aCategory, aLocation, aProduct, anOrder } from '../../testing/store-fakes';
import type { Category } from '../../domain/menu.models';
import {
  listedCategories,
  locationDescription,
  locationTitle,
  promotionGrid,
  promotionTile,
} from './menu-page-rules';

const product = aProduct();
const menu: Category[] = [
  aCategory({ categoryID: '1', name: 'Open', products: [product], hasAvailableProducts: true }),
  aCategory({ categoryID: '2', name: 'Hidden', products: [product], isHidden: true }),
  aCategory({ categoryID: '3', name: 'Empty', products: [], hasAvailableProducts: false }),
  aCategory({
    categoryID: '4',
    name: 'Members',
    products: [product],
    hideFromGuests: true,
    hasAvailableProducts: true,
  }),
  aCategory({
    categoryID: '5',
    name: 'Breakfast',
    products: [product],
    hasAvailableProducts: false,
  }),
];

describe('the category list of the menu page', () => {
  // Leaving `showFullMenu` undefined skips the time-of-day filter, while `false` runs it. That is
  // why a guest misses Breakfast, which has nothing available, on the current menu but still gets
  // it in the last row.
  it.each([
    ['a guest, current menu', Roles.guest, false, ['Open']],
    ['a guest, full menu', Roles.guest, true, ['Open', 'Breakfast']],
    ['a customer, current menu', Roles.all, false, ['Open', 'Members']],
    ['a customer, full menu', Roles.all, true, ['Open', 'Members', 'Breakfast']],
    [
      'a guest, no time-of-day filter (kiosk, tableside)',
      Roles.guest,
      undefined,
      ['Open', 'Breakfast'],
    ],
  ])('for %s', (_case, audience, showFullMenu, names) => {
    expect(listedCategories(menu, audience, showFullMenu).map((c) => c.name)).toEqual(names);
  });

  it('keeps the menu order and leaves the given list alone', () => {
    const copy = [...menu];
    listedCategories(menu, Roles.guest, false);
    expect(menu).toEqual(copy);
  });
});

describe('the promotion tile', () => {
  // Puts the hidden categories first, so `categories(4, 1)` builds five with the first one hidden.
  const categories = (count: number, hidden = 0) =>
    Array.from({ length: count + hidden }, (_, index) =>
      aCategory({ categoryID: String(index), isHidden: index < hidden }),
    );

  // The widths sit on both sides of the 992 px and 1,200 px breakpoints. Seven cards at 1,280 px
  // leave 7 % 4 = 3 in the last row, so the tile spans the remaining 3 columns.
  it.each([
    [991, 5, 12, true],
    [992, 3, 6, false],
    [992, 4, null, false],
    [1199, 5, 6, false],
    [1200, 8, null, false],
    [1280, 5, 9, false],
    [1280, 6, 6, false],
    [1280, 7, 3, false],
  ])('at %i px with %i categories spans %s columns', (width, count, span, single) => {
    expect(promotionGrid(width, categories(count))).toEqual({
      gridColSize: span,
      singleColCard: single,
    });
  });

  it('counts empty categories but not hidden ones', () => {
    const withEmpty = [...categories(4), aCategory({ categoryID: 'e', products: [] })];
    // Five count, the empty one included: 5 % 4 = 1 card in the last row leaves 9 columns.
    expect(promotionGrid(1280, withEmpty).gridColSize).toBe(9);
    // Four of the five count, and 4 % 4 = 0 leaves no free columns; counting the hidden one would
    // give 9.
    expect(promotionGrid(1280, categories(4, 1)).gridColSize).toBeNull();
  });

  const file = { data: { full_url: 'https://cdn.test/tile.jpg' } };
  // The cart background must be present for a tile to exist, though the returned picture comes
  // from the category card background.
  it.each([
    [
      'both backgrounds',
      [
        {
          category_card_background: file,
          cart_promotion_background: file,
          category_card_promotion: '<b>Hi</b>',
        },
      ],
      { image: 'https://cdn.test/tile.jpg', html: '<b>Hi</b>' },
    ],
    [
      'no cart background',
      [{ category_card_background: file, category_card_promotion: 'x' }],
      null,
    ],
    ['no items', [], null],
  ])('with %s', (_case, items, tile) => {
    expect(promotionTile(items)).toEqual(tile);
  });
});

describe('the page title and description', () => {
  it('name the location and its address', () => {
    const order = anOrder({
      location: aLocation({
        name: 'Short North',
        address: {
          ...aLocation().address,
          address1: '1150 N High St',
          city: 'Columbus',
          state: 'OH',
          zipCode: '43201',
        },
      }),
    });
    expect(locationTitle(order)).toBe('Short North : Columbus, OH 43201');
    expect(locationDescription(order)).toBe(
      'Online ordering menu for Short North located at 1150 N High St Columbus, OH 43201',
    );
  });
});
