/*
 * Answers store, delivery, menu and product lookups by calling the NovaDine API, mapping the reply
 * to domain models and then merging content into stores, menus and products. Two in-memory lists
 * save requests: stores, filled by the full list and by single reads, and menus, kept per store
 * and hand-off for a limited time. Menu and product calls first resolve the given location to a
 * store id, so a slug and an id share the same cached menu.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, forkJoin, map, of, switchMap } from 'rxjs';
import type { HandoffType } from '../../../domain/enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Address, DeliveryCheckResult, Location } from '../../../domain/location.models';
import type { Menu, Product } from '../../../domain/menu.models';
import { ContentService } from '../../content-merge/content.service';
import { readRecords } from '../mapping/novadine-values';
import { NovaDineAPIService } from '../novadine-api.service';
import { NovaDineMappingService } from '../novadine-mapping.service';
import type { NovaDineStore } from '../novadine.models';
import { NovaDineRecords } from './novadine-records';

export const NOT_IN_DELIVERY_ZONE_TEXT = 'Not in delivery zone';
const NO_MENU_TEXT = 'This location has no menu right now. Please try another location.';

interface CachedMenu {
  restaurantID: string;
  handoffType: HandoffType | string;
  menu: Menu;
  cacheDate: number;
}

/** Two hand-offs that are both not numbers count as the same one. */
function sameHandoff(a: HandoffType | string, b: HandoffType | string): boolean {
  // Comparing as numbers lets 2 and "2" match. A number never matches a text that is not one,
  // because NaN equals nothing.
  const aNumber = Number(a);
  const bNumber = Number(b);
  return Number.isNaN(aNumber) && Number.isNaN(bNumber) ? true : aNumber === bNumber;
}

/** Stores and menus on NovaDine, with the content merged. */
@Injectable({ providedIn: 'root' })
export class NovaDineCatalog {
  private readonly novadineApi = inject(NovaDineAPIService);
  private readonly mapping = inject(NovaDineMappingService);
  private readonly contentService = inject(ContentService);
  private readonly records = inject(NovaDineRecords);

  readonly maintainMenuCacheMs = 900_000;
  /** Menus read this run; entries are only added, and a lookup takes the first fresh one. */
  readonly cachedMenus: CachedMenu[] = [];
  /** The stores of the last full list, and those read one by one since. */
  simpleStoreCache: NovaDineStore[] = [];

  getLocations(): Observable<Location[]> {
    return this.novadineApi.getAllStores().pipe(
      switchMap((answer) => {
        const stores = readRecords(answer);
        // The list is replaced, not merged, so stores read one by one earlier are dropped, and an
        // empty answer empties it.
        this.simpleStoreCache = stores;
        // forkJoin of an empty array completes without a value, so the empty list is answered
        // separately. With stores present, one failing store fails the whole list.
        return stores.length === 0 ? of([]) : forkJoin(stores.map((store) => this.located(store)));
      }),
    );
  }

  getLocation(locationID: string | number): Observable<Location> {
    // Deferred so that the memory is searched on subscription, not when the method is called; a
    // list loaded in between is then used.
    return defer(() => {
      const id = String(locationID);
      // Both ids are compared as text, since callers may pass a number or a string.
      const known = this.simpleStoreCache.find((store) => String(store.store_id) === id);
      if (known) {
        return this.located(known);
      }
      return this.novadineApi.getStore(id).pipe(
        switchMap((store) => {
          // The raw store is kept, not the mapped location, so each later read maps it and merges
          // content again.
          this.simpleStoreCache.push(store);
          return this.located(store);
        }),
      );
    });
  }

  getLocationBySlug(slug: string): Observable<Location> {
    return this.records.storeIDFor(slug).pipe(switchMap((id) => this.getLocation(id)));
  }

  /** The nearby search; any failure answers no stores, so the finder falls back to the full list. */
  getLocationsNear(latitude: number, longitude: number): Observable<Location[]> {
    return this.novadineApi.getStores({ latitude, longitude }).pipe(
      switchMap((answer) => {
        const stores = readRecords(answer);
        return stores.length === 0 ? of([]) : forkJoin(stores.map((store) => this.located(store)));
      }),
      catchError(() => of([])),
    );
  }

  checkForDelivery(locationID: string, address: Address): Observable<DeliveryCheckResult> {
    // The second address line is not sent; only zip code, first line, city and state decide the
    // answer.
    return this.novadineApi
      .getStoreDeliveryInfo(
        locationID,
        address.zipCode,
        address.address1,
        address.city,
        address.state,
      )
      .pipe(
        map((canDeliver) => ({
          canDeliver,
          failureReason: canDeliver ? '' : NOT_IN_DELIVERY_ZONE_TEXT,
        })),
      );
  }

  getMenuByHandoffType(location: string, handoffType: HandoffType): Observable<Menu> {
    return this.records.storeIDFor(location).pipe(
      switchMap((storeID) => {
        // Taken after the store id is resolved, so the age is measured at the moment of the
        // lookup.
        const now = Date.now();
        // The age must be strictly below the limit: an entry 899,999 ms old is served, one of
        // 900,000 ms is fetched again. Stale entries stay in the list, so the age check must
        // remain part of the search.
        const cached = this.cachedMenus.find(
          (entry) =>
            entry.restaurantID === storeID &&
            sameHandoff(entry.handoffType, handoffType) &&
            now - entry.cacheDate < this.maintainMenuCacheMs,
        );
        if (cached) {
          return of(cached.menu);
        }
        return this.novadineApi
          .getStoreBaseMenu(storeID, this.mapping.toServiceTypeID(handoffType))
          .pipe(
            map((menus) => {
              // Only the first menu of the answer is used. Without one, the error ends the chain
              // before anything is cached, so the next call asks NovaDine again.
              const first = readRecords(menus)[0];
              if (!first) {
                throw new ForkwellError(NO_MENU_TEXT);
              }
              return this.mapping.toMenu(first);
            }),
            switchMap((menu) => this.contentService.getMenuWithImages(menu)),
            map((menu) => {
              // Stored after the content merge, so a cached menu needs no second merge and a
              // failed merge leaves no entry. The age counts from here, not from the request.
              this.cachedMenus.push({
                restaurantID: storeID,
                handoffType,
                menu,
                cacheDate: Date.now(),
              });
              return menu;
            }),
          );
      }),
    );
  }

  getProduct(
    location: string,
    menuID: string,
    categoryID: string,
    productID: string,
  ): Observable<Product> {
    // Products are not cached; each call reads the details anew. The menu id is handed to the
    // mapping as well as to the request.
    return this.records.storeIDFor(location).pipe(
      switchMap((storeID) =>
        this.novadineApi.getStoreMenuCategoryItemDetails(storeID, menuID, categoryID, productID),
      ),
      map((details) => this.mapping.toProductFromProductDetails(details, menuID)),
      switchMap((product) => this.contentService.getProductWithImages(product)),
    );
  }

  private located(store: NovaDineStore): Observable<Location> {
    // Deferring turns an exception thrown while mapping into an error of the observable, which
    // getLocationsNear can then catch.
    return defer(() =>
      this.contentService.getLocationWithMapIconURL(this.mapping.toLocation(store)),
    );
  }
}
