/*
 * Checks which days and ready times a customer is offered, mostly by passing a fixed `now` to the
 * pure functions and comparing the labels they return. The small builders at the top make dates,
 * windows and orders around one fixed Wednesday, so each case states only what differs. The later
 * groups go through the service, which reads the clock itself, so they fake the timers. Two groups
 * also change the process time zone; dates there have to be built after that change, because local
 * date fields are read in whichever zone is set at that moment.
 */
import { HandoffType } from '../../domain/enums';
import type { Location, TimeFrame } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import { aLocation, anOrder } from '../../testing/store-fakes';
import {
  DateTimeService,
  SELECT_DATE_TEXT,
  SELECT_TIME_TEXT,
  dateChoices,
  roundTimeToNearest,
  timeChoices,
  todayTimeChoices,
} from './date-time.service';

/** Local time on a Wednesday, 3 May 2023, `days` later. */
function at(hours: number, minutes = 0, days = 0, seconds = 0): Date {
  // Months count from 0, so 4 is May. The Date constructor carries day overflow and underflow:
  // `days` of -1 gives 2 May, and `at(0, 0, 1)` is the midnight that begins 4 May.
  return new Date(2023, 4, 3 + days, hours, minutes, seconds);
}

/**
 * `endDays` follows `days` unless given, so a window stays within one day by default. An overnight
 * window needs both: `frame(18, 2, 0, 1)` runs from 18:00 on 3 May to 02:00 on 4 May.
 */
function frame(startHour: number, endHour: number, days = 0, endDays = days): TimeFrame {
  return { start: at(startHour, 0, days), end: at(endHour, 0, endDays) };
}

function orderWith(
  hours: Partial<Location>,
  fields: Partial<Order> = {},
  handoffType = HandoffType.pickup,
): Order {
  // `fields` is spread last, so a case can override the hand-off or the location as well as add
  // order fields.
  return anOrder({ handoffType, location: aLocation(hours), ...fields });
}

const keys = (choices: { key: string }[]) => choices.map((choice) => choice.key);

describe('dates to choose from', () => {
  const threeDays = [frame(11, 21), frame(11, 21, 1), frame(11, 21, 2)];

  // A day is labelled today only while at least 15 minutes remain: at 20:50 the limit is 21:00
  // less 15, or 20:45, so 3 May falls through to its weekday name. At 21:01 the window has ended
  // and its entry disappears.
  it.each<[string, Date, string[]]>([
    ['in the morning', at(10), ['5/3 (Today)', '5/4 (Tomorrow)', '5/5 (Friday)']],
    [
      'with under 15 minutes left today',
      at(20, 50),
      ['5/3 (Wednesday)', '5/4 (Tomorrow)', '5/5 (Friday)'],
    ],
    ['after today has closed', at(21, 1), ['5/4 (Tomorrow)', '5/5 (Friday)']],
  ])('labels the days %s', (_case, now, expected) => {
    const choices = dateChoices(orderWith({ pickupHours: threeDays }), now);
    expect(choices[0]).toEqual({ key: SELECT_DATE_TEXT, value: null });
    expect(keys(choices.slice(1))).toEqual(expected);
    // `toBe` asks for the very frame object from the hours, since that value is later handed back
    // to get its times. Only the 21:01 case has lost the first day, hence index 1.
    expect(choices[1].value).toBe(threeDays[now.getHours() < 21 ? 0 : 1]);
  });

  it.each<[string, HandoffType, keyof Location]>([
    ['dine-in', HandoffType.dineIn, 'tablesideHours'],
    ['delivery', HandoffType.delivery, 'deliveryHours'],
    ['dispatch', HandoffType.dispatch, 'dispatchHours'],
    ['curbside', HandoffType.curbside, 'curbsideHours'],
    ['drive-thru', HandoffType.driveThru, 'driveThruHours'],
    ['an unknown hand-off', 9 as HandoffType, 'pickupHours'],
  ])('reads the hours of %s', (_case, handoff, field) => {
    // The computed key comes after `pickupHours: null`, so the unknown hand-off, whose field is
    // `pickupHours` itself, still gets its window. For the others the null proves that the hours
    // came from their own field.
    const order = orderWith({ pickupHours: null, [field]: [frame(11, 21)] }, {}, handoff);
    expect(keys(dateChoices(order, at(10)))).toEqual([SELECT_DATE_TEXT, '5/3 (Today)']);
  });

  it.each<[string, TimeFrame[] | null]>([
    ['no hours', null],
    ['empty hours', []],
    ['a window from yesterday running into today', [frame(18, 2, -1, 0)]],
  ])('offers only the placeholder with %s', (_case, hours) => {
    // At 01:00 the window from yesterday is still open until 02:00, yet it is left out because it
    // started before today.
    expect(keys(dateChoices(orderWith({ pickupHours: hours }), at(1)))).toEqual([SELECT_DATE_TEXT]);
  });

  it('keeps two windows of one day as two entries', () => {
    const hours = [frame(11, 14), frame(17, 21)];
    expect(keys(dateChoices(orderWith({ pickupHours: hours }), at(10)))).toEqual([
      SELECT_DATE_TEXT,
      '5/3 (Today)',
      '5/3 (Today)',
    ]);
  });
});

