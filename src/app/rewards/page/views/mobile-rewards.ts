import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import {
  RewardsOffersSectionsComponent,
  RewardsTransferSectionComponent,
} from '../sections/rewards-offers-sections';
import { RewardsSectionComponent } from '../sections/rewards-section';
import { RewardsBaseComponent } from '../rewards-base';

/** The rewards page on phones. */
@Component({
  selector: 'app-mobile-rewards',
  imports: [
    RewardsSectionComponent,
    RewardsOffersSectionsComponent,
    RewardsTransferSectionComponent,
  ],
  // The sections work on the page that shows them.
  providers: [
    { provide: RewardsBaseComponent, useExisting: forwardRef(() => MobileRewardsComponent) },
  ],
  templateUrl: './mobile-rewards.html',
  styleUrl: './rewards-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileRewardsComponent extends RewardsBaseComponent {}
