import { Injectable, WritableSignal, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { isForkwellError } from '../../domain/forkwell-error';
import type { Reward } from '../../domain/loyalty.models';
import { ToastService } from '../../shell/toast/toast.service';
import { ErrorService } from '../../stores/errors/error.service';
import { RemoveReward } from '../../stores/order/order.actions';

/** Takes an applied reward off the basket for the cart and checkout totals. */
@Injectable({ providedIn: 'root' })
export class RewardRemovalService {
  private readonly store = inject(Store);
  private readonly toast = inject(ToastService);
  private readonly errors = inject(ErrorService);

  /**
   * Names the reward in `loadingReward` while it comes off; a failure is shown as a toast
   * and handed to `failed` first. `settled` runs once it is over, either way.
   */
  remove(
    reward: Reward,
    loadingReward: WritableSignal<string | null>,
    { failed, settled }: { failed?: (message: string) => void; settled?: () => void } = {},
  ): void {
    loadingReward.set(reward.rewardID);
    this.store.dispatch(new RemoveReward(reward)).subscribe({
      complete: () => {
        loadingReward.set(null);
        settled?.();
      },
      error: (failure: unknown) => {
        loadingReward.set(null);
        const message = isForkwellError(failure)
          ? failure.message
          : this.errors.checkoutError(failure);
        failed?.(message);
        this.toast.danger(message);
        settled?.();
      },
    });
  }
}
