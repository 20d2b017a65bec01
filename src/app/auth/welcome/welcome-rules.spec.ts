/*
 * Checks the two pure rules of the welcome page without Angular: which banners a guest or member
 * gets, and which pickup range counts as today's. Banner results are compared by id, in list
 * order.
 */
import { bannersFor, todaysPickupRange } from './welcome-rules';
import type { Banner } from '../../domain/content/banners';

const BANNERS: Banner[] = [
  { id: 1, section: 'carousel', display_to: 'guests' },
  { id: 2, section: 'carousel', display_to: 'both' },
  { id: 3, section: 'card', display_to: 'signedin' },
  { id: 4, section: 'carousel', display_to: 'signedin' },
  { id: 5, section: 'card', display_to: 'both' },
];

describe('welcome rules', () => {
  it.each<[string, 'carousel' | 'card', boolean, number[]]>([
    ['guest carousel', 'carousel', true, [1, 2]],
    ['member carousel', 'carousel', false, [2, 4]],
    ['guest cards', 'card', true, [5]],
    ['member cards', 'card', false, [3, 5]],
  ])('shows the %s', (_case, section, isGuest, ids) => {
    expect(bannersFor(BANNERS, section, isGuest).map((banner) => banner['id'])).toEqual(ids);
  });

  // Months count from zero, so 11 is December; fixed days keep the cases independent of the clock.
  const at = (day: number, hour: number) => new Date(2026, 11, day, hour);
  const today = { start: at(30, 11), end: at(30, 21) };
  const yesterday = { start: at(29, 11), end: at(29, 21) };
  const tomorrow = { start: at(31, 11), end: at(31, 21) };
  it.each([
    ["today's range first", [today, tomorrow], today],
    ['the second when the first ended yesterday', [yesterday, today], today],
    ['the first when it ended yesterday and none follows', [yesterday], yesterday],
    ['nothing without ranges', [], null],
    ['nothing without the list', null, null],
  ])('takes %s', (_case, hours, expected) => {
    // toBe demands the very range object passed in, not a copy. For [yesterday, today], day 30
    // starts after day 29, so the second range wins.
    expect(todaysPickupRange(hours, at(30, 15))).toBe(expected);
  });
});
