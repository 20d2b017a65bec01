/*
 * Plays a group order from both sides: the host fills a basket, signs in, sets a deadline and
 * copies the join link, and a guest opens that link in a browser context of their own. The link is
 * what connects the two, and the update page's address is derived from it as well. Guest lines are
 * then checked in the host's cart under the guest's name. Tests that start a group order are
 * skipped late in the stores' day, since they all choose the 11:45 PM deadline.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

/*
 * Group orders against the sandbox's Olo simulator. Its stores judge deadlines
 * by their own clock in Columbus, and the app sends device time, so the
 * browsers here run in that time zone.
 */

const DEMO_CUSTOMER = { email: 'guest@larkfen.test', password: 'larkfen123' };
const SHORT_NORTH_FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';

test.use({ timezoneId: 'America/New_York' });

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** Whether the stores' day still has a quarter hour far enough ahead to be a deadline. */
function storeDayIsNearlyOver(): boolean {
  // The h23 cycle writes midnight as hour 0. Written as 24 it would count as 1440 minutes and
  // wrongly pass for the end of the day.
  const [hour, minute] = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/New_York',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  })
    .format(new Date())
    .split(':')
    .map(Number);
  // The cutoff is 23:30, or 1410 minutes: at 23:29 (1409) the tests run, at 23:30 they are
  // skipped. It belongs with the 11:45 PM deadline the tests select, so change the two together.
  return (hour ?? 0) * 60 + (minute ?? 0) >= 23 * 60 + 30;
}

/**
 * Waits for the confirmation, so the basket holds the fries before the caller moves to another
 * page.
 */
async function addFries(page: Page): Promise<void> {
  await page.goto(SHORT_NORTH_FRIES);
  await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
}

