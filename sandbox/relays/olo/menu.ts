// The brand menu, shared by the four restaurants (each leaves some products
// out). Product and choice names are those of the content fixtures, which the
// app merges in by name; chain group ids 5001 and 5002 are the content's
// modifier-group settings.
import { wallNow } from './hours.js';
import { LARGE_MENU_PRODUCTS } from './large-menu.js';
import { ERR } from './relay.js';
import type { Handoff, Restaurant } from './restaurants.js';

export interface OptionDef {
  id: number;
  name: string;
  costCents: number;
  isdefault: boolean;
  modifiers: GroupDef[];
}

export interface GroupDef {
  id: number;
  chainId: number;
  description: string;
  mandatory: boolean;
  /** Choice limits of an optional group; null is no limit. */
  min: number;
  max: number | null;
  /** Limits on the summed quantities of the chosen options, when the group has any. */
  aggregate?: { min: number; max: number };
  options: OptionDef[];
}

export interface ProductDef {
  id: number;
  categoryId: number;
  name: string;
  description: string;
  costCents: number;
  calories: number;
  groups: GroupDef[];
  unavailableHandoffs: Handoff[];
  /** Served only between these store times (else all day). */
  servedBetween?: [string, string];
  /** Off the menu for now (a seasonal product): never available, with Olo's note. */
  outOfSeason?: string;
  /** Offered as an upsell; only products without mandatory groups qualify. */
  upsell: boolean;
}

const opt = (
  id: number,
  name: string,
  costCents = 0,
  extra: Partial<OptionDef> = {},
): OptionDef => ({
  id,
  name,
  costCents,
  isdefault: false,
  modifiers: [],
  ...extra,
});

const pick = (
  id: number,
  chainId: number,
  description: string,
  options: OptionDef[],
): GroupDef => ({
  id,
  chainId,
  description,
  mandatory: true,
  min: 1,
  max: 1,
  options,
});

const optional = (
  id: number,
  chainId: number,
  description: string,
  max: number | null,
  options: OptionDef[],
): GroupDef => ({ id, chainId, description, mandatory: false, min: 0, max, options });

const COOK = pick(601, 5002, 'Cook Temperature', [
  opt(6011, 'Medium Rare'),
  opt(6012, 'Medium', 0, { isdefault: true }),
  opt(6013, 'Well Done'),
]);

const TOPPINGS = optional(602, 5001, 'Add Toppings', 4, [
  opt(6021, 'Cheddar', 99),
  opt(6022, 'Pepper Jack', 99),
  opt(6023, 'Smoked Bacon', 175),
  opt(6024, 'Pickles'),
  opt(6025, 'No Red Onion'),
  opt(6026, 'Avocado', 150),
  opt(6027, 'Extra Patty', 350),
  opt(6028, 'Fried Egg', 125),
]);

// "Make It a Meal" opens two mandatory sub-groups.
const MEAL = optional(603, 5003, 'Make It a Meal', 1, [
  opt(6031, 'Make It a Meal', 429, {
    modifiers: [
      pick(604, 5004, 'Meal Side', [
        opt(6041, 'Hand-Cut Fries'),
        opt(6042, 'Charred Street Corn', 50),
      ]),
      pick(605, 5005, 'Meal Drink', [opt(6051, 'Lemon Herb Lemonade'), opt(6052, 'Bottled Water')]),
    ],
  }),
]);

const BASE = pick(606, 5006, 'Choose Your Base', [
  opt(6061, 'Farro', 0, { isdefault: true }),
  opt(6062, 'Greens'),
  opt(6063, 'Half Farro, Half Greens'),
]);

const PROTEIN = optional(607, 5007, 'Add Protein', 1, [
  opt(6071, 'Grilled Chicken', 300),
  opt(6072, 'Roasted Tofu', 250),
  opt(6073, 'Fried Egg', 125),
]);

const SPICE = pick(608, 5008, 'Spice Level', [
  opt(6081, 'Mild'),
  opt(6082, 'Medium', 0, { isdefault: true }),
  opt(6083, 'Hot'),
]);

const SIZE = pick(609, 5009, 'Size', [
  opt(6091, 'Regular', 0, { isdefault: true }),
  opt(6092, 'Large', 150),
]);

// Left half, whole and right half: the three groups a half-and-half build pairs by choice name.
const half = (id: number, chainId: number, description: string, first: number, prices: number[]) =>
  optional(id, chainId, description, 3, [
    opt(first, 'Cheddar', prices[0]),
    opt(first + 1, 'Smoked Bacon', prices[1]),
    opt(first + 2, 'Pepper Jack', prices[2]),
  ]);
