/*
 * Checks the texts of a page's tags twice: first as plain values from metaTexts, then as the
 * elements the services write into the test document's head. In the second part a test puts
 * settings or branding into the store with load, the service reacts through its subscription, and
 * the test reads title, meta and link elements back. The head is shared between tests, so page
 * tags are removed before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideShellTesting } from '../../testing/content-backend';
import { APP_STATE_DEFAULTS, AppState, AppStateModel } from '../../stores/app/app.state';
import { FAVICON_LINK_ID, FaviconsService } from './favicons.service';
import { MetaService } from './meta.service';
import { DefaultMeta, PageMeta, metaTexts } from './page-meta';

const DEFAULTS: DefaultMeta = {
  title: 'Larkfen Kitchen',
  description: 'Hearth-fired burgers.',
  keywords: ['burgers', 'bowls'],
};
/**
 * Has both a query and a fragment, so a tag address that keeps either of them fails the comparison
 * with the plain origin and path.
 */
const PAGE = 'https://order.test/locations?mode=kiosk#list';

describe('page meta texts', () => {
  // Empty values from a page count as not given: an empty description yields 'Hearth-fired
  // burgers.', and an empty keyword list yields the defaults' list, which joins to '' when it is
  // empty as well.
  it.each<[string, PageMeta, boolean, DefaultMeta, Partial<ReturnType<typeof metaTexts>>]>([
    [
      'no page values',
      {},
      false,
      DEFAULTS,
      {
        title: 'Larkfen Kitchen',
        description: 'Hearth-fired burgers.',
        keywords: 'burgers, bowls',
      },
    ],
    [
      'a page title',
      { title: 'Locations' },
      false,
      DEFAULTS,
      {
        title: 'Locations | Larkfen Kitchen',
        description: 'Hearth-fired burgers.',
      },
    ],
    ['a page title alone', { title: 'Locations' }, true, DEFAULTS, { title: 'Locations' }],
    [
      'an empty description',
      { description: '' },
      false,
      DEFAULTS,
      {
        description: 'Hearth-fired burgers.',
      },
    ],
    ['own keywords', { keywords: ['fries'] }, false, DEFAULTS, { keywords: 'fries' }],
    [
      'no keywords anywhere',
      { keywords: [] },
      false,
      { ...DEFAULTS, keywords: [] },
      {
        keywords: '',
      },
    ],
    [
      'an address with query and fragment',
      {},
      false,
      DEFAULTS,
      {
        url: 'https://order.test/locations',
      },
    ],
  ])('with %s', (_case, page, alone, defaults, expected) => {
    // Compares just the texts a row lists, so a row about keywords says nothing of the title.
    expect(metaTexts(page, defaults, alone, PAGE)).toMatchObject(expected);
  });
});

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideStore([AppState]),
      ...provideShellTesting({ storedProjectKey: 'demo', href: PAGE }),
    ],
  });
  const store = TestBed.inject(Store);
  // Rebuilds the app slice from its defaults on each call, so a second load drops what the first
  // one patched in; the other slices stay as they are.
  const load = (patch: Partial<AppStateModel>) =>
    store.reset({ ...store.snapshot(), app: { ...APP_STATE_DEFAULTS, ...patch } });
  return { store, load };
}

/**
 * Gives undefined, not null, when no such tag exists, because the optional chain stops at the
 * missing element.
 */
const content = (selector: string) =>
  document.head.querySelector(`meta[${selector}]`)?.getAttribute('content');

describe('MetaService', () => {
  // Other specs may share this document; start from a head without page tags.
  beforeEach(() =>
    document.head
      .querySelectorAll('meta[name], meta[property], link[rel="canonical"]')
      .forEach((element) => element.remove()),
  );

  // Both requests queue while there are no defaults. On load the service writes the defaults, then
  // runs the queue: the reset sets 'index, follow' and the block after it sets 'noindex,
  // nofollow'. In reverse order the page would end up indexable.
  it('applies requests made before the settings arrive in order, after the defaults', () => {
    const { load } = setUp();
    const meta = TestBed.inject(MetaService);
    meta.resetToDefault();
    meta.blockCrawling();
    expect(content('name="robots"')).toBeUndefined();

    load({ mainSettings: { seo_title: 'Larkfen Kitchen', seo_description: 'Burgers.' } });

    expect(document.title).toBe('Larkfen Kitchen');
    expect(content('property="og:description"')).toBe('Burgers.');
    expect(content('name="robots"')).toBe('noindex, nofollow');
    expect(content('name="googlebot"')).toBe('none');
    // The tags are written twice here, once for the new defaults and once for the queued reset,
    // yet setCanonical reuses the link it finds.
    expect(document.head.querySelectorAll('link[rel="canonical"]')).toHaveLength(1);
    expect(document.head.querySelector<HTMLLinkElement>('link[rel="canonical"]')?.href).toBe(
      'https://order.test/locations',
    );
  });

  it('names a private page in the title and keeps the brand description, unindexed', () => {
    const { load } = setUp();
    load({ mainSettings: { seo_title: 'Larkfen Kitchen', seo_description: 'Burgers.' } });

    TestBed.inject(MetaService).namePrivatePage('Cart');

    expect(document.title).toBe('Cart | Larkfen Kitchen');
    expect(content('property="og:description"')).toBe('Burgers.');
    expect(content('name="robots"')).toBe('noindex, nofollow');
  });

  // Rewriting the page under new defaults passes through apply, which turns crawling on, so the
  // service must remember the earlier block and restore it afterwards.
  it("keeps a page's title and noindex when the brand's settings are given again", () => {
    const { load } = setUp();
    load({ mainSettings: { seo_title: 'Larkfen Kitchen', seo_description: 'Burgers.' } });
    const meta = TestBed.inject(MetaService);
    meta.namePrivatePage('Cart');

    load({ mainSettings: { seo_title: 'Larkfen Grill', seo_description: 'Fries.' } });

    expect(document.title).toBe('Cart | Larkfen Grill');
    expect(content('property="og:description"')).toBe('Fries.');
    expect(content('name="robots"')).toBe('noindex, nofollow');

    // A new page request lifts the block left by the cart, and the next change of settings must
    // not bring it back.
    meta.manualUpdate({ title: 'Locations' });
    load({ mainSettings: { seo_title: 'Larkfen Kitchen' } });

    expect(document.title).toBe('Locations | Larkfen Kitchen');
    expect(content('name="robots"')).toBe('index, follow');
  });

  it('adds the favicon of a loaded branding, and only a web address', () => {
    const { load } = setUp();
    TestBed.inject(FaviconsService);
    const file = (url: string) => ({ type: 'image/svg+xml', data: { full_url: url } });

    // Fails the http or https check in brandFavicon, so no link is added. Links are appended and
    // never replaced, so a wrongly accepted address would show up as a second entry below.
    load({ branding: { favicon: file('javascript:alert(1)') } });
    load({ branding: { favicon: file('https://cdn.test/mark.svg') } });

    const links = document.head.querySelectorAll<HTMLLinkElement>(`#${FAVICON_LINK_ID}`);
    expect([...links].map((link) => [link.href, link.type])).toEqual([
      ['https://cdn.test/mark.svg', 'image/svg+xml'],
    ]);
  });
});
