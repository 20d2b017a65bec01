/*
 * Runs the order state's actions against faked vendor, loyalty and tracking providers, and checks
 * the calls they receive and the store that results. A test builds its store with setUpOrderStore,
 * sets the fakes' answers, dispatches an action and awaits it. The expected order objects differ
 * in id or subtotal, which shows whose answer the state kept. Session storage carries the staged
 * reward and the guest name into some tests, so it has to be filled before the step that reads it.
 */
import { Subject, of, throwError } from 'rxjs';
import { setUpOrderStore } from '../../testing/order-store-testing';
import {
  aGroupOrder,
  aReward,
  aUser,
  anItem,
  anOrder,
  patchStore,
} from '../../testing/store-fakes';
import { HandoffType, VendorName } from '../../domain/enums';
import { PaymentType } from '../../domain/payment-type';
import type { PlatformName } from '../../shell/utility/platform';
import type { CardDetails } from '../../domain/payment.models';
import { UpdateAppliedRewards } from '../user/user.actions';
import {
  CancelGroupOrder,
  DropLoadedGroupOrder,
  CheckDeliveryStatus,
  GetCurrentGroupOrder,
  GetGroupOrder,
  InitializeOrder,
  JoinGroupOrder,
  NotifyOfArrival,
  RedeemReward,
  RemoveReward,
  SetPreviousOrder,
  StageReward,
  StartGroupOrder,
  StartOrderTracking,
  SubmitPayment,
  UpdateGroupOrder,
  UpdateToMostCurrentBasket,
  ValidateOrder,
} from './order.actions';
import { GROUP_ORDER_RECHECK_MS } from './order-group.handlers';
import { STAGED_REWARD_KEY } from './staged-reward-storage';
import { SUBMIT_UNCONFIRMED_TEXT } from './order-payment.handlers';
import { TRACKING_QUESTION } from './listeners/order-tracking-consent.listener';
import type { LateSubmission } from '../../domain/providers/ordering-provider';
import type { Order } from '../../domain/order.models';
import { isVendorTimeout, vendorTimeoutError } from '../../shell/http/vendor-failure';

/**
 * The id of the store's default user, which the handlers add to vendor calls and refresh actions
 * by themselves.
 */
const USER_ID = aUser().userID;
/**
 * The three orders stand for different moments: what the store holds at first, what a vendor call
 * answers, and what a payment leaves behind.
 */
const basket = anOrder();
const answered = anOrder({ subTotalCents: 1300 });
const placed = anOrder({ orderID: 'placed-1', customerFacingID: 'A-17' });
/**
 * An observable that fails on subscription. The factory form builds a new Error for each
 * subscriber.
 */
const down = (message = 'Vendor down') => throwError(() => new Error(message));
const card: CardDetails = {
  firstName: 'Ada',
  lastName: 'Byron',
  emailAddress: 'ada@example.test',
  phoneNumber: '555-0100',
  paymentType: PaymentType.creditCard,
};
/**
 * The part of the card details that tracking may receive; the e-mail address and the payment type
 * are left out.
 */
const customer = { firstName: 'Ada', lastName: 'Byron', phoneNumber: '555-0100' };

