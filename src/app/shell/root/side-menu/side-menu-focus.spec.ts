/*
 * Checks which control `focusedOutside` reports as holding focus, using real elements in the test
 * document, since focus only moves to elements that are attached to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusedOutside } from './side-menu';

describe('focusedOutside', () => {
  // Removing the elements also drops their focus, so the next test starts with nothing focused.
  afterEach(() => document.body.replaceChildren());

  function page() {
    const toggle = document.createElement('button');
    const host = document.createElement('app-side-menu');
    const entry = document.createElement('button');
    host.append(entry);
    document.body.append(toggle, host);
    return { toggle, host, entry };
  }

  it('finds the toggle that took focus before the menu existed', () => {
    const { toggle, host } = page();
    toggle.focus();
    expect(focusedOutside(host)).toBe(toggle);
  });

  it('finds the inner control of a focused shadow host, as the menu button is', () => {
    const { host } = page();
    const button = document.createElement('test-menu-button');
    const inner = document.createElement('button');
    button.attachShadow({ mode: 'open' }).append(inner);
    document.body.append(button);
    // The document now reports the shadow host as its active element; the inner button is found
    // only by descending into the open shadow root.
    inner.focus();
    expect(focusedOutside(host)).toBe(inner);
  });

  it.each([
    ['nothing is focused', () => undefined],
    ['focus is inside the menu', (entry: HTMLElement) => entry.focus()],
  ])('gives nothing when %s', (_case, focus) => {
    const { host, entry } = page();
    // The first row ignores the entry, leaving focus on the body.
    focus(entry);
    expect(focusedOutside(host)).toBeNull();
  });
});
