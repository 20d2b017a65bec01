import {
  DOCUMENT,
  DestroyRef,
  Directive,
  EnvironmentInjector,
  Injector,
  OnInit,
  PendingTasks,
  type Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store, select } from '@ngxs/store';
import {
  Observable,
  catchError,
  combineLatest,
  filter,
  from,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import type { CustomPage, MainSettings } from '../../domain/content.models';
import { PageContentService } from '../../shell/content/page-content.service';
import { MobileService } from '../../shell/display/mobile.service';
import { ModeService } from '../../shell/display/mode.service';
import type { MetaService } from '../../shell/meta/meta.service';
import type { PageMeta } from '../../shell/meta/page-meta';
import { followShownRoute } from '../../shell/meta/shown-route';
import { ROUTE_SLUGS, type PageName, navigateToPage } from '../../shell/navigation/route-slugs';
import { welcomeSendsHome } from '../../routes/guards/welcome-page.guard';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { BROWSER_WINDOW, PLATFORM_NAME } from '../../shell/utility/platform';
import { whenIdle } from '../../shell/utility/when-idle';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { OrderSelectors } from '../../stores/order/order.queries';
import { UserSelectors } from '../../stores/user/user.queries';
import type { User } from '../../domain/user.models';
import {
  type CallToAction,
  NO_CALL_TO_ACTION,
  callToActionOf,
  findHomePage,
  heroOf,
} from './home-page';
import { PRERENDER_READY_DELAY_MS } from '../../shell/common/prerender-delay';
import type { BrochureTopicRow } from '../../domain/content/brochure';
import type { PromotionalContent } from '../../domain/content/promotional-content';
import type { HomePageMarkup } from './home-page-markup';
import { markFirstPageWhen } from '../../shell/boot/first-page-mark';

export const HOME_TITLE = 'Welcome';

/**
 * The home page's logic, shared by the view of each display mode: the brand's own
 * home page or the built-in home, the promotional pop-up, the welcome rule for
 * phone-sized visitors and the sign-ins and order-type choice the views bind. The
 * kiosk's and the table's start forms live in `TableStartBase`, so the phone and
 * desktop homes load no forms code.
 */
@Directive()
export abstract class MainBaseComponent implements OnInit {
  protected readonly store = inject(Store);
  private readonly directus = inject(PageContentService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly mobile = inject(MobileService);
  protected readonly modeService = inject(ModeService);
  /** "web", "ios" or "android". */
  protected readonly platformName = inject(PLATFORM_NAME);
  protected readonly facts = inject(SessionFactsService);
  private readonly document = inject(DOCUMENT);
  private readonly window: Window & { prerenderReady?: boolean } = inject(BROWSER_WINDOW);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly injector = inject(Injector);
  /** For the code a visitor's click loads: the page may be left while it loads. */
  private readonly rootInjector = inject(EnvironmentInjector);
  private meta: MetaService | null = null;
  private pageMeta: PageMeta = {};
  // Home stays alive under the pages opened over it: its late title must not replace theirs.
  private readonly showMeta = followShownRoute((page: PageMeta) => this.meta?.manualUpdate(page));
  private readonly pendingTasks = inject(PendingTasks);
  private readonly router = inject(Router);
  /** Set once a brand home page's markup was prepared: its widgets start with each markup. */
  private markup: HomePageMarkup | null = null;

  readonly loginRoute = slugOf('login');
  readonly createAccountRoute = slugOf('createAccount');

  /** The brand's home page markup: null until the pages are known, empty without one. */
  readonly content = signal<string | null>(null);
  /** Whether the brand has a home page of its own, known before its markup is ready. */
  readonly homePageFound = signal(false);
  readonly pageLoading = signal(true);
  /** The brochure hero's markup; the view puts it through the content sanitiser. */
  readonly brochureText = signal('');
  readonly textColor = signal('#fff');
  readonly brochurePages = signal<BrochureTopicRow[]>([]);
  /** The brochure topic whose link the pointer is over, -1 for none. */
  readonly changeColor = signal(-1);

  readonly showFacebookLogin = signal(false);
  readonly facebookLoading = signal(false);
  readonly showAppleSignIn = signal(false);
  readonly enableAppleSignIn = signal(false);
  readonly appleLoading = signal(false);

  readonly displayOrder = select(OrderSelectors.order);
  readonly user = select(UserSelectors.user);
  readonly theme = select(AppSelectors.theme);
  readonly branding = select(AppSelectors.branding);
  readonly settings = select(AppSelectors.mainSettings);
  readonly vendorSetup = select(AppSelectors.vendorSetup);
  readonly showFooter = select(AppSelectors.showFooter);
  readonly mobileAppSettings = select(AppSelectors.mobileAppSettings);
  readonly kioskContent = select(AppSelectors.kioskContent);

  /** The first theme record, whose images and colours the views use. */
  readonly displayTheme = computed(() => this.theme()?.[0] ?? null);
  readonly isGuest = computed(() => this.user()?.isGuest ?? true);

  private readonly heroCallToAction = signal<CallToAction>(NO_CALL_TO_ACTION);
  private readonly homeCallToAction = signal<CallToAction | null>(null);
  /** A home page's call to action wins over the hero's, whichever arrives last. */
  readonly ctaText = computed(() => (this.homeCallToAction() ?? this.heroCallToAction()).text);
  readonly ctaLink = computed(() => (this.homeCallToAction() ?? this.heroCallToAction()).link);

  /**
   * Whether the view still waits for its largest picture; the code its first paint does not
   * need (meta tags, the pop-up, the phone's sign-in checks) waits for it, so that code is not
   * even requested before the paint.
   */
  protected readonly picturePending: Signal<boolean> = signal(false);
  /**
   * Settles once the landing or the brand's markup has been drawn and an idle moment has passed;
   * on the first page only after that drawing, with its pictures, has painted.
   */
  protected readonly painted = markFirstPageWhen(
    () => !this.pageLoading() && !!this.settings() && !this.picturePending(),
  ).then(() => new Promise<void>((idle) => whenIdle(() => idle())));

  ngOnInit(): void {
    if (this.platformName !== 'web') {
      // Only the phone apps offer Sign in with Apple.
      this.afterPaint(
        () => import('../../shell/sign-in/social-sign-in'),
        (social) =>
          void this.injector
            .get(social.DEVICE_INFO)
            .getInfo()
            .then((info) =>
              this.showAppleSignIn.set(social.canSignInWithApple(info.platform, info.osVersion)),
            )
            .catch(() => this.showAppleSignIn.set(false)),
      );
    }

    const settings$ = this.store
      .select(AppSelectors.mainSettings)
      .pipe(filter((settings): settings is MainSettings => !!settings));
    settings$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((settings) => {
      this.enableAppleSignIn.set(!!settings['enable_sign_in_with_apple']);
      if (settings['fb_app_id']) {
        this.showFacebookLogin.set(true);
        // The browser has no Facebook login of its own: starting one would only fail.
        if (this.platformName !== 'web' && this.document.referrer.includes('facebook')) {
          void this.facebookLogin();
        }
      }
    });

    this.facts.clearForNextKioskGuest();

    this.store.dispatch([new UpdateTitle(HOME_TITLE), new SetRouteBack('')]);
    this.updateMeta(null);
    this.markPrerenderReadyLater();
    this.changeColor.set(-1);

    this.followWelcomeRule(settings$);
    this.loadBrochure();

    this.openPromotionWhenDue();

    this.store
      .select(AppSelectors.customPages)
      .pipe(
        filter((pages): pages is CustomPage[] => !!pages),
        // A home page's markup waits for its sanitiser and widgets; a newer list wins.
        switchMap((pages) => {
          const home = findHomePage(pages);
          this.homePageFound.set(!!home);
          return home
            ? from(this.loadMarkupCode()).pipe(
                map((Markup) => ({
                  home,
                  markup: (this.markup ??= new Markup(this.injector, this.destroyRef)),
                })),
              )
            : of({ home: null, markup: null });
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ home, markup }) => this.showHomePage(home, markup));
  }

  /** Lets a guest choose how to order. */
  async continueAsGuest(): Promise<void> {
    const { LocationsOrderStart } =
      await import('../../app-services/order-start/locations-order-start');
    this.rootInjector.get(LocationsOrderStart).setNewOrderType();
  }

  setChangeColor(index: number): void {
    this.changeColor.set(index);
  }

  async facebookLogin(): Promise<void> {
    this.facebookLoading.set(true);
    try {
      await (await this.signIn()).signInWithFacebook();
    } finally {
      this.facebookLoading.set(false);
    }
  }

  async signInWithApple(): Promise<void> {
    this.appleLoading.set(true);
    try {
      await (await this.signIn()).signInWithApple();
    } finally {
      this.appleLoading.set(false);
    }
  }

  /** A signed-in member is known, each time the welcome rule runs; the start forms take the name. */
  protected memberKnown(_member: User): void {
    // The phone and desktop homes ask no name.
  }

  /**
   * The brand's pop-up, on the web and in the phone app only: a kiosk's or a table's
   * guests came to order, and a promotion would cover their start form.
   */
  private openPromotionWhenDue(): void {
    if (this.modeService.isKiosk() || this.modeService.isTableside()) {
      return;
    }
    this.store
      .select(AppSelectors.promotionalContent)
      .pipe(
        filter((records): records is PromotionalContent[] => !!records && records.length > 0),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((records) => {
        // The pop-up covers the page: it waits until the page has painted.
        this.afterPaint(
          () => import('../promotion-modal/promotion-popup.service'),
          ({ PromotionPopupService }) =>
            void this.injector.get(PromotionPopupService).openIfDue(records),
        );
      });
  }

  /** The sanitiser and the widgets, which only a brand's own home page needs. */
  private async loadMarkupCode(): Promise<typeof HomePageMarkup> {
    const loaded = this.pendingTasks.add();
    try {
      return (await import('./home-page-markup')).HomePageMarkup;
    } finally {
      loaded();
    }
  }

  private async signIn() {
    const { HomeSignInService } = await import('./home-sign-in.service');
    return this.rootInjector.get(HomeSignInService);
  }

  private updateMeta(page: PageMeta | null): void {
    // No page of its own: the brand's defaults.
    this.pageMeta = page ?? {};
    // The code's loads may settle in any order: each writes the latest request.
    this.afterPaint(
      () => import('../../shell/meta/meta.service'),
      ({ MetaService }) => {
        this.meta ??= this.injector.get(MetaService);
        this.showMeta(this.pageMeta);
      },
    );
  }

  /** Runs work with code loaded once the page has painted, unless the page has gone by then. */
  private afterPaint<T>(load: () => Promise<T>, work: (loaded: T) => void): void {
    void this.painted.then(load).then((loaded) => {
      if (!this.destroyRef.destroyed) {
        work(loaded);
      }
    });
  }

  private showHomePage(home: CustomPage | null, markup: HomePageMarkup | null): void {
    const body = home && markup ? markup.bodyOf(textOf(home['content'])) : '';
    if (!home || !markup || !body) {
      // A home page without markup counts as none: the built-in home shows.
      this.content.set('');
      this.homeCallToAction.set(null);
      this.pageLoading.set(false);
      return;
    }
    this.content.set(body);
    this.pageLoading.set(false);
    markup.widgets.markupSet();
    const title = textOf(home.title);
    this.store.dispatch(new UpdateTitle(title));
    this.errorReporting.setTransactionName(title);
    this.updateMeta({ title, description: null, keywords: null });
    this.markPrerenderReadyLater();
    this.homeCallToAction.set(callToActionOf(home));
  }

  /**
   * Phone-sized members without a brand home page, and guests of a brand without
   * accounts, belong on the welcome page; only where that page keeps them, so the
   * visit never bounces back.
   */
  private followWelcomeRule(settings$: Observable<MainSettings>): void {
    combineLatest([
      this.store.select(UserSelectors.user).pipe(filter((user) => !!user)),
      this.store.select(AppSelectors.customPages).pipe(filter((pages) => !!pages)),
      this.store.select(AppSelectors.vendorSetup).pipe(filter((setup) => !!setup)),
      settings$,
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([user, pages, setup, settings]) => {
        if (!user || !setup) {
          return;
        }
        const belongsOnWelcome = !user.isGuest || (user.isGuest && setup.user_provider === 'none');
        if (
          this.mobile.isMobile &&
          !findHomePage(pages) &&
          belongsOnWelcome &&
          !welcomeSendsHome(settings, this.modeService.mode, this.platformName)
        ) {
          void navigateToPage(this.router, 'welcome');
        }
        if (!user.isGuest) {
          this.memberKnown(user);
        }
      });
  }

  private loadBrochure(): void {
    this.directus
      .getBrochureContent()
      .pipe(
        catchError(() => of(undefined)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((records) => {
        const hero = heroOf(records ?? []);
        this.textColor.set(hero.textColor);
        this.brochureText.set(hero.html);
        this.heroCallToAction.set(hero.callToAction);
      });
    this.directus
      .getBrochure()
      .pipe(
        catchError(() => of(undefined)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((records) => this.brochurePages.set(records ?? []));
  }

  private markPrerenderReadyLater(): void {
    const timer = setTimeout(() => (this.window.prerenderReady = true), PRERENDER_READY_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}

function slugOf(page: PageName): string {
  return `/${ROUTE_SLUGS[page].join('/')}`;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