const LEFT = half(610, 5101, 'Left Half Toppings', 6101, [50, 90, 50]);
const WHOLE = half(611, 5102, 'Whole Toppings', 6111, [99, 175, 99]);
const RIGHT = half(612, 5103, 'Right Half Toppings', 6121, [50, 90, 50]);

const FLAVOR = optional(613, 5010, 'Add a Flavor', 1, [
  opt(6131, 'Strawberry', 50),
  opt(6132, 'Mint'),
]);

// Every choice costs the same, and none is made for the guest.
const DRESSING = pick(614, 5011, 'Choose a Dressing', [
  opt(6141, 'Maple Vinaigrette', 150),
  opt(6142, 'Lemon Tahini', 150),
]);

// The pizza's toppings: a choice that opens where it goes and how much of it,
// named so that the improved customizer gathers sides and amounts per topping.
const topping = (id: number, groupId: number, name: string, costCents: number) =>
  opt(id, name, costCents, {
    modifiers: [
      pick(groupId, groupId + 4500, `${name} Placement`, [
        opt(id + 1, `${name} - Whole Pie`),
        opt(id + 2, `${name} - Left Half`),
        opt(id + 3, `${name} - Right Half`),
      ]),
      pick(groupId + 1, groupId + 4501, `${name} Amount`, [
        opt(id + 4, `Light ${name}`),
        opt(id + 5, `Regular ${name}`),
        opt(id + 6, `Extra ${name}`, 100),
      ]),
    ],
  });

const CRUST = pick(701, 5201, 'Crust', [
  opt(7011, 'Hand-Tossed', 0, { isdefault: true }),
  opt(7012, 'Thin & Crisp'),
  opt(7013, 'Gluten-Free Crust', 250),
]);

const CHEESE = optional(702, 5202, 'Cheese', 1, [
  opt(7021, 'Light Cheese'),
  opt(7022, 'Regular Cheese'),
  opt(7023, 'Extra Cheese', 100),
]);

const PIZZA_TOPPINGS = optional(703, 5203, 'Pizza Toppings', null, [
  topping(7031, 704, 'Pepperoni', 150),
  topping(7041, 706, 'Mushrooms', 100),
  opt(7051, 'Fresh Basil', 50),
]);

const WING_STYLE = pick(711, 5211, 'Wing Style', [
  opt(7111, 'Classic Bone-In', 0, { isdefault: true }),
  opt(7112, 'Boneless', 0, {
    modifiers: [pick(712, 5212, 'Boneless Cut', [opt(7121, 'Bites'), opt(7122, 'Tenders', 100)])],
  }),
]);

// A sauce's first nested group holds its heat levels, mildest first.
const HEAT = ['Mild', 'Medium', 'Hot', 'Xtra Hot', 'Atomic'];
const sauce = (id: number, groupId: number, name: string, costCents = 0) =>
  opt(id, name, costCents, {
    modifiers: [
      pick(
        groupId,
        groupId + 4500,
        `${name} Heat`,
        HEAT.map((level, index) => opt(id + index + 1, `${name} ${level}`)),
      ),
    ],
  });

const WING_SAUCE = pick(713, 5213, 'Wing Sauce', [
  sauce(7131, 714, 'Buffalo'),
  sauce(7141, 715, 'Nashville Hot'),
  sauce(7151, 716, 'Korean BBQ'),
  sauce(7161, 717, 'Ghost Pepper', 100),
  opt(7171, 'Lemon Pepper Dry Rub'),
  opt(7172, 'Teriyaki Glaze'),
]);

const DIPS: GroupDef = {
  ...optional(718, 5218, 'Dips', 3, [
    opt(7181, 'Ranch', 75),
    opt(7182, 'Blue Cheese', 75),
    opt(7183, 'Honey Mustard', 75),
  ]),
  aggregate: { min: 1, max: 4 },
};

// The kitchen's notes, three independent picks that the tableside view splits by position:
// sauce (0, 1), crispness (2 to 4) and the veggie side (5).
const WING_INSTRUCTIONS = optional(719, 5219, 'Instruction - Wings', 3, [
  opt(7191, 'Sauce Tossed'),
  opt(7192, 'Sauce on the Side'),
  opt(7193, 'Regular Crisp'),
  opt(7194, 'Extra Crispy'),
  opt(7195, 'Well Done'),
  opt(7196, 'Extra Celery & Carrots', 50),
]);

export interface CategoryDef {
  id: number;
  name: string;
  description: string;
  /** Brand projects whose menu shows it; every project when absent. */
  projects?: string[];
}

