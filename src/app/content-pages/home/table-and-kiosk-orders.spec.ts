import { ChangeDetectionStrategy, Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Action, State, Store, provideStore } from '@ngxs/store';
import { of, throwError } from 'rxjs';
import { NativeIntegrationService } from '../../shell/sdk/radar/native-integration.service';
import { PageContentService } from '../../shell/content/page-content.service';
import type { DisplayMode } from '../../shell/display/display-mode';
import { ModeService } from '../../shell/display/mode.service';
import { ToastService } from '../../shell/toast/toast.service';
import { LocationsOrderStart } from '../../app-services/order-start/locations-order-start';
import { ClearOrder, CreateNewOrder } from '../../stores/order/order.actions';
import { HandoffType } from '../../domain/enums';
import { ForkwellError } from '../../domain/forkwell-error';
import { provideShellTesting } from '../../testing/content-backend';
import { AppStandInState, patchStore, vendorSetup } from '../../testing/store-fakes';
import { INVALID_INFO_TEXT, TABLE_QR_CODE_TEXT, TableStartBase } from './table-start-base';
import { DEVICE_INFO } from '../../shell/sign-in/social-sign-in';
import {
  KIOSK_TABLE_NUMBER_HANDOFFS_KEY,
  parseHandoffList,
} from './table-and-kiosk-orders.service';

/** Records the order actions; a test sets whether a new order fails. */
@State({ name: 'order', defaults: { order: null } })
@Injectable()
class OrderStandInState {
  /**
   * Static because the store creates the state instance itself. The values outlast a test, so
   * open() resets them.
   */
  static received: unknown[] = [];
  static failure: Error | null = null;

  @Action([ClearOrder, CreateNewOrder])
  record(_ctx: unknown, action: ClearOrder | CreateNewOrder) {
    // Recorded before the outcome is decided, so a refused order is listed too.
    OrderStandInState.received.push(action);
    // A set failure hits new orders only; clearing still succeeds, and startup creates its order
    // only after that success.
    const failure = action instanceof CreateNewOrder ? OrderStandInState.failure : null;
    return failure ? throwError(() => failure) : of(undefined);
  }
}

@State({ name: 'user', defaults: { user: null } })
@Injectable()
class UserStandInState {}

/**
 * The base is abstract and needs a concrete component before TestBed can create it.
 */
@Component({
  selector: 'app-test-home',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestHome extends TableStartBase {}

/**
 * Creation is left to the returned start(), so a test can still change the store or the failure
 * after the injector exists. A failure has to be set after this call, which resets it to null.
 */
function open(mode: DisplayMode, query = '') {
  OrderStandInState.received = [];
  OrderStandInState.failure = null;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideIonicAngular(),
      provideStore([AppStandInState, UserStandInState, OrderStandInState]),
      ...provideShellTesting(),
      { provide: NativeIntegrationService, useValue: { setRadarUserID: () => undefined } },
      { provide: LocationsOrderStart, useValue: { setNewOrderType: () => undefined } },
      {
        provide: DEVICE_INFO,
        useValue: { getInfo: () => Promise.resolve({ platform: 'web', osVersion: '1' }) },
      },
    ],
  });
  const pageContent = TestBed.inject(PageContentService);
  vi.spyOn(pageContent, 'getBrochureContent').mockReturnValue(of([]));
  vi.spyOn(pageContent, 'getBrochure').mockReturnValue(of([]));
  vi.spyOn(TestBed.inject(ModeService), 'mode', 'get').mockReturnValue(mode);
  const danger = vi
    .spyOn(TestBed.inject(ToastService), 'danger')
    .mockImplementation(() => undefined);
  // Only navigate is replaced, so menu and group-order moves are checked by their arguments.
  // navigateByUrl stays real because startHome needs it to put the query in place.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { danger, navigate, start: () => startHome(query) };
}

