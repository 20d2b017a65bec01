import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BUILD_SETTINGS } from '../settings/build-settings';
import type { RelayVendor } from '../../domain/enums';
import { ProjectKeyService } from './project-key.service';

export type { RelayVendor };

/** Base addresses of the vendor relay on the brand's content back end. */
@Injectable({ providedIn: 'root' })
export class VendorUrlService {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly projectKeys = inject(ProjectKeyService);

  /** The relay base for a vendor, without a trailing "/". */
  getVendorBaseURL(vendor: RelayVendor): Observable<string> {
    return this.projectKeys
      .getProjectKey()
      .pipe(map((key) => `${this.settings.domainAPI}/${key}/custom/forkwell/vendor/${vendor}`));
  }

  /** Base of the product's own endpoints for the brand's project. */
  getProjectBaseURL(): Observable<string> {
    return this.projectKeys.getProjectKey().pipe(map((key) => `${this.settings.domainAPI}/${key}`));
  }
}
