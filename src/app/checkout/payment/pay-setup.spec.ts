/*
 * Runs a checkout on faked payment plugins and checks what reaches SubmitPayment, the wallet sheet
 * and the customer. Each case builds its checkout through payCheckout, picks a payment type or
 * sets balances on the component's signals, then pays by one of two routes:
 * submitChain.requestToken() for the pay button, or pay.oloPaySubissionCallback() for a web wallet
 * that has already approved. The outcome is read back from the recorded dispatches and mocks.
 * Answers that differ from the defaults must be set before the paying call, because the fakes
 * reply as soon as they are asked.
 */
import { ErrorHandler } from '@angular/core';
import { type Observable, Subject, of, throwError } from 'rxjs';
import { NATIVE_SHELL_CONFIG } from '../../shell/sign-in/social-sign-in';
import { PaymentType } from '../../domain/payment-type';
import type { Order } from '../../domain/order.models';
import type { TokenizedPaymentMethod } from '../../domain/payment.models';
import { PLATFORM_NAME, type PlatformName } from '../../shell/utility/platform';
import { SubmitPayment } from '../../stores/order/order.actions';
import { aLocation, anItem, anOrder, patchStore } from '../../testing/store-fakes';
import type { OloPaymentMethod } from '../../vendors/olo-pay/olo-pay-elements';
import {
  OloPayError,
  type WalletReceipt,
  generateOloPayReciept,
} from '../../vendors/olo-pay/olo-pay-mapping';
import { FIREBASE_ANALYTICS_PLUGIN } from '../../shell/sdk/firebase/firebase-analytics-client.service';
import { OloPayService } from '../../vendors/olo-pay/olo-pay.service';
import {
  OLO_PAY_PLUGIN,
  type OloPayPlugin,
  type OloPayShellEntry,
} from '../../shell/sdk/pay-plugin/olo-pay-plugin';
import { InitializePaymentInterface } from '../state/checkout.actions';
import { setUpCheckout } from '../testing/checkout-testing';
import { CARD_TOKEN_ERROR_MESSAGE } from './pay-setup';

const GUEST = { userID: 'guest-1', isGuest: true as const };
const LOCATION = aLocation({ slugURL: 'short-north' });
/**
 * The address has its country taken out, so a 'US' in a wallet call has to come from a fallback
 * and not from this fixture. The wallet amounts below are worked out from totalCents, 2500.
 */
const BASKET = anOrder({
  items: [anItem({ orderItemID: 'line-1' })],
  totalCents: 2500,
  subTotalCents: 2000,
  tipCents: 300,
  location: { ...LOCATION, address: { ...LOCATION.address, country: undefined } },
  supportedPaymentTypes: [
    PaymentType.creditCard,
    PaymentType.applePay,
    PaymentType.googlePay,
    PaymentType.giftCard,
    PaymentType.cash,
  ],
});
/**
 * What the faked card element answers at submit. 'pm_card' and '4242' are the marks by which a
 * submission shows that it carries this token, and isDigitalWallet false sets it apart from a
 * wallet payment.
 */
const TOKEN: TokenizedPaymentMethod = {
  schemeID: 1,
  token: 'pm_card',
  cardType: 'visa',
  cardLastFour: '4242',
  streetAddress: '',
  streetAddress2: '',
  zipCode: '43215',
  countryCode: 'US',
  expirationMonth: 12,
  expirationYear: 2030,
  isDigitalWallet: false,
};
/**
 * An approved web wallet payment. The billing address matters: a case below swaps billing_details
 * for an empty object and expects no submission at all.
 */
const WALLET_METHOD: OloPaymentMethod = {
  id: 'pm_wallet',
  card: {
    brand: 'visa',
    last4: '1111',
    exp_month: 1,
    exp_year: 2031,
    country: 'US',
    wallet: { type: 'apple_pay' },
  },
  billing_details: { address: { line1: '1 Main St', postal_code: '43215', country: 'US' } },
};
/**
 * The shell's own settings for the plugin. merchantName is expected again as companyLabel, and
 * isProduction under a different name in each of the two initialize calls.
 */
