import type { Page } from '@playwright/test';

type ContentRecord = Record<string, unknown>;

/**
 * Serves a content item with `fields` laid over what the sandbox holds (over each record
 * of a list), for the brand `brand` names, or any brand.
 */
export async function patchContentItem(
  page: Page,
  item: string,
  fields: ContentRecord,
  brand = '[^/]+',
): Promise<void> {
  await page.route(new RegExp(`/${brand}/items/${item}(\\?|$)`), async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: ContentRecord | ContentRecord[] };
    const patch = (record: ContentRecord) => ({ ...record, ...fields });
    const data = Array.isArray(body.data) ? body.data.map(patch) : patch(body.data);
    await route.fulfill({ response, json: { ...body, data } });
  });
}
