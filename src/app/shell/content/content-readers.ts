/*
 * Maps the name of each content collection to a function that turns the back end's raw data into
 * records. Collections with one item go through `single`, those with many through `rows`, and both
 * bind a field table that `readRecord` or `readRows` then applies. A change to a field therefore
 * belongs in its domain table, and a new collection needs an entry here. The two vendor setup
 * collections share one table.
 */
import { BANNER_FIELDS } from '../../domain/content/banners';
import { BRANDING_FIELDS } from '../../domain/content/branding';
import { type FieldTable, readRecord, readRows } from '../../domain/content/content-fields';
import { CONTACT_REASON_FIELDS } from '../../domain/content/contact-form';
import { CUSTOM_ICONS_FIELDS } from '../../domain/content/custom-icons';
import { CUSTOM_PAGE_FIELDS } from '../../domain/content/custom-pages';
import { KIOSK_CONTENT_FIELDS } from '../../domain/content/kiosk-content';
import { MAIN_SETTINGS_FIELDS } from '../../domain/content/main-settings';
import { MOBILE_APP_SETTINGS_FIELDS } from '../../domain/content/mobile-app-settings';
import { NAVBAR_SETTINGS_FIELDS } from '../../domain/content/navbar-settings';
import { ONBOARDING_SLIDE_FIELDS } from '../../domain/content/onboarding';
import { PROMOTIONAL_CONTENT_FIELDS } from '../../domain/content/promotional-content';
import { TEXT_FIELDS_FIELDS } from '../../domain/content/text-fields';
import { THEME_COLOR_ROW_FIELDS } from '../../domain/content/theme-colors';
import { VENDOR_SETUP_FIELDS } from '../../domain/content/vendor-setup';

/** An item the back end sends as null stays null, as the item the brand left empty. */
const single = (fields: FieldTable) => (data: unknown) =>
  data === null ? null : readRecord(fields, data);
/**
 * Null gets no special case here, unlike in `single`: whatever arrives goes to `readRows`.
 */
const rows = (fields: FieldTable) => (data: unknown) => readRows(fields, data);

/**
 * The readers of the collections `DirectusService` keeps, by collection. Loaded beside the
 * first content reads rather than with the first download: the field tables are the bulk.
 */
export const CONTENT_READERS = {
  vendor_setup: single(VENDOR_SETUP_FIELDS),
  tableside_vendor_setup: single(VENDOR_SETUP_FIELDS),
  main_settings: single(MAIN_SETTINGS_FIELDS),
  branding: single(BRANDING_FIELDS),
  navbar_settings: single(NAVBAR_SETTINGS_FIELDS),
  theme_colors: rows(THEME_COLOR_ROW_FIELDS),
  text_fields: single(TEXT_FIELDS_FIELDS),
  custom_pages: rows(CUSTOM_PAGE_FIELDS),
  contact_form: rows(CONTACT_REASON_FIELDS),
  promotional_content: rows(PROMOTIONAL_CONTENT_FIELDS),
  banners: rows(BANNER_FIELDS),
  kiosk_content: single(KIOSK_CONTENT_FIELDS),
  mobile_app_settings: single(MOBILE_APP_SETTINGS_FIELDS),
  onboarding: rows(ONBOARDING_SLIDE_FIELDS),
  custom_icons: single(CUSTOM_ICONS_FIELDS),
} as const satisfies Record<string, (data: unknown) => unknown>;

/**
 * Derived from the object, so it follows when a collection is added or removed. Code that needs
 * only this type can use a type import, which is erased and does not load the field tables.
 */
export type ContentReaders = typeof CONTENT_READERS;
