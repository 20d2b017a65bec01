/*
 * Drives the finder's order start through a real NGXS store and router, with recording states in
 * place of the order and location stores. A test calls setUp, patches the store or sets a static
 * on a recording state, then calls the service. It checks the recorded action strings, the URL the
 * router ends on, the stored hand-off and the toast fake. The recording states share their statics
 * across tests, so setUp has to run before a test changes them.
 */
import { ChangeDetectionStrategy, Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Action, State, StateContext, Store, provideStore } from '@ngxs/store';
import { firstValueFrom, throwError } from 'rxjs';
import { DialogService } from '../../shell/dialog/dialog.service';
import { ToastService } from '../../shell/toast/toast.service';
import { SetDeliveryLocations } from '../../stores/location/location.actions';
import {
  CreateNewOrder,
  SetOrCreateOrder,
  StartOrderForDelivery,
  UpdateDelivery,
} from '../../stores/order/order.actions';
import { HandoffType } from '../../stores/shared/enums';
import { ForkwellError } from '../../stores/shared/forkwell-error';
import type { DeliveryAddress, Location } from '../../stores/shared/location.models';
import type { Order } from '../../stores/shared/order.models';
import { aLocation, anOrder, patchStore } from '../../testing/store-fakes';
import { LocationsOrderStart } from './locations-order-start';
import {
  DELIVERY_START_FAILED_TEXT,
  HANDOFF_TYPE_KEY,
  NO_DELIVERING_LOCATION_TEXT,
  NO_PICKUP_TEXT,
  ORDER_START_FAILED_TEXT,
} from './interim-order-start.service';

/** The order store's two start actions, recorded; a test can make the next one fail. */
@State<{ order: Order | null }>({ name: 'order', defaults: { order: null } })
@Injectable()
class OrderStandInState {
  /**
   * Static so that tests can read the entries without getting hold of the instance NGXS creates.
   * Entries stay in dispatch order.
   */
  static dispatched: string[] = [];
  /**
   * Stays in force for every later order action until setUp clears it; null means the actions
   * succeed.
   */
  static failWith: unknown = null;

  @Action(CreateNewOrder)
  create(_ctx: unknown, action: CreateNewOrder) {
    // The numeric enum's reverse lookup turns the hand-off into its member name, so pickup at 1003
    // becomes "create 1003 pickup". The action's address is not part of the entry.
    return this.record(`create ${action.locationID} ${HandoffType[action.handoffType]}`);
  }

  @Action(SetOrCreateOrder)
  setOrCreate(_ctx: unknown, action: SetOrCreateOrder) {
    // The hand-off is optional on this action; without one the entry shows the enum member
    // numbered 0.
    return this.record(`set ${action.locationID} ${HandoffType[action.handoffType ?? 0]}`);
  }

  @Action(StartOrderForDelivery)
  startForDelivery(_ctx: unknown, action: StartOrderForDelivery) {
    // The zip code ends the entry, so a test can tell that the address travelled with the move, as
    // in "deliver 1001 delivery 43201".
    return this.record(
      `deliver ${action.locationID} ${HandoffType[action.handoffType]} ${action.address.zipCode}`,
    );
  }

  @Action(UpdateDelivery)
  updateDelivery(_ctx: unknown, action: UpdateDelivery) {
    return this.record(`address ${action.address.zipCode}`);
  }

  private record(entry: string) {
    // Recorded before the failure is decided, so a failing action still leaves its entry.
    OrderStandInState.dispatched.push(entry);
    const failure = OrderStandInState.failWith;
    // NGXS waits for a returned observable and passes its error to whoever dispatched, as the same
    // object. Undefined lets the action complete at once.
    return failure ? throwError(() => failure) : undefined;
  }
}

/** The delivery check: stores the list a test sets, or fails with the test's reason. */
@State<{ deliveryLocations: Location[] | null }>({
  name: 'location',
  defaults: { deliveryLocations: null },
})
@Injectable()
class LocationStandInState {
  /**
   * An array becomes the stored list, an Error makes the check fail, and 'unchanged' completes
   * without touching the state.
   */
  static answer: Location[] | 'unchanged' | Error = [];
  static checks: SetDeliveryLocations[] = [];

  @Action(SetDeliveryLocations)
  check(ctx: StateContext<{ deliveryLocations: Location[] | null }>, action: SetDeliveryLocations) {
    LocationStandInState.checks.push(action);
    const answer = LocationStandInState.answer;
    if (answer instanceof Error) {
      return throwError(() => answer);
    }
    // Patching in an array, even an empty one, gives the state a new reference. 'unchanged' keeps
    // the old reference, which is how a caller can tell that the check brought no answer.
    if (answer !== 'unchanged') {
      ctx.patchState({ deliveryLocations: answer });
    }
    return undefined;
  }
}

