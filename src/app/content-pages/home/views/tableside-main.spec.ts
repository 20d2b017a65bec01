/*
 * Renders the tableside start screen against an in-memory store and stubbed services, then checks
 * what a guest sees and what a start passes on. The tests go through showStartScreen, which fills
 * the store before building the component and hands back the fixture, lookup helpers and the
 * spies. Session storage is the one state shared between tests, so it is cleared after each.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { State, Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import type { MainSettings } from '../../../domain/content.models';
import type { Order } from '../../../domain/order.models';
import { PageContentService } from '../../../shell/content/page-content.service';
import { DialogService } from '../../../shell/dialog/dialog.service';
import { ModeService } from '../../../shell/display/mode.service';
import { CallServerComponent } from '../../../ui/tableside/help-request/call-server';
import { provideShellTesting } from '../../../testing/content-backend';
import { fixedModeService } from '../../../testing/mode-testing';
import { AppStandInState, aLocation, anOrder, patchStore } from '../../../testing/store-fakes';
import { NativeIntegrationService } from '../../../shell/sdk/radar/native-integration.service';
import { HOME_WIDGETS } from '../../home-widgets';
import { PromotionPopupService } from '../../promotion-modal/promotion-popup.service';
import { DEVICE_INFO } from '../../../shell/sign-in/social-sign-in';
import { TABLE_QR_CODE_TEXT } from '../table-start-base';
import { TableAndKioskOrdersService } from '../table-and-kiosk-orders.service';
import { TablesideMainComponent } from './tableside-main';

/**
 * An empty user slice, registered so the store has that name with no user in it.
 */
@State({ name: 'user', defaults: { user: null } })
@Injectable()
class UserStandInState {}

/**
 * Must be registered under 'order', because showStartScreen patches that slice with the order of
 * the test.
 */
@State({ name: 'order', defaults: { order: null } })
@Injectable()
class OrderStandInState {}

/**
 * What a test may vary; anything left out takes the default in showStartScreen. For textFields and
 * tableLocation, null is a value of its own and differs from leaving the field out.
 */
interface Setup {
  settings?: MainSettings;
  textFields?: Record<string, unknown> | null;
  order?: Order | null;
  tableLocation?: string | null;
}

/**
 * Builds the screen and waits until it settles. With no arguments the table location is '1001',
 * the settings are empty, there is no order, and the name placeholder is 'First and last name'. An
 * explicit null for tableLocation or textFields is kept, which is how a test plays a missing table
 * or text not yet loaded.
 */
async function showStartScreen(setup: Setup = {}) {
  const orders = {
    tableLocation: setup.tableLocation === undefined ? '1001' : setup.tableLocation,
    startFreshTableOrder: vi.fn(),
    startTableOrder: vi.fn(async () => null as string | null),
  };
  // The smallest modal that can be presented; create is returned to the test, so it can see which
  // component was asked for.
  const modal = { present: vi.fn(async () => undefined) };
  const create = vi.fn(async () => modal);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      provideStore([AppStandInState, UserStandInState, OrderStandInState]),
      ...provideShellTesting(),
      { provide: ModeService, useValue: fixedModeService('tableside') },
      { provide: TableAndKioskOrdersService, useValue: orders },
      { provide: ModalController, useValue: { create } },
      { provide: NativeIntegrationService, useValue: { setRadarUserID: () => undefined } },
      { provide: HOME_WIDGETS, useValue: { startMonitoring: vi.fn(), stopMonitoring: vi.fn() } },
      {
        provide: DEVICE_INFO,
        useValue: { getInfo: () => Promise.resolve({ platform: 'web', osVersion: '1' }) },
      },
    ],
  });
  const pageContent = TestBed.inject(PageContentService);
  // Both brochure reads answer at once with an empty list, so no brochure content takes part in
  // these tests.
  vi.spyOn(pageContent, 'getBrochureContent').mockReturnValue(of([]));
  vi.spyOn(pageContent, 'getBrochure').mockReturnValue(of([]));
  // The promotion popup and the closing of dialogs resolve without doing anything, which keeps
  // other overlays out of the rendered screen.
  vi.spyOn(TestBed.inject(PromotionPopupService), 'openIfDue').mockResolvedValue();
  vi.spyOn(TestBed.inject(DialogService), 'closeAll').mockResolvedValue();
  const store = TestBed.inject(Store);
  // The store is filled before the component is created, so its first render already has the
  // settings and text of the test.
  patchStore(store, 'app', {
    mainSettings: setup.settings ?? {},
    textField:
      setup.textFields === undefined
        ? { tableside_name_placeholder_copy: 'First and last name' }
        : setup.textFields,
  });
  patchStore(store, 'order', { order: setup.order ?? null });
  const fixture = TestBed.createComponent(TablesideMainComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const text = () => element.textContent ?? '';
  // Finds the first button whose text contains the name, or undefined, which lets a test assert
  // that a button is absent.
  const button = (name: string) =>
    Array.from(element.querySelectorAll('button')).find((node) => node.textContent?.includes(name));
  return { fixture, screen: fixture.componentInstance, element, text, button, orders, create };
}

