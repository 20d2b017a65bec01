/*
 * Checks which requests raise the loading overlay and how long the pending flag stays up. The
 * first suite calls countsAsPending directly; the second sends calls through the real interceptor
 * into the service, with a test backend and fake timers, so that the delayed removal can be
 * stepped to the millisecond. Each test there reads the recorded flag changes, which show a
 * flicker as an extra false and true.
 */
import { HttpClient, HttpRequest, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { countsAsPending, pendingRequestsInterceptor } from './pending-requests.interceptor';
import { PendingRequestsService } from './pending-requests.service';

const RELAY = 'https://api.test/demo/custom/forkwell/vendor';

describe('countsAsPending', () => {
  // Rows hang on small differences in the address. The plain restaurants list counts because the
  // background pattern needs a slash after "restaurants". A GET for dispatchaddress also fits the
  // background baskets pattern, yet counts because the always-pending patterns are tested first.
  it.each([
    ['GET', `${RELAY}/olo/restaurants?includePrivate=false`, true],
    ['GET', `${RELAY}/olo/restaurants/1001/menu`, false],
    ['GET', `${RELAY}/olo/restaurants/near?lat=1`, false],
    ['GET', `${RELAY}/olo/baskets/abc`, false],
    ['GET', `${RELAY}/olo/baskets/abc/products`, false],
    ['GET', `${RELAY}/olo/users/tok/qualifyingrewards`, false],
    ['GET', `${RELAY}/novadine/stores/4`, false],
    ['PUT', `${RELAY}/olo/baskets/abc/dispatchaddress`, true],
    ['GET', `${RELAY}/olo/baskets/abc/dispatchaddress`, true],
    ['POST', `${RELAY}/paytronix/olo/requestOloGuestToken.json`, true],
    ['POST', 'https://api.test/demo/items/ratings', false],
    ['POST', `${RELAY}/olo/baskets/abc/submit`, false],
    ['GET', 'https://api.test/demo/custom/forkwell/get-my-coords', true],
  ])('%s %s counts: %s', (method, url, expected) => {
    expect(countsAsPending(new HttpRequest(method as 'GET', url, null))).toBe(expected);
  });
});

describe('PendingRequestsService with the interceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let pending: PendingRequestsService;
  let changes: boolean[];

  beforeEach(() => {
    // Must come before any request, since the service schedules its removals with setTimeout.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([pendingRequestsInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    pending = TestBed.inject(PendingRequestsService);
    changes = [];
    // The stream replays its current value on subscribing, so the list starts with false before
    // any request is sent.
    pending.hasPendingRequests$.subscribe((value) => changes.push(value));
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  it('stays true from the first send until 300 ms after the last of two overlapping requests', () => {
    http.get('/a').subscribe();
    http.get('/b').subscribe();
    expect(pending.hasPendingRequests).toBe(true);

    backend.expectOne('/a').flush({});
    // Well past the removal of /a at 300 ms; only the entry for /b still holds the flag up.
    vi.advanceTimersByTime(1_000);
    expect(pending.hasPendingRequests).toBe(true);

    backend.expectOne('/b').flush({});
    vi.advanceTimersByTime(299);
    expect(pending.hasPendingRequests).toBe(true);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual([false, true, false]);
  });

  it('does not flicker when a request starts within 300 ms of the previous one ending', () => {
    http.get('/a').subscribe({ error: () => undefined });
    backend.expectOne('/a').error(new ProgressEvent('error'));
    // At 100 ms /a is still listed, so adding /b leaves the flag true; when /a drops out at 300
    // ms, /b remains.
    vi.advanceTimersByTime(100);
    http.get('/b').subscribe();
    vi.advanceTimersByTime(500);
    backend.expectOne('/b').flush({});
    vi.advanceTimersByTime(300);
    expect(changes).toEqual([false, true, false]);
  });

  it('removes a cancelled request too, and ignores entries it does not hold', () => {
    const subscription = http.get('/a').subscribe();
    const request = backend.expectOne('/a');
    subscription.unsubscribe();
    expect(request.cancelled).toBe(true);
    // This object was never added, so its lookup gives -1 and nothing is removed. The cancelled
    // request leaves through finalize, which also runs on unsubscribe.
    pending.removePendingRequest({});
    vi.advanceTimersByTime(300);
    expect(pending.hasPendingRequests).toBe(false);
    expect(changes).toEqual([false, true, false]);
  });
});
