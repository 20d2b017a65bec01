/*
 * Calls both reward pipes as plain objects, which works without a test bed because neither injects
 * anything.
 */
import { AppliedRewardsFilterPipe, PurchaseableRewardsSortPipe } from './rewards.pipes';

describe('purchaseableRewardsSort', () => {
  const pipe = new PurchaseableRewardsSortPipe();
  // A and C share the cost 500, so their order in the result shows whether ties keep the input
  // order.
  const a = { name: 'A', pointCost: 500 };
  const b = { name: 'B', pointCost: 100 };
  const c = { name: 'C', pointCost: 500 };

  it.each([
    ['cheapest first, equal costs in their order', [a, b, c], [b, a, c]],
    ['an already sorted list', [b, a], [b, a]],
    ['an empty list', [], []],
    ['no list', null, []],
  ])('sorts %s', (_case, rewards, expected) => {
    expect(pipe.transform(rewards)).toEqual(expected);
  });

  it('leaves the store list as it was, even when frozen', () => {
    // Sorting a frozen array in place throws, so this passes only while the sort works on a copy.
    const rewards = Object.freeze([a, b, c]);
    expect(pipe.transform(rewards)).not.toBe(rewards);
    expect(rewards).toEqual([a, b, c]);
  });
});

describe('appliedRewardsFilter', () => {
  const pipe = new AppliedRewardsFilterPipe();

  it.each([
    [[{ isApplied: false }, { isApplied: true }], true],
    [[{ isApplied: false }], false],
    [[], false],
    [null, false],
  ])('%j gives %s', (rewards, expected) => {
    expect(pipe.transform(rewards)).toBe(expected);
  });
});
