import { Injectable, inject } from '@angular/core';
import { Action, NgxsOnInit, State } from '@ngxs/store';
import { Observable } from 'rxjs';
import { HandlerGroup } from '../operators/lazy-handlers';
import * as actions from './user.actions';
import { USER_STATE_DEFAULTS, USER_STATE_TOKEN, UserStateModel } from './user.queries';
import { UserSessionHandlers } from './user-session.handlers';
import type { UserContext } from './user-context';
import { UserAnalyticsListener } from './listeners/user-analytics.listener';

// The handlers of a customer's steps load with the first such step, not with the app.
const ACCOUNT_HANDLERS = new HandlerGroup(() =>
  import('./user-account.handlers').then((m) => m.UserAccountHandlers),
);
const CARD_HANDLERS = new HandlerGroup(() =>
  import('./user-cards.handlers').then((m) => m.UserCardHandlers),
);
const LOYALTY_HANDLERS = new HandlerGroup(() =>
  import('./user-loyalty.handlers').then((m) => m.UserLoyaltyHandlers),
);
const SIGN_IN_HANDLERS = new HandlerGroup(() =>
  import('./user-sign-in.handlers').then((m) => m.UserSignInHandlers),
);

/** The signed-in customer or the guest, and everything loaded for them. */
@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: USER_STATE_DEFAULTS })
@Injectable()
export class UserState implements NgxsOnInit {
  private readonly account = ACCOUNT_HANDLERS.handlers();
  private readonly cards = CARD_HANDLERS.handlers();
  private readonly loyalty = LOYALTY_HANDLERS.handlers();
  private readonly session = inject(UserSessionHandlers);
  private readonly signIns = SIGN_IN_HANDLERS.handlers();

  constructor() {
    // Sign-in analytics follow the store's actions from outside the handlers.
    inject(UserAnalyticsListener);
  }

  ngxsOnInit(ctx: UserContext): void {
    ctx.dispatch(new actions.InitializeUser());
  }

  @Action(actions.InitializeUser)
  initializeUser(ctx: UserContext): Observable<void> {
    return this.session.initializeUser(ctx);
  }

  @Action(actions.SignIn)
  signIn(ctx: UserContext, action: actions.SignIn): Observable<void> {
    return this.signIns((handlers) => handlers.signIn(ctx, action));
  }

  @Action(actions.SignInWithToken)
  signInWithToken(ctx: UserContext, action: actions.SignInWithToken): Observable<void> {
    return this.signIns((handlers) => handlers.signInWithToken(ctx, action));
  }

  @Action(actions.SignInWithFacebook)
  signInWithFacebook(ctx: UserContext, action: actions.SignInWithFacebook): Observable<void> {
    return this.signIns((handlers) => handlers.signInWithFacebook(ctx, action));
  }

  @Action(actions.SignInWithApple)
  signInWithApple(ctx: UserContext, action: actions.SignInWithApple): Observable<void> {
    return this.signIns((handlers) => handlers.signInWithApple(ctx, action));
  }

  @Action(actions.CreateAccount)
  createAccount(ctx: UserContext, action: actions.CreateAccount): Observable<void> {
    return this.signIns((handlers) => handlers.createAccount(ctx, action));
  }

  @Action(actions.ConnectWithFacebook)
  connectWithFacebook(ctx: UserContext, action: actions.ConnectWithFacebook): Observable<void> {
    return this.signIns((handlers) => handlers.connectWithFacebook(ctx, action));
  }

  @Action(actions.ConnectWithApple)
  connectWithApple(ctx: UserContext, action: actions.ConnectWithApple): Observable<void> {
    return this.signIns((handlers) => handlers.connectWithApple(ctx, action));
  }

  @Action(actions.UpdateProfileInfo)
  updateProfileInfo(ctx: UserContext, action: actions.UpdateProfileInfo): Observable<void> {
    return this.account((handlers) => handlers.updateProfileInfo(ctx, action));
  }

  @Action(actions.LogOut)
  logOut(ctx: UserContext): Observable<void> {
    return this.account((handlers) => handlers.logOut(ctx));
  }

  @Action(actions.DeleteAccount)
  deleteAccount(ctx: UserContext): Observable<void> {
    return this.account((handlers) => handlers.deleteAccount(ctx));
  }

  @Action(actions.SendPasswordChangeRequest)
  sendPasswordChangeRequest(
    ctx: UserContext,
    action: actions.SendPasswordChangeRequest,
  ): Observable<void> {
    return this.account((handlers) => handlers.sendPasswordChangeRequest(ctx, action));
  }

  @Action(actions.SendPasswordResetRequest)
  sendPasswordResetRequest(
    ctx: UserContext,
    action: actions.SendPasswordResetRequest,
  ): Observable<void> {
    return this.account((handlers) => handlers.sendPasswordResetRequest(ctx, action));
  }

  @Action(actions.SendPasswordResetCode)
  sendPasswordResetCode(ctx: UserContext, action: actions.SendPasswordResetCode): Observable<void> {
    return this.account((handlers) => handlers.sendPasswordResetCode(ctx, action));
  }

  @Action(actions.SetupCateringLink)
  setupCateringLink(ctx: UserContext): Observable<void> {
    return this.session.setupCateringLink(ctx);
  }

