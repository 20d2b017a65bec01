/*
 * Derives what is left to pay from the order and the applied balances, and emits an event when an
 * unblocked Submit is clicked. The order comes from the store, while balances, rewards and the
 * gate's results arrive as inputs; computed signals combine them. Submitting itself is left to the
 * listener, and removing a reward goes to a service that reports back through callbacks.
 */
import { CurrencyPipe } from '../../ui/pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { select } from '@ngxs/store';
import { CartService } from '../../app-services/cart/cart.service';
import { RewardRemovalService } from '../../app-services/cart/reward-removal.service';
import { RewardCardComponent } from '../../ui/rewards/reward-card/reward-card';
import { OrderSelectors } from '../../stores/order/order.queries';
import { HandoffType } from '../../domain/enums';
import { PaymentType } from '../../domain/payment-type';
import type { Reward } from '../../domain/loyalty.models';
import type { GiftCardBalance } from '../../domain/payment.models';
import { paidLines } from './checkout-totals';
import { type AppliedLoyaltyBalance, NO_LOYALTY_BALANCE } from '../payment/split-payment';

/** The checkout's totals: what the customer pays, and the submit button. */
@Component({
  selector: 'app-mobile-cart-totals',
  imports: [CurrencyPipe, IonSpinner, RewardCardComponent],
  templateUrl: './mobile-cart-totals.html',
  styleUrl: './mobile-cart-totals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileCartTotalsComponent {
  private readonly rewardRemoval = inject(RewardRemovalService);
  protected readonly cart = inject(CartService);
  protected readonly order = select(OrderSelectors.order);
  protected readonly currencyCode = select(OrderSelectors.currencyCode);

  readonly giftCards = input.required<readonly GiftCardBalance[]>();
  readonly appliedLoyaltyBalance = input<AppliedLoyaltyBalance>(NO_LOYALTY_BALANCE);
  readonly isLoading = input(false);
  readonly submitBlocked = input(false);
  /**
   * The id of the note that says why Submit is held back. While there is one, a blocked
   * Submit stays focusable (`aria-disabled`) and reads the note, rather than vanishing from
   * the Tab order.
   */
  readonly submitNoteId = input<string | null>(null);
  /** What the customer still has to fill in, named under a blocked Submit. */
  readonly submitNeeds = input<readonly string[]>([]);
  readonly paymentType = input<PaymentType | -1 | null>(null);
  readonly rewards = input<readonly Reward[] | null>(null);
  readonly submitClicked = output<void>();

  readonly errorMessage = signal('');
  readonly loadingReward = signal<string | null>(null);
  readonly areRewardsSelecting = signal(false);

  protected readonly paymentTypes = PaymentType;
  protected readonly needsNoteId = 'submit-needs-note';
  /**
   * Empty while loading, and also when the block comes from a running change, since the needs are
   * then an empty list. Two needs read as 'card details, a phone number'.
   */
  protected readonly shownNeeds = computed(() =>
    this.submitBlocked() && !this.isLoading() ? this.submitNeeds().join(', ') : '',
  );
  /**
   * Builds a space-separated id list, the form aria-describedby takes: a note id 'time-note' with
   * needs shown gives 'time-note submit-needs-note'. With neither, the result is null rather than
   * an empty string.
   */
  protected readonly submitDescription = computed(() => {
    const ids = [
      this.submitBlocked() ? this.submitNoteId() : null,
      this.shownNeeds() ? this.needsNoteId : null,
    ];
    return ids.filter((id) => id !== null).join(' ') || null;
  });
  protected readonly appliedRewards = computed(() =>
    (this.rewards() ?? []).filter((reward) => reward.isApplied),
  );
  /**
   * Without an order the total counts as 0, so nothing is taken from the balances.
   */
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
  /** Why the order cannot go as it stands: its hand-off is closed now. */
  readonly closedNotice = input<string | null>(null);
  /**
   * A closed hand-off takes the place of the delivery notice, so the two never show together.
   */
  protected readonly deliveryNotice = computed(() => {
    const type = this.order()?.handoffType;
    return !this.closedNotice() && (type === HandoffType.delivery || type === HandoffType.dispatch);
  });

  /**
   * The check is needed here because a button marked only aria-disabled still receives clicks and
   * key presses.
   */
  clickedSubmit(): void {
    if (!this.submitBlocked()) {
      this.submitClicked.emit();
    }
  }

  /**
   * This is the sum of the full balances, not the amount used: a card of 2500 on a total of 2000
   * gives 2500, while its own line shows 2000.
   */
  giftCardTotal(): number {
    return this.lines().giftCardTotal;
  }

  /**
   * Clears an earlier error first, then holds the selecting flag until settled is called. The
   * loadingReward signal is passed itself, not its value, so the service can update it.
   */
  removedReward(reward: Reward): void {
    this.errorMessage.set('');
    this.areRewardsSelecting.set(true);
    this.rewardRemoval.remove(reward, this.loadingReward, {
      failed: (message) => this.errorMessage.set(message),
      settled: () => this.areRewardsSelecting.set(false),
    });
  }

  /**
   * A number shorter than four characters comes back whole.
   */
  protected lastFour(cardNumber: string): string {
    return cardNumber.slice(-4);
  }
}
