import { inject, signal } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import {
  APPLE_SIGN_IN,
  DEVICE_INFO,
  FACEBOOK_INFO_MISSING_TEXT,
  FACEBOOK_LOGIN,
  NATIVE_SHELL_CONFIG,
  authorizeWithApple,
  canSignInWithApple,
  readFacebookCredentials,
} from '../../shell/sign-in/social-sign-in';
import { failureMessage } from '../../shell/common/failure-message';
import { ConnectWithApple, ConnectWithFacebook } from '../../stores/user/user.actions';

export const FACEBOOK_LINK_ERROR = 'Facebook Login Error';

/**
 * Links a Facebook or Apple login to the signed-in account, through the same native
 * steps as the sign-in page. Made in a view's injection context.
 */
export class ProfileSocialLinking {
  private readonly store = inject(Store);
  private readonly facebook = inject(FACEBOOK_LOGIN);
  private readonly apple = inject(APPLE_SIGN_IN);
  private readonly shell = inject(NATIVE_SHELL_CONFIG);

  readonly facebookLoading = signal(false);
  readonly appleLoading = signal(false);
  /** Whether the device can offer Apple linking (iOS 14 or newer). */
  readonly showAppleSignIn = signal(false);
  /** Why the last Facebook linking failed; cleared when the next one starts. */
  readonly errorMessage = signal<string | null>(null);

  constructor() {
    inject(DEVICE_INFO)
      .getInfo()
      .then((info) => this.showAppleSignIn.set(canSignInWithApple(info.platform, info.osVersion)))
      .catch(() => this.showAppleSignIn.set(false));
  }

  async connectWithFacebook(): Promise<void> {
    this.errorMessage.set(null);
    this.facebookLoading.set(true);
    const outcome = await readFacebookCredentials(this.facebook, { logIn: true });
    if (!outcome.ok) {
      if (outcome.step === 'login') {
        this.errorMessage.set(FACEBOOK_LINK_ERROR);
      } else if (outcome.step === 'incomplete') {
        this.errorMessage.set(FACEBOOK_INFO_MISSING_TEXT);
      } else {
        this.errorMessage.set(failureMessage(outcome.failure, FACEBOOK_INFO_MISSING_TEXT));
      }
      this.facebookLoading.set(false);
      return;
    }
    const { email, accessToken, userID } = outcome.credentials;
    try {
      await this.run(new ConnectWithFacebook(email, accessToken, userID));
    } catch (failure: unknown) {
      this.errorMessage.set(failureMessage(failure, FACEBOOK_LINK_ERROR));
    }
    this.facebookLoading.set(false);
  }

  /** Asks Apple with a fresh state and links only an answer that brings it back. */
  async connectWithApple(): Promise<void> {
    this.appleLoading.set(true);
    try {
      const outcome = await authorizeWithApple(this.apple, this.shell);
      if (outcome.kind === 'authorized') {
        await this.run(new ConnectWithApple(outcome.response, outcome.redirectURI));
      }
    } catch {
      // A refused linking shows nothing here; the button comes back.
    }
    this.appleLoading.set(false);
  }

  private run(action: object): Promise<unknown> {
    return firstValueFrom(this.store.dispatch(action), { defaultValue: undefined });
  }
}
