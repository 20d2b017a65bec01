import { Injectable, inject } from '@angular/core';
import { Observable, defer, forkJoin, map, of, retry, switchMap, take } from 'rxjs';
import { HandoffType } from '../../../domain/enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Location } from '../../../domain/location.models';
import type { Menu, Product } from '../../../domain/menu.models';
import { memoizeAnswers } from '../../../shell/cache/answer-memo';
import { DirectusService } from '../../../shell/content/directus.service';
import { ContentService } from '../../content-merge/content.service';
import { ItwercsAPIService } from '../itwercs-api.service';
import { ItwercsMappingService } from '../itwercs-mapping.service';
import { newOrder } from '../mapping/itwercs-order-mapping';
import { ItwercsOrderStorage } from './itwercs-order-storage';

export const UNKNOWN_SITE_TEXT = 'We could not find this location. Please choose another location.';

/** Location reads are repeated this many more times before they fail. */
const LOCATION_RETRIES = 5;
/** How long one item's details stand for it: prices follow the day's menus, not the minute. */
const PRODUCT_AGE_MS = 15 * 60 * 1000 - 1;

/** Whether a location argument is an itwercs site id rather than a content slug. */
export function isSiteID(location: string | number | null | undefined): boolean {
  return /^\d+$/.test(String(location ?? '').trim());
}

/** Sites, tables, menus and products at itwercs, with the brand's content merged in. */
@Injectable({ providedIn: 'root' })
export class ItwercsCatalog {
  private readonly api = inject(ItwercsAPIService);
  private readonly mapping = inject(ItwercsMappingService);
  private readonly contentService = inject(ContentService);
  private readonly directus = inject(DirectusService);
  private readonly storage = inject(ItwercsOrderStorage);

  getLocations(): Observable<Location[]> {
    return defer(() => this.api.getAllSites()).pipe(
      switchMap((sites) =>
        sites.length === 0
          ? of([])
          : forkJoin(
              sites.map((site) =>
                this.contentService.getLocationWithMapIconURL(this.mapping.siteToLocation(site)),
              ),
            ),
      ),
      retry(LOCATION_RETRIES),
    );
  }

  /** A site by its id, or by the slug of its content location. */
  getLocation(location: string | number): Observable<Location> {
    return this.siteID(location).pipe(
      switchMap((site) =>
        defer(() => this.api.getSiteByID(site)).pipe(
          switchMap((answer) =>
            this.contentService.getLocationWithMapIconURL(this.mapping.siteToLocation(answer)),
          ),
          retry(LOCATION_RETRIES),
        ),
      ),
    );
  }

  getLocationsNear(latitude: number, longitude: number): Observable<Location[]> {
    return defer(() => this.api.getSitesNearLatLong(latitude, longitude)).pipe(
      map((sites) => sites.map((site) => this.mapping.siteToLocation(site))),
    );
  }

  /** The table's name at the site; a table it does not list, or names blank, by its number. */
  getLocationtableNumber(tableNumber: string, locationID: string): Observable<string> {
    return defer(() => this.api.getTableNumbers(locationID)).pipe(
      map((tables) => {
        const table = tables.find((entry) => Number(entry.ID) === Number(tableNumber));
        const name = table?.Name?.trim();
        return name ? (table?.Name ?? name) : String(tableNumber);
      }),
    );
  }

  /** The screen pages as the menu; sold-out buttons and the pages they empty are left out. */
  getMenuByHandoffType(location: string | number): Observable<Menu> {
    return this.siteID(location).pipe(
      switchMap((site) =>
        this.api.getFilteredScreenPages(site).pipe(
          map((pages) =>
            this.mapping.screenPagesToMenu(
              site,
              pages.map((page) => ({
                ...page,
                Buttons: (page.Buttons ?? []).filter((button) => button.Availability !== false),
              })),
            ),
          ),
        ),
      ),
      switchMap((menu) => this.contentService.getMenuWithImages(menu, true)),
    );
  }

  /**
   * One item with its lead-throughs, priced for the stored order's ready time
   * and destination; before any order, for now and dine-in. Cards, the product
   * page, the cart and the add itself all ask for the same item, so each
   * answer is kept per site, item, destination and time (an order as soon as
   * possible is priced for now, whatever minute its ready time has reached).
   */
  getProduct(location: string | number, productID: string): Observable<Product> {
    return this.siteID(location).pipe(
      switchMap((site) => {
        const order = this.storage.read() ?? this.orderlessStandIn(site);
        return this.contentService.getDestinationId(order).pipe(
          switchMap((found) => {
            const destination = Number.isNaN(found) ? 14 : found;
            const time = order.isASAP ? null : new Date(order.orderReadyTimestamp).toISOString();
            // Callers pass the id as a number or as text: one key for both.
            return this.products(site, String(productID).trim(), destination, time);
          }),
        );
      }),
    );
  }

  /** `time` is a scheduled ready time, or null for an order as soon as possible. */
  private readonly products = memoizeAnswers(
    (site: string, productID: string, destination: number, time: string | null) =>
      this.readProduct(
        site,
        productID,
        destination,
        time ?? this.storage.read()?.orderReadyTimestamp ?? new Date(),
      ),
    { maxAge: PRODUCT_AGE_MS, maxCount: 2000 },
  );

  private readProduct(
    site: string,
    productID: string,
    destination: number,
    readyTime: Date | string,
  ): Observable<Product> {
    return this.api.getMenuItemDetails(site, productID, readyTime, destination).pipe(
      map((item) => this.mapping.menuItemToProduct(item)),
      switchMap((product) => this.contentService.getProductWithImages(product)),
    );
  }

  /** The site id of a location argument: itself, or the `menu_id` of the content location. */
  siteID(location: string | number): Observable<string> {
    if (isSiteID(location)) {
      return of(String(location).trim());
    }
    return this.directus.getSingleLocationBySlug(String(location)).pipe(
      take(1),
      map((content) => {
        const menuID = String(content?.['menu_id'] ?? '').trim();
        if (!isSiteID(menuID)) {
          throw new ForkwellError(UNKNOWN_SITE_TEXT);
        }
        return String(Number(menuID));
      }),
    );
  }

  private orderlessStandIn(site: string) {
    const order = newOrder(
      { locationID: site, orderLeadTime: 0 } as Location,
      HandoffType.dineIn,
      null,
    );
    return { ...order, handoffType: HandoffType.dineIn };
  }
}
