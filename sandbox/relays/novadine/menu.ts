// The brand menu as NovaDine serves it: one menu per store with categories,
// items and pick lists (choices that may open pick lists of their own). Item
// and choice names match the content back end's products, so the app's
// content merge finds their slugs and pictures.
import { ERR } from './relay.js';

/**
 * There is one menu for all stores: menuRecord lists it under this number and the item route
 * refuses any other.
 */
export const MENU_ID = 1;

/**
 * A choice inside a pick list. A default_qty above zero marks it as a default, which matters for
 * the price when its list has defaults_are_free. The lists in children come into play only once
 * this choice is picked.
 */
export interface PickItem {
  itemid: number;
  name: string;
  baseprice: number;
  default_qty: number;
  catid: number;
  children?: PickList[];
}

/**
 * The mincount and maxcount limits apply to how many choices are picked from the list, not to
 * their quantities. A mincount of 1 makes the list compulsory, but for a nested list only while
 * the choice that opens it is picked.
 */
export interface PickList {
  pick_list_id: number;
  prompt: string;
  mincount: number;
  maxcount: number;
  defaults_are_free: boolean;
  items: PickItem[];
}

/**
 * The price covers the item alone; priced choices are worked out separately by checkChildren. An
 * item with no pick_lists accepts no children at all.
 */
export interface MenuItem {
  item_id: number;
  name: string;
  long_desc: string;
  short_desc: string;
  price: number;
  allergens: string[];
  pick_lists: PickList[];
}

/**
 * An item gets its category only by sitting in this list; it holds no category number itself,
 * which is why findItem hands back both.
 */
export interface MenuCategory {
  category_id: number;
  name: string;
  short_desc: string;
  items: MenuItem[];
}

/** Choices live in their own NovaDine category, which child items name as `categoryId`. */
const CHOICES = 90;

/**
 * Leaving out default_qty makes the choice a non-default. Choices that open further lists are
 * built by spreading the result and adding children, as "Make It a Meal" does.
 */
const choice = (itemid: number, name: string, baseprice: number, default_qty = 0): PickItem => ({
  itemid,
  name,
  baseprice,
  default_qty,
  catid: CHOICES,
});

/**
 * Numbers must stay unique: findItem takes the first item with a number across all categories, and
 * checkChildren takes the first pick list with a number within an item. A repeated number would
 * hide the later entry.
 */
