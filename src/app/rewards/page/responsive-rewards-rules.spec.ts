/*
 * Checks the pure rules that decide which rewards blocks show, what the inbox badge reads and how
 * full the points dial is. The block tests start from one state in which everything shows and
 * change a single slice per row, so each row ties one cause to the blocks it hides.
 */
import type { DisplayMode } from '../../shell/display/display-mode';
import { someBalances } from '../../testing/store-fakes';
import {
  type ResponsiveBlocks,
  type ResponsiveSlices,
  inboxBadge,
  pointsDialShare,
  responsiveBlocks,
} from './responsive-rewards-rules';

/**
 * The baseline for each row. The inbox and activity lists count as loaded although the inbox is
 * empty, and bankedRewards is 5 so that the banked dollars block shows.
 */
const loaded: ResponsiveSlices = {
  mode: 'mobile',
  mainSettingsLoaded: true,
  banksDollars: true,
  balances: { ...someBalances(10), bankedRewards: 5 },
  inboxMessages: [],
  offersCount: 1,
  purchaseableCount: 1,
  activityLoaded: true,
  allowsTransfer: true,
};

/**
 * The result expected for the baseline; a row names only the blocks that differ from it.
 */
const everything: ResponsiveBlocks = {
  memberCard: true,
  inbox: true,
  offers: true,
  bankedDollars: true,
  transferBalance: true,
  purchaseRewards: true,
  activity: true,
};

describe('responsive rewards blocks', () => {
  // Columns are the case name, the slices to override and the blocks that change. Null stands for
  // not loaded and 0 or an empty list for loaded but empty: null inbox messages hide the inbox,
  // while the baseline's empty list keeps it.
  it.each<[string, Partial<ResponsiveSlices>, Partial<ResponsiveBlocks>]>([
    ['everything loaded on a phone', {}, {}],
    ...(['desktop', 'kiosk', 'tableside'] as DisplayMode[]).map(
      (mode): [string, Partial<ResponsiveSlices>, Partial<ResponsiveBlocks>] => [
        `mode ${mode}`,
        { mode },
        { memberCard: false, inbox: false },
      ],
    ),
    ['inbox not loaded', { inboxMessages: null }, { inbox: false }],
    [
      'main settings not loaded',
      { mainSettingsLoaded: false },
      { offers: false, bankedDollars: false, transferBalance: false, purchaseRewards: false },
    ],
    ['no offers', { offersCount: 0 }, { offers: false }],
    ['offers not loaded', { offersCount: null }, { offers: false }],
    ['no purchasable rewards', { purchaseableCount: 0 }, { purchaseRewards: false }],
    ['an empty activity list', {}, { activity: true }],
    ['activity not loaded', { activityLoaded: false }, { activity: false }],
    ['no transfers', { allowsTransfer: false }, { transferBalance: false }],
    ['no banked dollars', { balances: someBalances(10) }, { bankedDollars: false }],
    ['balances not loaded', { balances: null }, { bankedDollars: false }],
    ['a vendor banking no dollars', { banksDollars: false }, { bankedDollars: false }],
  ])('%s', (_case, slices, changed) => {
    // The later spread wins, so mode "kiosk" replaces "mobile" and the expected memberCard and
    // inbox turn false while the other five blocks stay true.
    expect(responsiveBlocks({ ...loaded, ...slices })).toEqual({ ...everything, ...changed });
  });
});

describe('inbox badge', () => {
  // Null messages give no badge, whereas an empty inbox shows "0". Counts are capped, so 150 reads
  // "99", the same as 99 itself.
  it.each([
    [null, null],
    [0, '0'],
    [5, '5'],
    [99, '99'],
    [150, '99'],
  ])('%s messages show %s', (count, badge) => {
    // The entries are all undefined, since only the length of the list matters to the badge.
    expect(inboxBadge(count === null ? null : Array.from({ length: count }))).toBe(badge);
  });
});

describe('points dial', () => {
  // The share is points / threshold, held to at most 1: 50 / 100 gives 0.5, and 140 / 100 gives 1.
  // A null or zero threshold fills the ring, which also avoids a division by zero.
  it.each([
    ['no threshold', 40, null, 1],
    ['a threshold of 0', 40, 0, 1],
    ['a threshold below the points', 140, 100, 1],
    ['halfway', 50, 100, 0.5],
    ['no points yet', 0, 100, 0],
  ])('%s fills %s of the ring', (_case, points, threshold, share) => {
    expect(pointsDialShare(points, threshold)).toBe(share);
  });
});
