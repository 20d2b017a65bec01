/*
 * Pins both ends of a stored expiry: how an answer's instant is written, and when the stored text
 * counts as expired. The clock is passed in, so the results do not depend on the day of the run.
 */
import { hasExpired, storedInstant } from './spendgo-token-storage';

const NOW = Date.parse('2026-12-30T18:00:00Z');

describe('Spendgo token expiry', () => {
  it.each([
    ['nothing stored', null, true],
    ['an unreadable text', 'tomorrow', true],
    ['an instant in the past', '2026-12-30T17:59:59Z', true],
    ['the current instant', '2026-12-30T18:00:00Z', true],
    ['an instant ahead', '2026-12-30T18:00:01Z', false],
  ])('%s counts as expired: %s', (_label, stored, expired) => {
    expect(hasExpired(stored, NOW)).toBe(expired);
  });

  it.each([
    ['2026-12-30T18:00:00.750Z', '2026-12-30T18:00:00Z'],
    ['2026-12-30T20:00:00+02:00', '2026-12-30T18:00:00Z'],
    [null, ''],
  ])('stores %s as %s', (answer, stored) => {
    expect(storedInstant(answer)).toBe(stored);
  });
});
