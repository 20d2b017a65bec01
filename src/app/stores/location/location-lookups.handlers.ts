/*
 * Answers the location store's lookup actions by asking the brand's location provider and patching
 * the result into the state. The route table sends each action to its method, which returns an
 * observable that completes the lookup once subscribed. Pickup and delivery searches both start
 * from the locations near a point, but pickup falls back to the full list, while delivery checks
 * each live location and merges the answers into a `canDeliver` flag. The only state kept here is
 * the counter that lets a newer pickup search outrank older ones.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map, of, retry, switchMap } from 'rxjs';
import { actionRoutes, on } from '../operators/action-routes';
import type { RoutedHandlers } from '../operators/lazy-handlers';
import { LocationService } from '../locators/location.locator';
import { unsupported } from '../../domain/providers/unsupported';
import type { LocationOperations } from '../../domain/providers/ordering-provider';
import { requireProvider } from '../locators/require-provider';
import { HandoffType } from '../../domain/enums';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Address, DeliveryCheckResult, Location } from '../../domain/location.models';
import {
  SetDeliveryLocations,
  SetLocationByID,
  SetLocationBySlug,
  SetPickupLocations,
  SetStaticLocations,
} from './location.actions';
import type { LocationContext } from './location.queries';
import { calculateTimeWanted } from './time-wanted';

/** Pickup search: within this many miles, at most `NEARBY_LIMIT` locations. */
export const PICKUP_RADIUS_MILES = 35;
/**
 * Also caps the delivery search, where each live location may need two checks: 10 locations can
 * mean 20 vendor calls at once.
 */
export const NEARBY_LIMIT = 10;
/** The static list is asked for once and then up to this many times more. */
export const STATIC_LOCATION_RETRIES = 5;

/**
 * Thrown when the delivery search finds nothing, after the stored list has been emptied.
 */
export const NO_LOCATIONS_NEAR_TEXT = 'There are no locations near you.';
export const DELIVERY_NOT_AVAILABLE_TEXT = 'Delivery not available';
/** When no nearby location can deliver and none of the checks said why. */
export const NO_DELIVERY_TEXT = 'None of the locations near you can deliver to this address.';

/**
 * Stands in for a check that is not worth sending. Its reason is filled, so it counts as a given
 * reason when no location can deliver.
 */
const NOT_AVAILABLE: DeliveryCheckResult = {
  canDeliver: false,
  failureReason: DELIVERY_NOT_AVAILABLE_TEXT,
};

/**
 * Keeps a location beside its two answers, so that they can be merged once all checks are in.
 */
interface DeliveryChecks {
  location: Location;
  delivery: DeliveryCheckResult;
  dispatch: DeliveryCheckResult;
}

/** The location store's vendor reads: one location, the nearby lists and the static list. */
@Injectable({ providedIn: 'root' })
export class LocationLookupHandlers implements RoutedHandlers<LocationContext> {
  private readonly locationService = inject(LocationService);
  /** How many pickup searches have started; an answer counts only for the latest one. */
  private pickupSearches = 0;

  readonly routes = actionRoutes<LocationContext>(
    on(SetLocationByID, (ctx, action) => this.setLocationByID(ctx, action)),
    on(SetLocationBySlug, (ctx, action) => this.setLocationBySlug(ctx, action)),
    on(SetPickupLocations, (ctx, action) => this.setPickupLocations(ctx, action)),
    on(SetDeliveryLocations, (ctx, action) => this.setDeliveryLocations(ctx, action)),
    on(SetStaticLocations, (ctx) => this.setStaticLocations(ctx)),
  );

  /**
   * A failed read passes to the caller and leaves the earlier selection in place, because the
   * patch runs only on an answer.
   */
  setLocationByID(ctx: LocationContext, { locationID }: SetLocationByID): Observable<void> {
    return this.provider().pipe(
      switchMap((provider) => provider.getLocation(locationID)),
      map((selectedLocation) => void ctx.patchState({ selectedLocation })),
    );
  }

  setLocationBySlug(ctx: LocationContext, { locationSlug }: SetLocationBySlug): Observable<void> {
    return this.provider().pipe(
      switchMap((provider) => provider.getLocationBySlug(locationSlug)),
      map((selectedLocation) => void ctx.patchState({ selectedLocation })),
    );
  }

  setPickupLocations(ctx: LocationContext, { coordinates }: SetPickupLocations): Observable<void> {
    // Searches overlap at start (stored, device and saved positions): the newest one decides.
    const search = ++this.pickupSearches;
    // The number above is taken when the method is called, before any waiting, so the order of the
    // calls decides and not the order of the answers.
    return this.provider().pipe(
      switchMap((provider) =>
        provider
          .getLocationsNear(
            coordinates.latitude,
            coordinates.longitude,
            PICKUP_RADIUS_MILES,
            NEARBY_LIMIT,
          )
          // Nothing near: offer every location rather than an empty list.
          .pipe(switchMap((near) => (near.length > 0 ? of(near) : provider.getLocations(true)))),
      ),
      map((locations) => {
        // If search 1 is slow and search 2 answers first, search 2 writes its list; search 1 then
        // finds 1 against 2 and writes nothing, yet still completes normally. A newer search that
        // fails outranks the older ones too.
        if (search === this.pickupSearches) {
          ctx.patchState({ pickupLocations: withoutPrivate(locations) });
        }
      }),
    );
  }

