/*
 * Lets signed-in users through and sends guests to the login page with a path to come back to. The
 * decision waits for the first user that is not null, so navigation stays pending until then; a
 * failing stream refuses it.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, catchError, filter, map, of, take } from 'rxjs';
import { ModeService } from '../shell/display/mode.service';
import { UserSelectors } from '../stores/user/user.queries';

/** Group orders are opened and changed by signed-in customers; guests sign in first. */
@Injectable({ providedIn: 'root' })
export class GroupOrderGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly modeService = inject(ModeService);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean | UrlTree> {
    return this.store.select(UserSelectors.user).pipe(
      filter((user) => user !== null),
      take(1),
      map((user) => {
        if (!user.isGuest) {
          return true;
        }
        // At a table the way back leads to the details page, which opens the group order by
        // itself.
        const returnUrl = this.modeService.isTableside()
          ? 'group-order/details'
          : 'group-order/start';
        // The returnUrl comes after the spread, so it replaces one already in the query while
        // other parameters are kept.
        return this.router.createUrlTree(['/user/login'], {
          queryParams: { ...route.queryParams, returnUrl },
        });
      }),
      catchError(() => of(false)),
    );
  }
}