const SHELL_ENTRY: OloPayShellEntry = {
  merchantID: 'merchant.larkfen',
  merchantName: 'Larkfen',
  isProduction: false,
};

/**
 * One flag answers both support questions, so a case cannot have Apple Pay without Google Pay. It
 * does not touch isDigitalWalletReady, which stays false.
 */
function fakePlugin(supported = false) {
  // The satisfies check at the end holds the object to the plugin's interface while keeping the
  // mock types, so cases can still call mockRejectedValue on a method.
  return {
    initialize: vi.fn<OloPayPlugin['initialize']>(async () => undefined),
    initializeGooglePay: vi.fn<OloPayPlugin['initializeGooglePay']>(async () => undefined),
    supportsApplePay: vi.fn(async () => ({ supported })),
    supportsGooglePay: vi.fn(async () => ({ supported })),
    getDigitalWalletPaymentMethod: vi.fn<OloPayPlugin['getDigitalWalletPaymentMethod']>(
      async () => ({
        paymentMethod: {
          id: 'native-1',
          cardType: 'Visa',
          last4: '1881',
          postalCode: '43004',
          countryCode: 'US',
          expMonth: 7,
          expYear: 2029,
          isDigitalWallet: true,
        },
      }),
    ),
    changeGooglePayCountry: vi.fn(async () => undefined),
    isDigitalWalletReady: vi.fn(async () => ({ isReady: false })),
  } satisfies OloPayPlugin;
}

/** The Olo Pay elements as the checkout sees them, with the real receipt. */
function fakeOloPay() {
  // The observables emit and complete synchronously, so tokenising adds no wait of its own.
  // initializeWallet ignores the callback it is given, which is why the web wallet cases call the
  // component's callback themselves. The receipt builder is a spy around the real function, so the
  // amounts checked below are really calculated.
  return {
    initializeSingleField: vi.fn((): Observable<'initialized'> => of('initialized')),
    initializeWallet: vi.fn((_receipt: unknown, _callback: (method: OloPaymentMethod) => void) =>
      of('initialized' as const),
    ),
    tokenizeSingleField: vi.fn((): Observable<TokenizedPaymentMethod> => of(TOKEN)),
    generateOloPayReciept: vi.fn(generateOloPayReciept),
    updateWalletReceipt: vi.fn(),
    completeWalletPayment: vi.fn(),
    showWalletSheet: vi.fn(),
    walletAvailability: vi.fn(async () => null),
  };
}

/**
 * What a case may change. Left out, these give a web browser with the olo-pay processor, BASKET, a
 * plugin that supports no wallet and no shell entry.
 */
interface PayOptions {
  platform?: PlatformName;
  processor?: string;
  plugin?: ReturnType<typeof fakePlugin>;
  shellEntry?: OloPayShellEntry;
  order?: Order;
}

/**
 * Builds new fakes on each call, so call counts start at zero, unless a case passes its own plugin
 * to set its answers before start-up or to inspect it afterwards.
 */
