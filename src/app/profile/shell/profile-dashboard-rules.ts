import type { DisplayMode } from '../../shell/display/display-mode';

/** What the profile frame puts around its pages. */
export interface DashboardChrome {
  /** The loyalty header above the page and the footer below it. */
  desktopFrame: boolean;
  /** The bar with the Order Now button above the page. */
  orderNowBar: boolean;
}

/** Desktop gets the loyalty header; classic phones the Order Now bar; the rest nothing. */
export function dashboardChrome(mode: DisplayMode, mobileLayout: unknown): DashboardChrome {
  return {
    desktopFrame: mode === 'desktop',
    orderNowBar: mode === 'mobile' && mobileLayout === 'classic',
  };
}

/** Whether an address is the route itself or one below it; the query does not count. */
export function isWithin(url: string, route: string): boolean {
  const path = url.split(/[?#]/)[0] ?? '';
  return path === route || path.startsWith(`${route}/`);
}
