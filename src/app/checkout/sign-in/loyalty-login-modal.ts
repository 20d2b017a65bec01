/*
 * Shows the sign-in and sign-up forms in a modal, validates them and passes the customer's request
 * to the opener through the shared bridge. It signs nobody in itself: each request goes out on one
 * of the bridge's subjects, and the busy flags and error text come back as signals. Store
 * settings, device details and the list of loyalty locations arrive separately and adjust what is
 * offered and which fields are required. Editing either form or changing the view clears the last
 * error.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  Input,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { merge } from 'rxjs';
import { DEVICE_INFO, canSignInWithApple } from '../../shell/sign-in/social-sign-in';
import { imageUrl } from '../../shell/content/content-file';
import { AppSelectors } from '../../stores/app/app.state';
import type { NewAccount } from '../../domain/user.models';
import { SetLoyaltyLocations } from '../../stores/user/user.actions';
import { UserSelectors } from '../../stores/user/user.queries';
import {
  NAME_MAX_LENGTH,
  earliestBirthdayISO,
  emailRule,
  loyaltyLocationChoice,
  nameRule,
  passwordMatchValidator,
} from '../../ui/account-form/account-rules';
import { PhoneMaskDirective } from '../../ui/account-form/phone-mask.directive';
import { LoyaltyLoginBridge } from './loyalty-login-bridge';
import { brandNameOf } from '../../ui/brand-name';
import { InvalidFieldDirective } from '../../ui/components/field-error/invalid-field.directive';
import { focusFirstInvalidField } from '../../ui/components/field-error/focus-invalid-field';

/**
 * Goes out as the dismiss data of close(), so whoever reads the result can tell this route from a
 * dismissal without data.
 */
export const CLOSE_CLICK = 'Close click';

/**
 * The non-nullable control keeps its value a string, even after a reset. With no validators given,
 * compose returns null and the control accepts anything.
 */
function text(validators: Parameters<typeof Validators.compose>[0] = []) {
  return new FormControl('', { nonNullable: true, validators: Validators.compose(validators) });
}

