/*
 * Checks the in-store screens by measuring them: tests start a kiosk or table order, take the
 * boxes of cards, bars and controls, and compare them with the window, the check drawer or a 48 px
 * minimum. Boxes are read once, without retrying, so a test first waits for something visible or
 * polls the measurement. Some tests go on to order, and read the chosen options from the request
 * the page sends. The whole file runs with touch enabled and is skipped for mobile devices.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { checkOutSide, configureKiosk, startKioskOrder } from './support/kiosk';

/*
 * The in-store screens at their own sizes: the kiosk's portrait menu at 1080×1920, and a
 * table's landscape tablet at 1024×768, where the menu and a product's options must be
 * within reach of a finger on the first screen.
 */

const KIOSK = { width: 1080, height: 1920 };
/**
 * These sizes set the viewport and also serve as the limits in the assertions, so a changed size
 * moves both together.
 */
const TABLET = { width: 1024, height: 768 };

/**
 * Matches the POST that adds a line to a basket, such as /vendor/olo/baskets/abc/products. The
 * closing $ leaves out longer paths, such as one naming a single product, and URLs with a query.
 */
const isLineAdd = (request: Request) =>
  request.method() === 'POST' && /\/vendor\/olo\/baskets\/[^/]+\/products$/.test(request.url());

// Playwright's tap calls throw in a context without touch.
test.use({ hasTouch: true });

// One run is enough: these screens are neither phones nor laptops.
test.skip(({ isMobile }) => isMobile, 'the in-store sizes run in the desktop project');

/** Where the locator's box lies on the screen, once it has one. */
async function boxOf(locator: Locator) {
  // boundingBox gives null for an element that is not visible and does not wait for it to appear,
  // so callers check visibility first. Coordinates count from the top left of the window, so y is
  // negative for something scrolled off above.
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error(`${locator} has no box on the screen`);
  }
  return box;
}

/** The top edge of the closed check drawer: what lies below it is under the drawer. */
async function drawerTop(page: Page): Promise<number> {
  // The first button in the check's region serves as the handle, and its upper edge as the
  // drawer's.
  const handle = page.getByRole('region', { name: 'Your Check' }).getByRole('button').first();
  await expect(handle).toBeVisible();
  return (await boxOf(handle)).y;
}

/**
 * Opens the app in table mode through the query string and returns only once the menu's URL is
 * reached, so callers can look for cards or navigate on straight away.
 */
async function startAtTable(page: Page, guest: string) {
  await page.goto('/?mode=tableside&location=1001&tablenumber=21');
  await page.getByLabel('Who is this order for?*').fill(guest);
  await page.getByRole('button', { name: 'Start Order' }).click();
  await expect(page).toHaveURL(/\/menu\/1001/, { timeout: 20_000 });
}

