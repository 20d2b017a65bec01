import { HttpClient } from '@angular/common/http';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { combineLatest, filter, map, of, switchMap, take } from 'rxjs';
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
    const store = menuStoreOf(inject(WINDOW_LOCATION).href);
    const session = inject(SESSION_STORAGE);
    const modes = inject(ModeService);
    const facts = inject(SessionFactsService);
    if (!store || session.getItem(OLO_BASKET_GUID_KEY) || modes.isTableside() || modes.isKiosk()) {
      return;
    }
    const content = inject(DirectusService);
    const http = inject(HttpClient);
    const earlyReads = inject(EarlyReads);
    const vendorUrls = inject(VendorUrlService);
    const readDeviceId = inject(DEVICE_ID_READER);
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
          combineLatest([
            restaurantID,
            vendorUrls.getVendorBaseURL('olo').pipe(take(1)),
            readDeviceId().pipe(take(1)),
          ]),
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
