/*
 * Runs the tracking service against a mocked HTTP backend, a fake position watcher and fake
 * dialogs, with session storage and the device storage open to inspection. `setUp` builds this for
 * one platform, and its `answer` helper plays Flybuy: it finds the open request, checks the
 * method, sends a reply and returns the body that was sent. Since the service opens its next
 * request only after the previous one is answered, the order of the `answer` calls in a test also
 * checks the order of the requests. `tracking` goes one step further and starts a watcher for a
 * stored order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, of, toArray } from 'rxjs';
import { HandoffType } from '../../domain/enums';
import { CustomerState } from '../../domain/providers/customer-tracking-provider';
import { DeviceStorageService } from '../../shell/storage/device-storage.service';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { PLATFORM_NAME, PlatformName } from '../../shell/utility/platform';
import { OrderService } from '../../stores/locators/order.locator';
import { TEST_API, provideShellTesting } from '../../testing/content-backend';
import type { MemoryDeviceStorage } from '../../testing/memory-device-storage';
import { aLocation, anOrder } from '../../testing/store-fakes';
import {
  FLYBUY_DIALOGS,
  type FlybuyDialogs,
  POSITION_WATCHER,
  type PositionWatcher,
  type WatchCallback,
} from './flybuy-native';
import {
  FLYBUY_CONNECT_FAILED_TEXT,
  FlybuyTrackingService,
  LOCATION_REQUIRED_QUESTION,
  WATCHER_OPTIONS,
} from './flybuy-tracking.service';

/**
 * The `demo` segment has to match the project key stored in `setUp`, or no expected URL would be
 * found.
 */
const BASE = `${TEST_API}/demo/custom/forkwell/vendor/flybuy`;
const car = { color: 'Blue', make: 'Ford', model: 'Focus' };
const customer = { firstName: 'Ada', lastName: 'Byron', phoneNumber: '5550100', curbsideInfo: car };
/**
 * The store's `externalRef` drives the site lookup, and `customerFacingID` becomes the partner
 * identifier of the Flybuy order. The ready time is given in UTC so that the expected pickup
 * window does not depend on the machine's time zone.
 */
const order = anOrder({
  handoffType: HandoffType.curbside,
  customerFacingID: 'A-1001',
  orderReadyTimestamp: new Date(Date.UTC(2030, 0, 1, 17, 5)),
  location: aLocation({ externalRef: 'store-9' }),
});
/**
 * Flybuy's record of the same customer: the names are joined, and so are make and model ('Ford
 * Focus'). It matches `customer` in name, phone and car, so it counts as current unless a test
 * changes a field.
 */
const known = {
  id: 31,
  api_token: 'tok-31',
  name: 'Ada Byron',
  phone: '5550100',
  car_color: 'Blue',
  car_type: 'Ford Focus',
};

/**
 * Keeps the callback handed to `addWatcher`, so a test can report positions and errors as the
 * device would. Its id is the same on each call, so a replaced watcher shows in the call counts
 * and not in the id.
 */
class FakeWatcher implements PositionWatcher {
  callback: WatchCallback | null = null;
  addWatcher = vi.fn(async (_options: object, callback: WatchCallback) => {
    this.callback = callback;
    return 'watch-1';
  });
  removeWatcher = vi.fn(async () => undefined);
  openSettings = vi.fn(async () => undefined);
}

function setUp(
  platform: PlatformName,
  options: { storedCustomer?: string; confirms?: boolean } = {},
) {
  // Session storage outlives a single test; without this, an order id left by one test would be
  // read by the next.
  sessionStorage.clear();
  const dialogs = {
    alert: vi.fn<FlybuyDialogs['alert']>(async () => undefined),
    confirm: vi.fn<FlybuyDialogs['confirm']>(async () => options.confirms ?? false),
  };
  const watcher = new FakeWatcher();
  const current = anOrder({ orderID: 'current' });
  // A spy in place of Angular's handler lets a test count the failures that were handed over.
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
      { provide: PLATFORM_NAME, useValue: platform },
      { provide: SESSION_STORAGE, useValue: sessionStorage },
      { provide: FLYBUY_DIALOGS, useValue: dialogs },
      { provide: POSITION_WATCHER, useValue: watcher },
      { provide: ErrorHandler, useValue: errors },
      {
        provide: OrderService,
        useValue: { getService: () => of({ getCurrentOrder: () => of(current) }) },
      },
    ],
  });
  const device = TestBed.inject(DeviceStorageService) as MemoryDeviceStorage;
  // Has to be in place before `connectOrder` runs, because the service looks for a stored customer
  // first. The value is the JSON text of the id.
  if (options.storedCustomer !== undefined) {
    device.values.set('FlybuyCustomerID', options.storedCustomer);
  }
  const http = TestBed.inject(HttpTestingController);
  /** Answers the one open request to the path, checking its method. */
  const answer = (method: string, path: string, body: object, status = 200) => {
    // `expectOne` throws unless exactly one open request matches, so a call that is missing, early
    // or doubled fails here.
    const request = http.expectOne(`${BASE}${path}`);
    expect(request.request.method).toBe(method);
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Failed' });
    return request.request.body as unknown;
  };
  return {
    flybuy: TestBed.inject(FlybuyTrackingService),
    http,
    answer,
    dialogs,
    watcher,
    device,
    current,
    errors,
  };
}

