import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, catchError, map, of, switchMap } from 'rxjs';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AppSelectors } from '../../stores/app/app.state';
import { UserSelectors } from '../../stores/user/user.queries';
import { firstPresent } from './first-present';

/** Brands that require an account send guests to sign in before ordering. */
@Injectable({ providedIn: 'root' })
export class ForceLoginGuard {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);

  canActivate(): Observable<boolean> {
    let forceLogin = false;
    return firstPresent(this.store, AppSelectors.mainSettings).pipe(
      switchMap((settings) => {
        forceLogin = !!settings.force_login;
        return firstPresent(this.store, UserSelectors.user);
      }),
      map((user) => !forceLogin || !user.isGuest),
      catchError(() => of(!forceLogin)),
      map((allowed) => {
        if (!allowed) {
          void this.navigation.navigateToLoginPage();
        }
        return allowed;
      }),
    );
  }
}
