// The four Larkfen Kitchen stores as NovaDine knows them. Store ids are the
// content back end's `menu_id`; NovaDine names services by number (1 delivery,
// 2 pickup, 3 curbside, 4 dispatch, 0 dine-in) and weekdays 0 Monday to 6 Sunday.
import { ERR, addMinutes } from './relay.js';

export interface Service {
  service_type_id: number;
  name: string;
  /** Minutes from ordering to the earliest ready time. */
  lead_time: number;
  allow_tip: boolean;
}

/**
 * One entry is one opening range on one weekday. A weekday without an entry is closed, and
 * `rangesOn` keeps every matching entry, so two entries for the same weekday give the store two
 * ranges that day.
 */
export interface DayHours {
  day_of_week: number;
  display_name: string;
  start_time: string;
  /**
   * The first moment the store is closed again, so it does not belong to the range; "24:00" stands
   * for the midnight that ends the day.
   */
  end_time: string;
}

export interface PaymentMethod {
  name: string;
  schema: 'credit_card' | 'gift_card' | 'cash';
  is_credit_card: boolean;
  pay_proc_id: number;
  match_re: string;
  cc_account_id?: number;
}

export interface Store {
  store_id: number;
  /** The id past orders carry as `restid`. */
  restaurant_id: number;
  name: string;
  phone: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  postal_code: string;
  latitude: number;
  longitude: number;
  country: string;
  online: boolean;
  allow_group_orders: boolean;
  services: Service[];
  hours: DayHours[];
  taxRate: number;
  deliveryCents: number;
  deliveryZips: string[];
  /** Whether the store takes cash at the counter. */
  takesCash: boolean;
}

const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The same hours on the NovaDine weekdays given (all seven when none are). */
function weekly(start: string, end: string, days = [0, 1, 2, 3, 4, 5, 6]): DayHours[] {
  return days.map((day) => ({
    day_of_week: day,
    display_name: DAY_NAMES[day] as string,
    start_time: start,
    end_time: end,
  }));
}

/**
 * These service objects are shared by reference among the stores that list them, so a new lead
 * time or tip setting here reaches all of those stores at once.
 */
const PICKUP: Service = { service_type_id: 2, name: 'Pickup', lead_time: 15, allow_tip: true };
const CURBSIDE: Service = { service_type_id: 3, name: 'Curbside', lead_time: 20, allow_tip: true };
const DELIVERY: Service = { service_type_id: 1, name: 'Delivery', lead_time: 45, allow_tip: true };
const DINE_IN: Service = { service_type_id: 0, name: 'Dine In', lead_time: 10, allow_tip: false };

export const STORES: Store[] = [
  {
    store_id: 1001,
    restaurant_id: 501,
    name: 'Larkfen Kitchen - Short North',
    phone: '6145550141',
    address1: '1150 N High St',
    address2: '',
    city: 'Columbus',
    state: 'OH',
    postal_code: '43201',
    latitude: 39.978,
    longitude: -83.004,
    country: 'US',
    online: true,
    allow_group_orders: true,
    services: [PICKUP, CURBSIDE, DELIVERY],
    // The late-night kitchen never closes, so demos and tests work at any hour.
    hours: weekly('00:00', '24:00'),
    taxRate: 0.075,
    deliveryCents: 399,
    deliveryZips: ['43201', '43202', '43210', '43215'],
    takesCash: true,
  },
  {
    store_id: 1002,
    restaurant_id: 502,
    name: 'Larkfen Kitchen - German Village',
    phone: '6145550172',
    address1: '588 S Third St',
    address2: '',
    city: 'Columbus',
    state: 'OH',
    postal_code: '43206',
    latitude: 39.949,
    longitude: -82.993,
    country: 'US',
    online: true,
    allow_group_orders: false,
    services: [PICKUP, DINE_IN],
    hours: weekly('10:30', '22:00'),
    taxRate: 0.075,
    deliveryCents: 0,
    deliveryZips: [],
    takesCash: true,
  },
  {
    store_id: 1003,
    restaurant_id: 503,
    name: 'Larkfen Kitchen - Clintonville',
    phone: '6145550193',
    address1: '3400 N High St',
    address2: 'Suite 2',
    city: 'Columbus',
    state: 'OH',
    postal_code: '43202',
    latitude: 40.037,
    longitude: -83.015,
    country: 'US',
    online: true,
    allow_group_orders: false,
    services: [PICKUP, CURBSIDE],
    // Closed on Sundays.
    hours: weekly('11:00', '21:00', [0, 1, 2, 3, 4, 5]),
    taxRate: 0.075,
    deliveryCents: 0,
    deliveryZips: [],
    takesCash: false,
  },
  {
    store_id: 1004,
    restaurant_id: 504,
    name: 'Larkfen Kitchen - Easton',
    phone: '6145550124',
    address1: '4040 Easton Station',
    address2: '',
    city: 'Columbus',
    state: 'OH',
    postal_code: '43219',
    latitude: 40.051,
    longitude: -82.915,
    country: 'US',
    online: true,
    allow_group_orders: false,
    services: [PICKUP, DELIVERY],
    hours: weekly('10:00', '23:00'),
    taxRate: 0.0725,
    deliveryCents: 299,
    deliveryZips: ['43219', '43230'],
    takesCash: false,
  },
];

