import { expect, test } from '@playwright/test';
import { TRANCLOUD_PASSWORD, TRANCLOUD_USER, padRequests } from './support/kiosk';

/*
 * Staff configuration on the kiosk's start page: the hidden gesture and the brand's
 * staff PIN unlock it; choosing a configuration sets the kiosk's location and pin pad.
 */

test('the gesture and the staff PIN open the configuration, which sets up the pin pad', async ({
  page,
  request,
}) => {
  await page.goto('/?mode=kiosk&location=1001');
  await page.getByRole('button', { name: /Tap Here to/ }).click();
  // The logo button reads as the brand.
  const logo = page.getByRole('button', { name: 'Larkfen Kitchen', exact: true });
  for (let tap = 0; tap < 6; tap += 1) {
    await logo.click();
  }
  const pinDialog = page.getByRole('region', { name: 'Staff PIN' });
  await pinDialog.getByLabel('Staff PIN').fill('1111');
  await pinDialog.getByRole('button', { name: 'Unlock' }).click();
  await expect(pinDialog.getByRole('alert')).toHaveText('That PIN is not right.');
  await expect(page.getByRole('button', { name: 'Configuration' })).toHaveCount(0);
  await pinDialog.getByLabel('Staff PIN').fill('2468');
  await pinDialog.getByRole('button', { name: 'Unlock' }).click();
  await expect(pinDialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Configuration' }).click();
  const modal = page.getByRole('region', { name: 'Configuration' });
  await modal.getByLabel('TranCloud user name').fill(TRANCLOUD_USER);
  await modal.getByLabel('TranCloud password').fill(TRANCLOUD_PASSWORD);
  await modal.getByRole('button', { name: 'Save connection' }).click();
  await expect(modal.getByRole('status')).toHaveText('TranCloud connection saved.');

  const download = modal.getByRole('button', { name: 'Download pin pad parameters for 1' });
  await expect(download).toBeDisabled();
  await modal.getByRole('button', { name: 'Use configuration Patio' }).click();
  await expect(modal.getByRole('status')).toContainText(
    'Location 1003 has no merchant or device id',
  );
  await modal.getByRole('button', { name: 'Use configuration 1' }).click();
  await expect(modal.getByRole('status')).toHaveText('This kiosk is now kiosk 1.');
  const stored = await page.evaluate(() =>
    ['kiosklocation', 'merchantID', 'tranDeviceID', 'pinPadAddressType', 'pinPadType'].map((key) =>
      localStorage.getItem(key),
    ),
  );
  expect(stored).toEqual(['1001', 'LARKFEN00001', 'LK1001000001', 'IP', 'EMV_LANE3000']);

  const before = (await padRequests(request, 'LK1001000001')).length;
  await download.click();
  await expect
    .poll(async () => (await padRequests(request, 'LK1001000001')).slice(before))
    .toEqual([
      expect.objectContaining({
        record: expect.objectContaining({ TranCode: 'EMVParamDownload' }),
      }),
    ]);
  await expect(page.getByText('Issue downloading configuration')).toHaveCount(0);

  await modal.getByRole('button', { name: 'Restart' }).click();
  await expect(page.getByRole('button', { name: /Tap Here to/ })).toBeVisible();
});