describe('OrderState: rewards', () => {
  // The reward being redeemed. It has its own id and reference so that it can't be mistaken for
  // the one already applied.
  const reward = aReward({ rewardID: 'r2', externalRef: 'ref-2' });
  const applied = aReward();

  it('redeems a reward on a basket that has none', async () => {
    const { loyalty, dispatch, state } = setUpOrderStore({
      order: basket,
      setup: { loyalty_provider: VendorName.paytronix },
    });
    loyalty.redeemReward.mockReturnValue(of(answered));
    await dispatch(new RedeemReward(reward));
    // With neither reward nor coupon on the basket there is nothing to take off, so redeeming is
    // the first loyalty call.
    expect(loyalty.removeAppliedReward).not.toHaveBeenCalled();
    expect(loyalty.redeemReward).toHaveBeenCalledWith(reward);
    expect(state().order).toEqual(answered);
  });

  // The last column is the argument the removal must get. A Personica coupon is removed with null,
  // since no applied reward exists to name.
  it.each([
    ['an applied reward', VendorName.paytronix, anOrder({ appliedRewards: [applied] }), applied],
    [
      'only a coupon, with Personica',
      VendorName.personica,
      anOrder({ appliedCouponCode: 'C1' }),
      null,
    ],
  ])('takes %s off before redeeming', async (_case, loyaltyProvider, order, removed) => {
    const { loyalty, dispatch, state } = setUpOrderStore({
      order,
      setup: { loyalty_provider: loyaltyProvider },
    });
    const calls: string[] = [];
    // The comma expression notes the call and then returns the answer, so the shared array shows
    // the order of the two calls.
    loyalty.removeAppliedReward.mockImplementation(() => (calls.push('remove'), of(basket)));
    loyalty.redeemReward.mockImplementation(() => (calls.push('redeem'), of(answered)));
    await dispatch(new RedeemReward(reward));
    // Removal has to come first; the state then keeps the redeem's answer, not the basket that the
    // removal returned.
    expect(calls).toEqual(['remove', 'redeem']);
    expect(loyalty.removeAppliedReward).toHaveBeenCalledWith(removed);
    expect(state().order).toEqual(answered);
  });

  // The same coupon basket as in the Personica row above, but with another loyalty vendor: the
  // coupon stays and redeeming goes ahead.
  it('redeems without removing a coupon for other loyalty vendors', async () => {
    const { loyalty, dispatch } = setUpOrderStore({
      order: anOrder({ appliedCouponCode: 'C1' }),
      setup: { loyalty_provider: VendorName.paytronix },
    });
    loyalty.redeemReward.mockReturnValue(of(answered));
    await dispatch(new RedeemReward(reward));
    expect(loyalty.removeAppliedReward).not.toHaveBeenCalled();
  });

  it('puts the basket back as the vendor has it when a redeem fails', async () => {
    const { vendor, loyalty, dispatch, state, dispatchedOf } = setUpOrderStore({
      order: basket,
      setup: { loyalty_provider: VendorName.paytronix },
    });
    // The first refresh shows the failed reward on the vendor's basket after all, which is what
    // makes the clean-up remove it.
    const refreshed = anOrder({ appliedRewards: [reward] });
    const cleaned = anOrder({ subTotalCents: 111 });
    loyalty.redeemReward.mockReturnValue(down('Reward expired'));
    // Two refreshes get two answers: the first finds the reward to remove, the second fetches the
    // basket after the removal.
    vendor.getCurrentOrder.mockReturnValueOnce(of(refreshed)).mockReturnValueOnce(of(cleaned));
    loyalty.removeAppliedReward.mockReturnValue(of(answered));

    // The clean-up doesn't swallow the failure: the dispatch still rejects with the redeem's own
    // message.
    await expect(dispatch(new RedeemReward(reward))).rejects.toThrow('Reward expired');
    expect(loyalty.removeAppliedReward).toHaveBeenCalledWith(reward);
    expect(dispatchedOf(UpdateToMostCurrentBasket)).toEqual([
      new UpdateToMostCurrentBasket(USER_ID),
      new UpdateToMostCurrentBasket(USER_ID),
    ]);
    expect(dispatchedOf(UpdateAppliedRewards)).toEqual([new UpdateAppliedRewards(reward)]);
    // The subtotal of 111 comes from the second refresh. The removal's own answer, with 1300, must
    // not be what remains.
    expect(state().order).toEqual(cleaned);
  });

  it('reports the redeem failure even when the clean-up fails too', async () => {
    const { vendor, loyalty, dispatch } = setUpOrderStore({
      order: anOrder({ appliedRewards: [applied] }),
      setup: { loyalty_provider: VendorName.paytronix },
    });
    // Keeps error logging during the expected failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first removal answers, so the redeem is reached; later removals would fail with "Gone".
    loyalty.removeAppliedReward.mockReturnValueOnce(of(basket)).mockReturnValue(down('Gone'));
    loyalty.redeemReward.mockReturnValue(down('Reward expired'));
    vendor.getCurrentOrder.mockReturnValue(of(basket));
    // The customer needs to hear why the redeem failed, so a clean-up error must not take the
    // place of this message.
    await expect(dispatch(new RedeemReward(reward))).rejects.toThrow('Reward expired');
  });

  // The last column says whether a vendor removal is expected. The action carries the same reward
  // in both rows.
  it.each([
    ['with an applied reward it removes that one', anOrder({ appliedRewards: [applied] }), true],
    ['without one it only updates the reward list', basket, false],
  ])('"[Order] Remove Reward" %s', async (_case, order, removes) => {
    const { loyalty, dispatch, state, dispatchedOf } = setUpOrderStore({
      order,
      setup: { loyalty_provider: VendorName.paytronix },
    });
    loyalty.removeAppliedReward.mockReturnValue(of(answered));
    await dispatch(new RemoveReward(reward));
    // The vendor is asked to remove the reward found on the basket, not the one named in the
    // action.
    expect(loyalty.removeAppliedReward.mock.calls).toEqual(removes ? [[applied]] : []);
    expect(state().order).toEqual(removes ? answered : order);
    // The reward list update, by contrast, gets the action's reward, and is sent whether or not a
    // removal took place.
    expect(dispatchedOf(UpdateAppliedRewards)).toEqual([new UpdateAppliedRewards(reward)]);
  });

  it('stages and clears a reward without a vendor call', async () => {
    const { dispatch, state } = setUpOrderStore();
    await dispatch(new StageReward(reward));
    expect(state().stagedReward).toEqual(reward);
    await dispatch(new StageReward(null));
    expect(state().stagedReward).toBeNull();
  });

  it('keeps the staged reward for the tab’s next page load, and forgets it once cleared', async () => {
    const { dispatch } = setUpOrderStore();
    await dispatch(new StageReward(reward));
    // A missing entry is parsed as the text "null", so the comparison fails with a readable
    // difference instead of a parse error.
    expect(JSON.parse(sessionStorage.getItem(STAGED_REWARD_KEY) ?? 'null')).toEqual(reward);
    await dispatch(new StageReward(null));
    // Clearing deletes the entry itself; a stored "null" text would fail here.
    expect(sessionStorage.getItem(STAGED_REWARD_KEY)).toBeNull();
  });

  const issued = new Date('2027-01-01T12:00:00Z');
  // JSON turns these dates into strings, so the row that uses this reward passes only if reading
  // it back makes them Date objects again.
  const withCode = aReward({
    redemptionInfo: { redemptionCode: 'C-1', expiryDate: issued, expiryHours: 2, issuedAt: issued },
  });
  // The second column is the raw stored text. "{" can't be parsed at all, while the last text
  // parses but has a number as its rewardID; both must leave nothing staged.
  it.each([
    ['the reward an earlier page load staged', JSON.stringify(reward), reward],
    ['its code’s dates as dates', JSON.stringify(withCode), withCode],
    ['nothing for an unreadable text', '{', null],
    ['nothing for a record that is no reward', '{"rewardID":7,"name":"x"}', null],
  ])('starts with %s staged', (_case, kept, staged) => {
    // Storage is filled before the store is built, because the staged reward is read at start-up
    // and no action is dispatched here.
    sessionStorage.setItem(STAGED_REWARD_KEY, kept);
    const { state } = setUpOrderStore();
    expect(state().stagedReward).toEqual(staged);
  });
});

