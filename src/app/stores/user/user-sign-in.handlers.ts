/*
 * Signs customers in, creates accounts and links social logins through whichever user provider
 * UserCalls supplies. The four sign-ins share one path: a provider call yields a token, the token
 * fetches the user record, the record is patched into the state, and InitializeUser is dispatched
 * to start the user afresh. Account creation skips the token step because the provider returns the
 * user directly. Connecting a social account patches nothing itself and leaves the refresh to
 * InitializeUser.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, map, switchMap, tap } from 'rxjs';
import { whenDone } from '../operators/when-done';
import type { UserProvider } from '../../domain/providers/user-provider';
import { actionRoutes, on } from '../operators/action-routes';
import type { RoutedHandlers } from '../operators/lazy-handlers';
import * as actions from './user.actions';
import { unsupported } from '../../domain/providers/unsupported';
import { UserCalls } from './user-calls';
import type { UserContext } from './user-context';
import type { UserStateModel } from './user.queries';

/** Signing in, signing up and connecting social accounts. */
@Injectable({ providedIn: 'root' })
export class UserSignInHandlers implements RoutedHandlers<UserContext> {
  private readonly calls = inject(UserCalls);

  /**
   * Each arrow looks up its method on the instance when the action arrives. A sign-in action
   * without an entry here has no path from this table to its method.
   */
  readonly routes = actionRoutes<UserContext>(
    on(actions.SignIn, (ctx, action) => this.signIn(ctx, action)),
    on(actions.SignInWithToken, (ctx, action) => this.signInWithToken(ctx, action)),
    on(actions.SignInWithFacebook, (ctx, action) => this.signInWithFacebook(ctx, action)),
    on(actions.SignInWithApple, (ctx, action) => this.signInWithApple(ctx, action)),
    on(actions.CreateAccount, (ctx, action) => this.createAccount(ctx, action)),
    on(actions.ConnectWithFacebook, (ctx, action) => this.connectWithFacebook(ctx, action)),
    on(actions.ConnectWithApple, (ctx, action) => this.connectWithApple(ctx, action)),
    on(actions.SetThirdPartyWrapped, (ctx, action) => this.setThirdPartyWrapped(ctx, action)),
  );

  /**
   * A provider without logIn makes the optional call undefined, so ?? hands over to unsupported().
   * The other optional provider calls here follow the same pattern.
   */
  signIn(ctx: UserContext, { email, password }: actions.SignIn): Observable<void> {
    return this.signInWith(ctx, (provider) => provider.logIn?.(email, password) ?? unsupported());
  }

  /**
   * The flag is written twice: with the user inside signInWith, then through SetThirdPartyWrapped
   * once that has emitted. A failed sign-in reaches neither.
   */
  signInWithToken(
    ctx: UserContext,
    { token, redirectURL }: actions.SignInWithToken,
  ): Observable<void> {
    // Wrapped in the same patch as the member, so whoever follows the user sees both.
    return this.signInWith(
      ctx,
      (provider) => provider.logInWithToken?.(token, redirectURL) ?? unsupported(),
      { thirdPartyWrapped: true },
    ).pipe(tap(() => ctx.dispatch(new actions.SetThirdPartyWrapped(true))));
  }

  signInWithFacebook(
    ctx: UserContext,
    { email, accessToken, userID }: actions.SignInWithFacebook,
  ): Observable<void> {
    return this.signInWith(
      ctx,
      (provider) => provider.logInWithFacebook?.(email, accessToken, userID) ?? unsupported(),
    );
  }

  signInWithApple(
    ctx: UserContext,
    { appleResponse, redirectURI }: actions.SignInWithApple,
  ): Observable<void> {
    return this.signInWith(
      ctx,
      (provider) => provider.logInWithApple?.(appleResponse, redirectURI) ?? unsupported(),
    );
  }

  createAccount(ctx: UserContext, { newAccount }: actions.CreateAccount): Observable<void> {
    return this.calls.userProvider().pipe(
      switchMap((provider) => provider.createAccount(newAccount)),
      map((user) => {
        ctx.patchState({ user });
        // The dispatch result is not joined to this stream, so account creation does not wait for
        // the restart to finish. The connect methods do wait.
        ctx.dispatch(new actions.InitializeUser());
      }),
    );
  }

  connectWithFacebook(
    ctx: UserContext,
    { email, accessToken, userID }: actions.ConnectWithFacebook,
  ): Observable<void> {
    // The second switchMap makes the restart part of the result: a failed connection skips it, and
    // a failed restart fails the connect action too.
    return this.calls.userProvider().pipe(
      switchMap((provider) =>
        whenDone(provider.connectWithFacebook?.(email, accessToken, userID) ?? unsupported()),
      ),
      switchMap(() => ctx.dispatch(new actions.InitializeUser())),
      map(() => undefined),
    );
  }

  connectWithApple(
    ctx: UserContext,
    { appleResponse, redirectURI }: actions.ConnectWithApple,
  ): Observable<void> {
    return this.calls.userProvider().pipe(
      switchMap((provider) =>
        whenDone(provider.connectWithApple?.(appleResponse, redirectURI) ?? unsupported()),
      ),
      switchMap(() => ctx.dispatch(new actions.InitializeUser())),
      map(() => undefined),
    );
  }

  setThirdPartyWrapped(
    ctx: UserContext,
    { isThirdPartyWrapped }: actions.SetThirdPartyWrapped,
  ): void {
    ctx.patchState({ thirdPartyWrapped: isThirdPartyWrapped });
  }

  /** The customer's sign-in token from the provider, then their record. */
  private signInWith(
    ctx: UserContext,
    logIn: (provider: UserProvider) => Observable<string>,
    alongside: Partial<UserStateModel> = {},
  ): Observable<void> {
    // Both calls use the same provider instance. An error from either one bypasses the map below,
    // so a refused sign-in leaves the user in the state untouched and starts nothing.
    return this.calls.userProvider().pipe(
      switchMap((provider) =>
        logIn(provider).pipe(concatMap((token) => provider.getUserInfo(token))),
      ),
      map((user) => {
        // Patched first, so the re-initialisation's patch is the one that stays.
        ctx.patchState({ ...alongside, user });
        ctx.dispatch(new actions.InitializeUser());
      }),
    );
  }
}
