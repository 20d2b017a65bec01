/*
 * Runs the content page component against a real router and store, with the widgets and the system
 * browser replaced by stubs. Each test goes through open(), which navigates, creates the component
 * and only then puts settings and pages into the store, the way they would arrive late in the app.
 * It hands back the element, the spies and the recorded actions, and the tests compare those with
 * what the page should show, announce or open.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import type { CustomPage, MainSettings } from '../../domain/content.models';
import type { DisplayMode } from '../../shell/display/display-mode';
import { ModeService } from '../../shell/display/mode.service';
import { PLATFORM_NAME, PlatformName } from '../../shell/utility/platform';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { provideShellTesting } from '../../testing/content-backend';
import { AppStandInState, patchStore } from '../../testing/store-fakes';
import { SystemBrowserService } from '../browser/system-browser.service';
import { HOME_WIDGETS, HOME_WIDGETS_START_DELAY_MS } from '../home-widgets';
import { CustomPageComponent } from './custom-page';

/**
 * The body deliberately mixes a heading, an inline handler, a script and a builder block, so one
 * fixture covers what must stay, what must go and what must become a widget placeholder.
 */
const OUR_STORY: CustomPage = {
  slug: 'about',
  status: 'published',
  title: 'Our Story',
  title_color: '#ff0000',
  show_header: true,
  header_image: { data: { full_url: 'https://cdn.test/hero.jpg' } },
  content:
    '<html><body><h2>Fresh from the hearth</h2><img src="x" onerror="alert(1)">' +
    '<builder-block-menu></builder-block-menu><script>alert(2)</script></body></html>',
  seo_title: 'Our Story',
  seo_description: 'How a porch grill became a kitchen.',
  seo_keywords: ['about'],
  cta_text: 'Find a Location',
  cta_link: '/locations',
};

interface Options {
  mode?: DisplayMode;
  platform?: PlatformName;
  path?: string;
  pages?: CustomPage[];
  settings?: MainSettings;
  /** Called with the page's element when the page starts the widgets. */
  onWidgetsStart?: (page: HTMLElement | null) => void;
}

/**
 * The order of steps matters: stubs before injection, navigation before the component, and the
 * navigation spy last.
 */
async function open({
  mode = 'desktop',
  platform = 'web',
  path = '/about',
  pages = [OUR_STORY],
  settings = { seo_title: 'Larkfen Kitchen' },
  onWidgetsStart,
}: Options = {}) {
  // Null until the component exists. The stub below reads the variable when it is called, so it
  // sees the element assigned later.
  let page: HTMLElement | null = null;
  const widgets = {
    startMonitoring: vi.fn(() => onWidgetsStart?.(page)),
    stopMonitoring: vi.fn(),
  };
  const openOutside = vi.fn<SystemBrowserService['open']>().mockResolvedValue();
  // The catch-all route without children lets a test navigate to any path without loading a real
  // page.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideIonicAngular(),
      provideStore([AppStandInState]),
      ...provideShellTesting(),
      { provide: PLATFORM_NAME, useValue: platform },
      { provide: HOME_WIDGETS, useValue: widgets },
      { provide: SystemBrowserService, useValue: { open: openOutside } },
    ],
  });
  // Swaps the signal on the service instance for a fixed one before the component is created, so
  // the mode holds for the whole test.
  Object.defineProperty(TestBed.inject(ModeService), 'modeSignal', { value: signal(mode) });
  const transactionName = vi.spyOn(TestBed.inject(ErrorReportingService), 'setTransactionName');
  const router = TestBed.inject(Router);
  // Must finish before the component is created, because the page reads the router's address once,
  // while its fields are initialized.
  await router.navigateByUrl(path);
  const dispatched: unknown[] = [];
  // Subscribed ahead of creation; otherwise the loading title and empty back target dispatched on
  // init would be missed.
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(UpdateTitle, SetRouteBack))
    .subscribe((action) => dispatched.push(action));
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(CustomPageComponent);
  page = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  // Supplying the pages is what sets off the lookup, as the component skips missing lists.
  patchStore(store, 'app', { mainSettings: settings, customPages: pages });
  await fixture.whenStable();
  // Spied only now: a stub in place earlier would have swallowed the navigation above and left the
  // router without the tested address.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return {
    fixture,
    element: fixture.nativeElement as HTMLElement,
    dispatched,
    widgets,
    openOutside,
    navigate,
    transactionName,
  };
}

