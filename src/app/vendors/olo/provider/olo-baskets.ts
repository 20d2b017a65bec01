import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap, tap, throwError } from 'rxjs';
import { ToastService } from '../../../shell/toast/toast.service';
import { HandoffType } from '../../../domain/enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Address, DeliveryAddress } from '../../../domain/location.models';
import type { Order, OrderItem } from '../../../domain/order.models';
import { readTexts, requireId, requireRecord } from '../../olo-client/mapping/olo-values';
import { OloAPIService } from '../../olo-client/olo-api.service';
import { OloMappingService } from '../../olo-client/olo-mapping.service';
import type { OloBasket } from '../../olo-client/olo.models';
import { OloAccounts } from '../../olo-client/accounts/olo-accounts';
import { basketProductBody, deliveryAddressBody } from '../../olo-client/orders/olo-basket-bodies';
import { OloBasketStorage } from '../../olo-client/orders/olo-basket-storage';
import { OloRecords } from '../../olo-client/orders/olo-records';
import { OloTokenStorage } from '../../olo-client/accounts/olo-token-storage';

export const NO_DELIVERY_ADDRESS_TEXT = 'Please enter an address for your delivery.';

/** The text of the toast for each product a move to another store leaves behind. */
export function notTransferredText(productName: string): string {
  return `${productName} is not available at this location, it has been removed from your cart`;
}

const isDeliveryLike = (handoff: HandoffType) =>
  handoff === HandoffType.delivery || handoff === HandoffType.dispatch;

/**
 * The current basket at Olo: starting, restoring and moving it, its lines, hand-off,
 * time, address, tip, custom fields and coupon. Every change answers with the
 * whole basket, which becomes the `Order` the order store keeps.
 */
@Injectable({ providedIn: 'root' })
export class OloBaskets {
  protected readonly oloAPI = inject(OloAPIService);
  private readonly mapping = inject(OloMappingService);
  private readonly records = inject(OloRecords);
  private readonly storage = inject(OloBasketStorage);
  private readonly tokens = inject(OloTokenStorage);
  private readonly accounts = inject(OloAccounts);
  private readonly toast = inject(ToastService);

  /** The stored basket, or null at once (no request) when none is stored. */
  getCurrentOrder(): Observable<Order | null> {
    return defer(() => {
      const basketID = this.storage.getBasketGuid();
      if (basketID === null) {
        return of(null);
      }
      this.readBesideBasket(basketID);
      return this.oloAPI
        .getBasket(basketID)
        .pipe(switchMap((basket) => this.records.getOrderFromBasket(basket)));
    });
  }

  /**
   * The basket's billing schemes, and the store it was last seen at with that store's hours,
   * are asked for beside the basket rather than once its answer names the store: the client
   * keeps these answers, so the basket's own reads of them take the ones under way. A store
   * the basket has since left is only read for nothing.
   */
  private readBesideBasket(basketID: string): void {
    const ignore = { error: () => undefined };
    this.oloAPI.getAllBillingSchemesAndAccounts(basketID).subscribe(ignore);
    const store = this.storage.getBasketStore(basketID);
    if (store) {
      this.oloAPI.getRestaurant(store.restaurant).subscribe(ignore);
      this.oloAPI
        .getRestaurantOperatingHoursForThisWeek(store.location, store.days)
        .subscribe(ignore);
    }
  }

  clearOrder(): Observable<void> {
    return defer(() => {
      this.storage.removeBasketGuid();
      return of(undefined);
    });
  }

  /**
   * A new basket at the location (an Olo id or a content slug), stored as the
   * current basket before the hand-off is set, so a refused hand-off leaves a
   * basket the store can still restore.
   */
  startOrder(
    userID: string | null,
    location: string,
    handoff: HandoffType,
    address?: Address | DeliveryAddress | null,
  ): Observable<Order> {
    if (!isDeliveryLike(handoff)) {
      return this.createBasket(location).pipe(
        switchMap((basket) => this.completeOrder(basket, handoff)),
      );
    }
    if (!address) {
      return throwError(() => new ForkwellError(NO_DELIVERY_ADDRESS_TEXT));
    }
    const deliverTo = address;
    return this.createBasket(location).pipe(
      switchMap((basket) => {
        const withAddress = this.setDispatchOrDeliveryAddress(
          requireId(basket.id, 'the new basket'),
          userID,
          deliverTo,
          handoff,
        );
        // The address answer already carries the delivery hand-off and the address.
        return handoff === HandoffType.delivery
          ? withAddress
          : withAddress.pipe(switchMap(() => this.completeOrder(basket, handoff)));
      }),
    );
  }

