/*
 * Checks the request body built for a payment split over several billing accounts. A card and a
 * submission input are put together by small builders, passed to multiPaymentBody, and the result
 * is compared field by field. The cases cover how each account gets its billing method and scheme,
 * how cents, expiry years and empty values are converted, and how members differ from guests. They
 * also compare the two rule sets and expect an error where the store lacks the scheme an account
 * needs. The sample accounts are shared between tests, so the builder must leave them unchanged.
 */
import { PaymentType } from '../../../domain/payment-type';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { BillingAccount, CardDetails } from '../../../domain/payment.models';
import billingSchemes from '../../olo-client/testing/fixtures/billing-schemes.json';
import { PUNCHH_SPLIT_PAYMENT_RULES } from '../../punchh-olo/punchh-olo-checkout';
import { OLO_SPLIT_PAYMENT_RULES, multiPaymentBody } from './olo-split-payment';
import {
  NO_GIFT_CARD_SCHEME_TEXT,
  NO_WALLET_SCHEME_TEXT,
  type SubmissionInput,
} from './olo-submission';

const SCHEMES = billingSchemes.billingschemes;
/**
 * Gift cards are found by scheme type, so this list stands for a store that cannot take them.
 */
const WITHOUT_GIFT_CARDS = SCHEMES.filter((scheme) => scheme.type !== 'giftcard');
const CUSTOM_DATA = [{ key: 'Special Instructions', value: 'No onions' }];

function card(fields: Partial<CardDetails>): CardDetails {
  return {
    firstName: 'Jordan',
    lastName: 'Reed',
    emailAddress: 'guest@larkfen.test',
    phoneNumber: '614-555-0100',
    paymentType: PaymentType.creditCard,
    isMultiPayment: true,
    ...fields,
  };
}

