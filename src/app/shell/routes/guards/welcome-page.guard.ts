/*
 * Decides route activation from the main settings in the store. Each of the two redirects starts a
 * navigation elsewhere and answers false, and the route opens only when neither applies.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, map } from 'rxjs';
import { ModeService } from '../../display/mode.service';
import { NavigationService } from '../../navigation/navigation.service';
import { AppSelectors } from '../../../stores/app/app.state';
import { firstPresent } from './first-present';

/** The guest welcome page opens only where the brand routes visitors to it. */
@Injectable({ providedIn: 'root' })
export class WelcomePageGuard {
  private readonly store = inject(Store);
  private readonly modeService = inject(ModeService);
  private readonly navigation = inject(NavigationService);

  canActivate(): Observable<boolean> {
    return firstPresent(this.store, AppSelectors.mainSettings).pipe(
      map((settings) => {
        // Tested before the loyalty setting, so on the web a brand without this flag sends
        // visitors home even when the loyalty setting is on.
        if (!settings.automatically_route_to_locations_page && this.modeService.isWeb()) {
          void this.navigation.navigateToHomePage();
          return false;
        }
        if (settings.loyalty_first_welcome_page) {
          void this.navigation.navigateToProfilePage();
          return false;
        }
        return true;
      }),
    );
  }
}
