/*
 * Keeps a list of pickup locations, its map placement and its messages in step with the store, the
 * device's position and address searches. Two routes lead to a load: the device's position through
 * loadNearDevice, and a search through loadNear; both dispatch SetPickupLocations with a point.
 * The answer comes back through the store into locationsArrived, then showList sorts it and places
 * the map. The point a list is sorted from must therefore be set before the load is sent, since
 * the store can deliver the list before the dispatch completes. Searches are numbered so that a
 * late answer cannot replace a newer one, and a failed load is remembered for retryLoad.
 */
import { DestroyRef, Directive, Injector, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import { combineLatest, filter, map, switchMap, take } from 'rxjs';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import { failureMessage } from '../../shell/common/failure-message';
import type { MainSettings } from '../../domain/content.models';
import { AnnouncementBarService } from '../../shell/content-html/announcement-bar.service';
import { MobileService } from '../../shell/display/mobile.service';
import { MetaService } from '../../shell/meta/meta.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { BROWSER_WINDOW, PLATFORM_NAME } from '../../shell/utility/platform';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { SetPickupLocations } from '../../stores/location/location.actions';
import { LocationSelectors } from '../../stores/location/location.queries';
import { OrderSelectors } from '../../stores/order/order.queries';
import { HandoffType } from '../../domain/enums';
import type { Location } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import { GuestUser, UserSelectors } from '../../stores/user/user.queries';
import type { LocationsOrderStart } from '../../app-services/order-start/locations-order-start';
import type { AddressSearchResult } from '../../shell/sdk/address-search/address-search-mapping';
import { GeoPoint, pointOf } from '../../shell/maps/geo-math';
import { GeoService } from '../../shell/maps/geo.service';
import { DEVICE_GEOLOCATION } from '../../app-services/locations/geolocation.service';
import { LocationsSearchService } from '../services/locations-search.service';
import { UserCoordinatesService } from '../services/user-coordinates.service';
import { offersCollection } from '../../ui/locations/location-display';
import {
  FIRST_SEARCH_CENTRE,
  FIRST_ZOOM_DESKTOP,
  FIRST_ZOOM_MOBILE,
  MapPlacement,
  placeMap,
  usablePoint,
} from './map-placement';
import type { MapMarker } from './map-marker';
import { markFirstPageWhen } from '../../shell/boot/first-page-mark';
import { PRERENDER_READY_DELAY_MS } from '../../shell/common/page.service';

/**
 * Shown at the start and again once the device has given a position; it invites a manual search,
 * which SEARCH_INFO_MESSAGE leaves out because that text follows a search.
 */
export const INITIAL_INFO_MESSAGE =
  'We were unable to find any locations near you. Please search manually above by City & State or Zip Code.';
export const SEARCH_INFO_MESSAGE = 'We were unable to find any locations near you.';
/**
 * Serves twice: as the info message after a failed device load, and as the fallback handed to
 * failureMessage for either kind of load.
 */
export const LOAD_FAILED_MESSAGE =
  'We could not load the locations near you. Please search manually above by City & State or Zip Code.';
export const DEVICE_POSITION_TIMEOUT_MS = 5000;

/**
 * Only the exact value 'web' gives the browser wording; every other platform name gives the app
 * wording. For example, 'web' yields "Your browser's geolocation has not been enabled."
 */
export function geolocationOffMessage(platform: string): string {
  const owner = platform === 'web' ? "browser's" : "app's";
  return `Your ${owner} geolocation has not been enabled. Please search manually above by City & State or Zip Code.`;
}

/**
 * The finder's logic, shared by its phone and desktop views: the public pickup
 * locations near the visitor's point or a searched address, nearest first, on
 * cards and map pins; a tap starts an order there.
 */
@Directive()
export abstract class LocationsBaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly geo = inject(GeoService);
  private readonly searchService = inject(LocationsSearchService);
  private readonly injector = inject(Injector);
  private readonly navigation = inject(NavigationService);
  private readonly mobile = inject(MobileService);
  private readonly meta = inject(MetaService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly announcementBar = inject(AnnouncementBarService);
  private readonly deviceGeolocation = inject(DEVICE_GEOLOCATION);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly facts = inject(SessionFactsService);
  private readonly window: Window & { prerenderReady?: boolean } = inject(BROWSER_WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = 'locations';
  /**
   * Starts from the position kept in the session facts, if usablePoint accepts it, so a list
   * already in the store can be sorted without asking the device again. Field initialisers run
   * from top to bottom, so facts must stay declared above this one.
   */
  readonly userCoords = signal<GeoPoint | null>(
    usablePoint(this.facts.read(SESSION_FACTS.devicePosition)),
  );
  readonly addressSearch = signal<AddressSearchResult | null>(null);
  readonly displayLocations = signal<Location[]>([]);
  /**
   * Null until the first placement, which needs the maps library.
   */
  readonly markers = signal<MapMarker[] | null>(null);
  readonly centerLat = signal(FIRST_SEARCH_CENTRE.latitude);
  readonly centerLong = signal(FIRST_SEARCH_CENTRE.longitude);
  readonly initialZoom = signal(FIRST_ZOOM_DESKTOP);
  readonly initialZoomMobile = signal(FIRST_ZOOM_MOBILE);
  /**
   * On while the device's position is being sought and its locations loaded; isLoading is the
   * counterpart for searches. locationsArrived turns both off.
   */
  readonly findingLocations = signal(false);
  readonly isLoading = signal(false);
  readonly infoMessage = signal(INITIAL_INFO_MESSAGE);
  readonly cardEmphasis = signal(true);
  readonly displayOrder = signal<Order | null>(null);
  readonly selectedLocation = signal<Location | null>(null);
  readonly displayUser = signal<User | GuestUser | null>(null);
  readonly locationProvider = signal<string | null>(null);
  /**
   * The locationID of the pickup order being started, so a view can mark that one card;
   * orderNowButtonClicked resets it however the start ends.
   */
  readonly locationLoading = signal('');
  readonly hasUserLocation = computed(() => this.userCoords() !== null);
  /** Why the last load of locations failed; the lists offer "Try again" while it is set. */
  readonly loadFailure = signal<string | null>(null);

  /** The last list the store gave, kept to sort again once the maps library is there. */
  private storeList: Location[] | null = null;
  /** What "Try again" loads again: the point of the load that failed and how it was found. */
  private failedLoad: { point: GeoPoint; searched: boolean } | null = null;
  /**
   * Number of the latest search sent. Together with the two fields below it lets an answer tell
   * whether it has been overtaken.
   */
  private searchCount = 0;
  private newestCompletedSearch = 0;
  /**
   * The store's list as it stood when the newest completed search finished, kept to bring back if
   * an older search overwrites the store afterwards.
   */
  private newestSearchList: Location[] | null = null;

  constructor() {
    // The module's own instance locates the user once more on the finder's first visit.
    inject(UserCoordinatesService);
    // Start-up work the list does not need waits until the list (or why it is empty) has painted.
    void markFirstPageWhen(() => !this.findingLocations() && this.isLoading() === false);
  }

  ngOnInit(): void {
    // Holds back everything below until the settings exist, so the routing decision is never taken
    // on missing settings.
    const settings$ = this.store
      .select(AppSelectors.mainSettings)
      .pipe(filter((settings): settings is MainSettings => !!settings));
    // New query parameters restart the inner stream through switchMap, and a change of settings or
    // order runs the handler again with the same parameters.
    this.route.queryParamMap
      .pipe(
        switchMap((params) =>
          combineLatest([settings$, this.store.select(OrderSelectors.order)]).pipe(
            map(([settings, order]) => ({ params, settings, order })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ params, settings, order }) => {
        this.cardEmphasis.set(!!settings['location_card_emphasis']);
        // The value is a string or null, and the condition below tests only that some text is
        // present, not what it says.
        const fromHome = params.get('fromHome');
        if (
          settings.automatically_route_to_locations_page &&
          !order &&
          this.platform === 'web' &&
          fromHome
        ) {
          void this.orderStart().then((start) => start.setNewOrderType());
        }
      });

    const isWrapped = !!this.store.selectSnapshot(UserSelectors.thirdPartyWrapped);
    // The || binds tighter than the ?:, so either flag alone picks the first value; '/' is passed
    // only when both are false.
    this.store.dispatch([
      new UpdateTitle(this.title),
      new SetRouteBack(isWrapped || this.mobile.isMobile ? '' : '/'),
    ]);
    this.errorReporting.setTransactionName('Locations');
    this.meta.manualUpdate({ title: 'Locations' });
    const prerender = setTimeout(
      () => (this.window.prerenderReady = true),
      PRERENDER_READY_DELAY_MS,
    );
    // Without this, a timer still pending when the visitor leaves would set the window's flag on
    // behalf of a page that is gone.
    this.destroyRef.onDestroy(() => clearTimeout(prerender));

    // The store replays its current value on subscribing, so a list already held is shown at once.
    // Null, meaning no list yet, is filtered out, but an empty list passes and counts as an
    // answer.
    this.store
      .select(LocationSelectors.pickupLocations)
      .pipe(
        filter((list): list is Location[] => list !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.locationsArrived(list));
    // A list restored at start-up can come before the library: sort it once the library is there.
    this.geo.google$
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.showList());
    this.store
      .select(OrderSelectors.order)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((order) => {
        // When the order goes away, displayOrder becomes null while selectedLocation keeps its
        // last value.
        this.displayOrder.set(order);
        if (order) {
          this.selectedLocation.set(order.location);
        }
      });
    this.store
      .select(UserSelectors.user)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.displayUser.set(user));
    this.store
      .select(AppSelectors.vendorSetup)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((setup) => this.locationProvider.set(setup?.location_search_provider ?? null));
    this.announcementBar.adjustLocationsPadding('locCol');
    this.announcementBar.adjustLocationsPadding('mapCol');

    // A list with entries is reused as it is; only a missing or empty one makes the page ask the
    // device for its position.
    const stored = this.store.selectSnapshot(LocationSelectors.pickupLocations);
    if (!stored || stored.length === 0) {
      this.getUserLocation();
    }
  }

  /** Asks the device for its position and loads the locations near it. */
  getUserLocation(): void {
    // A remaining search would win in pagePoint, and the new list would be sorted from the old
    // address instead of the device's position.
    this.addressSearch.set(null);
    this.findingLocations.set(true);
    this.deviceGeolocation
      .getCurrentPosition({
        timeout: DEVICE_POSITION_TIMEOUT_MS,
        enableHighAccuracy: this.platform !== 'web',
      })
      .then(
        (position) => {
          const point = {
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
          };
          this.infoMessage.set(INITIAL_INFO_MESSAGE);
          // Must come before the load, because the arriving list is sorted from this point.
          // findingLocations stays on here; locationsArrived or deviceLoadFailed turns it off.
          this.userCoords.set(point);
          this.loadNearDevice(point);
        },
        () => {
          // No load follows a refused position, so the flag has to be turned off here. An earlier
          // failure is dropped too, which removes its "Try again" and leaves the geolocation
          // message.
          this.findingLocations.set(false);
          this.clearFailure();
          this.infoMessage.set(geolocationOffMessage(this.platform));
        },
      );
  }

  /** The search bar reported an address: load the locations near it. */
  searchTextChanged(result: AddressSearchResult): void {
    this.infoMessage.set(SEARCH_INFO_MESSAGE);
    // Set before loading so that pagePoint already returns the searched address when the list
    // arrives.
    this.addressSearch.set(result);
    // A result that carries its own coordinates is loaded directly; one without them goes through
    // geocoding, provided it has an address text.
    const point = pointOf(result.addressComponents);
    if (point) {
      this.loadNear(point);
      return;
    }
    if (!result.formattedAddress) {
      return;
    }
    this.geo.geocode(result.formattedAddress).then(
      ({ lat, lng }) => {
        // The geocoded point stands in for the result's own coordinates.
        this.addressSearch.set({
          ...result,
          addressComponents: { ...result.addressComponents, latitude: lat, longitude: lng },
        });
        this.loadNear({ latitude: lat, longitude: lng });
      },
      () => undefined,
    );
  }

  async orderNowButtonClicked(location: Location): Promise<void> {
    // A location that is not live starts nothing. A live one without collection goes to a delivery
    // order, and only a pickup start sets locationLoading.
    if (!location.isLive) {
      return;
    }
    if (!offersCollection(location)) {
      (await this.orderStart()).startDeliveryOrder();
      return;
    }
    this.locationLoading.set(location.locationID);
    try {
      const start = await this.orderStart();
      await start.startOrder(location, true, HandoffType.pickup, false);
    } catch {
      // The order start has told the visitor why.
    } finally {
      // Runs after success and failure alike, so a failed start does not leave the card marked as
      // loading.
      this.locationLoading.set('');
    }
  }

  /** The order start's code loads with the first order the finder starts. */
  private async orderStart(): Promise<LocationsOrderStart> {
    // The import at the top of the file is type-only and vanishes from the built code, so this is
    // what fetches the module. The stored injector is used because inject() has no injection
    // context after an await.
    const { LocationsOrderStart } =
      await import('../../app-services/order-start/locations-order-start');
    return this.injector.get(LocationsOrderStart);
  }

  locationInfoButtonClicked(location: Location): void {
    // With || an empty slug falls back to the ID as well as a missing one.
    void this.navigation.navigateToLocationDetailsPage(location.slugURL || location.locationID);
  }

  /** "Try again": loads the locations near the point whose load failed. */
  retryLoad(): void {
    const failed = this.failedLoad;
    if (!failed) {
      return;
    }
    // Hides the failure while the retry runs. failedLoad stays until the load completes or a new
    // failure replaces it.
    this.loadFailure.set(null);
    if (failed.searched) {
      this.loadNear(failed.point);
    } else {
      // loadNearDevice does not turn this flag on itself; getUserLocation normally does so before
      // calling it. loadNear sets its own flag, so the other branch needs nothing.
      this.findingLocations.set(true);
      this.loadNearDevice(failed.point);
    }
  }

  private loadNearDevice(point: GeoPoint): void {
    this.store.dispatch(new SetPickupLocations(point)).subscribe({
      complete: () => {
        this.clearFailure();
        // An answer equal to the list already held arrives as no change: show it anew.
        const list = this.store.selectSnapshot(LocationSelectors.pickupLocations);
        if (list) {
          this.locationsArrived(list);
        }
      },
      error: (failure: unknown) => this.deviceLoadFailed(point, failure),
    });
  }

  private loadNear(point: GeoPoint): void {
    // Taken before the dispatch, so each answer can compare its own number with the latest. Say
    // searches 1 and 2 are sent and 2 answers first: newestCompletedSearch becomes 2. When 1 then
    // completes, it is not the latest and 1 < 2, so the list saved for 2 is shown again.
    const count = ++this.searchCount;
    this.isLoading.set(true);
    this.facts.write(SESSION_FACTS.searchedPoint, point);
    this.store.dispatch(new SetPickupLocations(point)).subscribe({
      complete: () => {
        if (count === this.searchCount) {
          this.clearFailure();
          // Moves the page's point to the searched place before showList sorts, so the distances
          // and the map use it even where no address search is set.
          this.userCoords.set(point);
          this.isLoading.set(false);
          this.newestCompletedSearch = count;
          this.newestSearchList = this.store.selectSnapshot(LocationSelectors.pickupLocations);
          // An answer equal to the list already held arrives as no change: sort it anew.
          this.showList();
        } else if (count < this.newestCompletedSearch && this.newestSearchList) {
          // An overtaken search answered last: show the newest search's list again.
          this.locationsArrived(this.newestSearchList);
        }
      },
      error: (failure: unknown) => {
        // A failure of an overtaken search is ignored; otherwise it would end the loading state of
        // the newer search and cover its result with an error.
        if (count === this.searchCount) {
          this.isLoading.set(false);
          this.showFailure({ point, searched: true }, failure);
        }
      },
    });
  }

  private deviceLoadFailed(point: GeoPoint, failure: unknown): void {
    this.findingLocations.set(false);
    this.infoMessage.set(LOAD_FAILED_MESSAGE);
    this.showFailure({ point, searched: false }, failure);
  }

  /** The list gives way to the failure's text and "Try again"; the old cards would mislead. */
  private showFailure(load: { point: GeoPoint; searched: boolean }, failure: unknown): void {
    // Stores the point along with how it was found, so that retryLoad can take the same route
    // again, with that route's flag and error handling.
    this.failedLoad = load;
    this.loadFailure.set(failureMessage(failure, LOAD_FAILED_MESSAGE));
  }

  private clearFailure(): void {
    this.failedLoad = null;
    this.loadFailure.set(null);
  }

  private locationsArrived(list: Location[]): void {
    // Must be set first, as showList reads the list from this field. The flags go off last, once
    // the cards are in place.
    this.storeList = list;
    this.showList();
    this.findingLocations.set(false);
    this.isLoading.set(false);
  }

  /** Sorts the store's list from the page's point and places the map, once the library allows. */
  private showList(): void {
    const list = this.storeList;
    if (!list) {
      return;
    }
    const hasLibrary = this.geo.isLoaded;
    const point = this.pagePoint();
    let shown = list;
    // Without the library or a point the list is shown in the store's order. The google$
    // subscription calls showList again when the library arrives, which then does the sorting and
    // the placement.
    if (hasLibrary && point && list.length > 0) {
      // Distances are worked out before the sort, for the same list and from the same point.
      this.searchService.storeLocationDistances(list, point);
      shown = this.searchService.sortIndividualLocations(list);
    }
    this.displayLocations.set(shown);
    if (hasLibrary) {
      // Gets the list as shown, so pins and cards come from the same order. The two zoom functions
      // are passed in, which keeps placeMap free of the maps service.
      this.applyPlacement(
        placeMap(shown, {
          searchPoint: this.searchPoint(),
          userPoint: this.userCoords(),
          zoomLevel: (from, to) => this.geo.getZoomLevel(from, to),
          twoPinZoomLevel: (from, to) => this.geo.getTwoPinZoomLevel(from, to),
        }),
      );
    }
  }

  private applyPlacement(placement: MapPlacement): void {
    this.markers.set(placement.markers);
    // Both views get the same zoom after a placement; their separate starting values last only
    // until then.
    this.initialZoom.set(placement.zoom);
    this.initialZoomMobile.set(placement.zoom);
    // A placement without a centre leaves the map where it was.
    if (placement.centre) {
      this.centerLat.set(placement.centre.latitude);
      this.centerLong.set(placement.centre.longitude);
    }
  }

  private searchPoint(): GeoPoint | null {
    const search = this.addressSearch();
    // Null both when there is no search and when pointOf finds no point in it, as happens while an
    // address is still being geocoded; pagePoint then falls back to userCoords.
    return search ? pointOf(search.addressComponents) : null;
  }

  /** A searched address wins over the visitor's own point. */
  private pagePoint(): GeoPoint | null {
    return this.searchPoint() ?? this.userCoords();
  }
}
