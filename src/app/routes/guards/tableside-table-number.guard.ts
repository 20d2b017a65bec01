import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { ModeService } from '../../shell/display/mode.service';

/**
 * A tableside menu address may carry the table number; it is recorded where the
 * checkout and the ordering providers read it, and dropped from the address.
 */
@Injectable({ providedIn: 'root' })
export class TablesideTableNumberGuard {
  private readonly router = inject(Router);
  private readonly modes = inject(ModeService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const address = this.router.parseUrl(state.url);
    const { mode, tableNumber } = address.queryParams as Record<string, string | undefined>;
    if (mode === 'tableside' && tableNumber !== undefined) {
      this.modes.setTableNumber(tableNumber);
      address.queryParams = { ...this.router.routerState.snapshot.root.queryParams };
      // Replaces the navigation under way with the same path, minus the table query.
      void this.router.navigateByUrl(address);
    }
    return true;
  }
}
