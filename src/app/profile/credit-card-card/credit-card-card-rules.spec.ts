/*
 * Pins down the pure rules that turn a card's type, digits and expiry into what a tile draws, as
 * tables of inputs and results. Dates are built from local parts and the current time is passed
 * in, so the results depend neither on the time zone nor on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  classicNetworkImages,
  expiryText,
  improvedCardBackground,
  improvedNetworkStyle,
  isCardExpired,
  maskedNumber,
  tileLook,
} from './credit-card-card-rules';

describe('card network', () => {
  it.each([
    ['Visa', ['Visa'], 'visa'],
    ['Master Card', ['Master Card'], 'mastercard'],
    ['Mastercard', [], 'mastercard'],
    ['Amex', ['American Express'], 'amex'],
    ['American Express', [], 'amex'],
    ['Discover', ['Discover'], 'discover'],
    ['VISA', [], 'visa'],
    ['', [], null],
    [null, [], null],
  ])('type %j: classic images %j, improved style %j', (type, images, style) => {
    // Compares the alt texts, which can differ from the matched text: 'Amex' is matched but
    // 'American Express' is read out.
    expect(classicNetworkImages(type).map((image) => image.alt)).toEqual(images);
    expect(improvedNetworkStyle(type)).toBe(style);
  });

  it('points each classic image at the app pictures', () => {
    expect(classicNetworkImages('Visa')).toEqual([{ src: 'img/cc-visa.svg', alt: 'Visa' }]);
  });
});

describe('improved background', () => {
  const visa = 'radial-gradient(52.6% 88.88% at 81.67% 77.59%, #55cdff 0%, #2e3192 100%)';
  const grey = 'radial-gradient(52.6% 88.88% at 81.67% 77.59%, #bbb 0%, #6f6f6f 100%)';

  // A card that is not the default is grey whatever its network. An unknown network matters for
  // the default card alone, where it gives an empty string.
  it.each([
    ['visa', true, visa],
    ['visa', false, grey],
    [null, false, grey],
    [null, true, ''],
  ] as const)('style %s, default %s', (style, isDefault, background) => {
    expect(improvedCardBackground(style, isDefault)).toBe(background);
  });
});

describe('numbers and expiry', () => {
  it.each([
    ['classic', '**** **** **** 1111'],
    ['improved', 'XXXX XXXX XXXX 1111'],
  ] as const)('the %s look masks the number', (look, shown) => {
    expect(maskedNumber(look, '1111')).toBe(shown);
  });

  // Months count from zero, so month 4 is May: '05' when padded, '5' when not. The text date has
  // no zone and is read as local time, so it stays in August everywhere. An unreadable date gives
  // an empty string.
  it.each([
    ['classic', new Date(2027, 4, 1), '05/27'],
    ['improved', new Date(2027, 4, 1), '5/27'],
    ['classic', new Date(2030, 11, 1), '12/30'],
    ['improved', new Date(2030, 11, 1), '12/30'],
    ['classic', '2029-08-01T00:00:00', '08/29'],
    ['improved', null, ''],
    ['classic', 'not a date', ''],
  ] as const)('%s look, expiry %s reads %j', (look, expiration, shown) => {
    expect(expiryText(look, expiration)).toBe(shown);
  });

  // The expiry, 1 May, is compared with the first day of the current month. On 31 May that is 1
  // May, which is not later, so the card is valid; on 1 June it is 1 June, so the card has
  // expired.
  it.each([
    ['the last moment of May', new Date(2027, 4, 31, 23, 59), false],
    ['the first of June', new Date(2027, 5, 1, 0, 0), true],
    ['a year earlier', new Date(2026, 6, 1), false],
  ])('a May 2027 card seen on %s is expired: %s', (_when, now, expired) => {
    expect(isCardExpired(new Date(2027, 4, 1), now)).toBe(expired);
  });

  it('counts a card without a readable date as not expired', () => {
    expect(isCardExpired(null, new Date(2027, 5, 1))).toBe(false);
  });
});

describe('look', () => {
  it.each([
    ['classic', 'classic'],
    ['improved', 'improved'],
    ['Improved', null],
    ['', null],
  ])('%j draws %j', (mode, look) => {
    expect(tileLook(mode)).toBe(look);
  });
});
