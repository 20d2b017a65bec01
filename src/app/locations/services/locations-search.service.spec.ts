/*
 * Exercises the distance store and the address-search providers of the locations search service,
 * with fake maps and a fake HTTP backend in place of real servers. Distances are written to
 * session storage under each location's id, and the sort then reads them back, so the distance
 * cases must store before they sort. The provider cases start a search, catch its request, flush
 * an answer and only then await the hits. The fake maps have to be on the window before a case
 * builds its services.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { filter, firstValueFrom } from 'rxjs';
import { provideShellTesting } from '../../testing/content-backend';
import { AppStandInState, aLocation, loadBrand } from '../../testing/store-fakes';
import type { Location } from '../../domain/location.models';
import { installFakeMaps, provideMapsLoaded, removeFakeMaps } from '../testing/fake-maps';
import { GeoService } from '../../shell/maps/geo.service';
import { LocationsSearchService } from './locations-search.service';
import {
  NOT_CONFIGURED_TEXT,
  NO_MAPS_KEY_TEXT,
} from '../../shell/sdk/address-search/search-providers';

/**
 * The testing backend takes the place of `HttpBackend` itself. That matters because the service
 * builds its own `HttpClient` on that token, and its requests would otherwise leave the test.
 * Providers are configured before the first inject, since the service reads its settings while it
 * is being created.
 */
function setUp(settings: { velmoraSearchUrl?: string } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({ settings }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMapsLoaded(),
      provideStore([AppStandInState]),
    ],
  });
  return {
    search: TestBed.inject(LocationsSearchService),
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(Store),
  };
}

/**
 * Overrides just the two coordinates and keeps the other address fields of the sample location.
 * Null stands for a location that was never placed on the map.
 */
function at(id: string, latitude: number | null, longitude: number | null): Location {
  return aLocation({ locationID: id, address: { ...aLocation().address, latitude, longitude } });
}

