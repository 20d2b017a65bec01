import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { EMPTY, Observable, catchError, filter, map, of, switchMap, take, throwError } from 'rxjs';
import { HandoffType } from '../../domain/enums';
import type { Menu, Product } from '../../domain/menu.models';
import { failureMessage } from '../../shell/common/failure-message';
import { ToastService } from '../../shell/toast/toast.service';
import { MenuVendorService } from '../../stores/locators/menu-vendor.locator';
import { withKnownModifyFlags, withModifyFlags } from '../../stores/menu/menu-shaping';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import { OrderSelectors } from '../../stores/order/order.queries';

export const PRODUCT_LOAD_FAILED_TEXT = 'We could not load this product. Please try again.';

/**
 * Where the basket's lines are edited: the location and hand-off the pages work on, the
 * menu shown, each product's full record, and whether a product load is running. Provided
 * on each route that shows menu or cart pages, beside the menu's route state that moves it.
 */
@Injectable()
export class LineEdits {
  private readonly store = inject(Store);
  private readonly toast = inject(ToastService);
  private readonly menuVendor = inject(MenuVendorService);

  /** The shown location: a vendor id or a content slug. */
  readonly restaurantID = signal('');
  /** The current order's location slug, else its id. */
  readonly restaurantSlug = signal('');
  readonly selectedHandoffType = signal(HandoffType.pickup);
  /** Whether a product load started here is running; true until the first one ends. */
  readonly settingProduct = signal(true);
  readonly menu = signal<Menu | null>(null);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.store
      .select(OrderSelectors.order)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((order) => {
        if (!order) {
          return;
        }
        this.restaurantID.set(order.location.locationID);
        this.restaurantSlug.set(order.location.slugURL || order.location.locationID);
        this.selectedHandoffType.set(order.handoffType);
      });
    this.store
      .select(MenuSelectors.menu)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((menu) => menu && this.menu.set(menu));
  }

  /**
   * The fully loaded product for every menu; a newer menu replaces a running lookup. With no
   * location yet (a confirmation after the order was cleared) there is nothing to ask for.
   */
  getProduct(categoryID: string, productID: string): Observable<Product> {
    return this.store.select(MenuSelectors.menu).pipe(
      filter((menu): menu is Menu => !!menu),
      switchMap((menu) =>
        !this.restaurantID()
          ? EMPTY
          : this.menuVendor
              .getService()
              .pipe(
                switchMap((provider) =>
                  provider
                    ? provider.getProduct(
                        this.restaurantID(),
                        this.selectedHandoffType(),
                        menu.menuID,
                        categoryID,
                        productID,
                      )
                    : throwError(() => new Error('No menu provider is configured.')),
                ),
              ),
      ),
      map(withModifyFlags),
    );
  }

  /**
   * The product with its option groups, for an add or a customisation. Menu lists hold
   * products as the menu names them, so the groups are read here, once per product (the
   * provider keeps the answer); a product read already, or one the menu says has no groups,
   * is given as it is. A failed read is shown and fails the answer.
   */
  fullProduct(product: Product, categoryID: string): Observable<Product> {
    if (Array.isArray(product.optionGroups) || product.canModify === false) {
      return of(withKnownModifyFlags(product));
    }
    return this.getProduct(categoryID, product.productID).pipe(
      take(1),
      catchError((failure: unknown) => {
        this.toast.danger(failureMessage(failure, PRODUCT_LOAD_FAILED_TEXT));
        return throwError(() => failure);
      }),
    );
  }
}