/**
 * Gives the wildcard route something to render, so any URL a test leads to is reachable and
 * router.url shows it.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

/**
 * Spread before a test's own fields, so a location offers just the hand-offs the test names,
 * whatever aLocation sets by default.
 */
const NO_HANDOFFS: Partial<Location> = {
  supportsPickup: false,
  supportsCurbside: false,
  supportsDelivery: false,
  supportsDispatch: false,
  supportsDriveThru: false,
};

async function setUp(startUrl = '/locations') {
  // Statics outlive the TestBed, so entries, failures and answers from the previous test are
  // dropped here.
  OrderStandInState.dispatched = [];
  OrderStandInState.failWith = null;
  LocationStandInState.answer = [];
  LocationStandInState.checks = [];
  const toast = { danger: vi.fn(), info: vi.fn() };
  // Returns a promise because the caller may await the closing of the dialogs.
  const dialogs = { closeAll: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideStore([OrderStandInState, LocationStandInState]),
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: ToastService, useValue: toast },
      { provide: DialogService, useValue: dialogs },
    ],
  });
  const router = TestBed.inject(Router);
  // Finished before the service is used, since the current URL influences where a started order
  // leads.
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
  // Each row asks for pickup; the last column is the enum member name expected from what the
  // location offers.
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
    // Looking up the member name gives its number, which is stored as text.
    expect(localStorage.getItem(HANDOFF_TYPE_KEY)).toBe(
      String(HandoffType[handoff as keyof typeof HandoffType]),
    );
    expect(dialogs.closeAll).toHaveBeenCalled();
  });

  it('moves a basket from elsewhere with the hand-off the location offers', async () => {
    const { start, store } = await setUp();
    // The basket sits at 1001 while the order is asked for at 1003, so a "set" entry is expected
    // instead of "create".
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
    // With a null slug the menu URL falls back to the location ID, giving /menu/1002.
    const location = aLocation({ locationID: '1002', slugURL: null });
    patchStore(store, 'order', { order: anOrder({ location, handoffType: HandoffType.pickup }) });

    await start.startOrder(location, true, HandoffType.pickup, false);

    expect(OrderStandInState.dispatched).toEqual([]);
    expect(router.url).toBe('/menu/1002');
  });

  it('returns to the checkout when the visitor came to switch the hand-off', async () => {
    // The switchTo parameter in the start URL leads to the checkout instead of the menu, and is
    // expected to survive the navigation.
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

  // A ForkwellError's own message reaches the visitor; any other error, such as "HTTP 500", is
  // replaced by the general text.
  it.each([
    [
      new ForkwellError('This store is closed for online orders.'),
      'This store is closed for online orders.',
    ],
    [new Error('HTTP 500'), ORDER_START_FAILED_TEXT],
  ])('shows a failed start (%s) and stays on the page', async (failure, text) => {
    const { start, router, toast } = await setUp();
    OrderStandInState.failWith = failure;

    // Compares identity: the caller must get the original failure, not a wrapped copy.
    await expect(start.startOrder(aLocation(), true, HandoffType.pickup, false)).rejects.toBe(
      failure,
    );

    expect(toast.danger).toHaveBeenCalledWith(text);
    expect(router.url).toBe('/locations');
    // The hand-off is remembered only after a successful start, so a failed one leaves no key.
    expect(localStorage.getItem(HANDOFF_TYPE_KEY)).toBeNull();
  });
});

const HOME: DeliveryAddress = {
  address1: '1000 N High St',
  address2: '',
  city: 'Columbus',
  state: 'OH',
  zipCode: '43201',
  latitude: 39.97,
  longitude: -83.0,
  specialInstructions: null,
};

