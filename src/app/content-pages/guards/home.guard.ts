import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, catchError, map, of, switchMap } from 'rxjs';
import type { MainSettings } from '../../domain/content.models';
import { VendorTokenService } from '../../shell/common/vendor-token.service';
import { HostedOrderingLocator } from '../../stores/locators/hosted-ordering.locator';
import type { DisplayMode } from '../../shell/display/display-mode';
import { MobileService } from '../../shell/display/mobile.service';
import { ModeService } from '../../shell/display/mode.service';
import { ROUTE_SLUGS, navigateMerging, navigateToPage } from '../../shell/navigation/route-slugs';
import { firstPresent } from '../../routes/guards/first-present';
import { welcomeSendsHome } from '../../routes/guards/welcome-page.guard';
import { PLATFORM_NAME, PlatformName } from '../../shell/utility/platform';
import { AppSelectors } from '../../stores/app/app.state';
import { UserSelectors } from '../../stores/user/user.queries';

/** Where a visit to the home page ends: the page itself, the welcome page or the locations. */
export type HomeDestination = 'home' | 'welcome' | 'locations';

/** What the home guard weighs; each read once per decision. */
export interface HomeVisit {
  mode: DisplayMode;
  platform: PlatformName;
  /** Whether the window is at most 991 px wide. */
  isMobile: boolean;
}

/** Whether the visitor may be sent on to the locations: never a kiosk, a table or a narrow app window. */
export function mayRouteToLocations(visit: HomeVisit): boolean {
  return (
    visit.mode !== 'tableside' &&
    visit.mode !== 'kiosk' &&
    (visit.platform === 'web' || !visit.isMobile)
  );
}

/**
 * The settings rule for guests and members alike. The welcome page is chosen only
 * where its own guards keep the visitor; elsewhere the home page shows instead of
 * bouncing between "/" and "/welcome".
 */
export function homeDestination(settings: MainSettings, visit: HomeVisit): HomeDestination {
  if (settings.automatically_route_to_locations_page && mayRouteToLocations(visit)) {
    return 'locations';
  }
  if (!settings['show_welcome_for_guests']) {
    return 'home';
  }
  return welcomeSendsHome(settings, visit.mode, visit.platform) ? 'home' : 'welcome';
}

/** Sends a visit of the home page on to the welcome page or the locations where the brand wants. */
@Injectable({ providedIn: 'root' })
export class HomeGuard {
  private readonly store = inject(Store);
  private readonly hostedOrdering = inject(HostedOrderingLocator);
  private readonly router = inject(Router);
  private readonly modeService = inject(ModeService);
  private readonly mobile = inject(MobileService);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly vendorTokens = inject(VendorTokenService);

  canActivate(): Observable<boolean> {
    return this.isGuest().pipe(
      switchMap((isGuest) => (isGuest ? of(false) : this.wrapsHostedOrdering())),
      switchMap((wrapped) => {
        // The phone app of a wrapping brand orders in the hosted site, reached from the welcome page.
        if (wrapped && this.platform !== 'web') {
          void navigateToPage(this.router, 'welcome');
          return of(false);
        }
        return this.shouldRouteToLocations();
      }),
    );
  }

  /** Applies the settings rule; false when the visit has been sent elsewhere. */
  shouldRouteToLocations(): Observable<boolean> {
    return firstPresent(this.store, AppSelectors.mainSettings).pipe(
      map((settings) => {
        const destination = homeDestination(settings, {
          mode: this.modeService.mode,
          platform: this.platform,
          isMobile: this.mobile.isMobile,
        });
        if (destination === 'locations') {
          void navigateMerging(this.router, ROUTE_SLUGS.locations, { fromHome: 'true' });
        } else if (destination === 'welcome') {
          void navigateToPage(this.router, 'welcome');
        }
        return destination === 'home';
      }),
    );
  }

  /**
   * Without a stored vendor token the visitor is a guest: the page then shows without
   * waiting for the vendor's code to confirm it.
   */
  private isGuest(): Observable<boolean> {
    return this.vendorTokens
      .hasStoredTokens()
      .pipe(
        switchMap((stored) =>
          stored
            ? firstPresent(this.store, UserSelectors.user).pipe(map((user) => user.isGuest))
            : of(true),
        ),
      );
  }

  private wrapsHostedOrdering(): Observable<boolean> {
    return this.hostedOrdering.wrapsOrdering().pipe(
      // Without the vendor's settings the visit follows the settings rule.
      catchError(() => of(false)),
    );
  }
}
