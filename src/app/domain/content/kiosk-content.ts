import { type ContentFields, image, text, textOrNumber } from './content-fields';

/** "kiosk_content": the kiosk's screens and its staff PIN. */
export const KIOSK_CONTENT_FIELDS = {
  main_page_background_image: image,
  main_page_text_color: text,
  confirmation_page_background_image: image,
  confirmation_page_text_color: text,
  staff_pin_hash: text,
  staff_pin_salt: text,
  // Kept as sent: a count filled as text must lock the kiosk, not fall back to the default.
  staff_pin_iterations: textOrNumber,
} as const;

export interface KioskContent extends ContentFields<typeof KIOSK_CONTENT_FIELDS> {
  id?: number | string;
}
