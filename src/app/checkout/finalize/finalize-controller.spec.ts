import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { of, throwError } from 'rxjs';
import { OrderSelectors } from '../../stores/order/order.queries';
import { AddTip, RedeemReward, StageReward } from '../../stores/order/order.actions';
import { ForkwellError } from '../../domain/forkwell-error';
import { UpdateAppliedRewards } from '../../stores/user/user.actions';
import { ToastService } from '../../shell/toast/toast.service';
import { aReward, anItem, anOrder, patchStore } from '../../testing/store-fakes';
import { setUpCheckout } from '../testing/checkout-testing';
import { INVALID_TIP_MESSAGE, REWARD_NOT_APPLIED_MESSAGE } from './finalize-controller';

const GUEST = { userID: 'guest-1', isGuest: true as const };
/**
 * At 19.99 the tested percentages do not land on whole cents, so the rounding shows: 15% is 2.9985
 * and goes out as 3, 18% is 3.5982 and goes out as 3.6.
 */
const BASKET = anOrder({ items: [anItem({ orderItemID: 'line-1' })], subTotalCents: 1999 });

async function checkoutWithBasket() {
  const checkout = setUpCheckout({ user: GUEST, order: BASKET, mainSettings: {} });
  const component = await checkout.create();
  return { ...checkout, component };
}

/** The stand-in store keeps the tip on the basket, as the vendor's answer would. */
function vendorHoldsTip(store: Store, action: object) {
  // The action carries dollars while the basket holds cents, so 3.6 becomes 360; Math.round
  // removes the floating-point remainder of the multiplication.
  const dollars = action instanceof AddTip ? Number(action.tipAmount) : 0;
  const order = store.selectSnapshot(OrderSelectors.order);
  patchStore(store, 'order', { order: order && { ...order, tipCents: Math.round(dollars * 100) } });
  return of(undefined);
}

describe('the tip', () => {
  it.each<[string, string, number | string | null]>([
    ['dollars and cents', '$2.50', 2.5],
    ['thousands grouped', '$1,000.00', 1000],
    ['a negative amount', '-3', null],
    ['three decimals', '2.999', null],
    ['letters', 'ten', null],
  ])('a custom tip of %s', async (_case, typed, sent) => {
    // The null rows expect no AddTip at all plus the message, which shows that a bad amount is
    // stopped before the store is involved.
    const { component, dispatchedOf, toasts } = await checkoutWithBasket();
    component.tipForm.controls.tipAmount.setValue(typed);
    component.finalize.addTip('custom', component.displayOrder());
    expect(dispatchedOf(AddTip).map((action) => action.tipAmount)).toEqual(
      sent === null ? [] : [sent],
    );
    expect(component.finalize.selectedTip()).toBeNull();
    // An accepted amount leaves the flag on: addTip clears it itself only on an error, and no
    // order update follows in this test.
    expect(component.finalize.tipLoading()).toBe(sent !== null);
    if (sent === null) {
      expect(toasts).toHaveBeenCalledWith(INVALID_TIP_MESSAGE);
    }
  });

  it('an empty custom tip sends nothing and leaves the submit free', async () => {
    const { component, dispatchedOf } = await checkoutWithBasket();
    component.tipForm.controls.tipAmount.setValue('');
    component.finalize.addTip('custom', component.displayOrder());
    expect(dispatchedOf(AddTip)).toHaveLength(0);
    expect(component.finalize.tipLoading()).toBe(false);
  });

  // The tab lights up because the helper stores 300 cents, the same amount 15% of the subtotal
  // gives. Without that write the pick alone would not show.
  it('a tab sends its share of the subtotal in whole cents', async () => {
    const { component, dispatchedOf, answers, store } = await checkoutWithBasket();
    answers.tip.mockImplementation((action) => vendorHoldsTip(store, action));
    component.finalize.addTip(15, component.displayOrder());
    expect(dispatchedOf(AddTip).at(-1)?.tipAmount).toBe(3);
    expect(component.finalize.selectedTip()).toBe(15);
  });

  describe('the tab shown as chosen follows the tip the basket holds', () => {
    it('none before a pick when the brand sets no default tip', async () => {
      const { component } = await checkoutWithBasket();
      expect(component.finalize.selectedTip()).toBeNull();
    });

    it('none when the vendor refuses the tip', async () => {
      const { component, answers } = await checkoutWithBasket();
      answers.tip.mockReturnValueOnce(throwError(() => new ForkwellError('No tips here.')));
      // The pick of 20 stays recorded after the refusal, but the basket holds no matching tip, so
      // no tab is shown.
      component.finalize.addTip(20, component.displayOrder());
      expect(component.finalize.selectedTip()).toBeNull();
    });

    it('the default tab once the vendor holds the default tip', async () => {
      const checkout = setUpCheckout({
        user: GUEST,
        order: { ...BASKET, canTip: true },
        mainSettings: { default_tip_amount: 18 },
      });
      // Has to be in place before create(), since the default tip is sent while the checkout
      // opens, with no call from the test.
      checkout.answers.tip.mockImplementation((action) => vendorHoldsTip(checkout.store, action));
      const component = await checkout.create();
      // Comparing the whole list also proves that the default tip goes out once, not again after
      // the basket changes.
      expect(checkout.dispatchedOf(AddTip).map((action) => action.tipAmount)).toEqual([3.6]);
      expect(component.finalize.selectedTip()).toBe(18);
    });
  });

  it('a refused tip clears the busy flag and says so', async () => {
    const { component, answers, toasts } = await checkoutWithBasket();
    // The error's own text reaches the toast, ahead of the controller's general failure message.
    answers.tip.mockReturnValueOnce(throwError(() => new ForkwellError('No tips here.')));
    component.finalize.addTip(20, component.displayOrder());
    expect(component.finalize.tipLoading()).toBe(false);
    expect(toasts).toHaveBeenCalledWith('No tips here.');
  });
});

