import type { MainSettings } from '../../domain/content.models';
import type { HistoryEvent } from '../../domain/loyalty.models';

/** The activity types the brand hides, as written in its main settings. */
export function hiddenActivityTypes(mainSettings: MainSettings): string[] {
  return mainSettings.transaction_type_tags ?? [];
}

/**
 * The events left once the hidden types are dropped. Tags are written in lower case and
 * compared with the lower-cased type as they stand, so a tag with a capital hides nothing.
 */
export function visibleActivity(
  events: readonly HistoryEvent[],
  mainSettings: MainSettings,
): HistoryEvent[] {
  const hidden = hiddenActivityTypes(mainSettings);
  return events.filter((event) => !hidden.includes((event.type ?? '').toLowerCase()));
}

function time(value: Date | string | null | undefined): number | null {
  if (value === null || value === undefined) {
    return null;
  }
  return new Date(value).getTime();
}

function sameEvent(a: HistoryEvent, b: HistoryEvent): boolean {
  return (
    a.type === b.type &&
    a.title === b.title &&
    a.description === b.description &&
    a.pointsEarned === b.pointsEarned &&
    a.pointsOff === b.pointsOff &&
    a.dollarsEarned === b.dollarsEarned &&
    a.dollarsOff === b.dollarsOff &&
    (a.externalID ?? null) === (b.externalID ?? null) &&
    time(a.timeStamp) === time(b.timeStamp) &&
    JSON.stringify(a.redemptionInfo ?? null) === JSON.stringify(b.redemptionInfo ?? null) &&
    JSON.stringify(a.rewardsEarned ?? []) === JSON.stringify(b.rewardsEarned ?? []) &&
    JSON.stringify(a.rewardsUsed ?? []) === JSON.stringify(b.rewardsUsed ?? [])
  );
}

/** Whether a reloaded list says what the shown one says, event for event. */
export function sameActivity(
  shown: readonly HistoryEvent[] | null,
  reloaded: readonly HistoryEvent[] | null,
): boolean {
  if (shown === reloaded) {
    return true;
  }
  if (!shown || !reloaded || shown.length !== reloaded.length) {
    return false;
  }
  return shown.every((event, index) => {
    const other = reloaded[index];
    return other !== undefined && sameEvent(event, other);
  });
}