// Fails a test that leaves a request unanswered, which catches calls the service should not have
// made.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('FlybuyTrackingService: connecting an order on a phone', () => {
  it('creates the customer, finds the store site and creates the order, in that order', async () => {
    const { flybuy, answer, device } = setUp('ios');
    // `firstValueFrom` subscribes at once, so the first request is already open when the first
    // `answer` runs. The promise is awaited only after all replies are given; awaiting it here
    // would hang.
    const connected = firstValueFrom(flybuy.connectOrder(order, customer));

    expect(answer('POST', '/customers', { data: known })).toEqual({
      data: {
        name: 'Ada Byron',
        phone: '5550100',
        car_color: 'Blue',
        car_type: 'Ford Focus',
        terms_of_service: true,
        age_verification: true,
      },
    });
    // Two sites come back to show that the first one is used: the order below carries site 7, not
    // 8.
    answer('GET', '/sites?partner_identifier=store-9', { data: [{ id: 7 }, { id: 8 }] });
    // The created order is answered as a list here and as a single object in other tests; the id
    // must be found in both shapes.
    expect(answer('POST', '/orders', { data: [{ id: 41 }] })).toEqual({
      data: {
        site_id: 7,
        partner_identifier: 'A-1001',
        customer_token: 'tok-31',
        pickup_window: '2030-01-01T17:05:00.000Z',
        pickup_type: 'curbside',
      },
    });

    expect(await connected).toBe(true);
    expect(device.values.get('FlybuyCustomerID')).toBe('31');
    expect(sessionStorage.getItem('FlybuyOrderID')).toBe('41');
  });

  // The third column is the method of the expected refresh, or null when no refresh may be sent.
  it.each([
    ['reuses a stored customer whose details match', known, null],
    ['refreshes a stored customer whose phone changed', { ...known, phone: '5550199' }, 'PUT'],
  ])('%s', async (_case, stored, refresh) => {
    const { flybuy, answer } = setUp('android', { storedCustomer: '31' });
    const connected = firstValueFrom(flybuy.connectOrder(order, customer));
    // With a stored id the service reads that customer instead of creating one.
    answer('GET', '/customers/31', { data: stored });
    if (refresh) {
      expect(answer(refresh, '/customers/31', { data: known })).toMatchObject({
        data: { phone: '5550100' },
      });
    }
    answer('GET', '/sites?partner_identifier=store-9', { data: [{ id: 7 }] });
    expect(answer('POST', '/orders', { data: { id: 42 } })).toMatchObject({
      data: { customer_token: 'tok-31' },
    });
    expect(await connected).toBe(true);
  });

  it('replaces a stored customer Flybuy no longer knows', async () => {
    const { flybuy, answer, device } = setUp('ios', { storedCustomer: '31' });
    const connected = firstValueFrom(flybuy.connectOrder(order, customer));
    // The 404 does not fail the connection: a new customer is created, and its token and id take
    // the place of the old ones.
    answer('GET', '/customers/31', { errors: [{ detail: 'Not found' }] }, 404);
    answer('POST', '/customers', { data: { ...known, id: 32, api_token: 'tok-32' } });
    answer('GET', '/sites?partner_identifier=store-9', { data: [{ id: 7 }] });
    expect(answer('POST', '/orders', { data: { id: 43 } })).toMatchObject({
      data: { customer_token: 'tok-32' },
    });
    expect(await connected).toBe(true);
    expect(device.values.get('FlybuyCustomerID')).toBe('32');
  });

  it('tells the customer plainly when the store has no Flybuy site, and tracks nothing', async () => {
    const { flybuy, answer, dialogs } = setUp('ios', { storedCustomer: '31' });
    const connected = firstValueFrom(flybuy.connectOrder(order, customer));
    answer('GET', '/customers/31', { data: known });
    // An empty list makes the site lookup fail, so no order is posted. On a phone this ends as
    // `false` plus an alert, not as an error.
    answer('GET', '/sites?partner_identifier=store-9', { data: [] });
    expect(await connected).toBe(false);
    expect(dialogs.alert).toHaveBeenCalledWith({
      title: 'Error',
      message: FLYBUY_CONNECT_FAILED_TEXT,
    });
    expect(sessionStorage.getItem('FlybuyOrderID')).toBeNull();
  });

  it('encodes the store reference in the site lookup', async () => {
    const { flybuy, answer } = setUp('web');
    // The characters &, / and ? would change the meaning of the URL if sent raw. The web platform
    // keeps the test short, as it needs no customer request.
    const odd = { ...order, location: aLocation({ externalRef: 'a&b/c?d' }) };
    const connected = firstValueFrom(flybuy.connectOrder(odd, customer));
    answer('GET', '/sites?partner_identifier=a%26b%2Fc%3Fd', { data: [{ id: 7 }] });
    answer('POST', '/orders', { data: { id: 44 } });
    expect(await connected).toBe(true);
  });
});

