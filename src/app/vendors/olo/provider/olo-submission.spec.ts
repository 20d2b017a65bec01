/*
 * Checks the request bodies built for paying an Olo order, comparing both the fields and their
 * order. Shared constants hold the card input and the fields expected from it; card and input wrap
 * them into a full SubmissionInput, the body builder runs, and sent turns the result into key and
 * value pairs for comparison. Member and guest are told apart by the auth token alone, so one
 * boolean per table row picks the branch. Further tests cover the choice of wallet scheme and the
 * errors thrown when a store lacks the scheme a payment needs.
 */
import type { PlatformName } from '../../../shell/utility/platform';
import { PaymentType } from '../../../domain/payment-type';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { CardDetails } from '../../../domain/payment.models';
import type { OloRequestBody } from '../../olo-client/api/olo-request.models';
import billingSchemes from '../../olo-client/testing/fixtures/billing-schemes.json';
import {
  NO_GIFT_CARD_SCHEME_TEXT,
  NO_WALLET_SCHEME_TEXT,
  type SubmissionInput,
  cashBody,
  findDigitalWalletBillingScheme,
  singlePaymentBody,
} from './olo-submission';

/**
 * The expected ids below lean on this fixture: 2 is its gift card scheme, 3 is Apple Pay and 4 is
 * Google Pay. Changing the fixture's ids, types or names breaks those rows.
 */
const SCHEMES = billingSchemes.billingschemes;
const WITHOUT_GIFT_CARDS = SCHEMES.filter((scheme) => scheme.type !== 'giftcard');
const CUSTOM_DATA = [
  { key: 'Table #', value: '12' },
  { key: 'Special Instructions', value: 'No onions' },
];
// The checkout writes "N/A" for a street and city left empty, and may leave the country empty.
const BILLING_ADDRESS = {
  address1: 'N/A',
  address2: '',
  city: 'N/A',
  state: 'OH',
  zipCode: '43201',
  country: '',
};

/**
 * A plain credit card payer unless the fields say otherwise. They are spread last, so a
 * paymentType among them replaces creditCard, while TYPED_CARD, which has none, keeps it.
 */
function card(fields: Partial<CardDetails> = {}): CardDetails {
  return {
    firstName: 'Jordan',
    lastName: 'Reed',
    emailAddress: 'guest@larkfen.test',
    phoneNumber: '614-555-0100',
    paymentType: PaymentType.creditCard,
    ...fields,
  };
}

/**
 * A null authToken is what makes the builders take the guest branch. savePayment stays true here,
 * so a 'false' in saveonfile can only come from the builder itself, as it does for a member's
 * saved card.
 */
function input(
  details: CardDetails,
  isMember: boolean,
  fields: Partial<SubmissionInput> = {},
): SubmissionInput {
  return {
    card: details,
    authToken: isMember ? 'olo-token' : null,
    billingSchemes: SCHEMES,
    customData: CUSTOM_DATA,
    savePayment: true,
    platform: 'web',
    ...fields,
  };
}

/** The body as it goes on the wire: field order kept, absent values dropped. */
function sent(body: OloRequestBody): [string, unknown][] {
  // Pairs in an array make the field order count, which toEqual ignores between two plain objects.
  // Undefined fields vanish in the JSON round trip, but null, false and '' survive and must be
  // listed in the expected body.
  return Object.entries(JSON.parse(JSON.stringify(body)) as Record<string, unknown>);
}

const GUEST = {
  firstname: 'Jordan',
  lastname: 'Reed',
  emailaddress: 'guest@larkfen.test',
  contactnumber: '614-555-0100',
};
/**
 * The empty country becomes 'US' because the builder falls back on any falsy value, while the
 * empty address2 goes out as an empty string.
 */
const ADDRESS_SENT = {
  city: 'N/A',
  state: 'OH',
  zip: '43201',
  streetaddress: 'N/A',
  streetaddress2: '',
  country: 'US',
};
/**
 * The month '03' is sent as the number 3, and the two-digit year '27' as 2000 + 27 = 2027.
 */
