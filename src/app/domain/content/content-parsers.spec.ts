/*
 * Feeds sample items to the shared record reader together with the field tables of the content
 * collections. Each entry of `collections` drives two tests: the filled item must come back whole,
 * and the damaged one with just its intact fields. The later tests cover what that table can't
 * show, such as undeclared fields, values that are no object, lists of rows, nested entries and
 * file records. They call readRecord and readRows directly, so the read functions that the content
 * modules export are not run here.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_FIELDS } from './banners';
import { BROCHURE_CONTENT_FIELDS, BROCHURE_TOPIC_FIELDS } from './brochure';
import { CONTENT_LOCATION_FIELDS } from './content-location';
import {
  CONTENT_CATEGORY_FIELDS,
  CONTENT_INGREDIENT_FIELDS,
  CONTENT_MODIFIER_GROUP_FIELDS,
  CONTENT_PRODUCT_FIELDS,
} from './menu-content';
import {
  DATACAP_CONFIGURATION_FIELDS,
  KIOSK_CONFIGURATION_FIELDS,
  OLO_CONFIGURATION_FIELDS,
  PAYTRONIX_CONFIGURATION_FIELDS,
  PERSONICA_CONFIGURATION_FIELDS,
  PUNCHH_CONFIGURATION_FIELDS,
} from './vendor-configurations';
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
import { VENDOR_SETUP_FIELDS } from './vendor-setup';

/**
 * Shared by several entries below. It holds just the parts of a file record that the reader keeps,
 * so a filled item containing it can be compared whole; an extra key such as `id` here would be
 * dropped on reading and fail those entries.
 */
const file = {
  data: { full_url: 'https://cdn.test/logo.png', thumbnails: [{ url: 't.png', width: 600 }] },
};

/**
 * Per collection: an item as a brand fills it (one field of each kind), the same item with
 * one field missing, one of the wrong type and one null, and the record each must give.
 */
const collections: [string, FieldTable, Record<string, unknown>, Record<string, unknown>][] = [
  [
    'vendor_setup',
    VENDOR_SETUP_FIELDS,
    { order_provider: 'olo', loyalty_provider: 'none', payment_processing_provider: 'datacap' },
    { order_provider: 'olo', loyalty_provider: null, payment_processing_provider: 3 },
  ],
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
  [
    'brochure',
    BROCHURE_TOPIC_FIELDS,
    { topic_heading: 'Our hearth', use_image_as_background: true, topic_image: 'h.jpg' },
    { topic_heading: 'Our hearth', use_image_as_background: 'yes', topic_image: null },
  ],
  [
    'brochure_content',
    BROCHURE_CONTENT_FIELDS,
    { brochure_text: '<h1>Hi</h1>', textColor: '#fff' },
    { brochure_text: '<h1>Hi</h1>', textColor: 7 },
  ],
  [
    'products',
    CONTENT_PRODUCT_FIELDS,
    {
      name: 'Classic Burger',
      calories: 780,
      show_as_modal: true,
      upsell_ids: [{ productId: 'Fries' }],
    },
    { name: 'Classic Burger', calories: null, show_as_modal: 'no' },
  ],
  [
    'categories',
    CONTENT_CATEGORY_FIELDS,
    { name: 'Burgers', category_order: 2, hide_category: false, image: file },
    { name: 'Burgers', category_order: true, hide_category: null },
  ],
  [
    'ingredients',
    CONTENT_INGREDIENT_FIELDS,
    { name: 'No Onion', invert_choice: true },
    { name: 'No Onion', invert_choice: 1 },
  ],
  [
    'modifier_groups',
    CONTENT_MODIFIER_GROUP_FIELDS,
    { chain_group_id: '5202', show_pricing: true, group_type: 'button-group' },
    { chain_group_id: '5202', show_pricing: null, group_type: false },
  ],
  [
    'locations',
    CONTENT_LOCATION_FIELDS,
    { menu_id: '1001', location_slug: 'short-north', is_static_menu: false },
    { menu_id: '1001', location_slug: null, is_static_menu: 'false' },
  ],
  [
    'olo_configuration',
    OLO_CONFIGURATION_FIELDS,
    { wrap_olo_serve: true, olo_serve_url: 'https://order.test' },
    { wrap_olo_serve: true, olo_serve_url: false },
  ],
  [
    'datacap_config',
    DATACAP_CONFIGURATION_FIELDS,
    { sandbox_mode: true, location_ecomm_mids: { '1001': 'MID1' } },
    { sandbox_mode: 'true', location_ecomm_tids: null },
  ],
  [
    'punchh_configuration',
    PUNCHH_CONFIGURATION_FIELDS,
    { punchh_client_id: 'abc', enable_oauth: true },
    { punchh_client_id: 12, enable_oauth: true },
  ],
  [
    'paytronix_configuration',
    PAYTRONIX_CONFIGURATION_FIELDS,
    { merchant_id: 4471, enable_oauth: false, oauth_base_url: 'https://px.test' },
    { merchant_id: true, enable_oauth: false, oauth_base_url: null },
  ],
  [
    'personica_config',
    PERSONICA_CONFIGURATION_FIELDS,
    { client_id: 'c1', tenant_id: 9 },
    { client_id: 'c1', tenant_id: [] },
  ],
  [
    'customer_kiosk_configuration',
    KIOSK_CONFIGURATION_FIELDS,
    { kiosk_id: 'K1', mac_or_ip: true, device_address: '10.0.0.5' },
    { kiosk_id: 'K1', mac_or_ip: 'mac', device_address: null },
  ],
];