export function findStore(storeId: number): Store {
  const store = STORES.find((entry) => entry.store_id === storeId);
  if (!store) {
    throw ERR.notFound('Store');
  }
  return store;
}

/**
 * Searches the store's own list, so a service NovaDine knows can still be refused: type 1 works
 * for store 1001 but is invalid for 1002, which has only pickup and dine-in.
 */
export function findService(store: Store, serviceTypeId: number): Service {
  const service = store.services.find((entry) => entry.service_type_id === serviceTypeId);
  if (!service) {
    throw ERR.invalid(`${store.name} does not offer this service.`);
  }
  return service;
}

/** NovaDine's weekday (0 Monday) of a local date. */
function novaDineWeekday(time: Date): number {
  // `getDay` counts from Sunday 0, so adding 6 modulo 7 moves the start to Monday: Sunday 0
  // becomes 6, Monday 1 becomes 7 and wraps to 0.
  return (time.getDay() + 6) % 7;
}

function minutesOf(text: string): number {
  // "10:30" becomes 10 * 60 + 30 = 630 and "24:00" becomes 1440; a text without a colon counts as
  // full hours, since missing minutes fall back to 0.
  const [hours, minutes] = text.split(':').map(Number);
  return (hours ?? 0) * 60 + (minutes ?? 0);
}

/** The opening ranges of one local day. */
function rangesOn(store: Store, day: Date): { start: Date; end: Date }[] {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return store.hours
    .filter((entry) => entry.day_of_week === novaDineWeekday(midnight))
    .map((entry) => ({
      start: addMinutes(midnight, minutesOf(entry.start_time)),
      end: addMinutes(midnight, minutesOf(entry.end_time)),
    }));
}

export function isOpenAt(store: Store, time: Date): boolean {
  // A range belongs to the weekday it starts on, so hours with an end past "24:00" would run into
  // the next day; the day before is looked at too so that such a tail still counts as open.
  const dayBefore = addMinutes(time, -24 * 60);
  // The start is included and the end is not: with 10:30 to 22:00 the store is open at 10:30 sharp
  // and closed at 22:00 sharp.
  return [...rangesOn(store, dayBefore), ...rangesOn(store, time)].some(
    (range) => range.start <= time && time < range.end,
  );
}

/** The first moment at or after `time` when the store is open; null within a week none. */
export function nextOpening(store: Store, time: Date): Date | null {
  if (isOpenAt(store, time)) {
    return time;
  }
  // Eight days, because the last has the same weekday as the first: a store open only on Mondays,
  // asked on a Monday evening after closing, finds its next opening at day 7.
  for (let day = 0; day <= 7; day++) {
    const date = addMinutes(time, day * 24 * 60);
    // Openings already past are dropped, which matters on day 0; the rest are sorted by timestamp
    // so that several ranges in one day give the earliest.
    const start = rangesOn(store, date)
      .map((range) => range.start)
      .filter((start) => start >= time)
      .sort((a, b) => a.getTime() - b.getTime())[0];
    if (start) {
      return start;
    }
  }
  return null;
}

/** The earliest ready time of a service ordered now. */
export function earliestReadyTime(store: Store, service: Service, now = new Date()): Date | null {
  const opening = nextOpening(store, now);
  // The lead time runs from the opening if that is still ahead, else from now. At store 1002,
  // pickup asked for at 09:00 is ready at 10:30 + 15 minutes = 10:45, and at 12:00 it is ready at
  // 12:15.
  return opening ? addMinutes(opening > now ? opening : now, service.lead_time) : null;
}

/** The store as NovaDine lists it. */
export function storeRecord(store: Store, now = new Date()): Record<string, unknown> {
  // `is_open` is worked out for `now`, while `services` and `hours` are the store's own arrays, so
  // a caller must not change them. The tax rate, delivery charge, delivery zip codes and cash
  // setting are not part of the record.
  return {
    store_id: store.store_id,
    restaurant_id: store.restaurant_id,
    name: store.name,
    phone: store.phone,
    address1: store.address1,
    address2: store.address2,
    city: store.city,
    state: store.state,
    postal_code: store.postal_code,
    latitude: store.latitude,
    longitude: store.longitude,
    country: store.country,
    online: store.online,
    is_open: isOpenAt(store, now),
    allow_group_orders: store.allow_group_orders,
    services: store.services,
    hours: store.hours,
  };
}

export const CARD_METHODS: PaymentMethod[] = [
  {
    name: 'Visa / Mastercard / Discover',
    schema: 'credit_card',
    is_credit_card: true,
    pay_proc_id: 11,
    match_re: '^(4|5[1-5]|2[2-7]|6011|65)',
  },
  {
    name: 'American Express',
    schema: 'credit_card',
    is_credit_card: true,
    pay_proc_id: 12,
    match_re: '^3[47]',
  },
  {
    name: 'Larkfen Gift Card',
    schema: 'gift_card',
    is_credit_card: false,
    pay_proc_id: 13,
    match_re: '^6006',
  },
];

export const CASH_METHOD: PaymentMethod = {
  name: 'Cash',
  schema: 'cash',
  is_credit_card: false,
  pay_proc_id: 14,
  match_re: '',
};

/** Miles between two points, for the nearby search. */
export function milesBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // `asin(sqrt(h))` is half the angle between the points, hence the doubling, and the Earth's
  // radius in miles turns the angle into a distance: one degree of latitude gives about 69.1
  // miles.
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}
