/*
 * Checks how an order's total and tip are divided among loyalty value, gift cards and a final
 * card. Small builders make the balances, and a helper runs the split and reduces each account to
 * its kind, amount and tip, so that a table of cases stays readable. Separate tests look at the
 * raw account fields, at when a payment counts as split, and at the rounding of tip shares.
 * Amounts are whole cents throughout.
 */
import type { BillingAccount } from '../../domain/payment.models';
import {
  type AppliedGiftCard,
  type AppliedLoyaltyBalance,
  NO_LOYALTY_BALANCE,
  getMultiBillingAccounts,
  isMultiplePayment,
  tipShares,
} from './split-payment';

/**
 * The default number comes from the balance, so card(1000) is 'card-1000'; pass a number where the
 * test reads it back.
 */
const card = (balanceCents: number, cardNumber = `card-${balanceCents}`): AppliedGiftCard => ({
  balanceCents,
  cardNumber,
  pinNumber: '1234',
  message: null,
});
/**
 * The number 'loyal-1' is also how the helper below recognizes a loyalty account.
 */
const loyalty = (balanceCents: number): AppliedLoyaltyBalance => ({
  balanceCents,
  cardNumber: 'loyal-1',
  cardPin: '9',
});
/** The new card that pays the rest, marked so the table can tell it apart. */
const newCard = (amount: number): BillingAccount => ({
  billingmethod: '',
  billingschemeid: '',
  amount,
  tipportion: 0,
  cardnumber: '4111111111111111',
});

/**
 * The kind is worked out from the account's shape: only newCard sets cardnumber, only loyalty has
 * 'loyal-1' as its first billing field, and whatever remains counts as a gift card. With rest set
 * to false the builder returns null, as for a payment type that cannot pay the remainder.
 */
function split(
  totalCents: number,
  tipCents: number,
  cards: AppliedGiftCard[],
  loyaltyCents = 0,
  rest = true,
) {
  return getMultiBillingAccounts({
    totalCents,
    tipCents,
    giftCards: cards,
    loyalty: loyaltyCents ? loyalty(loyaltyCents) : NO_LOYALTY_BALANCE,
    saveGiftCards: [false, false],
    restAccount: rest ? newCard : () => null,
  }).map((account) => ({
    kind: account.cardnumber
      ? 'card'
      : account.billingfields?.[0]?.value === 'loyal-1'
        ? 'loyalty'
        : 'gift',
    amount: account.amount,
    tip: account.tipportion,
  }));
}

