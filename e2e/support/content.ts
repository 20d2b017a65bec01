import type { Page, Route } from '@playwright/test';

type ContentRecord = Record<string, unknown>;

/** Headers of the sandbox's answer that the fulfilled answer must not repeat. */
const DROPPED_HEADERS = new Set(['content-encoding', 'content-length', 'transfer-encoding']);

/**
 * The sandbox's own answer to a routed request, read from the test process. `route.fetch()`
 * at times never answered under a loaded run, leaving the page without its content; each try
 * here gives up after a while and the request is sent again.
 */
export async function originalAnswer(
  route: Route,
): Promise<{ status: number; headers: Record<string, string>; body: unknown }> {
  const request = route.request();
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers())) {
    if (name === 'accept' || name === 'authorization' || name.startsWith('x-')) {
      sent[name] = value;
    }
  }
  let failure: unknown;
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      const answer = await fetch(request.url(), {
        headers: sent,
        signal: AbortSignal.timeout(2_000),
      });
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        if (!DROPPED_HEADERS.has(name)) {
          headers[name] = value;
        }
      });
      return { status: answer.status, headers, body: await answer.json() };
    } catch (error: unknown) {
      failure = error;
    }
  }
  throw failure;
}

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
    const { status, headers, body } = await originalAnswer(route);
    const { data } = body as { data: ContentRecord | ContentRecord[] };
    const patch = (record: ContentRecord) => ({ ...record, ...fields });
    await route.fulfill({
      status,
      headers,
      json: { ...(body as object), data: Array.isArray(data) ? data.map(patch) : patch(data) },
    });
  });
}
