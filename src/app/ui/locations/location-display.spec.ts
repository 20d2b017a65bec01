/*
 * Checks the texts and links shown for a store: status badge, order link, hand-off lines, pickup
 * window and directions. Locations start from a shared fake with its hand-offs switched off, so
 * each row names just the fields it is about. Times are built in the local zone, matching the
 * local weekday that the window search compares.
 */
import { aLocation } from '../../testing/store-fakes';
import type { Location, TimeFrame } from '../../domain/location.models';
import { clockText } from '../../shell/utility/clock-text';
import {
  directionsUrl,
  handoffLine,
  handoffNames,
  locationStatus,
  mobileHandoffLine,
  openingWindowText,
  orderLinkText,
  todaysPickupWindow,
} from './location-display';

/**
 * Turns off the six hand-off flags so that none set by the fake leaks into an expected line. The
 * catering link is not among them, so the empty row also relies on the fake having none.
 */
const NO_HANDOFFS: Partial<Location> = {
  supportsPickup: false,
  supportsCurbside: false,
  supportsDelivery: false,
  supportsDispatch: false,
  supportsDriveThru: false,
  supportsTableside: false,
};
/**
 * The row's fields are spread last, so they win over the switched-off defaults.
 */
const offering = (fields: Partial<Location>) => aLocation({ ...NO_HANDOFFS, ...fields });

describe('status badge and order link', () => {
  // The link depends on collection first: a store with delivery or dispatch alone reads "Get
  // Delivery" whether it is open or not. The badge ignores hand-offs and looks at isOpen, then at
  // advance orders.
  it.each([
    [{ isOpen: true, supportsAdvancedOrders: false, supportsPickup: true }, 'Open', 'Order Now'],
    [
      { isOpen: false, supportsAdvancedOrders: true, supportsPickup: true },
      'Preorder',
      'Order Ahead',
    ],
    [
      { isOpen: false, supportsAdvancedOrders: false, supportsPickup: true },
      'Closed',
      'Order Ahead',
    ],
    [{ isOpen: true, supportsDriveThru: true }, 'Open', 'Order Now'],
    [{ isOpen: true, supportsDelivery: true }, 'Open', 'Get Delivery'],
    [{ isOpen: false, supportsDispatch: true, isLive: false }, 'Preorder', 'Get Delivery'],
  ])('%j: %s, %s', (fields, status, link) => {
    // Advance orders are on unless a row says otherwise, which is why the closed dispatch row
    // reads "Preorder".
    const location = offering({ supportsAdvancedOrders: true, ...fields });
    expect(locationStatus(location)).toBe(status);
    expect(orderLinkText(location)).toBe(link);
  });
});

describe('hand-off lines', () => {
  const all: Partial<Location> = {
    supportsPickup: true,
    supportsCurbside: true,
    supportsDelivery: true,
    supportsDispatch: true,
    supportsDriveThru: true,
    supportsTableside: true,
    cateringLink: 'https://catering.test',
  };

  // Delivery and dispatch share one name, so having both prints it once. The phone line drops
  // Drive-Thru and Dine-In first and then keeps three names, so Catering falls off when pickup,
  // curbside and delivery are all present.
  it.each<[Partial<Location>, string, string]>([
    [{ supportsPickup: true }, 'Offers Pickup', 'Offers Pickup'],
    [
      { supportsPickup: true, supportsDelivery: true },
      'Offers Pickup & Delivery',
      'Offers Pickup & Delivery',
    ],
    [{ supportsDelivery: true, supportsDispatch: true }, 'Offers Delivery', 'Offers Delivery'],
    [
      all,
      'Offers Pickup, Curbside, Delivery, Drive-Thru, Dine-In & Catering',
      'Offers Pickup, Curbside & Delivery',
    ],
    [
      { supportsPickup: true, supportsCurbside: true, supportsDelivery: true, cateringLink: 'x' },
      'Offers Pickup, Curbside, Delivery & Catering',
      'Offers Pickup, Curbside & Delivery',
    ],
    [{ supportsDriveThru: true }, 'Offers Drive-Thru', 'Offers '],
    [{}, 'Offers ', 'Offers '],
  ])('%j: desktop %j, phone %j', (fields, desktop, phone) => {
    const location = offering(fields);
    expect(handoffLine(handoffNames(location))).toBe(desktop);
    expect(mobileHandoffLine(location)).toBe(phone);
  });
});

