/*
 * Covers the behaviour the phone and desktop rewards pages inherit from their common base,
 * together with the markup in which the two differ. openView builds the kit and mounts one of the
 * views; tests then patch the store to change what is shown, or call the page's methods and emit
 * from the dialogs to act as the member. Dispatched actions are recorded by the kit's standIn,
 * which can also be told to fail an action or answer it with new state. The assertions therefore
 * rest on three things: the recorded actions, the dialogs and toasts, and the rendered text.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { VendorName } from '../../../domain/enums';
import { DirectusService } from '../../../shell/content/directus.service';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { HistoryEvent } from '../../../domain/loyalty.models';
import { RemoveReward, StageReward } from '../../../stores/order/order.actions';
import * as userActions from '../../../stores/user/user.actions';
import { wordsOf } from '../../../testing/dom-text';
import {
  aLocation,
  aReward,
  anOrder,
  patchStore,
  someBalances,
} from '../../../testing/store-fakes';
import { type RewardsTestOptions, setUpRewards } from '../testing/rewards-testing';
import { DesktopRewardsComponent } from './desktop-rewards';
import { MobileRewardsComponent } from './mobile-rewards';

/**
 * Without a view option the phone page is mounted, so tests that don't name one run against
 * MobileRewardsComponent.
 */
async function openView(
  options: RewardsTestOptions & { view?: 'mobile' | 'desktop'; order?: boolean } = {},
) {
  const kit = setUpRewards(options);
  // The order has to be in the store before the component exists, because the rewards' location is
  // settled at start-up.
  if (options.order) {
    patchStore(kit.store, 'order', {
      order: anOrder({ location: aLocation({ locationID: '42', slugURL: 'downtown' }) }),
    });
  }
  const fixture = TestBed.createComponent(
    options.view === 'desktop' ? DesktopRewardsComponent : MobileRewardsComponent,
  );
  await fixture.whenStable();
  return {
    ...kit,
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
  };
}

function buttonNamed(element: HTMLElement, name: string): HTMLButtonElement | undefined {
  // Compares the whole text of the button, so a partial label finds nothing and gives undefined.
  return [...element.querySelectorAll('button')].find((button) => wordsOf(button) === name);
}

/**
 * A redemption that took 2.50 dollars off and no points. Its code and externalID make it an entry
 * for the dollar rewards block.
 */
const redeemedDollars: HistoryEvent = {
  type: 'Redemption',
  title: 'Rewards Redeemed',
  description: 'From banked dollars',
  pointsEarned: 0,
  pointsOff: 0,
  dollarsEarned: 0,
  dollarsOff: 2.5,
  timeStamp: new Date(2026, 0, 1),
  externalID: 'rd-1',
  redemptionInfo: { redemptionCode: 'C0DE', expiryDate: null, expiryHours: 24 },
};

