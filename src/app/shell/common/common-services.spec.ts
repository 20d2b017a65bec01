import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  Action,
  Actions,
  State,
  getActionTypeFromInstance,
  ofActionDispatched,
  provideStore,
} from '@ngxs/store';
import { Observable, firstValueFrom, throwError } from 'rxjs';
import { provideShellTesting } from '../../testing/content-backend';
import { MemoryDeviceStorage } from '../../testing/memory-device-storage';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { CancelOrder, EditOrder, ReorderPastOrder } from '../../stores/order/order.actions';
import { VendorTokenKey } from '../../stores/shared/enums';
import { ForkwellError } from '../../stores/shared/forkwell-error';
import type { Location } from '../../stores/shared/location.models';
import type { Order } from '../../stores/shared/order.models';
import type { User } from '../../stores/shared/user.models';
import { SetPastOrders } from '../../stores/user/user.actions';
import { DialogService } from '../dialog/dialog.service';
import { NavigationService } from '../navigation/navigation.service';
import { DeviceStorageService } from '../storage/device-storage.service';
import { ToastService } from '../toast/toast.service';
import { MetaService } from '../meta/meta.service';
import { BROWSER_WINDOW, PLATFORM_NAME } from '../utility/platform';
import { PRERENDER_READY_DELAY_MS, PageService } from './page.service';
import {
  AppCommonService,
  CANCEL_ERROR,
  ORDER_CANCELED,
  REORDER_ERROR,
} from './app-common.service';
import { customerTrackingId } from './customer-id';
import {
  ERROR_REPORTING_SDK,
  ErrorReportingSdk,
  ErrorReportingService,
} from './error-reporting.service';
import { NativeIntegrationService } from './native-integration.service';
import { OrderChangeDialogService } from './order-change-dialog.service';
import { RADAR_PLUGIN, RadarPlugin, carTripOptions } from './radar.models';
import { TrackingService } from './tracking.service';
import { VendorTokenService } from './vendor-token.service';

/** What the order handlers of this test fail with; null lets them succeed. */
let orderFailure: unknown = null;

@State({ name: 'pastOrderActions' })
@Injectable()
class PastOrderActionsState {
  @Action([ReorderPastOrder, EditOrder, CancelOrder])
  run(): Observable<never> | void {
    if (orderFailure !== null) {
      return throwError(() => orderFailure);
    }
  }
}

const placed = {
  orderID: 'vendor-88',
  location: { locationID: '101', slugURL: null } as Location,
} as Order;

function setUpOrderActions(confirmed = true) {
  orderFailure = null;
  const toasts = { danger: vi.fn(), success: vi.fn() };
  const confirm = vi.fn(async () => confirmed);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore([PastOrderActionsState]),
      { provide: ToastService, useValue: toasts },
      { provide: DialogService, useValue: { closeAll: async () => undefined } },
      { provide: OrderChangeDialogService, useValue: { confirm } },
    ],
  });
  const navigation = TestBed.inject(NavigationService);
  const toMenu = vi.spyOn(navigation, 'navigateToMenuPage').mockResolvedValue(true);
  const toCheckout = vi.spyOn(navigation, 'navigateToCheckoutPage').mockResolvedValue(true);
  const dispatched: string[] = [];
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(ReorderPastOrder, EditOrder, CancelOrder, SetPastOrders))
    .subscribe((action) => dispatched.push(getActionTypeFromInstance(action) ?? ''));
  return {
    common: TestBed.inject(AppCommonService),
    toasts,
    confirm,
    toMenu,
    toCheckout,
    dispatched,
  };
}