describe('ready times of a window', () => {
  // Drops the placeholder. An empty list and a list holding only the placeholder both come out as
  // [], which is why the test below checks those two apart.
  const slotsOf = (choices: { key: string }[]) => keys(choices).slice(1);

  it('is empty without a window, and always starts with the placeholder with one', () => {
    expect(timeChoices(null, null, at(10))).toEqual([]);
    expect(timeChoices(null, frame(11, 12, 1), at(10))[0]).toEqual({
      key: SELECT_TIME_TEXT,
      value: '',
    });
  });

  it.each<[string, Date | null, TimeFrame, string[]]>([
    [
      'from the rounded earliest ready time',
      at(12),
      frame(11, 13),
      ['12:15 PM', '12:30 PM', '12:45 PM'],
    ],
    ['rounding 12:07 up', at(12, 7), frame(11, 13), ['12:15 PM', '12:30 PM', '12:45 PM']],
    [
      'from the opening when the kitchen is ready before it',
      at(9, 20),
      frame(11, 12),
      ['11:00 AM', '11:15 AM', '11:30 AM', '11:45 AM'],
    ],
    ['with the kitchen ready at closing', at(13), frame(11, 13), []],
    ['without an earliest ready time', null, frame(11, 13), []],
    [
      'past midnight in an overnight window',
      at(23, 30),
      frame(18, 2, 0, 1),
      [
        '11:45 PM',
        '12:00 AM',
        '12:15 AM',
        '12:30 AM',
        '12:45 AM',
        '1:00 AM',
        '1:15 AM',
        '1:30 AM',
        '1:45 AM',
      ],
    ],
  ])('offers today %s', (_case, earliest, window, expected) => {
    const order = orderWith({}, { earliestReadyTimestamp: earliest });
    // Every window here starts on the day of `at(8)`, so the rounding branch for today applies.
    // Rounding always moves forward, so 12:00 gives 12:15, and the end is exclusive, so 1:00 PM is
    // missing. Ready at 13:00 rounds to 13:15, past the end, and leaves nothing.
    expect(slotsOf(timeChoices(order, window, at(8)))).toEqual(expected);
  });

  it('does not offer the gap between two windows of today', () => {
    const order = orderWith({}, { earliestReadyTimestamp: at(11, 20) });
    // 11:20 rounds to 11:30, which is before this window opens, so the slots begin at 17:00.
    const evening = slotsOf(timeChoices(order, frame(17, 19), at(10)));
    expect(evening).toEqual([
      '5:00 PM',
      '5:15 PM',
      '5:30 PM',
      '5:45 PM',
      '6:00 PM',
      '6:15 PM',
      '6:30 PM',
      '6:45 PM',
    ]);
  });

  it('keeps the seconds of the earliest ready time in the value', () => {
    const order = orderWith({}, { earliestReadyTimestamp: at(12, 14, 0, 30) });
    const [, first] = timeChoices(order, frame(11, 13), at(8));
    expect(first).toEqual({ key: '12:15 PM', value: at(12, 15, 0, 30).toISOString() });
  });

  it('starts a later day at its opening, unrounded', () => {
    const window = { start: at(10, 40, 1), end: at(11, 30, 1) };
    const order = orderWith({}, { earliestReadyTimestamp: at(8, 5) });
    expect(slotsOf(timeChoices(order, window, at(8)))).toEqual([
      '10:40 AM',
      '10:55 AM',
      '11:10 AM',
      '11:25 AM',
    ]);
  });

  it('starts a later day at the earliest ready time when that falls after its opening', () => {
    // Closed for the rest of today: the next opening plus the kitchen's lead.
    const order = orderWith({}, { earliestReadyTimestamp: at(11, 15, 1) });
    // On a later day the slots are counted from the opening and then filtered, not rounded: 11:15
    // equals the earliest ready time and stays, where today's rule would move it to 11:30.
    expect(slotsOf(timeChoices(order, frame(11, 12, 1), at(22)))).toEqual([
      '11:15 AM',
      '11:30 AM',
      '11:45 AM',
    ]);
    expect(slotsOf(timeChoices(order, frame(11, 12, 2), at(22)))).toHaveLength(4);
  });

  it('reads window ends given as Olo text', () => {
    // The cast is needed because `TimeFrame` types its ends as dates, while an order restored from
    // storage can hold text. The text is read as local time, and 10:30 itself is excluded.
    const window = { start: at(10, 0, 1), end: '20230504 10:30' as unknown as Date };
    const order = orderWith({}, { earliestReadyTimestamp: at(8, 5) });
    expect(slotsOf(timeChoices(order, window, at(8)))).toEqual(['10:00 AM', '10:15 AM']);
  });
});