export const CATEGORIES: CategoryDef[] = [
  { id: 101, name: 'Burgers', description: 'Hand-shaped patties on toasted brioche.' },
  { id: 102, name: 'Bowls', description: 'Warm grains, roasted vegetables, bright dressings.' },
  { id: 103, name: 'Sides & Drinks', description: 'For the table.' },
  // Only the improved-customizer variant of the brand sells these.
  {
    id: 104,
    name: 'Pizza & Wings',
    description: 'Hearth-baked pies and wings tossed to order.',
    projects: ['demo-improved'],
  },
  // Only the Datacap variant pours beer; the content back end marks the category as alcohol.
  {
    id: 105,
    name: 'Beer & Wine',
    description: 'Local drafts and house wines.',
    projects: ['demo-datacap'],
  },
  // The menu page's filter cases (ids clear of the other demo categories): the content back
  // end keeps the first from guests and hides the second from everybody.
  { id: 121, name: 'Member Specials', description: 'Treats for signed-in guests.' },
  { id: 122, name: 'Catering', description: 'Boxes for twelve.' },
  // Nothing in it yet, so it gets no card.
  { id: 123, name: 'Coming Soon', description: 'New dishes on the way.' },
  // Nothing in it can be ordered now: only the full menu shows it.
  { id: 124, name: 'Autumn Specials', description: 'Back when the leaves turn.' },
];

/** Whether the brand project's menu shows the category. */
export function offeredTo(category: CategoryDef, project: string): boolean {
  return !category.projects || category.projects.includes(project);
}

const product = (
  p: Omit<ProductDef, 'unavailableHandoffs' | 'upsell'> & Partial<ProductDef>,
): ProductDef => ({
  unavailableHandoffs: [],
  upsell: false,
  ...p,
});

export const PRODUCTS: ProductDef[] = [
  product({
    id: 2001,
    categoryId: 101,
    name: 'Larkfen Burger',
    description: 'Two hand-shaped patties, aged cheddar and our hearth sauce on toasted brioche.',
    costCents: 1149,
    calories: 780,
    groups: [COOK, TOPPINGS, MEAL],
  }),
  product({
    id: 2002,
    categoryId: 101,
    name: 'Smokehouse Burger',
    description: 'Hickory-smoked patty, bacon jam and crispy onions.',
    costCents: 1329,
    calories: 910,
    groups: [COOK, TOPPINGS, MEAL],
    servedBetween: ['11:00', '21:00'],
  }),
  product({
    id: 2003,
    categoryId: 101,
    name: 'Garden Burger',
    description: 'Black bean and beet patty with pickled onions.',
    costCents: 1099,
    calories: 620,
    groups: [TOPPINGS, MEAL],
  }),
  product({
    id: 2004,
    categoryId: 102,
    name: 'Harvest Bowl',
    description: 'Warm farro, squash and kale with a maple vinaigrette.',
    costCents: 1249,
    calories: 540,
    groups: [BASE, PROTEIN],
  }),
  product({
    id: 2005,
    categoryId: 102,
    name: 'Chili Lime Chicken Bowl',
    description: 'Chili-lime chicken, black beans, corn salsa and rice.',
    costCents: 1349,
    calories: 690,
    groups: [SPICE, PROTEIN],
  }),
  product({
    id: 2006,
    categoryId: 103,
    name: 'Hand-Cut Fries',
    description: 'Twice-fried, sea salt. Load one half, the other or both.',
    costCents: 399,
    calories: 420,
    groups: [SIZE, LEFT, WHOLE, RIGHT],
  }),
  product({
    id: 2007,
    categoryId: 103,
    name: 'Charred Street Corn',
    description: 'Cotija, lime and chili.',
    costCents: 449,
    calories: 260,
    groups: [],
    upsell: true,
  }),
  product({
    id: 2008,
    categoryId: 103,
    name: 'Lemon Herb Lemonade',
    description: 'Fresh lemons, basil and thyme.',
    costCents: 329,
    calories: 180,
    groups: [FLAVOR],
    // Couriers will not carry open drinks.
    unavailableHandoffs: ['dispatch'],
    upsell: true,
  }),
  product({
    id: 2011,
    categoryId: 103,
    name: 'Garden Side Salad',
    description: 'Little gem, radish and herbs with the dressing of your choice.',
    costCents: 450,
    calories: 180,
    groups: [DRESSING],
  }),
  product({
    id: 2009,
    categoryId: 104,
    name: 'Hearth Pizza',
    description: 'Blistered crust, San Marzano sauce and fior di latte. Top one half or both.',
    costCents: 1399,
    calories: 1120,
    groups: [CRUST, CHEESE, PIZZA_TOPPINGS],
  }),
  product({
    id: 2010,
    categoryId: 104,
    name: 'Fire Wings',
    description: 'Ten wings, tossed in the sauce and heat of your choice.',
    costCents: 1199,
    calories: 860,
    groups: [WING_STYLE, WING_SAUCE, DIPS, WING_INSTRUCTIONS],
  }),
  product({
    id: 2201,
    categoryId: 105,
    name: 'Larkfen Lager',
    description: 'A crisp pint brewed down the street.',
    costCents: 699,
    calories: 210,
    groups: [],
  }),
  product({
    id: 2101,
    categoryId: 121,
    name: 'Brown Butter Cookie',
    description: 'Warm from the oven, for members.',
    costCents: 199,
    calories: 310,
    groups: [],
  }),
  product({
    id: 2102,
    categoryId: 122,
    name: 'Burger Box for Twelve',
    description: 'Twelve Larkfen Burgers with fries.',
    costCents: 12999,
    calories: 9360,
    groups: [],
  }),
  product({
    id: 2104,
    categoryId: 122,
    name: 'Party Platter',
    description: 'Sliders, bowls and sides for your group, priced by the guest count.',
    // Quoted per event: the static menu shows "Pricing Varies" for it.
    costCents: 0,
    calories: 0,
    groups: [],
  }),
  product({
    id: 2103,
    categoryId: 124,
    name: 'Pumpkin Spice Shake',
    description: 'Pumpkin, cinnamon and whipped cream.',
    costCents: 579,
    calories: 640,
    groups: [],
    outOfSeason: 'Returns in the autumn',
  }),
  product({
    id: 2012,
    categoryId: 103,
    name: 'Hand-Spun Shake',
    description: 'Vanilla custard spun to order.',
    costCents: 549,
    calories: 640,
    groups: [],
    // Spun at the counter: too slow for the drive-thru lane.
    unavailableHandoffs: ['drivethru'],
  }),
];

