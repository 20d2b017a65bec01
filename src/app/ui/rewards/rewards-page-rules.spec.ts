/*
 * Pins the pure decisions behind the rewards page by calling each rule with plain values, so no
 * Angular test bed or store is involved. The cases cover the choice of view, the turning of
 * activity into dollar rewards, the grid's filter and staged mark, and the refusal of typed
 * amounts. Events and rewards come from builders with passing defaults, so a case names just the
 * fields it is about.
 */
import type { HistoryEvent } from '../../domain/loyalty.models';
import type { DisplayMode } from '../../shell/display/display-mode';
import { aReward } from '../../testing/store-fakes';
import {
  conversionAmountError,
  dollarRewardsFromActivity,
  gridRewards,
  isStagedReward,
  rewardsView,
} from './rewards-page-rules';

/**
 * The defaults meet both conditions for a dollar reward: the exact title and a redemption info.
 * The overrides are spread last, so an explicit null such as `redemptionInfo: null` replaces the
 * default.
 */
function anEvent(fields: Partial<HistoryEvent> = {}): HistoryEvent {
  return {
    type: 'Redemption',
    title: 'Rewards Redeemed',
    description: 'Banked dollars',
    pointsEarned: 0,
    pointsOff: 0,
    dollarsEarned: 0,
    dollarsOff: 5,
    timeStamp: new Date(2026, 0, 1),
    externalID: 'rd-1',
    redemptionInfo: { redemptionCode: 'C0DE', expiryDate: null, expiryHours: 24 },
    ...fields,
  };
}

describe('rewardsView', () => {
  it.each<[string | undefined, DisplayMode, string | null]>([
    ['classic', 'mobile', 'mobile'],
    ['classic', 'desktop', 'desktop'],
    ['classic', 'kiosk', null],
    ['classic', 'tableside', null],
    ['improved', 'mobile', 'responsive'],
    ['improved', 'kiosk', 'responsive'],
    ['Classic', 'mobile', null],
    ['modern', 'desktop', null],
    [undefined, 'mobile', null],
  ])('layout %s in mode %s shows %s', (layout, mode, shown) => {
    // An undefined layout becomes settings without the key, which differs from the null settings
    // tested below: the rule gets past its first check and finds no matching layout.
    expect(rewardsView(layout === undefined ? {} : { mobile_app_layout: layout }, mode)).toBe(
      shown,
    );
  });

  it('shows nothing before the main settings are loaded', () => {
    expect(rewardsView(null, 'mobile')).toBeNull();
  });
});

describe('dollarRewardsFromActivity', () => {
  it.each([
    ['the exact title', anEvent(), ['$5 off']],
    ['a singular title', anEvent({ title: 'Reward Redeemed' }), []],
    ['another case', anEvent({ title: 'rewards redeemed' }), []],
    ['no redemption code', anEvent({ redemptionInfo: null }), []],
    ['half dollars', anEvent({ dollarsOff: 2.5 }), ['$2.5 off']],
    ['cents', anEvent({ dollarsOff: 1.25 }), ['$1.25 off']],
  ])('%s', (_case, event, names) => {
    expect(dollarRewardsFromActivity([event], 'USD').map((reward) => reward.name)).toEqual(names);
  });

  it('builds an online dollar reward carrying the code, in activity order', () => {
    const rewards = dollarRewardsFromActivity(
      [anEvent(), anEvent({ externalID: 'rd-2', dollarsOff: 3 })],
      'CAD',
    );
    // Nothing is sorted or merged, so the ids come out in the order the events went in.
    expect(rewards.map((reward) => reward.rewardID)).toEqual(['rd-1', 'rd-2']);
    expect(rewards[0]).toMatchObject({
      name: 'CA$5 off',
      description: 'Banked dollars',
      redeemInStore: false,
      redeemOnline: true,
      isDollarReward: true,
      redemptionInfo: { redemptionCode: 'C0DE' },
    });
  });
});

describe('reward grid', () => {
  it('leaves out the banked reward', () => {
    expect(gridRewards([aReward({ rewardID: 'banked' }), aReward({ rewardID: 'r2' })])).toEqual([
      aReward({ rewardID: 'r2' }),
    ]);
  });

  it.each([
    ['same reference', 'ref-1', 'ref-1', true],
    ['other reference', 'ref-1', 'ref-2', false],
    ['both without reference', null, null, true],
  ])('a staged reward with %s', (_case, staged, shown, marked) => {
    // A missing reference is compared as null, so two rewards that both lack one count as the
    // same.
    expect(isStagedReward(aReward({ externalRef: staged }), aReward({ externalRef: shown }))).toBe(
      marked,
    );
  });

  it('marks nothing without a staged reward', () => {
    expect(isStagedReward(null, aReward())).toBe(false);
  });
});

describe('conversionAmountError', () => {
  it.each([
    ['', 10, 'Amount Required'],
    ['   ', 10, 'Amount Required'],
    ['0.00', 10, 'Enter an amount above zero'],
    ['2.5', 10, 'Enter an amount with two decimals, such as 2.50'],
    ['abc', 10, 'Enter an amount with two decimals, such as 2.50'],
    ['12.50', 10, 'That is more than your banked dollars'],
    ['2.50', null, 'That is more than your banked dollars'],
    ['2.50', 10, null],
    ['10.00', 10, null],
  ])('%j with %s banked', (text, banked, error) => {
    // The checks run in order: blank, format, zero, balance. So "2.5" fails on its format though
    // 10 would cover it, unknown banked dollars count as 0 and refuse 2.50, and 10.00 of 10 passes
    // because just a larger amount is refused.
    expect(conversionAmountError(text, banked)).toBe(error);
  });
});
