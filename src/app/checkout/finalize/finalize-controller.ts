/*
 * Sends the checkout's tip, coupon and reward changes to the store as actions and turns the
 * answers into busy flags, toasts and a shared error message. Coupon calls and reward removal
 * clear their own flags, whereas a successful tip leaves its flag to the order update that
 * follows. Redeeming takes two steps: redeemedReward stages the reward and raises the flags, then
 * applyStagedReward, run by a watcher elsewhere, redeems it, refreshes the applied rewards,
 * reports and unstages. The tip tab shown as chosen is derived from the basket, not from the click
 * alone.
 */
import { WritableSignal, computed, inject, signal } from '@angular/core';
import type { FormGroup, FormControl } from '@angular/forms';
import { Store } from '@ngxs/store';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { failureMessage } from '../../shell/common/failure-message';
import { ToastService } from '../../shell/toast/toast.service';
import { ErrorService } from '../../stores/errors/error.service';
import {
  AddPromoCode,
  AddTip,
  RedeemReward,
  RemovePromoCode,
  RemoveReward,
  StageReward,
} from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { isForkwellError } from '../../domain/forkwell-error';
import type { Reward } from '../../domain/loyalty.models';
import type { Order } from '../../domain/order.models';
import { UpdateAppliedRewards } from '../../stores/user/user.actions';
import { parseTipDollars, percentageTipDollars, shownTipTab } from './tip-amount';

/** A reward's outcome replaces the last reward's. */
const REWARD_FLOW = 'reward';
/**
 * The "failed" texts are fallbacks handed to failureMessage; a vendor error with a message of its
 * own, such as "No tips here.", is shown in their place.
 */
export const TIP_FAILED_MESSAGE = 'We could not add your tip. Please try again.';
export const INVALID_TIP_MESSAGE = 'Please enter a tip amount in dollars, such as 5 or 5.50.';
export const COUPON_FAILED_MESSAGE = 'This coupon code could not be applied.';
export const COUPON_REMOVE_FAILED_MESSAGE = 'The coupon could not be removed. Please try again.';
export const REWARD_NOT_APPLIED_MESSAGE =
  'This reward could not be applied. Please make sure any items relating to this reward are added to your order.';

/** A tip tab's value, or "custom" for the typed amount. */
export type TipChoice = number | 'custom';

/**
 * Lists just the two forms used here, so a caller may pass an object that holds more.
 */
interface FinalizeForms {
  promoCodeForm: FormGroup<{ promoCode: FormControl<string | null> }>;
  tipForm: FormGroup<{ tipAmount: FormControl<string | null> }>;
}

/**
 * Rewards, coupon and tip: what changes the basket's price from the checkout. Each
 * change has its own busy flag, which blocks submitting until the vendor answers.
 * Created inside the checkout facade, so it injects what it needs.
 */
export class FinalizeController {
  private readonly store = inject(Store);
  private readonly toast = inject(ToastService);
  private readonly errors = inject(ErrorService);
  private readonly analytics = inject(AnalyticsService);

  readonly tipLoading = signal(false);
  readonly promoLoading = signal(false);
  /** The percentage of the last tip tab picked (the brand's default counts); null after a custom tip. */
  private readonly pickedTip = signal<number | null>(null);
  private readonly order = this.store.selectSignal(OrderSelectors.order);
  /** The tab shown as chosen: the picked one while the basket holds its tip, else none. */
  readonly selectedTip = computed(() => {
    const order = this.order();
    return shownTipTab(this.pickedTip(), order?.subTotalCents, order?.tipCents);
  });
  /**
   * Moves together with loadingReward: this one says that some reward call is running, the other
   * which reward it is for. clearLoadingReward resets both.
   */
  readonly areRewardsSelecting = signal(false);
  readonly loadingReward = signal<string | null>(null);

  /**
   * errorMessage belongs to the caller and is written from here, so other parts of the checkout
   * can show or replace it. displayRewards is a function so that the list is read at the time of a
   * click, not at construction.
   */
  constructor(
    private readonly forms: FinalizeForms,
    private readonly errorMessage: WritableSignal<string>,
    private readonly displayRewards: () => Reward[] | null,
  ) {}

  /** A tab's percentage of the subtotal, or the typed custom amount. */
  addTip(value: TipChoice, order: Order | null): void {
    let dollars: number;
    if (value === 'custom') {
      // Cleared before the text is checked, so no tab is shown as chosen even when the typed
      // amount turns out empty or invalid.
      this.pickedTip.set(null);
      const typed = this.forms.tipForm.controls.tipAmount.value?.trim() ?? '';
      // An empty field returns quietly, without a message and before the busy flag goes up, so
      // submitting is not blocked.
      if (!typed) {
        return;
      }
      const parsed = parseTipDollars(typed);
      if (parsed === null) {
        this.errorMessage.set(INVALID_TIP_MESSAGE);
        this.toast.danger(INVALID_TIP_MESSAGE);
        return;
      }
      dollars = parsed;
    } else {
      this.pickedTip.set(value);
      // Dollars, like the typed amount, although the subtotal is in cents: 1999 at 18% gives 3.6.
      dollars = percentageTipDollars(order?.subTotalCents, value);
    }
    this.tipLoading.set(true);
    this.store.dispatch(new AddTip(dollars)).subscribe({
      // The order update that follows clears the flag; a refusal brings none.
      error: (failure: unknown) => {
        this.tipLoading.set(false);
        this.toast.danger(failureMessage(failure, TIP_FAILED_MESSAGE));
      },
    });
  }

