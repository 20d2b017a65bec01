/*
 * Hands the list to the shared rule; as a pure pipe it runs again only when given a different
 * array.
 */
import { Pipe, PipeTransform } from '@angular/core';
import type { Reward } from '../../domain/loyalty.models';
import { bankedRewardFilter } from './profile-page-rules';

/** The rewards list without the banked-dollars pseudo-reward. */
@Pipe({ name: 'bankedRewardFilter' })
export class BankedRewardFilterPipe implements PipeTransform {
  transform(rewards: readonly Reward[]): Reward[] {
    return bankedRewardFilter(rewards);
  }
}
