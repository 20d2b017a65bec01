/*
 * Asks the locator whether the brand wraps a hosted ordering site, and if so swaps the navigation
 * under way for one to '/browser-wrapper'; otherwise the route opens.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { HostedOrderingLocator } from '../../stores/locators/hosted-ordering.locator';

/** Brands that wrap the vendor's hosted ordering site order there instead. */
@Injectable({ providedIn: 'root' })
export class WrappedOrderingGuard {
  private readonly hostedOrdering = inject(HostedOrderingLocator);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean> {
    return this.hostedOrdering.wrapsOrdering().pipe(
      map((wrapped) => {
        if (wrapped) {
          // The router's promise is dropped on purpose: the guard answers false at once and the
          // new navigation runs by itself.
          void this.router.navigate(['/browser-wrapper']);
          return false;
        }
        return true;
      }),
    );
  }
}
