import type { Observable } from 'rxjs';
import type { SSOLogin } from '../user.models';

/** A loyalty provider whose own token must be traded for one Olo accepts (Paytronix). */
export interface OloSSOTokenExchange {
  getOloSSOToken(token: string): Observable<{ access_token?: string | null }>;
  /** The provider's stored token record, refreshed first when it has expired. */
  getAuthToken?(): Observable<{ access_token?: string | null } | null>;
}

export function exchangesOloSSOToken(provider: unknown): provider is OloSSOTokenExchange {
  return (
    typeof provider === 'object' &&
    provider !== null &&
    typeof (provider as Partial<OloSSOTokenExchange>).getOloSSOToken === 'function'
  );
}

/** An ordering provider that links a loyalty sign-in to its own account (Olo). */
export interface SingleSignOnCompleter {
  completeSSOLogin(login: SSOLogin): Observable<unknown>;
}

export function completesSSOLogin(provider: unknown): provider is SingleSignOnCompleter {
  return (
    typeof provider === 'object' &&
    provider !== null &&
    typeof (provider as Partial<SingleSignOnCompleter>).completeSSOLogin === 'function'
  );
}
