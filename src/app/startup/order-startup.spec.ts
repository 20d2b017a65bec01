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
  let locationSaved: SavedAddress[] | null = null;
  const dispatched: object[] = [];
  const store = {
    dispatch: vi.fn((action: object) => {
      dispatched.push(action);
      if (action instanceof InitializeOrder && initializeFails) {
        return throwError(() => new Error('No basket'));
      }
      if (action instanceof SetUserSavedAddress) {
        locationSaved = [...action.savedAddress];
      }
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
  return actions.map((action) => (action.constructor as { type?: string }).type ?? '?');
}

describe('OrderStartup', () => {
  it.each<[string, Setup, string[], boolean]>([
    [
      'no basket, saved addresses, phone',
      { saved: [HOME] },
      ['[Order] Initialize Order', '[Location] Set User Saved Address'],
      true,
    ],
    [
      'no basket, saved addresses, kiosk',
      { saved: [HOME], mode: 'kiosk' },
      ['[Order] Initialize Order', '[Location] Set User Saved Address'],
      false,
    ],
    [
      'no basket, no saved address, desktop',
      { mode: 'desktop' },
      ['[Order] Initialize Order', '[Location] Set Pickup Locations'],
      false,
    ],
    ['no basket, no saved address, kiosk', { mode: 'kiosk' }, ['[Order] Initialize Order'], false],
    [
      'a restored basket and saved addresses',
      { restoredOrder: true, saved: [HOME] },
      ['[Order] Initialize Order', '[Location] Set User Saved Address'],
      false,
    ],
    [
      'a restored basket, no saved address',
      { restoredOrder: true },
      ['[Order] Initialize Order'],
      false,
    ],
    [
      'a restored basket in a kiosk',
      { restoredOrder: true, saved: [HOME], mode: 'kiosk' },
      ['[Order] Initialize Order', '[Location] Set User Saved Address'],
      false,
    ],
  ])('%s', async (_case, setup, expected, startsFromSaved) => {
    const { dispatched, startOrderFromSaved, devicePosition } = setUp(setup);

    await TestBed.inject(OrderStartup).setOrderInit('u-1');

    expect(names(dispatched)).toEqual(expected);
    expect((dispatched[0] as InitializeOrder).userID).toBe('u-1');
    if (startsFromSaved) {
      expect(startOrderFromSaved).toHaveBeenCalledWith(HOME, true);
    } else {
      expect(startOrderFromSaved).not.toHaveBeenCalled();
    }
    // Only a start without basket and without saved addresses asks where the device is.
    const asksPosition = !setup.restoredOrder && !setup.saved?.length;
    expect(devicePosition).toHaveBeenCalledTimes(asksPosition ? 1 : 0);
  });

  it('sends the device coordinates to the pickup search', async () => {
    const { dispatched } = setUp({});
    await TestBed.inject(OrderStartup).setOrderInit(null);
    expect(dispatched.at(-1)).toEqual(new SetPickupLocations(POSITION));
  });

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
    expect(local.get('ul')).toBe(asks ? JSON.stringify(POSITION) : undefined);
  });

  it('keeps the stored position when the device refuses', async () => {
    const { dispatched, local } = setUp({ position: null });
    await TestBed.inject(StartupPosition).refresh();
    expect(dispatched).toEqual([]);
    expect(local.size).toBe(0);
  });
});
