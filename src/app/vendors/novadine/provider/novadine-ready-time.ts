import { addMinutes, nextOpeningFrom, toMenuHours, toTimeFrame } from '../mapping/novadine-hours';
import { readNumber, readRecords } from '../mapping/novadine-values';
import type { NovaDineStore } from '../novadine.models';

/** Minutes NovaDine's as-soon-as-possible time adds to the service's lead time. */
const ASAP_MARGIN_MINUTES = 10;

/**
 * The as-soon-as-possible ready time of a service at a store: from now while
 * the store is open, else from its next opening, plus the service's lead time
 * and a margin. A store without hours counts from now; NovaDine moves the time
 * if it must.
 */
export function asSoonAsPossible(
  store: NovaDineStore,
  serviceTypeID: number,
  now = new Date(),
): Date {
  const service = readRecords(store.services).find(
    (entry) => Number(entry.service_type_id) === serviceTypeID,
  );
  const frames = toTimeFrame(toMenuHours(store.hours), now);
  const base = nextOpeningFrom(frames, now) ?? now;
  return addMinutes(base, readNumber(service?.lead_time) + ASAP_MARGIN_MINUTES);
}

/** The later of two times. */
export function later(first: Date, second: Date | null): Date {
  return second && second > first ? second : first;
}
