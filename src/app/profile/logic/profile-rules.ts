import type { UserProvider } from '../../domain/providers/user-provider';
import { format, isValid } from 'date-fns';
import type { User } from '../../domain/user.models';
import { NAME_MAX_LENGTH, plainText } from '../../ui/account-form/account-rules';
import type { LoyaltySection } from '../../domain/content/main-settings';

/** Where an entry without a usable number sorts: after every numbered one. */
export const UNNUMBERED_SECTION_KEY = Number.MAX_SAFE_INTEGER;

/**
 * A loyalty section's sort key, read the way a leading-integer parse reads text:
 * blanks, an optional sign, then digits up to the first non-digit (" 4x" is 4,
 * "3.7" is 3); a number counts by its integer part. Anything else sorts last.
 */
export function sectionSortKey(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : UNNUMBERED_SECTION_KEY;
  }
  if (typeof value !== 'string') {
    return UNNUMBERED_SECTION_KEY;
  }
  const key = Number.parseInt(value, 10);
  return Number.isNaN(key) ? UNNUMBERED_SECTION_KEY : key;
}

/** A copy of the sections in ascending order of one field; equal keys keep the CMS order. */
export function sortSections<T extends Pick<LoyaltySection, 'section_order' | 'route_order'>>(
  sections: readonly T[],
  field: 'section_order' | 'route_order',
): T[] {
  const keyed = sections.map((section, position) => ({
    section,
    position,
    key: sectionSortKey(section[field]),
  }));
  keyed.sort((a, b) => a.key - b.key || a.position - b.position);
  return keyed.map(({ section }) => section);
}

/** "MM/DD/YYYY", or empty for a member without a (readable) birthday. */
export function birthdayText(birthday: Date | string | null | undefined): string {
  if (!birthday) {
    return '';
  }
  const date = birthday instanceof Date ? birthday : new Date(birthday);
  return isValid(date) ? format(date, 'MM/dd/yyyy') : '';
}

/** Which member-form controls the brand's user provider lets the member change. */
export interface ContactLocks {
  phoneLocked: boolean;
  emailLocked: boolean;
}

/** A vendor that keys accounts by phone number leaves the e-mail editable and fixes the phone. */
export function contactLocks(
  accounts: Pick<UserProvider, 'accountKeyedByPhone'> | null,
): ContactLocks {
  const byPhone = accounts?.accountKeyedByPhone === true;
  return { phoneLocked: byPhone, emailLocked: !byPhone };
}

/** The member form's values, locked controls included. */
export interface MemberFormValue {
  phone: string;
  firstname: string;
  lastname: string;
  username: string;
  birthday: string;
  emailOpt: boolean;
  smsOpt: boolean;
  favoriteLocation: string | null;
}

/**
 * The member as "[User] Update Profile Info" takes it. A phone the member did not
 * touch goes back exactly as the vendor gave it, not reshaped by the input mask;
 * the favourite location is sent only where the brand lists loyalty locations.
 */
export function profileUpdate(
  member: User,
  value: MemberFormValue,
  facts: { phoneEdited: boolean; hasLoyaltyLocations: boolean },
): User {
  return {
    ...member,
    firstName: plainText(value.firstname, NAME_MAX_LENGTH),
    lastName: plainText(value.lastname, NAME_MAX_LENGTH),
    phoneNumber: facts.phoneEdited ? value.phone : member.phoneNumber,
    email: value.username,
    emailOptIn: value.emailOpt,
    sMSOptIn: value.smsOpt,
    pushOptIn: false,
    favoriteLocation: facts.hasLoyaltyLocations ? value.favoriteLocation : null,
  };
}
