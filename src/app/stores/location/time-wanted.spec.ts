/*
 * Pins down which time a delivery check asks for, given the opening windows and the current time.
 * The clock is passed in as an argument, so no timers are faked, and all times fall on one date.
 * The table covers the edges of the windows and of the 45 minute lead; the later tests cover the
 * choice of hours and missing hours.
 */
import { HandoffType } from '../../domain/enums';
import type { TimeFrame } from '../../domain/location.models';
import { calculateTimeWanted } from './time-wanted';

/** A time of day on one fixed date, written "hh:mm" or "hh:mm:ss". */
const at = (time: string) => {
  // Seconds default to 0, so "21:00" and "21:00:30" can both be written.
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  return new Date(2030, 5, 3, hours, minutes, seconds);
};
const span = (start: string, end: string): TimeFrame => ({ start: at(start), end: at(end) });

const LUNCH = [span('11:00', '14:00')];
const LUNCH_AND_DINNER = [span('11:00', '14:00'), span('17:00', '21:00')];
const THREE_SITTINGS = [...LUNCH_AND_DINNER, span('23:00', '23:59')];

describe('calculateTimeWanted', () => {
  // Columns are the windows, the current time and the time expected. At 10:15 the opening is
  // exactly 45 minutes off, so 11:00 itself is asked for; at 10:16 it is closer, giving 10:16 plus
  // 45 minutes, or 11:01.
  it.each<[string, TimeFrame[], string, string]>([
    ['within 45 minutes of the only opening', LUNCH, '10:20', '11:05'],
    ['exactly 45 minutes before the opening (strict)', LUNCH, '10:15', '11:00'],
    ['a minute inside the lead time', LUNCH, '10:16', '11:01'],
    ['long before the opening', LUNCH, '09:00', '11:00'],
    ['inside the window', LUNCH, '12:00', '12:00'],
    ['exactly at the opening', LUNCH, '11:00', '11:00'],
    ['after the only window', LUNCH, '15:00', '15:00'],
    ['between windows, within the lead time', LUNCH_AND_DINNER, '16:30', '17:15'],
    ['between windows, long before the second', LUNCH_AND_DINNER, '15:00', '17:00'],
    ['exactly at the first closing', LUNCH_AND_DINNER, '14:00', '14:00'],
    ['inside the second window', LUNCH_AND_DINNER, '18:00', '18:00'],
    ['in the closing minute of the second window', LUNCH_AND_DINNER, '21:00:30', '21:00:30'],
    ['after the second window, no third', LUNCH_AND_DINNER, '22:00', '22:00'],
    ['after the second window, a third to come', THREE_SITTINGS, '22:00', '23:00'],
  ])('delivery %s', (_case, deliveryHours, now, wanted) => {
    const location = { deliveryHours, dispatchHours: null };
    expect(calculateTimeWanted(location, HandoffType.delivery, at(now))).toEqual(at(wanted));
  });

  // At 16:30 dispatch opens in 30 minutes, giving 17:15, while the only delivery window is over,
  // giving the current time.
  it('reads the dispatch windows for dispatch and the delivery windows for delivery', () => {
    const location = { deliveryHours: LUNCH, dispatchHours: [span('17:00', '21:00')] };
    expect(calculateTimeWanted(location, HandoffType.dispatch, at('16:30'))).toEqual(at('17:15'));
    expect(calculateTimeWanted(location, HandoffType.delivery, at('16:30'))).toEqual(at('16:30'));
  });

  it.each([
    ['no dispatch hours', { deliveryHours: LUNCH, dispatchHours: null }],
    ['an empty window list', { deliveryHours: LUNCH, dispatchHours: [] }],
  ])('asks for now with %s', (_case, location) => {
    expect(calculateTimeWanted(location, HandoffType.dispatch, at('09:00'))).toEqual(at('09:00'));
  });
});
