import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  asapScheduler,
  catchError,
  defer,
  distinctUntilChanged,
  filter,
  ignoreElements,
  map,
  of,
  subscribeOn,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { BRAND_SETUP } from '../../../domain/brand-setup';
import type { UserProvider } from '../../../domain/providers/user-provider';
import { VendorName } from '../../../domain/enums';
import type { SSOProvider } from '../../../domain/loyalty-enums';
import type { SSOLogin } from '../../../domain/user.models';
import { exchangesOloSSOToken } from '../../../domain/providers/single-sign-on';
import { readRecords, readText, requireId } from '../mapping/olo-values';
import { OloAPIService } from '../olo-api.service';
import { OloMappingService } from '../olo-mapping.service';
import type { OloLoginProvider } from '../olo.models';
import { OloBasketStorage } from '../orders/olo-basket-storage';
import { OloTokenStorage } from './olo-token-storage';

function isLogin(login: SSOLogin | null | undefined): login is SSOLogin {
  return typeof login === 'object' && login !== null && readText(login.token) !== '';
}

/**
 * Links a loyalty vendor's sign-in to an Olo account, so the customer's
 * baskets, saved cards and order history at Olo are their own.
 */
@Injectable({ providedIn: 'root' })
export class OloSignOn {
  private readonly oloAPI = inject(OloAPIService);
  private readonly mapping = inject(OloMappingService);
  private readonly tokens = inject(OloTokenStorage);
  private readonly baskets = inject(OloBasketStorage);
  private readonly brand = inject(BRAND_SETUP);

  /** Yields once the linked account's token is stored. */
  completeSSOLogin(login: SSOLogin): Observable<void> {
    return this.link(login, false).pipe(map(() => undefined));
  }

  /** Yields the linked account's Olo auth token; the loyalty token itself is not stored. */
  completeSSOLoginObservable(login: SSOLogin): Observable<string> {
    return this.link(login, true);
  }

  /**
   * Follows the user provider's sign-ins for the rest of the run and links each
   * new one; a newer sign-in abandons a link still under way. Only brands that
   * order through Olo link, so no other brand's loyalty token is sent to Olo.
   * A failed link is reported and the listening goes on, so a later sign-in of
   * the same run is still linked.
   */
  listen(): Observable<never> {
    return this.brand.vendorSetup().pipe(
      // Started from the provider's constructor: the locator may hand out this very provider.
      subscribeOn(asapScheduler),
      take(1),
      filter((setup) => setup.order_provider === VendorName.olo),
      switchMap(() => this.brand.userProvider()),
      switchMap((provider) =>
        provider && typeof provider.getSSOLoginSubject === 'function'
          ? this.linkEach(provider)
          : EMPTY,
      ),
      ignoreElements(),
    );
  }

  private linkEach(provider: UserProvider): Observable<void> {
    return (provider.getSSOLoginSubject?.() ?? EMPTY).pipe(
      filter(isLogin),
      distinctUntilChanged((previous, next) => previous.token === next.token),
      switchMap((login) =>
        this.withOloToken(provider, login).pipe(
          switchMap((linked) => this.completeSSOLogin(linked)),
          catchError((failure: unknown) => {
            console.error(failure);
            return EMPTY;
          }),
        ),
      ),
    );
  }

  /** The login as Olo takes it: a copy with the traded token, never the announced record changed. */
  private withOloToken(provider: UserProvider, login: SSOLogin): Observable<SSOLogin> {
    if (!exchangesOloSSOToken(provider)) {
      return of(login);
    }
    return provider.getOloSSOToken(login.token).pipe(
      map((answer) => ({
        ...login,
        token: requireId(answer.access_token, 'the token exchange'),
      })),
    );
  }

  private link(login: SSOLogin, returnsToken: boolean): Observable<string> {
    return this.oloAPI.getBrandLevelSettings().pipe(
      map((brand) =>
        this.providerName(readRecords(brand.loginproviders), login.provider, returnsToken),
      ),
      switchMap((providerName) =>
        (returnsToken ? of(undefined) : this.tokens.storeAccessToken(login.token)).pipe(
          switchMap(() =>
            defer(() =>
              this.oloAPI.createOrGetSSOLinkedOLO(
                providerName,
                login.token,
                this.baskets.getBasketGuid(),
              ),
            ).pipe(
              map((answer) => requireId(answer.authtoken, 'the linked account')),
              switchMap((token) => this.tokens.storeAuthToken(token).pipe(map(() => token))),
              catchError((failure: unknown) =>
                throwError(() => this.mapping.ssoLoginError(failure)),
              ),
            ),
          ),
        ),
      ),
    );
  }

  /**
   * The login-provider name Olo knows the brand's loyalty program by: its one
   * external provider, or the mapped name of the sign-in's vendor.
   */
  private providerName(
    providers: OloLoginProvider[],
    provider: SSOProvider,
    anyExternal: boolean,
  ): string {
    const external = providers.find((entry) => entry.type === 'external');
    const externalName = readText(external?.provider);
    if (externalName !== '' && (anyExternal || providers.length === 1)) {
      return externalName;
    }
    return this.mapping.ssoLoginProviderName(provider);
  }
}