const TYPED_CARD = {
  cardNumber: '4111111111111111',
  cvv: '123',
  expirationMonth: '03',
  expirationYear: '27',
  billingAddress: BILLING_ADDRESS,
};
const TOKEN_CARD = {
  paymentType: PaymentType.creditCardToken,
  token: 'card-token',
  cardType: 'Visa',
  cardLastFour: '1111',
  expirationMonth: '12',
  expirationYear: '2031',
  billingAddress: BILLING_ADDRESS,
};
/**
 * A row may spread this and then set expiryyear again: the later value wins but the key keeps its
 * first position, so the expected order still holds.
 */
const TOKEN_SENT = {
  token: 'card-token',
  cardtype: 'Visa',
  cardlastfour: '1111',
  expirymonth: 12,
  expiryyear: 2031,
};
/**
 * The empty PIN and the dashes show where the two gift card bodies differ: the member's drops the
 * PIN entry and strips the dashes, the guest's keeps both as they are.
 */
const GIFT_CARD = {
  paymentType: PaymentType.giftCard,
  isGiftCard: true,
  giftCardNumber: '6006-4912-3456-7890',
  pin: '',
};
/**
 * With isGiftCard added, a member still gets the billingaccount body, because the gift card branch
 * steps aside for a member's saved card. It does not do so for a guest.
 */
const SAVED_CARD = { paymentType: PaymentType.savedCard, isSavedCard: true, savedCardID: '501' };
const PREPAID = {
  paymentType: PaymentType.prepaid,
  prepaidID: 'pp-9',
  prepaidDescription: 'Visa 1111',
};

