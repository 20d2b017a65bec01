/*
 * Pins two pure rules with tables: which code a tap switches to, and when a check-in code has to
 * be renewed. The current time is an argument, so no timers are faked.
 */
import { CodeDisplayMode } from '../../../domain/loyalty-enums';
import { needsCheckIn, switchedMode } from './pay-in-store-rules';

const { none, qr, barcode } = CodeDisplayMode;

describe('pay-in-store rules', () => {
  it.each([
    [qr, barcode],
    [barcode, qr],
    [none, none],
  ])('a tap turns mode %s into %s', (from, to) => {
    expect(switchedMode(from)).toBe(to);
  });

  describe('check-in renewal', () => {
    // Against 22:00, an expiry of 21:59 has passed and 22:15 has not; a null expiry never passes.
    const now = new Date('2026-12-30T22:00:00Z');
    it.each([
      ['no code', null, true],
      ['an expired code', { code: 'A1', expirationDate: new Date('2026-12-30T21:59:00Z') }, true],
      ['a valid code', { code: 'A1', expirationDate: new Date('2026-12-30T22:15:00Z') }, false],
      ['a code without expiry', { code: 'A1', expirationDate: null }, false],
    ])('%s: asks again = %s', (_label, code, expected) => {
      expect(needsCheckIn(code, now)).toBe(expected);
    });
  });
});
