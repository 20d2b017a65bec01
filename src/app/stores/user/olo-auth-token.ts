import { InjectionToken } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  concatMap,
  defer,
  first,
  ignoreElements,
  isObservable,
  of,
  repeat,
  take,
  throwError,
  timeout,
  timer,
} from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';

/** A provider that publishes the stored Olo auth token (the Olo ordering provider). */
export interface OloAuthTokenSource {
  readonly oloAuthToken$: Observable<string | null | undefined>;
}

export function hasOloAuthToken(provider: unknown): provider is OloAuthTokenSource {
  return (
    typeof provider === 'object' &&
    provider !== null &&
    isObservable((provider as Partial<OloAuthTokenSource>).oloAuthToken$)
  );
}

/** The sign-on hand-over that links the loyalty sign-in to an Olo account and stores a fresh token. */
export interface SingleSignOnRefresher {
  refreshSSO(): Observable<unknown>;
}

/**
 * The auth service's `refreshSSO`, provided with the app's root providers.
 * Without it (in tests) a refresh changes nothing, so a wait for the token runs
 * out and fails.
 */
export const SSO_REFRESHER = new InjectionToken<SingleSignOnRefresher>('SSO_REFRESHER', {
  providedIn: 'root',
  factory: () => ({ refreshSSO: () => EMPTY }),
});

/** Pause after each refresh before the token is looked at again. */
export const SSO_REFRESH_PAUSE_MS = 1000;
/** Refreshes tried before the wait gives up. */
export const SSO_REFRESH_ATTEMPTS = 10;
/** The longest a handler waits for a token, refreshes included. */
export const OLO_TOKEN_WAIT_MS = 30_000;

export const OLO_TOKEN_MISSING_TEXT =
  'We could not confirm your sign-in. Please sign out and sign in again.';

const isToken = (token: string | null | undefined): token is string =>
  typeof token === 'string' && token !== '';

/**
 * The first non-empty Olo auth token. With a refresher, each look that finds
 * none asks for a fresh sign-on and looks again a second after it answers;
 * either way the wait is bounded and then fails with a clear message.
 */
export function awaitOloAuthToken(
  source: OloAuthTokenSource,
  refresher: SingleSignOnRefresher | null,
): Observable<string> {
  const waiting = refresher
    ? defer(() => source.oloAuthToken$.pipe(take(1))).pipe(
        concatMap((token) => (isToken(token) ? of(token) : refreshThenPause(refresher))),
        repeat(SSO_REFRESH_ATTEMPTS),
        first(),
      )
    : source.oloAuthToken$.pipe(first(isToken));
  return waiting.pipe(
    timeout({ first: OLO_TOKEN_WAIT_MS }),
    catchError(() => throwError(() => new ForkwellError(OLO_TOKEN_MISSING_TEXT))),
  );
}

/** One refresh, then the pause; yields nothing, the next look reads the token. */
function refreshThenPause(refresher: SingleSignOnRefresher): Observable<never> {
  return concat(
    refresher.refreshSSO().pipe(
      take(1),
      catchError((failure: unknown) => {
        // A failed hand-over is tried again until the wait runs out.
        console.error(failure);
        return EMPTY;
      }),
    ),
    timer(SSO_REFRESH_PAUSE_MS),
  ).pipe(ignoreElements());
}
