/** Query parameters that say nothing about the customer and may go to analytics. */
const REPORTED_PARAMETERS = new Set(['mode']);

/**
 * An app address as analytics, push tags and error reports may see it: the path, with
 * only harmless query parameters and no fragment. Anything else in the query may be a
 * credential or a customer's detail.
 */
export function pageNameOf(url: string): string {
  const parsed = new URL(url, 'http://app.invalid');
  const kept = new URLSearchParams();
  for (const [name, value] of parsed.searchParams) {
    if (REPORTED_PARAMETERS.has(name)) {
      kept.append(name, value);
    }
  }
  const query = kept.toString();
  return `${parsed.pathname}${query ? `?${query}` : ''}`;
}
