import { Injectable, inject } from '@angular/core';
import { isValid, parseISO } from 'date-fns';
import {
  Observable,
  concat,
  finalize,
  forkJoin,
  ignoreElements,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';
import { VendorTokenKey } from '../../../domain/vendor-token-key';
import { DeviceStorageService } from '../../../shell/storage/device-storage.service';
import { SpendgoAPIService } from '../spendgo-api.service';
import type { SpendgoTokenAnswer } from '../spendgo.models';

/** An instant as stored: UTC, ISO 8601 with whole seconds and "Z". */
export function storedInstant(value: string | null | undefined): string {
  const date = value ? parseISO(value) : null;
  return date && isValid(date) ? date.toISOString().replace(/\.\d{3}Z$/, 'Z') : '';
}

/**
 * Whether a stored expiry has passed. A missing or unreadable expiry reads as
 * the current instant, which counts as expired.
 */
export function hasExpired(stored: string | null, now = Date.now()): boolean {
  const date = stored ? parseISO(stored) : null;
  return !date || !isValid(date) || now >= date.getTime();
}

/**
 * The member's Spendgo tokens and id in device storage, five keys, so a member
 * stays signed in across starts. Tokens are never written to a log.
 */
@Injectable({ providedIn: 'root' })
export class SpendgoTokenStorage {
  private readonly storage = inject(DeviceStorageService);
  private readonly api = inject(SpendgoAPIService);
  /** The refresh under way: calls that find the token expired together share it. */
  private refreshing: Observable<void> | null = null;

  readonly memberIDKey = VendorTokenKey.SPENDGO_MEMBER_ID;
  readonly accessTokenKey = VendorTokenKey.SPENDGO_ACCESS_TOKEN;
  readonly accessTokenExpirationKey = VendorTokenKey.SPENDGO_ACCESS_TOKEN_EXPIRATION;
  readonly refreshTokenKey = VendorTokenKey.SPENDGO_REFRESH_TOKEN;
  readonly refreshTokenExpirationKey = VendorTokenKey.SPENDGO_REFRESH_TOKEN_EXPIRATION;

  getMemberID(): Observable<string | null> {
    return this.storage.get(this.memberIDKey);
  }

  /** Stores a token answer, one key after the other, the member id last. */
  handleTokenResponse(answer: SpendgoTokenAnswer): Observable<void> {
    const writes: [VendorTokenKey, string][] = [
      [this.accessTokenKey, answer.access_token ?? ''],
      [this.accessTokenExpirationKey, storedInstant(answer.access_token_expires_on)],
      [this.refreshTokenKey, answer.refresh_token ?? ''],
      [this.refreshTokenExpirationKey, storedInstant(answer.refresh_token_expires_on)],
      [this.memberIDKey, String(answer.spendgo_id ?? '')],
    ];
    return concat(
      ...writes.map(([key, value]) => this.storage.set(key, value).pipe(ignoreElements())),
      of(undefined),
    );
  }

  /**
   * The access token while it is valid. Expired, a valid refresh token trades
   * for a new pair once; null when neither is valid, or when the vendor answers
   * the refresh with a token that has already expired (no second round).
   */
  getAccessToken(): Observable<string | null> {
    return this.validAccessToken().pipe(
      switchMap((token) => {
        if (token) {
          return of(token);
        }
        return this.validToken(this.refreshTokenKey, this.refreshTokenExpirationKey).pipe(
          switchMap((refreshToken) =>
            refreshToken
              ? this.refresh(refreshToken).pipe(switchMap(() => this.validAccessToken()))
              : of(null),
          ),
        );
      }),
    );
  }

  /** Removes the five keys, one after the other. */
  clearTokens(): Observable<void> {
    const keys = [
      this.accessTokenKey,
      this.accessTokenExpirationKey,
      this.refreshTokenKey,
      this.refreshTokenExpirationKey,
      this.memberIDKey,
    ];
    return concat(
      ...keys.map((key) => this.storage.remove(key).pipe(ignoreElements())),
      of(undefined),
    );
  }

  private validAccessToken(): Observable<string | null> {
    return this.validToken(this.accessTokenKey, this.accessTokenExpirationKey);
  }

  private validToken(key: VendorTokenKey, expiryKey: VendorTokenKey): Observable<string | null> {
    return forkJoin([this.storage.get(expiryKey), this.storage.get(key)]).pipe(
      map(([expiry, token]) => (hasExpired(expiry) ? null : token || null)),
    );
  }

  private refresh(refreshToken: string): Observable<void> {
    this.refreshing ??= this.api.refreshToken(refreshToken).pipe(
      switchMap((answer) => this.handleTokenResponse(answer)),
      finalize(() => (this.refreshing = null)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.refreshing;
  }
}
