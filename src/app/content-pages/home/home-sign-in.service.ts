import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import { failureMessage } from '../../shell/common/failure-message';
import { NativeIntegrationService } from '../../vendors/radar/native-integration.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ToastService } from '../../shell/toast/toast.service';
import { SignInWithApple, SignInWithFacebook } from '../../stores/user/user.actions';
import { UserSelectors } from '../../stores/user/user.queries';
import {
  APPLE_SIGN_IN,
  AppleSignInOptions,
  FACEBOOK_LOGIN,
  NATIVE_SHELL_CONFIG,
  newAppleState,
} from './social-sign-in';

export const FACEBOOK_INFO_MISSING_TEXT =
  'There was an error retrieving your info from Facebook. Please try again later.';
export const FACEBOOK_ERROR_TEXT = 'Facebook Sign In Error';
export const APPLE_ERROR_TEXT =
  'There was an error signing you in with Apple. If you already have an account with the email that is connected to your Apple ID, please connect the accounts in your profile after logging in.';

/** The home page's Facebook and Apple sign-ins; each settles when its flow is over. */
@Injectable({ providedIn: 'root' })
export class HomeSignInService {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly native = inject(NativeIntegrationService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly facebook = inject(FACEBOOK_LOGIN);
  private readonly apple = inject(APPLE_SIGN_IN);
  private readonly shell = inject(NATIVE_SHELL_CONFIG);

  /** The options of one Apple attempt, each with a state of its own. */
  appleOptions(): AppleSignInOptions {
    return {
      clientId: this.shell.appId,
      redirectURI: `${this.shell.serverHostname}/login`,
      scopes: 'name email',
      state: newAppleState(),
    };
  }

  /** Signs in through the native Facebook login; a member lands on the profile. */
  async signInWithFacebook(): Promise<void> {
    let email: string | null | undefined;
    let userId: string | undefined;
    let token: string | undefined;
    try {
      await this.facebook.login({ permissions: ['email'] });
      const current = await this.facebook.getCurrentAccessToken();
      userId = current.accessToken?.userId;
      token = current.accessToken?.token;
      email = (await this.facebook.getProfile({ fields: ['email'] })).email;
    } catch {
      this.toast.danger(FACEBOOK_ERROR_TEXT);
      return;
    }
    if (!userId || !token || !email) {
      this.toast.danger(FACEBOOK_INFO_MISSING_TEXT);
      return;
    }
    try {
      await firstValueFrom(this.store.dispatch(new SignInWithFacebook(email, token, userId)), {
        defaultValue: undefined,
      });
    } catch (failure: unknown) {
      this.toast.danger(failureMessage(failure, FACEBOOK_ERROR_TEXT));
      return;
    }
    this.noteSignedInUser();
    try {
      await this.navigation.navigateToProfilePage();
    } catch (failure: unknown) {
      this.toast.danger(failureMessage(failure, FACEBOOK_ERROR_TEXT));
    }
  }

  /**
   * Signs in with Apple and stays on the page. The answer must carry the state this
   * attempt sent, so an answer meant for another attempt is not taken.
   */
  async signInWithApple(): Promise<void> {
    const options = this.appleOptions();
    let answer;
    try {
      answer = await this.apple.authorize(options);
    } catch {
      // A cancelled or failed authorisation says nothing.
      return;
    }
    const { state, ...response } = answer.response;
    if (state !== options.state) {
      this.toast.danger(APPLE_ERROR_TEXT);
      return;
    }
    try {
      await firstValueFrom(
        this.store.dispatch(new SignInWithApple(response, options.redirectURI)),
        { defaultValue: undefined },
      );
    } catch {
      this.toast.danger(APPLE_ERROR_TEXT);
      return;
    }
    this.noteSignedInUser();
  }

  private noteSignedInUser(): void {
    const user = this.store.selectSnapshot(UserSelectors.user);
    if (user && !user.isGuest) {
      this.native.setRadarUserID(user.userID);
      this.errorReporting.setEmail(user.email);
    }
  }
}
