import { Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action, State, StateContext, Store, provideStore } from '@ngxs/store';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import { DirectusService } from '../../shell/content/directus.service';
import { PageContentService } from '../../shell/content/page-content.service';
import { AnnouncementBarService } from '../../shell/content-html/announcement-bar.service';
import { DialogService } from '../../shell/dialog/dialog.service';
import { MetaService } from '../../shell/meta/meta.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { SetLocationByID, SetLocationBySlug } from '../../stores/location/location.actions';
import { HandoffType } from '../../domain/enums';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Location } from '../../domain/location.models';
import { AppStandInState, aLocation, loadBrand, patchStore } from '../../testing/store-fakes';
import { LocationsOrderStart } from '../../app-services/order-start/locations-order-start';
import { DEVICE_GEOLOCATION } from '../../app-services/locations/geolocation.service';
import { provideMapsLoaded } from '../testing/fake-maps';
import type { LocationDetailsBaseComponent } from './location-details-base';
import { DesktopLocationDetailsComponent } from './views/desktop-location-details';
import { MobileLocationDetailsComponent } from './views/mobile-location-details';
import type { ContentLocation } from '../../domain/content/content-location';
import { readContentLocation } from '../../domain/content/content-location';

/**
 * Spread first in a test location, so a case turns on only the flags it names. With {
 * ...NO_HANDOFFS, ...fields } a supportsDriveThru of true wins; in the opposite order it would be
 * switched off again.
 */
const NO_HANDOFFS: Partial<Location> = {
  supportsPickup: false,
  supportsCurbside: false,
  supportsDelivery: false,
  supportsDispatch: false,
  supportsDriveThru: false,
};

/** The location store's lookups, answered from a table; unknown ids and slugs fail. */
@State<{ selectedLocation: Location | null }>({
  name: 'location',
  defaults: { selectedLocation: null },
})
@Injectable()
class LocationStandInState {
  /**
   * Ids and slugs share this one table, so a location reachable both ways is entered twice, as
   * Short North is under "1001" and "short-north".
   */
  static known: Record<string, Location> = {};
  /**
   * Lookups in the order they arrived, each with its kind in front. The kind matters because the
   * table would answer "1001" the same way for either action. Static, as the store creates the
   * instance and tests reach the list through the class.
   */
  static asked: string[] = [];

  @Action(SetLocationByID)
  byID(ctx: StateContext<{ selectedLocation: Location | null }>, action: SetLocationByID) {
    return this.answer(ctx, `id ${action.locationID}`, action.locationID);
  }

  @Action(SetLocationBySlug)
  bySlug(ctx: StateContext<{ selectedLocation: Location | null }>, action: SetLocationBySlug) {
    return this.answer(ctx, `slug ${action.locationSlug}`, action.locationSlug);
  }

  /**
   * Serves both actions: it logs the entry, then either fails or selects the location. A failure
   * leaves the selected location as it was.
   */
  private answer(
    ctx: StateContext<{ selectedLocation: Location | null }>,
    entry: string,
    key: string,
  ) {
    // Logged before the table is checked, so a lookup that fails, such as "slug 42-north", still
    // shows up in the list.
    LocationStandInState.asked.push(entry);
    const location = LocationStandInState.known[key];
    if (!location) {
      // NGXS subscribes to a returned observable, so this error reaches whoever dispatched the
      // action.
      return throwError(() => new ForkwellError('Restaurant not found'));
    }
    ctx.patchState({ selectedLocation: location });
    return undefined;
  }
}

/** The title and route actions the page sends to the app store. */
@State<{ sent: string[] }>({ name: 'appActions', defaults: { sent: [] } })
@Injectable()
class AppActionsState {
  /**
   * One list for both actions, so a test can check their order as well as their values.
   */
  static sent: string[] = [];
  @Action([UpdateTitle, SetRouteBack])
  record(_ctx: unknown, action: UpdateTitle | SetRouteBack) {
    // Only one of the two actions has a title, which tells them apart: a title update adds its
    // text, a back route adds its path.
    AppActionsState.sent.push('title' in action ? action.title : action.route);
  }
}

const SHORT_NORTH = aLocation({ locationID: '1001', name: 'Short North', slugURL: 'short-north' });
/**
 * Not in the table that render sets up: a test has to add it to the table or patch it into the
 * store.
 */
const CLINTONVILLE = aLocation({ locationID: '1003', name: 'Clintonville' });

/**
 * Wraps a URL in the nested shape the content and theme records use for files: file('a.png') gives
 * { data: { full_url: 'a.png' } }.
 */
