/*
 * Drives the cart in a browser and compares two records of each change: what the card, the
 * subtotal and Checkout show, and which requests leave for the basket line. Most tests begin with
 * cartWithBurger, which leaves one burger in the basket, and then press a control on the card.
 * Recorders and route handlers see only traffic that comes after they are attached, so each is set
 * up before the action it has to observe.
 */
import { expect, test, type Page, type Request, type Route } from '@playwright/test';

/*
 * The cart page against the sandbox's Olo simulator: lines are added through
 * the modify page, then changed on /cart/<slug> while the test reads what the
 * app sends to the Olo relay.
 */

const BURGER = '/menu/short-north/burgers/larkfen-burger/modify';
const CART = '/cart/short-north';
/**
 * Matches one existing line, not the product collection: a path ending in /products/7 fits, while
 * the POST that adds a product ends in /products and does not.
 */
const LINE = /\/vendor\/olo\/baskets\/[^/]+\/products\/\d+$/;

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** Adds the burger as it comes through its modify page, then opens the cart. */
async function cartWithBurger(page: Page): Promise<void> {
  await page.goto(BURGER);
  const add = page.getByRole('button', { name: 'Add to Order' });
  await expect(add).toBeEnabled({ timeout: 15_000 });
  // The wait is created before the click and awaited after it, so a quick answer cannot slip past.
  // Awaiting the answer also keeps the navigation that follows from cutting the add short.
  const added = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      /\/vendor\/olo\/baskets\/[^/]+\/products$/.test(response.url()),
  );
  await add.click();
  expect((await added).status()).toBe(200);
  await page.goto(CART);
  await expect(burgerCard(page)).toBeVisible({ timeout: 15_000 });
}

const burgerCard = (page: Page) => page.getByRole('article', { name: 'Larkfen Burger' });
const ticker = (page: Page) => page.getByRole('group', { name: 'Quantity of Larkfen Burger' });
const checkout = (page: Page) => page.getByRole('button', { name: 'Checkout' });

/**
 * Returns a live array: the listener goes on filling it after the function has returned, so a test
 * can read it at several points. Requests sent before the call are not in it.
 */
function lineCalls(page: Page, method: 'PUT' | 'DELETE'): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && LINE.test(request.url())) {
      seen.push(request);
    }
  });
  return seen;
}

test.describe('changing cart lines', () => {
  test('three quick presses on plus send one update with the net change', async ({ page }) => {
    await cartWithBurger(page);
    const updates = lineCalls(page, 'PUT');
    const plus = ticker(page).getByRole('button', { name: 'Increase quantity' });
    await plus.click();
    await plus.click();
    await plus.click();
    // The card already shows 1 + 3 = 4 while no PUT has gone out. The length check that follows
    // reads the array once without retrying, so it belongs right here, ahead of the wait for the
    // answer.
    await expect(ticker(page)).toContainText('4');
    expect(updates).toHaveLength(0);
    const answered = page.waitForResponse(
      (response) => response.request().method() === 'PUT' && LINE.test(response.url()),
    );
    expect((await answered).status()).toBe(200);
    expect(updates).toHaveLength(1);
    // The body carries the resulting quantity, 4, and not the 3 that was added. Fields other than
    // these two are left unchecked.
    expect(updates[0].postDataJSON()).toMatchObject({ productid: 2001, quantity: 4 });
    await expect(burgerCard(page)).toContainText('4 x');
    // Four burgers at $11.49 each make $45.96.
    await expect(burgerCard(page)).toContainText('$45.96');
    // The next press sends the next update, and nothing else went out between the two.
    const next = page.waitForResponse(
      (response) => response.request().method() === 'PUT' && LINE.test(response.url()),
    );
    await plus.click();
    expect((await next).status()).toBe(200);
    // Comparing the whole list also catches a stray PUT between the two expected ones, which would
    // show up as an extra entry.
    expect(
      updates.map((update) => (update.postDataJSON() as { quantity: number }).quantity),
    ).toEqual([4, 5]);
  });

  test('at quantity 1 the minus is a trash button that removes the line', async ({ page }) => {
    await cartWithBurger(page);
    const removals = lineCalls(page, 'DELETE');
    await expect(ticker(page).getByRole('button', { name: 'Decrease quantity' })).toHaveCount(0);
    await ticker(page).getByRole('button', { name: 'Delete item' }).click();
    // Waiting for the card to go gives the DELETE time to be recorded before the array is counted.
    await expect(burgerCard(page)).toHaveCount(0);
    expect(removals).toHaveLength(1);
    await expect(page.getByRole('heading', { name: 'Your bag is empty' })).toBeVisible();
    await expect(checkout(page)).toHaveCount(0);
  });

  test('while a line is busy Checkout is disabled and the subtotal spins', async ({ page }) => {
    await cartWithBurger(page);
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the
    // route below is installed. The empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(LINE, async (route: Route) => {
      // Only the PUT waits at the gate; other calls to the same line pass straight through.
      if (route.request().method() === 'PUT') {
        await held;
      }
      await route.continue();
    });
    await expect(checkout(page)).toBeEnabled();
    await ticker(page).getByRole('button', { name: 'Increase quantity' }).click();
    await page.waitForRequest((request) => request.method() === 'PUT' && LINE.test(request.url()));
    // The PUT cannot be answered until release() is called, so the busy state lasts for as long as
    // these three checks need.
    await expect(checkout(page)).toBeDisabled();
    await expect(page.getByLabel('Subtotal').getByLabel('Updating')).toBeVisible();
    await expect(burgerCard(page)).toHaveAttribute('aria-busy', 'true');
    release();
    await expect(checkout(page)).toBeEnabled();
    // Two burgers at $11.49 give $22.98, which appears only after the held update has gone
    // through.
    await expect(page.getByLabel('Subtotal')).toHaveText('$22.98');
  });
});

