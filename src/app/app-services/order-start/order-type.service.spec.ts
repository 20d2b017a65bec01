import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { HandoffType } from '../../domain/enums';
import type { DeliveryAddress, Location } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import { aLocation, anOrder, loadBrand, patchStore } from '../../testing/store-fakes';
import {
  LocationRecorderState,
  StartRecorderState,
  setUpOrderStart,
} from '../../cart/testing/order-start-testing';
import { HandoffTypeService } from './handoff-type.service';
import type { DeliveryStartRequest } from './order-start.models';
import { OrderTypeService } from './order-type.service';

/**
 * These are the opening words of the recorded action lines; the expectations append the details,
 * as in "[Order] Create New Order 1003 pickup". They also serve as keys for
 * StartRecorderState.failures, either alone or followed by a location id.
 */
const SET_MENU = '[Menu] Set Menu';
const SET_OR_CREATE = '[Order] Set or Create Order';
const CREATE = '[Order] Create New Order';
const FOR_DELIVERY = '[Order] Start Order for Delivery';
const UPDATE_DELIVERY = '[Order] Update Delivery';

/**
 * Tests that hand this to the service or an order mostly spread it into a copy, because whether
 * two addresses are the same object decides if an update is sent.
 */
const HOME: DeliveryAddress = {
  address1: '80 E Rich St',
  address2: '',
  city: 'Columbus',
  state: 'OH',
  zipCode: '43215',
  latitude: 39.96,
  longitude: -82.99,
  specialInstructions: null,
};

/**
 * Has a slug, so its menu opens at /menu/short-north although the actions carry the id 1001.
 */
const shortNorth = aLocation({
  locationID: '1001',
  slugURL: 'short-north',
  supportsDelivery: true,
  supportsDispatch: true,
});
/**
 * Has no slug, so the menu route falls back to the id and becomes /menu/1003.
 */
const clintonville = aLocation({ locationID: '1003', slugURL: null, supportsDelivery: true });

/**
 * Lets pending zero-delay timers run. The service closes its dialogs in such a timer, queued
 * before this one, so the close has happened by the time the promise resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Puts the order into the store before the service is used, since the service reads it afresh at
 * the moment of a start. Null means that no order is in progress. Tests that pass no startUrl
 * expect to begin on /locations.
 */
async function setUp(order: Order | null = null, startUrl?: string) {
  const testing = await setUpOrderStart({ startUrl });
  patchStore(testing.store, 'order', { order });
  return { ...testing, service: TestBed.inject(OrderTypeService) };
}

/**
 * Builds what the modal would emit, with a fresh copy of the address parts for each request.
 * Fields passed in replace the defaults, so a test names just what matters to it.
 */
function deliveryRequest(fields: Partial<DeliveryStartRequest> = {}): DeliveryStartRequest {
  return {
    address: { formattedAddress: '80 E Rich St, Columbus, OH', addressComponents: { ...HOME } },
    secondAddress: '',
    instructions: null,
    ...fields,
  };
}

