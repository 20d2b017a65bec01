import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** The parts of the page's address the shell reads. */
export type PageAddress = Pick<Location, 'href' | 'hostname'>;

/** The page's address; a token so tests can serve the app from any host. */
export const WINDOW_LOCATION = new InjectionToken<PageAddress>('WINDOW_LOCATION', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).location,
});
