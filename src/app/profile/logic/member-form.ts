import type { UserProvider } from '../../domain/providers/user-provider';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { User } from '../../domain/user.models';
import {
  EMAIL_MAX_LENGTH,
  NAME_MAX_LENGTH,
  completePhone,
  emailRule,
  nameRule,
  visibleText,
} from '../../ui/account-form/account-rules';
import { SPACED_PHONE_MASK, maskPhone } from '../../ui/account-form/phone-mask.directive';
import {
  type ContactLocks,
  type MemberFormValue,
  birthdayText,
  contactLocks,
  profileUpdate,
} from './profile-rules';

function text(validators: Parameters<typeof Validators.compose>[0] = []) {
  return new FormControl('', { nonNullable: true, validators: Validators.compose(validators) });
}

function flag() {
  return new FormControl(true, { nonNullable: true });
}

const NAME_RULES = [
  Validators.required,
  nameRule,
  Validators.maxLength(NAME_MAX_LENGTH),
  visibleText,
];

/** The member's own details as the profile pages edit them. */
export function memberFormGroup() {
  return new FormGroup({
    phone: text([Validators.required, completePhone]),
    firstname: text(NAME_RULES),
    lastname: text(NAME_RULES),
    // Locked (so never checked) unless the user provider lets the member change it.
    username: text([Validators.required, emailRule, Validators.maxLength(EMAIL_MAX_LENGTH)]),
    birthday: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    emailOpt: flag(),
    smsOpt: flag(),
    favoriteLocation: new FormControl<string | null>(null),
  });
}

export type MemberFormGroup = ReturnType<typeof memberFormGroup>;

function formValueOf(member: User): MemberFormValue {
  return {
    phone: member.phoneNumber ? maskPhone(member.phoneNumber, SPACED_PHONE_MASK) : '',
    firstname: member.firstName ?? '',
    lastname: member.lastName ?? '',
    username: member.email ?? '',
    birthday: birthdayText(member.birthday),
    emailOpt: member.emailOptIn,
    smsOpt: member.sMSOptIn,
    favoriteLocation: member.favoriteLocation ?? null,
  };
}

/**
 * The member form with the rules around it: which contact field the user provider
 * locks, how a store update refills it, and the record a save sends.
 */
export class MemberForm {
  readonly group = memberFormGroup();
  private filledFor: string | null = null;
  private hasLoyaltyLocations = false;

  /** Locks the phone or the e-mail as the brand's user provider requires. */
  applyUserProvider(accounts: Pick<UserProvider, 'accountKeyedByPhone'> | null): void {
    const locks: ContactLocks = contactLocks(accounts);
    const { phone, username } = this.group.controls;
    if (locks.phoneLocked) {
      phone.disable();
    } else {
      phone.enable();
    }
    if (locks.emailLocked) {
      username.disable();
    } else {
      username.enable();
    }
  }

  /**
   * Fills the form from the store's member. Another member replaces everything; the
   * same member again (a reload after linking, say) refills only the fields the
   * member has not changed, so edits in progress survive.
   */
  fill(member: User): void {
    const value = formValueOf(member);
    const phone = this.group.controls.phone;
    // A locked phone shows the vendor's own text: it goes back unchanged.
    const filled = { ...value, phone: phone.disabled ? (member.phoneNumber ?? '') : value.phone };
    if (this.filledFor !== member.userID) {
      this.filledFor = member.userID;
      this.group.reset(filled);
      return;
    }
    for (const name of Object.keys(filled) as (keyof MemberFormValue)[]) {
      const control = this.group.controls[name] as FormControl<unknown>;
      if (!control.dirty) {
        control.setValue(filled[name]);
      }
    }
  }

  /** Once the brand's loyalty locations are known, a favourite location is required. */
  requireFavoriteLocation(favoriteLocation: string | null | undefined): void {
    this.hasLoyaltyLocations = true;
    const control = this.group.controls.favoriteLocation;
    control.setValidators(Validators.required);
    if (favoriteLocation) {
      control.setValue(favoriteLocation);
    }
    control.updateValueAndValidity();
  }

  /** The record "[User] Update Profile Info" takes. */
  update(member: User): User {
    return profileUpdate(member, this.group.getRawValue(), {
      phoneEdited: this.group.controls.phone.dirty,
      hasLoyaltyLocations: this.hasLoyaltyLocations,
    });
  }
}