describe('LocationsSearchService', () => {
  beforeEach(() => installFakeMaps());
  afterEach(() => removeFakeMaps());

  describe('distances', () => {
    // Waits for the first truthy value of `google$`, so no case measures a distance before the
    // maps library has been announced.
    async function loaded() {
      const setup = setUp();
      await firstValueFrom(TestBed.inject(GeoService).google$.pipe(filter(Boolean)));
      return setup;
    }
    // The measured points share this longitude, so their distances come from latitude alone and
    // are easy to work out.
    const HOME = { latitude: 40, longitude: -83 };

    it('stores each distance under the location id and sorts nearest first', async () => {
      // The list is deliberately out of order: far, near, mid.
      const { search } = await loaded();
      // 0.1 degree of latitude is about 6.9 miles.
      const list = [at('far', 40.3, -83), at('near', 40.05, -83), at('mid', 40.1, -83)];

      search.storeLocationDistances(list, HOME);
      const sorted = search.sortIndividualLocations(list);

      // On the fake sphere 0.05 degrees is about 5,566 metres or 3.46 miles, kept as 3.5. The 0.3
      // degrees of "far" are about 20.75 miles, and above 10 the rounding goes to whole miles,
      // hence 21.
      expect(sessionStorage.getItem('near')).toBe('3.5');
      expect(sessionStorage.getItem('mid')).toBe('6.9');
      expect(sessionStorage.getItem('far')).toBe('21');
      // The sort compares whole miles only: 3, 6 and 21.
      expect(sorted.map((location) => location.locationID)).toEqual(['near', 'mid', 'far']);
      // Sorting must hand back a new list, so the caller's own order stays far, near, mid.
      expect(list.map((location) => location.locationID)).toEqual(['far', 'near', 'mid']);
    });

    it('puts a location without coordinates last and drops its old distance', async () => {
      const { search } = await loaded();
      // A leftover 1.2 would rank as 1 mile, ahead of the 3 of "near", if storing did not remove
      // it.
      sessionStorage.setItem('nowhere', '1.2');
      // A coordinate of 0 counts as unusable just like null, so "zero" gets no distance either.
      const list = [at('nowhere', null, null), at('zero', 0, 0), at('near', 40.05, -83)];

      search.storeLocationDistances(list, HOME);

      expect(sessionStorage.getItem('nowhere')).toBeNull();
      expect(sessionStorage.getItem('zero')).toBeNull();
      // Two locations without a number compare as equal, and the stable sort leaves "nowhere"
      // before "zero" as they came in.
      expect(search.sortIndividualLocations(list).map((location) => location.locationID)).toEqual([
        'near',
        'nowhere',
        'zero',
      ]);
    });
  });

  describe('providers', () => {
    // Fails a case that leaves a request unanswered or sends one it did not expect.
    afterEach(() => TestBed.inject(HttpTestingController).verify());

    it('searches the street-map server with the fixed parameters and keeps the hit order', async () => {
      const { search, http } = setUp();
      // The promise is kept, not awaited: it cannot settle until the request below is flushed.
      const hits = search.getProvider('osm')?.search({ query: '3300 N High' });
      const request = http.expectOne((req) => req.url === 'https://osm.test/search');
      // Compares the complete parameter set, so an added or missing parameter fails as well as a
      // changed one.
      expect(
        Object.fromEntries(
          request.request.params.keys().map((key) => [key, request.request.params.get(key)]),
        ),
      ).toEqual({
        q: '3300 N High',
        format: 'json',
        countrycodes: 'us',
        addressdetails: '1',
        dedupe: '1',
        limit: '10',
      });
      request.flush([
        {
          lat: '40.03',
          lon: '-83.01',
          display_name: 'Clintonville',
          address: { city: 'Columbus' },
        },
        { lat: '39.9', lon: '-83', display_name: 'Downtown', address: {} },
      ]);
      // x is the longitude and y the latitude, both turned from text into numbers.
      await expect(hits).resolves.toMatchObject([
        { x: -83.01, y: 40.03, label: 'Clintonville' },
        { x: -83, y: 39.9, label: 'Downtown' },
      ]);
    });

    it("reads the brand's maps key at each search, never the build's", async () => {
      const { search, http, store } = setUp();
      // The same provider object serves both searches, which shows that the key is looked up per
      // search and not when the provider is built.
      const google = search.getProvider('google-geo');

      await expect(google?.search({ query: 'Easton' })).rejects.toThrow(NO_MAPS_KEY_TEXT);
      // Without a key the search must reject before anything is sent.
      http.expectNone(() => true);

      loadBrand(store, {}, { gmaps_key: 'brand-key' });
      const hits = google?.search({ query: 'Easton' });
      const request = http.expectOne((req) => req.url === 'https://maps.test/geocode/json');
      expect(request.request.params.get('key')).toBe('brand-key');
      expect(request.request.params.get('region')).toBe('us');
      request.flush({
        status: 'OK',
        results: [
          { formatted_address: 'Easton', geometry: { location: { lat: 40.05, lng: -82.9 } } },
        ],
      });
      await expect(hits).resolves.toMatchObject([{ x: -82.9, y: 40.05, label: 'Easton' }]);
    });

    // The second column sets the expected ending: a list is what the search resolves to, a text is
    // the message it rejects with. No results is therefore an ordinary empty answer, while a
    // refused request is an error.
    it.each([
      [{ status: 'ZERO_RESULTS', results: [] }, []],
      [{ status: 'REQUEST_DENIED', results: [], error_message: 'Key refused' }, 'Key refused'],
    ])('answers Google geocoding %j with %j', async (answer, outcome) => {
      const { search, http, store } = setUp();
      loadBrand(store, {}, { gmaps_key: 'brand-key' });
      const hits = search.getProvider('google-geo')?.search({ query: 'Nowhere' });
      http.expectOne(() => true).flush(answer);
      if (Array.isArray(outcome)) {
        await expect(hits).resolves.toEqual(outcome);
      } else {
        await expect(hits).rejects.toThrow(outcome);
      }
    });

    it('fails without a server for the hosted search, and has no provider for Places', async () => {
      const { search } = setUp({ velmoraSearchUrl: '' });
      // The provider still exists here; the failure arrives as a rejected search. The keys below
      // differ in that they yield no provider at all.
      await expect(search.getProvider('velmora')?.search({ query: 'x' })).rejects.toThrow(
        NOT_CONFIGURED_TEXT,
      );
      expect(search.getProvider('google')).toBeNull();
      expect(search.getProvider('other')).toBeNull();
    });
  });
});
