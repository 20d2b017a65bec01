/*
 * Drives a browser through ordering, gift card, loyalty, in-store and account flows and checks
 * accessibility at named stops. Every stop goes through `scan`, which waits for a locator that
 * shows the page is there and then polls `seriousViolations`. Findings are soft failures, while
 * clicks, navigation and the readiness wait are hard ones, so a broken step ends its test and a
 * finding does not. Many stops need what earlier steps left behind, such as a filled basket or a
 * signed-in session, so the order inside a test matters. Groups that need a certain brand select
 * it through the host name.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seriousViolations } from './support/accessibility';
import {
  GERMAN_VILLAGE_FRIES,
  fillContact,
  fillDatacapForm,
  startCheckout,
} from './support/checkout';
import { patchContentItem } from './support/content';
import { configureKiosk, startKioskOrder } from './support/kiosk';
import { punchhRewardsPage, signInWithPassword } from './support/sign-in';
import { fillAddress } from './support/gift-cards';

/*
 * axe's WCAG 2.2 A and AA rules over the pages a guest or member reaches on the way through an
 * order, a gift card purchase, the loyalty sheets and the in-store modes: no critical or serious
 * violation on any of them. Each journey is one session, scanned at every stop.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
/**
 * The brand is the subdomain: `brand('punchh')` gives the `punchh` host under `localhost`, on port
 * 4311 when `E2E_APP_PORT` is unset.
 */
const brand = (name: string) => `http://${name}.localhost:${APP_PORT}`;

// Routed reads still in flight when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

// Being at file level, this hook runs before the hooks inside the groups and before any test opens
// a page, so the first layout is already the phone's. Other projects keep the viewport they were
// configured with.
test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** A failed check is noted and the journey goes on, so one run lists every stop's faults. */
const softly = expect.configure({ soft: true });

/**
 * Waits for what shows once the stop has loaded, then checks the page. Dialogs fade and slide
 * in: a finding is only a fault once it is still there when the page has come to rest.
 */
async function scan(page: Page, name: string, ready: Locator): Promise<void> {
  // The step carries the stop's name into the report, which tells apart the many scans within one
  // test.
  await test.step(name, async () => {
    // This is the plain `expect`, not `softly`: if the stop never shows, the test ends here,
    // because scanning whatever is on screen instead would say nothing about the named page.
    await expect(ready).toBeVisible({ timeout: 20_000 });
    // Polling ends at the first empty result, and only findings that last the full five seconds
    // are recorded. `ready` should therefore be something that appears late: with a locator that
    // shows too early, an empty result could be taken before the rest of the page is drawn.
    await softly
      .poll(() => seriousViolations(page), {
        message: `${name}: axe's critical and serious findings`,
        timeout: 5_000,
      })
      .toEqual([]);
  });
}

/** The loyalty sheet on top, found by its title. */
const sheet = (page: Page, title: string) =>
  page
    .locator('ion-modal')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .last();

test.describe('guest', () => {
  test('sign-in, sign-up and a placed order up to its confirmation', async ({ page }) => {
    await page.goto('/user/login');
    // Role names match as case-insensitive substrings by default. `exact` keeps out other buttons
    // whose names merely contain these words, which would make the locator ambiguous.
    await scan(page, 'sign in', page.getByRole('button', { name: 'Sign In', exact: true }));
    await page.goto('/user/create-account');
    await scan(page, 'sign up', page.getByRole('button', { name: 'Create Account' }));
    await page.goto('/user/forgot-password');
    await scan(page, 'forgotten password', page.getByRole('heading', { level: 1 }));

    // Nothing navigates between this call and `fillContact`, so the helper has to leave the page
    // on the checkout form with the fries in the basket.
    await startCheckout(page, GERMAN_VILLAGE_FRIES);
    await fillContact(page);
    await page.getByLabel('Pay In Store').check();
    await page.locator('#submitOrder').click();
    // The pattern wants exactly one segment after `confirmation`: an order id such as `abc`
    // passes, while an empty id, a deeper path or a query string does not. Waiting for the address
    // first also keeps the fries' name on an earlier page from counting as the confirmation.
    await expect(page).toHaveURL(/\/checkout\/confirmation\/[^/?]+$/, { timeout: 20_000 });
    await scan(
      page,
      'confirmation',
      page.getByText('Hand-Cut Fries').filter({ visible: true }).first(),
    );
  });
});

