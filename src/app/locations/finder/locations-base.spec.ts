/*
 * Drives the finder page's logic through an empty subclass, with the device position, the location
 * loading and the order start all under the test's control. `setUp` prepares storage, store, maps
 * and route in the order the page needs them, creates the page, and returns helpers that answer or
 * fail each pending request. Each case then moves the page step by step, from position or search
 * to load to sorted list, and checks its signals in between. Leaving requests open is what makes
 * waiting states, late answers and retries observable.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { VENDOR_TIMEOUT_TEXT, vendorTimeoutError } from '../../shell/http/vendor-failure';
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { Position } from '@capacitor/geolocation';
import { Action, Actions, State, StateContext, Store, provideStore } from '@ngxs/store';
import { Subject, filter, firstValueFrom, map, take } from 'rxjs';
import { ToastService } from '../../shell/toast/toast.service';
import { PLATFORM_NAME, PlatformName } from '../../shell/utility/platform';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { Coordinates, SetPickupLocations } from '../../stores/location/location.actions';
import {
  LOCATION_STATE_DEFAULTS,
  LOCATION_STATE_TOKEN,
  LocationStateModel,
} from '../../stores/location/location.queries';
import { HandoffType } from '../../domain/enums';
import type { Location } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import { provideShellTesting } from '../../testing/content-backend';
import { AppStandInState, aLocation, loadBrand } from '../../testing/store-fakes';
import { LocationsOrderStart } from '../../app-services/order-start/locations-order-start';
import type { AddressSearchResult } from '../../shell/sdk/address-search/address-search-mapping';
import { GeoService } from '../../shell/maps/geo.service';
import { DEVICE_GEOLOCATION } from '../../app-services/locations/geolocation.service';
import { UserCoordinatesService } from '../services/user-coordinates.service';
import {
  FakeGeocoder,
  geocoderResult,
  installFakeMaps,
  provideMapsLoaded,
  removeFakeMaps,
} from '../testing/fake-maps';
import {
  INITIAL_INFO_MESSAGE,
  LOAD_FAILED_MESSAGE,
  LocationsBaseComponent,
  SEARCH_INFO_MESSAGE,
} from './locations-base';

/** "[Location] Set Pickup Locations" waits for the test to answer each dispatch. */
@State<LocationStateModel>({ name: LOCATION_STATE_TOKEN, defaults: LOCATION_STATE_DEFAULTS })
@Injectable()
class LocationStandInState {
  /**
   * Static because the store creates the state instance itself, so the tests have no reference to
   * it. Entries are in dispatch order, and `setUp` empties the array, since it would otherwise
   * carry over between tests.
   */
  static requests: { coordinates: Coordinates; answer: Subject<Location[]> }[] = [];

  @Action(SetPickupLocations)
  load(ctx: StateContext<LocationStateModel>, { coordinates }: SetPickupLocations) {
    // A separate subject per dispatch lets a test answer overlapping loads in any order, or make
    // one of them fail.
    const answer = new Subject<Location[]>();
    LocationStandInState.requests.push({ coordinates, answer });
    // The store treats the action as done when this stream completes. A subject does not complete
    // by emitting, so without `take(1)` the dispatch would stay open after its answer.
    return answer.pipe(
      take(1),
      map((pickupLocations) => void ctx.patchState({ pickupLocations })),
    );
  }
}

/**
 * An empty slice that lets selectors on "order" find a state; no case here changes it.
 */
@State<{ order: Order | null }>({ name: 'order', defaults: { order: null } })
@Injectable()
class OrderStandInState {}

/**
 * Holds no user, so the cases run without anyone signed in.
 */
@State({ name: 'user', defaults: { user: null, thirdPartyWrapped: null } })
@Injectable()
class UserStandInState {}

/**
 * The empty template keeps drawing out of the picture: the cases read the base class's signals and
 * call its methods directly.
 */
