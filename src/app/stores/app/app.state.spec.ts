/*
 * Exercises AppState's start-up load against a fake HTTP backend and fake timers. Creating the
 * store in setUp already dispatches the load, so each test begins with reads waiting and answers
 * or fails them by collection name. It then checks the patched state, the errors of the load
 * action, or the maps script in the document head. The address passed to setUp selects the display
 * mode.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Actions, Store, ofActionErrored, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import {
  answerContent,
  contentReads,
  failContent,
  provideShellTesting,
} from '../../testing/content-backend';
import { ModeService } from '../../shell/display/mode.service';
import { InitializeAppState, SetShowFooter } from './app.actions';
import { APP_STATE_DEFAULTS, AppState, AppStateModel } from './app.state';
import { GoogleMapsScriptService } from '../../shell/maps/google-maps-script.service';

/**
 * Answers by collection name, 14 in all. An ordinary start asks for 13 of them, as `kiosk_content`
 * is read only in kiosk mode.
 */
const FIXTURES: Record<string, unknown> = {
  vendor_setup: { order_provider: 'olo', menu_provider: 'olo' },
  branding: { instagram_profile: 'larkfen' },
  navbar_settings: { id: 1 },
  theme_colors: [{ id: 1 }],
  text_fields: { id: 1 },
  custom_pages: [{ slug: 'about', require_login: false }],
  contact_form: [],
  main_settings: { gmaps_key: 'brand-maps-key', force_login: false },
  promotional_content: [],
  banners: [],
  kiosk_content: { id: 9 },
  mobile_app_settings: { id: 1 },
  onboarding: [{ id: 1 }],
  custom_icons: { id: 1 },
};

/**
 * Session storage is cleared before the providers are created, so nothing kept by an earlier test
 * can influence this one's start.
 */
function setUp(href = 'https://brand.test/') {
  sessionStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideStore([AppState]),
      ...provideShellTesting({ storedProjectKey: 'demo', href }),
    ],
  });
  const store = TestBed.inject(Store);
  const errors: unknown[] = [];
  // The load is dispatched by the state itself, so no test holds its result; its failures are
  // gathered from the action stream instead.
  TestBed.inject(Actions)
    .pipe(ofActionErrored(InitializeAppState))
    .subscribe((completion) => errors.push(completion.result.error));
  return { store, http: TestBed.inject(HttpTestingController), errors };
}

const appState = (store: Store): AppStateModel => store.selectSnapshot((state) => state.app);
/**
 * Looks in the real document head, which outlives TestBed between tests.
 */
const mapsScripts = () =>
  Array.from(document.head.querySelectorAll<HTMLScriptElement>('script[src*="maps.test"]'));

