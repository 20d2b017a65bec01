/*
 * Renders the improved-layout rewards page from canned store state and checks what ends up in the
 * DOM: which blocks appear, in what order, and with which words, colours and amounts. Most tests
 * go through openResponsive, which builds the kit, patches the store, then creates the component,
 * so the first render already sees the test's data. Clicks are followed through the kit's
 * recorders, such as the list of opened sheets and the order-type spy. The last test mounts the
 * outer page instead, to watch it across a change of display mode.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';
import type { DisplayMode } from '../../../shell/display/display-mode';
import { ModeService } from '../../../shell/display/mode.service';
import { wordsOf } from '../../../testing/dom-text';
import { fixedModeService } from '../../../testing/mode-testing';
import { aReward, patchStore, someBalances } from '../../../testing/store-fakes';
import { type RewardsTestOptions, setUpRewards } from '../testing/rewards-testing';
import { RewardsComponent } from '../rewards-page';
import { ResponsiveRewardsComponent } from './responsive-rewards';

/**
 * There is no loyalty_club_logo here, so the logo comes from main_logo. The default image is what
 * a reward without a picture of its own is expected to show.
 */
const BRANDING = {
  main_logo: { data: { full_url: 'https://cdn.test/logo.png' } },
  default_reward_background_image: { data: { full_url: 'https://cdn.test/default.png' } },
};

/**
 * Each option replaces or extends one slice of the starting state. The result carries the whole
 * kit as well as readers for the rendered text, so a test can both look at the page and check what
 * it triggered.
 */
