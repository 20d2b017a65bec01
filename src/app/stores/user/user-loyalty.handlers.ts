/*
 * Loads the member's loyalty data into the user state and carries out redemptions, purchases and
 * transfers at the loyalty vendor. Loads patch one field each from the vendor's answer. Actions
 * that spend or move value call the vendor first and then dispatch the loads for whatever changed,
 * so balances and lists are read again instead of being computed here. Methods built on
 * loyaltyProvider fail when no vendor is configured, while those built on withLoyalty finish
 * without touching the state.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import {
  Observable,
  catchError,
  filter,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { whenDone } from '../operators/when-done';
import { OrderSelectors } from '../order/order.queries';
import { LoyaltyService } from '../locators/loyalty.locator';
import { OrderService } from '../locators/order.locator';
import { ForkwellError } from '../../domain/forkwell-error';
import type { HistoryEvent, Reward } from '../../domain/loyalty.models';
import { choosableLoyaltyLocations } from '../../domain/loyalty-locations';
import { awaitOloAuthToken, hasOloAuthToken } from './olo-auth-token';
import { actionRoutes, on } from '../operators/action-routes';
import type { RoutedHandlers } from '../operators/lazy-handlers';
import * as actions from './user.actions';
import { USER_STATE_TOKEN } from './user.queries';
import { markAppliedRewards, withoutHiddenActivity } from './user-records';
import { isUnsupportedOperation, unsupported } from '../../domain/providers/unsupported';
import { UserCalls } from './user-calls';
import { PURCHASE_FAILED_TEXT, TRANSFER_FAILED_TEXT } from './user-context';
import type { UserContext } from './user-context';

/** The member's points, rewards, offers, messages and stored value. */
@Injectable({ providedIn: 'root' })
export class UserLoyaltyHandlers implements RoutedHandlers<UserContext> {
  private readonly store = inject(Store);
  private readonly loyaltyService = inject(LoyaltyService);
  private readonly orderService = inject(OrderService);
  private readonly calls = inject(UserCalls);

  readonly routes = actionRoutes<UserContext>(
    on(actions.SetRewards, (ctx, action) => this.setRewards(ctx, action)),
    on(actions.UpdateAppliedRewards, (ctx) => this.updateAppliedRewards(ctx)),
    on(actions.SetLoyaltyActivity, (ctx) => this.setLoyaltyActivity(ctx)),
    on(actions.SetRewardsBalances, (ctx, action) => this.setRewardsBalances(ctx, action)),
    on(actions.SetOffers, (ctx, action) => this.setOffers(ctx, action)),
    on(actions.UserCheckIn, (ctx) => this.userCheckIn(ctx)),
    on(actions.SetLoyaltyLocations, (ctx) => this.setLoyaltyLocations(ctx)),
    on(actions.SetPurchaseableRewards, (ctx) => this.setPurchaseableRewards(ctx)),
    on(actions.SetAllowLoyaltyTransfer, (ctx) => this.setAllowLoyaltyTransfer(ctx)),
    on(actions.SetLoyaltyRewards, (ctx) => this.setLoyaltyRewards(ctx)),
    on(actions.SetInboxMessages, (ctx) => this.setInboxMessages(ctx)),
    on(actions.RedeemInStoreReward, (ctx, action) => this.redeemInStoreReward(ctx, action)),
    on(actions.RedeemRewardPoints, (ctx, action) => this.redeemRewardPoints(ctx, action)),
    on(actions.ReturnRewardPoints, (ctx, action) => this.returnRewardPoints(ctx, action)),
    on(actions.RedeemPointsFromScanner, (ctx, action) => this.redeemPointsFromScanner(ctx, action)),
    on(actions.PurchaseReward, (ctx, action) => this.purchaseReward(ctx, action)),
    on(actions.TransferStoredValueToLoyaltyAccount, (ctx, action) =>
      this.transferStoredValueToLoyaltyAccount(ctx, action),
    ),
  );