async function payCheckout(options: PayOptions = {}) {
  const plugin = options.plugin ?? fakePlugin();
  const oloPay = fakeOloPay();
  const errors = { handleError: vi.fn() };
  const checkout = setUpCheckout({
    user: GUEST,
    order: options.order ?? BASKET,
    mainSettings: { show_apple_pay: true, show_google_pay: true },
    setup: {
      payment_processing_provider: options.processor ?? 'olo-pay',
      credit_card_provider: 'olo',
      gift_card_provider: 'olo',
    },
    providers: [
      { provide: OLO_PAY_PLUGIN, useValue: plugin },
      { provide: OloPayService, useValue: oloPay },
      { provide: PLATFORM_NAME, useValue: options.platform ?? 'web' },
      { provide: ErrorHandler, useValue: errors },
      // The phone shell's analytics plugin, which the checkout's events reach on a phone.
      {
        provide: FIREBASE_ANALYTICS_PLUGIN,
        useValue: {
          logEvent: async () => undefined,
          setScreenName: async () => undefined,
          setCollectionEnabled: async () => undefined,
        },
      },
      {
        provide: NATIVE_SHELL_CONFIG,
        useValue: {
          appId: 'app',
          serverHostname: 'localhost',
          plugins: options.shellEntry ? { OloPay: options.shellEntry } : undefined,
        },
      },
    ],
  });
  // The checkout is made ready first and then left to settle, so that start-up work such as the
  // wallet support questions is done before a case asserts or changes anything.
  const { component, toConfirmation } = await checkout.createReadyToSubmit();
  await checkout.settle();
  // A function and not a list, so that a case gets the submissions dispatched up to the moment it
  // asks.
  const submitted = () => checkout.dispatchedOf(SubmitPayment);
  return { ...checkout, component, plugin, oloPay, errors, submitted, toConfirmation };
}

