import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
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
import { RESET_CODE_PARAM, hasResetCode, resetCodeOf } from './reset-password-rules';
import { brandNameOf } from '../../ui/brand-name';

/**
 * The reset-password logic both views extend: the code of the link is kept for
 * the session and taken out of the address, then the form sends the new password.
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
  }

  resetSucceeded(): void {
    this.session.removeItem(RESET_PASSWORD_CODE_KEY);
    this.success.set(true);
  }

  doneClicked(): Promise<boolean> {
    return this.navigation.navigateToLoginPage();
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
