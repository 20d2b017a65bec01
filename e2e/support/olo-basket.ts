import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';

/** The sandbox's address, on the port this run's browser tests use. */
export const SANDBOX_API = `http://localhost:${process.env['E2E_API_PORT'] ?? 4301}`;
/** The demo brand's Olo relay on the sandbox. */
export const OLO_RELAY = `${SANDBOX_API}/demo/custom/forkwell/vendor/olo`;

/** A basket at an Olo store with the given lines, restored by the page at start; answers its id. */
export async function startBasket(
  page: Page,
  request: APIRequestContext,
  vendorId: number,
  lines: { productid: number; quantity: number }[] = [],
): Promise<string> {
  const created = await request.post(`${OLO_RELAY}/baskets/create`, {
    data: { vendorid: vendorId },
  });
  expect(created.ok()).toBe(true);
  const { id } = (await created.json()) as { id: string };
  for (const line of lines) {
    const added = await request.post(`${OLO_RELAY}/baskets/${id}/products`, {
      data: { ...line, options: '' },
    });
    expect(added.ok()).toBe(true);
  }
  await page.addInitScript((basketId) => sessionStorage.setItem('OLOBasketGuid', basketId), id);
  return id;
}

/** Whether a request adds a line to an Olo basket. */
export function isLineAdd(request: Request): boolean {
  return (
    request.method() === 'POST' && /\/vendor\/olo\/baskets\/[^/]+\/products$/.test(request.url())
  );
}
