/*
 * Opens each product in a table and checks that one option's tile shows the expected extra price.
 * The table drives the tests, one per entry, and a shared lookup finds the tile by group and
 * option. An entry for a nested group names the option to press first.
 */
import { expect, test, type Page } from '@playwright/test';

/* Every choice that costs more says so on its tile, nested choices included. */

interface PricedChoice {
  product: string;
  group: string;
  option: string;
  price: string;
  /** The choice that opens the group, when it is nested. */
  under?: { group: string; option: string };
}

const PRICED: PricedChoice[] = [
  {
    product: '/menu/short-north/burgers/larkfen-burger',
    group: 'Make It a Meal',
    option: 'Make It a Meal',
    price: '+$4.29',
  },
  {
    product: '/menu/short-north/burgers/larkfen-burger',
    group: 'Meal Side',
    option: 'Charred Street Corn',
    price: '+$0.50',
    under: { group: 'Make It a Meal', option: 'Make It a Meal' },
  },
  {
    product: '/menu/short-north/bowls/harvest-bowl',
    group: 'Add Protein',
    option: 'Grilled Chicken',
    price: '+$3.00',
  },
  {
    product: '/menu/short-north/sides-drinks/hand-cut-fries',
    group: 'Size',
    option: 'Large',
    price: '+$1.50',
  },
  {
    product: '/menu/short-north/sides-drinks/lemon-herb-lemonade',
    group: 'Add a Flavor',
    option: 'Strawberry',
    price: '+$0.50',
  },
  {
    product: '/menu/short-north/sides-drinks/garden-side-salad',
    group: 'Choose a Dressing',
    option: 'Maple Vinaigrette',
    price: '+$1.50',
  },
];

/**
 * The option is matched only at the start of the button's name, so Large would also find a tile
 * named Large +$1.50.
 */
function tile(page: Page, group: string, option: string) {
  return page
    .getByRole('region', { name: group, exact: true })
    .getByRole('button', { name: new RegExp(`^${option}`) });
}

for (const choice of PRICED) {
  test(`${choice.option} in "${choice.group}" shows ${choice.price}`, async ({ page }) => {
    await page.goto(choice.product);
    // A nested group has to be opened before its tile can be found: Meal Side needs the press on
    // Make It a Meal.
    if (choice.under) {
      await tile(page, choice.under.group, choice.under.option).click({ timeout: 20_000 });
    }
    await expect(tile(page, choice.group, choice.option)).toContainText(choice.price, {
      timeout: 20_000,
    });
  });
}
