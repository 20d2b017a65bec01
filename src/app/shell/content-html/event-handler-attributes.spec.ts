/*
 * Checks the text scan that takes handler attributes out of markup before any parser sees it. The
 * first table covers the ways a handler can be written, the second covers text that merely
 * resembles one, and the third covers page-function calls that turn into marker attributes.
 * Results are compared as raw text, so the untouched parts must come back character for character.
 */
import { CONTENT_LINK_ATTRIBUTE, DYNAMIC_MENU_ATTRIBUTE } from './content-link';
import { withoutEventHandlers } from './event-handler-attributes';

/** Every attribute name the browser would create for the markup. */
function attributeNames(html: string): string[] {
  const template = document.createElement('template');
  template.innerHTML = html;
  return Array.from(template.content.querySelectorAll('*')).flatMap((element) =>
    element.getAttributeNames(),
  );
}

describe('withoutEventHandlers', () => {
  // The cut runs from the separator before the name to the end of the value, so
  // "<svg/onload=steal()>" loses its slash too. An unclosed quote runs to the end of the markup.
  it.each([
    ['double quotes', '<img src="a.png" onerror="steal()">', '<img src="a.png">'],
    [
      'single quotes and capitals',
      `<div ONMOUSEOVER='steal()' id="a">x</div>`,
      '<div id="a">x</div>',
    ],
    ['an unquoted value', '<p onclick=steal() class=x>x</p>', '<p class=x>x</p>'],
    ['a slash for a space', '<svg/onload=steal()>', '<svg>'],
    ['no space after a quoted value', '<a href="/a"onclick="x()">a</a>', '<a href="/a">a</a>'],
    ['a ">" inside the value', '<a onclick="a>b" href="/x">x</a>', '<a href="/x">x</a>'],
    ['no value', '<input onfocus autofocus>', '<input autofocus>'],
    ['spaces around "="', '<b onclick = "steal()" >x</b>', '<b >x</b>'],
    ['an unclosed tag at the end', '<img src=x onerror="steal()', '<img src=x'],
  ])('removes a handler written with %s', (_case, input, expected) => {
    expect(withoutEventHandlers(input)).toBe(expected);
    // Parsing the output again confirms that the browser's own tokenizer finds no handler either;
    // it lower-cases names, so "on" covers capitals.
    expect(attributeNames(withoutEventHandlers(input)).filter((n) => n.startsWith('on'))).toEqual(
      [],
    );
  });

  // Each input contains "on", so the early return for markup without it is not taken and the scan
  // really runs.
  it.each([
    ['a comment', '<!-- <a onclick="x()"> -->'],
    ['a style sheet', '<style>a[title="<b onclick=x>"]{color:red}</style>'],
    ['a text area', '<textarea><i onclick="x()"></i></textarea>'],
    ['an attribute value', '<a title="<img onerror=x>" href="/a">a</a>'],
    ['plain text', '<p>Click on the button, then onwards</p>'],
    ['an end tag', '<p>x</p onclick="x()">'],
  ])('leaves what only looks like a handler in %s', (_case, input) => {
    expect(withoutEventHandlers(input)).toBe(input);
  });

  // References are decoded before the call is matched and escaped again on writing, so "&amp;"
  // ends up as "&amp;". A button stays a button here; the sanitiser turns it into a link later.
  it.each([
    [
      `<a href="#" onclick="emitCustomLink('/menu'); return false;">Menu</a>`,
      `<a href="#" ${CONTENT_LINK_ATTRIBUTE}="/menu">Menu</a>`,
    ],
    [
      '<a onclick="emitCustomLink(&quot;/rewards?tab=a&amp;b=1&quot;)">R</a>',
      `<a ${CONTENT_LINK_ATTRIBUTE}="/rewards?tab=a&amp;b=1">R</a>`,
    ],
    [
      '<button class="cta" onclick="emitDynamicMenuLink()">Go</button>',
      `<button class="cta" ${DYNAMIC_MENU_ATTRIBUTE}="">Go</button>`,
    ],
    // Another site, or more code after the call, is not a page function.
    [`<a onclick="emitCustomLink('//evil.test')">x</a>`, '<a>x</a>'],
    [`<a onclick="emitCustomLink('/menu');steal()">x</a>`, '<a>x</a>'],
  ])('writes a page-function call as its marker: %s', (input, expected) => {
    expect(withoutEventHandlers(input)).toBe(expected);
  });
});
