/*
 * Lists the branding fields with the reader for each, and derives the record type from that table,
 * so a new field needs adding only there.
 */
import { type ContentFields, flag, image, text } from './content-fields';

/** "branding": the brand's logos and default images. */
export const BRANDING_FIELDS = {
  main_logo: image,
  homepage_logo: image,
  more_page_logo: image,
  loyalty_club_logo: image,
  favicon: image,
  default_image: image,
  default_reward_background_image: image,
  show_default_reward_imagery: flag,
  default_more_tile_background_image: image,
  more_page_background_image: image,
  loyalty_background_image: image,
  empty_cart_image: image,
  location_pin_icon: image,
  instagram_profile: text,
} as const;

export interface Branding extends ContentFields<typeof BRANDING_FIELDS> {
  /**
   * Declared apart from the table because readRecord reads the id itself for every record.
   */
  id?: number | string;
}
