/*
 * Checks the action classes of the stores by their static type strings: that four of the modules
 * have the expected count and prefix, that no two actions across all five share a type, and what
 * `AddToOrder` assumes by default. The modules are scanned at run time, so an added or removed
 * action shows up as a changed count.
 */
import * as appActions from './app/app.actions';
import * as locationActions from './location/location.actions';
import * as menuActions from './menu/menu.actions';
import * as orderActions from './order/order.actions';
import { AddToOrder } from './order/order.actions';
import type { OrderItem } from '../domain/order.models';
import * as userActions from './user/user.actions';

type ActionClass = (new (...args: never[]) => object) & { type: string };

/**
 * Keeps the exports that are functions with a string `type` on the class itself; constants and
 * plain helper functions drop out of the count.
 */
function actionsOf(module: Record<string, unknown>): [string, ActionClass][] {
  return Object.entries(module).filter(
    (entry): entry is [string, ActionClass] =>
      typeof entry[1] === 'function' && typeof Reflect.get(entry[1], 'type') === 'string',
  );
}

/**
 * The number must move with the module: exporting a 43rd order action fails the first test until
 * 42 is raised.
 */
const STORES: [string, Record<string, unknown>, number][] = [
  ['[Order]', orderActions, 42],
  ['[User]', userActions, 38],
  ['[Location]', locationActions, 10],
  ['[Menu]', menuActions, 5],
];

describe('store actions', () => {
  it.each(STORES)('%s has its full set, each type under its own store', (prefix, module, count) => {
    const actions = actionsOf(module);
    expect(actions).toHaveLength(count);
    for (const [, action] of actions) {
      expect(action.type.startsWith(`${prefix} `)).toBe(true);
    }
  });

  // NGXS runs every handler registered for a type, so a shared type would run two handlers.
  it('gives every action of the root stores its own type string', () => {
    // The app actions are compared here too, although STORES has no row that counts them.
    const modules = [appActions, orderActions, userActions, locationActions, menuActions];
    const types = modules.flatMap((module) => actionsOf(module).map(([, action]) => action.type));
    expect(new Set(types).size).toBe(types.length);
  });

  it('sends "[Order] Add to Order" from outside the upsell page unless told', () => {
    const item = { name: 'Tomato Soup', quantity: 1 } as OrderItem;
    expect(new AddToOrder(item).isUpsellPage).toBe(false);
    expect(new AddToOrder(item, true).isUpsellPage).toBe(true);
  });
});
