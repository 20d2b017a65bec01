/*
 * Drives the order store by dispatching its actions against a fake ordering vendor, then checks
 * which vendor operations ran, what the store holds and what was announced. A typical test seeds
 * the store, programs the vendor's answers, dispatches and only then asserts; the answers must be
 * in place first because the handlers call the vendor during the dispatch. The module-level
 * fixtures are shared between tests, and results are told apart by order id or subtotal. Session
 * storage is a second input: it carries the guest name and the table number into some flows.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { Mock } from 'vitest';
import { Observable, Subject, of, throwError } from 'rxjs';
import { setUpOrderStore } from '../../testing/order-store-testing';
import {
  FakeOrderingProvider,
  aCategory,
  aGroupOrder,
  aLocation,
  aMenu,
  aProduct,
  aReward,
  aUser,
  anItem,
  anOptionGroup,
  anOrder,
  patchStore,
} from '../../testing/store-fakes';
import { SetMenu } from '../menu/menu.actions';
import { HandoffType } from '../../domain/enums';
import type { Address } from '../../domain/location.models';
import { UpdateAppliedRewards } from '../user/user.actions';
import {
  AddPromoCode,
  AddProviderUpsell,
  AddTip,
  AddToOrder,
  CancelOrder,
  CheckGiftCardBalance,
  CheckProductUpsells,
  CheckUpsells,
  ClearOrder,
  CreateNewOrder,
  EditOrder,
  InitializeOrder,
  RemoveFromOrder,
  RemovePromoCode,
  ReorderPastOrder,
  SetCurrencyCode,
  SetCustomField,
  SetHandoffType,
  SetOrCreateOrder,
  SetOrderReadyTime,
  StartOrderForDelivery,
  UpdateBasketItem,
  UpdateDelivery,
  UpdateOrderItem,
  UpdateToMostCurrentBasket,
  ValidateOrder,
} from './order.actions';
import { DELIVERY_ADDRESS_NEEDED_TEXT, TRANSFER_FAILED_TEXT } from './order-flows';
import { REORDER_FAILED_TEXT } from './order-start.handlers';

/**
 * The setup signs this customer in unless a test passes another user or 'none'. Reading the id
 * from the builder keeps the expected vendor arguments in step with it.
 */
const USER_ID = aUser().userID;
/**
 * The null fields matter to the assertions: the address is expected at the vendor exactly as
 * written here, and a null replaced by an empty string would fail the comparison.
 */
const HOME: Address = {
  address1: '5 Elm St',
  address2: '',
  city: 'Springfield',
  state: null,
  zipCode: '62702',
  latitude: null,
  longitude: null,
};
/**
 * The literals 'basket-1', '101', 'riverside' and the pickup hand-off in the tests below come from
 * the builder's defaults for this order. Changing those defaults changes what these tests mean.
 */
const basket = anOrder();
/**
 * Has the same id as the held basket, so the subtotal is what shows that the vendor's answer
 * replaced it.
 */
const answered = anOrder({ orderID: 'basket-1', subTotalCents: 1300 });
/**
 * The id and the reference differ on purpose, so a handler that passes one in place of the other
 * is caught. Reordering needs both, while cancelling and editing use the id.
 */
const placed = anOrder({ orderID: 'placed-1', orderReference: 'ref-9' });
const line = anItem({ orderItemID: 'line-1' });
/**
 * A factory rather than one shared observable, so it can serve both as a return value, when
 * called, and as a mock implementation, when passed by name.
 */
const down = () => throwError(() => new Error('Vendor down'));

/**
 * Widens the typed mocks to one loose signature, because a table row may name any operation. The
 * price is that a wrong argument list in a row shows up only when the test runs, not when it
 * compiles.
 */
type AnyCall = Mock<(...args: unknown[]) => Observable<unknown>>;
/** One operation of the fake vendor, for tables that name operations. */
const operation = (vendor: FakeOrderingProvider, name: keyof FakeOrderingProvider) =>
  vendor[name] as unknown as AnyCall;

