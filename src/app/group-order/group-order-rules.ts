import type { GroupOrder } from '../domain/order.models';
import type { TimeChoice } from '../app-services/date-time/date-time.service';
import type { RandomSource } from '../ui/color-filter/random-source';
import { readFailure } from '../stores/errors/error-rules';

/** A person as the group order names them: first name, a blank, last name. */
export function hostName(user: { firstName: string; lastName: string }): string {
  return `${user.firstName} ${user.lastName}`;
}

/** A guest's name with " #" and a two-digit number, so two guests called alike stay apart. */
export function guestName(entered: string, random: RandomSource): string {
  const number = 10 + Math.min(89, Math.floor(random() * 90));
  return `${entered.trim()} #${number}`;
}

/**
 * The address a member opens to join, on the page's own origin so the link
 * works wherever the page runs; tableside links put the member's device there too.
 */
export function joinLink(origin: string, groupOrder: GroupOrder, isTableside: boolean): string {
  const url = new URL(`/group-order/join/${encodeURIComponent(groupOrder.groupOrderID)}/`, origin);
  url.searchParams.set('basket', groupOrder.order.orderID);
  if (isTableside) {
    url.searchParams.set('mode', 'tableside');
    url.searchParams.set('location', groupOrder.order.location.locationID);
  }
  return url.toString();
}

/** The deadline a choice stands for; null for the placeholder or an unreadable value. */
export function choiceDeadline(choice: TimeChoice | undefined): Date | null {
  if (!choice?.value) {
    return null;
  }
  const deadline = new Date(choice.value);
  return Number.isNaN(deadline.getTime()) ? null : deadline;
}

/** The index of the choice at the deadline's local hour and minute; 0 (the placeholder) when none. */
export function deadlineIndex(choices: readonly TimeChoice[], deadline: Date | string): number {
  const wanted = new Date(deadline);
  const index = choices.findIndex((choice) => {
    const at = choiceDeadline(choice);
    return (
      at !== null && at.getHours() === wanted.getHours() && at.getMinutes() === wanted.getMinutes()
    );
  });
  return Math.max(index, 0);
}

/** Whether the group's deadline has passed. */
export function hasClosed(groupOrder: GroupOrder, now: Date): boolean {
  return new Date(groupOrder.groupOrderDeadline).getTime() < now.getTime();
}

/** The vendor's own message of a failed call, else the failure's text. */
export function failureMessage(failure: unknown): string {
  const view = readFailure(failure);
  const vendorMessage = view.body?.['message'];
  if (typeof vendorMessage === 'string' && vendorMessage) {
    return vendorMessage;
  }
  return view.message || FALLBACK_FAILURE_TEXT;
}

export const FALLBACK_FAILURE_TEXT = 'Something went wrong. Please try again.';