describe('staged rewards', () => {
  it('a reward staged before the checkout opens is applied, reported and unstaged', async () => {
    const reward = aReward({ rewardID: 'r1', name: 'Free Fries' });
    const checkout = setUpCheckout({ user: GUEST, order: BASKET, mainSettings: {} });
    const success = vi.spyOn(TestBed.inject(ToastService), 'success').mockReturnValue();
    const warning = vi.spyOn(TestBed.inject(ToastService), 'warning').mockReturnValue();
    // Staged before create(), as happens when a reward is picked on another page; the checkout
    // must act on a value already in the store, not just on later changes.
    patchStore(checkout.store, 'order', { stagedReward: reward });
    await checkout.create();
    expect(checkout.dispatchedOf(RedeemReward)).toEqual([new RedeemReward(reward)]);
    expect(checkout.dispatchedOf(UpdateAppliedRewards).at(-1)?.reward).toEqual(reward);
    // The stand-in basket carries no applied reward, so the vendor did not apply it.
    expect(warning).toHaveBeenCalledWith(REWARD_NOT_APPLIED_MESSAGE, { flow: 'reward' });
    expect(success).not.toHaveBeenCalled();
    // The last StageReward must carry null, otherwise the reward would still be waiting in the
    // store after its outcome was reported.
    expect(checkout.dispatchedOf(StageReward).at(-1)?.reward).toBeNull();
  });

  // The basket lists no applied rewards, and the only trace of the reward is a coupon code equal
  // to its redemption code. That match has to count as success, and the toast then takes its name
  // from the staged reward.
  it('reports a reward applied as the basket’s coupon as applied', async () => {
    const reward = aReward({
      name: '20% Off',
      redemptionInfo: { redemptionCode: 'PERSONICA20', expiryDate: null, expiryHours: null },
    });
    const basket = anOrder({ ...BASKET, appliedRewards: [], appliedCouponCode: 'PERSONICA20' });
    const checkout = setUpCheckout({ user: GUEST, order: basket, mainSettings: {} });
    const success = vi.spyOn(TestBed.inject(ToastService), 'success').mockReturnValue();
    const warning = vi.spyOn(TestBed.inject(ToastService), 'warning').mockReturnValue();
    patchStore(checkout.store, 'order', { stagedReward: reward });
    await checkout.create();
    expect(success).toHaveBeenCalledWith('20% Off applied to basket', { flow: 'reward' });
    expect(warning).not.toHaveBeenCalled();
  });
});
