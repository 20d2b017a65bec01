/*
 * Checks both rules of the navbar as plain tables of inputs and results, calling the functions
 * directly without rendering a component.
 */
import { brochureSiteFor, navbarChoice } from './navbar-choice';

describe('navbarChoice', () => {
  // Swapping the width and mode checks would fail the second row: a kiosk at mobile width yields
  // 'mobile', while the same mode on a wide window yields 'none'.
  it.each([
    { isMobileWidth: true, mode: 'mobile', choice: 'mobile' },
    { isMobileWidth: true, mode: 'kiosk', choice: 'mobile' },
    { isMobileWidth: true, mode: 'tableside', choice: 'mobile' },
    { isMobileWidth: false, mode: 'desktop', choice: 'desktop' },
    { isMobileWidth: false, mode: 'tableside', choice: 'desktop' },
    { isMobileWidth: false, mode: 'kiosk', choice: 'none' },
  ] as const)(
    '$mode at mobile width $isMobileWidth: $choice',
    ({ isMobileWidth, mode, choice }) => {
      expect(navbarChoice(isMobileWidth, mode)).toBe(choice);
    },
  );
});

describe('brochureSiteFor', () => {
  const site = 'https://larkfen.test';

  // The first row meets every condition; each later row changes a single input from it, so each
  // condition is shown to block the link by itself.
  it.each([
    { route: true, url: site, platform: 'web', result: site },
    { route: true, url: site, platform: 'ios', result: null },
    { route: true, url: '', platform: 'web', result: null },
    { route: false, url: site, platform: 'web', result: null },
  ])('route $route, url "$url", $platform', ({ route, url, platform, result }) => {
    expect(
      brochureSiteFor(
        { automatically_route_to_locations_page: route, brochure_site_url: url },
        platform,
      ),
    ).toBe(result);
  });
});
