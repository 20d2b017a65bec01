import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { State, Store, provideStore } from '@ngxs/store';
import { cssUrl } from '../../ui/css-url';
import { PRODUCT_SITE } from '../../ui/components/footer/footer';
import type { CustomPage } from '../../domain/content.models';
import { APP_VERSION } from '../../shell/settings/app-version';
import { provideShellTesting } from '../../testing/content-backend';
import { AppStandInState, aUser, patchStore } from '../../testing/store-fakes';
import { SystemBrowserService } from '../browser/system-browser.service';
import { MoreComponent } from './more';

/**
 * Supplies a "user" slice for patchStore to fill; it starts with no user, as before sign-in data
 * arrives.
 */
@State({ name: 'user', defaults: { user: null } })
@Injectable()
class UserStandInState {}

/**
 * Pictures are nested as data.full_url, the shape the page's image lookups are given.
 */
const BRANDING = {
  more_page_background_image: { data: { full_url: 'https://cdn.test/tiles.png' } },
  more_page_logo: { data: { full_url: 'https://cdn.test/logo.png' } },
  default_more_tile_background_image: { data: { full_url: 'https://cdn.test/tile.png' } },
};
/**
 * One page per case of the menu filter: navbar only, side menu only, and neither. Only the second
 * has its own link, so the first must be reached by its slug.
 */
const PAGES: CustomPage[] = [
  { slug: 'about', title: 'Our Story', icon: 'info-circle', show_on_navbar: true },
  { slug: 'perks', title: 'Perks', show_on_side_menu: true, cta_link: 'https://perks.test/' },
  { slug: 'hidden', title: 'Hidden', show_on_navbar: false, show_on_side_menu: false },
];

/**
 * Passing null as the user means nobody is known yet; leaving the argument out gives a guest.
 */
async function open(app: Record<string, unknown>, user: object | null = aUser({ isGuest: true })) {
  const openOutside = vi.fn<SystemBrowserService['open']>().mockResolvedValue();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideIonicAngular(),
      provideStore([AppStandInState, UserStandInState]),
      ...provideShellTesting(),
      { provide: SystemBrowserService, useValue: { open: openOutside } },
    ],
  });
  const store = TestBed.inject(Store);
  // Stubbed to resolve at once, so a click records its target without leaving the page under test.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // Created before the state is patched, so the page has to pick the data up through its signals,
  // as it would when content loads late.
  const fixture = TestBed.createComponent(MoreComponent);
  patchStore(store, 'user', { user });
  patchStore(store, 'app', app);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so a test can read the tiles again after a state change.
  const tiles = () =>
    Array.from(element.querySelectorAll('app-more-tile'), (tile) => tile.textContent?.trim());
  const tile = (title: string) =>
    Array.from(element.querySelectorAll<HTMLButtonElement>('app-more-tile button')).find(
      (button) => button.textContent?.trim() === title,
    );
  return { fixture, store, element, tiles, tile, navigate, openOutside };
}

/**
 * One theme entry is enough, since the page only checks that the list is not empty.
 */
const LOADED = { branding: BRANDING, theme: [{ id: 1 }], customPages: PAGES };