async function startHome(query: string) {
  if (query) {
    // The query must be in the router before the screen subscribes to it at startup. With an empty
    // query the parameter reads as null and the stored list stays in force.
    await TestBed.inject(Router).navigateByUrl(`/?${query}`);
  }
  const fixture = TestBed.createComponent(TestHome);
  // The first change detection runs ngOnInit, so the startup steps happen here and not in
  // createComponent.
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('table and kiosk orders', () => {
  beforeEach(() => {
    // Both storages outlive a test: a hand-off list left by one kiosk case would change the cases
    // that expect no list.
    sessionStorage.clear();
    localStorage.clear();
  });

  describe('tableside', () => {
    it('starts a fresh dine-in basket at the table on opening', async () => {
      sessionStorage.setItem('tablesidelocation', '1001');
      sessionStorage.setItem('tablenumber', '7');
      const { start } = open('tableside');
      await start();
      // The order is fixed: the new basket is dispatched only once the clearing has completed.
      expect(OrderStandInState.received).toEqual([
        new ClearOrder(),
        new CreateNewOrder('1001', HandoffType.dineIn, null, '7'),
      ]);
    });

    it('asks to scan the code again when the form is invalid without a table location', async () => {
      const { start } = open('mobile');
      const home = await start();
      await home.startOrderClicked();
      expect(home.guestName.touched).toBe(true);
      expect(home.errorText()).toBe(TABLE_QR_CODE_TEXT);
    });

    it('starts the guest order, keeps the name and opens the menu', async () => {
      sessionStorage.setItem('tablesidelocation', '1001');
      // Mobile mode starts no basket on opening, so the recorded list holds just the guest's own
      // order.
      const { start, navigate } = open('mobile');
      const home = await start();
      home.guestName.setValue('Ada');
      await home.startOrderClicked();
      expect(OrderStandInState.received).toEqual([
        new CreateNewOrder('1001', HandoffType.dineIn, null, undefined),
      ]);
      expect(sessionStorage.getItem('tablesideGuest')).toBe('Ada');
      expect(navigate).toHaveBeenCalledWith(['/', 'menu', '1001'], expect.anything());
      expect(home.loading()).toBe(false);
    });

    it('shows the failure in the form and as a toast', async () => {
      sessionStorage.setItem('tablesidelocation', '1001');
      const { start, danger } = open('mobile');
      const home = await start();
      home.guestName.setValue('Ada');
      // The handler turns this into an errored dispatch, which the service catches and returns as
      // text instead of throwing.
      OrderStandInState.failure = new ForkwellError('Table service is closed');
      await home.startOrderClicked();
      expect(home.errorText()).toBe('Table service is closed');
      expect(danger).toHaveBeenCalledWith('Table service is closed');
      expect(home.loading()).toBe(false);
    });

    it('goes to the group order when the location supports one and the box is ticked', async () => {
      sessionStorage.setItem('tablesidelocation', '1001');
      const { start, navigate } = open('mobile');
      const home = await start();
      // Both halves are needed for the group branch: the location's support, patched here, and the
      // ticked box. That branch returns before any order is dispatched, hence the empty list
      // below.
      patchStore(TestBed.inject(Store), 'order', {
        order: { location: { supportsGroupOrders: true } },
      });
      home.guestName.setValue('Ada');
      home.isGroupOrder.setValue(true);
      await home.startOrderClicked();
      expect(OrderStandInState.received).toEqual([]);
      expect(navigate).toHaveBeenCalledWith(['/', 'group-order', 'details'], expect.anything());
    });
  });

  describe('kiosk', () => {
    it('refuses an invalid form with a toast', async () => {
      const { start, danger } = open('kiosk');
      const home = await start();
      // The empty name is checked before the missing hand-off, so this message wins over the one
      // asking for a choice.
      await home.continueClicked();
      expect(danger).toHaveBeenCalledWith(INVALID_INFO_TEXT);
    });

    it('starts the order with the chosen hand-off and clears the name', async () => {
      localStorage.setItem('kiosklocation', '1003');
      const { start } = open('kiosk');
      const home = await start();
      home.guestName.setValue('Ada');
      // Drive-thru does not make the table number required, so a name alone leaves the form valid.
      home.kioskHandoffSelected(HandoffType.driveThru);
      await home.continueClicked();
      expect(OrderStandInState.received).toEqual([
        new CreateNewOrder('1003', HandoffType.driveThru, null),
      ]);
      expect(sessionStorage.getItem('kioskGuest')).toBe('Ada');
      expect(home.guestName.value).toBe('');
    });

    // The number field is left empty, so it is invalid exactly when required. The query 5 gives
    // the list [5], which covers dine-in but not pickup. An empty list covers every hand-off, yet
    // curbside still asks nothing because only dine-in and pickup can ask.
    it.each<[string, string, HandoffType, boolean]>([
      ['dine-in listed', 'requireTableNumber=5', HandoffType.dineIn, true],
      ['pickup not listed', 'requireTableNumber=5', HandoffType.pickup, false],
      ['pickup with no list', '', HandoffType.pickup, true],
      ['curbside with no list', '', HandoffType.curbside, false],
    ])('asks a table number for %s', async (_case, query, handoff, required) => {
      const { start } = open('kiosk', query);
      const home = await start();
      home.kioskHandoffSelected(handoff);
      expect(home.tableNumber.invalid).toBe(required);
    });

    it('keeps the table-number list for later visits, only in kiosk mode', async () => {
      const { start } = open('kiosk', 'requireTableNumber=5,0');
      await start();
      // Opening the screen is enough to store the list; no hand-off has to be chosen.
      expect(localStorage.getItem(KIOSK_TABLE_NUMBER_HANDOFFS_KEY)).toBe('[5,0]');
    });
  });

  describe('guest name', () => {
    const member = { userID: 'm1', isGuest: false, firstName: 'Ada', lastName: 'Park' };
    const guest = { userID: null, isGuest: true };

    // Startup first fills in Grace from the session. For a member the base then sets first and
    // last name over it, giving Ada Park; a guest keeps Grace.
    it.each<[string, object, string]>([
      ['a member', member, 'Ada Park'],
      ['a guest', guest, 'Grace'],
    ])("fills in the last table guest's name, except for %s", async (_case, user, expected) => {
      sessionStorage.setItem('tablesideGuest', 'Grace');
      const { start } = open('tableside');
      // All known as the screen opens: the welcome rule runs within its start.
      patchStore(TestBed.inject(Store), 'user', { user });
      patchStore(TestBed.inject(Store), 'app', {
        mainSettings: {},
        vendorSetup: vendorSetup({ user_provider: 'olo' }),
        customPages: [],
      });
      const home = await start();
      expect(home.guestName.value).toBe(expected);
    });
  });

  // In the second row x is not a number and 9 is not a known hand-off, so [5, 2] remains. Zero is
  // kept because membership is tested, not truthiness. Empty text splits into one empty part,
  // which the digit check drops.
  it.each([
    ['5,0', [5, 0]],
    ['5, x, 9, 2', [5, 2]],
    ['', []],
  ])('parses the hand-off list %j', (parameter, expected) => {
    expect(parseHandoffList(parameter)).toEqual(expected);
  });
});
