/*
 * Exercises the colour arithmetic first, then the bounds and text helpers, then the solver that
 * builds on both. Each solver test passes in its own random source, seeded or constant, so a
 * search takes the same path on every run and its result can be asserted. A counting wrapper turns
 * the number of draws into the number of wide runs, which the solution itself does not report.
 */
import { CssFilterColor } from './css-filter-color';
import {
  CssFilterSolver,
  GOOD_ENOUGH_LOSS,
  boundFilterValue,
  filterText,
} from './css-filter-solver';

/** A small seeded generator (mulberry32), so searches repeat exactly. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The state carries over between calls, so a generator shared by two solvers would give the
    // second one different draws.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the mixed bits non-negative, so dividing by 2^32 gives a number
    // from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Counts draws: each wide run takes 6 × 1,000 and the narrow search 6 × 500. */
function counting(random: () => number) {
  // The counter lives on the function itself, so the solver can call it as a plain random source
  // while the test reads draws afterwards.
  const source = Object.assign(() => (source.draws++, random()), { draws: 0 });
  return source;
}
/**
 * Takes off the narrow search's 3,000 draws first: 9,000 draws mean one wide run, 21,000 mean
 * three.
 */
const wideRuns = (draws: number) => (draws - 3000) / 6000;

const channels = (color: CssFilterColor) => [color.r, color.g, color.b].map((c) => +c.toFixed(3));

describe('CssFilterColor', () => {
  // Each row gives a name, an operation that changes the colour in place, the start and the
  // expected channels. Contrast 2 doubles a channel and takes off 127.5, so 100 gives 72.5, while
  // 50 gives -27.5 and is held at 0.
  it.each<[string, (color: CssFilterColor) => void, number[], number[]]>([
    ['invert fully', (c) => c.invert(1), [0, 0, 0], [255, 255, 255]],
    ['invert by half', (c) => c.invert(0.5), [0, 100, 255], [127.5, 127.5, 127.5]],
    ['sepia of white, clamped', (c) => c.sepia(1), [255, 255, 255], [255, 255, 238.935]],
    ['saturate to grey', (c) => c.saturate(0), [255, 0, 0], [54.315, 54.315, 54.315]],
    // Every channel reads the old colour: storing red first would change green and blue.
    ['hue rotate half a turn', (c) => c.hueRotate(180), [255, 0, 0], [0, 108.63, 108.63]],
    ['brightness', (c) => c.brightness(0.5), [200, 100, 0], [100, 50, 0]],
    ['contrast, clamped below', (c) => c.contrast(2), [100, 50, 200], [72.5, 0, 255]],
    ['set, clamped', (c) => c.set(-5, 300, 12.5), [0, 0, 0], [0, 255, 12.5]],
  ])('%s', (_case, operation, start, expected) => {
    const color = new CssFilterColor(start[0], start[1], start[2]);
    operation(color);
    expect(channels(color)).toEqual(expected);
  });

  // Hue is a share of the full turn: green at 120 of 360 degrees reads 33.333. For 47, 93, 80 the
  // lightness is (93 + 47) / 2 / 255, or 27.451%.
  it.each([
    [[255, 0, 0], { h: 0, s: 100, l: 50 }],
    [[0, 255, 0], { h: 33.333, s: 100, l: 50 }],
    [[0, 0, 255], { h: 66.667, s: 100, l: 50 }],
    // Ties go to red, then green.
    [[255, 0, 255], { h: 83.333, s: 100, l: 50 }],
    [[255, 255, 0], { h: 16.667, s: 100, l: 50 }],
    [[47, 93, 80], { h: 45.29, s: 32.857, l: 27.451 }],
    [[230, 230, 230], { h: 0, s: 0, l: 90.196 }],
  ])('reads %j as HSL on 0 to 100 scales', ([r, g, b], expected) => {
    const { h, s, l } = new CssFilterColor(r, g, b).hsl();
    expect({ h: +h.toFixed(3), s: +s.toFixed(3), l: +l.toFixed(3) }).toEqual(expected);
  });
});

