/*
 * Checks how the address of the hosted ordering site, and the hosts it may open on, are built from
 * plain configuration values. The functions get their input as arguments, so the cases need no
 * Angular module. Address and hosts are tested apart first, then together through `oloServeSite`,
 * which trims the address before handing it to both.
 */
import { allowedOloServeHosts, oloServeAddress, oloServeSite } from './olo-serve-site';

const SERVE_URL = 'order.larkfen.test/serve';

describe('oloServeAddress', () => {
  // The token `a/b?c` becomes `a%2Fb%3Fc`, so it stays one path segment and `?next=/` remains the
  // query.
  it.each([
    ['a guest', 'paytronix', null, 'https://order.larkfen.test/serve?next=/'],
    [
      'a member',
      'paytronix',
      'abc123',
      'https://order.larkfen.test/serve/login/paytronix/abc123?next=/',
    ],
    [
      'a token with signs',
      'paytronix',
      'a/b?c',
      'https://order.larkfen.test/serve/login/paytronix/a%2Fb%3Fc?next=/',
    ],
    // A setup without its user provider signs no one in at a "/login/undefined/…" address.
    [
      'a member of a setup without a user provider',
      undefined,
      'abc123',
      'https://order.larkfen.test/serve?next=/',
    ],
  ])('sends %s to the right address', (_case, userProvider, token, address) => {
    expect(oloServeAddress(SERVE_URL, userProvider, token)).toBe(address);
  });
});

describe('the hosts Olo Serve may open on', () => {
  // Without listed hosts the address is cut at its first "/", "?" or "#" and must then match the
  // host pattern. `order.larkfen.test:8443/x` leaves `order.larkfen.test:8443`, whose colon fails
  // it, so the result is an empty list.
  it.each<[string, unknown, string, string[]]>([
    [
      'the host olo_serve_url begins with',
      undefined,
      'Order.Larkfen.test/serve',
      ['order.larkfen.test'],
    ],
    [
      'the listed hosts over it',
      ['larkfen.olo.test', ' B.test '],
      'order.larkfen.test',
      ['larkfen.olo.test', 'b.test'],
    ],
    ['hosts listed as text', 'a.test, b.test', 'order.larkfen.test', ['a.test', 'b.test']],
    ['an empty list as none', [], 'order.larkfen.test', ['order.larkfen.test']],
    ['no host from a user part', undefined, 'order.larkfen.test@evil.example/x', []],
    ['no host from a scheme', undefined, 'javascript:alert(1)', []],
    ['no host from a port', undefined, 'order.larkfen.test:8443/x', []],
    ['no single-label host', undefined, 'localhost/serve', []],
  ])('allows %s', (_case, listed, serveUrl, hosts) => {
    expect(allowedOloServeHosts(listed, serveUrl)).toEqual(hosts);
  });
});

describe('oloServeSite', () => {
  it.each([
    ['no configuration', undefined],
    ['no address', {}],
    ['a blank address', { olo_serve_url: '  ' }],
  ])('names no site for %s', (_case, configuration) => {
    expect(oloServeSite(configuration, 'olo', 'abc')).toBeNull();
  });

  it('opens the trimmed address on its own host unless hosts are listed', () => {
    expect(oloServeSite({ olo_serve_url: ` ${SERVE_URL} ` }, 'olo', 'abc')).toEqual({
      address: 'https://order.larkfen.test/serve/login/olo/abc?next=/',
      allowedHosts: ['order.larkfen.test'],
    });
    // A listed host replaces the host of the address rather than joining it, while the address
    // itself stays unchanged.
    expect(
      oloServeSite({ olo_serve_url: SERVE_URL, olo_serve_hosts: 'a.test' }, 'olo', null),
    ).toEqual({ address: 'https://order.larkfen.test/serve?next=/', allowedHosts: ['a.test'] });
  });
});
