/*
 * Exercises GeoService against a fake Maps namespace and a fake HTTP back end. The namespace is
 * installed before each test and removed after it, and the script's readiness is set per test.
 * Because the service picks up the library asynchronously, tests that measure or geocode first
 * wait for `google$` to carry it. Distances and geocoder answers are then scripted, so the
 * expected numbers follow from the service's own conversions.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { filter, firstValueFrom } from 'rxjs';
import { TEST_API, provideShellTesting } from '../../testing/content-backend';
import {
  FakeGeocoder,
  FakeLatLng,
  geocoderResult,
  installFakeMaps,
  provideMapsLoaded,
  removeFakeMaps,
  setMeasure,
} from '../../locations/testing/fake-maps';
import { GeoService, MAPS_NOT_LOADED_TEXT, NO_PLACE_FOUND_TEXT } from './geo.service';

function setUp(isLoaded = true) {
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({ storedProjectKey: 'demo' }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMapsLoaded(isLoaded),
    ],
  });
  return TestBed.inject(GeoService);
}

/**
 * `google$` replays null until the library is there; without the filter the wait would end at once
 * with that null.
 */
const loaded = (geo: GeoService) => firstValueFrom(geo.google$.pipe(filter(Boolean)));

describe('GeoService', () => {
  beforeEach(() => installFakeMaps());
  afterEach(() => removeFakeMaps());

  it('publishes the library once loaded, also to a listener who comes later', async () => {
    const geo = setUp();
    const maps = await loaded(geo);
    expect(geo.isLoaded).toBe(true);
    // Unfiltered on purpose: the very first value a late subscriber gets must already be the
    // library.
    expect(await firstValueFrom(geo.google$)).toBe(maps);
  });

  it('fails at once before the library is there', async () => {
    const geo = setUp(false);
    // `findDistance` throws synchronously, hence the wrapping function, whereas `geocode` returns
    // a rejected promise.
    expect(() => geo.findDistance(1, 2, 3, 4)).toThrow(MAPS_NOT_LOADED_TEXT);
    await expect(geo.geocode('Easton')).rejects.toThrow(MAPS_NOT_LOADED_TEXT);
    expect(await firstValueFrom(geo.google$)).toBeNull();
  });

  it('converts metres to miles with the fixed factor', async () => {
    // 1609.344 metres times 0.000621371 is about 0.99999969, not 1; eight digits are enough to
    // tell the two apart.
    setMeasure(() => 1609.344);
    const geo = setUp();
    await loaded(geo);
    expect(geo.findDistance(39.9, -83, 40, -83)).toBeCloseTo(0.99999969, 8);
  });

  it('picks zoom levels from the distance between the two points', async () => {
    // One degree of latitude counts as 10 miles here.
    setMeasure(
      (from: FakeLatLng, to: FakeLatLng) => (Math.abs(to.lat() - from.lat()) * 10) / 0.000621371,
    );
    const geo = setUp();
    await loaded(geo);
    const from = { latitude: 0, longitude: 0 };
    // 2.49 degrees count as 24.9 miles, just below the first step of 25. Further down, 7.5 degrees
    // are 75 miles, where the two tables part, and 30 degrees are 300, past the last step.
    expect(geo.getZoomLevel(from, { latitude: 2.49, longitude: 0 })).toBe(11);
    expect(geo.getZoomLevel(from, { latitude: 7.5, longitude: 0 })).toBe(8);
    expect(geo.getTwoPinZoomLevel(from, { latitude: 7.5, longitude: 0 })).toBe(9);
    expect(geo.getTwoPinZoomLevel(from, { latitude: 30, longitude: 0 })).toBe(5);
  });

  it('geocodes to the first result and fails when nothing is found', async () => {
    const geo = setUp();
    const maps = await loaded(geo);
    FakeGeocoder.answer = (request) =>
      request.address === 'Easton'
        ? {
            results: [
              geocoderResult([], { lat: 40.05, lng: -82.92 }),
              geocoderResult([], { lat: 1, lng: 1 }),
            ],
            status: 'OK',
          }
        : { results: [], status: 'ZERO_RESULTS' };
    expect(maps).toBeTruthy();
    await expect(geo.geocode('Easton')).resolves.toEqual({ lat: 40.05, lng: -82.92 });
    // The empty list resolves inside the service like any other result; it is the missing first
    // entry that makes `geocode` reject.
    await expect(geo.geocode('Nowhere')).rejects.toThrow(NO_PLACE_FOUND_TEXT);
  });

  it('reverse-geocodes to the first result, or null when there is none', async () => {
    const geo = setUp();
    await loaded(geo);
    const first = geocoderResult([['Columbus', ['locality']]]);
    // Away from latitude 40 the results are null instead of an empty list, so the service has to
    // go by the `ZERO_RESULTS` status to resolve rather than reject.
    FakeGeocoder.answer = (request) =>
      (request.location as { lat: number }).lat === 40
        ? { results: [first], status: 'OK' }
        : { results: null, status: 'ZERO_RESULTS' };
    await expect(geo.reverseGeocode(40, -83)).resolves.toBe(first);
    await expect(geo.reverseGeocode(10, -83)).resolves.toBeNull();
  });

  it('asks the content back end for the position by IP address', async () => {
    const geo = setUp();
    // `firstValueFrom` subscribes right away, which sends the request that `expectOne` then looks
    // for. The `demo` in its path is the stored project key from `setUp`.
    const answer = firstValueFrom(geo.geocodeByIp());
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(`${TEST_API}/demo/custom/forkwell/get-my-coords`).flush({ lat: 1, lon: 2 });
    await expect(answer).resolves.toEqual({ lat: 1, lon: 2 });
    http.verify();
  });
});
