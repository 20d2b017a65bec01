import { isAfter, startOfDay } from 'date-fns';
import type { TimeFrame } from '../../domain/location.models';
import type { Banner } from '../../domain/content/banners';

export type BannerSection = 'carousel' | 'card';

/** The banners of one section that this visitor is shown: guests and members each get their own. */
export function bannersFor(
  banners: readonly Banner[],
  section: BannerSection,
  isGuest: boolean,
): Banner[] {
  const audiences = isGuest ? ['guests', 'both'] : ['signedin', 'both'];
  return banners.filter(
    (banner) => banner['section'] === section && audiences.includes(String(banner['display_to'])),
  );
}

/**
 * Today's pickup range: the first, unless it ended on an earlier day and a second follows.
 * Null without any range.
 */
export function todaysPickupRange(
  hours: readonly TimeFrame[] | null | undefined,
  now: Date,
): TimeFrame | null {
  const [first, second] = hours ?? [];
  if (!first) {
    return null;
  }
  const endedEarlier = isAfter(startOfDay(now), startOfDay(first.end));
  return endedEarlier && second ? second : first;
}
