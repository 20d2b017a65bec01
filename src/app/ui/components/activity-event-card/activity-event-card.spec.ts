/*
 * Renders the card with a made-up event and reads back the text a customer would see. The reward
 * lines come from the nested details component, which is rendered for real, so these tests also
 * cover the event being handed down to it.
 */
import { TestBed } from '@angular/core/testing';
import type { HistoryEvent } from '../../../domain/loyalty.models';
import { ActivityEventCardComponent } from './activity-event-card';

/**
 * The given fields are spread last and so replace the defaults. Reward lists are absent unless a
 * test supplies them.
 */
function historyEvent(fields: Partial<HistoryEvent>): HistoryEvent {
  return {
    type: 'Purchase',
    title: '',
    description: '',
    pointsEarned: 0,
    pointsOff: 0,
    dollarsEarned: 0,
    dollarsOff: 0,
    timeStamp: new Date(2015, 5, 15, 9, 3),
    externalID: 'evt-1',
    redemptionInfo: null,
    ...fields,
  };
}

describe('ActivityEventCardComponent', () => {
  // The event is a required input, so it is set before the first render is awaited.
  async function render(event: HistoryEvent) {
    const fixture = TestBed.createComponent(ActivityEventCardComponent);
    fixture.componentRef.setInput('event', event);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // Collapses runs of white space, since the template's own line breaks would otherwise end up
    // in the text.
    const text = (selector: string) =>
      Array.from(element.querySelectorAll(selector)).map((node) =>
        (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
      );
    return { element, text };
  }

  it('shows the local date and time, the type and the description', async () => {
    const { text } = await render(historyEvent({ description: 'Short North, 2 items' }));
    // The default time stamp is built from local parts with a zero-based month, so 5 means June
    // and the result doesn't depend on the machine's time zone.
    expect(text('.activity-event-card__when')).toEqual(['June 15, 2015 • 9:03 AM']);
    expect(text('h3')).toEqual(['Purchase']);
    expect(text('p')).toEqual(['Short North, 2 items']);
  });

  it('leaves out an empty description', async () => {
    const { element } = await render(historyEvent({ description: '' }));
    expect(element.querySelector('p')).toBeNull();
  });

  it('lists earned, used and expired rewards', async () => {
    const { text } = await render(
      historyEvent({
        rewardsEarned: [{ label: 'Free Fries', quantity: '1', isExpiration: false }],
        rewardsUsed: [
          { label: 'Free Drink', quantity: '2', isExpiration: false },
          { label: '$5 Off', quantity: '1', isExpiration: true },
        ],
      }),
    );
    // The last word is chosen per line: both used rewards share a list, but the one flagged as an
    // expiration reads Expired.
    expect(text('.activity-event-details__line')).toEqual([
      '1x Free Fries Earned',
      '2x Free Drink Used',
      '1x $5 Off Expired',
    ]);
  });
});