describe('wallets and card tokens', () => {
  describe('native wallets on a phone', () => {
    it('asks support at start, and once more on a phone with Olo Pay', async () => {
      const plugin = fakePlugin(true);
      const checkout = await payCheckout({ platform: 'ios', plugin });
      // The count covers both rounds: one at start and one because this is a phone whose processor
      // is Olo Pay.
      expect(plugin.supportsApplePay).toHaveBeenCalledTimes(2);
      expect(checkout.component.pay.supportsApplePay()).toBe(true);
      expect(checkout.component.pay.supportsGooglePay()).toBe(true);
    });

    it('a browser asks nothing and gets no native wallet', async () => {
      // The plugin would say yes, so the false signals below can only come from the platform
      // check.
      const plugin = fakePlugin(true);
      const checkout = await payCheckout({ platform: 'web', plugin });
      expect(plugin.supportsApplePay).not.toHaveBeenCalled();
      expect(plugin.supportsGooglePay).not.toHaveBeenCalled();
      expect(checkout.component.pay.supportsApplePay()).toBe(false);
      expect(checkout.component.pay.supportsGooglePay()).toBe(false);
    });

    it('the wallet charges what gift cards and loyalty leave, in the store’s country and currency', async () => {
      const checkout = await payCheckout({ platform: 'ios', plugin: fakePlugin(true) });
      // The currency is patched after start-up, so the wallet call has to read it at payment time.
      // 'CAD' next to the fallback country 'US' also shows that neither is derived from the other.
      patchStore(checkout.store, 'order', { currencyCode: 'CAD' });
      const { component } = checkout;
      // Setting the signals directly skips the vendor's balance check and the session copy,
      // neither of which matters to the amount.
      component.gifts.giftCards.set([
        { balanceCents: 1000, cardNumber: '6006', pinNumber: '', message: null },
      ]);
      component.gifts.appliedLoyaltyBalance.set({
        balanceCents: 500,
        cardNumber: 'L1',
        cardPin: null,
      });
      component.payment.changePaymentMethod(PaymentType.applePay);
      // The plugin takes whole currency units while the store counts in cents: 2500 - 1000 - 500 =
      // 1000 cents, passed as 10.
      await expect(component.submitChain.requestToken()).resolves.toBe(true);
      // 25.00 less 10.00 of gift card and 5.00 of loyalty; a store without a country is in the US.
      expect(checkout.plugin.getDigitalWalletPaymentMethod).toHaveBeenCalledWith({
        amount: 10,
        countryCode: 'US',
        currencyCode: 'CAD',
      });
      // The wallet is expected as the last account of the split payment. If nothing was submitted
      // the list is empty, at(-1) is undefined and the match fails instead of throwing on a
      // missing index.
      const accounts = checkout.submitted()[0]?.cardDetails.multiPaymentBillingAccounts ?? [];
      expect(accounts.at(-1)).toMatchObject({ token: 'native-1', cardlastfour: '1881' });
    });

    it('a cancelled sheet submits nothing, says nothing and keeps the wallet chosen', async () => {
      const plugin = fakePlugin(true);
      // The plugin reports a cancelled sheet as a rejected promise, so the chain has to turn this
      // rejection into a plain false.
      plugin.getDigitalWalletPaymentMethod.mockRejectedValue(new Error('User cancelled'));
      const checkout = await payCheckout({ platform: 'android', plugin });
      checkout.component.payment.changePaymentMethod(PaymentType.googlePay);
      await expect(checkout.component.submitChain.requestToken()).resolves.toBe(false);
      expect(checkout.submitted()).toHaveLength(0);
      expect(checkout.toasts).not.toHaveBeenCalled();
      expect(checkout.component.payment.paymentType()).toBe(PaymentType.googlePay);
      expect(checkout.component.isLoading()).toBe(false);
    });

    // Columns are platform, shell entry, whether initialize runs and whether Google Pay is set up.
    // The second row shows that Google Pay needs Android, the third that Android without an entry
    // sets up neither.
    it.each<[PlatformName, OloPayShellEntry | undefined, boolean, boolean]>([
      ['android', SHELL_ENTRY, true, true],
      ['ios', SHELL_ENTRY, true, false],
      ['android', undefined, false, false],
    ])(
      'on %s with the shell entry %j: initialize %s, Google Pay %s',
      async (platform, entry, init, google) => {
        const plugin = fakePlugin(true);
        // With the processor 'none', any initialize call must follow from the shell entry and not
        // from the chosen processor.
        await payCheckout({ platform, plugin, shellEntry: entry, processor: 'none' });
        expect(plugin.initialize).toHaveBeenCalledTimes(init ? 1 : 0);
        if (init) {
          expect(plugin.initialize).toHaveBeenCalledWith({
            merchantID: 'merchant.larkfen',
            freshInstall: true,
            productionEnvironment: false,
            companyLabel: 'Larkfen',
          });
        }
        expect(plugin.initializeGooglePay).toHaveBeenCalledTimes(google ? 1 : 0);
        if (google) {
          expect(plugin.initializeGooglePay).toHaveBeenCalledWith({
            merchantName: 'Larkfen',
            countryCode: 'US',
            googlePayProductionEnvironment: false,
          });
        }
      },
    );
  });

  describe('the Olo Pay card element', () => {
    it('a new card is tokenised at submit and paid as a card token', async () => {
      const checkout = await payCheckout();
      checkout.component.payment.changePaymentMethod(PaymentType.creditCard);
      await expect(checkout.component.submitChain.requestToken()).resolves.toBe(true);
      expect(checkout.oloPay.tokenizeSingleField).toHaveBeenCalledTimes(1);
      // The customer chose creditCard, but the submission must say creditCardToken, since it
      // carries the element's token in place of a card number.
      expect(checkout.submitted()[0]?.cardDetails).toMatchObject({
        paymentType: PaymentType.creditCardToken,
        token: 'pm_card',
        cardLastFour: '4242',
        isDigitalWallet: false,
      });
      // Going to the confirmation is checked after another settle, as it may come later than the
      // answer of requestToken.
      await checkout.settle();
      expect(checkout.toConfirmation).toHaveBeenCalled();
    });

    // An OloPayError carries wording meant for the customer and is shown as it stands. Any other
    // error is replaced by the general message, so its technical text does not reach the toast.
    it.each<[string, unknown, string]>([
      [
        'the element’s own refusal',
        new OloPayError('Your card number is incomplete.'),
        'Your card number is incomplete.',
      ],
      [
        'an answer it cannot read',
        new Error('PaymentMethodResult is undefined'),
        CARD_TOKEN_ERROR_MESSAGE,
      ],
    ])('%s submits nothing, is reported and shown', async (_case, failure, message) => {
      const checkout = await payCheckout();
      checkout.oloPay.tokenizeSingleField.mockReturnValueOnce(throwError(() => failure));
      checkout.component.payment.changePaymentMethod(PaymentType.creditCard);
      await expect(checkout.component.submitChain.requestToken()).resolves.toBe(false);
      expect(checkout.submitted()).toHaveLength(0);
      // The very same error object must arrive here, even where the customer sees the general
      // message.
      expect(checkout.errors.handleError).toHaveBeenCalledWith(failure);
      expect(checkout.toasts).toHaveBeenCalledWith(message);
      expect(checkout.component.isLoading()).toBe(false);
    });

    it('a declined order gives the card choice back, so the next press tokenises afresh', async () => {
      const checkout = await payCheckout();
      // Only the first submission fails; the second press falls through to the default answer of
      // the fake.
      checkout.answers.submit.mockReturnValueOnce(
        throwError(() => new Error('This transaction has been declined.')),
      );
      checkout.component.payment.changePaymentMethod(PaymentType.creditCard);
      await expect(checkout.component.submitChain.requestToken()).resolves.toBe(false);
      // The submission went out as creditCardToken, so the type has to be put back to creditCard
      // and the token dropped. Otherwise the next press would find a used token and not ask the
      // element for a new one.
      expect(checkout.component.payment.paymentType()).toBe(PaymentType.creditCard);
      expect(checkout.component.payment.paymentMethod()).toBeNull();
      await expect(checkout.component.submitChain.requestToken()).resolves.toBe(true);
      expect(checkout.oloPay.tokenizeSingleField).toHaveBeenCalledTimes(2);
      // The declined attempt counts as well, because dispatches are recorded whatever their
      // outcome: one declined and one placed make two.
      expect(checkout.submitted()).toHaveLength(2);
    });

    it.each([
      ['a saved card', PaymentType.savedCard],
      ['pay in store', PaymentType.cash],
    ])('%s needs no token', async (_case, type) => {
      const checkout = await payCheckout();
      checkout.component.payment.changePaymentMethod(type);
      // Set for both rows to keep the body the same, though it is the saved card that needs an id.
      checkout.component.payment.selectedCardID.set(501);
      await checkout.component.submitChain.requestToken();
      expect(checkout.oloPay.tokenizeSingleField).not.toHaveBeenCalled();
    });

    it('on a phone the default card form pays, without the element', async () => {
      // The processor is still olo-pay here, so the platform alone moves the customer from the
      // element to the default form.
      const checkout = await payCheckout({ platform: 'ios' });
      checkout.component.payment.changePaymentMethod(PaymentType.creditCard);
      checkout.component.forms.creditCardForm.patchValue({
        ccName: 'Ada Byron',
        ccNumber: '4111111111111111',
        ccCVV: '123',
        ccExpiration: '122030',
        ccZip: '43215',
      });
      await checkout.component.submitChain.requestToken();
      expect(checkout.oloPay.tokenizeSingleField).not.toHaveBeenCalled();
      // The typed number is sent as cardNumber and the type stays creditCard, the opposite of the
      // token case above.
      expect(checkout.submitted()[0]?.cardDetails).toMatchObject({
        paymentType: PaymentType.creditCard,
        cardNumber: '4111111111111111',
      });
    });
  });

  describe('the web wallet', () => {
    it('completes the sheet as paid only once the order is placed', async () => {
      const checkout = await payCheckout();
      // A subject keeps the order unanswered, which opens a gap between submitting and being
      // placed in which the sheet can be checked.
      const placed = new Subject<Order>();
      checkout.answers.submit.mockReturnValueOnce(placed);
      // Not awaited yet: the promise waits for the order, so awaiting it before placed emits would
      // hang the test.
      const paying = checkout.component.pay.oloPaySubissionCallback(WALLET_METHOD);
      await checkout.settle();
      expect(checkout.submitted()[0]?.cardDetails).toMatchObject({
        paymentType: PaymentType.creditCardToken,
        token: 'pm_wallet',
        isDigitalWallet: true,
        digitalWalletType: 'apple_pay',
      });
      expect(checkout.oloPay.completeWalletPayment).not.toHaveBeenCalled();
      placed.next({ orderID: 'placed-1' } as Order);
      placed.complete();
      await paying;
      expect(checkout.oloPay.completeWalletPayment).toHaveBeenCalledWith(true);
    });

    it('a refused order fails the sheet and gives the customer’s choice back', async () => {
      const checkout = await payCheckout();
      checkout.answers.submit.mockReturnValueOnce(throwError(() => new Error('declined')));
      // Cash is chosen first because a wallet payment goes out under another type; after the
      // refusal the earlier choice has to be back.
      checkout.component.payment.changePaymentMethod(PaymentType.cash);
      await checkout.component.pay.oloPaySubissionCallback(WALLET_METHOD);
      expect(checkout.oloPay.completeWalletPayment).toHaveBeenCalledWith(false);
      expect(checkout.component.payment.paymentType()).toBe(PaymentType.cash);
      expect(checkout.toConfirmation).not.toHaveBeenCalled();
    });

    it.each<[string, OloPaymentMethod | null]>([
      ['a payment method without an address', { ...WALLET_METHOD, billing_details: {} }],
      ['no payment method', null],
    ])('%s submits nothing', async (_case, method) => {
      const checkout = await payCheckout();
      await checkout.component.pay.oloPaySubissionCallback(method);
      expect(checkout.submitted()).toHaveLength(0);
      // A method without an address comes from an open sheet, which must be told that it failed.
      // With null there is no payment to close, so no call is expected.
      expect(checkout.oloPay.completeWalletPayment).toHaveBeenCalledTimes(method ? 1 : 0);
      if (method) {
        expect(checkout.oloPay.completeWalletPayment).toHaveBeenCalledWith(false);
      }
    });

    it('the receipt follows the tip and the balances', async () => {
      const checkout = await payCheckout();
      const { component } = checkout;
      // The web receipt counts in cents, so the full total is 2500 here, unlike the whole units of
      // the native plugin.
      expect((component.pay.receipt() as WalletReceipt | null)?.options.total).toEqual({
        label: 'Pay Short North',
        amount: 2500,
      });
      // The tip rises from 300 to 500 and the total by the same 200, to 2700. Less the 700 gift
      // card set next, the receipt must come to 2000.
      patchStore(checkout.store, 'order', {
        order: { ...BASKET, tipCents: 500, totalCents: 2700 },
      });
      component.gifts.giftCards.set([
        { balanceCents: 700, cardNumber: '6006', pinNumber: '', message: null },
      ]);
      // Lets the receipt catch up with both changes before it is read again.
      await checkout.settle();
      const receipt = component.pay.receipt() as WalletReceipt | null;
      expect(receipt?.options.total.amount).toBe(2000);
      expect(receipt?.options.displayItems.at(-1)).toEqual({ label: 'Tip', amount: 500 });
    });
  });

  // The prepared action carries the processor's name as its type, so one check serves both
  // processors. With 'none' no action exists and the type check is skipped.
  it.each([
    ['olo-pay', 1],
    ['datacap', 1],
    ['none', 0],
  ])('the processor %s has its card fields prepared %d time(s)', async (processor, times) => {
    const checkout = await payCheckout({ processor });
    const prepared = checkout.dispatchedOf(InitializePaymentInterface);
    expect(prepared).toHaveLength(times);
    if (times) {
      expect(prepared[0]?.type).toBe(processor);
    }
  });
});
