import { CurrencyPipe } from '../../pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { select } from '@ngxs/store';
import { CustomIconComponent } from '../../components/custom-icon/custom-icon';
import type { Reward, RewardsBalances } from '../../../domain/loyalty.models';
import { fileRecordUrl } from '../../../shell/content/content-file';
import { AppSelectors } from '../../../stores/app/app.state';
import { OrderSelectors } from '../../../stores/order/order.queries';
import { UserSelectors } from '../../../stores/user/user.queries';
import { RewardCardBackgroundPipe } from './reward-card-background.pipe';
import {
  type RewardId,
  isRewardActive,
  isRewardLoading,
  pillDiscount,
  showsBankedAmount,
  tileControl,
} from './reward-card-rules';

/**
 * One loyalty reward: a square tile with its one action, or (`isCart`) the one-line
 * pill of a reward on the order. It only reports presses; the host applies, stages
 * or removes the reward and names it in `loadingReward` meanwhile.
 */
@Component({
  selector: 'app-reward-card',
  imports: [CurrencyPipe, CustomIconComponent, RewardCardBackgroundPipe],
  templateUrl: './reward-card.html',
  styleUrl: './reward-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardCardComponent {
  private readonly rewardPoints = select(UserSelectors.rewardPoints);
  private readonly order = select(OrderSelectors.order);
  private readonly branding = select(AppSelectors.branding);
  private readonly mobileAppSettings = select(AppSelectors.mobileAppSettings);
  private readonly theme = select(AppSelectors.theme);
  protected readonly orderCurrencyCode = select(OrderSelectors.currencyCode);

  readonly reward = input<Reward | null | undefined>(null);
  /** Whether to show the applied-reward pill instead of the tile. */
  readonly isCart = input(false);
  /** Whether the reward is staged for the next order. */
  readonly isStaged = input<boolean | null | undefined>(null);
  /** The id of the reward the host is applying or removing right now. */
  readonly loadingReward = input<RewardId>(null);
  /** Currency of the banked amount; none formats as US dollars. */
  readonly currencyCode = input<string | null | undefined>(null);
  /** Whether every control is hidden. */
  readonly disabled = input(false);
  /** Passed by the hosts while no reward is being selected; the card does not read it. */
  readonly canApply = input<boolean | null | undefined>(null);

  readonly clickedRedeem = output<Reward['rewardID']>();
  readonly clickedRemove = output<Reward['rewardID']>();
  readonly clickedRedeemInStore = output<void>();

  /** The member's latest balances; a later empty value keeps the last one shown. */
  protected readonly displayBalances = linkedSignal<RewardsBalances | null, RewardsBalances | null>(
    {
      source: this.rewardPoints,
      computation: (balances, previous) => balances ?? previous?.value ?? null,
    },
  );

  protected readonly control = computed(() =>
    tileControl(this.reward(), {
      disabled: this.disabled(),
      loadingReward: this.loadingReward(),
      isStaged: this.isStaged(),
    }),
  );
  protected readonly isLoading = computed(() =>
    isRewardLoading(this.reward(), this.loadingReward()),
  );
  protected readonly isActive = computed(() => isRewardActive(this.reward(), this.isStaged()));

  /** The reward's own picture, else the brand's default reward background. */
  protected readonly backgroundImage = computed(
    () =>
      this.reward()?.imageURL ||
      fileRecordUrl(this.branding()?.['default_reward_background_image']),
  );
  /** The banked dollars after the name; null while none apply or none have arrived. */
  protected readonly bankedAmount = computed(() => {
    const amount = this.displayBalances()?.bankedRewards;
    return showsBankedAmount(this.reward()) && typeof amount === 'number' ? amount : null;
  });
  protected readonly bankedCurrency = computed(() => this.currencyCode() || 'USD');
  protected readonly isThemeLoaded = computed(() => !!this.theme());

  protected readonly showsPill = computed(() => this.isActive() && !!this.order());
  protected readonly discount = computed(() => pillDiscount(this.order()));
  protected readonly activeRewardsIcon = computed(() =>
    fileRecordUrl(this.mobileAppSettings()?.['active_rewards_icon']),
  );

  redeemClicked(): void {
    const reward = this.reward();
    if (reward) {
      this.clickedRedeem.emit(reward.rewardID);
    }
  }

  removeClicked(): void {
    const reward = this.reward();
    if (reward) {
      this.clickedRemove.emit(reward.rewardID);
    }
  }

  redeemInStoreClicked(): void {
    this.clickedRedeemInStore.emit();
  }
}
