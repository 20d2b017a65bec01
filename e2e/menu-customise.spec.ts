/*
 * Drives the modify page and the tableside product page in a browser and compares three things:
 * what the page shows, the body it sends for the basket line, and the basket that comes back.
 * Tests open a product, press option tiles found by group and name, then go through submit, which
 * pairs the request with its answer. Expected totals are worked out from the demo prices, and
 * expected option strings list the chosen ids in ascending order, with a comma after the last one
 * too. The limit and summary tests run the same steps on two layouts from a table of locators. The
 * last two tests replace vendor answers with refusals.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { isLineAdd } from './support/olo-basket';

/*
 * Customising demo products on their modify page against the sandbox's Olo
 * simulator, reading what the app sends to the Olo relay.
 */

const OLO = '/demo/custom/forkwell/vendor/olo';
const BURGER = '/menu/short-north/burgers/larkfen-burger/modify';
const FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';
/**
 * Tableside addresses leave out the /modify ending and carry the mode and table number in the
 * query.
 */
const FRIES_AT_TABLE = '/menu/short-north/sides-drinks/hand-cut-fries?mode=tableside&tableNumber=7';
const BURGER_AT_TABLE = '/menu/short-north/burgers/larkfen-burger?mode=tableside&tableNumber=7';

/**
 * The type is a cast on the posted JSON, not a check. Options is one string of ids, each followed
 * by a comma, such as '6012,6025,'.
 */
interface BasketLineBody {
  productid: number;
  quantity: number;
  options: string;
  recipient: string | null;
  specialinstructions: string | null;
}

/**
 * The id names the basket line and productId the menu product; editing a line needs both. The
 * totalcost is in dollars and covers the whole quantity, 40.04 for two burgers at 20.02.
 */
interface OloBasketAnswer {
  id: string;
  products: { id: number; productId: number; quantity: number; totalcost: number }[];
}

/**
 * An update is a PUT to a numbered line of a basket, while an add is a POST to the product list,
 * so the two cannot be mistaken for each other. The pattern ends at the line number, so an address
 * with a query would not match.
 */
function isLineUpdate(request: Request): boolean {
  return (
    request.method() === 'PUT' &&
    /\/vendor\/olo\/baskets\/[^/]+\/products\/\d+$/.test(request.url())
  );
}

/** Opens a modify page and waits until its groups are drawn. */
async function openProduct(page: Page, address: string, firstGroup: string): Promise<void> {
  await page.goto(address);
  await expect(page.getByRole('region', { name: firstGroup })).toBeVisible({ timeout: 15_000 });
}

/**
 * The option is used as a regular expression tied to the start of the button's name, so text after
 * the name, such as a price, does no harm. Ending it with a dollar sign, as in 'Medium$', demands
 * the whole name. The group name is exact because the default would also accept a longer name
 * containing it.
 */
function card(page: Page, group: string, option: string) {
  return page
    .getByRole('region', { name: group, exact: true })
    .getByRole('button', { name: new RegExp(`^${option}`) });
}

/** Presses the submit button and answers the request it sent and the basket it got back. */
async function submit(
  page: Page,
  label: 'Add to Order' | 'Update Item',
  matches: (request: Request) => boolean,
): Promise<{ body: BasketLineBody; basket: OloBasketAnswer }> {
  // Both waits are set up before the click; set up afterwards, they could miss a request that
  // leaves at once.
  const sent = page.waitForRequest(matches);
  const answered = page.waitForResponse((response) => matches(response.request()));
  // A string name matches part of the button's name, so this also finds the desktop button that
  // puts the price in front of the label.
  await page.getByRole('button', { name: label }).click();
  const request = await sent;
  const response = await answered;
  // A refused request fails here on its status, before its body is read as a basket.
  expect(response.status()).toBe(200);
  return {
    body: request.postDataJSON() as BasketLineBody,
    basket: (await response.json()) as OloBasketAnswer,
  };
}

/** The line's price: the item summary's total on a phone, the price on the desktop button. */
async function expectItemTotal(page: Page, price: string): Promise<void> {
  // Up to 991 pixels counts as the phone layout. With no fixed viewport the width falls back to 0,
  // which takes the phone branch as well.
  if ((page.viewportSize()?.width ?? 0) <= 991) {
    await expect(page.getByLabel('Item total')).toHaveText(price);
  } else {
    await expect(page.getByRole('button', { name: `${price} Add to Order` })).toBeVisible();
  }
}
const addButton = (page: Page) => page.getByRole('button', { name: 'Add to Order' });

