/*
 * Collects and validates the details of a new account and hands them to AuthService as a
 * NewAccount. The form group starts with eight controls, and an effect adds a birthday and a
 * favourite location when the inputs deliver a loyalty provider or a list of locations. A click on
 * the sign-up button either marks the form touched, sets the validation text and focuses a field,
 * or starts the sign-up. The service's errorMessage and isLoading signals are shared state: the
 * first is cleared and set here, the second blocks a repeated send.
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
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { select } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { VendorSetup } from '../../domain/content.models';
import { AppSelectors } from '../../stores/app/app.state';
import { UserService } from '../../stores/locators/user.locator';
import type { NewAccount } from '../../domain/user.models';
import {
  clearOnChange,
  onboardingTextColor,
  showsError,
} from '../../ui/account-form/account-form-view';
import {
  birthdayNotAfter,
  completePhone,
  earliestBirthdayISO,
  loyaltyLocationChoice,
  nameRule,
  passwordMatchValidator,
} from '../../ui/account-form/account-rules';
import { PhoneMaskDirective, SPACED_PHONE_MASK } from '../../ui/account-form/phone-mask.directive';
import { AuthService } from '../../app-services/account/auth.service';
import { InvalidFieldDirective } from '../../ui/components/field-error/invalid-field.directive';
import { focusFirstInvalidField } from '../../ui/components/field-error/focus-invalid-field';

export const SIGN_UP_VALIDATION_TEXT = 'Please correct the errors and try submitting again.';
/**
 * Serves both as the rule on the two password controls and as the fallback in minLength(), so the
 * two numbers cannot drift apart.
 */
const PASSWORD_LENGTH = 8;

/**
 * Non-nullable, so a reset returns the control to '' and its value type stays string. The composed
 * validators merge their errors; Validators.minLength passes an empty value, so an empty password
 * reports only the required error.
 */
function text(validators: Parameters<typeof Validators.compose>[0]) {
  return new FormControl('', { nonNullable: true, validators: Validators.compose(validators) });
}

