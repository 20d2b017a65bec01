import type { Page } from '@playwright/test';

/**
 * Seeds the OAuth state the app issued before it sent the browser to the vendor, once per
 * tab on the brand's host: the provider uses the state up when the code comes back.
 * `alsoSet` holds further session keys to seed beside it.
 */
export async function rememberIssuedState(
  page: Page,
  {
    host,
    key,
    state,
    alsoSet = {},
  }: { host: string; key: string; state: string; alsoSet?: Record<string, string> },
): Promise<void> {
  await page.addInitScript(
    ([hostname, stateKey, value, extra]) => {
      if (location.hostname === hostname && !sessionStorage.getItem(`${stateKey}-seeded`)) {
        sessionStorage.setItem(stateKey, value);
        sessionStorage.setItem(`${stateKey}-seeded`, '1');
        for (const [name, text] of Object.entries(extra)) {
          sessionStorage.setItem(name, text);
        }
      }
    },
    [host, key, state, alsoSet] as const,
  );
}
