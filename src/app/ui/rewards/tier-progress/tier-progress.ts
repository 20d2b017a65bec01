import { LowerCasePipe, NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { select } from '@ngxs/store';
import type { TierSettings } from '../../../domain/providers/loyalty-provider';
import { AppSelectors } from '../../../stores/app/app.state';
import { UserSelectors } from '../../../stores/user/user.queries';
import {
  LOYALTY_INSTRUCTIONS_CLASS,
  LoyaltyInstructionsModalComponent,
} from '../loyalty-instructions/loyalty-instructions-modal';
import { progressPercent, tierView } from './tier-progress-rules';

export type TierProgressLayout = 'standard' | 'compact' | 'desktop';

/**
 * The member's loyalty tier: its name, how far the tier balance has come towards the
 * next threshold, and a link to the programme's explanation. The page hands in the loyalty
 * vendor's tiers (`loyaltyTierSettings`); until they arrive nothing is drawn.
 */
@Component({
  selector: 'app-loyalty-tier-progress',
  imports: [LowerCasePipe, NgTemplateOutlet, UpperCasePipe],
  templateUrl: './tier-progress.html',
  styleUrl: './tier-progress.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyTierProgressComponent {
  private readonly modals = inject(ModalController);
  private readonly rewardPoints = select(UserSelectors.rewardPoints);
  private readonly textField = select(AppSelectors.textField);

  /** "standard", "compact" or "desktop"; any other value shows nothing. */
  readonly layout = input<TierProgressLayout | string>('standard');

  /** The vendor's tier ladder; undefined while it is on its way. */
  readonly tiers = input<TierSettings | undefined>(undefined);

  /** Worked out from the latest balances and settings together, so neither waits on the other. */
  protected readonly view = computed(() => {
    const balances = this.rewardPoints();
    const settings = this.tiers();
    return balances && settings ? tierView(balances, settings) : null;
  });
  protected readonly isLoaded = computed(() => !!this.view() && !!this.textField());
  protected readonly percent = computed(() => {
    const view = this.view();
    return view ? progressPercent(view) : 0;
  });
  protected readonly titleFieldCopy = computed(() => text(this.textField()?.['tier_title_copy']));
  protected readonly tierDetailsCopy = computed(() =>
    text(this.textField()?.['tier_details_copy']),
  );

  async openLoyaltyInfo(): Promise<void> {
    const modal = await this.modals.create({
      component: LoyaltyInstructionsModalComponent,
      cssClass: LOYALTY_INSTRUCTIONS_CLASS,
      showBackdrop: true,
    });
    await modal.present();
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
