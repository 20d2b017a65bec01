import type { DisplayMode } from '../../shell/display/display-mode';
import type { MainSettings } from '../../domain/content/main-settings';

/** What the profile frame puts around its pages. */
export interface DashboardChrome {
  /** The loyalty header above the page and the footer below it. */
  desktopFrame: boolean;
  /** The bar with the Order Now button above the page. */
  orderNowBar: boolean;
  /** The floating check-in button above the Order Now bar. */
  fab: boolean;
}

/**
 * Desktop gets the loyalty header; classic phones the Order Now bar, and the check-in button
 * when the brand has a loyalty vendor and shows check-in; the rest nothing.
 */
export function dashboardChrome(
  mode: DisplayMode,
  mainSettings: MainSettings | null | undefined,
  loyaltyProvider: string | null | undefined,
): DashboardChrome {
  const classicPhone = mode === 'mobile' && mainSettings?.['mobile_app_layout'] === 'classic';
  return {
    desktopFrame: mode === 'desktop',
    orderNowBar: classicPhone,
    fab:
      classicPhone &&
      !!loyaltyProvider &&
      loyaltyProvider !== 'none' &&
      !!mainSettings?.['show_loyalty_checkin'],
  };
}

/** Whether an address is the route itself or one below it; the query does not count. */
export function isWithin(url: string, route: string): boolean {
  const path = url.split(/[?#]/)[0] ?? '';
  return path === route || path.startsWith(`${route}/`);
}
