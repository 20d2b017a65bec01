import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { SplashScreen } from '@capacitor/splash-screen';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Store, select } from '@ngxs/store';
import {
  BehaviorSubject,
  combineLatest,
  delay,
  filter,
  first,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import { nextTask, whenIdle } from './shell/utility/when-idle';
import { settlesNavigation } from './shell/navigation/navigation-settled';
import { WidgetMarkupService } from './shell/content-html/widget-markup.service';
import { HeaderBarComponent } from './chrome/header-bar/header-bar';
import { isImprovedNativeLayout } from './chrome/header-bar/header-bar-rules';
import { NavbarComponent } from './chrome/navbar/navbar';
import { TabBarComponent } from './chrome/tab-bar/tab-bar';
import { AppSelectors } from './stores/app/app.state';
import { SetShowFooter } from './stores/app/app.actions';
import { SetPickupLocations } from './stores/location/location.actions';
import { OrderSelectors } from './stores/order/order.queries';
import { UserSelectors } from './stores/user/user.queries';
import { UserService } from './stores/locators/user.locator';
import { SessionStart } from './stores/user/session-start';
import { AnalyticsReports } from './shell/analytics/analytics-reports';
import { ErrorReportingService } from './shell/common/error-reporting.service';
import type { OrderTypeService } from './app-services/order-start/order-type.service';
import type { CustomPage } from './domain/content.models';
import { DialogService } from './shell/dialog/dialog.service';
import { ModeService } from './shell/display/mode.service';
import { MobileService } from './shell/display/mobile.service';
import { PendingRequestsService } from './shell/http/pending-requests.service';
import { FaviconsService } from './shell/meta/favicons.service';
import { FirstPage } from './shell/boot/first-page';
import { IonicStart } from './shell/boot/ionic-start';
import { ProjectKeyService } from './shell/project-key/project-key.service';
import type { SavedAddress } from './shell/saved-addresses/saved-addresses';
import { APP_VERSION } from './shell/settings/app-version';
import { SessionFactsService } from './shell/display/session-facts.service';
import { PLATFORM_NAME } from './shell/utility/platform';
import { UtilityService } from './shell/utility/utility.service';
import { hasBrochure, heightOffset, storedCoordinates } from './app-startup';
import { menuLinkFor } from './menu/model/menu-link';
import { SideMenuComponent } from './shell/root/side-menu/side-menu';
import type { SideMenuContext } from './shell/root/side-menu/side-menu-entries';
import { imageUrl } from './shell/content/content-file';
import { DeviceStorageService } from './shell/storage/device-storage.service';
import type { OrderStartup } from './startup/order-startup';
import type { StartupSteps } from './startup/startup-steps';
import { brandNameOf } from './ui/brand-name';

/** Style sheets count as loaded after this many polls without a new one. */
const STYLE_POLLS_WITHOUT_GROWTH = 6;

/** The root view and the start-up work that needs it. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonicStart,
    IonRouterOutlet,
    SideMenuComponent,
    NavbarComponent,
    HeaderBarComponent,
    TabBarComponent,
  ],
  templateUrl: './app.html',
  styleUrl: './app.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modeService = inject(ModeService);
  private readonly mobileService = inject(MobileService);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly facts = inject(SessionFactsService);
  private readonly analytics = inject(AnalyticsReports);
  private readonly utility = inject(UtilityService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly dialogs = inject(DialogService);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly userService = inject(UserService);
  private readonly projectKeys = inject(ProjectKeyService);
  private readonly injector = inject(Injector);
  private readonly firstPage = inject(FirstPage);
  private readonly sessionStart = inject(SessionStart);
  private readonly widgetMarkup = inject(WidgetMarkupService);

  protected readonly pending = inject(PendingRequestsService).hasPendingRequestsSignal;
  protected readonly vendorSetup = select(AppSelectors.vendorSetup);
  protected readonly mainSettings = select(AppSelectors.mainSettings);
  protected readonly branding = select(AppSelectors.branding);
  protected readonly navbarSettings = select(AppSelectors.navbarSettings);
  protected readonly customPages = select(AppSelectors.customPages);
  protected readonly textField = select(AppSelectors.textField);
  protected readonly title = select(AppSelectors.title);
  protected readonly backRoute = select(AppSelectors.backRoute);
  protected readonly order = select(OrderSelectors.order);
  protected readonly groupOrder = select(OrderSelectors.groupOrder);
  protected readonly user = select(UserSelectors.user);
  protected readonly thirdPartyWrapped = select(UserSelectors.thirdPartyWrapped);

  readonly loading = signal(true);
  readonly isFinishedDownloading = signal(false);
  readonly doneLoading = signal(false);
  /**
   * Set once the first page has drawn and the page is idle: the chrome's code (menus, bars)
   * loads after the page's own code, data and pictures, rather than competing with them. The
   * bars, the tab bar and the side menu then draw one per task: drawn together they made one
   * long task.
   */
  protected readonly barsShown = signal(false);
  protected readonly tabBarShown = signal(false);
  protected readonly sideMenuShown = signal(false);
  readonly version = signal('');
  readonly showingMore = signal(false);
  readonly is3rdWrapper = signal(false);
  readonly animationState = signal(true);
  /** Busy flag handed to the desktop navbar while a hand-off switch runs. */
  readonly deliveryToggleLoading = signal(false);
  /** Whether the phone's on-screen keyboard is up (set only by the native keyboard plugin). */
  readonly keyboardShowing = signal(false);
  private readonly brandingGate = new BehaviorSubject(true);
  private readonly stylesheetGate = new BehaviorSubject(true);
  private readonly onboardingGate = new BehaviorSubject(true);

  protected readonly mode = this.modeService.modeSignal;
  protected readonly isMobileWidth = this.mobileService.isMobileSignal;
  protected readonly noBrochure = computed(() => !hasBrochure(this.customPages() ?? []));
  protected readonly hamburgerMenuLink = computed(() => menuLinkFor(this.order()));
  protected readonly showLoader = computed(
    () =>
      !!this.mainSettings()?.['show_main_loader'] &&
      ((this.loading() && this.isFinishedDownloading()) || this.pending()),
  );
  protected readonly loaderImage = computed(() => imageUrl(this.branding()?.['favicon']));
  protected readonly mainLogo = computed(() => imageUrl(this.branding()?.['main_logo']));
  protected readonly brandName = computed(() => brandNameOf(this.mainSettings()));
  protected readonly isConstruction = computed(() => {
    const setup = this.vendorSetup();
    return !!setup && setup.menu_provider === 'none' && setup.order_provider === 'none';
  });
  /** Which side menu the layout holds: none in kiosk mode. */
  protected readonly sideMenu = computed<'mobile' | 'desktop' | null>(() => {
    const mode = this.mode();
    if (mode === 'kiosk') {
      return null;
    }
    if (this.isMobileWidth()) {
      return mode === 'tableside' ? null : 'mobile';
    }
    return 'desktop';
  });
  protected readonly showHeaderBar = computed(
    () =>
      !(
        this.isMobileWidth() &&
        this.isRootPath() &&
        this.noBrochure() &&
        this.mode() !== 'tableside'
      ) && this.mode() !== 'kiosk',
  );
  protected readonly fullHeightPage = computed(
    () => this.mode() === 'kiosk' || this.mode() === 'tableside',
  );
  protected readonly menuContext = computed<SideMenuContext | null>(() => {
    const setup = this.vendorSetup();
    if (!setup) {
      return null;
    }
    const user = this.user();
    const profileTitle = this.textField()?.['user_profile_menu_link_title'];
    return {
      vendorSetup: setup,
      user: user
        ? { isGuest: user.isGuest, firstName: 'firstName' in user ? user.firstName : '' }
        : null,
      wrapped: !!this.thirdPartyWrapped(),
      providerWrapped: this.is3rdWrapper(),
      groupOrderMember: this.groupOrder()?.role === 'member',
      customPages: this.customPages() ?? [],
      profileTitle: typeof profileTitle === 'string' ? profileTitle : '',
      menuLink: this.hamburgerMenuLink(),
      mobile: this.sideMenu() === 'mobile',
    };
  });
  private readonly currentPath = signal(this.document.location.pathname);
  /** Where the first navigation landed: the page focus follows changes from there. */
  private firstPath: string | undefined;
  private readonly isRootPath = computed(
    () => this.currentPath() === '/' || this.currentPath() === '',
  );
  /** The tab bar of the phone app's improved layout, off the start and sign-in pages. */
  protected readonly showTabBar = computed(() => {
    const path = this.currentPath();
    return (
      isImprovedNativeLayout(this.mainSettings(), this.platform) &&
      !this.isRootPath() &&
      !path.includes('/login') &&
      !path.includes('/create-account') &&
      !this.keyboardShowing()
    );
  });

  constructor() {
    // Created here so its start-up work runs for every brand; the theme starts in provideTheme.
    inject(FaviconsService);

    void this.startDownloadProcess();
    this.followNavigation();
    this.setLoaders();
    this.listenForKeyboard();
    this.styleSheetDeBounce();
    // Arrival tracking and the device position start once the first page has drawn.
    void this.firstPage.drawn
      .then(() => this.startupSteps())
      .then((steps) => steps.initializeRadar());
    this.restoreStoredCoordinates();
    this.analytics.report((analytics) => analytics.oneSignalPromptUser());
    this.projectKeys
      .getProjectKey()
      .pipe(
        first(),
        switchMap(() => this.deviceStorage.migrate()),
        takeUntilDestroyed(this.destroyRef),
      )
      // A failed migration leaves the stored sessions unread: nothing more starts.
      .subscribe({ next: () => this.initializeApp(), error: () => undefined });
    void this.startupSteps().then(async (steps) => {
      await steps.setUpNativeShell();
      await this.firstPage.drawn;
      await steps.geolocateUser();
    });
    void this.openOnboarding().then(() => this.onboardingGate.next(false));
    void this.firstPage.drawn.then(() => this.startPageFocus());
    // The widgets' code loads only once brand markup places one; home and custom pages
    // also define them as their markup arrives.
    void this.widgetMarkup.placed.then(() => this.defineWidgetElements());
  }

  ngOnInit(): void {
    void this.dialogs.closeAll();
    void this.startupSteps().then((steps) => steps.followPageEvents(this.destroyRef));
    this.store
      .select(AppSelectors.navbarSettings)
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe((navbar) => this.writeHeightOffset(navbar['disable_hamburger_menu']));
    // The brand's title first; a page's own title, set as it draws, replaces it.
    this.store
      .select(AppSelectors.mainSettings)
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => {
        if (typeof settings['title'] === 'string') {
          this.document.title = settings['title'];
        }
      });
    const window = this.document.defaultView;
    const onResize = () =>
      this.writeHeightOffset(this.navbarSettings()?.['disable_hamburger_menu']);
    window?.addEventListener('resize', onResize);
    this.destroyRef.onDestroy(() => window?.removeEventListener('resize', onResize));
    this.store
      .select(UserSelectors.user)
      .pipe(
        // Without a user yet the vendor's code is not asked for: the menu shows later anyway.
        filter(Boolean),
        switchMap(() => this.userService.getService()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((provider) => this.is3rdWrapper.set(!!provider?.is3rdPartyWrapped?.()));
    this.brandingReady();
  }

  /** Moves to the path; the side menu has closed itself before asking. */
  async navigateTo(path: string): Promise<void> {
    await this.router.navigateByUrl(path);
  }

  async pageClicked(page: CustomPage): Promise<void> {
    const link = page['cta_link'];
    if (!page['content'] && typeof link === 'string' && link) {
      this.utility.openBlank(link);
      return;
    }
    await this.router.navigate(['/', page.slug ?? '']);
  }

  linkButtonClicked(url: string): void {
    if (url.includes('http')) {
      this.utility.openBlank(url);
    } else {
      void this.router.navigateByUrl(url);
    }
  }

  openFeedbackForm(): void {
    this.errorReporting.openFeedbackDialog();
  }

  /** The chrome asked for a new hand-off type and location; the chooser may be dismissed. */
  async setNewOrderType(): Promise<void> {
    (await this.orderTypes()).setNewOrderType();
  }

  /** The chrome picked a recent address: the order starts, or moves, there. */
  async startOrder(saved: SavedAddress): Promise<void> {
    const orderTypes = await this.orderTypes();
    // The order start shows its own failure toast.
    await orderTypes.startOrderFromSaved(saved).catch(() => undefined);
  }

  async startDeliveryOrder(): Promise<void> {
    (await this.orderTypes()).startDeliveryOrder();
  }

  /** The skip link: past the chrome to the page's heading or main region. */
  protected async skipToContent(event: Event): Promise<void> {
    event.preventDefault();
    const { focusPageStart } = await import('./shell/a11y/page-focus');
    focusPageStart(this.document);
  }

  toggleMore(): void {
    this.showingMore.update((showing) => !showing);
  }

  animationDone(): void {
    this.animationState.update((state) => !state);
  }

  /** Brand markup anywhere may hold a widget's tag; the elements' code loads beside the app. */
  private async defineWidgetElements(): Promise<void> {
    try {
      const { WidgetRegistryService } = await import('./content-pages/widgets/widget-registry');
      await this.injector.get(WidgetRegistryService).defineElements();
    } catch {
      // Without the elements the widget tags stay empty; the pages still work.
    }
  }

  /**
   * Focus moves and announcements load after the first page's content has painted, outside the
   * first load; a page the visitor has moved to since is still focused on arrival.
   */
  private async startPageFocus(): Promise<void> {
    const [{ PageFocusService }, { formatCents }] = await Promise.all([
      import('./shell/a11y/page-focus.service'),
      import('./chrome/navbar/desktop/desktop-cart-rules'),
    ]);
    await nextTask();
    const currencyCode = this.store.selectSignal(OrderSelectors.currencyCode);
    const total = computed(() => this.order()?.totalCents ?? null);
    this.injector
      .get(PageFocusService)
      .start(total, (cents) => formatCents(cents, currencyCode()), this.firstPath);
  }

  /**
   * The first order of the run, loaded apart from the other start-up steps and not held for the
   * first page: a basket restored late would replace what the page has loaded since.
   */
  private async orderStartup(): Promise<OrderStartup> {
    const { OrderStartup } = await import('./startup/order-startup');
    await nextTask();
    return this.injector.get(OrderStartup);
  }

  /** The welcome slides: their code loads apart from the other start-up steps, which wait. */
  private async openOnboarding(): Promise<void> {
    try {
      const { OnboardingStartup } = await import('./startup/onboarding');
      await this.injector.get(OnboardingStartup).openOnboarding();
    } catch {
      // Without the slides the app starts as it would after seeing them.
    }
  }

  /**
   * The start-up steps load beside the app, not with it, once the first page's content has
   * painted; the phone app and the in-store modes keep them from the start.
   */
  private async startupSteps(): Promise<StartupSteps> {
    if (this.platform === 'web' && this.mode() !== 'kiosk' && this.mode() !== 'tableside') {
      await this.firstPage.drawn;
    }
    const { StartupSteps } = await import('./startup/startup-steps');
    // Each caller's step runs in a task of its own, not all in the one the code arrived in.
    await nextTask();
    return this.injector.get(StartupSteps);
  }

  /** The order start loads with the first chrome request for it, not with the app. */
  private async orderTypes(): Promise<OrderTypeService> {
    const { OrderTypeService } = await import('./app-services/order-start/order-type.service');
    return this.injector.get(OrderTypeService);
  }

  private listenForKeyboard(): void {
    const window = this.document.defaultView;
    const shown = () => this.keyboardShowing.set(true);
    const hidden = () => this.keyboardShowing.set(false);
    const events = [
      ['keyboardWillShow', shown],
      ['keyboardDidShow', shown],
      ['keyboardWillHide', hidden],
      ['keyboardDidHide', hidden],
    ] as const;
    for (const [name, listener] of events) {
      window?.addEventListener(name, listener);
    }
    this.destroyRef.onDestroy(() => {
      for (const [name, listener] of events) {
        window?.removeEventListener(name, listener);
      }
    });
  }

  /** The phone shell may hold a newer bundle; the browser always runs the latest. */
  private async startDownloadProcess(): Promise<void> {
    if (this.platform === 'web') {
      this.isFinishedDownloading.set(true);
      return;
    }
    try {
      const { LiveUpdateService } = await import('./shell/live-update/live-update.service');
      const liveUpdate = this.injector.get(LiveUpdateService);
      void liveUpdate.notifyAppReady();
      if ((await liveUpdate.startDownloadProcess()) === 'switching') {
        return;
      }
    } catch {
      // The running bundle goes on.
    }
    this.isFinishedDownloading.set(true);
    void SplashScreen.hide().catch(() => undefined);
  }

  private async revealShell(): Promise<void> {
    // The parts' code first, so that each draws in a task of its own and not all in the task
    // their code arrives in.
    await Promise.all([
      !this.isMobileWidth() && import('./chrome/navbar/navbar'),
      this.showHeaderBar() && import('./chrome/header-bar/header-bar'),
      this.showTabBar() && import('./chrome/tab-bar/tab-bar'),
      this.sideMenu() && import('./shell/root/side-menu/side-menu'),
    ]).catch(() => undefined);
    for (const part of [this.barsShown, this.tabBarShown, this.sideMenuShown]) {
      // A root torn down mid-reveal (a test, a restart) has no renders left to wait for.
      if (this.destroyRef.destroyed) {
        return;
      }
      part.set(true);
      await new Promise<void>((drawn) =>
        afterNextRender(() => drawn(), { injector: this.injector }),
      );
      await nextTask();
    }
  }

  private followNavigation(): void {
    this.router.events
      .pipe(filter(settlesNavigation), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        if (event instanceof NavigationEnd) {
          this.firstPath = event.urlAfterRedirects;
        }
        afterNextRender(() => whenIdle(() => this.firstPage.markAsDrawn()), {
          injector: this.injector,
        });
      });
    // The bars and menus wait until the page's own content has painted.
    void this.firstPage.drawn.then(() => this.revealShell());
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.loading.set(true);
        this.store.dispatch(new SetShowFooter(false));
      } else if (event instanceof NavigationEnd) {
        this.store.dispatch(new SetShowFooter(true));
        this.currentPath.set(event.urlAfterRedirects.split(/[?#]/)[0]);
        const wait = event.url.includes('browser-wrapper') ? 2_000 : 300;
        setTimeout(() => this.loading.set(false), wait);
      } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        setTimeout(() => this.loading.set(false), 300);
      }
    });
  }

  private setLoaders(): void {
    combineLatest([
      this.brandingGate,
      this.stylesheetGate,
      this.onboardingGate,
      this.store.select(UserSelectors.user),
      // A guest whose session starts after the first paint is known as one already.
      this.sessionStart.waits.pipe(startWith(false)),
    ])
      .pipe(delay(300), takeUntilDestroyed(this.destroyRef))
      .subscribe(([branding, styles, onboarding, user, sessionWaits]) => {
        const stillLoading = branding || styles || onboarding || (!user && !sessionWaits);
        this.loading.set(stillLoading);
        if (!stillLoading) {
          void SplashScreen.hide().catch(() => undefined);
        }
      });
  }

  private styleSheetDeBounce(): void {
    let count = this.document.styleSheets.length;
    let pollsWithoutGrowth = 0;
    const timer = setInterval(() => {
      const now = this.document.styleSheets.length;
      if (now > count) {
        count = now;
      } else {
        pollsWithoutGrowth++;
      }
      if (pollsWithoutGrowth >= STYLE_POLLS_WITHOUT_GROWTH) {
        clearInterval(timer);
        this.stylesheetGate.next(false);
        this.doneLoading.set(true);
      }
    }, 10);
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  private restoreStoredCoordinates(): void {
    const coordinates = storedCoordinates(this.facts);
    if (coordinates) {
      this.store.dispatch(new SetPickupLocations(coordinates));
    }
  }

  private initializeApp(): void {
    this.store
      .select(UserSelectors.user)
      .pipe(filter(Boolean), first(), takeUntilDestroyed(this.destroyRef))
      .subscribe(
        (user) => void this.orderStartup().then((order) => order.setOrderInit(user.userID)),
      );
    this.version.set(APP_VERSION);
    void this.startupSteps().then((steps) => steps.followBrandSettings(this.destroyRef));
  }

  private brandingReady(): void {
    this.store
      .select(AppSelectors.branding)
      .pipe(filter(Boolean), first(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.brandingGate.next(false));
  }

  private writeHeightOffset(disableHamburgerMenu: unknown): void {
    const width = this.document.defaultView?.innerWidth ?? 0;
    this.document.documentElement.style.setProperty(
      '--heightoffset',
      heightOffset(disableHamburgerMenu, width),
    );
  }
}
