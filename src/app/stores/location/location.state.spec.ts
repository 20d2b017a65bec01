/*
 * Runs the location state in a real NGXS store against a fake ordering vendor, from the start-up
 * read of the static list to the delivery search. A test sets the vendor's answers, dispatches an
 * action, then compares the state and the calls the vendor received. The shared setup loads a
 * brand before it returns, so the static list has already been dealt with when a test dispatches
 * its own action. Handler failures reach the tests as rejected promises, and the delivery cases
 * tell apart the outcomes that store a list from those that leave the old one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { Subject, defer, firstValueFrom, of, throwError } from 'rxjs';
import type { SavedAddress } from '../../shell/saved-addresses/saved-address.service';
import { provideShellTesting } from '../../testing/content-backend';
import {
  AppStandInState,
  FakeOrderingProvider,
  aLocation,
  loadBrand,
  patchStore,
} from '../../testing/store-fakes';
import { ORDERING_PROVIDERS } from '../locators/provider-choices';
import { HandoffType, VendorName } from '../../domain/enums';
import type { Address, DeliveryCheckResult, Location } from '../../domain/location.models';
import {
  SetDeliveryAddress,
  SetDeliveryLocations,
  SetLocation,
  SetLocationByID,
  SetLocationBySlug,
  SetPickupLocations,
  SetUserAddress,
  SetUserLocation,
  SetUserSavedAddress,
} from './location.actions';
import { LOCATION_STATE_DEFAULTS, LocationStateModel } from './location.queries';
import { NO_DELIVERY_TEXT, NO_LOCATIONS_NEAR_TEXT } from './location-lookups.handlers';
import { LocationState } from './location.state';

/**
 * Differs from the coordinates of `HOME`, so the vendor calls asserted with 39.8 and -89.6 prove
 * that the search uses the action's coordinates and not the address.
 */
const POINT = { latitude: 39.8, longitude: -89.6 };
const HOME: Address = {
  address1: '5 Elm St',
  address2: null,
  city: 'Springfield',
  state: 'IL',
  zipCode: '62702',
  latitude: 39.81,
  longitude: -89.61,
};
/**
 * A window from 2000 to 2100 counts as open whenever the suite runs between those years, so the
 * hours do not get in the way of a test about something else.
 */
const ALL_DAY = [{ start: new Date(2000, 0, 1), end: new Date(2100, 0, 1) }];
const CAN: DeliveryCheckResult = { canDeliver: true, failureReason: '' };
const cannot = (failureReason: string): DeliveryCheckResult => ({
  canDeliver: false,
  failureReason,
});

/**
 * The list answer has to be in place before `loadBrand`, because loading the brand is what sets
 * off the static list request. Answers for the other vendor calls can be set by the test
 * afterwards.
 */
function setUp(options: { locationProvider?: string; staticLocations?: Location[] } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore([AppStandInState, LocationState]),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
      { provide: ORDERING_PROVIDERS, useValue: { [VendorName.olo]: FakeOrderingProvider } },
    ],
  });
  const store = TestBed.inject(Store);
  const vendor = TestBed.inject(FakeOrderingProvider);
  vendor.getLocations.mockReturnValue(of(options.staticLocations ?? []));
  loadBrand(store, { location_provider: options.locationProvider ?? VendorName.olo });
  return {
    store,
    vendor,
    // Turns the dispatch into a promise, so a handler's error rejects it and tests can use
    // `rejects.toThrow`.
    dispatch: (action: object) => firstValueFrom(store.dispatch(action)),
    // Takes a new snapshot on each call; a value kept from an earlier call does not follow later
    // changes.
    state: (): LocationStateModel => store.selectSnapshot((state) => state.location),
  };
}