describe('MoreComponent', () => {
  // Custom pages are supplied without branding, which shows that pages alone do not make the page
  // appear.
  it('shows nothing until the branding is known', async () => {
    const { element } = await open({ customPages: PAGES });
    expect(element.querySelector('.more')).toBeNull();
  });

  // With no user at all the account tiles are left out, but the listed pages still show. "Hidden"
  // has both flags false and appears in no row.
  it.each([
    ['a guest', aUser({ isGuest: true }), ['Login', 'Join Now', 'Our Story', 'Perks']],
    ['a member', aUser({ isGuest: false }), ['Profile', 'Locations', 'Our Story', 'Perks']],
    ['nobody yet', null, ['Our Story', 'Perks']],
  ])('shows %s the account tiles, then the listed pages', async (_case, user, shown) => {
    const { tiles } = await open(LOADED, user);
    expect(tiles()).toEqual(shown);
  });

  // The default guest would get Login and Join Now, but a theme list of length 0 counts as the
  // look not being ready.
  it('shows only the page tiles with an empty theme list', async () => {
    const { tiles } = await open({ ...LOADED, theme: [] });
    expect(tiles()).toEqual(['Our Story', 'Perks']);
  });

  // Only the store changes here; the component is not created again, so this checks that the tiles
  // follow the user signal.
  it('swaps the account tiles when the visitor signs in on the open page', async () => {
    const { tiles, store, fixture } = await open(LOADED);
    patchStore(store, 'user', { user: aUser({ isGuest: false }) });
    await fixture.whenStable();
    expect(tiles().slice(0, 2)).toEqual(['Profile', 'Locations']);
  });

  // "Our Story" has no link, so its tile yields the bare slug "about"; the expected "/about" shows
  // that the slash is added on the way to the router.
  it.each([
    ['Login', '/user/login'],
    ['Join Now', '/user/create-account'],
    ['Our Story', '/about'],
  ])('leads "%s" to %s inside the app', async (title, path) => {
    const { tile, navigate, openOutside } = await open(LOADED);
    tile(title)?.click();
    expect(navigate).toHaveBeenCalledWith(path);
    expect(openOutside).not.toHaveBeenCalled();
  });

  // The page also has the slug "perks", so this proves that its own link wins over the slug.
  it('opens a page whose link is a web address in the system browser', async () => {
    const { tile, navigate, openOutside } = await open(LOADED);
    tile('Perks')?.click();
    expect(openOutside).toHaveBeenCalledWith('https://perks.test/');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('draws the brand pictures through escaped CSS values', async () => {
    const { element } = await open(LOADED);
    expect((element.querySelector('.more') as HTMLElement).style.backgroundImage).toBe(
      'url("https://cdn.test/tiles.png")',
    );
    expect(element.querySelector('.more__logo')?.getAttribute('src')).toBe(
      'https://cdn.test/logo.png',
    );
    expect((element.querySelector('.tile') as HTMLElement).style.backgroundImage).toBe(
      'url("https://cdn.test/tile.png")',
    );
  });

  // The first row passes an empty settings object, not a missing one: the footer still appears and
  // each value falls back to the product's default.
  it.each([
    ['no settings of its own', {}, [PRODUCT_SITE, '/assets/icon/favicon.svg', 'Forkwell']],
    [
      'its own "Powered By"',
      {
        powered_by_link: 'https://agency.test/',
        powered_by_logo: { data: { full_url: 'https://cdn.test/agency.svg' } },
        powered_by_name: 'Agency',
      },
      ['https://agency.test/', 'https://cdn.test/agency.svg', 'Agency'],
    ],
  ])('shows the footer for a brand with %s', async (_case, mainSettings, [href, src, alt]) => {
    // Navbar settings are needed in both rows, because the footer stays null until they and the
    // main settings are present.
    const { element } = await open({
      ...LOADED,
      mainSettings,
      navbarSettings: { text_color: '#123456' },
    });
    const footer = element.querySelector('footer') as HTMLElement;
    expect(footer.textContent).toContain(`Version: ${APP_VERSION}`);
    // The DOM reports colours in decimal: hex 12, 34 and 56 are 18, 52 and 86.
    expect(footer.style.color).toBe('rgb(18, 52, 86)');
    expect(footer.querySelector('a')?.getAttribute('href')).toBe(href);
    expect(footer.querySelector('img')?.getAttribute('src')).toBe(src);
    expect(footer.querySelector('img')?.getAttribute('alt')).toBe(alt);
  });
});

// A quote or backslash in an address must be escaped and a line break turned into a space;
// otherwise it could end the CSS string early and let the rest be read as further declarations.
describe('cssUrl', () => {
  it.each([
    ['https://cdn.test/a.png', 'url("https://cdn.test/a.png")'],
    [
      'https://cdn.test/a".png); background: red',
      'url("https://cdn.test/a\\".png); background: red")',
    ],
    ['https://cdn.test/a\\b.png', 'url("https://cdn.test/a\\\\b.png")'],
    ['https://cdn.test/a\nb.png', 'url("https://cdn.test/a b.png")'],
  ])('keeps %j inside one CSS string', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
