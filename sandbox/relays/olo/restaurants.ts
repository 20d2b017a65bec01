// The Larkfen Kitchen restaurants as Olo knows them: hand-offs, hours,
// tax, delivery areas, custom fields and accepted payments. Ids and slugs are
// the content back end's `menu_id` and `location_slug`.
import { ERR } from './relay.js';
import {
  everyDay,
  isOpen,
  utcOffsetHours,
  wallNow,
  withSunday,
  type CalendarType,
  type WeeklyHours,
} from './hours.js';

/**
 * One runtime list serves both as data and, through `as const`, as the source of the `Handoff`
 * type, so a value added here widens the type as well. `offers` and `fieldApplies` compare these
 * exact strings.
 */
export const HANDOFFS = [
  'pickup',
  'curbside',
  'delivery',
  'dispatch',
  'drivethru',
  'dinein',
] as const;
export type Handoff = (typeof HANDOFFS)[number];

/**
 * `restaurantJson` sends these objects out as they stand, so the property names are also the names
 * in the answer; renaming one changes what the app receives.
 */
export interface CustomFieldDef {
  id: number;
  label: string;
  required: boolean;
  /**
   * `fieldApplies` has one case for each of these four values and no default, so a value added
   * here needs a case there too.
   */
  qualificationcriteria:
    'AllOrders' | 'DineInOrdersOnly' | 'CurbsidePickupOrdersOnly' | 'DeliveryOrdersOnly';
}

/**
 * One store as fixed data. Money is held in whole cents and turned into dollars only in
 * `restaurantJson`, which keeps sums exact until then.
 */
export interface Restaurant {
  id: number;
  name: string;
  slug: string;
  extref: string;
  streetaddress: string;
  zip: string;
  crossstreet: string;
  latitude: number;
  longitude: number;
  telephone: string;
  /**
   * The list decides what a store offers. Filling `deliveryZips` or `dispatchZips` is not enough
   * by itself: `coversAddress` also wants the matching hand-off to be listed here.
   */
  handoffs: Handoff[];
  groupOrders: boolean;
  splitPayments: boolean;
  /**
   * In the table below, stores that take only `asap` orders also have `advanceOrderDays` 0; keep
   * the two in step when editing a store.
   */
  timeModes: ('asap' | 'advance')[];
  advanceOrderDays: number;
  /**
   * A fraction, not a percentage: 0.075 means 7.5 percent, or 75 cents on a ten dollar amount.
   */
  taxRate: number;
  /**
   * Leaves `restaurantJson` as `deliveryfee`, divided by 100, so 399 becomes 3.99.
   */
  handoffChargeCents: number;
  /**
   * Leaves `restaurantJson` as `minimumdeliveryorder`, divided by 100, so 1500 becomes 15.
   */
  minimumDeliveryCents: number;
  /** ZIP codes reached by the store's own drivers and by the courier service. */
  deliveryZips: string[];
  /**
   * Entries must be exactly five characters, because `coversAddress` cuts the customer's code to
   * five before comparing; a longer entry could not match.
   */
  dispatchZips: string[];
  /** Business hours, and hand-off calendars that differ from them. */
  hours: { business: WeeklyHours } & Partial<Record<CalendarType, WeeklyHours>>;
  /**
   * Ids run from 31 to 36 with no repeat between stores, so an id names one field across the whole
   * table.
   */
  customFields: CustomFieldDef[];
  /**
   * Passed through to the answer unchanged; the key tells which hand-off the text belongs to.
   */
  labels: { key: string; value: string }[];
  /** Products of the brand menu this store does not sell. */
  notSold: number[];
  /** Ids of the billing schemes it accepts (see checkout.ts). */
  billingSchemes: number[];
  /** Card payments must carry the whole billing address, not just the ZIP code. */
  fullBillingAddress: boolean;
  /** Where the store is, when not in Columbus, Ohio. */
  region?: { city: string; state: string; country: string };
  /** The large test menu instead of the demo menu. */
  catalog?: 'large';
  /** Left out of store lists and searches unless private stores are asked for. */
  isPrivate?: boolean;
}

/**
 * All six stores hold this same object in their labels, so changing it in place for one store
 * would change it for the others.
 */
const PICKUP_THANKS = {
  key: 'thanks_pickupinstructions',
  value: 'Your order will wait on the pickup shelf.',
};

/**
 * Built once, when the module loads, and not rebuilt by `OloState.reset()`. Code that changed an
 * entry would therefore carry the change into later runs. The seed relies on stores 1001, 1002 and
 * 1004 being here, and its older order holds product 2007, which store 1002 lists as not sold.
 */
