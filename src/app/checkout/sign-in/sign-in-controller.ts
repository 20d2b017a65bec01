/*
 * Opens the checkout's sign-in modal and carries out what the customer asks for in it. Each
 * opening gets its own bridge: the modal's events come in through its subjects, are turned into
 * store actions or native sign-ins, and the outcome goes back as busy flags and an error line.
 * Password sign-in, sign-up and Facebook close the modal on success, and a failure leaves it open
 * with a message. The subscriptions last until the modal is dismissed, by whatever route.
 */
import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import {
  APPLE_ERROR_TEXT,
  APPLE_SIGN_IN,
  FACEBOOK_INFO_MISSING_TEXT,
  FACEBOOK_LOGIN,
  NATIVE_SHELL_CONFIG,
  authorizeWithApple,
  readFacebookCredentials,
} from '../../shell/sign-in/social-sign-in';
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

/** Whether the checkout offers its sign-in modal to this customer. */
export function shouldPromptLogin(
  settings: MainSettings,
  user: User | GuestUser,
  setup: VendorSetup,
  mode: string,
): boolean {
  // The setting must be exactly true, so an absent or merely truthy value means no prompt. One
  // failing condition is enough: a guest in kiosk mode is not asked even where the setting is on.
  return (
    settings['prompt_login_at_checkout'] === true &&
    user.isGuest &&
    setup.user_provider !== 'none' &&
    mode !== 'tableside' &&
    mode !== 'kiosk'
  );
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The checkout's sign-in modal and the flows behind it. The modal only collects
 * input; every store action and native sign-in runs here.
 * Created inside the checkout facade, so it injects what it needs.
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
    // With some overlay modal already on top, nothing opens, so the current bridge and modal
    // reference are not replaced.
    if (await this.modals.getTop()) {
      return;
    }
    // A new bridge per opening means no error text or busy flag carries over from an earlier
    // modal.
    const bridge = new LoyaltyLoginBridge();
    this.bridge = bridge;
    const modal = await this.modals.create({
      component: LoyaltyLoginModalComponent,
      componentProps: { bridge },
      cssClass: 'card-info-modal',
    });
    this.loyaltyLoginModalRef = modal;
    const close = () => void modal.dismiss();
    // These subscriptions must exist before the modal is presented: a Subject doesn't replay, so
    // an event sent earlier would be lost.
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
    // Registered before presenting, so even an immediate dismissal is caught. Unsubscribing stops
    // new events only; a sign-in already running goes on and still writes to its own bridge.
    void modal.onDidDismiss().then(() => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      this.loyaltyLoginModalRef = null;
    });
    await modal.present();
  }

  /** Facebook login for the open sign-in modal; nothing without one. */
  facebookLoginInModal(): void {
    const bridge = this.bridge;
    // Held in a local constant so that the close callback acts on this modal even after the field
    // has been reset to null.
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

  /**
   * Runs in a fixed order: read the Facebook credentials, sign in through the store, close the
   * modal, then go to the profile page. Each failure before the close ends the flow with a message
   * and the modal still open, ready for another try.
   */
  async facebookLogin(bridge: LoyaltyLoginBridge, close: () => void): Promise<void> {
    bridge.facebookLoading.set(true);
    // Sets the message and frees the button together, so no early return leaves the modal busy.
    const fail = (message: string) => {
      bridge.errorMessage.set(message);
      bridge.facebookLoading.set(false);
    };
    const outcome = await readFacebookCredentials(this.facebook, { logIn: true });
    if (!outcome.ok) {
      if (outcome.step === 'login') {
        fail(FACEBOOK_LOGIN_ERROR);
      } else if (outcome.step === 'incomplete') {
        fail(FACEBOOK_INFO_MISSING_TEXT);
      } else {
        fail(messageOf(outcome.failure));
      }
      return;
    }
    const { email, accessToken, userID } = outcome.credentials;
    try {
      // The default value matters when dispatch completes without emitting: firstValueFrom would
      // otherwise reject with an EmptyError and a finished sign-in would be reported as failed.
      await firstValueFrom(
        this.store.dispatch(new SignInWithFacebook(email, accessToken, userID)),
        {
          defaultValue: undefined,
        },
      );
    } catch (failure: unknown) {
      fail(messageOf(failure));
      return;
    }
    // Signed in: the modal must not stay over the profile page.
    close();
    // The customer is already signed in here, so a failed navigation is caught separately and
    // doesn't undo or repeat the sign-in.
    try {
      await this.navigation.navigateToProfilePage();
    } catch (failure: unknown) {
      bridge.errorMessage.set(messageOf(failure));
    }
    bridge.facebookLoading.set(false);
  }

  /**
   * A refusal and a failed store action end in the same fixed text, and the busy flag is cleared
   * after each outcome the call returns. This flow doesn't close the modal itself.
   */
  async signInWithApple(bridge: LoyaltyLoginBridge): Promise<void> {
    bridge.appleLoading.set(true);
    const outcome = await authorizeWithApple(this.apple, this.shell);
    if (outcome.kind === 'authorized') {
      try {
        await firstValueFrom(
          this.store.dispatch(new SignInWithApple(outcome.response, outcome.redirectURI)),
          { defaultValue: undefined },
        );
      } catch {
        bridge.errorMessage.set(APPLE_ERROR_TEXT);
      }
    } else if (outcome.kind === 'refused') {
      bridge.errorMessage.set(APPLE_ERROR_TEXT);
    }
    // A cancelled sign-in says nothing.
    bridge.appleLoading.set(false);
  }

  /**
   * Shared by sign-in and sign-up, which differ only in the action and in how a failure is worded.
   */
  private runAccountStep(
    bridge: LoyaltyLoginBridge,
    action: SignIn | CreateAccount,
    close: () => void,
    textFor: (failure: unknown) => string,
  ): void {
    // Raised before the dispatch, so the modal drops further clicks on its submit button while the
    // request runs.
    bridge.loginSignUpLoading.set(true);
    this.store.dispatch(action).subscribe({
      next: () => {
        bridge.loginSignUpLoading.set(false);
        close();
      },
      error: (failure: unknown) => {
        // The text is built once and used for both the toast and the modal's error line, so the
        // two agree. The modal stays open, with the typed values kept for another attempt.
        const message = textFor(failure);
        this.toast.danger(message);
        bridge.loginSignUpLoading.set(false);
        bridge.errorMessage.set(message);
      },
    });
  }
}
