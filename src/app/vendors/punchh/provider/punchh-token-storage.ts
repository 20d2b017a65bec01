import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map, of } from 'rxjs';
import { DeviceStorageService } from '../../../shell/storage/device-storage.service';
import { VendorTokenKey } from '../../../domain/vendor-token-key';

/** The Punchh tokens a sign-in may write; a missing one is left as it was. */
export interface PunchhTokens {
  authToken?: string | null;
  accessToken?: string | null;
  mobileAccessToken?: string | null;
}

const KEYS = {
  authToken: VendorTokenKey.PUNCHH_AUTH_TOKEN,
  accessToken: VendorTokenKey.PUNCHH_ACCESS_TOKEN,
  mobileAccessToken: VendorTokenKey.PUNCHH_MOBILE_ACCESS_TOKEN,
} as const;

/** The member's Punchh tokens and OAuth return values in device storage. */
@Injectable({ providedIn: 'root' })
export class PunchhTokenStorage {
  private readonly storage = inject(DeviceStorageService);

  /** The stored value, or the empty text when none is stored. */
  read(key: VendorTokenKey): Observable<string> {
    return this.storage.get(key).pipe(map((stored) => stored ?? ''));
  }

  /** Writes the given tokens in parallel and yields once all are written. */
  store(tokens: PunchhTokens): Observable<void> {
    const writes = (Object.keys(KEYS) as (keyof PunchhTokens)[])
      .filter((name) => tokens[name] !== undefined)
      .map((name) => this.storage.set(KEYS[name], tokens[name] ?? ''));
    return writes.length === 0 ? of(undefined) : forkJoin(writes).pipe(map(() => undefined));
  }

  write(key: VendorTokenKey, value: string): Observable<void> {
    return this.storage.set(key, value);
  }

  /** The Punchh side of a sign-out; the OAuth values are blanked rather than removed. */
  forgetSignIn(): Observable<void> {
    return forkJoin([
      this.storage.remove(KEYS.authToken),
      this.storage.remove(KEYS.accessToken),
      this.storage.remove(KEYS.mobileAccessToken),
      this.storage.set(VendorTokenKey.PUNCHH_OAUTH_CODE, ''),
      this.storage.set(VendorTokenKey.PUNCHH_OAUTH_JWT_TOKEN, ''),
    ]).pipe(map(() => undefined));
  }
}