test.describe('the options a line was added with', () => {
  const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
  for (const { brand, origin } of [
    { brand: 'Olo', origin: '' },
    { brand: 'Punchh with Olo', origin: `http://punchh.localhost:${APP_PORT}` },
  ]) {
    test(`${brand}: the cart lists them under the line`, async ({ page }) => {
      // A Punchh guest who has seen the sign-in page once.
      await page.addInitScript(() => sessionStorage.setItem('oauthRedirected', 'true'));
      await page.goto(`${origin}${BURGER}`);
      // The group name must match in full, but the button name only from its start, so text after
      // the option's name does not break the match.
      const choice = (group: string, name: string) =>
        page
          .getByRole('region', { name: group, exact: true })
          .getByRole('button', { name: new RegExp(`^${name}`) });
      await expect(choice('Cook Temperature', 'Medium Rare')).toBeVisible({ timeout: 15_000 });
      await choice('Cook Temperature', 'Medium Rare').click();
      await choice('Add Toppings', 'Cheddar').click();
      const added = page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' &&
          /\/vendor\/olo\/baskets\/[^/]+\/products$/.test(response.url()),
      );
      await page.getByRole('button', { name: /Add to Order/ }).click();
      expect((await added).status()).toBe(200);

      await page.goto(`${origin}${CART}`);
      await expect(burgerCard(page).locator('.cart-card__price')).toHaveText('$12.48', {
        timeout: 15_000,
      });
      // An array here requires exactly these two lines in this order. The price above fits them:
      // $11.49 for the burger plus $0.99 for the options is $12.48.
      await expect(burgerCard(page).locator('.cart-card__line')).toHaveText([
        'Medium Rare',
        'Cheddar',
      ]);
    });
  }
});

test.describe('leaving the cart', () => {
  test('Checkout offers the upsells when the basket has some', async ({ page }) => {
    await cartWithBurger(page);
    await checkout(page).click();
    await expect(page).toHaveURL(/\/checkout\/upsells$/, { timeout: 15_000 });
  });

  test('Checkout opens the checkout details when there is nothing to offer', async ({ page }) => {
    // The brand marks no product as an upsell.
    await page.route(/\/demo\/items\/products(\?|$)/, async (route) => {
      // The real answer is fetched and only is_upsell is overwritten, so the app still works with
      // the sandbox's products. The handler has to be in place before cartWithBurger, since pages
      // may read products on the way to the cart.
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown>[] };
      await route.fulfill({
        response,
        json: { ...body, data: body.data.map((product) => ({ ...product, is_upsell: false })) },
      });
    });
    await cartWithBurger(page);
    await checkout(page).click();
    await expect(page).toHaveURL(/\/checkout\/details$/, { timeout: 15_000 });
    // The checkout may still be reading products when the test ends.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('"Add More" returns to the menu', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'mobile', 'The desktop cart has no "Add More"');
    await cartWithBurger(page);
    await page.getByRole('button', { name: 'Add More' }).click();
    // The cart's location by its slug, or by the vendor id once the basket has loaded.
    await expect(page).toHaveURL(/\/menu\/(short-north|1001)$/);
  });
});
