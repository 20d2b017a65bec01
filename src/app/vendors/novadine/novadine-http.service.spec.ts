/*
 * Covers the cookie helpers as plain functions, then the transport with a mock HTTP backend and a
 * device storage held in memory. The transport tests follow the session cookies around the loop:
 * read from storage, sent as a Base64 header, received in an answer and merged back. Each call
 * starts through `settle`, `next` waits for its request, and the result is awaited only after the
 * flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { DeviceStorageService } from '../../shell/storage/device-storage.service';
import { TEST_API, provideShellTesting } from '../../testing/content-backend';
import type { MemoryDeviceStorage } from '../../testing/memory-device-storage';
import {
  BAD_COOKIE_HEADER_TEXT,
  decodeCookieHeader,
  encodeCookieHeader,
  mergeCookies,
  type NovaDineCookies,
} from './novadine-cookies';
import { NovaDineHttpService } from './novadine-http.service';

const NOVADINE = `${TEST_API}/demo/custom/forkwell/vendor/novadine`;
/**
 * The key and the header are written out, not imported, so changing either constant fails these
 * tests. Cookies already on a device are found only under this key.
 */
const KEY = 'NovadineCookies';
const HEADER = 'X-Novadine-Cookies';

/**
 * Subscribes at once and turns a failure into a value, so a call that fails while the test is busy
 * elsewhere is not reported as an unhandled rejection.
 */
function settle<T>(stream: Observable<T>) {
  return firstValueFrom(stream).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('NovaDine cookies', () => {
  // A received name replaces the stored one and the others stay. An empty object therefore changes
  // nothing; it does not clear the session.
  it.each<[string, NovaDineCookies | null, NovaDineCookies, NovaDineCookies]>([
    ['nothing stored', null, { ndsid: 's1' }, { ndsid: 's1' }],
    [
      'some names received',
      { ndsid: 's1', nd_login: 'a' },
      { nd_login: 'b' },
      { ndsid: 's1', nd_login: 'b' },
    ],
    ['new names', { ndsid: 's1' }, { nd_login: 'b' }, { ndsid: 's1', nd_login: 'b' }],
    ['an empty header object', { ndsid: 's1' }, {}, { ndsid: 's1' }],
  ])('merge with %s', (_case, stored, received, merged) => {
    expect(mergeCookies(stored, received)).toEqual(merged);
  });

  it('round-trips values outside Latin-1, which plain btoa refuses', () => {
    const cookies = { name: 'Zoë 😀', ndsid: 'a+b/c=' };
    const header = encodeCookieHeader(cookies);
    // Only Base64 characters may appear, since the result is sent as an HTTP header value.
    expect(header).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decodeCookieHeader(header)).toEqual(cookies);
  });

  // Each value fails at a different step: `%%%` in `atob`, the list after parsing because it is
  // not an object, and `ndsid=s1` in `JSON.parse`. All three must end in the same text.
  it.each([
    ['not Base64', '%%%'],
    ['Base64 of a list', btoa('[1,2]')],
    ['Base64 of text that is not JSON', btoa('ndsid=s1')],
  ])('refuses a header that is %s', (_case, header) => {
    expect(() => decodeCookieHeader(header)).toThrow(BAD_COOKIE_HEADER_TEXT);
  });
});

