import { Injectable, inject } from '@angular/core';
import { SESSION_STORAGE } from '../storage/browser-storage';
import { BROWSER_WINDOW } from './platform';
import { randomHex } from './random-hex';

/** What the member reads when an OAuth return cannot sign them in. */
export const OAUTH_SIGN_IN_FAILED_TEXT = 'Sign-in failed. Please try again.';

/** Session key of the state sent with a vendor's last authorize redirect ("punchhOauthState"). */
export function oauthStateKey(vendor: string): string {
  return `${vendor}OauthState`;
}

/** Session key of the in-app address the visitor left for the vendor's page ("punchhOauthLeftAddress"). */
export function oauthLeftAddressKey(vendor: string): string {
  return `${vendor}OauthLeftAddress`;
}

/**
 * The anti-forgery state of an OAuth round trip: a random value goes out with
 * the authorize redirect and a returning code counts only when it brings the
 * same value back, so a crafted link cannot sign the visitor into someone
 * else's account. Each vendor keeps its own state, and the address the visitor
 * left from, so the return can take them back to the page they opened.
 */
@Injectable({ providedIn: 'root' })
export class OauthState {
  private readonly session = inject(SESSION_STORAGE);
  private readonly window = inject(BROWSER_WINDOW);

  /** A fresh state for the vendor's redirect, kept for the return with the page being left. */
  issue(vendor: string): string {
    const state = randomHex(16, this.window.crypto);
    this.session.setItem(oauthStateKey(vendor), state);
    const { pathname, search, hash } = new URL(this.window.location.href);
    this.session.setItem(oauthLeftAddressKey(vendor), `${pathname}${search}${hash}`);
    return state;
  }

  /**
   * The in-app address the visitor left for the vendor's page, used up; null when none
   * was kept or it is not a path of this app.
   */
  takeLeftAddress(vendor: string): string | null {
    const key = oauthLeftAddressKey(vendor);
    const address = this.session.getItem(key);
    this.session.removeItem(key);
    return address && /^\/(?![/\\])/.test(address) ? address : null;
  }

  /** Whether the returned state is the one issued; the kept state is used up either way. */
  accept(vendor: string, returned: string | null): boolean {
    const key = oauthStateKey(vendor);
    const issued = this.session.getItem(key);
    this.session.removeItem(key);
    return Boolean(issued) && returned === issued;
  }
}
