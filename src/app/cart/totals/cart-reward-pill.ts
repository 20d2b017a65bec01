/*
 * Shows one applied reward with the basket's coupon discount and a remove button. The discount
 * comes from the order in the store, while the reward, the busy id and the disabled flag come from
 * the parent. A click only emits the reward's id; the parent does the removal and passes that id
 * back as loadingReward, which swaps the button for a spinner.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular';
import { select } from '@ngxs/store';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { Reward } from '../../domain/loyalty.models';

/**
 * An applied reward as a pill in the cart, with its discount and a remove
 * control. The cart's small stand-in for the rewards screens' reward card.
 */
@Component({
  selector: 'app-cart-reward-pill',
  imports: [CurrencyPipe, IonSpinner],
  template: `
    <div class="reward-pill" role="group" [attr.aria-label]="'Reward ' + reward().name">
      <span class="reward-pill__name">{{ reward().name }}</span>
      @if (discountCents(); as cents) {
        <span class="reward-pill__amount">- {{ cents / 100 | currency: currencyCode() }}</span>
      }
      @if (!disabled()) {
        @if (loadingReward() === reward().rewardID) {
          <ion-spinner class="reward-pill__spinner" name="crescent" aria-label="Removing reward" />
        } @else {
          <button
            type="button"
            class="reward-pill__remove"
            [attr.aria-label]="'Remove ' + reward().name"
            (click)="clickedRemove.emit(reward().rewardID)"
          >
            <i class="bi bi-x-circle" aria-hidden="true"></i>
          </button>
        }
      }
    </div>
  `,
  styles: `
    .reward-pill {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      margin-bottom: 0.5rem;
      padding: 0.35rem 0.75rem;
      border-radius: 999px;
      background: var(--ion-color-light, #f4f5f8);
      font-size: 0.875rem;
    }
    .reward-pill__name {
      flex: 1;
      font-weight: 600;
    }
    .reward-pill__remove {
      padding: 0;
      border: none;
      background: none;
      font-size: 1rem;
      cursor: pointer;
    }
    .reward-pill__spinner {
      width: 1rem;
      height: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartRewardPillComponent {
  private readonly order = select(OrderSelectors.order);
  protected readonly currencyCode = select(OrderSelectors.currencyCode);

  readonly reward = input.required<Reward>();
  /** The id of the reward being removed, or null. */
  readonly loadingReward = input<string | null>(null);
  /**
   * Hides the whole remove control, the spinner included, rather than greying out the button.
   */
  readonly disabled = input(false);
  readonly clickedRemove = output<string>();

  /** The basket's discount, shown on the first applied reward only. */
  protected readonly discountCents = computed(() => {
    const order = this.order();
    const [first] = order?.appliedRewards ?? [];
    return order?.appliedCouponCents && first && first.rewardID === this.reward().rewardID
      ? order.appliedCouponCents
      : 0;
  });
}