describe('Olo submission bodies', () => {
  // Each row gives a title, whether the payer is a member, the card fields to override, and the
  // expected body with its keys in sending order. Moving a key in an expected object therefore
  // changes what is tested.
  it.each<[string, boolean, Partial<CardDetails>, Record<string, unknown>]>([
    [
      'member credit card',
      true,
      TYPED_CARD,
      {
        authtoken: 'olo-token',
        billingmethod: 'creditcard',
        usertype: 'user',
        saveonfile: 'true',
        cardnumber: '4111111111111111',
        contactnumber: '614-555-0100',
        cvv: '123',
        expirymonth: 3,
        expiryyear: 2027,
        ...ADDRESS_SENT,
        customdata: CUSTOM_DATA,
      },
    ],
    [
      'guest credit card',
      false,
      { ...TYPED_CARD, guestOptIn: true },
      {
        billingmethod: 'creditcard',
        usertype: 'guest',
        firstname: 'Jordan',
        lastname: 'Reed',
        emailaddress: 'guest@larkfen.test',
        cardnumber: '4111111111111111',
        contactnumber: '614-555-0100',
        cvv: '123',
        expirymonth: 3,
        expiryyear: 2027,
        ...ADDRESS_SENT,
        customdata: CUSTOM_DATA,
        guestoptin: true,
      },
    ],
    [
      'member gift card: number without dashes, no empty PIN',
      true,
      GIFT_CARD,
      {
        authtoken: 'olo-token',
        billingmethod: 'storedvalue',
        billingschemeid: 2,
        billingfields: [{ name: 'number', value: '6006491234567890' }],
        usertype: 'user',
        contactnumber: '6145550100',
        saveonfile: 'true',
        customdata: CUSTOM_DATA,
      },
    ],
    [
      'guest gift card: number as typed, PIN always',
      false,
      GIFT_CARD,
      {
        billingmethod: 'storedvalue',
        billingschemeid: 2,
        billingfields: [
          { name: 'number', value: '6006-4912-3456-7890' },
          { name: 'pin', value: '' },
        ],
        usertype: 'guest',
        ...GUEST,
        customdata: CUSTOM_DATA,
        guestoptin: false,
      },
    ],
    [
      'member saved card, also a saved gift card',
      true,
      { ...SAVED_CARD, isGiftCard: true },
      {
        authtoken: 'olo-token',
        billingmethod: 'billingaccount',
        billingaccountid: '501',
        usertype: 'user',
        contactnumber: '6145550100',
        saveonfile: 'false',
        customdata: CUSTOM_DATA,
      },
    ],
    [
      'guest saved card',
      false,
      SAVED_CARD,
      {
        billingmethod: 'billingaccount',
        billingaccountid: '501',
        usertype: 'guest',
        ...GUEST,
        customdata: CUSTOM_DATA,
        guestoptin: false,
      },
    ],
    [
      'member prepaid',
      true,
      PREPAID,
      {
        authtoken: 'olo-token',
        billingmethod: 'prepaid',
        usertype: 'user',
        prepaidtransactionid: 'pp-9',
        prepaiddescription: 'Visa 1111',
        customdata: CUSTOM_DATA,
      },
    ],
    [
      'guest prepaid',
      false,
      PREPAID,
      {
        billingmethod: 'prepaid',
        usertype: 'guest',
        ...GUEST,
        prepaidtransactionid: 'pp-9',
        prepaiddescription: 'Visa 1111',
        customdata: CUSTOM_DATA,
      },
    ],
    [
      'member card token: no scheme for a plain token',
      true,
      TOKEN_CARD,
      {
        billingmethod: 'creditcardtoken',
        authtoken: 'olo-token',
        usertype: 'user',
        contactnumber: '614-555-0100',
        ...TOKEN_SENT,
        ...ADDRESS_SENT,
        saveonfile: 'true',
        customdata: CUSTOM_DATA,
      },
    ],
    [
      'guest card token: a two-digit year in full',
      false,
      { ...TOKEN_CARD, expirationYear: '27' },
      {
        billingmethod: 'creditcardtoken',
        usertype: 'guest',
        ...GUEST,
        ...TOKEN_SENT,
        expiryyear: 2027,
        ...ADDRESS_SENT,
        customdata: CUSTOM_DATA,
      },
    ],
    [
      'member wallet named Apple',
      true,
      { ...TOKEN_CARD, isDigitalWallet: true, digitalWalletType: 'ApplePay' },
      {
        billingmethod: 'digitalwallet',
        billingschemeid: 3,
        authtoken: 'olo-token',
        usertype: 'user',
        contactnumber: '614-555-0100',
        ...TOKEN_SENT,
        ...ADDRESS_SENT,
        saveonfile: 'true',
        customdata: CUSTOM_DATA,
      },
    ],
    [
      'guest wallet without a type, on the web',
      false,
      { ...TOKEN_CARD, isDigitalWallet: true },
      {
        billingmethod: 'digitalwallet',
        billingschemeid: 4,
        usertype: 'guest',
        ...GUEST,
        ...TOKEN_SENT,
        ...ADDRESS_SENT,
        customdata: CUSTOM_DATA,
      },
    ],
  ])('%s', (_case, isMember, fields, expected) => {
    expect(sent(singlePaymentBody(input(card(fields), isMember)))).toEqual(
      Object.entries(expected),
    );
  });

  // Cash skips the choice by payment kind and has its own builder, so a member's body carries no
  // contact details while a guest's carries all four.
  it.each([
    [
      true,
      { authtoken: 'olo-token', billingmethod: 'cash', usertype: 'user', customdata: CUSTOM_DATA },
    ],
    [false, { billingmethod: 'cash', usertype: 'guest', ...GUEST, customdata: CUSTOM_DATA }],
  ])('pays in store (member %s)', (isMember, expected) => {
    const details = card({ paymentType: PaymentType.cash });
    expect(sent(cashBody(input(details, isMember)))).toEqual(Object.entries(expected));
  });

  it('refuses a gift card at a store without a gift card scheme instead of sending a card without a number', () => {
    // Building is wrapped in a function so that toThrow can run it and catch the error. Without a
    // gift card scheme the details match neither saved card, prepaid nor token, and reach the
    // check that throws just before the credit card fallback.
    const build = () =>
      singlePaymentBody(input(card(GIFT_CARD), true, { billingSchemes: WITHOUT_GIFT_CARDS }));
    expect(build).toThrow(new ForkwellError(NO_GIFT_CARD_SCHEME_TEXT));
  });

  // A given type outranks the platform: 'apple-pay' on Android yields 3 and 'google' on iOS yields
  // 4. Only without a type does the platform decide, and then web counts with Android.
  it.each<[PlatformName, string | undefined, number | undefined]>([
    ['ios', undefined, 3],
    ['android', undefined, 4],
    ['web', undefined, 4],
    ['android', 'apple-pay', 3],
    ['ios', 'google', 4],
  ])('picks the wallet scheme on %s for the type %s', (platform, walletType, schemeID) => {
    expect(findDigitalWalletBillingScheme(SCHEMES, true, walletType, platform)).toBe(schemeID);
  });

  it.each([
    ['Google Pay', 'google_pay', 'Google Pay'],
    ['Apple Pay', 'apple_pay', 'Apple Pay'],
  ])(
    'refuses a %s payment at a store without its scheme instead of sending it without one',
    (_wallet, walletType, missing) => {
      // The platform stays 'web' from input, so it is the wallet type that asks for Apple Pay in
      // the second row.
      const wallet = card({ ...TOKEN_CARD, isDigitalWallet: true, digitalWalletType: walletType });
      // Only the wanted scheme is removed. The other wallet's scheme is still there, which proves
      // that it is not used as a substitute.
      const schemes = SCHEMES.filter((scheme) => scheme.name !== missing);
      expect(() => singlePaymentBody(input(wallet, false, { billingSchemes: schemes }))).toThrow(
        new ForkwellError(NO_WALLET_SCHEME_TEXT),
      );
    },
  );

  it('sends no wallet scheme for a payment that is not a wallet or a store without it', () => {
    // The wallet flag is checked first, so neither the Apple type nor iOS matters here.
    expect(findDigitalWalletBillingScheme(SCHEMES, false, 'apple', 'ios')).toBeUndefined();
    const withoutApple = SCHEMES.filter((scheme) => scheme.name !== 'Apple Pay');
    // The lookup itself just returns undefined; the error for a wallet without its scheme is
    // thrown by the token body builder that calls it.
    expect(findDigitalWalletBillingScheme(withoutApple, true, undefined, 'ios')).toBeUndefined();
  });
});

