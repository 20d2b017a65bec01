import { parseTipDollars, percentageTipDollars } from './tip-amount';

describe('parseTipDollars', () => {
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