// Session storage outlives the TestBed, so a location stored by one test would otherwise reach the
// next.
afterEach(() => sessionStorage.clear());

describe('TablesideMainComponent', () => {
  it('starts the dine-in order for the named guest', async () => {
    const { screen, element, orders } = await showStartScreen();
    const name = element.querySelector<HTMLInputElement>('input[formcontrolname="guestName"]');
    expect(name?.placeholder).toBe('First and last name');
    // Sets the form control directly instead of typing in the input; the earlier query has already
    // shown that the input is rendered.
    screen.guestName.setValue('Ada Byron');
    await screen.startOrderClicked();
    expect(orders.startTableOrder).toHaveBeenCalledWith('Ada Byron', '1001');
  });

  // Null text fields remove the input but not the rule behind it: the start still stops at the
  // empty name. With no table location either, the same attempt also shows the table code text,
  // and no order is started.
  it('before the text fields load there is no name field, yet a start asks for the name', async () => {
    const { fixture, screen, element, text, orders } = await showStartScreen({
      textFields: null,
      tableLocation: null,
    });
    expect(element.querySelector('input[formcontrolname="guestName"]')).toBeNull();
    await screen.startOrderClicked();
    await fixture.whenStable();
    expect(text()).toContain('Name Required');
    expect(text()).toContain(TABLE_QR_CODE_TEXT);
    expect(orders.startTableOrder).not.toHaveBeenCalled();
  });

  it.each([
    [false, false],
    [true, true],
  ])('manual table entry %s: a table field of at most 3 characters %s', async (allowed, shown) => {
    const { element } = await showStartScreen({
      settings: { allow_manual_tablenumber_entry: allowed },
    });
    const table = element.querySelector<HTMLInputElement>('input[formcontrolname="tableNumber"]');
    expect(!!table).toBe(shown);
    // The length limit can only be checked in the row where the field is rendered; the assertion
    // above already covers its absence.
    if (table) {
      expect(table.maxLength).toBe(3);
    }
  });

  // The box needs both the setting and a current order whose location supports group orders. The
  // rows break one condition at a time: no order, a store without support, and the setting off
  // while the store would allow it.
  it.each<[string, boolean, Order | null, boolean]>([
    [
      'on at a store with group orders',
      true,
      anOrder({ location: aLocation({ supportsGroupOrders: true }) }),
      true,
    ],
    ['on without a current order', true, null, false],
    [
      'on at a store without group orders',
      true,
      anOrder({ location: aLocation({ supportsGroupOrders: false }) }),
      false,
    ],
    ['off', false, anOrder({ location: aLocation({ supportsGroupOrders: true }) }), false],
  ])('the group-order box with the setting %s', async (_case, setting, order, shown) => {
    const { element } = await showStartScreen({ settings: { show_group_order: setting }, order });
    expect(!!element.querySelector('input[formcontrolname="isGroupOrder"]')).toBe(shown);
  });

  it('"Need Help?" shows with call to server on and opens the help form for the table location', async () => {
    // Stored before the first render; resetting the TestBed leaves session storage alone, so both
    // renders start from the same value.
    sessionStorage.setItem('tablesidelocation', '1001');
    const hidden = await showStartScreen();
    expect(hidden.button('Need Help?')).toBeUndefined();
    // A TestBed that has already created a component refuses new configuration, so it is reset
    // before the second screen is set up.
    TestBed.resetTestingModule();

    const { button, create } = await showStartScreen({ settings: { allow_call_to_server: true } });
    button('Need Help?')?.click();
    // The click does not return the handler's promise, so the assertion is retried until the modal
    // has been requested.
    await vi.waitFor(() =>
      expect(create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: CallServerComponent,
          componentProps: expect.objectContaining({ locationID: '1001' }),
        }),
      ),
    );
  });
});