export const RESTAURANTS: Restaurant[] = [
  {
    id: 1001,
    name: 'Larkfen Kitchen - Short North',
    slug: 'short-north',
    extref: 'LK-SN',
    streetaddress: '1150 N High St',
    zip: '43201',
    crossstreet: 'W 4th Ave',
    latitude: 39.978,
    longitude: -83.004,
    telephone: '6145550141',
    handoffs: ['pickup', 'delivery', 'dispatch', 'dinein'],
    groupOrders: true,
    splitPayments: true,
    timeModes: ['asap', 'advance'],
    advanceOrderDays: 7,
    taxRate: 0.075,
    handoffChargeCents: 399,
    minimumDeliveryCents: 1500,
    deliveryZips: ['43201', '43202', '43210', '43215'],
    dispatchZips: ['43201', '43202', '43203', '43205', '43206', '43210', '43211', '43215'],
    // The late-night kitchen never closes, so demos and tests work at any hour.
    hours: { business: everyDay('00:00', '24:00') },
    customFields: [
      { id: 31, label: 'Table Number', required: false, qualificationcriteria: 'DineInOrdersOnly' },
    ],
    labels: [
      PICKUP_THANKS,
      { key: 'thanks_delivery_instructions', value: 'Our driver will text you when nearby.' },
      { key: 'thanks_dinein_instructions', value: 'Find a seat; we will bring it to your table.' },
    ],
    notSold: [],
    billingSchemes: [1, 2, 4, 5],
    fullBillingAddress: false,
  },
  {
    id: 1002,
    name: 'Larkfen Kitchen - German Village',
    slug: 'german-village',
    extref: 'LK-GV',
    streetaddress: '588 S Third St',
    zip: '43206',
    crossstreet: 'Kossuth St',
    latitude: 39.949,
    longitude: -82.993,
    telephone: '6145550172',
    handoffs: ['pickup', 'curbside'],
    groupOrders: false,
    splitPayments: false,
    timeModes: ['asap', 'advance'],
    advanceOrderDays: 3,
    taxRate: 0.075,
    handoffChargeCents: 0,
    minimumDeliveryCents: 0,
    deliveryZips: [],
    dispatchZips: [],
    hours: {
      business: withSunday(everyDay('11:00', '22:00'), ['10:00', '20:00']),
      curbsidepickup: withSunday(everyDay('11:00', '21:30'), ['10:00', '19:30']),
    },
    customFields: [
      {
        id: 32,
        label: 'Vehicle Color',
        required: true,
        qualificationcriteria: 'CurbsidePickupOrdersOnly',
      },
    ],
    labels: [PICKUP_THANKS],
    notSold: [2007],
    billingSchemes: [1, 2, 3],
    fullBillingAddress: false,
  },
  {
    id: 1003,
    name: 'Larkfen Kitchen - Clintonville',
    slug: 'clintonville',
    extref: 'LK-CV',
    streetaddress: '3400 N High St',
    zip: '43202',
    crossstreet: 'Como Ave',
    latitude: 40.037,
    longitude: -83.015,
    telephone: '6145550193',
    handoffs: ['pickup', 'curbside', 'drivethru', 'dispatch'],
    groupOrders: false,
    splitPayments: true,
    timeModes: ['asap'],
    advanceOrderDays: 0,
    taxRate: 0.0725,
    handoffChargeCents: 499,
    minimumDeliveryCents: 1000,
    deliveryZips: [],
    dispatchZips: ['43202', '43214', '43220', '43224'],
    hours: {
      business: everyDay('07:00', '22:00'),
      drivethru: everyDay('06:30', '23:00'),
      curbsidepickup: everyDay('07:00', '21:30'),
      dispatch: everyDay('11:00', '21:00'),
    },
    customFields: [
      {
        id: 33,
        label: 'Vehicle Make',
        required: true,
        qualificationcriteria: 'CurbsidePickupOrdersOnly',
      },
      {
        id: 34,
        label: 'Vehicle Color',
        required: false,
        qualificationcriteria: 'CurbsidePickupOrdersOnly',
      },
    ],
    labels: [
      PICKUP_THANKS,
      { key: 'thanks_curbsidepickup_instructions', value: 'Park in a numbered curbside spot.' },
      { key: 'thanks_drivethru_instructions', value: 'Give your name at the drive-up window.' },
    ],
    notSold: [2005],
    billingSchemes: [1, 4, 5],
    fullBillingAddress: false,
  },
  {
    id: 1004,
    name: 'Larkfen Kitchen - Easton',
    slug: 'easton',
    extref: 'LK-EA',
    streetaddress: '4040 Easton Station',
    zip: '43219',
    crossstreet: 'Easton Way',
    latitude: 40.051,
    longitude: -82.915,
    telephone: '6145550124',
    handoffs: ['pickup', 'curbside', 'delivery', 'dispatch'],
    groupOrders: true,
    splitPayments: false,
    timeModes: ['asap', 'advance'],
    advanceOrderDays: 7,
    taxRate: 0.08,
    handoffChargeCents: 299,
    minimumDeliveryCents: 1200,
    deliveryZips: ['43219', '43230', '43224'],
    dispatchZips: ['43219', '43230', '43224', '43211', '43213', '43229'],
    hours: {
      business: withSunday(everyDay('10:00', '21:00'), ['11:00', '19:00']),
      delivery: withSunday(everyDay('11:00', '20:30'), ['11:30', '18:30']),
      dispatch: withSunday(everyDay('11:00', '20:30'), ['11:30', '18:30']),
    },
    customFields: [
      {
        id: 35,
        label: 'Parking Spot',
        required: false,
        qualificationcriteria: 'CurbsidePickupOrdersOnly',
      },
      { id: 36, label: 'Gate Code', required: false, qualificationcriteria: 'DeliveryOrdersOnly' },
    ],
    labels: [
      PICKUP_THANKS,
      { key: 'thanks_curbsidepickup_instructions', value: 'North lot, spots 1-8.' },
    ],
    notSold: [],
    billingSchemes: [1, 2, 4, 5],
    fullBillingAddress: true,
  },
  // A private test kitchen (the finder never lists it; open /menu/yorkville) with the
  // large test menu, in Canada so prices show in Canadian dollars.
  {
    id: 1005,
    name: 'Larkfen Kitchen - Yorkville Test Kitchen',
    slug: 'yorkville',
    extref: 'LK-YV',
    streetaddress: '100 Yorkville Ave',
    zip: 'M5R 1B9',
    crossstreet: 'Bellair St',
    latitude: 43.671,
    longitude: -79.391,
    telephone: '4165550110',
    handoffs: ['pickup'],
    groupOrders: false,
    splitPayments: false,
    timeModes: ['asap'],
    advanceOrderDays: 0,
    taxRate: 0.13,
    handoffChargeCents: 0,
    minimumDeliveryCents: 0,
    deliveryZips: [],
    dispatchZips: [],
    hours: { business: everyDay('00:00', '24:00') },
    customFields: [],
    labels: [PICKUP_THANKS],
    notSold: [],
    billingSchemes: [1, 2],
    fullBillingAddress: false,
    region: { city: 'Toronto', state: 'ON', country: 'CA' },
    catalog: 'large',
    isPrivate: true,
  },
  // A private test kitchen (open /menu/upper-arlington) that takes orders for as soon as possible
  // only. Pickup never closes; its courier runs one hour a day, half a day from when the
  // sandbox started, so its delivery is closed while tests and demos run.
  {
    id: 1006,
    name: 'Larkfen Kitchen - Upper Arlington Test Kitchen',
    slug: 'upper-arlington',
    extref: 'LK-UA',
    streetaddress: '2090 Tremont Ctr',
    zip: '43221',
    crossstreet: 'Tremont Rd',
    latitude: 40.012,
    longitude: -83.068,
    telephone: '6145550166',
    handoffs: ['pickup', 'dispatch'],
    groupOrders: false,
    splitPayments: false,
    timeModes: ['asap'],
    advanceOrderDays: 0,
    taxRate: 0.075,
    handoffChargeCents: 399,
    minimumDeliveryCents: 0,
    deliveryZips: [],
    dispatchZips: ['43221'],
    hours: { business: everyDay('00:00', '24:00'), dispatch: everyDay(...hourAfterHalfADay()) },
    customFields: [],
    labels: [PICKUP_THANKS],
    notSold: [],
    billingSchemes: [1, 3],
    fullBillingAddress: false,
    isPrivate: true,
  },
];

