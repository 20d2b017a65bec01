/*
 * Turns a theme row and the navbar settings into four flat records, and those records into CSS
 * text. buildThemeRecords copies fields and fills gaps but does not judge values, and the text
 * builders write what they are given as it stands, so records belong through checkedThemeRecords
 * between the two steps. An empty string is the shared mark for "not set": text() makes it from
 * null or undefined, and the builders drop it so that no empty property is written. The functions
 * keep no state, so the same input gives the same text.
 */
import { colord } from 'colord';
import { readableColorProperties } from './readable-colors';
import type { ThemeColorRow } from '../../domain/content/theme-colors';
import type { NavbarSettings } from '../../domain/content/navbar-settings';

/** Brand colours, cached under "colors". */
export interface ThemeColors {
  primary: string;
  secondary: string;
  tertiary: string;
  light: string;
  medium: string;
  dark: string;
  /**
   * Written as --primary-text-color; the Ionic contrast of primary is derived from primary itself,
   * not from this.
   */
  primary_txt: string;
  secondary_txt: string;
  primary_hover: string;
  secondary_hover: string;
  primary_hover_txt: string;
  secondary_hover_txt: string;
  landing_page_overlay_color: unknown;
  landing_page_overlay_opacity: unknown;
  /**
   * Used twice: as its own property, and as one of the two backgrounds the readable shades are
   * measured against.
   */
  card_background_color: string;
  card_text_color: string;
}

/** Thumbnails, fonts and background, cached under "others". */
export interface ThemeOthers {
  /**
   * Sizes are plain pixel numbers, and rootStyleText adds the "px"; the radii below carry their
   * own unit.
   */
  thumbnailWidth: number;
  thumbnailHeight: number;
  thumbnailSkeletonWidth: number;
  thumbnailRadius: string;
  thumbnailSkeletonRadius: string;
  header_font_url: string;
  header_font_specifier: string;
  paragraph_font_url: string;
  paragraph_font_specifier: string;
  /**
   * None of the CSS builders here read it; null when the row has none.
   */
  background_image: unknown;
}

/** Radii and button text, cached under "elementStyles". */
export interface ThemeElementStyles {
  button_radius: string;
  card_radius: string;
  input_radius: string;
  button_text_transform: string;
}

/** Navbar colours, cached under "navColors". */
export interface ThemeNavColors {
  navbar_background_color: string;
  navbar_icon_color: string;
  navbar_text_color: string;
  navbar_mobile_background_color: string;
  navbar_mobile_icon_color: string;
  navbar_mobile_text_color: string;
}

/**
 * checkedThemeRecords takes and returns this same shape, so fresh and cached looks can share one
 * path.
 */
export interface ThemeRecords {
  colors: ThemeColors;
  others: ThemeOthers;
  elementStyles: ThemeElementStyles;
  navColors: ThemeNavColors;
}

/**
 * Not part of the theme row, so a brand cannot change them; in the palette they get the same
 * derived properties as brand colours.
 */
export const FIXED_COLORS = { success: '#00721F', warning: '#ffce00', danger: '#f04141' } as const;

/**
 * Reads a field as text: a number 12 becomes "12" and 0 becomes "0", while null and undefined
 * become the empty "not set" mark.
 */
const text = <R extends object>(record: R, field: keyof R & string): string => {
  const value: unknown = record[field];
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
};

export function buildThemeRecords(theme: ThemeColorRow, navbar: NavbarSettings): ThemeRecords {
  // Matched exactly: "wide" gives a width of 80, "wider" about 106.67, and anything else, missing
  // included, 110. The height stays 110.
  const dimension = theme['thumbnail_dimension'];
  // "square" flattens thumbnail and skeleton alike; "circle" rounds the thumbnail to 50% but
  // leaves its skeleton at 8px, like an unknown border.
  const border = theme['thumbnail_border'];
  return {
    colors: {
      primary: text(theme, 'primary_color'),
      secondary: text(theme, 'secondary_color'),
      tertiary: text(theme, 'tertiary_color'),
      light: text(theme, 'light_color'),
      medium: text(theme, 'medium_color'),
      dark: text(theme, 'dark_color'),
      primary_txt: text(theme, 'primary_button_text'),
      secondary_txt: text(theme, 'secondary_button_text'),
      primary_hover: text(theme, 'primary_button_hover'),
      secondary_hover: text(theme, 'secondary_button_hover'),
      primary_hover_txt: text(theme, 'primary_button_hover_text'),
      secondary_hover_txt: text(theme, 'secondary_button_hover_text'),
      // Kept as sent: a number 0 and a text "0" differ for the overlay rule.
      landing_page_overlay_color: theme['landing_page_overlay_color'] ?? null,
      landing_page_overlay_opacity: theme['landing_page_overlay_opacity'] ?? null,
      card_background_color: text(theme, 'card_background_color'),
      card_text_color: text(theme, 'card_text_color'),
    },
    others: {
      thumbnailWidth: dimension === 'wide' ? 80 : dimension === 'wider' ? 106.6666666667 : 110,
      thumbnailHeight: 110,
      thumbnailSkeletonWidth: 60,
      thumbnailRadius: border === 'square' ? '0px' : border === 'circle' ? '50%' : '8px',
      thumbnailSkeletonRadius: border === 'square' ? '0px' : '8px',
      header_font_url: text(theme, 'header_font_url'),
      header_font_specifier: text(theme, 'header_font_specifier'),
      paragraph_font_url: text(theme, 'paragraph_font_url'),
      paragraph_font_specifier: text(theme, 'paragraph_font_specifier'),
      background_image: theme['background_image'] ?? null,
    },
    elementStyles: {
      button_radius: text(theme, 'button_radius'),
      card_radius: text(theme, 'card_radius'),
      input_radius: text(theme, 'input_radius'),
      button_text_transform: text(theme, 'button_text_transform'),
    },
    navColors: {
      navbar_background_color: text(navbar, 'background_color'),
      navbar_icon_color: text(navbar, 'icon_color'),
      navbar_text_color: text(navbar, 'text_color'),
      navbar_mobile_background_color: text(navbar, 'mobile_background_color'),
      navbar_mobile_icon_color: text(navbar, 'mobile_icon_color'),
      navbar_mobile_text_color: text(navbar, 'mobile_text_color'),
    },
  };
}

