import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, forkJoin, map, of, shareReplay, switchMap } from 'rxjs';
import { VendorTokenKey } from '../../../domain/vendor-token-key';
import { ForkwellError } from '../../../domain/forkwell-error';
import { DeviceStorageService } from '../../../shell/storage/device-storage.service';
import { PaytronixAPIService } from '../paytronix-api.service';
import type { PaytronixTokenAnswer, PaytronixTokenRecord } from '../paytronix.models';

export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

/** Whether the record's access token has expired; a record without a lifetime never does. */
export function tokenNeedsRefresh(record: PaytronixTokenRecord | null, now = Date.now()): boolean {
  const expires = record?.expires_date;
  return typeof expires === 'number' && Number.isFinite(expires) && now >= expires;
}

/** The first card of the record: the vendor sends one card number or a list of them. */
export function recordCard(record: PaytronixTokenRecord | null): string | null {
  const card = record?.printedCardNumber;
  const first = Array.isArray(card) ? card[0] : card;
  return first ? String(first) : null;
}

function parseRecord(stored: string | null): PaytronixTokenRecord | null {
  if (!stored) {
    return null;
  }
  try {
    const record: unknown = JSON.parse(stored);
    return typeof record === 'object' && record !== null ? (record as PaytronixTokenRecord) : null;
  } catch {
    return null;
  }
}

/**
 * The member's Paytronix token in device storage, so a member stays signed in
 * across starts, refreshed when it is read after it expired. Tokens are never
 * written to a log.
 */
@Injectable({ providedIn: 'root' })
export class PaytronixTokenStorage {
  private readonly storage = inject(DeviceStorageService);
  private readonly api = inject(PaytronixAPIService);
  /** The refresh under way: calls that find the token expired together share it. */
  private refreshing: Observable<PaytronixTokenRecord> | null = null;

  /** Stores the vendor's token answer with the instant it expires; nothing without an answer. */
  storeAuthToken(
    answer: PaytronixTokenAnswer | PaytronixTokenRecord | null | undefined,
  ): Observable<void> {
    if (!answer) {
      return of(undefined);
    }
    const record: PaytronixTokenRecord = { ...answer, expires_date: expiresDate(answer) };
    return this.storage
      .set(VendorTokenKey.PAYTRONIX_ACCESS_TOKEN, record.access_token ?? '')
      .pipe(
        switchMap(() =>
          this.storage.set(VendorTokenKey.PAYTRONIX_AUTH_TOKEN, JSON.stringify(record)),
        ),
      );
  }

  /** The stored record as it is, expired or not. */
  readRecord(): Observable<PaytronixTokenRecord | null> {
    return this.storage.get(VendorTokenKey.PAYTRONIX_AUTH_TOKEN).pipe(map(parseRecord));
  }

  /**
   * The current record, refreshed first when it has expired; null when none is
   * stored. A refresh happens once per read: a vendor that answers with a token
   * that has already expired does not send the app round in circles.
   */
  getAuthToken(): Observable<PaytronixTokenRecord | null> {
    return this.readRecord().pipe(
      switchMap((record) =>
        record && tokenNeedsRefresh(record) ? this.refresh(record) : of(record),
      ),
    );
  }

  /** Trades the record's refresh token for a new record and stores it. */
  refresh(record: PaytronixTokenRecord): Observable<PaytronixTokenRecord> {
    const refreshToken = record.refresh_token;
    if (!refreshToken) {
      return defer(() => {
        throw new ForkwellError(SESSION_ENDED_TEXT);
      });
    }
    this.refreshing ??= this.api.logInByRefreshToken(refreshToken).pipe(
      switchMap((answer) => this.storeAuthToken(answer)),
      switchMap(() => this.readRecord()),
      map((stored) => {
        if (!stored) {
          throw new ForkwellError(SESSION_ENDED_TEXT);
        }
        return stored;
      }),
      finalize(() => (this.refreshing = null)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.refreshing;
  }

  /** Removes the member's tokens; yields once both are gone. */
  removeTokens(): Observable<void> {
    return forkJoin([
      this.storage.remove(VendorTokenKey.PAYTRONIX_AUTH_TOKEN),
      this.storage.remove(VendorTokenKey.PAYTRONIX_ACCESS_TOKEN),
    ]).pipe(map(() => undefined));
  }
}

/**
 * The expiry instant in milliseconds: kept when the answer carries one, else
 * now plus `expires_in` seconds; null when the vendor gives no lifetime.
 */
function expiresDate(answer: PaytronixTokenRecord): number | null {
  if (typeof answer.expires_date === 'number' && Number.isFinite(answer.expires_date)) {
    return answer.expires_date;
  }
  const lifetime = Number(answer.expires_in);
  return answer.expires_in !== null && answer.expires_in !== undefined && Number.isFinite(lifetime)
    ? Date.now() + 1000 * lifetime
    : null;
}
