/*
 * Lists which fields of the main settings are kept and how each is checked, and derives the record
 * types from those lists. The table for loyalty sections has to stand before the main table, which
 * passes it to recordOf while the module loads. Sections are then checked field by field, so one
 * bad field costs that field and not the whole section.
 */
import {
  type ContentFields,
  count,
  flag,
  image,
  listOf,
  orNull,
  recordOf,
  text,
  textOrNumber,
} from './content-fields';

/** One entry of `loyalty_sections`: a profile dashboard section and its link. */
export const LOYALTY_SECTION_FIELDS = {
  section_type: text,
  section_title: orNull(text),
  section_icon: orNull(text),
  section_description: orNull(text),
  show_section: flag,
  section_order: textOrNumber,
  show_route: flag,
  emphasize_route: flag,
  route_link: text,
  route_order: textOrNumber,
} as const;

/**
 * The two order fields may be numbers or texts and are not converted. Turn them into numbers
 * before sorting, since as texts '10' comes before '2'.
 */
export interface LoyaltySection extends ContentFields<typeof LOYALTY_SECTION_FIELDS> {
  id?: number | string;
}

/** "main_settings": the brand's switches, names and analytics keys. */
export const MAIN_SETTINGS_FIELDS = {
  title: text,
  slogan: text,
  facebook_link: text,
  instagram_link: text,
  twitter_link: text,
  youtube_link: text,
  seo_title: text,
  seo_description: text,
  seo_keywords: listOf(text),
  gmaps_key: text,
  force_login: flag,
  automatically_route_to_locations_page: flag,
  brochure_site_url: text,
  loyalty_first_welcome_page: flag,
  show_welcome_for_guests: flag,
  location_card_emphasis: flag,
  allow_users_to_pick_delivery_location: flag,
  allow_call_to_server: flag,
  allow_coupon_codes: flag,
  allow_manual_tablenumber_entry: flag,
  allow_special_instructions: flag,
  auto_select_sign_up: flag,
  checkout_user_sign_up: flag,
  customization_layout: text,
  default_tip_amount: count,
  disable_coupon: flag,
  enable_qr_scanner: flag,
  enable_sign_in_with_apple: flag,
  fb_app_id: text,
  fb_pixel: text,
  ga_ua: text,
  gtm_key: text,
  use_universal_analytics: flag,
  onesignal_app_id: text,
  hide_email_opt_in: flag,
  instagram_refresh_token: text,
  loyalty_sections: listOf(recordOf(LOYALTY_SECTION_FIELDS)),
  menu_layout: text,
  mobile_app_layout: text,
  powered_by_logo: image,
  powered_by_link: text,
  powered_by_name: text,
  product_page_back_route: flag,
  prompt_login_at_checkout: flag,
  require_location_selection: flag,
  show_apple_pay: flag,
  show_google_pay: flag,
  show_group_order: flag,
  show_instructions: flag,
  show_loyalty_balance: flag,
  show_loyalty_checkin: flag,
  show_main_loader: flag,
  show_nutrition_key: flag,
  transaction_type_tags: listOf(text),
  use_provider_upsells: flag,
} as const;

/**
 * A switch of the wrong type is left out, not converted: `force_login: 'yes'` ends up undefined,
 * not true. Code that reads a switch has to decide what undefined means.
 */
export interface MainSettings extends ContentFields<typeof MAIN_SETTINGS_FIELDS> {
  id?: number | string;
}
