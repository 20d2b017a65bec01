import { expect, test, type Page } from '@playwright/test';
import { checkOutSide, configureKiosk, startKioskOrder } from './support/kiosk';

/*
 * A kiosk serves one guest after another: whichever way the last guest's visit ends,
 * the next guest finds the attract screen and a start form holding nothing of theirs.
 */

/** The next guest's tap: the start form is as fresh as on the kiosk's first start. */
async function expectFreshStart(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Tap Here to/ }).click();
  await expect(page.getByLabel('Enter First Name')).toHaveValue('');
  await expect(page.getByLabel('Enter Table Number')).toHaveValue('');
  for (const handoff of ['Dine-In', 'Takeout']) {
    await expect(page.getByRole('button', { name: handoff })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  }
  expect(
    await page.evaluate(() => [
      sessionStorage.getItem('kioskGuest'),
      sessionStorage.getItem('kioskTable'),
    ]),
  ).toEqual([null, null]);
}

test('Start New Order after a placed order greets the next guest with the attract screen', async ({
  page,
}) => {
  await configureKiosk(page);
  await startKioskOrder(page, { name: 'Ada', handoff: 'Dine-In', table: '12' });
  await checkOutSide(page);
  await page.getByRole('button', { name: 'Credit or Debit Card' }).click();
  await expect(page.getByRole('heading', { name: 'Thank You, Ada' })).toBeVisible({
    timeout: 20_000,
  });

  await page.getByRole('button', { name: 'Start New Order' }).last().click();
  await expect(page.getByRole('button', { name: /Tap Here to/ })).toBeVisible();
  await expectFreshStart(page);
});

test('the inactivity start-over from the menu greets the next guest with the attract screen', async ({
  page,
}) => {
  await page.clock.install();
  await startKioskOrder(page, { name: 'Cy', handoff: 'Dine-In', table: '31' });
  // The guest stays on the menu. Until its page transition has ended, the start page's kiosk
  // bar is still on show and would warn as well: let the clock run until it is hidden.
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return page.locator('.ion-page:not(.ion-page-hidden) app-navbar-kiosk').count();
    })
    .toBe(1);
  await page.clock.fastForward(1_120_000);
  await expect(page.getByRole('region', { name: 'Are you still there?' })).toBeVisible();
  await page.clock.runFor(33_000);
  await expect(page.getByRole('button', { name: /Tap Here to/ })).toBeVisible({
    timeout: 15_000,
  });
  await expectFreshStart(page);

  // The next guest's order carries their own name.
  await page.getByLabel('Enter First Name').fill('Dee');
  await page.getByRole('button', { name: 'Takeout' }).click();
  await page.getByLabel('Enter Table Number').fill('8');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText("Dee's Order")).toBeVisible({ timeout: 20_000 });
});
