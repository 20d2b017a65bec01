/*
 * Checks the HTTP service against Angular's testing backend, so no real request leaves. Each test
 * prepares session storage and the injector with setUp, starts a call, waits for its request with
 * sent, and then answers it by hand. The tests cover the address, the headers and how answers and
 * refusals come back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_API, provideShellTesting } from '../../testing/content-backend';
import { TastyIgniterHttpService } from './tastyigniter-http.service';

/**
 * The "demo" segment is the project key that setUp stores, so the two must change together.
 */
const RELAY = `${TEST_API}/demo/custom/forkwell/vendor/tastyigniter`;

/**
 * Storage is filled before the service is injected, so the mode is in place when the instance is
 * created. Null leaves the key out.
 */
function setUp(mode: string | null) {
  sessionStorage.clear();
  if (mode !== null) {
    sessionStorage.setItem('olo-mode', mode);
  }
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
    ],
  });
  return {
    client: TestBed.inject(TastyIgniterHttpService),
    http: TestBed.inject(HttpTestingController),
  };
}

/** Lets the project-key read run so the request goes out. */
async function sent(http: HttpTestingController, url: string) {
  // Each await lets pending promise callbacks run, up to 20 turns. A request that never comes then
  // gives a clear error instead of a test that hangs.
  for (let tries = 0; tries < 20; tries++) {
    const open = http.match(url);
    if (open[0]) {
      return open[0];
    }
    await Promise.resolve();
  }
  throw new Error(`no request to ${url}`);
}

describe('TastyIgniterHttpService', () => {
  afterEach(() => {
    // Fails the test if a request was made that no step picked up.
    TestBed.inject(HttpTestingController).verify();
    sessionStorage.clear();
  });

  it('sends JSON to the relay with the app mode of the visit’s start, even after it changes', async () => {
    const { client, http } = setUp('ios');
    sessionStorage.setItem('olo-mode', 'android');
    // firstValueFrom subscribes at once, which starts the call; awaiting it here would block, as
    // the answer is only flushed further down.
    const answer = firstValueFrom(client.patch('/submit/5001', {}));
    const request = await sent(http, `${RELAY}/submit/5001`);
    expect(request.request.method).toBe('PATCH');
    expect(request.request.body).toEqual({});
    expect(request.request.headers.get('X-Olo-Mode')).toBe('ios');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.has('X-Device-Id')).toBe(false);
    request.flush({ data: { id: '5001' } });
    expect(await answer).toEqual({ data: { id: '5001' } });
  });

  it('sends no mode header without a mode, and passes a refusal on unchanged', async () => {
    const { client, http } = setUp(null);
    // The catch turns the rejection into a plain value, so the failure itself can be compared
    // below.
    const answer = firstValueFrom(client.get('/orders/1')).catch((failure: unknown) => failure);
    const request = await sent(http, `${RELAY}/orders/1`);
    expect(request.request.headers.has('X-Olo-Mode')).toBe(false);
    request.flush({ message: 'Order not found.' }, { status: 404, statusText: 'Not Found' });
    expect(await answer).toMatchObject({ status: 404, error: { message: 'Order not found.' } });
  });
});
