import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, forkJoin, map, of, switchMap, throwError } from 'rxjs';
import { memoizeAnswers } from '../../../shell/cache/answer-memo';
import { isRecord } from '../../../shell/http/json-record';
import type { HandoffType } from '../../../domain/enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Address, DeliveryCheckResult, Location } from '../../../domain/location.models';
import type { Menu, Product, Upsell } from '../../../domain/menu.models';
import type { Order } from '../../../domain/order.models';
import { ContentService } from '../../content-merge/content.service';
import type { OloUpsellRequest } from '../../olo-client/api/olo-request.models';
import { addLocalDays } from '../../olo-client/api/olo-request';
import { readFlag, readRecords, readText } from '../../olo-client/mapping/olo-values';
import { OloAPIService } from '../../olo-client/olo-api.service';
import { OloMappingService } from '../../olo-client/olo-mapping.service';
import type { OloId, OloMenu, OloRestaurants } from '../../olo-client/olo.models';
import {
  PRODUCT_NOT_ON_MENU_TEXT,
  deliveryCoverageBody,
  getProductFromMenu,
  menuForHandoff,
} from '../../olo-client/orders/olo-catalog-rules';
import { OloRecords } from '../../olo-client/orders/olo-records';

/** Weekly hours are read for the whole store list only below this many stores, one request each. */
export const MAX_STORES_WITH_HOURS = 50;
/** Olo has one menu per store; its id is always "0". */
const OLO_MENU_ID = '0';
/** Younger than the 15 minutes Olo's own menu answer is kept, so a stale one is read anew. */
const MENU_AGE_MS = 15 * 60 * 1000 - 1;
export const UPSELL_BODY_TEXT = 'The suggested items could not be added. Please try again.';

function isUpsellRequest(body: unknown): body is OloUpsellRequest {
  return isRecord(body) && Array.isArray(body['items']);
}

/** Olo's stores, menus, products and the suggested extras of a basket. */
@Injectable({ providedIn: 'root' })
export class OloCatalog {
  protected readonly oloAPI = inject(OloAPIService);
  protected readonly mapping = inject(OloMappingService);
  protected readonly contentService = inject(ContentService);
  protected readonly records = inject(OloRecords);

  /** Whether the store list includes the brand's hidden stores; false until the content says. */
  showHiddenLocations = false;

  /**
   * Each store's menu for a hand-off, mapped and merged with the brand's content once:
   * opening a category, a product or the menu again picks from it instead of building
   * the whole menu anew. Callers copy what they change.
   */
  private readonly menus = memoizeAnswers(
    (restaurantID: string, handoff: HandoffType) =>
      this.handoffMenu(restaurantID, handoff).pipe(
        map((menu) => this.mapping.restaurantMenuToMenu(OLO_MENU_ID, menu)),
        switchMap((menu) => this.contentService.getMenuWithImages(menu)),
      ),
    { maxAge: MENU_AGE_MS, maxCount: 20 },
  );

  /** Products in full per store, hand-off, category and product; failures not kept. */
  private readonly products = memoizeAnswers(
    (restaurantID: string, handoff: HandoffType, categoryID: string, productID: string) =>
      this.readProduct(restaurantID, handoff, categoryID, productID),
    { maxAge: MENU_AGE_MS, maxCount: 2000 },
  );

  getLocations(withHours: boolean): Observable<Location[]> {
    return defer(() => this.oloAPI.getAllParticipatingRestaurants(this.showHiddenLocations)).pipe(
      switchMap((answer) => {
        const locations = this.toLocations(answer);
        if (locations.length === 0) {
          return of([]);
        }
        const readsHours = withHours && locations.length < MAX_STORES_WITH_HOURS;
        return forkJoin(
          locations.map((location) => this.contentService.getLocationWithMapIconURL(location)),
        ).pipe(
          switchMap((pinned) =>
            forkJoin(
              pinned.map((location) =>
                (readsHours ? this.records.getLocationWithHours(location) : of(location)).pipe(
                  switchMap((withStoreHours) =>
                    this.contentService.getSingleLocationWithSlug(withStoreHours),
                  ),
                ),
              ),
            ),
          ),
        );
      }),
    );
  }

  /** Stores near a point, with their hours for the coming week. */
  getLocationsNear(
    latitude: number,
    longitude: number,
    milesRadius: number,
    limit: number,
  ): Observable<Location[]> {
    return defer(() => {
      const now = new Date();
      return this.oloAPI.getNearbyParticipatingRestaurants(
        latitude,
        longitude,
        milesRadius,
        limit,
        now,
        addLocalDays(now, 7),
      );
    }).pipe(
      switchMap((answer) => {
        const locations = this.toLocations(answer);
        return locations.length === 0
          ? of([])
          : forkJoin(
              locations.map((location) =>
                this.contentService
                  .getLocationWithMapIconURL(location)
                  .pipe(
                    switchMap((pinned) => this.contentService.getSingleLocationWithSlug(pinned)),
                  ),
              ),
            );
      }),
    );
  }

