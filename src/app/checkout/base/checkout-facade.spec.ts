/*
 * Exercises the checkout facade through a test checkout: what it puts into the forms, signals and
 * dispatched actions as the order, user, cards and settings arrive in different orders. A test
 * first builds the checkout with `setUpCheckout`, replaces vendor answers or the display mode if
 * it needs to, and only then awaits `create()`, because start-up work already reads them. Late
 * data is played in with `patchStore`, which stands for a store answer that comes after the page
 * has opened. Results are read back from the component, the page's forms, the recorded actions and
 * the mocks. `swapLayout()` gives a second component, for checking what outlives the first one.
 */
import { AddTip, SetOrderReadyTime } from '../../stores/order/order.actions';
import { HandoffType } from '../../domain/enums';
import { PaymentType } from '../../domain/payment-type';
import type { CustomField } from '../../domain/location.models';
import { SetRewards, UpdateAppliedRewards } from '../../stores/user/user.actions';
import {
  aCard,
  aCategory,
  aLocation,
  aMenu,
  aProduct,
  anItem,
  anOrder,
  aReward,
  aUser,
  patchStore,
} from '../../testing/store-fakes';
import { TestBed } from '@angular/core/testing';
import { ModeService } from '../../shell/display/mode.service';
import { setUpCheckout } from '../testing/checkout-testing';
import { AGE_CHECK } from './age-check';
import { GIFT_CARDS_KEY } from './checkout-forms.service';
import { REWARDS_WAIT_MS } from './checkout-startup';
import { NEVER, type Observable, of, throwError } from 'rxjs';

/**
 * `as const` keeps `isGuest` at the literal type `true`; a plain object would widen it to
 * `boolean`. The rewards table further down reuses this type through `typeof GUEST`.
 */
const GUEST = { userID: 'guest-1', isGuest: true as const };
const MEMBER = aUser({ userID: 'u1', firstName: 'R2', lastName: 'D2' });
/**
 * Shared by nearly all the tests, so it must not be changed in place. Variants are made by
 * spreading it, and the spread is shallow: a test that alters a line builds a new `items` array
 * and a new line object.
 */
const BASKET = anOrder({
  items: [anItem({ orderItemID: 'line-1' })],
  supportedPaymentTypes: [PaymentType.creditCard, PaymentType.giftCard, PaymentType.cash],
});
const CARDS_ON = { credit_card_provider: 'olo', gift_card_provider: 'olo' };
/**
 * The record as the session holds it, PIN included. The balance is in cents, so 2000 is $20.00.
 */
const APPLIED_GIFT_CARD = {
  balanceCents: 2000,
  cardNumber: '6006',
  pinNumber: '1234',
  message: null,
};

