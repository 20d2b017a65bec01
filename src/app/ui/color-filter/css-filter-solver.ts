import { CssFilterColor, HslColor, RgbColor } from './css-filter-color';
import type { RandomSource } from './random-source';

/** invert, sepia, saturate, hue rotation (% of a turn), brightness, contrast. */
export type FilterVector = [number, number, number, number, number, number];

export interface FilterSolution {
  values: FilterVector;
  loss: number;
  filter: string;
}

interface SearchResult {
  values: FilterVector;
  loss: number;
}

/** A wide result at or under this loss needs no further wide run. */
export const GOOD_ENOUGH_LOSS = 25;
const WIDE_RUNS = 3;
const WIDE_START: FilterVector = [50, 20, 3750, 50, 100, 100];
const WIDE_GAINS: FilterVector = [60, 180, 18000, 600, 1.2, 1.2];
const UPPER_BOUNDS: FilterVector = [100, 100, 7500, 100, 200, 200];
const HUE = 3;

/**
 * Keeps one filter value in its range; the hue wraps round the turn where the
 * others stop at their ends.
 */
export function boundFilterValue(index: number, value: number): number {
  const max = UPPER_BOUNDS[index];
  if (index === HUE) {
    if (value > max) {
      return value % max;
    }
    return value < 0 ? max + (value % max) : value;
  }
  return value < 0 ? 0 : value > max ? max : value;
}

/** The filter vector as a CSS filter declaration value, whole numbers throughout. */
export function filterText(values: readonly number[]): string {
  const whole = (value: number) => Math.round(value);
  return (
    `invert(${whole(values[0])}%) sepia(${whole(values[1])}%) ` +
    `saturate(${whole(values[2])}%) hue-rotate(${whole(values[3] * 3.6)}deg) ` +
    `brightness(${whole(values[4])}%) contrast(${whole(values[5])}%);`
  );
}

/**
 * Finds the CSS filter chain that tints a black element to a target colour, by
 * simultaneous-perturbation gradient search: wide runs from a fixed start, then
 * one narrow run around the best of them.
 */
export class CssFilterSolver {
  private readonly target: RgbColor;
  private readonly targetHsl: HslColor;
  /** Reused by every loss evaluation; a solve runs thousands of them. */
  private readonly working = new CssFilterColor();

  constructor(
    target: RgbColor,
    private readonly random: RandomSource = Math.random,
  ) {
    const color = new CssFilterColor(target.r, target.g, target.b);
    this.target = { r: color.r, g: color.g, b: color.b };
    this.targetHsl = color.hsl();
  }

  solve(): FilterSolution {
    const wide = this.solveWide();
    const narrow = this.solveNarrow(wide);
    return { values: narrow.values, loss: narrow.loss, filter: filterText(narrow.values) };
  }

  /** How far the filtered black is from the target, in RGB and HSL units. */
  loss(values: readonly number[]): number {
    const color = this.working;
    color.set(0, 0, 0);
    color.invert(values[0] / 100);
    color.sepia(values[1] / 100);
    color.saturate(values[2] / 100);
    color.hueRotate(values[3] * 3.6);
    color.brightness(values[4] / 100);
    color.contrast(values[5] / 100);
    const hsl = color.hsl();
    return (
      Math.abs(color.r - this.target.r) +
      Math.abs(color.g - this.target.g) +
      Math.abs(color.b - this.target.b) +
      Math.abs(hsl.h - this.targetHsl.h) +
      Math.abs(hsl.s - this.targetHsl.s) +
      Math.abs(hsl.l - this.targetHsl.l)
    );
  }

  private solveWide(): SearchResult {
    let best: SearchResult = { values: [...WIDE_START], loss: Infinity };
    for (let run = 0; run < WIDE_RUNS && best.loss > GOOD_ENOUGH_LOSS; run++) {
      const result = this.search(5, WIDE_GAINS, 15, [...WIDE_START], 1000);
      if (result.loss < best.loss) {
        best = result;
      }
    }
    return best;
  }

  private solveNarrow(wide: SearchResult): SearchResult {
    const scale = wide.loss + 1;
    const gains: FilterVector = [
      scale * 0.25,
      scale * 0.25,
      scale,
      scale * 0.25,
      scale * 0.2,
      scale * 0.2,
    ];
    return this.search(wide.loss, gains, 2, [...wide.values], 500);
  }

  private search(
    stability: number,
    gains: FilterVector,
    perturbation: number,
    values: FilterVector,
    iterations: number,
  ): SearchResult {
    let best: SearchResult = { values: [...values], loss: Infinity };
    const deltas = [0, 0, 0, 0, 0, 0];
    const high = [0, 0, 0, 0, 0, 0];
    const low = [0, 0, 0, 0, 0, 0];
    for (let k = 0; k < iterations; k++) {
      const ck = perturbation / Math.pow(k + 1, 1 / 6);
      for (let i = 0; i < 6; i++) {
        deltas[i] = this.random() > 0.5 ? 1 : -1;
        high[i] = values[i] + ck * deltas[i];
        low[i] = values[i] - ck * deltas[i];
      }
      const difference = this.loss(high) - this.loss(low);
      for (let i = 0; i < 6; i++) {
        const gradient = (difference / (2 * ck)) * deltas[i];
        const gain = gains[i] / (stability + k + 1);
        values[i] = boundFilterValue(i, values[i] - gain * gradient);
      }
      const loss = this.loss(values);
      if (loss < best.loss) {
        best = { values: [...values], loss };
      }
    }
    return best;
  }
}