  /**
   * Sets the hand-off of a new basket. A refusal fails with Olo's own message
   * rather than yielding no basket; the stored basket id stays usable.
   */
  completeOrder(basket: OloBasket, handoff: HandoffType): Observable<Order> {
    return defer(() =>
      this.oloAPI.setHandoffMethod(
        requireId(requireRecord(basket, 'the new basket').id, 'the new basket'),
        this.mapping.handoffTypeToHandoffType(handoff),
      ),
    ).pipe(
      switchMap((answer) => this.records.getOrderFromBasket(answer)),
      catchError((failure: unknown) => throwError(() => this.mapping.oloError(failure))),
    );
  }

  /** Moves the basket to another store and names each product that could not come along. */
  transferBasket(basketID: string, location: string): Observable<Order> {
    return this.records.resolveRestaurantID(location).pipe(
      switchMap((restaurantID) =>
        this.oloAPI.transferBasketToAnotherRestaurant(basketID, Number(restaurantID)),
      ),
      switchMap((answer) => {
        const basket = requireRecord(answer.basket, 'the transferred basket');
        const movedID = requireId(basket.id, 'the transferred basket');
        this.storage.storeBasketGuid(movedID);
        return this.records.getLocation(basket.vendorid).pipe(
          switchMap((moved) =>
            this.records
              .billingSchemes(movedID)
              .pipe(
                map((schemes) => this.mapping.createBasketResponseToOrder(basket, moved, schemes)),
              ),
          ),
          tap(() => {
            for (const name of readTexts(answer.itemsnottransferred)) {
              this.toast.info(notTransferredText(name));
            }
          }),
        );
      }),
      switchMap((order) => this.records.contentMerge(order)),
    );
  }

  /** A move that keeps no basket id and shows no toast. */
  setOrderLocation(basketID: string, restaurantID: string): Observable<Order> {
    return this.moveBasket(basketID, restaurantID).pipe(
      switchMap((order) => this.records.contentMerge(order)),
    );
  }

  /** The moved basket as Olo answers it, without the content of its lines. */
  protected moveBasket(basketID: string, restaurantID: string): Observable<Order> {
    return this.oloAPI.transferBasketToAnotherRestaurant(basketID, restaurantID).pipe(
      switchMap((answer) => {
        const basket = requireRecord(answer.basket, 'the transferred basket');
        return this.records
          .getLocation(basket.vendorid)
          .pipe(
            switchMap((moved) =>
              this.records
                .billingSchemes(requireId(basket.id, 'the transferred basket'))
                .pipe(
                  map((schemes) =>
                    this.mapping.transferBasketResponseToOrder(answer, moved, schemes),
                  ),
                ),
            ),
          );
      }),
    );
  }

  /** Olo prices the basket; the location is the caller's, not read back from the basket. */
  validateOrder(locationID: string, basketID: string): Observable<Order> {
    return this.oloAPI.validateBasket(basketID, true).pipe(
      switchMap((validation) => {
        const validatedID = requireId(validation.basketid, 'the validation answer');
        return this.oloAPI
          .getBasket(validatedID)
          .pipe(switchMap((basket) => this.records.basketToOrder(basket, locationID, validatedID)));
      }),
    );
  }

  addToOrder(item: OrderItem, basketID: string): Observable<Order> {
    return this.changed(
      defer(() => this.oloAPI.addProductToBasket(basketID, basketProductBody(item, item.quantity))),
    );
  }

  updateBasketItem(item: OrderItem, basketID: string, quantity: number): Observable<Order> {
    return this.changed(
      defer(() =>
        this.oloAPI.updateProductInBasket(
          basketID,
          Number(item.orderItemID),
          basketProductBody(item, quantity),
        ),
      ),
    );
  }

