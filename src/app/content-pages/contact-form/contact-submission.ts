import { EMAIL_MAX_LENGTH, NAME_MAX_LENGTH, plainText } from '../../ui/account-form/account-rules';
import type { ContactFormSubmission } from '../../domain/content.models';
import type { Location } from '../../domain/location.models';

/** The longest message the form takes; its counter shows how much is left. */
export const MESSAGE_MAX_LENGTH = 2000;

/** The optional list's entry for a message about no location in particular. */
export const NO_LOCATION = 'No Location';

/** What the location list holds: a location record, "No Location", or nothing chosen. */
export type ContactLocationChoice = Location | typeof NO_LOCATION | '';

/** The form's values as the visitor left them. */
export interface ContactFormValues {
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
  eventDate: string;
  location: ContactLocationChoice;
  contactReason: string | number | null;
  messageContent: string;
}

/** How a location reads in the list and in the message: city, name and street. */
export function locationEntryText(location: Location): string {
  return `${location.address.city} - ${location.name} (${location.address.address1})`;
}

/** The locations by city, and their states, each once and in text order. */
export function contactLocationsOf(locations: readonly Location[]): {
  locations: Location[];
  states: string[];
} {
  const sorted = [...locations].sort((a, b) => a.address.city.localeCompare(b.address.city));
  const states = [...new Set(sorted.map((location) => location.address.state ?? ''))].sort((a, b) =>
    a.localeCompare(b),
  );
  return { locations: sorted, states };
}

/**
 * The record the contact endpoint takes: the typed texts as plain text within their
 * lengths. The chosen location's own text and id go out whole, whatever characters the
 * location's name holds.
 */
export function contactSubmission(values: ContactFormValues): ContactFormSubmission {
  const chosen = typeof values.location === 'object' ? values.location : null;
  return {
    inquiry_id: values.contactReason ?? '',
    Name: `${plainText(values.firstName, NAME_MAX_LENGTH)} ${plainText(values.lastName, NAME_MAX_LENGTH)}`,
    Email: plainText(values.emailAddress, EMAIL_MAX_LENGTH),
    Phone: values.phoneNumber.replace(/\D/g, ''),
    Date: values.eventDate,
    ...(chosen ? { Location: locationEntryText(chosen) } : {}),
    Message: plainText(values.messageContent, MESSAGE_MAX_LENGTH),
    location_id: chosen ? chosen.locationID : (values.location as string),
  };
}