describe('rewards page start-up', () => {
  it('sets the title and loads balances and purchasable rewards for the member', async () => {
    const { standIn } = await openView();
    expect(standIn.of(userActions.SetRewardsBalances).map((action) => action.userID)).toEqual([
      'olo-auth-token-1',
    ]);
    expect(standIn.of(userActions.SetPurchaseableRewards)).toHaveLength(1);
  });

  // An order's location comes through as it is. Without an order, the static-menu location is used
  // by its menu_id, with the number 7 turned into the text '7'; the plain location before it is
  // passed over. With neither, nothing is loaded.
  it.each([
    ['an order', { order: true }, ['42']],
    [
      'a static-menu location',
      { locations: [{ id: 1 }, { is_static_menu: true, menu_id: 7 }] },
      ['7'],
    ],
    ['neither', { locations: [{ id: 1 }] }, []],
  ])('loads rewards once for %s', async (_case, options, locationIDs) => {
    const { standIn } = await openView(options);
    expect(standIn.of(userActions.SetRewards).map((action) => action.locationID)).toEqual(
      locationIDs,
    );
    // The applied marks are refreshed once for each load, and not at all when nothing was loaded.
    expect(standIn.of(userActions.UpdateAppliedRewards)).toHaveLength(locationIDs.length);
  });

  // The page opens with neither an order nor a location, so nothing is loaded at start-up. The
  // order patched in afterwards must not trigger a load either.
  it('does not reload rewards for an order started later', async () => {
    const { standIn, store, fixture } = await openView({ locations: [] });
    patchStore(store, 'order', { order: anOrder() });
    await fixture.whenStable();
    expect(standIn.of(userActions.SetRewards)).toHaveLength(0);
  });

  // The points stay at 120 in both patches and just the banked dollars move from 5 to 7.5, so a
  // page that compared points alone would keep showing 5.
  it('follows every change of the balances, banked dollars included', async () => {
    const { store, page, fixture } = await openView();
    patchStore(store, 'user', { rewardPoints: { ...someBalances(120), bankedRewards: 5 } });
    await fixture.whenStable();
    patchStore(store, 'user', { rewardPoints: { ...someBalances(120), bankedRewards: 7.5 } });
    await fixture.whenStable();
    expect(page.displayBalances()?.bankedRewards).toBe(7.5);
  });
});

describe('rewards page views', () => {
  // The show_loyalty_balance setting governs the phone view. The desktop view prints the line even
  // with the setting off, as the third row shows.
  it.each([
    ['mobile', true, 'Points Balance: 120 Points | $5.00'],
    ['mobile', false, null],
    ['desktop', false, 'Points Balance: 120 Points | $5.00'],
  ] as const)('%s view with show_loyalty_balance %s', async (view, shown, line) => {
    const { store, fixture, element } = await openView({
      view,
      mainSettings: { show_loyalty_balance: shown },
    });
    patchStore(store, 'user', { rewardPoints: { ...someBalances(120), bankedRewards: 5 } });
    await fixture.whenStable();
    const points = element.querySelector('.rewards-view__points');
    expect(points ? wordsOf(points) : null).toBe(line);
  });

  // Null means the rewards have not been loaded, so the member is asked to start an order; an
  // empty list means they were loaded and there are none. Both notices come with the Order Now
  // button.
  it.each([
    [null, 'Start an order to view your rewards'],
    [[], "You don't have any rewards yet"],
  ])('rewards %j show the notice with Order Now', async (rewards, notice) => {
    const { store, fixture, element } = await openView();
    patchStore(store, 'user', { rewards });
    await fixture.whenStable();
    expect(wordsOf(element)).toContain(notice);
    expect(buttonNamed(element, 'Order Now')).toBeDefined();
  });

  // The entry with the id 'banked' stands for the dollar balance and gets no card.
  it('shows a card per reward but the banked one, and no notice for a banked-only list', async () => {
    const { store, fixture, element } = await openView();
    patchStore(store, 'user', {
      rewards: [aReward({ rewardID: 'banked', name: 'Banked' }), aReward({ name: 'Free Soup' })],
    });
    await fixture.whenStable();
    expect(element.querySelectorAll('app-reward-card')).toHaveLength(1);
    // The notice depends on the list itself, not on the number of cards: one banked entry gives no
    // cards, yet the list is not empty.
    patchStore(store, 'user', { rewards: [aReward({ rewardID: 'banked' })] });
    await fixture.whenStable();
    expect(element.querySelectorAll('app-reward-card')).toHaveLength(0);
    expect(wordsOf(element)).not.toContain("You don't have any rewards yet");
  });

  // The block belongs to punchh-olo here and is absent for paytronix even with banked dollars in
  // the balance. The label is given per view because the two templates space it differently and
  // buttonNamed wants an exact match.
  it.each([
    ['punchh-olo', 'mobile', 'Create An In-Store Reward'],
    ['punchh-olo', 'desktop', 'Create An In -Store Reward'],
    ['paytronix', 'mobile', null],
    ['paytronix', 'desktop', null],
  ] as const)('dollar rewards block for %s in the %s view', async (loyalty, view, button) => {
    const { store, fixture, element } = await openView({
      view,
      setup: { loyalty_provider: loyalty },
    });
    // Banked dollars and a past redemption are both present, so the loyalty vendor alone decides
    // whether the block appears.
    patchStore(store, 'user', {
      rewards: [],
      activity: [redeemedDollars],
      rewardPoints: { ...someBalances(10), bankedRewards: 7 },
    });
    await fixture.whenStable();
    expect(element.querySelectorAll('.rewards-view__dollars')).toHaveLength(button ? 1 : 0);
    if (button) {
      // The amount is printed without padding, so 2.5 reads $2.5 and not $2.50.
      expect(wordsOf(element)).toContain('$2.5 off');
      expect(buttonNamed(element, button)).toBeDefined();
    }
  });

  // The two empty lists are treated differently: loaded but empty purchasable rewards keep their
  // heading, while empty offers take theirs away.
  it('shows the purchasable heading for an empty list and hides empty offers', async () => {
    const { store, fixture, element } = await openView();
    patchStore(store, 'user', { purchaseableRewards: [], offers: [] });
    await fixture.whenStable();
    expect(wordsOf(element)).toContain('Redeem Rewards');
    expect(wordsOf(element)).not.toContain('Offers');
  });

  it('shows the transfer form only when allowed and balances are loaded', async () => {
    const { store, fixture, element } = await openView();
    patchStore(store, 'user', { rewardPoints: someBalances(1), allowsTransferToLoyalty: false });
    await fixture.whenStable();
    expect(element.querySelector('app-gift-card-balance-transfer')).toBeNull();
    // The balances were loaded by the first patch, so it is the permission that brings the form
    // out.
    patchStore(store, 'user', { allowsTransferToLoyalty: true });
    await fixture.whenStable();
    expect(element.querySelector('app-gift-card-balance-transfer')).not.toBeNull();
  });
});

