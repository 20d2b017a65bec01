import { type ContentFields, text } from './content-fields';

/**
 * "vendor_setup" and "tableside_vendor_setup": one vendor key, or "none", per capability. The
 * back end requires every field; a field left out or of another type reads as missing, which
 * the pages and locators treat as a vendor they do not know (its capability serves nothing).
 */
export const VENDOR_SETUP_FIELDS = {
  order_provider: text,
  user_provider: text,
  location_provider: text,
  menu_provider: text,
  order_history_provider: text,
  loyalty_provider: text,
  gift_card_purchase_provider: text,
  payment_processing_provider: text,
  credit_card_provider: text,
  gift_card_provider: text,
  pickup_provider: text,
  delivery_provider: text,
  curbside_vehicle_provider: text,
  customer_tracking_provider: text,
  messaging_provider: text,
  location_search_provider: text,
  pin_pad_provider: text,
} as const;

export interface VendorSetup extends ContentFields<typeof VENDOR_SETUP_FIELDS> {
  id?: number | string;
}
