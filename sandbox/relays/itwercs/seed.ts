// The point of sale's fixed catalog: two sites with tables and hours, the
// screen pages of the ordering menu with their buttons, and the menu items
// with their lead-throughs (option groups, nested to any depth).

export interface SeedLeadThroughItem {
  MenuItemID: number;
  Text: string;
  /**
   * In dollars, added to the price of the item it is chosen for; 0 for a free choice.
   */
  Price: number;
  /**
   * In the groups below that require a choice, one option has 1 here and the rest have 0.
   */
  AutoSelectQty: number;
  QTY: number;
  /**
   * Repeats the Id of the group that holds this option, so the two must be kept equal by hand.
   */
  LTGroupID: number;
  /**
   * Groups that open under this option, as "Egg style" does under "Fried Egg". Leaving it out ends
   * the nesting.
   */
  LeadThroughs?: SeedLeadThrough[];
}

export interface SeedLeadThrough {
  Id: number;
  Name: string;
  Min: number;
  Max: number;
  /**
   * May be absent; the price collection in orders.ts treats that as an empty group.
   */
  Items?: SeedLeadThroughItem[];
}

export interface SeedMenuItem {
  Id: number;
  Name: string;
  Description: string;
  /**
   * Shown with the item's details, while orders are priced from the button. The two must agree, or
   * a client that sends this price is refused.
   */
  Price: number;
  /**
   * Describes the item only. Whether it can be ordered is decided by the Availability of its
   * button, so selling out an item means changing both.
   */
  Available: boolean;
  /** Alcohol needs the age check at the table. */
  IsAlcohol?: boolean;
  LeadThroughs: SeedLeadThrough[];
}

export interface SeedButton {
  PageId: number;
  /**
   * Points to an Id in MENU_ITEMS; a button whose item is missing there is sent with a null
   * MenuItem.
   */
  MenuItemId: number;
  Price: number;
  Availability: boolean;
}

export interface SeedScreenPage {
  Id: number;
  Name: string;
  Buttons: SeedButton[];
}

/**
 * IDs are unique within a site only: table 3 is "Window 3" at one site and "Bar 3" at the other. A
 * name may be empty.
 */
export interface SeedTable {
  ID: number;
  Name: string;
}

export interface SeedServiceCharge {
  Id: number;
  Name: string;
  /** Percent of the subtotal. */
  Percent: number;
}

export interface SeedSite {
  Id: number;
  Name: string;
  Address1: string;
  Address2: string;
  City: string;
  State: string;
  Zip: string;
  /**
   * A text here while Longitude is a number, so code that computes with it must convert it first.
   */
  Latitude: string;
  Longitude: number;
  Phone: string;
  Email: string;
  LeadTime: number;
  /**
   * When false, orders for the site are refused with a 400, though the site would still be listed.
   */
  IsIWOO: boolean;
  ExternalURL: string;
  IsTestSite: boolean;
  /** Sales tax percent applied to the subtotal and the service charges. */
  TaxPercent: number;
  /**
   * Start and end for each day. An end earlier than its start means the site closes on the
   * following day.
   */
  hours: Record<Weekday, [string, string]>;
  tables: SeedTable[];
  serviceCharges: SeedServiceCharge[];
  pages: SeedScreenPage[];
}

/**
 * These spellings become part of the reply's field names, such as OOMonStart, and `as const` makes
 * them the Weekday type, so a change here alters both.
 */
export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** Opening fields are date-times of which only the time of day counts. */
const at = (time: string) => `1900-01-01T${time}:00`;

/**
 * Gives all seven days the same hours. The cast is needed because `Object.fromEntries` types its
 * keys as plain strings.
 */
const everyDay = (open: string, close: string): Record<Weekday, [string, string]> =>
  Object.fromEntries(WEEKDAYS.map((day) => [day, [at(open), at(close)]])) as Record<
    Weekday,
    [string, string]
  >;

/**
 * One object shared by the burger and the bowl, so an edit reaches both. It must stay above
 * MENU_ITEMS, which reads it while the module loads.
 */
const SIDE_CHOICE: SeedLeadThrough = {
  Id: 501,
  Name: 'Choose a side',
  Min: 1,
  Max: 1,
  Items: [
    { MenuItemID: 3101, Text: 'Fries', Price: 0, AutoSelectQty: 1, QTY: 1, LTGroupID: 501 },
    { MenuItemID: 3102, Text: 'Side Salad', Price: 0.5, AutoSelectQty: 0, QTY: 0, LTGroupID: 501 },
  ],
};

/**
 * Top-level items only. Options live inside the lead-throughs and are priced from there, at any
 * depth.
 */
