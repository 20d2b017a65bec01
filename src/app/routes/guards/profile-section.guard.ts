/*
 * Closes profile addresses whose vendor field in the setup reads 'none'. The guard takes the
 * vendor setup that firstPresent delivers from the store, looks the requested address up in a
 * table, and for a closed section starts a move to the profile page before it answers false.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, map } from 'rxjs';
import type { VendorSetup } from '../../domain/content.models';
import { navigateToPage } from '../../shell/navigation/route-slugs';
import { AppSelectors } from '../../stores/app/app.state';
import { firstPresent } from './first-present';

const SECTIONS: [keyof VendorSetup, string[]][] = [
  ['loyalty_provider', ['/profile/rewards', '/profile/activity']],
  ['order_history_provider', ['/profile/saved-cards', '/profile/orders']],
  ['curbside_vehicle_provider', ['/profile/saved-vehicles']],
];

/** Sends a customer to the profile from a section the brand has switched off. */
@Injectable({ providedIn: 'root' })
export class ProfileSectionGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return firstPresent(this.store, AppSelectors.vendorSetup).pipe(
      map((setup) => {
        // With loyalty_provider at 'none', '/profile/rewards' is closed, while '/profile/orders'
        // depends on order_history_provider alone. A field that is missing or holds another value
        // closes nothing.
        const closed = SECTIONS.some(
          ([field, addresses]) => setup[field] === 'none' && addresses.includes(state.url),
        );
        if (closed) {
          void navigateToPage(this.router, 'profile');
        }
        return !closed;
      }),
    );
  }
}
