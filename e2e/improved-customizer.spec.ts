/*
 * Plays a guest building a pizza in a nested sheet, then follows the add to the basket in both
 * outcomes. The helpers run in order: openPizza brings up the sheet, and
 * chooseExtraPepperoniOnTheLeft goes down one level and returns to the pizza, where the add button
 * is used. The first test compares the posted option ids and the price in the reply; the second
 * answers the post itself with a refusal and checks that the choices survive.
 */
import { expect, test, type Page } from '@playwright/test';
import { isLineAdd } from './support/olo-basket';

/*
 * The improved customizer sheet on the brand variant that turns it on, against
 * the sandbox's Olo simulator: what the guest chooses and what Olo receives.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const IMPROVED_APP = `http://improved.localhost:${APP_PORT}`;
const PIZZA = '/menu/short-north/pizza-wings/hearth-pizza/modify';

// Applies to the whole file in whichever project runs it, so the sheet is tested at phone size
// throughout.
test.use({ baseURL: IMPROVED_APP, viewport: { width: 390, height: 844 } });

/** Opens the pizza's address; its sheet opens over the page. */
async function openPizza(page: Page) {
  await page.goto(PIZZA);
  const sheet = page.locator('ion-modal');
  await expect(sheet.getByRole('heading', { name: 'Hearth Pizza', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  return sheet;
}

/** Pepperoni on the left half only, with extra: the topping opens its own level. */
async function chooseExtraPepperoniOnTheLeft(page: Page) {
  const sheet = page.locator('ion-modal');
  await sheet
    .getByRole('region', { name: 'Pizza Toppings' })
    .getByRole('checkbox', { name: 'Pepperoni' })
    .check();
  await expect(sheet.getByRole('heading', { name: 'Pepperoni', exact: true })).toBeVisible();
  await expect(sheet.getByText('Back - Hearth Pizza')).toBeVisible();

  const placement = sheet.getByRole('region', { name: 'Pepperoni Placement' });
  // Read before a choice is made: the placement is required and starts out incomplete. Choosing
  // the radio reveals the side buttons, so it has to come first.
  await expect(placement.getByText('Choices Needed')).toBeVisible();
  await placement.getByRole('radio', { name: 'Pepperoni' }).check();
  await placement.getByRole('button', { name: 'Left Half' }).click();
  await expect(placement.getByText('Choose a Side: Left Half')).toBeVisible();

  const amount = sheet.getByRole('region', { name: 'Pepperoni Amount' });
  await amount.getByRole('radio', { name: 'Pepperoni' }).check();
  // The anchors match the whole label in upper or lower case, so a longer label that merely
  // contains the word is not clicked.
  await amount.getByRole('button', { name: /^extra$/i }).click();
  await expect(amount.getByRole('button', { name: /^extra$/i })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(amount.getByText('Completed')).toBeVisible();

  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet.getByRole('heading', { name: 'Hearth Pizza', exact: true })).toBeVisible();
}

test.describe('the improved customizer', () => {
  test('adds a pizza with extra pepperoni on one half and sends those option ids', async ({
    page,
  }) => {
    const sheet = await openPizza(page);
    await expect(
      sheet.getByRole('region', { name: 'Crust' }).getByRole('radio', { name: 'Hand-Tossed' }),
    ).toBeChecked();
    await chooseExtraPepperoniOnTheLeft(page);

    // Both waiters exist before the click, because a fast reply could be over before a later one
    // began to listen.
    const sent = page.waitForRequest(isLineAdd);
    const answered = page.waitForResponse((response) => isLineAdd(response.request()));
    await sheet.getByRole('button', { name: 'Add to Cart' }).click();
    const body = (await sent).postDataJSON() as { productid: number; options: string };
    const response = await answered;
    expect(response.status()).toBe(200);
    // Hand-tossed (the default crust), pepperoni, its left half, its extra amount.
    expect(body).toMatchObject({ productid: 2009, options: '7011,7031,7033,7037,' });
    const basket = (await response.json()) as { products: { totalcost: number }[] };
    // The price is read from the simulator's reply, so it confirms that the ids were understood as
    // well as sent.
    expect(basket.products[0]?.totalcost).toBe(16.49);

    await expect(page.getByText('Hearth Pizza added to order')).toBeVisible();
    await expect(sheet).toHaveCount(0);
  });

  test('a refused add keeps the sheet and its choices and shows the vendor message', async ({
    page,
  }) => {
    const sheet = await openPizza(page);
    await chooseExtraPepperoniOnTheLeft(page);
    // Added after the choices are made, and limited to POST, so the other requests to this address
    // go through. The pattern accepts any basket id but nothing after /products.
    await page.route(/\/vendor\/olo\/baskets\/[^/]+\/products$/, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 400,
            json: { num: 200, message: 'Pepperoni is sold out tonight.', code: 200 },
          })
        : route.continue(),
    );
    await sheet.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(page.locator('ion-toast.bg-danger')).toBeVisible();
    await expect(page.getByText('Pepperoni is sold out tonight.')).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Hearth Pizza', exact: true })).toBeVisible();
    await expect(
      sheet.getByRole('region', { name: 'Pizza Toppings' }).getByRole('checkbox', {
        name: 'Pepperoni',
      }),
    ).toBeChecked();
    // The button has to be usable again after the refusal, so the guest can change the pizza and
    // retry without starting over.
    await expect(sheet.getByRole('button', { name: 'Add to Cart' })).toBeEnabled();
  });
});