describe('CheckoutFacade start-up', () => {
  describe('which payment a returning customer starts with', () => {
    type Arrival = 'saved cards' | 'gift cards';
    // Gift cards win whichever side answers first; the saved card is the choice only while no gift
    // cards have been restored. The last two rows are the same arrivals in opposite order, so a
    // result that depended on timing would fail one of them.
    it.each<[string, Arrival[], PaymentType]>([
      ['saved cards only', ['saved cards'], PaymentType.savedCard],
      [
        'saved cards, then restored gift cards',
        ['saved cards', 'gift cards'],
        PaymentType.giftCard,
      ],
      [
        'restored gift cards, then saved cards',
        ['gift cards', 'saved cards'],
        PaymentType.giftCard,
      ],
    ])('%s', async (_case, arrivals, expected) => {
      // Stored before the checkout is created, and in all three cases. In the first case the gift
      // card stays out of play because the settings that bring it in are never sent.
      sessionStorage.setItem(GIFT_CARDS_KEY, JSON.stringify([APPLIED_GIFT_CARD]));
      const checkout = setUpCheckout({ user: MEMBER, order: BASKET, setup: CARDS_ON });
      const component = await checkout.create();
      for (const arrival of arrivals) {
        if (arrival === 'saved cards') {
          // Card 7 is a gift card among the saved cards and must not be picked as a credit card.
          // Card 9 stands last on purpose: choosing it proves that the default flag decides, not
          // the position in the list.
          patchStore(checkout.store, 'user', {
            savedCards: [
              aCard({ savedCardID: '7', isGiftCard: true }),
              aCard({ savedCardID: '8' }),
              aCard({ savedCardID: '9', isDefault: true }),
            ],
          });
        } else {
          // The settings' arrival is what sets off the restore here, so its place in the loop is
          // the place of the gift cards in the order of arrival.
          checkout.oloSettings.next({ hide_gift_card_pin: false });
        }
      }
      expect(component.payment.paymentType()).toBe(expected);
      expect(component.payment.paymentTouched()).toBe(true);
      const chosenFirst = arrivals[0] === 'saved cards';
      // The card id outlives the change of payment type. With saved cards first, 9 is selected and
      // stays so even after gift cards take over the payment; with gift cards first, the saved
      // cards that follow select nothing and the id stays null.
      expect(component.payment.selectedCardID()).toBe(chosenFirst ? 9 : null);
      if (arrivals.includes('gift cards')) {
        // The PIN never comes back from the session: the card waits in its slot for it.
        expect(checkout.forms.giftCardForm.value).toMatchObject({
          gcNumber1Pin: '6006',
          gcPin1: '',
        });
      }
    });

    // The select's control holds the id as text ('9') while the payment state holds it as a number
    // (9). Without a default card these are '' and null: the saved-card payment is still chosen,
    // but no card is.
    it.each([
      [
        'a default card',
        [aCard({ savedCardID: '8' }), aCard({ savedCardID: '9', isDefault: true })],
        '9',
        9,
      ],
      ['no default card', [aCard({ savedCardID: '8' }), aCard({ savedCardID: '9' })], '', null],
    ])('a member with %s opens on the select showing %j', async (_case, cards, shown, chosen) => {
      const checkout = setUpCheckout({ user: MEMBER, order: BASKET, setup: CARDS_ON });
      const component = await checkout.create();
      patchStore(checkout.store, 'user', { savedCards: cards });
      await checkout.fixtureStable();
      expect(component.payment.paymentType()).toBe(PaymentType.savedCard);
      expect(checkout.forms.savedCreditCardForm.controls.savedCards.value).toBe(shown);
      expect(component.payment.selectedCardID()).toBe(chosen);
      // A saved-card payment without a selected card has to block Submit, so the gate is expected
      // to be closed exactly when the chosen id is null.
      expect(component.submitBlocked()).toBe(chosen === null);
    });

    it('a card the member picked stays picked when the layout changes', async () => {
      const checkout = setUpCheckout({ user: MEMBER, order: BASKET, setup: CARDS_ON });
      const component = await checkout.create();
      const cards = [aCard({ savedCardID: '8' }), aCard({ savedCardID: '9', isDefault: true })];
      patchStore(checkout.store, 'user', { savedCards: cards });
      // The control and the payment's selected id are two separate states, so a pick by hand sets
      // both. Card 8 is not the default, which lets the check after the swap tell a kept pick from
      // a fresh preset to card 9.
      checkout.forms.savedCreditCardForm.controls.savedCards.setValue('8');
      component.payment.populateSavedCard('8');
      const swapped = await checkout.swapLayout();
      expect(swapped.payment.selectedCardID()).toBe(8);
      expect(checkout.forms.savedCreditCardForm.controls.savedCards.value).toBe('8');
    });

    // An undefined last column leaves the basket's own payment types in place, so each row has
    // just one reason for choosing nothing.
    it.each<[string, Partial<typeof CARDS_ON>, PaymentType[] | undefined]>([
      ['a list of gift cards only', CARDS_ON, undefined],
      ['a brand without card payments', { credit_card_provider: 'none' }, undefined],
      ['a basket that takes no cards', CARDS_ON, [PaymentType.cash]],
    ])('%s chooses no payment for the member', async (_case, setup, types) => {
      const order = types ? { ...BASKET, supportedPaymentTypes: types } : BASKET;
      const checkout = setUpCheckout({ user: MEMBER, order, setup });
      const component = await checkout.create();
      // The last two rows get an ordinary card beside the gift card. Without it they would pass
      // merely for lack of a usable card, and the provider or basket rule would go untested.
      const cards = types || setup.credit_card_provider === 'none' ? [aCard()] : [];
      patchStore(checkout.store, 'user', { savedCards: [aCard({ isGiftCard: true }), ...cards] });
      // -1 is the payment type while nothing is chosen. The touched flag must stay false too, as
      // no choice was made for the member.
      expect(component.payment.paymentType()).toBe(-1);
      expect(component.payment.paymentTouched()).toBe(false);
      expect(component.payment.selectedCardID()).toBeNull();
    });
  });

  describe('the sign-up box', () => {
    const both = { auto_select_sign_up: true, checkout_user_sign_up: true };
    // Both settings are needed to tick the box; auto-select alone leaves it empty. The 'after' row
    // covers settings that load once the view exists, where a preset done only once at start-up
    // would miss them.
    it.each([
      ['loaded first, both set', both, 'before', true],
      ['arriving after the view, both set', both, 'after', true],
      ['auto-select without checkout sign-up', { auto_select_sign_up: true }, 'before', false],
    ])('main settings %s: ticked %s', async (_case, settings, when, ticked) => {
      const checkout = setUpCheckout({
        user: GUEST,
        order: BASKET,
        mainSettings: when === 'before' ? settings : null,
      });
      await checkout.create();
      if (when === 'after') {
        patchStore(checkout.store, 'app', { mainSettings: settings });
      }
      const { signUpOptIn, password, password2, birthday } = checkout.forms.userForm.controls;
      expect(signUpOptIn.value).toBe(ticked);
      // The three controls are required only while the box is ticked; otherwise a guest who does
      // not sign up would be held back by empty fields.
      for (const control of [password, password2, birthday]) {
        expect(control.hasError('required')).toBe(ticked);
      }
    });

    it('unticking empties and frees the sign-up controls', async () => {
      const checkout = setUpCheckout({ user: GUEST, order: BASKET, mainSettings: {} });
      await checkout.create();
      const controls = checkout.forms.userForm.controls;
      controls.signUpOptIn.setValue(true);
      controls.password.setValue('secret');
      controls.favoriteLocation.setValue('1001');
      // Unticking has to do two things: clear what was typed, back to null, and lift the required
      // rule. The password is empty again afterwards, so it can only be valid if the rule went as
      // well.
      controls.signUpOptIn.setValue(false);
      expect([controls.password.value, controls.favoriteLocation.value]).toEqual([null, null]);
      expect(controls.password.valid && controls.birthday.valid).toBe(true);
    });
  });

  describe('the default tip', () => {
    // The percentage applies to the subtotal in cents, while the action carries dollars: 18% of
    // 1250 cents is 225 cents, sent as 2.25. An empty list means that no tip action may go out at
    // all.
    it.each([
      ['a basket without a tip', 0, 18, [2.25]],
      ['a basket that has a tip', 300, 18, []],
      ['no default set', 0, undefined, []],
    ])('%s: sends %j', async (_case, tipCents, percentage, sent) => {
      const order = anOrder({ ...BASKET, subTotalCents: 1250, tipCents, canTip: true });
      const checkout = setUpCheckout({
        user: GUEST,
        order,
        mainSettings: percentage === undefined ? {} : { default_tip_amount: percentage },
      });
      await checkout.create();
      expect(checkout.dispatchedOf(AddTip).map((action) => action.tipAmount)).toEqual(sent);
    });
  });

  // With no user at first, the order alone must not send anything. Once the member arrives, one
  // request goes out with the user's id and the order's location id, and the reward already on the
  // order is applied again.
  it('refreshes the rewards once both the order and the user are known', async () => {
    const reward = aReward();
    const checkout = setUpCheckout({ order: anOrder({ ...BASKET, appliedRewards: [reward] }) });
    await checkout.create();
    expect(checkout.dispatchedOf(SetRewards)).toHaveLength(0);
    patchStore(checkout.store, 'user', { user: MEMBER });
    expect(checkout.dispatchedOf(SetRewards)).toEqual([new SetRewards('u1', '101')]);
    expect(checkout.dispatchedOf(UpdateAppliedRewards)).toEqual([new UpdateAppliedRewards(reward)]);
  });

  describe('a loyalty vendor that fails or never answers the rewards', () => {
    // Fake timers are global to the test file, so they are put back even when a case fails;
    // otherwise later tests would run on a stopped clock.
    afterEach(() => vi.useRealTimers());

    // `NEVER` neither emits nor ends, so only the page's own time limit can produce the note in
    // that row. A guest gets no note even when the vendor fails.
    it.each<[string, typeof MEMBER | typeof GUEST, Observable<unknown>, boolean]>([
      ['a member, the vendor fails: noted', MEMBER, throwError(() => new Error('500')), true],
      ['a member, the vendor never answers: noted', MEMBER, NEVER, true],
      ['a member, the vendor answers: no note', MEMBER, of(undefined), false],
      ['a guest, the vendor fails: no note', GUEST, throwError(() => new Error('500')), false],
    ])('%s', async (_case, user, answer, noted) => {
      // The clock still runs for the page's start; the wait is jumped over.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const checkout = setUpCheckout({ user, order: BASKET });
      // Set before `create()`, since the rewards are asked for during start-up and a later change
      // of the mock would come too late.
      checkout.answers.rewards.mockReturnValue(answer);
      const component = await checkout.create();
      vi.advanceTimersByTime(REWARDS_WAIT_MS);
      expect(component.startup.rewardsUnavailable()).toBe(noted);
      // Rewards are applied once only for a member whose vendor answered. The guest row expects
      // none although it shows no note either, so the count cannot be derived from `noted` alone.
      expect(checkout.dispatchedOf(UpdateAppliedRewards)).toHaveLength(
        noted ? 0 : user === MEMBER ? 1 : 0,
      );
    });
  });

  it('names: a guest follows the name rule, a member passes with any characters', async () => {
    const checkout = setUpCheckout({ user: GUEST, order: BASKET });
    const component = await checkout.create();
    const { firstName } = component.forms.userForm.controls;
    firstName.setValue('R2');
    expect(firstName.valid).toBe(false);
    // The value is 'R2' before and after, yet its validity changes, so the control has to be
    // checked again when the user changes and not only when someone types.
    patchStore(checkout.store, 'user', { user: MEMBER });
    expect(firstName.value).toBe('R2');
    expect(firstName.valid).toBe(true);
  });
});

