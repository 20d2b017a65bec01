/*
 * Covers downloadPercent at its edges: 45.6 rounds to 46, a zero total gives 0, an overshoot stops
 * at 100.
 */
import { downloadPercent } from './downloading-update-modal';

describe('downloadPercent', () => {
  it.each([
    [0, 1, 0],
    [3_000_000, 4_000_000, 75],
    [456, 1_000, 46],
    [5, 0, 0],
    [10, 5, 100],
  ])('%i of %i bytes is %i per cent', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });
});
