import { Injectable, inject } from '@angular/core';
import {
  Observable,
  asyncScheduler,
  catchError,
  combineLatest,
  defer,
  map,
  observeOn,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { DirectusService } from '../../../shell/content/directus.service';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Location } from '../../../domain/location.models';
import type { Order } from '../../../domain/order.models';
import { ContentService } from '../../content-merge/content.service';
import { readRecords, readText, requireId, requireRecord } from '../mapping/olo-values';
import { OloAPIService } from '../olo-api.service';
import { OloMappingService } from '../olo-mapping.service';
import type { OloBasket, OloBillingScheme, OloId, OloOrder } from '../olo.models';
import { OloBasketStorage } from './olo-basket-storage';

export const UNKNOWN_LOCATION_TEXT =
  'We could not find this location. Please choose another location.';

/** Whether a location argument is an Olo restaurant id rather than a content slug. */
export function isRestaurantID(location: string | number): boolean {
  return /^\d+$/.test(String(location).trim());
}

/**
 * The reads every Olo operation ends with: a restaurant as a `Location` with
 * its hours and content, a basket or placed order as an `Order` at that
 * location, and a content slug turned into the Olo restaurant id.
 */
@Injectable({ providedIn: 'root' })
export class OloRecords {
  private readonly oloAPI = inject(OloAPIService);
  private readonly mapping = inject(OloMappingService);
  private readonly contentService = inject(ContentService);
  private readonly directusService = inject(DirectusService);
  private readonly basketStorage = inject(OloBasketStorage);

  /** The restaurant with its map pin, weekly hours and content slug. */
  getLocation(restaurantID: OloId | null | undefined): Observable<Location> {
    return this.readLocation(restaurantID, (location) => this.getLocationWithHours(location));
  }

  /** The store's hours for the days it takes orders ahead; without them when they cannot be read. */
  getLocationWithHours(location: Location): Observable<Location> {
    return this.readHours(location).pipe(catchError(() => of(location)));
  }

  /** The restaurant as a `Location`, its hours added by `withHours`. */
  protected readLocation(
    restaurantID: OloId | null | undefined,
    withHours: (location: Location) => Observable<Location>,
  ): Observable<Location> {
    return defer(() =>
      this.oloAPI.getRestaurant(requireId(restaurantID, 'the restaurant of an answer')),
    ).pipe(
      // A store read beside the basket, or kept from before, answers at once: its mapping runs
      // in a task of its own rather than lengthening the one that mapped the basket.
      observeOn(asyncScheduler),
      map((restaurant) => this.mapping.restaurantToLocation(restaurant)),
      switchMap((location) => this.contentService.getLocationWithMapIconURL(location)),
      switchMap(withHours),
      switchMap((location) => this.contentService.getSingleLocationWithSlug(location)),
    );
  }

  /** The store's hours; fails when Olo cannot say them. */
  protected readHours(location: Location): Observable<Location> {
    return this.oloAPI
      .getRestaurantOperatingHoursForThisWeek(Number(location.locationID), location.orderAheadDays)
      .pipe(map((hours) => this.mapping.getLocationWithHours(location, hours.calendar)));
  }

  /** The billing schemes of a basket; they decide the payment types and the submit bodies. */
  billingSchemes(basketID: string): Observable<OloBillingScheme[]> {
    return this.oloAPI
      .getAllBillingSchemesAndAccounts(basketID)
      .pipe(map((answer) => readRecords(answer.billingschemes)));
  }

  /** A basket answer as an `Order` at its own restaurant, with content slugs and images. */
  getOrderFromBasket(answer: OloBasket): Observable<Order> {
    return defer(() => {
      const basket = requireRecord(answer, 'a basket');
      return this.basketToOrder(basket, basket.vendorid, requireId(basket.id, 'a basket'));
    });
  }

  /**
   * A basket as an `Order`, at the given restaurant and with the payment types of
   * the given basket's schemes (some answers only serve for one of them).
   */
  basketToOrder(
    basket: OloBasket,
    restaurantID: OloId | null | undefined,
    schemesOf: string,
  ): Observable<Order> {
    // The schemes need only the basket: asked beside the restaurant and its hours, not after them.
    return combineLatest([this.getLocation(restaurantID), this.billingSchemes(schemesOf)]).pipe(
      // Answers read beside the basket are in as soon as it is: the order is made in a task of
      // its own, not in the one that mapped the basket, its store and its hours.
      observeOn(asyncScheduler),
      tap(([location]) => this.noteBasketStore(basket, restaurantID, location)),
      map(([location, schemes]) =>
        this.mapping.createBasketResponseToOrder(basket, location, schemes),
      ),
      switchMap((order) => this.contentMerge(order)),
    );
  }

  /** The stored basket's store, kept so that the tab's next start reads it beside the basket. */
  private noteBasketStore(
    basket: OloBasket,
    restaurantID: OloId | null | undefined,
    location: Location,
  ): void {
    const basketID = readText(basket.id);
    const restaurant = readText(restaurantID);
    const storeLocation = Number(location.locationID);
    if (
      basketID !== '' &&
      restaurant !== '' &&
      Number.isFinite(storeLocation) &&
      basketID === this.basketStorage.getBasketGuid()
    ) {
      this.basketStorage.storeBasketStore(basketID, {
        restaurant,
        location: storeLocation,
        days: location.orderAheadDays,
      });
    }
  }

  /** Content slugs and thumbnails of the order's lines. */
  contentMerge(order: Order): Observable<Order> {
    return this.contentService.getOrderItemsWithSlugsandImages(order);
  }

  /** A placed order at its restaurant; placed orders get no content merge unless a caller adds it. */
  placedOrderToOrder(answer: OloOrder): Observable<Order> {
    return this.placedOrderAt(answer, (restaurantID) => this.getLocation(restaurantID));
  }

  /** A placed order at the store that `locate` reads. */
  protected placedOrderAt(
    answer: OloOrder,
    locate: (restaurantID: OloId | undefined) => Observable<Location>,
  ): Observable<Order> {
    return defer(() => locate(requireRecord(answer, 'an order').vendorid)).pipe(
      map((location) => this.mapping.orderToOrder(answer, location)),
    );
  }

  /** An Olo restaurant id as given, or the `menu_id` of the content location with that slug. */
  resolveRestaurantID(location: string | number): Observable<string> {
    return isRestaurantID(location)
      ? of(String(location).trim())
      : this.restaurantIDForSlug(String(location));
  }

  /** The Olo restaurant id of a content location; a location without one fails clearly. */
  restaurantIDForSlug(slug: string): Observable<string> {
    return this.directusService.getSingleLocationBySlug(slug).pipe(
      take(1),
      map((content) => {
        const menuID = readText(content?.['menu_id']).trim();
        if (!isRestaurantID(menuID)) {
          throw new ForkwellError(UNKNOWN_LOCATION_TEXT);
        }
        return menuID;
      }),
    );
  }
}
