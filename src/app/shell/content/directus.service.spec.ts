/*
 * Checks how content reads are requested, shared and kept, with Angular's HTTP testing backend
 * standing in for the content server. A typical case starts a read, claims the pending request,
 * flushes an answer and then asks again to see whether a second request goes out. The cases
 * separate three outcomes that behave differently on the next call: data, an answer without data,
 * and a failure. The last ones cover page reads and writes, some of which follow other keeping
 * rules.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { TEST_API, contentReads, provideShellTesting } from '../../testing/content-backend';
import { DirectusConnectorService } from './directus-connector.service';
import { DirectusService } from './directus.service';
import { PageContentService } from './page-content.service';

/**
 * Everything comes from one injector, so the services and the testing backend see the same
 * requests. The stored key `demo` becomes the project segment of the addresses the cases expect.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
    ],
  });
  return {
    service: TestBed.inject(DirectusService),
    pages: TestBed.inject(PageContentService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('DirectusService', () => {
  // Session storage outlives the test injector, so what one case left there would reach the next.
  beforeEach(() => sessionStorage.clear());
  // Fails a case that leaves a request unclaimed, which catches surplus reads even where no
  // assertion counts them.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads a single item with every field and keeps it for the run', async () => {
    const { service, http } = setUp();
    // `firstValueFrom` subscribes at once, and that sends the request. The promise is awaited only
    // after the flush, since it cannot settle earlier.
    const first = firstValueFrom(service.getSettings());
    const [read] = contentReads(http, 'main_settings');
    expect(read.request.url).toBe(`${TEST_API}/demo/items/main_settings`);
    expect(read.request.params.get('fields')).toBe('*.*.*.*');
    expect(read.request.params.get('single')).toBe('1');
    read.flush({ data: { gmaps_key: 'k' } });
    expect(await first).toEqual({ gmaps_key: 'k' });

    // Nothing is flushed for this call, so it can resolve only from the kept answer.
    expect(await firstValueFrom(service.getSettings())).toEqual({ gmaps_key: 'k' });
    expect(contentReads(http, 'main_settings')).toHaveLength(0);
  });

  it.each([
    ['vendor_setup', 'getVendorSetup'],
    ['tableside_vendor_setup', 'getTablesideVendorSetup'],
  ] as const)('reads %s into its record once, as it arrives', async (collection, getter) => {
    const { service, http } = setUp();
    const first = firstValueFrom(service[getter]());
    contentReads(http, collection)[0]?.flush({
      data: { id: 1, order_provider: 'olo', menu_provider: 'olo', pin_pad_provider: 7, extra: 'x' },
    });
    // Neither `pin_pad_provider`, sent as the number 7, nor `extra` is expected in the record, and
    // the kept copy must equal the first result.
    const record = { id: 1, order_provider: 'olo', menu_provider: 'olo' };
    expect(await first).toEqual(record);
    expect(await firstValueFrom(service[getter]())).toEqual(record);
    expect(contentReads(http, collection)).toHaveLength(0);
  });

  it('reads lists with every row and stores an empty list like any other', async () => {
    const { service, http } = setUp();
    const banners = firstValueFrom(service.getBanners());
    const [read] = contentReads(http, 'banners');
    expect(read.request.params.get('limit')).toBe('-1');
    expect(read.request.params.get('single')).toBe('0');
    read.flush({ data: [] });
    expect(await banners).toEqual([]);
    // An empty array counts as an answer. Were it taken for a missing one, this call would wait on
    // a second read that nobody flushes.
    expect(await firstValueFrom(service.getBanners())).toEqual([]);
  });

  it('serves callers that ask while a read is on its way from that one read', async () => {
    const { service, http } = setUp();
    // All three subscribe before any answer exists, so this tests sharing of the pending read; the
    // call after the flush tests the kept value.
    const answers = Promise.all([
      firstValueFrom(service.getOloConfiguration()),
      firstValueFrom(service.getOloConfiguration()),
      firstValueFrom(service.getOloConfiguration()),
    ]);
    const reads = contentReads(http, 'olo_configuration');
    expect(reads).toHaveLength(1);
    reads[0].flush({ data: { wrap_olo_serve: false } });
    expect(await answers).toEqual(Array(3).fill({ wrap_olo_serve: false }));
    expect(await firstValueFrom(service.getOloConfiguration())).toEqual({ wrap_olo_serve: false });
    expect(contentReads(http, 'olo_configuration')).toHaveLength(0);
  });

  it.each([
    ['an empty slug', ''],
    ['a blank slug', '  '],
  ])('answers none for %s without a request', async (_case, slug) => {
    const { service, http } = setUp();
    // With no answer flushed, the await finishes only if the service replies by itself.
    expect(await firstValueFrom(service.getSingleLocationBySlug(slug))).toBeUndefined();
    expect(contentReads(http, 'locations')).toHaveLength(0);
  });

  it('reads a location by its slug', async () => {
    const { service, http } = setUp();
    const answer = firstValueFrom(service.getSingleLocationBySlug('short-north'));
    const [read] = contentReads(http, 'locations');
    expect(read.request.params.get('filter[location_slug][eq]')).toBe('short-north');
    read.flush({ data: { menu_id: '1001' } });
    expect(await answer).toEqual({ menu_id: '1001' });
  });

  it('reads again after a shared read failed', async () => {
    const { service, http } = setUp();
    // Each promise has its own catch, so the result shows that the one error reached both callers.
    const first = Promise.all([
      firstValueFrom(service.getBranding()).catch(() => 'failed'),
      firstValueFrom(service.getBranding()).catch(() => 'failed'),
    ]);
    contentReads(http, 'branding')[0].flush(
      { error: { code: 503, message: 'down' } },
      { status: 503, statusText: 'Unavailable' },
    );
    expect(await first).toEqual(['failed', 'failed']);
    // The failed read must no longer be shared by now, or this call would receive the old error
    // instead of sending a request.
    const second = firstValueFrom(service.getBranding());
    contentReads(http, 'branding')[0].flush({ data: { instagram_profile: 'larkfen' } });
    expect(await second).toEqual({ instagram_profile: 'larkfen' });
  });

  it('does not keep an answer without data, so the next call reads again', async () => {
    const { service, http } = setUp();
    const first = firstValueFrom(service.getBranding());
    // An empty object is a successful answer whose `data` is absent, so the caller gets
    // `undefined` and not an error.
    contentReads(http, 'branding')[0].flush({});
    expect(await first).toBeUndefined();

    const second = firstValueFrom(service.getBranding());
    contentReads(http, 'branding')[0].flush({ data: { instagram_profile: 'larkfen' } });
    expect(await second).toEqual({ instagram_profile: 'larkfen' });
  });

  it('keeps nothing from a failed read', async () => {
    const { service, http } = setUp();
    const first = firstValueFrom(service.getCustomPages());
    contentReads(http, 'custom_pages')[0].flush(
      { error: { code: 203, message: 'Collection "custom_pages" not found' } },
      { status: 404, statusText: 'Not Found' },
    );
    // The rejection keeps its HTTP status, so callers can tell a missing collection from other
    // failures.
    await expect(first).rejects.toMatchObject({ status: 404 });

    const second = firstValueFrom(service.getCustomPages());
    contentReads(http, 'custom_pages')[0].flush({ data: [{ slug: 'about' }] });
    expect(await second).toEqual([{ slug: 'about' }]);
  });

  it('answers each location name with its own record and filters by field', async () => {
    const { pages, http } = setUp();
    const north = firstValueFrom(pages.getSingleLocation('North'));
    const south = firstValueFrom(pages.getSingleLocation('South'));
    // Both reads are pending together, so answers have to be kept per name; sharing by collection
    // alone would give South the record of North.
    const reads = contentReads(http, 'locations');
    expect(reads.map((read) => read.request.params.get('filter[location_name][eq]'))).toEqual([
      'North',
      'South',
    ]);
    reads[0].flush({ data: { location_name: 'North' } });
    reads[1].flush({ data: { location_name: 'South' } });
    expect(await north).toEqual({ location_name: 'North' });
    expect(await south).toEqual({ location_name: 'South' });

    // Asking for North again after South was read shows that the later name did not displace the
    // earlier one.
    expect(await firstValueFrom(pages.getSingleLocation('North'))).toEqual({
      location_name: 'North',
    });
    expect(contentReads(http, 'locations')).toHaveLength(0);
  });

  it('shares modifier-group reads at the connector for 2 s', async () => {
    const { http } = setUp();
    const connector = TestBed.inject(DirectusConnectorService);
    const first = firstValueFrom(connector.getModifierGroups());
    const second = firstValueFrom(connector.getModifierGroups());
    const [read] = contentReads(http, 'modifier_groups');
    // This read sends a limit but no field list, unlike the general single and list reads.
    expect(read.request.params.has('fields')).toBe(false);
    read.flush({ data: [{ id: 1 }] });
    // Only one request is flushed, so `second` can resolve only by sharing it.
    expect(await first).toEqual(await second);
  });

  it('reads kiosk configurations afresh on every call', async () => {
    const { pages, http } = setUp();
    // Each pass needs a request of its own: had the first answer been kept, the second pass would
    // find no read to flush.
    for (let call = 0; call < 2; call++) {
      const configs = firstValueFrom(pages.getKioskConfigs());
      contentReads(http, 'customer_kiosk_configuration')[0].flush({ data: [] });
      await configs;
    }
  });

  // Every row is flushed the same body, yet the expected results differ: the contact form hands
  // back the whole envelope, while the rating and the service request hand back only its `data`.
  // The `as never` casts let a row send just one field.
  it.each<[string, (pages: PageContentService) => Observable<unknown>, string, unknown]>([
    [
      'a contact form',
      (p) => p.postContactForm({ email: 'a@b.test' } as never),
      '/custom/forkwell/contact',
      { data: { id: 1 } },
    ],
    ['a rating', (p) => p.sendFeedback({ rating: 5 } as never), '/items/ratings', { id: 1 }],
    [
      'a service request',
      (p) => p.sendServiceRequest({ table: '7' } as never),
      '/items/service_requests',
      { id: 1 },
    ],
  ])('posts %s to the brand project', async (_case, write, path, answer) => {
    const { pages, http } = setUp();
    const sent = firstValueFrom(write(pages));
    // `expectOne` throws while the request has not been sent yet, so `waitFor` repeats it until
    // the write goes out.
    const request = await vi.waitFor(() => http.expectOne(`${TEST_API}/demo${path}`));
    expect(request.request.method).toBe('POST');
    request.flush({ data: { id: 1 } });
    expect(await sent).toEqual(answer);
  });

  it('reads the Punchh settings once for the run, also when they hold no data', async () => {
    const { pages, http } = setUp();
    const first = firstValueFrom(pages.getPunchhSettings());
    // The same empty answer that makes `getBranding` read again is kept here, so the second call
    // yields `undefined` without a request.
    contentReads(http, 'punchh_configuration')[0].flush({});
    expect(await first).toBeUndefined();
    expect(await firstValueFrom(pages.getPunchhSettings())).toBeUndefined();
    expect(contentReads(http, 'punchh_configuration')).toHaveLength(0);
  });
});
