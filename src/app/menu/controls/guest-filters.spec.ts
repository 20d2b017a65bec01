/*
 * Checks `forAudience` over three products, one for each state of the guest flag, and
 * `allergenIconsFor` over lists of allergen codes.
 */
import { Roles } from '../../ui/roles';
import { aProduct } from '../../testing/store-fakes';
import { forAudience } from './guest-filters';
import { allergenIconsFor } from '../../ui/menu-cards/allergen-icons';

describe('the guest filters', () => {
  const reserved = aProduct({ productID: 'A', hideFromGuests: true });
  const open = aProduct({ productID: 'B', hideFromGuests: false });
  // A missing flag counts as not hidden: guests see C and members do not.
  const unflagged = { ...aProduct({ productID: 'C' }), hideFromGuests: undefined };
  const products = [reserved, open, unflagged];

  it.each([
    [Roles.guest, ['B', 'C']],
    [Roles.member, ['A']],
    [Roles.all, ['A', 'B', 'C']],
  ])('audience %s sees %j', (audience, ids) => {
    expect(forAudience(products, audience)?.map((product) => product.productID)).toEqual(ids);
  });

  it('gives back what it was given when there is no list or no audience', () => {
    expect(forAudience(null, Roles.guest)).toBeNull();
    expect(forAudience([], Roles.guest)).toEqual([]);
    // Tests identity, not equality: without an audience the same array comes back, not a copy.
    expect(forAudience(products, null)).toBe(products);
  });
});

describe('the allergen icons', () => {
  // The icons have an order of their own: A before VG still puts the vegan icon first. NUT adds no
  // icon.
  it.each([
    [
      ['A', 'VG'],
      ['vegan icon', 'allergen icon'],
    ],
    [['VG', 'NUT'], ['vegan icon']],
    [
      ['GF', 'S', 'A', 'VG'],
      ['vegan icon', 'spicy icon', 'gluten-free icon', 'allergen icon'],
    ],
    [[], []],
  ])('%j shows %j', (codes, alts) => {
    expect(allergenIconsFor(codes).map((icon) => icon.alt)).toEqual(alts);
  });
});