@Component({
  selector: 'app-test-finder',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestFinder extends LocationsBaseComponent {}

// The demo restaurants and points around them.
const at = (
  id: string,
  latitude: number | null,
  longitude: number | null,
  fields: Partial<Location> = {},
) =>
  aLocation({
    locationID: id,
    name: id,
    address: { ...aLocation().address, latitude, longitude },
    ...fields,
  });
/**
 * Seen from the point near Easton, Easton is the closest, Short North lies about 6.7 miles off and
 * German Village about 8. From the point near Short North the order is Short North, German
 * Village, Easton.
 */
const SHORT_NORTH = at('short-north', 39.978, -83.004);
const GERMAN_VILLAGE = at('german-village', 39.949, -82.993);
const EASTON = at('easton', 40.051, -82.915);
/**
 * Deliberately in neither of those two orders, so a list that was left unsorted is told apart from
 * one sorted by distance.
 */
const DEMO = [EASTON, GERMAN_VILLAGE, SHORT_NORTH];
const NEAR_SHORT_NORTH = { latitude: 39.98, longitude: -83.004 };
const NEAR_EASTON = { latitude: 40.0492, longitude: -82.9168 };

/**
 * Builds what the search bar emits. A null point leaves both coordinates null, which is how a
 * result that still has to be geocoded looks.
 */
function searched(
  point: { latitude: number; longitude: number } | null,
  formattedAddress = '',
): AddressSearchResult {
  return {
    formattedAddress,
    searchString: formattedAddress,
    addressComponents: {
      address1: '',
      address2: '',
      city: '',
      state: '',
      zipCode: '',
      latitude: point?.latitude ?? null,
      longitude: point?.longitude ?? null,
    },
  };
}

/**
 * Prepares everything the page reads while starting, then creates it. `stored` fills the store
 * with an earlier answer and `ul` leaves an earlier point in local storage; without them the page
 * behaves as on a first visit. No load is answered here, so a test takes over with its requests
 * still pending.
 */
async function setUp(
  options: { stored?: Location[]; ul?: object; platform?: PlatformName; href?: string } = {},
) {
  LocationStandInState.requests = [];
  installFakeMaps();
  // Has to be written before the page is created, because the page decides at its start whether it
  // must ask the device.
  if (options.ul) {
    localStorage.setItem('ul', JSON.stringify(options.ul));
  }
  // Both start as functions that do nothing and are replaced when the page asks for a position.
  // Calling `locate` or `refuse` before that has no effect.
  let answerPosition: (position: Position) => void = () => undefined;
  let refusePosition: (failure: unknown) => void = () => undefined;
  const device = {
    checkPermissions: vi.fn(),
    getCurrentPosition: vi.fn(
      () =>
        new Promise<Position>((resolve, reject) => {
          answerPosition = resolve;
          refusePosition = reject;
        }),
    ),
  };
  // Replaces the real order start, so a case can check which path was taken and with which
  // arguments without starting an order.
  const orderStart = {
    startOrder: vi.fn(async () => undefined),
    startDeliveryOrder: vi.fn(),
    setNewOrderType: vi.fn(),
  };
  const toast = { danger: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting(),
      provideHttpClient(),
      provideMapsLoaded(),
      provideRouter([{ path: '**', component: TestFinder }]),
      provideStore([AppStandInState, LocationStandInState, OrderStandInState, UserStandInState]),
      { provide: DEVICE_GEOLOCATION, useValue: device },
      { provide: PLATFORM_NAME, useValue: options.platform ?? 'web' },
      { provide: LocationsOrderStart, useValue: orderStart },
      { provide: UserCoordinatesService, useValue: {} },
      { provide: ToastService, useValue: toast },
    ],
  });
  const store = TestBed.inject(Store);
  loadBrand(store, { location_search_provider: 'osm' }, { location_card_emphasis: false });
  if (options.stored) {
    // Replaces only the location slice and spreads the rest of the snapshot, which keeps the brand
    // settings loaded just above. A reset with the location slice alone would drop the other
    // states.
    store.reset({
      ...store.snapshot(),
      location: { ...LOCATION_STATE_DEFAULTS, pickupLocations: options.stored },
    });
  }
  // Waits until the service hands out the faked maps object, so the page does not begin in a state
  // where maps are still missing.
  await firstValueFrom(TestBed.inject(GeoService).google$.pipe(filter(Boolean)));
  // Comes before the page is created so that it finds the query, such as `fromHome=true`, in the
  // current route from the start.
  await TestBed.inject(Router).navigateByUrl(options.href ?? '/locations');
  const dispatched: unknown[] = [];
  // Recording begins after the preparation and before the page exists, so it catches what the page
  // dispatches on starting but not the brand loading. The stream reports an action at several
  // stages of its life, so the same action can appear more than once.
  TestBed.inject(Actions).subscribe(({ action }) => dispatched.push(action));
  const fixture = TestBed.createComponent(TestFinder);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  // Reads the displayed order by id at the moment of the call.
  const ids = () => page.displayLocations().map((location) => location.locationID);
  // The index is the position of the load among those dispatched in this test, starting at 0. An
  // index with no request is skipped silently, and the assertions that follow then fail.
  const answerLoad = async (index: number, list: Location[]) => {
    LocationStandInState.requests[index]?.answer.next(list);
    await fixture.whenStable();
  };
  // An error on the subject makes the dispatch itself fail, as a failed HTTP call would. The
  // default is a plain error without a status.
  const failLoad = async (index: number, failure: unknown = new Error('HTTP 500')) => {
    LocationStandInState.requests[index]?.answer.error(failure);
    await fixture.whenStable();
  };
  // Only the coordinates are supplied, hence the cast to the full position type.
  const locate = async (point: { latitude: number; longitude: number }) => {
    answerPosition({ coords: point } as Position);
    await fixture.whenStable();
  };
  // Code 1 is what browsers report when permission for the position is denied.
  const refuse = async () => {
    refusePosition({ code: 1, message: 'denied' });
    await fixture.whenStable();
  };
  return {
    fixture,
    page,
    store,
    device,
    orderStart,
    toast,
    dispatched,
    ids,
    answerLoad,
    failLoad,
    locate,
    refuse,
  };
}

