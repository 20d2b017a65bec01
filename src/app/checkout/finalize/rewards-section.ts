import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular';
import type { Reward } from '../../domain/loyalty.models';
import type { PaymentLayout } from '../payment/card-form';

/** "Your Rewards": one card per reward the member can redeem online. */
@Component({
  selector: 'app-rewards-section',
  imports: [IonSpinner],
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
            <article class="reward" [class.reward--applied]="reward.isApplied">
              <div class="reward__text">
                <h3 class="reward__name">{{ reward.name }}</h3>
                @if (reward.description) {
                  <p class="reward__description">{{ reward.description }}</p>
                }
              </div>
              <button
                type="button"
                class="reward__button"
                [disabled]="!canApply() || loadingReward() !== null"
                (click)="reward.isApplied ? removed.emit(reward) : redeemed.emit(reward)"
              >
                @if (loadingReward() === reward.rewardID) {
                  Loading
                } @else {
                  {{ reward.isApplied ? 'Remove' : 'Redeem' }}
                }
              </button>
            </article>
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
  /** One reward to a row on a phone (a sideways strip on a narrow one), three on a desktop. */
  readonly layout = input<PaymentLayout>('mobile');
  readonly redeemed = output<Reward>();
  readonly removed = output<Reward>();
}