/** The hour of the store clock that starts twelve hours from now, as opening hours. */
function hourAfterHalfADay(): [string, string] {
  // The remainder wraps past midnight: at 15:20 on the store clock, 15 + 12 = 27, and 27 % 24 = 3,
  // so the window is 03:00 to 04:00. Since the table calls this once at load, the window stays put
  // while the process runs.
  const hour = (wallNow().getUTCHours() + 12) % 24;
  // Pads to two digits, so 3 gives "03:00", the same form as the hours written by hand in the
  // table.
  const clock = (h: number) => `${String(h).padStart(2, '0')}:00`;
  // The closing hour is deliberately not wrapped: a start of 23 closes at "24:00", the end-of-day
  // form the never-closing stores use, where "00:00" would put the end before the start.
  return [clock(hour), clock(hour + 1)];
}

/**
 * Throws instead of returning undefined, so callers can use the result at once, and some routes
 * call it just to check an id. The result is the shared table entry, not a copy. An id parsed from
 * bad text is NaN, which equals nothing and so ends as not found.
 */
export function findRestaurant(id: number): Restaurant {
  const restaurant = RESTAURANTS.find((r) => r.id === id);
  if (!restaurant) {
    throw ERR.notFound('Restaurant');
  }
  return restaurant;
}

/**
 * Looks at the list alone and says nothing about opening hours; `isOpen` answers that separately.
 */