describe('the finder page', () => {
  afterEach(() => removeFakeMaps());

  describe('a first visit', () => {
    it('asks for the device position and shows the public locations near it, nearest first', async () => {
      // With neither a stored list nor a stored point the page has nothing to sort from, so it
      // goes to the device by itself.
      const { page, device, ids, locate, answerLoad } = await setUp();
      expect(page.findingLocations()).toBe(true);
      expect(device.getCurrentPosition).toHaveBeenCalledWith({
        timeout: 5000,
        enableHighAccuracy: false,
      });

      // The load must wait for the position, as the coordinates are part of the request.
      await locate(NEAR_SHORT_NORTH);
      expect(LocationStandInState.requests[0]?.coordinates).toEqual(NEAR_SHORT_NORTH);
      await answerLoad(0, DEMO);

      expect(ids()).toEqual(['short-north', 'german-village', 'easton']);
      expect(page.findingLocations()).toBe(false);
      // German Village lies 0.031 degrees south and 0.011 degrees east of the point, roughly 2.1
      // and 0.6 miles, which makes 2.2 in a straight line. The value is kept with one decimal
      // under the location's id, where the cards look for it.
      expect(sessionStorage.getItem('german-village')).toBe('2.2');
      // The pins have to follow the displayed order, since hovering over a card is passed on as a
      // position in that list.
      expect(page.markers()?.map((marker) => marker.location.locationID)).toEqual(ids());
      expect([page.centerLat(), page.centerLong()]).toEqual([
        NEAR_SHORT_NORTH.latitude,
        NEAR_SHORT_NORTH.longitude,
      ]);
      expect(page.initialZoom()).toBe(11);
      expect(page.initialZoomMobile()).toBe(11);
      expect(page.hasUserLocation()).toBe(true);
    });

    // Native platforms ask for high accuracy and the web does not, and the same distinction picks
    // the wording between "browser" and "app".
    it.each<[PlatformName, boolean, string]>([
      ['web', false, "Your browser's geolocation"],
      ['ios', true, "Your app's geolocation"],
    ])(
      'on %s (high accuracy %s) a refused position says "%s has not been enabled"',
      async (platform, isAccurate, text) => {
        const { page, device, refuse } = await setUp({ platform });
        expect(device.getCurrentPosition).toHaveBeenCalledWith({
          timeout: 5000,
          enableHighAccuracy: isAccurate,
        });
        await refuse();
        expect(page.findingLocations()).toBe(false);
        expect(page.infoMessage()).toBe(
          `${text} has not been enabled. Please search manually above by City & State or Zip Code.`,
        );
      },
    );

    it('stops looking and says so when the locations near the position fail to load', async () => {
      const { page, locate, failLoad, toast } = await setUp();
      await locate(NEAR_SHORT_NORTH);
      await failLoad(0);
      // The search for a position ends with the load, not with the position, so a failed load has
      // to clear the flag as well or the list would keep saying it is looking.
      expect(page.findingLocations()).toBe(false);
      expect(page.infoMessage()).toBe(LOAD_FAILED_MESSAGE);
      expect(page.loadFailure()).toBe(LOAD_FAILED_MESSAGE);
      // The lists show the message with "Try again"; no toast on top of it.
      expect(toast.danger).not.toHaveBeenCalled();
    });

    it('"Try again" after a failure with earlier cards loads the same point again', async () => {
      const { page, locate, failLoad, answerLoad, ids, fixture } = await setUp({
        stored: DEMO,
        ul: NEAR_SHORT_NORTH,
      });
      // The stored point and list kept the page from asking at its start, so this explicit call is
      // what opens the request that `locate` answers.
      page.getUserLocation();
      await fixture.whenStable();
      await locate(NEAR_EASTON);
      await failLoad(0);
      expect(page.findingLocations()).toBe(false);
      expect(page.loadFailure()).toBe(LOAD_FAILED_MESSAGE);

      page.retryLoad();
      await fixture.whenStable();
      expect(page.loadFailure()).toBeNull();
      expect(page.findingLocations()).toBe(true);
      // Index 1 is the second load. It must carry the point near Easton that failed, not the older
      // stored one near Short North, which is still remembered.
      expect(LocationStandInState.requests[1]?.coordinates).toEqual(NEAR_EASTON);
      await answerLoad(1, DEMO);
      expect(page.findingLocations()).toBe(false);
      expect(ids()).toEqual(['easton', 'short-north', 'german-village']);
    });
  });

  describe('a returning visit', () => {
    it('sorts the stored list from the stored point without asking the device', async () => {
      // Stored list and stored point together are enough to sort, so no load is answered here at
      // all.
      const { page, device, ids } = await setUp({ stored: DEMO, ul: NEAR_EASTON });
      expect(device.getCurrentPosition).not.toHaveBeenCalled();
      expect(ids()).toEqual(['easton', 'short-north', 'german-village']);
      expect(page.userCoords()).toEqual(NEAR_EASTON);
    });

    it('keeps the store order without a point and fits the map from first to last', async () => {
      const { page, ids } = await setUp({ stored: DEMO });
      expect(ids()).toEqual(['easton', 'german-village', 'short-north']);
      // Without a point of the user's own, the centre falls on the first stored location, Easton.
      expect([page.centerLat(), page.centerLong()]).toEqual([40.051, -82.915]);
      expect(page.hasUserLocation()).toBe(false);
    });

    it('shows an empty answer with no pins and zoom 10', async () => {
      const { page, fixture, answerLoad } = await setUp({ stored: DEMO, ul: NEAR_SHORT_NORTH });
      page.searchTextChanged(searched(NEAR_EASTON));
      // Lets the search reach the store, so that the load at index 0 exists before it is answered.
      await fixture.whenStable();
      await answerLoad(0, []);
      expect(page.displayLocations()).toEqual([]);
      // An empty array, not null: the search was answered and found nothing. The zoom then is 10
      // instead of the 11 used when locations are found near the point.
      expect(page.markers()).toEqual([]);
      expect(page.initialZoom()).toBe(10);
      expect(page.infoMessage()).toBe(SEARCH_INFO_MESSAGE);
    });
  });

  describe('searching', () => {
    it('loads and sorts from the searched point, and remembers it', async () => {
      const { page, fixture, ids, answerLoad } = await setUp({
        stored: DEMO,
        ul: NEAR_SHORT_NORTH,
      });
      page.searchTextChanged(searched(NEAR_EASTON, 'Easton'));
      await fixture.whenStable();
      expect(page.isLoading()).toBe(true);
      // The searched point is written to local storage while the load is still open, whereas
      // `userCoords` takes it over only once the load succeeds.
      expect(JSON.parse(localStorage.getItem('lsl') ?? 'null')).toEqual(NEAR_EASTON);

      await answerLoad(0, DEMO);

      expect(ids()).toEqual(['easton', 'short-north', 'german-village']);
      expect(page.isLoading()).toBe(false);
      expect(page.userCoords()).toEqual(NEAR_EASTON);
      expect([page.centerLat(), page.centerLong()]).toEqual([
        NEAR_EASTON.latitude,
        NEAR_EASTON.longitude,
      ]);
    });

    it('geocodes a result without coordinates and sorts from that point', async () => {
      const { page, ids, answerLoad } = await setUp({
        stored: DEMO,
        ul: NEAR_SHORT_NORTH,
      });
      // The fake geocoder answers in the maps library's own form, with `lat` and `lng`, and the
      // page has to turn that into latitude and longitude for the load.
      FakeGeocoder.answer = () => ({
        results: [geocoderResult([], { lat: NEAR_EASTON.latitude, lng: NEAR_EASTON.longitude })],
        status: 'OK',
      });
      page.searchTextChanged(searched(null, 'Easton Town Center'));
      // Geocoding runs ahead of the load and takes several asynchronous turns, so the test polls
      // until the request has been made.
      await vi.waitFor(() => expect(LocationStandInState.requests).toHaveLength(1));
      expect(LocationStandInState.requests[0]?.coordinates).toEqual(NEAR_EASTON);
      await answerLoad(0, DEMO);
      expect(ids()[0]).toBe('easton');
    });

    it('lets an overtaken search change neither the list nor the point', async () => {
      const { page, fixture, ids, answerLoad } = await setUp({
        stored: DEMO,
        ul: NEAR_SHORT_NORTH,
      });
      // Two searches in the same turn, with no answer in between, so the first is overtaken while
      // still open.
      page.searchTextChanged(searched(NEAR_SHORT_NORTH, 'Short North'));
      page.searchTextChanged(searched(NEAR_EASTON, 'Easton'));
      await fixture.whenStable();

      // The newer search is answered first and the older one afterwards. The lists differ on
      // purpose: if the late answer won, only Short North would remain and the point would jump
      // back there.
      await answerLoad(1, [EASTON, SHORT_NORTH]);
      await answerLoad(0, [SHORT_NORTH]);

      expect(ids()).toEqual(['easton', 'short-north']);
      expect(page.userCoords()).toEqual(NEAR_EASTON);
      expect(page.isLoading()).toBe(false);
    });

    // The message depends on the failure: a status 500 shows the general text and hides the
    // server's "db down", a status 400 passes the server's own words on, and a timeout has a text
    // of its own.
    it.each<[string, unknown, string]>([
      [
        'a server error',
        new HttpErrorResponse({ status: 500, error: { message: 'db down' } }),
        LOAD_FAILED_MESSAGE,
      ],
      [
        'a refusal',
        new HttpErrorResponse({ status: 400, error: { message: 'Bad point.' } }),
        'Bad point.',
      ],
      [
        'a call that did not answer',
        vendorTimeoutError('https://relay.test/restaurants/near'),
        VENDOR_TIMEOUT_TEXT,
      ],
    ])(
      'a search failing with %s says why and searches again on "Try again"',
      async (_case, failure, text) => {
        const { page, fixture, ids, failLoad, answerLoad } = await setUp({
          stored: DEMO,
          ul: NEAR_SHORT_NORTH,
        });
        page.searchTextChanged(searched(NEAR_EASTON));
        await fixture.whenStable();
        await failLoad(0, failure);
        expect(page.isLoading()).toBe(false);
        expect(page.loadFailure()).toBe(text);
        // The cards stay behind the message; the searched point is not taken yet.
        expect(ids()).toEqual(['short-north', 'german-village', 'easton']);
        expect(page.userCoords()).toEqual(NEAR_SHORT_NORTH);

        page.retryLoad();
        await fixture.whenStable();
        // The retry repeats the search with its loading flag, and the failure message is gone once
        // the second load has been answered.
        expect(page.isLoading()).toBe(true);
        await answerLoad(1, DEMO);
        expect(page.loadFailure()).toBeNull();
        expect(page.userCoords()).toEqual(NEAR_EASTON);
        expect(ids()).toEqual(['easton', 'short-north', 'german-village']);
      },
    );
  });

  describe('ordering', () => {
    // The third column names the one starter that should be called, and null means neither.
    // Collecting in any form, drive-thru included, goes through `startOrder`; delivery alone has
    // its own path.
    it.each<[string, Partial<Location>, 'startOrder' | 'startDeliveryOrder' | null]>([
      ['a location that is not live', { isLive: false }, null],
      [
        'a drive-thru-only location',
        { supportsPickup: false, supportsCurbside: false, supportsDriveThru: true },
        'startOrder',
      ],
      [
        'a delivery-only location',
        { supportsPickup: false, supportsCurbside: false, supportsDelivery: true },
        'startDeliveryOrder',
      ],
    ])('%s: %s', async (_case, fields, call) => {
      const { page, orderStart } = await setUp({ stored: DEMO });
      // Built for this case and absent from the stored list, so ordering works on the record it is
      // given and does not look it up.
      const location = at('x', 40, -83, fields);
      await page.orderNowButtonClicked(location);
      expect(orderStart.startOrder).toHaveBeenCalledTimes(call === 'startOrder' ? 1 : 0);
      expect(orderStart.startDeliveryOrder).toHaveBeenCalledTimes(
        call === 'startDeliveryOrder' ? 1 : 0,
      );
      if (call === 'startOrder') {
        // A drive-thru-only location is still started with the pickup type.
        expect(orderStart.startOrder).toHaveBeenCalledWith(
          location,
          true,
          HandoffType.pickup,
          false,
        );
      }
    });

    it('spins on the location while its order starts, and stops also when the start fails', async () => {
      const { page, orderStart } = await setUp({ stored: DEMO });
      let fail: (reason: unknown) => void = () => undefined;
      // Keeps the start open and hands its reject function to the test, so the spinner can be
      // observed before the outcome is known.
      orderStart.startOrder.mockImplementation(
        () => new Promise((_resolve, reject) => (fail = reject)),
      );
      // Not awaited, because the next check needs the state in the middle: the id has to be set
      // synchronously, before the order code has even loaded.
      const started = page.orderNowButtonClicked(EASTON);
      expect(page.locationLoading()).toBe('easton');
      // The order start's code loads with the first tap.
      await vi.waitFor(() => expect(orderStart.startOrder).toHaveBeenCalled());
      fail(new Error('transfer refused'));
      // Awaiting without a catch also shows that the page handles the failure itself; a rejection
      // passed on would fail the test here.
      await started;
      expect(page.locationLoading()).toBe('');
    });
  });

  // The chooser needs all three at once: arrival from the home page, the web platform and the
  // brand setting. The second row drops the first condition and the third row the second.
  it.each([
    ['/locations?fromHome=true', 'web', 1],
    ['/locations', 'web', 0],
    ['/locations?fromHome=true', 'android', 0],
  ] as const)(
    '%s on %s opens the order-type chooser %s time(s) when the brand routes there',
    async (href, platform, calls) => {
      const { orderStart, store, fixture } = await setUp({ stored: DEMO, href, platform });
      // The setting arrives after the page was created, so the page has to react to the change and
      // not just read the value once.
      loadBrand(store, {}, { automatically_route_to_locations_page: true });
      await fixture.whenStable();
      await vi.waitFor(() => expect(orderStart.setNewOrderType).toHaveBeenCalledTimes(calls));
      if (calls) {
        // An empty argument list is asserted on purpose: the chooser is opened without a location.
        expect(orderStart.setNewOrderType).toHaveBeenCalledWith();
      }
    },
  );

  it('titles the page and sets the back route and card emphasis', async () => {
    const { dispatched, page } = await setUp({ stored: DEMO });
    // Matches in any order and ignores other entries, because the recording also holds further
    // actions and repeated stages of the same one.
    expect(dispatched).toEqual(
      expect.arrayContaining([new UpdateTitle('locations'), new SetRouteBack('/')]),
    );
    expect(page.cardEmphasis()).toBe(false);
    expect(page.locationProvider()).toBe('osm');
    // The opening message is in place even though stored locations are already listed.
    expect(page.infoMessage()).toBe(INITIAL_INFO_MESSAGE);
  });
});
