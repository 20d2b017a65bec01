/*
 * Follows one salad from the choice of a dressing to the request the vendor receives, then from
 * the cart back to the same page for an edit. The hook sets the window width, and the helpers read
 * that width back to decide where the price stands and which page should follow. Waits for a
 * request or an answer are set up before the click that causes it, because Playwright does not
 * report traffic from before the wait began.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

/*
 * The product page at phone and desktop widths against the sandbox's Olo
 * simulator: the demo salad (4.50) needs a dressing (1.50 each).
 */

const SALAD = '/menu/short-north/sides-drinks/garden-side-salad';
const CART = '/cart/short-north';
/**
 * The end anchors keep the two patterns apart: an address that goes on with a line number after
 * products is an update and does not match the add.
 */
const LINE_ADD = /\/vendor\/olo\/baskets\/[^/]+\/products$/;
const LINE_UPDATE = /\/vendor\/olo\/baskets\/[^/]+\/products\/\d+$/;

test.beforeEach(async ({ page }, testInfo) => {
  await page.setViewportSize(
    testInfo.project.name === 'mobile' ? { width: 390, height: 844 } : { width: 1280, height: 800 },
  );
});

/**
 * Widths up to 991 count as a phone, so 390 does and 1280 does not; a page without a fixed
 * viewport gives 0 and counts as one too.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) <= 991;
/**
 * A string name matches part of the accessible name, so this also finds a desktop button called
 * $18.00 Add to Order.
 */
const submit = (page: Page, label: 'Add to Order' | 'Update Item') =>
  page.getByRole('button', { name: label });

/**
 * Anchored at the start alone, which lets further text such as a price follow the name. The name
 * goes into the pattern unescaped, so pass plain words.
 */
function dressing(page: Page, name: string) {
  return page
    .getByRole('region', { name: 'Choose a Dressing', exact: true })
    .getByRole('button', { name: new RegExp(`^${name}`) });
}

/** The line's price where the view shows it: the summary's total, or the desktop button. */
async function expectLinePrice(page: Page, price: string, label = 'Add to Order') {
  if (isPhone(page)) {
    await expect(page.getByLabel('Item total')).toHaveText(price);
  } else {
    await expect(page.getByRole('button', { name: `${price} ${label}` })).toBeVisible();
  }
}

function isRequest(pattern: RegExp, method: string) {
  return (request: Request) => request.method() === method && pattern.test(request.url());
}

async function openSalad(page: Page, address = SALAD) {
  await page.goto(address);
  await expect(dressing(page, 'Maple Vinaigrette')).toBeVisible({ timeout: 15_000 });
}

test.describe('adding from the product page', () => {
  test('the button waits for the dressing, prices the line and leaves for the cart or menu', async ({
    page,
  }) => {
    await openSalad(page);
    await expect(submit(page, 'Add to Order')).toBeDisabled();
    await dressing(page, 'Maple Vinaigrette').click();
    await expect(submit(page, 'Add to Order')).toBeEnabled();
    await page.locator('#main-content').getByRole('button', { name: 'More' }).click();
    await page.locator('#main-content').getByRole('button', { name: 'More' }).click();
    // One salad with its dressing is 4.50 + 1.50 = 6.00, and two presses of More take the quantity
    // from 1 to 3: 18.00.
    await expectLinePrice(page, '$18.00');

    const sent = page.waitForRequest(isRequest(LINE_ADD, 'POST'));
    await submit(page, 'Add to Order').click();
    expect((await sent).postDataJSON()).toMatchObject({
      productid: 2011,
      quantity: 3,
      options: '6141,',
    });
    await expect(page.getByText('Garden Side Salad added to order')).toBeVisible();
    // Phones check the cart; wider windows go back to the menu.
    await expect(page).toHaveURL(isPhone(page) ? /\/cart\/[^/?]+$/ : /\/menu\/[^/?]+$/);
  });

  test('a refused add shows the vendor message twice and the button works again', async ({
    page,
  }) => {
    await openSalad(page);
    await dressing(page, 'Lemon Tahini').click();
    await page.route(LINE_ADD, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 400,
            json: { num: 200, message: 'Garden Side Salad has sold out for today.', code: 200 },
          })
        : route.continue(),
    );
    await submit(page, 'Add to Order').click();
    await expect(page.getByRole('alert')).toHaveText('Garden Side Salad has sold out for today.');
    await expect(page.locator('ion-toast.bg-danger')).toBeVisible();
    await expect(submit(page, 'Add to Order')).toBeEnabled();
    // The refusal must not cost the guest the choice already made, since the retry below sends it
    // without choosing again.
    await expect(dressing(page, 'Lemon Tahini')).toHaveAttribute('aria-pressed', 'true');

    // The second try goes through once the vendor takes it again.
    await page.unroute(LINE_ADD);
    const sent = page.waitForResponse((response) =>
      isRequest(LINE_ADD, 'POST')(response.request()),
    );
    await submit(page, 'Add to Order').click();
    expect((await sent).status()).toBe(200);
  });
});

test.describe('editing from the cart', () => {
  test('opens the line with its choices, updates it and says so', async ({ page }) => {
    await openSalad(page);
    await dressing(page, 'Lemon Tahini').click();
    await page.locator('#main-content').getByRole('button', { name: 'More' }).click();
    // The answer is awaited before the page is left; opening the cart earlier could cut the add
    // off and leave no line to edit.
    const added = page.waitForResponse((response) =>
      isRequest(LINE_ADD, 'POST')(response.request()),
    );
    await submit(page, 'Add to Order').click();
    expect((await added).status()).toBe(200);

    await page.goto(CART);
    const line = page.getByRole('article', { name: 'Garden Side Salad' });
    await line.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/garden-side-salad\/modify\?basketProd=2011&basketProdID=\d+/);
    await expect(dressing(page, 'Lemon Tahini')).toHaveAttribute('aria-pressed', 'true', {
      timeout: 15_000,
    });
    await expect(page.getByRole('group', { name: 'Quantity' }).locator('output')).toHaveText('2');
    // Two salads at 4.50 + 1.50 each make 12.00.
    await expectLinePrice(page, '$12.00', 'Update Item');

    await dressing(page, 'Maple Vinaigrette').click();
    await page.locator('#main-content').getByRole('button', { name: 'More' }).click();
    const sent = page.waitForRequest(isRequest(LINE_UPDATE, 'PUT'));
    await submit(page, 'Update Item').click();
    // More takes the saved 2 to 3, and the options are the same string as for a fresh Maple
    // Vinaigrette: the new dressing replaces the old one instead of joining it.
    expect((await sent).postDataJSON()).toMatchObject({
      productid: 2011,
      quantity: 3,
      options: '6141,',
    });
    await expect(page.getByText('Item updated')).toBeVisible();
    await expect(page).toHaveURL((address) => address.search === '');
    await expect(page).toHaveURL(isPhone(page) ? /\/cart\// : /\/menu\/[^/]+$/);
  });
});
