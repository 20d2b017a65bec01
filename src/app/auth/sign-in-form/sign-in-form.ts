/*
 * Collects an e-mail and a password, checks them, and hands them to AuthService, which carries out
 * the sign-in. The error text and the loading flag live in that service, so the form both writes
 * them and reads back what the service puts there. A submission runs in a fixed order: turn away a
 * repeat, clear the old error, validate, raise the loading flag, then call the service. Moving on
 * to the password reminder or to joining is left to the parent through outputs.
 */
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { select } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, logoApple, logoFacebook } from 'ionicons/icons';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AppSelectors } from '../../stores/app/app.state';
import { UserService } from '../../stores/locators/user.locator';
import { SIGN_IN_NOT_OFFERED_TEXT } from '../../stores/errors/error-rules';
import {
  clearOnChange,
  onboardingTextColor,
  showsError,
} from '../../ui/account-form/account-form-view';
import { AuthService } from '../../app-services/account/auth.service';
import { InvalidFieldDirective } from '../../ui/components/field-error/invalid-field.directive';
import { focusFirstInvalidField } from '../../ui/components/field-error/focus-invalid-field';

/**
 * Exported so the spec can compare against the same text.
 */
export const SIGN_IN_VALIDATION_TEXT = 'Please correct the errors and try signing in again.';

/** The e-mail and password form; the page routes the member on once signed in. */
@Component({
  selector: 'app-sign-in-form',
  imports: [ReactiveFormsModule, IonIcon, IonSpinner, InvalidFieldDirective],
  templateUrl: './sign-in-form.html',
  styleUrl: '../../ui/account-form/account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInFormComponent {
  /**
   * Shared state, not a private copy: its errorMessage and isLoading signals drive what this form
   * shows.
   */
  protected readonly auth = inject(AuthService);
  private readonly formHost = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Kept because afterNextRender needs an injection context, and a click handler runs outside one.
   */
  private readonly injector = inject(Injector);
  private readonly navigation = inject(NavigationService);

  readonly forgotPasswordClick = output();
  readonly signUpClick = output();

  readonly validationFailureCopy = SIGN_IN_VALIDATION_TEXT;
  readonly showPassword = signal(false);
  readonly loginForm = new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  protected readonly theme = select(AppSelectors.theme);
  protected readonly textColor = computed(() => onboardingTextColor(this.theme()));
  /** The user vendor's own site, where its accounts live which the form names. */
  protected readonly accountSite = toSignal(
    inject(UserService)
      .getService()
      .pipe(map((accounts) => accounts?.accountSite ?? null)),
    { initialValue: null },
  );
  /**
   * A template can only reach members of its class, so the imported function is exposed here.
   */
  protected readonly shows = showsError;
  /** Whether the brand's accounts turned a password sign-in down: the form points to joining. */
  protected readonly signInNotOffered = computed(
    () => this.auth.errorMessage() === SIGN_IN_NOT_OFFERED_TEXT,
  );

  constructor() {
    // Registers the icons by name, which has to happen before the template asks for them.
    addIcons({ eyeOutline, eyeOffOutline, logoApple, logoFacebook });
    // Watches the whole group, so a change in either field clears the error. The DestroyRef ties
    // the watching to this component's life.
    clearOnChange(this.auth.errorMessage, inject(DestroyRef), this.loginForm);
  }

  /**
   * The form's one submission: the Sign In button and Enter in a field both
   * arrive here once. A sign-in already running is not started again.
   */
  signInButtonClicked(): void {
    // Enter can submit the form again while a sign-in runs, so the check belongs here and not only
    // on the button.
    if (this.auth.isLoading()) {
      return;
    }
    // Drops the message of the last attempt, so a valid retry does not run beneath an old error.
    this.auth.errorMessage.set('');
    if (this.loginForm.invalid) {
      // Errors of fields the customer never visited would stay hidden otherwise; an empty form
      // then shows "Required" twice.
      this.loginForm.markAllAsTouched();
      this.auth.errorMessage.set(this.validationFailureCopy);
      this.focusFirstInvalidField();
      return;
    }
    const { username, password } = this.loginForm.getRawValue();
    // Raised before the call, so a second submission in the same turn already meets the guard
    // above. This method does not lower it again.
    this.auth.isLoading.set(true);
    // Not awaited: the outcome comes back through the service's signals, not through the promise.
    void this.auth.signInWithUsernameAndPassword(username, password);
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  forgotPasswordLinkClicked(): void {
    this.forgotPasswordClick.emit();
  }

  signUpLinkClicked(): void {
    this.signUpClick.emit();
  }

  /**
   * Leaves without signing in; neither the fields nor the error text is touched.
   */
  continueAsGuest(): void {
    void this.navigation.navigateToLocationsPage();
  }

  facebookLogin(): void {
    void this.auth.facebookLogin();
  }

  signInWithApple(): void {
    void this.auth.signInWithApple();
  }

  /** Once the messages show, takes the customer to the first field to fix. */
  private focusFirstInvalidField(): void {
    // The fields are marked invalid only when the view is next rendered. Searching for the first
    // one right away could miss it, so the focus waits for that render and then runs once.
    afterNextRender(() => focusFirstInvalidField(this.formHost.nativeElement), {
      injector: this.injector,
    });
  }
}
