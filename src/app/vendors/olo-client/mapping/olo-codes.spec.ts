/*
 * Pins the translation between the shared enums and Olo's words, mostly as tables of inputs and
 * expected outputs. Known values sit beside unknown ones, so the fallbacks are held as firmly as
 * the matches: pickup for a hand-off, an empty list for a scope or wallet, and an error for a
 * sign-in source Olo cannot link.
 */
import { HandoffType } from '../../../domain/enums';
import { PaymentType } from '../../../domain/payment-type';
import { SSOProvider } from '../../../domain/loyalty-enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import {
  checkIfFullAddressNeeded,
  handoffTypeToCalendarType,
  handoffTypeToHandoffType,
  handoffTypeToString,
  mapPaymentTypes,
  scopeToAvailableHandoffs,
  ssoLoginProviderName,
} from './olo-codes';

describe('Olo codes', () => {
  // The number 42 has no entry in the word table and no case in the calendar switch, so it shows
  // both defaults. Dine-in keeps its own word but shares the business calendar with pickup.
  it.each([
    [HandoffType.pickup, 'pickup', 'business'],
    [HandoffType.curbside, 'curbside', 'curbsidepickup'],
    [HandoffType.delivery, 'delivery', 'delivery'],
    [HandoffType.dispatch, 'dispatch', 'dispatch'],
    [HandoffType.driveThru, 'drivethru', 'drivethru'],
    [HandoffType.dineIn, 'dinein', 'business'],
    [42 as HandoffType, 'pickup', 'business'],
  ])('hand-off %s is Olo word %s with calendar %s', (handoff, word, calendar) => {
    expect(handoffTypeToHandoffType(handoff)).toBe(word);
    expect(handoffTypeToCalendarType(handoff)).toBe(calendar);
  });

  // Names match by exact case, so "DineIn" falls back. "toString" exists on every plain object
  // through its prototype; the own-property check keeps it from counting as a hand-off name.
  it.each([
    ['dineIn', 'dinein'],
    ['driveThru', 'drivethru'],
    ['curbside', 'curbside'],
    ['DineIn', 'pickup'],
    ['toString', 'pickup'],
  ])('the enum name %s is the Olo word %s', (name, word) => {
    expect(handoffTypeToString(name)).toBe(word);
  });

  // The comparison is order-sensitive: dispatch must come before delivery.
  it.each([
    ['DeliveryOrdersOnly', [HandoffType.dispatch, HandoffType.delivery]],
    ['DriveThruOnly', [HandoffType.driveThru]],
    ['CarryOutOnly', [HandoffType.pickup]],
    ['Whatever', []],
    [undefined, []],
  ])('scope %s asks for %j', (scope, handoffs) => {
    expect(scopeToAvailableHandoffs(scope)).toEqual(handoffs);
  });

  it.each([
    [[{ type: 'external', name: 'Apple Pay' }], [PaymentType.applePay]],
    [
      [{ type: 'external', name: 'Apple Pay or Google Pay' }],
      [PaymentType.applePay, PaymentType.googlePay],
    ],
    [[{ type: 'external', name: 'Venmo' }], []],
    [[{ type: 'loyalty' }, { type: 'payinstore' }], [PaymentType.cash]],
  ])('billing schemes %j allow %j', (schemes, types) => {
    expect(mapPaymentTypes(schemes)).toEqual(types);
  });

  it('asks for a full billing address as the first card scheme says', () => {
    // The gift card's true is skipped because of its type, and the search ends at the first credit
    // card, so the later true is not reached.
    expect(
      checkIfFullAddressNeeded([
        { type: 'giftcard', supportsfulladdresscollection: true },
        { type: 'creditcard', supportsfulladdresscollection: false },
        { type: 'creditcard', supportsfulladdresscollection: true },
      ]),
    ).toBe(false);
    expect(checkIfFullAddressNeeded([])).toBe(false);
  });

  it.each([
    [SSOProvider.paytronix, 'paytronix'],
    [SSOProvider.punchh, 'punchh'],
    [SSOProvider.personica, 'fishbowl-oakmere'],
  ])('links sign-ins of %s as %s', (provider, name) => {
    expect(ssoLoginProviderName(provider)).toBe(name);
  });

  it('refuses to link a Spendgo sign-in', () => {
    expect(() => ssoLoginProviderName(SSOProvider.spendgo)).toThrow(
      new ForkwellError('Unknown SSO Provider'),
    );
  });
});