/** The checkout's sign-in offer: sign in, join, Facebook or Apple, or go on as a guest. */
@Component({
  selector: 'app-loyalty-login-modal',
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    IonSpinner,
    PhoneMaskDirective,
    InvalidFieldDirective,
  ],
  templateUrl: './loyalty-login-modal.html',
  styleUrl: './loyalty-login-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyLoginModalComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The search for the first invalid field starts from this element, so it stays within the modal.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Needed because afterNextRender is called from a click, outside the injection context a
   * constructor or field initializer has.
   */
  private readonly injector = inject(Injector);

  /**
   * Set by the checkout that opens the modal. A plain input: the modal
   * controller assigns its props to the instance, which a signal input ignores.
   */
  @Input() bridge = new LoyaltyLoginBridge();

  readonly showSignUp = signal(false);
  readonly showFacebookLogin = signal(false);
  readonly enableAppleSignIn = signal(false);
  readonly showAppleSignIn = signal(false);
  /**
   * Worked out once, when the modal is created.
   */
  readonly earliestBDayISO = earliestBirthdayISO(new Date());
  protected readonly loyaltyLocations = this.store.selectSignal(UserSelectors.loyaltyLocations);
  /**
   * The list may still be missing while it loads; the choices are then empty.
   */
  protected readonly locationChoices = computed(() =>
    (this.loyaltyLocations() ?? []).map(loyaltyLocationChoice),
  );
  private readonly branding = this.store.selectSignal(AppSelectors.branding);
  private readonly mainSettings = this.store.selectSignal(AppSelectors.mainSettings);
  protected readonly brandName = computed(() => brandNameOf(this.mainSettings()));
  /**
   * The loyalty club's logo comes first. When imageUrl gives an empty result for it, the main logo
   * takes its place, and without branding the address is empty.
   */
  protected readonly logoUrl = computed(() => {
    const branding = this.branding();
    if (!branding) {
      return '';
    }
    return imageUrl(branding['loyalty_club_logo']) || imageUrl(branding['main_logo']);
  });

  readonly loginForm = new FormGroup({
    username: text([Validators.required, Validators.email]),
    password: text([Validators.required]),
  });

  /**
   * The password comparison belongs to the group, because it needs two fields. Each password can
   * therefore be valid by itself while the whole form is invalid, which is the case mismatch()
   * detects.
   */
  readonly signUpForm = new FormGroup(
    {
      firstName: text([Validators.required, nameRule, Validators.maxLength(NAME_MAX_LENGTH)]),
      lastName: text([Validators.required, nameRule, Validators.maxLength(NAME_MAX_LENGTH)]),
      dOB: text([Validators.required]),
      phoneNumber: text([Validators.required]),
      // Marketing consent is the member's to give: both boxes start unticked.
      smsOptIn: new FormControl(false, { nonNullable: true }),
      emailAddress: text([Validators.required, emailRule]),
      emailOptIn: new FormControl(false, { nonNullable: true }),
      password: text([Validators.required, Validators.minLength(8)]),
      passwordConfirm: text([Validators.required, Validators.minLength(8)]),
      favoriteLocation: new FormControl<string | null>(null),
      terms: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
    },
    { validators: passwordMatchValidator('password', 'passwordConfirm') },
  );

  ngOnInit(): void {
    // Asks for the locations on each opening; the subscription further down reacts when they reach
    // the store.
    this.store.dispatch(new SetLoyaltyLocations());
    this.store
      .select(AppSelectors.mainSettings)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => {
        // Settings can arrive after the modal opens, so this waits for a value. The Apple flag
        // needs exactly true, whereas any truthy Facebook app id turns its flag on, and no later
        // settings turn that one off again.
        if (settings) {
          this.enableAppleSignIn.set(settings['enable_sign_in_with_apple'] === true);
          if (settings['fb_app_id']) {
            this.showFacebookLogin.set(true);
          }
        }
      });
    // Device support for Apple sign-in is kept apart from the store's setting above. If the device
    // details can't be read, it counts as unsupported.
    this.deviceInfo
      .getInfo()
      .then((info) => this.showAppleSignIn.set(canSignInWithApple(info.platform, info.osVersion)))
      .catch(() => this.showAppleSignIn.set(false));
    this.store
      .select(UserSelectors.loyaltyLocations)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((locations) => {
        // Favorite location stays optional until there is something to choose from, otherwise a
        // store without locations could never complete a sign-up.
        if (locations && locations.length > 0) {
          const control = this.signUpForm.controls.favoriteLocation;
          control.setValidators(Validators.required);
          // setValidators doesn't check the current value again, so without this call an empty
          // choice would still count as valid.
          control.updateValueAndValidity();
        }
      });
    // An error from the last attempt no longer describes what is typed, so an edit in either form
    // removes it.
    merge(this.loginForm.valueChanges, this.signUpForm.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.bridge.errorMessage.set(''));
  }

  toggleView(): void {
    // Only the view changes: both forms keep what was typed.
    this.showSignUp.update((shown) => !shown);
    this.bridge.errorMessage.set('');
  }

  /**
   * Serves both views with one button. A click while a request runs is dropped, so one submission
   * can't send two; the opener sets and clears that flag.
   */
  loginSignUpClick(): void {
    if (this.bridge.loginSignUpLoading()) {
      return;
    }
    const form = this.showSignUp() ? this.signUpForm : this.loginForm;
    // Touching every control makes shows() true for invalid fields the customer never visited, so
    // their messages appear.
    form.markAllAsTouched();
    if (form.invalid) {
      // Once the messages show, take the customer to the first field to fix.
      afterNextRender(() => focusFirstInvalidField(this.host), { injector: this.injector });
      return;
    }
    if (this.showSignUp()) {
      this.bridge.signedUp.next(this.newAccount());
    } else {
      // Only the form in view is read and reported, and the modal stays open until the opener
      // closes it.
      const { username, password } = this.loginForm.getRawValue();
      this.bridge.signedIn.next({ username, password });
    }
  }

  facebookClick(): void {
    // The opener raises this flag as soon as it receives the event, so a second click does nothing
    // until the first attempt ends.
    if (!this.bridge.facebookLoading()) {
      this.bridge.facebookLogin.next();
    }
  }

  appleClick(): void {
    if (!this.bridge.appleLoading()) {
      this.bridge.appleSignIn.next();
    }
  }

  continueAsGuest(): void {
    this.bridge.continuedAsGuest.next();
  }

  close(): void {
    void this.modals.dismiss(CLOSE_CLICK);
  }

  /** Whether a control's error line shows: invalid after an edit or a touch. */
  protected shows(control: AbstractControl): boolean {
    return control.invalid && (control.dirty || control.touched);
  }

  /** Whether "Passwords must match" shows under a password field that is itself valid. */
  protected mismatch(control: AbstractControl): boolean {
    // Requiring the field itself to be valid avoids two messages at once: a five-character
    // password shows its length error first, and the mismatch only once it has eight.
    return (
      control.valid && (control.dirty || control.touched) && this.signUpForm.hasError('mismatch')
    );
  }

  private newAccount(): NewAccount {
    const value = this.signUpForm.getRawValue();
    // The terms tick and the repeated password only gate the form and are not sent. The favorite
    // location's key is left out altogether when none is chosen, rather than sent as null.
    return {
      email: value.emailAddress,
      dob: value.dOB,
      firstName: value.firstName,
      lastName: value.lastName,
      password: value.password,
      phone: value.phoneNumber,
      emailOptIn: value.emailOptIn,
      smsOptIn: value.smsOptIn,
      ...(value.favoriteLocation ? { favoriteLocation: value.favoriteLocation } : {}),
    };
  }
}
