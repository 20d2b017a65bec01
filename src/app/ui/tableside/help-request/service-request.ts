import { format } from 'date-fns';
import type { ServiceRequestSubmission, ServiceType } from '../../../domain/content.models';

/** The help form's choices, in the order shown, with the type each sends. */
export const HELP_CHOICES: readonly { label: string; type: ServiceType }[] = [
  { label: 'I need Silverware', type: 'silverware' },
  { label: 'I need a To Go Box', type: 'To Go Box' },
  { label: 'I need Napkins', type: 'Napkins' },
  { label: 'Call a Server', type: 'Server' },
  { label: 'Speak to a Manager', type: 'Manager' },
];

/**
 * The session's table as the table lookup takes it: a number where it reads as one,
 * 0 without a table. A table typed in by hand keeps its text rather than turning into NaN.
 */
export function tableNumberOf(stored: string | null): number | string {
  const text = (stored ?? '').trim();
  if (text === '') {
    return 0;
  }
  const value = Number(text);
  return Number.isFinite(value) ? value : text;
}

/** The longest note the crew's list takes; the field stops there as the guest types. */
export const HELP_INFORMATION_MAX_LENGTH = 128;

/**
 * The guest's note as plain text: tags and control characters go, spaces run together, and
 * it is cut to the longest note the list takes.
 */
export function plainInformation(text: string | null): string | null {
  if (text === null) {
    return null;
  }
  return text
    .replace(/<\/?[a-z!?][^>]*>?/gi, ' ')
    .replace(/\p{Cc}/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, HELP_INFORMATION_MAX_LENGTH);
}

export interface ServiceRequestInput {
  /** One flag per choice of `HELP_CHOICES`, in its order. */
  ticked: readonly boolean[];
  /** What was typed into the information field; null when nothing ever was. */
  information: string | null;
  /** The table's display name from the ordering vendor. */
  tableName: string;
  /** When the table's name arrived. */
  now: Date;
  /** The location as the opener gave it. */
  locationID: string | number;
}

/** The record the crew's service-request list receives. */
export function serviceRequest(input: ServiceRequestInput): ServiceRequestSubmission {
  return {
    additional_instructions: plainInformation(input.information),
    service_types: HELP_CHOICES.filter((_, index) => input.ticked[index]).map((choice) => ({
      newItem: true,
      type: choice.type,
    })),
    table_number: input.tableName,
    created_time: format(input.now, 'yyyy-MM-dd HH:mm:ss'),
    location_id: input.locationID,
  };
}
