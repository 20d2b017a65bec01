import { Injectable, inject } from '@angular/core';
import { type Observable, defer, map, switchMap } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Location } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import type { OloOrder } from '../olo-client/olo.models';
import { OloBaskets } from '../olo/provider/olo-baskets';
import { NO_CURRENT_BASKET_TEXT } from '../olo/provider/olo-checkout';
import { OloRecords } from '../olo-client/orders/olo-records';
import { PunchhSignIn } from '../punchh/provider/punchh-sign-in';

/**
 * The Olo reads of the Punchh-with-Olo brands: a store whose weekly hours
 * cannot be read is no answer, so every basket, placed order and store list
 * built on it fails rather than show a store without its hours.
 */
@Injectable()
export class PunchhOloRecords extends OloRecords {
  override getLocationWithHours(location: Location): Observable<Location> {
    return this.readHours(location);
  }

  /**
   * A just placed order, with its store's hours when they can be read. The
   * order is placed and paid either way; failing here would tell the customer
   * it was not.
   */
  placedOrderWithOptionalHours(answer: OloOrder): Observable<Order> {
    return this.placedOrderAt(answer, (restaurantID) =>
      this.readLocation(restaurantID, (location) => super.getLocationWithHours(location)),
    );
  }
}

/**
 * The Olo basket, with the member's profile read at Punchh before an address
 * is set, a move that adds no content to the lines, and manual fire answered
 * with the stored basket as read again.
 */
@Injectable()
export class PunchhOloBaskets extends OloBaskets {
  private readonly signIn = inject(PunchhSignIn);

  override setOrderLocation(basketID: string, restaurantID: string): Observable<Order> {
    return this.moveBasket(basketID, restaurantID);
  }

  override setManualFire(basketID: string): Observable<Order> {
    return defer(() => this.oloAPI.setBasketTimeModeToManualFire(String(basketID))).pipe(
      switchMap(() => this.getCurrentOrder()),
      map((order) => {
        if (!order) {
          throw new ForkwellError(NO_CURRENT_BASKET_TEXT);
        }
        return order;
      }),
    );
  }

  protected override readMemberProfile(): Observable<unknown> {
    return this.signIn.getUserInfo();
  }
}
