/*
 * Runs sameOrders over a table of list pairs, where a row holds a case name, the shown list, the
 * next list and the expected answer.
 */
import { anOrder } from '../../testing/store-fakes';
import { sameOrders } from './past-orders-rules';

const first = anOrder({ orderID: 'o1', orderStatus: 'Completed' });
const second = anOrder({ orderID: 'o2', orderStatus: 'Scheduled' });

describe('sameOrders', () => {
  // The spread copies are new objects with equal ids and statuses, so their row fails if the
  // comparison ever falls back to object identity.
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
