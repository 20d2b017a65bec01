/*
 * Runs the style sheet check over two tables of small sheets, one to be accepted and one to be
 * refused, against the same page address and list of origins. Several accepted rows have a refused
 * twin, such as comment markers inside strings with and without a foreign address between them. A
 * scanner that is too strict therefore fails the first table, and one that is too lax fails the
 * second.
 */
import { isSafeStyleSheet } from './style-sheet-rules';

// A page on plain http, so "https:host" is an address of its own and not a path of the page.
const BASE = 'http://app.test/home';
const ALLOWED = ['http://app.test', 'https://cms.test'];
const safe = (css: string) => isSafeStyleSheet(css, ALLOWED, BASE);

describe('isSafeStyleSheet', () => {
  // The text "a: b" looks like a scheme and its colon, but `a` is not among the fetched schemes,
  // so it needs no origin check. An address inside a real comment is skipped before it becomes a
  // reference.
  it.each([
    ['a path of the page', '.a{background:url(/img/a.png)}'],
    ['the content back end, quoted', `.a{background:url('https://cms.test/a.png')}`],
    ['inline data', '.a{background:url("data:image/png;base64,AAAA")}'],
    ['a fragment', '.a{fill:url(#grad)}'],
    ['an image set on the page', '.a{background:image-set("/a.png" 1x, "/a@2x.png" 2x)}'],
    ['font names and generated text', '.a{font-family:"Open Sans";content:"a: b"}'],
    ['a font from the back end', '@font-face{src:url(https://cms.test/f.woff2) format("woff2")}'],
    ['comment markers in generated text', '.q{content:"/*"} .a{color:red} .r{content:"*/"}'],
    ['an address in a comment', '/* background: url(https://evil.test/a) */ .a{color:red}'],
    ['a quote of the other kind in an address', `.a{background:url("/img/a'b.png")}`],
  ])('keeps %s', (_case, css) => {
    expect(safe(css)).toBe(true);
  });

  // One offending reference refuses the whole sheet. Escapes are decoded before names are
  // compared: in `\69mport` the hex digits stop at "m", 69 gives "i", and the name reads "import".
  // The space after `\3a` belongs to the escape and disappears, leaving a plain colon.
  it.each([
    ['an absolute url()', '.a{background:url(https://evil.test/a)}'],
    ['a protocol-relative url()', '.a{background:url( "//evil.test/a" )}'],
    ['an image-set string without slashes', '.a{background:image-set("https:evil.test/i" 1x)}'],
    ['a prefixed image-set', `.a{background:-webkit-image-set('//evil.test/i' 1x)}`],
    ['an image-set url()', '.a{background:image-set(url(https://evil.test/i) 1x)}'],
    ['an unquoted scheme without slashes', '.a{background:url(https:evil.test/i)}'],
    ['an escaped scheme', '.a{background:url(https\\3a evil.test/i)}'],
    ['an escaped url()', '.a{background:\\75 rl(//evil.test/a)}'],
    ['another fetched scheme', `.a{background:image-set('ftp:evil.test/i' 1x)}`],
    ['a font from elsewhere', '@font-face{src:url("https://evil.test/f.woff2")}'],
    ['any @import', '@import url(/own.css);'],
    ['an escaped @import', '@\\69mport "/own.css";'],
    // What pattern checks miss and the browser still reads as an address.
    ['a line continued in the address', '.a{background:url("htt\\\nps://evil.test/x")}'],
    ['a form feed continuing the address', '.a{background:url("htt\\\fps://evil.test/x")}'],
    [
      'an address between comment markers in strings',
      '.q{content:"/*"} body{background-image:url(https://evil.test/x)} .r{content:"*/"}',
    ],
    ['an address holding the other quote', `.a{background:url("https://evil.test/a'b")}`],
    ['a custom property holding the address', '.a{--i:url("htt\\\nps://evil.test/x")}'],
    ['an address inside a media rule', '@media screen{.a{background:url(//evil.test/m)}}'],
    ['a bad url token', '.a{background:url(https://cms.test/a b)}'],
  ])('drops %s', (_case, css) => {
    expect(safe(css)).toBe(false);
  });
});