  /**
   * Chooses between three ways of asking: with the linked account's token, with the user id once
   * that token exists, or with the user id at once. A missing loyalty vendor or an empty answer
   * leaves the stored rewards as they are.
   */
  setRewards(ctx: UserContext, { userID, locationID }: actions.SetRewards): Observable<void> {
    // Taken before any waiting, so the choice of route and the applied reward below rest on the
    // basket as it was when the action arrived.
    const basket = this.store.selectSnapshot(OrderSelectors.order);
    return forkJoin([this.loyaltyService.getService(), this.orderService.getService()]).pipe(
      switchMap(([loyalty, ordering]) => {
        if (!loyalty) {
          return of(null);
        }
        // Linking needs both the vendor's own statement and a provider that can hold a token. The
        // ordering provider may be missing, in which case the plain request by user id is used.
        const linked = ordering?.linksLoyaltyAccounts === true && hasOloAuthToken(ordering);
        // The ordering vendor holds these rewards under the member's linked account.
        if (linked && loyalty.linkedRewards === 'linked-token') {
          // The token takes the place of the user id in this request. Null means the wait does not
          // refresh the sign-on itself. Images are then copied from the member's held rewards.
          return awaitOloAuthToken(ordering, null).pipe(
            switchMap((token) => loyalty.getRewards(token, locationID)),
            switchMap((rewards) => (rewards ? this.calls.withImages(loyalty, rewards) : of(null))),
          );
        }
        // The basket rewards come from the account the ordering vendor links a moment after
        // the sign-in; asked before the link is stored, it would answer none.
        if (linked && basket && loyalty.linkedRewards === 'after-link') {
          // Here the token is just the signal that the link is stored: its value is ignored and
          // the request still names the user id. Without a basket this wait is skipped and the
          // rewards are asked for at once.
          return awaitOloAuthToken(ordering, null).pipe(
            switchMap(() => loyalty.getRewards(userID, locationID)),
          );
        }
        return loyalty.getRewards(userID, locationID);
      }),
      map((rewards) => {
        if (!rewards) {
          return;
        }
        // The first applied reward merely decides whether marking is needed. The handler of the
        // dispatched action ignores the payload and works from the basket in the store.
        const [applied] = basket?.appliedRewards ?? [];
        if (applied) {
          ctx.dispatch(new actions.UpdateAppliedRewards(applied));
        }
        ctx.patchState({ rewards });
      }),
    );
  }

  /**
   * Waits until a reward list exists, then rewrites its applied flags from the basket. Taking one
   * list is essential: the patch below changes the rewards in the state, and a lasting
   * subscription would react to its own write.
   */
  updateAppliedRewards(ctx: UserContext): Observable<void> {
    return this.store.select(USER_STATE_TOKEN).pipe(
      map((state) => state.rewards),
      filter((rewards) => rewards !== null),
      take(1),
      map((rewards) => {
        // Read after the wait, so the flags follow the basket as it is when the list arrives, not
        // as it was at the dispatch.
        const basket = this.store.selectSnapshot(OrderSelectors.order);
        ctx.patchState({ rewards: markAppliedRewards(rewards, basket) });
      }),
    );
  }

  /**
   * A vendor without an activity call gives an empty list, while a null answer is stored as null.
   * Readers of the state can thus tell no events from no answer.
   */
  setLoyaltyActivity(ctx: UserContext): Observable<void> {
    return this.calls.loyaltyProvider().pipe(
      switchMap((loyalty) => loyalty.getLoyaltyActivity?.() ?? of([])),
      map(
        (events) =>
          void ctx.patchState({ activity: events ? withoutHiddenActivity(events) : null }),
      ),
    );
  }

  /**
   * The id comes with the action and is passed on as given. No vendor configured is a failure
   * here, which also reaches callers that reload the balances after a redemption.
   */
  setRewardsBalances(ctx: UserContext, { userID }: actions.SetRewardsBalances): Observable<void> {
    return this.calls.loyaltyProvider().pipe(
      switchMap((loyalty) => loyalty.getPointsBalance(userID)),
      map((rewardPoints) => void ctx.patchState({ rewardPoints })),
    );
  }

  setOffers(ctx: UserContext, { userID }: actions.SetOffers): Observable<void> {
    return this.calls.loyaltyProvider().pipe(
      // A vendor without offers has none to show; that must not fail the sign-in.
      switchMap((loyalty) => loyalty.getOffers?.(userID) ?? of(null)),
      map((offers) => void ctx.patchState({ offers })),
    );
  }

