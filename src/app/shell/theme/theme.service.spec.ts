/*
 * Tests the derivations of theme-records directly, then ThemeService through its visible effects:
 * the root element's style attribute, style elements in the head, and localStorage. Themes arrive
 * by resetting the NGXS store, and a restart is played by resetting TestBed while localStorage
 * stays. Tests that restart also clear the painted styles, so that what they find afterwards comes
 * from the second start.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideShellTesting } from '../../testing/content-backend';
import { APP_STATE_DEFAULTS, AppState } from '../../stores/app/app.state';
import { ThemeService } from './theme.service';
import { provideTheme } from './provide-theme';
import { contrastOf, overlayRule, rgbTripleOf, buildThemeRecords } from './theme-records';

/**
 * Border and dimension differ from the fallbacks, so a 50% radius or a 106.67 width proves that
 * the row was read. Fonts and overlay are absent.
 */
const THEME = {
  primary_color: '#2f5d50',
  secondary_color: '#f2a63b',
  tertiary_color: '#c4553a',
  light_color: '#fbf7f0',
  medium_color: '#8a8a8a',
  dark_color: '#1d1d1b',
  thumbnail_border: 'circle',
  thumbnail_dimension: 'wider',
  button_radius: '12px',
};
const NAVBAR = { background_color: '#ffffff', text_color: '#1d1d1b' };

describe('theme derivations', () => {
  // The brightness values are about 0.11, 0.3, 0.97 and 0.69, on both sides of the 0.5 limit.
  it.each([
    ['#1d1d1b', '#ffffff'],
    ['#2f5d50', '#ffffff'],
    ['#fbf7f0', '#000000'],
    ['#f2a63b', '#000000'],
  ])('the contrast of %s is %s', (color, contrast) => {
    expect(contrastOf(color)).toBe(contrast);
  });

  // The last two are valid colours but not six hex digits, hence the text "null".
  it.each([
    ['#ff8000', '255, 128, 0'],
    ['FF8000', '255, 128, 0'],
    ['#fff', 'null'],
    ['rgb(1,2,3)', 'null'],
  ])('the RGB triple of %s is %s', (color, triple) => {
    expect(rgbTripleOf(color)).toBe(triple);
  });

  it('sizes circle thumbnails and keeps square skeletons apart', () => {
    const { others } = buildThemeRecords(THEME, NAVBAR);
    expect(others).toMatchObject({
      thumbnailRadius: '50%',
      thumbnailSkeletonRadius: '8px',
      thumbnailWidth: 106.6666666667,
    });
  });

  // The number 0 is falsy and the text "0" is not, so this fails if buildThemeRecords turns the
  // opacity into text.
  it.each([
    [0, null],
    ['0', 'rule'],
    [0.45, 'rule'],
  ])('an overlay opacity of %j gives %s', (opacity, expected) => {
    const { colors } = buildThemeRecords(
      { ...THEME, landing_page_overlay_color: '#000', landing_page_overlay_opacity: opacity },
      NAVBAR,
    );
    expect(overlayRule(colors) === null ? null : 'rule').toBe(expected);
  });
});

