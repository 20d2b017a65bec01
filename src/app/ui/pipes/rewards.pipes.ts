import { Injectable, Pipe, PipeTransform } from '@angular/core';
import type { PurchaseableReward, Reward } from '../../domain/loyalty.models';

/** A new list by point cost, cheapest first; equal costs keep their order (the input is store state). */
export function byPointCost<T extends Pick<PurchaseableReward, 'pointCost'>>(
  rewards: readonly T[] | null | undefined,
): T[] {
  return [...(rewards ?? [])].sort((first, second) => first.pointCost - second.pointCost);
}

/** Whether any of the rewards is applied to the basket. */
export function hasAppliedReward(
  rewards: readonly Pick<Reward, 'isApplied'>[] | null | undefined,
): boolean {
  return !!rewards?.some((reward) => reward.isApplied);
}

@Pipe({ name: 'purchaseableRewardsSort' })
export class PurchaseableRewardsSortPipe implements PipeTransform {
  transform<T extends Pick<PurchaseableReward, 'pointCost'>>(
    rewards: readonly T[] | null | undefined,
  ): T[] {
    return byPointCost(rewards);
  }
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'appliedRewardsFilter' })
export class AppliedRewardsFilterPipe implements PipeTransform {
  transform(rewards: readonly Pick<Reward, 'isApplied'>[] | null | undefined): boolean {
    return hasAppliedReward(rewards);
  }
}
