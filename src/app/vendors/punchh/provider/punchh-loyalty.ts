import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, throwError } from 'rxjs';
import { VendorTokenKey } from '../../../domain/vendor-token-key';
import { ForkwellError } from '../../../domain/forkwell-error';
import type {
  BankedReward,
  HistoryEvent,
  InboxMessage,
  LoyaltyLocations,
  LoyaltyReward,
  Reward,
  RewardsBalances,
} from '../../../domain/loyalty.models';
import { PunchhAPIService } from '../punchh-api.service';
import { PunchhMappingService } from '../punchh-mapping.service';
import type { PunchhAccountBalance } from '../punchh.models';
import { PunchhTokenStorage } from './punchh-token-storage';

export const NO_MATCHING_REWARD_TEXT =
  'This reward is no longer in your account. Please refresh your rewards and try again.';

/** The points at which the next reward unlocks; null when none costs more than the balance. */
export function pointsThreshold(balance: PunchhAccountBalance): number | null {
  const points = balance.points_balance ?? 0;
  const above = (balance.redeemables ?? [])
    .map((redeemable) => redeemable.points ?? 0)
    .filter((cost) => cost > points);
  return above.length === 0 ? null : Math.min(...above);
}

/** Points, held rewards, in-store codes, activity and inbox at Punchh. */
@Injectable({ providedIn: 'root' })
export class PunchhLoyalty {
  private readonly punchhAPI = inject(PunchhAPIService);
  private readonly mapping = inject(PunchhMappingService);
  private readonly tokens = inject(PunchhTokenStorage);

  private authToken(): Observable<string> {
    return this.tokens.read(VendorTokenKey.PUNCHH_AUTH_TOKEN);
  }

  getPointsBalance(): Observable<RewardsBalances> {
    return this.authToken().pipe(
      switchMap((token) => this.punchhAPI.getAccountBalance(token)),
      map((balance) => ({
        points: balance.points_balance ?? 0,
        pointsUnit: null,
        bankedRewards: balance.net_balance ?? null,
        pointsThreshold: pointsThreshold(balance),
        rewardAmounts: [],
        storedValueCents: null,
      })),
    );
  }

  getAvailableLoyaltyRewards(): Observable<LoyaltyReward[]> {
    return this.authToken().pipe(
      switchMap((token) => this.punchhAPI.getAccountBalance(token)),
      map((balance) => (balance.redeemables ?? []).map(this.mapping.redeemableToLoyaltyReward)),
    );
  }

  redeemInStoreReward(reward: Reward): Observable<Reward> {
    return this.authToken().pipe(
      switchMap((token) =>
        this.punchhAPI.getAccountBalance(token).pipe(
          map((balance) => {
            const wanted = Number.parseInt(reward.externalRef ?? '', 10);
            const entry = (balance.rewards ?? []).find((held) => held.redeemable_id === wanted);
            if (entry?.id === undefined) {
              throw new ForkwellError(NO_MATCHING_REWARD_TEXT);
            }
            return entry.id;
          }),
          switchMap((rewardId) => this.punchhAPI.redeemReward(rewardId, token)),
        ),
      ),
      map((redemption) => ({
        ...reward,
        redemptionInfo: {
          expiryDate: reward.redemptionInfo?.expiryDate ?? null,
          redemptionCode: redemption.internal_tracking_code ?? null,
          expiryHours: redemption.expiry_hours ?? null,
        },
      })),
    );
  }

  redeemBankedPoints(points: number): Observable<BankedReward> {
    return this.authToken().pipe(
      switchMap((token) => this.punchhAPI.redeemPoints(points, token)),
      catchError((failure: unknown) => throwError(() => this.mapping.redemptionError(failure))),
      map((redemption) => ({
        redemptionInfo: {
          redemptionCode: redemption.internal_tracking_code ?? null,
          expiryDate: null,
          expiryHours: redemption.expiry_hours ?? null,
        },
      })),
    );
  }

  voidBankedPoints(reward: Reward): Observable<unknown> {
    return this.authToken().pipe(
      switchMap((token) =>
        this.punchhAPI.voidPoints(reward.redemptionInfo?.redemptionCode ?? '', token, true),
      ),
    );
  }

  redeemPointsFromScanner(barCode: string): Observable<unknown> {
    return this.tokens.read(VendorTokenKey.PUNCHH_MOBILE_ACCESS_TOKEN).pipe(
      switchMap((token) => this.punchhAPI.redeemPointsFromScanner(barCode, token)),
      catchError((failure: unknown) => throwError(() => this.mapping.barCodeErr(failure))),
    );
  }

  getLoyaltyActivity(): Observable<HistoryEvent[]> {
    return this.authToken().pipe(
      switchMap((token) => this.punchhAPI.getAccountHistory(token)),
      map((events) => this.mapping.accountHistoryToHistoryEvents(events ?? [])),
    );
  }

  /** Punchh's offers are read but not shown: the offers screen has nothing to list here. */
  getOffers(): Observable<null> {
    return this.authToken().pipe(
      switchMap((token) => this.punchhAPI.getAvailableOffers(token)),
      map(() => null),
    );
  }

  /** Without an access token (a guest, or a sign-in still on its way) there is no inbox to read. */
  getMessages(): Observable<InboxMessage[]> {
    return this.tokens.read(VendorTokenKey.PUNCHH_MOBILE_ACCESS_TOKEN).pipe(
      switchMap((token) =>
        token ? this.punchhAPI.mobileFetchUserBalance(token) : of({ messages: [] }),
      ),
      map((balance) => (balance.messages ?? []).map(this.mapping.messageToInboxMessage)),
    );
  }

  getLoyaltyLocations(): Observable<LoyaltyLocations | null> {
    return this.punchhAPI.getMeta() as Observable<LoyaltyLocations | null>;
  }
}