export const MENU_ITEMS: SeedMenuItem[] = [
  {
    Id: 2001,
    Name: 'Harbor Burger',
    Description: 'Half-pound patty, cheddar, pickles.',
    Price: 12.5,
    Available: true,
    LeadThroughs: [
      {
        Id: 502,
        Name: 'Temperature',
        Min: 1,
        Max: 1,
        Items: [
          { MenuItemID: 3201, Text: 'Medium', Price: 0, AutoSelectQty: 1, QTY: 1, LTGroupID: 502 },
          {
            MenuItemID: 3202,
            Text: 'Well Done',
            Price: 0,
            AutoSelectQty: 0,
            QTY: 0,
            LTGroupID: 502,
          },
        ],
      },
      {
        Id: 503,
        Name: 'Add-ons',
        Min: 0,
        Max: 3,
        Items: [
          { MenuItemID: 3301, Text: 'Bacon', Price: 2, AutoSelectQty: 0, QTY: 0, LTGroupID: 503 },
          {
            MenuItemID: 3302,
            Text: 'Fried Egg',
            Price: 1.5,
            AutoSelectQty: 0,
            QTY: 0,
            LTGroupID: 503,
            LeadThroughs: [
              {
                Id: 504,
                Name: 'Egg style',
                Min: 1,
                Max: 1,
                Items: [
                  {
                    MenuItemID: 3401,
                    Text: 'Over Easy',
                    Price: 0,
                    AutoSelectQty: 1,
                    QTY: 0,
                    LTGroupID: 504,
                  },
                  {
                    MenuItemID: 3402,
                    Text: 'Sunny Side',
                    Price: 0,
                    AutoSelectQty: 0,
                    QTY: 0,
                    LTGroupID: 504,
                  },
                ],
              },
            ],
          },
        ],
      },
      SIDE_CHOICE,
    ],
  },
  {
    Id: 2002,
    Name: 'Garden Bowl',
    Description: 'Greens, grains, roasted vegetables.',
    Price: 10,
    Available: true,
    LeadThroughs: [SIDE_CHOICE],
  },
  {
    Id: 2003,
    Name: 'Lemonade',
    Description: 'Fresh-squeezed.',
    Price: 3.25,
    Available: true,
    LeadThroughs: [],
  },
  {
    Id: 2004,
    Name: 'House Lager',
    Description: 'Local draft, 16 oz.',
    Price: 6,
    Available: true,
    IsAlcohol: true,
    LeadThroughs: [],
  },
  {
    Id: 2005,
    Name: 'Seasonal Pie',
    Description: 'Sold out today.',
    Price: 5,
    Available: false,
    LeadThroughs: [],
  },
];

/** Menu items that only appear as options (sides, add-ons, choices). */
export const OPTION_ITEM_IDS = new Set([3101, 3102, 3201, 3202, 3301, 3302, 3401, 3402]);

/**
 * Both sites use this same list, so a price or an availability changed here changes at both.
 */
const PAGES: SeedScreenPage[] = [
  {
    Id: 11,
    Name: 'Mains',
    Buttons: [
      { PageId: 11, MenuItemId: 2001, Price: 12.5, Availability: true },
      { PageId: 11, MenuItemId: 2002, Price: 10, Availability: true },
    ],
  },
  {
    Id: 12,
    Name: 'Drinks',
    Buttons: [
      { PageId: 12, MenuItemId: 2003, Price: 3.25, Availability: true },
      { PageId: 12, MenuItemId: 2004, Price: 6, Availability: true },
    ],
  },
  // Everything on it is sold out, so an ordering menu leaves it out.
  {
    Id: 13,
    Name: 'Desserts',
    Buttons: [{ PageId: 13, MenuItemId: 2005, Price: 5, Availability: false }],
  },
  // A page of the register that online ordering has no buttons on.
  { Id: 14, Name: 'Staff Meals', Buttons: [] },
];

/**
 * The order here is the order in which the sites are listed when the caller sends no coordinates.
 */
export const SITES: SeedSite[] = [
  {
    Id: 401,
    Name: 'Harborline Short North',
    Address1: '1010 N High St',
    Address2: '',
    City: 'Columbus',
    State: 'OH',
    Zip: '43201',
    // The point of sale sends some coordinates as numeric texts.
    Latitude: '39.9850',
    Longitude: -83.005,
    Phone: '(614) 555-0140',
    Email: 'shortnorth@harborline.example',
    LeadTime: 20,
    IsIWOO: true,
    ExternalURL: '',
    IsTestSite: false,
    TaxPercent: 7.5,
    hours: everyDay('00:00', '23:59'),
    tables: [
      { ID: 1, Name: 'Patio 1' },
      { ID: 2, Name: '' },
      { ID: 3, Name: 'Window 3' },
    ],
    serviceCharges: [{ Id: 71, Name: 'Kitchen Appreciation', Percent: 3 }],
    pages: PAGES,
  },
  {
    Id: 402,
    Name: 'Harborline Late Night',
    Address1: '88 E Gay St',
    Address2: 'Suite 2',
    City: 'Columbus',
    State: 'OH',
    Zip: '43215',
    Latitude: '39.9637',
    Longitude: -82.9977,
    Phone: '(614) 555-0188',
    Email: 'latenight@harborline.example',
    LeadTime: 15,
    IsIWOO: true,
    ExternalURL: '',
    IsTestSite: true,
    TaxPercent: 7.5,
    // Closes after midnight.
    hours: everyDay('17:00', '02:00'),
    tables: [{ ID: 3, Name: 'Bar 3' }],
    serviceCharges: [],
    pages: PAGES,
  },
];

export const CONCEPT = { Id: 9, Name: 'Harborline', EntID: 3, OrgID: 5 };

/** The destination the point of sale knows for each way of handing off an order. */
export const DESTINATIONS = [
  { Id: 14, Name: 'Dine In' },
  { Id: 15, Name: 'To Go' },
];

/**
 * Returns undefined for an unknown id and for NaN; the callers turn that into a 404.
 */
export function findSite(id: number): SeedSite | undefined {
  return SITES.find((site) => site.Id === id);
}

/**
 * Searches the top level only, so an option id such as 3101 is not found.
 */
export function findMenuItem(id: number): SeedMenuItem | undefined {
  return MENU_ITEMS.find((item) => item.Id === id);
}