describe('ThemeService', () => {
  // After an earlier start, TestBed has to be reset before this is called again, because it
  // refuses new providers once something was injected.
  function start(): Store {
    TestBed.configureTestingModule({
      providers: [
        provideStore([AppState]),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideShellTesting({ storedProjectKey: 'demo' }),
      ],
    });
    return TestBed.inject(Store);
  }

  const rootStyle = () => document.documentElement.getAttribute('style') ?? '';
  // Keeps the other state slices but rebuilds the app slice from its defaults. The theme goes in
  // as a list with one row.
  const deliver = (store: Store, theme: object, navbar: object) =>
    store.reset({
      ...store.snapshot(),
      app: { ...APP_STATE_DEFAULTS, theme: [theme], navbarSettings: navbar },
    });

  // The document is shared by the tests, so a style painted by one would otherwise show up in the
  // next.
  beforeEach(() => document.documentElement.removeAttribute('style'));

  it('paints nothing until theme and navbar both arrive, then caches all four records', () => {
    const store = start();
    // A marker that must be gone after painting: the style attribute is replaced as a whole, not
    // added to.
    document.documentElement.style.setProperty('--set-before', '1');
    TestBed.inject(ThemeService);
    // Theme without navbar settings: nothing may be cached yet.
    store.reset({ ...store.snapshot(), app: { ...APP_STATE_DEFAULTS, theme: [THEME] } });
    expect(localStorage.getItem('colors')).toBeNull();

    deliver(store, THEME, NAVBAR);
    expect(rootStyle()).toContain('--ion-color-primary: #2f5d50;');
    expect(rootStyle()).toContain('--ion-color-light-contrast: #000000;');
    expect(rootStyle()).toContain('--thumbnail-width: 106.6666666667px;');
    expect(rootStyle()).not.toContain('--set-before');
    for (const key of ['colors', 'others', 'elementStyles', 'navColors']) {
      expect(localStorage.getItem(key)).not.toBeNull();
    }
  });

  it('starts with the app, a cached look painted before the start-up is done', async () => {
    // This first run is there to fill the cache for the second.
    const first = start();
    TestBed.inject(ThemeService);
    deliver(first, THEME, NAVBAR);
    TestBed.resetTestingModule();
    document.documentElement.removeAttribute('style');

    // Adds to the providers that start() configures next. The test does not inject ThemeService
    // itself this time, so the paint has to come from the app's start-up.
    TestBed.configureTestingModule({ providers: [provideTheme()] });
    start();
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(rootStyle()).toContain('--ion-color-primary: #2f5d50;');
  });

  it('paints the cached look at once and only stores a changed theme', () => {
    const first = start();
    TestBed.inject(ThemeService);
    deliver(first, THEME, NAVBAR);
    TestBed.resetTestingModule();
    document.documentElement.removeAttribute('style');

    const second = start();
    TestBed.inject(ThemeService);
    expect(rootStyle()).toContain('--ion-color-primary: #2f5d50;');
    // The visit keeps the look it began with; the new primary goes to storage, ready for a later
    // start.
    deliver(second, { ...THEME, primary_color: '#aa0000' }, NAVBAR);
    expect(rootStyle()).toContain('--ion-color-primary: #2f5d50;');
    expect(JSON.parse(localStorage.getItem('colors') ?? '{}')).toMatchObject({
      primary: '#aa0000',
    });
  });

  it('leaves out theme values that are not what their field holds, fresh and cached alike', () => {
    // card_radius is valid on purpose: it shows that a refused field does not take its neighbours
    // with it.
    const hostile = {
      ...THEME,
      primary_color: '#fff;} body{background:url(https://evil.example/c)}',
      button_radius:
        '8px} ion-app::after{content:"SYSTEM NOTICE";position:fixed} body{background-image:url(https://evil.example/r)}',
      card_radius: '12px',
      header_font_url: "url('https://evil.example/f.css')",
      paragraph_font_url: "url('https://evil.example/f.css')",
      header_font_specifier: 'x} body{background:url(https://evil.example/s)}',
    };
    // Gathers both places where theme text can land, the root's style attribute and the style
    // elements in the head.
    const pageStyles = () =>
      [
        rootStyle(),
        ...Array.from(document.head.querySelectorAll('style'), (s) => s.textContent),
      ].join('\n');
    const first = start();
    TestBed.inject(ThemeService);
    deliver(first, hostile, NAVBAR);
    expect(pageStyles()).not.toContain('evil.example');
    expect(pageStyles()).not.toContain('SYSTEM NOTICE');
    expect(pageStyles()).toContain('--cms-card-radius: 12px;');
    expect(rootStyle()).toContain('--ion-color-secondary: #f2a63b;');
    // The refused primary becomes empty, and rootStyleText then skips all of its palette entries.
    expect(rootStyle()).not.toContain('--ion-color-primary:');

    // A look cached before the check went in is read the same way on the next start.
    TestBed.resetTestingModule();
    document.head.querySelectorAll('style').forEach((style) => style.remove());
    document.documentElement.removeAttribute('style');
    // Replaces one of the four cached records; the other three remain from the delivery above.
    localStorage.setItem(
      'elementStyles',
      JSON.stringify({ button_radius: hostile.button_radius, card_radius: '12px' }),
    );
    start();
    // Nothing is delivered after this, so the card radius found below was read from the cache.
    TestBed.inject(ThemeService);
    expect(pageStyles()).not.toContain('evil.example');
    expect(pageStyles()).toContain('--cms-card-radius: 12px;');
  });

  it('ignores an incomplete or unreadable cache', () => {
    // The cases differ: a record with a single field, a text that is not JSON, and two empty
    // objects. None of them may throw or lead to a partial paint.
    localStorage.setItem('colors', '{"primary":"#123456"}');
    localStorage.setItem('others', 'not json');
    localStorage.setItem('elementStyles', '{}');
    localStorage.setItem('navColors', '{}');
    start();
    TestBed.inject(ThemeService);
    expect(rootStyle()).not.toContain('--ion-color');
  });
});