describe('deadlines of today', () => {
  it.each<[string, Date, { key: string; value: string }[]]>([
    ['at 23:50', at(23, 50), []],
    [
      'at 23:44:10',
      at(23, 44, 0, 10),
      [{ key: '11:45 PM', value: at(23, 45, 0, 10).toISOString() }],
    ],
  ])('runs up to midnight %s', (_case, now, expected) => {
    // 23:50 rounds up to midnight exactly, which is the exclusive bound, so no slot is left.
    // 23:44:10 moves one minute to 23:45:10 and keeps its seconds.
    expect(todayTimeChoices(now)).toEqual([{ key: SELECT_TIME_TEXT, value: '' }, ...expected]);
  });

  it.each<[Date, Date]>([
    [at(12), at(12, 15)],
    [at(12, 7), at(12, 15)],
    [at(12, 14, 0, 30), at(12, 15, 0, 30)],
  ])('rounds %s up to %s', (time, rounded) => {
    expect(roundTimeToNearest(time, 15)).toEqual(rounded);
  });
});

describe('on a device five hours west of UTC', () => {
  // Node re-reads its time zone whenever TZ is assigned.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const zone = env['TZ'];
  beforeAll(() => (env['TZ'] = 'America/Chicago'));
  afterAll(() => (env['TZ'] = zone));

  it('shows local times and sends the UTC instant', () => {
    // Built inside the test, after `beforeAll` has set the zone; a date made while the tests are
    // being collected would use the original zone.
    const order = orderWith({}, { earliestReadyTimestamp: at(18, 15) });
    const [, first] = timeChoices(order, frame(11, 21), at(8));
    // 3 May 2023 is summer time in Chicago: UTC-5.
    expect(first).toEqual({ key: '6:30 PM', value: '2023-05-03T23:30:00.000Z' });
  });
});

describe('DateTimeService', () => {
  afterEach(() => vi.useRealTimers());

  it('works from the clock and the order set last', () => {
    vi.useFakeTimers({ now: at(10) });
    const service = new DateTimeService();
    // The order must be set before asking for dates or times, as the service works from whichever
    // one it holds at the call.
    service.order = orderWith({ pickupHours: [frame(11, 21)] }, { earliestReadyTimestamp: at(20) });
    const [, today] = service.getDates();
    expect(today.key).toBe('5/3 (Today)');
    expect(keys(service.getTimes(today.value))).toEqual([
      SELECT_TIME_TEXT,
      '8:15 PM',
      '8:30 PM',
      '8:45 PM',
    ]);
    expect(service.isToday(at(23, 59))).toBe(true);
    expect(service.isToday(at(0, 0, 1))).toBe(false);
  });
});

