/*
 * Checks the hours helpers from parsing a time text up to finding the next opening and writing an
 * order time. Cases that depend on the current day pass a fixed `now`, so they do not change with
 * the day they run. Expected dates are built in local time, as the helpers build theirs.
 */
import { weeklyHours } from '../testing/novadine-fixtures';
import {
  generateCalendars,
  getDateThisWeek,
  nextOpeningFrom,
  toJSDayOfWeek,
  toMenuHours,
  toMinutes,
  toOrderDateString,
  toTimeFrame,
} from './novadine-hours';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of `Date`.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('NovaDine hours', () => {
  // "24:00" must stay 1440 and not wrap to 0, or a midnight close would fall before the opening.
  it.each<[string | null | undefined, number]>([
    [undefined, 0],
    ['', 0],
    ['9', 540],
    ['7:30', 450],
    ['07:30:15', 450],
    ['24:00', 1440],
  ])('toMinutes(%j) is %i', (text, minutes) => {
    expect(toMinutes(text)).toBe(minutes);
  });

  it.each<[number | null, number | null]>([
    [0, 1],
    [5, 6],
    [6, 0],
    [7, null],
    [-1, null],
    [null, null],
  ])('NovaDine weekday %j is the app weekday %j', (novaDine, app) => {
    expect(toJSDayOfWeek(novaDine)).toBe(app);
  });

  it('finds a weekday of the current Sunday-to-Saturday week, earlier days included', () => {
    // 4 May 2024 is a Saturday, so its week began on Sunday 28 April, in the month before.
    const saturday = local(2024, 5, 4, 18);
    expect(getDateThisWeek(0, 600, saturday)).toEqual(local(2024, 4, 28, 10));
    // 1500 minutes are 25 hours, so Saturday's time carries over to 01:00 on Sunday.
    expect(getDateThisWeek(6, 1500, saturday)).toEqual(local(2024, 5, 5, 1));
    expect(getDateThisWeek(null, 600, saturday)).toBeNull();
  });

  it('lays out seven days from today, the first entry of a weekday winning', () => {
    const wednesday = local(2024, 5, 1, 9);
    // Entries are matched by `display_name`. The second Wednesday opens earlier but is listed
    // later, which shows that list order decides, not the opening time.
    const hours = [
      { day_of_week: 2, display_name: 'Wednesday', start_time: '11:00', end_time: '21:00' },
      { day_of_week: 2, display_name: 'Wednesday', start_time: '06:00', end_time: '07:00' },
      ...weeklyHours('10:00', '22:00', [0, 1, 3, 4, 5, 6]),
    ];
    const frames = generateCalendars(hours, wednesday);
    expect(frames.map((frame) => frame.start.getDay())).toEqual([3, 4, 5, 6, 0, 1, 2]);
    expect(frames[0]).toEqual({ start: local(2024, 5, 1, 11), end: local(2024, 5, 1, 21) });
    expect(frames[6].end).toEqual(local(2024, 5, 7, 22));
  });

  it('rolls the days past 31 December into the next year', () => {
    const frames = generateCalendars(weeklyHours('11:00', '24:00'), local(2024, 12, 30, 8));
    expect(frames.map((frame) => frame.start.getFullYear())).toEqual([
      2024, 2024, 2025, 2025, 2025, 2025, 2025,
    ]);
    // The frame at index 1 is 31 December; its 24:00 close is midnight on 1 January.
    expect(frames[1].end).toEqual(local(2025, 1, 1, 0));
  });

  describe('the next opening', () => {
    // Clintonville: 11:00 to 21:00, closed on Sundays (NovaDine day 6).
    const frames = (now: Date) =>
      toTimeFrame(toMenuHours(weeklyHours('11:00', '21:00', [0, 1, 2, 3, 4, 5])), now);

    // In the last row all of the week's openings have passed, so Monday 29 April at 11:00 is moved
    // on seven days to 6 May.
    it.each<[string, Date, Date]>([
      ['open now', local(2024, 5, 1, 12, 5), local(2024, 5, 1, 12, 5)],
      ['later today', local(2024, 5, 1, 8), local(2024, 5, 1, 11)],
      ['after close', local(2024, 5, 1, 22), local(2024, 5, 2, 11)],
      ['Saturday after close, past a closed Sunday', local(2024, 5, 4, 22), local(2024, 5, 6, 11)],
    ])('%s', (_case, now, opening) => {
      expect(nextOpeningFrom(frames(now), now)).toEqual(opening);
    });

    it('is none for a store without hours', () => {
      expect(nextOpeningFrom([], local(2024, 5, 1))).toBeNull();
    });
  });

  it('writes the time NovaDine takes', () => {
    // Month index 0 must be written "01", and single digits are padded.
    expect(toOrderDateString(new Date(2024, 0, 5, 7, 3, 9))).toBe('2024-01-05 07:03:09');
  });
});
