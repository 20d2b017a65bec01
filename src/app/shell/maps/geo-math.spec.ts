/*
 * Pins the pure map helpers with tables of values: zoom by distance, rounding for display, and
 * turning geocoder components into an address. No maps script is needed, as the geocoder results
 * are built by a helper.
 */
import { geocoderResult } from '../../locations/testing/fake-maps';
import { googlePlaceToAddress } from '../sdk/address-search/google-address';
import { precisionRound, twoPinZoomForMiles, zoomForMiles } from './geo-math';

describe('zoom levels by distance', () => {
  // The upper bound of a step is exclusive, so 24.9 miles gives 11 while exactly 25 moves on to
  // 10. The two tables differ only from 50 up to 300 miles.
  it.each([
    [0, 11, 11],
    [24.9, 11, 11],
    [25, 10, 10],
    [49.99, 10, 10],
    [50, 8, 9],
    [75, 8, 9],
    [100, 6, 8],
    [299.9, 6, 8],
    [300, 5, 5],
    [2500, 5, 5],
  ])('%s miles: %s on the list table, %s on the two-pin table', (miles, list, twoPin) => {
    expect(zoomForMiles(miles)).toBe(list);
    expect(twoPinZoomForMiles(miles)).toBe(twoPin);
  });
});

describe('precisionRound', () => {
  // Exactly 10 still takes the decimal branch; 10.4 is above it and loses its decimals. For 3.75
  // the steps are 37.5, then 38, then 3.8.
  it.each([
    [3.74, 3.7],
    [3.75, 3.8],
    [10, 10],
    [10.4, 10],
    [10.5, 11],
    [27.6, 28],
    [0.04, 0],
    [0.05, 0.1],
  ])('rounds %s to %s with one digit', (value, rounded) => {
    expect(precisionRound(value, 1)).toBe(rounded);
  });
});

describe('googlePlaceToAddress', () => {
  it('joins street number and route and keeps the postal code as given', () => {
    const address = googlePlaceToAddress(
      geocoderResult([
        ['1000', ['street_number']],
        ['North High Street', ['route']],
        ['Columbus', ['locality', 'political']],
        ['Ohio', ['administrative_area_level_1', 'political']],
        ['K1A 0B1', ['postal_code']],
      ]),
    );
    expect(address).toEqual({
      address1: '1000 North High Street',
      address2: '',
      city: 'Columbus',
      state: 'Ohio',
      zipCode: 'K1A 0B1',
      latitude: null,
      longitude: null,
    });
  });

  // The order of the components decides here: the country precedes Ohio in the list, so it fills
  // `state`.
  it('takes the route alone without a number, and the country where no state comes first', () => {
    const address = googlePlaceToAddress(
      geocoderResult([
        ['Main Street', ['route']],
        ['United States', ['country', 'political']],
        ['Ohio', ['administrative_area_level_1', 'political']],
      ]),
    );
    expect(address).toMatchObject({ address1: 'Main Street', city: '', state: 'United States' });
  });
});
