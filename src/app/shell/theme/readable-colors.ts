import { colord } from 'colord';

/** Normal text needs 4.5:1 against its background (WCAG 2.2 AA). */
export const TEXT_CONTRAST = 4.5;

/** Ionic's own colours, used when the brand leaves one out or sends something unreadable. */
const IONIC_DEFAULTS = {
  secondary: '#3dc2ff',
  medium: '#92949c',
  danger: '#eb445a',
  page: '#ffffff',
} as const;

function channelLuminance(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a valid colour, alpha ignored. */
function luminance(color: string): number {
  const { r, g, b } = colord(color).toRgb();
  return 0.2126 * channelLuminance(r) + 0.7152 * channelLuminance(g) + 0.0722 * channelLuminance(b);
}

/** The WCAG contrast ratio of two valid colours (1 to 21). */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

const lowestContrast = (color: string, backgrounds: readonly string[]): number =>
  Math.min(...backgrounds.map((background) => contrastRatio(color, background)));

/**
 * A shade of `color` with its hue and saturation kept that reads at `minRatio` on every
 * background: the nearest lightness that does, darker or lighter. When no shade reaches
 * it (backgrounds on both sides of mid-grey), black or white, whichever reads better.
 */
export function readableShade(
  color: string,
  backgrounds: readonly string[],
  minRatio = TEXT_CONTRAST,
): string {
  const parsed = colord(color);
  if (lowestContrast(color, backgrounds) >= minRatio) {
    return parsed.toHex();
  }
  const { h, s, l } = parsed.toHsl();
  const shadeAt = (lightness: number) => colord({ h, s, l: lightness }).toHex();
  for (let step = 1; step <= 100; step++) {
    const candidates = [l - step, l + step].filter(
      (lightness) => lightness >= 0 && lightness <= 100,
    );
    const found = candidates
      .map(shadeAt)
      .find((shade) => lowestContrast(shade, backgrounds) >= minRatio);
    if (found) {
      return found;
    }
  }
  return lowestContrast('#000000', backgrounds) >= lowestContrast('#ffffff', backgrounds)
    ? '#000000'
    : '#ffffff';
}

const validOr = (color: string, fallback: string): string =>
  colord(color).isValid() ? color : fallback;

/** The brand colours the text-safe shades start from. */
export interface ReadableColorInputs {
  secondary: string;
  medium: string;
  /** The danger colour of error lines. */
  danger: string;
  /** The page background. */
  light: string;
  /** The card background; cards fall back to white without one. */
  cardBackground: string;
  /** The text colour shown on a secondary fill. */
  secondaryContrast: string;
  /** The text colour shown on a medium fill (badges, neutral notes). */
  mediumContrast: string;
  /** The text colour shown on a danger fill (error toasts). */
  dangerContrast: string;
}

/**
 * Text-safe shades of the brand's secondary and medium colours: `--readable-secondary` and
 * `--readable-medium` for text and icons on the page and on cards (prices, descriptions,
 * option status, cart lines, outline buttons), `--readable-secondary-fill` for a secondary
 * background under its contrast text (solid buttons, bars), `--readable-medium-fill` likewise
 * for medium badges; `--readable-danger` for error
 * lines and `--readable-danger-fill` under the white text of error toasts.
 */
export function readableColorProperties(inputs: ReadableColorInputs): [string, string][] {
  const backgrounds = [
    validOr(inputs.light, IONIC_DEFAULTS.page),
    validOr(inputs.cardBackground, IONIC_DEFAULTS.page),
  ];
  const secondary = validOr(inputs.secondary, IONIC_DEFAULTS.secondary);
  const medium = validOr(inputs.medium, IONIC_DEFAULTS.medium);
  const fillText = validOr(inputs.secondaryContrast, '#000000');
  const danger = validOr(inputs.danger, IONIC_DEFAULTS.danger);
  return [
    ['--readable-secondary', readableShade(secondary, backgrounds)],
    ['--readable-medium', readableShade(medium, backgrounds)],
    ['--readable-secondary-fill', readableShade(secondary, [fillText])],
    ['--readable-medium-fill', readableShade(medium, [validOr(inputs.mediumContrast, '#000000')])],
    ['--readable-danger', readableShade(danger, backgrounds)],
    ['--readable-danger-fill', readableShade(danger, [validOr(inputs.dangerContrast, '#ffffff')])],
  ];
}