  /**
   * Ends in one of three ways: nothing near empties the list and fails, nothing live leaves the
   * list as it was, and otherwise the checks decide.
   */
  setDeliveryLocations(
    ctx: LocationContext,
    { coordinates, milesRadius, address }: SetDeliveryLocations,
  ): Observable<void> {
    return this.provider().pipe(
      switchMap((provider) =>
        provider
          .getLocationsNear(coordinates.latitude, coordinates.longitude, milesRadius, NEARBY_LIMIT)
          .pipe(
            switchMap((near) => {
              if (near.length === 0) {
                // Must come before the throw, or the locations found for an earlier address would
                // stay in the state.
                ctx.patchState({ deliveryLocations: near });
                throw new ForkwellError(NO_LOCATIONS_NEAR_TEXT);
              }
              const live = near.filter((location) => location.isLive);
              if (live.length === 0) {
                // forkJoin over an empty array completes without a value, so null is emitted to
                // mark that there was nothing to check.
                return of(null);
              }
              // Runs the checks side by side and emits once, in the order of `live`, when all have
              // finished. One check that errors fails the whole search.
              return forkJoin(live.map((location) => checkDelivery(provider, location, address)));
            }),
          ),
      ),
      map((checks) => {
        if (checks !== null) {
          // `deliveryResults` may throw before the patch happens; the error then goes to the
          // caller and the stored list stays unchanged.
          ctx.patchState({ deliveryLocations: withoutPrivate(deliveryResults(checks)) });
        }
      }),
    );
  }

  /**
   * The retry resubscribes to the list request at once, without a pause: one try plus 5 more makes
   * 6 at most. A failure to get the provider itself is not retried.
   */
  setStaticLocations(ctx: LocationContext): Observable<void> {
    return this.locationService.getService().pipe(
      switchMap((provider) =>
        // A brand without a location vendor simply has no static list.
        provider ? provider.getLocations(false).pipe(retry(STATIC_LOCATION_RETRIES)) : of(null),
      ),
      map((locations) => {
        if (locations) {
          // Unlike the pickup and delivery lists, this one keeps private locations and drops those
          // that are not live.
          ctx.patchState({ staticLocations: locations.filter((location) => location.isLive) });
        }
      }),
    );
  }

  /**
   * For the lookups that cannot go on without a provider. The static list asks the service
   * directly, because it accepts that there is none.
   */
  private provider(): Observable<LocationOperations> {
    return requireProvider(this.locationService, 'location');
  }
}

function withoutPrivate(locations: readonly Location[]): Location[] {
  return locations.filter((location) => !location.isPrivate);
}

/** Both delivery-like checks of one location, made together. */
function checkDelivery(
  provider: LocationOperations,
  location: Location,
  address: Address,
): Observable<DeliveryChecks> {
  const check = (handoffType: HandoffType.delivery | HandoffType.dispatch) => {
    const isSupported =
      handoffType === HandoffType.delivery ? location.supportsDelivery : location.supportsDispatch;
    const hours =
      handoffType === HandoffType.delivery ? location.deliveryHours : location.dispatchHours;
    // Without support or any hours for this handoff, no wanted time is worked out and no vendor
    // call is made.
    if (!isSupported || !hours || hours.length === 0) {
      return of(NOT_AVAILABLE);
    }
    // The method is optional on a provider. Where it is absent the optional call skips its
    // arguments as well, and `unsupported()` takes its place.
    return (
      provider.checkForDelivery?.(
        location.locationID,
        handoffType,
        calculateTimeWanted(location, handoffType),
        address,
      ) ?? unsupported()
    );
  };
  // `of(location)` emits and completes at once, so it only carries the location along with the two
  // answers.
  return forkJoin({
    location: of(location),
    delivery: check(HandoffType.delivery),
    dispatch: check(HandoffType.dispatch),
  });
}

/**
 * One location per id, the first check deciding; fails with the first reason
 * given when none of them can deliver.
 */
function deliveryResults(checks: readonly DeliveryChecks[]): Location[] {
  const seen = new Set<string>();
  // Runs before the merge, so the answers of a repeated id count neither for `canDeliver` nor for
  // the failure reason.
  const firstChecks = checks.filter(({ location }) => {
    if (seen.has(location.locationID)) {
      return false;
    }
    seen.add(location.locationID);
    return true;
  });
  // Either handoff is enough. The spread makes a new object, so the provider's location is not
  // altered, and locations that cannot deliver stay in the list with false.
  const results = firstChecks.map(({ location, delivery, dispatch }) => ({
    ...location,
    canDeliver: delivery.canDeliver || dispatch.canDeliver,
  }));
  if (!results.some((location) => location.canDeliver)) {
    // Within a location the dispatch reason goes before the delivery one, and the first location
    // with a filled reason supplies the text. With reasons of '' and then 'Too far', 'Too far' is
    // thrown.
    const reason = firstChecks
      .map(({ delivery, dispatch }) => dispatch.failureReason || delivery.failureReason)
      .find((text) => !!text);
    throw new ForkwellError(reason ?? NO_DELIVERY_TEXT);
  }
  return results;
}
