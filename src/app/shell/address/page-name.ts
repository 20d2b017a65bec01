import type { ActivatedRouteSnapshot, Data } from '@angular/router';

/** Query parameters that say nothing about the customer and may go to analytics. */
const REPORTED_PARAMETERS = new Set(['mode']);

const TEMPLATE_NAME_KEY = 'pageNamedByTemplate';

/**
 * Route data of a page whose path holds an id or a code (an order, a basket, a group order):
 * analytics sees the route's template (`/checkout/confirmation/:guid`), never the id, which
 * opens the order for anyone who holds it.
 */
export const NAMED_BY_TEMPLATE: Data = { [TEMPLATE_NAME_KEY]: true };

/**
 * An app address as analytics, push tags and error reports may see it: the path, with
 * only harmless query parameters and no fragment. Anything else in the query may be a
 * credential or a customer's detail. With the router's state for the address, a page
 * marked `NAMED_BY_TEMPLATE` is named by its route template instead of its path.
 */
export function pageNameOf(url: string, state?: ActivatedRouteSnapshot): string {
  const parsed = new URL(url, 'http://app.invalid');
  const kept = new URLSearchParams();
  for (const [name, value] of parsed.searchParams) {
    if (REPORTED_PARAMETERS.has(name)) {
      kept.append(name, value);
    }
  }
  const query = kept.toString();
  const path = (state && templatePath(state)) ?? parsed.pathname;
  return `${path}${query ? `?${query}` : ''}`;
}

/** The primary route chain's paths as written in the route table, when a route of it asks. */
function templatePath(root: ActivatedRouteSnapshot): string | null {
  const chain: ActivatedRouteSnapshot[] = [];
  for (let node: ActivatedRouteSnapshot | null = root; node; node = node.firstChild) {
    chain.push(node);
  }
  if (!chain.some((node) => node.data[TEMPLATE_NAME_KEY] === true)) {
    return null;
  }
  const paths = chain.map((node) => node.routeConfig?.path ?? '').filter((path) => path !== '');
  return `/${paths.join('/')}`;
}
