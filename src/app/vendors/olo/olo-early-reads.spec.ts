/*
 * Runs the app initializer in a test module and checks which Olo reads leave at page load and how
 * the Olo client picks them up. `start` builds the module from a page address, vendors, a stored
 * basket and a display mode, then returns the controller holding the sent requests. Its fakes
 * answer synchronously, so the reads are already out when it returns. Two counters, reset by
 * `start`, record the configuration and device id reads.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import type { DisplayMode } from '../../shell/display/display-mode';
import { DirectusService } from '../../shell/content/directus.service';
import { ModeService } from '../../shell/display/mode.service';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { DEVICE_ID_READER } from '../../shell/utility/device-id';
import { TEST_API, provideShellTesting } from '../../testing/content-backend';
import { fixedModeService } from '../../testing/mode-testing';
import { OloHttpService } from '../olo-client/olo-http.service';
import { provideOloEarlyReads } from './olo-early-reads';

const OLO = `${TEST_API}/demo/custom/forkwell/vendor/olo`;

/**
 * Only the path is required. The rest defaults to a mobile page of an Olo brand without a basket,
 * and the order provider follows the menu provider unless it is named.
 */
interface Setup {
  path: string;
  menuProvider?: string;
  orderProvider?: string;
  basket?: string;
  mode?: DisplayMode;
}

/**
 * The counters rise when the fake functions are called, not when their answers are subscribed to.
 */
let configurationReads = 0;
let deviceReads = 0;

function start({ path, menuProvider = 'olo', orderProvider, basket, mode = 'mobile' }: Setup) {
  configurationReads = 0;
  deviceReads = 0;
  const session = new Map<string, string>(basket ? [['OLOBasketGuid', basket]] : []);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideShellTesting({ storedProjectKey: 'demo', href: `https://brand.test${path}` }),
      {
        provide: DEVICE_ID_READER,
        useValue: () => {
          deviceReads++;
          return of('device-1');
        },
      },
      { provide: ModeService, useValue: fixedModeService(mode) },
      {
        provide: SESSION_STORAGE,
        useValue: { getItem: (key: string) => session.get(key) ?? null },
      },
      {
        provide: DirectusService,
        useValue: {
          getVendorSetup: () =>
            of({ menu_provider: menuProvider, order_provider: orderProvider ?? menuProvider }),
          getOloConfiguration: () => {
            configurationReads++;
            return of({});
          },
          // Only `short-north` leads to an Olo id. Another slug gives an empty `menu_id`, which
          // fails the digits check, so no request is sent.
          getSingleLocationBySlug: (slug: string) =>
            of(slug === 'short-north' ? { menu_id: '1001' } : { menu_id: '' }),
        },
      },
      provideOloEarlyReads(),
    ],
  });
  // The first injection creates the module and runs its initializers, so this line is what starts
  // the reads.
  return TestBed.inject(HttpTestingController);
}

describe('Olo reads started at page load', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The last column is the whole expected traffic in sending order. `/menu/1002/burgers` uses 1002
  // as the id directly, while `/menu/short-north` gets 1001 from the content record.
  // `/menu/edit/3` has exactly one segment after `edit`, so it counts as a basket line and not as
  // a store.
  it.each<[string, Setup, string[]]>([
    [
      'a store menu by slug',
      { path: '/menu/short-north' },
      ['/restaurants/1001', '/restaurants/1001/menu'],
    ],
    [
      'a category by Olo id',
      { path: '/menu/1002/burgers' },
      ['/restaurants/1002', '/restaurants/1002/menu'],
    ],
    ['another menu vendor', { path: '/menu/short-north', menuProvider: 'novadine' }, []],
    ['a store without an Olo id', { path: '/menu/unknown-store' }, []],
    ['not a menu page', { path: '/locations' }, []],
    ['a basket line edit', { path: '/menu/edit/3' }, []],
    ['a basket in the tab', { path: '/menu/short-north', basket: 'b-1' }, []],
    ['a table tablet', { path: '/menu/short-north', mode: 'tableside' }, []],
    ['a kiosk', { path: '/menu/short-north', mode: 'kiosk' }, []],
  ])('%s', (_label, setup, paths) => {
    const http = start(setup);
    // Matching every request also catches one to an unexpected address, so an empty list proves
    // nothing was sent.
    const sent = http.match(() => true);
    expect(sent.map((request) => request.request.url)).toEqual(paths.map((path) => OLO + path));
    for (const request of sent) {
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('X-Device-Id')).toBe('device-1');
    }
  });

  // The order provider decides here, not the menu provider or the page: an Olo menu with ordering
  // on `novadine` gives 0 reads. A kiosk leaves the initializer before the vendor setup is asked
  // for.
  it.each<[string, Setup, number]>([
    ['ordering on Olo', { path: '/locations' }, 1],
    ['ordering on Punchh–Olo', { path: '/', orderProvider: 'punchh-olo' }, 1],
    ['ordering elsewhere', { path: '/menu/short-north', orderProvider: 'novadine' }, 0],
    ['a kiosk', { path: '/menu/short-north', mode: 'kiosk' }, 0],
  ])('the Olo configuration is read at once: %s', (_label, setup, reads) => {
    start(setup);
    expect(configurationReads).toBe(reads);
  });

  // The Olo calls carry the device id: its plugin code is fetched beside the start-up content.
  it.each<[string, Setup, number]>([
    ['a basket in the tab', { path: '/checkout/details', basket: 'b-1' }, 1],
    ['a store menu', { path: '/menu/short-north' }, 1],
    ['no basket and no menu', { path: '/locations' }, 0],
    ['a kiosk with a basket', { path: '/checkout/details', basket: 'b-1', mode: 'kiosk' }, 0],
  ])('the device id is read at once: %s', (_label, setup, reads) => {
    start(setup);
    // The store menu case subscribes to the device id twice, once to start it and once for the
    // headers, yet the reader is called once because the answer is shared.
    expect(deviceReads).toBe(reads);
  });

  it("the Olo client takes the started read's answer once, then reads afresh", async () => {
    const http = start({ path: '/menu/short-north' });
    const client = TestBed.inject(OloHttpService);
    // `firstValueFrom` subscribes at once, so the client asks while the started read is still
    // open. A second request to the same address would make `expectOne` fail.
    const first = firstValueFrom(client.get<{ id: number }>('/restaurants/1001/menu'));
    http.expectOne(`${OLO}/restaurants/1001/menu`).flush({ id: 1 });
    expect(await first).toEqual({ id: 1 });
    http.expectOne(`${OLO}/restaurants/1001`);

    const again = firstValueFrom(client.get<{ id: number }>('/restaurants/1001/menu'));
    http.expectOne(`${OLO}/restaurants/1001/menu`).flush({ id: 2 });
    expect(await again).toEqual({ id: 2 });
  });

  it('a started read that fails is sent again by the client', async () => {
    const http = start({ path: '/menu/short-north' });
    // The failure arrives before the client asks, so the client must send a request of its own
    // instead of passing on the 503.
    http
      .expectOne(`${OLO}/restaurants/1001/menu`)
      .flush('down', { status: 503, statusText: 'Unavailable' });
    const answer = firstValueFrom(TestBed.inject(OloHttpService).get('/restaurants/1001/menu'));
    http.expectOne(`${OLO}/restaurants/1001/menu`).flush({ id: 3 });
    expect(await answer).toEqual({ id: 3 });
  });
});
