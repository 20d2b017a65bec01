import { Injectable, inject } from '@angular/core';
import { SESSION_STORAGE } from '../../../shell/storage/browser-storage';
import { BROWSER_WINDOW } from '../../../shell/utility/platform';

/** Session key of the state sent with the last authorize redirect. */
export const PUNCHH_OAUTH_STATE_KEY = 'punchhOauthState';

/**
 * The anti-forgery state of the OAuth round trip: a random value goes out with
 * the authorize redirect and a returning code counts only when it brings the
 * same value back, so a crafted link cannot sign the visitor into someone
 * else's account.
 */
@Injectable({ providedIn: 'root' })
export class PunchhOauthState {
  private readonly session = inject(SESSION_STORAGE);
  private readonly window = inject(BROWSER_WINDOW);

  /** A fresh state, kept for the return. */
  issue(): string {
    const bytes = new Uint8Array(16);
    this.window.crypto.getRandomValues(bytes);
    const state = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    this.session.setItem(PUNCHH_OAUTH_STATE_KEY, state);
    return state;
  }

  /** Whether the returned state is the one issued; the kept state is used up either way. */
  accept(returned: string | null): boolean {
    const issued = this.session.getItem(PUNCHH_OAUTH_STATE_KEY);
    this.session.removeItem(PUNCHH_OAUTH_STATE_KEY);
    return Boolean(issued) && returned === issued;
  }
}
