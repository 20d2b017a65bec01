/*
 * Checks the two pure rules behind the past-orders strip: when two order lists count as the same,
 * and which of three states the strip takes. Both tables share two orders that differ in id and
 * status, and a case that needs a changed order spreads one into a new object.
 */
import { anOrder, aUser } from '../../../testing/store-fakes';
import { pastOrdersListState, sameOrders } from './past-orders-rules';

const first = anOrder({ orderID: 'o1', orderStatus: 'Completed' });
const second = anOrder({ orderID: 'o2', orderStatus: 'Scheduled' });

// The spread copies show that orders are matched by orderID and orderStatus, not by object
// identity. Reordering gives false because the comparison goes index by index.
describe('sameOrders', () => {
  it.each([
    ['two empty lists', [], [], true],
    ['the same orders and statuses', [first, second], [{ ...first }, { ...second }], true],
    [
      'a later order cancelled',
      [first, second],
      [first, { ...second, orderStatus: 'Canceled' }],
      false,
    ],
    ['another order in the same place', [first], [{ ...first, orderID: 'o3' }], false],
    ['one more order', [first], [first, second], false],
    ['the same orders reordered', [first, second], [second, first], false],
  ])('%s: %j', (_case, shown, next, same) => {
    expect(sameOrders(shown, next)).toBe(same);
  });
});

// Each hidden row trips just one of the hiding conditions, so dropping any of them fails its own
// row.
describe('pastOrdersListState', () => {
  const member = aUser({ isGuest: false });
  it.each([
    ['no user yet', null, false, [first], 'hidden'],
    ['a guest', aUser({ isGuest: true }), false, [first], 'hidden'],
    ['a wrapped brand', member, true, [first], 'hidden'],
    ['orders not loaded yet', member, false, null, 'hidden'],
    ['no orders', member, false, [], 'empty'],
    ['orders', member, false, [first, second], 'orders'],
  ] as const)('%s', (_case, user, isWrapped, orders, state) => {
    expect(pastOrdersListState(user, isWrapped, orders)).toBe(state);
  });
});
