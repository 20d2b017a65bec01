import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, map } from 'rxjs';
import type { CustomPage } from '../../domain/content.models';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { pagePath } from '../../routes/guards/custom-page.guard';
import { firstPresent } from '../../routes/guards/first-present';
import { AppSelectors } from '../../stores/app/app.state';
import { isPublished } from '../home/home-page';

/**
 * Paths where a Facebook sign-in comes back to the site. Only these go to sign-in:
 * a shared link's "fbclid" or a slug such as "halfback" is an ordinary address.
 */
export const FACEBOOK_SIGN_IN_RETURN_PATHS: readonly string[] = ['fb', 'facebook'];

export type CustomPageDecision = 'show' | 'sign-in' | 'missing';

/** What a content-page address leads to: its published page, sign-in, or the missing page. */
export function customPageDecision(
  pages: readonly CustomPage[],
  address: string,
): CustomPageDecision {
  const path = pagePath(address);
  if (FACEBOOK_SIGN_IN_RETURN_PATHS.includes(path)) {
    return 'sign-in';
  }
  const found = pages.some((page) => page.slug === path && isPublished(page));
  return found ? 'show' : 'missing';
}

/** Opens a content page only where the brand has published one at that slug. */
@Injectable({ providedIn: 'root' })
export class CustomPageExistsGuard {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return firstPresent(this.store, AppSelectors.customPages).pipe(
      map((pages) => {
        const decision = customPageDecision(pages, state.url);
        if (decision === 'sign-in') {
          void this.navigation.navigateToLoginPage();
        } else if (decision === 'missing') {
          void this.navigation.navigateTo404Page();
        }
        return decision === 'show';
      }),
    );
  }
}
