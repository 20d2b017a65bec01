import type { DisplayMode } from '../../shell/display/display-mode';
import type { MainSettings } from '../../domain/content/main-settings';

/** Which navbar a window gets. */
export type NavbarChoice = 'mobile' | 'desktop' | 'none';

/** Width first: a narrow kiosk or tableside window also gets the mobile navbar. */
export function navbarChoice(isMobileWidth: boolean, mode: DisplayMode): NavbarChoice {
  if (isMobileWidth) {
    return 'mobile';
  }
  return mode === 'kiosk' ? 'none' : 'desktop';
}

/** Whether the logo leaves the app for the brand's brochure site instead of the home page. */
export function brochureSiteFor(mainSettings: MainSettings, platform: string): string | null {
  const url = mainSettings['brochure_site_url'];
  if (
    mainSettings['automatically_route_to_locations_page'] === true &&
    typeof url === 'string' &&
    url !== '' &&
    platform === 'web'
  ) {
    return url;
  }
  return null;
}
