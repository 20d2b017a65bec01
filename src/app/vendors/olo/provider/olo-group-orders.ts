/*
 * Reads, joins, opens and changes group orders, and remembers the current one by its id in basket
 * storage. Olo's answer alone is not enough for a GroupOrder: the store and the basket's billing
 * schemes are loaded too, and all are mapped together with a flag for the organiser. Opening and
 * changing share one path that needs a member token, while reading and joining pass on whatever
 * token there is. Later calls for the current group depend on the id that joining, opening or
 * changing stored.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, switchMap, throwError } from 'rxjs';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Location } from '../../../domain/location.models';
import type { GroupOrder } from '../../../domain/order.models';
import { readText, requireRecord } from '../../olo-client/mapping/olo-values';
import { OloAPIService } from '../../olo-client/olo-api.service';
import { OloMappingService } from '../../olo-client/olo-mapping.service';
import type { OloBillingScheme, OloGroupOrder } from '../../olo-client/olo.models';
import { OloBasketStorage } from '../../olo-client/orders/olo-basket-storage';
import { OloRecords } from '../../olo-client/orders/olo-records';
import { OloTokenStorage } from '../../olo-client/accounts/olo-token-storage';

export const GROUP_ORDER_SIGNED_OUT_TEXT = 'Please sign in to start a group order.';

/** What opening or changing a group order reads besides Olo's own call. */
interface GroupOrderChange {
  locationID: number;
  /**
   * Used to read the billing schemes; only opening a group also sends it to Olo.
   */
  basketID: string;
  /**
   * Invited after a change as well as after opening, so an update sends invites to everyone
   * listed.
   */
  members: readonly string[];
  /**
   * Compared with the owner name in Olo's answer to tell whether this customer is the organiser.
   */
  name: string;
}

/**
 * Group orders: the organiser's basket that invited members add to. Whether
 * the asking customer is the organiser is told by name, exactly as Olo has it.
 */
@Injectable({ providedIn: 'root' })
export class OloGroupOrders {
  private readonly oloAPI = inject(OloAPIService);
  private readonly mapping = inject(OloMappingService);
  private readonly records = inject(OloRecords);
  private readonly storage = inject(OloBasketStorage);
  private readonly tokens = inject(OloTokenStorage);

  /** The group order of the stored group id, or null when none is stored. */
  getCurrentGroupOrder(
    locationID: number,
    basketID: string,
    name: string,
  ): Observable<GroupOrder | null> {
    return this.tokens.getAuthToken().pipe(
      switchMap((token) =>
        this.locationAndSchemes(locationID, basketID).pipe(
          switchMap(({ location, schemes }) => {
            // Read after the store and schemes have loaded, so a group cleared in the meantime
            // gives null. Those two reads happen even when no group is stored.
            const groupID = this.storage.getGroupGuid();
            if (groupID === null) {
              return of(null);
            }
            return this.oloAPI
              .getGroupOrder(groupID, token, true, basketID)
              .pipe(map((answer) => this.toGroupOrder(answer, location, schemes, name)));
          }),
        ),
      ),
    );
  }

  getGroupOrder(groupID: string, name: string, basketID: string): Observable<GroupOrder> {
    return this.tokens.getAuthToken().pipe(
      switchMap((token) => this.oloAPI.getGroupOrder(groupID, token, true, basketID)),
      switchMap((answer) => {
        // The store is known only from the group's basket, so the group is read first and an
        // answer without a basket cannot go further. The schemes are read for that basket's id,
        // not for the basketID passed in.
        const basket = requireRecord(answer.basket, 'the group basket');
        return this.locationAndSchemes(basket.vendorid, readText(basket.id)).pipe(
          map(({ location, schemes }) => this.toGroupOrder(answer, location, schemes, name)),
        );
      }),
    );
  }

