/*
 * Checks the handover of answers the page requested before the app's code arrived, first through
 * takePageRead with a page object passed in, then through DirectusClient, which finds them on the
 * global object. Both halves depend on one exact address, and on an answer being removed as it is
 * taken, so that the following read reaches HttpClient.
 */
import { HttpClient } from '@angular/common/http';
import { firstValueFrom, of } from 'rxjs';
import { DirectusClient } from '../content/directus-client.service';
import { PageWithEarlyReads, takePageRead } from './page-early-reads';

const page = globalThis as PageWithEarlyReads;
/**
 * The lookup is by exact string, so this must match, character for character, what the client
 * builds from its base address, project, collection and query below.
 */
const BRANDING = 'https://api.test/larkfen/items/branding?fields=*.*.*.*&single=1';

// The global object outlives a test, so an early read left on it could answer the next one.
afterEach(() => delete page.forkwellEarlyReads);

describe('takePageRead', () => {
  it('hands the page-started answer over once, by its address', async () => {
    const reads = { [BRANDING]: Promise.resolve({ data: 'early' }) };
    expect(takePageRead('https://api.test/other', { forkwellEarlyReads: reads })).toBeNull();
    const taken = takePageRead(BRANDING, { forkwellEarlyReads: reads });
    expect(takePageRead(BRANDING, { forkwellEarlyReads: reads })).toBeNull();
    expect(taken).not.toBeNull();
    await expect(firstValueFrom(taken ?? of(null))).resolves.toEqual({ data: 'early' });
  });

  it('is null on a page without early reads', () => {
    expect(takePageRead(BRANDING, {})).toBeNull();
  });
});

describe('content reads after the page started some', () => {
  function client() {
    const get = vi.fn(() => of({ data: 'fresh' }));
    return {
      get,
      client: new DirectusClient({ get } as unknown as HttpClient, 'https://api.test', 'larkfen'),
    };
  }
  const query = { fields: ['*.*.*.*'], single: true };

  it('takes the early answer at the address the client itself would read', async () => {
    page.forkwellEarlyReads = { [BRANDING]: Promise.resolve({ data: 'early' }) };
    const { get, client: content } = client();
    await expect(firstValueFrom(content.getItems('branding', query))).resolves.toEqual({
      data: 'early',
    });
    expect(get).not.toHaveBeenCalled();
    // The next read of the run goes to the server.
    await expect(firstValueFrom(content.getItems('branding', query))).resolves.toEqual({
      data: 'fresh',
    });
  });

  it('fails like its own request when the early read failed, and a retry reads normally', async () => {
    const failed = Promise.reject(new Error('Early read answered 500'));
    // Marks the rejection as handled before the client subscribes, so the runner does not report
    // it; `failed` itself still rejects for whoever takes it.
    failed.catch(() => undefined);
    page.forkwellEarlyReads = { [BRANDING]: failed };
    const { get, client: content } = client();
    // One observable is subscribed to twice, as a retry would do, so the early read has to be
    // looked up on each subscription and not when getItems is called.
    const read = content.getItems('branding', query);
    await expect(firstValueFrom(read)).rejects.toThrow('500');
    expect(get).not.toHaveBeenCalled();
    await expect(firstValueFrom(read)).resolves.toEqual({ data: 'fresh' });
    expect(get).toHaveBeenCalledTimes(1);
  });
});