/** "#ffffff" for a dark colour (perceived brightness below half), else "#000000". */
export function contrastOf(color: string): string {
  const parsed = colord(color);
  // The validity test matters because colord treats unreadable input as black, which would give
  // white here; an empty colour gives "#000000" instead. Example: #2f5d50 has a brightness of
  // about 0.3 and gets white.
  return parsed.isValid() && parsed.brightness() < 0.5 ? '#ffffff' : '#000000';
}

/** "r, g, b" for six hex digits (with or without "#"); "null" for any other form. */
export function rgbTripleOf(color: string): string {
  // Short hex, rgb() and named colours do not match even though they are valid CSS.
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color.trim());
  if (!match) {
    // The word as text, not the null value, so rootStyleText's filter for empty values keeps it.
    return 'null';
  }
  // The first entry is the whole match, so it is dropped: "#ff8000" leaves ff, 80 and 00, which
  // read as "255, 128, 0".
  return match
    .slice(1)
    .map((channel) => parseInt(channel, 16))
    .join(', ');
}

/**
 * Scales the HSL lightness and keeps hue, saturation and alpha. Text colord cannot read comes back
 * unchanged, so an empty colour stays empty.
 */
function withLightness(color: string, factor: number): string {
  const parsed = colord(color);
  if (!parsed.isValid()) {
    return color;
  }
  const { h, s, l, a } = parsed.toHsl();
  // The cap matters for tints: a lightness of 90 times 1.15 is 103.5 and becomes 100. Black has
  // lightness 0, so its shade and tint are both black.
  return colord({ h, s, l: Math.min(100, l * factor), a }).toHslString();
}

/**
 * Example: a lightness of 40 becomes 34 in the shade and 46 in the tint, both written as hsl()
 * text.
 */
export const shadeOf = (color: string): string => withLightness(color, 0.85);
export const tintOf = (color: string): string => withLightness(color, 1.15);

