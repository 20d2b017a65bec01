import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, PRIMARY_OUTLET, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { select } from '@ngxs/store';
import { RESET_PASSWORD_CODE_KEY } from '../../domain/user.models';
import { cssUrl } from '../../ui/css-url';
import { PageService } from '../../shell/common/page.service';
import { fileRecordUrl, imageUrl } from '../../shell/content/content-file';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ADDRESS_CREDENTIALS } from '../../shell/address/address-credentials';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { AppSelectors } from '../../stores/app/app.state';
import { onboardingTextColor } from '../../ui/account-form/account-form-view';
import {
  RESET_CODE_LIFETIME_MS,
  RESET_CODE_PARAM,
  hasResetCode,
  resetCodeOf,
} from './reset-password-rules';
import { brandNameOf } from '../../ui/brand-name';

/**
 * The reset-password logic both views extend: the code of the link is kept in the session
 * while the guest is on this page and taken out of the address, then the form sends the new
 * password. Leaving the page, or staying on it past `RESET_CODE_LIFETIME_MS`, forgets it.
 */
@Directive()
export abstract class ResetPasswordBaseComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly session = inject(SESSION_STORAGE);

  readonly title = 'reset password';
  readonly loginRoute = this.navigation.getLoginPageSlug();
  readonly displaySuccess = 'Your password has been updated.';
  readonly success = signal(false);
  /** Whether the link carried a code, now or earlier in this session. */
  readonly hasCode = signal(true);

  readonly branding = select(AppSelectors.branding);
  private readonly mainSettings = select(AppSelectors.mainSettings);
  /** What the logo reads as. */
  readonly brandName = computed(() => brandNameOf(this.mainSettings()));
  private readonly themes = select(AppSelectors.theme);
  readonly theme = computed(() => this.themes()?.[0] ?? null);
  readonly ready = computed(() => Boolean(this.branding()) && Boolean(this.themes()));
  readonly logoUrl = computed(() => {
    const branding = this.branding();
    return imageUrl(branding?.['loyalty_club_logo']) || imageUrl(branding?.['main_logo']);
  });
  readonly backgroundUrl = computed(() =>
    fileRecordUrl(this.theme()?.['user_onboarding_background']),
  );
  readonly backgroundImage = computed(() =>
    this.backgroundUrl() ? cssUrl(this.backgroundUrl()) : null,
  );
  readonly textColor = computed(() => onboardingTextColor([this.theme() ?? {}]));

  constructor() {
    inject(PageService).initialization(this.title, 'user/login');
    // The link's code left the address before anything could report it; it arrives here.
    const credentials = inject(ADDRESS_CREDENTIALS);
    const linked = credentials.take('resetcode')?.trim() || credentials.take('t')?.trim();
    if (linked) {
      this.session.setItem(RESET_PASSWORD_CODE_KEY, linked);
    }
    this.route.queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((query) => {
      const code = resetCodeOf(query);
      if (code) {
        this.session.setItem(RESET_PASSWORD_CODE_KEY, code);
        this.dropCodeFromAddress();
      }
      this.hasCode.set(hasResetCode(query, this.session.getItem(RESET_PASSWORD_CODE_KEY)));
    });
    this.forgetCodeOnLeaving();
  }

  resetSucceeded(): void {
    this.session.removeItem(RESET_PASSWORD_CODE_KEY);
    this.success.set(true);
  }

  doneClicked(): Promise<boolean> {
    return this.navigation.navigateToLoginPage();
  }

  /** A code left in the session would outlive the page that needs it on a shared device. */
  private forgetCodeOnLeaving(): void {
    const destroyRef = inject(DestroyRef);
    const forget = () => {
      this.session.removeItem(RESET_PASSWORD_CODE_KEY);
      this.hasCode.set(false);
    };
    const ownPath = this.route.snapshot.pathFromRoot
      .flatMap((route) => route.url.map((segment) => segment.path))
      .join('/');
    const pathOf = (url: string) =>
      (this.router.parseUrl(url).root.children[PRIMARY_OUTLET]?.segments ?? [])
        .map((segment) => segment.path)
        .join('/');
    // Not ended with the view: leaving destroys it before the navigation ends, and a view
    // rebuilt for another width must not drop the code. It ends at the first page left for.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter(({ urlAfterRedirects }) => pathOf(urlAfterRedirects) !== ownPath),
        take(1),
      )
      .subscribe(forget);
    const timer = setTimeout(forget, RESET_CODE_LIFETIME_MS);
    destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** Navigation carries the query onward; a code left there would reach the next page. */
  private dropCodeFromAddress(): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { [RESET_CODE_PARAM]: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }
}
