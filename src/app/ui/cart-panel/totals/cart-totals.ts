import { CurrencyPipe } from '../../pipes/locale-formats';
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
import { ModeService } from '../../../shell/display/mode.service';
import { OrderSelectors } from '../../../stores/order/order.queries';
import type { Reward } from '../../../domain/loyalty.models';
import type { Fee } from '../../../domain/order.models';
import { RewardCardComponent } from '../../rewards/reward-card/reward-card';
import { CartService } from '../../../app-services/cart/cart.service';
import { RewardRemovalService } from '../../../app-services/cart/reward-removal.service';

/** The cart's bottom block: applied rewards, subtotal, optional lines and the buttons. */
@Component({
  selector: 'app-cart-totals',
  imports: [CurrencyPipe, IonSpinner, RewardCardComponent],
  templateUrl: './cart-totals.html',
  styleUrl: './cart-totals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartTotalsComponent {
  private readonly rewardRemoval = inject(RewardRemovalService);
  protected readonly cart = inject(CartService);
  protected readonly mode = inject(ModeService).modeSignal;
  protected readonly order = select(OrderSelectors.order);
  protected readonly currencyCode = select(OrderSelectors.currencyCode);

  /** The member's rewards; the applied ones are shown. */
  readonly rewards = input<readonly Reward[] | null | undefined>(null);
  /** Hides the tip, tax, fee and total lines. */
  readonly hideLineItems = input(false);
  readonly hideCheckoutButton = input(false);
  /** The tableside "Add More": the panel opens or closes its drawer. */
  readonly addMoreToggleCart = output<void>();

  /** The reward being taken off, or null. */
  readonly loadingReward = signal<string | null>(null);
  /** The fee whose note is open. */
  protected readonly openFee = signal<Fee | null>(null);

  protected readonly isShown = computed(() => (this.order()?.items.length ?? 0) > 0);
  protected readonly appliedRewards = computed(() =>
    (this.rewards() ?? []).filter((reward) => reward.isApplied),
  );
  protected readonly isBusy = computed(() => this.cart.cartProductLoading().length > 0);
  protected readonly checkoutDisabled = computed(() => !this.isShown() || this.isBusy());

  removedReward(reward: Reward): void {
    this.rewardRemoval.remove(reward, this.loadingReward);
  }

  addMore(): void {
    this.addMoreToggleCart.emit();
  }

  protected checkout(event: Event): void {
    event.stopPropagation();
    this.cart.checkoutButtonClicked();
  }

  protected toggleFeeNote(fee: Fee): void {
    this.openFee.update((open) => (open === fee ? null : fee));
  }
}
