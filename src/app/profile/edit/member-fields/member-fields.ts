import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { showsError } from '../../../ui/account-form/account-form-view';
import {
  HIDDEN_CHARACTERS_TEXT,
  NAME_MAX_LENGTH,
  loyaltyLocationChoice,
} from '../../../ui/account-form/account-rules';
import type { AbstractControl } from '@angular/forms';
import {
  PhoneMaskDirective,
  SPACED_PHONE_MASK,
} from '../../../ui/account-form/phone-mask.directive';
import type { MemberFormGroup } from '../../logic/member-form';
import { InvalidFieldDirective } from '../../../ui/components/field-error/invalid-field.directive';

/**
 * The member form's fields, for a page to place inside its own form: e-mail with its
 * opt-in, names, phone with its opt-in and, where the brand lists them, the
 * favourite loyalty location. A name's message shows once the member changed it.
 */
@Component({
  selector: 'app-member-fields',
  imports: [ReactiveFormsModule, PhoneMaskDirective, InvalidFieldDirective],
  templateUrl: './member-fields.html',
  styleUrl: './member-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberFieldsComponent {
  readonly form = input.required<MemberFormGroup>();
  readonly loyaltyLocations = input<unknown[] | null>(null);
  /** Whether the locked birthday field shows under the e-mail. */
  readonly showBirthday = input(false);

  protected readonly phoneMask = SPACED_PHONE_MASK;
  protected readonly shows = showsError;
  /** The line under a name the member changed and that cannot be saved. */
  protected nameError(control: AbstractControl, label: 'First Name' | 'Last Name'): string {
    if (control.hasError('required')) {
      return `${label} Required`;
    }
    if (control.hasError('maxlength')) {
      return `${label} Too Long (at most ${NAME_MAX_LENGTH} characters)`;
    }
    if (control.hasError('hiddenCharacters')) {
      return HIDDEN_CHARACTERS_TEXT;
    }
    return `Invalid ${label}`;
  }

  /** The line under an e-mail address the member may change, once changed or left. */
  protected emailError(control: AbstractControl): string | null {
    if (control.disabled || control.valid || !(control.dirty || control.touched)) {
      return null;
    }
    if (control.hasError('required')) {
      return 'Email Address Required';
    }
    return control.hasError('maxlength') ? 'Email Address Too Long' : 'Invalid Email Address';
  }

  protected readonly locationChoices = computed(() =>
    (this.loyaltyLocations() ?? []).map(loyaltyLocationChoice),
  );
}
