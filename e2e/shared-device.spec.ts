import { expect, test, type Page } from '@playwright/test';
import {
  SHORT_NORTH_FRIES,
  expectPlacedOrder,
  signInNewMember,
  startCheckout,
} from './support/checkout';
import { patchContentItem } from './support/content';

/*
 * One device, two people: a member orders delivery and signs out, and whoever takes the
 * device next finds none of the member's address, name or order, in this tab or a new one.
 */

const ADDRESS = '1000 North High Street';
const STREET = /1000 North High/;

/** What the member's order leaves in the browser until the member signs out. */
const MEMBER_KEYS: ['localStorage' | 'sessionStorage', string][] = [
  ['localStorage', 'savedAddresses'],
  ['sessionStorage', 'guestName'],
  ['sessionStorage', 'previousOrder'],
  ['sessionStorage', 'announcedOrders'],
  ['sessionStorage', 'deliveryBasketGuid'],
];

function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (keys) =>
      keys.filter(([area, key]) => window[area].getItem(key) !== null).map(([, key]) => key),
    MEMBER_KEYS,
  );
}

/** The hand-off summary of the header names no place: nothing is being ordered. */
async function expectNoOrderInHeader(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  const summary = page.locator('app-desktop-nav-order-type');
  await expect.soft(summary.getByText('Select a Location')).toBeVisible();
  await expect.soft(summary).not.toContainText(STREET);
}

async function placeMemberDelivery(page: Page, request: Parameters<typeof signInNewMember>[1]) {
  const { accountId } = await signInNewMember(page, request);
  await patchContentItem(page, 'main_settings', { automatically_route_to_locations_page: true });
  await page.goto('/locations?fromHome=true');
  const chooser = page.locator('app-order-type-modal');
  await chooser.getByRole('button', { name: 'Delivery' }).click();
  const field = page.getByPlaceholder('Delivery Address', { exact: true });
  await field.fill(ADDRESS);
  await field.press('Enter');
  await page.getByRole('button', { name: 'Start Order' }).click();
  await expect(page).toHaveURL(/\/menu\/short-north/);
  // Four portions pass the delivery minimum of $15.
  for (let portion = 0; portion < 3; portion++) {
    await page.goto(SHORT_NORTH_FRIES);
    await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
    await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
  }
  await startCheckout(page, SHORT_NORTH_FRIES);
  await page.getByLabel('Saved Cards').selectOption(String(accountId));
  await page.locator('#submitOrder').click();
  await expectPlacedOrder(page, request);
  await expect(
    page.locator('app-confirmation').getByRole('region', { name: 'Delivery' }),
  ).toContainText(STREET);
}

test('a member who signs out of a delivery order leaves nothing of it for the next person', async ({
  page,
  context,
  request,
}, testInfo) => {
  test.skip(testInfo.project.name === 'mobile', 'one width is enough for the whole order');
  // A whole delivery order, then three screens: well past the usual minute on a busy machine.
  test.setTimeout(150_000);
  await placeMemberDelivery(page, request);
  expect(await storedKeys(page)).toEqual(MEMBER_KEYS.map(([, key]) => key));

  await page.getByRole('link', { name: /^Hi, Riley/ }).click();
  await page.getByRole('link', { name: 'Edit Profile', exact: true }).first().click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/user\/login$/, { timeout: 15_000 });

  const screens: [string, (page: Page) => Promise<void>][] = [
    ['the header of this tab', expectNoOrderInHeader],
    [
      // An order's own address still opens it: reading an order by its id is the vendor's rule.
      'the confirmation without an order id',
      async (tab) => {
        await tab.goto('/checkout/confirmation');
        await expect.soft(tab).toHaveURL(/\/404$/);
        await expect.soft(tab.getByText('Your order was placed.')).toHaveCount(0);
      },
    ],
    [
      'the header of a new tab',
      async () => {
        const next = await context.newPage();
        await next.goto('/gift-cards/check-balance');
        await expectNoOrderInHeader(next);
        expect.soft(await storedKeys(next)).toEqual([]);
      },
    ],
  ];
  // Each screen is checked whatever the one before showed.
  expect.soft(await storedKeys(page)).toEqual([]);
  for (const [screen, expectEmpty] of screens) {
    await test.step(screen, () => expectEmpty(page));
  }
});
