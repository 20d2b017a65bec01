/*
 * These table tests pin down the pure decisions behind the payment list: which options appear and
 * in what order, which radio a payment type checks, which gift-card entry a location gets and when
 * the new-card block opens. The first table runs through a helper that lays a partial change over
 * a state where all but the wallets is switched on, so each row names just what it alters. The
 * other tables call their function directly. No component or store is created.
 */
import type { MainSettings, VendorSetup } from '../../domain/content.models';
import { PaymentType } from '../../domain/payment-type';
import { aLocation, anOrder } from '../../testing/store-fakes';
import {
  type PaymentOptionState,
  checkedOption,
  giftCardVariant,
  isNewCardOpen,
  visiblePaymentOptions,
} from './payment-options';

/**
 * The wallets stand last here but come before the card in the expected lists: display order
 * follows the option table, not the order in which a basket lists its types.
 */
const ALL_TYPES = [
  PaymentType.creditCard,
  PaymentType.giftCard,
  PaymentType.cash,
  PaymentType.applePay,
  PaymentType.googlePay,
];
const SETUP = { credit_card_provider: 'olo', gift_card_provider: 'olo' } as VendorSetup;
const WALLETS: MainSettings = { show_apple_pay: true, show_google_pay: true };

/**
 * The change is spread last, so an explicit null in a row beats the default. A row that passes its
 * own order makes the types argument irrelevant, as in "no basket yet".
 */
function options(change: Partial<PaymentOptionState> = {}, types = ALL_TYPES) {
  return visiblePaymentOptions({
    order: anOrder({ supportedPaymentTypes: types }),
    vendorSetup: SETUP,
    mainSettings: WALLETS,
    storedValueCents: 1500,
    supportsApplePay: false,
    supportsGooglePay: false,
    ...change,
  });
}

describe('payment options', () => {
  it.each<[string, Partial<PaymentOptionState>, PaymentType[], string[]]>([
    [
      'everything a browser can offer, in order',
      {},
      ALL_TYPES,
      ['loyalty', 'card', 'giftCard', 'payInStore'],
    ],
    [
      'wallets where the pay plugin supports them',
      { supportsApplePay: true, supportsGooglePay: true },
      ALL_TYPES,
      ['loyalty', 'applePay', 'googlePay', 'card', 'giftCard', 'payInStore'],
    ],
    [
      'wallets switched off in the main settings',
      { supportsApplePay: true, mainSettings: {} },
      ALL_TYPES,
      ['loyalty', 'card', 'giftCard', 'payInStore'],
    ],
    ['no loyalty value', { storedValueCents: 0 }, ALL_TYPES, ['card', 'giftCard', 'payInStore']],
    [
      'loyalty value not loaded',
      { storedValueCents: null },
      ALL_TYPES,
      ['card', 'giftCard', 'payInStore'],
    ],
    [
      'gift cards switched off: no gift card and no loyalty',
      { vendorSetup: { ...SETUP, gift_card_provider: 'none' } },
      ALL_TYPES,
      ['card', 'payInStore'],
    ],
    [
      'cards switched off',
      { vendorSetup: { ...SETUP, credit_card_provider: 'none' } },
      ALL_TYPES,
      ['loyalty', 'giftCard', 'payInStore'],
    ],
    [
      'a basket without gift cards: no loyalty either',
      {},
      [PaymentType.creditCard, PaymentType.cash],
      ['card', 'payInStore'],
    ],
    [
      'pay in store follows the basket alone',
      { vendorSetup: null },
      [PaymentType.cash],
      ['payInStore'],
    ],
    ['a basket that takes nothing offered', {}, [], []],
    ['no basket yet', { order: null }, ALL_TYPES, []],
  ])('%s', (_case, change, types, expected) => {
    expect(options(change, types)).toEqual(expected);
  });

  // A card token belongs to no option and -1 means nothing is chosen, so both leave every radio
  // unchecked.
  it.each([
    [PaymentType.creditCard, 'card'],
    [PaymentType.savedCard, 'card'],
    [PaymentType.giftCard, 'giftCard'],
    [PaymentType.cash, 'payInStore'],
    [PaymentType.loyaltyStoredValue, 'loyalty'],
    [PaymentType.creditCardToken, null],
    [-1, null],
  ] as const)('payment type %s checks %s', (type, option) => {
    expect(checkedOption(type)).toBe(option);
  });

  // Without split payments the PIN setting has no effect, hence two rows with the same result.
  it.each([
    [false, false, 'single'],
    [false, true, 'single'],
    [true, true, 'split-no-pin'],
    [true, false, 'split-pin'],
  ] as const)('split payments %s, PIN hidden %s: the %s entry', (split, hidePin, variant) => {
    const order = anOrder({ location: aLocation({ supportsSplitPayments: split }) });
    expect(giftCardVariant(order, hidePin)).toBe(variant);
  });

  // For a member with two saved cards the click alone decides; a guest or a member with none has
  // the block open without it.
  it.each([
    [false, 0, false, true],
    [true, 0, false, true],
    [true, 2, false, false],
    [true, 2, true, true],
  ])(
    'member %s with %s saved cards, "Add a New Card" %s: new card open %s',
    (member, count, added, open) => {
      expect(isNewCardOpen(member, count, added)).toBe(open);
    },
  );
});