describe('NovaDineHttpService', () => {
  let client: NovaDineHttpService;
  let http: HttpTestingController;
  let storage: MemoryDeviceStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideShellTesting({ storedProjectKey: 'demo' }),
      ],
    });
    client = TestBed.inject(NovaDineHttpService);
    http = TestBed.inject(HttpTestingController);
    // The cast gives access to `values`, where tests set up and read the stored text directly.
    storage = TestBed.inject(DeviceStorageService) as MemoryDeviceStorage;
  });

  afterEach(() => http.verify());

  /** The open request to a URL, once the cookie read before it has run. */
  function next(url: string) {
    return vi.waitFor(() => http.expectOne(url));
  }

  it('sends no cookie header on a fresh install and the stored cookies after an answer set them', async () => {
    const first = settle(client.get('/stores/1001'));
    const request = await next(`${NOVADINE}/stores/1001`);
    expect(request.request.withCredentials).toBe(true);
    expect(request.request.headers.has(HEADER)).toBe(false);
    expect(request.request.headers.get('Accept')).toBe('application/json');
    request.flush(
      { store_id: 1001 },
      { headers: { [HEADER]: encodeCookieHeader({ ndsid: 's1' }) } },
    );
    // The body comes out only after the merge has been written, so storage can be checked right
    // away.
    expect(await first).toEqual({ value: { store_id: 1001 } });
    // A missing entry becomes JSON `null` and fails the comparison, where parsing undefined would
    // throw.
    expect(JSON.parse(storage.values.get(KEY) ?? 'null')).toEqual({ ndsid: 's1' });

    const second = settle(client.get('/stores/1002'));
    const again = await next(`${NOVADINE}/stores/1002`);
    expect(decodeCookieHeader(again.request.headers.get(HEADER) ?? '')).toEqual({ ndsid: 's1' });
    // This answer carries no cookie header, so the stored cookies have to stay as they were.
    again.flush({});
    await second;
    expect(JSON.parse(storage.values.get(KEY) ?? 'null')).toEqual({ ndsid: 's1' });
  });

  it('merges two answers that arrive together without losing either one’s names', async () => {
    storage.values.set(KEY, JSON.stringify({ ndsid: 's1' }));
    const login = settle(client.post('/customers/login', {}));
    const store = settle(client.get('/stores/1001'));
    // Both requests must be open before either is answered, so that both merges start from the
    // same stored `ndsid`. Without the queue in the transport, each would read only that name and
    // the later write would lose `nd_login`.
    const loginRequest = await next(`${NOVADINE}/customers/login`);
    const storeRequest = await next(`${NOVADINE}/stores/1001`);
    loginRequest.flush(
      { customer_id: 7 },
      { headers: { [HEADER]: encodeCookieHeader({ nd_login: 'c7' }) } },
    );
    storeRequest.flush({}, { headers: { [HEADER]: encodeCookieHeader({ nd_store: '1001' }) } });
    await Promise.all([login, store]);
    expect(JSON.parse(storage.values.get(KEY) ?? 'null')).toEqual({
      ndsid: 's1',
      nd_login: 'c7',
      nd_store: '1001',
    });
  });

  it('fails the call on an unreadable cookie header and leaves the stored cookies alone', async () => {
    storage.values.set(KEY, JSON.stringify({ ndsid: 's1' }));
    const answer = settle(client.get('/stores/1001'));
    // The HTTP answer itself succeeds; the call fails because `atob` refuses the header. Decoding
    // comes before the write, so the old cookies survive.
    (await next(`${NOVADINE}/stores/1001`)).flush({}, { headers: { [HEADER]: 'not-base64!' } });
    expect(await answer).toEqual({
      error: expect.objectContaining({ message: BAD_COOKIE_HEADER_TEXT }),
    });
    expect(storage.values.get(KEY)).toBe(JSON.stringify({ ndsid: 's1' }));
  });

  // The stored text is parsed while the headers are being built, so the failure comes before
  // `HttpClient` is called.
  it('fails every call while the stored cookies are not JSON, before sending it', async () => {
    storage.values.set(KEY, '{broken');
    expect(await settle(client.get('/stores/1001'))).toEqual({ error: expect.any(Error) });
    http.expectNone(`${NOVADINE}/stores/1001`);
  });

  it('passes a refusal on unchanged and sends a DELETE’s params as its query', async () => {
    const answer = settle(client.delete('/orders/5/coupon', { customer_id: 7, discount_id: null }));
    // `discount_id` is null and must be missing from the URL, not sent as the text `null`.
    const request = await next(`${NOVADINE}/orders/5/coupon?customer_id=7`);
    expect(request.request.method).toBe('DELETE');
    request.flush({ error: 'Coupon not found.' }, { status: 404, statusText: 'Not Found' });
    // Status and body arrive as NovaDine sent them, because the error helpers read both to choose
    // the customer's text.
    expect(await answer).toEqual({
      error: expect.objectContaining({ status: 404, error: { error: 'Coupon not found.' } }),
    });
  });
});
