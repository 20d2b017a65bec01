import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, map } from 'rxjs';
import type { VendorSetup } from '../../domain/content.models';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AppSelectors } from '../../stores/app/app.state';
import { firstPresent } from './first-present';

/** Whether the brand's vendor setup switches off what an address needs. */
export function isSwitchedOff(setup: VendorSetup, address: string): boolean {
  return (
    (setup.order_provider === 'none' && (address === '/menu' || address === '/checkout/details')) ||
    (setup.location_provider === 'none' && address === '/locations') ||
    (setup.menu_provider === 'none' && address === '/menu')
  );
}

/** Sends a visitor home from a feature the brand's vendor setup switches off. */
@Injectable({ providedIn: 'root' })
export class ProviderRouteGuard {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return firstPresent(this.store, AppSelectors.vendorSetup).pipe(
      map((setup) => {
        if (isSwitchedOff(setup, state.url)) {
          void this.navigation.navigateToHomePage();
          return false;
        }
        return true;
      }),
    );
  }
}
