import { Injectable, inject } from '@angular/core';
import { Observable, catchError, forkJoin, ignoreElements, map, of } from 'rxjs';
import { VendorTokenKey } from '../../domain/vendor-token-key';
import { DeviceStorageService } from '../storage/device-storage.service';

/** The vendors' customer tokens on the device, all at once. */
@Injectable({ providedIn: 'root' })
export class VendorTokenService {
  private readonly storage = inject(DeviceStorageService);

  /**
   * Completes, without a value, once all removals are done; fails when any
   * removal fails. `keep` names tokens a sign-in has just stored.
   */
  clearProviderTokens(keep: readonly VendorTokenKey[] = []): Observable<never> {
    const keys = Object.values(VendorTokenKey).filter((key) => !keep.includes(key));
    return forkJoin(keys.map((key) => this.storage.remove(key))).pipe(ignoreElements());
  }

  /**
   * Whether any vendor token is stored: without one there is no vendor session to restore.
   * A failed read counts as stored, so callers wait for the vendor's own answer.
   */
  hasStoredTokens(): Observable<boolean> {
    return forkJoin(Object.values(VendorTokenKey).map((key) => this.storage.get(key))).pipe(
      map((values) => values.some((value) => !!value)),
      catchError(() => of(true)),
    );
  }
}
