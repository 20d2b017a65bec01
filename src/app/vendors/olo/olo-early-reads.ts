import { HttpClient } from '@angular/common/http';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { combineLatest, filter, map, of, shareReplay, switchMap, take } from 'rxjs';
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
    const session = inject(SESSION_STORAGE);
    const store = menuStoreOf(inject(WINDOW_LOCATION).href);
    const basketHeld = !!session.getItem(OLO_BASKET_GUID_KEY);
    if (!store && !basketHeld) {
      return;
    }
    // The device plugin's web code is fetched on first use: here, beside the content reads.
    const deviceId = inject(DEVICE_ID_READER)().pipe(take(1), shareReplay(1));
    deviceId.subscribe({ error: () => undefined });
    if (basketHeld) {
      fetchProviderCode();
    }
    if (basketHeld || !store) {
      return;
    }
    const facts = inject(SessionFactsService);
    const http = inject(HttpClient);
    const earlyReads = inject(EarlyReads);
    const vendorUrls = inject(VendorUrlService);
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

/**
 * A tab holding an Olo basket reads it back as it starts, through the Olo provider: its code
 * leaves beside the start-up content rather than once the vendor setup has been read. A brand
 * that has since left Olo only fetches it for nothing; the locator still decides.
 */
function fetchProviderCode(): void {
  import('./olo-provider.service').catch(() => undefined);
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
