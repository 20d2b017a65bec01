// The demo brand's two locations, its categories and its menus as TastyIgniter
// keeps them. Location ids are the content back end's `menu_id`, slugs its
// `location_slug`; prices are in dollars, as TastyIgniter writes them.

export interface TiLocationSeed {
  /**
   * Orders name the location by this id, and categories list it to say where they are sold.
   */
  id: number;
  name: string;
  slug: string;
  address1: string;
  city: string;
  state: string;
  postcode: string;
  lat: number;
  lng: number;
  telephone: string;
  email: string;
  /** Whether the location takes orders. */
  status: boolean;
  /** Payment codes; "0" when the location lists none. */
  payments: string[] | '0';
  /** Local opening of every day, "HH:mm". */
  opens: string;
  /**
   * Same "HH:mm" form as `opens`: localDateTime puts both straight into a timestamp and appends
   * the seconds.
   */
  closes: string;
  media: { tag: string; file_name: string }[];
}

export interface TiOptionValueSeed {
  /**
   * Must be unique within a menu, because lineOptions takes the first group that holds the id.
   */
  option_value_id: number;
  name: string;
  /**
   * Added to the menu's price for every unit; 0 for a choice that costs nothing extra.
   */
  price: number;
  /**
   * Passed on to the client only. Pricing does not fill in a default, so it has to be submitted
   * like any other choice.
   */
  is_default: boolean;
}

export interface TiOptionSeed {
  option_id: number;
  option_name: string;
  /**
   * Checked together with `required`: the higher of the two demands counts.
   */
  min_selected: number;
  /**
   * 0 stands for no upper limit; 1 also makes the group a radio choice in the menu document.
   */
  max_selected: number;
  required: boolean;
  values: TiOptionValueSeed[];
}

export interface TiCategorySeed {
  id: number;
  name: string;
  slug: string;
  description: string;
  priority: number;
  /**
   * Ids of the locations that sell this category. Menus carry no locations of their own, so this
   * list alone decides what menusAt returns.
   */
  locations: number[];
}

export interface TiMenuSeed {
  id: number;
  name: string;
  description: string;
  /**
   * Dollars for one unit before options.
   */
  price: number;
  /**
   * When false the menu is still listed, with `menu_status` false, but an order for it is refused.
   */
  status: boolean;
  /**
   * Id of the one category the menu belongs to; a menu whose category is not in CATEGORIES would
   * be offered nowhere.
   */
  category: number;
  options: TiOptionSeed[];
  media: { tag: string; file_name: string }[];
}

/**
 * The two differ on purpose-relevant points: payment codes, opening hours and, through the
 * categories, dishes. These arrays are shared by every caller and not copied by the functions
 * below, so treat them as read-only.
 */
export const LOCATIONS: TiLocationSeed[] = [
  {
    id: 1001,
    name: 'Larkfen Kitchen - Short North',
    slug: 'short-north',
    address1: '1150 N High St',
    city: 'Columbus',
    state: 'OH',
    postcode: '43201',
    lat: 39.9846,
    lng: -83.0046,
    telephone: '6145550141',
    email: 'shortnorth@larkfen.test',
    status: true,
    payments: ['cod'],
    // Open all day, so the demo and its tests can order at any hour.
    opens: '00:00',
    closes: '23:59',
    media: [
      { tag: 'thumb', file_name: 'location.svg' },
      { tag: 'gallery', file_name: 'hero.svg' },
    ],
  },
  {
    id: 1002,
    name: 'Larkfen Kitchen - German Village',
    slug: 'german-village',
    address1: '600 S 3rd St',
    city: 'Columbus',
    state: 'OH',
    postcode: '43206',
    lat: 39.9478,
    lng: -82.9947,
    telephone: '6145550142',
    email: 'germanvillage@larkfen.test',
    status: true,
    payments: ['cod', 'stripe'],
    opens: '11:00',
    closes: '22:00',
    media: [{ tag: 'gallery', file_name: 'hero.svg' }],
  },
];

/**
 * Bowls are linked to 1002 alone, so ordering the Harvest Bowl (301) at 1001 is answered as not
 * sold here.
 */
export const CATEGORIES: TiCategorySeed[] = [
  {
    id: 10,
    name: 'Burgers',
    slug: 'burgers',
    description: 'Hand-pressed and griddled to order.',
    priority: 1,
    locations: [1001, 1002],
  },
  {
    id: 20,
    name: 'Sides & Drinks',
    slug: 'sides-drinks',
    description: 'Something on the side.',
    priority: 2,
    locations: [1001, 1002],
  },
  {
    id: 30,
    name: 'Bowls',
    slug: 'bowls',
    description: 'Grains, greens and a good sauce.',
    priority: 3,
    locations: [1002],
  },
];

