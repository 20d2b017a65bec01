import { type ContentFields, image } from './content-fields';

/** "custom_icons": the brand's own icons for the cart and tabs. */
export const CUSTOM_ICONS_FIELDS = {
  empty_cart_icon: image,
  filled_cart_icon: image,
  profile_navigation_icon: image,
  orders_navigation_icon: image,
  activity_navigation_icon: image,
  rewards_navigation_icon: image,
  purchase_rewards_navigation_icon: image,
} as const;

export interface CustomIcons extends ContentFields<typeof CUSTOM_ICONS_FIELDS> {
  id?: number | string;
}
