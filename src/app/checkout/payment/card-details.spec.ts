/*
 * Checks how collectCardDetails turns a snapshot of the checkout's payment state into the record
 * to be paid with, or into a refusal when there is none. Each case starts from one complete
 * default snapshot and changes the few fields it is about. The groups cover single ways to pay,
 * the full record of a new card, card tokens, a split between gift card and credit card, and the
 * refusals.
 */
import { PaymentType } from '../../domain/payment-type';
import {
  CVV_REQUIRED_MESSAGE,
  NO_PAYMENT_MESSAGE,
  type PaymentSnapshot,
  REST_UNPAID_MESSAGE,
  collectCardDetails,
} from './card-details';
import type { TokenizedPaymentMethod } from '../../domain/payment.models';
import { NO_LOYALTY_BALANCE } from './split-payment';

/**
 * These fields are expected unchanged in the results, the phone number with its punctuation
 * included.
 */
const PAYER = {
  firstName: 'Ada',
  lastName: 'Byron',
  emailAddress: 'ada@example.test',
  phoneNumber: '(614)555-0100',
  guestOptIn: true,
};

/** A guest's checkout paying 25.00 with a 5.00 tip, nothing applied, a full new card typed in. */
function snapshot(change: Partial<PaymentSnapshot> = {}): PaymentSnapshot {
  // Built anew on each call, with the changes spread last so they win. The spread is shallow:
  // passing a card replaces the whole card. The defaults hold a typed card, a selected card id and
  // a gift-card number all at once, so a case also shows that the sources not chosen are ignored.
  return {
    payer: PAYER,
    paymentType: PaymentType.creditCard,
    totalCents: 2500,
    tipCents: 500,
    supportsSplitPayments: true,
    card: {
      ccNumber: '4111111111111111',
      ccCVV: '123',
      ccExpiration: '122027',
      ccZip: '43215',
      ccBillingCountry: 'US',
      ccStreetAddress: '',
      ccStreetAddress2: '',
      ccCity: '',
      ccSave: true,
    },
    savedCardCVV: '',
    showSavedCardCVV: false,
    selectedCardID: 501,
    giftCards: [],
    loyalty: NO_LOYALTY_BALANCE,
    singleGiftCard: { gcNumber: '6006491234567890', gcPin: '1234', savedGiftCardID: null },
    saveGiftCards: [false, false],
    paymentMethod: null,
    stateFromZip: (zip) => (zip.startsWith('43') ? 'OH' : zip.startsWith('K') ? 'ON' : ''),
    ...change,
  };
}

/**
 * Month and year are numbers here, while the record carries them as text.
 */
const TOKEN: TokenizedPaymentMethod = {
  schemeID: 1,
  token: 'pm_123',
  cardType: 'Visa',
  cardLastFour: '4242',
  streetAddress: '',
  streetAddress2: '',
  zipCode: '43215',
  countryCode: 'US',
  expirationMonth: 4,
  expirationYear: 2030,
  isDigitalWallet: false,
};

