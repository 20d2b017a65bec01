import type { DeletionRequestFacts } from '../../domain/providers/user-provider';
import type { User } from '../../domain/user.models';

/** How one vendor's support wants a deletion request written. */
export interface DeletionRequestStyle {
  /** The salutation, e.g. "Hi Spendgo Support,". */
  greeting: string;
  /** Whether the mail says which browser the request came from. */
  namesSource: boolean;
}

/** The project key as the mail names the brand: "Default" until the key is known. */
export function brandWord(projectKey: string): string {
  return projectKey.charAt(0).toUpperCase() + projectKey.slice(1).toLowerCase();
}

/** The "mailto:" link of a member's request to delete their data, for vendors that take it by mail. */
export function deletionRequestMail(
  style: DeletionRequestStyle,
  address: string,
  member: User,
  facts: DeletionRequestFacts,
): string {
  const brand = brandWord(facts.projectKey);
  const lines = [
    style.greeting,
    '',
    `On behalf of the member, they have requested in our integrated UI to delete their data linked to ${brand}:`,
    '',
    `Member Name: ${member.firstName} ${member.lastName}`,
    `Member Phone Number: ${member.phoneNumber}`,
    `Email Contact: ${member.email}`,
    ...(style.namesSource ? [`Request source: ${facts.userAgent}`] : []),
    '',
    'Please delete their account data immediately and respond to customer with deletion confirmation.',
    '',
    'Thanks,',
    'The Forkwell Team',
  ];
  const body = lines.join('\n');
  const subject = `Delete Member Submission - ${brand}`;
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