async function openResponsive(
  options: RewardsTestOptions & { user?: object; app?: object; order?: object } = {},
) {
  // The order of the keys matters. A test's own setup replaces the punchh-olo one, and
  // mainSettings is merged field by field so that the improved layout survives unless a test
  // overrides it. The providers come last, so a list passed in the options would be dropped.
  const kit = setUpRewards({
    setup: { loyalty_provider: 'punchh-olo' },
    ...options,
    mainSettings: { mobile_app_layout: 'improved', ...options.mainSettings },
    providers: [{ provide: ModalController, useValue: { create: vi.fn() } }],
  });
  // The options.app spread is shallow: a test that passes textField replaces all four texts, not
  // just the ones it names.
  patchStore(kit.store, 'app', {
    branding: BRANDING,
    theme: [{ primary_color: '#aa3300' }],
    textField: {
      rewards_title_copy: 'Your Rewards',
      rewards_description_copy: 'Use them at checkout.',
      purchase_rewards_copy: 'Shop',
      rewards_activity_title: 'History',
    },
    ...options.app,
  });
  // A slice the test leaves out is skipped, so it keeps whatever the kit set up.
  for (const [name, fields] of Object.entries({ user: options.user, order: options.order })) {
    if (fields) {
      patchStore(kit.store, name, fields);
    }
  }
  const fixture = TestBed.createComponent(ResponsiveRewardsComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so the buttons are read from the DOM at the moment of the call.
  const buttons = () =>
    [...element.querySelectorAll<HTMLButtonElement>('.rr-buttons button')].map(wordsOf);
  return { ...kit, fixture, element, buttons, text: () => wordsOf(element) };
}

describe('ResponsiveRewardsComponent', () => {
  // The inbox and balances are loaded in all four rows, which leaves the display mode as the one
  // thing that can hide the two blocks.
  it.each<[DisplayMode, boolean]>([
    ['mobile', true],
    ['desktop', false],
    ['kiosk', false],
    ['tableside', false],
  ])('in mode %s shows the logo bar and member card: %s', async (mode, shown) => {
    const { element } = await openResponsive({
      mode,
      user: { inboxMessages: [], rewardPoints: someBalances(10) },
    });
    expect(element.querySelector('.rr-logo-bar') !== null).toBe(shown);
    expect(element.querySelector('[aria-label="Member card"]') !== null).toBe(shown);
  });

  // Everything the buttons depend on is filled in. The empty activity and inbox lists count as
  // loaded, so History and the inbox are still offered.
  it('places the modal buttons in order and opens each sheet', async () => {
    const { buttons, element, sheets, fixture } = await openResponsive({
      user: {
        offers: [{ id: 'o1' }],
        rewardPoints: { ...someBalances(10), bankedRewards: 5 },
        allowsTransferToLoyalty: true,
        purchaseableRewards: [{ rewardID: 'p1' }],
        activity: [],
        inboxMessages: [],
      },
    });
    expect(buttons()).toEqual(['Offers', 'Banked Dollars', 'Transfer Balance', 'Shop', 'History']);
    // Order Now is left out because it starts an order instead of opening a sheet. The loop covers
    // the whole page in DOM order, which is why the inbox, outside the button row, is first in the
    // expected list.
    for (const button of element.querySelectorAll<HTMLButtonElement>('button')) {
      if (!wordsOf(button).includes('Order Now')) {
        button.click();
      }
    }
    await fixture.whenStable();
    expect(sheets.opened).toEqual([
      'inbox',
      'offers',
      'banked',
      'transfer',
      'purchase',
      'activity',
    ]);
  });

  // The empty pointsUnit makes the dial fall back to the word Points. A dash offset of 0 means no
  // part of the stroke is held back, so the ring is drawn full.
  it('greets the member on a ring in the brand colour, full without a threshold', async () => {
    const { element, text } = await openResponsive({
      user: { rewardPoints: { ...someBalances(40), pointsUnit: '' } },
    });
    expect(text()).toContain('Hello Ada');
    const dial = element.querySelector('[aria-label="Points balance"]');
    expect(dial ? wordsOf(dial) : '').toBe('You Have 40 Points');
    const fill = dial?.querySelector('circle.fill');
    expect(fill?.getAttribute('stroke')).toBe('#aa3300');
    expect(fill?.getAttribute('stroke-dashoffset')).toBe('0');
    expect(text()).not.toContain('Next Reward Unlocked');
  });

  it('shows the threshold pill without tiers, and the money lines in the order’s currency with them', async () => {
    // One set of balances serves both halves of the test, so the difference in output comes from
    // the tier setting and the order's currency.
    const balances = {
      ...someBalances(40),
      pointsThreshold: 100,
      bankedRewards: 12.5,
      storedValueCents: 500,
    };
    const plain = await openResponsive({ user: { rewardPoints: balances, rewards: [] } });
    expect(plain.text()).toContain('Next Reward Unlocked at 100 Points');
    expect(plain.text()).not.toContain('Rewards: ');
    // The test module can't be configured again once a component has been created from it, so it
    // is reset before the second page is opened.
    TestBed.resetTestingModule();

    // With tiers on, the pill gives way to the money lines. The stored value is in cents and the
    // banked amount in dollars: 500 becomes CA$5.00 and 12.5 becomes CA$12.50.
    const tiers = await openResponsive({
      setup: { loyalty_provider: 'paytronix' },
      paytronixSettings: of({ show_tier_progress: true }),
      user: { rewardPoints: balances, rewards: [] },
      order: { currencyCode: 'CAD' },
    });
    expect(tiers.text()).not.toContain('Next Reward Unlocked');
    expect(tiers.text()).toContain('Rewards: 0');
    expect(tiers.text()).toContain('Banked Dollars: CA$12.50');
    expect(tiers.text()).toContain('Account Balance: CA$5.00');
  });

  // An inbox that is not loaded has no badge at all, while an empty one shows 0. Counts are
  // capped, so 150 messages read 99.
  it.each([
    [undefined, null],
    [[], '0'],
    [Array.from({ length: 5 }), '5'],
    [Array.from({ length: 150 }), '99'],
  ])('an inbox of %j shows the badge %s', async (inboxMessages, badge) => {
    const { element } = await openResponsive({
      user: inboxMessages ? { inboxMessages } : {},
    });
    expect(element.querySelector('.rr-logo-bar__badge')?.getAttribute('data-count') ?? null).toBe(
      badge,
    );
  });

  // The two rewards differ in every optional part. The first has a cost, a quantity above one and
  // its own picture; the second costs 0 points, so no cost is printed, has a single item, so no x1
  // is printed, and falls back to the default image.
  it('shows rewards as picture cards redeemed at checkout', async () => {
    const { element } = await openResponsive({
      user: {
        rewards: [
          aReward({
            name: 'Free Soup',
            pointCost: 100,
            quantity: 2,
            imageURL: 'https://cdn.test/soup.png',
          }),
          aReward({ rewardID: 'r2', name: 'Free Pie', pointCost: 0, quantity: 1 }),
        ],
      },
    });
    const cards = [...element.querySelectorAll<HTMLElement>('article.rr-card')];
    expect(cards.map(wordsOf)).toEqual([
      'Free Soup 100 points *Redeem at Checkout x2',
      'Free Pie *Redeem at Checkout',
    ]);
    expect(cards[0].style.background).toContain('soup.png');
    expect(cards[1].style.background).toContain('default.png');
    expect(element.querySelector('.rr-empty')).toBeNull();
  });

  // Rewards that are null and rewards that are an empty list lead to the same notice and button in
  // this view.
  it.each([
    ['not loaded', null],
    ['empty', []],
  ])('offers an order when the rewards are %s', async (_case, rewards) => {
    const { element, setNewOrderType, fixture } = await openResponsive({ user: { rewards } });
    const orderNow = [...element.querySelectorAll('button')].find(
      (button) => wordsOf(button) === 'Order Now',
    );
    expect(wordsOf(element)).toContain("You don't have any rewards yet");
    orderNow?.click();
    await fixture.whenStable();
    expect(setNewOrderType).toHaveBeenCalled();
  });
});

describe('the layout switch in the improved layout', () => {
  it('keeps one responsive view across display modes, the member card on phones only', async () => {
    // A writable signal stands in for the display mode, so the test can switch it while the page
    // is open.
    const mode = signal<DisplayMode>('mobile');
    setUpRewards({
      mainSettings: { mobile_app_layout: 'improved' },
      providers: [
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: ModeService, useValue: { ...fixedModeService('mobile'), modeSignal: mode } },
      ],
    });
    const fixture = TestBed.createComponent(RewardsComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const view = host.querySelector('app-responsive-rewards');
    expect(view?.querySelector('.rr-logo-bar')).not.toBeNull();
    mode.set('desktop');
    await fixture.whenStable();
    // Compares the element itself, not just its presence: a view that was torn down and built
    // again would be a different node and would lose its state.
    expect(host.querySelector('app-responsive-rewards')).toBe(view);
    expect(view?.querySelector('.rr-logo-bar')).toBeNull();
  });
});
