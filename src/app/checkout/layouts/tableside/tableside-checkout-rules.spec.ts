/*
 * Checks which payment choices a table's guest is offered and which choice belongs to a payment
 * type. Each case varies the basket's accepted types, the vendor setup, membership or the number
 * of saved cards around one common fixture.
 */
import type { VendorSetup } from '../../../domain/content.models';
import { PaymentType } from '../../../domain/payment-type';
import { anOrder } from '../../../testing/store-fakes';
import { chosenTablesideOption, tablesidePaymentChoices } from './tableside-checkout-rules';

const ALL_TYPES = [PaymentType.cash, PaymentType.creditCard, PaymentType.giftCard];
const SETUP = { credit_card_provider: 'olo', gift_card_provider: 'olo' } as VendorSetup;

describe('tablesidePaymentChoices', () => {
  // toEqual compares arrays by position, so the expected lists also fix the order of the choices,
  // which follows the keys of CHOICE_PAYMENT_TYPE.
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
    // The cash-only case still offers savedCard, because that choice depends on the setup,
    // membership and card count, not on the basket's types.
    const order = anOrder({ supportedPaymentTypes: types });
    expect(
      tablesidePaymentChoices({ order, vendorSetup: setup, isMember, savedCardCount }),
    ).toEqual(expected);
  });

  // -1 means nothing is chosen yet; Apple Pay has no entry in the choice map, so both give null.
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