describe('a card paid through Datacap', () => {
  // What the checkout makes of a Datacap web token: the token and the card as Datacap gave them,
  // the billing address from the form beside Datacap's fields.
  const datacapCard = (answer: { brand: string; last4: string; month: string; year: string }) =>
    card({
      paymentType: PaymentType.creditCardToken,
      token: 'sandbox-token-1',
      cardType: answer.brand,
      cardLastFour: answer.last4,
      expirationMonth: answer.month,
      expirationYear: answer.year,
      isDigitalWallet: false,
      billingAddress: { ...BILLING_ADDRESS, zipCode: '43215', country: 'US' },
    });
  // The month arrives as the text '12' and leaves as a number; the four-digit year '2028' is
  // converted as it stands, without adding 2000.
  const CARD_SENT = {
    token: 'sandbox-token-1',
    cardtype: 'Visa',
    cardlastfour: '1111',
    expirymonth: 12,
    expiryyear: 2028,
  };
  // Overriding zip after the spread leaves it in its place between state and streetaddress, which
  // the ordered comparison needs.
  const ADDRESS = { ...ADDRESS_SENT, zip: '43215' };

  it.each<[string, boolean, Record<string, unknown>]>([
    [
      'a guest',
      false,
      {
        billingmethod: 'creditcardtoken',
        usertype: 'guest',
        ...GUEST,
        ...CARD_SENT,
        ...ADDRESS,
        customdata: CUSTOM_DATA,
      },
    ],
    [
      'a member',
      true,
      {
        billingmethod: 'creditcardtoken',
        authtoken: 'olo-token',
        usertype: 'user',
        contactnumber: '614-555-0100',
        ...CARD_SENT,
        ...ADDRESS,
        saveonfile: 'true',
        customdata: CUSTOM_DATA,
      },
    ],
  ])(
    'goes as a card token for %s, never as a card without a number',
    (_who, isMember, expected) => {
      // The token payment type selects the card token body, and isDigitalWallet being false keeps
      // the method at creditcardtoken with no billingschemeid.
      const details = datacapCard({ brand: 'Visa', last4: '1111', month: '12', year: '2028' });
      const body = singlePaymentBody(input(details, isMember));
      expect(sent(body)).toEqual(Object.entries(expected));
      // This looks at the body itself rather than its JSON form, where a cardnumber key holding
      // undefined would already have disappeared.
      expect(body).not.toHaveProperty('cardnumber');
    },
  );
});
