import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MainSettings } from '../../../domain/content.models';
import { SystemBrowserService } from '../../browser/system-browser.service';
import { INSTAFEED_STOCK_PICTURE, InstafeedComponent } from './instafeed';
import type { InstagramMedia } from './instagram-media';
import { standInSwiperElements } from '../../../testing/swiper-stand-in';

/**
 * The default caption is markup with an event handler, so a caption that reached the page as HTML
 * would leave an element with an onerror attribute behind.
 */
const post = (fields: Partial<InstagramMedia>): InstagramMedia => ({
  id: '1',
  username: 'larkfen',
  media_type: 'IMAGE',
  media_url: 'https://cdn.test/1.jpg',
  permalink: 'https://www.instagram.com/p/1/',
  caption: '<img src=x onerror=alert(1)>',
  ...fields,
});

async function render(fields: Partial<Pick<Host, 'images' | 'settings' | 'profileImage'>> = {}) {
  const open = vi.fn<SystemBrowserService['open']>().mockResolvedValue();
  // The mock has to be provided before the host is created, because the widget injects the service
  // while it is being constructed.
  TestBed.configureTestingModule({
    providers: [{ provide: SystemBrowserService, useValue: { open } }],
  });
  const fixture = TestBed.createComponent(Host);
  Object.assign(fixture.componentInstance, fields);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { element, open };
}

describe('InstafeedComponent', () => {
  standInSwiperElements();

  it('heads the feed with the title-cased brand, the account of the first post and its picture', async () => {
    // The two posts have different usernames to show that the account name comes from the first
    // one alone.
    const { element, open } = await render({
      images: signal([post({ username: 'larkfen' }), post({ id: '2', username: 'someone-else' })]),
    });
    // The host's title is 'LARKFEN kitchen', so this also covers lowering the rest of a word, not
    // just raising its first letter.
    expect(element.querySelector('h2')?.textContent).toBe('Follow Larkfen Kitchen on Instagram');
    expect(element.querySelector('.instafeed__names')?.textContent).toContain('@larkfen');
    expect(element.querySelector('.instafeed__picture')?.getAttribute('src')).toBe(
      INSTAFEED_STOCK_PICTURE,
    );
    element.querySelector<HTMLButtonElement>('.instafeed__account')?.click();
    expect(open).toHaveBeenCalledWith('https://www.instagram.com/larkfen');
    // Captions are not shown, so nothing of theirs reaches the page.
    expect(element.querySelector('[onerror]')).toBeNull();
  });

  it('shows the given profile picture and opens a post only at an https address', async () => {
    const { element, open } = await render({ profileImage: signal('https://cdn.test/me.png') });
    expect(element.querySelector('.instafeed__picture')?.getAttribute('src')).toBe(
      'https://cdn.test/me.png',
    );
    // A second widget is created directly so that its method can be called with chosen addresses.
    // It shares the TestBed and thus the same open mock.
    const feed = TestBed.createComponent(InstafeedComponent).componentInstance;
    feed.routeToImage('javascript:alert(1)');
    feed.routeToImage('http://www.instagram.com/p/1/');
    feed.routeToImage('https://www.instagram.com/p/2/');
    // Comparing the full call list proves that the script and http addresses were dropped without
    // any call, not merely that the https one was opened.
    expect(open.mock.calls).toEqual([['https://www.instagram.com/p/2/']]);
  });

  // The two booleans say whether the heading and the feed are expected. Missing settings remove
  // just the heading, an empty feed removes both, and the #instafeed element stays in either case.
  it.each<[string, Partial<Pick<Host, 'images' | 'settings'>>, boolean, boolean]>([
    ['no header without main settings', { settings: signal(null) }, false, true],
    ['nothing for an empty feed', { images: signal([]) }, false, false],
  ])('shows %s', async (_case, fields, header, feed) => {
    const { element } = await render(fields);
    expect(element.querySelector('h2') !== null).toBe(header);
    expect(element.querySelector('.instafeed') !== null).toBe(feed);
    expect(element.querySelector('#instafeed')).not.toBeNull();
  });
});

@Component({
  imports: [InstafeedComponent],
  template: `<app-instafeed
    [images]="images()"
    [mainSettings]="settings()"
    [profileImage]="profileImage()"
    [isMobile]="false"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * One post and a title are enough for header and feed to show, so each test needs to change only
   * what it is about.
   */
  images = signal<InstagramMedia[]>([post({})]);
  settings = signal<MainSettings | null>({ title: 'LARKFEN kitchen' });
  profileImage = signal<string | null>(null);
}