describe('starting a delivery order', () => {
  const deliveryOnly = aLocation({ ...NO_HANDOFFS, supportsDelivery: true, locationID: '1001' });

  it('asks for an address on the delivery page when none is known yet', async () => {
    const { start, router } = await setUp();
    await start.startOrder(deliveryOnly, false, HandoffType.delivery, false);
    expect(OrderStandInState.dispatched).toEqual([]);
    expect(router.url).toBe('/locations/order-info/delivery');
  });

  // The basket decides the action: none creates, one elsewhere moves, and one already there with
  // the delivery hand-off only gets the new address.
  it.each<[string, Order | null, string]>([
    ['creates a basket with the address', null, 'create 1001 delivery'],
    [
      'moves a basket from elsewhere',
      anOrder({ location: aLocation({ locationID: '1002' }) }),
      'deliver 1001 delivery 43201',
    ],
    [
      'sends a new address to the basket already there',
      anOrder({ location: deliveryOnly, handoffType: HandoffType.delivery }),
      'address 43201',
    ],
  ])('%s and opens the menu', async (_case, order, dispatched) => {
    const { start, store, router } = await setUp();
    patchStore(store, 'order', { order });
    start.deliveryAddress = HOME;

    await start.startOrder(deliveryOnly, false, HandoffType.delivery, false);

    expect(OrderStandInState.dispatched).toEqual([dispatched]);
    // The location sets no slug of its own here, so "riverside" comes from the aLocation defaults.
    expect(router.url).toBe('/menu/riverside');
    expect(localStorage.getItem(HANDOFF_TYPE_KEY)).toBe(String(HandoffType.delivery));
  });

  it('starts dispatch where the location delivers only through a courier', async () => {
    const { start } = await setUp();
    start.deliveryAddress = HOME;
    // Delivery is asked for but only dispatch is offered, so the basket is expected to start with
    // dispatch.
    const courier = aLocation({ ...NO_HANDOFFS, supportsDispatch: true, locationID: '1003' });
    await start.startOrder(courier, false, HandoffType.delivery, false);
    expect(OrderStandInState.dispatched).toEqual(['create 1003 dispatch']);
  });
});

describe('checking a delivery address', () => {
  const request = {
    address: { formattedAddress: '1000 N High St, Columbus', addressComponents: HOME },
    secondAddress: 'Apt 2',
    instructions: 'Ring twice',
  };

  it('keeps the address and starts delivery at the first location that can deliver', async () => {
    const { start, router } = await setUp();
    // 1002 is passed over because it cannot deliver. 1004 and 1001 both can, and the earlier in
    // the list wins.
    LocationStandInState.answer = [
      aLocation({ locationID: '1002', canDeliver: false }),
      aLocation({ locationID: '1004', slugURL: 'easton', canDeliver: true }),
      aLocation({ locationID: '1001', canDeliver: true }),
    ];

    await start.checkDeliveryAddress(request);

    const [check] = LocationStandInState.checks;
    expect(check.milesRadius).toBe(20);
    expect(check.coordinates).toEqual({ latitude: 39.97, longitude: -83.0 });
    // The second address line and the instructions from the request replace the empty values in
    // HOME.
    expect(start.deliveryAddress).toEqual({
      ...HOME,
      address2: 'Apt 2',
      specialInstructions: 'Ring twice',
    });
    expect(OrderStandInState.dispatched).toEqual(['create 1004 delivery']);
    expect(router.url).toBe('/menu/easton');
  });

  it.each<[string, Location[] | 'unchanged' | Error, string]>([
    ['none can deliver', [aLocation({ canDeliver: false })], NO_DELIVERING_LOCATION_TEXT],
    // An earlier check's list must not answer this one.
    ['the store kept an earlier list', 'unchanged', NO_DELIVERING_LOCATION_TEXT],
    [
      'the check itself fails',
      new ForkwellError('Sorry, this address is outside our delivery area.'),
      'Sorry, this address is outside our delivery area.',
    ],
  ])('fails when %s', async (_case, answer, message) => {
    const { start, store, router } = await setUp();
    // The earlier list holds a location that can deliver, so using it by mistake would start an
    // order and fail the test.
    patchStore(store, 'location', { deliveryLocations: [aLocation({ canDeliver: true })] });
    LocationStandInState.answer = answer;

    await expect(start.checkDeliveryAddress(request)).rejects.toThrow(message);
    expect(OrderStandInState.dispatched).toEqual([]);
    expect(router.url).toBe('/locations');
  });

  it('reports a failed start at the location found', async () => {
    const { start } = await setUp();
    LocationStandInState.answer = [aLocation({ canDeliver: true })];
    OrderStandInState.failWith = new Error('HTTP 500');
    // This text differs from the one for no delivering location only in the capital L, and toThrow
    // matches case, so the two failures stay distinguishable.
    await expect(start.checkDeliveryAddress(request)).rejects.toThrow(DELIVERY_START_FAILED_TEXT);
  });
});

describe('switching to curbside', () => {
  // Without an ID the basket's own location, 1002, is used; a given ID takes precedence.
  it.each([
    [undefined, 'set 1002 curbside'],
    ['1003', 'set 1003 curbside'],
  ])('with location %s moves the basket to curbside', async (locationID, dispatched) => {
    const { start, store, router } = await setUp();
    patchStore(store, 'order', { order: anOrder({ location: aLocation({ locationID: '1002' }) }) });
    // Subscribes to the returned observable and waits for it; the default value keeps an empty
    // completion from rejecting.
    await firstValueFrom(start.startCurbsideOrder(locationID), { defaultValue: undefined });
    expect(OrderStandInState.dispatched).toEqual([dispatched]);
    expect(router.url).toBe('/locations');
  });
});
