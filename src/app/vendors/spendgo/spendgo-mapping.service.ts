/*
 * Makes the plain mapping functions available through injection.
 */
import { Injectable } from '@angular/core';
import * as mapping from './mapping/spendgo-mapping';

/** Spendgo members, balances and failures as the shared records; stateless. */
@Injectable({ providedIn: 'root' })
export class SpendgoMappingService {
  /**
   * These fields hold the functions themselves, which do not use `this`, so they can be handed on
   * as callbacks without binding.
   */
  readonly retrieveMemberResponseToUser = mapping.retrieveMemberResponseToUser;
  readonly retrieveMemberBalanceRequestToRewardsBalances =
    mapping.retrieveMemberBalanceRequestToRewardsBalances;
  readonly rewardToRewardsBalanceAmount = mapping.rewardToRewardsBalanceAmount;
  readonly retrieveMemberBalanceRequestRewardToFWReward =
    mapping.retrieveMemberBalanceRequestRewardToFWReward;
  readonly spendgoErrorToForkwellError = mapping.spendgoErrorToForkwellError;
}
