import { HttpClient } from '@angular/common/http';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Observable, combineLatest, filter, map, of, shareReplay, switchMap, take } from 'rxjs';
import { VendorName } from '../../domain/enums';
import { EarlyReads } from '../../shell/cache/early-reads';
import { DirectusService } from '../../shell/content/directus.service';
import { ModeService } from '../../shell/display/mode.service';
import { VendorUrlService } from '../../shell/project-key/vendor-url.service';
import { WINDOW_LOCATION } from '../../shell/settings/window-location';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { DEVICE_ID_READER } from '../../shell/utility/device-id';
import { oloHeaders } from '../olo-client/olo-headers';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { OLO_BASKET_GUID_KEY } from '../olo-client/olo-session-keys';
import { isRecord } from '../../shell/http/json-record';
import { BASKET_READ_PATHS as PATHS, weekHoursWindow } from '../olo-client/api/olo-path';

/** The store a page address opens the menu of: its content slug or Olo id; null elsewhere. */
export function menuStoreOf(href: string): string | null {
  const [first, store, ...rest] = new URL(href).pathname.split('/').filter(Boolean);
  if (first !== 'menu' || !store || (store === 'edit' && rest.length === 1)) {
    return null;
  }
  return decodeURIComponent(store);
}

/**
 * A first load of a store's menu reads the store and its menu from Olo once the vendor setup
 * and the store's content record answer, beside the Olo client's code instead of after it;
 * the client takes the answers (`EarlyReads`). Not with a basket in the tab (the page may
 * move to the basket's store first), nor on a kiosk or a table's tablet, which set Olo's mode
 * and setup their own way.
 */
export function provideOloEarlyReads(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const modes = inject(ModeService);
    if (modes.isTableside() || modes.isKiosk()) {
      return;
    }
    const content = inject(DirectusService);
    readOloConfigurationEarly(content);
    const store = menuStoreOf(inject(WINDOW_LOCATION).href);
    const basketID = inject(SESSION_STORAGE).getItem(OLO_BASKET_GUID_KEY);
    if (basketID) {
      readBasketEarly(basketID, content);
      return;
    }
    if (!store) {
      return;
    }
    const http = inject(HttpClient);
    const earlyReads = inject(EarlyReads);
    const vendorUrls = inject(VendorUrlService);
    const facts = inject(SessionFactsService);
    const deviceId = readDeviceIdNow();
    const restaurantID = /^\d+$/.test(store)
      ? of(store)
      : content.getSingleLocationBySlug(store).pipe(
          take(1),
          map((record) => String(record?.['menu_id'] ?? '').trim()),
        );
    content
      .getVendorSetup()
      .pipe(
        take(1),
        filter((setup) => setup?.menu_provider === VendorName.olo),
        switchMap(() =>
          combineLatest([restaurantID, vendorUrls.getVendorBaseURL('olo').pipe(take(1)), deviceId]),
        ),
      )
      .subscribe({
        next: ([id, base, deviceId]) => {
          if (!/^\d+$/.test(id)) {
            return;
          }
          const headers = oloHeaders(deviceId, facts.read(SESSION_FACTS.shellMode));
          for (const path of [`/restaurants/${id}`, `/restaurants/${id}/menu`]) {
            const url = `${base}${path}`;
            earlyReads.hold(url, http.get(url, { headers }));
          }
        },
        // The page's own reads report any failure.
        error: () => undefined,
      });
  });
}

/** The device plugin's web code is fetched on first use: here, beside the content reads. */
function readDeviceIdNow(): Observable<string> {
  const deviceId = inject(DEVICE_ID_READER)().pipe(take(1), shareReplay(1));
  deviceId.subscribe({ error: () => undefined });
  return deviceId;
}

/**
 * A tab that holds a basket restores it as it starts: the basket, its billing schemes, its
 * store and the store's week of hours are read from Olo as soon as the vendor setup names Olo
 * for ordering, each as soon as the answer it needs is in, rather than after the Olo client's
 * code and the page's; the Olo client, fetched at once too, takes the answers.
 */
function readBasketEarly(basketID: string, content: DirectusService): void {
  import('./olo-provider.service').catch(() => undefined);
  const http = inject(HttpClient);
  const earlyReads = inject(EarlyReads);
  const vendorUrls = inject(VendorUrlService);
  const facts = inject(SessionFactsService);
  const deviceId = readDeviceIdNow();
  content
    .getVendorSetup()
    .pipe(
      take(1),
      filter((setup) => OLO_ORDERING.has(setup?.order_provider ?? '')),
      switchMap(() => combineLatest([vendorUrls.getVendorBaseURL('olo').pipe(take(1)), deviceId])),
      map(([base, deviceId]) => {
        const headers = oloHeaders(deviceId, facts.read(SESSION_FACTS.shellMode));
        // `then` sees the answer before the client does, so the read it starts is held in time.
        const hold = (path: string, then?: (answer: unknown) => void) => {
          const url = `${base}${path}`;
          const answer = http.get(url, { headers }).pipe(shareReplay(1));
          answer.subscribe({ next: then, error: () => undefined });
          earlyReads.hold(url, answer);
        };
        hold(PATHS.billingSchemes(basketID));
        hold(PATHS.basket(basketID), (basket) => {
          const store = storeIdOf(basket, 'vendorid');
          if (store !== null) {
            hold(PATHS.restaurant(store), (restaurant) => {
              const id = storeIdOf(restaurant, 'id');
              if (id !== null) {
                hold(PATHS.calendars(id, ...weekHoursWindow(orderAheadDays(restaurant))));
              }
            });
          }
        });
      }),
    )
    // The client's own reads report any failure.
    .subscribe({ error: () => undefined });
}

/** A store's days of ordering ahead, as its mapping reads them (none: 0). */
function orderAheadDays(restaurant: unknown): number {
  const days = isRecord(restaurant) ? restaurant['advanceorderdays'] : null;
  const number = typeof days === 'number' || typeof days === 'string' ? Number(days) : 0;
  return Number.isFinite(number) ? number : 0;
}

/** A store id an Olo answer names under `key`; null when it names none. */
function storeIdOf(answer: unknown, key: string): string | null {
  const id = isRecord(answer) ? answer[key] : null;
  return (typeof id === 'number' || typeof id === 'string') && /^\d+$/.test(String(id))
    ? String(id)
    : null;
}

/**
 * The Olo configuration says whether ordering runs on Olo's hosted site, which the ordering
 * pages' guards ask before they open: read as soon as the vendor setup names Olo for ordering,
 * rather than after the whole start-up content and the hosted-ordering code. The guards take
 * the kept answer.
 */
function readOloConfigurationEarly(content: DirectusService): void {
  content
    .getVendorSetup()
    .pipe(
      take(1),
      filter((setup) => OLO_ORDERING.has(setup?.order_provider ?? '')),
      switchMap(() => content.getOloConfiguration().pipe(take(1))),
    )
    // The guards' own reads report any failure.
    .subscribe({ error: () => undefined });
}

/** The `order_provider` keys whose hosted ordering reads the Olo configuration. */
const OLO_ORDERING = new Set<string>([VendorName.olo, VendorName.punchhOlo]);
