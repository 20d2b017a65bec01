import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import {
  APPLE_SIGN_IN,
  FACEBOOK_LOGIN,
  NATIVE_SHELL_CONFIG,
  newAppleState,
  type AppleSignInOptions,
} from '../../content-pages/home/social-sign-in';
import type { MainSettings, VendorSetup } from '../../domain/content.models';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ToastService } from '../../shell/toast/toast.service';
import { ErrorService } from '../../stores/errors/error.service';
import type { NewAccount, User } from '../../domain/user.models';
import {
  CreateAccount,
  SignIn,
  SignInWithApple,
  SignInWithFacebook,
} from '../../stores/user/user.actions';
import type { GuestUser } from '../../stores/user/user.queries';
import { LoyaltyLoginBridge } from './loyalty-login-bridge';
import { LoyaltyLoginModalComponent } from './loyalty-login-modal';

export const FACEBOOK_LOGIN_ERROR = 'Facebook Login Error';
export const FACEBOOK_INFO_MISSING =
  'There was an error retrieving your info from Facebook. Please try again later.';
export const APPLE_SIGN_IN_ERROR =
  'There was an error signing you in with Apple. If you already have an account with the email that is connected to your Apple ID, please connect the accounts in your profile after logging in.';

/** Whether the checkout offers its sign-in modal to this customer. */
export function shouldPromptLogin(
  settings: MainSettings,
  user: User | GuestUser,
  setup: VendorSetup,
  mode: string,
): boolean {
  return (
    settings['prompt_login_at_checkout'] === true &&
    user.isGuest &&
    setup.user_provider !== 'none' &&
    mode !== 'tableside' &&
    mode !== 'kiosk'
  );
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The checkout's sign-in modal and the flows behind it. The modal only collects
 * input; every store action and native sign-in runs here.
 * Created inside the checkout base, so it injects what it needs.
 */
export class SignInController {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);
  private readonly errors = inject(ErrorService);
  private readonly navigation = inject(NavigationService);
  private readonly facebook = inject(FACEBOOK_LOGIN);
  private readonly apple = inject(APPLE_SIGN_IN);
  private readonly shell = inject(NATIVE_SHELL_CONFIG);

  /** The open modal, and the state it shares with the checkout. */
  loyaltyLoginModalRef: HTMLIonModalElement | null = null;
  bridge: LoyaltyLoginBridge | null = null;

  async openLoyaltyLogin(): Promise<void> {
    if (await this.modals.getTop()) {
      return;
    }
    const bridge = new LoyaltyLoginBridge();
    this.bridge = bridge;
    const modal = await this.modals.create({
      component: LoyaltyLoginModalComponent,
      componentProps: { bridge },
      cssClass: 'card-info-modal',
    });
    this.loyaltyLoginModalRef = modal;
    const close = () => void modal.dismiss();
    const subscriptions = [
      bridge.signedIn.subscribe(({ username, password }) =>
        this.runAccountStep(bridge, new SignIn(username, password), close, (failure) =>
          this.errors.loginError(failure),
        ),
      ),
      bridge.signedUp.subscribe((account: NewAccount) =>
        this.runAccountStep(bridge, new CreateAccount(account), close, (failure) =>
          this.errors.registerError(failure),
        ),
      ),
      bridge.continuedAsGuest.subscribe(close),
      bridge.facebookLogin.subscribe(() => void this.facebookLogin(bridge, close)),
      bridge.appleSignIn.subscribe(() => void this.signInWithApple(bridge)),
    ];
    void modal.onDidDismiss().then(() => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      this.loyaltyLoginModalRef = null;
    });
    await modal.present();
  }

  /** The options of one Apple attempt, each with a fresh state to check the answer by. */
  appleOptions(): AppleSignInOptions {
    return {
      clientId: this.shell.appId,
      redirectURI: `${this.shell.serverHostname}/login`,
      scopes: 'name email',
      state: newAppleState(),
    };
  }

  /** Facebook login for the open sign-in modal; nothing without one. */
  facebookLoginInModal(): void {
    const bridge = this.bridge;
    const modal = this.loyaltyLoginModalRef;
    if (bridge && modal) {
      void this.facebookLogin(bridge, () => void modal.dismiss());
    }
  }

  /** Apple sign-in for the open sign-in modal; nothing without one. */
  signInWithAppleInModal(): void {
    if (this.bridge) {
      void this.signInWithApple(this.bridge);
    }
  }

  async facebookLogin(bridge: LoyaltyLoginBridge, close: () => void): Promise<void> {
    bridge.facebookLoading.set(true);
    const fail = (message: string) => {
      bridge.errorMessage.set(message);
      bridge.facebookLoading.set(false);
    };
    try {
      await this.facebook.login({ permissions: ['email'] });
    } catch {
      fail(FACEBOOK_LOGIN_ERROR);
      return;
    }
    let userID: string | undefined;
    let token: string | undefined;
    let email: string | null | undefined;
    try {
      const current = await this.facebook.getCurrentAccessToken();
      userID = current.accessToken?.userId;
      token = current.accessToken?.token;
      email = (await this.facebook.getProfile({ fields: ['email'] })).email;
    } catch (failure: unknown) {
      fail(messageOf(failure));
      return;
    }
    if (!userID || !token || !email) {
      fail(FACEBOOK_INFO_MISSING);
      return;
    }
    try {
      await firstValueFrom(this.store.dispatch(new SignInWithFacebook(email, token, userID)), {
        defaultValue: undefined,
      });
    } catch (failure: unknown) {
      fail(messageOf(failure));
      return;
    }
    // Signed in: the modal must not stay over the profile page.
    close();
    try {
      await this.navigation.navigateToProfilePage();
    } catch (failure: unknown) {
      bridge.errorMessage.set(messageOf(failure));
    }
    bridge.facebookLoading.set(false);
  }

  async signInWithApple(bridge: LoyaltyLoginBridge): Promise<void> {
    bridge.appleLoading.set(true);
    const options = this.appleOptions();
    let answer;
    try {
      answer = await this.apple.authorize(options);
    } catch {
      // A cancelled sign-in says nothing.
      bridge.appleLoading.set(false);
      return;
    }
    const { state, ...response } = answer.response;
    if (state !== options.state) {
      bridge.errorMessage.set(APPLE_SIGN_IN_ERROR);
      bridge.appleLoading.set(false);
      return;
    }
    try {
      await firstValueFrom(
        this.store.dispatch(new SignInWithApple(response, options.redirectURI)),
        { defaultValue: undefined },
      );
    } catch {
      bridge.errorMessage.set(APPLE_SIGN_IN_ERROR);
    }
    bridge.appleLoading.set(false);
  }

  private runAccountStep(
    bridge: LoyaltyLoginBridge,
    action: SignIn | CreateAccount,
    close: () => void,
    textFor: (failure: unknown) => string,
  ): void {
    bridge.loginSignUpLoading.set(true);
    this.store.dispatch(action).subscribe({
      next: () => {
        bridge.loginSignUpLoading.set(false);
        close();
      },
      error: (failure: unknown) => {
        const message = textFor(failure);
        this.toast.danger(message);
        bridge.loginSignUpLoading.set(false);
        bridge.errorMessage.set(message);
      },
    });
  }
}