export const CATEGORIES: MenuCategory[] = [
  {
    category_id: 10,
    name: 'Burgers',
    short_desc: 'Smashed to order on the flat-top.',
    items: [
      {
        item_id: 101,
        name: 'Larkfen Burger',
        long_desc: 'Two smashed patties, sharp cheddar, pickles and house sauce on a potato bun.',
        short_desc: 'Our signature double.',
        price: 1149,
        allergens: ['G', 'D'],
        pick_lists: [
          {
            pick_list_id: 701,
            prompt: 'Cook Temperature',
            mincount: 1,
            maxcount: 1,
            defaults_are_free: true,
            items: [
              choice(7011, 'Medium', 0, 1),
              choice(7012, 'Medium Well', 0),
              choice(7013, 'Well Done', 0),
            ],
          },
          {
            pick_list_id: 702,
            prompt: 'Add Toppings',
            mincount: 0,
            maxcount: 3,
            defaults_are_free: false,
            items: [
              choice(7021, 'Smoked Bacon', 200),
              choice(7022, 'Avocado', 150),
              choice(7023, 'Fried Egg', 125),
              choice(7024, 'Jalapeños', 50),
            ],
          },
          {
            pick_list_id: 703,
            prompt: 'Make It a Meal',
            mincount: 0,
            maxcount: 1,
            defaults_are_free: false,
            items: [
              {
                ...choice(7031, 'Make It a Meal', 399),
                children: [
                  {
                    pick_list_id: 704,
                    prompt: 'Meal Side',
                    mincount: 1,
                    maxcount: 1,
                    defaults_are_free: false,
                    items: [
                      choice(7041, 'Hand-Cut Fries', 0),
                      choice(7042, 'Garden Side Salad', 0),
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        item_id: 102,
        name: 'Garden Burger',
        long_desc: 'A roasted beet and black bean patty with greens and herb aioli.',
        short_desc: 'Meatless and proud.',
        price: 1049,
        allergens: ['G', 'VG'],
        pick_lists: [],
      },
    ],
  },
  {
    category_id: 20,
    name: 'Bowls',
    short_desc: 'Grains, greens and something warm.',
    items: [
      {
        item_id: 201,
        name: 'Harvest Bowl',
        long_desc: 'Farro, roasted squash, kale, pepitas and cider vinaigrette.',
        short_desc: 'Autumn in a bowl.',
        price: 1249,
        allergens: ['VG'],
        pick_lists: [
          {
            pick_list_id: 711,
            prompt: 'Protein',
            mincount: 1,
            maxcount: 1,
            defaults_are_free: true,
            items: [
              choice(7111, 'Roasted Chicken', 0, 1),
              choice(7112, 'Crispy Tofu', 0),
              choice(7113, 'Grilled Steak', 300),
            ],
          },
        ],
      },
    ],
  },
  {
    category_id: 30,
    name: 'Sides & Drinks',
    short_desc: 'Something on the side.',
    items: [
      {
        item_id: 301,
        name: 'Hand-Cut Fries',
        long_desc: 'Kennebec potatoes, fried twice and salted while hot.',
        short_desc: 'Crisp outside, fluffy inside.',
        price: 449,
        allergens: ['VG'],
        pick_lists: [
          {
            pick_list_id: 721,
            prompt: 'Seasoning',
            mincount: 1,
            maxcount: 1,
            // The default sea salt costs nothing; the others their price.
            defaults_are_free: true,
            items: [
              choice(7211, 'Sea Salt', 50, 1),
              choice(7212, 'Cajun Spice', 50),
              choice(7213, 'Truffle Parmesan', 150),
            ],
          },
          {
            pick_list_id: 722,
            prompt: 'Dipping Sauces',
            mincount: 0,
            // More than there are sauces: the app lowers it to three.
            maxcount: 5,
            defaults_are_free: false,
            items: [
              choice(7221, 'Ketchup', 0),
              choice(7222, 'Ranch', 75),
              choice(7223, 'Chipotle Mayo', 75),
            ],
          },
        ],
      },
      {
        item_id: 302,
        name: 'Charred Street Corn',
        long_desc: 'Grilled corn with cotija, lime and chili.',
        short_desc: 'Smoky and bright.',
        price: 549,
        allergens: ['D', 'GF'],
        pick_lists: [],
      },
      {
        item_id: 303,
        name: 'Lemon Herb Lemonade',
        long_desc: 'Fresh lemons, thyme and a little honey.',
        short_desc: 'Squeezed every morning.',
        price: 349,
        allergens: ['VG', 'GF'],
        pick_lists: [],
      },
    ],
  },
];

/**
 * Searches all categories, since the caller has only the item number. It throws for an unknown
 * number, so callers get a complete pair and need no check of their own.
 */
export function findItem(itemId: number): { category: MenuCategory; item: MenuItem } {
  for (const category of CATEGORIES) {
    const item = category.items.find((entry) => entry.item_id === itemId);
    if (item) {
      return { category, item };
    }
  }
  throw ERR.notFound('Menu item');
}

/** The menu list of the "/menus" call; without pick lists when asked to skip them. */
export function menuRecord(skipPickLists: boolean): Record<string, unknown>[] {
  // This shape names its fields differently from the item details: min_qty and max_qty here,
  // mincount and maxcount there. It also stops at the first level, so list 704, which opens under
  // "Make It a Meal", appears only in the details.
  const listPickList = (list: PickList): Record<string, unknown> => ({
    pick_list_id: list.pick_list_id,
    prompt: list.prompt,
    min_qty: list.mincount,
    max_qty: list.maxcount,
    items: list.items.map((entry) => ({
      item_id: entry.itemid,
      name: entry.name,
      variants: [{ price: entry.baseprice }],
    })),
  });
  // When pick lists are skipped, the pick_lists key is left out altogether. An item that has none
  // still gets an empty list when they are not skipped, so the two cases can be told apart.
  return [
    {
      menu_id: MENU_ID,
      name: 'All Day',
      categories: CATEGORIES.map((category) => ({
        category_id: category.category_id,
        name: category.name,
        short_desc: category.short_desc,
        items: category.items.map((item) => ({
          item_id: item.item_id,
          name: item.name,
          long_desc: item.long_desc,
          short_desc: item.short_desc,
          variants: [
            skipPickLists
              ? { price: item.price }
              : { price: item.price, pick_lists: item.pick_lists.map(listPickList) },
          ],
        })),
      })),
    },
  ];
}

/**
 * Calls itself for the lists a choice opens: list 703 holds choice 7031, whose child data holds
 * list 704. A choice without children gets an empty pick_lists, which ends the descent and keeps
 * the shape the same for every choice.
 */
function detailPickList(list: PickList): Record<string, unknown> {
  return {
    pick_list_id: list.pick_list_id,
    prompt: list.prompt,
    mincount: list.mincount,
    maxcount: list.maxcount,
    defaults_are_free: list.defaults_are_free,
    pick_list_items: list.items.map((entry) => ({
      itemid: entry.itemid,
      name: entry.name,
      default_qty: entry.default_qty,
      baseprice: entry.baseprice,
      catid: entry.catid,
      child_pick_list_data: { pick_lists: (entry.children ?? []).map(detailPickList) },
    })),
  };
}

/** One item with its choices; NovaDine keys each matrix by size and style, "None" when it has neither. */
export function itemDetails(item: MenuItem, category: MenuCategory): Record<string, unknown> {
  // Wraps a value under both keys, so a price of 449 becomes { None: { None: 449 } }.
  const cell = (value: unknown) => ({ None: { None: value } });
  return {
    item_id: item.item_id,
    category_id: category.category_id,
    item_name: item.name,
    long_description: item.long_desc,
    short_desc: item.short_desc,
    nutrition_matrix: cell({ allergens: item.allergens }),
    pick_list_matrix: cell({ pick_lists: item.pick_lists.map(detailPickList) }),
    price_matrix: cell({ baseprice: item.price }),
  };
}

/** Every pick list reachable from an item, nested ones included, with the choice that opens it. */
function allPickLists(
  lists: readonly PickList[],
  opener: PickItem | null = null,
): { list: PickList; opener: PickItem | null }[] {
  // Each list comes before the lists nested in it. For the Larkfen Burger this gives 701, 702 and
  // 703 without an opener, then 704 with choice 7031 as its opener. The recursion ends at choices
  // without children, so the menu must not contain a list that leads back to itself.
  return lists.flatMap((list) => [
    { list, opener },
    ...list.items.flatMap((entry) => allPickLists(entry.children ?? [], entry)),
  ]);
}

/**
 * The item and list here are the menu's own objects, not copies. checkChildren compares them by
 * identity, and changing them would change the menu for later requests.
 */
export interface ChosenChild {
  item: PickItem;
  list: PickList;
  /** Choices for all units of the line. */
  quantity: number;
  /** Price of one unit of the choice, after free defaults. */
  basePrice: number;
}

/**
 * Checks the chosen children of a line against the item's pick lists: each
 * choice in its list, every reachable list within its counts (a nested list
 * only when its opener is chosen) and quantities that split evenly over the
 * line's units. Answers the children with their prices.
 */
export function checkChildren(
  item: MenuItem,
  lineQuantity: number,
  children: { pickListId: number; itemId: number; quantity: number }[],
): ChosenChild[] {
  const reachable = allPickLists(item.pick_lists);
  const chosen = children.map((child) => {
    // The choice is looked up only within the list it names, so 7021 sent under list 701 is
    // refused although the burger offers it under 702.
    const found = reachable.find((entry) => entry.list.pick_list_id === child.pickListId);
    const pick = found?.list.items.find((entry) => entry.itemid === child.itemId);
    if (!found || !pick) {
      throw ERR.invalid(`Choice ${child.itemId} is not available for ${item.name}.`);
    }
    // For a line of 2, a quantity of 4 means two per unit and passes, while 3 does not divide
    // evenly. The first comparison is needed for 0, which would pass the remainder test.
    if (child.quantity < lineQuantity || child.quantity % lineQuantity !== 0) {
      throw ERR.invalid(`The quantity of ${pick.name} does not match the item quantity.`);
    }
    // Both conditions must hold. Sea Salt is a default in a list with free defaults, so its 50
    // becomes 0; Cajun Spice in the same list is no default and keeps its 50.
    const free = found.list.defaults_are_free && pick.default_qty > 0;
    return {
      item: pick,
      list: found.list,
      quantity: child.quantity,
      basePrice: free ? 0 : pick.baseprice,
    };
  });
  // The counts are checked only after all children are resolved, because a nested choice may come
  // before its opener in the request.
  for (const { list, opener } of reachable) {
    const isOpen = opener === null || chosen.some((entry) => entry.item === opener);
    // Counts entries, not units: bacon with quantity 2 on a line of 2 is one topping. The same
    // choice sent as two entries counts twice.
    const count = chosen.filter((entry) => entry.list === list).length;
    // A closed list must be empty, and its mincount is not applied. Otherwise list 704, with its
    // mincount of 1, would demand a meal side for every burger, even without the meal.
    if (!isOpen) {
      if (count > 0) {
        throw ERR.invalid(`${list.prompt} needs ${opener?.name ?? 'another choice'}.`);
      }
      continue;
    }
    if (count < list.mincount) {
      throw ERR.invalid(`Please choose ${list.prompt} for ${item.name}.`);
    }
    // A list of maxcount 3 accepts three toppings and refuses the fourth. For the Dipping Sauces
    // the limit of 5 is above the three sauces on offer.
    if (count > list.maxcount) {
      throw ERR.invalid(`Choose at most ${list.maxcount} for ${list.prompt}.`);
    }
  }
  // The result has one entry per child, in the order they were sent; a single failed check throws,
  // so no partial list is returned.
  return chosen;
}
