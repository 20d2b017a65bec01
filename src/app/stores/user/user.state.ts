import { Injectable, inject } from '@angular/core';
import { Action, NgxsOnInit, State } from '@ngxs/store';
import { HandlerGroup, ListenerSet } from '../operators/lazy-handlers';
import type { Handled } from '../operators/lazy-handlers';
import type * as actions from './user.actions';
import { InitializeUser } from './user-start.actions';
import { SessionStart } from './session-start';
import { USER_STATE_DEFAULTS, USER_STATE_TOKEN, UserStateModel } from './user.queries';
import type { UserContext } from './user-context';

/*
 * The state names its actions by type string and keeps their classes and handlers out of the
 * app's first download: each group's code comes with its first action. The group files route
 * the same types to their handlers.
 */
type UserActionType = (typeof actions)[keyof typeof actions]['type'];
const types = (...list: UserActionType[]): readonly string[] => list;

// Sign-in analytics follow only the sign-in group's outcomes, so they come with that group.
const SIGN_IN_LISTENERS = new ListenerSet(() =>
  import('./listeners/user-analytics.listener').then((m) => [m.UserAnalyticsListener]),
);

const SESSION = new HandlerGroup(
  types(
    '[User] Initialize User',
    '[User] Setup Catering Link',
    '[User] Register for Push Notifications',
  ),
  () => import('./user-session.handlers').then((m) => m.UserSessionHandlers),
);
const SIGN_IN = new HandlerGroup(
  types(
    '[User] Sign In',
    '[User] Sign In with Token',
    '[User] Sign In with Facebook',
    '[User] Sign In with Apple',
    '[User] Create Account',
    '[User] Connect with Facebook',
    '[User] Connect with Apple',
    '[User] Set Third Party Wrapped',
  ),
  () => import('./user-sign-in.handlers').then((m) => m.UserSignInHandlers),
  SIGN_IN_LISTENERS,
);
const ACCOUNT = new HandlerGroup(
  types(
    '[User] Update Profile Info',
    '[User] Log Out',
    '[User] Delete Account',
    '[User] Send Password Change Request',
    '[User] Send Password Reset Request',
    '[User] Send Password Reset Code',
  ),
  () => import('./user-account.handlers').then((m) => m.UserAccountHandlers),
);
const LOYALTY = new HandlerGroup(
  types(
    '[User] Set Rewards',
    '[User] Update Applied Rewards',
    '[User] Set Loyalty Activity',
    '[User] Set Rewards Balances',
    '[User] Set Offers',
    '[User] User Check In',
    '[User] Set Loyalty Locations',
    '[User] Set Purchaseable Rewards',
    '[User] Set Allow Loyalty Transfer',
    '[User] Set Loyalty Rewards',
    '[User] Set Inbox Messages',
    '[User] Redeem In-Store Reward',
    '[User] Redeem Reward Points',
    '[User] Return Reward Points',
    '[User] Redeem Points from Scanner',
    '[User] Purchase Reward',
    '[User] Transfer Stored Value to Loyalty Account',
  ),
  () => import('./user-loyalty.handlers').then((m) => m.UserLoyaltyHandlers),
);
const CARDS = new HandlerGroup(
  types(
    '[User] Set Saved Cards',
    '[User] Delete Saved Card',
    '[User] Save Card As Default',
    '[User] Set Past Orders',
  ),
  () => import('./user-cards.handlers').then((m) => m.UserCardHandlers),
);

/** The signed-in customer or the guest, and everything loaded for them. */
@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: USER_STATE_DEFAULTS })
@Injectable()
export class UserState implements NgxsOnInit {
  private readonly sessionHandlers = SESSION.handlers();
  private readonly signInHandlers = SIGN_IN.handlers();
  private readonly accountHandlers = ACCOUNT.handlers();
  private readonly loyaltyHandlers = LOYALTY.handlers();
  private readonly cardHandlers = CARDS.handlers();

  private readonly sessionStart = inject(SessionStart);

  constructor() {
    // The start-up's first action is the session check: fetch its code alongside the content
    // reads it waits for (for a guest opening home, after the page's paint).
    this.sessionStart.whenDue(() => SESSION.prefetch());
  }

  ngxsOnInit(ctx: UserContext): void {
    this.sessionStart.whenDue(() => ctx.dispatch(new InitializeUser()));
  }

  @Action(SESSION.actions)
  session(ctx: UserContext, action: object): Handled {
    return this.sessionHandlers(ctx, action);
  }

  @Action(SIGN_IN.actions)
  signIn(ctx: UserContext, action: object): Handled {
    return this.signInHandlers(ctx, action);
  }

  @Action(ACCOUNT.actions)
  account(ctx: UserContext, action: object): Handled {
    return this.accountHandlers(ctx, action);
  }

  @Action(LOYALTY.actions)
  loyalty(ctx: UserContext, action: object): Handled {
    return this.loyaltyHandlers(ctx, action);
  }

  @Action(CARDS.actions)
  cards(ctx: UserContext, action: object): Handled {
    return this.cardHandlers(ctx, action);
  }
}
