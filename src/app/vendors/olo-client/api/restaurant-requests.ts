/*
 * Builds the requests that read brand settings, find restaurants and load their hours, menus and
 * product choices. Each entry returns a description for another layer to send, with the expected
 * answer as its type. Path ids are encoded or refused on the spot, while missing query values are
 * simply left out, which is how the optional filters work.
 */
import type {
  OloBrandSettings,
  OloCalendars,
  OloDeliveryCoverage,
  OloId,
  OloMenu,
  OloModifiers,
  OloRestaurant,
  OloRestaurants,
} from '../olo.models';
import type { OloDeliveryCoverageRequest } from './olo-request.models';
import {
  formatOloDay,
  getNumbersOnlyString,
  getQueryParamsString as query,
  oloGet,
  oloPath,
  oloPost,
} from './olo-request';

/** The brand, its restaurants and their menus. */
export const RESTAURANT_REQUESTS = {
  getBrandLevelSettings: () => oloGet<OloBrandSettings>('/brand'),

  // Leaving the flag out gives "/restaurants", while false gives
  // "/restaurants?includePrivate=false". The parameter's name is also the query key, so renaming
  // it changes the request.
  getAllParticipatingRestaurants: (includePrivate?: boolean | null) =>
    oloGet<OloRestaurants>('/restaurants' + query({ includePrivate })),

  // Each calendar bound is optional by itself and goes out as a local day, 5 March 2024 as
  // "20240305". A latitude or longitude of 0 is kept, since only null and undefined are dropped.
  getNearbyParticipatingRestaurants: (
    lat: number,
    long: number,
    radius: number,
    limit: number,
    calendarStart?: Date | null,
    calendarEnd?: Date | null,
  ) =>
    oloGet<OloRestaurants>(
      '/restaurants/near' +
        query({
          lat,
          long,
          radius,
          limit,
          calendarstart: calendarStart ? formatOloDay(calendarStart) : null,
          calendarend: calendarEnd ? formatOloDay(calendarEnd) : null,
        }),
    ),

  getNearbyParticipatingRestaurantsWithInHouseDelivery: (
    lat: number,
    long: number,
    limit: number,
  ) => oloGet<OloRestaurants>('/restaurants/deliveringto' + query({ lat, long, limit })),

  // Punctuation is stripped before the path is built. Text without digits becomes an empty string,
  // which oloPath refuses instead of calling "/restaurants/bytelephone/".
  getRestaurantsWithPhoneNumber: (phone: string) =>
    oloGet<OloRestaurants>(oloPath`/restaurants/bytelephone/${getNumbersOnlyString(phone)}`),

  getRestaurant: (restaurant: OloId) => oloGet<OloRestaurant>(oloPath`/restaurants/${restaurant}`),

  // Olo's other look-ups by external reference put "byref" before the reference.
  getRestaurantsByExternalID: (ref: string) =>
    oloGet<OloRestaurants>(oloPath`/restaurants/byref/${ref}`),

  // Typed as a single restaurant, whereas the look-up by external reference above answers with a
  // list.
  getRestaurantsBySlug: (slug: string) =>
    oloGet<OloRestaurant>(oloPath`/restaurants/byslug/${slug}`),

  checkRestaurantDelivery: (restaurant: OloId, body: OloDeliveryCoverageRequest) =>
    oloPost<OloDeliveryCoverage>(oloPath`/restaurants/${restaurant}/checkdeliverycoverage`, body),

  // Produces the same address as BASKET_READ_PATHS.calendars for the same arguments but is written
  // out separately, so an edit to the path or day format has to be made in both.
  getRestaurantOperatingHours: (restaurant: OloId, from: Date, to: Date) =>
    oloGet<OloCalendars>(
      oloPath`/restaurants/${restaurant}/calendars` +
        query({ from: formatOloDay(from), to: formatOloDay(to) }),
    ),

  getRestaurantDisclaimers: (restaurant: OloId) =>
    oloGet<unknown>(oloPath`/restaurants/${restaurant}/disclaimers`),

  getRestaurantMenu: (restaurant: OloId) =>
    oloGet<OloMenu>(oloPath`/restaurants/${restaurant}/menu`),

  getProductModifiersAndOptions: (product: OloId) =>
    oloGet<OloModifiers>(oloPath`/products/${product}/modifiers`),

  getTopLevelModifiersAndOptions: (product: OloId) =>
    oloGet<OloModifiers>(oloPath`/products/${product}/options`),

  // Takes the id of an option, not of a product as the two calls above do, and answers in the same
  // modifiers shape, so deeper levels can be read one option at a time.
  getOptionChildren: (option: OloId) => oloGet<OloModifiers>(oloPath`/options/${option}/nested`),

  getMenuItemLabels: () => oloGet<unknown>('/menuitemlabels'),
};
