import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { RewardCardComponent } from '../../ui/rewards/reward-card/reward-card';
import type { Reward } from '../../domain/loyalty.models';
import type { PaymentLayout } from '../payment/card-form';

/** "Your Rewards": one card per reward the member can redeem online. */
@Component({
  selector: 'app-rewards-section',
  imports: [IonSpinner, RewardCardComponent],
  template: `
    <section class="card" aria-labelledby="rewards-title">
      <header class="card__header">
        <h2 class="card__title" id="rewards-title">Your Rewards</h2>
      </header>
      <div class="card__body rewards" [class.rewards--grid]="layout() === 'desktop'">
        @if (loading()) {
          <ion-spinner class="rewards__spinner" name="crescent" aria-label="Loading rewards" />
        } @else {
          @for (reward of rewards(); track reward.rewardID) {
            <app-reward-card
              class="rewards__card"
              [reward]="reward"
              [canApply]="canApply()"
              [currencyCode]="currencyCode()"
              [loadingReward]="loadingReward()"
              [disabled]="isLocked(reward)"
              (clickedRedeem)="redeemed.emit(reward)"
              (clickedRemove)="removed.emit(reward)"
            />
          }
        }
      </div>
    </section>
  `,
  styleUrl: './rewards-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsSectionComponent {
  readonly rewards = input.required<readonly Reward[]>();
  readonly loading = input(false);
  readonly canApply = input(true);
  readonly loadingReward = input<string | null>(null);
  readonly currencyCode = input<string | null>(null);
  /** One reward to a row on a phone (a sideways strip on a narrow one), three on a desktop. */
  readonly layout = input<PaymentLayout>('mobile');
  readonly redeemed = output<Reward>();
  readonly removed = output<Reward>();

  /** While one reward is being applied or removed, the other cards offer nothing to press. */
  protected isLocked(reward: Reward): boolean {
    const busy = !this.canApply() || this.loadingReward() !== null;
    return busy && this.loadingReward() !== reward.rewardID;
  }
}
