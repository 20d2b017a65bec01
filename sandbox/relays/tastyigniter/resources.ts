// TastyIgniter's resource documents: `data` (one resource or a list), each
// resource with `id` (text), `type`, `attributes` and `relationships`, and the
// related resources in `included`.
import {
  CATEGORIES,
  type TiCategorySeed,
  type TiLocationSeed,
  type TiMenuSeed,
  type TiOptionSeed,
} from './seed.js';

/**
 * A relationship's `data` is a list even when it holds a single link, as with a menu's one
 * category.
 */
export interface Resource {
  type: string;
  id: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, { data: { type: string; id: string }[] }>;
}

/**
 * Pads to at least two digits: 3 becomes "03", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-ddTHH:mm:ss" of the machine's local day, which the app's date parser reads as local. */
function localDateTime(day: Date, time: string): string {
  // Uses the local getters because toISOString would convert to UTC and could name the
  // neighbouring day. getMonth counts from 0, hence the plus one.
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T${time}:00`;
}

/**
 * Resource ids are text, so numeric ids are converted here to make a link equal the id it points
 * to.
 */
function link(type: string, id: number | string) {
  return { type, id: String(id) };
}

/** Today's opening of the location; the app repeats it over the week. */
export function workingHoursResource(location: TiLocationSeed, now: Date): Resource {
  // The id joins location and weekday, with Sunday as 0: location 1001 on a Wednesday gives
  // "1001-3". It therefore changes from day to day.
  return {
    type: 'working_hours',
    id: `${location.id}-${now.getDay()}`,
    attributes: {
      location_id: location.id,
      weekday: now.getDay(),
      open: localDateTime(now, location.opens),
      close: localDateTime(now, location.closes),
      status: true,
    },
  };
}

export function locationResource(location: TiLocationSeed, now: Date): Resource {
  // The link to the working hours is read from the resource built with the same `now`. Callers
  // that send both should pass one Date, or around midnight the link could name a different day
  // than the resource.
  return {
    type: 'locations',
    id: String(location.id),
    attributes: {
      location_name: location.name,
      location_email: location.email,
      location_telephone: location.telephone,
      location_address_1: location.address1,
      location_address_2: null,
      location_city: location.city,
      location_state: location.state,
      location_postcode: location.postcode,
      location_country_id: 222,
      location_lat: location.lat,
      location_lng: location.lng,
      location_status: location.status,
      description: `${location.name}, open for collection.`,
      permalink_slug: location.slug,
      media: location.media,
      options: { payments: location.payments, offer_delivery: false, offer_collection: true },
    },
    relationships: {
      working_hours: { data: [link('working_hours', workingHoursResource(location, now).id)] },
    },
  };
}

export function categoryResource(category: TiCategorySeed): Resource {
  // Locations are given as links only, taken from the ids listed on the category.
  return {
    type: 'categories',
    id: String(category.id),
    attributes: {
      name: category.name,
      description: category.description,
      permalink_slug: category.slug,
      priority: category.priority,
      status: true,
      media: [],
    },
    relationships: {
      locations: { data: category.locations.map((id) => link('locations', id)) },
    },
  };
}

/**
 * An option group can be shared by several menus, so its own id is not enough. Menu 101 with
 * option 2 gives "10102", and menu 102 with the same group gives "10202". The fixed two digits
 * hold while option ids stay below 100.
 */
function menuOptionID(menu: TiMenuSeed, option: TiOptionSeed): string {
  return `${menu.id}${two(option.option_id)}`;
}

export function menuOptionResource(menu: TiMenuSeed, option: TiOptionSeed): Resource {
  // A group that allows exactly one choice is shown as radio buttons, any other as checkboxes.
  // Value ids extend the group's id in the same way: value 21 in "10102" becomes 1010221, so a
  // shared value also differs per menu.
  return {
    type: 'menu_options',
    id: menuOptionID(menu, option),
    attributes: {
      menu_option_id: Number(menuOptionID(menu, option)),
      menu_id: menu.id,
      option_id: option.option_id,
      option_name: option.option_name,
      display_type: option.max_selected === 1 ? 'radio' : 'checkbox',
      min_selected: option.min_selected,
      max_selected: option.max_selected,
      required: option.required,
      menu_option_values: option.values.map((value) => ({
        menu_option_value_id: Number(`${menuOptionID(menu, option)}${value.option_value_id}`),
        option_value_id: value.option_value_id,
        name: value.name,
        price: value.price,
        is_default: value.is_default,
      })),
    },
  };
}

export function menuResource(menu: TiMenuSeed): Resource {
  // The option links must come from menuOptionID, as the ids in menuOptionResource do; otherwise a
  // client could not match them with `included`.
  return {
    type: 'menus',
    id: String(menu.id),
    attributes: {
      menu_name: menu.name,
      menu_description: menu.description,
      menu_price: menu.price,
      menu_status: menu.status,
      minimum_qty: 1,
      media: menu.media,
    },
    relationships: {
      categories: { data: [link('categories', menu.category)] },
      menu_options: {
        data: menu.options.map((option) => link('menu_options', menuOptionID(menu, option))),
      },
    },
  };
}

/** A menus answer: the menus, then their categories and options in `included`. */
export function menusDocument(menus: TiMenuSeed[]) {
  // A set, so that a category shared by several menus is included once. The categories come out in
  // the order of CATEGORIES, not of the menus. Options need no such step, since their ids already
  // contain the menu's.
  const categoryIDs = new Set(menus.map((menu) => menu.category));
  return {
    data: menus.map(menuResource),
    included: [
      ...CATEGORIES.filter((category) => categoryIDs.has(category.id)).map(categoryResource),
      ...menus.flatMap((menu) => menu.options.map((option) => menuOptionResource(menu, option))),
    ],
    meta: { pagination: { total: menus.length, count: menus.length, per_page: 100 } },
  };
}