  addPromoCode(): void {
    // Reset before the blank check, so an earlier message disappears even if no code is sent.
    this.errorMessage.set('');
    const code = this.forms.promoCodeForm.controls.promoCode.value ?? '';
    if (!code.trim()) {
      return;
    }
    this.promoLoading.set(true);
    this.store.dispatch(new AddPromoCode(code)).subscribe({
      next: () => this.promoLoading.set(false),
      error: (failure: unknown) => {
        const message = failureMessage(failure, COUPON_FAILED_MESSAGE);
        this.errorMessage.set(message);
        this.toast.danger(message);
        // Needed here as well, because next does not run after an error and the flag would go on
        // blocking the submit.
        this.promoLoading.set(false);
      },
    });
  }

  removePromoCode(): void {
    this.promoLoading.set(true);
    this.store.dispatch(new RemovePromoCode()).subscribe({
      next: () => this.promoLoading.set(false),
      error: (failure: unknown) => {
        this.toast.danger(failureMessage(failure, COUPON_REMOVE_FAILED_MESSAGE));
        this.promoLoading.set(false);
      },
    });
  }

  /** A card's redeem only stages the reward; the staged-reward watch applies it. */
  redeemedReward(reward: Reward): void {
    this.errorMessage.set('');
    this.loadingReward.set(reward.rewardID);
    this.areRewardsSelecting.set(true);
    // indexOf compares by identity, so a copy of a listed reward, or a list that is still null,
    // reports -1 to analytics.
    const index = (this.displayRewards() ?? []).indexOf(reward);
    this.analytics.analyticsOnRewardSelect(reward, index);
    // Nothing is awaited and the flags stay up; they come down in checkRewardsStatus, once the
    // staged reward has been applied and reported.
    this.store.dispatch(new StageReward(reward));
  }

  /**
   * The refresh runs after a refusal too, since checkRewardsStatus, which unstages the reward and
   * clears the flags, is reached through it. The report waits for completion so that
   * appliedRewards reads the basket after the refresh, not before it.
   */
  applyStagedReward(reward: Reward): void {
    const refreshThenReport = () =>
      this.store
        .dispatch(new UpdateAppliedRewards(reward))
        .subscribe({ complete: () => this.checkRewardsStatus(this.appliedRewards(reward)) });
    this.store.dispatch(new RedeemReward(reward)).subscribe({
      next: () => refreshThenReport(),
      error: (failure: unknown) => {
        refreshThenReport();
        this.mapAndShowError(failure);
      },
    });
  }

  /**
   * Judges by what the basket holds and not by whether the redeem call succeeded. An empty list
   * gives the warning; otherwise the first reward is named and the rest are ignored.
   */
  checkRewardsStatus(applied: readonly Reward[]): void {
    const [first] = applied;
    if (first) {
      this.toast.success(`${first.name} applied to basket`, { flow: REWARD_FLOW });
    } else {
      this.toast.warning(REWARD_NOT_APPLIED_MESSAGE, { flow: REWARD_FLOW });
    }
    // Unstaging comes with either outcome, so a reward that did not go on is not left waiting to
    // be applied again.
    this.store.dispatch(new StageReward(null));
    this.clearLoadingReward();
  }

  clearLoadingReward(): void {
    this.areRewardsSelecting.set(false);
    this.loadingReward.set(null);
  }

  mapAndShowError(failure: unknown): void {
    // A ForkwellError already carries text meant for the customer, so it is shown as is; other
    // failures are translated by the error service.
    const message = isForkwellError(failure)
      ? failure.message
      : this.errors.rewardApplyError(failure);
    this.errorMessage.set(message);
    this.toast.danger(message);
  }

  /**
   * Goes straight to the store without staging, so unlike redeemedReward it has to lower the
   * reward flags itself, on success and on failure.
   */
  removedReward(reward: Reward): void {
    this.errorMessage.set('');
    this.loadingReward.set(reward.rewardID);
    this.areRewardsSelecting.set(true);
    this.store.dispatch(new RemoveReward(reward)).subscribe({
      next: () => this.clearLoadingReward(),
      error: (failure: unknown) => {
        const message = isForkwellError(failure)
          ? failure.message
          : this.errors.checkoutError(failure);
        this.errorMessage.set(message);
        this.toast.danger(message);
        this.clearLoadingReward();
      },
    });
  }

  private appliedRewards(staged: Reward): Reward[] {
    const order = this.store.selectSnapshot(OrderSelectors.order);
    const applied = order?.appliedRewards ?? [];
    // A reward that goes on as the basket's coupon (Personica) leaves no applied reward behind.
    const code = staged.redemptionInfo?.redemptionCode;
    // The list wins when it has entries; the coupon is consulted only when it is empty. With
    // redemption code PERSONICA20 and the same code on the basket, the staged reward itself is
    // returned. The test for a code matters because a missing code would otherwise equal a missing
    // coupon and count as applied.
    if (applied.length === 0 && !!code && order?.appliedCouponCode === code) {
      return [staged];
    }
    return applied;
  }
}
