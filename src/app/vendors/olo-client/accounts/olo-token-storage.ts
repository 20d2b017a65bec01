import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, distinctUntilChanged, map } from 'rxjs';
import { LOCAL_STORAGE } from '../../../shell/storage/browser-storage';
import { DeviceStorageService } from '../../../shell/storage/device-storage.service';
import { VendorTokenKey } from '../../../domain/vendor-token-key';

/** Device-storage key of the customer's Olo session token. */
export const OLO_AUTH_TOKEN_KEY = VendorTokenKey.OLO_AUTH_TOKEN;
/** Device-storage key of the single-sign-on token last handed to Olo. */
export const OLO_ACCESS_TOKEN_KEY = VendorTokenKey.OLO_ACCESS_TOKEN;

/** What a read of the token entry means; older builds wrote the text "null" for none. */
function tokenOrNull(stored: string | null): string | null {
  return stored === null || stored === '' || stored === 'null' ? null : stored;
}

/**
 * The Olo auth token in device storage, so a customer stays signed in across
 * starts, and the stream of its last known value.
 */
@Injectable({ providedIn: 'root' })
export class OloTokenStorage {
  private readonly storage = inject(DeviceStorageService);
  private readonly local = inject(LOCAL_STORAGE);
  private readonly authToken = new BehaviorSubject<string | null>(null);

  /** The token as last read, stored or removed; null at start; a repeated value is not sent again. */
  readonly oloAuthToken$: Observable<string | null> = this.authToken.pipe(distinctUntilChanged());

  /** Yields once the token is written; only then is it published, so later reads see it. */
  storeAuthToken(token: string): Observable<void> {
    return this.storage.set(OLO_AUTH_TOKEN_KEY, token).pipe(map(() => this.authToken.next(token)));
  }

  /** The stored token, or null when none is stored. */
  getAuthToken(): Observable<string | null> {
    return this.storage.get(OLO_AUTH_TOKEN_KEY).pipe(
      map((stored) => {
        const token = tokenOrNull(stored);
        this.authToken.next(token);
        return token;
      }),
    );
  }

  /**
   * Forgets the token, also the copy older builds kept in local storage. Null is
   * published so nothing goes on handing out the token of a customer who left.
   */
  removeAuthToken(): Observable<void> {
    return this.remove(OLO_AUTH_TOKEN_KEY).pipe(map(() => this.authToken.next(null)));
  }

  /** The page that opens the Olo site for a signed-in customer reads this entry. */
  storeAccessToken(token: string): Observable<void> {
    return this.storage.set(OLO_ACCESS_TOKEN_KEY, token);
  }

  removeAccessToken(): Observable<void> {
    return this.remove(OLO_ACCESS_TOKEN_KEY);
  }

  private remove(key: string): Observable<void> {
    return defer(() => {
      this.local.removeItem(key);
      return this.storage.remove(key);
    });
  }
}