describe('CheckoutFacade order values', () => {
  it.each([
    ['by its slug', 'riverside', 'riverside'],
    ['by its id when it has no slug', null, '101'],
  ])(
    'sends an empty basket to its menu %s, on every update still empty',
    async (_case, slugURL, shown) => {
      const order = anOrder({ items: [], location: aLocation({ slugURL }) });
      const checkout = setUpCheckout({ user: GUEST, order });
      await checkout.create();
      // The tip change gives the store a new order whose items are still empty. The first call to
      // the menu comes from opening the checkout, the second from this update.
      patchStore(checkout.store, 'order', { order: { ...order, tipCents: 1 } });
      expect(checkout.toMenu).toHaveBeenCalledTimes(2);
      expect(checkout.toMenu).toHaveBeenCalledWith({ location: shown });
    },
  );

  // The state is filled in on the displayed copy only: ZIP code 43215 gives 'OH' on the page and
  // in the form, while the stored order keeps its empty string. Writing into the store's object
  // instead would fail the last check.
  it('shows a delivery address state from its ZIP code and leaves the store alone', async () => {
    const address = {
      address1: '12 Elm St',
      address2: null,
      city: 'Columbus',
      state: '',
      zipCode: '43215',
      latitude: null,
      longitude: null,
      country: 'US',
      specialInstructions: 'Ring twice',
    };
    const order = anOrder({
      ...BASKET,
      handoffType: HandoffType.delivery,
      deliveryAddress: address,
    });
    const checkout = setUpCheckout({ user: GUEST, order });
    const component = await checkout.create();
    expect(component.displayOrder()?.deliveryAddress?.state).toBe('OH');
    expect(checkout.forms.deliveryForm.value).toMatchObject({
      state: 'OH',
      specialInstruction: 'Ring twice',
    });
    expect(checkout.store.snapshot().order.order.deliveryAddress.state).toBe('');
  });

  // 350 cents are shown as '$3.50'. The coupon is checked on its control because Angular leaves a
  // disabled control out of its group's value.
  it('shows the tip in dollars and a coupon in a locked field', async () => {
    const order = anOrder({ ...BASKET, tipCents: 350, appliedCouponCode: 'SAVE5' });
    const checkout = setUpCheckout({ user: GUEST, order });
    await checkout.create();
    expect(checkout.forms.tipForm.value.tipAmount).toBe('$3.50');
    expect(checkout.forms.promoCodeForm.controls.promoCode.disabled).toBe(true);
  });
});

