/*
 * Presents the guest's contact fields on a form the parent owns, so typed values reach the parent
 * through the form's controls and not through outputs. Computed signals turn the brand's settings,
 * texts and loyalty locations into what the template shows, with defaults while those inputs are
 * still null. Error lines follow the state of the individual controls.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ReactiveFormsModule, type AbstractControl } from '@angular/forms';
import type { MainSettings } from '../../domain/content.models';
import type { UserForm } from '../base/checkout-forms.service';
import { NAME_MAX_LENGTH, loyaltyLocationChoice } from '../../ui/account-form/account-rules';
import { PhoneMaskDirective } from '../../ui/account-form/phone-mask.directive';
import { US_PHONE_TEXT } from '../../ui/account-form/phone-number-rules';
import { FieldErrorComponent } from '../../ui/components/field-error/field-error';
import { InvalidFieldDirective } from '../../ui/components/field-error/invalid-field.directive';
import type { TextFields } from '../../domain/content/text-fields';
import type { ThemeColorRow } from '../../domain/content/theme-colors';

export const DEFAULT_OPT_IN_TITLE = 'Send me emails about future deals and features.';
export const DEFAULT_JOIN_TITLE = 'Join now to earn rewards when you order.';

/** The guest's "Your Information" card: contact fields, e-mail opt-in and the join box. */
@Component({
  selector: 'app-contact-section',
  imports: [ReactiveFormsModule, PhoneMaskDirective, FieldErrorComponent, InvalidFieldDirective],
  templateUrl: './contact-section.html',
  styleUrl: './contact-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.contact--wide]': 'wide()' },
})
export class ContactSectionComponent {
  readonly userForm = input.required<UserForm>();
  readonly mainSettings = input<MainSettings | null>(null);
  readonly textField = input<TextFields | null>(null);
  /** The birthday waits for the theme, as the sign-up pages do. */
  readonly theme = input<ThemeColorRow[] | null>(null);
  readonly loyaltyLocations = input<readonly unknown[] | null>(null);
  readonly earliestBDayISO = input('');
  /** Fields side by side in pairs, as on the desktop. */
  readonly wide = input(false);
  /**
   * Carries no value: it signals that something changed, and the date itself has to be read
   * elsewhere, such as from the shared form.
   */
  readonly birthdayChange = output<void>();
  /**
   * Templates can read class members but not module imports, hence these two fields.
   */
  protected readonly nameMaxLength = NAME_MAX_LENGTH;
  protected readonly phoneText = US_PHONE_TEXT;

  /**
   * On by default: only a literal true hides the box, so null settings, a missing key or the
   * string "true" leave it showing.
   */
  protected readonly showOptIn = computed(
    () => this.mainSettings()?.['hide_email_opt_in'] !== true,
  );
  /**
   * The opposite default: the join box stays away until the settings hold a literal true, so it
   * does not flash up while they load.
   */
  protected readonly showSignUp = computed(
    () => this.mainSettings()?.['checkout_user_sign_up'] === true,
  );
  protected readonly optInTitle = computed(() =>
    textOr(this.textField()?.['email_opt_in_title'], DEFAULT_OPT_IN_TITLE),
  );
  protected readonly joinTitle = computed(() =>
    textOr(this.textField()?.['join_now_checkout_title'], DEFAULT_JOIN_TITLE),
  );
  /**
   * Null locations become an empty list, so the template can loop without a check of its own.
   */
  protected readonly locationChoices = computed(() =>
    (this.loyaltyLocations() ?? []).map(loyaltyLocationChoice),
  );

  /** Whether a control's error line shows: invalid after an edit or a touch. */
  protected shows(control: AbstractControl): boolean {
    return control.invalid && (control.dirty || control.touched);
  }
}

/**
 * Content records hold values of unknown type, so anything but a non-empty string gives the
 * fallback: undefined, null, a number and "" all do.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value ? value : fallback;
}
