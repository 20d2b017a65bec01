/*
 * Exercises the colour pipes through their transform methods: hex parsing, the two gradient
 * strings and the icon filter. The first four pipes hold no dependencies and are built with new,
 * while the filter pipe comes from TestBed so that its random source can be replaced. Results are
 * compared as exact strings or objects, except the filter, where only the shape is checked.
 */
import { TestBed } from '@angular/core/testing';
import { FILTER_RANDOM_SOURCE } from '../color-filter/random-source';
import {
  HexToRgbCssPipe,
  HexToRgbObjectPipe,
  RadialGradientPipe,
  RewardsBackgroundImagePipe,
  SvgObjectFilterPipe,
} from './color.pipes';

describe('hexToRgbCss', () => {
  const pipe = new HexToRgbCssPipe();

  // "2f5d50" is read in pairs: 2f is 47, 5d is 93 and 50 is 80. The pattern is anchored at both
  // ends, so a second "#", a leading space or a seventh digit matches nothing and falls back to
  // black.
  it.each([
    ['#FFA500', 'rgb(255, 165, 0)'],
    ['#00ff7F', 'rgb(0, 255, 127)'],
    ['2f5d50', 'rgb(47, 93, 80)'],
    ['fff', 'rgb(0, 0, 0)'],
    ['##ffa500', 'rgb(0, 0, 0)'],
    [' #ffa500', 'rgb(0, 0, 0)'],
    ['#ffa5000', 'rgb(0, 0, 0)'],
    ['red', 'rgb(0, 0, 0)'],
    ['', 'rgb(0, 0, 0)'],
    [null, 'rgb(0, 0, 0)'],
  ])('%j gives %s', (color, expected) => {
    expect(pipe.transform(color)).toBe(expected);
  });
});

describe('hexToRgbObject', () => {
  const pipe = new HexToRgbObjectPipe();

  // The same parsing as for the CSS text, but a failed match stays null, so a caller can tell no
  // colour from real black.
  it.each([
    ['#FFA500', { r: 255, g: 165, b: 0 }],
    ['00ff7f', { r: 0, g: 255, b: 127 }],
    ['red', null],
    ['#abc', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (color, expected) => {
    expect(pipe.transform(color)).toEqual(expected);
  });
});

describe('rewardsBackgroundImage', () => {
  const pipe = new RewardsBackgroundImagePipe();
  const gradientTo = (color: string) =>
    `linear-gradient(90deg, rgba(var(--ion-color-dark-rgb), 0.9) 0%, rgba(var(--ion-color-${color}-rgb), 0.9) 100%)`;

  it.each([
    ['https://cdn.test/club.jpg', `${gradientTo('secondary')}, url("https://cdn.test/club.jpg")`],
    ['', gradientTo('primary')],
    [null, gradientTo('primary')],
    [undefined, gradientTo('primary')],
  ])('%j gives the theme gradient and image', (address, expected) => {
    expect(pipe.transform(address)).toBe(expected);
  });

  // Both quotes inside the address come back with a backslash, so the CSS string runs on to the
  // last quote and the second url( stays text within it.
  it('keeps a content address from closing the url and adding rules', () => {
    const background = pipe.transform('https://cdn.test/a.jpg"), url("https://evil.test/b.jpg');
    expect(background).toBe(
      `${gradientTo('secondary')}, url("https://cdn.test/a.jpg\\"), url(\\"https://evil.test/b.jpg")`,
    );
  });
});

describe('radialGradient', () => {
  const pipe = new RadialGradientPipe();

  it.each([
    [
      { primary_color: '#2f5d50', tertiary_color: '#c4553a' },
      'radial-gradient(52.6% 88.88% at 81.67% 77.59%, #c4553a 0%, #2f5d50 100%)',
    ],
    [
      { primary_color: '#2f5d50' },
      'radial-gradient(52.6% 88.88% at 81.67% 77.59%,  0%, #2f5d50 100%)',
    ],
    [null, ''],
  ])('%j gives %s', (theme, expected) => {
    expect(pipe.transform(theme)).toBe(expected);
  });
});

describe('svgObjectFilter', () => {
  // Fixes the order of the six functions, whole unsigned numbers and the closing semicolon, and
  // leaves the values open, since those depend on the search.
  const FILTER_TEXT =
    /^invert\(\d+%\) sepia\(\d+%\) saturate\(\d+%\) hue-rotate\(\d+deg\) brightness\(\d+%\) contrast\(\d+%\);$/;

  // The pipe calls inject() in a field initializer, so a plain new would throw outside an
  // injection context. The provider has to be configured before the first inject.
  function pipeWith(random: () => number): SvgObjectFilterPipe {
    TestBed.configureTestingModule({
      providers: [{ provide: FILTER_RANDOM_SOURCE, useValue: random }],
    });
    return TestBed.inject(SvgObjectFilterPipe);
  }

  it('solves with the injected random source', () => {
    const random = vi.fn(() => 0.7);
    const filter = pipeWith(random).transform({ r: 47, g: 93, b: 80 });
    expect(filter).toMatch(FILTER_TEXT);
    expect(random).toHaveBeenCalled();
  });

  // The null check comes before the solver is built, so the costly search never starts and the
  // source stays untouched.
  it('gives no filter for no colour without searching', () => {
    const random = vi.fn(() => 0.7);
    expect(pipeWith(random).transform(null)).toBe('');
    expect(random).not.toHaveBeenCalled();
  });
});
