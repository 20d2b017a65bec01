/*
 * Takes the contact form, the profile editor and the gift card wizard through input they must
 * refuse; the contact form and the wizard then go on to a corrected submission. In the refused
 * round the checks read the messages on the page, plus either the list gathered by writes() or the
 * disabled button. In the accepted round a request waiter is set up before the click, and the
 * posted body is compared with what was typed. The shared hook makes a dialog fail the test, so
 * markup that ran would show up at whichever step it happened.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { signInWithPassword } from './support/sign-in';

/*
 * Markup, oversized text, hidden characters, addresses that are not addresses and amounts
 * that are not amounts, typed into the forms a guest or member fills in: each field says
 * what is wrong, nothing goes out until it is mended, and what goes out is the plain text.
 */

const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
/**
 * Screenshots are optional: with E2E_SCREENSHOTS unset, shoot() does nothing and the tests check
 * the same things.
 */
const SHOTS = process.env['E2E_SCREENSHOTS'];

/**
 * As real markup this image would fail to load and run its onerror handler; as text it is just
 * characters.
 */
const IMG = '<img src=x onerror=alert(1)>';
/**
 * The leading quote and bracket would close an attribute and its tag first, so this one covers
 * text placed inside an attribute value, where IMG would stay inert.
 */
const SVG = '"><svg onload=alert(1)>';

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
  // A payload that ran would open a dialog (or leave the flag set).
  page.on('dialog', (dialog) => {
    // With a listener registered, Playwright no longer dismisses dialogs by itself. The throw
    // happens outside the awaited steps but still surfaces as a failure of the run.
    throw new Error(`A dialog opened: ${dialog.message()}`);
  });
});

/** Every request the page writes with (not reads), as it leaves the browser. */
function writes(page: Page): Request[] {
  // The array is live: start it before the action under test and read it afterwards. Requests sent
  // before the call are missing from it.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // OPTIONS is left out because the browser sends it on its own as a cross-origin preflight,
    // before the real request.
    if (request.method() !== 'GET' && request.method() !== 'OPTIONS') {
      sent.push(request);
    }
  });
  return sent;
}

