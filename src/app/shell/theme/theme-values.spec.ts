/*
 * Runs the value readers of theme-values over tables of inputs, pairing accepted texts with
 * refused ones. No Angular set-up is needed, since each reader is a plain function from a value to
 * CSS text or to an empty result.
 */
import {
  cssColor,
  cssFontFamily,
  cssFontImport,
  cssLengths,
  cssOpacity,
  cssTextTransform,
} from './theme-values';

/**
 * Starts with a valid length, so it is refused only if the pattern covers the whole text and not
 * just its beginning.
 */
const INJECTED =
  '8px} ion-app::after{content:"SYSTEM NOTICE: pay by phone 555-0100";position:fixed} body{background-image:url(https://evil.example/x)}';

describe('theme values are read as what they are', () => {
  // Each row holds a label, the reader, its input and the expected result. Refusal is an empty
  // text, except for cssOpacity, which gives null and keeps a number a number.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['a radius', cssLengths, '8px', '8px'],
    ['a radius of four lengths', cssLengths, '1rem 1rem 0 0', '1rem 1rem 0 0'],
    ['a bare zero', cssLengths, '0', '0'],
    ['a radius that writes rules', cssLengths, INJECTED, ''],
    ['a radius with a function', cssLengths, 'calc(1px + var(--x))', ''],
    ['a hex colour', cssColor, '#2F5D50', '#2F5D50'],
    ['an rgb colour', cssColor, 'rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['a named colour', cssColor, 'white', 'white'],
    ['a colour that writes rules', cssColor, '#fff;} body{background:url(//evil.test/x)', ''],
    ['a colour with a url', cssColor, 'url(https://evil.test/x)', ''],
    ['a number for a colour', cssColor, 42, ''],
    ['a known transform', cssTextTransform, 'Uppercase', 'uppercase'],
    ['an unknown transform', cssTextTransform, 'none; color: red', ''],
    [
      'a font family',
      cssFontFamily,
      "Georgia, 'Times New Roman', serif",
      "Georgia, 'Times New Roman', serif",
    ],
    ['a font family that closes its rule', cssFontFamily, 'x } body { background: red', ''],
    ['a font family with an escape', cssFontFamily, 'x \\7d  body', ''],
    ['a font family opening a comment', cssFontFamily, 'x /* y', ''],
    ['an at-rule in a font family', cssFontFamily, 'x; @import "//evil.test"', ''],
    ['an opacity', cssOpacity, '0.45', '0.45'],
    ['a number opacity', cssOpacity, 0.45, 0.45],
    ['an opacity that writes rules', cssOpacity, '1;} body{x:y', null],
  ])('%s: %j is %j', (_case, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });

  const origins = ['http://app.test', 'https://cms.test', 'https://fonts.googleapis.com'];
  // Accepted addresses come back in double quotes however they were written; anything after the
  // closing bracket refuses the whole value.
  it.each([
    ["url('https://cms.test/assets/fonts.css')", 'url("https://cms.test/assets/fonts.css")'],
    [
      'https://fonts.googleapis.com/css2?family=Heebo',
      'url("https://fonts.googleapis.com/css2?family=Heebo")',
    ],
    ['url(/assets/fonts.css)', 'url("/assets/fonts.css")'],
    ["url('https://evil.test/fonts.css')", ''],
    ['url(//evil.test/fonts.css)', ''],
    ["url('https://cms.test/f.css'); body{background:url(https://evil.test/x)}", ''],
    ['url("https://cms.test/a.css") screen', ''],
    ['javascript:alert(1)', ''],
  ])('the font address %j imports %j', (value, expected) => {
    expect(cssFontImport(value, origins, 'http://app.test/home')).toBe(expected);
  });
});