describe('split payments', () => {
  // Columns are the case name, total, tip, gift cards, loyalty cents and expected accounts. In the
  // odd cents row the exact shares of 333 are about 133.15 and 199.85; rounded down they make 332,
  // and the missing cent goes to the larger remainder, giving 133 and 200. With a one-cent tip
  // over three equal amounts the remainders tie, so the first account gets it.
  it.each<[string, number, number, AppliedGiftCard[], number, ReturnType<typeof split>]>([
    [
      'one card short of the total, a new card pays the rest',
      2500,
      500,
      [card(1000)],
      0,
      [
        { kind: 'gift', amount: 1000, tip: 200 },
        { kind: 'card', amount: 1500, tip: 300 },
      ],
    ],
    [
      'two cards over the total: the second pays what is left, no card account',
      2500,
      500,
      [card(1000), card(2000)],
      0,
      [
        { kind: 'gift', amount: 1000, tip: 200 },
        { kind: 'gift', amount: 1500, tip: 300 },
      ],
    ],
    [
      'a first card above the total pays it all; the second is asked for nothing',
      2500,
      500,
      [card(3000), card(2000)],
      0,
      [{ kind: 'gift', amount: 2500, tip: 500 }],
    ],
    [
      'loyalty value short of the total, a new card pays the rest',
      2500,
      500,
      [],
      1000,
      [
        { kind: 'loyalty', amount: 1000, tip: 200 },
        { kind: 'card', amount: 1500, tip: 300 },
      ],
    ],
    [
      'loyalty value and a card reaching the total exactly: no card account of 0',
      2500,
      500,
      [card(2000)],
      1000,
      [
        { kind: 'loyalty', amount: 500, tip: 100 },
        { kind: 'gift', amount: 2000, tip: 400 },
      ],
    ],
    [
      'gift cards covering the total leave nothing to the loyalty value',
      2500,
      500,
      [card(1500), card(1500)],
      1000,
      [
        { kind: 'gift', amount: 1500, tip: 300 },
        { kind: 'gift', amount: 1000, tip: 200 },
      ],
    ],
    [
      'odd cents: the tip shares still add up to the tip',
      2501,
      333,
      [card(1000)],
      0,
      [
        { kind: 'gift', amount: 1000, tip: 133 },
        { kind: 'card', amount: 1501, tip: 200 },
      ],
    ],
    [
      'three accounts splitting a tip of one cent',
      3000,
      1,
      [card(1000), card(1000)],
      0,
      [
        { kind: 'gift', amount: 1000, tip: 1 },
        { kind: 'gift', amount: 1000, tip: 0 },
        { kind: 'card', amount: 1000, tip: 0 },
      ],
    ],
    [
      'no tip',
      2500,
      0,
      [card(1000)],
      0,
      [
        { kind: 'gift', amount: 1000, tip: 0 },
        { kind: 'card', amount: 1500, tip: 0 },
      ],
    ],
  ])('%s', (_case, total, tip, cards, loyaltyCents, accounts) => {
    // Where 1000 of loyalty meets a 2000 card on a 2500 total, the card is counted first and
    // loyalty pays only the 500 it leaves, yet loyalty is listed first.
    const result = split(total, tip, cards, loyaltyCents);
    expect(result).toEqual(accounts);
    // Holds for every row because the balances cover the total or the new card takes the rest; no
    // cent may be lost or charged twice.
    expect(result.reduce((sum, account) => sum + account.amount, 0)).toBe(total);
    expect(result.reduce((sum, account) => sum + account.tip, 0)).toBe(tip);
  });

  // 1500 stays unpaid here, and the tip follows the paid part only: 500 × 1000 / 2500 = 200.
  it('with no card to pay the rest, the list holds the balances alone', () => {
    expect(split(2500, 500, [], 1000, false)).toEqual([
      { kind: 'loyalty', amount: 1000, tip: 200 },
    ]);
  });

  it('an entered gift card pays by number and PIN; a saved one by its id; loyalty never saves', () => {
    const saved: AppliedGiftCard = { ...card(500, '7777'), isSaved: true, savedCardID: '502' };
    // Destructuring relies on the order loyalty, gift cards, rest. The total of 5000 is well above
    // the 2200 applied, so none of the three is dropped for having nothing to pay; the fourth
    // account is ignored.
    const [loyal, entered, kept] = getMultiBillingAccounts({
      totalCents: 5000,
      tipCents: 0,
      giftCards: [card(1000, '6006491234567890'), saved],
      loyalty: loyalty(700),
      saveGiftCards: [true, true],
      restAccount: newCard,
    });
    // Stays false although both save boxes are ticked, since those belong to the gift card slots.
    expect(loyal).toMatchObject({
      saveonfile: false,
      billingfields: [
        { name: 'number', value: 'loyal-1' },
        { name: 'pin', value: '9' },
      ],
    });
    expect(entered).toMatchObject({
      saveonfile: true,
      billingfields: [
        { name: 'number', value: '6006491234567890' },
        { name: 'pin', value: '1234' },
      ],
    });
    expect(kept).toMatchObject({ savedcardid: '502', billingaccountid: '502', saveonfile: true });
    // Checked apart because toMatchObject would let extra number and PIN fields pass unnoticed.
    expect(kept?.billingfields).toBeUndefined();
  });

  // Two gift cards count as split even when the first alone covers the total. Loyalty equal to the
  // total does not, because the comparison is strict.
  it.each([
    ['one card covering the total', 2500, [card(3000)], 0, false],
    ['one card short of the total', 2500, [card(1000)], 0, true],
    ['two cards, whatever they hold', 2500, [card(3000), card(100)], 0, true],
    ['loyalty value short of the total', 2500, [], 1000, true],
    ['loyalty value covering the total', 2500, [], 2500, false],
    ['nothing applied', 2500, [], 0, false],
  ])('%s: split payment is %s', (_case, total, cards, loyaltyCents, expected) => {
    expect(isMultiplePayment(total, cards, loyaltyCents)).toBe(expected);
  });

  // For [1, 1, 1] of 3 with a tip of 2, each share rounds down to 0 and the two cents go to the
  // first two. Amounts of 2000 out of 3000 carry only 200 of a 300 tip. A total of 0 returns zeros
  // before any division.
  it.each([
    [[1000, 1500], 2500, 500, [200, 300]],
    [[1, 1, 1], 3, 2, [1, 1, 0]],
    [[1000, 1000], 3000, 300, [100, 100]],
    [[1000], 0, 300, [0]],
  ])('tipShares(%j of %s, tip %s) is %j', (amounts, total, tip, shares) => {
    expect(tipShares(amounts, total, tip)).toEqual(shares);
  });
});
