import { PaymentType } from '../../domain/enums';
import { isSubmitBlocked, paidLines, type SubmitGateState } from './checkout-totals';

describe('paidLines', () => {
  it.each([
    // total, gift cards, loyalty → loyalty line, first card, second card, total
    ['nothing applied', 2000, [], 0, [0, 0, 0, 2000]],
    ['gift card and loyalty exactly the total', 2000, [1200], 800, [800, 1200, 0, 0]],
    ['one gift card equal to the total', 2000, [2000], 0, [0, 2000, 0, 0]],
    ['two cards of 1,500 and 1,000', 2000, [1500, 1000], 0, [0, 1500, 500, 0]],
    ['loyalty 3,000 with a card of 500', 2000, [500], 3000, [1500, 500, 0, 0]],
    // Balances above the total pay the total and no more: no line goes negative.
    ['first card alone above the total, with loyalty', 2000, [2500], 1000, [0, 2000, 0, 0]],
    ['first card above the total, second card', 2000, [2500, 700], 0, [0, 2000, 0, 0]],
    ['loyalty alone above the total', 1000, [], 5000, [1000, 0, 0, 0]],
    ['a third card counts toward the sum', 3000, [1000, 1000, 1000], 0, [0, 1000, 1000, 0]],
  ] as const)('%s', (_case, total, cards, loyalty, [loyaltyLine, first, second, left]) => {
    const lines = paidLines(total, cards, loyalty);
    expect([
      lines.loyaltyCents,
      lines.firstGiftCardCents,
      lines.secondGiftCardCents,
      lines.totalCents,
    ]).toEqual([loyaltyLine, first, second, left]);
  });
});

describe('isSubmitBlocked', () => {
  const open: SubmitGateState = {
    paymentProcessor: null,
    oloPayComplete: true,
    paymentType: PaymentType.cash,
    creditCardFormInvalid: true,
    savedCardFormInvalid: true,
    areRewardsLoading: false,
    tipLoading: false,
    giftCardLoading: false,
    promoLoading: false,
    readyTimePending: false,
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
    ['Olo Pay before its set-up', { paymentProcessor: 'olo-pay', oloPayComplete: false }, true],
    [
      'Olo Pay ready, card form ignored',
      { paymentProcessor: 'olo-pay', paymentType: PaymentType.creditCard },
      false,
    ],
    [
      'an empty card form behind the Datacap form',
      { paymentProcessor: 'datacap', paymentType: PaymentType.creditCard },
      false,
    ],
    ['an invalid saved-card form', { paymentType: PaymentType.savedCard }, true],
    ['rewards still loading', { areRewardsLoading: true }, true],
    ['a tip change', { tipLoading: true }, true],
    ['a gift-card check', { giftCardLoading: true }, true],
    ['a coupon change', { promoLoading: true }, true],
    ['a ready time pending', { readyTimePending: true }, true],
    ['a member without a phone number', { memberWithoutPhone: true }, true],
  ])('%s', (_case, change, blocked) => {
    expect(isSubmitBlocked({ ...open, ...change })).toBe(blocked);
  });
});
