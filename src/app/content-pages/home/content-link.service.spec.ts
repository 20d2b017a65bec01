/*
 * Checks whether following a content link opens a new window, navigates inside the app or does
 * nothing, by reading calls recorded on stubs of both ways out.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ContentLinkService } from './content-link.service';

describe('ContentLinkService', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', children: [] }])] });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    return { links: TestBed.inject(ContentLinkService), navigate, opened };
  }

  // The window object outlives each test, so its stub must be removed.
  afterEach(() => vi.restoreAllMocks());

  // Columns are the link, the address opened outside and the address given to the router; null
  // means that way stays unused. Spaces around an outside link are trimmed, and 'about-us' gains a
  // leading slash.
  it.each<[string, string | null, string | null]>([
    ['https://catering.example/order', 'https://catering.example/order', null],
    [' http://catering.example ', 'http://catering.example', null],
    ['javascript:alert("http")', null, null],
    ['data:text/html,http', null, null],
    ['/menu/http-specials', null, null],
    ['HTTPS://CATERING.EXAMPLE', null, '/HTTPS://CATERING.EXAMPLE'],
    ['about-us', null, '/about-us'],
    ['/locations', null, '/locations'],
    ['', null, null],
  ])('follows %j', async (link, outside, inside) => {
    const { links, navigate, opened } = setUp();
    await links.follow(link);
    if (outside) {
      expect(opened).toHaveBeenCalledWith(outside, '_blank', 'noopener,noreferrer');
    } else {
      expect(opened).not.toHaveBeenCalled();
    }
    if (inside) {
      expect(navigate).toHaveBeenCalledWith(inside);
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });
});
