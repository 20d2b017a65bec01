import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BROWSER_WINDOW } from '../utility/platform';
import { provideServiceWorkerRegistration } from './service-worker-registration';

function start(enabled: boolean, serviceWorker?: { register: ReturnType<typeof vi.fn> }) {
  const fakeWindow = { navigator: { serviceWorker }, setTimeout: () => 0 } as unknown as Window;
  TestBed.configureTestingModule({
    providers: [
      { provide: BROWSER_WINDOW, useValue: fakeWindow },
      provideRouter([]),
      provideServiceWorkerRegistration('ngsw-worker.js', enabled),
    ],
  });
  return TestBed.inject(ApplicationRef);
}

describe('provideServiceWorkerRegistration', () => {
  it('registers the worker once the first page has opened and the app is stable', async () => {
    const register = vi.fn(() => Promise.resolve());
    const app = start(true, { register });
    // Stable before the first navigation: the worker would compete with the first page.
    await app.whenStable();
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();

    await TestBed.inject(Router).navigateByUrl('/');
    await app.whenStable();
    await vi.waitFor(() =>
      expect(register).toHaveBeenCalledWith('ngsw-worker.js', { scope: './' }),
    );
  });

  it.each([
    ['when turned off', false, true],
    ['where the browser has no workers', true, false],
  ])('registers nothing %s', async (_label, enabled, hasWorkers) => {
    const register = vi.fn(() => Promise.resolve());
    const app = start(enabled, hasWorkers ? { register } : undefined);
    await TestBed.inject(Router).navigateByUrl('/');
    await app.whenStable();
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
  });
});
