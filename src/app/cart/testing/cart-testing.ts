import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject } from 'rxjs';
import { MenuTestingOptions, setUpMenuTesting } from '../../menu/testing/menu-testing';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import type { DisplayMode } from '../../shell/display/display-mode';
import { ModeService } from '../../shell/display/mode.service';
import type { Order, OrderItem } from '../../domain/order.models';
import { anItem, anOrder } from '../../testing/store-fakes';
import { CartService } from '../../app-services/cart/cart.service';
import { fixedModeService } from '../../testing/mode-testing';

/** A basket call the stand-in vendor holds until the test answers it. */
export interface HeldCall {
  kind: 'update' | 'remove';
  item: OrderItem;
  quantity: number | null;
  answer: Subject<Order>;
}

export interface CartTestingOptions extends MenuTestingOptions {
  items?: OrderItem[];
  /** The display mode; the test page's width decides when absent. */
  mode?: DisplayMode;
}

/** A display mode that stays put. */
export function fixedMode(mode: DisplayMode): Provider {
  return { provide: ModeService, useValue: fixedModeService(mode) };
}

/** A basket line with an id. */
export function aLine(id: string, fields: Partial<OrderItem> = {}): OrderItem {
  return anItem({ orderItemID: id, name: `Line ${id}`, productID: `p-${id}`, ...fields });
}

/**
 * The feature's cart service over the real order store; the vendor's line
 * updates and removals wait until the test answers them.
 */
export function setUpCartTesting(options: CartTestingOptions = {}) {
  // An explicit null starts without a basket.
  const order =
    options.order === null ? null : (options.order ?? anOrder({ items: options.items ?? [] }));
  const testing = setUpMenuTesting({
    ...options,
    order,
    providers: [
      CartService,
      ...(options.mode ? [fixedMode(options.mode)] : []),
      ...(options.providers ?? []),
    ],
  });
  vi.spyOn(TestBed.inject(AnalyticsService), 'analyticsOnRemoveFromCart').mockImplementation(
    () => undefined,
  );
  // Product loads (option lines, adds) stay pending unless a test answers them.
  testing.vendor.getProduct.mockImplementation(() => NEVER);
  const held: HeldCall[] = [];
  testing.vendor.updateBasketItem.mockImplementation((item, _orderID, _userID, quantity) => {
    const answer = new Subject<Order>();
    held.push({ kind: 'update', item, quantity, answer });
    return answer;
  });
  testing.vendor.removeFromOrder.mockImplementation((item) => {
    const answer = new Subject<Order>();
    held.push({ kind: 'remove', item, quantity: null, answer });
    return answer;
  });
  const current = () => testing.store.selectSnapshot((state) => state.order.order as Order);
  return {
    ...testing,
    cart: TestBed.inject(CartService),
    held,
    /** The vendor answers the call with the basket `change` makes of the current one. */
    answer(call: HeldCall, change: (items: OrderItem[]) => OrderItem[]) {
      const basket = current();
      call.answer.next({ ...basket, items: change(basket.items) });
      call.answer.complete();
    },
    fail(call: HeldCall, failure: unknown) {
      call.answer.error(failure);
    },
    current,
  };
}

/** The basket lines with one line's quantity set. */
export const withQuantity =
  (id: string, quantity: number) =>
  (items: OrderItem[]): OrderItem[] =>
    items.map((item) => (item.orderItemID === id ? { ...item, quantity } : item));

/** The basket lines without one line. */
export const without =
  (id: string) =>
  (items: OrderItem[]): OrderItem[] =>
    items.filter((item) => item.orderItemID !== id);