describe('CheckoutFacade vendor totals', () => {
  it.each([
    ['itwercs', 1],
    ['olo', 0],
  ])('a %s basket is priced %s times as the checkout opens', async (provider, times) => {
    const checkout = setUpCheckout({
      user: GUEST,
      order: BASKET,
      setup: { order_provider: provider },
    });
    await checkout.create();
    expect(checkout.answers.validate).toHaveBeenCalledTimes(times);
  });

  // The running count is 1 for the opening, still 1 after the vendor's totals, 2 after the
  // quantity goes from 1 line state to another, and 3 after the hand-off changes. If the vendor's
  // own answer counted as a change, each pricing would set off the next without end.
  it('prices an itwercs basket again after each change of its lines, not after its own totals', async () => {
    const checkout = setUpCheckout({
      user: GUEST,
      order: BASKET,
      setup: { order_provider: 'itwercs' },
    });
    await checkout.create();
    // The vendor's answer: totals and the ready time move, the lines do not.
    patchStore(checkout.store, 'order', {
      order: { ...BASKET, taxCents: 166, totalCents: 2241, orderReadyTimestamp: new Date() },
    });
    expect(checkout.answers.validate).toHaveBeenCalledTimes(1);
    const raised = { ...BASKET, items: [{ ...BASKET.items[0], quantity: 2 }] };
    patchStore(checkout.store, 'order', { order: raised });
    patchStore(checkout.store, 'order', {
      order: { ...raised, handoffType: HandoffType.curbside },
    });
    expect(checkout.answers.validate).toHaveBeenCalledTimes(3);
  });

  it('shows a refused pricing and still prices the next change', async () => {
    const checkout = setUpCheckout({
      user: GUEST,
      order: BASKET,
      setup: { order_provider: 'itwercs' },
    });
    // Only the first pricing fails; later calls fall back to the mock's usual answer. An error
    // left uncaught would end an RxJS stream for good, so the second call proves that the
    // following of the basket survives a refusal.
    checkout.answers.validate.mockImplementationOnce(() =>
      throwError(() => new Error('Site is closed.')),
    );
    await checkout.create();
    expect(checkout.toasts).toHaveBeenCalledTimes(1);
    patchStore(checkout.store, 'order', {
      order: { ...BASKET, items: [{ ...BASKET.items[0], quantity: 2 }] },
    });
    expect(checkout.answers.validate).toHaveBeenCalledTimes(2);
  });
});

