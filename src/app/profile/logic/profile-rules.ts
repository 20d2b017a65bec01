import { format, isValid } from 'date-fns';
import { VendorName } from '../../domain/enums';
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

/** Spendgo keys accounts by phone number, so there the e-mail is editable and the phone is not. */
export function contactLocks(userProvider: string | null | undefined): ContactLocks {
  const spendgo = userProvider === VendorName.spendgo;
  return { phoneLocked: spendgo, emailLocked: !spendgo };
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

/** User providers whose members ask the vendor's support to delete their data by mail. */
export type MailDeletionVendor = VendorName.spendgo | VendorName.personica;

export function deletesByMail(
  userProvider: string | null | undefined,
): userProvider is MailDeletionVendor {
  return userProvider === VendorName.spendgo || userProvider === VendorName.personica;
}

/** The project key as the mail names the brand: "Default" until the key is known. */
export function brandWord(projectKey: string): string {
  return projectKey.charAt(0).toUpperCase() + projectKey.slice(1).toLowerCase();
}

const INDENT = '        ';

/** The deletion request that a Spendgo or Personica brand mails to the vendor's support. */
export function deletionMailLink(
  vendor: MailDeletionVendor,
  facts: { address: string; projectKey: string; member: User; userAgent: string },
): string {
  const brand = brandWord(facts.projectKey);
  const { member } = facts;
  const lines = [
    vendor === VendorName.spendgo ? 'Hi Spendgo Support,' : 'Hi Personica Support,',
    '',
    `On behalf of the member, they have requested in our integrated UI to delete their data linked to ${brand}:`,
    '',
    `Member Name: ${member.firstName} ${member.lastName}`,
    `Member Phone Number: ${member.phoneNumber}`,
    `Email Contact: ${member.email}`,
    ...(vendor === VendorName.spendgo ? [`Request source: ${facts.userAgent}`] : []),
    '',
    'Please delete their account data immediately and respond to customer with deletion confirmation.',
    '',
    'Thanks,',
    'The Forkwell Team',
  ];
  const body = lines
    .map((line, index) => (index === 0 || line === '' ? line : INDENT + line))
    .join('\n');
  const subject = `Delete Member Submission - ${brand}`;
  return `mailto:${facts.address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
