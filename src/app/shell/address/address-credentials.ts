import { InjectionToken, inject } from '@angular/core';
import { WINDOW_LOCATION } from '../settings/window-location';

/**
 * Query parameters that carry a credential: the loyalty OAuth return ("code", "jwt",
 * "state", "oauth"), the token another site hands over ("security_token") and the code of
 * a password-reset link ("resetcode").
 */
export const CREDENTIAL_PARAMETERS = [
  'code',
  'jwt',
  'state',
  'oauth',
  'security_token',
  'resetcode',
] as const;
/** One vendor's reset link carries its token as "t"; only on that page is "t" a credential. */
export const RESET_TOKEN_PARAMETER = 't';
const RESET_PAGE = /\/reset-password\/?$/;
export type CredentialParameter =
  (typeof CREDENTIAL_PARAMETERS)[number] | typeof RESET_TOKEN_PARAMETER;
export type CredentialValues = Partial<Record<CredentialParameter, string>>;

/** The address without its credential parameters, and the values they held. */
export function splitCredentials(address: string): { address: string; values: CredentialValues } {
  const url = new URL(address);
  const values: CredentialValues = {};
  const names: CredentialParameter[] = RESET_PAGE.test(url.pathname)
    ? [...CREDENTIAL_PARAMETERS, RESET_TOKEN_PARAMETER]
    : [...CREDENTIAL_PARAMETERS];
  for (const name of names) {
    const value = url.searchParams.get(name);
    if (value !== null) {
      values[name] = value;
      url.searchParams.delete(name);
    }
  }
  return { address: url.href, values };
}

/** Whether an address carries any credential parameter. */
export function hasCredentials(address: string): boolean {
  return Object.keys(splitCredentials(address).values).length > 0;
}

/**
 * The credentials the page was opened with. Each value is handed out once, so nothing
 * that starts later (or runs twice) can sign in with it again.
 */
export class AddressCredentials {
  private readonly values: CredentialValues;
  private readonly present: ReadonlySet<CredentialParameter>;

  /**
   * @param startPath The path the page was opened on, so a reader can tell whether a
   *   credential was meant for its own page.
   */
  constructor(
    values: CredentialValues,
    readonly startPath = '/',
  ) {
    this.values = { ...values };
    this.present = new Set(Object.keys(values) as CredentialParameter[]);
  }

  /** Whether the start address carried the parameter (also once its value is taken). */
  has(name: CredentialParameter): boolean {
    return this.present.has(name);
  }

  /** The parameter's value, the first time only; null after that or when there was none. */
  take(name: CredentialParameter): string | null {
    const value = this.values[name];
    delete this.values[name];
    return value ?? null;
  }
}

function pathOf(address: string): string {
  return new URL(address).pathname;
}

/**
 * Reads the credentials out of the page address and replaces the current history entry
 * with the address without them, before error reporting, analytics or the router see it.
 */
export function takeAddressCredentials(
  page: Pick<Window, 'location' | 'history'>,
): AddressCredentials {
  const { address, values } = splitCredentials(page.location.href);
  if (address !== page.location.href) {
    page.history.replaceState(page.history.state, '', address);
  }
  return new AddressCredentials(values, pathOf(address));
}

/** What the page was opened with; the boot provides it, having cleaned the address. */
export const ADDRESS_CREDENTIALS = new InjectionToken<AddressCredentials>('ADDRESS_CREDENTIALS', {
  providedIn: 'root',
  factory: () => {
    const { address, values } = splitCredentials(inject(WINDOW_LOCATION).href);
    return new AddressCredentials(values, pathOf(address));
  },
});
