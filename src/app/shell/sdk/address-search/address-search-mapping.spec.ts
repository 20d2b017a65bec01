/// <reference types="google.maps" />
import { geocoderResult } from '../../../locations/testing/fake-maps';
import {
  AddressSearchResult,
  MAPPING_FAILED_TEXT,
  ProviderHit,
  addressResultToAddressSearch,
  googleGeoPlaceToAddressSearch,
  googlePlaceToAddressSearch,
  nextSearchProvider,
  osmPlaceToAddressSearch,
  validateAddress,
} from './address-search-mapping';

/**
 * Each pair is a component's name and its types; the order of pairs matters, as the first match
 * wins.
 */
const place = (components: [string, string[]][]): google.maps.places.PlaceResult =>
  geocoderResult(components, { lat: 25.76, lng: -80.19 }, 'Miami, FL, USA');

/**
 * `x` is the longitude and `y` the latitude, so a swap in the mapper would show up in the
 * coordinates expected below.
 */
function osmHit(address: Record<string, string>, label = 'a label'): ProviderHit {
  return { x: -82.9, y: 40.05, label, raw: { display_name: label, address } };
}

describe('Places result to a search result', () => {
  it.each([
    ['Miami, FL', 'Miami'],
    ['Miami', 'Miami'],
  ])('without street parts takes the typed %j before its comma', (typed, address1) => {
    // The only component is a locality, so there is no number and route to join, and the street
    // falls back to the typed text: "Miami, FL" is cut to "Miami", while text without a comma is
    // kept whole.
    const result = googlePlaceToAddressSearch(place([['Miami', ['locality']]]), typed);
    expect(result.addressComponents.address1).toBe(address1);
    expect(result.addressComponents).toMatchObject({ latitude: 25.76, longitude: -80.19 });
    expect(result.formattedAddress).toBe('Miami, FL, USA');
  });

  it('takes the city from the first political part without a locality', () => {
    // Both of the first two parts are political, so the city is right only because Coral Gables is
    // listed first. The state is matched by its own type, and "33 134" loses its blank.
    const result = googlePlaceToAddressSearch(
      place([
        ['Coral Gables', ['political']],
        ['Florida', ['administrative_area_level_1', 'political']],
        ['33 134', ['postal_code']],
      ]),
      'x',
    );
    expect(result.addressComponents).toMatchObject({
      city: 'Coral Gables',
      state: 'Florida',
      zipCode: '33134',
    });
  });
});

describe('Geocoding web-service result to a search result', () => {
  // Coordinates are plain numbers here, not the `lat()` and `lng()` methods of a Places result.
  // Without a location the whole geometry is left undefined.
  const webResult = (components: [string, string[]][], location?: object) => ({
    address_components: components.map(([long_name, types]) => ({
      long_name,
      short_name: long_name,
      types,
    })),
    formatted_address: 'Main Street, Columbus, OH',
    geometry: location ? { location } : undefined,
  });

  // This mapper differs from the Places one twice: a missing number leaves the route as the
  // street, and a political part such as Bexley never stands in for the city.
  it('uses the route alone without a number and leaves the city empty without a locality', () => {
    const result = googleGeoPlaceToAddressSearch(
      webResult(
        [
          ['Main Street', ['route']],
          ['Bexley', ['political']],
          ['K1A 0B1', ['postal_code']],
        ],
        { lat: 39.96, lng: -82.93 },
      ),
    );
    expect(result).toEqual<AddressSearchResult>({
      formattedAddress: 'Main Street, Columbus, OH',
      addressComponents: {
        address1: 'Main Street',
        address2: '',
        city: '',
        state: '',
        zipCode: 'K1A0B1',
        latitude: 39.96,
        longitude: -82.93,
      },
    });
  });

  it('has no coordinates without a location, and fails without address parts', () => {
    // An empty component list is still a list, so it maps to empty texts and null coordinates;
    // only a result with no list at all throws.
    expect(googleGeoPlaceToAddressSearch(webResult([])).addressComponents.latitude).toBeNull();
    expect(() => googleGeoPlaceToAddressSearch({ formatted_address: 'x' })).toThrow(
      MAPPING_FAILED_TEXT,
    );
  });
});

describe('street-map hit to a search result', () => {
  // City parts are tried from city down to county, so Obetz, a village, wins over its county. A
  // road without a house number gives an empty street here, unlike the geocoding mapper, which
  // keeps the route.
  it.each([
    [{ house_number: '12', road: 'Oak St', city: 'Columbus' }, '12 Oak St', 'Columbus'],
    [{ road: 'Oak St', town: 'Worthington' }, '', 'Worthington'],
    [{ village: 'Obetz', county: 'Franklin County' }, '', 'Obetz'],
    [{ county: 'Franklin County' }, '', 'Franklin County'],
  ])('%j gives street %j and city %j', (address, address1, city) => {
    expect(osmPlaceToAddressSearch(osmHit(address)).addressComponents).toMatchObject({
      address1,
      city,
      latitude: 40.05,
      longitude: -82.9,
    });
  });

  it('takes the label and removes only the first blank of the postal code', () => {
    // Two blanks in the code show that only one goes: "K1A 0B1 X" becomes "K1A0B1 X".
    const result = osmPlaceToAddressSearch(
      osmHit({ postcode: 'K1A 0B1 X', state: 'Ontario' }, 'Ottawa'),
    );
    expect(result.formattedAddress).toBe('Ottawa');
    expect(result.addressComponents).toMatchObject({ zipCode: 'K1A0B1 X', state: 'Ontario' });
  });

  it('fails for a hit without an address', () => {
    // The label and coordinates are present, yet the mapper refuses the hit because `raw` holds no
    // address object.
    expect(() => osmPlaceToAddressSearch({ x: 1, y: 1, label: 'x', raw: {} })).toThrow(
      MAPPING_FAILED_TEXT,
    );
  });
});

describe('choosing the mapper and checking the result', () => {
  // "google" is a valid provider key but gets null too: a Places result is mapped by
  // `googlePlaceToAddressSearch`, which also needs the typed text.
  it.each([['google'], ['none'], [null], [undefined]])('key %j has no mapper', (key) => {
    expect(addressResultToAddressSearch(key, osmHit({}))).toBeNull();
  });

  it('maps street-map keys through the street-map mapper', () => {
    expect(addressResultToAddressSearch('velmora', osmHit({ city: 'Bexley' }))).toMatchObject({
      addressComponents: { city: 'Bexley' },
    });
  });

  // Each of the zero rows spoils one coordinate and leaves the other usable, which proves that
  // both are checked.
  it.each([
    [40, -82, true],
    [0, -82, false],
    [40, 0, false],
    [null, -82, false],
  ])('latitude %s and longitude %s are valid: %s', (latitude, longitude, isValid) => {
    const result = osmPlaceToAddressSearch(osmHit({}));
    result.addressComponents.latitude = latitude;
    result.addressComponents.longitude = longitude;
    expect(validateAddress(result)).toBe(isValid);
  });

  // The first three rows walk the whole fallback chain in order. Unknown and null keys skip
  // straight to its last step, "google".
  it.each([
    ['velmora', 'osm'],
    ['osm', 'google-geo'],
    ['google-geo', 'google'],
    ['nonsense', 'google'],
    [null, 'google'],
  ])('after %j fails the search moves to %j', (failed, next) => {
    expect(nextSearchProvider(failed)).toBe(next);
  });
});