/** The create-account form; the page routes the new member on. */
@Component({
  selector: 'app-sign-up-form',
  imports: [ReactiveFormsModule, IonIcon, IonSpinner, PhoneMaskDirective, InvalidFieldDirective],
  templateUrl: './sign-up-form.html',
  styleUrl: '../../ui/account-form/account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpFormComponent {
  protected readonly auth = inject(AuthService);
  private readonly formHost = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Needed by afterNextRender, which is called from a click handler, outside any injection
   * context.
   */
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly vendorSetup = input<VendorSetup | null>(null);
  /** The loyalty programme's locations; null until they are loaded. */
  readonly loyaltyLocations = input<readonly unknown[] | null>(null);
  readonly signInClick = output();

  readonly validationFailureCopy = SIGN_UP_VALIDATION_TEXT;
  /** The latest birthday the date field offers: 13 years and a day back. */
  readonly earliestBDayISO = earliestBirthdayISO(new Date());
  readonly showPassword = signal(false);
  readonly showPassword2 = signal(false);
  readonly termsAccepted = signal(false);
  /** Whether the optional controls have joined the form (they never leave it). */
  protected readonly hasBirthday = signal(false);
  /**
   * A signal because adding a control changes a plain object on the form group, which signals do
   * not track.
   */
  protected readonly hasFavoriteLocation = signal(false);

  /**
   * The optional keys are declared so that addControl accepts them later. The password comparison
   * sits on the group, so the group can be invalid while each single control is valid.
   */
  readonly createAccountForm = new FormGroup<{
    firstname: FormControl<string>;
    lastname: FormControl<string>;
    username: FormControl<string>;
    phone: FormControl<string>;
    password: FormControl<string>;
    password2: FormControl<string>;
    emailOpt: FormControl<boolean>;
    smsOpt: FormControl<boolean>;
    birthday?: FormControl<string>;
    favoriteLocation?: FormControl<string | null>;
  }>(
    {
      firstname: text([Validators.required, nameRule]),
      lastname: text([Validators.required, nameRule]),
      username: text([Validators.required, Validators.email]),
      phone: text([Validators.required, completePhone]),
      password: text([Validators.required, Validators.minLength(PASSWORD_LENGTH)]),
      password2: text([Validators.required, Validators.minLength(PASSWORD_LENGTH)]),
      emailOpt: new FormControl(false, { nonNullable: true }),
      smsOpt: new FormControl(false, { nonNullable: true }),
    },
    { validators: passwordMatchValidator('password', 'password2') },
  );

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
   * A setup that has not arrived, a missing provider and the literal 'none' all give false, the
   * same test that decides whether the birthday is added.
   */
  protected readonly hasLoyalty = computed(() => {
    const loyalty = this.vendorSetup()?.loyalty_provider;
    return Boolean(loyalty) && loyalty !== 'none';
  });
  /**
   * Locations still null become an empty list, so readers need no null check.
   */
  protected readonly locationChoices = computed(() =>
    (this.loyaltyLocations() ?? []).map(loyaltyLocationChoice),
  );
  protected readonly phoneMask = SPACED_PHONE_MASK;
  protected readonly shows = showsError;

  private readonly lastNameInput = viewChild<ElementRef<HTMLInputElement>>('lastNameInput');
  private readonly birthdayInput = viewChild<ElementRef<HTMLInputElement>>('birthdayInput');
  private readonly password2Input = viewChild<ElementRef<HTMLInputElement>>('password2Input');

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
    // Both inputs are read inside the effect, so a change to either runs the check again. Repeated
    // runs are harmless because a control that already exists is not added twice.
    effect(() => this.checkAndAddOptionalControls(this.vendorSetup(), this.loyaltyLocations()));
    const controls = this.createAccountForm.controls;
    clearOnChange(
      this.auth.errorMessage,
      this.destroyRef,
      controls.firstname,
      controls.lastname,
      controls.password,
      controls.password2,
    );
  }

  /**
   * Adds the birthday for a loyalty brand and the favourite location once the
   * programme's locations are known; either may join a form already on screen.
   */
  checkAndAddOptionalControls(
    vendorSetup: VendorSetup | null,
    loyaltyLocations: readonly unknown[] | null,
  ): void {
    const form = this.createAccountForm;
    const loyalty = vendorSetup?.loyalty_provider;
    // Testing for the control itself keeps a birthday already typed when a new setup object
    // arrives.
    if (loyalty && loyalty !== 'none' && !form.controls.birthday) {
      // The validator takes the same date that the field offers as its latest, so the picker and
      // the rule agree.
      const birthday = text([Validators.required, birthdayNotAfter(this.earliestBDayISO)]);
      form.addControl('birthday', birthday, { emitEvent: false });
      clearOnChange(this.auth.errorMessage, this.destroyRef, birthday);
      this.hasBirthday.set(true);
    }
    // An empty list counts like null: no control is added. Once it is added, its null start value
    // fails the required rule, so the form stays invalid until a location is chosen.
    if (loyaltyLocations && loyaltyLocations.length > 0 && !form.controls.favoriteLocation) {
      form.addControl(
        'favoriteLocation',
        new FormControl<string | null>(null, { validators: Validators.required }),
        { emitEvent: false },
      );
      this.hasFavoriteLocation.set(true);
    }
    // The controls were added silently, so this call announces the new value and validity once for
    // both. It also runs when nothing was added.
    form.updateValueAndValidity();
  }

  /** Only this button sends the form; an invalid form shows every message instead. */
  signUpButtonClicked(): void {
    // A click during a running request is dropped before the error message is touched.
    if (this.auth.isLoading()) {
      return;
    }
    this.auth.errorMessage.set('');
    if (this.createAccountForm.invalid) {
      // Untouched fields count as touched from here on, which mismatch() accepts in place of an
      // edit.
      this.createAccountForm.markAllAsTouched();
      this.auth.errorMessage.set(this.validationFailureCopy);
      this.focusFirstInvalidField();
      return;
    }
    // The promise is deliberately not awaited; nothing here depends on its result.
    void this.auth.signUpWithUsernameAndPassword(this.newAccount());
  }

  /** Enter moves on: first name → last name → the birthday's picker; password → confirmation. */
  onKey(field: 'firstname' | 'lastname' | 'password'): void {
    if (field === 'firstname') {
      this.lastNameInput()?.nativeElement.focus();
    } else if (field === 'lastname') {
      // The birthday input is missing until its control has joined the form; Enter on the last
      // name then leaves the focus where it is.
      const birthday = this.birthdayInput()?.nativeElement;
      if (birthday) {
        // Focus comes before the picker, so the field keeps it even when showPicker throws.
        birthday.focus();
        try {
          birthday.showPicker();
        } catch {
          // Browsers that cannot open the picker from here leave the field focused.
        }
      }
    } else {
      this.password2Input()?.nativeElement.focus();
    }
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  togglePassword2(): void {
    this.showPassword2.update((shown) => !shown);
  }

  signInLinkClicked(): void {
    this.signInClick.emit();
  }

  /** "Passwords must match" under a password field that is itself valid. */
  protected mismatch(control: AbstractControl): boolean {
    // The error belongs to the group, so the control's own errors take precedence. With a
    // confirmation of three characters, that control fails its minimum of 8 and this returns false
    // for it.
    return (
      control.valid &&
      (control.dirty || control.touched) &&
      this.createAccountForm.hasError('mismatch')
    );
  }

  protected minLength(control: AbstractControl): number {
    // Angular's minlength error carries requiredLength: 'abc' against a minimum of 8 yields 8.
    // Without such an error getError gives null, and the constant is returned instead.
    const error: unknown = control.getError('minlength');
    const length =
      typeof error === 'object' && error !== null
        ? (error as { requiredLength?: unknown }).requiredLength
        : undefined;
    return typeof length === 'number' ? length : PASSWORD_LENGTH;
  }

  private newAccount(): NewAccount {
    // The raw value also includes disabled controls. The confirmation password is not copied into
    // the account, and username becomes its email.
    const value = this.createAccountForm.getRawValue();
    const account: NewAccount = {
      email: value.username,
      firstName: value.firstname,
      lastName: value.lastname,
      password: value.password,
      phone: value.phone,
      emailOptIn: value.emailOpt,
      smsOptIn: value.smsOpt,
    };
    // Undefined means the birthday control never joined the form; dob is then left off the account
    // altogether.
    if (value.birthday !== undefined) {
      account.dob = value.birthday;
    }
    // Undefined means there is no such control, null that nothing is chosen; either way the
    // property is left out.
    if (value.favoriteLocation !== undefined && value.favoriteLocation !== null) {
      account.favoriteLocation = value.favoriteLocation;
    }
    return account;
  }

  /** Once the messages show, takes the customer to the first field to fix. */
  private focusFirstInvalidField(): void {
    // Waits for the render that follows the touched marks and the message, so the search runs on
    // the updated DOM. It looks only inside this component's host element.
    afterNextRender(() => focusFirstInvalidField(this.formHost.nativeElement), {
      injector: this.injector,
    });
  }
}