describe('CheckoutFacade on a layout swap', () => {
  it('keeps what the customer typed and sends no second default tip', async () => {
    const order = anOrder({ ...BASKET, canTip: true });
    const checkout = setUpCheckout({
      user: GUEST,
      order,
      mainSettings: { default_tip_amount: 20 },
    });
    const first = await checkout.create();
    first.forms.userForm.controls.firstName.setValue('Jo');
    first.forms.userForm.controls.signUpOptIn.setValue(true);
    first.forms.userForm.controls.password.setValue('secret');
    // The vendor's answer to the default tip.
    patchStore(checkout.store, 'order', { order: { ...order, tipCents: 130 } });
    // The new layout gets its own facade but the page's same forms, which is why the typed values
    // are still there. The tip count covers both layouts together.
    const second = await checkout.swapLayout();
    expect(second.forms.userForm.value).toMatchObject({
      firstName: 'Jo',
      signUpOptIn: true,
      password: 'secret',
    });
    expect(checkout.dispatchedOf(AddTip)).toHaveLength(1);
  });
});

describe('CheckoutFacade curbside details', () => {
  const carMake: CustomField = {
    id: 33,
    label: 'Vehicle Make',
    required: true,
    value: null,
    applicableHandoffs: [HandoffType.curbside],
  };
  const curbsideOrder = anOrder({
    ...BASKET,
    handoffType: HandoffType.curbside,
    location: aLocation({ curbsideCustomFields: [carMake] }),
  });

  // Both rows have the required car field in the form, and it is empty. With the pickup provider
  // at 'none' the hand-off section is hidden, so the customer could not fill the field in and it
  // must not count as missing.
  it.each([
    ['shown', 'olo', true],
    ['hidden, pickup provider "none"', 'none', false],
  ])('with the hand-off section %s, missing: %s', async (_case, pickupProvider, missing) => {
    const checkout = setUpCheckout({
      user: GUEST,
      order: curbsideOrder,
      mainSettings: {},
      setup: { pickup_provider: pickupProvider, delivery_provider: 'olo' },
    });
    const component = await checkout.create();
    // The control's name is derived from the field's label: 'Vehicle Make' becomes 'vehicle-make'.
    expect(component.forms.curbsideForm.contains('vehicle-make')).toBe(true);
    expect(component.curbsideDetailsMissing()).toBe(missing);
    component.forms.curbsideForm.controls['vehicle-make'].setValue('Volvo');
    expect(component.curbsideDetailsMissing()).toBe(false);
  });
});

