/*
 * Lists the fields kept from a promotion row and derives its type.
 */
import { type ContentFields, flag, image, text } from './content-fields';

/** One row of "promotional_content": the announcement bar, the pop-up and card promotions. */
export const PROMOTIONAL_CONTENT_FIELDS = {
  announcement_bar: text,
  announcement_bar_color: text,
  announcement_bar_link: text,
  announcement_bar_text_color: text,
  cart_promotion_background: image,
  cart_promotion_text: text,
  category_card_background: image,
  category_card_promotion: text,
  upsell_promotion_background: image,
  upsell_promotion_text: text,
  popup_active: flag,
  popup_body_text: text,
  popup_button_link: text,
  popup_button_text: text,
  popup_eyebrow_text: text,
  popup_heading_color: text,
  popup_heading_text: text,
  popup_image: image,
  popup_subheading_text: text,
} as const;

/**
 * `popup_active` has to be a real boolean: 'on' is left out and so does not switch the pop-up on.
 * A `popup_image` whose `data` is null is left out as well, so the pop-up can be active without a
 * picture.
 */
export interface PromotionalContent extends ContentFields<typeof PROMOTIONAL_CONTENT_FIELDS> {
  id?: number | string;
}
