/*
 * Each test opens the kiosk start page at location 1001, reaches the passcode dialog through
 * openPasscodeDialog and then takes its own path: pin pad setup, idle close, lockout, or replacing
 * saved credentials. Results are read from what the page shows, from localStorage, and from the
 * requests logged for the pin pad. Playwright gives each test a new browser context, so nothing
 * one test stores reaches the next. Many checks assert that something is absent, so they follow a
 * wait for a visible result.
 */
import { type Page, expect, test } from '@playwright/test';
import { TRANCLOUD_PASSWORD, TRANCLOUD_USER, configureKiosk, padRequests } from './support/kiosk';

/*
 * Staff configuration on the kiosk's start page: the hidden gesture and the brand's
 * staff passcode unlock it; choosing a configuration sets the kiosk's location and pin pad.
 */

/** The demo brand's staff passcode (sandbox/README.md). */
const STAFF_PASSCODE = 'LarkfenStaff2468';

/** From the attract screen, the hidden gesture on the logo opens the passcode dialog. */
async function openPasscodeDialog(page: Page) {
  // The attract screen has to be left first: the logo that takes the gesture is clicked on the
  // screen behind it.
  await page.getByRole('button', { name: /Tap Here to/ }).click();
  // The logo button reads as the brand.
  const logo = page.getByRole('button', { name: 'Larkfen Kitchen', exact: true });
  // tap runs from 0 to 5, so the logo gets six clicks.
  for (let tap = 0; tap < 6; tap += 1) {
    await logo.click();
  }
  // A locator is lazy, so returning it does not prove that the dialog opened. The caller's first
  // fill waits for it and fails if the gesture did nothing.
  return page.getByRole('region', { name: 'Staff passcode' });
}

// Walks the whole setup in the order it needs: unlock, save the connection, choose a kiosk, send
// the pad its parameters, restart.
test('the gesture and the staff passcode open the configuration, which sets up the pin pad', async ({
  page,
  request,
}) => {
  await page.goto('/?mode=kiosk&location=1001');
  const pinDialog = await openPasscodeDialog(page);
  // Differs from STAFF_PASSCODE in the last digit alone, so a near match must be refused too. It
  // uses one of five tries, which leaves the 4 in the message.
  await pinDialog.getByLabel('Staff passcode').fill('LarkfenStaff2469');
  await pinDialog.getByRole('button', { name: 'Unlock' }).click();
  await expect(pinDialog.getByRole('alert')).toHaveText(
    'That passcode is not right. 4 tries left before a wait.',
  );
  // A count of zero passes at once on a page that has not reacted yet, so the alert above has to
  // come first.
  await expect(page.getByRole('region', { name: 'Configuration' })).toHaveCount(0);
  await pinDialog.getByLabel('Staff passcode').fill(STAFF_PASSCODE);
  await pinDialog.getByRole('button', { name: 'Unlock' }).click();
  await expect(pinDialog).toHaveCount(0);

  // The right passcode opens the configuration itself: no way into it waits on a guest's screen.
  const modal = page.getByRole('region', { name: 'Configuration' });
  await expect(modal).toBeVisible();
  await modal.getByLabel('TranCloud user name').fill(TRANCLOUD_USER);
  await modal.getByLabel('TranCloud password').fill(TRANCLOUD_PASSWORD);
  await modal.getByRole('button', { name: 'Save connection' }).click();
  await expect(modal.getByRole('status')).toHaveText('TranCloud connection saved.');

  // The locator is resolved anew at each use, so the same constant serves for the disabled check
  // here and for the click after a configuration is chosen.
  const download = modal.getByRole('button', { name: 'Download pin pad parameters for 1' });
  await expect(download).toBeDisabled();
  // A configuration whose location lacks pin pad ids answers with a message naming that location;
  // the next choice replaces that message.
  await modal.getByRole('button', { name: 'Use configuration Patio' }).click();
  await expect(modal.getByRole('status')).toContainText(
    'Location 1003 has no merchant or device id',
  );
  await modal.getByRole('button', { name: 'Use configuration 1' }).click();
  await expect(modal.getByRole('status')).toHaveText('This kiosk is now kiosk 1.');
  // Runs inside the page and returns the values in the order of the keys, which the expected array
  // must follow. A key that was not stored comes back as null and fails the comparison.
  const stored = await page.evaluate(() =>
    ['kiosklocation', 'merchantID', 'tranDeviceID', 'pinPadAddressType', 'pinPadType'].map((key) =>
      localStorage.getItem(key),
    ),
  );
  expect(stored).toEqual(['1001', 'LARKFEN00001', 'LK1001000001', 'IP', 'EMV_LANE3000']);

  // The pad's log can already hold requests, so its length is taken before the click and only
  // later entries are compared. With 3 logged before, slice(3) leaves the new download alone.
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
  await page.getByRole('button', { name: /Tap Here to/ }).click();
  // The next guest finds the configuration locked again.
  await expect(page.getByLabel('Enter First Name')).toBeVisible();
  // Checked after the name field is visible, since the button would also be missing while the page
  // was still restarting.
  await expect(page.getByRole('button', { name: 'Configuration', exact: true })).toHaveCount(0);
});

