/*
 * Builds TastyIgniter answers for specs: a location resource, a menu option resource, and a whole
 * menus answer that uses the option builder for its included records. Each call creates its
 * objects anew, so a spec may change what it received without affecting another call. Prices and
 * coordinates come partly as numbers and partly as text, and some references lead to nothing in
 * the answer, so code reading these records has to handle both.
 */
import type {
  TiLocationAttributes,
  TiMenuOptionAttributes,
  TiMenusAnswer,
  TiResource,
} from '../tastyigniter.models';

export const MEDIA = 'https://media.test';

/** Short North as TastyIgniter lists it: open, cash on collection, a thumbnail and a gallery. */
export function aLocationResource(
  attributes: Partial<TiLocationAttributes> = {},
): TiResource<TiLocationAttributes> {
  // Overrides are spread last and replace an attribute whole: passing media drops both default
  // files rather than adding to them.
  return {
    id: '1001',
    type: 'locations',
    attributes: {
      location_name: 'Larkfen Kitchen - Short North',
      location_address_1: '1150 N High St',
      location_address_2: null,
      location_city: 'Columbus',
      location_state: 'OH',
      location_postcode: '43201',
      location_lat: 39.98,
      location_lng: '-83.004',
      location_email: 'shortnorth@larkfen.test',
      location_telephone: '6145550141',
      location_status: true,
      description: 'Open for collection.',
      permalink_slug: 'short-north',
      media: [
        { tag: 'gallery', file_name: 'hero.svg' },
        { tag: 'thumb', file_name: 'pin one.svg' },
      ],
      options: { payments: ['cod'] },
      ...attributes,
    },
  };
}

/**
 * The id joins both numbers, so menu 201 with option 3 becomes "201-3". The owning menu is named
 * by menu_id in the attributes, not by a relationship.
 */
export function aMenuOption(
  menuID: number,
  optionID: number,
  values: TiMenuOptionAttributes['menu_option_values'] = [],
): TiResource<TiMenuOptionAttributes> {
  return {
    id: `${menuID}-${optionID}`,
    type: 'menu_options',
    attributes: {
      menu_id: menuID,
      option_id: optionID,
      option_name: `Option ${optionID}`,
      min_selected: 0,
      max_selected: 2,
      required: false,
      menu_option_values: values,
    },
  };
}

/** Fries (one option group, two values) and lemonade (none), both in category 20. */
export function aMenusAnswer(): TiMenusAnswer {
  // Item 203 points at category 99, which has no entry in included, and option 999-4 names a menu
  // absent from data.
  return {
    data: [
      {
        id: '201',
        type: 'menus',
        attributes: {
          menu_name: 'Hand-Cut Fries',
          menu_description: 'Double-fried.',
          menu_price: 2.5,
          menu_status: true,
          media: [{ tag: 'thumb', file_name: 'fries.png' }],
        },
        relationships: { categories: { data: [{ type: 'categories', id: '20' }] } },
      },
      {
        id: '202',
        type: 'menus',
        attributes: { menu_name: 'Lemonade', menu_price: '3.25', menu_status: false },
        relationships: { categories: { data: [{ type: 'categories', id: '20' }] } },
      },
      {
        id: '203',
        type: 'menus',
        attributes: { menu_name: 'Secret Item', menu_price: 1, menu_status: true },
        relationships: { categories: { data: [{ type: 'categories', id: '99' }] } },
      },
    ],
    included: [
      { id: '20', type: 'categories', attributes: { menu_id: 201 } },
      aMenuOption(201, 3, [
        { option_value_id: 31, name: 'Sea Salt', price: 0, is_default: true },
        { option_value_id: 32, name: 'Truffle Parmesan', price: 1.5, is_default: false },
      ]),
      aMenuOption(999, 4, [{ option_value_id: 41, name: 'Ranch', price: 0.75 }]),
    ],
  };
}
