/*
 * Runs OrderStartup and StartupPosition against a hand-made store that records each dispatched
 * action and answers two selectors, so decisions are read from the sequence of actions. setUp
 * turns a few switches into providers and returns the records. The large table crosses a restored
 * basket and saved addresses with the four display modes; the later tests cover refusals, failures
 * and the stored position. setUp has to run before the first TestBed.inject, because providers
 * cannot be configured once the injector exists.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { of, throwError } from 'rxjs';
import type { DisplayMode } from '../shell/display/display-mode';
import { ModeService } from '../shell/display/mode.service';
import { SavedAddressService } from '../shell/saved-addresses/saved-address.service';
import type { SavedAddress } from '../shell/saved-addresses/saved-addresses';
import { LOCAL_STORAGE } from '../shell/storage/browser-storage';
import { SetPickupLocations, SetUserSavedAddress } from '../stores/location/location.actions';
import { LocationSelectors } from '../stores/location/location.queries';
import { InitializeOrder } from '../stores/order/order.actions';
import { OrderSelectors } from '../stores/order/order.queries';
import { fixedModeService } from '../testing/mode-testing';
import { aLocation, anOrder } from '../testing/store-fakes';
import { DEVICE_POSITION, StartupPosition } from './device-position';
import { OrderStartup, STARTUP_ORDER_TYPES } from './order-startup';

const HOME: SavedAddress = {
  address: {
    address1: '12 Oak St',
    address2: null,
    city: 'Columbus',
    state: 'OH',
    zipCode: '43215',
    latitude: 39.96,
    longitude: -83,
  },
  orderType: 'delivery',
  location: aLocation(),
  isFavorite: false,
  lastUsed: new Date('2026-12-01T12:00:00Z'),
  frequency: 2,
};
const POSITION = { latitude: 40.1, longitude: -82.9 };

/**
 * With every switch left out, setUp gives a mobile visitor with no basket and no saved addresses
 * whose device grants its position.
 */
interface Setup {
  mode?: DisplayMode;
  restoredOrder?: boolean;
  saved?: SavedAddress[];
  position?: typeof POSITION | null;
  initializeFails?: boolean;
}

function setUp({
  mode = 'mobile',
  restoredOrder = false,
  saved = [],
  position = POSITION,
  initializeFails = false,
}: Setup) {
  // Plays the location state: it stays null until SetUserSavedAddress is dispatched, so an order
  // can start from a saved address only if that dispatch came before the select.
  let locationSaved: SavedAddress[] | null = null;
  const dispatched: object[] = [];
  const store = {
    dispatch: vi.fn((action: object) => {
      // Recorded before the failure check, so a failing InitializeOrder still shows up in the
      // list.
      dispatched.push(action);
      if (action instanceof InitializeOrder && initializeFails) {
        // The failure travels through the returned observable; firstValueFrom turns it into the
        // rejection that setOrderInit catches.
        return throwError(() => new Error('No basket'));
      }
      if (action instanceof SetUserSavedAddress) {
        locationSaved = [...action.savedAddress];
      }
      // Emits once and completes, so each awaited dispatch resolves and the start-up moves on to
      // its next step.
      return of(undefined);
    }),
    selectSnapshot: vi.fn((selector: unknown) => {
      if (selector === OrderSelectors.order) {
        return restoredOrder ? anOrder() : null;
      }
      if (selector === LocationSelectors.userSavedAddress) {
        return locationSaved;
      }
      return null;
    }),
  };
  const startOrderFromSaved = vi.fn(() => Promise.resolve());
  const devicePosition = vi.fn(() => Promise.resolve(position));
  const local = new Map<string, string>();
  // SessionFactsService is not replaced here, so the position it writes goes through the
  // LOCAL_STORAGE stub into the local map.
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: store },
      { provide: ModeService, useValue: fixedModeService(mode) },
      { provide: SavedAddressService, useValue: { getSavedAddresses: () => saved } },
      { provide: STARTUP_ORDER_TYPES, useValue: () => Promise.resolve({ startOrderFromSaved }) },
      { provide: DEVICE_POSITION, useValue: devicePosition },
      {
        provide: LOCAL_STORAGE,
        useValue: { setItem: (key: string, value: string) => local.set(key, value) },
      },
    ],
  });
  return { dispatched, startOrderFromSaved, devicePosition, local };
}

function names(actions: object[]): string[] {
  // NGXS actions carry their name as a static type on the class, hence the detour through the
  // constructor; a class without one shows as "?".
  return actions.map((action) => (action.constructor as { type?: string }).type ?? '?');
}

/**
 * These texts must equal the static types of the action classes, since the tables compare names
 * and not instances.
 */
