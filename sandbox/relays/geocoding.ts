// Street-map (Nominatim) and Google geocoding stand-ins, answered from a small
// fixture of demo places around the Columbus restaurants, so address search
// works offline. The maps stand-in's geocoder and place search read the same
// places (see maps.ts).
//
//   GET /geocoding/osm/search?q=…&format=json&countrycodes=us&addressdetails=1&limit=10
//   GET /geocoding/velmora/search?…                       (same answer: the product's own server)
//   GET /maps/api/geocode/json?address=…|latlng=…&key=…&region=us
//
// A query matches a place when every word of it is one of the place's words
// (street, abbreviations such as "N" and "St", neighbourhood, city, county,
// state, its code, ZIP code). Google answers REQUEST_DENIED without a key.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SandboxModule } from '../context.js';
import { json, type Reply } from '../http.js';

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
const FIXTURE_DIR = fileURLToPath(new URL('../fixtures/geocoding/', import.meta.url));
const OSM_LICENCE = 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright';
const DEFAULT_LIMIT = 10;
/** Reverse lookups answer the nearest place within this distance. */
const REVERSE_RADIUS_METRES = 2500;

/**
 * houseNumber decides how a place is presented: with one it is a street address (house, ROOFTOP),
 * without one a city-level area (administrative, APPROXIMATE).
 */
export interface DemoPlace {
  id: string;
  houseNumber?: string;
  road?: string;
  roadShort?: string;
  neighbourhood?: string;
  city: string;
  county: string;
  state: string;
  stateCode: string;
  postcode?: string;
  lat: number;
  lng: number;
}

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** One Geocoding API result, geometry as plain JSON. */
export interface GoogleGeocodeResult {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: {
    location: { lat: number; lng: number };
    location_type: 'ROOFTOP' | 'APPROXIMATE';
    viewport: { northeast: { lat: number; lng: number }; southwest: { lat: number; lng: number } };
  };
  place_id: string;
  types: string[];
}

/**
 * Applied to the words of a place, not to the query, and from long to short only. A place on "High
 * Street" is found by both "street" and "st"; one whose fixture text says just "St" is not found
 * by "street".
 */
const ABBREVIATIONS: Record<string, string> = {
  north: 'n',
  south: 's',
  east: 'e',
  west: 'w',
  street: 'st',
  avenue: 'ave',
  road: 'rd',
  drive: 'dr',
  boulevard: 'blvd',
  crossing: 'xing',
};

/**
 * Anything but a-z and 0-9 separates words, so "N. High St" gives n, high, st. Places and queries
 * both go through here, which keeps their splitting in step.
 */
export function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** Every word a query may use for the place. */
export function placeWords(place: DemoPlace): string[] {
  const texts = [
    place.houseNumber,
    place.road,
    place.roadShort,
    place.neighbourhood,
    place.city,
    place.county,
    place.state,
    place.stateCode,
    place.postcode,
    'usa us united states',
  ];
  // Absent optional fields add no words.
  const all = texts.flatMap((text) => (text ? words(text) : []));
  const abbreviated = all.flatMap((word) => ABBREVIATIONS[word] ?? []);
  return [...new Set([...all, ...abbreviated])];
}

/**
 * Reads the disk on each call, so an edited fixture shows in the next request. Sorting the file
 * names fixes the order of places, which decides the order of matches and the ids in nominatimHit.
 * The JSON is cast without a check, so each file must hold an array of DemoPlace.
 */