test.describe('customising a product', () => {
  test('required sub-groups, the topping limit and the price decide what is added', async ({
    page,
  }) => {
    // Listening starts before the page opens, so a basket created at load would be counted just
    // like one created by the add.
    const basketStarts: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes(`${OLO}/baskets/create`)) {
        basketStarts.push(request);
      }
    });
    await openProduct(page, BURGER, 'Cook Temperature');
    // A cook temperature is preselected, so the burger can be added at its base price without a
    // press.
    await expect(card(page, 'Cook Temperature', 'Medium$')).toHaveAttribute('aria-pressed', 'true');
    await expect(addButton(page)).toBeEnabled();
    await expectItemTotal(page, '$11.49');

    // The meal opens two required groups; the add waits for both.
    await card(page, 'Make It a Meal', 'Make It a Meal').click();
    await expect(page.getByRole('heading', { name: 'Meal Side' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Meal Drink' })).toBeVisible();
    await expect(addButton(page)).toBeDisabled();
    await card(page, 'Meal Side', 'Hand-Cut Fries').click();
    // One required group of the two is still open, so the side alone must not release the button.
    await expect(addButton(page)).toBeDisabled();
    await card(page, 'Meal Drink', 'Bottled Water').click();
    await expect(addButton(page)).toBeEnabled();

    // Toppings come and go; the kept red onion stays on.
    const toppings = ['Cheddar', 'Pepper Jack', 'Smoked Bacon'];
    await expect(card(page, 'Add Toppings', 'Red Onion')).toHaveAttribute('aria-pressed', 'true');
    for (const topping of toppings) {
      await card(page, 'Add Toppings', topping).click();
    }
    // Clearing Cheddar before adding Avocado keeps the paid toppings at three, so the group's
    // limit of four does not come into play here.
    await card(page, 'Add Toppings', 'Cheddar').click();
    await card(page, 'Add Toppings', 'Avocado').click();
    await expect(card(page, 'Add Toppings', 'Cheddar')).toHaveAttribute('aria-pressed', 'false');
    await expect(card(page, 'Add Toppings', 'Red Onion')).toHaveAttribute('aria-pressed', 'true');
    // 11.49 + meal 4.29 + pepper jack .99 + bacon 1.75 + avocado 1.50
    await expectItemTotal(page, '$20.02');
    await page.locator('#main-content').getByRole('button', { name: 'More' }).click();
    // The second burger doubles the whole configured price, options included: 2 × 20.02 = 40.04.
    await expectItemTotal(page, '$40.04');

    const { body, basket } = await submit(page, 'Add to Order', isLineAdd);
    // Seven ids for seven choices: the temperature, three toppings, the meal, its side and its
    // drink. The kept red onion and the cleared Cheddar add none.
    expect(body).toMatchObject({
      productid: 2001,
      quantity: 2,
      options: '6012,6022,6023,6026,6031,6041,6052,',
    });
    const line = basket.products.find((product) => product.productId === 2001);
    // The basket's own total has to equal the one on screen, which ties the page's arithmetic to
    // the vendor's.
    expect(line).toMatchObject({ quantity: 2, totalcost: 40.04 });
    await expect(page.getByText('Larkfen Burger added to order')).toBeVisible();
    // Checked after the add was answered, so the count covers the visit from page load to the
    // finished line.
    expect(basketStarts).toHaveLength(1);
  });

  test('a cleared removal is sent, and editing the line keeps its choices and fields', async ({
    page,
  }) => {
    await openProduct(page, BURGER, 'Cook Temperature');
    await card(page, 'Add Toppings', 'Red Onion').click();
    await page.getByLabel('Who is this for?').fill('Jo B.');
    await page.getByLabel('Special Instructions').fill('Cut in half');
    const added = await submit(page, 'Add to Order', isLineAdd);
    // Clearing the preselected onion sends an id of its own, 6025; the test above keeps the onion
    // and sends no such id.
    expect(added.body).toMatchObject({
      options: '6012,6025,',
      recipient: 'Jo B.',
      specialinstructions: 'Cut in half',
    });
    const line = added.basket.products.find((product) => product.productId === 2001);
    // Without a line its id would be undefined and end up as text in the next address, so the test
    // stops here first.
    expect(line).toBeDefined();

    // The product id and the line id in the query turn the page into an editor for that line. The
    // checks that follow read back what the first visit stored.
    await openProduct(page, `${BURGER}?basketProd=2001&basketProdID=${line?.id}`, 'Add Toppings');
    await expect(card(page, 'Add Toppings', 'Red Onion')).toHaveAttribute('aria-pressed', 'false');
    await expect(card(page, 'Cook Temperature', 'Medium$')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByLabel('Who is this for?')).toHaveValue('Jo B.');
    await expect(page.getByLabel('Special Instructions')).toHaveValue('Cut in half');

    // The group holds one choice, so Well Done replaces Medium: 6012 becomes 6013 in the string
    // while the onion's 6025 stays.
    await card(page, 'Cook Temperature', 'Well Done').click();
    await page.locator('#main-content').getByRole('button', { name: 'More' }).click();
    // Waiting for a PUT on the line means a second add could not pass for an edit.
    const updated = await submit(page, 'Update Item', isLineUpdate);
    expect(updated.body).toMatchObject({
      productid: 2001,
      quantity: 2,
      options: '6013,6025,',
      recipient: 'Jo B.',
      specialinstructions: 'Cut in half',
    });
    // The page moves on (to the cart on a phone) without the edit parameters.
    await expect(page).toHaveURL((address) => address.search === '');
    // The same line id now has quantity 2, so the line was changed in place.
    expect(updated.basket.products).toContainEqual(
      expect.objectContaining({ id: line?.id, quantity: 2 }),
    );
    await expect(page.getByText('Item updated')).toBeVisible();
  });

  test('a half-and-half side sends its vendor options once and no made-up id', async ({ page }) => {
    await openProduct(page, FRIES, 'Size');
    await card(page, 'Whole Toppings', 'Cheddar').click();
    // Choosing Cheddar brings up a side picker that starts at Whole.
    const sides = page.getByRole('group', { name: 'Choose a side' }).first();
    await expect(sides.getByRole('button', { name: 'Whole' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sides.getByRole('button', { name: 'Left half' }).click();
    await card(page, 'Whole Toppings', 'Smoked Bacon').click();
    // 3.99 + left cheddar .50 + whole bacon 1.75
    await expectItemTotal(page, '$6.24');

    const { body, basket } = await submit(page, 'Add to Order', isLineAdd);
    // The untouched default size is sent too, as 6091. The exact comparison leaves room for one id
    // per topping, with the side already part of it, so a separate id for the side would fail.
    expect(body.options).toBe('6091,6101,6112,');
    expect(basket.products.find((product) => product.productId === 2006)?.totalcost).toBe(6.24);
  });
});

test.describe('a group limit as Olo counts it', () => {
  const PAID = ['Pepper Jack', 'Smoked Bacon', 'Avocado', 'Fried Egg'];
  const REFUSAL = 'Choose up to 4 for Add Toppings. Clear a choice to pick another.';

  // Each row says how to open its page, where the topping tiles are and where the counter is, if
  // it is checked. The test body is shared, so both layouts must keep the same limit and send the
  // same options.
  for (const { view, open, toppings, count } of [
    {
      view: 'the modify page',
      open: (page: Page) => openProduct(page, BURGER, 'Cook Temperature'),
      toppings: (page: Page) => page.getByRole('region', { name: 'Add Toppings', exact: true }),
      count: null,
    },
    {
      view: 'the tableside page',
      open: async (page: Page) => {
        await page.goto(BURGER_AT_TABLE);
        const header = page.getByText('Add Toppings', { exact: true });
        await expect(header).toBeVisible({ timeout: 15_000 });
        // The group's header is pressed first so that its tiles can be used; the modify page needs
        // no such step.
        await header.click();
      },
      toppings: (page: Page) => page.locator('#optionitems-602'),
      count: (page: Page) => page.locator('label[for="review-602"] .section__count'),
    },
  ]) {
    test(`${view}: the kept red onion leaves room for four paid toppings`, async ({ page }) => {
      await open(page);
      const group = toppings(page);
      const tile = (name: string) => group.getByRole('button', { name: new RegExp(`^${name}`) });
      await expect(tile('Red Onion')).toHaveAttribute('aria-pressed', 'true');
      if (count) {
        // The preselected onion does not use up the limit: the counter starts at 0 although one
        // tile is pressed.
        await expect(count(page)).toHaveText('0 / 4 Selected');
      }
      for (const topping of PAID) {
        await tile(topping).click();
      }
      for (const name of ['Red Onion', ...PAID]) {
        await expect(tile(name)).toHaveAttribute('aria-pressed', 'true');
      }
      // A fifth choice, or clearing the onion (its removal is a choice too), is refused here.
      for (const refused of ['Cheddar', 'Red Onion']) {
        await tile(refused).click();
        await expect(group.getByRole('alert')).toHaveText(REFUSAL);
      }
      // A refusal must leave the tiles as they were: Cheddar off, the onion still on, and the
      // count at 4.
      await expect(tile('Cheddar')).toHaveAttribute('aria-pressed', 'false');
      await expect(tile('Red Onion')).toHaveAttribute('aria-pressed', 'true');
      if (count) {
        await expect(count(page)).toHaveText('4 / 4 Selected');
      }

      const { body, basket } = await submit(page, 'Add to Order', isLineAdd);
      // The temperature plus four paid toppings, with neither Cheddar nor the onion's removal id
      // 6025.
      expect(body.options).toBe('6012,6022,6023,6026,6028,');
      expect(basket.products.find((product) => product.productId === 2001)).toBeDefined();
    });
  }
});

test.describe('the item summary', () => {
  for (const { view, open, toppings } of [
    {
      view: 'the phone product page',
      open: async (page: Page) => {
        // Skipping from inside the opener ends the test before the page loads. The limit is the
        // same 991 pixels that expectItemTotal uses.
        test.skip((page.viewportSize()?.width ?? 0) > 991, 'the summary is the phone layout');
        await openProduct(page, FRIES, 'Size');
      },
      toppings: (page: Page) => page.getByRole('region', { name: 'Whole Toppings', exact: true }),
    },
    {
      view: 'the tableside page',
      open: async (page: Page) => {
        await page.goto(FRIES_AT_TABLE);
        const header = page.getByText('Whole Toppings', { exact: true });
        await expect(header).toBeVisible({ timeout: 15_000 });
        await header.click();
      },
      toppings: (page: Page) => page.locator('#optionitems-611'),
    },
  ]) {
    test(`${view}: a half-and-half side is one row, and the rows add up`, async ({ page }) => {
      await open(page);
      const group = toppings(page);
      await group.getByRole('button', { name: /^Smoked Bacon/ }).click();
      await group
        .getByRole('group', { name: 'Choose a side' })
        .getByRole('button', { name: 'Left half' })
        .click();
      // Comparing with a list fixes the number and order of the rows, so a topping split over two
      // rows would fail.
      const summary = page.getByRole('region', { name: 'Item Summary' });
      // 3.99 + left bacon .90; the free default size has no amount.
      await expect(summary.locator('.summary__row')).toHaveText([
        'Hand-Cut Fries $3.99',
        'Regular',
        'Left: Smoked Bacon $0.90',
        'Total $4.89',
      ]);

      const { body, basket } = await submit(page, 'Add to Order', isLineAdd);
      expect(body.options).toBe('6091,6102,');
      expect(basket.products.find((product) => product.productId === 2006)?.totalcost).toBe(4.89);
    });
  }
});

test.describe('vendor failures', () => {
  test('a refused add shows the vendor message and lets the guest try again', async ({ page }) => {
    await openProduct(page, BURGER, 'Cook Temperature');
    // Set after the product has loaded, and just for the POST that adds a line; other methods on
    // the same address still go through.
    await page.route(/\/vendor\/olo\/baskets\/[^/]+\/products$/, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 400,
            json: { num: 200, message: 'Please make one selection for Meal Drink.', code: 200 },
          })
        : route.continue(),
    );
    await addButton(page).click();
    // The alert must hold the vendor's message alone, without the numbers that came with it.
    await expect(page.getByRole('alert')).toHaveText('Please make one selection for Meal Drink.');
    await expect(page.locator('ion-toast.bg-danger')).toBeVisible();
    await expect(addButton(page)).toBeEnabled();
  });

  test('a product that cannot be loaded is reported and nothing keeps loading', async ({
    page,
  }) => {
    // The modifiers are read while the page loads, so the refusal has to be in place before the
    // address is opened.
    await page.route(/\/vendor\/olo\/products\/2001\/modifiers/, (route) =>
      route.fulfill({
        status: 400,
        json: { num: 201, message: 'Larkfen Burger is not available right now.', code: 201 },
      }),
    );
    await page.goto(BURGER);
    await expect(page.locator('ion-toast.bg-danger')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Larkfen Burger is not available right now.')).toBeVisible();
    // This check retries until the guest has been taken off the modify page.
    await expect(page).not.toHaveURL(/\/modify/);
  });
});
