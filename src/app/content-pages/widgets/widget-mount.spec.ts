/*
 * Checks where mountWidget puts a widget's element, using the menu widget's names on a real
 * document. Each test writes its own markup into the body, mounts elements that carry a marker,
 * and reads the markers back in page order. The body is shared, so it is emptied after every test.
 */
import { WIDGET_MOUNTS, mountWidget } from './widget-mount';

const MENU = WIDGET_MOUNTS.menu;

function page(html: string): void {
  document.body.innerHTML = `<main>${html}</main>`;
}

function fresh(marker: string): HTMLElement {
  const element = document.createElement(MENU.element);
  element.dataset['marker'] = marker;
  return element;
}

/**
 * An element without a marker came from the page's markup and is reported as "brand".
 */
function markers(): string[] {
  return Array.from(document.querySelectorAll(MENU.element)).map(
    (element) => (element as HTMLElement).dataset['marker'] ?? 'brand',
  );
}

describe('mountWidget', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // The third row shows the precedence: the placeholder is taken although the brand's element
  // stands earlier in the page, so the result is "brand", then "new". Only one placeholder is used
  // per mount, which leaves one in the first row.
  it.each<[string, string, boolean, string[], number]>([
    [
      'the first placeholder',
      '<app-home-menu></app-home-menu><app-home-menu></app-home-menu>',
      true,
      ['new'],
      1,
    ],
    ['an element the brand placed', '<forkwell-menu></forkwell-menu>', true, ['new'], 0],
    [
      'a placeholder before an earlier element',
      '<forkwell-menu></forkwell-menu><app-home-menu></app-home-menu>',
      true,
      ['brand', 'new'],
      0,
    ],
    ['nothing on a page without the block', '<p>No widgets</p>', false, [], 0],
  ])('takes the place of %s', (_case, html, placed, expected, placeholdersLeft) => {
    page(html);
    expect(mountWidget(document, MENU, fresh('new'))).toBe(placed);
    expect(markers()).toEqual(expected);
    expect(document.querySelectorAll(MENU.placeholder)).toHaveLength(placeholdersLeft);
  });

  it('puts the next element of a feed where its last one stands, not in another placeholder', () => {
    page('<app-home-menu></app-home-menu><div><app-home-menu></app-home-menu></div>');
    const first = fresh('first');
    mountWidget(document, MENU, first);
    // The first element is still in the page, so it is replaced before the free placeholder in the
    // div is considered.
    mountWidget(document, MENU, fresh('second'), first);
    expect(markers()).toEqual(['second']);
    expect(document.querySelectorAll(MENU.placeholder)).toHaveLength(1);
  });

  it('leaves an element that is already in the page where it is', () => {
    page('<app-home-menu></app-home-menu>');
    const element = fresh('only');
    mountWidget(document, MENU, element);
    // An element already in the page returns true before any target is looked up.
    expect(mountWidget(document, MENU, element, element)).toBe(true);
    expect(markers()).toEqual(['only']);
  });
});