describe('OrderState: payment', () => {
  // A store in which a submit succeeds unless the test changes an answer. The options are spread
  // after the default basket, so a test can bring its own order.
  function submitting(options: Parameters<typeof setUpOrderStore>[0] = {}) {
    const testing = setUpOrderStore({ order: basket, ...options });
    // Answers with the test's own order fields, so hand-off and timing survive the instructions
    // step and later steps still see them.
    testing.vendor.setSpecialInstructions.mockImplementation((orderID) =>
      of(anOrder({ orderID, ...options.order })),
    );
    testing.vendor.submitPayment.mockReturnValue(of(placed));
    testing.vendor.submitPaymentAsGuest.mockReturnValue(of(placed));
    testing.vendor.setManualFire.mockReturnValue(of(basket));
    return testing;
  }
  // The last three values must reach the vendor's payment call unchanged and in this order, after
  // the basket id and the card.
  const submit = new SubmitPayment(card, 'No onions', 1300, true, 'tok-1');

  it('submits a member payment after the instructions and keeps the placed order', async () => {
    const { vendor, dispatch, state, spies } = submitting();
    await dispatch(submit);
    expect(spies.paymentDetails).toHaveBeenCalledWith(basket, card);
    expect(vendor.setSpecialInstructions).toHaveBeenCalledWith('basket-1', 'No onions');
    expect(vendor.submitPayment).toHaveBeenCalledWith('basket-1', card, 1300, true, 'tok-1');
    expect(vendor.submitPaymentAsGuest).not.toHaveBeenCalled();
    // The submit is reported with both orders: the placed one from the vendor and the basket it
    // was made from.
    expect(spies.submit).toHaveBeenCalledWith(placed, basket);
    expect(spies.userInfo).not.toHaveBeenCalled();
    // Placing an order doesn't empty the basket in the state; the placed order goes to
    // previousOrder beside it.
    expect(state()).toMatchObject({ previousOrder: placed, order: basket });
  });

  // A user without an id takes the guest call, with the same arguments as a member's. Only then is
  // the card's contact data passed on as user info.
  it('submits a guest payment and tags the guest', async () => {
    const { vendor, dispatch, spies } = submitting({ user: { userID: null, isGuest: true } });
    await dispatch(submit);
    expect(vendor.submitPaymentAsGuest).toHaveBeenCalledWith('basket-1', card, 1300, true, 'tok-1');
    expect(spies.userInfo).toHaveBeenCalledWith(card);
  });

  // The columns after the name are as-soon-as-possible, hand-off, tracking vendor, platform and
  // whether a manual fire is expected. The rows that expect none break one condition each: the
  // scheduled order fails on timing, for example, and the browser order on platform.
  it.each<[string, boolean, HandoffType, string, PlatformName, boolean]>([
    ['an asap pickup from the phone with Radar', true, HandoffType.pickup, 'radar', 'ios', true],
    ['an asap curbside order from the phone', true, HandoffType.curbside, 'radar', 'android', true],
    ['an asap drive-thru order from the phone', true, HandoffType.driveThru, 'radar', 'ios', true],
    // A dine-in order is never tracked, so nothing would ever fire it.
    ['an asap dine-in order', true, HandoffType.dineIn, 'radar', 'android', false],
    ['the same order from a browser', true, HandoffType.pickup, 'radar', 'web', false],
    ['a scheduled order', false, HandoffType.curbside, 'radar', 'ios', false],
    ['a delivery order', true, HandoffType.delivery, 'radar', 'ios', false],
    ['a dispatch order', true, HandoffType.dispatch, 'radar', 'ios', false],
    ['another tracking vendor', true, HandoffType.pickup, 'flybuy', 'ios', false],
  ])('manual fire for %s: %s', async (_case, isASAP, handoffType, tracking, platform, fires) => {
    const order = anOrder({ isASAP, handoffType });
    const { vendor, dispatch } = submitting({
      order,
      platform,
      setup: { customer_tracking_provider: tracking },
    });
    // Both fakes write to one list, so it shows the sequence as well as the calls.
    const steps: string[] = [];
    vendor.setManualFire.mockImplementation(() => (steps.push('fire'), of(order)));
    vendor.submitPayment.mockImplementation(() => (steps.push('pay'), of(placed)));
    await dispatch(submit);
    // The fire request must precede the payment: once the order is placed, it would be too late to
    // hold it back.
    expect(steps).toEqual(fires ? ['fire', 'pay'] : ['pay']);
  });

  it('makes no payment when the manual fire fails', async () => {
    const { vendor, dispatch, state } = submitting({
      order: anOrder({ isASAP: true }),
      platform: 'ios',
      setup: { customer_tracking_provider: 'radar' },
    });
    // The fire step runs before the payment, so its failure ends the submit with nothing charged
    // and no order placed.
    vendor.setManualFire.mockReturnValue(down('Cannot fire'));
    await expect(dispatch(submit)).rejects.toThrow('Cannot fire');
    expect(vendor.submitPayment).not.toHaveBeenCalled();
    expect(state().previousOrder).toBeNull();
  });

  // Only the hand-off of the vendor's answer changes between the rows; the basket stays the same.
  // So the placed order decides whether tracking starts.
  it.each([
    [HandoffType.pickup, true],
    [HandoffType.curbside, true],
    [HandoffType.driveThru, true],
    [HandoffType.delivery, false],
    [HandoffType.dispatch, false],
    [HandoffType.dineIn, false],
  ])('a placed order with hand-off %i starts tracking: %s', async (handoffType, tracks) => {
    const { vendor, dispatch, dispatchedOf } = submitting({
      setup: { customer_tracking_provider: 'radar' },
    });
    const order = anOrder({ orderID: 'placed-1', handoffType });
    vendor.submitPayment.mockReturnValue(of(order));
    await dispatch(submit);
    // The action carries the whole card. Narrowing it to contact data happens later, when the
    // tracking vendor is called.
    expect(dispatchedOf(StartOrderTracking)).toEqual(
      tracks ? [new StartOrderTracking(order, card)] : [],
    );
  });

  describe('a submit that does not answer', () => {
    // Built with the app's own timeout error, because the handler treats a timeout differently
    // from a refusal such as a declined card.
    const timedOut = () => throwError(() => vendorTimeoutError('https://relay.test/submit'));

    // The last column is the order that the state should keep. A late success without a named
    // order still counts as placed, but leaves previousOrder null.
    it.each<[string, LateSubmission, Order | null]>([
      ['placed late, its order named', { placed: true, order: placed }, placed],
      ['placed late, the order unnamed', { placed: true, order: null }, null],
    ])('counts as placed when the vendor says %s', async (_case, late, kept) => {
      const { vendor, dispatch, state, spies } = submitting();
      vendor.submitPayment.mockReturnValue(timedOut());
      // The method is optional on the ordering provider, hence the "?." even though the fake has
      // it.
      vendor.findLateSubmission?.mockReturnValue(of(late));
      await dispatch(submit);
      expect(vendor.findLateSubmission).toHaveBeenCalledWith(basket);
      // A timeout must not lead to a second payment call, since the first may have gone through.
      expect(vendor.submitPayment).toHaveBeenCalledTimes(1);
      expect(state().previousOrder).toEqual(kept);
      // The submit report needs a placed order, so it is skipped when the vendor can't name one.
      expect(spies.submit).toHaveBeenCalledTimes(kept ? 1 : 0);
    });

    it('fails with the timeout, so a retry is offered, when the basket is still open', async () => {
      const { vendor, dispatch, state } = submitting();
      vendor.submitPayment.mockReturnValue(timedOut());
      // The vendor states that nothing was placed, so trying again can't pay twice and the
      // original timeout is passed on.
      vendor.findLateSubmission?.mockReturnValue(of({ placed: false }));
      await expect(dispatch(submit)).rejects.toSatisfy(isVendorTimeout);
      expect(state().previousOrder).toBeNull();
    });

    it('says the outcome is unknown when the vendor cannot be asked either', async () => {
      const { vendor, dispatch } = submitting();
      vendor.submitPayment.mockReturnValue(timedOut());
      // With both the payment and the follow-up question unanswered, neither success nor failure
      // is known. The customer gets a text that says so instead of the plain timeout.
      vendor.findLateSubmission?.mockReturnValue(timedOut());
      await expect(dispatch(submit)).rejects.toThrow(SUBMIT_UNCONFIRMED_TEXT);
    });

    it('fails with the timeout where the vendor offers no such question', async () => {
      const { vendor, dispatch } = submitting();
      // Deleting the method makes the fake a vendor without the question, so the handler has
      // nothing to ask and passes the timeout on.
      delete vendor.findLateSubmission;
      vendor.submitPayment.mockReturnValue(timedOut());
      await expect(dispatch(submit)).rejects.toSatisfy(isVendorTimeout);
    });
  });

  // A plain refusal is a definite answer, unlike a timeout: the error reaches the caller as it is.
  it('fails with the payment error and keeps no placed order', async () => {
    const { vendor, dispatch, state } = submitting();
    vendor.submitPayment.mockReturnValue(down('Card declined'));
    await expect(dispatch(submit)).rejects.toThrow('Card declined');
    expect(state().previousOrder).toBeNull();
  });

  describe('a validation of the basket that answers once a submit of it has run', () => {
    const refused = new Error('This basket has already been submitted.');

    // The columns are the submit's outcome, how the validation ends, the submit's answer, the
    // error expected from the validation and the basket kept. After a placed order both validation
    // endings are ignored. After a declined card they count again: an answer replaces the basket,
    // and a refusal rejects.
    it.each([
      ['placed', 'answers', of(placed), null, basket],
      ['placed', 'is refused', of(placed), null, basket],
      ['refused', 'answers', down('Card declined'), null, answered],
      ['refused', 'is refused', down('Card declined'), refused, basket],
    ])('after a submit %s it %s', async (_case, answer, submitted, failure, kept) => {
      const { vendor, dispatch, state } = submitting();
      // A Subject leaves the validation open until the test answers it, which puts the answer
      // after the submit.
      const validation = new Subject<Order>();
      vendor.validateOrder.mockReturnValue(validation);
      vendor.submitPayment.mockReturnValue(submitted);
      // Deliberately not awaited: the validation can't finish before the submit below has run.
      const validated = dispatch(new ValidateOrder());
      // Two rows decline the card, and that rejection isn't what is being checked here.
      await dispatch(submit).catch(() => undefined);
      if (answer === 'answers') {
        validation.next(answered);
        validation.complete();
      } else {
        // The same error object must come back, which toBe checks by identity.
        validation.error(refused);
      }
      // The submit that placed the basket decides: the late answer changes and says nothing.
      await (failure ? expect(validated).rejects.toBe(failure) : validated);
      // For example, after a declined card a late answer brings the subtotal of 1300 into the
      // state, while after a placed order the first basket stays.
      expect(state().order).toEqual(kept);
    });
  });
});

