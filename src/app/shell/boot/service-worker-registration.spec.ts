/*
 * Checks that the worker is registered after the first page is drawn and requests have gone quiet,
 * and not at all when registration is disabled or unsupported. `start` builds the injector, which
 * runs the app initializer, so the fake window and `FirstPage` have to be provided before anything
 * is injected.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PendingRequestsService } from '../http/pending-requests.service';
import { BROWSER_WINDOW } from '../utility/platform';
import { FirstPage } from './first-page';
import {
  SERVICE_WORKER_QUIET_MS,
  provideServiceWorkerRegistration,
} from './service-worker-registration';

function start(enabled: boolean, serviceWorker?: { register: ReturnType<typeof vi.fn> }) {
  // This `setTimeout` never calls back, so the 30 s fallback cannot fire and a registration has to
  // come through the drawn, stable and quiet route.
  const fakeWindow = { navigator: { serviceWorker }, setTimeout: () => 0 } as unknown as Window;
  const firstPage = new FirstPage();
  TestBed.configureTestingModule({
    providers: [
      { provide: BROWSER_WINDOW, useValue: fakeWindow },
      { provide: FirstPage, useValue: firstPage },
      provideRouter([]),
      provideServiceWorkerRegistration('ngsw-worker.js', enabled),
    ],
  });
  return { app: TestBed.inject(ApplicationRef), firstPage };
}

describe('provideServiceWorkerRegistration', () => {
  afterEach(() => vi.useRealTimers());

  it('registers the worker once the first page has drawn and no request has been under way for a while', async () => {
    vi.useFakeTimers();
    const register = vi.fn(() => Promise.resolve());
    const { app, firstPage } = start(true, { register });
    const requests = TestBed.inject(PendingRequestsService);
    // Stable before the first page: the worker would compete with it.
    await app.whenStable();
    // These 3,000 ms equal the longest wait of `FirstPage`, but the quiet span is counted only
    // after `drawn` resolves, so no registration is due yet.
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_QUIET_MS * 2);
    expect(register).not.toHaveBeenCalled();

    // The start-up work after the first page reads from the vendors.
    firstPage.markAsDrawn();
    requests.addPendingRequest('olo');
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_QUIET_MS * 2);
    expect(register).not.toHaveBeenCalled();

    requests.removePendingRequest('olo');
    // The pending state has to stay false for 1,500 ms, which this covers; one quiet value is
    // taken, hence exactly one call.
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_QUIET_MS * 2);
    expect(register).toHaveBeenCalledExactlyOnceWith('ngsw-worker.js', { scope: './' });
  });

  // Both rows end at the initializer's early return, one through `enabled`, the other through the
  // absent `serviceWorker`.
  it.each([
    ['when turned off', false, true],
    ['where the browser has no workers', true, false],
  ])('registers nothing %s', async (_label, enabled, hasWorkers) => {
    const register = vi.fn(() => Promise.resolve());
    const { app, firstPage } = start(enabled, hasWorkers ? { register } : undefined);
    firstPage.markAsDrawn();
    await TestBed.inject(Router).navigateByUrl('/');
    await app.whenStable();
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
  });
});