const file = (url: string) => ({ data: { full_url: url } });

/**
 * Builds a module and store, fills the store, creates the view and returns it with its doubles. By
 * default the route carries the slug "short-north", no content records exist and the pickup
 * provider is "olo". A test that renders twice must reset the testing module in between.
 */
async function render<T extends LocationDetailsBaseComponent>(
  view: Type<T>,
  options: {
    id?: string;
    records?: Record<string, ContentLocation>;
    setup?: Record<string, string>;
  } = {},
) {
  // Static fields outlive a test, so they are set anew here. Entries a test adds to the table must
  // therefore come after render.
  LocationStandInState.known = { '1001': SHORT_NORTH, 'short-north': SHORT_NORTH };
  LocationStandInState.asked = [];
  AppActionsState.sent = [];
  const records = options.records ?? {};
  // Replays its current value to a new subscriber, so the page finds an id on creation, and a test
  // can push another one later.
  const params = new BehaviorSubject(convertToParamMap({ id: options.id ?? 'short-north' }));
  // Records are found by location name, not by id or slug. A name without a record produces an
  // error rather than an empty result.
  const directus = {
    getSingleLocation: vi.fn((name: string): Observable<ContentLocation | undefined> =>
      records[name] ? of(records[name]) : throwError(() => new Error('Item not found')),
    ),
  };
  const meta = { manualUpdate: vi.fn() };
  const errorReporting = { setTransactionName: vi.fn() };
  const navigation = { navigateTo404Page: vi.fn(async () => true) };
  // Does nothing until startOrder has been called, which swaps in the function that settles that
  // call's promise.
  let finishStart: (failure?: unknown) => void = () => undefined;
  // An ordinary order start stays pending until the test finishes it, which makes the loading
  // state observable. A delivery start resolves at once.
  const orderStart = {
    startOrder: vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // Without an argument the start succeeds; with a failure it rejects with that value.
          finishStart = (failure) => (failure ? reject(failure) : resolve());
        }),
    ),
    startDeliveryOrder: vi.fn(async () => undefined),
  };
  // The content service is an alias of the Directus double, so both tokens reach the same mock.
  // The device position never arrives, so the cards on these pages hold no distance and the test
  // needs no real geolocation.
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppStandInState, LocationStandInState, AppActionsState]),
      provideMapsLoaded(false),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: PageContentService, useExisting: DirectusService },
      { provide: DirectusService, useValue: directus },
      { provide: MetaService, useValue: meta },
      { provide: ErrorReportingService, useValue: errorReporting },
      { provide: AnnouncementBarService, useValue: { adjustLocationsPadding: vi.fn() } },
      { provide: NavigationService, useValue: navigation },
      { provide: LocationsOrderStart, useValue: orderStart },
      { provide: ModalController, useValue: {} },
      { provide: DialogService, useValue: { closeAll: vi.fn() } },
      {
        provide: DEVICE_GEOLOCATION,
        useValue: { getCurrentPosition: () => new Promise(() => undefined) },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // The store is filled before the view is created, so the first drawing already sees the brand.
  // The test's own setup is spread last and can replace the default pickup provider.
  loadBrand(store, { pickup_provider: 'olo', ...options.setup });
  patchStore(store, 'app', {
    theme: [{ default_location_image: file('https://cms.test/default.png') }],
    branding: { location_pin_icon: file('https://cms.test/pin.svg') },
  });
  const fixture = TestBed.createComponent(view);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // One wait is not always enough: the microtask turn between the two lets promise continuations
  // run, and the second wait covers the rendering they cause.
  const settle = async () => {
    await fixture.whenStable();
    await Promise.resolve();
    await fixture.whenStable();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    store,
    params,
    directus,
    meta,
    errorReporting,
    navigation,
    orderStart,
    // Wrapped in a function because the variable is reassigned when an order starts. Returning its
    // value here would hand out the initial function that does nothing.
    finishStart: (failure?: unknown) => finishStart(failure),
    settle,
  };
}

