import { CurrencyPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular';
import { Store, select } from '@ngxs/store';
import { CartService } from '../../cart/cart.service';
import { CartRewardPillComponent } from '../../cart/totals/cart-reward-pill';
import { ToastService } from '../../shell/toast/toast.service';
import { ErrorService } from '../../stores/errors/error.service';
import { RemoveReward } from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { HandoffType, PaymentType } from '../../domain/enums';
import { isForkwellError } from '../../domain/forkwell-error';
import type { Reward } from '../../domain/loyalty.models';
import type { GiftCardBalance } from '../../domain/payment.models';
import { paidLines } from './checkout-totals';
import { type AppliedLoyaltyBalance, NO_LOYALTY_BALANCE } from '../payment/split-payment';

/** The checkout's totals: what the customer pays, and the submit button. */
@Component({
  selector: 'app-mobile-cart-totals',
  imports: [CurrencyPipe, IonSpinner, CartRewardPillComponent],
  templateUrl: './mobile-cart-totals.html',
  styleUrl: './mobile-cart-totals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileCartTotalsComponent {
  private readonly store = inject(Store);
  private readonly toast = inject(ToastService);
  private readonly errors = inject(ErrorService);
  protected readonly cart = inject(CartService);
  protected readonly order = select(OrderSelectors.order);
  protected readonly currencyCode = select(OrderSelectors.currencyCode);

  readonly giftCards = input.required<readonly GiftCardBalance[]>();
  readonly appliedLoyaltyBalance = input<AppliedLoyaltyBalance>(NO_LOYALTY_BALANCE);
  readonly isLoading = input(false);
  readonly submitBlocked = input(false);
  readonly paymentType = input<PaymentType | -1 | null>(null);
  readonly rewards = input<readonly Reward[] | null>(null);
  readonly submitClicked = output<void>();

  readonly errorMessage = signal('');
  readonly loadingReward = signal<string | null>(null);
  readonly areRewardsSelecting = signal(false);

  protected readonly paymentTypes = PaymentType;
  protected readonly appliedRewards = computed(() =>
    (this.rewards() ?? []).filter((reward) => reward.isApplied),
  );
  protected readonly lines = computed(() =>
    paidLines(
      this.order()?.totalCents ?? 0,
      this.giftCards().map((card) => card.balanceCents),
      this.appliedLoyaltyBalance().balanceCents,
    ),
  );
  protected readonly positiveFees = computed(() =>
    (this.order()?.fees ?? []).filter((fee) => fee.feeCents > 0),
  );
  protected readonly closedNotice = computed(() => {
    const order = this.order();
    return !!order?.isASAP && !order.location.isOpen;
  });
  protected readonly deliveryNotice = computed(() => {
    const type = this.order()?.handoffType;
    return !this.closedNotice() && (type === HandoffType.delivery || type === HandoffType.dispatch);
  });

  clickedSubmit(): void {
    if (!this.submitBlocked()) {
      this.submitClicked.emit();
    }
  }

  giftCardTotal(): number {
    return this.lines().giftCardTotal;
  }

  removedReward(reward: Reward): void {
    this.errorMessage.set('');
    this.loadingReward.set(reward.rewardID);
    this.areRewardsSelecting.set(true);
    this.store.dispatch(new RemoveReward(reward)).subscribe({
      next: () => {
        this.loadingReward.set(null);
        this.areRewardsSelecting.set(false);
      },
      error: (failure: unknown) => {
        this.loadingReward.set(null);
        const message = isForkwellError(failure)
          ? failure.message
          : this.errors.checkoutError(failure);
        this.errorMessage.set(message);
        this.toast.danger(message);
        this.areRewardsSelecting.set(false);
      },
    });
  }

  protected lastFour(cardNumber: string): string {
    return cardNumber.slice(-4);
  }
}