export function loadDemoPlaces(dir: string = FIXTURE_DIR): DemoPlace[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .flatMap((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as DemoPlace[]);
}

/**
 * Whole words in any order: "columbus high" can match a place on High Street in Columbus, "colum"
 * cannot. Results keep the order of places.
 */
export function matchPlaces(places: readonly DemoPlace[], query: string): DemoPlace[] {
  const wanted = words(query);
  // every() is true for an empty list, so without this a query such as "," would match all places.
  if (wanted.length === 0) {
    return [];
  }
  return places.filter((place) => {
    const known = new Set(placeWords(place));
    return wanted.every((word) => known.has(word));
  });
}

/**
 * Great-circle distance by the haversine formula, from coordinates in degrees.
 */
function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN; the min prevents that.
  return 2 * 6378137 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Undefined when there are no places or none lies within the radius, whose limit is inclusive. At
 * equal distance the earlier place wins, as the sort is stable.
 */
export function nearestPlace(
  places: readonly DemoPlace[],
  lat: number,
  lng: number,
): DemoPlace | undefined {
  return places
    .map((place) => ({ place, metres: metresBetween(lat, lng, place.lat, place.lng) }))
    .filter(({ metres }) => metres <= REVERSE_RADIUS_METRES)
    .sort((a, b) => a.metres - b.metres)[0]?.place;
}

/**
 * index should be the place's position in the full list, not among the hits, so its ids are the
 * same whichever query found it: index 3 gives place_id 900003 and osm_id 700003.
 */
export function nominatimHit(place: DemoPlace, index: number): Record<string, unknown> {
  const isStreet = !!place.houseNumber;
  const address: Record<string, string> = {};
  if (place.houseNumber) {
    address['house_number'] = place.houseNumber;
  }
  if (place.road) {
    address['road'] = place.road;
  }
  if (place.neighbourhood) {
    address['neighbourhood'] = place.neighbourhood;
  }
  address['city'] = place.city;
  address['county'] = place.county;
  address['state'] = place.state;
  address['ISO3166-2-lvl4'] = `US-${place.stateCode}`;
  if (place.postcode) {
    address['postcode'] = place.postcode;
  }
  address['country'] = 'United States';
  address['country_code'] = 'us';
  const label = [
    place.houseNumber,
    place.road,
    place.neighbourhood,
    place.city,
    place.county,
    place.state,
    place.postcode,
    'United States',
  ]
    .filter(Boolean)
    .join(', ');
  return {
    place_id: 900000 + index,
    licence: OSM_LICENCE,
    osm_type: isStreet ? 'node' : 'relation',
    osm_id: 700000 + index,
    lat: String(place.lat),
    lon: String(place.lng),
    class: isStreet ? 'place' : 'boundary',
    type: isStreet ? 'house' : 'administrative',
    place_rank: isStreet ? 30 : 16,
    importance: isStreet ? 0.2 : 0.6,
    addresstype: isStreet ? 'place' : 'city',
    name: isStreet ? '' : place.city,
    display_name: label,
    address,
    boundingbox: [place.lat - 0.005, place.lat + 0.005, place.lng - 0.005, place.lng + 0.005].map(
      String,
    ),
  };
}

/**
 * Components run from the most specific, the house number, to the country, with the postal code
 * last; optional parts a place lacks are left out.
 */
export function googleResult(place: DemoPlace): GoogleGeocodeResult {
  const components: AddressComponent[] = [];
  if (place.houseNumber) {
    components.push({
      long_name: place.houseNumber,
      short_name: place.houseNumber,
      types: ['street_number'],
    });
  }
  if (place.road) {
    components.push({
      long_name: place.road,
      short_name: place.roadShort ?? place.road,
      types: ['route'],
    });
  }
  if (place.neighbourhood) {
    components.push({
      long_name: place.neighbourhood,
      short_name: place.neighbourhood,
      types: ['neighborhood', 'political'],
    });
  }
  components.push(
    { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
    {
      long_name: place.county,
      short_name: place.county,
      types: ['administrative_area_level_2', 'political'],
    },
    {
      long_name: place.state,
      short_name: place.stateCode,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
  );
  if (place.postcode) {
    components.push({
      long_name: place.postcode,
      short_name: place.postcode,
      types: ['postal_code'],
    });
  }
  // House number 12, roadShort "N High St", Columbus, OH and 43215 give "12 N High St, Columbus,
  // OH 43215, USA". Without house number and postcode it is "Columbus, OH, USA", even if the place
  // has a road.
  const street = place.houseNumber ? `${place.houseNumber} ${place.roadShort ?? place.road}, ` : '';
  const region = place.postcode ? `${place.stateCode} ${place.postcode}` : place.stateCode;
  // Degrees from the centre to each edge, so the viewport is 0.003 degrees across for a house and
  // 0.16 for an area.
  const span = place.houseNumber ? 0.0015 : 0.08;
  return {
    address_components: components,
    formatted_address: `${street}${place.city}, ${region}, USA`,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: place.houseNumber ? 'ROOFTOP' : 'APPROXIMATE',
      viewport: {
        northeast: { lat: place.lat + span, lng: place.lng + span },
        southwest: { lat: place.lat - span, lng: place.lng - span },
      },
    },
    place_id: `sandbox-${place.id}`,
    types: place.houseNumber ? ['street_address'] : ['locality', 'political'],
  };
}

/**
 * Falls back to the default instead of refusing: no limit, "0", "-3", "2.5" and "abc" all give 10,
 * while "100" is cut to 40.
 */
function searchLimit(raw: string | null): number {
  const limit = Number(raw ?? DEFAULT_LIMIT);
  return Number.isInteger(limit) && limit > 0 ? Math.min(limit, 40) : DEFAULT_LIMIT;
}

function nominatimSearch(query: URLSearchParams): Reply {
  const text = query.get('q');
  // A request that names no format counts as xml and therefore gets the 400 below.
  const format = query.get('format') ?? 'xml';
  if (format !== 'json' && format !== 'jsonv2') {
    return json(
      { error: { code: 400, message: 'Only the json answer format is served here.' } },
      400,
    );
  }
  if (!text) {
    return json({ error: { code: 400, message: 'Nothing to search for.' } }, 400);
  }
  const countries = query.get('countrycodes');
  // The parameter may list several codes: "ca,us" passes, "ca" alone gets an empty list and not an
  // error.
  if (countries && !words(countries).includes('us')) {
    return json([]);
  }
  const places = loadDemoPlaces();
  // indexOf compares by reference, so the hits and the index must come from the same loaded array;
  // a second loadDemoPlaces() call here would make each index -1.
  const hits = matchPlaces(places, text)
    .slice(0, searchLimit(query.get('limit')))
    .map((place) => nominatimHit(place, places.indexOf(place)));
  return json(hits);
}

/**
 * No HTTP status is passed to json, so a refusal shows in the status field of the body.
 * error_message appears only when there is one.
 */
function googleAnswer(status: string, results: GoogleGeocodeResult[], message?: string): Reply {
  return json(message ? { error_message: message, results, status } : { results, status });
}

function googleGeocode(query: URLSearchParams): Reply {
  // Any non-empty key passes; its value is not compared with anything.
  if (!query.get('key')) {
    return googleAnswer(
      'REQUEST_DENIED',
      [],
      'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    );
  }
  const places = loadDemoPlaces();
  const address = query.get('address');
  const latlng = query.get('latlng');
  // When both parameters are sent, address wins and latlng is ignored. Unlike the Nominatim
  // search, the matches are not capped.
  if (address) {
    const found = matchPlaces(places, address).map(googleResult);
    return googleAnswer(found.length > 0 ? 'OK' : 'ZERO_RESULTS', found);
  }
  if (latlng) {
    // "39.96" alone leaves lng undefined and "a,b" gives NaN; both are answered as
    // INVALID_REQUEST. Parts after the second are ignored.
    const [lat, lng] = latlng.split(',').map(Number);
    if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return googleAnswer('INVALID_REQUEST', [], 'Invalid request. Invalid "latlng" parameter.');
    }
    const nearest = nearestPlace(places, lat, lng);
    return googleAnswer(nearest ? 'OK' : 'ZERO_RESULTS', nearest ? [googleResult(nearest)] : []);
  }
  return googleAnswer(
    'INVALID_REQUEST',
    [],
    "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
  );
}

export const registerGeocodingRoutes: SandboxModule = (router) => {
  router.get('/geocoding/osm/search', (ctx) => nominatimSearch(ctx.query));
  router.get('/geocoding/velmora/search', (ctx) => nominatimSearch(ctx.query));
  router.get('/maps/api/geocode/json', (ctx) => googleGeocode(ctx.query));
};
