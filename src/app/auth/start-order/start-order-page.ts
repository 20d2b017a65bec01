import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store, select } from '@ngxs/store';
import { distinctUntilChanged, filter } from 'rxjs';
import { cssUrl } from '../../ui/css-url';
import { PageService } from '../../shell/common/page.service';
import { fileRecordUrl } from '../../shell/content/content-file';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { WINDOW_LOCATION } from '../../shell/settings/window-location';
import { ADDRESS_CREDENTIALS } from '../../shell/address/address-credentials';
import { PLATFORM_NAME } from '../../shell/utility/platform';
import { SetRouteBack } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { Order } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import { SetLoyaltyLocations } from '../../stores/user/user.actions';
import { UserSelectors, isMember } from '../../stores/user/user.queries';
import {
  acceptedReturnUrl,
  onwardRoute,
  withCurrentOrder,
} from '../../app-services/account/auth-rules';
import { AuthService } from '../../app-services/account/auth.service';
import { FormSwitcherComponent, type AccountForm } from '../form-switcher/form-switcher';

/** Each form's page title and back route. */
const PAGE_OF: Record<AccountForm, { title: string; backRoute: string }> = {
  login: { title: 'Login', backRoute: '/' },
  'create-account': { title: 'Create Account', backRoute: '/' },
  'forgot-password': { title: 'Forgot Password', backRoute: '/user/login' },
};

/**
 * The "user" pages' host: the forms for a guest, a code handed back in the
 * address signed in, and a signed-in customer sent on at once.
 */
@Component({
  selector: 'app-start-order',
  imports: [IonContent, FormSwitcherComponent],
  templateUrl: './start-order-page.html',
  styleUrl: './start-order-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartOrderComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly page = inject(PageService);
  private readonly navigation = inject(NavigationService);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly address = inject(WINDOW_LOCATION);
  private readonly credentials = inject(ADDRESS_CREDENTIALS);
  private readonly destroyRef = inject(DestroyRef);

  /** Where a customer who signs in here goes: an in-app path, or empty. */
  returnUrl = '';
  private lastReturnParameter: string | null = null;

  protected readonly form: AccountForm = this.route.snapshot.data['form'] ?? 'login';
  private readonly user = select(UserSelectors.user);
  private readonly theme = select(AppSelectors.theme);
  protected readonly isGuest = computed(() => this.user()?.isGuest === true);
  protected readonly background = computed(() => {
    const theme = this.theme();
    if (!theme) {
      return null;
    }
    const url = fileRecordUrl(theme[0]?.['user_onboarding_background']);
    return url ? cssUrl(url) : 'none';
  });

  ngOnInit(): void {
    this.store.dispatch(new SetLoyaltyLocations()).subscribe({
      // Programmes without locations refuse; the sign-up form then asks for none.
      error: () => undefined,
    });
    const { title, backRoute } = PAGE_OF[this.form];
    this.page.initialization(title, backRoute);
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.readQuery(query));
    // Registered before the order's watch: a member already signed in goes with the address's return.
    this.store
      .select(UserSelectors.user)
      .pipe(
        filter(isMember),
        distinctUntilChanged((previous, next) => previous.userID === next.userID),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => void this.routeOnward(user));
    this.store
      .select(OrderSelectors.order)
      .pipe(
        filter((order): order is Order => Boolean(order?.location)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((order) => {
        const rewritten = withCurrentOrder(this.returnUrl, order.location.locationID);
        this.store.dispatch(new SetRouteBack(rewritten.backRoute));
        this.returnUrl = rewritten.returnUrl;
      });
  }

  private readQuery(query: ParamMap): void {
    const returnParameter = query.get('returnUrl');
    // Read when it changes only, so a later look does not undo the order's rewrite.
    if (returnParameter !== null && returnParameter !== this.lastReturnParameter) {
      this.lastReturnParameter = returnParameter;
      this.returnUrl = acceptedReturnUrl(returnParameter);
    }
    const code = query.get('code') ?? this.startCode();
    if (code) {
      this.signInWithCode(code);
    }
  }

  /** The code the app was opened with on this very page; the boot took it out of the address. */
  private startCode(): string | null {
    const here = this.router.url.split(/[?#]/)[0];
    return this.credentials.startPath === here ? this.credentials.take('code') : null;
  }

  /**
   * The code is cut from the address first: navigation carries the query onward,
   * so a code left there would travel to the next page and be read again.
   */
  private signInWithCode(code: string): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { code: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
    if (isMember(this.store.selectSnapshot(UserSelectors.user))) {
      return;
    }
    void this.auth.signInWithToken(code, this.pageAddressWithoutQuery());
  }

  private pageAddressWithoutQuery(): string {
    const path = this.route.snapshot.pathFromRoot
      .flatMap((step) => step.url.map((segment) => segment.path))
      .join('/');
    return `${new URL(this.address.href).origin}/${path}`;
  }

  private async routeOnward(user: User): Promise<void> {
    const settings = this.store.selectSnapshot(AppSelectors.mainSettings);
    const onward = onwardRoute({
      thirdPartyWrapped: Boolean(this.store.selectSnapshot(UserSelectors.thirdPartyWrapped)),
      hasPhoneNumber: Boolean(user.phoneNumber),
      returnUrl: this.returnUrl,
      improvedLayout: settings?.['mobile_app_layout'] === 'improved',
      isWebPlatform: this.platform === 'web',
    });
    try {
      switch (onward.page) {
        case 'locations':
          await this.navigation.navigateToLocationsPage();
          break;
        case 'returnUrl':
          await this.router.navigateByUrl(onward.url);
          break;
        case 'welcome':
          await this.navigation.navigateToWelcomePage();
          break;
        case 'profile':
          await this.navigation.navigateToProfilePage();
          break;
      }
    } finally {
      this.auth.isLoading.set(false);
    }
  }
}
