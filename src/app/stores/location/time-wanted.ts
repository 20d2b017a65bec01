import { HandoffType } from '../../domain/enums';
import type { Location, TimeFrame } from '../../domain/location.models';

/** How far ahead of an opening a delivery is asked for when the window is about to open. */
export const DELIVERY_LEAD_MS = 45 * 60 * 1000;

const MINUTE_MS = 60 * 1000;

/**
 * The time to ask a delivery check for: now while a window is open, else the
 * next opening, or 45 minutes from now when that opening is less than 45
 * minutes away (the kitchen needs the lead time). Comparisons are strict.
 */
export function calculateTimeWanted(
  location: Pick<Location, 'deliveryHours' | 'dispatchHours'>,
  handoffType: HandoffType.delivery | HandoffType.dispatch,
  now: Date = new Date(),
): Date {
  const windows =
    (handoffType === HandoffType.dispatch ? location.dispatchHours : location.deliveryHours) ?? [];
  const [first, second, third] = windows;
  if (!first) {
    return now;
  }
  const at = now.getTime();
  if (first.start.getTime() < at && at < first.end.getTime()) {
    return now;
  }
  if (at < first.start.getTime()) {
    return towards(first, at);
  }
  if (!second) {
    return now;
  }
  if (first.end.getTime() < at && at < second.start.getTime()) {
    return towards(second, at);
  }
  if (wholeMinutes(at) > wholeMinutes(second.end.getTime())) {
    return third ? third.start : now;
  }
  return now;
}

/** The window's opening, or now plus the lead time when the opening is closer than that. */
function towards(window: TimeFrame, at: number): Date {
  const opening = window.start.getTime();
  return opening - DELIVERY_LEAD_MS < at ? new Date(at + DELIVERY_LEAD_MS) : window.start;
}

function wholeMinutes(time: number): number {
  return Math.floor(time / MINUTE_MS);
}