/** The whole inline style of the root element, in a fixed order. */
export function rootStyleText(
  colors: ThemeColors,
  others: ThemeOthers,
  nav: ThemeNavColors,
): string {
  // Toolbars and items take the contrast colours: a light of #fbf7f0 gives them a #000000
  // background, and a dark of #1d1d1b gives them #ffffff text.
  const properties: [string, string][] = [
    ['--ion-color-base', colors.light],
    ['--ion-background-color', colors.light],
    ['--ion-color-contrast', colors.dark],
    ['--ion-text-color', colors.dark],
    ['--ion-toolbar-background', contrastOf(colors.light)],
    ['--ion-item-background', contrastOf(colors.light)],
    ['--ion-toolbar-color', contrastOf(colors.dark)],
    ['--ion-item-color', contrastOf(colors.dark)],
  ];
  // Each name becomes part of six property names, so it must match the Ionic colour name exactly.
  const palette: [string, string][] = [
    ['primary', colors.primary],
    ['secondary', colors.secondary],
    ['tertiary', colors.tertiary],
    ['success', FIXED_COLORS.success],
    ['warning', FIXED_COLORS.warning],
    ['danger', FIXED_COLORS.danger],
    ['dark', colors.dark],
    ['medium', colors.medium],
    ['light', colors.light],
  ];
  for (const [name, color] of palette) {
    // The filter at the end would not be enough: for an empty colour contrastOf still gives
    // "#000000" and rgbTripleOf "null", and both would be written over Ionic's values.
    if (color === '') {
      // Ionic's own colour stands.
      continue;
    }
    // Has six hex digits in either case, so its triple below is a real one and not "null".
    const contrast = contrastOf(color);
    properties.push(
      [`--ion-color-${name}`, color],
      [`--ion-color-${name}-rgb`, rgbTripleOf(color)],
      [`--ion-color-${name}-contrast`, contrast],
      [`--ion-color-${name}-contrast-rgb`, rgbTripleOf(contrast)],
      [`--ion-color-${name}-shade`, shadeOf(color)],
      [`--ion-color-${name}-tint`, tintOf(color)],
    );
  }
  // Outside the loop on purpose of order and fallback: readableColorProperties replaces unreadable
  // colours itself, so its six shades are written even when the brand sends no secondary or
  // medium.
  properties.push(
    ...readableColorProperties({
      secondary: colors.secondary,
      medium: colors.medium,
      danger: FIXED_COLORS.danger,
      light: colors.light,
      cardBackground: colors.card_background_color,
      secondaryContrast: contrastOf(colors.secondary),
      mediumContrast: contrastOf(colors.medium),
      dangerContrast: contrastOf(FIXED_COLORS.danger),
    }),
    ['--thumbnail-radius', others.thumbnailRadius],
    ['--thumbnail-skeleton-radius', others.thumbnailSkeletonRadius],
    ['--thumbnail-width', `${others.thumbnailWidth}px`],
    ['--thumbnail-height', `${others.thumbnailHeight}px`],
    ['--primary-text-color', colors.primary_txt],
    ['--secondary-text-color', colors.secondary_txt],
    ['--primary-hover-color', colors.primary_hover],
    ['--secondary-hover-color', colors.secondary_hover],
    ['--primary-hover-text-color', colors.primary_hover_txt],
    ['--secondary-hover-text-color', colors.secondary_hover_txt],
    ['--card-background-color', colors.card_background_color],
    ['--card-text-color', colors.card_text_color],
    ['--nav-background-color', nav.navbar_background_color],
    ['--nav-icon-color', nav.navbar_icon_color],
    ['--nav-text-color', nav.navbar_text_color],
    ['--nav-mobile-background-color', nav.navbar_mobile_background_color],
    ['--nav-mobile-icon-color', nav.navbar_mobile_icon_color],
    ['--nav-mobile-text-color', nav.navbar_mobile_text_color],
  );
  // An empty custom property still counts as set, which would keep a var() fallback from applying,
  // so such entries are left out altogether.
  return properties
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
}

/**
 * The brand's fonts need both addresses; with just one, the default pair below is used and
 * textColor has no effect.
 */
export function fontRules(others: ThemeOthers, textColor: string): string {
  if (others.header_font_url && others.paragraph_font_url) {
    const paragraph = others.paragraph_font_specifier;
    const header = others.header_font_specifier;
    return [
      `@import ${others.header_font_url};`,
      `@import ${others.paragraph_font_url};`,
      paragraph && `* { font-family: ${paragraph} !important; }`,
      header && `h1, .header-font { font-family: ${header} !important; }`,
      `.header-font { color: ${textColor}; }`,
      paragraph && `.paragraph-font { font-family: ${paragraph} !important; }`,
    ]
      .filter(Boolean)
      .join('\n');
  }
  return [
    `@import url('https://fonts.googleapis.com/css2?family=Heebo&display=swap');`,
    `@import url('https://fonts.googleapis.com/css2?family=Heebo&family=Open+Sans&display=swap');`,
    `*, .paragraph-font { font-family: 'Open Sans', sans-serif; }`,
    `.header-font, h1 { font-family: 'Heebo', sans-serif; }`,
  ].join('\n');
}

/** The landing overlay rule, or null when the colour or the opacity is missing. */
export function overlayRule(colors: ThemeColors): string | null {
  const color = colors.landing_page_overlay_color;
  const opacity = colors.landing_page_overlay_opacity;
  // A plain truthiness test: null, an empty text and the number 0 give no rule, while the text "0"
  // does.
  if (!color || !opacity) {
    return null;
  }
  // The background shorthand comes after background-color and resets it, so the gradient shows; a
  // browser that cannot read the gradient keeps the plain colour.
  return [
    '.landing-background-overlay {',
    `  background-color: ${String(color)};`,
    `  opacity: ${String(opacity)};`,
    `  -webkit-opacity: ${String(opacity)};`,
    `  -moz-opacity: ${String(opacity)};`,
    `  filter: opacity(${String(opacity)});`,
    `  background: linear-gradient(${String(color)}, transparent);`,
    '}',
  ].join('\n');
}

/**
 * Returns a rule even when every style is empty, then with nothing between the braces, where
 * overlayRule returns null.
 */
export function elementStyleRule(styles: ThemeElementStyles): string {
  const properties: [string, string][] = [
    ['--cms-btn-radius', styles.button_radius],
    ['--cms-card-radius', styles.card_radius],
    ['--cms-input-radius', styles.input_radius],
    ['--button-text-transform', styles.button_text_transform],
  ];
  return [
    ':root {',
    ...properties
      .filter(([, value]) => value !== '')
      .map(([name, value]) => `  ${name}: ${value};`),
    '}',
  ].join('\n');
}