/** Any product of the demo menu or of the large test menu. */
export function catalogProduct(id: number): ProductDef | undefined {
  return PRODUCTS.find((p) => p.id === id) ?? LARGE_MENU_PRODUCTS.find((p) => p.id === id);
}

export function findProduct(id: number): ProductDef {
  const found = catalogProduct(id);
  if (!found) {
    throw ERR.notFound('Product');
  }
  return found;
}

export function sells(restaurant: Restaurant, productId: number): boolean {
  const fromLargeMenu = LARGE_MENU_PRODUCTS.some((p) => p.id === productId);
  return (
    (restaurant.catalog === 'large') === fromLargeMenu && !restaurant.notSold.includes(productId)
  );
}

export function servedNow(p: ProductDef, now = wallNow()): boolean {
  if (p.outOfSeason) {
    return false;
  }
  if (!p.servedBetween) {
    return true;
  }
  const clock = now.toISOString().slice(11, 16);
  return p.servedBetween[0] <= clock && clock < p.servedBetween[1];
}

/** A chosen option with where it sits: its group and the choice that opened that group. */
export interface Choice {
  option: OptionDef;
  group: GroupDef;
  parent: OptionDef | null;
  depth: number;
}

export function walk(
  groups: GroupDef[],
  parent: OptionDef | null,
  depth: number,
  out: Choice[],
): Choice[] {
  for (const group of groups) {
    for (const option of group.options) {
      out.push({ option, group, parent, depth });
      walk(option.modifiers, option, depth + 1, out);
    }
  }
  return out;
}

/**
 * The chosen options in menu order, after the rules Olo enforces: every id is
 * a choice of this product, nested choices need their parent, and each group
 * that is shown (top level, or opened by a chosen choice) keeps its limits.
 */
export function checkChoices(p: ProductDef, optionIds: number[]): Choice[] {
  const all = walk(p.groups, null, 0, []);
  const chosen = new Set(optionIds);
  if (chosen.size !== optionIds.length) {
    throw ERR.product('The same option was chosen twice.');
  }
  for (const id of chosen) {
    const choice = all.find((c) => c.option.id === id);
    if (!choice) {
      throw ERR.product(`Option ${id} is not available for ${p.name}.`);
    }
    if (choice.parent && !chosen.has(choice.parent.id)) {
      throw ERR.product(`${choice.option.name} needs ${choice.parent.name} to be chosen.`);
    }
  }
  const checkGroups = (groups: GroupDef[]): void => {
    for (const group of groups) {
      const picked = group.options.filter((o) => chosen.has(o.id));
      if (group.mandatory && picked.length !== 1) {
        throw ERR.product(`Please make one selection for ${group.description}.`);
      }
      if (picked.length < group.min) {
        throw ERR.product(`Please make at least ${group.min} selections for ${group.description}.`);
      }
      if (group.max !== null && picked.length > group.max) {
        throw ERR.product(`Please make at most ${group.max} selections for ${group.description}.`);
      }
      picked.forEach((o) => checkGroups(o.modifiers));
    }
  };
  checkGroups(p.groups);
  return all.filter((c) => chosen.has(c.option.id));
}
