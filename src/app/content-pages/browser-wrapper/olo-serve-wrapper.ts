import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpRequest } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import {
  Observable,
  catchError,
  combineLatest,
  defaultIfEmpty,
  filter,
  map,
  of,
  switchMap,
  take,
  timeout,
} from 'rxjs';
import type { VendorSetup } from '../../domain/content.models';
import { PendingRequestsService } from '../../shell/http/pending-requests.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { DeviceStorageService } from '../../shell/storage/device-storage.service';
import { BROWSER_WINDOW, PLATFORM_NAME } from '../../shell/utility/platform';
import { AppSelectors } from '../../stores/app/app.state';
import { HostedOrderingLocator } from '../../stores/locators/hosted-ordering.locator';
import { VendorTokenKey } from '../../domain/vendor-token-key';
import { OLO_TOKEN_WAIT_MS, SSO_REFRESHER } from '../../stores/user/olo-auth-token';
import { UserSelectors } from '../../stores/user/user.queries';
import { THEMED_BROWSER } from '../browser/themed-browser';
import type { HostedOrderingSite } from '../../domain/providers/hosted-ordering-provider';
import {
  OLO_SERVE_BROWSER_OPTIONS,
  isAllowedOloServeAddress,
  withoutToken,
} from './olo-serve-address';

/** The placeholder's address; the request is never sent, it only keeps the loader up. */
const PLACEHOLDER_URL = 'olo-serve-wrapper';

/** What the guest reads when the brand's ordering address is not one the app may open. */
export const OLO_SERVE_REFUSED_MESSAGE =
  "Online ordering can't be opened right now. Please try again later.";

/**
 * Hands ordering to the brand's hosted ordering site: signs the member in there with
 * a fresh single sign-on token, then opens it in a new browsing context on the web or
 * in the in-app browser of the phone shell. The app shows only its loader meanwhile.
 */
@Component({
  selector: 'app-olo-serve-wrapper',
  template: `
    @if (isRefused()) {
      <p class="olo-serve-refused" role="alert">{{ refusedMessage }}</p>
    }
  `,
  styles: `
    .olo-serve-refused {
      margin: 48px auto;
      max-width: 32rem;
      padding: 0 16px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OloServeWrapperComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(Store);
  private readonly hostedOrdering = inject(HostedOrderingLocator);
  private readonly pending = inject(PendingRequestsService);
  private readonly navigation = inject(NavigationService);
  private readonly refresher = inject(SSO_REFRESHER);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly themedBrowser = inject(THEMED_BROWSER);
  private readonly platformName = inject(PLATFORM_NAME);
  private readonly window = inject(BROWSER_WINDOW);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  /** Whether the visit came from a page of the app, so stepping back stays inside it. */
  private readonly cameFromApp = !!this.router.currentNavigation()?.previousNavigation;
  private readonly placeholder = new HttpRequest('GET', PLACEHOLDER_URL);
  /** Whether the brand's address was refused; the page then says so instead of leaving. */
  protected readonly isRefused = signal(false);
  protected readonly refusedMessage = OLO_SERVE_REFUSED_MESSAGE;

  ngOnInit(): void {
    this.pending.addPendingRequest(this.placeholder);
    const user = this.store.selectSnapshot(UserSelectors.user);
    const isGuest = !user || user.isGuest;
    combineLatest([
      this.hostedOrdering.getService(),
      this.store
        .select(AppSelectors.vendorSetup)
        .pipe(filter((setup): setup is VendorSetup => !!setup)),
      isGuest ? of(false) : this.handOver(),
    ])
      .pipe(
        take(1),
        switchMap(([hosted, setup, handedOver]) =>
          (handedOver ? this.storedToken() : of(null)).pipe(
            switchMap((stored) => {
              const token = stored || null;
              return (hosted?.site(setup.user_provider, token) ?? of(null)).pipe(
                map((site) => (site ? { site, token } : null)),
              );
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((site) => this.open(site, isGuest));
  }

  /**
   * Whether the single sign-on hand-over yielded a fresh token. A failed, empty or
   * stalled one opens the site without signing in rather than keeping the loader up.
   */
  private handOver(): Observable<boolean> {
    return this.refresher.refreshSSO().pipe(
      take(1),
      map(() => true),
      defaultIfEmpty(false),
      timeout({ first: OLO_TOKEN_WAIT_MS }),
      catchError(() => {
        console.error('The sign-on hand-over to the ordering site failed.');
        return of(false);
      }),
    );
  }

  private storedToken(): Observable<string | null> {
    return this.deviceStorage.get(VendorTokenKey.OLO_ACCESS_TOKEN).pipe(catchError(() => of(null)));
  }

  private open(
    opened: { site: HostedOrderingSite; token: string | null } | null,
    isGuest: boolean,
  ): void {
    if (!opened) {
      console.error('The brand names no hosted ordering site.');
      this.pending.removePendingRequest(this.placeholder);
      this.leave();
      return;
    }
    const { address, allowedHosts } = opened.site;
    if (!isAllowedOloServeAddress(address, allowedHosts)) {
      console.error('The hosted ordering site is not on a host the brand allows.');
      this.pending.removePendingRequest(this.placeholder);
      this.isRefused.set(true);
      return;
    }
    if (this.platformName === 'web') {
      this.window.open(address, '_blank', 'noopener,noreferrer');
      this.pending.removePendingRequest(this.placeholder);
      this.leave();
      return;
    }
    this.openInAppBrowser(address, opened.token, isGuest);
  }

  private openInAppBrowser(address: string, token: string | null, isGuest: boolean): void {
    const browser = this.themedBrowser.open(address, '_blank', OLO_SERVE_BROWSER_OPTIONS);
    const goThenClose = (go: () => Promise<boolean>) => void go().then(() => browser.close());
    browser.addEventListener('closePressed', () =>
      goThenClose(() => this.navigation.navigateToWelcomePage()),
    );
    browser.addEventListener('rewardsPressed', () =>
      goThenClose(() => this.navigation.navigateToRewardsPage()),
    );
    // Behind the browser the app moves on, so closing it never shows this empty route.
    browser.addEventListener('loadstart', () => {
      void (isGuest
        ? this.navigation.navigateToRewardsPage()
        : this.navigation.navigateToWelcomePage());
    });
    browser.addEventListener('loadstop', () => this.pending.removePendingRequest(this.placeholder));
    browser.addEventListener('error', ({ message }) => {
      console.error(withoutToken(message ?? '', token));
      this.pending.removePendingRequest(this.placeholder);
    });
    browser.addEventListener('warning', ({ message }) =>
      console.log(withoutToken(message ?? '', token)),
    );
  }

  /** Back to the page the visitor came from; a visit that began here goes home instead. */
  private leave(): void {
    if (this.cameFromApp) {
      this.location.back();
    } else {
      void this.router.navigateByUrl('/', { replaceUrl: true });
    }
  }
}
