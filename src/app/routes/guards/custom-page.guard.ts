import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, catchError, combineLatest, map, of } from 'rxjs';
import type { CustomPage } from '../../domain/content.models';
import { ROUTE_SLUGS, navigateMerging } from '../../shell/navigation/route-slugs';
import { AppSelectors } from '../../stores/app/app.state';
import { UserSelectors } from '../../stores/user/user.queries';
import { firstPresent } from './first-present';

/** The address path without its leading "/" and its query. */
export function pagePath(address: string): string {
  return address.replace(/^\//, '').split(/[?#]/)[0];
}

/** Whether a custom page with this slug is open to guests. */
export function isOpenToGuests(pages: CustomPage[], path: string): boolean {
  return pages.some((page) => page.slug === path && !page.require_login);
}

/**
 * Pages for customers only: guests sign in first, unless the brand opened the page to them,
 * and come back to the address they asked for, query included.
 */
@Injectable({ providedIn: 'root' })
export class CustomPageGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return combineLatest([
      firstPresent(this.store, AppSelectors.customPages),
      firstPresent(this.store, UserSelectors.user),
    ]).pipe(
      map(([pages, user]) => {
        if (!user.isGuest || isOpenToGuests(pages, pagePath(state.url))) {
          return true;
        }
        void navigateMerging(this.router, ROUTE_SLUGS.login, { returnUrl: state.url });
        return false;
      }),
      catchError(() => of(false)),
    );
  }
}
