/*
 * Lists the labels and headings a brand may word itself and derives their type. A label that is
 * missing or null is left out of the record, so code showing it needs its own wording to fall back
 * on.
 */
import { type ContentFields, listOf, text } from './content-fields';

/** "text_fields": the brand's own wording of labels and headings. */
export const TEXT_FIELDS_FIELDS = {
  allergen_information: text,
  cart_copy: text,
  upsell_page_title: text,
  empty_cart_title: text,
  empty_cart_copy: text,
  empty_cart_cta: text,
  earn_page_title: text,
  earn_page_heading: text,
  earn_page_description: text,
  scan_barcode_title_copy: text,
  scan_barcode_placeholder_copy: text,
  choose_location_copy: text,
  email_opt_in_title: text,
  filter_brand_name_from_location: listOf(text),
  join_now_checkout_title: text,
  kiosk_main_screen_copy: text,
  loyalty_fab_name: text,
  no_base_price_override: text,
  purchase_rewards_button_copy: text,
  purchase_rewards_copy: text,
  purchase_rewards_instructions_copy: text,
  purchase_rewards_instructions_title_copy: text,
  rewards_activity_title: text,
  rewards_description_copy: text,
  rewards_title_copy: text,
  tableside_group_order_copy: text,
  tableside_name_placeholder_copy: text,
  tier_details_copy: text,
  tier_title_copy: text,
  user_profile_menu_link_title: text,
} as const;

/**
 * `filter_brand_name_from_location` has to be a list: ['Larkfen - '] is kept, while the bare text
 * 'Larkfen - ' is left out and not wrapped into a list.
 */
export interface TextFields extends ContentFields<typeof TEXT_FIELDS_FIELDS> {
  id?: number | string;
}
