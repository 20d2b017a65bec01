/*
 * Carries out the account actions by calling the user vendor first and touching local state after
 * that call has succeeded. A profile update stores the user the vendor answers with. Sign-out and
 * deletion then wipe what the member left on the device, empty the order and start a guest
 * session. Deletion dispatches the sign-out action as one of its steps, so both share that
 * clean-up. The three password calls go to the vendor and leave the store as it is.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap, throwError } from 'rxjs';
import { SavedAddressService } from '../../shell/saved-addresses/saved-address.service';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { DeviceStorageService } from '../../shell/storage/device-storage.service';
import { whenDone } from '../operators/when-done';
import { ClearOrder, ForgetPlacedOrder } from '../order/order.actions';
import { ForkwellError } from '../../domain/forkwell-error';
import { actionRoutes, on } from '../operators/action-routes';
import type { RoutedHandlers } from '../operators/lazy-handlers';
import * as actions from './user.actions';
import { unsupported } from '../../domain/providers/unsupported';
import { UserCalls } from './user-calls';
import {
  CLEARED_ON_SIGN_OUT,
  NO_USER_TEXT,
  PROFILE_NOT_SAVED_TEXT,
  SEEN_ONBOARDING_KEY,
} from './user-context';
import type { UserContext } from './user-context';

/** The profile, passwords, sign-out and account deletion. */
@Injectable({ providedIn: 'root' })
export class UserAccountHandlers implements RoutedHandlers<UserContext> {
  private readonly storage = inject(DeviceStorageService);
  private readonly facts = inject(SessionFactsService);
  private readonly savedAddresses = inject(SavedAddressService);
  private readonly calls = inject(UserCalls);

  readonly routes = actionRoutes<UserContext>(
    on(actions.UpdateProfileInfo, (ctx, action) => this.updateProfileInfo(ctx, action)),
    on(actions.LogOut, (ctx) => this.logOut(ctx)),
    on(actions.DeleteAccount, (ctx) => this.deleteAccount(ctx)),
    on(actions.SendPasswordChangeRequest, (ctx, action) =>
      this.sendPasswordChangeRequest(ctx, action),
    ),
    on(actions.SendPasswordResetRequest, (ctx, action) =>
      this.sendPasswordResetRequest(ctx, action),
    ),
    on(actions.SendPasswordResetCode, (ctx, action) => this.sendPasswordResetCode(ctx, action)),
  );

  /**
   * The vendor's answer becomes the stored user, not the submitted form. A vendor without
   * updateUserInfo yields null here and so ends in the same failure as an empty answer, with the
   * earlier user still in the state.
   */
  updateProfileInfo(ctx: UserContext, { user }: actions.UpdateProfileInfo): Observable<void> {
    return this.calls.userProvider().pipe(
      switchMap(
        (provider) =>
          provider.updateUserInfo?.(
            user.userID,
            user.email,
            user.firstName,
            user.lastName,
            user.phoneNumber,
            user.emailOptIn,
            user.sMSOptIn,
            user.favoriteLocation ?? null,
          ) ?? of(null),
      ),
      map((updated) => {
        // A vendor that answers nothing saved nothing; keep the customer signed in and say so.
        if (!updated) {
          throw new ForkwellError(PROFILE_NOT_SAVED_TEXT);
        }
        ctx.patchState({ user: updated });
      }),
    );
  }

  /**
   * Waits for a user, so a sign-out asked for during start-up runs once the user is known. The
   * steps are chained: if the vendor's sign-out fails, the stream errors before anything local is
   * cleared.
   */
  logOut(ctx: UserContext): Observable<void> {
    return this.calls.waitForUser().pipe(
      switchMap((user) =>
        this.calls
          .userProvider()
          .pipe(
            switchMap((provider) =>
              whenDone(provider.logOut?.(user.userID ?? '') ?? unsupported()),
            ),
          ),
      ),
      switchMap(() => {
        // Before the guest's start, which would begin an order at the member's last address.
        this.forgetMemberTraces(ctx);
        ctx.dispatch(new ClearOrder());
        // Returned, unlike the ClearOrder dispatch above, so the onboarding flag and the member's
        // lists are cleared after the guest start has finished.
        return ctx.dispatch(new actions.InitializeUser());
      }),
      switchMap(() => whenDone(this.storage.remove(SEEN_ONBOARDING_KEY))),
      map(() => void ctx.patchState(CLEARED_ON_SIGN_OUT)),
    );
  }

  /**
   * Reads the user as it stands instead of waiting like logOut: with no user, or one without an
   * id, it fails at once with NO_USER_TEXT.
   */
  deleteAccount(ctx: UserContext): Observable<void> {
    const user = ctx.getState().user;
    if (!user?.userID) {
      return throwError(() => new ForkwellError(NO_USER_TEXT));
    }
    // Held in its own constant so that the non-empty check above still counts for the type inside
    // the callback.
    const userID = user.userID;
    return this.calls.userProvider().pipe(
      switchMap((provider) => whenDone(provider.deleteAccount?.(userID) ?? unsupported())),
      switchMap(() => {
        // The account is gone even when the sign-out below fails.
        this.forgetMemberTraces(ctx);
        ctx.dispatch(new ClearOrder());
        // Runs logOut, which forgets the traces and clears the order again. The two calls above
        // matter when the vendor refuses to sign out an account that no longer exists.
        return ctx.dispatch(new actions.LogOut());
      }),
      switchMap(() => ctx.dispatch(new actions.InitializeUser())),
      map(() => void ctx.patchState(CLEARED_ON_SIGN_OUT)),
    );
  }

  /** What the member's visit left in this browser: their addresses, name and placed orders. */
  private forgetMemberTraces(ctx: UserContext): void {
    this.facts.clearForSignOut();
    this.savedAddresses.forgetSavedAddresses();
    ctx.dispatch(new ForgetPlacedOrder());
  }

  sendPasswordChangeRequest(
    _ctx: UserContext,
    { email }: actions.SendPasswordChangeRequest,
  ): Observable<void> {
    // A password change goes through the vendor's forgotPassword with the email, so no new
    // password passes through this action.
    return this.calls.userCall((provider) => provider.forgotPassword?.(email) ?? unsupported());
  }

  sendPasswordResetRequest(
    _ctx: UserContext,
    { password }: actions.SendPasswordResetRequest,
  ): Observable<void> {
    return this.calls.userCall((provider) => provider.resetPassword?.(password) ?? unsupported());
  }

  sendPasswordResetCode(
    _ctx: UserContext,
    { email }: actions.SendPasswordResetCode,
  ): Observable<void> {
    return this.calls.userCall(
      (provider) => provider.getResetPasswordCode?.(email) ?? unsupported(),
    );
  }
}