describe('rewards page operations', () => {
  // With paytronix and spendgo a picked reward is staged straight away. With punchh-olo and
  // personica a dialog asks first, and the reward is staged when the member confirms. Both ways
  // must end in the same action and toast.
  it.each([
    ['paytronix', 0],
    ['spendgo', 0],
    ['punchh-olo', 1],
    ['personica', 1],
  ])('a reward picked with %s opens %s redemption dialogs', async (loyalty, dialogs) => {
    const kit = await openView({ setup: { loyalty_provider: loyalty } });
    await kit.page.redeemedReward(aReward());
    expect(kit.dialogs.opened).toHaveLength(dialogs);
    // The dialog is still open when redeemedReward resolves, so the member's confirmation is
    // emitted here and the page given time to react.
    if (dialogs) {
      kit.dialogs.last()?.component.clickedRedeem.emit();
      await kit.fixture.whenStable();
      expect(kit.dialogs.last()?.closed).toBe(true);
    }
    expect(kit.standIn.of(StageReward).map((action) => action.reward?.rewardID)).toEqual(['r1']);
    expect(kit.toasts.success).toHaveBeenCalledWith('Reward added to cart');
  });

  // The register code reaches the page through the store: the redeem action leaves the reward with
  // its code in inStoreReward, and the page opens the in-store dialog from that state.
  it('shows the register code each time the store holds it, one dialog at a time', async () => {
    const kit = await openView({ setup: { loyalty_provider: 'punchh-olo' } });
    // Plays the part of the store's handler by writing the reward back with a code attached.
    // Without this answer there would be no code to show.
    kit.standIn.answer = (action, ctx) => {
      if (action instanceof userActions.RedeemInStoreReward) {
        ctx.patchState({
          inStoreReward: {
            ...action.reward,
            redemptionInfo: { redemptionCode: 'X1', expiryDate: null, expiryHours: null },
          },
        });
      }
    };
    await kit.page.redeemedReward(aReward());
    kit.dialogs.last()?.component.clickedRedeemInStore.emit();
    await kit.fixture.whenStable();
    // The dialog opens some steps after the state changes, so the test polls for it instead of
    // relying on a single settled fixture.
    await vi.waitFor(() => expect(kit.dialogs.last()?.kind).toBe('in-store'));
    // The redemption dialog must be closed by the time the code is shown, or two would be stacked.
    expect(kit.dialogs.opened.map((dialog) => [dialog.kind, dialog.closed])).toEqual([
      ['redemption', true],
      ['in-store', false],
    ]);
  });

  // Each row pairs an action to fail with the page method that dispatches it. The methods take
  // different arguments, so the call is wrapped in a function.
  it.each([
    [
      'in-store redemption',
      userActions.RedeemInStoreReward,
      (page: MobileRewardsComponent) => page.redeemedInStoreReward(aReward()),
    ],
    [
      'reward removal',
      RemoveReward,
      (page: MobileRewardsComponent) => page.removedReward(aReward()),
    ],
    [
      'purchase',
      userActions.PurchaseReward,
      (page: MobileRewardsComponent) =>
        page.purchaseReward({
          rewardID: 'p1',
          name: 'Cookie',
          description: '',
          pointCost: 10,
          imageURL: null,
          variations: null,
        }),
    ],
  ])('a failed %s shows a danger toast', async (_case, kind, operate) => {
    const kit = await openView();
    // The failure is set before the operation runs, and the error's own message is what the toast
    // must carry.
    kit.standIn.fail(kind, new ForkwellError('Vendor said no'));
    await operate(kit.page);
    expect(kit.toasts.danger).toHaveBeenCalledWith('Vendor said no');
    // A flag left up after a failure would keep the purchase looking as if it were still running.
    expect(kit.page.purchasingReward()).toBe(false);
  });

  // The dialog waits for a code once the in-store choice is made. When the request fails no code
  // will come, so the page has to close the dialog as well as show the error.
  it('stops the redemption dialog spinner by closing it when the code request fails', async () => {
    const kit = await openView({ setup: { loyalty_provider: 'punchh-olo' } });
    kit.standIn.fail(userActions.RedeemInStoreReward, new ForkwellError('No code today'));
    await kit.page.redeemedReward(aReward());
    kit.dialogs.last()?.component.clickedRedeemInStore.emit();
    await vi.waitFor(() => expect(kit.toasts.danger).toHaveBeenCalledWith('No code today'));
    expect(kit.dialogs.last()?.closed).toBe(true);
  });

  it('removes a reward after unstaging it, then refreshes the applied marks', async () => {
    const kit = await openView();
    await kit.page.removedReward(aReward());
    // Start-up has already sent actions of its own, so just the last three are compared. Their
    // order is the point: the reward is unstaged before it is removed, and the marks are refreshed
    // after the removal so that they reflect it.
    expect(kit.standIn.received.slice(-3).map((action) => action.constructor)).toEqual([
      StageReward,
      RemoveReward,
      userActions.UpdateAppliedRewards,
    ]);
  });

  // Follows banked dollars in both directions: 2.50 of the 7 available is turned into a reward,
  // then a dollar reward is handed back.
  it('converts banked dollars and gives a dollar reward back', async () => {
    const kit = await openView({ setup: { loyalty_provider: 'punchh-olo' } });
    patchStore(kit.store, 'user', { rewardPoints: { ...someBalances(0), bankedRewards: 7 } });
    await kit.page.redeemPoints();
    // The dialog receives the banked amount, which is 7, not the points balance of 0.
    expect(kit.dialogs.last()?.inputs).toBe(7);
    // The dialog emits the amount as text and the action carries a number, so '2.50' arrives as
    // 2.5. The check follows without a wait, so the dispatch must happen during the emit.
    kit.dialogs.last()?.component.clickedRedeem.emit('2.50');
    expect(kit.standIn.of(userActions.RedeemRewardPoints).map((action) => action.points)).toEqual([
      2.5,
    ]);
    // A dollar reward is given back by its id, and the dialog closes as soon as the member
    // confirms.
    await kit.page.redeemedDollars(aReward({ rewardID: 'rd-1', isDollarReward: true }));
    kit.dialogs.last()?.component.clickedVoidPoints.emit();
    expect(kit.dialogs.last()?.closed).toBe(true);
    expect(
      kit.standIn.of(userActions.ReturnRewardPoints).map((action) => action.reward.rewardID),
    ).toEqual(['rd-1']);
  });

  // An empty code is stopped on the page with a warning and no action is sent. A filled one is
  // sent, and its failure is reported with the page's own wording in place of the error's 'Code
  // out of range'.
  it.each([
    ['', 'warning', 'Please enter in code', 0],
    ['123', 'danger', 'Invalid Receipt Number', 1],
  ])('receipt code %j', async (code, kind, text, dispatched) => {
    const kit = await openView({ view: 'desktop' });
    // Set for both rows, though the empty code does not get far enough to meet it.
    kit.standIn.fail(userActions.RedeemPointsFromScanner, new ForkwellError('Code out of range'));
    kit.page.barcodeForm.setValue({ manualBarcode: code });
    await kit.page.earnPointsFromReceiptCode();
    expect(kit.toasts[kind as 'warning' | 'danger']).toHaveBeenCalledWith(text);
    expect(kit.standIn.of(userActions.RedeemPointsFromScanner)).toHaveLength(dispatched);
  });

  // The field is emptied after a successful claim, so the same receipt is not left there ready to
  // be sent again.
  it('clears the receipt code once the points are claimed', async () => {
    const kit = await openView({ view: 'desktop', mainSettings: { enable_qr_scanner: true } });
    kit.page.barcodeForm.setValue({ manualBarcode: 'RCPT-1' });
    await kit.page.earnPointsFromReceiptCode();
    expect(
      kit.standIn.of(userActions.RedeemPointsFromScanner).map((action) => action.barcode),
    ).toEqual(['RCPT-1']);
    expect(kit.page.barcodeForm.value.manualBarcode).toBe('');
  });

  // No order is in the store, so the member must first choose an order type. The loading flag has
  // to be down again afterwards, or the button would keep spinning.
  it('Order Now without an order opens the order-type choice and stops spinning', async () => {
    const kit = await openView();
    await kit.page.orderNowClicked();
    expect(kit.setNewOrderType).toHaveBeenCalledTimes(1);
    expect(kit.page.orderNowLoading()).toBe(false);
  });
});

