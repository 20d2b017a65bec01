import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, map } from 'rxjs';
import type { MainSettings } from '../../domain/content.models';
import type { DisplayMode } from '../../shell/display/display-mode';
import { ModeService } from '../../shell/display/mode.service';
import { navigateToPage } from '../../shell/navigation/route-slugs';
import { AppSelectors } from '../../stores/app/app.state';
import { PLATFORM_NAME, PlatformName } from '../../shell/utility/platform';
import { firstPresent } from './first-present';

/**
 * Whether the welcome route sends this visitor back to the home page: a tablet at a
 * table always, the web site when the brand does not route visitors to the locations.
 * The home page asks the same question, so the two never hand a visitor back and forth.
 */
export function welcomeSendsHome(
  settings: MainSettings,
  mode: DisplayMode,
  platform: PlatformName,
): boolean {
  if (mode === 'tableside') {
    return true;
  }
  const isWeb = mode !== 'kiosk' && platform === 'web';
  return isWeb && !settings.automatically_route_to_locations_page;
}

/** The guest welcome page opens only where the brand routes visitors to it. */
@Injectable({ providedIn: 'root' })
export class WelcomePageGuard {
  private readonly store = inject(Store);
  private readonly modeService = inject(ModeService);
  private readonly router = inject(Router);
  private readonly platform = inject(PLATFORM_NAME);

  canActivate(): Observable<boolean> {
    return firstPresent(this.store, AppSelectors.mainSettings).pipe(
      map((settings) => {
        if (welcomeSendsHome(settings, this.modeService.mode, this.platform)) {
          void navigateToPage(this.router, 'home');
          return false;
        }
        if (settings.loyalty_first_welcome_page) {
          void navigateToPage(this.router, 'profile');
          return false;
        }
        return true;
      }),
    );
  }
}
