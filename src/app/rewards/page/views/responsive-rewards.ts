/*
 * Turns the state inherited from the base page into the values the improved layout's template
 * reads. Each computed follows the store through the base's signals, so a change in balances,
 * branding or theme reaches the view without any call from here. The decision on which blocks to
 * show, the badge text and the dial's share are left to plain functions in the rules module, which
 * take values and know nothing of the component.
 */
import { CurrencyPipe } from '../../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { CustomIconComponent } from '../../../ui/components/custom-icon/custom-icon';
import { RewardsBackgroundImagePipe } from '../../../ui/pipes/color.pipes';
import { PointsRingComponent } from '../../../ui/rewards/points-ring/points-ring';
import { imageUrl } from '../../../shell/content/content-file';
import { RewardCardBackgroundPipe } from '../../../ui/rewards/reward-card/reward-card-background.pipe';
import { LoyaltyTierProgressComponent } from '../../../ui/rewards/tier-progress/tier-progress';
import { loyaltyTierSettings } from '../../../ui/rewards/tier-progress/loyalty-tier-settings';
import { RewardsBaseComponent } from '../rewards-base';
import { inboxBadge, isSet, pointsDialShare, responsiveBlocks } from '../responsive-rewards-rules';

/**
 * Content fields are untyped, so anything that is not a string, a missing field included, becomes
 * an empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The rewards page of the "improved" layout, in every display mode: on phones the logo
 * bar and the member card with the points dial, then the loyalty sheets' buttons and
 * the rewards as picture cards redeemed at checkout.
 */
@Component({
  selector: 'app-responsive-rewards',
  imports: [
    CurrencyPipe,
    CustomIconComponent,
    LoyaltyTierProgressComponent,
    PointsRingComponent,
    RewardCardBackgroundPipe,
    RewardsBackgroundImagePipe,
  ],
  templateUrl: './responsive-rewards.html',
  styleUrl: './responsive-rewards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResponsiveRewardsComponent extends RewardsBaseComponent {
  protected readonly tierSettings = loyaltyTierSettings();
  /**
   * Counts stay null until their list has loaded, which keeps "not loaded" apart from an empty
   * list with a count of 0.
   */
  protected readonly blocks = computed(() =>
    responsiveBlocks({
      mode: this.modeService.modeSignal(),
      mainSettingsLoaded: this.mainSettings() !== null,
      banksDollars: this.banksDollars(),
      balances: this.rewardPoints(),
      inboxMessages: this.inboxMessages(),
      offersCount: this.offers()?.length ?? null,
      purchaseableCount: this.purchaseableRewards()?.length ?? null,
      activityLoaded: this.activity() !== null,
      allowsTransfer: this.allowsTransfer(),
    }),
  );
  protected readonly badge = computed(() => inboxBadge(this.inboxMessages()));
  /**
   * The club logo wins over the main one. The || moves on for an empty result as well as for null.
   */
  protected readonly logo = computed(() => {
    const branding = this.branding();
    return imageUrl(branding?.['loyalty_club_logo']) || imageUrl(branding?.['main_logo']);
  });
  protected readonly memberBackground = computed(() =>
    imageUrl(this.branding()?.['loyalty_background_image']),
  );
  protected readonly defaultRewardImage = computed(() =>
    imageUrl(this.branding()?.['default_reward_background_image']),
  );
  /**
   * The colour is taken from the first theme entry; with no theme loaded it is an empty text.
   */
  protected readonly ringColor = computed(() => text(this.theme()?.[0]?.['primary_color']));
  /**
   * The share is 0 until the balances arrive. After that a missing threshold gives a full ring, as
   * with 40 points and nothing to reach.
   */
  protected readonly dialShare = computed(() => {
    const balances = this.rewardPoints();
    return balances ? pointsDialShare(balances.points, balances.pointsThreshold) : 0;
  });
  protected readonly copy = computed(() => {
    const fields = this.textFields();
    return {
      rewardsTitle: text(fields?.['rewards_title_copy']),
      rewardsDescription: text(fields?.['rewards_description_copy']),
      purchase: text(fields?.['purchase_rewards_copy']),
      activity: text(fields?.['rewards_activity_title']),
    };
  });
  /**
   * The template can call only members of its component, so the imported function is exposed as a
   * field.
   */
  protected readonly isSet = isSet;
}
