/*
 * Checks the tip arithmetic with tables of inputs and expected results: typed text to dollars, a
 * percentage of a subtotal in cents to dollars, and which tab may show as chosen.
 */
import { parseTipDollars, percentageTipDollars, shownTipTab } from './tip-amount';

describe('parseTipDollars', () => {
  // Just the first dollar sign is stripped, so "5$" reads as 5 while "$5$" keeps a sign and gives
  // null.
  it.each<[string, number | null]>([
    ['5', 5],
    ['$5.00', 5],
    ['5$', 5],
    [' $2.5 ', 2.5],
    ['$1,234.56', 1234.56],
    ['0', 0],
    ['$5$', null],
    ['-3', null],
    ['$-3', null],
    ['2.999', null],
    ['five', null],
    ['1,23', null],
    ['.', null],
  ])('"%s" → %s', (typed, dollars) => {
    expect(parseTipDollars(typed)).toBe(dollars);
  });
});

describe('percentageTipDollars', () => {
  // 1234 cents at 25 % is 308.5 cents, which rounds up to 309 and gives 3.09.
  it.each<[number | null, number, number]>([
    [1999, 15, 3],
    [1999, 20, 4],
    [1234, 25, 3.09],
    [0, 20, 0],
    [null, 20, 0],
    [1000, 18, 1.8],
  ])('%s cents at %s %% → $%s', (subtotal, percentage, dollars) => {
    expect(percentageTipDollars(subtotal, percentage)).toBe(dollars);
  });
});

describe('shownTipTab', () => {
  // For 2999 cents at 20 % the expected tip is 600, so a held 400 shows no tab.
  it.each<[string, number | null, number | null, number, number | null]>([
    ['nothing picked, no tip held', null, 1999, 0, null],
    ['nothing picked, a tip held', null, 1999, 300, null],
    ['the picked share held', 15, 1999, 300, 15],
    ['the share rounded a cent the other way', 15, 1999, 299, 15],
    ['a refused tip leaves the basket without one', 20, 1999, 0, null],
    ['the subtotal moved since the pick', 20, 2999, 400, null],
    ['None picked and no tip held', 0, 1999, 0, 0],
    ['None picked but a tip still held', 0, 1999, 400, null],
  ])('%s', (_case, picked, subTotalCents, tipCents, shown) => {
    expect(shownTipTab(picked, subTotalCents, tipCents)).toBe(shown);
  });
});
