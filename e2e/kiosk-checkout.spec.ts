import { expect, test } from '@playwright/test';
import {
  TRANCLOUD_HOOKS,
  checkOutSide,
  configureKiosk,
  padRequests,
  startKioskOrder,
  storeOpenNow,
} from './support/kiosk';

/*
 * The kiosk's checkout against the sandbox's Olo and TranCloud simulators: a card sale
 * on the kiosk's own pin pad (approved, declined, cancelled) and pay at the counter.
 */

test('an approved card sale places the order and reaches the kiosk confirmation', async ({
  page,
  request,
}) => {
  const pad = await configureKiosk(page);
  await startKioskOrder(page);
  await checkOutSide(page);
  await page.getByRole('button', { name: 'Credit or Debit Card' }).click();
  const swipe = page.getByRole('region', { name: 'Complete Your Order - Credit/Debit Card' });
  await expect(swipe).toContainText('Total:$4.83');

  await expect(page.getByRole('heading', { name: 'Thank You, Ada' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page).toHaveURL(/\/confirmation\//);
  await expect(page.getByText('Please wait near the counter')).toBeVisible();

  const sent = await padRequests(request, pad);
  expect(sent.map((entry) => entry.record['TranCode'])).toEqual([
    'EMVPadReset',
    'EMVSale',
    'EMVPadReset',
  ]);
  const [reset, sale] = sent;
  expect((sale?.at ?? 0) - (reset?.at ?? 0)).toBeGreaterThanOrEqual(1600);
  expect(sale?.record).toMatchObject({
    SequenceNo: '0010010011',
    InvoiceNo: '001',
    RefNo: '001',
    Amount: { Purchase: '4.83' },
    PinPadIpAddress: '127.0.0.1',
  });
});

test('a declined card shows the pad’s text, places nothing, and Cancel closes the dialog', async ({
  page,
  request,
}) => {
  const pad = await configureKiosk(page);
  await request.post(`${TRANCLOUD_HOOKS}/next-sale`, {
    data: { tranDeviceID: pad, outcome: 'declined', textResponse: 'DECLINED - CALL ISSUER' },
  });
  await startKioskOrder(page);
  await checkOutSide(page);
  await page.getByRole('button', { name: 'Credit or Debit Card' }).click();
  await expect(page.getByText('DECLINED - CALL ISSUER')).toBeVisible({ timeout: 15_000 });
  const swipe = page.getByRole('region', { name: 'Complete Your Order - Credit/Debit Card' });
  await expect(swipe).toBeVisible();
  await swipe.getByRole('button', { name: 'Cancel' }).click();
  await expect(swipe).toHaveCount(0);
  await expect(page).toHaveURL(/\/checkout/);
});

test('Cancel while the pad waits for a card cancels the sale on the pad', async ({
  page,
  request,
}) => {
  const pad = await configureKiosk(page);
  await request.post(`${TRANCLOUD_HOOKS}/next-sale`, {
    data: { tranDeviceID: pad, delayMs: 60_000 },
  });
  await startKioskOrder(page);
  await checkOutSide(page);
  await page.getByRole('button', { name: 'Credit or Debit Card' }).click();
  await expect
    .poll(async () => (await padRequests(request, pad)).map((entry) => entry.record['TranCode']), {
      timeout: 10_000,
    })
    .toContain('EMVSale');
  const swipe = page.getByRole('region', { name: 'Complete Your Order - Credit/Debit Card' });
  await swipe.getByRole('button', { name: 'Cancel' }).click();
  await expect(swipe).toHaveCount(0);
  await expect
    .poll(async () => (await padRequests(request, pad)).map((entry) => entry.record['TranCode']))
    .toContain('TransactionCancel');
  await expect(page.getByRole('button', { name: 'Credit or Debit Card' })).toBeEnabled();
  await expect(page).toHaveURL(/\/checkout/);
});

test('pay at the counter places a cash order and the confirmation says to pay there', async ({
  page,
  request,
}) => {
  // Only German Village takes cash, and a kiosk order is always for now.
  test.skip(!(await storeOpenNow(request, 1002)), 'German Village is closed at this hour');
  await configureKiosk(page);
  // German Village takes payment in store; this kiosk asks table numbers for dine-in only.
  await startKioskOrder(page, {
    name: 'Bo',
    handoff: 'Takeout',
    table: '',
    location: '1002',
    query: '&requireTableNumber=5',
  });
  // German Village does not sell the street corn.
  await checkOutSide(page, 'Hand-Spun Shake');
  await page.getByRole('button', { name: 'Pay at Counter' }).click();
  const counter = page.getByRole('region', { name: 'Complete your order - Pay At Counter' });
  await expect(counter).toContainText('Subotal:$5.49');
  await counter.getByRole('button', { name: 'Submit Order' }).click();
  await expect(page.getByRole('heading', { name: 'Thank You, Bo' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(
    page.getByText('Please visit the counter to pay for your purchase and collect your order.'),
  ).toBeVisible();
});
