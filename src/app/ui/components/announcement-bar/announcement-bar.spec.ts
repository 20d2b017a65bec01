import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store, provideStore } from '@ngxs/store';
import { ANNOUNCEMENT_CLOSED_KEY } from '../../../shell/content-html/announcement-bar.service';
import { SESSION_STORAGE } from '../../../shell/storage/browser-storage';
import { UtilityService } from '../../../shell/utility/utility.service';
import { AppStandInState, patchStore } from '../../../testing/store-fakes';
import { AnnouncementBarComponent } from './announcement-bar';

/**
 * Follows the browser's contract in giving null, not undefined, for a missing key or index. The
 * map keeps insertion order, which gives key() a stable numbering.
 */
function memoryStorage(values: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(values));
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    key: (index) => Array.from(map.keys())[index] ?? null,
    removeItem: (key) => void map.delete(key),
    setItem: (key, value) => void map.set(key, value),
  };
}

async function setUp(
  link: string,
  options: { url?: string; stored?: Record<string, string> } = {},
) {
  const session = memoryStorage(options.stored);
  const utility = { openBlank: vi.fn<(url: string) => void>() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideStore([AppStandInState]),
      { provide: SESSION_STORAGE, useValue: session },
      { provide: UtilityService, useValue: utility },
    ],
  });
  const router = TestBed.inject(Router);
  // Must finish before the component is created, because the bar takes the router's current
  // address as its initial value. The catch-all route lets any address resolve.
  await router.navigateByUrl(options.url ?? '/gift-cards');
  patchStore(TestBed.inject(Store), 'app', {
    promotionalContent: [
      {
        announcement_bar: 'Free fries today',
        announcement_bar_color: '#E0A23B',
        announcement_bar_text_color: '#1F2421',
        announcement_bar_link: link,
      },
    ],
  });
  const fixture = TestBed.createComponent(AnnouncementBarComponent);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Looks the bar up afresh on each call, since it leaves the document once it is closed.
  const bar = () => element.querySelector<HTMLElement>('[role="region"]');
  const close = async () => {
    element.querySelector<HTMLButtonElement>('[aria-label="Close announcement"]')?.click();
    await fixture.whenStable();
  };
  return { fixture, element, bar, close, router, session, utility };
}

describe('AnnouncementBarComponent', () => {
  it('shows nothing for a message without a link', async () => {
    // The message is set here as well, so the empty link alone hides the bar.
    const { bar } = await setUp('');
    expect(bar()).toBeNull();
  });

  it('opens an in-app link inside the app from anywhere on the bar', async () => {
    const { bar, router, fixture } = await setUp('/menu');
    expect(bar()?.textContent).toContain('Free fries today');
    // The click lands on the bar's container, not on its inner button, and bubbles up to the host,
    // which follows the link.
    bar()?.click();
    await fixture.whenStable();
    expect(router.url).toBe('/menu');
  });

  it.each([
    { link: 'https://larkfen.test/specials', external: true },
    { link: 'menu/http-specials', external: false },
    { link: 'javascript:alert(1)//http', external: false },
  ])('treats "$link" as outside the app: $external', async ({ link, external }) => {
    // Containing "http" is not enough to count as external, as the last two rows show. An external
    // link gives a real anchor and one new-tab call; the others render a button and go to the
    // router.
    const { bar, element, utility } = await setUp(link);
    bar()?.click();
    expect(utility.openBlank).toHaveBeenCalledTimes(external ? 1 : 0);
    expect(!!element.querySelector('a[href]')).toBe(external);
  });

  it('closes without following its link, and stays closed for the tab', async () => {
    const { close, bar, router, session, utility } = await setUp('/menu');
    await close();
    expect(bar()).toBeNull();
    // An unchanged address shows that the close click was stopped before it reached the host's
    // handler.
    expect(router.url).toBe('/gift-cards');
    expect(utility.openBlank).not.toHaveBeenCalled();
    expect(session.getItem(ANNOUNCEMENT_CLOSED_KEY)).toBe('true');
    expect(document.documentElement.style.getPropertyValue('--announceheight')).toBe('0px');
  });

  it('stays hidden when the tab closed it before', async () => {
    // The flag is in storage before the component is created, so the bar is hidden from the first
    // render.
    const { bar } = await setUp('/menu', { stored: { [ANNOUNCEMENT_CLOSED_KEY]: 'true' } });
    expect(bar()).toBeNull();
  });

  it('takes the home-page style on the start page', async () => {
    // The query is cut off before the path is compared, so '/?mode=mobile' still counts as '/'.
    const { bar } = await setUp('/menu', { url: '/?mode=mobile' });
    expect(bar()?.classList).toContain('app-welcome-bar');
  });
});
