/*
 * Each test draws into a new HTML document and reads back the brand-icon style element. The set of
 * icons already drawn is kept per document, so a new one starts with no rules.
 */
import { drawBootstrapIcon } from './icon-drawing';

describe('drawBootstrapIcon', () => {
  function rules(document: Document): string[] {
    const style = document.head.querySelector('style[data-brand-icons]');
    // Each rule ends in a newline; the filter drops the empty piece after the last one, and a
    // missing style element gives an empty list.
    return (style?.textContent ?? '').split('\n').filter(Boolean);
  }

  it('writes one rule per brand icon, from its file, below the app stylesheet', () => {
    const document = globalThis.document.implementation.createHTMLDocument();
    expect(drawBootstrapIcon('people', document)).toBe(true);
    expect(drawBootstrapIcon('people', document)).toBe(true);
    expect(drawBootstrapIcon('star-fill', document)).toBe(true);

    // Three calls leave two rules, since the second "people" adds none.
    expect(rules(document)).toHaveLength(2);
    expect(rules(document)[0]).toContain(':where(.bi-people)::before');
    expect(rules(document)[0]).toContain('assets/icons/bootstrap/people.svg');
  });

  it.each([
    ['a style break-out', "x); } body { display: none; } .y { --a: url('"],
    ['a path', '../secret'],
    ['upper case', 'Star'],
    ['an empty name', ''],
  ])('refuses %s and writes nothing', (_case, name) => {
    const document = globalThis.document.implementation.createHTMLDocument();
    expect(drawBootstrapIcon(name, document)).toBe(false);
    expect(rules(document)).toEqual([]);
  });
});
