import { ForkwellError } from '../../../domain/forkwell-error';
import type { PurchaseableReward } from '../../../domain/loyalty.models';
import * as userActions from '../../../stores/user/user.actions';
import { someBalances } from '../../../testing/store-fakes';
import { openSheet } from '../testing/sheet-testing';
import { PurchaseRewardsModalComponent } from './purchase-rewards-modal';

/**
 * Each item carries one variation, so a purchase with a null variation shows that the sheet does
 * not pick one itself.
 */
const shopItem = (rewardID: string, pointCost: number): PurchaseableReward => ({
  rewardID,
  name: `Reward ${rewardID}`,
  description: '',
  pointCost,
  imageURL: null,
  variations: [{ variationID: 'v1', name: 'Large', description: '', imageURL: null }],
});

/**
 * The unit is 'visits' on purpose, so that a balance labelled "Points" cannot have come from it.
 * Only main_logo is given, which makes the sheet fall back from the absent club logo.
 */
function openShop(purchaseableRewards: PurchaseableReward[] | null) {
  return openSheet(PurchaseRewardsModalComponent, {
    user: { purchaseableRewards, rewardPoints: { ...someBalances(400), pointsUnit: 'visits' } },
    app: {
      branding: { main_logo: { data: { full_url: 'https://cdn.test/logo.png' } } },
      mainSettings: { title: 'Larkfen Kitchen' },
      textField: {
        purchase_rewards_copy: 'Shop',
        purchase_rewards_instructions_title_copy: 'How it works',
        purchase_rewards_instructions_copy: 'Spend points on rewards.',
      },
    },
  });
}

/**
 * Reads the headings in document order, so comparing the names also checks the sorting.
 */
const shownNames = (element: HTMLElement) =>
  [...element.querySelectorAll('app-purchaseable-reward-card')].map(
    (card) => card.querySelector('h3')?.textContent?.trim() ?? '',
  );

describe('PurchaseRewardsModalComponent', () => {
  // Costs of 300, 100 and 200 for a, b and c must be drawn as b, c, a. With 150 twice, x stays
  // before y, so the sort has to be stable.
  it.each([
    [
      'cheapest first',
      [shopItem('a', 300), shopItem('b', 100), shopItem('c', 200)],
      ['b', 'c', 'a'],
    ],
    ['equal costs keep the slice order', [shopItem('x', 150), shopItem('y', 150)], ['x', 'y']],
  ])('lists the rewards %s', async (_case, rewards, order) => {
    const { element } = await openShop(rewards);
    expect(shownNames(element)).toEqual(order.map((id) => `Reward ${id}`));
  });

  it('reads the balance in points whatever the unit, under the brand logo and instructions', async () => {
    const { text, element } = await openShop([shopItem('a', 100)]);
    expect(text()).toContain('Points Balance: 400 Points');
    expect(text()).toContain('How it works Spend points on rewards.');
    expect(element.querySelector('img[alt="Larkfen Kitchen"]')?.getAttribute('src')).toBe(
      'https://cdn.test/logo.png',
    );
  });

  it('buys without a variation, reloads the shop and the balance, then closes', async () => {
    const { sheet, standIn, toasts, modals } = await openShop([shopItem('a', 100)]);
    // Called directly, so this test covers the purchase sequence and not the card's button.
    await sheet.purchaseReward(shopItem('a', 100));
    const [purchase] = standIn.of(userActions.PurchaseReward);
    expect(purchase.reward.rewardID).toBe('a');
    expect(purchase.variation).toBeNull();
    expect(toasts.success).toHaveBeenCalledWith('Reward Purchased');
    expect(standIn.of(userActions.SetPurchaseableRewards)).toHaveLength(1);
    // The user ID is not an argument of purchaseReward; it must be read from the signed-in user in
    // the store.
    expect(standIn.of(userActions.SetRewardsBalances).map((action) => action.userID)).toEqual([
      'olo-auth-token-1',
    ]);
    expect(sheet.purchasingReward()).toBe(false);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows a refused purchase and stays open for another try', async () => {
    const { sheet, standIn, toasts, modals } = await openShop([shopItem('a', 100)]);
    // Arranged before the purchase, so that the dispatch itself fails and the method takes its
    // catch branch.
    standIn.fail(userActions.PurchaseReward, new ForkwellError('Purchase Unsuccessful'));
    await sheet.purchaseReward(shopItem('a', 100));
    expect(toasts.danger).toHaveBeenCalledWith('Purchase Unsuccessful');
    expect(toasts.success).not.toHaveBeenCalled();
    // A refused purchase changes neither shop nor balance, so nothing is reloaded.
    expect(standIn.of(userActions.SetPurchaseableRewards)).toHaveLength(0);
    expect(sheet.purchasingReward()).toBe(false);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  // Rewards and balance are present here, so the missing branding alone holds back the cards,
  // while the back button stays available.
  it('shows only the header until the branding is loaded', async () => {
    const { element } = await openSheet(PurchaseRewardsModalComponent, {
      user: { purchaseableRewards: [shopItem('a', 100)], rewardPoints: someBalances(400) },
      app: { branding: null },
    });
    expect(element.querySelector('app-purchaseable-reward-card')).toBeNull();
    expect(element.querySelector('[aria-label="Back"]')).not.toBeNull();
  });
});