describe('location details', () => {
  describe('loading the location', () => {
    // The third case guards the distinction: "42-north" begins with digits but is still a slug. It
    // is also the one missing from the table, so it alone leads to the 404 page.
    it.each([
      ['1001', 'id 1001'],
      ['short-north', 'slug short-north'],
      ['42-north', 'slug 42-north'],
    ])('"%s" is looked up as %s', async (id, asked) => {
      const { page, navigation } = await render(MobileLocationDetailsComponent, { id });
      expect(LocationStandInState.asked).toEqual([asked]);
      expect(page.restaurantID()).toBe(id);
      expect(navigation.navigateTo404Page).toHaveBeenCalledTimes(asked === 'slug 42-north' ? 1 : 0);
    });

    it('names the page and points the back button at the finder', async () => {
      await render(MobileLocationDetailsComponent);
      expect(AppActionsState.sent).toEqual(['location details', '/locations']);
    });

    it('follows a change of the route parameter', async () => {
      const { page, params, settle } = await render(MobileLocationDetailsComponent);
      // Added after render, which replaces the table, and before the parameter changes, so the new
      // lookup finds it.
      LocationStandInState.known['1003'] = CLINTONVILLE;
      params.next(convertToParamMap({ id: '1003' }));
      await settle();
      // The second entry shows that the kind of lookup is decided anew for each parameter: a slug
      // first, then an id.
      expect(LocationStandInState.asked).toEqual(['slug short-north', 'id 1003']);
      expect(page.loc()?.name).toBe('Clintonville');
      expect(page.center()).toEqual({ lat: 39.8, lng: -89.6 });
    });
  });

  describe('content of the location', () => {
    // Keyed by location name, as the double looks them up. Clintonville has a null description and
    // no picture, and passes through the same reader the app's domain code exports; the empty
    // object only covers a reader that returns nothing.
    const records: Record<string, ContentLocation> = {
      'Short North': {
        location_name: 'Short North',
        seo_description: 'Our original kitchen.',
        location_image: file('https://cms.test/short-north.jpg'),
      },
      Clintonville:
        readContentLocation({ location_name: 'Clintonville', seo_description: null }) ?? {},
    };

    it('sets the title alone, the description and the picture from its record', async () => {
      const { page, meta, errorReporting } = await render(DesktopLocationDetailsComponent, {
        records,
      });
      expect(meta.manualUpdate).toHaveBeenCalledWith(
        { title: 'Short North', description: 'Our original kitchen.' },
        true,
      );
      expect(errorReporting.setTransactionName).toHaveBeenCalledWith('Short North');
      expect(page.backgroundImageUrl()).toBe('url("https://cms.test/short-north.jpg")');
    });

    it("shows each location's own record and picture, never the one before", async () => {
      const { page, store, meta, directus, settle } = await render(
        DesktopLocationDetailsComponent,
        { records },
      );
      // Changes the selection directly in the store, so the page has to react to the selected
      // location itself and not just to its route.
      patchStore(store, 'location', { selectedLocation: CLINTONVILLE });
      await settle();
      expect(directus.getSingleLocation.mock.calls.map(([name]) => name)).toEqual([
        'Short North',
        'Clintonville',
      ]);
      // The null description is passed on with the new title, so the text of Short North is not
      // sent again for Clintonville.
      expect(meta.manualUpdate).toHaveBeenLastCalledWith(
        { title: 'Clintonville', description: null },
        true,
      );
      // Compares by identity: the page must hold the very record that was delivered.
      expect(page.cmsLoc()).toBe(records['Clintonville']);
      // Clintonville has no picture of its own: the theme's default comes back.
      expect(page.backgroundImageUrl()).toBe('url("https://cms.test/default.png")');
    });

    it("shows the vendor's gallery picture and reads no content for such a store", async () => {
      const { page, store, meta, directus, settle } = await render(
        DesktopLocationDetailsComponent,
        { records },
      );
      // The gallery URL is what sets this location apart; it has no content record either, so a
      // lookup for it would show in the mock's calls.
      const gallery = aLocation({
        locationID: '7',
        name: 'Harbour',
        galleryURL: 'https://ti.test/gallery/harbour.jpg',
      });
      patchStore(store, 'location', { selectedLocation: gallery });
      await settle();
      expect(directus.getSingleLocation.mock.calls.map(([name]) => name)).toEqual(['Short North']);
      expect(page.backgroundImageUrl()).toBe('url("https://ti.test/gallery/harbour.jpg")');
      // The single call is the one for Short North from the first drawing; the gallery location
      // adds none.
      expect(meta.manualUpdate).toHaveBeenCalledTimes(1);
      expect(page.loc()).toBe(gallery);
    });

    it('keeps the title and the default picture when the location has no record', async () => {
      // Without records the content lookup fails, so this also covers how the page behaves after
      // an error from the content service.
      const { page, meta, errorReporting } = await render(DesktopLocationDetailsComponent);
      expect(meta.manualUpdate).not.toHaveBeenCalled();
      expect(errorReporting.setTransactionName).not.toHaveBeenCalled();
      expect(page.backgroundImageUrl()).toBe('url("https://cms.test/default.png")');
    });
  });

  describe('what the views show', () => {
    // With "none" the two views differ: the desktop view binds the card's order button to whether
    // pickup is offered, while the phone view leaves that input at its default of true. Hence one
    // button on the phone and none on the desktop.
    it.each([
      ['olo', 'Order from this location?', 1, 1],
      ['none', 'Location Information', 1, 0],
    ])(
      'with pickup provider "%s": "%s", order buttons mobile %i, desktop %i',
      async (pickupProvider, heading, mobileButtons, desktopButtons) => {
        const setup = { pickup_provider: pickupProvider };
        const mobile = await render(MobileLocationDetailsComponent, { setup });
        expect(mobile.element.querySelector('h1')?.textContent).toBe(heading);
        expect(mobile.element.querySelectorAll('.location-card__order')).toHaveLength(
          mobileButtons,
        );
        // TestBed refuses new configuration once a component has been created, so the second
        // render needs a fresh module.
        TestBed.resetTestingModule();
        const desktop = await render(DesktopLocationDetailsComponent, { setup });
        expect(desktop.element.querySelector('h1')?.textContent).toBe(heading);
        expect(desktop.element.querySelectorAll('.location-card__order')).toHaveLength(
          desktopButtons,
        );
      },
    );
  });

  describe('ordering here', () => {
    // The cases fix the order of preference: pickup wins over curbside when both are offered,
    // curbside is taken when pickup is missing, and drive-thru when it is the only one.
    it.each<[string, Partial<Location>, HandoffType]>([
      [
        'pickup where offered',
        { supportsPickup: true, supportsCurbside: true },
        HandoffType.pickup,
      ],
      ['curbside without pickup', { supportsCurbside: true }, HandoffType.curbside],
      [
        'drive-thru at a drive-thru-only location',
        { supportsDriveThru: true },
        HandoffType.driveThru,
      ],
    ])('starts %s', async (_case, fields, handoff) => {
      const { page, orderStart, finishStart } = await render(MobileLocationDetailsComponent);
      const location = aLocation({ ...NO_HANDOFFS, ...fields });
      // Not awaited yet, since the start stays pending until finishStart runs. That call works
      // here only because startOrder is reached synchronously; otherwise it would do nothing and
      // the test would hang.
      const started = page.orderNowButtonClicked(location);
      finishStart();
      await started;
      expect(orderStart.startOrder).toHaveBeenCalledWith(location, true, handoff, false);
    });

    it('asks for a delivery address at a location that only delivers', async () => {
      const { page, orderStart } = await render(MobileLocationDetailsComponent);
      // Only the dispatch flag is on, which is enough to count as delivery. The delivery double
      // resolves at once, so the tap can be awaited directly.
      await page.orderNowButtonClicked(aLocation({ ...NO_HANDOFFS, supportsDispatch: true }));
      expect(orderStart.startOrder).not.toHaveBeenCalled();
      expect(orderStart.startDeliveryOrder).toHaveBeenCalled();
    });

    it('starts nothing at a location that is not live', async () => {
      const { page, orderStart } = await render(MobileLocationDetailsComponent);
      // Calls the page's handler directly, past the card's own check for a live location, so the
      // page has to refuse by itself.
      await page.orderNowButtonClicked(aLocation({ isLive: false }));
      expect(orderStart.startOrder).not.toHaveBeenCalled();
      expect(orderStart.startDeliveryOrder).not.toHaveBeenCalled();
    });

    it('shows the desktop card loading while the start runs, also when it fails', async () => {
      const { page, element, finishStart, settle } = await render(DesktopLocationDetailsComponent);
      const started = page.orderNowButtonClicked(SHORT_NORTH);
      await settle();
      // Holds the id of the location being started. The card compares it with its own location's
      // id, "1001" here, to decide whether it is loading.
      expect(page.locationLoading()).toBe('1001');
      expect(element.querySelector('.location-card__order ion-spinner')).not.toBeNull();

      // The awaited tap must still resolve: the page handles the failed start itself and clears
      // the loading id, which removes the spinner.
      finishStart(new Error('HTTP 500'));
      await started;
      await settle();
      expect(page.locationLoading()).toBe('');
      expect(element.querySelector('.location-card__order ion-spinner')).toBeNull();
    });
  });
});
