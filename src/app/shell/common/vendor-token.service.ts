import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, ignoreElements } from 'rxjs';
import { VendorTokenKey } from '../../domain/enums';
import { DeviceStorageService } from '../storage/device-storage.service';

/** Removes every stored vendor token at once. */
@Injectable({ providedIn: 'root' })
export class VendorTokenService {
  private readonly storage = inject(DeviceStorageService);

  /** Completes, without a value, once all removals are done; fails when any removal fails. */
  clearProviderTokens(): Observable<never> {
    return forkJoin(Object.values(VendorTokenKey).map((key) => this.storage.remove(key))).pipe(
      ignoreElements(),
    );
  }
}