describe('filter bounds and text', () => {
  // Index 3 is the hue, which wraps: -250 leaves -50 after the remainder and becomes 50. Exactly
  // 100 stays, because only values above the maximum wrap, yet 200 becomes 0. The other indexes
  // stop at their own limits.
  it.each([
    [3, -30, 70],
    [3, -250, 50],
    [3, 100, 100],
    [3, 130, 30],
    [3, 200, 0],
    [3, 42, 42],
    [2, 8000, 7500],
    [4, 250, 200],
    [5, -1, 0],
    [0, 101, 100],
    [1, -3, 0],
  ])('component %i of %d becomes %d', (index, value, expected) => {
    expect(boundFilterValue(index, value)).toBe(expected);
  });

  it('writes whole numbers, the hue in degrees, ending in ";"', () => {
    // The hue is scaled before it is rounded: 31.1 × 3.6 is 111.96, so 112 degrees. Halves round
    // up, as 31.5 to 32 shows.
    expect(filterText([31.5, 39.4, 462.49, 31.1, 91, 88.5])).toBe(
      'invert(32%) sepia(39%) saturate(462%) hue-rotate(112deg) brightness(91%) contrast(89%);',
    );
  });
});

describe('CssFilterSolver', () => {
  const BRAND_COLORS = [
    ['forest green', { r: 47, g: 93, b: 80 }],
    ['amber', { r: 224, g: 162, b: 59 }],
    ['rust', { r: 196, g: 85, b: 58 }],
    ['blue', { r: 0, g: 102, b: 204 }],
    ['white', { r: 255, g: 255, b: 255 }],
  ] as const;

  it.each(BRAND_COLORS)('tints black to %s within a loss of 5', (_name, target) => {
    const solver = new CssFilterSolver(target, seeded(42));
    const { values, loss, filter } = solver.solve();
    expect(loss).toBeLessThan(5);
    // Holds because each evaluation restarts from black and the best values are copied together
    // with their loss.
    expect(solver.loss(values)).toBe(loss);
    expect(values[3]).toBeGreaterThanOrEqual(0);
    expect(values[3]).toBeLessThanOrEqual(100);
    expect(filter).toMatch(
      /^invert\(\d+%\) sepia\(\d+%\) saturate\(\d+%\) hue-rotate\(\d+deg\) brightness\(\d+%\) contrast\(\d+%\);$/,
    );
  });

  it('repeats exactly with the same seed and differs with another', () => {
    const target = { r: 47, g: 93, b: 80 };
    const first = new CssFilterSolver(target, seeded(7)).solve().filter;
    // Needs a fresh generator, since the first solve has already advanced its own.
    expect(new CssFilterSolver(target, seeded(7)).solve().filter).toBe(first);
    expect(new CssFilterSolver(target, seeded(8)).solve().filter).not.toBe(first);
  });

  it('stops the wide search once a run is good enough', () => {
    const random = counting(seeded(42));
    new CssFilterSolver({ r: 47, g: 93, b: 80 }, random).solve();
    expect(wideRuns(random.draws)).toBe(1);
  });

  it('runs the wide search again after a poor first run', () => {
    const random = counting(seeded(1));
    const { loss } = new CssFilterSolver({ r: 224, g: 162, b: 59 }, random).solve();
    expect(wideRuns(random.draws)).toBe(2);
    expect(loss).toBeLessThanOrEqual(GOOD_ENOUGH_LOSS);
  });

  it('runs the wide search three times at most', () => {
    // Every perturbation in the same direction never gets close.
    const random = counting(() => 0.7);
    const { loss } = new CssFilterSolver({ r: 47, g: 93, b: 80 }, random).solve();
    // A constant 0.7 makes every delta +1, so the six values are always pushed together and no run
    // ends the loop early.
    expect(wideRuns(random.draws)).toBe(3);
    expect(loss).toBeGreaterThan(GOOD_ENOUGH_LOSS);
  });

  it('clamps the target colour', () => {
    const clamped = new CssFilterSolver({ r: 300, g: -20, b: 0 }, seeded(3)).solve();
    const plain = new CssFilterSolver({ r: 255, g: 0, b: 0 }, seeded(3)).solve();
    // Equal seeds give both solvers the same draws, so the solutions match only if 300 and -20
    // were clamped to 255 and 0 before the search.
    expect(clamped).toEqual(plain);
  });
});
