import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, map, of, switchMap, tap, throwError } from 'rxjs';
import { SSOProvider } from '../../../domain/loyalty-enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { SSOLogin, User } from '../../../domain/user.models';
import { SESSION_STORAGE } from '../../../shell/storage/browser-storage';
import { PaytronixAPIService } from '../paytronix-api.service';
import {
  PAYTRONIX_ACCOUNT_ID_KEY,
  PAYTRONIX_CARD_NUMBER_KEY,
  PaytronixMappingService,
} from '../paytronix-mapping.service';
import type { PaytronixTokenRecord, PaytronixUserInformation } from '../paytronix.models';
import { PaytronixTokenStorage, recordCard } from './paytronix-token-storage';

export const NO_USERNAME_OR_CARD_TEXT = 'No username or card number found';

/** The signed-in member: the token record and the vendor's user information. */
export interface PaytronixSession {
  record: PaytronixTokenRecord;
  accessToken: string;
  info: PaytronixUserInformation;
}

/**
 * Who is signed in at Paytronix. Holds the member's user information once read,
 * so later calls need no request, and announces each read of the member on the
 * single sign-on stream for the ordering vendor to link.
 */
@Injectable({ providedIn: 'root' })
export class PaytronixMember {
  private readonly api = inject(PaytronixAPIService);
  private readonly mapping = inject(PaytronixMappingService);
  private readonly tokens = inject(PaytronixTokenStorage);
  private readonly session = inject(SESSION_STORAGE);
  private held: PaytronixUserInformation | null = null;

  /** Starts with null and replays the last sign-in to each new listener. */
  readonly ssoLogins = new BehaviorSubject<SSOLogin | null>(null);

  /** Forgets the held information: the next read asks the vendor again. */
  forget(): void {
    this.held = null;
  }

  /** The member's user information: the held answer, else the vendor's by user name or card. */
  loadOrGetUserInfo(
    accessToken: string,
    username?: string | null,
  ): Observable<PaytronixUserInformation> {
    return defer(() => {
      if (this.held) {
        return of(this.held);
      }
      if (username) {
        return this.hold(this.api.getUserInfo(accessToken, username));
      }
      return this.tokens.readRecord().pipe(
        switchMap((record) => {
          if (record?.username) {
            return this.hold(this.api.getUserInfo(accessToken, record.username));
          }
          const card = recordCard(record);
          return card
            ? this.hold(this.api.getUserInfoByCardNumber(accessToken, card))
            : throwError(() => new ForkwellError(NO_USERNAME_OR_CARD_TEXT));
        }),
      );
    });
  }

  /** The signed-in member's token and information; null when nobody is signed in. */
  currentSession(): Observable<PaytronixSession | null> {
    return this.tokens.getAuthToken().pipe(
      switchMap((record) => {
        const accessToken = record?.access_token;
        if (!record || !accessToken) {
          return of(null);
        }
        return this.loadOrGetUserInfo(accessToken, record.username).pipe(
          map((info) => ({ record, accessToken, info })),
        );
      }),
    );
  }

  /** The vendor's raw user information of the signed-in member, or null. */
  getLoggedInUserInfoRaw(): Observable<PaytronixUserInformation | null> {
    return this.currentSession().pipe(map((session) => session?.info ?? null));
  }

  /** The signed-in member as a `User`, announced for single sign-on; null when nobody is. */
  getLoggedInUserInfo(): Observable<User | null> {
    return this.tokens
      .getAuthToken()
      .pipe(
        switchMap((record) =>
          record?.access_token
            ? this.setTokenAndGetInfo(record.access_token, record.username)
            : of(null),
        ),
      );
  }

  setTokenAndGetInfo(accessToken: string, username?: string | null): Observable<User> {
    this.ssoLogins.next({ provider: SSOProvider.paytronix, token: accessToken });
    return this.getUserInfoEx(accessToken, username);
  }

  /** The member's user and account information as a `User`. */
  getUserInfoEx(accessToken: string, username?: string | null): Observable<User> {
    return this.loadOrGetUserInfo(accessToken, username).pipe(
      switchMap((info) =>
        this.api
          .getAccountInfo(accessToken, this.accountId(info))
          .pipe(map((account) => this.mapping.infoToUser(info, account))),
      ),
    );
  }

  /** The first of the member's account ids, else the one the visit remembered. */
  accountId(info: PaytronixUserInformation): string {
    const first = info.accountIds?.[0];
    return first !== undefined && first !== null
      ? String(first)
      : (this.session.getItem(PAYTRONIX_ACCOUNT_ID_KEY) ?? '');
  }

  /**
   * The member's own card: the token's, else the first the vendor lists. Never
   * a value read back from the session, so a call cannot be pointed at
   * another card by what the page stored.
   */
  card(session: PaytronixSession): string {
    return recordCard(session.record) ?? session.info.primaryCardNumbers?.[0] ?? '';
  }

  /** The card of the stored-value payment, as the visit remembered it. */
  rememberedCard(): string | null {
    return this.session.getItem(PAYTRONIX_CARD_NUMBER_KEY);
  }

  /** Forgets what the visit remembered of the member. */
  forgetVisit(): void {
    this.session.removeItem(PAYTRONIX_CARD_NUMBER_KEY);
    this.session.removeItem(PAYTRONIX_ACCOUNT_ID_KEY);
    this.forget();
  }

  private hold(read: Observable<PaytronixUserInformation>): Observable<PaytronixUserInformation> {
    return read.pipe(tap((info) => (this.held = info)));
  }
}