const INIT = '[Order] Initialize Order';
const SAVED = '[Location] Set User Saved Address';
const NEARBY = '[Location] Set Pickup Locations';

describe('OrderStartup', () => {
  // Columns: basket restored, saved addresses, mode | actions dispatched, order started from
  // the first saved address, device position asked for.
  it.each<[boolean, boolean, DisplayMode, string[], boolean, boolean]>([
    [false, true, 'mobile', [INIT, SAVED], true, false],
    [false, true, 'desktop', [INIT, SAVED], true, false],
    [false, true, 'kiosk', [INIT, SAVED], false, false],
    [false, true, 'tableside', [], false, false],
    [false, false, 'mobile', [INIT, NEARBY], false, true],
    [false, false, 'desktop', [INIT, NEARBY], false, true],
    [false, false, 'kiosk', [INIT], false, true],
    [false, false, 'tableside', [], false, false],
    [true, true, 'mobile', [INIT, SAVED], false, false],
    [true, true, 'desktop', [INIT, SAVED], false, false],
    [true, true, 'kiosk', [INIT, SAVED], false, false],
    [true, true, 'tableside', [], false, false],
    [true, false, 'mobile', [INIT], false, false],
    [true, false, 'desktop', [INIT], false, false],
    [true, false, 'kiosk', [INIT], false, false],
    [true, false, 'tableside', [], false, false],
  ])(
    'basket restored: %s, saved addresses: %s, %s mode',
    async (restoredOrder, hasSaved, mode, expected, startsFromSaved, asksPosition) => {
      const { dispatched, startOrderFromSaved, devicePosition } = setUp({
        restoredOrder,
        mode,
        saved: hasSaved ? [HOME] : [],
      });
      await TestBed.inject(OrderStartup).setOrderInit('u-1');
      expect(names(dispatched)).toEqual(expected);
      // At a table nothing is dispatched, so there is no first action to inspect; in the other
      // modes InitializeOrder leads and carries the user id.
      if (expected.length) {
        expect((dispatched[0] as InitializeOrder).userID).toBe('u-1');
      }
      if (startsFromSaved) {
        expect(startOrderFromSaved).toHaveBeenCalledWith(HOME, true);
      } else {
        expect(startOrderFromSaved).not.toHaveBeenCalled();
      }
      // Asking and using the answer are separate: a kiosk without basket or addresses asks once,
      // yet its row lists no nearby search, because the mode is checked after the request.
      expect(devicePosition).toHaveBeenCalledTimes(asksPosition ? 1 : 0);
    },
  );

  it('sends the device coordinates to the pickup search', async () => {
    const { dispatched } = setUp({});
    await TestBed.inject(OrderStartup).setOrderInit(null);
    expect(dispatched.at(-1)).toEqual(new SetPickupLocations(POSITION));
  });

  // Both rows end with InitializeOrder alone, for different reasons: a null position skips the
  // nearby search, while a failed basket leaves run before the saved addresses are read, so HOME
  // is never dispatched.
  it.each<[string, Setup]>([
    ['a refused position request', { position: null }],
    ['a basket that cannot be restored', { initializeFails: true, saved: [HOME] }],
  ])('stops quietly after %s', async (_case, setup) => {
    const { dispatched, startOrderFromSaved } = setUp(setup);
    await expect(TestBed.inject(OrderStartup).setOrderInit(null)).resolves.toBeUndefined();
    expect(names(dispatched)).toEqual(['[Order] Initialize Order']);
    expect(startOrderFromSaved).not.toHaveBeenCalled();
  });
});

describe('StartupPosition', () => {
  it.each<[DisplayMode, boolean]>([
    ['mobile', true],
    ['desktop', true],
    ['kiosk', false],
    ['tableside', false],
  ])('in %s mode asks the device: %s', async (mode, asks) => {
    const { dispatched, devicePosition, local } = setUp({ mode });
    await TestBed.inject(StartupPosition).refresh();
    expect(devicePosition).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(dispatched).toEqual(asks ? [new SetPickupLocations(POSITION)] : []);
    // The position is kept as JSON under "ul" as well as dispatched; modes that never ask leave
    // the key unset.
    expect(local.get('ul')).toBe(asks ? JSON.stringify(POSITION) : undefined);
  });

  it('keeps the stored position when the device refuses', async () => {
    const { dispatched, local } = setUp({ position: null });
    await TestBed.inject(StartupPosition).refresh();
    expect(dispatched).toEqual([]);
    // A null position skips the write along with the dispatch, so no earlier value is overwritten.
    expect(local.size).toBe(0);
  });
});
