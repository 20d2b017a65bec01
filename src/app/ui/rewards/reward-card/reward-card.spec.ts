import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import type { Reward } from '../../../domain/loyalty.models';
import {
  AppStandInState,
  OrderStandInState,
  UserStandInState,
  aReward,
  anOrder,
  patchStore,
  someBalances,
} from '../../../testing/store-fakes';
import { rewardCardBackground } from './reward-card-background.pipe';
import { RewardCardComponent } from './reward-card';
import { type RewardId, pillDiscount, tileControl } from './reward-card-rules';

describe('reward card rules', () => {
  interface CardState {
    disabled: boolean;
    loadingReward: RewardId;
    isStaged: boolean;
  }
  // Each row overrides only the fields it is about; the rest come from here.
  const idle: CardState = { disabled: false, loadingReward: null, isStaged: false };

  // The rows pin the order of the checks: disabled wins over loading, and loading wins over
  // applied. They also pin strict id comparison, so the text '7' does not match the number 7. With
  // a null id and a null `loadingReward` the two values are equal, and only the explicit null
  // check keeps such a tile from showing as loading.
  it.each<[string, Partial<Reward> | null, Partial<CardState>, string]>([
    ['no reward', null, {}, 'none'],
    ['a disabled card', { isApplied: true }, { disabled: true, loadingReward: 'r1' }, 'none'],
    ['the reward being loaded', {}, { loadingReward: 'r1' }, 'loading'],
    ['an applied reward being loaded', { isApplied: true }, { loadingReward: 'r1' }, 'loading'],
    ['another reward being loaded', {}, { loadingReward: 'r2' }, 'redeem'],
    ['the same id as a number', { rewardID: '7' }, { loadingReward: 7 }, 'redeem'],
    [
      'a reward without an id',
      { rewardID: null as unknown as string },
      { loadingReward: null },
      'redeem',
    ],
    ['an idle reward', {}, {}, 'redeem'],
    ['an applied reward', { isApplied: true }, {}, 'remove'],
    ['a staged reward', {}, { isStaged: true }, 'remove'],
  ])('%s shows %#', (_case, reward, state, expected) => {
    // The `&&` passes a null reward through as null instead of building a default one, which is
    // what the first row needs.
    expect(tileControl(reward && aReward(reward), { ...idle, ...state })).toBe(expected);
  });

  // Zero cents and an empty reward list each give null on their own. With two rewards the name
  // comes from the first, while the 500 cents stay undivided.
  it.each([
    ['no order', null, null],
    ['no discount', anOrder({ appliedCouponCents: 0, appliedRewards: [aReward()] }), null],
    ['no applied reward', anOrder({ appliedCouponCents: 500, appliedRewards: [] }), null],
    [
      'two applied rewards',
      anOrder({
        appliedCouponCents: 500,
        appliedRewards: [aReward({ name: 'Free Drink' }), aReward({ name: 'Free Side' })],
      }),
      { name: 'Free Drink', amountCents: 500 },
    ],
  ])('the pill line with %s', (_case, order, expected) => {
    expect(pillDiscount(order)).toEqual(expected);
  });

  it('paints a picture under the dark fade, and the primary colour without one', () => {
    // The quotes inside the address must come out escaped, or they would end the CSS `url("...")`
    // string early.
    expect(rewardCardBackground('https://cdn.test/a "b".png')).toBe(
      'linear-gradient(90.49deg, rgba(var(--ion-color-dark-rgb), 0.8) 10.51%, ' +
        'rgba(var(--ion-color-dark-rgb), 0.463412) 62.07%, ' +
        'rgba(var(--ion-color-dark-rgb), 0) 95.99%), url("https://cdn.test/a \\"b\\".png")',
    );
    // An empty address counts as no picture, just like null.
    expect(rewardCardBackground('')).toBe('var(--ion-color-primary)');
    expect(rewardCardBackground(null)).toBe('var(--ion-color-primary)');
  });
});

