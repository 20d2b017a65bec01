import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { select } from '@ngxs/store';
import type { PurchaseableReward } from '../../../domain/loyalty.models';
import {
  CardInfoDialogService,
  MENU_PLACEHOLDER_IMAGE,
  showPlaceholderOnError,
} from '../../../ui/components/card-info-dialog/card-info-dialog.service';
import { fileRecordUrl } from '../../../shell/content/content-file';
import { ModeService } from '../../../shell/display/mode.service';
import { AppSelectors } from '../../../stores/app/app.state';
import type { Branding } from '../../../domain/content/branding';

/** Whether the member's points cover the reward; no points count as none. */
export function isRewardUnlocked(
  availablePoints: number | null | undefined,
  pointCost: number,
): boolean {
  return (availablePoints ?? 0) >= pointCost;
}

/** The picture a card shows: the reward's own, unless the brand asks for its default. */
export function rewardPicture(
  reward: Pick<PurchaseableReward, 'imageURL'>,
  branding: Branding,
): { src: string; isRewardImage: boolean } {
  if (!branding['show_default_reward_imagery'] && reward.imageURL) {
    return { src: reward.imageURL, isRewardImage: true };
  }
  const brandPicture = fileRecordUrl(branding['default_reward_background_image']);
  return { src: brandPicture || MENU_PLACEHOLDER_IMAGE, isRewardImage: false };
}

/**
 * A reward the member can buy with points, as a classic row or an improved card. A
 * short balance locks it; a press asks the host to buy, and the spinner runs until
 * the host's `setLoading` turns false.
 */
@Component({
  selector: 'app-purchaseable-reward-card',
  imports: [NgTemplateOutlet],
  templateUrl: './purchaseable-reward-card.html',
  styleUrl: './purchaseable-reward-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseableRewardCardComponent {
  private readonly infoDialog = inject(CardInfoDialogService);
  protected readonly mode = inject(ModeService).modeSignal;
  private readonly mainSettings = select(AppSelectors.mainSettings);
  private readonly textField = select(AppSelectors.textField);
  private readonly branding = select(AppSelectors.branding);

  readonly purchaseableReward = input.required<PurchaseableReward>();
  readonly availablePoints = input<number | null | undefined>(0);
  /** The word after the cost; a host that binds an empty value shows the cost alone. */
  readonly pointsUnit = input<string | null | undefined>('points');
  /** The host's purchase-in-progress flag: false stops the spinner, true changes nothing. */
  readonly setLoading = input<boolean | null | undefined>(undefined);
  readonly rewardClicked = output<void>();

  /** Whether the buy button shows its spinner. */
  readonly loading = signal(false);

  private readonly infoTemplate = viewChild.required<TemplateRef<unknown>>('info');
  protected readonly placeholder = MENU_PLACEHOLDER_IMAGE;
  protected readonly showPlaceholderOnError = showPlaceholderOnError;

  protected readonly isSettingsLoaded = computed(() => !!this.mainSettings());
  protected readonly isClassic = computed(
    () => this.mainSettings()?.['mobile_app_layout'] === 'classic',
  );
  protected readonly isUnlocked = computed(() =>
    isRewardUnlocked(this.availablePoints(), this.purchaseableReward().pointCost),
  );
  protected readonly buttonCopy = computed(() => {
    const copy = this.textField()?.['purchase_rewards_button_copy'];
    return typeof copy === 'string' ? copy : '';
  });
  protected readonly costText = computed(() => {
    const unit = this.pointsUnit();
    const cost = String(this.purchaseableReward().pointCost);
    return unit ? `${cost} ${unit}` : cost;
  });
  protected readonly picture = computed(() => {
    const branding = this.branding();
    return branding ? rewardPicture(this.purchaseableReward(), branding) : null;
  });

  constructor() {
    effect(() => {
      if (this.setLoading() === false) {
        this.loading.set(false);
      }
    });
  }

  purchaseClicked(): void {
    if (!this.isUnlocked()) {
      return;
    }
    this.loading.set(true);
    this.rewardClicked.emit();
  }

  async openInfoModal(event: Event): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    await this.infoDialog.open(this.infoTemplate());
  }

  protected buyPressed(event: Event): void {
    // The card may sit in a clickable list row; the purchase press stays with the button.
    event.stopPropagation();
    this.purchaseClicked();
  }
}
