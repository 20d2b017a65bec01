import { describe, expect, it } from 'vitest';
import { BANNER_FIELDS } from './banners';
import { BRANDING_FIELDS } from './branding';
import { CONTACT_REASON_FIELDS } from './contact-form';
import { type FieldTable, readRecord, readRows } from './content-fields';
import { CUSTOM_ICONS_FIELDS } from './custom-icons';
import { CUSTOM_PAGE_FIELDS } from './custom-pages';
import { KIOSK_CONTENT_FIELDS } from './kiosk-content';
import { MAIN_SETTINGS_FIELDS } from './main-settings';
import { MOBILE_APP_SETTINGS_FIELDS } from './mobile-app-settings';
import { NAVBAR_SETTINGS_FIELDS } from './navbar-settings';
import { ONBOARDING_SLIDE_FIELDS } from './onboarding';
import { PROMOTIONAL_CONTENT_FIELDS } from './promotional-content';
import { TEXT_FIELDS_FIELDS } from './text-fields';
import { THEME_COLOR_ROW_FIELDS } from './theme-colors';

const file = {
  data: { full_url: 'https://cdn.test/logo.png', thumbnails: [{ url: 't.png', width: 600 }] },
};

/**
 * Per collection: an item as a brand fills it (one field of each kind), the same item with
 * one field missing, one of the wrong type and one null, and the record each must give.
 */
const collections: [string, FieldTable, Record<string, unknown>, Record<string, unknown>][] = [
  [
    'main_settings',
    MAIN_SETTINGS_FIELDS,
    {
      title: 'Larkfen',
      force_login: true,
      default_tip_amount: 15,
      seo_keywords: ['a', 'b'],
      powered_by_logo: file,
    },
    { title: 'Larkfen', force_login: 'yes', default_tip_amount: null },
  ],
  [
    'custom_pages',
    CUSTOM_PAGE_FIELDS,
    {
      slug: 'about',
      require_login: false,
      header_image: 'https://cdn.test/h.png',
      seo_keywords: ['x'],
    },
    { slug: 'about', require_login: 0, header_image: null },
  ],
  [
    'branding',
    BRANDING_FIELDS,
    { main_logo: file, favicon: 'https://cdn.test/f.ico', instagram_profile: 'larkfen' },
    { main_logo: file, favicon: 12, instagram_profile: null },
  ],
  [
    'navbar_settings',
    NAVBAR_SETTINGS_FIELDS,
    { background_color: '#fff', show_price: true, additional_links: [{ is_brand_link: true }] },
    { background_color: '#fff', show_price: 'true', additional_links: null },
  ],
  [
    'theme_colors',
    THEME_COLOR_ROW_FIELDS,
    { primary_color: '#2F5D50', menu_display_toggle: true, background_image: 'hero.svg' },
    { primary_color: '#2F5D50', menu_display_toggle: null, background_image: 3 },
  ],
  [
    'text_fields',
    TEXT_FIELDS_FIELDS,
    { cart_copy: 'Your bag', filter_brand_name_from_location: ['Larkfen - '] },
    { cart_copy: 'Your bag', filter_brand_name_from_location: 'Larkfen - ' },
  ],
  [
    'contact_form',
    CONTACT_REASON_FIELDS,
    { inquiry_type: 'Catering Request' },
    { inquiry_type: null },
  ],
  [
    'promotional_content',
    PROMOTIONAL_CONTENT_FIELDS,
    { announcement_bar: 'Free fries', popup_active: true, popup_image: file },
    { announcement_bar: 'Free fries', popup_active: 'on', popup_image: { data: null } },
  ],
  [
    'banners',
    BANNER_FIELDS,
    { image: 'b.png', section: 'menu', display_to: 'all' },
    { image: 'b.png', section: 4, display_to: null },
  ],
  [
    'kiosk_content',
    KIOSK_CONTENT_FIELDS,
    { staff_pin_hash: 'ab12', staff_pin_iterations: 1000, main_page_background_image: file },
    { staff_pin_hash: 'ab12', staff_pin_iterations: true, main_page_background_image: null },
  ],
  [
    'mobile_app_settings',
    MOBILE_APP_SETTINGS_FIELDS,
    { active_home_icon: 'home.svg', home_section_copy: 'Home' },
    { active_home_icon: 'home.svg', home_section_copy: false },
  ],
  [
    'onboarding',
    ONBOARDING_SLIDE_FIELDS,
    { page_background: file, page_content: '<p>Hi</p>' },
    { page_background: file },
  ],
  [
    'custom_icons',
    CUSTOM_ICONS_FIELDS,
    { empty_cart_icon: 'e.svg', rewards_navigation_icon: file },
    { empty_cart_icon: 'e.svg', rewards_navigation_icon: [] },
  ],
];

describe('content records', () => {
  it.each(collections)(
    '%s keeps every field it declares as the brand filled it',
    (_name, fields, item) => {
      expect(readRecord(fields, { id: 7, ...item })).toEqual({ id: 7, ...item });
    },
  );

  it.each(collections)(
    '%s leaves out what is missing, null or of another type, and keeps the rest',
    (_name, fields, item, damaged) => {
      const kept = Object.fromEntries(
        Object.entries(damaged).filter(([name, value]) => value === item[name]),
      );
      expect(readRecord(fields, damaged)).toEqual(kept);
    },
  );

  it('drops fields no record declares, so no page can come to rely on them', () => {
    expect(readRecord(BANNER_FIELDS, { image: 'b.png', surprise: '<script>' })).toEqual({
      image: 'b.png',
    });
  });

  it.each([null, undefined, 'text', 4, ['a']])('reads %j as no item at all', (value) => {
    expect(readRecord(MAIN_SETTINGS_FIELDS, value)).toBeUndefined();
  });

  it('reads a list collection row by row, dropping rows that are no item', () => {
    expect(
      readRows(CONTACT_REASON_FIELDS, [{ id: 1, inquiry_type: 'A' }, null, 'B', { id: '2' }]),
    ).toEqual([{ id: 1, inquiry_type: 'A' }, { id: '2' }]);
    expect(readRows(CONTACT_REASON_FIELDS, { data: [] })).toBeUndefined();
  });

  it('keeps the address and thumbnails of a file record and nothing else of it', () => {
    expect(
      readRecord(BRANDING_FIELDS, {
        main_logo: {
          id: 'f1',
          data: { full_url: 'u', thumbnails: [{ url: 't', width: 400, key: 'k' }, 'x'] },
        },
      }),
    ).toEqual({ main_logo: { data: { full_url: 'u', thumbnails: [{ url: 't', width: 400 }] } } });
  });
});
