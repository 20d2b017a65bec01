/*
 * Pins down when a register code counts as expired, which instant is shown as its deadline and how
 * that instant is written. Both time rules get the same fixed `NOW`, so no case depends on the
 * clock.
 */
import type { RedemptionInfo } from '../../../domain/loyalty.models';
import { isRedemptionExpired, redeemBy, redeemByText } from './in-store-redemption-rules';

/**
 * Months count from zero, so this is 5 March, 19:30 local time.
 */
const NOW = new Date(2026, 2, 5, 19, 30);

/**
 * Every time field starts as null, so a case names just what it tests.
 */
function info(fields: Partial<RedemptionInfo>): RedemptionInfo {
  return { redemptionCode: 'C0DE', expiryDate: null, expiryHours: null, ...fields };
}

describe('in-store code expiry', () => {
  // The boundary belongs to the expired side: an expiry equal to `NOW` has come. `expiryHours`
  // alone does not expire a code here.
  it.each([
    ['a minute ago', info({ expiryDate: new Date(NOW.getTime() - 60_000) }), true],
    ['right now', info({ expiryDate: NOW }), true],
    ['in a minute', info({ expiryDate: new Date(NOW.getTime() + 60_000) }), false],
    ['no expiry date', info({ expiryHours: 24 }), false],
  ])('an expiry date %s', (_case, redemption, expired) => {
    expect(isRedemptionExpired(redemption, NOW)).toBe(expired);
  });

  it('reads a date-time text without offset as UTC', () => {
    const redemption = info({ expiryDate: '2026-03-05 10:00:00' as unknown as Date });
    expect(redeemBy(redemption, NOW)?.toISOString()).toBe('2026-03-05T10:00:00.000Z');
  });

  // Hours count from the issue when it is known: 9:00 on 5 March plus 24 gives 9:00 on 6 March.
  // Without an issue they count from `NOW`, so 19:30 plus 2 gives 21:30. Zero hours mean no
  // deadline.
  it.each([
    [
      'the expiry date',
      info({ expiryDate: new Date(2026, 2, 6, 8, 5) }),
      new Date(2026, 2, 6, 8, 5),
    ],
    [
      'hours from its issue',
      info({ expiryHours: 24, issuedAt: new Date(2026, 2, 5, 9, 0) }),
      new Date(2026, 2, 6, 9, 0),
    ],
    ['hours from now when undated', info({ expiryHours: 2 }), new Date(2026, 2, 5, 21, 30)],
    ['zero hours', info({ expiryHours: 0 }), null],
    ['neither', info({}), null],
  ])('redeem by %s', (_case, redemption, until) => {
    expect(redeemBy(redemption, NOW)).toEqual(until);
  });

  // Midnight and noon both read as 12, told apart by am and pm.
  it.each([
    [new Date(2026, 2, 5, 19, 30), 'Mar 5 07:30 pm'],
    [new Date(2026, 11, 25, 0, 5), 'Dec 25 12:05 am'],
    [new Date(2026, 0, 9, 12, 0), 'Jan 9 12:00 pm'],
  ])('%s reads %s', (instant, text) => {
    expect(redeemByText(instant)).toBe(text);
  });
});
