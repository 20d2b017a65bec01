/*
 * Supplies what specs need in place of the shell's settings, page address and device storage, and
 * answers content reads that Angular's HttpTestingController holds open. Register the providers
 * first, let the code under test send its requests, then flush them by collection name. Only
 * requests already open are answered, so a read sent later needs another call.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { BUILD_SETTINGS, BuildSettings } from '../shell/settings/build-settings';
import { WINDOW_LOCATION } from '../shell/settings/window-location';
import { DeviceStorageService } from '../shell/storage/device-storage.service';
import { MemoryDeviceStorage } from './memory-device-storage';

export const TEST_API = 'https://api.test';

/**
 * Overrides are merged one level deep: passing `kiosk` or `paytronix` replaces that whole object,
 * so a caller changing one nested value must supply its siblings too.
 */
export function testSettings(overrides: Partial<BuildSettings> = {}): BuildSettings {
  return {
    debug: false,
    production: false,
    allowConsoleErrors: false,
    domainAPI: TEST_API,
    punchhOauthPage: '',
    punchhOauthPageProd: '',
    radarPublishableKey: '',
    radarPlacesChain: '',
    sentryDsn: '',
    sentryTracePropagationTargets: [],
    datacapTokenHost: '',
    datacapTokenHostCert: '',
    oloPayScriptUrl: '',
    cardVaultScriptUrl: '',
    tastyIgniterMediaBaseURL: 'https://media.test',
    googleMapsScriptUrl: 'https://maps.test/api/js',
    velmoraSearchUrl: 'https://search.test',
    osmSearchUrl: 'https://osm.test',
    googleGeocodeUrl: 'https://maps.test/geocode/json',
    instagramGraphUrl: 'https://instagram.test',
    firebaseWebConfig: null,
    vendorCallTimeoutMs: 30_000,
    embedVideoHosts: ['www.youtube.com', 'player.vimeo.com'],
    memberSupportEmails: { spendgo: 'support@spendgo.test', personica: 'support@personica.test' },
    paytronix: {
      facebookIntegrationId: 'FB_INTEGRATION',
      appleIntegrationId: 'APPLE_INTEGRATION',
      fieldSetGrantType: 'https://vendor.test/oauth/fieldset',
      contentHost: 'https://images.test',
      sandboxContentHost: 'https://sandbox-images.test',
    },
    kiosk: {
      tranCloudBaseUrl: 'https://trancloud.test/',
      developmentHostLabel: 'dev.brand.test',
      defaultMerchantID: 'DEFAULTMID01',
      defaultDeviceID: 'DV0000000001',
      defaultPinPadAddress: '00:11:22:33:44:55',
      guestEmail: 'kiosk@brand.test',
    },
    ...overrides,
  };
}

/** Settings, a page address and in-memory device storage (optionally holding a project key). */
export function provideShellTesting(
  options: { storedProjectKey?: string; href?: string; settings?: Partial<BuildSettings> } = {},
): Provider[] {
  const href = options.href ?? 'https://brand.test/';
  // Each call makes its own storage, so nothing leaks between tests. The key is seeded straight
  // into the map, which leaves `reads` at 0.
  const storage = new MemoryDeviceStorage();
  if (options.storedProjectKey) {
    storage.values.set('projectKey', options.storedProjectKey);
  }
  return [
    { provide: BUILD_SETTINGS, useValue: testSettings(options.settings) },
    { provide: WINDOW_LOCATION, useValue: new URL(href) },
    { provide: DeviceStorageService, useValue: storage },
  ];
}

/** Open content reads of one collection. */
export function contentReads(http: HttpTestingController, collection: string): TestRequest[] {
  // `match` also takes the requests off the controller's open list, so whoever calls this must
  // flush them; a second call won't find them. The test runs on every open request, and `new URL`
  // throws on a relative address.
  return http.match((request) => new URL(request.url).pathname.endsWith(`/items/${collection}`));
}

/** Answers the open content reads of every collection in `fixtures`; returns the collections answered. */
export function answerContent(
  http: HttpTestingController,
  fixtures: Record<string, unknown>,
): string[] {
  const answered: string[] = [];
  // A collection is listed once per request: two open reads of `pages` give `['pages', 'pages']`,
  // and one without open reads is left out. Reads are looked up anew for each entry, so a request
  // set off by one flush is still answered if its collection comes later in `fixtures`.
  for (const [collection, data] of Object.entries(fixtures)) {
    for (const request of contentReads(http, collection)) {
      request.flush({ data });
      answered.push(collection);
    }
  }
  return answered;
}

/** Fails the open reads of a collection as the content server does for an unknown one. */
export function failContent(http: HttpTestingController, collection: string): void {
  for (const request of contentReads(http, collection)) {
    request.flush(
      { error: { code: 203, message: `Collection "${collection}" not found` } },
      { status: 404, statusText: 'Not Found' },
    );
  }
}
