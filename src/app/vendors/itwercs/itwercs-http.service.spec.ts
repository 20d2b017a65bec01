/*
 * Runs the itwercs transport against Angular's fake HTTP backend and checks which token, if any,
 * ends up on a request. The session is the shared state: it is seeded first, then the service is
 * created and reads it, so the order inside `setUp` matters. Requests are picked up by polling,
 * because they leave only after the project key has been read. Where a token has to be fetched,
 * that request must be answered before any other call appears.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_API, provideShellTesting } from '../../testing/content-backend';
import {
  ITWERCS_EXPIRE_KEY,
  ITWERCS_TOKEN_KEY,
  ItwercsHttpService,
  storedTokenIsUsable,
} from './itwercs-http.service';

/**
 * The `demo` segment is the project key handed to `provideShellTesting` below, so the two have to
 * change together.
 */
const RELAY = `${TEST_API}/demo/custom/forkwell/vendor/itwercs`;

/**
 * A field left out leaves its storage key absent. The checks compare with `undefined`, so an empty
 * string could still be stored on purpose.
 */
function setUp(stored: { token?: string; expires?: string } = {}) {
  sessionStorage.clear();
  if (stored.token !== undefined) {
    sessionStorage.setItem(ITWERCS_TOKEN_KEY, stored.token);
  }
  if (stored.expires !== undefined) {
    sessionStorage.setItem(ITWERCS_EXPIRE_KEY, stored.expires);
  }
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
    ],
  });
  // Injecting the client builds the service, which reads the stored token and starts any token
  // request at once. Anything written to the session after this point comes too late for that
  // set-up.
  return {
    client: TestBed.inject(ItwercsHttpService),
    http: TestBed.inject(HttpTestingController),
  };
}

/** Lets the project-key read run so the request goes out. */
async function sent(http: HttpTestingController, url: string) {
  // Each pass gives pending promise callbacks one turn, and the limit of 20 turns a missing
  // request into a named error instead of a hang.
  for (let tries = 0; tries < 20; tries++) {
    // `match` takes the requests it finds off the open list, so the caller has to flush the one it
    // gets and cannot match it again.
    const open = http.match(url);
    if (open[0]) {
      return open[0];
    }
    await Promise.resolve();
  }
  throw new Error(`no request to ${url}`);
}

const NOW = Date.parse('2026-12-31T12:00:00Z');

describe('storedTokenIsUsable', () => {
  // The rows sit one second either side of `NOW` to pin the inclusive comparison. `soon` parses to
  // NaN, which must count as unusable.
  it.each([
    ['an expiry later than now', 'tok', 'Thu, 31 Dec 2026 12:00:01 GMT', true],
    ['an expiry equal to now', 'tok', 'Thu, 31 Dec 2026 12:00:00 GMT', true],
    ['an expiry before now', 'tok', 'Thu, 31 Dec 2026 11:59:59 GMT', false],
    ['no token', null, 'Thu, 31 Dec 2026 13:00:00 GMT', false],
    ['no expiry', 'tok', null, false],
    ['an unreadable expiry', 'tok', 'soon', false],
  ])('%s gives %s', (_case, token, expires, usable) => {
    expect(storedTokenIsUsable(token, expires, NOW)).toBe(usable);
  });
});

describe('ItwercsHttpService', () => {
  afterEach(() => {
    // Fails a test that leaves a request open, which also catches a token call nobody expected.
    TestBed.inject(HttpTestingController).verify();
    sessionStorage.clear();
  });

  it('reuses an unexpired token of the session without asking for a new one', async () => {
    const { client, http } = setUp({ token: 'kept', expires: 'Fri, 01 Jan 2100 00:00:00 GMT' });
    const answer = firstValueFrom(client.post('/order/calculate', { SiteId: 401 }));
    const request = await sent(http, `${RELAY}/order/calculate`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer kept');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.body).toEqual({ SiteId: 401 });
    http.expectNone(`${RELAY}/token`);
    request.flush({ Order: {} });
    expect(await answer).toEqual({ Order: {} });
  });

  it.each([
    ['no stored token', {}],
    ['an expired token', { token: 'old', expires: 'Thu, 01 Jan 2026 00:00:00 GMT' }],
    ['a token without its expiry', { token: 'old' }],
  ])('with %s, fetches one bare, keeps it, and holds calls made meanwhile', async (_c, stored) => {
    const { client, http } = setUp(stored);
    const answer = firstValueFrom(client.get('/sites'));
    // This request was started by creating the service, not by the `get` above, which is still
    // waiting for it.
    const token = await sent(http, `${RELAY}/token`);
    expect(token.request.headers.has('Authorization')).toBe(false);
    http.expectNone(`${RELAY}/sites`);
    token.flush({ access_token: 'fresh', '.expires': 'Fri, 01 Jan 2100 00:00:00 GMT' });
    const sites = await sent(http, `${RELAY}/sites`);
    expect(sites.request.headers.get('Authorization')).toBe('Bearer fresh');
    sites.flush([]);
    expect(await answer).toEqual([]);
    expect(sessionStorage.getItem(ITWERCS_TOKEN_KEY)).toBe('fresh');
    expect(sessionStorage.getItem(ITWERCS_EXPIRE_KEY)).toBe('Fri, 01 Jan 2100 00:00:00 GMT');
  });

  it('after a failed token call, sends calls bare and passes their refusal on unchanged', async () => {
    const { client, http } = setUp();
    // The failure is delivered before any call is made. The service turns it into a normal
    // completion and replays that, so the later `get` is not blocked.
    (await sent(http, `${RELAY}/token`)).flush(
      { Message: 'down' },
      { status: 503, statusText: 'Unavailable' },
    );
    // Catching here turns the rejection into a value straight away, so it can be compared after
    // the flush and is never left unhandled.
    const answer = firstValueFrom(client.get('/concept')).catch((failure: unknown) => failure);
    const request = await sent(http, `${RELAY}/concept`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(
      { Message: 'Authorization has been denied for this request.' },
      { status: 401, statusText: 'Unauthorized' },
    );
    expect(await answer).toMatchObject({ status: 401 });
    expect(sessionStorage.getItem(ITWERCS_TOKEN_KEY)).toBeNull();
  });
});