  removeFromOrder(item: OrderItem, basketID: string): Observable<Order> {
    return this.changed(
      defer(() => this.oloAPI.removeProductFromBasket(basketID, Number(item.orderItemID))),
    );
  }

  setTimePreference(basketID: string, readyTime: Date): Observable<Order> {
    return this.changed(this.oloAPI.setBasketTimeWanted(basketID, readyTime));
  }

  setTimePreferenceToASAP(basketID: string): Observable<Order> {
    return this.changed(this.oloAPI.setBasketTimeModeToASAP(basketID));
  }

  setManualFire(basketID: string): Observable<Order> {
    return this.changed(this.oloAPI.setBasketTimeModeToManualFire(basketID));
  }

  /** The hand-off as a `HandoffType` or as its member name ("driveThru"). */
  setHandoffType(basketID: string, handoff: HandoffType | string): Observable<Order> {
    const word =
      typeof handoff === 'number'
        ? this.mapping.handoffTypeToHandoffType(handoff)
        : this.mapping.handoffTypeToString(handoff);
    return this.changed(this.oloAPI.setHandoffMethod(basketID, word));
  }

  /**
   * A signed-in customer's profile is read first: a session Olo no longer
   * knows fails here, and the profile read forgets its tokens.
   */
  setDispatchOrDeliveryAddress(
    basketID: string,
    userID: string | null,
    address: Address | DeliveryAddress,
    handoff: HandoffType,
  ): Observable<Order> {
    const profile$ = userID ? this.readMemberProfile().pipe(map(() => undefined)) : of(undefined);
    return profile$.pipe(
      map(() => deliveryAddressBody(address, !userID)),
      switchMap((body) =>
        this.oloAPI
          .getBasket(basketID)
          .pipe(
            switchMap(() =>
              handoff === HandoffType.delivery
                ? this.oloAPI.setBasketDeliveryAddress(basketID, body)
                : this.oloAPI.setBasketDispatchAddress(basketID, body),
            ),
          ),
      ),
      switchMap((basket) => this.records.getOrderFromBasket(basket)),
    );
  }

  /** The signed-in customer's profile, read before an address goes onto the basket. */
  protected readMemberProfile(): Observable<unknown> {
    return this.accounts.getUserInfo();
  }

  /** The tip in dollars, as the customer chose it. */
  setTip(basketID: string, tipAmount: number | string): Observable<Order> {
    return this.changed(defer(() => this.oloAPI.setTip(basketID, tipAmount)));
  }

  setBasketCustomfield(
    basketID: string,
    fieldID: string | number,
    value: string,
  ): Observable<Order> {
    return this.changed(this.oloAPI.setBasketCustomFieldValue(basketID, fieldID, value));
  }

  addCoupon(basketID: string, code: string): Observable<Order> {
    return this.changed(this.oloAPI.applyCoupon(basketID, code));
  }

  /** The removal answer is the basket; the basket read again only gives the id of its schemes. */
  removeCoupon(basketID: string): Observable<Order> {
    return this.oloAPI
      .removeCoupon(basketID)
      .pipe(
        switchMap((removed) =>
          this.oloAPI
            .getBasket(basketID)
            .pipe(
              switchMap((read) =>
                this.records.basketToOrder(
                  removed,
                  removed.vendorid,
                  requireId(read.id, 'the basket'),
                ),
              ),
            ),
        ),
      );
  }

  /** A basket change: Olo answers with the whole basket. */
  private changed(change: Observable<OloBasket>): Observable<Order> {
    return change.pipe(switchMap((basket) => this.records.getOrderFromBasket(basket)));
  }

  /** A member's basket carries the auth token; the new basket becomes the current one. */
  private createBasket(location: string): Observable<OloBasket> {
    return this.records.resolveRestaurantID(location).pipe(
      switchMap((restaurantID) =>
        this.tokens
          .getAuthToken()
          .pipe(switchMap((token) => this.oloAPI.createBasket(Number(restaurantID), token))),
      ),
      map((basket) => {
        this.storage.storeBasketGuid(requireId(basket.id, 'the new basket'));
        return basket;
      }),
    );
  }
}