async function shoot(page: Page, name: string): Promise<void> {
  // The project name is part of the file name, so desktop and mobile runs keep separate pictures
  // in the same folder.
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/${name}-${test.info().project.name}.png` });
  }
}

test.describe('hostile input', () => {
  test.describe('the contact form', () => {
    test.use({ baseURL: `http://homepage.localhost:${APP_PORT}` });

    test('says what is wrong with each field, sends nothing, then sends markup as plain text', async ({
      page,
    }) => {
      const sent = writes(page);
      await page.goto('/contact-form');
      await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
      await page.getByLabel('First Name').fill(IMG);
      await page.getByLabel('Last Name').fill('L'.repeat(5000));
      await page.getByLabel('Email Address').fill('a@b.test<script>');
      await page.getByLabel('Reason for Contact').selectOption({ label: 'Catering Request' });
      await page.getByLabel('Message').fill('x'.repeat(5000));
      await page.getByRole('button', { name: 'Submit' }).click();

      await expect(page.getByText('Invalid Name')).toBeVisible();
      await expect(page.getByText('Last Name Too Long (at most 64 characters)')).toBeVisible();
      await expect(page.getByText('Invalid Email')).toBeVisible();
      await expect(page.getByText('Message Too Long (at most 2000 characters)')).toBeVisible();
      // The counter shows the typed length against the limit, so the text is kept whole and not
      // cut at 2000.
      await expect(page.getByText('5000/2000')).toBeVisible();
      await expect(
        page.getByText('Please correct the errors in the form and try submitting again.'),
      ).toBeVisible();
      await shoot(page, 'contact-refused');
      // Narrowed to addresses containing /contact, so unrelated writes by the page do not matter.
      // It is read after the error messages appear, when the submit click has been dealt with.
      expect(sent.filter((request) => request.url().includes('/contact'))).toEqual([]);

      await page.getByLabel('First Name').fill('Ada');
      await page.getByLabel('Last Name').fill('Byron');
      // Three ways to miss a single address: a domain without a dot, a doubled at sign, and two
      // addresses in one field.
      for (const address of ['a@b', 'a@@b.test', 'a@b.test, c@d.test']) {
        await page.getByLabel('Email Address').fill(address);
        await page.getByLabel('Email Address').blur();
        await expect(page.getByText('Invalid Email')).toBeVisible();
      }
      await page.getByLabel('Email Address').fill('ada@example.test');
      const message = `${IMG} ${SVG} javascript:alert(1)`;
      // The NUL character stands before the final space, so trimming the ends would not remove it.
      // The form has to refuse the text instead of dropping the character silently.
      await page.getByLabel('Message').fill(`  ${message}\u0000 `);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(
        page.getByText('This field holds hidden characters (they often come with pasted text)'),
      ).toBeVisible();

      // The same message without the NUL. The body is expected to equal message itself, so the two
      // leading spaces and the trailing one are trimmed while the markup stays unchanged.
      await page.getByLabel('Message').fill(`  ${message} `);
      // Created before the click and awaited after it. Awaiting it here would hang, and creating
      // it after the click could miss the request.
      const posted = page.waitForRequest(/\/custom\/forkwell\/contact$/);
      await page.getByRole('button', { name: 'Submit' }).click();
      const body = (await posted).postDataJSON() as Record<string, unknown>;
      // toMatchObject ignores further fields in the body. Name is the two name fields joined by a
      // space: "Ada" and "Byron" become "Ada Byron".
      expect(body).toMatchObject({
        Name: 'Ada Byron',
        Email: 'ada@example.test',
        Message: message,
      });
      await expect(
        page.getByText('Thank you for your feedback, we will get back to you as soon as possible.'),
      ).toBeVisible();
      // Checked once the thank-you text is up, so it covers the page after sending: neither
      // payload may have become an element.
      await expect(page.locator('img[src="x"], svg[onload]')).toHaveCount(0);
      await shoot(page, 'contact-sent');
    });
  });

  test.describe('the profile edit page', () => {
    test('a name with markup or 5,000 letters is refused on the page and the vendor keeps the old one', async ({
      page,
    }) => {
      // The time plus up to six random base-36 characters gives each run its own member, so
      // parallel projects and retries do not share an account or edit one another's names.
      const member = {
        email: `hostile-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@larkfen.test`,
        password: 'larkfen-hostile-1',
      };
      const created = await page.request.post(
        `http://localhost:${API_PORT}/__sandbox/olo/members`,
        { data: member },
      );
      // Stops here if the member was not created; otherwise the failure would appear later as a
      // puzzling sign-in problem.
      expect(created.ok()).toBe(true);
      await signInWithPassword(page, member);
      await page.goto('/profile/edit');
      // Waits until the stored name has reached the form. Text filled in earlier could be
      // overwritten when the profile arrives.
      await expect(page.getByLabel('First Name')).toHaveValue('Riley', { timeout: 15_000 });

      // Started after the sign-in, whose own writes would otherwise be in the list. That is why
      // the whole list can be compared with an empty one below, without a filter.
      const sent = writes(page);
      await page.getByLabel('First Name').fill(IMG);
      await page.getByLabel('Last Name').fill('S'.repeat(5000));
      await expect(page.getByText('Invalid First Name')).toBeVisible();
      await expect(page.getByText('Last Name Too Long (at most 64 characters)')).toBeVisible();
      await page.getByRole('button', { name: 'Save Updates' }).click();
      await expect(page.getByText('Please check that all info is valid')).toBeVisible();
      await shoot(page, 'profile-refused');
      expect(sent).toEqual([]);

      // U+200B is a zero-width space: the name looks like "Stone" on screen but has six
      // characters, so a length or markup check would let it through.
      await page.getByLabel('Last Name').fill('Sto\u200Bne');
      await expect(
        page.getByText('This field holds hidden characters (they often come with pasted text)'),
      ).toBeVisible();

      // What the vendor holds is unchanged: a fresh start shows the old name.
      await page.reload();
      await page.goto('/profile/edit');
      await expect(page.getByLabel('First Name')).toHaveValue('Riley', { timeout: 15_000 });
      await expect(page.getByLabel('Last Name')).toHaveValue('Stone');
    });
  });

  test.describe('the gift card wizard', () => {
    test.use({ baseURL: `http://giftcards.localhost:${APP_PORT}` });

    test('amounts, names, addresses and messages that cannot go out say so; the sale carries whole cents and plain text', async ({
      page,
    }) => {
      await page.goto('/gift-cards');
      // Names match by substring and without regard to case by default, so without exact this
      // would also accept the "eGift Card Checkout" heading expected after the next click.
      await expect(
        page.getByRole('heading', { name: 'Gift Card Checkout', exact: true }),
      ).toBeVisible({ timeout: 20_000 });
      await page.getByRole('radio', { name: 'eGift Card' }).click();
      await expect(page.getByRole('heading', { name: 'eGift Card Checkout' })).toBeVisible();

      const amount = page.getByLabel('Or Enter Desired Gift Card Amount');
      const add = page.getByRole('button', { name: 'Add to Cart' });
      // Several of these, such as 12.345, 1e9 and -5, are valid to a plain number conversion, so
      // the field has to judge the typed text and not just the converted value.
      for (const typed of ['12.345', '1,000', '1e9', '-5', '0', 'NaN']) {
        await amount.fill(typed);
        await expect(
          page.getByText(
            'Enter the amount in dollars and cents, digits only, such as 25 or 25.50.',
          ),
        ).toBeVisible();
      }
      // One cent above the brand's maximum.
      await amount.fill('200.01');
      // 200.01 is well formed, so the message changes from the format to the range.
      await expect(page.getByText('Choose an amount from $10.00 to $200.00.')).toBeVisible();

      await page.getByLabel('From:').fill(IMG);
      await page.getByLabel('To:').fill(SVG);
      await page.getByLabel('Recipient Email', { exact: true }).fill('a@b');
      await page.getByLabel('Confirm Recipient Email').fill(`${'a'.repeat(300)}@b.test`);
      await page.getByLabel('Message for Recipient:').fill('x'.repeat(5000));
      await page.getByRole('radio', { name: 'Now' }).check();
      // Two messages, one for From and one for To. The two email fields likewise give two below:
      // one address lacks a dot in its domain, the other has 300 letters before the at sign.
      await expect(page.getByText('Please leave out tags such as <b> or <img>')).toHaveCount(2);
      await expect(page.getByText('Please enter one email address')).toHaveCount(2);
      await expect(
        page.getByText('Please shorten the message to 250 characters or fewer.'),
      ).toBeVisible();
      await expect(page.getByText('5000/250')).toBeVisible();
      await shoot(page, 'gift-card-refused');
      // The button stays disabled while these fields are refused, so there is no submit click to
      // test in this round.
      await expect(add).toBeDisabled();

      await amount.fill('25.10');
      await page.getByLabel('From:').fill('Ada');
      await page.getByLabel('To:').fill('Grace');
      await page.getByLabel('Recipient Email', { exact: true }).fill('grace@example.test');
      await page.getByLabel('Confirm Recipient Email').fill('grace@example.test');
      // A lone "<" followed by a digit is not a tag and has to be accepted. The same text is
      // compared in the sale's body, so escaping it to &lt; or &amp; would fail.
      await page.getByLabel('Message for Recipient:').fill('I <3 you & javascript:alert(1)');
      // Two clicks take the quantity from one card to three, and 3 × $25.10 gives the $75.30
      // expected in the cart.
      await page.getByRole('button', { name: 'More cards' }).click();
      await page.getByRole('button', { name: 'More cards' }).click();
      await expect(add).toBeEnabled();
      await add.click();
      await expect(page.locator('app-wizard-cart')).toContainText('$75.30');

      await page.locator('app-wizard-cart').getByRole('button', { name: 'Continue' }).click();
      await page.getByLabel('Name On Card*').fill('Ada Byron');
      await page.getByLabel('Card Number', { exact: true }).fill('4111111111111111');
      await page.getByLabel('Exp. Date*').fill('09/31');
      await page.getByLabel('CVV', { exact: true }).fill('123');
      await page.getByLabel('Credit/Debit Card Type*').selectOption('visa');
      // The label occurs in the payment part and again in the billing part; first() picks the
      // payment one, and the billing one is filled through its region further down.
      await page.getByLabel('ZIP Code*').first().fill('02134');
      const billing = page.getByRole('region', { name: 'Billing Info' });
      // Leaves the field after filling it, so checks that wait for blur have run before the
      // message is read. The exact label within the billing region avoids fields of the same name
      // elsewhere on the page.
      const type = async (label: string, value: string) => {
        const field = billing.getByLabel(label, { exact: true });
        await field.fill(value);
        await field.blur();
      };
      await type('First Name*', IMG);
      await type('Phone Number*', '<b>617</b>');
      await type('City*', 'C'.repeat(5000));
      await expect(billing.getByText('Please leave out tags such as <b> or <img>.')).toBeVisible();
      await expect(billing.getByText('Please enter a 10-digit phone number')).toBeVisible();
      await expect(
        billing.getByText('Please shorten this to 100 characters or fewer.'),
      ).toBeVisible();
      await shoot(page, 'gift-card-billing-refused');
      await type('First Name*', 'Ada');
      await type('Last Name*', 'Byron');
      await type('Street Address*', '1 Brattle St');
      await type('City*', 'Cambridge');
      await billing.getByLabel('State/Province*').selectOption('MA');
      await billing.getByLabel('Country*').selectOption('US');
      await type('ZIP Code*', '02134');
      await type('Phone Number*', '6175550100');
      await type('Email Address*', 'a@@b.test');
      await expect(billing.getByText('Please enter one email address')).toBeVisible();
      await type('Email Address*', 'ada@example.test');
      // The message has to disappear after the correction, which shows that the field is checked
      // again and does not keep its first verdict.
      await expect(billing.getByText('Please enter one email address')).toHaveCount(0);

      // The method is tested too, because a cross-origin preflight to the same address would
      // otherwise satisfy the waiter and carry no body.
      const sale = page.waitForRequest(
        (request) =>
          request.url().includes('/sale/executeSale.json') && request.method() === 'POST',
      );
      await page.locator('app-wizard-cart').getByRole('button', { name: 'Submit Order' }).click();
      const body = (await sale).postDataJSON() as {
        totalPrice: number;
        orderItemGroups: {
          personalizedMessage: string;
          orderItems: { quantity: number; value: unknown }[];
        }[];
      };
      // toBe compares exactly, so a total with a floating-point tail, or one sent as the string
      // "75.30", would fail.
      expect(body.totalPrice).toBe(75.3);
      // Three equal cards go out as one item with quantity 3 and a unit value of 25.1, not as
      // three items or with the total as the value.
      expect(
        body.orderItemGroups[0]?.orderItems.map((item) => [item.quantity, item.value]),
      ).toEqual([[3, 25.1]]);
      expect(body.orderItemGroups[0]?.personalizedMessage).toBe('I <3 you & javascript:alert(1)');
      await expect(
        page.getByText('Thank you, your order has been sent to our processor.'),
      ).toBeVisible();
      await shoot(page, 'gift-card-sold');
    });
  });
});
