/*
 * Turns a visitor away from menu, checkout and location addresses that a vendor setting of 'none'
 * rules out. The address test is a plain function of setup and address, and the guard feeds it the
 * setup from the store and the URL being opened.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, map } from 'rxjs';
import type { VendorSetup } from '../../domain/content.models';
import { navigateToPage } from '../../shell/navigation/route-slugs';
import { AppSelectors } from '../../stores/app/app.state';
import { firstPresent } from './first-present';

/** Whether the brand's vendor setup switches off what an address needs. */
export function isSwitchedOff(setup: VendorSetup, address: string): boolean {
  // '/menu' needs both an order and a menu provider, so 'none' in either one closes it. With only
  // menu_provider at 'none', '/checkout/details' stays open.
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
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return firstPresent(this.store, AppSelectors.vendorSetup).pipe(
      map((setup) => {
        if (isSwitchedOff(setup, state.url)) {
          void navigateToPage(this.router, 'home');
          return false;
        }
        return true;
      }),
    );
  }
}
