import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, catchError, map, of, switchMap } from 'rxjs';
import { navigateToPage } from '../../shell/navigation/route-slugs';
import { AppSelectors } from '../../stores/app/app.state';
import { UserSelectors } from '../../stores/user/user.queries';
import { firstPresent } from './first-present';

/** Brands that require an account send guests to sign in before ordering. */
@Injectable({ providedIn: 'root' })
export class ForceLoginGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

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
          void navigateToPage(this.router, 'login');
        }
        return allowed;
      }),
    );
  }
}