describe('content records', () => {
  it.each(collections)(
    '%s keeps every field it declares as the brand filled it',
    (_name, fields, item) => {
      // `id` is added to every item although tables such as CONTENT_LOCATION_FIELDS don't list it.
      // The reader has to pass it through by itself, which is why the record interfaces declare it
      // separately.
      expect(readRecord(fields, { id: 7, ...item })).toEqual({ id: 7, ...item });
    },
  );

  // The damaged items carry no `id`, and some have no valid field at all: contact_form sends just
  // a null `inquiry_type` and must give an empty record, not undefined.
  it.each(collections)(
    '%s leaves out what is missing, null or of another type, and keeps the rest',
    (_name, fields, item, damaged) => {
      // The expected record is worked out by comparing with the filled item. For vendor_setup
      // 'olo' equals 'olo' and stays, while null against 'none' and 3 against 'datacap' go,
      // leaving { order_provider: 'olo' }. A damaged item must therefore repeat its good values
      // exactly, and objects by the same reference, as branding does with `file`. A valid but
      // different value would be wrongly expected to disappear.
      const kept = Object.fromEntries(
        Object.entries(damaged).filter(([name, value]) => value === item[name]),
      );
      // toEqual treats a key set to undefined like an absent key, so this test does not tell the
      // two apart.
      expect(readRecord(fields, damaged)).toEqual(kept);
    },
  );

  it('drops fields no record declares, so no page can come to rely on them', () => {
    // Dropping is silent: a new back-end field stays invisible to the app until it is added to the
    // collection's table.
    expect(readRecord(BANNER_FIELDS, { image: 'b.png', surprise: '<script>' })).toEqual({
      image: 'b.png',
    });
  });

  // The result is undefined rather than an empty record, so a caller can tell "no item was sent"
  // from "an item was sent but none of its fields were usable".
  it.each([null, undefined, 'text', 4, ['a']])('reads %j as no item at all', (value) => {
    expect(readRecord(MAIN_SETTINGS_FIELDS, value)).toBeUndefined();
  });

  it('reads a list collection row by row, dropping rows that are no item', () => {
    // Of the four rows sent, null and 'B' go and two remain. The last one has no declared field
    // but is still an object, so it stays with its `id` alone. The remaining rows move up, so a
    // position in the result need not match the position in the list sent. Ids keep their type, 1
    // as a number and '2' as a text.
    expect(
      readRows(CONTACT_REASON_FIELDS, [{ id: 1, inquiry_type: 'A' }, null, 'B', { id: '2' }]),
    ).toEqual([{ id: 1, inquiry_type: 'A' }, { id: '2' }]);
    // A list wrapped in an object is not unwrapped, and the answer is undefined, not an empty
    // list. Callers have to pass the rows themselves.
    expect(readRows(CONTACT_REASON_FIELDS, { data: [] })).toBeUndefined();
  });

  // Pages decide on these as the back end sends them, so the reader must not narrow them.
  it.each<[string, FieldTable, Record<string, unknown>]>([
    ['decimals sent as text', CONTENT_PRODUCT_FIELDS, { calories: '780', sugars: '12.5' }],
    ['sort positions sent as text', CONTENT_CATEGORY_FIELDS, { home_page_menu_sort: '2' }],
    [
      'an overlay opacity as a number',
      THEME_COLOR_ROW_FIELDS,
      { landing_page_overlay_opacity: 0.45 },
    ],
    ['a PIN count filled as text', KIOSK_CONTENT_FIELDS, { staff_pin_iterations: '600000' }],
    [
      'emptied code switches',
      PAYTRONIX_CONFIGURATION_FIELDS,
      { show_code_as_barcode: null, prevent_code_toggle: null },
    ],
    [
      'a half-and-half switch',
      CONTENT_MODIFIER_GROUP_FIELDS,
      { modifier_groups_or_child_options: true },
    ],
  ])('keeps %s as sent', (_case, fields, item) => {
    // Item and expectation are the same object, so any conversion shows up as a failure: '780'
    // must not become 780, and '600000' must stay a text. The emptied switches survive because
    // their table wraps them in orNull; under a plain flag, a null is left out.
    expect(readRecord(fields, item)).toEqual(item);
  });

  // The nested lists are cleaned by the same rules as the record around them. In the first case
  // 'yes' is no flag and goes, the null entry goes, and { link: 4 } loses its link but stays as an
  // empty entry, so three entries become two. In the second case everything stays, as the section
  // title may be null and the order may be a text.
  it.each<[string, FieldTable, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the navbar links',
      NAVBAR_SETTINGS_FIELDS,
      { additional_links: [{ title: 'Catering', is_brand_link: 'yes' }, null, { link: 4 }] },
      { additional_links: [{ title: 'Catering' }, {}] },
    ],
    [
      'the loyalty sections',
      MAIN_SETTINGS_FIELDS,
      { loyalty_sections: [{ section_type: 'rewards', section_order: '1', section_title: null }] },
      { loyalty_sections: [{ section_type: 'rewards', section_order: '1', section_title: null }] },
    ],
  ])('reads %s entry by entry', (_case, fields, item, record) => {
    expect(readRecord(fields, item)).toEqual(record);
  });

  it('keeps the address and thumbnails of a file record and nothing else of it', () => {
    // Three things must vanish here: the `id` of the file, the `key` of the first thumbnail, and
    // the second thumbnail 'x', which is no object. An image may also come as a plain address, as
    // `favicon` does in the branding entry above, and is then kept as that text.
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
