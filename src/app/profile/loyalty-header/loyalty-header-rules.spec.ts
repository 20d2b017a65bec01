/*
 * Checks the pure functions behind the loyalty header: member lines, balance lines, the ring's
 * fill and the active pill. The cases concentrate on the edges, where null, zero and an empty
 * string decide whether a line appears or a default steps in.
 */
import { describe, expect, it } from 'vitest';
import type { RewardsBalances } from '../../domain/loyalty.models';
import { aUser } from '../../testing/store-fakes';
import { ringShare } from '../../ui/rewards/points-ring/points-ring';
import { activePill, memberLines, standingLines, titleCase } from './loyalty-header-rules';

/**
 * Starts from a member with no points and nothing else known; the given fields are spread last so
 * that they win.
 */
function balances(fields: Partial<RewardsBalances>): RewardsBalances {
  return {
    points: 0,
    pointsUnit: null,
    bankedRewards: null,
    pointsThreshold: null,
    rewardAmounts: null,
    storedValueCents: null,
    ...fields,
  };
}

describe('loyalty header lines', () => {
  it('greets in title case and gives each member line only when it has a value', () => {
    expect(titleCase('mary  ann')).toBe('Mary  Ann');
    expect(
      memberLines(
        aUser({
          firstName: 'aVERY',
          lastName: "o'Neil",
          cardNumber: null,
          birthday: new Date(1995, 5, 15),
        }),
      ),
    ).toEqual({
      // A capital may be added, never one the member typed taken away.
      greeting: "AVERY O'Neil",
      cardNumber: null,
      email: 'ada@example.test',
      birthday: '6/15/95',
    });
    // The greeting hangs on the first name alone: when that is empty there is none, whatever the
    // last name is.
    expect(memberLines(aUser({ firstName: '', cardNumber: '4455' })).greeting).toBeNull();
    expect(memberLines(aUser({ cardNumber: '4455' })).cardNumber).toBe('4455');
  });

  // Zero and null both hide a line, and an empty unit falls back to 'Points' just as a null one
  // does.
  it.each([
    [{ points: 250, pointsThreshold: 300, bankedRewards: 5 }, 5, 300, 'Points'],
    [
      { points: 40, pointsThreshold: 0, bankedRewards: 0, pointsUnit: 'stars' },
      null,
      null,
      'stars',
    ],
    [
      { points: 40, pointsThreshold: null, bankedRewards: null, pointsUnit: '' },
      null,
      null,
      'Points',
    ],
  ])('balances %j: banked %s, next reward %s, unit %s', (fields, banked, threshold, unit) => {
    expect(standingLines(balances(fields))).toMatchObject({
      bankedRewards: banked,
      pointsThreshold: threshold,
      unit,
    });
  });

  // The share stays between 0 and 1: 400 of 300 is capped at 1, and a null or zero maximum gives 0
  // instead of a division by zero.
  it.each([
    [250, 300, 250 / 300],
    [0, 100, 0],
    [400, 300, 1],
    [50, null, 0],
    [50, 0, 0],
  ])('a ring of %d against %s is filled to %d', (value, max, share) => {
    expect(ringShare(value, max)).toBeCloseTo(share);
  });
});

describe('profile pills', () => {
  const routes = { profile: '/profile', edit: '/profile/edit', savedCards: '/profile/saved-cards' };

  // The query is cut off before matching. '/profile/saved-cards/new' lies below its route, but
  // '/profile/editor' merely begins with the same letters as the edit route, so no pill is active.
  it.each([
    ['/profile', 'dashboard'],
    ['/profile?oauth=1', 'dashboard'],
    ['/profile/edit', 'edit'],
    ['/profile/saved-cards', 'savedCards'],
    ['/profile/saved-cards/new', 'savedCards'],
    ['/profile/orders', null],
    ['/profile/editor', null],
  ])('on %s the active pill is %s', (url, pill) => {
    expect(activePill(url, routes)).toBe(pill);
  });
});
