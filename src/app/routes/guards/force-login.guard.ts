import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, catchError, map, of, switchMap, take } from 'rxjs';
import { navigateToPage } from '../../shell/navigation/route-slugs';
import { AppSelectors } from '../../stores/app/app.state';
import { SessionStart } from '../../stores/user/session-start';
import { UserSelectors } from '../../stores/user/user.queries';
import { firstPresent } from './first-present';

/** Brands that require an account send guests to sign in before ordering. */
@Injectable({ providedIn: 'root' })
export class ForceLoginGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly sessionStart = inject(SessionStart);

  canActivate(): Observable<boolean> {
    return firstPresent(this.store, AppSelectors.mainSettings).pipe(
      // Only a brand that requires an account waits for the session to know who is visiting:
      // the others' pages open without the vendor's session code.
      switchMap((settings) => (settings.force_login ? this.signedIn() : of(true))),
    );
  }

  private signedIn(): Observable<boolean> {
    // A session that waits for the first page is a guest's: known without the vendor.
    return this.sessionStart.waits.pipe(
      take(1),
      switchMap((waits) =>
        waits
          ? of(false)
          : firstPresent(this.store, UserSelectors.user).pipe(map((user) => !user.isGuest)),
      ),
      catchError(() => of(false)),
      map((allowed) => {
        if (!allowed) {
          void navigateToPage(this.router, 'login');
        }
        return allowed;
      }),
    );
  }
}
