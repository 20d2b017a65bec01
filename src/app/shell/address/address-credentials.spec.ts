/*
 * Checks that credentials leave the page address when they are read and that reported page names
 * leave them out. `pageAt` fakes the two window members the code touches, and its `replaceState`
 * updates both the address and the recorded history, so a test can look for traces in either. The
 * `pageNameOf` cases need no page, as that function works on the address string alone.
 */
import { type CredentialParameter, takeAddressCredentials } from './address-credentials';
import { pageNameOf } from './page-name';

/** A page whose address and history entries the test can read. */
function pageAt(href: string) {
  const entries = [href];
  const page = {
    location: { href },
    history: {
      state: { navigationId: 1 },
      // Overwrites the last entry instead of adding one, as a browser does, so `entries` stays one
      // long and a credential left in it would fail the comparison.
      replaceState: (_state: unknown, _unused: string, url: string) => {
        entries[entries.length - 1] = url;
        page.location.href = url;
      },
    },
  };
  return { page: page as unknown as Pick<Window, 'location' | 'history'>, entries };
}

describe('takeAddressCredentials', () => {
  it.each([
    [
      'an OAuth return',
      'https://brand.test/profile?oauth=1&code=c-1&jwt=j-1&state=s-1',
      'https://brand.test/profile',
      { oauth: '1', code: 'c-1', jwt: 'j-1', state: 's-1' },
    ],
    [
      'a handed-over token beside the display mode',
      'https://brand.test/menu/queen-st?mode=kiosk&security_token=sec-1#top',
      'https://brand.test/menu/queen-st?mode=kiosk#top',
      { security_token: 'sec-1' },
    ],
    [
      'a password-reset link',
      'https://brand.test/user/reset-password?resetcode=r-1&utm_source=mail',
      'https://brand.test/user/reset-password?utm_source=mail',
      { resetcode: 'r-1' },
    ],
    [
      'a reset link with its token as "t"',
      'https://brand.test/user/reset-password?t=tok-1',
      'https://brand.test/user/reset-password',
      { t: 'tok-1' },
    ],
  ])(
    'reads %s once and leaves no trace of it in the address or history',
    (_case, href, left, values) => {
      const { page, entries } = pageAt(href);
      const credentials = takeAddressCredentials(page);

      expect(page.location.href).toBe(left);
      expect(entries).toEqual([left]);
      // The path is read from the cleaned address, but only query parameters are removed, so it is
      // still the path the page was opened on.
      expect(credentials.startPath).toBe(new URL(left).pathname);
      for (const [name, value] of Object.entries(values) as [CredentialParameter, string][]) {
        expect(credentials.has(name)).toBe(true);
        expect(credentials.take(name)).toBe(value);
        // Read once: the value is gone, the fact that it came stays.
        expect(credentials.take(name)).toBeNull();
        expect(credentials.has(name)).toBe(true);
      }
    },
  );

  // The name "t" is looked up only when the path ends in `/reset-password`; here the path is
  // `/menu/queen-st`, so `t=7` stays in the address.
  it('leaves a "t" on any other page, where it is no credential', () => {
    const { page } = pageAt('https://brand.test/menu/queen-st?t=7');
    expect(takeAddressCredentials(page).has('t')).toBe(false);
    expect(page.location.href).toBe('https://brand.test/menu/queen-st?t=7');
  });

  it('leaves an address without credentials and its history entry alone', () => {
    const { page } = pageAt('https://brand.test/locations?fromHome=1');
    const replace = vi.spyOn(page.history, 'replaceState');
    const credentials = takeAddressCredentials(page);
    expect(credentials.has('code')).toBe(false);
    expect(credentials.take('code')).toBeNull();
    // With nothing removed, the parsed address equals the original and the history call is
    // skipped.
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('pageNameOf', () => {
  // No router state is passed, so the name comes from the address itself. Only `mode` survives the
  // query: `/?security_token=sec-1&mode=tableside` becomes `/?mode=tableside`, and a full address
  // loses its host.
  it.each([
    ['/menu/queen-st', '/menu/queen-st'],
    ['/menu/queen-st?mode=kiosk', '/menu/queen-st?mode=kiosk'],
    ['/profile?oauth=1&code=c-1&jwt=j-1&state=s-1', '/profile'],
    ['/?security_token=sec-1&mode=tableside', '/?mode=tableside'],
    ['/checkout?email=a%40b.test#pay', '/checkout'],
    ['https://brand.test/locations?lat=1&long=2', '/locations'],
  ])('reports %s as %s', (url, name) => {
    expect(pageNameOf(url)).toBe(name);
  });
});
