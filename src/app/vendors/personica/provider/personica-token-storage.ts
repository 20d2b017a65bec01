import { Injectable, inject } from '@angular/core';
import { isValid, parseISO } from 'date-fns';
import { Observable, forkJoin, map } from 'rxjs';
import { VendorTokenKey } from '../../../domain/vendor-token-key';
import { DeviceStorageService } from '../../../shell/storage/device-storage.service';

/** The expiry of a sign-in answer: now plus `expires` seconds; null without a lifetime. */
export function expiryAfterSeconds(expires: unknown, now = Date.now()): string | null {
  const seconds = Number(expires);
  return expires !== null && expires !== undefined && expires !== '' && Number.isFinite(seconds)
    ? new Date(now + seconds * 1000).toISOString()
    : null;
}

/** The expiry of a refresh answer, which names the instant itself; null when unreadable. */
export function expiryInstant(expires: unknown): string | null {
  const date = typeof expires === 'string' ? parseISO(expires) : null;
  return date && isValid(date) ? date.toISOString() : null;
}

/** Whether a stored expiry has passed; none stored never expires. */
export function isExpired(stored: string | null, now = Date.now()): boolean {
  if (!stored) {
    return false;
  }
  const date = parseISO(stored);
  return !isValid(date) || date.getTime() < now;
}

/** The member's Personica token, its expiry and member id in device storage. Never logged. */
@Injectable({ providedIn: 'root' })
export class PersonicaTokenStorage {
  private readonly storage = inject(DeviceStorageService);

  readonly personicaAccessTokenKey = VendorTokenKey.PERSONICA_ACCESS_TOKEN;
  readonly personicaAccessTokenExpirationKey = VendorTokenKey.PERSONICA_ACCESS_TOKEN_EXPIRATION;
  readonly personicaMemberIDKey = VendorTokenKey.PERSONICA_MEMBER_ID;

  getAccessToken(): Observable<string | null> {
    return this.storage.get(this.personicaAccessTokenKey).pipe(map((token) => token || null));
  }

  getMemberID(): Observable<string | null> {
    return this.storage.get(this.personicaMemberIDKey).pipe(map((id) => id || null));
  }

  setMemberID(memberID: string): Observable<void> {
    return this.storage.set(this.personicaMemberIDKey, memberID);
  }

  isAccessTokenExpired(): Observable<boolean> {
    return this.storage
      .get(this.personicaAccessTokenExpirationKey)
      .pipe(map((stored) => isExpired(stored)));
  }

  /** Stores the token and its expiry side by side; an unknown expiry removes the old one. */
  storeToken(token: string, expiry: string | null): Observable<void> {
    return forkJoin([
      this.storage.set(this.personicaAccessTokenKey, token),
      expiry
        ? this.storage.set(this.personicaAccessTokenExpirationKey, expiry)
        : this.storage.remove(this.personicaAccessTokenExpirationKey),
    ]).pipe(map(() => undefined));
  }

  /** Removes the token, its expiry and the member id. */
  removeAll(): Observable<void> {
    return forkJoin([
      this.storage.remove(this.personicaAccessTokenKey),
      this.storage.remove(this.personicaAccessTokenExpirationKey),
      this.storage.remove(this.personicaMemberIDKey),
    ]).pipe(map(() => undefined));
  }
}
