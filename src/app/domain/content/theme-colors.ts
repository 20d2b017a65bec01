/*
 * Lists the fields kept from a theme row and derives its type. Values are passed on as sent,
 * without being turned into style values here.
 */
import { type ContentFields, flag, image, text, textOrNumber } from './content-fields';

/** One row of "theme_colors": the brand's colours, fonts, radii and thumbnail shape. */
export const THEME_COLOR_ROW_FIELDS = {
  primary_color: text,
  secondary_color: text,
  tertiary_color: text,
  light_color: text,
  medium_color: text,
  dark_color: text,
  primary_button_text: text,
  secondary_button_text: text,
  primary_button_hover: text,
  secondary_button_hover: text,
  primary_button_hover_text: text,
  secondary_button_hover_text: text,
  landing_page_overlay_color: text,
  landing_page_overlay_opacity: textOrNumber,
  card_background_color: text,
  card_text_color: text,
  header_font_url: text,
  header_font_specifier: text,
  paragraph_font_url: text,
  paragraph_font_specifier: text,
  background_image: image,
  button_radius: text,
  card_radius: text,
  input_radius: text,
  button_text_transform: text,
  thumbnail_dimension: text,
  thumbnail_border: text,
  default_location_image: image,
  default_menu_display: text,
  menu_display_toggle: flag,
  user_onboarding_background: text,
  user_onboarding_text_color: text,
} as const;

/**
 * The overlay opacity may be the number 0.45 or a text, so convert it before calculating with it.
 * The radii are declared as text only, so a radius sent as a bare number is left out and the
 * caller sees undefined.
 */
export interface ThemeColorRow extends ContentFields<typeof THEME_COLOR_ROW_FIELDS> {
  id?: number | string;
}