describe('OrderTypeService', () => {
  // Failed steps are logged for the error reporter; the tests check what the customer gets.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  describe('the dispatch order of a start', () => {
    // An order in progress at location 1001 with the given hand-off. The table below compares it
    // with the requested start to tell staying, changing the address, moving and starting anew
    // apart.
    const atShortNorth = (handoffType: HandoffType, fields: Partial<Order> = {}) =>
      anOrder({ location: shortNorth, handoffType, ...fields });

    // Columns: case name, current order, requested location, isPickup, requested hand-off,
    // expected actions in order, final URL. The last row passes isPickup false together with
    // HandoffType.pickup and still expects delivery, so the flag can override the hand-off that
    // was passed.
    it.each<[string, Order | null, Location, boolean, HandoffType, string[], string]>([
      [
        'no order, pickup',
        null,
        clintonville,
        true,
        HandoffType.pickup,
        [`${SET_MENU} 1003 pickup`, `${CREATE} 1003 pickup`],
        '/menu/1003',
      ],
      [
        'pickup here, pickup here again',
        atShortNorth(HandoffType.pickup),
        shortNorth,
        true,
        HandoffType.pickup,
        [],
        '/menu/short-north',
      ],
      [
        'pickup here, pickup elsewhere',
        atShortNorth(HandoffType.pickup),
        clintonville,
        true,
        HandoffType.pickup,
        [`${SET_MENU} 1003 pickup`, `${SET_OR_CREATE} 1003 pickup`],
        '/menu/1003',
      ],
      [
        'pickup here, curbside here',
        atShortNorth(HandoffType.pickup),
        shortNorth,
        true,
        HandoffType.curbside,
        [`${SET_MENU} 1001 curbside`, `${SET_OR_CREATE} 1001 curbside`],
        '/menu/short-north',
      ],
      [
        'pickup here, delivery elsewhere',
        atShortNorth(HandoffType.pickup),
        clintonville,
        false,
        HandoffType.delivery,
        [`${SET_MENU} 1003 delivery`, `${FOR_DELIVERY} 1003 delivery`],
        '/menu/1003',
      ],
      [
        'delivery here, a new address here',
        atShortNorth(HandoffType.delivery, { deliveryAddress: { ...HOME } }),
        shortNorth,
        false,
        HandoffType.delivery,
        [`${SET_MENU} 1001 delivery`, `${UPDATE_DELIVERY} 80 E Rich St`],
        '/menu/short-north',
      ],
      [
        'no order, delivery',
        null,
        shortNorth,
        false,
        HandoffType.pickup,
        [`${SET_MENU} 1001 delivery`, `${CREATE} 1001 delivery`],
        '/menu/short-north',
      ],
    ])('%s', async (_case, order, location, isPickup, handoff, expected, url) => {
      // The address is set for the pickup rows too, where it must not change the outcome. For the
      // "new address here" row it equals the order's address field by field but is a different
      // object, and that is enough to expect an update.
      const { service, router, dialogs, dispatched } = await setUp(order);
      service.deliveryAddress = { ...HOME };

      await service.startOrder(location, isPickup, handoff, false);

      expect(dispatched()).toEqual(expected);
      expect(router.url).toBe(url);
      // Takes the hand-off that was really started from the last word of the first action: "[Menu]
      // Set Menu 1001 delivery" gives "delivery". With no actions expected, it falls back to the
      // name of the requested hand-off. The cast merely satisfies the enum lookup, which turns the
      // name back into the number kept in localStorage.
      const started = (expected[0]?.split(' ').at(-1) ?? HandoffType[handoff]) as 'pickup';
      expect(localStorage.getItem('HandoffType')).toBe(String(HandoffType[started]));
      // The dialogs close in a timer that startOrder does not await, so the check needs one more
      // turn of the event loop.
      await flush();
      expect(dialogs.closeAll).toHaveBeenCalled();
    });

    // Counterpart of the "new address here" row: here the order and the service share one object,
    // so nothing has changed and the start comes down to routing.
    it('sends nothing when the address is the very record the order holds', async () => {
      const address = { ...HOME };
      const { service, dispatched } = await setUp(
        anOrder({
          location: shortNorth,
          handoffType: HandoffType.delivery,
          deliveryAddress: address,
        }),
      );
      service.deliveryAddress = address;
      await service.startOrder(shortNorth, false, HandoffType.delivery, false);
      expect(dispatched()).toEqual([]);
    });

    // The start resolves without waiting for the customer to fill in the form. A resolved promise
    // therefore does not prove that a basket exists; here no action was sent and the delivery form
    // was opened instead.
    it('asks for an address before a delivery start without one', async () => {
      const { service, modals, dispatched } = await setUp();
      await service.startOrder(shortNorth, false, HandoffType.delivery, false);
      expect(dispatched()).toEqual([]);
      expect(modals.orderTypeModals.map((modal) => modal.orderType)).toEqual(['delivery']);
    });

    // Covers the choice of page after a successful pickup start at 1003. Ordering pages and
    // noRoute leave the URL alone, and switchTo leads to the checkout. The last row guards against
    // searching the whole URL for "cart": the word sits in the query, so the menu must still open,
    // with the query kept.
    it.each<[string, string, boolean, string]>([
      ['on the cart page', '/cart/short-north', false, '/cart/short-north'],
      ['on the upsell page', '/checkout/upsells', false, '/checkout/upsells'],
      ['when told not to route', '/locations', true, '/locations'],
      [
        'from the checkout switching hand-off',
        '/locations?switchTo=pickup',
        false,
        '/checkout/details?switchTo=pickup',
      ],
      [
        'with a query that mentions the cart',
        '/locations?from=cart',
        false,
        '/menu/1003?from=cart',
      ],
    ])('routes %s', async (_case, startUrl, noRoute, url) => {
      const { service, router } = await setUp(null, startUrl);
      await service.startOrder(clintonville, true, HandoffType.pickup, noRoute);
      expect(router.url).toBe(url);
      // The hand-off is stored even when no navigation takes place; pickup is the enum value 0,
      // kept as text.
      expect(localStorage.getItem('HandoffType')).toBe('0');
    });

    // Each row refuses the order action of a different path: without an order a new basket is
    // created, while a delivery order at the same location gets an address update.
    it.each<[string, string]>([
      ['a new basket', CREATE],
      ['a new address', UPDATE_DELIVERY],
    ])('fails with "Error" and stays when %s is refused', async (_case, failing) => {
      const order =
        failing === UPDATE_DELIVERY
          ? anOrder({ location: shortNorth, handoffType: HandoffType.delivery })
          : null;
      const { service, router } = await setUp(order);
      service.deliveryAddress = { ...HOME };
      StartRecorderState.failures.set(failing, new Error('vendor down'));

      // The anchored pattern demands the fixed text exactly, so the "vendor down" message of the
      // underlying failure must not reach the caller.
      await expect(
        service.startOrder(shortNorth, false, HandoffType.delivery, false),
      ).rejects.toThrow(/^Error$/);
      expect(router.url).toBe('/locations');
      // Nothing is stored because saving the hand-off belongs to the routing step, which runs
      // after the actions have succeeded.
      expect(localStorage.getItem('HandoffType')).toBeNull();
    });
  });

  describe('a basket that cannot move', () => {
    // Brings a pickup order at 1001 to the point where its move to 1003 was refused and the
    // transfer modal is open. The start promise is still pending then, as it settles with the
    // customer's answer. It is returned inside an object because an async function would otherwise
    // wait for it and never hand over the modal.
    async function failedMove() {
      const testing = await setUp(
        anOrder({ location: shortNorth, handoffType: HandoffType.pickup }),
      );
      // The key includes the location id, so moving to 1003 fails while setting the order back to
      // 1001 can still succeed.
      StartRecorderState.failures.set(`${SET_OR_CREATE} 1003`, new Error('Error'));
      const start = testing.service.startOrder(clintonville, true, HandoffType.pickup, false);
      await vi.waitFor(() => expect(testing.modals.transferModals).toHaveLength(1));
      return { ...testing, start, modal: testing.modals.transferModals[0] };
    }

    // The refused move stays in the record, followed by a plain create at the new location. The
    // menu is not set a second time, because the attempt to move already did that.
    it('starts anew at the location on Confirm Change', async () => {
      const { start, modal, dispatched, router } = await failedMove();
      modal.confirmChangeEmit.next();
      await start;
      expect(dispatched()).toEqual([
        `${SET_MENU} 1003 pickup`,
        `${SET_OR_CREATE} 1003 pickup`,
        `${CREATE} 1003 pickup`,
      ]);
      expect(router.url).toBe('/menu/1003');
    });

    // The first press must mark the modal busy synchronously; otherwise the second press and the
    // Cancel right after it would slip in before any promise has run. The final action being the
    // create shows that Cancel did not put the old order back.
    it('starts one basket however often Confirm Change is pressed while it runs', async () => {
      const { start, modal, dispatched } = await failedMove();
      modal.confirmChangeEmit.next();
      expect(modal.isBusy()).toBe(true);
      modal.confirmChangeEmit.next();
      modal.keepOldLocationEmit.next();
      await start;
      expect(dispatched().filter((action) => action.startsWith(CREATE))).toEqual([
        `${CREATE} 1003 pickup`,
      ]);
      expect(dispatched().at(-1)).toBe(`${CREATE} 1003 pickup`);
      expect(modal.isBusy()).toBe(false);
    });

    // Closing the modal counts as an answer just like Cancel: both set the order at 1001 again and
    // open its menu, so the waiting start can finish either way.
    it.each<[string, (modal: { keepOldLocationEmit: { next(): void }; dismiss(): void }) => void]>([
      ['Cancel', (modal) => modal.keepOldLocationEmit.next()],
      ['its close control', (modal) => modal.dismiss()],
    ])('keeps the old location on %s', async (_case, leave) => {
      const { start, modal, dispatched, router } = await failedMove();
      leave(modal);
      await start;
      expect(dispatched().at(-1)).toBe(`${SET_OR_CREATE} 1001 pickup`);
      expect(router.url).toBe('/menu/short-north');
    });

    // The start promise rejects with the very error object of the refusal while the modal remains
    // usable. A promise settles once, so the second attempt cannot be followed through start; the
    // test waits for the URL to change instead.
    it('shows a refused Confirm Change and lets the customer try again', async () => {
      const { start, modal, router } = await failedMove();
      const refusal = new HttpErrorResponse({
        status: 400,
        error: { num: 1, code: 1, message: 'This store is closed for online orders.' },
      });
      StartRecorderState.failures.set(`${CREATE} 1003`, refusal);
      modal.confirmChangeEmit.next();
      await expect(start).rejects.toBe(refusal);
      expect(modal.errorMessage()).toBe('This store is closed for online orders.');

      StartRecorderState.failures.delete(`${CREATE} 1003`);
      modal.confirmChangeEmit.next();
      await vi.waitFor(() => expect(router.url).toBe('/menu/1003'));
      expect(modal.errorMessage()).toBeNull();
    });

    // A failure while restoring the old order must settle the start as well, or its caller would
    // wait forever.
    it('does not hang when putting the basket back fails', async () => {
      const { start, modal } = await failedMove();
      StartRecorderState.failures.set(`${SET_OR_CREATE} 1001`, new Error('Error'));
      modal.keepOldLocationEmit.next();
      await expect(start).rejects.toThrow('Error');
    });
  });

  describe('the delivery address check', () => {
    const delivering = (id: string) =>
      aLocation({ locationID: id, slugURL: null, supportsDelivery: true, canDeliver: true });

    // Of three results the first cannot deliver, so 1004 is taken and 1001 is ignored: list order
    // decides among those that can. The expected address also shows the conversion of the form,
    // where the typed second line becomes address2 and empty instructions become null.
    it('starts delivery at the first location that can deliver, within 20 miles', async () => {
      const { service, dispatched, router } = await setUp();
      LocationRecorderState.found = [
        aLocation({ locationID: '1002', canDeliver: false }),
        delivering('1004'),
        delivering('1001'),
      ];
      await service.checkDeliveryAddress(
        deliveryRequest({ secondAddress: 'Apt 4', instructions: '' }),
      );
      expect(dispatched()).toEqual([
        '[Location] Set Delivery Locations 20',
        `${SET_MENU} 1004 delivery`,
        `${CREATE} 1004 delivery`,
      ]);
      expect(service.deliveryAddress).toEqual({ ...HOME, address2: 'Apt 4' });
      expect(router.url).toBe('/menu/1004');
    });

    // The two texts differ in the capital L, and toThrow compares strings with case. "No location
    // Available" means the search gave no usable result; "No Location Available" means a location
    // was found but the start there was refused.
    it.each<[string, Location[], string | null, string]>([
      ['no location near', [], null, 'No location Available'],
      ['none that delivers', [aLocation({ canDeliver: false })], null, 'No location Available'],
      ['a refused start', [delivering('1004')], CREATE, 'No Location Available'],
    ])('fails with %s', async (_case, found, failing, text) => {
      const { service } = await setUp();
      LocationRecorderState.found = found;
      if (failing) {
        StartRecorderState.failures.set(failing, new Error('refused'));
      }
      await expect(service.checkDeliveryAddress(deliveryRequest())).rejects.toThrow(text);
    });

    // The second search leaves the same array in the store that the first one put there. Location
    // 1004 is still in it and can deliver, yet the service must refuse, because an unchanged list
    // says nothing about the new address.
    it('does not take the list of an earlier search for an answer', async () => {
      const { service } = await setUp();
      LocationRecorderState.found = [delivering('1004')];
      await service.checkDeliveryAddress(deliveryRequest());
      // The store keeps its list when nothing near the new address is live.
      await expect(service.checkDeliveryAddress(deliveryRequest())).rejects.toThrow(
        'No location Available',
      );
    });

    // With no search result set up, the check fails by itself. The modal shows the service's own
    // text rather than the general "Error", and the spinner has to stop so that the customer can
    // try another address.
    it('reports a failed check in the modal and stops its spinner', async () => {
      const { service, modals } = await setUp();
      service.startDeliveryOrder();
      await vi.waitFor(() => expect(modals.orderTypeModals).toHaveLength(1));
      const modal = modals.orderTypeModals[0];
      // The test switches the spinner on itself, since for this event the service just switches it
      // off.
      modal.isLoading.set(true);
      modal.startDeliveryOrderEmit.next(deliveryRequest());
      await vi.waitFor(() => expect(modal.displayError()).toBe('No location Available'));
      expect(modal.isLoading()).toBe(false);
    });

    // Follows the path where the customer picked the location from a list, so no search runs
    // before the start.
    it('sends a failed start at a chosen location back to the address form', async () => {
      const { service, modals } = await setUp();
      service.openOrderTypeModal('delivery');
      await vi.waitFor(() => expect(modals.orderTypeModals).toHaveLength(1));
      const modal = modals.orderTypeModals[0];
      modal.chooseDelivery.set(true);
      StartRecorderState.failures.set(CREATE, new Error('refused'));

      modal.startDeliveryWithLocation.next({ ...deliveryRequest(), location: delivering('1004') });
      // Checked without waiting: the location is marked as selected in the same turn as the event,
      // before the start has any result.
      expect(modal.selectedLocation()?.locationID).toBe('1004');
      // Once this flag is false the remaining checks can follow directly, as the failure handler
      // sets all of its signals in one go.
      await vi.waitFor(() => expect(modal.chooseDelivery()).toBe(false));
      expect(modal.displayError()).toBe(
        'We ran into an issue starting your order. Please try again later.',
      );
      expect(modal.isLoading()).toBe(false);
      expect(modal.selectedLocation()).toBeNull();
      expect(service.deliveryAddress).toEqual({ ...HOME, address2: '', specialInstructions: null });
    });
  });

  describe('choosing how to order', () => {
    // The first row has both providers at "none" and would open the delivery form if the wrapped
    // setting were not asked first. The second row has both at "none" too and gets the delivery
    // form, because the pickup provider is checked before the delivery provider.
    it.each<[string, Record<string, unknown>, string, string, string | null, string]>([
      ['a wrapped brand', { wrap_olo_serve: true }, 'none', 'olo', null, '/locations?x=1'],
      ['a brand without pickup', {}, 'none', 'none', 'delivery', '/home?x=1'],
      ['a brand without delivery', {}, 'olo', 'none', null, '/locations?x=1'],
    ])('for %s', async (_case, olo, pickup, delivery, modalType, url) => {
      const testing = await setUpOrderStart({ startUrl: '/home?x=1', oloConfiguration: olo });
      loadBrand(testing.store, {
        order_provider: 'olo',
        pickup_provider: pickup,
        delivery_provider: delivery,
      });
      TestBed.inject(OrderTypeService).setNewOrderType();
      // setNewOrderType returns nothing to await, so the test gives its subscriptions and the
      // navigation a turn to finish.
      await flush();
      expect(testing.modals.orderTypeModals.map((modal) => modal.orderType)).toEqual(
        modalType ? [modalType] : [],
      );
      expect(testing.router.url).toBe(url);
    });

    // A recorded orderType of null stands for the chooser, as opposed to the delivery form.
    it('opens the chooser when both hand-offs are offered', async () => {
      const testing = await setUpOrderStart();
      loadBrand(testing.store, { pickup_provider: 'olo', delivery_provider: 'olo' });
      TestBed.inject(OrderTypeService).setNewOrderType();
      await flush();
      expect(testing.modals.orderTypeModals.map((modal) => modal.orderType)).toEqual([null]);
    });
  });

  describe('order now', () => {
    // The slug is preferred in the menu link; a location with a null slug is opened by its id.
    it.each<[string, Order, string]>([
      ['its slug', anOrder({ location: shortNorth }), '/menu/short-north'],
      ['its id without a slug', anOrder({ location: clintonville }), '/menu/1003'],
    ])("opens the order's menu by %s", async (_case, order, url) => {
      const { service, router } = await setUp(order);
      await service.orderNow();
      expect(router.url).toBe(url);
    });

    it('without an order lets the customer choose how to order', async () => {
      const testing = await setUpOrderStart();
      loadBrand(testing.store, { pickup_provider: 'olo', delivery_provider: 'olo' });
      await TestBed.inject(OrderTypeService).orderNow();
      await flush();
      expect(testing.modals.orderTypeModals.map((modal) => modal.orderType)).toEqual([null]);
    });
  });

  describe('other starts', () => {
    // No id is passed, so the target 12 comes from the order in the store. The single action shows
    // that switching leaves the menu alone, unlike a start through startOrder.
    it('switches the current order to curbside without a menu or a route', async () => {
      const { service, dispatched, router } = await setUp(
        anOrder({ location: aLocation({ locationID: '12' }) }),
      );
      // The default value lets the promise resolve even if the dispatch completes without emitting
      // anything.
      await firstValueFrom(service.startCurbsideOrder(), { defaultValue: undefined });
      expect(dispatched()).toEqual([`${SET_OR_CREATE} 12 curbside`]);
      expect(router.url).toBe('/locations');
    });

    // Just the last action is compared, as setting the menu comes before it. In the delivery row
    // the saved address fills the service's address, otherwise the start would stop and ask for
    // one.
    it.each<[string, string]>([
      ['pickup', `${CREATE} 1003 pickup`],
      ['delivery', `${CREATE} 1003 delivery`],
    ])('starts a saved %s address', async (orderType, created) => {
      const { service, dispatched } = await setUp();
      const saved = { orderType, location: clintonville, address: HOME };
      await service.startOrderFromSaved(
        { ...saved, isFavorite: false, lastUsed: new Date(), frequency: 1 },
        true,
      );
      expect(dispatched().at(-1)).toBe(created);
    });
  });
});

describe('HandoffTypeService', () => {
  // Needs localStorage without a stored hand-off at the start, since the first call reads it.
  // Values go in as text and come back as numbers: "3" is stored and 3 is returned.
  it('reads pickup with nothing stored and stores what it is given', () => {
    const handoffs = TestBed.inject(HandoffTypeService);
    expect(handoffs.setHandoffAndGetOrder()).toBe(0);
    expect(handoffs.setHandoffAndGetOrder('3')).toBe(3);
    expect(localStorage.getItem('HandoffType')).toBe('3');
  });
});