/**
 * One object used by both burgers, so an edit here changes both. Their menu documents still get
 * separate option ids, because menuOptionID puts the menu's id in front.
 */
const ADD_ONS: TiOptionSeed = {
  option_id: 2,
  option_name: 'Add-ons',
  min_selected: 0,
  max_selected: 3,
  required: false,
  values: [
    { option_value_id: 21, name: 'Bacon', price: 1.5, is_default: false },
    { option_value_id: 22, name: 'Avocado', price: 1.25, is_default: false },
    { option_value_id: 23, name: 'Fried Egg', price: 1, is_default: false },
  ],
};

/**
 * These prices are what submitted orders are checked against, so changing one changes which totals
 * are accepted. The entries cover a required group (101), optional groups, no options at all (202)
 * and a dish that is switched off (302).
 */
export const MENUS: TiMenuSeed[] = [
  {
    id: 101,
    name: 'Larkfen Burger',
    description: 'Two smashed patties, house pickles and Larkfen sauce.',
    price: 11.99,
    status: true,
    category: 10,
    media: [{ tag: 'thumb', file_name: 'dishes/burger.svg' }],
    options: [
      {
        option_id: 1,
        option_name: 'Cheese',
        min_selected: 1,
        max_selected: 1,
        required: true,
        values: [
          { option_value_id: 11, name: 'American', price: 0, is_default: true },
          { option_value_id: 12, name: 'Cheddar', price: 0.5, is_default: false },
          { option_value_id: 13, name: 'Swiss', price: 0.75, is_default: false },
        ],
      },
      ADD_ONS,
    ],
  },
  {
    id: 102,
    name: 'Smokehouse Burger',
    description: 'Smoked cheddar, crispy onions and barbecue sauce.',
    price: 13.49,
    status: true,
    category: 10,
    media: [],
    options: [ADD_ONS],
  },
  {
    id: 201,
    name: 'Hand-Cut Fries',
    description: 'Double-fried Kennebec potatoes.',
    price: 2.5,
    status: true,
    category: 20,
    media: [],
    options: [
      {
        option_id: 3,
        option_name: 'Seasoning',
        min_selected: 0,
        max_selected: 1,
        required: false,
        values: [
          { option_value_id: 31, name: 'Sea Salt', price: 0, is_default: false },
          { option_value_id: 32, name: 'Truffle Parmesan', price: 1.5, is_default: false },
        ],
      },
      {
        option_id: 4,
        option_name: 'Dipping Sauces',
        min_selected: 0,
        max_selected: 2,
        required: false,
        values: [
          { option_value_id: 41, name: 'Ranch', price: 0.75, is_default: false },
          { option_value_id: 42, name: 'Chipotle Mayo', price: 0.75, is_default: false },
        ],
      },
    ],
  },
  {
    id: 202,
    name: 'Lemon Herb Lemonade',
    description: 'Squeezed every morning.',
    price: 3.25,
    status: true,
    category: 20,
    media: [],
    options: [],
  },
  {
    id: 301,
    name: 'Harvest Bowl',
    description: 'Farro, roasted squash, kale and tahini.',
    price: 10.99,
    status: true,
    category: 30,
    media: [],
    options: [],
  },
  {
    id: 302,
    name: 'Chili Lime Chicken Bowl',
    description: 'Back next season.',
    price: 12.49,
    status: false,
    category: 30,
    media: [],
    options: [],
  },
];

export function findLocation(id: number): TiLocationSeed | undefined {
  // Compares strictly, so callers convert the id to a number first; NaN matches nothing and gives
  // undefined.
  return LOCATIONS.find((location) => location.id === id);
}

/** The menus a location offers: those of the categories linked to it. */
export function menusAt(locationID: number): TiMenuSeed[] {
  // Goes through the categories: 1001 is linked to 10 and 20 and gets menus 101, 102, 201 and 202,
  // while 1002 gets all six. Switched-off menus are included, and an unknown location gives an
  // empty list.
  const categories = new Set(
    CATEGORIES.filter((category) => category.locations.includes(locationID)).map(
      (category) => category.id,
    ),
  );
  return MENUS.filter((menu) => categories.has(menu.category));
}