/**
 * Leaving the login page is the sign that the sign-in worked. Without that wait, the next
 * page.goto could cut the request short.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/user/login');
  await page.getByLabel('Email address*').fill(DEMO_CUSTOMER.email);
  await page.getByLabel('Password*').fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).not.toHaveURL(/\/user\/login/, { timeout: 15_000 });
}

test('a guest who opens the start page is sent to sign in first', async ({ page }) => {
  await page.goto('/group-order/start');
  // The wanted page travels along in returnUrl, with its slash encoded as %2F.
  await expect(page).toHaveURL(/\/user\/login\?returnUrl=group-order%2Fstart/, {
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
});

test('the host starts a group order and shares its link', async ({ page, context }, testInfo) => {
  test.skip(storeDayIsNearlyOver(), 'no deadline is left in the stores’ day');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The start page needs both a basket and a signed-in customer; a guest would be redirected to
  // the login page, as the test above shows.
  await addFries(page);
  await signIn(page);

  await page.goto('/group-order/start');
  const start = page.getByRole('button', { name: 'Start Group Order' });
  // No deadline has been chosen yet, and the button stays disabled without one.
  await expect(start).toBeDisabled({ timeout: 15_000 });
  if (testInfo.project.name === 'mobile') {
    // On a phone the instructions open as a dialog instead of a tooltip.
    await page.getByRole('button', { name: 'Instructions' }).click();
    const instructions = page.getByRole('heading', {
      name: 'Group Order Instructions',
      exact: true,
    });
    await expect(instructions).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(instructions).toBeHidden();
  }
  const deadline = page.getByLabel('Group Order Deadline (required)*');
  await deadline.selectOption('11:45 PM');
  await page.getByLabel('Send a Note with Your Invite (optional)').fill('Lunch is on me');
  await start.click();

  await expect(page).toHaveURL(/\/group-order\/details/, { timeout: 15_000 });
  await expect(page.getByRole('region', { name: 'Order Deadline' })).toContainText('11:45 PM');
  const qrCode = page.getByRole('img', { name: 'QR code of the join link' });
  // The library sizes the canvas when it draws; an undrawn canvas keeps its default 300 px.
  await expect(qrCode).toHaveJSProperty('width', 160);
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('URL Copied')).toBeVisible();
  // Reading the clipboard from the page depends on the permissions granted at the start of the
  // test.
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The link must be on the app's own origin, with one path segment after join and basket as its
  // only parameter, as in /group-order/join/abc/?basket=xyz.
  expect(link).toMatch(
    new RegExp(`^${new URL(page.url()).origin}/group-order/join/[^/?]+/\\?basket=[^&]+$`),
  );
  await page.screenshot({ path: testInfo.outputPath('details.png') });
});

/** The host's side: a Short North basket, signed in, a group order until 11:45 PM; its link. */
async function startGroupOrder(page: Page, note: string): Promise<string> {
  // Same path as the test above without its checks along the way. The caller must have granted
  // clipboard access, or the link cannot be read back at the end.
  await addFries(page);
  await signIn(page);
  await page.goto('/group-order/start');
  await page.getByLabel('Group Order Deadline (required)*').selectOption('11:45 PM');
  await page.getByLabel('Send a Note with Your Invite (optional)').fill(note);
  await page.getByRole('button', { name: 'Start Group Order' }).click();
  await expect(page).toHaveURL(/\/group-order\/details/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('URL Copied')).toBeVisible();
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * A separate context has its own cookies and storage, so the guest shares neither the host's
 * sign-in nor the host's basket. The caller closes it through the page's context.
 */
async function guestPage(browser: Browser, isMobile: boolean): Promise<Page> {
  const guest = await browser.newContext({
    timezoneId: 'America/New_York',
    viewport: isMobile ? { width: 390, height: 844 } : { width: 1280, height: 800 },
  });
  return guest.newPage();
}

test('a guest joins from the link and the host updates, then cancels', async ({
  page,
  context,
  browser,
}, testInfo) => {
  test.skip(storeDayIsNearlyOver(), 'no deadline is left in the stores’ day');
  // Two browsers and a dozen pages: longer than one page's journey on a busy machine.
  test.setTimeout(90_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const link = await startGroupOrder(page, 'Lunch is on me');

  const guest = await guestPage(browser, testInfo.project.name === 'mobile');
  await guest.goto(link);
  await expect(guest.getByRole('heading', { name: 'Join Group Order' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(guest.getByRole('region', { name: 'Order Note:' })).toContainText('Lunch is on me');
  const join = guest.getByRole('button', { name: 'Join Group Order' });
  await expect(join).toBeDisabled();
  await guest.getByLabel('Enter Your Name (required)').fill('Bo');
  await join.click();
  await expect(guest).toHaveURL(/\/menu\/1001(\?|$)/, { timeout: 15_000 });
  // Session storage belongs to one tab, so it is read in the guest's page, and the guest stays in
  // that page for the rest of the visit.
  const guestName = await guest.evaluate(() => sessionStorage.getItem('guestName'));
  // The stored name carries a number from 10 to 99: "Bo #42" fits, "Bo #7" does not. The host's
  // cart shows the name without it, as "Bo's Order".
  expect(guestName).toMatch(/^Bo #[1-9]\d$/);

  // Added from the menu, the line carries the guest's group-order name.
  await guest.goto(new URL('/menu/short-north/sides-drinks', guest.url()).toString());
  // Narrowing to the dish's group first keeps another dish's Add button from matching.
  await guest
    .getByRole('group', { name: 'Charred Street Corn' })
    .getByRole('button', { name: 'Add', exact: true })
    .click({ timeout: 20_000 });
  await expect(guest.getByText('Charred Street Corn added to order')).toBeVisible();
  await guest.screenshot({ path: testInfo.outputPath('guest-menu.png') });

  // The host's cart shows the guest's line under the guest's name.
  await page.goto('/cart/short-north');
  await expect(page.getByRole('region', { name: "Bo's Order" })).toContainText(
    'Charred Street Corn',
    {
      timeout: 15_000,
    },
  );
  await guest.context().close();

  // Taking the pathname drops the basket parameter, so /group-order/join/abc/?basket=xyz becomes
  // /group-order/update/abc/.
  await page.goto(new URL(link).pathname.replace('/join/', '/update/'));
  await expect(page.getByRole('heading', { name: 'Update Group Order' })).toBeVisible({
    timeout: 15_000,
  });
  const deadline = page.getByLabel('Change Group Order Deadline (optional)*');
  await expect(deadline.locator('option:checked')).toHaveText('11:45 PM');
  const note = page.getByLabel('Change Your Note (optional)');
  await expect(note).toHaveValue('Lunch is on me');
  await note.fill('Dinner too');
  // The pattern ends right after grouporders, so a POST to a longer path below it is not taken for
  // the update. The wait starts before the press so the request cannot slip by.
  const updated = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && /\/vendor\/olo\/grouporders(\?|$)/.test(request.url()),
  );
  await page.getByRole('button', { name: 'Update Group Order' }).click();
  expect((await updated).postDataJSON()).toMatchObject({ note: 'Dinner too' });
  await expect(page).toHaveURL(/\/menu\/1001(\?|$)/, { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('after-update.png') });

  await page.goto(new URL(link).pathname.replace('/join/', '/update/'));
  // The page was loaded afresh, so the new note comes from the saved order and not from the form
  // just sent. The locator still works because it is looked up again on each use.
  await expect(note).toHaveValue('Dinner too', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Cancel Group Order' }).click();
  await expect(page).toHaveURL(/\/$|\/\?/, { timeout: 15_000 });
});

test.describe('a guest’s lines', () => {
  test('a line a guest adds from the product page shows under the guest’s name in the host’s cart', async ({
    page,
    context,
    browser,
  }, testInfo) => {
    test.skip(storeDayIsNearlyOver(), 'no deadline is left in the stores’ day');
    test.setTimeout(90_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const link = await startGroupOrder(page, 'Fries for everyone');

    const guest = await guestPage(browser, testInfo.project.name === 'mobile');
    await guest.goto(link);
    await guest.getByLabel('Enter Your Name (required)').fill('Cy', { timeout: 15_000 });
    await guest.getByRole('button', { name: 'Join Group Order' }).click();
    await expect(guest).toHaveURL(/\/menu\/1001(\?|$)/, { timeout: 15_000 });
    // The guest adds the same dish as the host, from the same product page, so only the name can
    // tell the two lines apart.
    await addFries(guest);
    await guest.context().close();

    // The host's own fries stay the host's; the guest's are Cy's, not a nameless "'s Order".
    await page.goto('/cart/short-north');
    await expect(page.getByRole('region', { name: "Cy's Order" })).toContainText('Hand-Cut Fries', {
      timeout: 15_000,
    });
    // The anchors matter, since "Cy's Order" also contains "'s Order". The check comes after Cy's
    // region has appeared because a count of zero would pass at once on a cart still loading.
    await expect(page.getByRole('region', { name: /^'s Order$/ })).toHaveCount(0);
  });
});
