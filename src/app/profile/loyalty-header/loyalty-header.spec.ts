/*
 * Renders the loyalty header from chosen store contents and checks what reaches the DOM. Each test
 * passes slices to renderHeader, which fills the stores, creates the component, waits until it is
 * stable and returns the root, the text, the separator count and the link labels. The cases turn
 * on the difference between data that has not loaded (null) and data that is merely empty.
 */
import { TestBed } from '@angular/core/testing';
import type {
  HistoryEvent,
  PurchaseableReward,
  RewardsBalances,
} from '../../domain/loyalty.models';
import { patchStore } from '../../testing/store-fakes';
import { setUpProfile } from '../testing/profile-testing';
import { LoyaltyHeaderComponent } from './loyalty-header';

const BALANCES: RewardsBalances = {
  points: 250,
  pointsUnit: 'points',
  bankedRewards: 0,
  pointsThreshold: 300,
  rewardAmounts: null,
  storedValueCents: null,
};

async function renderHeader(slices: {
  branding?: object | null;
  activity?: HistoryEvent[] | null;
  purchaseableRewards?: PurchaseableReward[] | null;
  rewardPoints?: RewardsBalances | null;
  theme?: object[] | null;
}) {
  const { store } = setUpProfile({ mode: 'desktop' });
  // Branding and theme are compared with undefined because null is a meaningful case here; a ??
  // default would replace the null that a test passes on purpose.
  patchStore(store, 'app', {
    branding: slices.branding === undefined ? {} : slices.branding,
    theme: slices.theme === undefined ? [{ primary_color: '#225544' }] : slices.theme,
    textField: { rewards_activity_title: 'Activity', purchase_rewards_copy: 'Buy Rewards' },
  });
  patchStore(store, 'user', {
    activity: slices.activity ?? null,
    purchaseableRewards: slices.purchaseableRewards ?? null,
    rewardPoints: slices.rewardPoints ?? null,
  });
  const fixture = TestBed.createComponent(LoyaltyHeaderComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Template line breaks and indentation collapse to single spaces, so that the tests can look for
  // whole phrases.
  const text = (root.textContent ?? '').replace(/\s+/g, ' ').trim();
  return {
    root,
    text,
    separators: root.querySelectorAll('.separator').length,
    links: [...root.querySelectorAll('.modal-link')].map((link) => link.textContent?.trim()),
  };
}

/** The dial's three centre lines. */
function dial(root: HTMLElement): string[] {
  return [...root.querySelectorAll('.dial__centre span')].map(
    (line) => line.textContent?.trim() ?? '',
  );
}

describe('loyalty header', () => {
  it('draws nothing before the branding is in', async () => {
    const header = await renderHeader({ branding: null, rewardPoints: BALANCES });
    expect(header.root.querySelector('header')).toBeNull();
  });

  // An empty list means loaded and earns its link, while null means not loaded and earns none.
  // Both link titles are in the store for every row, so the lists alone decide.
  it.each([
    [[], null, 1, ['Activity']],
    [null, [], 1, ['Buy Rewards']],
    [[], [], 2, ['Activity', 'Buy Rewards']],
    [null, null, 0, []],
  ])(
    'with activity %j and purchasable rewards %j shows %d separators and the links %j',
    async (activity, purchaseable, separators, links) => {
      const header = await renderHeader({ activity, purchaseableRewards: purchaseable });
      expect(header.separators).toBe(separators);
      expect(header.links).toEqual(links);
    },
  );

  // With bankedRewards at 0, standingLines returns null for it and the balance line disappears;
  // the threshold of 300 is non-zero and stays.
  it('shows the next reward and the dial, and no balance line for no banked dollars', async () => {
    const header = await renderHeader({ rewardPoints: BALANCES });
    expect(header.text).toContain('Next Reward Unlocked at 300 Points');
    expect(header.text).not.toContain('Loyalty Balance');
    expect(dial(header.root)).toEqual(['You Have', '250', 'points']);
    expect(header.root.querySelector('app-points-ring')).not.toBeNull();
  });

  // The dial needs only the balances, whereas the ring also waits for a theme entry.
  it('draws the dial without its ring until the theme is in', async () => {
    const header = await renderHeader({ rewardPoints: BALANCES, theme: null });
    expect(dial(header.root)).toEqual(['You Have', '250', 'points']);
    expect(header.root.querySelector('app-points-ring')).toBeNull();
  });
});
