/*
 * Follows the bar through a browser session: a page asks for room, the promotion arrives, the
 * customer closes the bar, and the app starts again. The store is reset by hand to play the
 * arriving content, and a real element in the document shows the resulting padding. The link check
 * is tested separately as a plain function.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store, provideStore } from '@ngxs/store';
import { provideShellTesting } from '../../testing/content-backend';
import { APP_STATE_DEFAULTS, AppState } from '../../stores/app/app.state';
import { AnnouncementBarService, isExternalLink } from './announcement-bar.service';

const PROMO = [{ announcement_bar: 'Free fries Friday', announcement_bar_link: '/menu' }];

function start(): { bar: AnnouncementBarService; store: Store } {
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppState]),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
    ],
  });
  const store = TestBed.inject(Store);
  return { bar: TestBed.inject(AnnouncementBarService), store };
}

describe('AnnouncementBarService', () => {
  let list: HTMLElement;
  beforeEach(() => {
    list = document.createElement('div');
    list.id = 'locations-list';
    document.body.appendChild(list);
  });
  afterEach(() => list.remove());

  it('makes room while the bar shows and none once it is closed, also after a reload', () => {
    const first = start();
    // No promotion is loaded yet, so this only registers the id; the padding appears when the
    // reset below delivers the content.
    first.bar.adjustLocationsPadding('locations-list');
    first.store.reset({
      ...first.store.snapshot(),
      app: { ...APP_STATE_DEFAULTS, promotionalContent: PROMO },
    });
    expect(list.style.paddingBottom).toBe('60px');

    first.bar.closeAnnouncement();
    expect(list.style.paddingBottom).toBe('0px');

    // A new injector rebuilds the service and the store, so the closed state has to come from what
    // closeAnnouncement wrote to session storage.
    TestBed.resetTestingModule();
    // Clears the 0px left by closing, so an empty value at the end proves that no style was
    // written at all.
    list.style.paddingBottom = '';
    const reloaded = start();
    reloaded.store.reset({
      ...reloaded.store.snapshot(),
      app: { ...APP_STATE_DEFAULTS, promotionalContent: PROMO },
    });
    reloaded.bar.adjustLocationsPadding('locations-list');
    expect(reloaded.bar.bannerClosed).toBe(true);
    expect(list.style.paddingBottom).toBe('');
  });

  it.each([
    ['https://brand.test/deals', true],
    ['HTTP://brand.test', true],
    ['/menu', false],
    ['menu/specials', false],
    ['javascript:alert(1)', false],
    ['//evil.test', false],
  ])('%s leaves the app: %s', (link, external) => {
    expect(isExternalLink(link)).toBe(external);
  });
});