describe('AppCommonService', () => {
  it('does nothing when the customer closes the cancel dialog without confirming', async () => {
    const { common, dispatched, confirm } = setUpOrderActions(false);
    await common.cancelOrderClicked(placed);

    expect(confirm).toHaveBeenCalledWith(true);
    expect(dispatched).toEqual([]);
    expect(common.isLoading()).toBe(false);
  });

  it.each([
    ['without a message', new Error('TypeError: x is undefined'), REORDER_ERROR],
    [
      "with the vendor's message",
      new HttpErrorResponse({ error: { message: 'Store closed' }, status: 400 }),
      'Store closed',
    ],
    ['as a customer text', new ForkwellError('Item unavailable'), 'Item unavailable'],
  ])('shows a failed reorder %s as a danger toast', async (_case, failure, message) => {
    const { common, toasts, toCheckout } = setUpOrderActions();
    orderFailure = failure;
    await common.reorder(placed);

    expect(common.error()).toBe(message);
    expect(toasts.danger).toHaveBeenCalledWith(message);
    expect(toCheckout).not.toHaveBeenCalled();
    expect(common.isLoading()).toBe(false);
  });

  it('opens the menu of a store without slug by its id after an edit', async () => {
    const { common, toMenu } = setUpOrderActions();
    await common.editOrderClicked(placed);

    expect(toMenu).toHaveBeenCalledWith({ location: '101' });
    expect(common.isLoading()).toBe(false);
  });

  it.each([
    ['succeeds', null, { successMessage: ORDER_CANCELED, error: null }],
    ['fails', new Error('boom'), { successMessage: null, error: CANCEL_ERROR }],
  ])('reloads the past orders when a cancel %s', async (_case, failure, messages) => {
    const { common, dispatched } = setUpOrderActions();
    orderFailure = failure;
    await common.cancelOrderClicked(placed);

    expect(dispatched).toEqual(['[Order] Cancel Order', '[User] Set Past Orders']);
    expect({ successMessage: common.successMessage(), error: common.error() }).toEqual(messages);
  });
});

describe('customer identity sent to tracking and error reporting', () => {
  const customer = { userID: 'olo-session-token-secret', email: ' Ada@Example.com ' } as User;

  function setUp(reporting: boolean) {
    const radarIds: string[] = [];
    const sdk = { setUser: vi.fn(), setTag: vi.fn(), getCurrentScope: vi.fn() };
    const load = vi.fn(async () => sdk as unknown as ErrorReportingSdk);
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting({
          settings: reporting ? { production: true, sentryDsn: 'https://key@reports.test/1' } : {},
        }),
        { provide: ERROR_REPORTING_SDK, useValue: load },
        { provide: PLATFORM_NAME, useValue: 'web' },
        {
          provide: NativeIntegrationService,
          useValue: { setRadarUserID: (id: string) => radarIds.push(id) },
        },
      ],
    });
    return { tracking: TestBed.inject(TrackingService), radarIds, sdk, load };
  }

  it('identifies a customer to Radar by a hash of the e-mail, never by the session token', async () => {
    const { tracking, radarIds, sdk } = setUp(true);
    tracking.userInitialization(customer, 'radar');

    const expected = await customerTrackingId({ email: 'ada@example.com' });
    await vi.waitFor(() => expect(radarIds).toEqual([expected]));
    expect(expected).toMatch(/^[0-9a-f]{64}$/);
    await vi.waitFor(() => expect(sdk.setUser).toHaveBeenCalledWith({ email: customer.email }));
    expect(JSON.stringify([radarIds, sdk.setUser.mock.calls])).not.toContain(customer.userID);
  });

  it('with another tracking provider sets only the report e-mail', async () => {
    const { tracking, radarIds, sdk } = setUp(true);
    tracking.userInitialization(customer, 'flybuy');

    await vi.waitFor(() => expect(sdk.setUser).toHaveBeenCalled());
    expect(radarIds).toEqual([]);
  });

  it('never loads the error-reporting SDK in a build that reports nothing', () => {
    const { load } = setUp(false);
    const reporting = TestBed.inject(ErrorReportingService);
    reporting.setEmail('ada@example.com');
    reporting.setBasketID('basket-1');
    reporting.setTransactionName('Menu');

    expect(load).not.toHaveBeenCalled();
  });
});

