import { PaymentType } from '../../domain/payment-type';
import { type CardEntry, cardEntryFor } from '../payment/payment-options';
import { isSubmitBlocked, submitNeeds, type SubmitGateState } from './submit-gate';

describe('cardEntryFor', () => {
  it.each<[string | null, string, CardEntry]>([
    ['olo-pay', 'web', 'pageFields'],
    // The phone app has no Olo Pay element: a new card goes through the default form.
    ['olo-pay', 'ios', 'default'],
    ['olo-pay', 'android', 'default'],
    ['datacap', 'web', 'hostedForm'],
    ['datacap', 'ios', 'hostedForm'],
    [null, 'web', 'default'],
    ['none', 'web', 'default'],
    ['constructor', 'web', 'default'],
  ])('%s on %s', (processor, platform, entry) => {
    expect(cardEntryFor(processor, platform)).toBe(entry);
  });
});

describe('isSubmitBlocked', () => {
  const open: SubmitGateState = {
    cardEntry: 'default',
    paymentType: PaymentType.cash,
    creditCardFormInvalid: true,
    savedCardFormInvalid: true,
    areRewardsLoading: false,
    tipLoading: false,
    giftCardLoading: false,
    promoLoading: false,
    readyTimePending: false,
    handoffClosed: false,
    memberWithoutPhone: false,
  };

  it('lets a cash order with invalid (unused) card forms through', () => {
    expect(isSubmitBlocked(open)).toBe(false);
  });

  it.each<[string, Partial<SubmitGateState>, boolean]>([
    ['an invalid card form when paying by card', { paymentType: PaymentType.creditCard }, true],
    [
      'a valid card form when paying by card',
      { paymentType: PaymentType.creditCard, creditCardFormInvalid: false },
      false,
    ],
    [
      'an empty card form behind the Olo Pay element',
      { cardEntry: 'pageFields', paymentType: PaymentType.creditCard },
      false,
    ],
    [
      'an empty card form behind the Datacap form',
      { cardEntry: 'hostedForm', paymentType: PaymentType.creditCard },
      false,
    ],
    ['an invalid saved-card form', { paymentType: PaymentType.savedCard }, true],
    [
      'a chosen saved card',
      { paymentType: PaymentType.savedCard, savedCardFormInvalid: false },
      false,
    ],
    [
      'a saved card behind the Olo Pay element still needs its form',
      { cardEntry: 'pageFields', paymentType: PaymentType.savedCard },
      true,
    ],
    [
      'a wallet with an empty card form',
      { paymentType: PaymentType.applePay, creditCardFormInvalid: true },
      false,
    ],
    ['no payment chosen yet (the chain asks for one)', { paymentType: -1 }, false],
    ['rewards still loading', { areRewardsLoading: true }, true],
    ['a tip change', { tipLoading: true }, true],
    ['a gift-card check', { giftCardLoading: true }, true],
    ['a coupon change', { promoLoading: true }, true],
    ['a ready time pending', { readyTimePending: true }, true],
    ['a hand-off closed at a store without later orders', { handoffClosed: true }, true],
    ['a member without a phone number', { memberWithoutPhone: true }, true],
  ])('%s', (_case, change, blocked) => {
    expect(isSubmitBlocked({ ...open, ...change })).toBe(blocked);
  });
});

describe('submitNeeds', () => {
  const none: SubmitGateState = {
    cardEntry: 'default',
    paymentType: PaymentType.cash,
    creditCardFormInvalid: true,
    savedCardFormInvalid: true,
    areRewardsLoading: true,
    tipLoading: true,
    giftCardLoading: true,
    promoLoading: true,
    readyTimePending: true,
    handoffClosed: true,
    memberWithoutPhone: false,
  };

  it.each<[string, Partial<SubmitGateState>, string[]]>([
    ['nothing for work still running or unused card forms', {}, []],
    [
      'the card for an invalid card form',
      { paymentType: PaymentType.creditCard },
      ['card details'],
    ],
    [
      'nothing for the card behind the Olo Pay element',
      { cardEntry: 'pageFields', paymentType: PaymentType.creditCard },
      [],
    ],
    ['a saved card not yet chosen', { paymentType: PaymentType.savedCard }, ['a saved card']],
    [
      'each of several, in page order',
      { paymentType: PaymentType.creditCard, memberWithoutPhone: true },
      ['card details', 'a phone number'],
    ],
  ])('names %s', (_, change, needs) => {
    expect(submitNeeds({ ...none, ...change })).toEqual(needs);
  });
});
