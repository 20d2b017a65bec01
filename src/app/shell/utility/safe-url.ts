const NAVIGABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether an address may be opened or navigated to: web, mail and phone addresses
 * (relative ones included), never script or data URLs.
 */
export function isNavigableUrl(url: string, base: string): boolean {
  try {
    return NAVIGABLE_PROTOCOLS.has(new URL(url, base).protocol);
  } catch {
    return false;
  }
}
