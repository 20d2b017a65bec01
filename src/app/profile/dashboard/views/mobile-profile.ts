/*
 * Turns the signals inherited from the profile base (settings, branding, theme, links, sections,
 * rewards, activity) and the current mode into the values the phone dashboard's template binds to.
 * The derived values are computed signals, so a change in their sources reaches the OnPush view by
 * itself. Which links, sections and rewards to show is decided in profile-page-rules; the class
 * itself dispatches nothing and has no writable state.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CurrencyPipe, DatePipe } from '../../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { Reward } from '../../../domain/loyalty.models';
import { fileRecordUrl } from '../../../shell/content/content-file';
import { currencyFor } from '../../../stores/order/order-basket';
import { RewardCardComponent } from '../../../ui/rewards/reward-card/reward-card';
import { LoyaltyTierProgressComponent } from '../../../ui/rewards/tier-progress/tier-progress';
import { loyaltyTierSettings } from '../../../ui/rewards/tier-progress/loyalty-tier-settings';
import { ProfileBaseComponent } from '../../logic/profile-base';
import { ReorderCardComponent } from '../../../ui/orders/order-card/order-card';
import { PointsRingComponent } from '../../../ui/rewards/points-ring/points-ring';
import {
  type LoyaltySection,
  dashboardLinks,
  dashboardRewards,
  dashboardSections,
} from '../profile-page-rules';
import { isStagedReward } from '../../../ui/rewards/rewards-page-rules';
import { brandNameOf } from '../../../ui/brand-name';

/** The classic phone dashboard: greeting, points dial, the brand's links and sections. */
@Component({
  selector: 'app-mobile-profile',
  imports: [
    CurrencyPipe,
    DatePipe,
    NgTemplateOutlet,
    RouterLink,
    IonButton,
    IonSpinner,
    PointsRingComponent,
    RewardCardComponent,
    LoyaltyTierProgressComponent,
    ReorderCardComponent,
  ],
  templateUrl: './mobile-profile.html',
  styleUrl: './mobile-profile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileProfileComponent extends ProfileBaseComponent {
  protected readonly currencyFor = currencyFor;
  /**
   * Runs once per component, as a field initialiser and so inside Angular's injection context.
   */
  protected readonly tierSettings = loyaltyTierSettings();

  protected readonly brandName = computed(() => brandNameOf(this.mainSettings()));
  protected readonly logo = computed(() => {
    const branding = this.branding();
    // The fallback uses || and not ??, so an empty address for the club logo also gives way to the
    // main logo.
    return fileRecordUrl(branding?.['loyalty_club_logo']) || fileRecordUrl(branding?.['main_logo']);
  });
  protected readonly primaryColor = computed(() => {
    const color = this.theme()?.[0]?.['primary_color'];
    // A missing, empty or non-text colour becomes the CSS keyword that takes the surrounding text
    // colour.
    return typeof color === 'string' && color ? color : 'currentColor';
  });
  /**
   * True once a first theme record exists, even if it names no colour; primaryColor is then still
   * 'currentColor'.
   */
  protected readonly hasTheme = computed(() => Boolean(this.theme()?.[0]));
  /**
   * Strict comparison: unloaded settings, or a value such as 1 or 'true', keep the balance hidden.
   */
  protected readonly showBalance = computed(
    () => this.mainSettings()?.['show_loyalty_balance'] === true,
  );
  /**
   * Stays null until the vendor setup is there, which keeps "not known yet" apart from an empty
   * list.
   */
  protected readonly links = computed(() => {
    const setup = this.vendorSetup();
    return setup
      ? dashboardLinks(
          this.loyaltyLinks() as LoyaltySection[],
          setup,
          this.modeService.modeSignal(),
        )
      : null;
  });
  protected readonly sections = computed(() =>
    dashboardSections(this.loyaltySections() as LoyaltySection[], this.modeService.modeSignal()),
  );
  protected readonly shownRewards = computed(() => dashboardRewards(this.rewards()));
  /**
   * Takes the first three entries in the order given: five entries show indexes 0 to 2. An empty
   * list stays empty, and null stays null.
   */
  protected readonly recentActivity = computed(() => this.activity()?.slice(0, 3) ?? null);
  protected readonly isTableside = computed(() => this.modeService.modeSignal() === 'tableside');

  protected isStaged(reward: Reward): boolean {
    return isStagedReward(this.stagedReward(), reward);
  }
}