describe('OrderState: placed orders and tracking', () => {
  // The columns are the action, the vendor method, its arguments and the state field that takes
  // the answer. "as const" keeps the method and field names as literal types, so they can index
  // the fake and the state.
  it.each([
    [
      'Set Previous Order',
      new SetPreviousOrder('placed-1'),
      'getOrderStatus',
      ['placed-1'],
      'previousOrder',
    ],
    [
      'Notify of Arrival',
      new NotifyOfArrival('placed-1', 'Blue car'),
      'notifyOfArrival',
      ['placed-1', 'Blue car'],
      'previousOrder',
    ],
    [
      'Check Delivery Status',
      new CheckDeliveryStatus('placed-1'),
      'checkDeliveryStatus',
      ['placed-1', USER_ID],
      'deliveryStatus',
    ],
  ] as const)('"%s" stores the vendor answer', async (_name, action, method, args, field) => {
    const { vendor, dispatch, state } = setUpOrderStore();
    vendor[method].mockReturnValue(of(placed));
    await dispatch(action);
    // The delivery check gets the user id as well, which the action doesn't carry; the handler
    // takes it from the store.
    expect(vendor[method]).toHaveBeenCalledWith(...args);
    expect(state()[field]).toEqual(placed);
  });

  // The default setup names no tracking vendor, and the action then completes without an error.
  it('does nothing without a tracking vendor', async () => {
    const { tracking, dispatch } = setUpOrderStore();
    await dispatch(new StartOrderTracking(placed, card));
    expect(tracking.connectOrder).not.toHaveBeenCalled();
  });

  // The columns are platform, the customer's answer, whether the order is connected and whether
  // tracking starts. The browser row answers "No" and still connects, because the question isn't
  // put there.
  it.each<[string, PlatformName, boolean, boolean, boolean]>([
    ['connects in a browser without asking', 'web', false, true, true],
    ['asks on the phone and tracks on "Yes"', 'ios', true, true, true],
    ['stops on the phone at "No"', 'android', false, false, false],
  ])('a placed order %s', async (_case, platform, confirms, connects, starts) => {
    const { vendor, tracking, confirm, dispatch } = setUpOrderStore({
      platform,
      confirms,
      order: basket,
      setup: { customer_tracking_provider: 'radar' },
    });
    vendor.setSpecialInstructions.mockReturnValue(of(basket));
    vendor.submitPayment.mockReturnValue(of(placed));
    await dispatch(new SubmitPayment(card, null, null, false, null));
    // Tracking follows from the placed order and may still be under way when the submit resolves,
    // so the check is repeated until it holds.
    await vi.waitFor(() => expect(tracking.connectOrder).toHaveBeenCalledTimes(connects ? 1 : 0));
    // On a phone the question is asked exactly once, with the fixed text; in a browser it isn't
    // asked.
    expect(confirm.mock.calls).toEqual(platform === 'web' ? [] : [[TRACKING_QUESTION]]);
    // The vendor gets the reduced customer record, although the submit was given the full card.
    expect(tracking.connectOrder.mock.calls).toEqual(connects ? [[placed, customer]] : []);
    expect(tracking.startOrderTracking).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('hands the tracking vendor the name, phone and car, never the card', async () => {
    const { tracking, dispatch } = setUpOrderStore({
      setup: { customer_tracking_provider: 'radar' },
    });
    // Card number, security code and token are filled in so that the comparison below would fail
    // if any of them were passed on.
    const paidByCard: CardDetails = {
      ...card,
      cardNumber: '4111111111111111',
      cvv: '123',
      token: 'tok-1',
      curbsideInfo: { color: 'Blue', make: 'Ford', model: 'Focus' },
    };
    await dispatch(new StartOrderTracking(placed, paidByCard));
    // Comparing the full argument list catches extra fields as well as missing ones. The car
    // details do belong in it.
    expect(tracking.connectOrder.mock.calls).toEqual([
      [placed, { ...customer, curbsideInfo: { color: 'Blue', make: 'Ford', model: 'Focus' } }],
    ]);
  });

  it('starts no tracking when the order cannot be connected', async () => {
    const { tracking, dispatch } = setUpOrderStore({
      setup: { customer_tracking_provider: 'radar' },
    });
    // False is an ordinary answer, not an error: the action completes, but tracking must not start
    // for an order the vendor hasn't accepted.
    tracking.connectOrder.mockReturnValue(of(false));
    await dispatch(new StartOrderTracking(placed, card));
    expect(tracking.startOrderTracking).not.toHaveBeenCalled();
  });
});

describe('OrderState: group orders', () => {
  // Months count from zero, so this is 1 January 2030 at 11:00 local time.
  const deadline = new Date(2030, 0, 1, 11, 0);
  // The group has a basket of its own, with the 1300 subtotal, which shows whether an action took
  // it over or left the customer's basket alone.
  const group = aGroupOrder({ order: answered });

  it('starts a group order with the arguments in the vendor order', async () => {
    const { vendor, dispatch, state } = setUpOrderStore({ order: basket });
    vendor.startGroupOrder.mockReturnValue(of(group));
    await dispatch(new StartGroupOrder('Lunch', ['bo@example.test'], deadline, 'Ada Byron'));
    // The action takes name, e-mails, deadline and customer name; the vendor wants the location,
    // as a number, and the basket id first, then deadline, e-mails, name and customer name. Two
    // neighbouring strings are easy to swap, so the test spells them all out.
    expect(vendor.startGroupOrder).toHaveBeenCalledWith(
      101,
      'basket-1',
      deadline,
      ['bo@example.test'],
      'Lunch',
      'Ada Byron',
    );
    // Starting a group stores it but keeps the customer's own basket, even though the answer
    // contains another one.
    expect(state()).toMatchObject({ groupOrder: group, order: basket });
  });

  it('updates the held group order once there is one', async () => {
    const { store, vendor } = setUpOrderStore({ order: basket });
    vendor.updateGroupOrder.mockReturnValue(of(group));
    // Not awaited, because the action stays pending until the state holds a group order; awaiting
    // it would hang the test.
    store.dispatch(new UpdateGroupOrder('Later', [], deadline, 'Ada Byron'));
    expect(vendor.updateGroupOrder).not.toHaveBeenCalled();
    // Filling in the group order releases the waiting action, and the id g-7 shows that the update
    // goes to the held group.
    patchStore(store, 'order', { groupOrder: aGroupOrder({ groupOrderID: 'g-7' }) });
    expect(vendor.updateGroupOrder).toHaveBeenCalledWith(
      101,
      'basket-1',
      'g-7',
      deadline,
      [],
      'Later',
      'Ada Byron',
    );
  });

  it('joins a group order, whose basket becomes the customer’s', async () => {
    const { vendor, dispatch, state } = setUpOrderStore({ order: basket });
    vendor.joinGroupOrder.mockReturnValue(of(group));
    await dispatch(new JoinGroupOrder('g-1', 'Bo', 'basket-9'));
    expect(vendor.joinGroupOrder).toHaveBeenCalledWith('g-1', 'Bo', 'basket-9');
    // Unlike starting or fetching, joining replaces the customer's basket with the group's.
    expect(state()).toMatchObject({ groupOrder: group, order: answered });
  });

  it('fetches a group order by id without touching the basket', async () => {
    const { vendor, dispatch, state } = setUpOrderStore({ order: basket });
    vendor.getGroupOrder.mockReturnValue(of(group));
    await dispatch(new GetGroupOrder('g-1', 'Bo', 'basket-9'));
    // Looking at a group must not cost the customer their own basket, so only groupOrder changes.
    expect(state()).toMatchObject({ groupOrder: group, order: basket });
  });

  it('lets go of a group order looked at but never joined, and keeps the own basket whole', async () => {
    sessionStorage.setItem('guestName', 'Bo');
    // The line bears the stored guest name, so it would qualify for removal if dropping were
    // handled like a cancel.
    const own = anOrder({ items: [anItem({ orderItemID: 'a', guestName: 'Bo' })] });
    const { vendor, dispatch, state } = setUpOrderStore({ order: own });
    // The deadline lies in the past, so the test also covers a group that can no longer be joined.
    vendor.getGroupOrder.mockReturnValue(
      of(aGroupOrder({ groupOrderDeadline: new Date(2020, 0, 1) })),
    );
    await dispatch(new GetGroupOrder('g-1', '', 'basket-9'));
    await dispatch(new DropLoadedGroupOrder());
    expect(vendor.removeFromOrder).not.toHaveBeenCalled();
    expect(vendor.clearGroupOrder).not.toHaveBeenCalled();
    // Dropping only clears groupOrder, with no vendor call; a cancel would empty the order as
    // well.
    expect(state()).toMatchObject({ groupOrder: null, order: own });
  });

  // The columns are the vendor's answer, the group order expected and the basket expected. Null
  // means the group is gone: the state lets go of it, but the basket stays usable.
  it.each([
    ['a group order replaces the basket', group, group, answered],
    ['none clears the group order and keeps the basket', null, null, basket],
  ])('re-checking: %s', async (_case, answer, groupOrder, order) => {
    const { store, vendor, dispatch, state } = setUpOrderStore({ order: basket });
    patchStore(store, 'order', { groupOrder: aGroupOrder() });
    vendor.getCurrentGroupOrder.mockReturnValue(of(answer));
    await dispatch(new GetCurrentGroupOrder('Ada Byron'));
    expect(vendor.getCurrentGroupOrder).toHaveBeenCalledWith(101, 'basket-1', 'Ada Byron');
    expect(state()).toMatchObject({ groupOrder, order });
  });

  it('cancelling removes only the customer’s own lines, from the group basket', async () => {
    // The customer's lines are recognised by this stored name, which must match the guestName on
    // the line.
    sessionStorage.setItem('guestName', 'Bo');
    const mine = [
      anItem({ orderItemID: 'a', guestName: 'Bo' }),
      anItem({ orderItemID: 'b', guestName: 'Bo' }),
    ];
    const theirs = anItem({ orderItemID: 'c', guestName: 'Cy' });
    const unnamed = anItem({ orderItemID: 'd' });
    // The customer's lines are mixed with another guest's and an unnamed one, so picking by
    // position would fail.
    const { store, vendor, dispatch, state } = setUpOrderStore({
      order: anOrder({ items: [mine[0], theirs, mine[1], unnamed] }),
    });
    patchStore(store, 'order', {
      groupOrder: aGroupOrder({ order: anOrder({ orderID: 'group-basket' }) }),
    });
    // of() completes without emitting, so the cancel must not depend on a value from this call.
    vendor.clearGroupOrder.mockReturnValue(of());
    vendor.removeFromOrder.mockReturnValue(of(basket));
    await dispatch(new CancelGroupOrder());
    expect(vendor.clearGroupOrder).toHaveBeenCalledOnce();
    // Removal goes by the group's basket id, not by that of the order in the state, and runs in
    // line order. The line without a name is left alone.
    expect(vendor.removeFromOrder.mock.calls).toEqual([
      [mine[0], 'group-basket', null],
      [mine[1], 'group-basket', null],
    ]);
    expect(state()).toMatchObject({ groupOrder: null, order: null });
  });

  // The line in the basket has no guest name. In the second row the customer has none stored
  // either, and two missing names must not count as a match, or other people's lines would be
  // removed.
  it.each([
    ['no lines of the customer', 'Bo'],
    ['no stored name, which leaves unnamed lines alone', null],
  ])('cancelling with %s clears the group order without removals', async (_case, name) => {
    if (name) {
      sessionStorage.setItem('guestName', name);
    }
    const { store, vendor, dispatch, state } = setUpOrderStore({
      order: anOrder({ items: [anItem()] }),
    });
    patchStore(store, 'order', { groupOrder: group });
    vendor.clearGroupOrder.mockReturnValue(of());
    await dispatch(new CancelGroupOrder());
    expect(vendor.removeFromOrder).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ groupOrder: null, order: null });
  });

  it('keeps the group order when a removal fails', async () => {
    sessionStorage.setItem('guestName', 'Bo');
    const { store, vendor, dispatch, state } = setUpOrderStore({
      order: anOrder({ items: [anItem({ guestName: 'Bo' })] }),
    });
    patchStore(store, 'order', { groupOrder: group });
    vendor.clearGroupOrder.mockReturnValue(of());
    vendor.removeFromOrder.mockReturnValue(down());
    await expect(dispatch(new CancelGroupOrder())).rejects.toThrow('Vendor down');
    // The group order is let go only after the removals succeed, so the customer can still see it
    // and cancel again.
    expect(state().groupOrder).toEqual(group);
  });

  describe('re-check timer', () => {
    // The clock is faked before the store is built, so the re-check timer runs on it and a test
    // needn't wait for real seconds.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A store whose vendor answers every group-order call with `group`. */
    function withGroupVendor() {
      const testing = setUpOrderStore({ order: basket });
      const { vendor } = testing;
      vendor.getCurrentOrder.mockReturnValue(of(basket));
      vendor.getCurrentGroupOrder.mockReturnValue(of(group));
      vendor.startGroupOrder.mockReturnValue(of(group));
      vendor.joinGroupOrder.mockReturnValue(of(group));
      vendor.clearGroupOrder.mockReturnValue(of());
      // Counts dispatched re-check actions, including those a test sends itself. That is why the
      // tests note the length before moving the clock.
      const rechecks = () => testing.dispatchedOf(GetCurrentGroupOrder);
      return { ...testing, rechecks };
    }

    it('re-checks every 30 s with the restore’s name, and only one timer runs', async () => {
      const { vendor, dispatch, rechecks } = withGroupVendor();
      await dispatch(new InitializeOrder(USER_ID));
      // A re-check under another name must neither start a second timer nor change the name the
      // running one uses.
      await dispatch(new GetCurrentGroupOrder('Someone Else'));
      const before = rechecks().length;

      // One millisecond short of the interval nothing may happen; the next millisecond brings
      // exactly one re-check.
      vi.advanceTimersByTime(GROUP_ORDER_RECHECK_MS - 1);
      expect(rechecks()).toHaveLength(before);
      vi.advanceTimersByTime(1);
      expect(rechecks().slice(before)).toEqual([new GetCurrentGroupOrder('Ada Byron')]);
      vi.advanceTimersByTime(GROUP_ORDER_RECHECK_MS * 2);
      // One re-check came at the first interval and two more in the following two, which makes
      // three. A second timer would push the count higher.
      expect(rechecks()).toHaveLength(before + 3);
      expect(vendor.getCurrentGroupOrder).toHaveBeenLastCalledWith(101, 'basket-1', 'Ada Byron');
    });

    it('starts no timer when the restore finds no basket', async () => {
      const { vendor, dispatch, rechecks } = withGroupVendor();
      // Without a basket there is no group to look for, so even three intervals pass without a
      // re-check.
      vendor.getCurrentOrder.mockReturnValue(of(null));
      await dispatch(new InitializeOrder(USER_ID));
      vi.advanceTimersByTime(GROUP_ORDER_RECHECK_MS * 3);
      expect(rechecks()).toHaveLength(0);
    });

    it('stops on cancel', async () => {
      const { dispatch, rechecks } = withGroupVendor();
      await dispatch(new InitializeOrder(USER_ID));
      await dispatch(new CancelGroupOrder());
      vi.advanceTimersByTime(GROUP_ORDER_RECHECK_MS * 3);
      // Zero also shows that the restore looks up the group without dispatching this action, so
      // anything counted here would come from a timer still running.
      expect(rechecks()).toHaveLength(0);
    });

    // The last column is the customer name the timer should use from then on, instead of the
    // restore's "Ada Byron".
    it.each([
      ['joining', new JoinGroupOrder('g-2', 'Bo', 'basket-9'), 'Bo'],
      ['starting', new StartGroupOrder('Lunch', [], new Date(2030, 0, 1), 'Cy'), 'Cy'],
    ])('follows the group after %s another one without a cancel', async (_c, next, name) => {
      const { dispatch, rechecks } = withGroupVendor();
      await dispatch(new InitializeOrder(USER_ID));
      await dispatch(next);
      const before = rechecks().length;

      vi.advanceTimersByTime(GROUP_ORDER_RECHECK_MS);
      // Exactly one re-check, under the new name: the restore's timer was replaced, not joined by
      // a second one.
      expect(rechecks().slice(before)).toEqual([new GetCurrentGroupOrder(name)]);
    });

    it.each([
      [
        'starting',
        new StartGroupOrder('Lunch', [], new Date(2030, 0, 1), 'Ada Byron'),
        'Ada Byron',
      ],
      ['joining', new JoinGroupOrder('g-2', 'Bo', 'basket-9'), 'Bo'],
    ])('runs exactly one timer after cancelling and %s another group', async (_c, next, name) => {
      const { store, dispatch, rechecks } = withGroupVendor();
      await dispatch(new InitializeOrder(USER_ID));
      await dispatch(new CancelGroupOrder());
      // The cancel emptied the basket, and starting a group waits for one, so it is put back
      // before the next action.
      patchStore(store, 'order', { order: basket });
      await dispatch(next);
      // An extra re-check after the new group has begun, which must not add another timer beside
      // the one already running.
      await dispatch(new GetCurrentGroupOrder(name));
      const before = rechecks().length;

      vi.advanceTimersByTime(GROUP_ORDER_RECHECK_MS);
      expect(rechecks().slice(before)).toEqual([new GetCurrentGroupOrder(name)]);
      vi.advanceTimersByTime(GROUP_ORDER_RECHECK_MS);
      // Two intervals give two re-checks. A timer left over from before the cancel would add its
      // own and exceed this count.
      expect(rechecks()).toHaveLength(before + 2);
    });
  });
});