describe('FlybuyTrackingService: in a browser', () => {
  it('creates the order with the customer on it and never watches the position', async () => {
    const { flybuy, answer, watcher } = setUp('web');
    const connected = firstValueFrom(flybuy.connectOrder(order, customer));
    answer('GET', '/sites?partner_identifier=store-9', { data: [{ id: 7 }] });
    // The browser order carries the customer's name, phone and car itself, where the phone order
    // carries a `customer_token`. No customer request comes first.
    expect(answer('POST', '/orders', { data: { id: 45 } })).toEqual({
      data: {
        site_id: 7,
        partner_identifier: 'A-1001',
        customer_name: 'Ada Byron',
        customer_phone: '5550100',
        customer_car_color: 'Blue',
        customer_car_type: 'Ford Focus',
        pickup_type: 'curbside',
        pickup_window: '2030-01-01T17:05:00.000Z',
      },
    });
    expect(await connected).toBe(true);
    expect(sessionStorage.getItem('FlybuyOrderID')).toBe('45');
    // The stream completes without a value in a browser. `toArray` turns that into an empty list,
    // whereas `firstValueFrom` would reject.
    expect(await lastValueFrom(flybuy.startOrderTracking().pipe(toArray()))).toEqual([]);
    expect(watcher.addWatcher).not.toHaveBeenCalled();
  });

  it('fails with a plain message, not the HTTP failure, and shows no alert', async () => {
    const { flybuy, answer, dialogs } = setUp('web');
    const connected = firstValueFrom(flybuy.connectOrder(order, customer));
    // The same kind of failure that gives `false` on a phone rejects in a browser, so the caller
    // has to show the message.
    answer('GET', '/sites?partner_identifier=store-9', { errors: [] }, 500);
    await expect(connected).rejects.toThrow(FLYBUY_CONNECT_FAILED_TEXT);
    expect(dialogs.alert).not.toHaveBeenCalled();
  });
});