describe('CustomPageComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[DisplayMode, string | null]>([
    ['mobile', 'app-mobile-custom-page'],
    ['desktop', 'app-desktop-custom-page'],
    ['kiosk', null],
    ['tableside', null],
  ])('in %s mode shows %s', async (mode, view) => {
    const { element, dispatched } = await open({ mode });
    const shown = element.querySelector('app-mobile-custom-page, app-desktop-custom-page');
    // tagName is upper case for HTML elements, hence the conversion; a mode without a view
    // compares as null.
    expect(shown?.tagName.toLowerCase() ?? null).toBe(view);
    if (!view) {
      // The page's first act is to dispatch its loading title, so an empty list proves that its
      // logic never started.
      expect(dispatched).toEqual([]);
    }
  });

  it('shows the header band, the cleaned body and the call to action', async () => {
    const { element } = await open();
    const heading = element.querySelector('h1');
    expect(heading?.textContent?.trim()).toBe('Our Story');
    // The style reads back in rgb form, so #ff0000 becomes rgb(255, 0, 0).
    expect(heading?.style.color).toBe('rgb(255, 0, 0)');
    // The selector itself demands an empty alt, which marks the picture as decorative.
    expect(element.querySelector('.custom-page__header-image[alt=""]')?.getAttribute('src')).toBe(
      'https://cdn.test/hero.jpg',
    );
    const body = element.querySelector('.custom-page__body') as HTMLElement;
    expect(body.querySelector('h2')?.textContent).toBe('Fresh from the hearth');
    // The widget's place stays for the widgets; the content's own code goes.
    expect(body.querySelector('app-home-menu')).not.toBeNull();
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    expect(element.querySelector('button')?.textContent?.trim()).toBe('Find a Location');
  });

  it('announces the page: title, back target, document title and error-reporting name', async () => {
    const { dispatched, transactionName } = await open();
    // The first pair comes from init and the second from the page found. Comparing the whole list
    // fixes the order and rules out extra dispatches.
    expect(dispatched).toEqual([
      new UpdateTitle('Loading...'),
      new SetRouteBack(''),
      new UpdateTitle('Our Story'),
      new SetRouteBack(''),
    ]);
    // The first half is the page's seo_title; the second equals the seo_title in the default
    // settings of open().
    expect(TestBed.inject(Title).getTitle()).toBe('Our Story | Larkfen Kitchen');
    expect(transactionName).toHaveBeenCalledWith('Our Story');
  });

  // Only the improved layout and a platform other than web together give '/more'; the other two
  // rows each break one condition.
  it.each<[string, MainSettings, PlatformName, string]>([
    ['the improved layout in the phone app', { mobile_app_layout: 'improved' }, 'ios', '/more'],
    ['the improved layout on the web', { mobile_app_layout: 'improved' }, 'web', ''],
    ['the classic layout in the phone app', { mobile_app_layout: 'classic' }, 'android', ''],
  ])('with %s leads back to "%s"', async (_case, settings, platform, back) => {
    const { dispatched } = await open({ settings, platform, mode: 'mobile' });
    // The last action counts, since init has already dispatched an empty back target.
    expect(dispatched.at(-1)).toEqual(new SetRouteBack(back));
  });

  it('hides the band when the page asks for none, picture or not', async () => {
    // The picture remains in the data, so the missing band can only come from show_header.
    const { element } = await open({ pages: [{ ...OUR_STORY, show_header: false }] });
    expect(element.querySelector('header')).toBeNull();
  });

  it('shows nothing and keeps "Loading..." when no page matches', async () => {
    const { element, dispatched } = await open({ path: '/elsewhere' });
    // The body element is still rendered but has no content.
    expect(element.querySelector('.custom-page__body')?.innerHTML).toBe('');
    expect(element.querySelector('header, button, a')).toBeNull();
    expect(dispatched).toEqual([new UpdateTitle('Loading...'), new SetRouteBack('')]);
  });

  describe('call to action', () => {
    // A path such as '/locations' is not a whole web address, so the page renders a button and
    // leaves navigation to its click.
    it('follows a route path inside the app', async () => {
      const { element, navigate } = await open();
      (element.querySelector('button') as HTMLButtonElement).click();
      expect(navigate).toHaveBeenCalledWith('/locations');
    });

    it('gives a whole web address a link that opens apart from the app', async () => {
      const { element } = await open({
        pages: [{ ...OUR_STORY, cta_link: 'https://catering.example/order' }],
      });
      const link = element.querySelector('a');
      expect(link?.getAttribute('href')).toBe('https://catering.example/order');
      expect(link?.getAttribute('target')).toBe('_blank');
      expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
      expect(element.querySelector('button')).toBeNull();
    });

    // The address contains "http" only inside its script text, so a loose substring test would
    // take it for a web address. It has to stay a button whose click goes nowhere, inside or
    // outside the app.
    it('never opens a script address that merely mentions http', async () => {
      const { element, openOutside, navigate } = await open({
        pages: [{ ...OUR_STORY, cta_link: 'javascript:alert("http")' }],
      });
      expect(element.querySelector('a')).toBeNull();
      (element.querySelector('button') as HTMLButtonElement).click();
      expect(openOutside).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    // Label and link are both needed, so each row empties one and keeps the other.
    it.each([
      ['no label', { cta_text: '' }],
      ['no link', { cta_link: '' }],
    ])('is left out with %s', async (_case, fields) => {
      const { element } = await open({ pages: [{ ...OUR_STORY, ...fields }] });
      expect(element.querySelector('.custom-page__cta')).toBeNull();
    });
  });

  it('starts the widgets once the markup is in place and stops them with the page', async () => {
    // Real time: faking setTimeout would also stall the scheduler that whenStable waits on.
    const markupShown: boolean[] = [];
    const { fixture, widgets } = await open({
      // Runs inside the stubbed startMonitoring and records whether the body text was already in
      // the DOM at that moment.
      onWidgetsStart: (page) =>
        markupShown.push(Boolean(page?.textContent?.includes('Fresh from'))),
    });
    // The start is delayed, so this polls for up to four times the delay instead of expecting the
    // call at once.
    await vi.waitFor(() => expect(widgets.startMonitoring).toHaveBeenCalledTimes(1), {
      timeout: HOME_WIDGETS_START_DELAY_MS * 4,
    });
    expect(markupShown).toEqual([true]);
    // The widget starter was given the page's DestroyRef, so destroying the fixture has to be
    // enough to stop it.
    fixture.destroy();
    expect(widgets.stopMonitoring).toHaveBeenCalledTimes(1);
  });
});
