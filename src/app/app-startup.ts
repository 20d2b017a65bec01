import type { CustomPage } from './domain/content.models';
import type { Coordinates } from './stores/location/location.actions';

/** Whether the brand publishes its own home page. */
export function hasBrochure(pages: readonly CustomPage[]): boolean {
  return pages.some((page) => page.slug === 'home' && page['status'] === 'published');
}

/** The last known coordinates: the device's ("ul") before the last search ("lsl"). */
export function storedCoordinates(storage: Pick<Storage, 'getItem'>): Coordinates | null {
  for (const key of ['ul', 'lsl']) {
    const text = storage.getItem(key);
    if (!text) {
      continue;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      if (
        typeof parsed === 'object' &&
        parsed !== null &&
        typeof (parsed as Coordinates).latitude === 'number' &&
        typeof (parsed as Coordinates).longitude === 'number'
      ) {
        return {
          latitude: (parsed as Coordinates).latitude,
          longitude: (parsed as Coordinates).longitude,
        };
      }
    } catch {
      // A damaged entry is no position; the next key may still hold one.
    }
  }
  return null;
}

/** The route of an opened deep link: what follows its last ".app", or the whole URL. */
export function deepLinkRoute(url: string): string {
  const marker = url.lastIndexOf('.app');
  return marker < 0 ? url : url.slice(marker + '.app'.length);
}

/** Room for the desktop navbar when the brand turns the menu button off. */
export function heightOffset(disableHamburgerMenu: unknown, width: number): string {
  return disableHamburgerMenu && width > 1100 ? '40px' : '0px';
}
