import { colord } from 'colord';
import { isAllowedReference } from '../content-html/content-html-policy';
import type {
  ThemeColors,
  ThemeElementStyles,
  ThemeNavColors,
  ThemeOthers,
  ThemeRecords,
} from './theme-records';

/*
 * Each theme value goes into a style rule as written, so each is read as what it is before it
 * does: a value that is not what its field holds is left out, and the app's own look stands.
 * A text such as `8px} body{…}` would otherwise close the rule and write rules of its own.
 */

const COLOR_TEXT = /^[#a-z0-9(),.%\s/+-]+$/i;
const LENGTH = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:px|em|rem|%|vh|vw|vmin|vmax|svh|dvh|pt|pc|ch|ex|cm|mm|in|q|lh)?`;
/** One to four lengths, as a radius takes them. */
const LENGTHS = new RegExp(`^${LENGTH}(?:\\s+${LENGTH}){0,3}$`, 'i');
const OPACITY = /^(?:\d+\.?\d*|\.\d+)%?$/;
// Braces, semicolons and at-signs end or open rules; a backslash could spell them escaped.
const FONT_FAMILY_REFUSED = /[{};@\\<>\n\r]|\/\*|\*\//;
const FONT_ADDRESS = String.raw`[^'"()\s\\;{}<>]+`;
const FONT_URL = new RegExp(
  `^(?:url\\(\\s*(['"]?)(${FONT_ADDRESS})\\1\\s*\\)|(['"]?)(${FONT_ADDRESS})\\3)$`,
  'i',
);
const TEXT_TRANSFORMS = ['none', 'capitalize', 'uppercase', 'lowercase', 'full-width', 'inherit'];

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A colour colord reads, or one plain keyword ("white", "transparent"); else empty. */
export function cssColor(value: unknown): string {
  const text = trimmed(value);
  if (/^[a-z]+$/i.test(text)) {
    return text;
  }
  return COLOR_TEXT.test(text) && colord(text).isValid() ? text : '';
}

/** One to four CSS lengths ("8px", "0", "1rem 1rem 0 0"); else empty. */
export function cssLengths(value: unknown): string {
  const text = trimmed(value);
  return LENGTHS.test(text) ? text : '';
}

export function cssTextTransform(value: unknown): string {
  const text = trimmed(value).toLowerCase();
  return TEXT_TRANSFORMS.includes(text) ? text : '';
}

/** A font-family list that cannot end its declaration or rule; else empty. */
export function cssFontFamily(value: unknown): string {
  const text = trimmed(value);
  return text.length <= 200 && !FONT_FAMILY_REFUSED.test(text) ? text : '';
}

/** An opacity as the brand typed it (a number is kept a number); else null. */
export function cssOpacity(value: unknown): unknown {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 && value <= 1 ? value : null;
  }
  return OPACITY.test(trimmed(value)) ? trimmed(value) : null;
}

/**
 * A font style sheet's address as `url("…")`, when it loads from the app, its back end or
 * the font service; else empty.
 */
export function cssFontImport(
  value: unknown,
  allowedOrigins: readonly string[],
  baseURI: string,
): string {
  const match = FONT_URL.exec(trimmed(value));
  const address = match?.[2] ?? match?.[4];
  if (!address || !isAllowedReference(address, new Set(allowedOrigins), baseURI)) {
    return '';
  }
  return `url("${address}")`;
}

function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value < 1000
    ? value
    : fallback;
}

function colorsOf<K extends string>(
  record: Record<K, unknown>,
  keys: readonly K[],
): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, cssColor(record[key])])) as Record<K, string>;
}

const COLOR_KEYS = [
  'primary',
  'secondary',
  'tertiary',
  'light',
  'medium',
  'dark',
  'primary_txt',
  'secondary_txt',
  'primary_hover',
  'secondary_hover',
  'primary_hover_txt',
  'secondary_hover_txt',
  'card_background_color',
  'card_text_color',
] as const;
const NAV_KEYS = [
  'navbar_background_color',
  'navbar_icon_color',
  'navbar_text_color',
  'navbar_mobile_background_color',
  'navbar_mobile_icon_color',
  'navbar_mobile_text_color',
] as const;

/**
 * The theme as it may go into the page: every value read as what its field holds, for the
 * content's fresh theme and for the one cached on the device alike.
 */
export function checkedThemeRecords(
  records: ThemeRecords,
  fontOrigins: readonly string[],
  baseURI: string,
): ThemeRecords {
  const colors = (records.colors ?? {}) as Partial<ThemeColors>;
  const others = (records.others ?? {}) as Partial<ThemeOthers>;
  const styles = (records.elementStyles ?? {}) as Partial<ThemeElementStyles>;
  const nav = (records.navColors ?? {}) as Partial<ThemeNavColors>;
  const overlay = cssColor(colors.landing_page_overlay_color);
  return {
    colors: {
      ...colorsOf(colors as Record<(typeof COLOR_KEYS)[number], unknown>, COLOR_KEYS),
      landing_page_overlay_color: overlay === '' ? null : overlay,
      landing_page_overlay_opacity: cssOpacity(colors.landing_page_overlay_opacity),
    },
    others: {
      thumbnailWidth: finite(others.thumbnailWidth, 110),
      thumbnailHeight: finite(others.thumbnailHeight, 110),
      thumbnailSkeletonWidth: finite(others.thumbnailSkeletonWidth, 60),
      thumbnailRadius: cssLengths(others.thumbnailRadius) || '8px',
      thumbnailSkeletonRadius: cssLengths(others.thumbnailSkeletonRadius) || '8px',
      header_font_url: cssFontImport(others.header_font_url, fontOrigins, baseURI),
      header_font_specifier: cssFontFamily(others.header_font_specifier),
      paragraph_font_url: cssFontImport(others.paragraph_font_url, fontOrigins, baseURI),
      paragraph_font_specifier: cssFontFamily(others.paragraph_font_specifier),
      background_image: others.background_image ?? null,
    },
    elementStyles: {
      button_radius: cssLengths(styles.button_radius),
      card_radius: cssLengths(styles.card_radius),
      input_radius: cssLengths(styles.input_radius),
      button_text_transform: cssTextTransform(styles.button_text_transform),
    },
    navColors: colorsOf(nav as Record<(typeof NAV_KEYS)[number], unknown>, NAV_KEYS),
  };
}