test.describe('gift card buyer', () => {
  test.use({ baseURL: brand('giftcards') });

  test('each step of a physical card purchase', async ({ page }) => {
    // Looks for the forward button only inside the wizard's cart panel. The default name serves
    // the steps in between, and the last one passes 'Submit Order'.
    const next = (name = 'Continue') =>
      page.locator('app-wizard-cart').getByRole('button', { name });
    await page.goto('/gift-cards');
    await scan(page, 'card and amount', page.getByRole('heading', { name: 'Gift Card Checkout' }));
    // The name is matched as a substring, so offering an amount such as $500 as well would make
    // this locator match two buttons and the click fail.
    await page.getByRole('button', { name: '$50' }).click();
    await page.getByLabel('From:').fill('Ada');
    await page.getByLabel('To:').fill('Grace');
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await scan(page, 'cart', page.locator('app-wizard-cart').getByRole('listitem'));
    await next().click();
    const billing = page.getByRole('region', { name: 'Billing Info' });
    await scan(page, 'payment and billing', billing);
    await page.getByLabel('Name On Card*').fill('Ada Byron');
    await page.getByLabel('Card Number', { exact: true }).fill('4111111111111111');
    // Typed key by key, so the field's own formatting sees each digit: `0931` becomes `09/31`. The
    // next line waits for that result before the form is filled further.
    await page.getByLabel('Exp. Date*').pressSequentially('0931');
    await expect(page.getByLabel('Exp. Date*')).toHaveValue('09/31');
    await page.getByLabel('CVV', { exact: true }).fill('123');
    await page.getByLabel('Credit/Debit Card Type*').selectOption('visa');
    await page.getByLabel('ZIP Code*').first().fill('02134');
    // The address labels are looked up within the region passed in, which lets the same helper
    // fill the billing form here and the shipping form later without mixing them up.
    await fillAddress(billing, { withCountry: true });
    await next().click();
    const shipping = page.getByRole('region', { name: 'Shipping Info' });
    await scan(page, 'shipping', shipping);
    await fillAddress(shipping, { withCountry: false });
    await shipping.getByLabel('Confirm Email*').fill('ada@example.test');
    // `fill` leaves the focus in the field. Leaving it explicitly lets any check that runs on blur
    // finish its work before the order is submitted.
    await shipping.getByLabel('Confirm Email*').blur();
    // Options count from 0, so index 1 is the second entry. Choosing by position keeps the test
    // independent of the methods' names and prices.
    await page.getByLabel('Shipping Method*').selectOption({ index: 1 });
    await next('Submit Order').click();
    await scan(page, 'summary', page.getByText('confirming your gift card order'));
  });
});

test.describe('gift card shopper', () => {
  test.use({ baseURL: brand('giftcards') });

  test('the eGift card’s first section and the balance check', async ({ page }) => {
    await page.goto('/gift-cards');
    // No scan has waited for the page yet, so this first click carries the long timeout for the
    // initial load itself.
    await page.getByRole('radio', { name: 'eGift Card' }).click({ timeout: 20_000 });
    await scan(page, 'eGift card', page.getByRole('heading', { name: 'eGift Card Checkout' }));
    await page.getByRole('radio', { name: 'Choose Date' }).check();
    await scan(page, 'eGift delivery date', page.getByRole('radio', { name: 'Choose Date' }));
    await page.goto('/gift-cards/check-balance');
    await scan(page, 'balance check', page.getByRole('heading', { level: 1 }).first());
  });
});

/** The sheets are the phone layout of the rewards page, in the improved layout. */
async function improvedMember(page: Page, project: string, email: string): Promise<void> {
  // Inside a running test a true condition stops it at once, so on other projects neither the
  // patch, the sign-in nor the rest of the calling test runs.
  test.skip(test.info().project.name !== 'mobile', 'the sheets are the phone layout');
  // The setting is patched before the sign-in opens the app, so that the improved layout is
  // already in force when the content is first read.
  await patchContentItem(page, 'main_settings', { mobile_app_layout: 'improved' }, project);
  // Read-only members: the journeys open sheets and close them, spending nothing.
  await signInWithPassword(page, { email, password: 'larkfen123' });
}

