import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, ignoreElements } from 'rxjs';
import { VendorTokenKey } from '../../domain/vendor-token-key';
import { DeviceStorageService } from '../storage/device-storage.service';

/** Removes every stored vendor token at once. */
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
}