describe('tier setting', () => {
  // Tiers are optional decoration: when the settings can't be read, the page still opens and
  // leaves them out, instead of passing the error on.
  it.each([
    ['asked for', of({ show_tier_progress: true }), true],
    ['unreadable', throwError(() => new Error('offline')), false],
  ])('the Paytronix settings %s', async (_case, paytronixSettings, shown) => {
    const { page } = await openView({ paytronixSettings });
    expect(page.showTiers()).toBe(shown);
  });

  it('is not taken from Paytronix settings left behind when the loyalty vendor has no tiers', async () => {
    // A spy replaces the kit's paytronixSettings option, so the test can also tell whether the
    // settings were requested. They say tiers are on, which would show if the page took them into
    // account.
    const paytronixSettings = vi.fn(() => of({ show_tier_progress: true }));
    const { page } = await openView({
      setup: { loyalty_provider: VendorName.punchhOlo },
      providers: [
        {
          provide: DirectusService,
          useValue: { getLocations: () => of([]), getPaytronixSettings: paytronixSettings },
        },
      ],
    });
    expect(page.showTiers()).toBe(false);
    // The vendor is checked before the settings are requested, so leftover Paytronix content is
    // not even read for punchhOlo.
    expect(paytronixSettings).not.toHaveBeenCalled();
  });
});
