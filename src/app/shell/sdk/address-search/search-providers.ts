/*
 * Queries address servers over HTTP and turns their differing answers into one hit shape, with
 * longitude in `x` and latitude in `y`. Each search checks its configuration first, then the form
 * of the answer, and rejects with an error text when either fails. An empty list therefore means
 * that the server found nothing, not that the search failed. The untouched server record travels
 * along in `raw` for the later mapping to an address.
 */
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import type { ProviderHit } from './address-search-mapping';

/** One address search server: hits for a free-text query, in the server's order. */
export interface AddressSearchProvider {
  search(request: { query: string }): Promise<ProviderHit[]>;
}

/** The fixed parameters of every street-map search. */
export const STREET_MAP_PARAMS = {
  countrycodes: 'us',
  addressdetails: 1,
  dedupe: 1,
  limit: 10,
} as const;

export const NOT_CONFIGURED_TEXT = 'This address search has no server configured.';
export const NO_MAPS_KEY_TEXT = 'The brand has no maps key for Google geocoding.';
export const UNREADABLE_ANSWER_TEXT = 'The address search answered in an unknown form.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A server speaking the Nominatim search API at "/search". */
export class StreetMapSearchProvider implements AddressSearchProvider {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl: string,
  ) {}

  async search({ query }: { query: string }): Promise<ProviderHit[]> {
    if (!this.baseUrl) {
      throw new Error(NOT_CONFIGURED_TEXT);
    }
    // One trailing slash of the base address is dropped, so "host/" and "host" both lead to
    // "host/search". HTTP failures reject this promise as they are.
    const answer = await firstValueFrom(
      this.http.get<unknown>(`${this.baseUrl.replace(/\/$/, '')}/search`, {
        params: { q: query, format: 'json', ...STREET_MAP_PARAMS },
      }),
    );
    if (!Array.isArray(answer)) {
      throw new Error(UNREADABLE_ANSWER_TEXT);
    }
    // A single entry that is not an object fails the whole search.
    return answer.map(nominatimHit);
  }
}

/** The product's own street-map server; it speaks the same API. */
export class HostedSearchProvider extends StreetMapSearchProvider {}

/** The Google Geocoding web service, with the brand's key read for every search. */
export class GoogleGeocodeProvider implements AddressSearchProvider {
  /**
   * `key` is a function, so a key that arrives or changes after construction is used by the next
   * search.
   */
  constructor(
    private readonly http: HttpClient,
    private readonly url: string,
    private readonly key: () => string,
    readonly region = 'us',
  ) {}

  async search({ query }: { query: string }): Promise<ProviderHit[]> {
    const key = this.key();
    if (!key) {
      throw new Error(NO_MAPS_KEY_TEXT);
    }
    const answer = await firstValueFrom(
      this.http.get<unknown>(this.url, { params: { address: query, key, region: this.region } }),
    );
    if (!isRecord(answer)) {
      throw new Error(UNREADABLE_ANSWER_TEXT);
    }
    const status = answer['status'];
    // Finding nothing is a normal answer; without this branch the status check below would throw
    // for it.
    if (status === 'ZERO_RESULTS') {
      return [];
    }
    // The server's own message is preferred; without one the status is named, as in "Geocoding
    // REQUEST_DENIED".
    if (status !== 'OK' || !Array.isArray(answer['results'])) {
      const message = answer['error_message'];
      throw new Error(
        typeof message === 'string' && message ? message : `Geocoding ${String(status)}`,
      );
    }
    return answer['results'].map(googleHit);
  }
}

function nominatimHit(entry: unknown): ProviderHit {
  if (!isRecord(entry)) {
    throw new Error(UNREADABLE_ANSWER_TEXT);
  }
  // `Number` accepts coordinates sent as text, so "40.05" becomes 40.05; a missing one becomes
  // NaN.
  return {
    x: Number(entry['lon']),
    y: Number(entry['lat']),
    label: typeof entry['display_name'] === 'string' ? entry['display_name'] : '',
    raw: entry,
  };
}

function googleHit(result: unknown): ProviderHit {
  // Missing geometry falls back to an empty object, so the coordinates become NaN instead of the
  // search throwing. `googleGeoPlaceToAddressSearch` reads `raw` rather than `x` and `y`, and
  // gives null there.
  const geometry = isRecord(result) && isRecord(result['geometry']) ? result['geometry'] : {};
  const location = isRecord(geometry['location']) ? geometry['location'] : {};
  return {
    x: Number(location['lng']),
    y: Number(location['lat']),
    label:
      isRecord(result) && typeof result['formatted_address'] === 'string'
        ? result['formatted_address']
        : '',
    raw: result,
  };
}
