/*
 * Lists the fields kept from the phone app's look settings and derives their type from the table.
 * The icons and backgrounds may arrive as a plain address or as a file record, so code that shows
 * them has to handle both forms.
 */
import { type ContentFields, image, text } from './content-fields';

/** "mobile_app_settings": the phone app's home and loyalty looks. */
export const MOBILE_APP_SETTINGS_FIELDS = {
  active_rewards_icon: image,
  background_color: text,
  active_text_color: text,
  inactive_text_color: text,
  active_home_icon: image,
  inactive_home_icon: image,
  active_order_icon: image,
  inactive_order_icon: image,
  inactive_rewards_icon: image,
  active_more_icon: image,
  inactive_more_icon: image,
  home_section_copy: text,
  order_section_copy: text,
  rewards_section_copy: text,
  more_section_copy: text,
  home_background_image: image,
  home_deals_background_image: image,
  loyalty_program_details: text,
} as const;

export interface MobileAppSettings extends ContentFields<typeof MOBILE_APP_SETTINGS_FIELDS> {
  id?: number | string;
}
