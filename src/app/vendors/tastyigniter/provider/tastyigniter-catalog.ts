/*
 * Looks up locations, menus and single products at TastyIgniter and hands them out in the app's
 * models. Each lookup goes through the API service, then through the mapping service. A location
 * may be named by id or by slug; a slug is found by loading the whole location list and searching
 * it. Menus need the id first, then load categories and products side by side and pass the result
 * to the content service for images. A product is picked out of such a menu, so asking for one can
 * cost a full menu load.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, forkJoin, map, of, switchMap } from 'rxjs';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Menu, Product } from '../../../domain/menu.models';
import { memoizeAnswers } from '../../../shell/cache/answer-memo';
import { ContentService } from '../../content-merge/content.service';
import type { TiLocation } from '../mapping/tastyigniter-location-mapping';
import {
  attributesOf,
  dataList,
  dataResource,
  includedOf,
  readText,
  relatedIDs,
} from '../mapping/tastyigniter-values';
import { TastyIgniterAPIService } from '../tastyigniter-api.service';
import { TastyIgniterMappingService } from '../tastyigniter-mapping.service';
import type {
  TiLocationAttributes,
  TiLocationsAnswer,
  TiResource,
  TiWorkingHoursAttributes,
} from '../tastyigniter.models';

/**
 * Raised when no location in the list has the wanted slug.
 */
export const UNKNOWN_LOCATION_TEXT =
  'We could not find this location. Please choose another location.';
/**
 * Raised both when the category is not in the menu and when the category lacks the product.
 */
export const UNKNOWN_PRODUCT_TEXT =
  'This item is not on the menu of this location. Please choose another item.';

/**
 * A week in milliseconds, the unit that Date.getTime counts in.
 */
const WEEK = 7 * 86_400_000;

/** Whether a location argument is a TastyIgniter id rather than a slug. */
export function isLocationID(location: string | number): boolean {
  // The whole text must be digits: 12 and " 12 " are ids, while "12a" and an empty text are not. A
  // slug made of digits alone would therefore be taken for an id.
  return /^\d+$/.test(String(location).trim());
}

/**
 * The working hours of a location in an answer: the record related to it or
 * naming it, else the answer's first one.
 */
export function hoursFor(
  answer: TiLocationsAnswer,
  location: TiResource<TiLocationAttributes>,
): TiWorkingHoursAttributes | null {
  // Null comes back only when the answer includes no working-hours record at all.
  const records = includedOf(answer, 'working_hours');
  const id = readText(location.id);
  const related = relatedIDs(location, 'working_hours');
  // The order of the three searches counts: a relationship wins over a location_id inside the
  // record, and the first record is used only when both find nothing.
  const own =
    records.find((record) => related.includes(readText(record.id))) ??
    records.find((record) => readText(attributesOf(record).location_id) === id) ??
    records[0];
  return own ? attributesOf(own) : null;
}

/** Locations, menus and products at TastyIgniter. */
@Injectable({ providedIn: 'root' })
export class TastyIgniterCatalog {
  private readonly tastyIgniterAPI = inject(TastyIgniterAPIService);
  private readonly tiMapping = inject(TastyIgniterMappingService);
  private readonly contentService = inject(ContentService);

  /** Every location; TastyIgniter does not narrow the list by distance. */
  getLocationsNear(
    latitude: number,
    longitude: number,
    miles: number,
    limit: number,
  ): Observable<TiLocation[]> {
    // The clock is read inside defer, so each subscription gets its own start and end time, not
    // those of the moment the method was called.
    return defer(() => {
      const now = new Date();
      return this.tastyIgniterAPI.getNearbyParticipatingRestaurants(
        latitude,
        longitude,
        miles,
        limit,
        now,
        new Date(now.getTime() + WEEK),
      );
    }).pipe(
      map((answer) =>
        dataList(answer).map((resource) =>
          this.tiMapping.restaurantToLocation(resource, hoursFor(answer, resource)),
        ),
      ),
    );
  }

  getLocation(locationID: string): Observable<TiLocation> {
    return this.tastyIgniterAPI.getRestaurant(locationID).pipe(
      map((answer) => {
        // The hours sit among the answer's included records, outside the resource, so hoursFor
        // needs the whole answer as well.
        const resource = dataResource(answer, 'the location');
        return this.tiMapping.restaurantToLocation(resource, hoursFor(answer, resource));
      }),
    );
  }

  getLocationBySlug(slug: string): Observable<TiLocation> {
    // The zeros are placeholders: the API service does not send these arguments, and the full list
    // comes back in any case.
    return this.getLocationsNear(0, 0, 0, 0).pipe(
      map((locations) => {
        // The comparison is exact, so a slug with other capitals or stray spaces is not found.
        const found = locations.find((location) => location.slugURL === slug);
        if (!found) {
          throw new ForkwellError(UNKNOWN_LOCATION_TEXT);
        }
        return found;
      }),
    );
  }

  /** A location given by its id or its slug. */
  resolveLocation(location: string | number): Observable<TiLocation> {
    return isLocationID(location)
      ? this.getLocation(String(location).trim())
      : this.getLocationBySlug(String(location));
  }

  /** The location's categories with their products; TastyIgniter's priorities keep the order. */
  getMenuByHandoffType(location: string | number): Observable<Menu> {
    // forkJoin gives its pair once both requests have completed, and a failure of either fails the
    // menu. The categories are mapped first because the product mapping takes them as an argument.
    return this.locationID(location).pipe(
      switchMap((locationID) =>
        forkJoin([
          this.tastyIgniterAPI.getRestaurantCategories(locationID),
          this.tastyIgniterAPI.getRestaurantMenu(locationID),
        ]).pipe(
          map(([categories, menus]) =>
            this.tiMapping.tiMenusToFWProducts(
              locationID,
              menus,
              this.tiMapping.tiCategoriesToFWCategories(locationID, categories),
            ),
          ),
        ),
      ),
      switchMap((menu) => this.contentService.getMenuWithImages(menu)),
    );
  }

  /** One product of a category; kept for the run per argument list. */
  readonly getProduct = memoizeAnswers(
    (location: string, categoryID: string, productID: string): Observable<Product> =>
      this.getMenuByHandoffType(location).pipe(
        map((menu) => {
          // Both ids are compared as text, so a number passed at run time still matches. The
          // product must be in the named category; the same product under another category does
          // not count.
          const product = menu.categories
            .find((category) => category.categoryID === String(categoryID))
            ?.products.find((entry) => entry.productID === String(productID));
          if (!product) {
            throw new ForkwellError(UNKNOWN_PRODUCT_TEXT);
          }
          return product;
        }),
      ),
    { maxCount: 100 },
  );

  /** The menus are fetched in parallel once the id is known: a slug is resolved first. */
  private locationID(location: string | number): Observable<string> {
    // An id needs no request and is only trimmed; a slug costs a load of the location list.
    return isLocationID(location)
      ? of(String(location).trim())
      : this.getLocationBySlug(String(location)).pipe(map((found) => found.locationID));
  }
}
