/*
 * Defines the messages that ask the "user" store to do something, each a class with a static type
 * string and, where needed, a readonly payload set by its constructor. Callers create an instance
 * and dispatch it; a handler then receives that instance and reads its fields, as the sign-in
 * handlers do by destructuring. The classes hold no logic, so failures and results belong to the
 * handlers. InitializeUser is re-exported so that code already using these actions can import it
 * from the same place.
 */
import type {
  PurchaseableReward,
  PurchaseableRewardVariation,
  Reward,
} from '../../domain/loyalty.models';
import type { CreditCard, GiftCard } from '../../domain/payment.models';
import type { AppleSignInResponse, NewAccount, User } from '../../domain/user.models';

// The "user" store's handlers are matched by these type strings alone.

export { InitializeUser } from './user-start.actions';

/** `locationID` is the vendor location id: the basket's, or a content location's `menu_id`. */
export class SetRewards {
  /**
   * The string is the matching key, so it has to stay unique among the actions; two classes
   * sharing one could not be told apart.
   */
  static readonly type = '[User] Set Rewards';
  constructor(
    readonly userID: string,
    readonly locationID: string,
  ) {}
}

export class SetLoyaltyActivity {
  static readonly type = '[User] Set Loyalty Activity';
}

export class SetRewardsBalances {
  static readonly type = '[User] Set Rewards Balances';
  constructor(readonly userID: string) {}
}

export class SetOffers {
  static readonly type = '[User] Set Offers';
  constructor(readonly userID: string) {}
}

/** `isAccountPage`: the list is for the account pages rather than the checkout. */
export class SetSavedCards {
  static readonly type = '[User] Set Saved Cards';
  /**
   * Start-up dispatches this with true when a loyalty vendor is set up, so the list it loads is
   * the account pages' one.
   */
  constructor(
    readonly userID: string,
    readonly isAccountPage: boolean,
  ) {}
}

export class SetPastOrders {
  static readonly type = '[User] Set Past Orders';
}

/**
 * Leads to a stored user and a fresh start without a separate SignIn.
 */
export class CreateAccount {
  static readonly type = '[User] Create Account';
  constructor(readonly newAccount: NewAccount) {}
}

export class SignIn {
  static readonly type = '[User] Sign In';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

/** Sign-in handed over by a wrapping site or an OAuth return. */
export class SignInWithToken {
  static readonly type = '[User] Sign In with Token';
  constructor(
    readonly token: string,
    readonly redirectURL: string,
  ) {}
}

/** `userID` is the Facebook user id. */
export class SignInWithFacebook {
  static readonly type = '[User] Sign In with Facebook';
  constructor(
    readonly email: string,
    readonly accessToken: string,
    readonly userID: string,
  ) {}
}

/**
 * Carries the same fields as SignInWithFacebook but calls the provider's connect method, which
 * yields no sign-in token to fetch a user with.
 */
export class ConnectWithFacebook {
  static readonly type = '[User] Connect with Facebook';
  constructor(
    readonly email: string,
    readonly accessToken: string,
    readonly userID: string,
  ) {}
}

export class SignInWithApple {
  static readonly type = '[User] Sign In with Apple';
  constructor(
    readonly appleResponse: AppleSignInResponse,
    readonly redirectURI: string,
  ) {}
}

/**
 * Once the provider has connected the account, the handler waits for InitializeUser before this
 * action completes.
 */
export class ConnectWithApple {
  static readonly type = '[User] Connect with Apple';
  constructor(
    readonly appleResponse: AppleSignInResponse,
    readonly redirectURI: string,
  ) {}
}

/**
 * Takes a whole User rather than the changed fields. When the vendor answers with null the action
 * fails and the stored user stays as it was.
 */
export class UpdateProfileInfo {
  static readonly type = '[User] Update Profile Info';
  constructor(readonly user: User) {}
}

/**
 * Ends in a new guest rather than an empty user, because the user is started afresh after the
 * vendor's sign-out.
 */
export class LogOut {
  static readonly type = '[User] Log Out';
}

export class RedeemInStoreReward {
  static readonly type = '[User] Redeem In-Store Reward';
  constructor(readonly reward: Reward) {}
}

/** `points`: banked reward dollars or points to convert. */
export class RedeemRewardPoints {
  static readonly type = '[User] Redeem Reward Points';
  constructor(readonly points: number) {}
}

export class ReturnRewardPoints {
  static readonly type = '[User] Return Reward Points';
  constructor(readonly reward: Reward) {}
}

export class RedeemPointsFromScanner {
  static readonly type = '[User] Redeem Points from Scanner';
  constructor(readonly barcode: string) {}
}

export class DeleteSavedCard {
  static readonly type = '[User] Delete Saved Card';
  constructor(readonly card: CreditCard) {}
}

export class SaveCardAsDefault {
  static readonly type = '[User] Save Card As Default';
  constructor(readonly card: CreditCard) {}
}

export class UpdateAppliedRewards {
  static readonly type = '[User] Update Applied Rewards';
  /**
   * Null is allowed, so a handler has to cope with there being no reward.
   */
  constructor(readonly reward: Reward | null) {}
}

/**
 * Goes to the provider's forgotPassword, whereas SendPasswordResetCode goes to
 * getResetPasswordCode with the same kind of payload.
 */
export class SendPasswordChangeRequest {
  static readonly type = '[User] Send Password Change Request';
  constructor(readonly email: string) {}
}

/** `password` is the new password; the reset code comes from the reset link. */
export class SendPasswordResetRequest {
  static readonly type = '[User] Send Password Reset Request';
  constructor(readonly password: string) {}
}

export class SendPasswordResetCode {
  static readonly type = '[User] Send Password Reset Code';
  constructor(readonly email: string) {}
}

export class SetupCateringLink {
  static readonly type = '[User] Setup Catering Link';
}

/**
 * Does nothing when no messaging vendor is set up, so it can be dispatched without checking first.
 */
export class RegisterForPushNotifications {
  static readonly type = '[User] Register for Push Notifications';
}

export class UserCheckIn {
  static readonly type = '[User] User Check In';
}

/**
 * Overwrites the flag with the given value. A token sign-in also sets it in the same patch as the
 * user, so followers need not wait for this action.
 */
export class SetThirdPartyWrapped {
  static readonly type = '[User] Set Third Party Wrapped';
  constructor(readonly isThirdPartyWrapped: boolean) {}
}

export class SetLoyaltyLocations {
  static readonly type = '[User] Set Loyalty Locations';
}

export class SetPurchaseableRewards {
  static readonly type = '[User] Set Purchaseable Rewards';
}

export class PurchaseReward {
  static readonly type = '[User] Purchase Reward';
  /**
   * Leaving out the variation gives null, not undefined, so a handler can test for one value.
   */
  constructor(
    readonly reward: PurchaseableReward,
    readonly variation: PurchaseableRewardVariation | null = null,
  ) {}
}

export class SetAllowLoyaltyTransfer {
  static readonly type = '[User] Set Allow Loyalty Transfer';
}

export class TransferStoredValueToLoyaltyAccount {
  static readonly type = '[User] Transfer Stored Value to Loyalty Account';
  constructor(readonly from: GiftCard) {}
}

/**
 * Fails with a request to sign in when there is no member. On success it also runs LogOut, so
 * callers need not dispatch that themselves.
 */
export class DeleteAccount {
  static readonly type = '[User] Delete Account';
}

export class SetLoyaltyRewards {
  static readonly type = '[User] Set Loyalty Rewards';
}

export class SetInboxMessages {
  static readonly type = '[User] Set Inbox Messages';
}
