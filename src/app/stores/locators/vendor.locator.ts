import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { DirectusService } from '../../shell/content/directus.service';

/** How the stores reach the brand's content back end. */
@Injectable({ providedIn: 'root' })
export class VendorService {
  private readonly directus = inject(DirectusService);

  getService(): Observable<DirectusService> {
    return of(this.directus);
  }
}
