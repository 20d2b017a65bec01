/*
 * Checks the wording and order of reward lines by rendering the component with events that differ
 * only in their two reward lists. Missing lists and empty ones must both render nothing, and
 * quantities must appear exactly as the strings they came in as.
 */
import { TestBed } from '@angular/core/testing';
import type { HistoryEvent, HistoryRewardLine } from '../../../domain/loyalty.models';
import { ActivityEventDetailsComponent } from './activity-event-details';

const rewardLine = (label: string, quantity: string, isExpiration = false): HistoryRewardLine => ({
  label,
  quantity,
  isExpiration,
});

/**
 * Spreading an empty object leaves both lists undefined, which is how the case without reward
 * lists is built.
 */
function withLines(lines: Pick<HistoryEvent, 'rewardsEarned' | 'rewardsUsed'>): HistoryEvent {
  return {
    type: 'Campaign Expiration',
    title: '',
    description: '',
    pointsEarned: 0,
    pointsOff: 0,
    dollarsEarned: 0,
    dollarsOff: 0,
    timeStamp: new Date(2026, 10, 2),
    ...lines,
  };
}

describe('ActivityEventDetailsComponent', () => {
  // Returns the lines in document order, so the assertions check the order as well as the text.
  async function linesOf(event: HistoryEvent): Promise<string[]> {
    const fixture = TestBed.createComponent(ActivityEventDetailsComponent);
    fixture.componentRef.setInput('event', event);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return Array.from(root.querySelectorAll('.activity-event-details__line')).map((line) =>
      (line.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  }

  it.each([
    ['no reward lists (any vendor but Paytronix)', {}],
    ['empty lists', { rewardsEarned: [], rewardsUsed: [] }],
  ])('shows nothing for %s', async (_case, lists) => {
    expect(await linesOf(withLines(lists))).toEqual([]);
  });

  it('lists earned lines first, then used and expired ones, quantities as the vendor wrote them', async () => {
    // The two Free Drink lines show that equal labels are not merged across the lists, and '1.0'
    // must not be shortened to 1.
    const lines = await linesOf(
      withLines({
        // An expiration event's earned line still reads Earned.
        rewardsEarned: [rewardLine('Free Drink', '2', true)],
        rewardsUsed: [rewardLine('Free Drink', '1.0'), rewardLine('Birthday Dessert', '1', true)],
      }),
    );
    expect(lines).toEqual([
      '2x Free Drink Earned',
      '1.0x Free Drink Used',
      '1x Birthday Dessert Expired',
    ]);
  });
});