/**
 * Membership is decided by the token alone: a non-null authToken makes the body a member's. The
 * extra fields are spread last, so a test can replace the platform or the schemes.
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
    savePayment: false,
    platform: 'web',
    ...fields,
  };
}

describe('Olo split-payment body', () => {
  // The empty strings here must reach the body as null, while an amount or tip of 0 stays 0
  // because money fields skip the null conversion.
  function account(fields: Partial<BillingAccount>): BillingAccount {
    return { billingmethod: '', billingschemeid: '', amount: 0, tipportion: 0, ...fields };
  }
  // The fields that are null unless an account fills them. Their order follows the object built in
  // splitAccount, because one test compares the key order; a new field has to be added in the same
  // place in both.
  const EMPTY_FIELDS = {
    cardnumber: null,
    expiryyear: null,
    expirymonth: null,
    cvv: null,
    streetaddress: null,
    streetaddress2: null,
    city: null,
    state: null,
    zip: null,
    country: null,
    saveonfile: null,
    billingaccountid: null,
    billingschemeid: null,
    billingfields: null,
    token: null,
    cardtype: null,
    cardlastfour: null,
  };
  const GIFT_FIELDS = [
    { name: 'number' as const, value: '6006491234567890' },
    { name: 'pin' as const, value: '1234' },
  ];
  // One account for each branch of splitMethod, in the order it tests them: gift card fields,
  // saved card, card token, wallet token, plain card number. Later tests pick accounts by index,
  // so keep the order.
  const accounts = [
    account({ amount: 1234, tipportion: 250, billingfields: GIFT_FIELDS }),
    account({ amount: 500, savedcardid: '501' }),
    account({ amount: 300, token: 'card-token', expiryyear: '2031', cardlastfour: '1111' }),
    account({ amount: 200, token: 'wallet-token', isDigitalWallet: true }),
    account({
      amount: 166,
      tipportion: 33.4,
      cardnumber: '4111111111111111',
      expiryyear: '27',
      expirymonth: '03',
      cvv: '123',
      zip: '43201',
      saveonfile: true,
    }),
  ];

  it('sends each account in dollars with its method, the rest null, for a member', () => {
    const details = card({ multiPaymentBillingAccounts: accounts });
    const before = structuredClone(accounts);

    // The wallet account names no wallet type, so the platform is what settles its scheme here.
    const body = multiPaymentBody(input(details, true, { platform: 'ios' }));

    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      'authtoken',
      'usertype',
      'firstname',
      'lastname',
      'emailaddress',
      'contactnumber',
      'reference',
      'orderref',
      'customdata',
      'guestoptin',
      'billingaccounts',
    ]);
    // A member is known by the token, so the name goes as null, yet the phone number is still
    // sent.
    expect(body).toMatchObject({
      authtoken: 'olo-token',
      usertype: 'user',
      firstname: null,
      contactnumber: '614-555-0100',
      reference: null,
      customdata: CUSTOM_DATA,
    });
    const sentAccounts = body['billingaccounts'] as Record<string, unknown>[];
    expect(Object.keys(sentAccounts[0])).toEqual([
      'billingmethod',
      'amount',
      'tipportion',
      ...Object.keys(EMPTY_FIELDS),
    ]);
    // Traced for the last account: 166 cents become 1.66, a tip share of 33.4 cents is rounded to
    // 0.33, year "27" becomes 2027, and the member's save flag turns into the text "true". The
    // gift card takes its scheme from the store's list, not from the account.
    expect(sentAccounts).toEqual([
      {
        ...EMPTY_FIELDS,
        billingmethod: 'storedvalue',
        amount: 12.34,
        tipportion: 2.5,
        billingschemeid: 2,
        billingfields: GIFT_FIELDS,
      },
      {
        ...EMPTY_FIELDS,
        billingmethod: 'billingaccount',
        amount: 5,
        tipportion: 0,
        billingaccountid: '501',
      },
      {
        ...EMPTY_FIELDS,
        billingmethod: 'creditcardtoken',
        amount: 3,
        tipportion: 0,
        expiryyear: 2031,
        token: 'card-token',
        cardlastfour: '1111',
      },
      {
        ...EMPTY_FIELDS,
        billingmethod: 'digitalwallet',
        amount: 2,
        tipportion: 0,
        billingschemeid: 3,
        token: 'wallet-token',
      },
      {
        ...EMPTY_FIELDS,
        billingmethod: 'creditcard',
        amount: 1.66,
        tipportion: 0.33,
        cardnumber: '4111111111111111',
        expiryyear: 2027,
        expirymonth: '03',
        cvv: '123',
        zip: '43201',
        saveonfile: 'true',
      },
    ]);
    // Compared with the copy taken before the call, so a write to the caller's accounts would fail
    // here.
    expect(accounts).toEqual(before);
  });

  it('names the guest and keeps the save flag as it is', () => {
    const details = card({
      guestOptIn: true,
      multiPaymentBillingAccounts: [accounts[4]],
    });
    const body = multiPaymentBody(input(details, false));
    // The same card account as in the member test, but a guest's save flag stays a boolean, as the
    // text form is for members only.
    expect(body).toMatchObject({
      authtoken: null,
      usertype: 'guest',
      firstname: 'Jordan',
      lastname: 'Reed',
      emailaddress: 'guest@larkfen.test',
      guestoptin: true,
      billingaccounts: [{ billingmethod: 'creditcard', saveonfile: true }],
    });
  });

  // The Punchh-with-Olo brands send a wallet token as a plain card token and the save choice as held.
  it.each([
    [
      'Olo',
      OLO_SPLIT_PAYMENT_RULES,
      { billingmethod: 'digitalwallet', billingschemeid: 3 },
      'true',
    ],
    ['Punchh-with-Olo', PUNCHH_SPLIT_PAYMENT_RULES, { billingmethod: 'creditcardtoken' }, true],
  ])('a %s member’s wallet and card accounts', (_brand, rules, wallet, saveonfile) => {
    const details = card({ multiPaymentBillingAccounts: [accounts[2], accounts[3], accounts[4]] });
    const body = multiPaymentBody(input(details, true, { platform: 'ios' }), rules);
    // The wallet entry is compared in full: when wallets go as card tokens, its scheme must stay
    // null, and a partial match would not show a stray one.
    expect(body['billingaccounts']).toEqual([
      expect.objectContaining({ billingmethod: 'creditcardtoken', expiryyear: 2031 }),
      { ...EMPTY_FIELDS, amount: 2, tipportion: 0, token: 'wallet-token', ...wallet },
      expect.objectContaining({ billingmethod: 'creditcard', expiryyear: 2027, saveonfile }),
    ]);
  });

  it('refuses a gift card account at a store without a gift card scheme', () => {
    const details = card({ multiPaymentBillingAccounts: [accounts[0]] });
    // The error is thrown while the body is built, so the call is wrapped in a function for
    // toThrow to catch it.
    expect(() =>
      multiPaymentBody(input(details, true, { billingSchemes: WITHOUT_GIFT_CARDS })),
    ).toThrow(new ForkwellError(NO_GIFT_CARD_SCHEME_TEXT));
  });

  it.each<[string, string | undefined, 'web' | 'ios', number]>([
    ['a browser’s Apple Pay', 'apple_pay', 'web', 3],
    ['a browser’s Google Pay', 'google_pay', 'web', 4],
    ['a phone wallet without a type', undefined, 'ios', 3],
  ])('sends %s with its own scheme', (_case, walletType, platform, schemeID) => {
    const wallet = account({ amount: 200, token: 'wallet-token', isDigitalWallet: true });
    const details = card({
      multiPaymentBillingAccounts: [{ ...wallet, digitalWalletType: walletType }],
    });
    // A given wallet type outranks the platform: Apple Pay in a browser still gets scheme 3. Only
    // the row without a type depends on ios.
    const body = multiPaymentBody(input(details, false, { platform }));
    expect(body['billingaccounts']).toEqual([
      expect.objectContaining({ billingmethod: 'digitalwallet', billingschemeid: schemeID }),
    ]);
  });

  it('refuses a wallet account at a store without that wallet’s scheme', () => {
    const wallet = account({ amount: 200, token: 'wallet-token', isDigitalWallet: true });
    const details = card({
      multiPaymentBillingAccounts: [{ ...wallet, digitalWalletType: 'google_pay' }],
    });
    // The other wallet schemes stay in the list, so the error also shows that Google Pay does not
    // fall back to one of them.
    const withoutGoogle = SCHEMES.filter((scheme) => scheme.name !== 'Google Pay');
    expect(() =>
      multiPaymentBody(input(details, false, { billingSchemes: withoutGoogle })),
    ).toThrow(new ForkwellError(NO_WALLET_SCHEME_TEXT));
  });
});
