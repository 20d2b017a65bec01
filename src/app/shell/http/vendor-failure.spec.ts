/*
 * Checks what a customer reads when a vendor call fails, and that the timeout interceptor produces
 * such a failure. The first suite puts one failure through two functions: vendorFailureText, which
 * may answer null, and failureMessage, which is given a fallback sentence. The second runs the
 * interceptor with a wait of 5,000 ms under fake timers and compares a vendor address with a
 * content address.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { failureMessage } from '../common/failure-message';
import { ForkwellError } from '../../domain/forkwell-error';
import { provideShellTesting } from '../../testing/content-backend';
import {
  VENDOR_SERVER_ERROR_TEXT,
  VENDOR_UNREACHABLE_TEXT,
  vendorFailureText,
} from './vendor-failure-text';
import { VENDOR_TIMEOUT_TEXT, vendorTimeoutError } from './vendor-failure';
import { vendorTimeoutInterceptor } from './vendor-timeout.interceptor';

const RELAY = 'https://api.test/demo/custom/forkwell/vendor/olo';
/**
 * No statusText is given, so isVendorTimeout does not match these failures; that keeps the status
 * 0 row apart from a timeout, which also has status 0.
 */
const failed = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: `${RELAY}/users/tok-1/faves` });
const FALLBACK = 'There was an error starting your reorder';

describe('what a customer reads of a failed vendor call', () => {
  // Columns are the case name, the failure, the text expected from vendorFailureText and the text
  // expected from failureMessage. The last two differ on purpose: server errors and an unreachable
  // server have a fixed vendor text but give the caller's fallback in failureMessage, while a
  // ForkwellError has no vendor text but shows its own message.
  it.each<[string, unknown, string | null, string]>([
    [
      'a refusal with a message',
      failed(400, { message: 'Store closed' }),
      'Store closed',
      'Store closed',
    ],
    ['a refusal sent as text', failed(422, '{"message":"Too late"}'), 'Too late', 'Too late'],
    ['a refusal without one', failed(404, {}), null, FALLBACK],
    [
      'a server error',
      failed(500, { message: 'NullReference at Db.cs:42' }),
      VENDOR_SERVER_ERROR_TEXT,
      FALLBACK,
    ],
    [
      'a gateway error',
      failed(502, '<html>Bad gateway</html>'),
      VENDOR_SERVER_ERROR_TEXT,
      FALLBACK,
    ],
    ['an unreachable server', failed(0, null), VENDOR_UNREACHABLE_TEXT, FALLBACK],
    [
      'a call that did not answer',
      vendorTimeoutError(`${RELAY}/baskets/b`),
      VENDOR_TIMEOUT_TEXT,
      VENDOR_TIMEOUT_TEXT,
    ],
    ['a ForkwellError', new ForkwellError('Pick a time'), null, 'Pick a time'],
    ['a plain error', new Error('TypeError: x is undefined'), null, FALLBACK],
  ])('%s', (_case, failure, vendorText, shown) => {
    expect(vendorFailureText(failure)).toBe(vendorText);
    expect(failureMessage(failure, FALLBACK)).toBe(shown);
  });
});

describe('vendorTimeoutInterceptor', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([vendorTimeoutInterceptor])),
        provideHttpClientTesting(),
        ...provideShellTesting({ settings: { vendorCallTimeoutMs: 5_000 } }),
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('fails a vendor call that does not answer within the setting, and cancels it', async () => {
    // The catch turns the rejection into a plain value and is attached before the clock moves, so
    // the timeout does not surface as an unhandled rejection. firstValueFrom subscribes at once,
    // which is why expectOne can find the request straight after.
    const answer = firstValueFrom(TestBed.inject(HttpClient).get(`${RELAY}/restaurants`)).catch(
      (failure: unknown) => failure,
    );
    const request = TestBed.inject(HttpTestingController).expectOne(`${RELAY}/restaurants`);
    // One millisecond short of the 5,000 ms wait, the request must still be open; the next step
    // reaches the limit exactly.
    vi.advanceTimersByTime(4_999);
    expect(request.cancelled).toBe(false);
    vi.advanceTimersByTime(1);

    const failure = await answer;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(vendorFailureText(failure)).toBe(VENDOR_TIMEOUT_TEXT);
    // The timeout operator unsubscribes from its source when it fires, and the test backend
    // records that as a cancellation.
    expect(request.cancelled).toBe(true);
  });

  it('lets an answer within the wait through, and never times out other calls', async () => {
    const http = TestBed.inject(HttpClient);
    const backend = TestBed.inject(HttpTestingController);
    const vendor = firstValueFrom(http.get(`${RELAY}/restaurants`));
    const content = firstValueFrom(http.get('https://api.test/demo/items/main_settings'));
    // Still inside the 5,000 ms wait, so the vendor answer arrives in time and ends its timer.
    vi.advanceTimersByTime(4_000);
    backend.expectOne(`${RELAY}/restaurants`).flush({ restaurants: [] });
    // The content call has now been open for 64 seconds. Its address lacks the relay path, so the
    // interceptor passed it on without a timeout.
    vi.advanceTimersByTime(60_000);
    backend.expectOne('https://api.test/demo/items/main_settings').flush({ data: {} });

    expect(await vendor).toEqual({ restaurants: [] });
    expect(await content).toEqual({ data: {} });
    backend.verify();
  });
});
