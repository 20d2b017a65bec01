import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  RewardsOffersSectionsComponent,
  RewardsTransferSectionComponent,
} from '../sections/rewards-offers-sections';
import { RewardsSectionComponent } from '../sections/rewards-section';
import { RewardsBaseComponent } from '../rewards-base';

/** The rewards page on wide windows, with the receipt code entry. */
@Component({
  selector: 'app-desktop-rewards',
  imports: [
    ReactiveFormsModule,
    RewardsSectionComponent,
    RewardsOffersSectionsComponent,
    RewardsTransferSectionComponent,
  ],
  // The sections work on the page that shows them.
  providers: [
    { provide: RewardsBaseComponent, useExisting: forwardRef(() => DesktopRewardsComponent) },
  ],
  templateUrl: './desktop-rewards.html',
  styleUrl: './rewards-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopRewardsComponent extends RewardsBaseComponent {}
