/*
 * Checks the group-order rules against fixed inputs: one set day, literal origins and a given
 * random draw, so that no result depends on the clock or on chance. The deadline cases take their
 * lists from todayTimeChoices, which ties the rules to the choices that function really builds.
 * The other tables cover the join link, guest names, closing and failure texts.
 */
import { todayTimeChoices } from '../app-services/date-time/date-time.service';
import { aGroupOrder, aLocation, anOrder } from '../testing/store-fakes';
import {
  choiceDeadline,
  deadlineIndex,
  failureMessage,
  guestName,
  hasClosed,
  joinLink,
} from './group-order-rules';

/** A local time on the day the tests pretend is today. */
const today = (hours: number, minutes: number) => new Date(2026, 5, 12, hours, minutes, 0, 0);

describe('deadline choices', () => {
  // A choice must lie after now: at 23:14 the list starts with 11:15 PM, at 23:15 with 11:30 PM.
  // At 23:50 the next quarter hour would be midnight, which belongs to tomorrow, so only the
  // placeholder is left.
  it.each([
    { at: '23:44', now: today(23, 44), keys: ['Select a time', '11:45 PM'] },
    { at: '23:50', now: today(23, 50), keys: ['Select a time'] },
    {
      at: '23:14',
      now: today(23, 14),
      keys: ['Select a time', '11:15 PM', '11:30 PM', '11:45 PM'],
    },
    { at: '23:15', now: today(23, 15), keys: ['Select a time', '11:30 PM', '11:45 PM'] },
  ])('at $at the list holds $keys', ({ now, keys }) => {
    const choices = todayTimeChoices(now);
    expect(choices.map((choice) => choice.key)).toEqual(keys);
    // The first entry carries no time; the others must be readable dates on the same day as now.
    expect(choiceDeadline(choices[0])).toBeNull();
    for (const choice of choices.slice(1)) {
      expect(choiceDeadline(choice)?.getDate()).toBe(now.getDate());
    }
  });
});

describe('the update page preselection', () => {
  // From 18:05 the list runs placeholder, 18:15, 18:30 and so on, which puts 18:30 at index 2.
  const choices = todayTimeChoices(today(18, 5));

  // The ISO text is in UTC but names the same instant, and the rule compares local hours and
  // minutes, so this case holds in whatever zone the tests run.
  it.each([
    { deadline: today(18, 30), index: 2, why: 'the choice at the same hour and minute' },
    { deadline: today(18, 30).toISOString(), index: 2, why: 'a deadline read back as text' },
    { deadline: today(17, 45), index: 0, why: 'a passed deadline keeps the placeholder' },
    { deadline: today(18, 40), index: 0, why: 'a deadline off the quarter hour keeps it too' },
  ])('$why', ({ deadline, index }) => {
    expect(deadlineIndex(choices, deadline)).toBe(index);
  });
});

describe('the join link', () => {
  // The blank in the order id shows the encoding: it comes out as a plus sign in the query.
  const groupOrder = aGroupOrder({
    groupOrderID: 'g-7',
    order: anOrder({ orderID: 'b 1', location: aLocation({ locationID: '1001' }) }),
  });

  // The parameters are compared as text, so their order matters: basket first, then mode and
  // location on tableside links.
  it.each([
    {
      origin: 'https://order.example.test',
      isTableside: false,
      link: 'https://order.example.test/group-order/join/g-7/?basket=b+1',
    },
    {
      origin: 'http://short.localhost:4311',
      isTableside: true,
      link: 'http://short.localhost:4311/group-order/join/g-7/?basket=b+1&mode=tableside&location=1001',
    },
  ])('on $origin, tableside $isTableside', ({ origin, isTableside, link }) => {
    expect(joinLink(origin, groupOrder, isTableside)).toBe(link);
  });
});

describe('a guest name', () => {
  // A draw of 0.5 gives 0.5 × 90 = 45, plus 10 is 55. A draw of 1 would give 90 and so 100, but
  // the cap of 89 keeps it at 99. The blanks around the entered name are trimmed.
  it.each([
    { draw: 0, name: 'Ada #10' },
    { draw: 0.5, name: 'Ada #55' },
    { draw: 0.999999, name: 'Ada #99' },
    // Some random sources reach 1; the number must stay two digits.
    { draw: 1, name: 'Ada #99' },
  ])('a draw of $draw gives $name', ({ draw, name }) => {
    expect(guestName('  Ada ', () => draw)).toBe(name);
  });
});

describe('a group order that has closed', () => {
  // The comparison is strict, so at the exact deadline the group is still open.
  it.each([
    { at: 'a minute after', deadline: today(12, 0), now: today(12, 1), closed: true },
    { at: 'the very minute', deadline: today(12, 0), now: today(12, 0), closed: false },
    { at: 'a minute before', deadline: today(12, 0), now: today(11, 59), closed: false },
  ])('$at the deadline: closed $closed', ({ deadline, now, closed }) => {
    expect(hasClosed(aGroupOrder({ groupOrderDeadline: deadline }), now)).toBe(closed);
  });
});

describe('the message of a failure', () => {
  // The vendor's message inside the error body wins, then an Error's own text; a bare status ends
  // in the general sentence.
  it.each([
    {
      failure: { status: 400, error: { num: 200, message: 'Deadline too late.' } },
      message: 'Deadline too late.',
    },
    {
      failure: new Error('We could not confirm your sign-in.'),
      message: 'We could not confirm your sign-in.',
    },
    { failure: { status: 0 }, message: 'Something went wrong. Please try again.' },
  ])('$message', ({ failure, message }) => {
    expect(failureMessage(failure)).toBe(message);
  });
});
