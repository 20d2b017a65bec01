import { LowerCasePipe, NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { select } from '@ngxs/store';
import { catchError, map, of } from 'rxjs';
import { PageContentService } from '../../../shell/content/page-content.service';
import { AppSelectors } from '../../../stores/app/app.state';
import { UserSelectors } from '../../../stores/user/user.queries';
import {
  LOYALTY_INSTRUCTIONS_CLASS,
  LoyaltyInstructionsModalComponent,
} from '../loyalty-instructions/loyalty-instructions-modal';
import { progressPercent, tierSettings, tierView } from './tier-progress-rules';

export type TierProgressLayout = 'standard' | 'compact' | 'desktop';

/**
 * The member's loyalty tier: its name, how far the tier balance has come towards the
 * next threshold, and a link to the programme's explanation.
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

  /** Read once; a failed read counts as a brand without tiers. */
  private readonly settings = toSignal(
    inject(PageContentService)
      .getPaytronixSettings()
      .pipe(
        map((record) => tierSettings(record)),
        catchError(() => of(tierSettings(null))),
      ),
  );

  /** Worked out from the latest balances and settings together, so neither waits on the other. */
  protected readonly view = computed(() => {
    const balances = this.rewardPoints();
    const settings = this.settings();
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
