import { Injectable, inject } from '@angular/core';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Order } from '../../../domain/order.models';
import { SESSION_STORAGE } from '../../../shell/storage/browser-storage';
import { parseStoredBasket } from '../../local-basket/local-basket-money';

/** Session key of the order being built, an `Order` as JSON. */
export const ITWERCS_ORDER_KEY = 'ItwercsFWOrder';
/** Session key of the user made by the last sign-up. */
export const ITWERCS_USER_KEY = 'ItwercsFWUser';

export const NO_ORDER_TEXT = 'Your order could not be found. Please start a new order.';

/**
 * The order being built, kept in session storage until the point of sale
 * takes it: it survives reloads and ends with the browser session. Reads give
 * a fresh copy, so callers never hold the stored object.
 */
@Injectable({ providedIn: 'root' })
export class ItwercsOrderStorage {
  private readonly session = inject(SESSION_STORAGE);
  readonly orderKey = ITWERCS_ORDER_KEY;

  read(): Order | null {
    return parseStoredBasket(this.session.getItem(ITWERCS_ORDER_KEY));
  }

  /** The stored order; fails with a customer text when there is none. */
  require(): Order {
    const order = this.read();
    if (!order) {
      throw new ForkwellError(NO_ORDER_TEXT);
    }
    return order;
  }

  /** Stores the order and yields it as read back. */
  write(order: Order): Order {
    this.session.setItem(ITWERCS_ORDER_KEY, JSON.stringify(order));
    return this.require();
  }

  remove(): void {
    this.session.removeItem(ITWERCS_ORDER_KEY);
  }
}