  /**
   * The group's basket becomes the current basket. Both ids are stored only once
   * the group order has been read, so a failed join leaves the customer's own
   * basket and no group to poll.
   */
  joinGroupOrder(groupID: string, name: string, basketID: string): Observable<GroupOrder> {
    return this.getGroupOrder(groupID, name, basketID).pipe(
      map((groupOrder) => {
        this.storage.storeGroupGuid(groupID);
        // For a group order, order.orderID is the id of the shared basket, so later basket calls
        // act on the group's basket.
        this.storage.storeBasketGuid(groupOrder.order.orderID);
        return groupOrder;
      }),
    );
  }

  startGroupOrder(
    locationID: number,
    basketID: string,
    deadline: Date,
    members: readonly string[],
    note: string,
    name: string,
  ): Observable<GroupOrder> {
    // The token given to the callback is never empty, because openOrChange checks it first.
    return this.openOrChange({ locationID, basketID, members, name }, (token) =>
      this.oloAPI.createGroupOrder(token, locationID, basketID, deadline, note),
    );
  }

  updateGroupOrder(
    locationID: number,
    basketID: string,
    groupOrderID: string,
    deadline: Date,
    members: readonly string[],
    note: string,
    name: string,
  ): Observable<GroupOrder> {
    // Olo finds the group by groupOrderID; basketID serves here only to load the billing schemes.
    return this.openOrChange({ locationID, basketID, members, name }, (token) =>
      this.oloAPI.updateGroupOrder(token, groupOrderID, deadline, note),
    );
  }

  clearGroupOrder(): Observable<void> {
    // Nothing is removed until someone subscribes. Olo is not told and the stored basket id stays,
    // so only this device stops following the group.
    return defer(() => {
      this.storage.removeGroupGuid();
      return of(undefined);
    });
  }

  /** Opens or changes the group order, keeps its id and invites the members. */
  private openOrChange(
    change: GroupOrderChange,
    send: (token: string) => Observable<OloGroupOrder>,
  ): Observable<GroupOrder> {
    return this.tokens.getAuthToken().pipe(
      switchMap((token) => {
        // Both null and an empty token stop here, before any store, scheme or group request is
        // made.
        if (!token) {
          return throwError(() => new ForkwellError(GROUP_ORDER_SIGNED_OUT_TEXT));
        }
        // The store and schemes are loaded before the change is sent, so a failure in either
        // leaves the group at Olo untouched.
        return this.locationAndSchemes(change.locationID, change.basketID).pipe(
          switchMap(({ location, schemes }) =>
            send(token).pipe(
              map((answer) => this.toGroupOrder(answer, location, schemes, change.name)),
            ),
          ),
          switchMap((groupOrder) => {
            // Stored before the invites go out: if inviting fails, the caller gets the error but
            // the group already exists at Olo and can still be found by its id.
            this.storage.storeGroupGuid(groupOrder.groupOrderID);
            return this.oloAPI
              .sendGroupOrderInvites(groupOrder.groupOrderID, token, change.members)
              .pipe(map(() => groupOrder));
          }),
        );
      }),
    );
  }

  private locationAndSchemes(
    locationID: number | undefined,
    basketID: string,
  ): Observable<{ location: Location; schemes: OloBillingScheme[] }> {
    // One after the other: the schemes are requested only once the store has been read, and a
    // failure of either ends the whole chain.
    return this.records
      .getLocation(locationID)
      .pipe(
        switchMap((location) =>
          this.records.billingSchemes(basketID).pipe(map((schemes) => ({ location, schemes }))),
        ),
      );
  }

  private toGroupOrder(
    answer: OloGroupOrder,
    location: Location,
    schemes: OloBillingScheme[],
    name: string,
  ): GroupOrder {
    const owner = readText(requireRecord(answer, 'a group order').ownername);
    // The comparison is exact, so 'Ana' does not match 'ana'. The empty check keeps a customer
    // without a name from passing as organiser when the owner name is empty too.
    const isOwner = name !== '' && name === owner;
    return this.mapping.groupOrderResponseToOrder(answer, location, schemes, isOwner);
  }
}
