/*
 * Follows one line of a table's order from the product page to the basket and back again: options
 * are chosen and priced, the line is posted, then it is reopened from the check and put back with
 * the same guest fields. The single test is one chain, so each stage depends on the selections and
 * the basket left by the stage before it. Two request predicates tell the add from the update, and
 * the bodies that were sent are checked as well as what the page shows.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

/*
 * The product page on a table's tablet, against the sandbox's Olo simulator:
 * the wing brand's sauces with their heat, the chosen-options strip, the
 * split instructions, the add to the check and an edit from it.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const IMPROVED_APP = `http://improved.localhost:${APP_PORT}`;
const AT_TABLE_7 = '/menu/short-north/pizza-wings/fire-wings?mode=tableside&tableNumber=7';

test.use({ baseURL: IMPROVED_APP });

/**
 * The pattern ends at `products`, so an update, whose path goes on with a line number, does not
 * match.
 */
const isLineAdd = (request: Request) =>
  request.method() === 'POST' && /\/vendor\/olo\/baskets\/[^/]+\/products$/.test(request.url());
const isLineUpdate = (request: Request) =>
  request.method() === 'PUT' && /\/vendor\/olo\/baskets\/[^/]+\/products\/\d+$/.test(request.url());

/** A section's open-or-closed toggle, named by its header. */
const section = (page: Page, name: RegExp) => page.getByRole('checkbox', { name });
/**
 * Lookups go through this region because the strip of chosen options shows some of the same texts,
 * such as "Ghost Pepper Hot".
 */
const summary = (page: Page) => page.getByRole('region', { name: 'Item Summary' });

async function openWingsAtTable(page: Page) {
  await page.goto(AT_TABLE_7);
  // Attached is enough here: the checkbox has to be in the page, while its styling may keep it
  // from counting as visible.
  await expect(section(page, /Wing Sauce/i)).toBeAttached({ timeout: 15_000 });
}

/** Ghost Pepper at the third heat step, through the slider section's first sub-section. */
async function chooseGhostPepperHot(page: Page) {
  await page.getByText('Wing Sauce', { exact: true }).click();
  await page.getByText('Create your own heat classic sauces').click();
  // Without `exact` the name would match as a substring and could also take "Ghost Pepper Hot".
  await page.getByRole('button', { name: 'Ghost Pepper', exact: true }).click();
  // Filling a range input sets its value directly, so no drag is needed.
  await page.getByRole('slider', { name: 'Heat level' }).fill('3');
}

