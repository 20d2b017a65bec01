import { Injector } from '@angular/core';
import { Store } from '@ngxs/store';
import { EMPTY, switchMap, take } from 'rxjs';
import { HandoffType } from '../../domain/enums';
import { MenuVendorService } from '../../stores/locators/menu-vendor.locator';
import { isAtLocation } from '../../stores/order/order-basket';
import { OrderSelectors } from '../../stores/order/order.queries';

/**
 * The menu the page loads first: the order's hand-off when the order is at this location,
 * pickup without an order. An order elsewhere moves here first, so nothing is read for it.
 */
export function readMenu(injector: Injector, location: string): void {
  const order = injector.get(Store).selectSnapshot(OrderSelectors.order);
  if (order && !isAtLocation(order, location)) {
    return;
  }
  const handoff = order?.handoffType ?? HandoffType.pickup;
  injector
    .get(MenuVendorService)
    .getService()
    .pipe(
      take(1),
      switchMap((provider) => provider?.getMenuByHandoffType(location, handoff) ?? EMPTY),
    )
    // The page's own read reports a failure.
    .subscribe({ error: () => undefined });
}
