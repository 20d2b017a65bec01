/*
 * Checks how a list of locations becomes pins, a zoom and a centre, and which stored points the
 * map accepts. The zoom functions handed to placeMap are replaced by ones that return a text
 * naming the two points they were given, so an expected zoom shows which branch ran and what it
 * measured. The lists hold 3 and 11 locations, on either side of the limit that separates a nearby
 * list from the all-locations fallback.
 */
import { aLocation } from '../../testing/store-fakes';
import type { Location } from '../../domain/location.models';
import type { GeoPoint } from '../../shell/maps/geo-math';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { EMPTY_MAP_ZOOM, PlacementContext, placeMap, usablePoint } from './map-placement';

/**
 * The extra fields are spread last, so an address passed among them would replace the coordinates
 * given here.
 */
function at(
  id: string,
  latitude: number | null,
  longitude: number | null,
  fields: Partial<Location> = {},
) {
  return aLocation({
    locationID: id,
    address: { ...aLocation().address, latitude, longitude },
    ...fields,
  });
}

/** Zoom stands in as "from>to", so each case shows which two points were measured. */
const named = (point: GeoPoint) => `${point.latitude},${point.longitude}`;
function context(fields: Partial<PlacementContext> = {}): PlacementContext {
  return {
    searchPoint: null,
    userPoint: null,
    // The cast is needed because the context promises numbers. The text survives since placeMap
    // hands the zoom on without calculating with it.
    zoomLevel: (from, to) => `zoom ${named(from)}>${named(to)}` as unknown as number,
    twoPinZoomLevel: (from, to) => `two-pin ${named(from)}>${named(to)}` as unknown as number,
    ...fields,
  };
}

const NEAR = [at('a', 1, 1), at('b', 2, 2), at('c', 3, 3)];
/**
 * Eleven entries are one more than NEARBY_LIST_LIMIT, the shortest list that counts as every
 * location. Latitudes run from 10 to 20 at longitude 20.
 */
const ALL = Array.from({ length: 11 }, (_, index) => at(`s${index}`, 10 + index, 20));
const SEARCHED = { latitude: 5, longitude: 5 };
/**
 * Differs from the searched point and from the pins, so a mixed-up point changes the result.
 * Halfway to the first pin at 10,20 lies (7 + 10) / 2 = 8.5 and (9 + 20) / 2 = 14.5.
 */
const USER = { latitude: 7, longitude: 9 };

describe('map placement', () => {
  it.each<[string, Location[], Partial<PlacementContext>, string, GeoPoint]>([
    [
      'a near list around the searched point',
      NEAR,
      { searchPoint: SEARCHED, userPoint: USER },
      'zoom 5,5>3,3',
      SEARCHED,
    ],
    ['a near list around the visitor', NEAR, { userPoint: USER }, 'zoom 7,9>3,3', USER],
    ['a near list without a point', NEAR, {}, 'zoom 1,1>3,3', { latitude: 1, longitude: 1 }],
    [
      'every location, between the visitor and the nearest',
      ALL,
      { searchPoint: SEARCHED, userPoint: USER },
      'two-pin 7,9>10,20',
      { latitude: 8.5, longitude: 14.5 },
    ],
    [
      'every location without a visitor',
      ALL,
      { searchPoint: SEARCHED },
      'zoom 10,20>20,20',
      { latitude: 10, longitude: 20 },
    ],
  ])('%s', (_case, list, fields, zoom, centre) => {
    const placement = placeMap(list, context(fields));
    expect(placement.zoom).toBe(zoom);
    expect(placement.centre).toEqual(centre);
    expect(placement.markers).toHaveLength(list.length);
  });

  it('pins only public locations with coordinates, in list order', () => {
    // Only isPrivate === false makes a pin, so a location whose flag is undefined is left out just
    // like a private one.
    const list = [
      at('private', 1, 1, { isPrivate: true }),
      at('unknown', 2, 2, { isPrivate: undefined as unknown as boolean }),
      at('nowhere', null, null),
      at('first', 4, 4, { mapIconURL: 'pin.svg' }),
      at('last', 6, 6),
    ];
    const placement = placeMap(list, context());
    expect(placement.markers.map((marker) => marker.location.locationID)).toEqual([
      'first',
      'last',
    ]);
    expect(placement.markers[0]).toMatchObject({ iconURL: 'pin.svg', latitude: 4, longitude: 4 });
    // Measured between the first and last pins that remain, not between the ends of the list.
    expect(placement.zoom).toBe('zoom 4,4>6,6');
  });

  it('has no pins and zoom 10 for an empty list, or one with nothing to pin, and keeps the centre', () => {
    for (const list of [[], [at('private', 1, 1, { isPrivate: true })]]) {
      // The visitor's point is given but must not matter: with no pins the result is returned
      // before any point is looked at.
      expect(placeMap(list, context({ userPoint: USER }))).toEqual({
        markers: [],
        zoom: EMPTY_MAP_ZOOM,
        centre: null,
      });
    }
  });
});

describe('stored points', () => {
  it.each([
    ['{"latitude":39.9,"longitude":-83}', { latitude: 39.9, longitude: -83 }],
    ['{"latitude":0,"longitude":-83}', null],
    ['{"latitude":"39.9","longitude":-83}', null],
    ['not json', null],
    ['null', null],
  ])('%s reads as %j', (text, point) => {
    // Each text runs through the entry's parser and then usablePoint, so the table states what the
    // two give together.
    expect(usablePoint(SESSION_FACTS.devicePosition.parse(text))).toEqual(point);
  });

  it('reads nothing from an absent entry', () => {
    expect(usablePoint(null)).toBeNull();
  });
});