describe('OrderState: basket lifecycle', () => {
  describe('handlers that store the vendor answer', () => {
    const body = { products: [{ id: 5, quantity: 1 }] };
    // Each row holds a title, the action, the vendor operation and its exact arguments. Two suites
    // run over the table, so a new row is checked for success and for failure. Mind the argument
    // order: the tip and the validation take the customer before the basket. The delivery row
    // expects pickup although its action names no hand-off, so that value has to come from the
    // held basket.
    const ROWS: [string, object, keyof FakeOrderingProvider, unknown[]][] = [
      [
        'Set Handoff Type',
        new SetHandoffType(HandoffType.curbside),
        'setHandoffType',
        ['basket-1', USER_ID, HandoffType.curbside],
      ],
      [
        'Update Delivery',
        new UpdateDelivery({ ...HOME, specialInstructions: 'Ring twice' }),
        'setDispatchOrDeliveryAddress',
        ['basket-1', USER_ID, { ...HOME, specialInstructions: 'Ring twice' }, HandoffType.pickup],
      ],
      ['Add Tip', new AddTip('3.50'), 'setTip', [USER_ID, 'basket-1', '3.50']],
      ['Add Promo Code', new AddPromoCode('SPRING'), 'addCoupon', ['basket-1', 'SPRING']],
      ['Remove Promo Code', new RemovePromoCode(), 'removeCoupon', ['basket-1']],
      [
        'Set Custom Field',
        new SetCustomField(7, 'Blue'),
        'setBasketCustomfield',
        ['basket-1', 7, 'Blue'],
      ],
      ['Validate Order', new ValidateOrder(), 'validateOrder', [USER_ID, '101', 'basket-1']],
      [
        'Update Order Item',
        new UpdateOrderItem(line, 2),
        'updateBasketItem',
        [line, 'basket-1', USER_ID, 2],
      ],
      [
        'Update Basket Item',
        new UpdateBasketItem(line, 4),
        'updateBasketItem',
        [line, 'basket-1', USER_ID, 4],
      ],
      ['Edit Order', new EditOrder(placed), 'editOrder', ['placed-1']],
      [
        'Add Provider Upsell',
        new AddProviderUpsell('basket-1', body),
        'addProviderUpsell',
        ['basket-1', body],
      ],
      [
        'Update to Most Current Basket',
        new UpdateToMostCurrentBasket('u-9'),
        'getCurrentOrder',
        ['u-9'],
      ],
    ];

    it.each(ROWS)(
      '"%s" calls the vendor and stores its basket',
      async (_name, action, name, args) => {
        // The basket is seeded because handlers that need one wait until the store has it; without
        // it the awaited dispatch would not finish.
        const { vendor, dispatch, state } = setUpOrderStore({ order: basket });
        operation(vendor, name).mockReturnValue(of(answered));
        await dispatch(action);
        expect(operation(vendor, name)).toHaveBeenCalledExactlyOnceWith(...args);
        expect(state().order).toEqual(answered);
      },
    );

    it.each(ROWS)(
      '"%s" fails with the vendor error and keeps the basket',
      async (_n, action, name) => {
        const { vendor, dispatch, state } = setUpOrderStore({ order: basket });
        // The same rows with a failing vendor. The error has to reach the caller of the dispatch,
        // and the held basket has to survive, so a handler may not clear or change it before the
        // answer is in.
        operation(vendor, name).mockReturnValue(down());
        await expect(dispatch(action)).rejects.toThrow('Vendor down');
        expect(state().order).toEqual(basket);
      },
    );

    it('waits for the customer and the basket before asking the vendor', () => {
      const { store, vendor } = setUpOrderStore({ user: 'none' });
      vendor.setHandoffType.mockReturnValue(of(answered));
      // Not awaited on purpose: the action stays pending until both the customer and the basket
      // are in the store, so awaiting it here would block the patches that release it.
      store.dispatch(new SetHandoffType(HandoffType.curbside));
      patchStore(store, 'user', { user: aUser() });
      // The customer alone is not enough. Calling the vendor at this point would mean sending a
      // request without a basket id.
      expect(vendor.setHandoffType).not.toHaveBeenCalled();
      patchStore(store, 'order', { order: basket });
      expect(vendor.setHandoffType).toHaveBeenCalledOnce();
    });

    // Both actions use the same vendor operation but treat a null answer differently: the first
    // keeps the held basket, the second overwrites it with null. Merging the two handlers would
    // lose that difference.
    it.each([
      [
        'Update Order Item keeps the basket on an empty answer',
        new UpdateOrderItem(line, 2),
        basket,
      ],
      ['Update Basket Item stores whatever comes back', new UpdateBasketItem(line, 2), null],
    ])('%s', async (_case, action, expected) => {
      const { vendor, dispatch, state } = setUpOrderStore({ order: basket });
      operation(vendor, 'updateBasketItem').mockReturnValue(of(null));
      await dispatch(action);
      expect(state().order).toEqual(expected);
    });

    // Here null means that the vendor had no such step to perform, not that the basket is gone.
    // Storing it would lose the customer's basket.
    it.each([
      [
        'the address step',
        (v: FakeOrderingProvider) => v.setDispatchOrDeliveryAddress,
        new UpdateDelivery({ ...HOME, specialInstructions: null }),
      ],
      [
        'the custom field',
        (v: FakeOrderingProvider) => v.setBasketCustomfield,
        new SetCustomField(7, 'Blue'),
      ],
    ])('keeps the basket when a vendor without %s answers nothing', async (_case, pick, action) => {
      const { vendor, dispatch, state } = setUpOrderStore({ order: basket });
      (pick(vendor) as unknown as AnyCall).mockReturnValue(of(null));
      await dispatch(action);
      expect(state().order).toEqual(basket);
    });

    it('fails clearly for a vendor without promo codes', async () => {
      const { vendor, dispatch } = setUpOrderStore({ order: basket });
      // The operation itself is absent here, rather than present and answering null. The handler
      // has to check for it before the call, so that the customer gets a readable message instead
      // of a type error.
      delete vendor.addCoupon;
      await expect(dispatch(new AddPromoCode('SPRING'))).rejects.toThrow(
        'Promo codes cannot be used for this order.',
      );
    });
  });

  describe('handlers that store nothing or clear the basket', () => {
    it('clears the basket at the vendor and in the store, leaving the rest', async () => {
      const { store, vendor, dispatch, state } = setUpOrderStore({ order: basket });
      patchStore(store, 'order', { previousOrder: placed, currencyCode: 'CAD' });
      // This observable completes without emitting a value, so the store must not depend on an
      // emitted answer to be cleared.
      vendor.clearOrder.mockReturnValue(of());
      await dispatch(new ClearOrder());
      expect(vendor.clearOrder).toHaveBeenCalledOnce();
      // The previous order and the currency show that clearing is not a reset to the defaults,
      // which would give null and 'USD'.
      expect(state()).toMatchObject({ order: null, previousOrder: placed, currencyCode: 'CAD' });
    });

    it.each([
      ['Cancel Order', new CancelOrder(placed), 'cancelOrder', ['placed-1']],
      [
        'Check Gift Card Balance',
        new CheckGiftCardBalance('6000', '12'),
        'getGiftCardBalance',
        ['basket-1', '6000', '12'],
      ],
    ] as [string, object, keyof FakeOrderingProvider, unknown[]][])(
      '"%s" calls the vendor and changes no state',
      async (_name, action, name, args) => {
        const { vendor, dispatch, state } = setUpOrderStore({ order: basket });
        // Both operations get the same answer, whatever they would normally return, because the
        // point is that nothing from it reaches the order store. The comparison with the earlier
        // snapshot covers the whole state, not just the basket.
        operation(vendor, name).mockReturnValue(of({ balanceCents: 500 }));
        const before = state();
        await dispatch(action);
        expect(operation(vendor, name)).toHaveBeenCalledWith(...args);
        expect(state()).toEqual(before);
      },
    );

    it('reorders a past order into a new basket, and fails when the vendor starts none', async () => {
      const { vendor, dispatch, state } = setUpOrderStore({ order: basket });
      // The first reorder gets a basket and the second gets null. Null counts as a failure here,
      // unlike in the address and custom field steps, and the basket from the first reorder must
      // stay.
      vendor.reorderFromHistory.mockReturnValueOnce(of(answered)).mockReturnValueOnce(of(null));
      await dispatch(new ReorderPastOrder(placed));
      expect(vendor.reorderFromHistory).toHaveBeenCalledWith(USER_ID, 'ref-9', 'placed-1', true);
      expect(state().order).toEqual(answered);

      await expect(dispatch(new ReorderPastOrder(placed))).rejects.toThrow(REORDER_FAILED_TEXT);
      expect(state().order).toEqual(answered);
    });
  });

  describe('"[Order] Initialize Order"', () => {
    it('writes no basket and no group order when the vendor holds none', async () => {
      const { store, vendor, dispatch, state } = setUpOrderStore();
      // Leftovers are put in first, so that the nulls expected below prove a write. With the
      // default state the test would pass even if the handler did nothing. The group order is not
      // looked up, as there is no basket to look it up for.
      patchStore(store, 'order', { order: basket, groupOrder: aGroupOrder() });
      vendor.getCurrentOrder.mockReturnValue(of(null));
      await dispatch(new InitializeOrder(USER_ID));
      expect(vendor.getCurrentOrder).toHaveBeenCalledWith(USER_ID);
      expect(vendor.getCurrentGroupOrder).not.toHaveBeenCalled();
      expect(state()).toMatchObject({ order: null, groupOrder: null });
    });

    it('restores the basket with its group order and follow-up actions', async () => {
      const { vendor, dispatch, state, spies, dispatchedOf } = setUpOrderStore();
      // Two rewards are applied, yet a single follow-up action is expected, carrying the first
      // one. The second has its own id so that announcing the wrong reward would show.
      const withReward = anOrder({ appliedRewards: [aReward(), aReward({ rewardID: 'r2' })] });
      const group = aGroupOrder({ order: withReward });
      vendor.getCurrentOrder.mockReturnValue(of(withReward));
      vendor.getCurrentGroupOrder.mockReturnValue(of(group));
      await dispatch(new InitializeOrder(USER_ID));

      expect(sessionStorage.getItem('guestName')).toBe('Ada Byron');
      // The member's name is written to the session and also sent with the group order lookup. The
      // location goes out as the number 101 here, while the menu action below takes it as the
      // string '101'.
      expect(vendor.getCurrentGroupOrder).toHaveBeenCalledWith(101, 'basket-1', 'Ada Byron');
      expect(dispatchedOf(SetCurrencyCode)).toEqual([new SetCurrencyCode(withReward)]);
      expect(dispatchedOf(SetMenu)).toEqual([new SetMenu('101', HandoffType.pickup)]);
      expect(dispatchedOf(UpdateAppliedRewards)).toEqual([new UpdateAppliedRewards(aReward())]);
      expect(spies.orderCreation).toHaveBeenCalledWith(withReward);
      expect(spies.basketID).toHaveBeenCalledWith('basket-1');
      expect(state()).toMatchObject({ order: withReward, groupOrder: group });
    });

    it.each([
      ['a guest', { userID: 'guest-7', isGuest: true } as const],
      // A sign-out starts the guest's order while the store still holds the member.
      ['the guest a sign-out starts', aUser()],
    ])('reads the name of %s from the session and writes none', async (_case, user) => {
      // The name must come from the session in both cases. In the second one the store still holds
      // a member whose id is not the 'guest-7' being started, so using the store's user would put
      // the member's name on the guest's order.
      sessionStorage.setItem('guestName', 'Table Four');
      const { vendor, dispatch, dispatchedOf } = setUpOrderStore({ user });
      vendor.getCurrentOrder.mockReturnValue(of(basket));
      vendor.getCurrentGroupOrder.mockReturnValue(of(null));
      await dispatch(new InitializeOrder('guest-7'));
      expect(vendor.getCurrentGroupOrder).toHaveBeenCalledWith(101, 'basket-1', 'Table Four');
      expect(sessionStorage.getItem('guestName')).toBe('Table Four');
      expect(dispatchedOf(UpdateAppliedRewards)).toEqual([]);
    });

    it('reads the basket once when the sign-in and the start restore it together', async () => {
      const { vendor, dispatch, state } = setUpOrderStore();
      // A subject keeps the first read open while the second start is dispatched. An observable
      // that answers at once could finish the first restore before the second began, and the
      // overlap would go untested.
      const read = new Subject<typeof basket>();
      vendor.getCurrentOrder.mockReturnValue(read);
      vendor.getCurrentGroupOrder.mockReturnValue(of(null));
      // Collected but not awaited yet: neither dispatch can finish until the subject below has
      // answered.
      const restores = Promise.all([
        dispatch(new InitializeOrder(USER_ID)),
        dispatch(new InitializeOrder(USER_ID)),
      ]);
      read.next(basket);
      read.complete();
      await restores;
      expect(vendor.getCurrentOrder).toHaveBeenCalledTimes(1);
      expect(state().order).toEqual(basket);
    });

    // The last column is the total number of basket reads after the second start. For the same
    // customer with an unchanged basket the first read is reused, so the count stays 1 and the
    // third start brings it to 2. In the other rows the second start reads again, giving 2, and
    // the third gives 3: that second read is not reused in turn.
    it.each([
      ['stands for the next start of its customer', USER_ID, false, 1],
      ['is read again for another customer', 'guest-7', false, 2],
      ['is read again once the basket has changed', USER_ID, true, 2],
    ])('the first restore of the run %s', async (_case, nextUser, changed, reads) => {
      const { store, vendor, dispatch } = setUpOrderStore();
      vendor.getCurrentOrder.mockReturnValue(of(basket));
      vendor.getCurrentGroupOrder.mockReturnValue(of(null));
      await dispatch(new InitializeOrder(USER_ID));
      // Puts a different basket in the store between the starts. The earlier read no longer
      // describes what the store holds, so reusing it would bring back an outdated basket.
      if (changed) {
        patchStore(store, 'order', { order: answered });
      }
      await dispatch(new InitializeOrder(nextUser));
      expect(vendor.getCurrentOrder).toHaveBeenCalledTimes(reads);

      // Only once: a later start reads the basket again.
      await dispatch(new InitializeOrder(nextUser));
      expect(vendor.getCurrentOrder).toHaveBeenCalledTimes(reads + 1);
    });

    // The basket has already been read when the lookup fails, but it must not be in the store yet.
    // Basket and group order are written only once both answers are there, so a failed restore
    // leaves no half of it behind.
    it('fails as a whole when the group-order lookup fails', async () => {
      const { vendor, dispatch, state } = setUpOrderStore();
      vendor.getCurrentOrder.mockReturnValue(of(basket));
      vendor.getCurrentGroupOrder.mockReturnValue(down());
      await expect(dispatch(new InitializeOrder(USER_ID))).rejects.toThrow('Vendor down');
      expect(state().order).toBeNull();
    });
  });

  describe('"[Order] Set or Create Order"', () => {
    // Both the id and the slug differ from the default location, so this basket counts as being
    // elsewhere whichever way the payload names the target. Its order id is still 'basket-1'.
    const elsewhere = anOrder({ location: aLocation({ locationID: '202', slugURL: 'harbour' }) });

    // The payload's location may be an id or a content slug, and either must match the basket's
    // location. Comparing ids alone would treat 'riverside' as another place and move a basket
    // that is already there.
    it.each([
      ['its id', '101'],
      ['its content slug', 'riverside'],
    ])('only announces a basket already at the location, named by %s', async (_c, locationID) => {
      const { vendor, dispatch, state, spies, dispatchedOf } = setUpOrderStore();
      vendor.getCurrentOrder.mockReturnValue(of(basket));
      await dispatch(new SetOrCreateOrder(locationID, HandoffType.pickup));
      expect(vendor.setHandoffType).not.toHaveBeenCalled();
      expect(vendor.transferBasket).not.toHaveBeenCalled();
      expect(spies.orderCreation).toHaveBeenCalledWith(basket);
      expect(spies.basketID).toHaveBeenCalledWith('basket-1');
      expect(dispatchedOf(SetCurrencyCode)).toHaveLength(1);
      expect(state().order).toEqual(basket);
    });

    // The basket is on pickup and the payload asks for curbside, so one vendor call is needed, and
    // its answer, not the basket read before it, is what gets stored.
    it('switches the hand-off of a basket at the location', async () => {
      const { vendor, dispatch, state } = setUpOrderStore();
      vendor.getCurrentOrder.mockReturnValue(of(basket));
      vendor.setHandoffType.mockReturnValue(of(answered));
      await dispatch(new SetOrCreateOrder('101', HandoffType.curbside));
      expect(vendor.setHandoffType).toHaveBeenCalledWith('basket-1', USER_ID, HandoffType.curbside);
      expect(state().order).toEqual(answered);
    });

    it('keeps the hand-off of a basket at the location when the payload names none', async () => {
      const { vendor, dispatch } = setUpOrderStore();
      // Curbside is chosen because a handler that fell back to pickup for a missing hand-off would
      // then call the vendor and fail the test.
      vendor.getCurrentOrder.mockReturnValue(of(anOrder({ handoffType: HandoffType.curbside })));
      await dispatch(new SetOrCreateOrder('101'));
      expect(vendor.setHandoffType).not.toHaveBeenCalled();
    });

    it('moves a basket from another location after setting the hand-off', async () => {
      const { vendor, dispatch, state } = setUpOrderStore();
      vendor.getCurrentOrder.mockReturnValue(of(elsewhere));
      // The hand-off answer has an id of its own, which proves that the transfer uses the basket
      // from that answer and not the one first read. It also fixes the order of the steps:
      // hand-off first, then the move.
      vendor.setHandoffType.mockReturnValue(of(anOrder({ orderID: 'switched' })));
      vendor.transferBasket.mockReturnValue(of(answered));
      await dispatch(new SetOrCreateOrder('101', HandoffType.curbside));
      expect(vendor.setHandoffType).toHaveBeenCalledWith('basket-1', USER_ID, HandoffType.curbside);
      expect(vendor.transferBasket).toHaveBeenCalledWith('switched', '101');
      expect(state().order).toEqual(answered);
    });

    it('starts a fresh basket when the vendor refuses to move this one', async () => {
      const { vendor, dispatch, state } = setUpOrderStore();
      // The number in the error body selects the fallback: with num 9 a fresh basket is started,
      // while the next test uses the same status and code with num 4 and expects a failure.
      const refused = new HttpErrorResponse({ status: 400, error: { code: 9, num: 9 } });
      const started = anOrder({ orderID: 'fresh' });
      vendor.getCurrentOrder.mockReturnValue(of(elsewhere));
      // Two answers are queued because the hand-off is set twice: on the old basket before the
      // move, although it is already on pickup, and on the fresh one after the start. If the first
      // call were skipped, the fresh basket would take the wrong answer and the final check would
      // fail.
      vendor.setHandoffType.mockReturnValueOnce(of(elsewhere)).mockReturnValueOnce(of(answered));
      vendor.transferBasket.mockReturnValue(throwError(() => refused));
      vendor.startOrder.mockReturnValue(of(started));
      await dispatch(new SetOrCreateOrder('101', HandoffType.pickup));
      expect(vendor.startOrder).toHaveBeenCalledWith(USER_ID, '101', HandoffType.pickup);
      expect(vendor.setHandoffType).toHaveBeenLastCalledWith('fresh', USER_ID, HandoffType.pickup);
      expect(state().order).toEqual(answered);
    });

    // The second failure has no response body, so reading the error number must cope with its
    // absence. In both cases the original message is replaced by the fixed transfer text.
    it.each([
      ['another vendor answer', new HttpErrorResponse({ status: 400, error: { code: 9, num: 4 } })],
      ['a failure without a body', new Error('Network')],
    ])('fails with "Error" on %s from the transfer', async (_case, failure) => {
      const { vendor, dispatch, state } = setUpOrderStore();
      vendor.getCurrentOrder.mockReturnValue(of(elsewhere));
      vendor.setHandoffType.mockReturnValue(of(elsewhere));
      vendor.transferBasket.mockReturnValue(throwError(() => failure));
      await expect(dispatch(new SetOrCreateOrder('101', HandoffType.pickup))).rejects.toThrow(
        TRANSFER_FAILED_TEXT,
      );
      expect(vendor.startOrder).not.toHaveBeenCalled();
      // The hand-off call had succeeded by then, yet nothing was stored: the basket is written
      // only at the end of the whole flow.
      expect(state().order).toBeNull();
    });

    // With no basket held, the location decides the hand-off and the payload's drive-through is
    // ignored: pickup where it is supported, otherwise curbside. The shape of the name picks the
    // lookup, by id for '101' and by slug for 'riverside', and the same string goes on to the
    // start call. The '0' is the table number sent when the session holds none.
    it.each([
      ['an id, with pickup', '101', true, 'getLocation', HandoffType.pickup],
      ['a slug, without pickup', 'riverside', false, 'getLocationBySlug', HandoffType.curbside],
    ] as const)(
      'starts a basket at a location named by %s, whatever the payload asks',
      async (_case, locationID, supportsPickup, lookup, started) => {
        const { vendor, dispatch, state } = setUpOrderStore();
        vendor.getCurrentOrder.mockReturnValue(of(null));
        vendor[lookup].mockReturnValue(of(aLocation({ supportsPickup })));
        vendor.startOrder.mockReturnValue(of(answered));
        await dispatch(new SetOrCreateOrder(locationID, HandoffType.driveThru));
        expect(vendor[lookup]).toHaveBeenCalledWith(locationID);
        expect(vendor.startOrder).toHaveBeenCalledWith(USER_ID, locationID, started, '0');
        expect(state().order).toEqual(answered);
      },
    );

    it('starts a basket with the session table number', async () => {
      // Must be set before the dispatch, which reads it while starting the basket. The start call
      // then carries '12' in place of '0'.
      sessionStorage.setItem('tablenumber', '12');
      const { vendor, dispatch } = setUpOrderStore();
      vendor.getCurrentOrder.mockReturnValue(of(null));
      vendor.getLocation.mockReturnValue(of(aLocation()));
      vendor.startOrder.mockReturnValue(of(answered));
      await dispatch(new SetOrCreateOrder('101'));
      expect(vendor.startOrder).toHaveBeenCalledWith(USER_ID, '101', HandoffType.pickup, '12');
    });
  });

  describe('currency', () => {
    // Replaces only the country and keeps the rest of the default address, so nothing else can
    // influence the currency.
    const at = (country: string | undefined) =>
      anOrder({ location: aLocation({ address: { ...aLocation().address, country } }) });
    // The match on 'CA' is exact. Lower-case 'ca' and a missing country both end up as 'USD'.
    it.each([
      ['CA', 'CAD'],
      ['ca', 'USD'],
      ['US', 'USD'],
      [undefined, 'USD'],
    ])('a location in country %s shows %s', async (country, currency) => {
      const { dispatch, state } = setUpOrderStore();
      await dispatch(new SetCurrencyCode(at(country)));
      expect(state().currencyCode).toBe(currency);
    });
  });

  describe('"[Order] Create New Order" and "[Order] Start Order for Delivery"', () => {
    it('starts a delivery basket and sets its address', async () => {
      const { vendor, dispatch, state, spies } = setUpOrderStore();
      // The address step must use the id of the basket just started, 'fresh', since the store
      // holds no basket at that moment. The address goes out twice, with the start and again in
      // its own step.
      vendor.startOrder.mockReturnValue(of(anOrder({ orderID: 'fresh' })));
      vendor.setDispatchOrDeliveryAddress.mockReturnValue(of(answered));
      await dispatch(new CreateNewOrder('101', HandoffType.delivery, HOME, '3'));
      expect(vendor.startOrder).toHaveBeenCalledWith(
        USER_ID,
        '101',
        HandoffType.delivery,
        '3',
        HOME,
      );
      expect(vendor.setDispatchOrDeliveryAddress).toHaveBeenCalledWith(
        'fresh',
        USER_ID,
        HOME,
        HandoffType.delivery,
      );
      // The announcement carries the basket as it stands after the address step, not the one first
      // started.
      expect(spies.orderCreation).toHaveBeenCalledWith(answered);
      expect(state().order).toEqual(answered);
    });

    it('starts a pickup basket without an address step, and refuses delivery without one', async () => {
      const { vendor, dispatch, state } = setUpOrderStore();
      vendor.startOrder.mockReturnValue(of(answered));
      await dispatch(new CreateNewOrder('101', HandoffType.pickup, null));
      expect(vendor.setDispatchOrDeliveryAddress).not.toHaveBeenCalled();
      expect(state().order).toEqual(answered);

      await expect(dispatch(new CreateNewOrder('101', HandoffType.dispatch, null))).rejects.toThrow(
        DELIVERY_ADDRESS_NEEDED_TEXT,
      );
      // Still one call, the one from the pickup start above. The missing address is therefore
      // refused before the vendor is asked, and no basket without an address is left there.
      expect(vendor.startOrder).toHaveBeenCalledOnce();
    });

    it('starts a delivery basket when none is held', async () => {
      const { vendor, dispatch, state, dispatchedOf } = setUpOrderStore();
      vendor.startOrder.mockReturnValue(of(anOrder({ orderID: 'fresh' })));
      vendor.setDispatchOrDeliveryAddress.mockReturnValue(of(answered));
      await dispatch(new StartOrderForDelivery('101', HandoffType.delivery, HOME));
      // The start is handed over by dispatching the creation action, with no table number, so both
      // routes share the same address check and address step.
      expect(dispatchedOf(CreateNewOrder)).toEqual([
        new CreateNewOrder('101', HandoffType.delivery, HOME),
      ]);
      expect(state().order).toEqual(answered);
    });

    it('sets the address of a basket already at the location', async () => {
      const { vendor, dispatch, state } = setUpOrderStore({ order: basket });
      vendor.setDispatchOrDeliveryAddress.mockReturnValue(of(answered));
      // The requested hand-off travels with the address call, and the basket's id is the one
      // already in the store.
      await dispatch(new StartOrderForDelivery('101', HandoffType.dispatch, HOME));
      expect(vendor.setDispatchOrDeliveryAddress).toHaveBeenCalledWith(
        'basket-1',
        USER_ID,
        HOME,
        HandoffType.dispatch,
      );
      expect(state().order).toEqual(answered);
    });

    it('moves a basket from elsewhere through a hand-off the old location offers', async () => {
      // Without pickup at the old location, curbside is the hand-off expected for the move.
      // Delivery itself is set only afterwards, together with the address, on the basket at its
      // new location.
      const noPickup = anOrder({
        location: aLocation({ locationID: '202', supportsPickup: false }),
      });
      const { vendor, dispatch, state } = setUpOrderStore({ order: noPickup });
      // Each answer has a new id, so the chain can be followed: 'basket-1' is switched, 'switched'
      // is moved and 'moved' gets the address. Using an id from an earlier step would break the
      // next one.
      vendor.setHandoffType.mockReturnValue(of(anOrder({ orderID: 'switched' })));
      vendor.transferBasket.mockReturnValue(of(anOrder({ orderID: 'moved' })));
      vendor.setDispatchOrDeliveryAddress.mockReturnValue(of(answered));
      await dispatch(new StartOrderForDelivery('101', HandoffType.delivery, HOME));
      expect(vendor.setHandoffType).toHaveBeenCalledWith('basket-1', USER_ID, HandoffType.curbside);
      expect(vendor.transferBasket).toHaveBeenCalledWith('switched', '101');
      expect(vendor.setDispatchOrDeliveryAddress).toHaveBeenCalledWith(
        'moved',
        USER_ID,
        HOME,
        HandoffType.delivery,
      );
      expect(state().order).toEqual(answered);
    });

    // The middle column is the implementation of the start call, and the last is the error
    // expected from the dispatch, undefined when the fresh start works.
    it.each([
      ['succeeds', () => of(answered), undefined],
      ['fails', down, 'Vendor down'],
    ])('starts afresh when the move fails, and %s with that start', async (_c, start, error) => {
      const elsewhere = anOrder({ location: aLocation({ locationID: '202' }) });
      const { vendor, dispatch, state, dispatchedOf } = setUpOrderStore({ order: elsewhere });
      // Keeps anything the handler logs about the failed move out of the test output. Nothing
      // below asserts on it.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vendor.setHandoffType.mockReturnValue(of(elsewhere));
      // A plain error is enough to trigger the fresh start here. Setting or creating an order is
      // stricter and does so only for one particular refusal from the vendor.
      vendor.transferBasket.mockReturnValue(throwError(() => new Error('Cannot move')));
      vendor.startOrder.mockImplementation(start);
      vendor.setDispatchOrDeliveryAddress.mockReturnValue(of(answered));
      // Held as a promise because the two rows need different checks on it: a rejection or a
      // normal finish. When both calls fail, the error that surfaces is that of the start, 'Vendor
      // down', not that of the move.
      const outcome = dispatch(new StartOrderForDelivery('101', HandoffType.delivery, HOME));
      if (error) {
        await expect(outcome).rejects.toThrow(error);
      } else {
        await outcome;
        expect(state().order).toEqual(answered);
      }
      // Holds for both rows: one fresh start is dispatched, and its failure does not lead to
      // another.
      expect(dispatchedOf(CreateNewOrder)).toEqual([
        new CreateNewOrder('101', HandoffType.delivery, HOME),
      ]);
    });
  });

  describe('"[Order] Set Order Ready Time"', () => {
    const wanted = new Date(2030, 0, 1, 18, 30);

    it('sets a chosen time on the vendor basket rather than the stored one', async () => {
      // The stored basket has a different id from the one the vendor returns, so the check on
      // 'basket-1' proves that the time is set on the basket just read.
      const { vendor, dispatch, state } = setUpOrderStore({ order: anOrder({ orderID: 'stale' }) });
      vendor.getCurrentOrder.mockReturnValue(of(basket));
      vendor.setTimePreference.mockReturnValue(of(answered));
      await dispatch(new SetOrderReadyTime(wanted));
      expect(vendor.setTimePreference).toHaveBeenCalledWith('basket-1', USER_ID, wanted);
      expect(state().order).toEqual(answered);
    });

    it('falls back to the earliest time when the vendor refuses "asap"', async () => {
      const { vendor, dispatch, state } = setUpOrderStore();
      vendor.getCurrentOrder.mockReturnValue(of(basket));
      // The refusal is handled inside the flow and does not reject the dispatch. The time sent
      // instead is the earliest one listed on the basket just read.
      vendor.setTimePreferenceToASAP.mockReturnValue(down());
      vendor.setTimePreference.mockReturnValue(of(answered));
      await dispatch(new SetOrderReadyTime('asap'));
      expect(vendor.setTimePreferenceToASAP).toHaveBeenCalledWith('basket-1', USER_ID);
      expect(vendor.setTimePreference).toHaveBeenCalledWith(
        'basket-1',
        USER_ID,
        basket.earliestReadyTimestamp,
      );
      expect(state().order).toEqual(answered);
    });

    it('asks without a user id before anyone is signed in', async () => {
      const { vendor, dispatch } = setUpOrderStore({ user: 'none' });
      vendor.getCurrentOrder.mockReturnValue(of(basket));
      vendor.setTimePreferenceToASAP.mockReturnValue(of(answered));
      await dispatch(new SetOrderReadyTime('asap'));
      // Unlike the hand-off action, this one does not wait for a customer. It asks with null, so a
      // time can be set before anyone has signed in.
      expect(vendor.getCurrentOrder).toHaveBeenCalledWith(null);
    });
  });

  describe('cart lines', () => {
    // The 999 milliseconds make rounding visible: the cart tag is in whole seconds rounded down,
    // so 12:00:00.999 must give the second 12:00:00, where ordinary rounding would give 12:00:01.
    const NOW = new Date(2030, 0, 1, 12, 0, 0, 999);
    beforeEach(() => {
      // Only the clock is faked. Timers stay real, so anything asynchronous behind an awaited
      // dispatch still runs on its own.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
    });
    // Puts the real clock back, so the fixed date does not leak into the suites that follow.
    afterEach(() => vi.useRealTimers());

    it('adds a new line, then tags the cart and reports it', async () => {
      const { vendor, dispatch, state, spies } = setUpOrderStore({ order: basket });
      const item = anItem({ quantity: 2 });
      // The product is looked up before the line is added; it tells whether the line is new and
      // supplies details for the reports.
      vendor.getProduct.mockReturnValue(of(aProduct()));
      vendor.addToOrder.mockReturnValue(of(answered));
      await dispatch(new AddToOrder(item));

      expect(vendor.getProduct).toHaveBeenCalledWith('101', HandoffType.pickup, 'm1', 'c1', 'p1');
      expect(vendor.addToOrder).toHaveBeenCalledWith(item, 'basket-1', USER_ID);
      expect(spies.addToCart).toHaveBeenCalledWith(item);
      expect(spies.tags).toHaveBeenCalledWith({
        cart_update: Math.floor(NOW.getTime() / 1000),
        product_name: 'Tomato Soup',
        product_image: 'https://img.test/soup.png',
      });
      expect(spies.firebase).toHaveBeenCalledWith({
        name: 'add_to_cart',
        params: {
          currency: 'USD',
          items: [{ item_id: 'p1', item_name: 'Tomato Soup', price: 6.5 }],
        },
      });
      expect(state().order).toEqual(answered);
    });

    // The held line has a quantity of 2, so adding 1 gives 3 and adding 3 gives 5. The vendor is
    // sent the new total, not the difference.
    it.each([
      [1, 3],
      [3, 5],
    ])('merges %i more of a duplicate line into it (quantity %i)', async (added, total) => {
      // A group without options offers no choice in which the two lines could differ, so the
      // product still counts as a duplicate.
      const size = anOptionGroup({ options: [] });
      const existing = anItem({ orderItemID: 'line-1', guestName: 'Ada Byron', quantity: 2 });
      const { vendor, dispatch, state, spies, dispatchedOf } = setUpOrderStore({
        order: anOrder({ items: [existing] }),
      });
      const item = anItem({ guestName: 'Ada Byron', quantity: added });
      vendor.getProduct.mockReturnValue(of(aProduct({ optionGroups: [size] })));
      vendor.updateBasketItem.mockReturnValue(of(answered));
      await dispatch(new AddToOrder(item));

      // The update names the existing line, which carries the id 'line-1', and not the item passed
      // in. A merge is still reported as an add, with only the added item, but the cart tags and
      // the analytics event are left out.
      expect(dispatchedOf(UpdateOrderItem)).toEqual([new UpdateOrderItem(existing, total)]);
      expect(vendor.updateBasketItem).toHaveBeenCalledWith(existing, 'basket-1', USER_ID, total);
      expect(vendor.addToOrder).not.toHaveBeenCalled();
      expect(spies.addToCart).toHaveBeenCalledWith(item);
      expect(spies.tags).not.toHaveBeenCalled();
      expect(spies.firebase).not.toHaveBeenCalled();
      expect(state().order).toEqual(answered);
    });

    // The basket after the removal decides the tags. With lines left they describe the cart; with
    // none left all three are sent as empty strings, so that no product stays attached to an empty
    // cart.
    it.each([
      ['lines left', anOrder({ items: [line] }), { product_name: 'Tomato Soup' }],
      [
        'the basket empty',
        anOrder({ items: [] }),
        { cart_update: '', product_name: '', product_image: '' },
      ],
    ])('removes a line with %s and tags the cart to match', async (_c, after, tags) => {
      const { vendor, dispatch, state, spies } = setUpOrderStore({ order: basket });
      // The reported price is the line total in whole currency units: 1300 cents become 13, next
      // to a quantity of 2. It is not the price of one piece. The event names the item by its
      // slug, while the add event uses the product id.
      const removed = anItem({ quantity: 2, totalCents: 1300 });
      vendor.removeFromOrder.mockReturnValue(of(after));
      await dispatch(new RemoveFromOrder(removed));

      expect(vendor.removeFromOrder).toHaveBeenCalledWith(removed, 'basket-1', USER_ID);
      expect(spies.tags).toHaveBeenCalledWith(expect.objectContaining(tags));
      expect(spies.firebase).toHaveBeenCalledWith({
        name: 'remove_from_cart',
        params: {
          currency: 'USD',
          items: [
            {
              item_id: 'tomato-soup',
              item_name: 'Tomato Soup',
              price: 13,
              quantity: 2,
              currency: 'USD',
            },
          ],
        },
      });
      expect(spies.removeFromCart).toHaveBeenCalledWith(removed);
      expect(state().order).toEqual(after);
    });

    it('fails an add with the vendor error, reporting and storing nothing', async () => {
      const { vendor, dispatch, state, spies } = setUpOrderStore({ order: basket });
      // The lookup has to succeed so that the failure comes from the add itself. Tags are sent
      // only after the vendor has accepted the line; otherwise they would describe a product that
      // is not in the cart.
      vendor.getProduct.mockReturnValue(of(aProduct()));
      vendor.addToOrder.mockReturnValue(down());
      await expect(dispatch(new AddToOrder(anItem()))).rejects.toThrow('Vendor down');
      expect(spies.tags).not.toHaveBeenCalled();
      expect(state().order).toEqual(basket);
    });
  });

  describe('upsells', () => {
    const soup = aProduct({ productID: 'p1', name: 'Tomato Soup' });
    const cookie = aProduct({ productID: 'p2', name: 'Cookie', categoryID: 'c2' });
    const drink = aProduct({ productID: 'p3', name: 'Lemonade', categoryID: 'c2' });
    // Cookie is listed in two categories on purpose, to show how a product that appears more than
    // once is offered.
    const menu = aMenu([
      aCategory({ products: [soup] }),
      aCategory({ categoryID: 'c2', products: [cookie, drink] }),
      aCategory({ categoryID: 'c3', products: [cookie] }),
    ]);

    it('takes the vendor upsells when the brand says so, and keeps them on an empty answer', async () => {
      const { vendor, dispatch, state } = setUpOrderStore({
        order: basket,
        mainSettings: { use_provider_upsells: true },
      });
      const upsells = { items: [] };
      // The second answer is null, which keeps the earlier offer. The identity checks below also
      // show that the vendor's object is stored as it came, not rebuilt.
      operation(vendor, 'getProviderUpsells')
        .mockReturnValueOnce(of(upsells))
        .mockReturnValueOnce(of(null));
      await dispatch(new CheckUpsells('basket-1'));
      expect(vendor.getProviderUpsells).toHaveBeenCalledWith('basket-1');
      expect(state().upsells).toBe(upsells);
      await dispatch(new CheckUpsells('basket-1'));
      expect(state().upsells).toBe(upsells);
    });

    it('offers the content upsells found on the menu, "when missing" products first', async () => {
      // The cart holds the soup, so the soup's own offer drops out and Soda never appears. Bread
      // is missing from the cart, so its offers, Lemonade and Cookie, count, and Cookie is also an
      // upsell in its own right.
      const { store, vendor, content, dispatch, state } = setUpOrderStore({
        order: anOrder({ items: [anItem({ nameSlug: 'tomato-soup' })] }),
      });
      patchStore(store, 'menu', { menu });
      vi.spyOn(content, 'getContentProducts').mockReturnValue(
        of([
          { name: 'Cookie', name_slug: 'cookie', is_upsell: true },
          // In the cart: its "when missing" offer is not made.
          {
            name: 'Tomato Soup',
            name_slug: 'tomato-soup',
            upsell_if_not_in_cart: [{ upsell_products: { name: 'Soda', name_slug: 'soda' } }],
          },
          {
            name: 'Bread',
            name_slug: 'bread',
            upsell_if_not_in_cart: [
              { upsell_products: { name: 'Lemonade', name_slug: 'lemonade' } },
              { upsell_products: { name: 'Cookie', name_slug: 'cookie' } },
            ],
          },
        ]),
      );
      // The menu's copy of Lemonade lacks this group, so the flags expected below can only come
      // from the product fetched for each offer. One required choice makes both flags true, while
      // Cookie has both false.
      const required = anOptionGroup({ minRequired: 1 });
      vendor.getProduct.mockImplementation((_l, _h, _m, _c, productID) =>
        of(productID === 'p3' ? { ...drink, optionGroups: [required] } : cookie),
      );
      await dispatch(new CheckUpsells('basket-1'));

      // Cookie is on the menu twice, so it is offered twice.
      const items = (state().upsells?.items ?? []) as ReturnType<typeof aProduct>[];
      // The expected order follows the menu: Cookie and Lemonade from category 'c2', then Cookie
      // again from 'c3'.
      expect(items.map((p) => [p.name, p.requiresModification, p.canModify])).toEqual([
        ['Cookie', false, false],
        ['Lemonade', true, true],
        ['Cookie', false, false],
      ]);
      expect(vendor.getProduct).toHaveBeenCalledWith('101', HandoffType.pickup, 'm1', 'c2', 'p3');
    });

    it('stores an empty offer when no content product is an upsell', async () => {
      const { vendor, content, dispatch, state } = setUpOrderStore({ order: basket });
      vi.spyOn(content, 'getContentProducts').mockReturnValue(of([{ name: 'Cookie' }]));
      await dispatch(new CheckUpsells('basket-1'));
      // An empty list is stored rather than null, so a finished check that found nothing differs
      // from one that has not run.
      expect(state().upsells).toEqual({ items: [] });
      expect(vendor.getProduct).not.toHaveBeenCalled();
    });

    it('offers the upsells a product lists, and none for a product without them', async () => {
      const { store, vendor, content, dispatch, state } = setUpOrderStore({ order: basket });
      patchStore(store, 'menu', { menu });
      // The listed entries hold product names, which are matched against the menu. 'Gone' is not
      // on it and is dropped without an error, leaving Lemonade alone.
      const lookup = vi
        .spyOn(content, 'getSingleProductByID')
        .mockReturnValueOnce(of({ upsell_ids: [{ productId: 'Lemonade' }, { productId: 'Gone' }] }))
        .mockReturnValueOnce(of({ upsell_ids: [] }));
      vendor.getProduct.mockReturnValue(of(drink));

      await dispatch(new CheckProductUpsells('Tomato Soup'));
      expect(lookup).toHaveBeenCalledWith('Tomato Soup');
      expect(state().upsells).toEqual({ items: [drink] });

      await dispatch(new CheckProductUpsells('Cookie'));
      // An empty list replaces the previous offer, so Lemonade does not linger for a product that
      // lists no upsells. This differs from the vendor route, where an empty answer keeps what was
      // there.
      expect(state().upsells).toEqual({ items: [] });
    });
  });
});
