import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { DirectusService } from '../../shell/content/directus.service';

/** Brands that wrap the vendor's hosted ordering site order there instead. */
@Injectable({ providedIn: 'root' })
export class WrappedOrderingGuard {
  private readonly directus = inject(DirectusService);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean> {
    return this.directus.getOloConfiguration().pipe(
      map((configuration) => {
        if (configuration?.['wrap_olo_serve']) {
          void this.router.navigate(['/browser-wrapper']);
          return false;
        }
        return true;
      }),
    );
  }
}
