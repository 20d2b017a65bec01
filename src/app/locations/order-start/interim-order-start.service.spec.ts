import { ChangeDetectionStrategy, Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Action, State, Store, provideStore } from '@ngxs/store';
import { throwError } from 'rxjs';
import { DialogService } from '../../shell/dialog/dialog.service';
import { ToastService } from '../../shell/toast/toast.service';
import { CreateNewOrder, SetOrCreateOrder } from '../../stores/order/order.actions';
import { HandoffType } from '../../stores/shared/enums';
import { ForkwellError } from '../../stores/shared/forkwell-error';
import type { Location } from '../../stores/shared/location.models';
import type { Order } from '../../stores/shared/order.models';
import { aLocation, anOrder, patchStore } from '../../testing/store-fakes';
import { LocationsOrderStart } from './locations-order-start';
import {
  HANDOFF_TYPE_KEY,
  NO_PICKUP_TEXT,
  ORDER_START_FAILED_TEXT,
} from './interim-order-start.service';

/** The order store's two start actions, recorded; a test can make the next one fail. */
@State<{ order: Order | null }>({ name: 'order', defaults: { order: null } })
@Injectable()
class OrderStandInState {
  static dispatched: string[] = [];
  static failWith: unknown = null;

  @Action(CreateNewOrder)
  create(_ctx: unknown, action: CreateNewOrder) {
    return this.record(`create ${action.locationID} ${HandoffType[action.handoffType]}`);
  }

  @Action(SetOrCreateOrder)
  setOrCreate(_ctx: unknown, action: SetOrCreateOrder) {
    return this.record(`set ${action.locationID} ${HandoffType[action.handoffType ?? 0]}`);
  }

  private record(entry: string) {
    OrderStandInState.dispatched.push(entry);
    const failure = OrderStandInState.failWith;
    return failure ? throwError(() => failure) : undefined;
  }
}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

const NO_HANDOFFS: Partial<Location> = {
  supportsPickup: false,
  supportsCurbside: false,
  supportsDelivery: false,
  supportsDispatch: false,
  supportsDriveThru: false,
};

async function setUp(startUrl = '/locations') {
  OrderStandInState.dispatched = [];
  OrderStandInState.failWith = null;
  const toast = { danger: vi.fn(), info: vi.fn() };
  const dialogs = { closeAll: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideStore([OrderStandInState]),
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: ToastService, useValue: toast },
      { provide: DialogService, useValue: dialogs },
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl(startUrl);
  return {
    start: TestBed.inject(LocationsOrderStart),
    router,
    toast,
    dialogs,
    store: TestBed.inject(Store),
  };
}

describe('starting an order from the finder', () => {
  it.each<[string, Partial<Location>, string]>([
    ['pickup where offered', { supportsPickup: true, supportsCurbside: true }, 'pickup'],
    ['curbside without pickup', { supportsCurbside: true }, 'curbside'],
    ['drive-thru at a drive-thru-only location', { supportsDriveThru: true }, 'driveThru'],
  ])('creates a basket with %s and opens the menu', async (_case, fields, handoff) => {
    const { start, router, dialogs } = await setUp();
    const location = aLocation({
      ...NO_HANDOFFS,
      ...fields,
      locationID: '1003',
      slugURL: 'clintonville',
    });

    await start.startOrder(location, true, HandoffType.pickup, false);

    expect(OrderStandInState.dispatched).toEqual([`create 1003 ${handoff}`]);
    expect(router.url).toBe('/menu/clintonville');
    expect(localStorage.getItem(HANDOFF_TYPE_KEY)).toBe(
      String(HandoffType[handoff as keyof typeof HandoffType]),
    );
    expect(dialogs.closeAll).toHaveBeenCalled();
  });

  it('moves a basket from elsewhere with the hand-off the location offers', async () => {
    const { start, store } = await setUp();
    patchStore(store, 'order', { order: anOrder({ location: aLocation({ locationID: '1001' }) }) });

    await start.startOrder(
      aLocation({ ...NO_HANDOFFS, supportsDriveThru: true, locationID: '1003' }),
      true,
      HandoffType.pickup,
      false,
    );

    expect(OrderStandInState.dispatched).toEqual(['set 1003 driveThru']);
  });

  it('keeps a basket already at the location with that hand-off', async () => {
    const { start, store, router } = await setUp();
    const location = aLocation({ locationID: '1002', slugURL: null });
    patchStore(store, 'order', { order: anOrder({ location, handoffType: HandoffType.pickup }) });

    await start.startOrder(location, true, HandoffType.pickup, false);

    expect(OrderStandInState.dispatched).toEqual([]);
    expect(router.url).toBe('/menu/1002');
  });

  it('returns to the checkout when the visitor came to switch the hand-off', async () => {
    const { start, router } = await setUp('/locations?switchTo=pickup');
    await start.startOrder(aLocation(), true, HandoffType.pickup, false);
    expect(router.url).toBe('/checkout/details?switchTo=pickup');
  });

  it('starts no pickup or curbside basket at a delivery-only location', async () => {
    const { start, router, toast } = await setUp();
    const deliveryOnly = aLocation({ ...NO_HANDOFFS, supportsDelivery: true });
    await expect(start.startOrder(deliveryOnly, true, HandoffType.pickup, false)).rejects.toThrow(
      NO_PICKUP_TEXT,
    );
    expect(OrderStandInState.dispatched).toEqual([]);
    expect(toast.danger).toHaveBeenCalledWith(NO_PICKUP_TEXT);
    expect(router.url).toBe('/locations');
  });

  it.each([
    [
      new ForkwellError('This store is closed for online orders.'),
      'This store is closed for online orders.',
    ],
    [new Error('HTTP 500'), ORDER_START_FAILED_TEXT],
  ])('shows a failed start (%s) and stays on the page', async (failure, text) => {
    const { start, router, toast } = await setUp();
    OrderStandInState.failWith = failure;

    await expect(start.startOrder(aLocation(), true, HandoffType.pickup, false)).rejects.toBe(
      failure,
    );

    expect(toast.danger).toHaveBeenCalledWith(text);
    expect(router.url).toBe('/locations');
    expect(localStorage.getItem(HANDOFF_TYPE_KEY)).toBeNull();
  });
});