describe("today's pickup window", () => {
  // Month 0 is January, and day 4 stands for today unless a case passes another day.
  const at = (hours: number, minutes = 0, day = 4) => new Date(2030, 0, day, hours, minutes);
  const frame = (day: number, from: number, to: number): TimeFrame => ({
    start: at(from, 0, day),
    end: at(to, 0, day),
  });
  // Yesterday, today and tomorrow have equal hours, so these cases check that a window is found
  // before, during and after opening, not which of the three it is.
  const hours = [frame(3, 11, 22), frame(4, 11, 22), frame(5, 11, 22)];

  it.each([
    ['before opening', at(8)],
    ['while open', at(12)],
    ['after closing', at(23)],
  ])('%s shows the day of the week window', (_case, now) => {
    const window = todaysPickupWindow(hours, now);
    expect(window && `${clockText(window.start)} - ${clockText(window.end)}`).toBe(
      '11:00 AM - 10:00 PM',
    );
  });

  // At 1:30 on day 4 the overnight frame, 20:00 on day 3 to 2:00 on day 4, is still running.
  // Today's frame stands first in the list and shares the weekday, so a search by weekday alone
  // would return the wrong one.
  it('prefers the frame open now, also one that started yesterday', () => {
    const overnight = { start: at(20, 0, 3), end: at(2, 0, 4) };
    expect(todaysPickupWindow([frame(4, 11, 22), overnight], at(1, 30))).toBe(overnight);
  });

  // Day 11 is exactly seven days after day 4, so it has the same weekday and is accepted despite
  // its date. Day 5 falls on another weekday and is not open at noon on day 4, so nothing is
  // found.
  it('matches the weekday only and finds nothing on a closed day', () => {
    const nextWeek = frame(11, 9, 17);
    expect(todaysPickupWindow([nextWeek], at(8))).toBe(nextWeek);
    expect(todaysPickupWindow([frame(5, 11, 22)], at(12))).toBeNull();
    expect(todaysPickupWindow(null, at(12))).toBeNull();
  });

  it.each([
    [at(0, 5), '12:05 AM'],
    [at(9, 30), '9:30 AM'],
    [at(12, 0), '12:00 PM'],
    [at(21, 30), '9:30 PM'],
  ])('writes %s as %s', (date, text) => {
    expect(clockText(date)).toBe(text);
  });

  // The whole-day limit is 1,439 minutes. Midnight to 11:58 PM is 1,438 and prints as a range,
  // while 11:59 PM reaches the limit exactly and counts as all day.
  it.each([
    ['a day', at(11), at(22), '11:00 AM - 10:00 PM'],
    ['an evening past midnight', at(20), at(2, 0, 5), '8:00 PM - 2:00 AM'],
    ['a day to 11:58 PM', at(0), at(23, 58), '12:00 AM - 11:58 PM'],
    ['a day to 11:59 PM', at(0), at(23, 59), 'Open 24 hours'],
    ['midnight to midnight', at(0), at(0, 0, 5), 'Open 24 hours'],
  ])('writes the window of %s', (_case, start, end, text) => {
    expect(openingWindowText({ start, end })).toBe(text);
  });
});

describe('directions', () => {
  // The double space in the street collapses to a single plus, which encoding turns into %2B. The
  // pluses before the state and zip code are added after encoding and stay literal.
  it('joins the street with plus signs sent encoded, then state and zip code', () => {
    const location = aLocation({
      address: {
        ...aLocation().address,
        address1: '4040  Easton Station',
        state: 'OH',
        zipCode: '43219',
      },
    });
    expect(directionsUrl(location)).toBe(
      'https://www.google.com/maps/dir/Current+Location/4040%2BEaston%2BStation+OH+43219',
    );
  });
});
