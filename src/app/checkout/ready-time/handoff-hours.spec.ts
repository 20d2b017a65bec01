/*
 * Checks the hand-off hours functions against one fake store, with dates fixed in May 2030 and
 * `now` passed in, so the real time of day plays no part. Order builders feed `isHandoffOpen`,
 * `openAlternatives` and `nextOpening` in turn, and table rows hold the edges: opening, closing,
 * midnight, missing hours and a store in another zone.
 */
import { HandoffType } from '../../domain/enums';
import type { Location, TimeFrame } from '../../domain/location.models';
import { aLocation, anOrder } from '../../testing/store-fakes';
import { isHandoffOpen, nextOpening, openAlternatives } from './handoff-hours';

// The device keeps the store's clock in these cases (no offset from the vendor).
const NOW = new Date(2030, 4, 6, 9, 30);
/**
 * Months count from zero, so 4 is May; `at(11, 0, 7)` is 11:00 on 7 May.
 */
const at = (hours: number, minutes = 0, day = 6) => new Date(2030, 4, day, hours, minutes);
const hours = (from: number, to: number, day = 6): TimeFrame => ({
  start: at(from, 0, day),
  end: at(to, 0, day),
});
/** Pickup all day; curbside and drive-thru from 7; the courier from 11 to 21. */
const STORE: Partial<Location> = {
  supportsPickup: true,
  supportsCurbside: true,
  supportsDriveThru: true,
  supportsDelivery: false,
  supportsDispatch: true,
  pickupHours: [{ start: at(0), end: at(23, 59) }],
  curbsideHours: [hours(7, 21)],
  driveThruHours: [hours(7, 22)],
  dispatchHours: [hours(11, 21), hours(11, 21, 7)],
};
const orderAt = (handoffType: HandoffType, location: Partial<Location> = STORE) =>
  anOrder({ handoffType, isASAP: true, location: aLocation(location) });

describe('isHandoffOpen', () => {
  // A window includes its start but not its end, so 21:00 is already closed for 11 to 21. Pickup's
  // 23:59 end is moved on a minute to 00:00, which keeps an order at 23:59 inside it.
  it.each<[string, HandoffType, Partial<Location>, boolean | undefined, Date, boolean]>([
    ['dispatch before its hours', HandoffType.dispatch, STORE, true, NOW, false],
    ['dispatch within its hours', HandoffType.dispatch, STORE, true, at(12), true],
    ['dispatch as it closes', HandoffType.dispatch, STORE, true, at(21), false],
    ['pickup until midnight, at 23:59', HandoffType.pickup, STORE, true, at(23, 59, 6), true],
    [
      'a hand-off without hours: the open flag',
      HandoffType.curbside,
      { isOpen: false },
      true,
      NOW,
      false,
    ],
    [
      'a vendor without hand-off hours: the open flag',
      HandoffType.dispatch,
      STORE,
      undefined,
      NOW,
      true,
    ],
    [
      'hours restored as text',
      HandoffType.dispatch,
      {
        dispatchHours: [
          { start: '20300506 11:00', end: '20300506 21:00' },
        ] as unknown as TimeFrame[],
      },
      true,
      at(12),
      true,
    ],
  ])('%s: %s', (_case, handoffType, location, byHours, now, open) => {
    expect(isHandoffOpen(orderAt(handoffType, location), now, byHours)).toBe(open);
  });

  it("reads the store's clock, not the device's, where the vendor gives its offset", () => {
    // 14:30 UTC is 9:30 at the store (UTC-5) whatever zone the device is in.
    const now = new Date(Date.UTC(2030, 4, 6, 14, 30));
    const order = orderAt(HandoffType.dispatch, { ...STORE, utcOffset: -5 });
    expect(isHandoffOpen(order, now, true)).toBe(false);
    // Two hours later, 16:30 UTC is 11:30 at the store, inside the 11 to 21 window.
    expect(isHandoffOpen(order, new Date(Date.UTC(2030, 4, 6, 16, 30)), true)).toBe(true);
  });
});

describe('what a guest can do while the hand-off is closed', () => {
  // The expected order matters: pickup-like hand-offs come first in their fixed order, then at
  // most one way of delivering. At 21:30 dispatch has been closed since 21:00 while drive-thru
  // runs until 22:00.
  it.each<[string, HandoffType, Date, HandoffType[]]>([
    [
      'dispatch at 9:30',
      HandoffType.dispatch,
      NOW,
      [HandoffType.pickup, HandoffType.curbside, HandoffType.driveThru],
    ],
    [
      'curbside at 21:30',
      HandoffType.curbside,
      at(21, 30),
      [HandoffType.pickup, HandoffType.driveThru],
    ],
    [
      'pickup at noon, the courier running',
      HandoffType.pickup,
      at(12),
      [HandoffType.curbside, HandoffType.driveThru, HandoffType.dispatch],
    ],
  ])('%s: %j', (_case, handoffType, now, alternatives) => {
    expect(openAlternatives(orderAt(handoffType), now, true)).toEqual(alternatives);
  });

  // The earliest start after `now` wins: at 21:30 on the 6th, that day's 11:00 has passed, so the
  // 7th's is returned. With no start left the answer is null.
  it.each<[string, Date, Date | null]>([
    ['before the day’s hours', NOW, at(11)],
    ['after them', at(21, 30), at(11, 0, 7)],
    ['after the last day listed', at(22, 0, 7), null],
  ])('the courier opens again %s', (_case, now, opens) => {
    expect(nextOpening(orderAt(HandoffType.dispatch), now)).toEqual(opens);
  });
});