describe('Radar in the phone shell', () => {
  function setUp() {
    const calls: string[] = [];
    const answer = (name: string) => async () => void calls.push(name);
    const plugin = {
      requestLocationPermissions: answer('requestLocationPermissions'),
      addListener: async () => ({ remove: async () => undefined }),
      startTrackingEfficient: answer('efficient'),
      startTrackingResponsive: answer('responsive'),
      startTrackingContinuous: answer('continuous'),
    } as unknown as RadarPlugin;
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_NAME, useValue: 'android' },
        { provide: RADAR_PLUGIN, useValue: plugin },
      ],
    });
    return { radar: TestBed.inject(NativeIntegrationService), calls };
  }

  it.each([
    ['continuous', ['continuous']],
    ['responsive', ['responsive']],
    ['Continuous', []],
    ['fastest', []],
  ])('the preset %s starts %j', async (preset, started) => {
    const { radar, calls } = setUp();
    radar.startBackgroundLocationTracking(preset);
    await vi.waitFor(() => expect(calls).toContain('requestLocationPermissions'));
    expect(calls.filter((call) => call !== 'requestLocationPermissions')).toEqual(started);
  });

  it('schedules a trip to arrive ten minutes after the ready time', () => {
    const trip = {
      orderID: 'A-1001',
      externalID: 'ext-9',
      tagName: 'Restaurants',
      date: new Date(2025, 2, 1, 12, 0),
      brandName: 'Queen St',
    };
    expect(carTripOptions(trip)).toEqual({
      externalId: 'A-1001',
      destinationGeofenceExternalId: 'ext-9',
      destinationGeofenceTag: 'Restaurants',
      mode: 'car',
      scheduledArrivalAt: new Date(2025, 2, 1, 12, 10),
    });
  });
});

describe('VendorTokenService', () => {
  function setUp() {
    const storage = new MemoryDeviceStorage();
    for (const key of Object.values(VendorTokenKey)) {
      storage.values.set(key, 'token');
    }
    storage.values.set('projectKey', 'demo');
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceStorageService, useValue: storage }],
    });
    return { tokens: TestBed.inject(VendorTokenService), storage };
  }

  it('removes all twenty vendor tokens and nothing else, completing without a value', async () => {
    const { tokens, storage } = setUp();
    const values: unknown[] = [];
    await new Promise<void>((done) =>
      tokens.clearProviderTokens().subscribe({ next: (v) => values.push(v), complete: done }),
    );

    expect(Object.values(VendorTokenKey)).toHaveLength(20);
    expect([...storage.values.keys()]).toEqual(['projectKey']);
    expect(values).toEqual([]);
  });

  it('fails when a removal fails', async () => {
    const { tokens, storage } = setUp();
    vi.spyOn(storage, 'remove').mockReturnValueOnce(throwError(() => new Error('locked')));
    await expect(
      firstValueFrom(tokens.clearProviderTokens(), { defaultValue: null }),
    ).rejects.toThrow('locked');
  });
});

describe('PageService', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the default meta without indexing, names the page and flags it ready a second later', () => {
    vi.useFakeTimers();
    const page: { prerenderReady?: boolean } = { prerenderReady: false };
    const requests: string[] = [];
    const meta = {
      manualUpdate: (values: { title: string }) => requests.push(`manual ${values.title}`),
      resetToDefault: () => requests.push('reset'),
      blockCrawling: () => requests.push('block'),
    };
    const tracking = {
      pageInitialization: (title: string) => requests.push(`transaction ${title}`),
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore([]),
        { provide: MetaService, useValue: meta },
        { provide: TrackingService, useValue: tracking },
        { provide: BROWSER_WINDOW, useValue: page },
      ],
    });
    const dispatched: string[] = [];
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(UpdateTitle, SetRouteBack))
      .subscribe((action) => dispatched.push(getActionTypeFromInstance(action) ?? ''));

    TestBed.inject(PageService).initialization('Contact Us', '/');

    expect(requests).toEqual(['manual Contact Us', 'reset', 'block', 'transaction Contact Us']);
    expect(dispatched).toEqual(['[App] Update Title', '[App] Set Route Back']);
    vi.advanceTimersByTime(PRERENDER_READY_DELAY_MS - 1);
    expect(page.prerenderReady).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.prerenderReady).toBe(true);
  });
});
