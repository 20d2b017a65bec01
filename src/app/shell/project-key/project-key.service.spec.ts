/*
 * Checks how the project key is found, kept and reused, with requests held by Angular's HTTP
 * testing controller and device storage replaced by an in-memory one. Tests that need an answer
 * start the lookup through `firstValueFrom` first, because `expectOne` can only find a request
 * that a subscription has already sent. The cases go from the order of sources (memory, storage,
 * lookup) to what a failed or keyless answer leaves behind, and end with a relay address built
 * from the key.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TEST_API, provideShellTesting } from '../../testing/content-backend';
import { MemoryDeviceStorage } from '../../testing/memory-device-storage';
import { DeviceStorageService } from '../storage/device-storage.service';
import { ProjectKeyService } from './project-key.service';
import { VendorUrlService } from './vendor-url.service';

const LOOKUP = `${TEST_API}/forkwell/custom/forkwell/get-project-key?domain=`;

function setUp(options: Parameters<typeof provideShellTesting>[0] = {}) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...provideShellTesting(options)],
  });
  return {
    service: TestBed.inject(ProjectKeyService),
    http: TestBed.inject(HttpTestingController),
    storage: TestBed.inject(DeviceStorageService) as MemoryDeviceStorage,
  };
}

describe('ProjectKeyService', () => {
  // Fails a test that leaves a request unanswered, so a stray second lookup cannot pass unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shares one lookup among early callers, then answers from memory', async () => {
    const { service, http, storage } = setUp({ href: 'http://brand.test:8100/menu?mode=kiosk' });
    const first = firstValueFrom(service.getProjectKey());
    const second = firstValueFrom(service.getProjectKey());
    const fromInitializer = firstValueFrom(service.getProjectKeyCall());
    // The two readers look in storage before they turn to the lookup; this gives a pending read a
    // microtask to finish, so that `expectOne` counts their requests too.
    await Promise.resolve();

    // Only the host name goes out, never the port.
    http.expectOne(`${LOOKUP}brand.test`).flush({ data: { project_key: 'larkfen' } });

    expect(await Promise.all([first, second, fromInitializer])).toEqual([
      'larkfen',
      'larkfen',
      'larkfen',
    ]);
    expect(storage.values.get('projectKey')).toBe('larkfen');

    // With the key in memory, `getProjectKey` returns before it touches storage, so the read count
    // must not move.
    const readsBefore = storage.reads;
    expect(await firstValueFrom(service.getProjectKey())).toBe('larkfen');
    expect(storage.reads).toBe(readsBefore);
  });

  it('uses a key stored by an earlier run without a request', async () => {
    const { service, http } = setUp({ storedProjectKey: 'abc' });
    expect(await firstValueFrom(service.getProjectKey())).toBe('abc');
    expect(service.projectKey).toBe('abc');
    http.expectNone(() => true);
  });

  // `getProjectKeyCall` never reads storage, so it sends a request although 'old' is there;
  // `getProjectKey` would have answered 'old'.
  it('replaces a stored key with the lookup answer', async () => {
    const { service, http, storage } = setUp({ storedProjectKey: 'old' });
    const lookup = firstValueFrom(service.getProjectKeyCall());
    http.expectOne(`${LOOKUP}brand.test`).flush({ data: { project_key: 'new' } });
    expect(await lookup).toBe('new');
    expect(service.projectKey).toBe('new');
    expect(storage.values.get('projectKey')).toBe('new');
  });

  // The 503 fails in the HTTP client itself, while the other two arrive with status 200 and fail
  // in `readProjectKey`, which throws unless both the answer and its `data` are records.
  it.each([
    [
      'an error status',
      (flush: (body: string | object, status?: number) => void) => flush('down', 503),
    ],
    [
      'an answer without data',
      (flush: (body: string | object, status?: number) => void) => flush({ error: 'x' }),
    ],
    [
      'an answer that is not an object',
      (flush: (body: string | object, status?: number) => void) => flush('text'),
    ],
  ])('fails on %s, stores nothing and does not remember the failure', async (_case, answer) => {
    const { service, http, storage } = setUp();
    const lookup = firstValueFrom(service.getProjectKeyCall());
    answer((body, status = 200) =>
      http
        .expectOne(`${LOOKUP}brand.test`)
        .flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' }),
    );
    await expect(lookup).rejects.toBeDefined();
    expect(storage.values.has('projectKey')).toBe(false);
    expect(service.projectKey).toBeUndefined();

    // Readers fail with the same error instead of repeating the lookup.
    await expect(firstValueFrom(service.getProjectKey())).rejects.toBeDefined();
    http.expectNone(() => true);

    // Only a direct call asks again: the failure cleared the shared lookup, so a new request goes
    // out, whereas `getProjectKey` rethrows the remembered error.
    const retry = firstValueFrom(service.getProjectKeyCall());
    http.expectOne(`${LOOKUP}brand.test`).flush({ data: { project_key: 'later' } });
    expect(await retry).toBe('later');
  });

  it('keeps a good stored key when the answer carries no key', async () => {
    const { service, http, storage } = setUp({ storedProjectKey: 'kept' });
    const lookup = firstValueFrom(service.getProjectKeyCall());
    http.expectOne(`${LOOKUP}brand.test`).flush({ data: {} });
    // A missing `project_key` is read as '', which reaches the caller without being written to
    // memory or storage.
    expect(await lookup).toBe('');
    expect(storage.values.get('projectKey')).toBe('kept');
  });

  it('builds relay bases from the key', async () => {
    setUp({ storedProjectKey: 'abc' });
    const urls = TestBed.inject(VendorUrlService);
    expect(await firstValueFrom(urls.getVendorBaseURL('flybuy'))).toBe(
      `${TEST_API}/abc/custom/forkwell/vendor/flybuy`,
    );
  });
});