  getLocationBySlug(slug: string): Observable<Location> {
    return this.records
      .restaurantIDForSlug(slug)
      .pipe(switchMap((restaurantID) => this.records.getLocation(Number(restaurantID))));
  }

  checkForDelivery(
    locationID: string,
    handoff: HandoffType,
    timeWanted: Date | null,
    address: Address,
  ): Observable<DeliveryCheckResult> {
    return defer(() =>
      this.oloAPI.checkRestaurantDelivery(
        locationID,
        deliveryCoverageBody(handoff, timeWanted, address, new Date()),
      ),
    ).pipe(
      map((answer) => {
        const canDeliver = readFlag(answer.candeliver);
        return { canDeliver, failureReason: canDeliver ? '' : readText(answer.message) };
      }),
    );
  }

  getMenuByHandoffType(location: string, handoff: HandoffType): Observable<Menu> {
    return this.records
      .resolveRestaurantID(location)
      .pipe(switchMap((restaurantID) => this.menus(restaurantID, handoff)));
  }

  /** A product in full; a store named by its id or its content slug shares one read. */
  getProduct(
    location: string,
    handoff: HandoffType,
    _menuID: string,
    categoryID: string,
    productID: string,
  ): Observable<Product> {
    return this.records
      .resolveRestaurantID(location)
      .pipe(
        switchMap((restaurantID) =>
          this.products(restaurantID, handoff, String(categoryID), String(productID)),
        ),
      );
  }

  getProviderUpsells(basketID: string): Observable<Upsell> {
    return this.oloAPI.getEligibleUpsellItems(basketID).pipe(
      map((answer) => this.mapping.toUpsell(answer)),
      switchMap((upsell) => this.contentService.getUpsellsWithImages(upsell)),
    );
  }

  /** Any failure becomes a customer text: Olo's message where it refused the items. */
  addProviderUpsell(basketID: string, body: unknown): Observable<Order> {
    if (!isUpsellRequest(body)) {
      return throwError(() => new ForkwellError(UPSELL_BODY_TEXT));
    }
    return this.oloAPI.addUpsellItemsToBasket(basketID, body).pipe(
      switchMap((basket) => this.records.getOrderFromBasket(basket)),
      catchError((failure: unknown) => throwError(() => this.mapping.oloError(failure))),
    );
  }

  /** The store's Olo menu without the products the hand-off does not sell. */
  protected handoffMenu(restaurantID: OloId, handoff: HandoffType): Observable<OloMenu> {
    const handoffWord = this.mapping.handoffTypeToHandoffType(handoff);
    return this.oloAPI
      .getRestaurantMenu(restaurantID)
      .pipe(map((menu) => menuForHandoff(menu, handoffWord)));
  }

  /** The product as found on the hand-off's menu; a category id no category has searches them all. */
  protected productOnMenu(menu: Menu, categoryID: string, productID: string): Product | undefined {
    return getProductFromMenu(menu, categoryID, productID);
  }

  /** The product with its option groups, from the hand-off's menu. */
  protected readProduct(
    location: string,
    handoff: HandoffType,
    categoryID: string,
    productID: string,
  ): Observable<Product> {
    return this.records.resolveRestaurantID(location).pipe(
      switchMap((restaurantID) => this.getMenuByHandoffType(restaurantID, handoff)),
      switchMap((menu) =>
        this.oloAPI
          .getProductModifiersAndOptions(productID)
          .pipe(map((modifiers) => ({ menu, modifiers }))),
      ),
      map(({ menu, modifiers }) => {
        const product = this.productOnMenu(menu, categoryID, String(productID));
        if (!product) {
          throw new ForkwellError(PRODUCT_NOT_ON_MENU_TEXT);
        }
        // The kept menu's product stays as it is; the option groups and content go on a copy.
        return this.mapping.productModifiersToProduct(
          structuredClone(product),
          modifiers.optiongroups,
        );
      }),
      switchMap((product) => this.contentService.getProductWithImages(product)),
    );
  }

  private toLocations(answer: OloRestaurants): Location[] {
    return readRecords(answer.restaurants).map((restaurant) =>
      this.mapping.restaurantToLocation(restaurant),
    );
  }
}