describe('LocationState', () => {
  describe('start', () => {
    it('keeps the live locations of the whole list', () => {
      const open = aLocation({ locationID: '1' });
      const { vendor, state } = setUp({
        staticLocations: [open, aLocation({ locationID: '2', isLive: false })],
      });
      expect(vendor.getLocations).toHaveBeenCalledWith(false);
      expect(state().staticLocations).toEqual([open]);
    });

    // The number is how many attempts fail. With 5, attempts 1 to 5 throw and the sixth delivers
    // the list; with 6, the sixth throws too, no seventh follows and the list stays null. Both
    // rows therefore end at 6 attempts.
    it.each([
      ['succeeds on the sixth attempt', 5, [aLocation()]],
      ['gives up after the sixth failure', 6, null],
    ])('retries a failing list at once and %s', (_case, failures, expected) => {
      // Configured by hand because `setUp` would load the brand with its own list answer before
      // this test could install the failing one.
      TestBed.configureTestingModule({
        providers: [
          provideStore([AppStandInState, LocationState]),
          { provide: ORDERING_PROVIDERS, useValue: { [VendorName.olo]: FakeOrderingProvider } },
        ],
      });
      const store = TestBed.inject(Store);
      const vendor = TestBed.inject(FakeOrderingProvider);
      let attempts = 0;
      // `defer` runs its factory on each subscription, so `attempts` counts subscriptions. The
      // vendor method itself is called once, and the retries subscribe again to the observable it
      // returned.
      vendor.getLocations.mockReturnValue(
        defer(() =>
          ++attempts <= failures ? throwError(() => new Error('down')) : of([aLocation()]),
        ),
      );
      loadBrand(store, { location_provider: VendorName.olo });

      // Nothing is awaited between loading the brand and these checks, so a delay between the
      // retries would make them fail.
      expect(vendor.getLocations).toHaveBeenCalledTimes(1);
      expect(attempts).toBe(6);
      expect(store.selectSnapshot((s) => s.location.staticLocations)).toEqual(expected);
    });

    // A brand without a vendor is a valid setup at start-up: the list stays null and no request is
    // made. Looking up a single location for such a brand does fail, as a later test shows.
    it('has no static list, and no failure, for a brand without a location vendor', () => {
      const { vendor, state } = setUp({ locationProvider: 'none' });
      expect(vendor.getLocations).not.toHaveBeenCalled();
      expect(state()).toEqual(LOCATION_STATE_DEFAULTS);
    });
  });

  describe('fields set from the payload', () => {
    const saved: SavedAddress[] = [
      {
        address: HOME,
        orderType: 'delivery',
        location: aLocation(),
        isFavorite: false,
        lastUsed: new Date(2030, 0, 1),
        frequency: 1,
      },
    ];
    // Each row gives the action, the one field it may change and the value expected there.
    // Equality is by value, since the saved addresses are stored as a copy of the array.
    it.each<[string, object, keyof LocationStateModel, unknown]>([
      ['Set Location', new SetLocation(aLocation()), 'selectedLocation', aLocation()],
      ['Set Delivery Address', new SetDeliveryAddress(HOME), 'deliveryAddress', HOME],
      ['Set User Location', new SetUserLocation(POINT), 'userCoordinates', POINT],
      ['Set User Address', new SetUserAddress(HOME), 'userAddress', HOME],
      ['Set User Saved Address', new SetUserSavedAddress(saved), 'userSavedAddress', saved],
    ])('"%s" stores its payload and nothing else', async (_name, action, field, value) => {
      const { dispatch, state } = setUp();
      // Taken after the setup, so whatever start-up stored is part of the comparison and only the
      // named field may differ.
      const before = state();
      await dispatch(action);
      expect(state()).toEqual({ ...before, [field]: value });
    });

    // The address and coordinates actions once shared one type string, so each wiped the other.
    it('keeps the address and the coordinates apart', async () => {
      const { dispatch, state } = setUp();
      await dispatch(new SetUserAddress(HOME));
      await dispatch(new SetUserLocation(POINT));
      expect(state()).toMatchObject({ userAddress: HOME, userCoordinates: POINT });
      // Sends the address a second time, now that coordinates are stored, to cover the other
      // direction: a new address must not clear them.
      await dispatch(new SetUserAddress({ ...HOME, address1: '9 Oak St' }));
      expect(state().userCoordinates).toEqual(POINT);
    });
  });

  describe('selecting a location from the vendor', () => {
    // The two lookups use different vendor methods but write the same field, so the slug result
    // replaces the one found by id.
    it('looks it up by id or by slug', async () => {
      const { vendor, dispatch, state } = setUp();
      const byId = aLocation({ locationID: '7' });
      const bySlug = aLocation({ slugURL: 'harbour' });
      vendor.getLocation.mockReturnValue(of(byId));
      vendor.getLocationBySlug.mockReturnValue(of(bySlug));

      await dispatch(new SetLocationByID('7'));
      expect(vendor.getLocation).toHaveBeenCalledWith('7');
      expect(state().selectedLocation).toEqual(byId);

      await dispatch(new SetLocationBySlug('harbour'));
      expect(vendor.getLocationBySlug).toHaveBeenCalledWith('harbour');
      expect(state().selectedLocation).toEqual(bySlug);
    });

    it('fails with the vendor error and keeps the selection', async () => {
      const { vendor, dispatch, state } = setUp();
      // Selects a location first; with an empty selection the test could not tell a kept value
      // from a cleared one.
      await dispatch(new SetLocation(aLocation()));
      vendor.getLocation.mockReturnValue(throwError(() => new Error('Unknown restaurant')));
      await expect(dispatch(new SetLocationByID('404'))).rejects.toThrow('Unknown restaurant');
      expect(state().selectedLocation).toEqual(aLocation());
    });

    it('fails clearly when the brand has no location vendor', async () => {
      const { dispatch } = setUp({ locationProvider: 'none' });
      await expect(dispatch(new SetLocationByID('7'))).rejects.toThrow(
        'No location provider is configured.',
      );
    });
  });

  describe('pickup locations', () => {
    // The 35 miles come from the handler, as the action carries only coordinates. The private
    // location is dropped after the vendor has answered.
    it('keeps the public locations within 35 miles', async () => {
      const { vendor, dispatch, state } = setUp();
      const near = aLocation({ locationID: '1' });
      vendor.getLocationsNear.mockReturnValue(
        of([near, aLocation({ locationID: '2', isPrivate: true })]),
      );
      await dispatch(new SetPickupLocations(POINT));
      expect(vendor.getLocationsNear).toHaveBeenCalledWith(39.8, -89.6, 35, 10);
      // Checks for the argument `true` and not for the absence of calls, because start-up has
      // already called `getLocations(false)`.
      expect(vendor.getLocations).not.toHaveBeenCalledWith(true);
      expect(state().pickupLocations).toEqual([near]);
    });

    // An empty nearby answer leads to a second vendor call for the whole list, and private
    // locations are filtered out of that one as well.
    it('offers every public location, with hours, when none is near', async () => {
      const { vendor, dispatch, state } = setUp();
      const far = aLocation({ locationID: '9' });
      vendor.getLocationsNear.mockReturnValue(of([]));
      vendor.getLocations.mockReturnValue(of([far, aLocation({ isPrivate: true })]));
      await dispatch(new SetPickupLocations(POINT));
      expect(vendor.getLocations).toHaveBeenCalledWith(true);
      expect(state().pickupLocations).toEqual([far]);
    });

    // The subject holds back the first answer until the second search has stored its own. Only
    // then does the older answer arrive, and it must not overwrite the newer list.
    it('keeps the newer search when an older answer arrives after it', async () => {
      const { vendor, store, dispatch, state } = setUp();
      const older = new Subject<Location[]>();
      const stale = aLocation({ locationID: 'stored' });
      const fresh = aLocation({ locationID: 'device' });
      vendor.getLocationsNear.mockReturnValueOnce(older).mockReturnValueOnce(of([fresh]));
      const first = firstValueFrom(store.dispatch(new SetPickupLocations(POINT)));
      await dispatch(new SetPickupLocations({ latitude: 40, longitude: -89 }));

      older.next([stale]);
      older.complete();
      // Waits for the first dispatch to settle, so a late write would already be visible in the
      // check below; it also shows that an overtaken search still ends.
      await first;
      expect(state().pickupLocations).toEqual([fresh]);
    });
  });

  describe('delivery locations', () => {
    // The given fields are spread last, so a test can replace the all-day hours or any other
    // default set here.
    const delivering = (fields: Partial<Location>) =>
      aLocation({ supportsDelivery: true, deliveryHours: ALL_DAY, ...fields });

    // This failure does write to the state: the list becomes empty, not null. When locations are
    // near but none can deliver, the list is left untouched instead.
    it('fails when nothing is near, storing the empty answer', async () => {
      const { vendor, dispatch, state } = setUp();
      vendor.getLocationsNear.mockReturnValue(of([]));
      await expect(dispatch(new SetDeliveryLocations(POINT, 25, HOME))).rejects.toThrow(
        NO_LOCATIONS_NEAR_TEXT,
      );
      expect(vendor.getLocationsNear).toHaveBeenCalledWith(39.8, -89.6, 25, 10);
      expect(state().deliveryLocations).toEqual([]);
    });

    // Location 1 is listed twice and is checked twice, answering yes and then "Too far"; the first
    // answer wins, so it is stored once as deliverable. Location 3 is not live and is not checked.
    // Location 4 is private: it is checked and could deliver, yet it is left out of the stored
    // list.
    it('checks both hand-offs of each live location and keeps the first result per id', async () => {
      const { vendor, dispatch, state } = setUp();
      const own = delivering({ locationID: '1' });
      const courier = aLocation({
        locationID: '2',
        supportsDelivery: true,
        deliveryHours: null,
        supportsDispatch: true,
        dispatchHours: ALL_DAY,
      });
      const closed = delivering({ locationID: '3', isLive: false });
      const hidden = delivering({ locationID: '4', isPrivate: true });
      vendor.getLocationsNear.mockReturnValue(of([own, courier, own, closed, hidden]));
      const answers = [CAN, CAN, cannot('Too far'), CAN];
      // Hands out the answers in call order, so they match the locations only while the checks run
      // in the order asserted below.
      vendor.checkForDelivery.mockImplementation(() => of(answers.shift() ?? CAN));

      await dispatch(new SetDeliveryLocations(POINT, 25, HOME));

      // Courier has no delivery hours: only its dispatch check reaches the vendor.
      const checked = vendor.checkForDelivery.mock.calls.map(([id, handoff]) => [id, handoff]);
      expect(checked).toEqual([
        ['1', HandoffType.delivery],
        ['2', HandoffType.dispatch],
        ['1', HandoffType.delivery],
        ['4', HandoffType.delivery],
      ]);
      expect(vendor.checkForDelivery.mock.calls[0][2]).toBeInstanceOf(Date);
      // `toBe` requires the very address object from the action, not an equal copy.
      expect(vendor.checkForDelivery.mock.calls[0][3]).toBe(HOME);
      expect(state().deliveryLocations).toEqual([
        { ...own, canDeliver: true },
        { ...courier, canDeliver: true },
      ]);
    });

    it('asks for the time the location can next deliver', async () => {
      // Only `Date` is faked; real timers keep running, so awaited work is not held up by the
      // frozen clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2030, 5, 3, 10, 20));
      try {
        const { vendor, dispatch } = setUp();
        const lunch = [{ start: new Date(2030, 5, 3, 11, 0), end: new Date(2030, 5, 3, 14, 0) }];
        vendor.getLocationsNear.mockReturnValue(of([delivering({ deliveryHours: lunch })]));
        vendor.checkForDelivery.mockReturnValue(of(CAN));
        await dispatch(new SetDeliveryLocations(POINT, 25, HOME));
        // At 10:20 the 11:00 opening is 40 minutes away, less than the 45 minute lead, so the time
        // asked for is 10:20 plus 45 minutes, which is 11:05.
        expect(vendor.checkForDelivery.mock.calls[0][2]).toEqual(new Date(2030, 5, 3, 11, 5));
      } finally {
        // In `finally`, so that a failed expectation does not leave later tests running in 2030.
        vi.useRealTimers();
      }
    });

    // The location supports both hand-offs, so each row lists the delivery answer first and the
    // dispatch answer second. In the first row "Closed" is the delivery reason and "No drivers"
    // the dispatch one, and the latter becomes the error message.
    it.each<[string, DeliveryCheckResult[], string]>([
      [
        'the dispatch reason before the delivery one',
        [cannot('Closed'), cannot('No drivers')],
        'No drivers',
      ],
      ['the delivery reason without a dispatch one', [cannot('Too far'), cannot('')], 'Too far'],
      ['a text of its own when no check gave a reason', [cannot(''), cannot('')], NO_DELIVERY_TEXT],
    ])('fails, storing nothing, when none can deliver: %s', async (_case, answers, message) => {
      const { vendor, dispatch, state } = setUp();
      vendor.getLocationsNear.mockReturnValue(
        of([delivering({ supportsDispatch: true, dispatchHours: ALL_DAY })]),
      );
      vendor.checkForDelivery.mockImplementation(() => of(answers.shift() ?? CAN));
      await expect(dispatch(new SetDeliveryLocations(POINT, 20, HOME))).rejects.toThrow(message);
      expect(state().deliveryLocations).toBeNull();
    });

    // The refusal is made without a vendor call, yet its reason reaches the customer the same way
    // as a vendor's reason would.
    it('reports a location without delivery hours as not available, without asking', async () => {
      const { vendor, dispatch } = setUp();
      vendor.getLocationsNear.mockReturnValue(of([aLocation({ supportsDelivery: true })]));
      await expect(dispatch(new SetDeliveryLocations(POINT, 25, HOME))).rejects.toThrow(
        'Delivery not available',
      );
      expect(vendor.checkForDelivery).not.toHaveBeenCalled();
    });

    // Something was near, so this is not the "nothing near" failure: the dispatch resolves. The
    // list seeded beforehand shows that the old result is kept and not emptied.
    it('ends quietly, changing nothing, when no nearby location is live', async () => {
      const { store, vendor, dispatch, state } = setUp();
      patchStore(store, 'location', { deliveryLocations: [aLocation()] });
      vendor.getLocationsNear.mockReturnValue(of([delivering({ isLive: false })]));
      await dispatch(new SetDeliveryLocations(POINT, 25, HOME));
      expect(vendor.checkForDelivery).not.toHaveBeenCalled();
      expect(state().deliveryLocations).toEqual([aLocation()]);
    });

    // An error thrown by a check is passed on as it is and does not count as a refusal with a
    // reason.
    it('fails with the vendor error of a failed check', async () => {
      const { vendor, dispatch } = setUp();
      vendor.getLocationsNear.mockReturnValue(of([delivering({})]));
      vendor.checkForDelivery.mockReturnValue(throwError(() => new Error('Timeout')));
      await expect(dispatch(new SetDeliveryLocations(POINT, 25, HOME))).rejects.toThrow('Timeout');
    });
  });
});
