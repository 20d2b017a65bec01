/*
 * Lists the fields kept from the navbar settings and derives their types. The table for one extra
 * link comes first, because the navbar table hands it to listOf and recordOf as the module loads,
 * and each link is then checked by it.
 */
import { type ContentFields, flag, listOf, recordOf, text } from './content-fields';

/** One of the brand's other sites, as the desktop strip and the phone's buttons show it. */
export const ADDITIONAL_LINK_FIELDS = {
  title: text,
  link: text,
  is_brand_link: flag,
  is_current_site: flag,
  desktop_image: text,
  desktop_active_image: text,
  desktop_active_color: text,
  mobile_image: text,
  mobile_background_color: text,
  mobile_text_color: text,
} as const;

/**
 * The pictures here are declared as text, not as image, so they are plain texts and never file
 * records. An entry can even be empty, as links with no valid field stay in the list.
 */
export interface AdditionalLink extends ContentFields<typeof ADDITIONAL_LINK_FIELDS> {
  id?: number | string;
}

/** "navbar_settings": the navbar's look and the brand's extra links. */
export const NAVBAR_SETTINGS_FIELDS = {
  background_color: text,
  icon_color: text,
  text_color: text,
  mobile_background_color: text,
  mobile_icon_color: text,
  mobile_text_color: text,
  desktop_brand_background_color: text,
  desktop_brand_active_color: text,
  emphasized_text_color: text,
  button_color: text,
  button_text_color: text,
  close_button_color: text,
  promotional_button_color: text,
  cart_badge_color: text,
  cart_badge_text_color: text,
  cart_type: text,
  order_button_text: text,
  show_order_button: flag,
  show_price: flag,
  show_price_in_cart: flag,
  disable_hamburger_menu: flag,
  fixed_navbar_width: flag,
  additional_links: listOf(recordOf(ADDITIONAL_LINK_FIELDS)),
} as const;

/**
 * When `additional_links` is sent as null it is left out, so treat undefined as no links.
 */
export interface NavbarSettings extends ContentFields<typeof NAVBAR_SETTINGS_FIELDS> {
  id?: number | string;
}
