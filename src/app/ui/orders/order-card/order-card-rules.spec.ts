/*
 * Checks the pure rules behind the order card with tables of input and expected text. Each table
 * row runs as its own test with its values filled into the title, so a failure names the exact
 * input. No component is rendered here, so the card's markup plays no part.
 */
import { HandoffType } from '../../../domain/enums';
import { anItem, anOrder } from '../../../testing/store-fakes';
import {
  handoffName,
  itemNames,
  orderCardAction,
  statusBadgeClass,
  titleCase,
} from './order-card-rules';

describe('order card rules', () => {
  it.each([
    ['in-progress', 'In-Progress'],
    ['PENDING manual fire', 'Pending Manual Fire'],
    ["o'NEIL 2go", "O'Neil 2go"],
    ['ÉCOLE ümlaut', 'École Ümlaut'],
    ['', ''],
  ])('title-cases %j as %j', (text, shown) => {
    expect(titleCase(text)).toBe(shown);
  });

  // The lookup takes exact own keys: 'COMPLETED' misses, and so does 'constructor', although every
  // object literal inherits it.
  it.each([
    ['Completed', 'badge-success'],
    ['completed', 'badge-success'],
    ['COMPLETED', ''],
    ['Canceled', 'badge-secondary'],
    ['in-progress', 'badge-info'],
    ['In Progress', 'badge-info'],
    ['Transmitting', 'badge-info'],
    ['Pending Manual Fire', 'badge-info'],
    ['Scheduled', 'badge-light border'],
    ['scheduled', ''],
    ['constructor', ''],
    [null, ''],
  ])('gives status %j the badge class %j', (status, badgeClass) => {
    expect(statusBadgeClass(status)).toBe(badgeClass);
  });

  // The number 9 has no name in the enum, so the reverse lookup yields undefined and the result is
  // empty.
  it.each([
    [HandoffType.pickup, 'Pickup'],
    [HandoffType.curbside, 'Curbside'],
    [HandoffType.delivery, 'Delivery'],
    [HandoffType.dispatch, 'Delivery'],
    [HandoffType.driveThru, 'Drivethru'],
    [HandoffType.dineIn, 'Dinein'],
    [9 as HandoffType, ''],
    [null, ''],
  ])('names hand-off %j %j', (handoffType, name) => {
    expect(handoffName(handoffType)).toBe(name);
  });

  it('cuts each item name to 30 characters before title-casing it, keeping the order', () => {
    const long = 'the very long name of a burger!';
    // One character over the limit: the first 30 stay and the ellipsis follows them, while the
    // name of exactly 30 passes uncut.
    expect(long).toHaveLength(31);
    const order = anOrder({
      items: [anItem({ name: long }), anItem({ name: 'FRIES' }), anItem({ name: 'x'.repeat(30) })],
    });
    expect(itemNames(order)).toEqual([
      'The Very Long Name Of A Burger…',
      'Fries',
      'X' + 'x'.repeat(29),
    ]);
  });

  it.each([
    [true, 'cancel'],
    [false, 'reorder'],
    [undefined, 'reorder'],
  ])('offers an order with isEditable %j the %s button', (isEditable, action) => {
    expect(orderCardAction({ isEditable })).toBe(action);
  });
});
