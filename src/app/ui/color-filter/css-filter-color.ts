/** A colour as three channels of 0 to 255. */
export interface RgbColor {
  r: number;
  g: number;
  b: number;
}

/** Hue (a percentage of the full turn), saturation and lightness, each 0 to 100. */
export interface HslColor {
  h: number;
  s: number;
  l: number;
}

/**
 * Row by row: the first three numbers weigh the old red, green and blue into the new red, the next
 * three into green, the last three into blue.
 */
type Matrix = readonly [number, number, number, number, number, number, number, number, number];

const clamp = (channel: number): number => (channel > 255 ? 255 : channel < 0 ? 0 : channel);

/**
 * A colour run through CSS filter functions in place, with the matrices of the W3C
 * filter effects. Channels stay unrounded between steps so the solver sees what a
 * browser would compute.
 */
export class CssFilterColor implements RgbColor {
  r = 0;
  g = 0;
  b = 0;

  /**
   * Goes through `set`, so starting values outside 0 to 255 are clamped too.
   */
  constructor(r = 0, g = 0, b = 0) {
    this.set(r, g, b);
  }

  set(r: number, g: number, b: number): void {
    this.r = clamp(r);
    this.g = clamp(g);
    this.b = clamp(b);
  }

  /**
   * Blends each channel towards its opposite. At 1, 200 becomes 55; at 0.5, every channel ends at
   * 127.5, whatever it was.
   */
  invert(amount = 1): void {
    this.r = clamp((amount + (this.r / 255) * (1 - 2 * amount)) * 255);
    this.g = clamp((amount + (this.g / 255) * (1 - 2 * amount)) * 255);
    this.b = clamp((amount + (this.b / 255) * (1 - 2 * amount)) * 255);
  }

  /**
   * At 0, `rest` is 1 and the matrix leaves the colour as it is; at 1, only the sepia weights
   * remain. An amount above 1 is not capped here.
   */
  sepia(amount = 1): void {
    const rest = 1 - amount;
    this.multiply([
      0.393 + 0.607 * rest,
      0.769 - 0.769 * rest,
      0.189 - 0.189 * rest,
      0.349 - 0.349 * rest,
      0.686 + 0.314 * rest,
      0.168 - 0.168 * rest,
      0.272 - 0.272 * rest,
      0.534 - 0.534 * rest,
      0.131 + 0.869 * rest,
    ]);
  }

  /**
   * At 0 the three rows are equal, which gives a grey; at 1 the matrix changes nothing, and above
   * 1 the channels move further apart.
   */
  saturate(amount = 1): void {
    this.multiply([
      0.213 + 0.787 * amount,
      0.715 - 0.715 * amount,
      0.072 - 0.072 * amount,
      0.213 - 0.213 * amount,
      0.715 + 0.285 * amount,
      0.072 - 0.072 * amount,
      0.213 - 0.213 * amount,
      0.715 - 0.715 * amount,
      0.072 + 0.928 * amount,
    ]);
  }

  hueRotate(degrees = 0): void {
    // `Math.sin` and `Math.cos` take radians. At 0 degrees the matrix leaves the colour unchanged.
    const angle = (degrees / 180) * Math.PI;
    const sin = Math.sin(angle);
    const cos = Math.cos(angle);
    this.multiply([
      0.213 + cos * 0.787 - sin * 0.213,
      0.715 - cos * 0.715 - sin * 0.715,
      0.072 - cos * 0.072 + sin * 0.928,
      0.213 - cos * 0.213 + sin * 0.143,
      0.715 + cos * 0.285 + sin * 0.14,
      0.072 - cos * 0.072 - sin * 0.283,
      0.213 - cos * 0.213 - sin * 0.787,
      0.715 - cos * 0.715 + sin * 0.715,
      0.072 + cos * 0.928 + sin * 0.072,
    ]);
  }

  brightness(amount = 1): void {
    this.linear(amount, 0);
  }

  contrast(amount = 1): void {
    // The intercept keeps mid-grey fixed: at 2, 127.5 stays 127.5, while 200 gives 400 - 127.5 =
    // 272.5 and is clamped to 255.
    this.linear(amount, 0.5 - 0.5 * amount);
  }

  hsl(): HslColor {
    const r = this.r / 255;
    const g = this.g / 255;
    const b = this.b / 255;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const l = (max + min) / 2;
    // Greys have no hue, and leaving here avoids dividing by a zero `d` below, also for black and
    // white.
    if (max === min) {
      return { h: 0, s: 0, l: l * 100 };
    }
    const d = max - min;
    const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    let h: number;
    if (max === r) {
      // Hue is counted in sixths of the turn from red. Adding 6 keeps it from going negative:
      // (255, 0, 51) gives -0.2 + 6 = 5.8, about 96.7 percent.
      h = (g - b) / d + (g < b ? 6 : 0);
    } else if (max === g) {
      h = (b - r) / d + 2;
    } else {
      h = (r - g) / d + 4;
    }
    return { h: (h / 6) * 100, s: s * 100, l: l * 100 };
  }

  /**
   * The intercept is a fraction of the full range, hence the 255; the slope applies to the channel
   * as stored.
   */
  private linear(slope: number, intercept: number): void {
    this.r = clamp(this.r * slope + intercept * 255);
    this.g = clamp(this.g * slope + intercept * 255);
    this.b = clamp(this.b * slope + intercept * 255);
  }

  /** All three channels come from the old ones, so none is stored before the others are read. */
  private multiply(matrix: Matrix): void {
    const r = clamp(this.r * matrix[0] + this.g * matrix[1] + this.b * matrix[2]);
    const g = clamp(this.r * matrix[3] + this.g * matrix[4] + this.b * matrix[5]);
    const b = clamp(this.r * matrix[6] + this.g * matrix[7] + this.b * matrix[8]);
    this.r = r;
    this.g = g;
    this.b = b;
  }
}
