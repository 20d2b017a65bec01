import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { memoizeAnswers } from '../../shell/cache/answer-memo';
import { TastyIgniterHttpService } from './tastyigniter-http.service';
import type {
  TiCategoriesAnswer,
  TiLocationAnswer,
  TiLocationsAnswer,
  TiMenusAnswer,
  TiOrderAnswer,
  TiOrderSubmission,
} from './tastyigniter.models';

const FIVE_MINUTES = 300_000;
const FIFTEEN_MINUTES = 900_000;

/**
 * One method per TastyIgniter call the provider makes: its path and body, and
 * the resource document as it comes. The slow-changing lookups keep their
 * answers per argument list for the ages set here; failures are never kept.
 */
@Injectable({ providedIn: 'root' })
export class TastyIgniterAPIService {
  private readonly tastyIgniterHttp = inject(TastyIgniterHttpService);

  /**
   * Every location with its working hours and media. The arguments are not
   * sent: the provider passes the current time last, so calls never repeat.
   */
  readonly getNearbyParticipatingRestaurants = memoizeAnswers(
    (
      _latitude: number,
      _longitude: number,
      _radius: number,
      _limit: number,
      _from: Date,
      _to: Date,
    ): Observable<TiLocationsAnswer> =>
      this.tastyIgniterHttp.get('/locations?include=working_hours,media'),
    { maxAge: FIVE_MINUTES },
  );

  readonly getRestaurant = memoizeAnswers(
    (locationID: string | number): Observable<TiLocationAnswer> =>
      this.tastyIgniterHttp.get(
        `/locations/${encodeURIComponent(String(locationID))}?include=working_hours`,
      ),
    { maxAge: FIVE_MINUTES, maxCount: 100 },
  );

  /** Every category with the locations that offer it; the location id is not sent. */
  readonly getRestaurantCategories = memoizeAnswers(
    (_locationID: string | number): Observable<TiCategoriesAnswer> =>
      this.tastyIgniterHttp.get('/categories?include=media,locations'),
    { maxAge: FIFTEEN_MINUTES, maxCount: 5 },
  );

  /**
   * The location's products; fetched anew every time, as availability changes. Readers that ask
   * while a read runs (the menu page and its early prefetch) share it.
   */
  readonly getRestaurantMenu = memoizeAnswers(
    (locationID: string | number): Observable<TiMenusAnswer> =>
      this.tastyIgniterHttp.get(
        `/menus?location=${encodeURIComponent(String(locationID))}` +
          '&include=categories,menu_options.menu_option_values,media&page_limit=100',
      ),
    { maxAge: 0, maxCount: 5 },
  );

  submitOrder(submission: TiOrderSubmission): Observable<TiOrderAnswer> {
    return this.tastyIgniterHttp.post('/orders', submission);
  }

  /** Confirms a submitted order; until then the restaurant does not act on it. */
  confirmOrder(orderID: string | number): Observable<TiOrderAnswer> {
    return this.tastyIgniterHttp.patch(`/submit/${encodeURIComponent(String(orderID))}`, {});
  }

  checkOrderStatus(orderID: string | number): Observable<TiOrderAnswer> {
    return this.tastyIgniterHttp.get(`/orders/${encodeURIComponent(String(orderID))}`);
  }
}