describe('collectCardDetails', () => {
  // Each row names the case, the change to the default snapshot and the fields that matter in the
  // result. A balance of 3000 covers the total of 2500, so in those rows one card pays everything
  // and no split arises.
  it.each<[string, Partial<PaymentSnapshot>, object]>([
    [
      'a total of 0 pays cash whatever was chosen',
      { totalCents: 0 },
      { paymentType: PaymentType.cash },
    ],
    ['pay in store', { paymentType: PaymentType.cash }, { paymentType: PaymentType.cash }],
    [
      'a saved card carries its id and no code outside NovaDine',
      { paymentType: PaymentType.savedCard, savedCardCVV: '999' },
      { paymentType: PaymentType.savedCard, savedCardID: '501', cvv: undefined, isSavedCard: true },
    ],
    [
      'a saved card with the code asked for carries it',
      { paymentType: PaymentType.savedCard, showSavedCardCVV: true, savedCardCVV: '999' },
      { paymentType: PaymentType.savedCard, cvv: '999' },
    ],
    [
      'the loyalty option without an applied balance has no card number or PIN',
      { paymentType: PaymentType.loyaltyStoredValue },
      {
        paymentType: PaymentType.giftCard,
        isGiftCard: true,
        giftCardNumber: undefined,
        pin: undefined,
      },
    ],
    [
      'the loyalty value covering the total pays as a stored-value card',
      {
        paymentType: PaymentType.loyaltyStoredValue,
        loyalty: { balanceCents: 3000, cardNumber: 'L-1', cardPin: '77' },
      },
      { paymentType: PaymentType.giftCard, isGiftCard: true, giftCardNumber: 'L-1', pin: '77' },
    ],
    [
      'one applied card covering the total pays it all, no split',
      {
        paymentType: PaymentType.giftCard,
        giftCards: [{ balanceCents: 3000, cardNumber: '600649', pinNumber: '1234', message: null }],
      },
      {
        paymentType: PaymentType.giftCard,
        isMultiPayment: false,
        giftCardNumber: '600649',
        pin: '1234',
        isSavedCard: false,
      },
    ],
    [
      'an applied saved gift card pays by its id',
      {
        paymentType: PaymentType.giftCard,
        giftCards: [
          {
            balanceCents: 3000,
            cardNumber: '7890',
            pinNumber: '000000',
            message: null,
            isSaved: true,
            savedCardID: '502',
          },
        ],
      },
      {
        paymentType: PaymentType.giftCard,
        savedCardID: '502',
        isSavedCard: true,
      },
    ],
    [
      'without split payments the single gift-card form pays',
      { paymentType: PaymentType.giftCard, supportsSplitPayments: false },
      {
        paymentType: PaymentType.giftCard,
        giftCardNumber: '6006491234567890',
        pin: '1234',
        isSavedCard: false,
      },
    ],
    [
      'the single form’s saved gift card wins over a typed number',
      {
        paymentType: PaymentType.giftCard,
        supportsSplitPayments: false,
        singleGiftCard: { gcNumber: '123', gcPin: '', savedGiftCardID: '502' },
      },
      { savedCardID: '502', isSavedCard: true },
    ],
  ])('%s', (_case, change, expected) => {
    // Matches a subset, so a row needn't list every field; the payer's data is checked in all of
    // them.
    expect(collectCardDetails(snapshot(change))).toMatchObject({ ...PAYER, ...expected });
  });

  it('a new card: digits, a two-digit month and year, the state of the ZIP, "N/A" for missing lines', () => {
    // Compares the whole record, so an unexpected field with a value fails. The typed expiry
    // "122027" is split into month "12" and the last two digits of the year, "27".
    expect(collectCardDetails(snapshot())).toEqual({
      ...PAYER,
      company: undefined,
      paymentType: PaymentType.creditCard,
      isGiftCard: false,
      isSavedCard: false,
      isMultiPayment: false,
      cardNumber: '4111111111111111',
      cvv: '123',
      expirationMonth: '12',
      expirationYear: '27',
      billingAddress: {
        address1: 'N/A',
        address2: '',
        city: 'N/A',
        state: 'OH',
        country: 'US',
        zipCode: '43215',
      },
    });
  });

  it('a Canadian postal code typed with its blank is sent as six characters', () => {
    // Spreads the default card because a partial one would drop the other card fields. The seven
    // typed characters "K1A 0B1" become the six of "K1A0B1", and the leading K gives the province
    // ON.
    const card = { ...snapshot().card, ccZip: 'K1A 0B1', ccBillingCountry: 'CA' };
    expect(collectCardDetails(snapshot({ card }))).toMatchObject({
      billingAddress: { zipCode: 'K1A0B1', state: 'ON', country: 'CA' },
    });
  });

  it('a card token carries the token’s fields and the state of its postal code', () => {
    const details = collectCardDetails(
      snapshot({ paymentType: PaymentType.creditCardToken, paymentMethod: TOKEN }),
    );
    // The token's month 4 and year 2030 become "4" and "2030", without the padding or the
    // shortened year of a typed card.
    expect(details).toMatchObject({
      paymentType: PaymentType.creditCardToken,
      token: 'pm_123',
      cardType: 'Visa',
      cardLastFour: '4242',
      expirationMonth: '4',
      expirationYear: '2030',
      isDigitalWallet: false,
      billingAddress: { zipCode: '43215', state: 'OH', address1: 'N/A' },
    });
    // The snapshot still contains the typed card number, so this shows that it doesn't slip into a
    // record paid by token.
    expect(details).not.toHaveProperty('cardNumber');
  });

  it('a split payment is paid as a saved card with the accounts that cover the total', () => {
    // The gift card pays its full 1000 of the 2500 and the credit card the remaining 1500. The tip
    // of 500 is shared in the same proportion: 500 × 1000 / 2500 = 200 and 500 × 1500 / 2500 =
    // 300.
    const details = collectCardDetails(
      snapshot({
        paymentType: PaymentType.creditCard,
        giftCards: [{ balanceCents: 1000, cardNumber: '600649', pinNumber: '1234', message: null }],
      }),
    );
    // The type stays creditCard although the record is flagged as a saved card. Its id "501" is
    // the snapshot's selected card id as text, and the typed card appears as the second billing
    // account.
    expect(details).toMatchObject({
      paymentType: PaymentType.creditCard,
      isSavedCard: true,
      isMultiPayment: true,
      savedCardID: '501',
      multiPaymentBillingAccounts: [
        { amount: 1000, tipportion: 200 },
        {
          amount: 1500,
          tipportion: 300,
          cardnumber: '4111111111111111',
          expirymonth: '12',
          expiryyear: '27',
          state: 'OH',
          zip: '43215',
          saveonfile: true,
        },
      ],
    });
  });

  // A refusal is either a message or null, where null means there is no record and no message to
  // go with it. In the row with balances short of the total, 1000 of 2500 is covered, so 1500 is
  // left with no card chosen to pay it.
  it.each<[string, Partial<PaymentSnapshot>, string | null]>([
    [
      'NovaDine’s saved card without its code',
      { paymentType: PaymentType.savedCard, showSavedCardCVV: true },
      CVV_REQUIRED_MESSAGE,
    ],
    [
      'a gift-card payment at a split-payment store with no card applied',
      { paymentType: PaymentType.giftCard },
      null,
    ],
    [
      'balances short of the total with the gift-card option still chosen',
      {
        paymentType: PaymentType.giftCard,
        giftCards: [{ balanceCents: 1000, cardNumber: '600649', pinNumber: '', message: null }],
      },
      REST_UNPAID_MESSAGE,
    ],
    ['a card token that was never made', { paymentType: PaymentType.creditCardToken }, null],
    ['a wallet not turned into a token', { paymentType: PaymentType.applePay }, NO_PAYMENT_MESSAGE],
    ['nothing chosen', { paymentType: -1 }, NO_PAYMENT_MESSAGE],
  ])('%s: no record', (_case, change, refusal) => {
    // The refusal must be the entire result, so no partly filled payment record can come along
    // with it.
    expect(collectCardDetails(snapshot(change))).toEqual({ refusal });
  });
});
