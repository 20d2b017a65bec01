import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { showsError } from '../../../auth/account-form/account-form-view';
import { loyaltyLocationChoice } from '../../../auth/account-form/account-rules';
import {
  PhoneMaskDirective,
  SPACED_PHONE_MASK,
} from '../../../auth/account-form/phone-mask.directive';
import type { MemberFormGroup } from '../../logic/member-form';
import { InvalidFieldDirective } from '../../../chrome/shared/components/field-error/invalid-field.directive';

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
  protected readonly locationChoices = computed(() =>
    (this.loyaltyLocations() ?? []).map(loyaltyLocationChoice),
  );
}