describe('RewardCardComponent', () => {
  // The store is patched before the card is created, and the inputs are set before the first wait,
  // so the first rendering a test sees already has both.
  async function setUp(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [provideStore([AppStandInState, OrderStandInState, UserStandInState])],
    });
    const store = TestBed.inject(Store);
    // These two images are the brand-wide fallbacks that later tests look for: `bg.png` behind a
    // tile without its own picture, `star.svg` as the pill's icon.
    patchStore(store, 'app', {
      branding: {
        default_reward_background_image: { data: { full_url: 'https://cdn.test/bg.png' } },
      },
      mobileAppSettings: {
        active_rewards_icon: { data: { full_url: 'https://cdn.test/star.svg' } },
      },
    });
    const fixture = TestBed.createComponent(RewardCardComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Collapsing whitespace lets a test compare text from several elements as one line, such as
    // 'Free Drink Remove'.
    const text = () => (root.textContent ?? '').replace(/\s+/g, ' ').trim();
    // Queried anew on each call, since a change of state may replace the button or take it away.
    const button = () => root.querySelector<HTMLButtonElement>('button');
    const update = async (name: string, value: unknown) => {
      fixture.componentRef.setInput(name, value);
      await fixture.whenStable();
    };
    const patch = async (name: string, fields: object) => {
      patchStore(store, name, fields);
      await fixture.whenStable();
    };
    return { fixture, root, text, button, update, patch };
  }

  describe('tile', () => {
    it('reports Redeem, then shows Loading while the host works, then Remove', async () => {
      const { fixture, button, update, text } = await setUp({
        reward: aReward({ name: 'Free Drink' }),
      });
      const redeemed: unknown[] = [];
      const removed: unknown[] = [];
      fixture.componentInstance.clickedRedeem.subscribe((id) => redeemed.push(id));
      fixture.componentInstance.clickedRemove.subscribe((id) => removed.push(id));

      expect(button()?.textContent?.trim()).toBe('Redeem');
      button()?.click();
      expect(redeemed).toEqual(['r1']);

      await update('loadingReward', 'r1');
      expect(button()?.textContent?.trim()).toBe('Loading');
      // A press while loading must not report again, so the count stays at one.
      button()?.click();
      expect(redeemed).toHaveLength(1);

      // The reward turns applied while its id is still loading, as when a host finishes its work;
      // Remove can appear only after `loadingReward` is cleared.
      await update('reward', aReward({ name: 'Free Drink', isApplied: true }));
      await update('loadingReward', null);
      expect(text()).toBe('Free Drink Remove');
      button()?.click();
      expect(removed).toEqual(['r1']);
    });

    it('hides every control when disabled', async () => {
      const { button, text } = await setUp({
        reward: aReward({ isApplied: true }),
        disabled: true,
      });
      expect(button()).toBeNull();
      expect(text()).toBe('Free Soup');
    });

    it('paints the reward’s own picture, else the brand’s default background', async () => {
      const { root, update } = await setUp({
        reward: aReward({ imageURL: 'https://cdn.test/own.png' }),
      });
      const tile = () => root.querySelector<HTMLElement>('.reward-tile');
      // Matches a part only, because the fade gradient comes before the picture in the same
      // property.
      expect(tile()?.style.backgroundImage).toContain('url("https://cdn.test/own.png")');
      await update('reward', aReward({ imageURL: null }));
      expect(tile()?.style.backgroundImage).toContain('url("https://cdn.test/bg.png")');
    });

    it.each([
      [false, 'USD', 'Banked Rewards : $12.50 Redeem'],
      [false, 'CAD', 'Banked Rewards : CA$12.50 Redeem'],
      [true, 'USD', 'Banked Rewards Redeem'],
    ])(
      'a banked reward with isDollarReward %s in %s',
      async (isDollarReward, currencyCode, shown) => {
        const { text, patch } = await setUp({
          reward: aReward({ rewardID: 'banked', name: 'Banked Rewards', isDollarReward }),
          currencyCode,
        });
        // Until balances arrive the name stands alone, even for a reward that will carry an
        // amount.
        expect(text()).toBe('Banked Rewards Redeem');
        // Banked rewards are in whole currency units, so 12.5 reads as $12.50, unlike the order's
        // discount, which is in cents.
        await patch('user', { rewardPoints: { ...someBalances(10), bankedRewards: 12.5 } });
        expect(text()).toBe(shown);
        // A later empty value keeps the last balances shown.
        await patch('user', { rewardPoints: null });
        expect(text()).toBe(shown);
      },
    );

    it('shows the empty tile without a reward, its icon once the theme is loaded', async () => {
      const { text, root, patch } = await setUp({ reward: null });
      expect(text()).toBe('Place orders to earn points and rewards.');
      expect(root.querySelector('app-custom-icon')).toBeNull();
      // A theme with no custom icons is enough: the icon then falls back to the `bi-award` class.
      await patch('app', { theme: [{}], customIcons: {} });
      expect(root.querySelector('app-custom-icon i')?.className).toBe('bi bi-award');
    });
  });

  describe('applied-reward pill', () => {
    // 299 cents, shown on the pill as $2.99.
    const withDiscount = anOrder({
      appliedCouponCents: 299,
      appliedRewards: [aReward({ name: 'Free Drink' })],
    });

    it.each([
      ['not active', { isApplied: false }, false, withDiscount, ''],
      ['active without an order', { isApplied: true }, false, null, ''],
      ['staged, order without a discount', {}, true, anOrder(), 'remove'],
      [
        'applied with a discount',
        { isApplied: true },
        false,
        withDiscount,
        'Free Drink remove - $2.99',
      ],
    ])('%s', async (_case, reward, isStaged, order, shown) => {
      const { root, patch } = await setUp({ reward: aReward(reward), isCart: true, isStaged });
      await patch('order', { order });
      const pill = root.querySelector('.reward-pill');
      // Missing parts drop out before joining, so a staged reward without a discount leaves just
      // 'remove', and no pill at all gives an empty text.
      const parts = pill
        ? [
            root.querySelector('.reward-pill__name')?.textContent?.trim(),
            root.querySelector('.reward-pill__remove') ? 'remove' : '',
            root.querySelector('.reward-pill__amount')?.textContent?.trim(),
          ]
        : [];
      expect(parts.filter(Boolean).join(' ')).toBe(shown);
      // In the cart the large tile stays away in each case, even when no pill is drawn.
      expect(root.querySelector('.reward-tile')).toBeNull();
    });

    it('shows the order’s first reward on every pill, the icon, and reports the remove', async () => {
      // This reward is deliberately not the one on the order: the visible name comes from the
      // order, while the button's label and the reported id belong to the card's own reward.
      const { fixture, root, patch } = await setUp({
        reward: aReward({ rewardID: 'r2', name: 'Free Side', isApplied: true }),
        isCart: true,
      });
      await patch('order', { order: withDiscount });
      const removed: unknown[] = [];
      fixture.componentInstance.clickedRemove.subscribe((id) => removed.push(id));
      expect(root.querySelector('.reward-pill__name')?.textContent?.trim()).toBe('Free Drink');
      expect(root.querySelector('.reward-pill__icon img')?.getAttribute('src')).toBe(
        'https://cdn.test/star.svg',
      );
      root.querySelector<HTMLButtonElement>('[aria-label="Remove Free Side"]')?.click();
      expect(removed).toEqual(['r2']);
    });

    // The last two columns are whether the spinner and the remove button show. Disabled hides
    // both, even with a matching loading id, yet the amount stays in either case.
    it.each([
      ['loading', { loadingReward: 'r1' }, true, false],
      ['disabled', { disabled: true, loadingReward: 'r1' }, false, false],
    ])('while %s', async (_case, inputs, spinner, remove) => {
      const { root, patch } = await setUp({
        reward: aReward({ isApplied: true }),
        isCart: true,
        ...inputs,
      });
      await patch('order', { order: withDiscount });
      expect(!!root.querySelector('[aria-label="Removing reward"]')).toBe(spinner);
      expect(!!root.querySelector('.reward-pill__remove')).toBe(remove);
      expect(root.querySelector('.reward-pill__amount')?.textContent?.trim()).toBe('- $2.99');
    });
  });
});
