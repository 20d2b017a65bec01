/*
 * Checks the colour maths that keeps brand colours legible, from the contrast ratio through single
 * shades to the set of CSS properties built from them. Most expectations measure the resulting
 * contrast instead of fixing a hex value, so the search for a shade may change as long as its
 * result still reads, keeps its hue and stays close to the brand colour.
 */
import { colord } from 'colord';
import {
  TEXT_CONTRAST,
  contrastRatio,
  readableColorProperties,
  readableShade,
} from './readable-colors';

/**
 * Hue in degrees, used to show that a shade changed in lightness and not in colour.
 */
const hueOf = (color: string) => colord(color).toHsl().h;

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#ff0000', '#ffffff', 4],
  ])('%s on %s is %s:1', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
    // The ratio must not depend on which colour is the text and which the background.
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
  });
});

describe('readableShade', () => {
  // Brand colours against the page backgrounds they are shown on: a cream page with white
  // cards, a plain white page, and a dark page with dark cards.
  const cream = ['#faf6ef', '#ffffff'];
  // Page and card are both white here, so a repeated background must be harmless.
  const white = ['#ffffff', '#ffffff'];
  const night = ['#121212', '#1e1e1e'];

  // The light pages need a darker shade and the night page a lighter one, so the rows cover both
  // directions.
  it.each([
    ['pale yellow on cream', '#fff3b0', cream],
    ['pale grey on white', '#d0d0d0', white],
    ['mid grey on cream', '#8a8f87', cream],
    ['saturated amber on cream', '#e0a23b', cream],
    ['saturated red on white', '#ff0000', white],
    ['saturated cyan on white', '#3dc2ff', white],
    ['dark navy on night', '#1a2a6c', night],
    ['dark red on night', '#8b0000', night],
    ['saturated blue on night', '#0000ff', night],
  ])('%s reads at 4.5:1 on every background and keeps its hue', (_label, color, backgrounds) => {
    const shade = readableShade(color, backgrounds);
    // One shade serves page and card alike, so it has to pass on each background, not on average.
    for (const background of backgrounds) {
      expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
    // Rounding to hex moves the hue of a near-grey by a few degrees, unseen.
    expect(Math.abs(hueOf(shade) - hueOf(color))).toBeLessThanOrEqual(5);
    // Each colour in the table starts out too weak on at least one background, so getting it back
    // unchanged would be wrong.
    expect(shade).not.toBe(colord(color).toHex());
  });

  it.each([
    ['dark green on cream', '#2f5d50', cream],
    ['near black on white', '#1f2421', white],
    ['pale grey on night', '#d0d0d0', night],
  ])('leaves %s, already readable, as it is', (_label, color, backgrounds) => {
    // An exact match: a colour that already passes is returned without being shifted.
    expect(readableShade(color, backgrounds)).toBe(color);
  });

  it('moves no further than it must', () => {
    const shade = readableShade('#8a8f87', cream);
    const { l } = colord(shade).toHsl();
    // On light backgrounds a lighter text loses contrast. Adding one point of HSL lightness must
    // therefore drop the weaker of the two ratios below 4.5, which shows the search stopped at the
    // first shade that passes.
    const oneStepLighter = colord({ ...colord(shade).toHsl(), l: l + 1 }).toHex();
    expect(Math.min(...cream.map((bg) => contrastRatio(oneStepLighter, bg)))).toBeLessThan(
      TEXT_CONTRAST,
    );
  });

  it('meets the 3:1 asked of large text and icons with a lighter touch', () => {
    // The third argument replaces the default 4.5 target.
    const icon = readableShade('#e0a23b', cream, 3);
    const text = readableShade('#e0a23b', cream);
    // Checking cream is enough: it is darker than white, so a dark icon has its lower ratio there.
    expect(contrastRatio(icon, '#faf6ef')).toBeGreaterThanOrEqual(3);
    // The lower target is reached sooner, so the icon stays lighter than the text shade of the
    // same amber.
    expect(colord(icon).toHsl().l).toBeGreaterThan(colord(text).toHsl().l);
  });

  it('falls back to the better of black and white when backgrounds sit either side of grey', () => {
    // No colour reads at 4.5:1 on both mid-grey and black; white on black is the better bet.
    const shade = readableShade('#e0a23b', ['#808080', '#000000']);
    expect(['#000000', '#ffffff']).toContain(shade);
    // White reaches about 3.9:1 on the grey and 21:1 on black; black reaches about 5.3:1 on the
    // grey but 1:1 on black. The worst case decides, so white wins.
    expect(shade).toBe('#ffffff');
  });
});

describe('readableColorProperties', () => {
  const value = (properties: [string, string][], name: string) =>
    properties.find(([property]) => property === name)?.[1] ?? '';

  it('derives text shades for the page and cards and a fill under the contrast text', () => {
    const properties = readableColorProperties({
      secondary: '#e0a23b',
      medium: '#8a8f87',
      danger: '#f04141',
      light: '#faf6ef',
      cardBackground: '#ffffff',
      secondaryContrast: '#000000',
      mediumContrast: '#000000',
      dangerContrast: '#ffffff',
    });
    // The comparison covers order as well as names, so adding or moving a property means changing
    // this list.
    expect(properties.map(([name]) => name)).toEqual([
      '--readable-secondary',
      '--readable-medium',
      '--readable-secondary-fill',
      '--readable-medium-fill',
      '--readable-danger',
      '--readable-danger-fill',
    ]);
    // The page is cream and the cards are white, and text may sit on either.
    for (const name of ['--readable-secondary', '--readable-medium', '--readable-danger']) {
      expect(contrastRatio(value(properties, name), '#faf6ef')).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(value(properties, name), '#ffffff')).toBeGreaterThanOrEqual(4.5);
    }
    // Black on amber already reads: the fill stays the brand's own colour.
    expect(value(properties, '--readable-secondary-fill')).toBe('#e0a23b');
    // White on the stock danger red reads at 3.8:1 only; the error toast's fill darkens it.
    expect(
      contrastRatio(value(properties, '--readable-danger-fill'), '#ffffff'),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['secondary', '--readable-secondary-fill'],
    ['medium', '--readable-medium-fill'],
  ] as const)('darkens a %s fill until its white text reads', (role, name) => {
    // A base brand in which the role under test is overridden together with its contrast colour;
    // for "secondary" that sets secondary to red and secondaryContrast to white.
    const brand = {
      secondary: '#92949c',
      medium: '#92949c',
      danger: '#f04141',
      light: '#ffffff',
      cardBackground: '#ffffff',
      secondaryContrast: '#000000',
      mediumContrast: '#000000',
      dangerContrast: '#ffffff',
    };
    // Pure red is dark enough to be given white text, which it carries at 4:1 only.
    const properties = readableColorProperties({
      ...brand,
      [role]: '#ff0000',
      [`${role}Contrast`]: '#ffffff',
    });
    const fill = value(properties, name);
    expect(contrastRatio(fill, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // No tolerance is needed: darkening pure red leaves green and blue at zero, so rounding cannot
    // move the hue.
    expect(hueOf(fill)).toBe(0);
  });

  it('gives readable shades when the brand leaves colours out or sends junk', () => {
    // Empty strings stand for colours the brand left out, and "not a colour" for text that does
    // not parse.
    const properties = readableColorProperties({
      secondary: '',
      medium: 'not a colour',
      danger: '',
      light: '',
      cardBackground: '',
      secondaryContrast: '#000000',
      mediumContrast: '#000000',
      dangerContrast: '#ffffff',
    });
    // Whatever the input, each property must hold a colour that CSS can use.
    for (const [, color] of properties) {
      expect(colord(color).isValid()).toBe(true);
    }
    expect(contrastRatio(value(properties, '--readable-medium'), '#ffffff')).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
