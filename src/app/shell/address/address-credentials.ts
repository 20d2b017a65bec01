import { InjectionToken, inject } from '@angular/core';
import { WINDOW_LOCATION } from '../settings/window-location';

/**
 * Query parameters that carry a credential: the loyalty OAuth return ("code", "jwt",
 * "state", "oauth") and the token another site hands over ("security_token").
 */
export const CREDENTIAL_PARAMETERS = ['code', 'jwt', 'state', 'oauth', 'security_token'] as const;
export type CredentialParameter = (typeof CREDENTIAL_PARAMETERS)[number];
export type CredentialValues = Partial<Record<CredentialParameter, string>>;

/** The address without its credential parameters, and the values they held. */
export function splitCredentials(address: string): { address: string; values: CredentialValues } {
  const url = new URL(address);
  const values: CredentialValues = {};
  for (const name of CREDENTIAL_PARAMETERS) {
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
 * The credentials the page was opened with. They are handed out once, so nothing that
 * starts later (or runs twice) can sign in with them again.
 */
export class AddressCredentials {
  private values: CredentialValues;

  constructor(values: CredentialValues) {
    this.values = { ...values };
  }

  take(): CredentialValues {
    const values = this.values;
    this.values = {};
    return values;
  }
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
  return new AddressCredentials(values);
}

/** What the page was opened with; the boot provides it, having cleaned the address. */
export const ADDRESS_CREDENTIALS = new InjectionToken<AddressCredentials>('ADDRESS_CREDENTIALS', {
  providedIn: 'root',
  factory: () => new AddressCredentials(splitCredentials(inject(WINDOW_LOCATION).href).values),
});
