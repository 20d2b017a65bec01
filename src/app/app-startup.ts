import type { CustomPage } from './domain/content.models';
import type { Coordinates } from './stores/location/location.actions';
import * as SESSION_FACTS from './shell/display/session-facts';
import { type SessionFactsService } from './shell/display/session-facts.service';

/** Whether the brand publishes its own home page. */
export function hasBrochure(pages: readonly CustomPage[]): boolean {
  return pages.some((page) => page.slug === 'home' && page['status'] === 'published');
}

/** The last known coordinates: the device's own before the last search's. */
export function storedCoordinates(facts: Pick<SessionFactsService, 'read'>): Coordinates | null {
  return facts.read(SESSION_FACTS.devicePosition) ?? facts.read(SESSION_FACTS.searchedPoint);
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
