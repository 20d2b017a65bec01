/*
 * Tests the cart's plain functions: the busy marks, the address parts for editing a line, and the
 * guest list. They take values and return values, so no store or Angular setup is needed here.
 */
import { aCategory, aMenu, aProduct } from '../../testing/store-fakes';
import { withBusyEntry, withoutBusyEntry } from './busy-list';
import { editRouteKeys, mergeGuests } from './cart-rules';

describe('busy list', () => {
  // Taking 'a' out of ['a', 'b', 'a'] drops the first mark only, so a second change of that line
  // still shows as busy. An id that is not in the list, or an empty list, changes nothing.
  it.each([
    { list: ['a', 'b', 'a'], out: 'a', left: ['b', 'a'] },
    { list: ['a', 'b'], out: 'c', left: ['a', 'b'] },
    { list: [], out: 'a', left: [] },
  ])('taking $out out of $list leaves $left', ({ list, out, left }) => {
    expect(withoutBusyEntry(list, out)).toEqual(left);
  });

  it('marks a line once per change', () => {
    expect(withBusyEntry(withBusyEntry([], 'a'), 'a')).toEqual(['a', 'a']);
  });
});

describe('editRouteKeys', () => {
  const burger = aProduct({ productID: 'p1' });
  // The loop in editRouteKeys does not stop at its first match, so specials overwrites burgers.
  it.each([
    {
      name: 'the later of two categories listing the product',
      menu: aMenu([
        aCategory({ nameSlug: 'burgers', products: [burger] }),
        aCategory({ nameSlug: 'specials', products: [burger] }),
      ]),
      keys: { category: 'specials', product: 'tomato-soup' },
    },
    {
      name: 'the category id when its slug is empty',
      menu: aMenu([aCategory({ categoryID: 'c7', nameSlug: '', products: [burger] })]),
      keys: { category: 'c7', product: 'tomato-soup' },
    },
    {
      name: 'no category when no category lists it',
      menu: aMenu([aCategory({ products: [aProduct({ productID: 'p2' })] })]),
      keys: { category: '', product: 'tomato-soup' },
    },
  ])('gives $name', ({ menu, keys }) => {
    expect(editRouteKeys({ productID: 'p1', nameSlug: 'tomato-soup' }, menu)).toEqual(keys);
  });

  it('falls back to the product id without a slug', () => {
    expect(editRouteKeys({ productID: 'p1', nameSlug: '' }, null)).toEqual({
      category: '',
      product: 'p1',
    });
  });
});

describe('mergeGuests', () => {
  // A null guestName is read as '', which counts as a name of its own and is also added only once.
  it('adds each new name once, a line without a guest as the empty name', () => {
    expect(
      mergeGuests(
        ['Sam #17'],
        [{ guestName: 'Jo #2' }, { guestName: 'Sam #17' }, { guestName: null }],
      ),
    ).toEqual(['Sam #17', 'Jo #2', '']);
  });
});