test.describe('the tableside product page', () => {
  test('customises wings, adds them to the check and keeps the guest fields on an edit', async ({
    page,
  }) => {
    await openWingsAtTable(page);
    // The brand's order: the sauce first, then the style, then the rest as they come.
    await expect(page.locator('.section__name')).toHaveText([
      'Wing Sauce',
      'Wing Style',
      'Dips',
      'Instruction - Wings',
    ]);
    // A section's checkbox is checked while the section is open, so all three start closed.
    for (const name of [/Wing Sauce/i, /Wing Style/i, /Dips/i]) {
      await expect(section(page, name)).not.toBeChecked();
    }
    await expect(page.getByRole('radio', { name: 'Classic Bone-In' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Add to Order' })).toBeDisabled();

    await chooseGhostPepperHot(page);
    await expect(section(page, /Wing Sauce/i)).toBeChecked();
    await expect(summary(page).getByText('Ghost Pepper Hot')).toBeVisible();
    await expect(summary(page).getByLabel('Item total')).toHaveText('$12.99');

    // Opening another section closes the sauce's.
    await page.getByText('Dips', { exact: true }).click();
    await expect(section(page, /Wing Sauce/i)).not.toBeChecked();
    await expect(page.getByRole('slider', { name: 'Heat level' })).toBeHidden();
    await page.getByRole('checkbox', { name: 'Ranch' }).click();
    // Ranch adds 0.75 to the wings: 12.99 + 0.75 = 13.74.
    await expect(summary(page).getByLabel('Item total')).toHaveText('$13.74');

    const strip = page.getByRole('list', { name: 'Chosen options' });
    // An array compares the number of pills and their order as well as their texts. Classic
    // Bone-In is there although the test never picked it.
    await expect(strip.getByRole('button')).toHaveText([
      'Classic Bone-In',
      'Ghost Pepper',
      'Ghost Pepper Hot',
      'Ranch',
    ]);
    // A pill takes its option out, unless its group needs it.
    await strip.getByRole('button', { name: 'Classic Bone-In' }).click();
    // Both pills are pressed, but only Ranch goes, which brings the total back to 12.99.
    await strip.getByRole('button', { name: 'Ranch' }).click();
    await expect(strip.getByRole('button')).toHaveText([
      'Classic Bone-In',
      'Ghost Pepper',
      'Ghost Pepper Hot',
    ]);
    await expect(summary(page).getByLabel('Item total')).toHaveText('$12.99');

    await page.getByText('Instruction - Wings', { exact: true }).click();
    // Both radios are picked one after the other; they belong to separate choices, so the second
    // must not undo the first in the options sent below.
    await page.getByRole('radio', { name: 'Sauce on the Side' }).click();
    await page.getByRole('radio', { name: 'Extra Crispy' }).click();
    await expect(page.getByRole('radio', { name: 'Extra Crispy' })).toBeChecked();
    await page.getByRole('textbox', { name: 'Who is this for?' }).fill('Sam K');
    await page.getByRole('textbox', { name: 'Special Instructions' }).fill('Ring the bell');

    // The wait is set up before the click; started afterwards, it could miss a request that had
    // already gone out.
    const added = page.waitForRequest(isLineAdd);
    await page.getByRole('button', { name: 'Add to Order' }).click();
    const body = (await added).postDataJSON() as {
      productid: number;
      options: string;
      recipient: string;
      specialinstructions: string;
    };
    expect(body).toMatchObject({
      productid: 2010,
      recipient: 'Sam K',
      specialinstructions: 'Ring the bell',
    });
    // The options travel as one comma-separated string. `filter(Boolean)` drops the empty piece a
    // leading or trailing comma leaves, and sorting both sides makes the order irrelevant. Five
    // ids fit the three pills left in the strip plus the two instructions.
    expect(body.options.split(',').filter(Boolean).sort()).toEqual(
      ['7111', '7161', '7164', '7192', '7194'].sort(),
    );
    await expect(page.getByText('Fire Wings added to order')).toBeVisible();
    // No suggestions for wings: back to their category.
    await expect(page).toHaveURL(/\/menu\/(short-north|1001)\/pizza-wings$/);
    await expect(page.getByRole('button', { name: 'Add to Order' })).toBeHidden();

    const check = page.getByRole('complementary', { name: 'Your Check' });
    // The count in the button's name shows that the check holds exactly one line.
    await check.getByRole('button', { name: /your check \(1\)/i }).click();
    await check.getByRole('button', { name: 'Edit' }).click();
    // `basketProd` is the product id posted above, while `basketProdID` is matched only as digits
    // because the basket assigns it.
    await expect(page).toHaveURL(/\/fire-wings\/modify\?basketProd=2010&basketProdID=\d+/);
    // An enabled button is awaited first, so that the fields are read once the saved line has
    // loaded.
    await expect(page.getByRole('button', { name: 'Update Item' })).toBeEnabled({
      timeout: 15_000,
    });
    await expect(page.getByRole('textbox', { name: 'Who is this for?' })).toHaveValue('Sam K');
    await expect(page.getByRole('textbox', { name: 'Special Instructions' })).toHaveValue(
      'Ring the bell',
    );
    await expect(summary(page).getByText('Ghost Pepper Hot')).toBeVisible();

    const updated = page.waitForRequest(isLineUpdate);
    await page.getByRole('button', { name: 'Update Item' }).click();
    // The guest fields were not touched during the edit, so their presence here proves that an
    // update carries them along.
    expect((await updated).postDataJSON()).toMatchObject({
      recipient: 'Sam K',
      specialinstructions: 'Ring the bell',
    });
    await expect(page.getByText('Item updated')).toBeVisible();
  });
});