export function offers(restaurant: Restaurant, handoff: Handoff): boolean {
  return restaurant.handoffs.includes(handoff);
}

/** Whether a custom field is asked for a hand-off, by its qualification criteria. */
export function fieldApplies(field: CustomFieldDef, handoff: Handoff): boolean {
  // The criteria names differ from the hand-off names, so they are matched by hand. The switch
  // covers the whole union, which is why no default is needed for a boolean result.
  switch (field.qualificationcriteria) {
    case 'AllOrders':
      // No other case matches `drivethru` either, so a drive-through order is asked for no custom
      // field at all.
      return handoff !== 'drivethru';
    case 'DineInOrdersOnly':
      return handoff === 'dinein';
    case 'CurbsidePickupOrdersOnly':
      return handoff === 'curbside';
    case 'DeliveryOrdersOnly':
      // Both kinds of delivery count, by the store's own drivers and by courier, so a gate code is
      // asked for either way.
      return handoff === 'delivery' || handoff === 'dispatch';
  }
}

/**
 * Checks the hand-off and the ZIP code together. Store 1004 covers 43213 for `dispatch` but not
 * for `delivery`, since only its courier list has that code.
 */
export function coversAddress(restaurant: Restaurant, handoff: Handoff, zipcode: string): boolean {
  // Anything other than `delivery` reads the courier's list, so the answer has meaning just for
  // the two delivery hand-offs.
  const zips = handoff === 'delivery' ? restaurant.deliveryZips : restaurant.dispatchZips;
  // Trimming and cutting to five characters lets a ZIP+4 code match: " 43201-1234" becomes
  // "43201". A blank code matches no entry.
  return offers(restaurant, handoff) && zips.includes(zipcode.trim().slice(0, 5));
}

/**
 * Builds the store's public form. The UTC offset and the open flag are worked out at each call, so
 * a kept answer goes stale. Open means open for pickup, whatever other calendars the store has.
 * The custom fields, labels and time modes are the table's own arrays, so callers must not change
 * them.
 */
export function restaurantJson(restaurant: Restaurant) {
  const has = (h: Handoff) => offers(restaurant, h);
  // City, state and country fall back to Columbus, OH, US when a store has no `region`. The short
  // store name is the full name without its brand prefix, so "Larkfen Kitchen - Easton" gives
  // "Easton"; a name without that exact prefix would go out whole.
  return {
    id: restaurant.id,
    name: restaurant.name,
    storename: restaurant.name.replace('Larkfen Kitchen - ', ''),
    brand: 'larkfenkitchen',
    slug: restaurant.slug,
    extref: restaurant.extref,
    streetaddress: restaurant.streetaddress,
    city: restaurant.region?.city ?? 'Columbus',
    state: restaurant.region?.state ?? 'OH',
    zip: restaurant.zip,
    country: restaurant.region?.country ?? 'US',
    crossstreet: restaurant.crossstreet,
    latitude: restaurant.latitude,
    longitude: restaurant.longitude,
    telephone: restaurant.telephone,
    utcoffset: utcOffsetHours(),
    distance: 0,
    isavailable: true,
    iscurrentlyopen: isOpen(restaurant, 'pickup'),
    supportsonlineordering: true,
    canpickup: has('pickup'),
    supportscurbside: has('curbside'),
    supportsdrivethru: has('drivethru'),
    supportsdinein: has('dinein'),
    candeliver: has('delivery'),
    supportsdispatch: has('dispatch'),
    supportsgrouporders: restaurant.groupOrders,
    supportssplitpayments: restaurant.splitPayments,
    supportsspecialinstructions: true,
    specialinstructionsmaxlength: 128,
    supportsproductrecipientnames: restaurant.groupOrders,
    supportedtimemodes: restaurant.timeModes,
    advanceorderdays: restaurant.advanceOrderDays,
    deliveryfee: restaurant.handoffChargeCents / 100,
    minimumdeliveryorder: restaurant.minimumDeliveryCents / 100,
    minimumpickuporder: 0,
    supportedcardtypes: 'Amex/Discover/Mastercard/Visa',
    customfields: restaurant.customFields,
    labels: restaurant.labels,
  };
}