  @Action(actions.SetThirdPartyWrapped)
  setThirdPartyWrapped(ctx: UserContext, action: actions.SetThirdPartyWrapped): void {
    this.session.setThirdPartyWrapped(ctx, action);
  }

  @Action(actions.RegisterForPushNotifications)
  registerForPush(): Observable<void> {
    return this.session.registerForPush();
  }

  @Action(actions.SetRewards)
  setRewards(ctx: UserContext, action: actions.SetRewards): Observable<void> {
    return this.loyalty((handlers) => handlers.setRewards(ctx, action));
  }

  @Action(actions.UpdateAppliedRewards)
  updateAppliedRewards(ctx: UserContext): Observable<void> {
    return this.loyalty((handlers) => handlers.updateAppliedRewards(ctx));
  }

  @Action(actions.SetLoyaltyActivity)
  setLoyaltyActivity(ctx: UserContext): Observable<void> {
    return this.loyalty((handlers) => handlers.setLoyaltyActivity(ctx));
  }

  @Action(actions.SetRewardsBalances)
  setRewardsBalances(ctx: UserContext, action: actions.SetRewardsBalances): Observable<void> {
    return this.loyalty((handlers) => handlers.setRewardsBalances(ctx, action));
  }

  @Action(actions.SetOffers)
  setOffers(ctx: UserContext, action: actions.SetOffers): Observable<void> {
    return this.loyalty((handlers) => handlers.setOffers(ctx, action));
  }

  @Action(actions.UserCheckIn)
  userCheckIn(ctx: UserContext): Observable<void> {
    return this.loyalty((handlers) => handlers.userCheckIn(ctx));
  }

  @Action(actions.SetLoyaltyLocations)
  setLoyaltyLocations(ctx: UserContext): Observable<void> {
    return this.loyalty((handlers) => handlers.setLoyaltyLocations(ctx));
  }

  @Action(actions.SetPurchaseableRewards)
  setPurchaseableRewards(ctx: UserContext): Observable<void> {
    return this.loyalty((handlers) => handlers.setPurchaseableRewards(ctx));
  }

  @Action(actions.SetAllowLoyaltyTransfer)
  setAllowLoyaltyTransfer(ctx: UserContext): Observable<void> {
    return this.loyalty((handlers) => handlers.setAllowLoyaltyTransfer(ctx));
  }

  @Action(actions.SetLoyaltyRewards)
  setLoyaltyRewards(ctx: UserContext): Observable<void> {
    return this.loyalty((handlers) => handlers.setLoyaltyRewards(ctx));
  }

  @Action(actions.SetInboxMessages)
  setInboxMessages(ctx: UserContext): Observable<void> {
    return this.loyalty((handlers) => handlers.setInboxMessages(ctx));
  }

  @Action(actions.RedeemInStoreReward)
  redeemInStoreReward(ctx: UserContext, action: actions.RedeemInStoreReward): Observable<void> {
    return this.loyalty((handlers) => handlers.redeemInStoreReward(ctx, action));
  }

  @Action(actions.RedeemRewardPoints)
  redeemRewardPoints(ctx: UserContext, action: actions.RedeemRewardPoints): Observable<void> {
    return this.loyalty((handlers) => handlers.redeemRewardPoints(ctx, action));
  }

  @Action(actions.ReturnRewardPoints)
  returnRewardPoints(ctx: UserContext, action: actions.ReturnRewardPoints): Observable<void> {
    return this.loyalty((handlers) => handlers.returnRewardPoints(ctx, action));
  }

  @Action(actions.RedeemPointsFromScanner)
  redeemPointsFromScanner(
    ctx: UserContext,
    action: actions.RedeemPointsFromScanner,
  ): Observable<void> {
    return this.loyalty((handlers) => handlers.redeemPointsFromScanner(ctx, action));
  }

  @Action(actions.PurchaseReward)
  purchaseReward(ctx: UserContext, action: actions.PurchaseReward): Observable<void> {
    return this.loyalty((handlers) => handlers.purchaseReward(ctx, action));
  }

  @Action(actions.TransferStoredValueToLoyaltyAccount)
  transferStoredValueToLoyaltyAccount(
    ctx: UserContext,
    action: actions.TransferStoredValueToLoyaltyAccount,
  ): Observable<void> {
    return this.loyalty((handlers) => handlers.transferStoredValueToLoyaltyAccount(ctx, action));
  }

  @Action(actions.SetSavedCards)
  setSavedCards(ctx: UserContext, action: actions.SetSavedCards): Observable<void> {
    return this.cards((handlers) => handlers.setSavedCards(ctx, action));
  }

  @Action(actions.DeleteSavedCard)
  deleteSavedCard(ctx: UserContext, action: actions.DeleteSavedCard): Observable<void> {
    return this.cards((handlers) => handlers.deleteSavedCard(ctx, action));
  }

  @Action(actions.SaveCardAsDefault)
  saveCardAsDefault(ctx: UserContext, action: actions.SaveCardAsDefault): Observable<void> {
    return this.cards((handlers) => handlers.saveCardAsDefault(ctx, action));
  }

  @Action(actions.SetPastOrders)
  setPastOrders(ctx: UserContext): Observable<void> {
    return this.cards((handlers) => handlers.setPastOrders(ctx));
  }
}
