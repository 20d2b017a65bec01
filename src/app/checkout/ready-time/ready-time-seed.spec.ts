/*
 * Tests how the ready-time choices are derived from an order, with real date and time lists in
 * most cases instead of hand-written ones. The helpers build an order with the given pickup
 * windows, turn it into lists as of one fixed moment, and pass both to the seeding function. A
 * second suite switches the time zone to show that days are matched on the local clock while ISO
 * text is read as UTC. The last one covers texts that hold no full time.
 */
import { dateChoices, timeChoices } from '../../app-services/date-time/date-time.service';
import { aLocation, anOrder } from '../../testing/store-fakes';
import type { Location, TimeFrame } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import { ReadyTimeChoices, parseISOString, seedReadyTime } from './ready-time-seed';

/**
 * Months count from 0, so this is 6 May 2030, 8:00 local time. The windows below start on 7 May,
 * which keeps the lists independent of the day the tests run.
 */
const NOW = new Date(2030, 4, 6, 8, 0);
const at = (day: number, hours: number, minutes = 0) => new Date(2030, 4, day, hours, minutes);
/**
 * Pass endDay for a window that closes after midnight: frame(7, 20, 2, 8) runs from 20:00 on the
 * 7th to 2:00 on the 8th.
 */
const frame = (day: number, from: number, to: number, endDay = day): TimeFrame => ({
  start: at(day, from),
  end: at(endDay, to),
});

const START: ReadyTimeChoices = {
  isAsap: true,
  availableDates: [],
  availableTimes: [],
  dateIndex: 0,
  timeIndex: 0,
};

/**
 * The order's fields are spread last, so a location given there would replace the one built from
 * the hours. Kiosk mode is expressed by null dates, which leaves the lists of START in place.
 */
function seed(hours: TimeFrame[], order: Partial<Order>, kiosk = false): ReadyTimeChoices {
  const full = anOrder({ location: aLocation({ pickupHours: hours }), ...order });
  return seedReadyTime(full, START, kiosk ? null : dateChoices(full, NOW), (frame) =>
    timeChoices(full, frame, NOW),
  );
}

/**
 * A null index becomes -1, which reads undefined, so a missing time fails the expectation instead
 * of throwing.
 */
const keyAt = (choices: ReadyTimeChoices) => choices.availableTimes[choices.timeIndex ?? -1]?.key;

describe('seedReadyTime', () => {
  const lunchAndDinner = [frame(7, 11, 14), frame(7, 17, 21)];

  // The first real window sits at index 1, so lunch is 1 and dinner is 2. Matching by day alone
  // would give 2 for both, since the last window of a day wins there.
  it.each([
    ['a lunch time', at(7, 12, 30), 1, '12:30 PM'],
    ['an evening time on the same day', at(7, 19, 15), 2, '7:15 PM'],
  ])('a split day finds the window of %s', (_case, ready, dateIndex, key) => {
    const choices = seed(lunchAndDinner, { isASAP: false, orderReadyTimestamp: ready });
    expect(choices.dateIndex).toBe(dateIndex);
    expect(choices.isAsap).toBe(false);
    expect(keyAt(choices)).toBe(key);
  });

  it.each([
    ['before midnight', at(7, 23, 30), '11:30 PM'],
    ['after midnight, the next day', at(8, 0, 45), '12:45 AM'],
  ])('a window running past midnight holds a time %s', (_case, ready, key) => {
    // 12:45 AM on the 8th lies inside the window that opened on the 7th. A match on the calendar
    // day would pick the lunch window of the 8th, at index 2.
    const lateNight = [frame(7, 20, 2, 8), frame(8, 11, 14)];
    const choices = seed(lateNight, { isASAP: false, orderReadyTimestamp: ready });
    expect(choices.dateIndex).toBe(1);
    expect(keyAt(choices)).toBe(key);
  });

  it('an ASAP order offers the first day and keeps the indexes', () => {
    // The evening ready time is there to be ignored: an ASAP order takes the times of the first
    // window, 11:00 AM onwards.
    const choices = seed(lunchAndDinner, { isASAP: true, orderReadyTimestamp: at(7, 19, 15) });
    expect(choices).toMatchObject({ isAsap: true, dateIndex: 0, timeIndex: 0 });
    expect(choices.availableTimes[1].key).toBe('11:00 AM');
  });

  // After the title come the location's overrides, the hand-off's open state, the tab before and
  // the tab expected. An undefined open state lets the default parameter fall back to the
  // location's own isOpen.
  it.each<[string, Partial<Location>, boolean | undefined, boolean, boolean]>([
    ['a closed location', { isOpen: false }, undefined, true, false],
    ['a location without ASAP orders', { supportsAsapOrders: false }, undefined, true, false],
    ['an open location whose hand-off is closed', {}, false, true, false],
    [
      'an ASAP-only location whose hand-off opened',
      { supportsAdvancedOrders: false },
      true,
      false,
      true,
    ],
    ['a location whose Schedule tab was chosen', {}, true, false, false],
  ])('%s: the ASAP tab is on: %s', (_case, location, handoffOpen, wasAsap, isAsap) => {
    const order = anOrder({ isASAP: true, location: aLocation({ ...location, pickupHours: [] }) });
    const current = { ...START, isAsap: wasAsap };
    expect(seedReadyTime(order, current, [], () => [], handoffOpen).isAsap).toBe(isAsap);
  });

  it('builds no lists in kiosk mode', () => {
    const choices = seed(lunchAndDinner, { isASAP: true }, true);
    expect(choices.availableDates).toEqual([]);
    expect(choices.availableTimes).toEqual([]);
  });
});

describe('on a device five hours west of UTC', () => {
  // Node re-reads its time zone whenever TZ is assigned.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const zone = env['TZ'];
  beforeAll(() => (env['TZ'] = 'America/Chicago'));
  afterAll(() => (env['TZ'] = zone));

  it('an evening time past midnight UTC stays on its local day', () => {
    // 9:30 PM in Chicago on 7 May is 02:30 UTC on 8 May.
    const ready = new Date('2030-05-08T02:30:00.000Z');
    // The windows are built inside the test, after beforeAll has set the zone, so their hours are
    // Chicago hours. 9:30 PM falls in the first one, hence index 1.
    const hours = [frame(7, 11, 22), frame(8, 11, 22)];
    const choices = seed(hours, { isASAP: false, orderReadyTimestamp: ready });
    expect(choices.dateIndex).toBe(1);
    expect(choices.availableTimes[choices.timeIndex ?? -1]).toEqual({
      key: '9:30 PM',
      value: '2030-05-08T02:30:00.000Z',
    });
  });

  it('parseISOString reads the text as UTC', () => {
    expect(parseISOString('2024-05-14T23:30:00.000Z')?.toISOString()).toBe(
      '2024-05-14T23:30:00.000Z',
    );
  });
});

// A date alone splits into three numbers, and the parser needs at least five, through the minutes.
describe('parseISOString', () => {
  it.each(['', 'asap', '2024-05-14'])('%j names no time', (text) => {
    expect(parseISOString(text)).toBeNull();
  });
});
