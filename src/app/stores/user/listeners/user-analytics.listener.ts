/*
 * Turns completed sign-ins and sign-ups into analytics events. One stream per action class is
 * merged into a single subscription, which starts when the class is constructed and ends when its
 * injector is destroyed. An action that fails or is cancelled reports nothing.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ActionType, ofActionSuccessful } from '@ngxs/store';
import { merge, map } from 'rxjs';
import { AnalyticsReports } from '../../../shell/analytics/analytics-reports';
import * as actions from '../user.actions';

/** The sign-in method analytics names for each way of signing in. */
const SIGN_IN_METHODS: readonly [ActionType, string][] = [
  [actions.SignIn, 'email'],
  [actions.SignInWithToken, '3rdPartyWrapped'],
  [actions.SignInWithFacebook, 'Facebook'],
  [actions.SignInWithApple, 'Apple'],
];

/** Tells analytics of each sign-in and sign-up, once the user store has completed it. */
@Injectable()
export class UserAnalyticsListener {
  constructor() {
    const actions$ = inject(Actions);
    const analytics = inject(AnalyticsReports);
    // Each sign-in class gets its own stream so that its method name can be bound to it: a
    // successful `SignInWithApple` becomes a `login` event with method `Apple`.
    merge(
      ...SIGN_IN_METHODS.map(([type, method]) =>
        actions$.pipe(
          ofActionSuccessful(type),
          map(() => ({ name: 'login', params: { method } })),
        ),
      ),
      actions$.pipe(
        ofActionSuccessful(actions.CreateAccount),
        map(() => ({ name: 'sign_up', params: { method: 'email' } })),
      ),
    )
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => analytics.report((service) => service.firebaseGenericLog(event)));
  }
}
