import type { VendorSetup } from '../../../domain/content.models';
import { PaymentType } from '../../../domain/payment-type';
import { anOrder } from '../../../testing/store-fakes';
import {
  type TablesideGateState,
  chosenTablesideOption,
  isTablesideSubmitBlocked,
  tablesidePaymentChoices,
  tablesideSubmitNeeds,
} from './tableside-checkout-rules';

const ALL_TYPES = [PaymentType.cash, PaymentType.creditCard, PaymentType.giftCard];
const SETUP = { credit_card_provider: 'olo', gift_card_provider: 'olo' } as VendorSetup;

describe('tablesidePaymentChoices', () => {
  it.each<[string, PaymentType[], VendorSetup | null, boolean, number, string[]]>([
    [
      'a member with saved cards',
      ALL_TYPES,
      SETUP,
      true,
      2,
      ['payInStore', 'savedCard', 'card', 'giftCard'],
    ],
    [
      'a guest never sees saved cards',
      ALL_TYPES,
      SETUP,
      false,
      2,
      ['payInStore', 'card', 'giftCard'],
    ],
    ['a member without saved cards', ALL_TYPES, SETUP, true, 0, ['payInStore', 'card', 'giftCard']],
    [
      'no saved cards when the brand keeps none',
      ALL_TYPES,
      { ...SETUP, credit_card_provider: 'none' },
      true,
      2,
      ['payInStore', 'card', 'giftCard'],
    ],
    [
      'no gift cards without a provider',
      ALL_TYPES,
      { ...SETUP, gift_card_provider: 'none' },
      false,
      0,
      ['payInStore', 'card'],
    ],
    [
      'a basket that takes cash only',
      [PaymentType.cash],
      SETUP,
      true,
      2,
      ['payInStore', 'savedCard'],
    ],
    ['before the vendor setup only pay in store', ALL_TYPES, null, true, 2, ['payInStore']],
  ])('%s', (_case, types, setup, isMember, savedCardCount, expected) => {
    const order = anOrder({ supportedPaymentTypes: types });
    expect(
      tablesidePaymentChoices({ order, vendorSetup: setup, isMember, savedCardCount }),
    ).toEqual(expected);
  });

  it.each([
    [PaymentType.savedCard, 'savedCard'],
    [PaymentType.creditCard, 'card'],
    [PaymentType.cash, 'payInStore'],
    [-1, null],
    [PaymentType.applePay, null],
  ] as const)('payment type %s opens %s', (type, choice) => {
    expect(chosenTablesideOption(type)).toBe(choice);
  });
});

describe('isTablesideSubmitBlocked', () => {
  const open: TablesideGateState = {
    paymentType: PaymentType.creditCard,
    cardEntry: 'default',
    creditCardFormInvalid: false,
    savedCardFormInvalid: false,
    areRewardsLoading: false,
    promoLoading: false,
    tipLoading: false,
    giftCardLoading: false,
    readyTimeChanging: false,
    emailNeeded: false,
    phoneNeeded: false,
  };

  it.each<[string, Partial<TablesideGateState>, boolean]>([
    ['a complete card', {}, false],
    ['an incomplete default card form', { creditCardFormInvalid: true }, true],
    [
      'the Datacap form is checked by its token request',
      { cardEntry: 'hostedForm', creditCardFormInvalid: true },
      false,
    ],
    [
      'the Olo Pay element is checked by its token request',
      { cardEntry: 'pageFields', creditCardFormInvalid: true },
      false,
    ],
    [
      'an unused card form does not block pay in store',
      { paymentType: PaymentType.cash, creditCardFormInvalid: true },
      false,
    ],
    [
      'a saved card not yet picked',
      { paymentType: PaymentType.savedCard, savedCardFormInvalid: true },
      true,
    ],
    ['rewards loading', { areRewardsLoading: true }, true],
    ['a coupon on its way', { promoLoading: true }, true],
    ['a tip on its way', { tipLoading: true }, true],
    ['a gift card being checked', { giftCardLoading: true }, true],
    ['a ready-time change', { readyTimeChanging: true }, true],
    ['a required e-mail address missing', { emailNeeded: true }, true],
    ['a required phone number missing', { phoneNeeded: true }, true],
  ])('%s: blocked %s', (_case, change, blocked) => {
    expect(isTablesideSubmitBlocked({ ...open, ...change })).toBe(blocked);
  });

  it.each<[string, Partial<TablesideGateState>, string[]]>([
    ['nothing missing', {}, []],
    ['a change in flight is not something to fill in', { promoLoading: true }, []],
    [
      'the contact, in the page’s order, before the card',
      { phoneNeeded: true, emailNeeded: true, creditCardFormInvalid: true },
      ['an email address', 'a phone number', 'card details'],
    ],
    [
      'a saved card not yet picked',
      { paymentType: PaymentType.savedCard, savedCardFormInvalid: true },
      ['a saved card'],
    ],
  ])('%s: the note names %j', (_case, change, needs) => {
    expect(tablesideSubmitNeeds({ ...open, ...change })).toEqual(needs);
  });
});
