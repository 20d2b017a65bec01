/*
 * Covers the inbox from its date text to its two sheets. The date cases call the function directly
 * with a fixed time zone, so they do not depend on the machine's own. The sheet cases open a
 * component over faked user state and read the rendered elements.
 */
import type { InboxMessage } from '../../../domain/loyalty.models';
import { openSheet } from '../testing/sheet-testing';
import { inboxDate } from './inbox-dates';
import { InboxMessageModalComponent } from './inbox-message-modal';
import { InboxModalComponent } from './inbox-modal';

/**
 * The overrides are spread last, so a case can replace one field and keep the rest, including the
 * absent picture.
 */
const message = (fields: Partial<InboxMessage> = {}): InboxMessage => ({
  date: new Date('2024-03-07T15:00:00Z'),
  title: 'Double points',
  body: 'Earn twice the points this week.',
  imageURL: null,
  ...fields,
});

describe('inbox dates', () => {
  // Late on 7 March in New York is already 8 March in UTC.
  const lateEvening = '2024-03-08T03:30:00Z';
  // Unreadable text and null both give an empty string, never "Invalid Date".
  it.each([
    [lateEvening, false, 'America/New_York', '3/7'],
    [lateEvening, true, 'America/New_York', '3/7/2024'],
    [lateEvening, true, 'UTC', '3/8/2024'],
    ['not a date', true, 'UTC', ''],
    [null, false, 'UTC', ''],
  ])('%s with the year %s in %s reads "%s"', (date, withYear, zone, shown) => {
    expect(inboxDate(date, withYear, zone)).toBe(shown);
  });
});

describe('InboxModalComponent', () => {
  // Null and an empty list must look the same to the member.
  it.each([
    ['not loaded', null],
    ['empty', []],
  ])('shows the empty state when the messages are %s', async (_case, inboxMessages) => {
    const { text, element } = await openSheet(InboxModalComponent, { user: { inboxMessages } });
    expect(text()).toContain("You don't have any messages");
    expect(element.querySelector('app-inbox-message-card')).toBeNull();
  });

  it('lists the messages in order and opens a pressed one over the inbox', async () => {
    const first = message({ title: 'First' });
    const second = message({ title: 'Second' });
    const { element, sheets, fixture } = await openSheet(InboxModalComponent, {
      user: { inboxMessages: [first, second] },
    });
    const cards = [...element.querySelectorAll('app-inbox-message-card button')];
    expect(cards.map((card) => card.querySelector('b')?.textContent)).toEqual(['First', 'Second']);
    // The click lands on the inner button and has to bubble to the card's host element, where the
    // inbox handles it.
    (cards[1] as HTMLButtonElement).click();
    await fixture.whenStable();
    // The second argument is null because the component is not inside an `ion-modal` here, so the
    // search for an enclosing one finds nothing.
    expect(sheets.openMessage).toHaveBeenCalledWith(second, null);
  });

  it('shows the whole message with its picture only when it has one', async () => {
    const { fixture, sheet, element, text } = await openSheet(InboxMessageModalComponent);
    sheet.message = message({ imageURL: 'https://cdn.test/hero.png' });
    // The message is set after the sheet was opened, so the copy into the signals has to be
    // repeated by hand.
    sheet.ngOnInit();
    await fixture.whenStable();
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('Double points');
    expect(text()).toContain('Double points Earn twice the points this week.');

    // The second pass uses the default message without a picture, which shows that the earlier
    // image is removed again.
    sheet.message = message();
    sheet.ngOnInit();
    await fixture.whenStable();
    expect(element.querySelector('img')).toBeNull();
  });
});
