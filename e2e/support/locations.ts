import { expect, type Page } from '@playwright/test';

/** From the location list, starts an order at the named location and waits for its menu. */
export async function orderFromLocationList(page: Page, name: string, slug: string): Promise<void> {
  await page.goto('/locations');
  const location = page.getByRole('article', { name, exact: true });
  await location.getByRole('button', { name: /Order (Now|Ahead)/ }).click({ timeout: 20_000 });
  await expect(page).toHaveURL(new RegExp(`/menu/${slug}$`));
}
