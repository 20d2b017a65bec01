import { expect, type Locator, type Page } from '@playwright/test';

/** Presses Tab until focus is on the control or inside it, as a keyboard user walks to it. */
export async function tabTo(page: Page, control: Locator, presses = 80): Promise<void> {
  await expect(control).toBeVisible({ timeout: 15_000 });
  for (let pressed = 0; pressed < presses; pressed += 1) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((element) => element.contains(document.activeElement))) {
      return;
    }
  }
  throw new Error(`Tab never reached ${control}`);
}

/** Walks to the field with Tab and types into it. */
export async function tabAndType(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(text);
}