describe('FlybuyTrackingService: tracking positions', () => {
  const position = { longitude: -83, latitude: 40, accuracy: 5, speed: 2 };

  // Stores the order id directly instead of connecting an order, so these tests begin without any
  // HTTP traffic. Waiting for the id also ensures that the service has recorded the running
  // watcher.
  async function tracking(options: { confirms?: boolean } = {}) {
    const set = setUp('ios', options);
    sessionStorage.setItem('FlybuyOrderID', '41');
    expect(await firstValueFrom(set.flybuy.startOrderTracking())).toBe('watch-1');
    expect(set.watcher.addWatcher).toHaveBeenCalledWith(WATCHER_OPTIONS, expect.any(Function));
    return set;
  }

  it('sends every reported move as a location update of the stored order', async () => {
    const { watcher, answer } = await tracking();
    watcher.callback?.(position);
    // Each move first reads the order, and the update is posted only when that order is not
    // completed.
    answer('GET', '/orders/41?include=site,tags', { data: { id: 41, customer_state: 'en_route' } });
    expect(answer('POST', '/events', { data: {} })).toEqual({
      data: {
        order_id: 41,
        event_type: 'location_update',
        longitude: -83,
        latitude: 40,
        accuracy: 5,
        speed: 2,
      },
    });
  });

  // The columns are the case name, the order as read, the status given to the update, and whether
  // tracking stops. A null status means that no update may be sent at all, because the order read
  // already ended the tracking.
  it.each<[string, object, number | null, boolean]>([
    ['Flybuy reports the order completed', { id: 41, customer_state: 'completed' }, null, true],
    ['the update is answered 410', { id: 41, customer_state: 'en_route' }, 410, true],
    ['the update fails otherwise', { id: 41, customer_state: 'en_route' }, 500, false],
    ['the update goes through', { id: 41, customer_state: 'en_route' }, 200, false],
  ])('when %s, tracking stops: %s', async (_case, read, updateStatus, stops) => {
    const { flybuy, watcher, answer, http } = await tracking();
    // The reported state does not appear in the request; only the position does.
    flybuy.updateCustomerLocation(CustomerState.NEARBY, position);
    answer('GET', '/orders/41?include=site,tags', { data: read });
    if (updateStatus === null) {
      http.expectNone(`${BASE}/events`);
    } else {
      answer('POST', '/events', { errors: [] }, updateStatus);
    }
    // Stopping shows in three places that must agree: the watcher is removed once, the stored
    // order id is gone and the process id is null. When tracking goes on, all three stay
    // untouched.
    expect(watcher.removeWatcher.mock.calls).toEqual(stops ? [['watch-1']] : []);
    expect(sessionStorage.getItem('FlybuyOrderID')).toBe(stops ? null : '41');
    expect(flybuy.trackingProcessID).toBe(stops ? null : 'watch-1');
  });

  it('hands a failed order read to the error handler and sends nothing', async () => {
    const { flybuy, answer, http, errors } = await tracking();
    flybuy.updateCustomerLocation(CustomerState.IN_TRANSIT, position);
    // A failed read differs from a failed update: the update's failure is dropped, the read's goes
    // to the error handler.
    answer('GET', '/orders/41?include=site,tags', {}, 503);
    http.expectNone(`${BASE}/events`);
    expect(errors.handleError).toHaveBeenCalledTimes(1);
  });

  it('replaces the watcher of an earlier order', async () => {
    const { flybuy, watcher } = await tracking();
    // The second start must remove the first watcher, or two of them would report moves at once.
    await firstValueFrom(flybuy.startOrderTracking());
    expect(watcher.removeWatcher.mock.calls).toEqual([['watch-1']]);
    expect(watcher.addWatcher).toHaveBeenCalledTimes(2);
  });

  // The columns are the case name, the error code, the customer's answer to the question, and the
  // expected steps in order. Settings open only after a "Yes"; a code other than a refused
  // permission skips the question.
  it.each<[string, string | undefined, boolean, string[]]>([
    ['a refused permission, "Yes"', 'NOT_AUTHORIZED', true, ['confirm', 'settings']],
    ['a refused permission, "No"', 'NOT_AUTHORIZED', false, ['confirm', 'Location Error']],
    ['any other failure', 'TIMEOUT', false, ['Error: GPS lost']],
  ])('answers %s', async (_case, code, confirms, steps) => {
    const { watcher, dialogs } = await tracking({ confirms });
    const seen: string[] = [];
    dialogs.confirm.mockImplementation(async (question) => {
      expect(question).toEqual(LOCATION_REQUIRED_QUESTION);
      seen.push('confirm');
      return confirms;
    });
    // Alerts titled 'Error' are recorded with their message, others by title alone, which keeps
    // the two kinds apart in the list.
    dialogs.alert.mockImplementation(async ({ title, message }) => {
      seen.push(title === 'Error' ? `Error: ${message}` : title);
    });
    watcher.openSettings.mockImplementation(async () => void seen.push('settings'));
    watcher.callback?.(undefined, { message: 'GPS lost', code });
    // The watcher callback returns before the dialogs are done, so the test polls until the steps
    // have arrived.
    await vi.waitFor(() => expect(seen).toEqual(steps));
  });
});

describe('FlybuyTrackingService: arrival', () => {
  it('posts the arrival of the stored order and yields the current order', async () => {
    const { flybuy, answer, current } = setUp('ios');
    sessionStorage.setItem('FlybuyOrderID', '41');
    // The order id passed in is not the one sent: the event carries 41 from session storage.
    const arrived = firstValueFrom(flybuy.notifyOfArrival('A-1001', 'Blue car'));
    expect(answer('POST', '/events', { data: {} })).toEqual({
      data: { order_id: 41, customer_state: 'arrived', event_type: 'state_change', eta_seconds: 0 },
    });
    // `toBe` checks for the very object the ordering provider gave; the event's own answer must
    // not come out of the stream.
    expect(await arrived).toBe(current);
  });
});
