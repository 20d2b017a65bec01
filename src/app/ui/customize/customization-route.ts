import type { Signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { HandoffType } from '../../domain/enums';
import type { Product } from '../../domain/menu.models';
import type { OrderItem } from '../../domain/order.models';
import type { SetCategory, SetMenu, SetProduct } from '../../stores/menu/menu.actions';

/** The menu route's parameters; each may be missing. */
export interface MenuRouteParameters {
  id?: string | null;
  category?: string | null;
  product?: string | null;
}

/**
 * What the customisation needs of the menu route it is shown on: the route's category, the
 * order and menu loads the route starts, and where the guest goes after an add. The menu's
 * route state supplies it through `MENU_PROVIDERS`, so the pieces here never import the menu.
 */
export abstract class CustomizationRoute {
  /** The category part of the last menu route handled. */
  abstract readonly categoryNameSlug: Signal<string>;
  /** Why the last order start for the route's location failed; null while none has. */
  abstract readonly orderStartFailure: Signal<string | null>;

  /** Re-reads the basket, then makes sure an order and the menu exist for the route. */
  abstract checkMenuParameters(params: MenuRouteParameters): void;
  /** Dispatches a menu load that later order-menu loads wait for. */
  abstract runMenuLoad(action: SetMenu | SetCategory, onFailure: (failure: unknown) => void): void;
  /** The order's own menu, once the loads already running have settled. */
  abstract loadOrderMenu(locationID: string, handoffType: HandoffType): Observable<void>;
  /** Loads the product into the menu store; a failure ends the loading and is shown. */
  abstract setProduct(product: Product, categorySlug: string): void;
  /** Loads a product into the menu store; a failure ends the loading and is shown. */
  abstract loadProduct(action: SetProduct): void;
  /** Tableside: the product's upsells when the brand lists some, else back to the category. */
  abstract checkUpsellAndNavigate(item: OrderItem): void;
  /** After an add: the cart on a narrow window, the menu otherwise. */
  abstract navigateAfterAdd(): Promise<boolean>;
}
