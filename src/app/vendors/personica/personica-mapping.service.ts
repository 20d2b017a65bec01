import { Injectable } from '@angular/core';
import * as mapping from './mapping/personica-mapping';

/** Personica members, points, offers and activity as the shared records; stateless. */
@Injectable({ providedIn: 'root' })
export class PersonicaMappingService {
  readonly toRewardsBalances = mapping.toRewardsBalances;
  readonly toOffer = mapping.toOffer;
  readonly toHistoryEvent = mapping.toHistoryEvent;
  readonly toReward = mapping.toReward;
  readonly toLoyaltyReward = mapping.toLoyaltyReward;
  readonly memberResponseToUser = mapping.memberResponseToUser;
}
