/*
 * Checks the functions that turn a payment method into the app's payment record, and those that
 * build the wallet sheet's options from an order. They are called directly with plain objects, so
 * no Angular test bed or payment script is involved. One valid card method serves as the base, and
 * failing cases replace a single part of it, so that each error can be traced to what is absent.
 */
import { PaymentType } from '../../domain/payment-type';
import { aLocation, anOrder } from '../../testing/store-fakes';
import { nativeWalletPaymentMethod } from '../../shell/sdk/pay-plugin/native-wallet';
import type { OloPaymentMethod, OloPaymentMethodResult } from './olo-pay-elements';
import {
  NO_ADDRESS_TEXT,
  NO_BILLING_TEXT,
  NO_CARD_TEXT,
  NO_PAYMENT_METHOD_TEXT,
  NO_RESULT_TEXT,
  OloPayError,
  generateOloPayReciept,
  locationWords,
  mapPaymentMethod,
  walletPaymentMethod,
} from './olo-pay-mapping';

/**
 * The card's country is CA while the billing address below says US. The difference shows which one
 * a mapping takes: the card form uses the billing address, the web wallet the card.
 */
const CARD = { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030, country: 'CA' };
const CARD_METHOD: OloPaymentMethod = {
  id: 'pm_1',
  card: CARD,
  billing_details: {
    address: { line1: '1 Main St', line2: 'Unit 2', postal_code: '43215', country: 'US' },
  },
};

describe('mapPaymentMethod', () => {
  it('turns the element’s payment method into a card token with the billing country', () => {
    // `toEqual` compares the whole record, so an additional field with a value, such as a wallet
    // type, would fail here.
    expect(mapPaymentMethod({ paymentMethod: CARD_METHOD })).toEqual({
      schemeID: 1,
      token: 'pm_1',
      cardType: 'visa',
      cardLastFour: '4242',
      streetAddress: '1 Main St',
      streetAddress2: 'Unit 2',
      zipCode: '43215',
      countryCode: 'US',
      expirationMonth: 12,
      expirationYear: 2030,
      isDigitalWallet: false,
    });
  });

  // Rows run from no answer at all to a missing address, each with its own text. The card and
  // billing rows spread the valid method and spoil one part, so nothing else can be the cause.
  it.each<[string, OloPaymentMethodResult | undefined, string]>([
    ['no answer', undefined, NO_RESULT_TEXT],
    // An error wins over a payment method in the same answer.
    [
      'the element’s error',
      { error: { message: 'Your card number is incomplete.' } },
      'Your card number is incomplete.',
    ],
    ['an error as text', { error: 'Card declined', paymentMethod: CARD_METHOD }, 'Card declined'],
    ['no payment method', {}, NO_PAYMENT_METHOD_TEXT],
    ['no card', { paymentMethod: { ...CARD_METHOD, card: null } }, NO_CARD_TEXT],
    [
      'no billing details',
      { paymentMethod: { ...CARD_METHOD, billing_details: undefined } },
      NO_BILLING_TEXT,
    ],
    [
      'billing details without an address',
      { paymentMethod: { ...CARD_METHOD, billing_details: {} } },
      NO_ADDRESS_TEXT,
    ],
  ])('fails for %s', (_case, result, text) => {
    // `toThrow` with a string looks for that text within the message, not for the error's class;
    // the next test covers the class.
    expect(() => mapPaymentMethod(result)).toThrow(text);
  });

  it('only the element’s own refusals are texts for the customer', () => {
    // Gives true for an `OloPayError`, false for another error and null when nothing was thrown.
    // Without the null, a mapping that wrongly succeeded could pass as an ordinary failure.
    const refusal = (result: OloPaymentMethodResult | undefined) => {
      try {
        mapPaymentMethod(result);
      } catch (failure: unknown) {
        return failure instanceof OloPayError;
      }
      return null;
    };
    expect(refusal({ error: { message: 'Your card was declined.' } })).toBe(true);
    // A missing answer or card still throws, but as a different kind of error, so callers can tell
    // it from a refusal worth showing.
    expect(refusal(undefined)).toBe(false);
    expect(refusal({ paymentMethod: { ...CARD_METHOD, card: null } })).toBe(false);
  });
});

