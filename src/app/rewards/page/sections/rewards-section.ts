import { NgTemplateOutlet } from '@angular/common';
import { CurrencyPipe } from '../../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RewardCardComponent } from '../../../ui/rewards/reward-card/reward-card';
import { RewardsBaseComponent } from '../rewards-base';

/** What the rewards section does differently on phones and wide windows. */
const LAYOUTS = {
  // Phones show the points line only when the brand asks for the balance.
  mobile: { pointsLineAlways: false, inStoreLabel: 'Create An In-Store Reward', wideGrid: false },
  desktop: { pointsLineAlways: true, inStoreLabel: 'Create An In -Store Reward', wideGrid: true },
} as const;

/**
 * The rewards section of the mobile and desktop rewards views: the points line, the reward
 * cards or their notices, the dollar rewards and the expirations button. It works on the
 * page that shows it (each view provides itself as the rewards page).
 */
@Component({
  selector: 'app-rewards-section',
  imports: [CurrencyPipe, NgTemplateOutlet, RewardCardComponent],
  templateUrl: './rewards-section.html',
  styleUrls: ['../views/rewards-views.scss', './rewards-sections.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsSectionComponent {
  protected readonly page = inject(RewardsBaseComponent);
  readonly layout = input.required<keyof typeof LAYOUTS>();
  protected readonly settings = computed(() => LAYOUTS[this.layout()]);
  protected readonly showPointsLine = computed(
    () => this.settings().pointsLineAlways || this.page.showLoyaltyBalance(),
  );
}