describe('AppState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A script left by an earlier test would be counted by the next one.
    mapsScripts().forEach((script) => script.remove());
  });
  afterEach(() => {
    // Fails the test if a request was made that it neither answered nor expected.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('loads the configuration in one round of reads and keeps the maps key for the first map', async () => {
    const { store, http } = setUp();
    const answered = answerContent(http, FIXTURES);

    // The 14 fixtures less `kiosk_content`, all answered in one pass because the reads do not wait
    // for one another.
    expect(answered).toHaveLength(13);
    expect(answered).not.toContain('kiosk_content');
    const state = appState(store);
    expect(state.vendorSetup).toEqual(FIXTURES['vendor_setup']);
    expect(state.mainSettings).toEqual(FIXTURES['main_settings']);
    expect(state.onboardingSlides).toEqual(FIXTURES['onboarding']);
    expect(state.kioskContent).toBeNull();

    // Pages without a map never download the script.
    expect(mapsScripts()).toHaveLength(0);
    // Two maps ask, yet the single script expected below shows that requests share one download.
    void TestBed.inject(GoogleMapsScriptService).request();
    void TestBed.inject(GoogleMapsScriptService).request();
    await vi.waitFor(() => expect(mapsScripts()).not.toHaveLength(0));
    expect(mapsScripts()).toHaveLength(1);
    const [script] = mapsScripts();
    const src = new URL(script.src);
    expect(src.searchParams.get('key')).toBe('brand-maps-key');
    expect(src.searchParams.get('libraries')).toBe('geometry,places');
  });

  it('adds the maps script for a map that asked before the key was known, once the key comes', async () => {
    const { http } = setUp();
    void TestBed.inject(GoogleMapsScriptService).request();
    // Lets a pending microtask run first, so that a script added too early would be seen by the
    // next check.
    await Promise.resolve();
    expect(mapsScripts()).toHaveLength(0);

    answerContent(http, FIXTURES);
    await vi.waitFor(() =>
      expect(mapsScripts().map((script) => new URL(script.src).searchParams.get('key'))).toEqual([
        'brand-maps-key',
      ]),
    );
  });

  it('reads the kiosk content in kiosk mode', () => {
    const { store, http } = setUp('https://brand.test/?mode=kiosk&kiosknumber=1');
    expect(answerContent(http, FIXTURES)).toContain('kiosk_content');
    expect(appState(store).kioskContent).toEqual({ id: 9 });
  });

  describe('vendor setup', () => {
    it('reads the ordinary set-up outside tableside mode', () => {
      const { store, http } = setUp();
      expect(contentReads(http, 'tableside_vendor_setup')).toHaveLength(0);
      answerContent(http, FIXTURES);
      expect(appState(store).vendorSetup).toEqual(FIXTURES['vendor_setup']);
    });

    it('uses the tableside set-up in tableside mode', () => {
      const { store, http } = setUp('https://brand.test/?mode=tableside');
      // The tablet's own setup names a menu, so it is used as it is and the ordinary setup is not
      // requested.
      contentReads(http, 'tableside_vendor_setup')[0].flush({ data: { menu_provider: 'olo' } });
      expect(contentReads(http, 'vendor_setup')).toHaveLength(0);
      answerContent(http, FIXTURES);
      expect(appState(store).vendorSetup).toEqual({ menu_provider: 'olo' });
      expect(TestBed.inject(ModeService).mode).toBe('tableside');
    });

    // With `none` as the tablet's menu provider, the ordinary setup is requested only after the
    // tableside answer, which is why that answer is flushed first. Either width mode is accepted,
    // since the result depends on the test window.
    it('falls back to the ordinary set-up and the width mode when the tablet has no menu', () => {
      const { store, http } = setUp('https://brand.test/?mode=tableside');
      contentReads(http, 'tableside_vendor_setup')[0].flush({ data: { menu_provider: 'none' } });
      answerContent(http, FIXTURES);
      expect(appState(store).vendorSetup).toEqual(FIXTURES['vendor_setup']);
      expect(['mobile', 'desktop']).toContain(TestBed.inject(ModeService).mode);
    });
  });

  // Only `branding` fails, three times, while the other reads have already succeeded. After each
  // failure nothing is requested at 99 ms and the next try comes at 100 ms; the fourth try gets
  // the answer. Branding stays null in between because the state is patched only when every read
  // is in.
  it('retries a failing read 100 ms apart and leaves no trace of the failures', () => {
    const { store, http } = setUp();
    const { branding, ...others } = FIXTURES;
    answerContent(http, others);
    for (let failure = 0; failure < 3; failure++) {
      failContent(http, 'branding');
      expect(appState(store).branding).toBeNull();
      vi.advanceTimersByTime(99);
      expect(contentReads(http, 'branding')).toHaveLength(0);
      vi.advanceTimersByTime(1);
    }
    answerContent(http, { branding });
    expect(appState(store).branding).toEqual(branding);
  });

  it.each([
    [
      'a failing collection',
      (flush: (body: string | object, status: number) => void) => flush({ error: 'x' }, 503),
    ],
    [
      'an answer without data',
      (flush: (body: string | object, status: number) => void) => flush({}, 200),
    ],
    [
      'malformed JSON',
      (flush: (body: string | object, status: number) => void) => flush('{"data": ', 200),
    ],
  ])('gives up after eleven tries on %s, with nothing patched', (_case, answer) => {
    // The other collections are answered first, so `vendor_setup` alone decides the outcome.
    const { store, http, errors } = setUp();
    const { vendor_setup: _vendorSetup, ...others } = FIXTURES;
    answerContent(http, others);
    // One first try and ten retries make eleven; the 100 ms step after each answer releases the
    // next try, and after the last one releases nothing.
    for (let attempt = 0; attempt < 11; attempt++) {
      const [read] = contentReads(http, 'vendor_setup');
      answer((body, status) =>
        read.flush(body, { status, statusText: status === 200 ? 'OK' : 'Down' }),
      );
      vi.advanceTimersByTime(100);
    }
    expect(contentReads(http, 'vendor_setup')).toHaveLength(0);
    expect(errors).toHaveLength(1);
    // The answers that did arrive are discarded with the failed one, so the state still equals its
    // defaults.
    expect(appState(store)).toMatchObject({
      ...APP_STATE_DEFAULTS,
      showFooter: expect.any(Boolean),
    });
    expect(mapsScripts()).toHaveLength(0);
  });

  // A null answer counts as data, so it is not retried: the error appears without moving the
  // timers, raised by the check on the main settings after all reads have finished.
  it('fails without patching when the main settings are empty', () => {
    const { store, http, errors } = setUp();
    answerContent(http, { ...FIXTURES, main_settings: null });
    expect(errors).toHaveLength(1);
    expect(appState(store).vendorSetup).toBeNull();
  });

  it('keeps whether the footer shows', async () => {
    const { store, http } = setUp();
    answerContent(http, FIXTURES);
    const shown: boolean[] = [];
    store.select((state) => state.app.showFooter).subscribe((show: boolean) => shown.push(show));
    await firstValueFrom(store.dispatch(new SetShowFooter(false)));
    // The first value is the default, still true after the load, because the loaded content does
    // not include this field.
    expect(shown).toEqual([true, false]);
  });
});