describe('days and times counted on the store’s clock', () => {
  // A store in Ohio in May (UTC-4), open 11:00 to 21:00 on Wednesday 3 May and the two days
  // after. Its hours arrive as its wall-clock times, read in the device's zone.
  const STORE_OFFSET = -4;
  const storeWall = (day: number, hours: number, minutes = 0) =>
    new Date(2023, 4, day, hours, minutes);
  const storeHours = () =>
    [3, 4, 5].map((day) => ({ start: storeWall(day, 11), end: storeWall(day, 21) }));
  // Read while the tests are collected, before a hook or test has changed the zone, so `afterEach`
  // can put it back.
  const deviceZone = process.env['TZ'];

  // Sets the zone before building the order, because `storeWall` makes its dates from local
  // fields. The instant carries its own Z and means the same moment in every zone.
  function choicesAt(instant: string, zone: string, utcOffset: number | undefined) {
    process.env['TZ'] = zone;
    vi.useFakeTimers();
    vi.setSystemTime(new Date(instant));
    const service = new DateTimeService();
    service.order = orderWith(
      { pickupHours: storeHours(), utcOffset },
      { earliestReadyTimestamp: storeWall(3, 11, 40) },
    );
    return service;
  }

  afterEach(() => {
    vi.useRealTimers();
    if (deviceZone === undefined) {
      // Node turns values assigned to `process.env` into strings, so assigning undefined would
      // leave a zone named "undefined"; deleting the key restores the unset state.
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = deviceZone;
    }
  });

  it.each<[string, string, string, number | undefined, string[]]>([
    [
      'a device in Tokyo, already on Thursday, while the store opens on Wednesday',
      '2023-05-03T15:30:00Z',
      'Asia/Tokyo',
      STORE_OFFSET,
      ['5/3 (Today)', '5/4 (Tomorrow)', '5/5 (Friday)'],
    ],
    [
      'a device in Los Angeles, still on Wednesday, after the store’s midnight',
      '2023-05-04T04:30:00Z',
      'America/Los_Angeles',
      STORE_OFFSET,
      ['5/4 (Today)', '5/5 (Tomorrow)'],
    ],
    [
      'the store’s own zone, ten minutes before midnight',
      '2023-05-04T03:50:00Z',
      'America/New_York',
      STORE_OFFSET,
      ['5/4 (Tomorrow)', '5/5 (Friday)'],
    ],
    [
      'a device in Tokyo at the store’s last quarter hour',
      '2023-05-04T00:50:00Z',
      'Asia/Tokyo',
      STORE_OFFSET,
      ['5/3 (Wednesday)', '5/4 (Tomorrow)', '5/5 (Friday)'],
    ],
    [
      'a vendor giving no offset: the device’s own day',
      '2023-05-03T15:30:00Z',
      'Asia/Tokyo',
      undefined,
      ['5/4 (Today)', '5/5 (Tomorrow)'],
    ],
  ])('the days for %s', (_case, instant, zone, utcOffset, expected) => {
    // In the first case 15:30 UTC is 11:30 on 3 May for the store but 00:30 on 4 May in Tokyo.
    // Without an offset the device's day counts, so the same instant drops 3 May and calls 4 May
    // today.
    expect(keys(choicesAt(instant, zone, utcOffset).getDates().slice(1))).toEqual(expected);
  });

  it('today’s times start at the earliest ready time, not at opening, on a device a day ahead', () => {
    const service = choicesAt('2023-05-03T15:30:00Z', 'Asia/Tokyo', STORE_OFFSET);
    // Called after `choicesAt`, so this window is built in the Tokyo zone like the order's own
    // hours.
    const [today] = storeHours();
    expect(keys(service.getTimes(today).slice(1, 3))).toEqual(['11:45 AM', '12:00 PM']);
  });
});