test('the configuration closes after a minute without use, back on the guest’s name screen', async ({
  page,
}) => {
  // The fake clock must be in place before the page loads, so that the timers the page starts run
  // on it.
  await page.clock.install();
  await page.goto('/?mode=kiosk&location=1001');
  const pinDialog = await openPasscodeDialog(page);
  await pinDialog.getByLabel('Staff passcode').fill(STAFF_PASSCODE);
  await pinDialog.getByRole('button', { name: 'Unlock' }).click();
  const modal = page.getByRole('region', { name: 'Configuration' });
  await expect(modal).toBeVisible();

  // Typing is use: the minute starts again.
  await page.clock.fastForward(40_000);
  await modal.getByLabel('TranCloud user name').fill(TRANCLOUD_USER);
  // Now 80 seconds of clock time have passed since the dialog opened, but only 40 since the
  // typing, so the configuration stays. The 25 seconds further down make it 65 without use, past
  // the minute.
  await page.clock.fastForward(40_000);
  await expect(modal).toBeVisible();
  await page.clock.fastForward(25_000);
  await expect(modal).toHaveCount(0);
  await expect(page.getByLabel('Enter First Name')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Configuration', exact: true })).toHaveCount(0);
});

test.describe('wrong staff passcodes', () => {
  // The lock has to outlast the page that set it: the reload discards the page's memory, and the
  // right passcode is tried while the wait still runs.
  test('a fifth wrong passcode locks the kiosk, through a reload and against the right passcode', async ({
    page,
  }) => {
    await page.goto('/?mode=kiosk&location=1001');
    let dialog = await openPasscodeDialog(page);
    const unlock = () => dialog.getByRole('button', { name: 'Unlock' });
    for (const [entry, shown] of [
      [1, 'That passcode is not right. 4 tries left before a wait.'],
      [2, 'That passcode is not right. 3 tries left before a wait.'],
      [3, 'That passcode is not right. 2 tries left before a wait.'],
      [4, 'That passcode is not right. 1 try left before a wait.'],
      [5, 'Too many wrong passcodes. Try again in 30 seconds.'],
    ] as const) {
      // The expected text differs for each entry, so waiting for it proves that this attempt was
      // answered before the next one is typed.
      await dialog.getByLabel('Staff passcode').fill(`NotTheCode${entry}`);
      await unlock().click();
      await expect(dialog.getByRole('alert')).toHaveText(shown);
    }
    await expect(unlock()).toBeDisabled();

    await page.reload();
    dialog = await openPasscodeDialog(page);
    // The seconds are matched as a pattern because the countdown has moved on by an unknown amount
    // during the reload.
    await expect(dialog.getByRole('alert')).toHaveText(
      /^Too many wrong passcodes\. Try again in \d+ seconds\.$/,
    );
    await dialog.getByLabel('Staff passcode').fill(STAFF_PASSCODE);
    // Enter submits without the Unlock button, which was disabled during the wait, so the keyboard
    // path is held to the lock as well.
    await dialog.getByLabel('Staff passcode').press('Enter');
    await expect(dialog.getByRole('alert')).toContainText('Too many wrong passcodes.');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('region', { name: 'Configuration' })).toHaveCount(0);
  });
});

test('saved pin-pad credentials are never shown back, and staff can replace them', async ({
  page,
}) => {
  await configureKiosk(page);
  await page.goto('/?mode=kiosk&location=1001');
  const pinDialog = await openPasscodeDialog(page);
  await pinDialog.getByLabel('Staff passcode').fill(STAFF_PASSCODE);
  await pinDialog.getByRole('button', { name: 'Unlock' }).click();
  const modal = page.getByRole('region', { name: 'Configuration' });

  await expect(modal.getByText('TranCloud user name and password: saved')).toBeVisible();
  await expect(modal.getByLabel('TranCloud password')).toHaveCount(0);
  // textContent leaves out what input fields hold, so their values are collected separately; a
  // credential in either place would show up in the joined text.
  const shown = await modal.evaluate((element) => [
    element.textContent ?? '',
    ...Array.from(element.querySelectorAll('input'), (input) => input.value),
  ]);
  expect(shown.join(' ')).not.toContain(TRANCLOUD_PASSWORD);
  expect(shown.join(' ')).not.toContain(TRANCLOUD_USER);

  // Saving the address alone keeps the credentials.
  await modal.getByRole('button', { name: 'Save connection' }).click();
  await expect(modal.getByRole('status')).toHaveText('TranCloud connection saved.');
  // Reads storage once, without retrying, so each call comes after a visible sign that the save
  // has finished.
  const stored = () =>
    page.evaluate(() => [
      localStorage.getItem('tranCloudUserName'),
      localStorage.getItem('tranCloudPassword'),
    ]);
  expect(await stored()).toEqual([TRANCLOUD_USER, TRANCLOUD_PASSWORD]);

  await modal.getByRole('button', { name: 'Replace user name and password' }).click();
  await expect(modal.getByLabel('TranCloud user name')).toHaveValue('');
  await expect(modal.getByLabel('TranCloud password')).toHaveValue('');
  // Once replacement has started, empty fields are refused instead of counting as keeping the
  // saved pair.
  await modal.getByRole('button', { name: 'Save connection' }).click();
  await expect(modal.getByRole('status')).toHaveText('Enter the TranCloud user name and password.');
  await modal.getByLabel('TranCloud user name').fill('larkfen-kiosk-2');
  await modal.getByLabel('TranCloud password').fill('replaced-secret');
  await modal.getByRole('button', { name: 'Save connection' }).click();
  await expect(modal.getByText('TranCloud user name and password: saved')).toBeVisible();
  expect(await stored()).toEqual(['larkfen-kiosk-2', 'replaced-secret']);
});
