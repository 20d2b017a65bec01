/*
 * Takes a visitor from a provider's login to a signed-in user in the store. Both flows first get
 * the provider's answer, then dispatch the matching action and wait for it, and only then report
 * the user to Radar and to error reporting. Failures end as a toast and not as a rejection, so a
 * caller can simply await the method to clear its loading flag. Only the Facebook flow navigates
 * afterwards.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import { failureMessage } from '../../shell/common/failure-message';
import { customerTrackingId } from '../../shell/common/customer-id';
import { NativeIntegrationService } from '../../shell/sdk/radar/native-integration.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ToastService } from '../../shell/toast/toast.service';
import { SignInWithApple, SignInWithFacebook } from '../../stores/user/user.actions';
import { UserSelectors } from '../../stores/user/user.queries';
import {
  APPLE_ERROR_TEXT,
  APPLE_SIGN_IN,
  FACEBOOK_ERROR_TEXT,
  FACEBOOK_INFO_MISSING_TEXT,
  FACEBOOK_LOGIN,
  NATIVE_SHELL_CONFIG,
  authorizeWithApple,
  readFacebookCredentials,
} from '../../shell/sign-in/social-sign-in';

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

  /** Signs in through the native Facebook login; a member lands on the profile. */
  async signInWithFacebook(): Promise<void> {
    // The outcome is a value and not an exception: `ok` tells whether there are credentials, and
    // `step` where the flow stopped.
    const outcome = await readFacebookCredentials(this.facebook, { logIn: true });
    if (!outcome.ok) {
      this.toast.danger(
        outcome.step === 'incomplete' ? FACEBOOK_INFO_MISSING_TEXT : FACEBOOK_ERROR_TEXT,
      );
      return;
    }
    const { email, accessToken, userID } = outcome.credentials;
    try {
      // `firstValueFrom` rejects when its source completes without a value; the default makes such
      // an end count as finished and not as a failed sign-in.
      await firstValueFrom(
        this.store.dispatch(new SignInWithFacebook(email, accessToken, userID)),
        {
          defaultValue: undefined,
        },
      );
    } catch (failure: unknown) {
      this.toast.danger(failureMessage(failure, FACEBOOK_ERROR_TEXT));
      return;
    }
    // Stands before the navigation, so the user is reported even when the profile page fails to
    // open.
    this.noteSignedInUser();
    try {
      await this.navigation.navigateToProfilePage();
    } catch (failure: unknown) {
      // The member is already signed in here; only the move to the profile failed.
      this.toast.danger(failureMessage(failure, FACEBOOK_ERROR_TEXT));
    }
  }

  /** Signs in with Apple and stays on the page; a cancelled authorisation says nothing. */
  async signInWithApple(): Promise<void> {
    const outcome = await authorizeWithApple(this.apple, this.shell);
    if (outcome.kind === 'cancelled') {
      return;
    }
    if (outcome.kind === 'refused') {
      this.toast.danger(APPLE_ERROR_TEXT);
      return;
    }
    try {
      await firstValueFrom(
        this.store.dispatch(new SignInWithApple(outcome.response, outcome.redirectURI)),
        { defaultValue: undefined },
      );
    } catch {
      // Whatever the store reports, Apple's flow shows its one fixed text, unlike Facebook's,
      // which prefers the failure's own message.
      this.toast.danger(APPLE_ERROR_TEXT);
      return;
    }
    this.noteSignedInUser();
  }

  /** Radar gets the one-way id of the e-mail: an Olo member's `userID` is their session token. */
  private noteSignedInUser(): void {
    // A snapshot is enough because both callers wait for the dispatch first; called earlier, it
    // would see the previous user.
    const user = this.store.selectSnapshot(UserSelectors.user);
    if (user && !user.isGuest) {
      // Not awaited, so hashing neither delays nor fails the sign-in: an empty id is skipped and
      // an error is only logged.
      customerTrackingId(user)
        .then((id) => id && this.native.setRadarUserID(id))
        .catch((failure: unknown) => console.log('Radar user id', failure));
      this.errorReporting.setEmail(user.email);
    }
  }
}
