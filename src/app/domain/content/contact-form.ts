import { type ContentFields, text } from './content-fields';

/** One row of "contact_form": a reason a guest can pick on the contact form. */
export const CONTACT_REASON_FIELDS = {
  inquiry_type: text,
} as const;

export interface ContactReason extends ContentFields<typeof CONTACT_REASON_FIELDS> {
  id?: number | string;
}
