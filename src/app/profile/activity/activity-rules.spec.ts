/*
 * Checks the rules behind the activity list: which events the brand's tags hide, and whether a
 * reloaded list equals the shown one. The first table sends raw settings through readRecord before
 * visibleActivity sees them, so it also covers a setting of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryEvent } from '../../domain/loyalty.models';
import { sameActivity, visibleActivity } from './activity-rules';
import { readRecord } from '../../domain/content/content-fields';
import { MAIN_SETTINGS_FIELDS } from '../../domain/content/main-settings';

/**
 * The given fields are spread last and so replace the defaults.
 */
function anEvent(fields: Partial<HistoryEvent> = {}): HistoryEvent {
  return {
    type: 'Loyalty Checkin',
    title: 'Visit',
    description: '',
    pointsEarned: 25,
    pointsOff: 0,
    dollarsEarned: 0,
    dollarsOff: 0,
    timeStamp: new Date(2026, 10, 2, 18, 20),
    ...fields,
  };
}

/**
 * Two spellings of one type, to show that the case of the event's type does not matter while that
 * of the tag does.
 */
const events = [
  anEvent({ type: 'Redemption' }),
  anEvent({ type: 'REDEMPTION' }),
  anEvent({ type: 'Loyalty Checkin' }),
];

describe('hidden activity types', () => {
  it.each([
    ['a lower-case tag hides its type in any case', ['redemption'], ['Loyalty Checkin']],
    [
      'a tag with a capital hides nothing',
      ['Redemption'],
      ['Redemption', 'REDEMPTION', 'Loyalty Checkin'],
    ],
    ['no tags hide nothing', undefined, ['Redemption', 'REDEMPTION', 'Loyalty Checkin']],
    [
      'tags that are not a list hide nothing',
      'redemption',
      ['Redemption', 'REDEMPTION', 'Loyalty Checkin'],
    ],
    ['several tags hide each type', ['redemption', 'loyalty checkin'], []],
  ])('%s', (_case, tags, kept) => {
    // Undefined leaves the key out altogether, which differs from an empty list.
    const settings = tags === undefined ? {} : { transaction_type_tags: tags };
    expect(
      visibleActivity(events, readRecord(MAIN_SETTINGS_FIELDS, settings) ?? {}).map(
        (event) => event.type,
      ),
    ).toEqual(kept);
  });
});

describe('reloaded activity', () => {
  // The two events differ, so reversing them puts unequal events at the same index. The first row
  // copies them with new Date objects, which match by time value and not by identity.
  const shown = [anEvent(), anEvent({ type: 'Redemption', pointsEarned: 0, pointsOff: 50 })];

  it.each([
    [
      'the same events as new records',
      shown.map((event) => ({ ...event, timeStamp: new Date(event.timeStamp) })),
      true,
    ],
    ['an event more', [...shown, anEvent({ title: 'Another visit' })], false],
    ['as many events, one of them new', [shown[0], anEvent({ title: 'Birthday bonus' })], false],
    ['the same events in another order', [...shown].reverse(), false],
    ['a changed time', [shown[0], { ...shown[1], timeStamp: new Date(2026, 11, 1) }], false],
  ] as const)('%s: kept %s', (_case, reloaded, isSame) => {
    expect(sameActivity(shown, reloaded as HistoryEvent[])).toBe(isSame);
  });
});
