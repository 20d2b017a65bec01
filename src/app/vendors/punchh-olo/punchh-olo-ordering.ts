import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  type Injector,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { type Observable, defer, forkJoin, of, switchMap, throwError } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Order } from '../../domain/order.models';
import type { CreditCard } from '../../domain/payment.models';
import { readRecords, requireId } from '../olo-client/mapping/olo-values';
import { OloAPIService } from '../olo-client/olo-api.service';
import { OloBasketStorage } from '../olo-client/orders/olo-basket-storage';
import { OloBaskets } from '../olo/provider/olo-baskets';
import { OloCatalog } from '../olo/provider/olo-catalog';
import { MEMBER_TOKEN_MISSING_TEXT, OloCheckout } from '../olo/provider/olo-checkout';
import { OloGroupOrders } from '../olo/provider/olo-group-orders';
import { OloOrdering } from '../olo/provider/olo-ordering';
import { OloLateSubmission } from '../olo/provider/olo-late-submission';
import { OloPlacedOrders } from '../olo-client/orders/olo-placed-orders';
import { OloRecords } from '../olo-client/orders/olo-records';
import { OloTokenStorage } from '../olo-client/accounts/olo-token-storage';
import { PunchhOloCatalog } from './punchh-olo-catalog';
import { PunchhOloCheckout } from './punchh-olo-checkout';
import { PunchhOloBaskets, PunchhOloRecords } from './punchh-olo-records';

/**
 * The Olo side of the Punchh-with-Olo brands: the Olo provider's basket,
 * checkout, store and past-order work, on the Olo account that the Punchh
 * sign-in links, with the differences these brands have: stores without
 * readable hours fail, menus are kept 15 minutes per hand-off, and past
 * orders and saved cards are asked for with the member's token.
 *
 * The Olo parts are built a second time in an injector of their own, with the
 * Punchh variants of the records, basket, checkout and catalog; the API,
 * mapping, content, accounts and storage stay the app's single ones. Only the
 * past orders and saved cards differ at this level.
 */
@Injectable({ providedIn: 'root' })
export class PunchhOloOrdering extends OloOrdering {
  private readonly oloAPI = inject(OloAPIService);
  private readonly storage = inject(OloBasketStorage);
  private readonly tokens = inject(OloTokenStorage);

  protected override partsInjector(): Injector {
    const parts = createEnvironmentInjector(
      [
        PunchhOloRecords,
        { provide: OloRecords, useExisting: PunchhOloRecords },
        { provide: OloBaskets, useClass: PunchhOloBaskets },
        { provide: OloCheckout, useClass: PunchhOloCheckout },
        PunchhOloCatalog,
        { provide: OloCatalog, useExisting: PunchhOloCatalog },
        OloPlacedOrders,
        OloGroupOrders,
        OloLateSubmission,
      ],
      inject(EnvironmentInjector),
      'Punchh-with-Olo ordering',
    );
    inject(DestroyRef).onDestroy(() => parts.destroy());
    return parts;
  }

  /** Menus read from Olo this run, per store and hand-off. */
  get cachedMenus(): PunchhOloCatalog['cachedMenus'] {
    return this.parts.get(PunchhOloCatalog).cachedMenus;
  }

  /** `userID` is the member's Olo auth token, as the Punchh sign-in makes it. */
  override getOrderHistory(userID: string): Observable<Order[] | null> {
    return defer(() => this.oloAPI.getUserRecentOrders(userID)).pipe(
      switchMap((answer) => {
        const orders = readRecords(answer.orders);
        return orders.length === 0
          ? of([])
          : forkJoin(orders.map((order) => this.records.placedOrderToOrder(order)));
      }),
    );
  }

  /**
   * A new basket from the past order, as it comes: no address or hand-off is
   * put back. Olo names the past order by its id; the order reference is the
   * brand's own and is not sent.
   */
  override reorderFromHistory(
    userID: string | null,
    _orderReference: string | null,
    orderID: string,
    ignoreUnavailable: boolean,
  ): Observable<Order> {
    return defer(() =>
      this.oloAPI.createBasketFromPreviousOrder(userID ?? '', orderID, ignoreUnavailable),
    ).pipe(
      switchMap((basket) => {
        this.storage.storeBasketGuid(requireId(basket.id, 'the reordered basket'));
        return this.records.getOrderFromBasket(basket);
      }),
    );
  }

  /** Asked for signed-in members only: without a stored token the read fails rather than say "no cards". */
  override getSavedCards(_userID: string, isAccountPage: boolean): Observable<CreditCard[]> {
    return this.tokens
      .getAuthToken()
      .pipe(
        switchMap((token) =>
          token
            ? this.accounts.savedCardsOf(token, isAccountPage)
            : throwError(() => new ForkwellError(MEMBER_TOKEN_MISSING_TEXT)),
        ),
      );
  }
}
