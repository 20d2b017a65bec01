/*
 * Checks that the nav link pipe tells whether a slug occurs in the current address, which a plain
 * object supplies in place of the browser's location.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW_LOCATION } from '../../shell/settings/window-location';
import { NavLinkPipe } from './nav-link.pipe';

describe('navLink', () => {
  const address = { href: '', hostname: 'brand.test' };

  beforeEach(() => {
    // The object is shared and the last test overwrites its href, so it is set again before each
    // test.
    address.href = 'https://brand.test/catering?mode=kiosk#top';
    TestBed.configureTestingModule({
      providers: [{ provide: WINDOW_LOCATION, useValue: address }],
    });
  });

  it.each([
    ['catering', true],
    ['mode=kiosk', true],
    ['#top', true],
    ['brand.test', true],
    ['about', false],
    ['', true],
    [null, true],
    [undefined, true],
  ])('%j is %s', (slug, expected) => {
    const pipe = TestBed.runInInjectionContext(() => new NavLinkPipe());
    expect(pipe.transform(slug)).toBe(expected);
  });

  // One pipe instance gets the same slug twice, so the answer can only change if href is read on
  // each call, not stored at creation.
  it('follows the address as it changes, with the same slug', () => {
    const pipe = TestBed.inject(NavLinkPipe);
    address.href = 'https://brand.test/about';
    expect(pipe.transform('catering')).toBe(false);
    address.href = 'https://brand.test/catering';
    expect(pipe.transform('catering')).toBe(true);
  });
});
