import { expect, test, type Locator, type Page, type Response } from '@playwright/test';

/*
 * A wrong password on each accounts vendor's demo brand: the member reads the vendor's own
 * refusal, on the sign-in page and in the checkout's sign-in dialog, and the vendor
 * answered with a refusal (no session was opened).
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
// Short North never closes, so a basket takes the fries at any hour.
const SHORT_NORTH_FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';
const INCORRECT = 'The username and/or password entered is incorrect.';

interface Refusal {
  vendor: string;
  host: string;
  email: string;
  /** The vendor call that checks the password. */
  signInCall: RegExp;
  shown: string;
  /** Whether the brand's checkout asks a guest to sign in, in its dialog. */
  atCheckout: boolean;
}

const REFUSALS: Refusal[] = [
  {
    vendor: 'Paytronix',
    host: 'paytronix.localhost',
    email: 'rewards@larkfen.test',
    signInCall: /\/oauth\/requestGuestToken\.json/,
    shown: INCORRECT,
    atCheckout: true,
  },
  {
    vendor: 'Punchh',
    host: 'punchh.localhost',
    email: 'member@larkfen.test',
    signInCall: /\/(users\/login|customers\/sign_in)(\?|$)/,
    shown: 'Incorrect email or password.',
    atCheckout: false,
  },
  {
    vendor: 'Olo',
    host: 'localhost',
    email: 'guest@larkfen.test',
    signInCall: /\/users\/authenticate/,
    shown: 'Invalid email address or password.',
    atCheckout: false,
  },
  {
    vendor: 'NovaDine',
    host: 'novadine.localhost',
    email: 'member@larkfen.test',
    signInCall: /\/customers\/login(\?|$)/,
    shown: 'The username or password you entered is incorrect.',
    atCheckout: false,
  },
  {
    vendor: 'Personica',
    host: 'personica.localhost',
    email: 'personica@larkfen.test',
    signInCall: /\/member\/login(\?|$)/,
    shown: INCORRECT,
    atCheckout: true,
  },
  {
    vendor: 'Spendgo',
    host: 'spendgo.localhost',
    email: 'spendgo@larkfen.test',
    signInCall: /\/signin(\?|$)/,
    shown: 'Email or Password Incorrect',
    atCheckout: true,
  },
];

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
  // A guest's first visit to an OAuth brand goes to the vendor's page; this guest has been there.
  await page.addInitScript(() => sessionStorage.setItem('oauthRedirected', 'true'));
});

/** Types the wrong password into the form in `scope` and sends it; yields the vendor's answer. */
async function signInWrongly(
  page: Page,
  scope: Page | Locator,
  refusal: Refusal,
): Promise<Response> {
  await scope.getByLabel('Email address*').fill(refusal.email);
  await scope.getByLabel('Password*').fill('not-the-password');
  const answer = page.waitForResponse(
    (response) => refusal.signInCall.test(response.url()) && response.request().method() === 'POST',
  );
  await scope.getByRole('button', { name: 'Sign In', exact: true }).click();
  return answer;
}

for (const refusal of REFUSALS) {
  test.describe(refusal.vendor, () => {
    test.use({ baseURL: `http://${refusal.host}:${APP_PORT}` });

    test('a wrong password on the sign-in page shows the vendor’s refusal', async ({ page }) => {
      await page.goto('/user/login');
      await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({
        timeout: 15_000,
      });
      const answer = await signInWrongly(page, page, refusal);

      await expect(page.getByRole('alert')).toHaveText(refusal.shown);
      expect(answer.status()).toBeGreaterThanOrEqual(400);
      expect(answer.status()).toBeLessThan(500);
      await expect(page).toHaveURL(/\/user\/login(\?|$)/);
    });

    if (!refusal.atCheckout) {
      return;
    }
    test('a wrong password in the checkout’s sign-in dialog shows the vendor’s refusal', async ({
      page,
    }) => {
      await page.goto(SHORT_NORTH_FRIES);
      await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
      await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
      await page.goto('/checkout/details');
      const modal = page.locator('ion-modal');
      await expect(modal.getByRole('heading', { name: 'Sign In' })).toBeVisible({
        timeout: 15_000,
      });
      const answer = await signInWrongly(page, modal, refusal);

      await expect(modal.getByRole('alert')).toHaveText(refusal.shown);
      expect(answer.status()).toBeGreaterThanOrEqual(400);
      expect(answer.status()).toBeLessThan(500);
      await expect(modal.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    });
  });
}
