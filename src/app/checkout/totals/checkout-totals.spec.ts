import { paidLines } from './checkout-totals';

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