describe('CheckoutFacade ready time', () => {
  // The order itself still says ASAP, so the location's setting has to win on the page. Opening
  // the tab is not a choice of time, hence no ready time may be sent yet.
  it('a location without ASAP orders starts on the Schedule tab and sends nothing', async () => {
    const order = anOrder({
      ...BASKET,
      isASAP: true,
      location: aLocation({ supportsAsapOrders: false }),
    });
    const checkout = setUpCheckout({ user: GUEST, order });
    const component = await checkout.create();
    expect(component.readyTime.isAsap()).toBe(false);
    expect(checkout.dispatchedOf(SetOrderReadyTime)).toHaveLength(0);
  });
});

describe('CheckoutFacade age notice', () => {
  it.each([
    ['tableside', 1],
    ['mobile', 0],
  ])('an order with alcohol in %s mode opens it %d time(s)', async (mode, times) => {
    const ageCheck = { openAgeCheckModal: vi.fn() };
    const order = anOrder({ ...BASKET, items: [anItem({ orderItemID: 'beer', isAlcohol: true })] });
    const checkout = setUpCheckout({
      user: GUEST,
      order,
      providers: [{ provide: AGE_CHECK, useValue: ageCheck }],
    });
    // Spied on after `setUpCheckout`, because injecting from `TestBed` closes it to further
    // providers, and before `create()`, because start-up reads the mode.
    vi.spyOn(TestBed.inject(ModeService), 'mode', 'get').mockReturnValue(mode as 'mobile');
    await checkout.create();
    // Later baskets of the same visit ask no more.
    patchStore(checkout.store, 'order', { order: { ...order, tipCents: 100 } });
    await checkout.fixtureStable();
    expect(ageCheck.openAgeCheckModal).toHaveBeenCalledTimes(times);
  });

  it('a restored table order whose menu answers after it still opens it', async () => {
    const ageCheck = { openAgeCheckModal: vi.fn() };
    // Vendor lines carry no alcohol flag: only the menu tells.
    const order = anOrder({
      ...BASKET,
      items: [anItem({ orderItemID: 'beer', productID: 'lager' })],
    });
    const checkout = setUpCheckout({
      user: GUEST,
      order,
      providers: [{ provide: AGE_CHECK, useValue: ageCheck }],
    });
    vi.spyOn(TestBed.inject(ModeService), 'mode', 'get').mockReturnValue('tableside');
    await checkout.create();
    // The line alone gives no reason to ask, so nothing opens before the menu is there. This also
    // proves that the single call at the end comes from the menu's arrival.
    expect(ageCheck.openAgeCheckModal).not.toHaveBeenCalled();
    // The product shares the id 'lager' with the basket line, which is the link by which the line
    // is recognised as alcohol.
    const lager = aProduct({ productID: 'lager', isAlcohol: true });
    patchStore(checkout.store, 'menu', { menu: aMenu([aCategory({ products: [lager] })]) });
    await checkout.fixtureStable();
    expect(ageCheck.openAgeCheckModal).toHaveBeenCalledTimes(1);
  });
});
