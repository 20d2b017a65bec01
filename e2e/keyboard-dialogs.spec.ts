import { expect, test, type Locator, type Page } from '@playwright/test';
import { patchContentItem } from './support/content';
import { tabTo } from './support/keyboard';
import { punchhRewardsPage, signInWithPassword } from './support/sign-in';

/*
 * Every kind of sheet and dialog opened from the keyboard closes with Escape and hands focus
 * back to the control that opened it, so a keyboard user carries on where they were.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const brand = (name: string) => `http://${name}.localhost:${APP_PORT}`;

// Routed reads still in flight when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/**
 * Opens the dialog from `opener` with Enter, waits for `shown` inside it, presses Escape and
 * expects the dialog gone and focus back on the opener.
 */
async function escapeCloses(
  page: Page,
  opener: Locator,
  shown: Locator,
  dialog: Locator = page.locator('ion-modal'),
): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(shown).toBeVisible({ timeout: 15_000 });
  // Focus is inside the dialog once it is open, as a keyboard user would be.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal, [role=dialog]')))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}

const onPhones = () =>
  test.skip(test.info().project.name !== 'mobile', 'the sheets are the phone layout');

test.describe('demo brand', () => {
  test('the order-type dialog and the table help dialog', async ({ page }, testInfo) => {
    if (testInfo.project.name === 'mobile') {
      await page.goto('/');
      await escapeCloses(
        page,
        page.getByRole('button', { name: 'Continue as Guest' }),
        page.getByRole('heading', { name: 'Select Order Type' }),
      );
    }
    await page.goto('/?mode=tableside&location=1001&tablenumber=12');
    await escapeCloses(
      page,
      page.getByRole('button', { name: /Call a server or manager/ }),
      page.getByRole('heading', { name: 'Need Help?' }),
    );
  });
});

test.describe('Paytronix member', () => {
  test.use({ baseURL: brand('paytronix') });

  test('the loyalty sheets', async ({ page }) => {
    onPhones();
    await patchContentItem(
      page,
      'main_settings',
      { mobile_app_layout: 'improved' },
      'demo-paytronix',
    );
    await signInWithPassword(page, { email: 'rewards@larkfen.test', password: 'larkfen123' });
    await page.goto('/profile/rewards');
    for (const [opener, title] of [
      ['Transfer Balance', 'Transfer Balance'],
      [/Purchase Rewards/, 'Redeem Points'],
    ] as const) {
      await escapeCloses(
        page,
        page.getByRole('button', { name: opener }),
        page.locator('ion-modal').getByRole('heading', { name: title, exact: true }),
      );
    }
  });

  test('the pay-in-store card', async ({ page }) => {
    onPhones();
    await patchContentItem(
      page,
      'main_settings',
      { show_loyalty_checkin: true, automatically_route_to_locations_page: true },
      'demo-paytronix',
    );
    await signInWithPassword(page, { email: 'rewards@larkfen.test', password: 'larkfen123' });
    await page.goto('/welcome');
    await escapeCloses(
      page,
      page.getByRole('button', { name: 'Earn' }),
      page.locator('ion-modal.pay-in-store').getByText(/Loyalty Number:/),
    );
  });
});

test.describe('Punchh member', () => {
  test.use({ baseURL: brand('punchh') });

  test('a reward’s centred dialog on the rewards page', async ({ page }) => {
    const reward = await punchhRewardsPage(page);
    await escapeCloses(
      page,
      reward.getByRole('button', { name: 'Redeem' }),
      page.getByRole('dialog').getByRole('button', { name: 'Close' }),
      page.getByRole('dialog'),
    );
  });
});

/** The focused element, or the first of its hosts and ancestors that draws a focus ring. */
function focusWithoutRing(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    let focused: Element | null = document.activeElement;
    while (focused?.shadowRoot?.activeElement) {
      focused = focused.shadowRoot.activeElement;
    }
    if (!focused || focused === document.body) {
      return null;
    }
    const drawsRing = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
        style.boxShadow !== 'none' ||
        element.classList.contains('ion-focused')
      );
    };
    let candidate: Element | null = focused;
    for (let level = 0; candidate && level < 4; level += 1) {
      if (drawsRing(candidate)) {
        return null;
      }
      candidate = candidate.parentElement ?? (candidate.getRootNode() as ShadowRoot).host ?? null;
    }
    return `${focused.tagName.toLowerCase()}.${focused.className} "${focused.textContent?.trim().slice(0, 30)}"`;
  });
}

test('every stop of the keyboard on the menu and a category shows where focus is', async ({
  page,
}) => {
  const missing = new Set<string>();
  const noteUnringed = async () => {
    const unringed = await focusWithoutRing(page);
    if (unringed) {
      missing.add(unringed);
    }
  };
  const walk = async () => {
    for (let press = 0; press < 30; press += 1) {
      await page.keyboard.press('Tab');
      await noteUnringed();
    }
  };
  await page.goto('/menu/short-north');
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeAttached({ timeout: 20_000 });
  await walk();

  // A category opened from the keyboard: the heading that takes focus on arrival shows it too.
  await page.goto('/menu/short-north');
  await tabTo(page, page.getByRole('button', { name: 'Bowls', exact: true }));
  // Focus follows the app's page changes once its first page has drawn.
  await expect(page.locator('#live-announcer')).toBeAttached();
  await page.keyboard.press('Enter');
  const heading = page.getByRole('heading', { level: 1, name: 'Bowls' });
  await expect(heading).toBeFocused({ timeout: 20_000 });
  await noteUnringed();
  await walk();
  expect([...missing]).toEqual([]);
});