  userCheckIn(ctx: UserContext): Observable<void> {
    return this.calls.loyaltyProvider().pipe(
      switchMap((loyalty) => loyalty.checkInAtStore?.() ?? of(null)),
      map((checkInCode) => void ctx.patchState({ checkInCode })),
    );
  }

  /**
   * An empty answer keeps the earlier list. Of the failures, an unsupported operation is turned
   * into such an empty answer and any other is passed on.
   */
  setLoyaltyLocations(ctx: UserContext): Observable<void> {
    return this.calls
      .withLoyalty((loyalty) =>
        (loyalty.getLoyaltyLocations?.() ?? of(null)).pipe(
          // A programme that keeps no list of its stores has none to give: nothing failed.
          catchError((failure: unknown) =>
            isUnsupportedOperation(failure) ? of(null) : throwError(() => failure),
          ),
        ),
      )
      .pipe(
        map((answer) => {
          if (answer) {
            ctx.patchState({ loyaltyLocations: choosableLoyaltyLocations(answer) });
          }
        }),
      );
  }

  /**
   * A vendor that lacks the call stores null over an earlier list; with no vendor at all the field
   * keeps its value.
   */
  setPurchaseableRewards(ctx: UserContext): Observable<void> {
    return this.calls
      .withLoyalty((loyalty) => loyalty.getPurchaseableRewards?.() ?? of(null))
      .pipe(map((purchaseableRewards) => void ctx.patchState({ purchaseableRewards })));
  }

  setAllowLoyaltyTransfer(ctx: UserContext): Observable<void> {
    return this.calls
      .withLoyalty((loyalty) => loyalty.canTransferGiftCardToAccount?.() ?? of(false))
      .pipe(map((allowsTransferToLoyalty) => void ctx.patchState({ allowsTransferToLoyalty })));
  }

  /**
   * The user id is read when the action runs, without waiting for a sign-in. Without an id or the
   * vendor call, undefined goes through and the held rewards stay as they are.
   */
  setLoyaltyRewards(ctx: UserContext): Observable<void> {
    const userID = this.calls.currentUserID();
    return this.calls
      .withLoyalty((loyalty) =>
        loyalty.getAvailableLoyaltyRewards && userID
          ? loyalty.getAvailableLoyaltyRewards(userID)
          : of(undefined),
      )
      .pipe(
        map((loyaltyRewards) => {
          if (loyaltyRewards) {
            ctx.patchState({ loyaltyRewards });
          }
        }),
      );
  }

  /**
   * An empty array is still an answer and replaces the stored messages; null or undefined keeps
   * them.
   */
  setInboxMessages(ctx: UserContext): Observable<void> {
    const userID = this.calls.currentUserID();
    return this.calls
      .withLoyalty((loyalty) =>
        loyalty.getMessages && userID ? loyalty.getMessages(userID) : of(undefined),
      )
      .pipe(
        map((inboxMessages) => {
          if (inboxMessages) {
            ctx.patchState({ inboxMessages });
          }
        }),
      );
  }

  /**
   * Stores the reward with the code to show at the register. Vendors that do not show issued codes
   * again get no call here: the reward is stored just as it was passed in. For the others the
   * activity is loaded first and searched for an earlier redemption of this reward.
   */
  redeemInStoreReward(ctx: UserContext, { reward }: actions.RedeemInStoreReward): Observable<void> {
    return this.loyaltyService.getService().pipe(
      switchMap((loyalty) => {
        if (!loyalty?.reshowsIssuedCodes) {
          return of(reward);
        }
        // A code issued earlier is shown again rather than redeeming the reward twice.
        return ctx.dispatch(new actions.SetLoyaltyActivity()).pipe(
          switchMap(() => this.store.select(USER_STATE_TOKEN)),
          map((state) => state.activity),
          filter((activity): activity is HistoryEvent[] => activity !== null),
          take(1),
          switchMap((activity) => {
            // Ids are compared as text, so a numeric 42 matches '42'. The null checks come first
            // because String(null) would otherwise be compared as the word 'null'. The type check
            // keeps a purchase event with the same id from passing as an issued code.
            const issued = activity.find(
              (event) =>
                event.type === 'Redemption' &&
                event.externalID !== null &&
                event.externalID !== undefined &&
                String(event.externalID) === String(reward.rewardID),
            );
            // An earlier code takes the time of its event as issuedAt, so its redeem-by time keeps
            // running from the first issue. Without an earlier event the vendor redeems the reward
            // now and datedCode adds the current time where none is given.
            return issued
              ? of({
                  ...reward,
                  redemptionInfo: issued.redemptionInfo
                    ? { ...issued.redemptionInfo, issuedAt: issued.timeStamp }
                    : undefined,
                })
              : (loyalty.redeemInStoreReward?.(reward) ?? unsupported()).pipe(map(datedCode));
          }),
        );
      }),
      map((inStoreReward) => void ctx.patchState({ inStoreReward })),
    );
  }