describe('wallet payment methods', () => {
  it.each<[string, OloPaymentMethod['card'], Partial<ReturnType<typeof walletPaymentMethod>>]>([
    [
      'a card with a wallet type',
      { ...CARD, wallet: { type: 'google_pay' } },
      { isDigitalWallet: true, digitalWalletType: 'google_pay', countryCode: 'CA' },
    ],
    ['a card without one', { ...CARD, wallet: null }, { isDigitalWallet: false }],
  ])('the web wallet: %s', (_case, card, expected) => {
    const record = walletPaymentMethod({ ...CARD_METHOD, card });
    expect(record).toMatchObject({ token: 'pm_1', zipCode: '43215', ...expected });
    // `toMatchObject` ignores fields it was not given, so a leftover wallet type on an ordinary
    // card has to be ruled out separately.
    if (!expected.isDigitalWallet) {
      expect(record.digitalWalletType).toBeUndefined();
    }
  });

  it('the web wallet refuses a payment method without an address', () => {
    expect(() => walletPaymentMethod({ ...CARD_METHOD, billing_details: {} })).toThrow(
      NO_ADDRESS_TEXT,
    );
  });

  // The native sheet delivers flat fields, and its expiry stays text: '07' keeps its leading zero,
  // where the card element gives the number 12. Street lines become empty strings rather than
  // being absent.
  it('the native wallet sheet gives a token without street lines', () => {
    expect(
      nativeWalletPaymentMethod({
        id: 'tok_9',
        cardType: 'Visa',
        last4: '1881',
        postalCode: '43215',
        countryCode: 'US',
        expMonth: '07',
        expYear: '2029',
        isDigitalWallet: true,
      }),
    ).toEqual({
      schemeID: 1,
      token: 'tok_9',
      cardType: 'Visa',
      cardLastFour: '1881',
      streetAddress: '',
      streetAddress2: '',
      zipCode: '43215',
      countryCode: 'US',
      expirationMonth: '07',
      expirationYear: '2029',
      isDigitalWallet: true,
    });
  });
});

describe('generateOloPayReciept', () => {
  // Hyphens become spaces and each word gets a capital. A null slug reads like an empty one, so a
  // store without a slug gives no words instead of failing.
  it.each([
    ['short-north-market', 'Short North Market'],
    ['easton', 'Easton'],
    ['', ''],
    [null, ''],
  ])('the slug %j reads %j', (slug, words) => {
    expect(locationWords(slug)).toBe(words);
  });

  // Only the amount differs between the rows; the line is labelled 'Delivery Charge' whatever the
  // description says.
  const fee = (feeCents: number) => ({ feeCents, description: 'Delivery', note: '' });

  // A fee of 0 is treated like no fee, so the sheet shows no zero line. A fee of 399 cents adds
  // its line between the subtotal and the tip.
  it.each([
    ['no delivery fee', null, ['Subtotal', 'Tip']],
    ['a delivery fee of 0', fee(0), ['Subtotal', 'Tip']],
    ['a delivery fee', fee(399), ['Subtotal', 'Delivery Charge', 'Tip']],
  ])('%s gives the lines %j', (_case, deliveryFee, labels) => {
    const order = anOrder({ subTotalCents: 2000, tipCents: 300, deliveryFee });
    const { options } = generateOloPayReciept(order, { currencyCode: 'USD', amountDueCents: 2300 });
    expect(options.displayItems.map((item) => item.label)).toEqual(labels);
    expect(options.displayItems[0]).toEqual({ label: 'Subtotal', amount: 2000 });
    // Counted from the end because the tip is last whether there are two lines or three.
    expect(options.displayItems.at(-1)).toEqual({ label: 'Tip', amount: 300 });
  });

  // The country falls back to US when the store has none. The currency follows the given code, in
  // lower case: 'CAD' becomes 'cad'.
  it.each<[string, string | undefined, string, string, string]>([
    ['a US store', 'US', 'USD', 'US', 'usd'],
    ['a Canadian store', 'CA', 'CAD', 'CA', 'cad'],
    ['a store without a country', undefined, 'USD', 'US', 'usd'],
  ])('%s charges in its own country and currency', (_case, country, code, wallet, currency) => {
    const location = aLocation({ slugURL: 'short-north' });
    // The order's total of 2500 differs on purpose from the 1000 due, so the expected total proves
    // which amount is charged. Spreading the address changes the country alone.
    const order = anOrder({
      totalCents: 2500,
      location: { ...location, address: { ...location.address, country } },
    });
    const { options, style } = generateOloPayReciept(order, {
      currencyCode: code,
      amountDueCents: 1000,
    });
    expect(options).toMatchObject({
      country: wallet,
      currency,
      // What gift cards and loyalty value already pay is not charged again.
      total: { label: 'Pay Short North', amount: 1000 },
      requestPayerName: true,
      requestPayerEmail: false,
    });
    expect(style).toEqual({ type: 'default', theme: 'dark', height: '38px' });
  });

  // The sheet offers a wallet only where the store's billing schemes take it.
  it.each<[string, PaymentType[] | undefined, string[]]>([
    ['both wallets', [PaymentType.creditCard, PaymentType.applePay, PaymentType.googlePay], []],
    ['Google Pay only', [PaymentType.creditCard, PaymentType.googlePay], ['applePay']],
    [
      'no wallet',
      [PaymentType.creditCard, PaymentType.giftCard, PaymentType.cash],
      ['applePay', 'googlePay'],
    ],
    ['no payment types known', undefined, ['applePay', 'googlePay']],
  ])('a store taking %s disables %j', (_case, supportedPaymentTypes, disabled) => {
    // Undefined payment types disable both wallets, just like a list that names neither: a wallet
    // is offered only when the store is known to take it.
    const order = anOrder({ supportedPaymentTypes });
    const { options } = generateOloPayReciept(order, { currencyCode: 'USD', amountDueCents: 100 });
    // `toEqual` also compares the order, so Apple Pay has to come before Google Pay when both are
    // disabled.
    expect(options.disableWallets).toEqual(disabled);
  });
});