test.describe('the kiosk at 1080×1920', () => {
  test.use({ viewport: KIOSK });

  test('the menu fills the portrait screen with large category tiles', async ({ page }) => {
    await startKioskOrder(page, { name: 'Kit' });
    const cards = page.locator('app-kiosk-card');
    // The count is awaited before the loop because all() does not wait: it returns whatever cards
    // exist at that moment, and an empty list would skip every size check.
    await expect(cards).toHaveCount(4);
    await expect(page.getByRole('button', { name: 'Burgers', exact: true })).toBeVisible();

    let lowest = 0;
    for (const card of await cards.all()) {
      const box = await boxOf(card);
      // Each tile is a large target and lies wholly on the first screen.
      expect(box.height).toBeGreaterThanOrEqual(480);
      expect(box.width).toBeGreaterThanOrEqual(300);
      expect(box.y + box.height).toBeLessThanOrEqual(KIOSK.height);
      // Keeps the farthest bottom edge of all the tiles. Together the checks place it between 960
      // and 1920 px.
      lowest = Math.max(lowest, box.y + box.height);
    }
    // Four tiles reach past the middle of the screen rather than sitting in its top third.
    expect(lowest).toBeGreaterThan(KIOSK.height / 2);
  });

  test('the thanks after an order stand on a veil of their own over the artwork', async ({
    page,
  }) => {
    await configureKiosk(page);
    await startKioskOrder(page, { name: 'Eve' });
    await checkOutSide(page);
    await page.getByRole('button', { name: 'Credit or Debit Card' }).click();
    const thanks = page.getByRole('heading', { name: 'Thank You, Eve' });
    await expect(thanks).toBeVisible({ timeout: 20_000 });

    // The nearest painted backdrop behind the texts, up to the artwork's own element.
    const backdrop = await thanks.evaluate((heading) => {
      // "rgb(255 255 255)", or "color(srgb 0 0 0 / 0.62)" with channels from 0 to 1.
      const channels = (color: string) => {
        // Takes every number in the colour string, so "color(srgb 0 0 0 / 0.62)" gives 0, 0, 0 and
        // 0.62. An opaque rgb() colour gives only three, with no alpha.
        const values = (color.match(/[\d.]+/g) ?? []).map(Number);
        const scale = color.startsWith('color(') ? 255 : 1;
        // Brings the colour channels to 0–255 in both notations; the fourth value, alpha, stays
        // between 0 and 1.
        return values.map((value, index) => (index < 3 ? value * scale : value));
      };
      // Relative luminance as WCAG defines it: 0 for black, 1 for white.
      const light = ([r = 0, g = 0, b = 0]: number[]) => {
        // The division assigns back to c, so both branches work on the 0–1 value: 128 becomes
        // about 0.502 and then about 0.216.
        const lin = (c: number) =>
          (c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const text = channels(getComputedStyle(heading).color);
      // Climbs from the heading's parent to the first ancestor with a background colour that is
      // not fully transparent.
      for (let node = heading.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const fill = channels(style.backgroundColor);
        // Three values mean an opaque colour, hence 1. A transparent "rgba(0, 0, 0, 0)" gives 0
        // and the climb goes on.
        const alpha = fill.length > 3 ? (fill[3] ?? 1) : 1;
        if (alpha > 0) {
          // The brighter of the two goes on top, so the ratio is at least 1 whether the text is
          // light or dark; white against black gives 1.05 / 0.05 = 21. The fill is compared as if
          // opaque, which is why its alpha is returned for a check of its own.
          const [bright, dark] = [light(text), light(fill)].sort((a, b) => b - a);
          return { alpha, contrast: ((bright ?? 0) + 0.05) / ((dark ?? 0) + 0.05) };
        }
        // Tested after the colour, so an element with both a colour and an image is judged by its
        // colour. An image alone ends the climb, because a colour further up would lie behind the
        // artwork.
        if (style.backgroundImage !== 'none') {
          break;
        }
      }
      // Reached when no colour lies between the text and the artwork; both values fail the checks
      // below.
      return { alpha: 0, contrast: 1 };
    });
    // The veil must be at least half opaque for its colour to count; 4.5 is the WCAG AA ratio for
    // normal text.
    expect(backdrop.alpha).toBeGreaterThanOrEqual(0.5);
    expect(backdrop.contrast).toBeGreaterThanOrEqual(4.5);
  });
});

test.describe('a table’s tablet at 1024×768', () => {
  test.use({ viewport: TABLET });

  test('the menu shows several whole category cards above the check', async ({ page }) => {
    await startAtTable(page, 'Cam Table');
    const cards = page.locator('app-mobile-menu-card');
    await expect(cards.first()).toBeVisible();
    const limit = await drawerTop(page);
    let whole = 0;
    for (const card of await cards.all()) {
      const box = await boxOf(card);
      // Only whole cards count. With the drawer's top at 700, a card from 380 to 690 counts and
      // one from 400 to 710 does not.
      if (box.y >= 0 && box.y + box.height <= limit) {
        whole += 1;
      }
    }
    expect(whole).toBeGreaterThanOrEqual(2);
  });

  test('a finger opens the cook temperature where it shows, picks Medium Rare and orders it', async ({
    page,
  }) => {
    await startAtTable(page, 'Dee Table');
    // This address carries no table parameters, so the page relies on the app remembering the
    // table mode from the start form.
    await page.goto('/menu/1001/burgers/larkfen-burger');
    const header = page.locator('label.section__header', { hasText: 'Cook Temperature' });
    await expect(header).toBeVisible({ timeout: 20_000 });
    // A picture that arrives late could push the header down between measuring it and tapping it,
    // so its loading must have ended first.
    await expect(page.locator('.tableside-product__image')).toHaveJSProperty('complete', true);

    // The defaults fill the chosen-options strip above the groups before they settle.
    await expect(page.getByRole('list', { name: 'Chosen options' })).toBeVisible();

    // The first group's header is on the first screen, above the check drawer; a tap there
    // opens it (a tap under the drawer would open the check instead).
    const toggle = page.getByRole('checkbox', { name: /Cook Temperature/ });
    // The whole block is retried, so each round measures the header afresh if the page moved and
    // the tap missed. A group that is already open is not tapped again, as that would close it.
    await expect(async () => {
      if (!(await toggle.isChecked())) {
        const limit = await drawerTop(page);
        const box = await boxOf(header);
        expect(box.y + box.height).toBeLessThanOrEqual(limit);
        // A tap at coordinates goes to whatever lies on top there, unlike a tap on a locator,
        // which first checks that the element can receive it. The limit above is therefore checked
        // in the same round.
        await page.touchscreen.tap(box.x + 20, box.y + box.height / 2);
      }
      // The short timeout leaves room for several rounds within the 15 seconds.
      await expect(toggle).toBeChecked({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    const choice = page.getByRole('radio', { name: 'Medium Rare' });
    await expect(choice).toBeVisible();

    await choice.tap();
    await expect(choice).toHaveAttribute('aria-checked', 'true');
    // Without exact, "Medium" would also match "Medium Rare", and the locator would find two
    // radios.
    await expect(page.getByRole('radio', { name: 'Medium', exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    const summary = page.getByRole('region', { name: 'Item Summary' });
    await expect(summary.getByText('Medium Rare')).toBeVisible();

    // The wait is set up before the tap and awaited after it, since a request sent before the
    // listener exists would be missed.
    const added = page.waitForRequest(isLineAdd);
    await page.getByRole('button', { name: 'Add to Order' }).tap();
    const body = (await added).postDataJSON() as { productid: number; options: string };
    expect(body.productid).toBe(2001);
    // The vendor gets Medium Rare (6011), not the default Medium (6012).
    expect(body.options.split(',')).toContain('6011');
    // The options are ids joined by commas. Splitting them compares whole ids, so 16011 could not
    // pass for 6011.
    expect(body.options.split(',')).not.toContain('6012');
    await expect(page.getByText('Larkfen Burger added to order')).toBeVisible();
  });
});

/**
 * The controls on the screen that a finger cannot reliably hit: under 48 px either way. A
 * button stretched over its card (its ::after covers the card) counts at the card's size.
 */
async function smallTargets(scope: Locator): Promise<string[]> {
  // Runs inside the page and returns plain strings, because elements cannot be handed back to the
  // test. Only controls within the scope are examined, not the scope's own element.
  return scope.evaluate((root) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="radio"], [role="checkbox"]';
    const small: string[] = [];
    for (const control of root.querySelectorAll<HTMLElement>(selector)) {
      let box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      // Controls that are not drawn have no size to judge and are passed over.
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') {
        continue;
      }
      // So are controls wholly above or below the window. One cut by its edge is still measured at
      // full size.
      if (box.bottom < 0 || box.top > window.innerHeight) {
        continue;
      }
      const after = getComputedStyle(control, '::after');
      // Computed content is "none" when there is no ::after. An absolutely placed one is taken to
      // cover the kiosk card, or only the control when it stands in no such card.
      if (after.content !== 'none' && after.position === 'absolute') {
        const card = control.closest<HTMLElement>('app-kiosk-card') ?? control;
        box = card.getBoundingClientRect();
      }
      // Rounding forgives fractions of a pixel: 47.5 passes as 48, while 47.4 is reported.
      if (Math.round(box.width) < 48 || Math.round(box.height) < 48) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        // Each entry names the control and its size, so a failed comparison with an empty list
        // shows what to enlarge.
        small.push(
          `${control.tagName} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return small;
  });
}

test.describe('a kiosk’s controls within reach of a finger', () => {
  test.use({ viewport: KIOSK });

  test('the menu, a category and its customise dialog offer only finger-size targets', async ({
    page,
  }) => {
    await startKioskOrder(page, { name: 'Fin' });
    await expect(page.getByRole('button', { name: 'Info about Burgers' })).toBeVisible();
    // The scan reads the page once, so the button awaited above makes sure the tiles are there; an
    // empty page would pass too.
    expect(await smallTargets(page.locator('body'))).toEqual([]);

    await page.getByRole('button', { name: 'Burgers', exact: true }).click();
    const burger = page.getByRole('group', { name: 'Larkfen Burger' });
    await expect(burger.getByRole('button', { name: 'Info about Larkfen Burger' })).toBeVisible();
    expect(await smallTargets(page.locator('body'))).toEqual([]);

    // The info control still opens the product's text.
    await burger.getByRole('button', { name: 'Info about Larkfen Burger' }).click();
    const info = page.locator('ion-modal.card-info-modal');
    await expect(info.getByText('Two hand-shaped patties')).toBeVisible();
    await page.keyboard.press('Escape');
    // The text's modal must be gone before the next click, which it would otherwise cover.
    await expect(info).toHaveCount(0);

    await burger.getByRole('button', { name: 'Customize' }).click();
    // Chosen by the component inside it, as the product's text opens in an ion-modal as well.
    const dialog = page.locator('ion-modal').filter({ has: page.locator('app-modify-modal') });
    await expect(dialog.getByRole('button', { name: 'Medium Rare' })).toBeVisible();
    expect(await smallTargets(dialog)).toEqual([]);
  });
});

test.describe('a kiosk’s cart and questions within reach of a finger', () => {
  test.use({ viewport: KIOSK });

  test('the cart’s steppers and close, and the start-over question, are finger-size', async ({
    page,
  }) => {
    await startKioskOrder(page, { name: 'Hal' });
    await page.getByRole('button', { name: 'Sides & Drinks', exact: true }).click();
    await page
      .getByRole('group', { name: 'Charred Street Corn' })
      .getByRole('button', { name: 'Add' })
      .click();
    // The number in the button's name comes from the cart, so finding "1 items" also waits until
    // the corn has been added.
    await page.getByRole('button', { name: 'Cart, 1 items' }).click();
    const cart = page.getByRole('region', { name: 'Your Order' });
    const more = cart.getByRole('button', { name: 'One more Charred Street Corn' });
    await expect(more).toBeVisible();
    expect(await smallTargets(cart)).toEqual([]);

    // The bigger stepper still counts one up at the vendor.
    await more.tap();
    await expect(cart.getByText('2', { exact: true })).toBeVisible();
    await cart.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('button', { name: 'Cart, 2 items' })).toBeVisible();

    await page.getByRole('button', { name: 'Start Over' }).tap();
    const question = page.getByRole('region', { name: 'Start Over?' });
    await expect(question.getByRole('button', { name: 'Cancel' })).toBeVisible();
    expect(await smallTargets(question)).toEqual([]);
  });
});

test.describe('the kiosk’s customise dialog at 1080×1920', () => {
  test.use({ viewport: KIOSK });

  test('takes most of the portrait screen, shows several groups and orders the choice', async ({
    page,
  }) => {
    await startKioskOrder(page, { name: 'Gus' });
    await page.getByRole('button', { name: 'Burgers', exact: true }).click();
    await page
      .getByRole('group', { name: 'Larkfen Burger' })
      .getByRole('button', { name: 'Customize' })
      .click();
    const dialog = page.locator('ion-modal').filter({ has: page.locator('app-modify-modal') });
    const choice = dialog.getByRole('button', { name: 'Medium Rare' });
    await expect(choice).toBeVisible();

    const box = await boxOf(dialog.locator('app-modify-modal'));
    // At this size the dialog must be at least 918 px wide and 1440 px high, and still end within
    // the screen.
    expect(box.width).toBeGreaterThanOrEqual(KIOSK.width * 0.85);
    expect(box.height).toBeGreaterThanOrEqual(KIOSK.height * 0.75);
    expect(box.y + box.height).toBeLessThanOrEqual(KIOSK.height);
    // The first group's tiles are finger-size, and the next group shows on the same view.
    for (const name of ['Medium Rare', 'Well Done']) {
      const tile = await boxOf(dialog.getByRole('button', { name }));
      expect(Math.min(tile.width, tile.height)).toBeGreaterThanOrEqual(48);
    }
    // Any visible part of the tile is enough here. The pattern fixes only the start of the name,
    // so more text may follow it.
    await expect(dialog.getByRole('button', { name: /^Cheddar/ })).toBeInViewport();

    await choice.tap();
    await expect(choice).toHaveAttribute('aria-pressed', 'true');
    const added = page.waitForRequest(isLineAdd);
    await dialog.getByRole('button', { name: 'Add to Cart' }).tap();
    const body = (await added).postDataJSON() as { productid: number; options: string };
    expect(body.productid).toBe(2001);
    expect(body.options.split(',')).toContain('6011');
    await expect(page.getByRole('button', { name: 'Cart, 1 items' })).toBeVisible();
  });
});

/** How far the card reaches below the lowest thing drawn in it: its empty foot. */
async function emptyFoot(card: Locator): Promise<number> {
  return card.evaluate((host) => {
    // Measures the card's first child, or the card itself when it has none.
    const frame = host.firstElementChild ?? host;
    // Starting at the top edge makes a card with nothing drawn in it count as empty over its full
    // height.
    let lowest = frame.getBoundingClientRect().top;
    for (const part of frame.querySelectorAll('*')) {
      const box = part.getBoundingClientRect();
      // Only elements without children count. A container can stretch to the card's full height
      // and would hide the empty space being looked for.
      if (part.childElementCount === 0 && box.height > 0) {
        lowest = Math.max(lowest, box.bottom);
      }
    }
    // With the frame ending at 400 and the lowest part at 388, the foot is 12 px. It is negative
    // when something hangs out of the frame.
    return frame.getBoundingClientRect().bottom - lowest;
  });
}

/** How many of the cards stand in the first one's row. */
async function firstRowCount(cards: Locator): Promise<number> {
  // Promise.all keeps the cards' order, so the first box is the first card's. A card without a box
  // makes the whole count fail.
  const boxes = await Promise.all((await cards.all()).map(boxOf));
  const top = boxes[0]?.y ?? 0;
  // One pixel of difference is allowed for fractional positions. No cards give 0.
  return boxes.filter((box) => Math.abs(box.y - top) <= 1).length;
}

const TABLE_CARD_CASES = [
  { brand: 'demo', host: 'localhost', location: '1001', category: 'Burgers', viewport: TABLET },
  { brand: 'demo', host: 'localhost', location: '1001', category: 'Burgers', viewport: KIOSK },
  {
    brand: 'itwercs',
    host: 'itwercs.localhost',
    location: '401',
    category: 'Mains',
    viewport: TABLET,
  },
  {
    brand: 'itwercs',
    host: 'itwercs.localhost',
    location: '401',
    category: 'Mains',
    viewport: KIOSK,
  },
];

// The tests are registered while the file loads. Brand and size both go into the title, since
// Playwright refuses two tests with the same one.
for (const { brand, host, location, category, viewport } of TABLE_CARD_CASES) {
  test.describe(`the ${brand} brand’s table cards at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('several cards share each row, none taller than what it shows', async ({ page }) => {
      // A full address is needed because the brand is chosen by the host name, which differs
      // between the cases.
      const port = Number(process.env['E2E_APP_PORT'] ?? 4311);
      await page.goto(`http://${host}:${port}/?mode=tableside&location=${location}&tablenumber=14`);
      await page.getByLabel('Who is this order for?*').fill('Jo Table');
      await page.getByRole('button', { name: 'Start Order' }).click();
      await expect(page).toHaveURL(new RegExp(`/menu/${location}`), { timeout: 20_000 });

      const categories = page.locator('app-mobile-menu-card');
      await expect(categories.first()).toBeVisible();
      // Polling repeats the measurement while the cards settle into their rows; a single reading
      // could catch them halfway.
      await expect.poll(() => firstRowCount(categories)).toBeGreaterThanOrEqual(2);
      for (const card of await categories.all()) {
        expect(await emptyFoot(card)).toBeLessThanOrEqual(16);
        // The picture keeps a photo's shape rather than a thin, zoomed-in strip of it.
        const picture = await boxOf(card.locator('.category-card__picture'));
        // A 300×200 picture gives 1.5 and passes; a 300×120 strip gives 2.5 and fails.
        expect(picture.width / picture.height).toBeLessThanOrEqual(1.5);
      }

      await page.getByRole('button', { name: category, exact: true }).click();
      const products = page.locator('app-product-card');
      await expect(products.first()).toBeVisible({ timeout: 15_000 });
      const count = await products.count();
      // Three in a row are expected only where the category has them; one with two products needs
      // just two.
      await expect.poll(() => firstRowCount(products)).toBeGreaterThanOrEqual(Math.min(count, 3));
      for (const card of await products.all()) {
        expect(await emptyFoot(card)).toBeLessThanOrEqual(40);
      }
    });
  });
}

test.describe('a table’s headers at 1024×768', () => {
  test.use({ viewport: TABLET });

  // A wide tableside window keeps the brand's navbar; the table's own bar stands whole under it.
  test('the table’s bar with its help and account buttons stands under the navbar', async ({
    page,
  }) => {
    await startAtTable(page, 'Ivy Table');
    const navbar = page.getByRole('navigation', { name: 'Site' });
    const bar = page.locator('app-tableside-header-bar');
    await expect(bar.getByText('Menu', { exact: true })).toBeVisible();
    const help = bar.getByRole('button', { name: 'Call To Server Icon' });
    const account = bar.getByRole('button', { name: 'Sign In' });
    await expect(help).toBeVisible();
    await expect(account).toBeVisible();

    const top = await boxOf(navbar);
    const own = await boxOf(bar.locator('ion-header'));
    // The single pixel of slack here and below absorbs fractional heights.
    expect(own.y).toBeGreaterThanOrEqual(top.y + top.height - 1);
    for (const control of [help, account]) {
      const box = await boxOf(control);
      expect(box.y).toBeGreaterThanOrEqual(own.y);
      expect(box.y + box.height).toBeLessThanOrEqual(own.y + own.height + 1);
    }
    // The menu starts below both bars, and the two leave most of the screen to it.
    const firstCard = await boxOf(page.locator('app-mobile-menu-card').first());
    expect(firstCard.y).toBeGreaterThanOrEqual(own.y + own.height);
    // The bar's bottom edge is measured from the top of the screen, so it includes the navbar:
    // both must end within 192 px.
    expect(own.y + own.height).toBeLessThanOrEqual(TABLET.height / 4);
  });
});