  redeemRewardPoints(ctx: UserContext, { points }: actions.RedeemRewardPoints): Observable<void> {
    return this.calls.loyaltyProvider().pipe(
      switchMap((loyalty) => whenDone(loyalty.redeemBankedPoints?.(points) ?? unsupported())),
      // The banked total changes with the activity: both are read again.
      switchMap(() =>
        forkJoin([ctx.dispatch(new actions.SetLoyaltyActivity()), this.calls.reloadBalances(ctx)]),
      ),
      map(() => undefined),
    );
  }

  /**
   * The reverse of redeemRewardPoints: the vendor voids the banked reward, then the activity and
   * the balances are loaded side by side, and the action finishes when both are in.
   */
  returnRewardPoints(ctx: UserContext, { reward }: actions.ReturnRewardPoints): Observable<void> {
    return this.calls.loyaltyProvider().pipe(
      switchMap((loyalty) => whenDone(loyalty.voidBankedPoints?.(reward) ?? unsupported())),
      switchMap(() =>
        forkJoin([ctx.dispatch(new actions.SetLoyaltyActivity()), this.calls.reloadBalances(ctx)]),
      ),
      map(() => undefined),
    );
  }

  /**
   * Reloads the balances but not the activity, and fails when the vendor cannot take scanned
   * codes.
   */
  redeemPointsFromScanner(
    ctx: UserContext,
    { barcode }: actions.RedeemPointsFromScanner,
  ): Observable<void> {
    return this.calls.loyaltyProvider().pipe(
      switchMap((loyalty) => whenDone(loyalty.redeemPointsFromScanner?.(barcode) ?? unsupported())),
      switchMap(() => this.calls.reloadBalances(ctx)),
    );
  }

  purchaseReward(
    ctx: UserContext,
    { reward, variation }: actions.PurchaseReward,
  ): Observable<void> {
    return this.calls
      .withLoyalty((loyalty) => loyalty.purchaseReward?.(reward, variation) ?? of(false))
      .pipe(
        map((isPurchased) => {
          // Dispatched before the result is checked, so the held rewards are reloaded after a
          // refusal as well. A vendor without purchaseReward counts as a refusal; with no loyalty
          // vendor this step does not run and the action ends quietly.
          ctx.dispatch(new actions.SetLoyaltyRewards());
          if (!isPurchased) {
            throw new ForkwellError(PURCHASE_FAILED_TEXT);
          }
        }),
      );
  }

  transferStoredValueToLoyaltyAccount(
    ctx: UserContext,
    { from: giftCard }: actions.TransferStoredValueToLoyaltyAccount,
  ): Observable<void> {
    return this.calls
      .withLoyalty(
        (loyalty) => loyalty.transferGiftCardBalanceToAccount?.(giftCard) ?? unsupported(),
      )
      .pipe(
        switchMap((answer) => {
          if (!answer.success) {
            // The error gets its own name so that callers can tell a refused transfer from other
            // failures. Throwing inside switchMap turns it into a failure of the action and skips
            // the balance reload.
            const refused = new Error(TRANSFER_FAILED_TEXT);
            refused.name = 'Transfer Error';
            throw refused;
          }
          return this.calls.reloadBalances(ctx);
        }),
      );
  }
}

/** Dates a freshly issued register code, so its redeem-by time counts from its issue. */
function datedCode(reward: Reward): Reward {
  // A code that already has an issue time keeps it, and a reward without a code passes through
  // unchanged. The copies leave the vendor's object untouched.
  const info = reward.redemptionInfo;
  return info && !info.issuedAt
    ? { ...reward, redemptionInfo: { ...info, issuedAt: new Date() } }
    : reward;
}