test.describe('Paytronix member', () => {
  test.use({ baseURL: brand('paytronix') });

  test('the rewards page and its sheets', async ({ page }) => {
    await improvedMember(page, 'demo-paytronix', 'rewards@larkfen.test');
    await page.goto('/profile/rewards');
    await scan(page, 'rewards', page.getByRole('button', { name: 'Transfer Balance' }));
    // Each pair holds the button's name and the title of the sheet it opens, which can differ:
    // 'Purchase Rewards' leads to 'Redeem Points'. `as const` keeps the pairs as tuples, so
    // `title` is typed as a string and not as a string or pattern.
    for (const [opener, title] of [
      ['Transfer Balance', 'Transfer Balance'],
      [/Purchase Rewards/, 'Redeem Points'],
      [/Activity/, 'Account Activity'],
    ] as const) {
      await page.getByRole('button', { name: opener }).click();
      await scan(page, title, sheet(page, title).getByRole('button', { name: 'Back' }));
      await sheet(page, title).getByRole('button', { name: 'Back' }).click();
      // The closed sheet must have left the page before the next round, or it could still cover
      // the next opener while it slides away.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });

  test('the pay-in-store card', async ({ page }) => {
    // This test needs other settings than `improvedMember` applies, so it does the phone check,
    // the patch and the sign-in itself, in the same order.
    test.skip(test.info().project.name !== 'mobile', 'the phone’s loyalty card');
    await patchContentItem(
      page,
      'main_settings',
      { show_loyalty_checkin: true, automatically_route_to_locations_page: true },
      'demo-paytronix',
    );
    await signInWithPassword(page, { email: 'rewards@larkfen.test', password: 'larkfen123' });
    await page.goto('/welcome');
    await page.getByRole('button', { name: 'Earn' }).click({ timeout: 15_000 });
    await scan(
      page,
      'pay in store',
      page.locator('ion-modal.pay-in-store').getByText(/Loyalty Number:/),
    );
  });
});

test.describe('Punchh member, classic rewards page', () => {
  test.use({ baseURL: brand('punchh') });

  test('the rewards page and a reward’s dialog', async ({ page }) => {
    // The helper hands back the reward's own element, so the 'Redeem' button is searched within it
    // and those of other rewards do not match.
    const drink = await punchhRewardsPage(page);
    await scan(page, 'rewards', drink);
    await drink.getByRole('button', { name: 'Redeem' }).click();
    const dialog = page.getByRole('dialog', { name: 'Free Drink' });
    await scan(page, 'reward dialog', dialog.getByRole('button', { name: 'Add To Cart' }));
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('Punchh member', () => {
  test.use({ baseURL: brand('punchh') });

  test('the member card, the inbox, a message and banked dollars', async ({ page }) => {
    // Marks the tab as having been to the authorize page already, so the app does not send the
    // guest there before the sign-in. Init scripts run ahead of the page's own scripts on every
    // load, so it has to be registered before `improvedMember` opens the app.
    await page.addInitScript(() => sessionStorage.setItem('oauthRedirected', 'true'));
    await improvedMember(page, 'demo-punchh', 'saver@larkfen.test');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Rewards & Offers' }).click();
    await scan(page, 'member card', page.getByRole('region', { name: 'Member card' }));
    // Only the start of the name is fixed; whatever follows the comma may change with the state of
    // the inbox.
    await page.getByRole('button', { name: /^Inbox, / }).click();
    const inbox = sheet(page, 'Inbox');
    await scan(page, 'inbox', inbox.getByRole('button', { name: 'Back' }));
    await inbox.getByRole('button', { name: /Double points this week/ }).click();
    // The message opens above the inbox, so two modals exist and the last one is on top. The
    // locator is evaluated anew at each use: once the message has closed, `message` would point at
    // the inbox.
    const message = page.locator('ion-modal').last();
    await scan(page, 'message', message.getByRole('button', { name: 'Back' }));
    // The modals are closed from the top down, since the inbox's button lies beneath the message.
    // The count of zero then confirms that both are gone.
    await message.getByRole('button', { name: 'Back' }).click();
    await inbox.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.getByRole('button', { name: 'Banked Dollars' }).click();
    await scan(
      page,
      'banked dollars',
      sheet(page, 'Banked Rewards Dollars').getByRole('button').first(),
    );
  });
});

test.describe('Personica member', () => {
  test.use({ baseURL: brand('personica') });

  test('the offers sheet', async ({ page }) => {
    await improvedMember(page, 'demo-personica', 'personica@larkfen.test');
    await page.goto('/profile/rewards');
    await page.getByRole('button', { name: 'Offers' }).click({ timeout: 15_000 });
    await scan(page, 'offers', sheet(page, 'Your Offers').getByRole('button').first());
  });
});

test.describe('in-store modes', () => {
  test.beforeEach(() => {
    // Their own screen sizes: one run is enough.
    test.skip(test.info().project.name !== 'desktop', 'one run at the device size');
  });

  test('the kiosk at 1080 × 1920, from the attract screen to the checkout', async ({ page }) => {
    // The size is set before the first load, so the kiosk layout is drawn for the device from the
    // start and not resized afterwards.
    await page.setViewportSize({ width: 1080, height: 1920 });
    await configureKiosk(page);
    await page.goto('/?mode=kiosk&location=1001');
    await scan(page, 'attract screen', page.getByRole('button', { name: /Tap Here to/ }));
    await page.getByRole('button', { name: /Tap Here to/ }).click();
    await scan(page, 'start form', page.getByLabel('Enter First Name'));
    // Here the start form is already open, while the confirmation test calls the same helper
    // straight after `configureKiosk`. A change to it must keep both starting points working.
    await startKioskOrder(page);
    await scan(page, 'menu', page.getByRole('button', { name: 'Sides & Drinks', exact: true }));
    await page.getByRole('button', { name: 'Sides & Drinks', exact: true }).click();
    const corn = page.getByRole('group', { name: 'Charred Street Corn' });
    await scan(page, 'category', corn);
    await corn.getByRole('button', { name: 'Add' }).click();
    // The line is in the basket before the page is left.
    await expect(page.getByRole('button', { name: /^Cart, 1\b/ })).toBeVisible();
    await page.goto('/menu/short-north/burgers');
    await page
      .getByRole('group', { name: 'Larkfen Burger' })
      .getByRole('button', { name: 'Customize' })
      .click();
    await scan(page, 'product', page.getByRole('button', { name: /Add to/ }).first());
    // The product was only looked at, not added, so the basket still holds just the corn when the
    // cart is opened.
    await page.goBack();
    // The prefix is enough here. The earlier check was stricter: `1\b` accepts a name like 'Cart,
    // 1 item' but not 'Cart, 12 items'.
    await page.getByRole('button', { name: /^Cart, / }).click();
    const basket = page.getByRole('region', { name: 'Your Order' });
    await scan(page, 'cart', basket);
    await basket.getByRole('button', { name: 'Checkout' }).click();
    await scan(page, 'checkout', page.getByRole('heading', { name: 'Select Payment Type' }));
  });

  test('the table tablet at 1024 × 768, from the start screen to the checkout', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.goto('/?mode=tableside&location=1001&tablenumber=12');
    await scan(page, 'start', page.getByRole('heading', { name: 'Start Your Order' }));
    await page.getByRole('button', { name: /Call a server or manager/ }).click();
    const help = page.locator('app-call-server');
    await scan(page, 'help', help.getByRole('heading', { name: 'Need Help?' }));
    // The help panel must be gone before the form behind it is filled, hence the wait for a count
    // of zero after the key press.
    await page.keyboard.press('Escape');
    await expect(help).toHaveCount(0);
    // The label is a plain string and not a pattern, so the question mark and the asterisk are
    // matched literally.
    await page.getByLabel('Who is this order for?*').fill('Ada Byron');
    await page.getByRole('button', { name: 'Start Order' }).click();
    await scan(page, 'menu', page.getByRole('button', { name: 'Sides & Drinks', exact: true }));
    await page.getByRole('button', { name: 'Sides & Drinks', exact: true }).click();
    await scan(page, 'category', page.getByRole('group', { name: 'Hand-Cut Fries' }));
    await page.goto('/menu/short-north/sides-drinks/hand-cut-fries');
    await scan(page, 'product', page.getByRole('button', { name: 'Add to Order' }));
    await page.getByRole('button', { name: 'Add to Order' }).click();
    // The message shows that the line was accepted. The next `goto` is a full page load, which
    // could cut off a request still under way and open the checkout without the line.
    await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
    await page.goto('/checkout/details');
    await scan(page, 'checkout', page.getByRole('heading', { name: 'Payment Information' }));
  });
});

test.describe('placed in-store orders', () => {
  test.beforeEach(() => {
    test.skip(test.info().project.name !== 'desktop', 'one run at the device size');
  });

  test('the kiosk confirmation at 1080 × 1920, after a card sale on the pad', async ({ page }) => {
    await page.setViewportSize({ width: 1080, height: 1920 });
    await configureKiosk(page);
    // The confirmation greets the guest by this name, so it has to change together with the
    // heading awaited at the end.
    await startKioskOrder(page, { name: 'Axe' });
    await page.getByRole('button', { name: 'Sides & Drinks', exact: true }).click();
    await page
      .getByRole('group', { name: 'Charred Street Corn' })
      .getByRole('button', { name: 'Add' })
      .click();
    await page.getByRole('button', { name: /^Cart, / }).click();
    await page
      .getByRole('region', { name: 'Your Order' })
      .getByRole('button', { name: 'Checkout' })
      .click();
    // No card details are entered in the browser after this click, so the readiness wait of the
    // following scan has to cover the whole sale on the pad.
    await page.getByRole('button', { name: 'Credit or Debit Card' }).click();
    await scan(page, 'confirmation', page.getByRole('heading', { name: 'Thank You, Axe' }));
  });

  test('the table tablet confirmation at 1024 × 768, after a Datacap card', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    // This group sets no `baseURL`, because the kiosk test beside it runs on the default brand.
    // Every `goto` here therefore spells out the Datacap host; a relative path would leave that
    // brand and its basket.
    await page.goto(`${brand('datacap')}/?mode=tableside&location=1001&tablenumber=12`);
    await page.getByLabel('Who is this order for?*').fill('Ada Byron', { timeout: 20_000 });
    await page.getByRole('button', { name: 'Start Order' }).click();
    // Waits until starting the order has led to the location's menu; a full page load before that
    // could interrupt the start.
    await expect(page).toHaveURL(/\/menu\/1001/, { timeout: 20_000 });
    await page.goto(`${brand('datacap')}/menu/short-north/sides-drinks/hand-cut-fries`);
    await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
    await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
    await page.goto(`${brand('datacap')}/checkout/details`);
    await page.getByLabel('Email Address').fill('ada@example.test', { timeout: 20_000 });
    await page.getByLabel('Phone Number').pressSequentially('6145550100');
    // The card option is chosen before `fillDatacapForm` runs, as the card fields belong to this
    // way of paying.
    await page.getByLabel('Credit / Debit Card').check();
    await fillDatacapForm(page);
    await page.locator('#submitOrder').click();
    await scan(page, 'confirmation', page.getByText('Thank you, Ada Byron!'));
  });
});

test.describe('guest, beside the order', () => {
  test('the upsell page', async ({ page }) => {
    await page.goto('/menu/short-north/sides-drinks/hand-cut-fries');
    await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
    await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
    await page.goto('/cart/short-north');
    // The upsells are reached through the cart's own button, which is why the test does not open
    // an address for them directly.
    await page.getByRole('button', { name: 'Checkout' }).click();
    await scan(page, 'upsells', page.getByRole('heading', { name: 'Complete Your Meal' }));
  });

  test('the contact form, also with its field messages', async ({ page }) => {
    await page.goto('/contact-form');
    await scan(page, 'contact', page.getByRole('heading', { name: 'CONTACT US' }));
    // Sent with nothing filled in to bring up the field messages. An unfilled form stays on the
    // same page, so the same heading serves as the ready locator again.
    await page.getByRole('button', { name: /Submit|Send/ }).click();
    await scan(page, 'contact, unfilled', page.getByRole('heading', { name: 'CONTACT US' }));
  });
});

test.describe('a brand with a home page', () => {
  test.use({ baseURL: brand('homepage') });

  test('the home page and a custom page', async ({ page }) => {
    // Written before the app's own scripts run, because an entry stored after `goto` would come
    // too late for the first page.
    await page.addInitScript(() => localStorage.setItem('popupDisplayed', 'true'));
    await page.goto('/');
    await scan(page, 'home', page.getByRole('heading', { level: 1 }).first());
    await page.goto('/about');
    await scan(page, 'custom page', page.getByRole('heading', { level: 1, name: 'Our Story' }));
  });
});

test.describe('group order', () => {
  // The deadlines are times of day, so the browser's clock is pinned to one zone and does not
  // depend on the machine running the test.
  test.use({ timezoneId: 'America/New_York' });

  test('start, the shared details, the join page and the shared basket', async ({
    page,
    context,
    browser,
  }) => {
    // Two browser sessions take part in turn, each with its own page loads, so the test gets more
    // time than a single journey.
    test.setTimeout(90_000);
    // Reading the copied link back with `clipboard.readText()` needs this permission; without it
    // the browser could refuse the read.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInWithPassword(page, { email: 'guest@larkfen.test', password: 'larkfen123' });
    await page.goto('/menu/short-north/sides-drinks/hand-cut-fries/modify');
    await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
    await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
    await page.goto('/group-order/start');
    await scan(page, 'start', page.getByRole('button', { name: 'Start Group Order' }));
    const deadline = page.getByLabel('Group Order Deadline (required)*');
    // `allTextContents` does not wait for options to appear, so it relies on the scan above having
    // seen the form.
    const times = await deadline.locator('option').allTextContents();
    // `includes` compares whole option texts, so the label must be exactly '11:45 PM'. Late in the
    // evening, say at 11:50 PM, that choice is no longer offered and the test is skipped instead
    // of failing.
    test.skip(!times.includes('11:45 PM'), 'no deadline is left in the stores’ day');
    await deadline.selectOption('11:45 PM');
    await page.getByRole('button', { name: 'Start Group Order' }).click();
    await scan(page, 'details', page.getByRole('region', { name: 'Order Deadline' }));
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('URL Copied')).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());

    // A separate context has its own cookies and storage, so the guest joins as another person and
    // not as the signed-in host.
    const guestContext = await browser.newContext({
      timezoneId: 'America/New_York',
      viewport: page.viewportSize(),
    });
    const guest = await guestContext.newPage();
    await guest.goto(link);
    await scan(guest, 'join', guest.getByRole('heading', { name: 'Join Group Order' }));
    await guest.getByLabel('Enter Your Name (required)').fill('Axe');
    await guest.getByRole('button', { name: 'Join Group Order' }).click();
    // Accepts `/menu/1001` with or without a query, but neither `/menu/10012` nor a page below the
    // menu.
    await expect(guest).toHaveURL(/\/menu\/1001(\?|$)/, { timeout: 15_000 });
    // Resolved against the guest's current address, so the page stays on the host that the copied
    // link led to.
    await guest.goto(new URL('/menu/short-north/sides-drinks', guest.url()).toString());
    await guest
      .getByRole('group', { name: 'Charred Street Corn' })
      .getByRole('button', { name: 'Add', exact: true })
      .click({ timeout: 20_000 });
    await expect(guest.getByText('Charred Street Corn added to order')).toBeVisible();
    // Closed only after the message confirmed the corn, so the guest's line is in the shared
    // basket when the host opens it.
    await guestContext.close();

    await page.goto('/cart/short-north');
    await scan(page, 'shared basket', page.getByRole('region', { name: "Axe's Order" }));
    // The host's page has the same path as the join link apart from one segment: a path ending in
    // `/join/77` becomes one ending in `/update/77`. Cancelling there ends the group order this
    // journey started, as the same account is also used by the past orders journey.
    await page.goto(new URL(link).pathname.replace('/join/', '/update/'));
    await page.getByRole('button', { name: 'Cancel Group Order' }).click({ timeout: 15_000 });
  });
});

test.describe('member with past orders', () => {
  test('the profile, its edit form, past orders, saved cards and activity', async ({ page }) => {
    // Read only: the pages are opened and looked at, nothing is changed.
    await signInWithPassword(page, { email: 'guest@larkfen.test', password: 'larkfen123' });
    await page.goto('/profile');
    await scan(page, 'profile', page.getByRole('main').getByRole('heading').first());
    await page.goto('/profile/edit');
    await scan(page, 'profile edit', page.getByRole('heading', { name: 'Edit Profile' }).first());
    await page.goto('/profile/orders');
    // Waiting for a 'Reorder' button and not for the heading means that at least one order has
    // been drawn, so the account has to have one.
    await scan(page, 'past orders', page.getByRole('button', { name: 'Reorder' }).first());
    await page.goto('/profile/saved-cards');
    await scan(page, 'saved cards', page.getByRole('heading', { name: 'Saved Payment Methods' }));
    await page.goto('/profile/activity');
    await scan(page, 'activity', page.getByRole('main').getByRole('heading').first());
  });
});
