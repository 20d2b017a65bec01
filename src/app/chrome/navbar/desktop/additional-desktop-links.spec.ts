/*
 * Checks the brand strip at two levels: the pure mapping from links to tiles, and the rendered
 * component with its side effect on the document root. The component test starts with a store that
 * has no links, then patches them in, so it sees the state before and after the settings arrive.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { AppStandInState, patchStore } from '../../../testing/store-fakes';
import { AdditionalDesktopLinksComponent, brandLinkTiles } from './additional-desktop-links';

/**
 * Builds a complete link; `fields` is spread last, so a case names only the values it changes.
 */
const link = (fields: object) => ({
  title: 'Larkfen Catering',
  link: 'https://catering.larkfen.test',
  is_brand_link: true,
  is_current_site: false,
  desktop_image: '',
  desktop_active_image: '',
  desktop_active_color: '#111111',
  ...fields,
});

describe('brandLinkTiles', () => {
  it.each([
    {
      case: 'both pictures: the plain one',
      fields: { desktop_image: '/a.svg', desktop_active_image: '/b.svg' },
      image: '/a.svg',
    },
    {
      case: 'both pictures on the current site: the active one',
      fields: { desktop_image: '/a.svg', desktop_active_image: '/b.svg', is_current_site: true },
      image: '/b.svg',
    },
    { case: 'one picture only: the title', fields: { desktop_image: '/a.svg' }, image: null },
  ])('$case', ({ fields, image }) => {
    expect(brandLinkTiles([link(fields)])[0].image).toBe(image);
  });

  // The dropped link sits between the two kept ones, which shows that filtering leaves the order
  // of the rest intact.
  it('keeps only brand links, in list order', () => {
    const tiles = brandLinkTiles([
      link({ title: 'Kitchen', is_current_site: true }),
      link({ title: 'Press', is_brand_link: false }),
      link({ title: 'Catering' }),
    ]);
    expect(tiles.map((tile) => [tile.title, tile.isCurrentSite])).toEqual([
      ['Kitchen', true],
      ['Catering', false],
    ]);
  });
});

describe('AdditionalDesktopLinksComponent', () => {
  it('links the other sites, marks the current one, and moves toasts below the strip', async () => {
    TestBed.configureTestingModule({ providers: [provideStore([AppStandInState])] });
    const root = TestBed.inject(DOCUMENT).documentElement;
    // The root element outlives a single test, so a value left by an earlier one would break the
    // first expectation.
    root.style.removeProperty('--toast-top-nav-padding');
    const fixture = TestBed.createComponent(AdditionalDesktopLinksComponent);
    await fixture.whenStable();
    expect(root.style.getPropertyValue('--toast-top-nav-padding')).toBe('');

    patchStore(TestBed.inject(Store), 'app', {
      navbarSettings: {
        additional_links: [
          link({ title: 'Kitchen', is_current_site: true }),
          link({ title: 'Catering' }),
          link({ title: 'Press', is_brand_link: false }),
        ],
      },
    });
    // Waits for change detection and the effect to run on the patched store before the DOM is
    // read.
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('Kitchen');
    // The current site is drawn as a span, so of the two brand links only 'Catering' appears as an
    // anchor.
    const links = Array.from(element.querySelectorAll('a'));
    expect(links.map((a) => [a.textContent?.trim(), a.getAttribute('href')])).toEqual([
      ['Catering', 'https://catering.larkfen.test'],
    ]);
    expect(root.style.getPropertyValue('--toast-top-nav-padding')).toBe('3rem');
  });
});
