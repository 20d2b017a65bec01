import {
  DOCUMENT,
  DestroyRef,
  Directive,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store, select } from '@ngxs/store';
import { Observable, catchError, combineLatest, filter, of, take } from 'rxjs';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import type { ContentRecord, CustomPage, MainSettings } from '../../domain/content.models';
import { PageContentService } from '../../shell/content/page-content.service';
import { CmsHtmlService } from '../../shell/content-html/cms-html.service';
import { MobileService } from '../../shell/display/mobile.service';
import { ModeService } from '../../shell/display/mode.service';
import { MetaService } from '../../shell/meta/meta.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { welcomeSendsHome } from '../../routes/guards/welcome-page.guard';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { BROWSER_WINDOW, PLATFORM_NAME } from '../../shell/utility/platform';
import { LocationsOrderStart } from '../../cart/order-start/locations-order-start';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { OrderSelectors } from '../../stores/order/order.queries';
import { HandoffType } from '../../domain/enums';
import { UserSelectors } from '../../stores/user/user.queries';
import { ToastService } from '../../shell/toast/toast.service';
import { LOCAL_STORAGE } from '../../shell/storage/browser-storage';
import { PromotionPopupService } from '../promotion-modal/promotion-popup.service';
import { CallToAction, NO_CALL_TO_ACTION, callToActionOf, findHomePage, heroOf } from './home-page';
import { HomeSignInService } from './home-sign-in.service';
import {
  TableAndKioskOrdersService,
  parseHandoffList,
  readHandoffList,
} from './table-and-kiosk-orders.service';
import { DEVICE_INFO, canSignInWithApple } from './social-sign-in';
import { PRERENDER_READY_DELAY_MS } from '../../shell/common/page.service';
import { HOME_WIDGETS, HomeWidgetsStarter } from '../home-widgets';

export const HOME_TITLE = 'Welcome';
export const TABLE_QR_CODE_TEXT =
  'There was an issue with the order, please close this tab and scan the QR code again.';
export const INVALID_INFO_TEXT = 'Invalid Info Entered';
export const CHOOSE_HANDOFF_TEXT = 'Please choose Dine-In or Takeout';

/**
 * The home page's logic, shared by the view of each display mode: the brand's own
 * home page or the built-in home, the promotional pop-up, the welcome rule for
 * phone-sized visitors and the sign-in and order-start operations the views bind.
 */
@Directive()
export abstract class MainBaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly directus = inject(PageContentService);
  private readonly cmsHtml = inject(CmsHtmlService);
  private readonly meta = inject(MetaService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly navigation = inject(NavigationService);
  private readonly mobile = inject(MobileService);
  private readonly modeService = inject(ModeService);
  private readonly promotionPopup = inject(PromotionPopupService);
  private readonly orderStart = inject(LocationsOrderStart);
  private readonly signIn = inject(HomeSignInService);
  private readonly deviceInfo = inject(DEVICE_INFO);
  /** "web", "ios" or "android". */
  protected readonly platformName = inject(PLATFORM_NAME);
  private readonly session = inject(SESSION_STORAGE);
  private readonly route = inject(ActivatedRoute);
  private readonly toast = inject(ToastService);
  private readonly tableAndKiosk = inject(TableAndKioskOrdersService);
  private readonly document = inject(DOCUMENT);
  private readonly window: Window & { prerenderReady?: boolean } = inject(BROWSER_WINDOW);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly widgets = new HomeWidgetsStarter(inject(HOME_WIDGETS), this.destroyRef);

  readonly nameForm = new FormGroup({
    guestName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    tableNumber: new FormControl('', { nonNullable: true }),
  });
  readonly groupOrderForm = new FormGroup({
    isGroupOrder: new FormControl(false, { nonNullable: true, validators: [Validators.required] }),
  });

  readonly loginRoute = this.navigation.getLoginPageSlug();
  readonly createAccountRoute = this.navigation.getCreateAccountPageSlug();

  /** The brand's home page markup: null until the pages are known, empty without one. */
  readonly content = signal<string | null>(null);
  readonly pageLoading = signal(true);
  /** The brochure hero's markup; the view puts it through the content sanitiser. */
  readonly brochureText = signal('');
  readonly textColor = signal('#fff');
  readonly brochurePages = signal<ContentRecord[]>([]);
  /** The brochure topic whose link the pointer is over, -1 for none. */
  readonly changeColor = signal(-1);
  readonly showTableNumber = signal(false);
  readonly showCallToServer = signal(false);
  readonly errorText = signal<string | null>(null);
  /** Whether a table or kiosk order is being started; the views disable their buttons. */
  readonly loading = signal(false);

  /** Whether the kiosk shows its start form rather than the attract screen. */
  readonly kioskActivated = signal(false);
  readonly handoffMode = signal<HandoffType | null>(null);
  readonly handoffs = HandoffType;
  /** Hand-offs for which the kiosk asks a table number; empty asks for every one. */
  readonly kioskTableNumberHandoffs = signal<HandoffType[]>(readHandoffList(inject(LOCAL_STORAGE)));
  readonly kioskMainScreenCopy = signal('We will call your name when your order is ready');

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

  get guestName(): FormControl<string> {
    return this.nameForm.controls.guestName;
  }
  get tableNumber(): FormControl<string> {
    return this.nameForm.controls.tableNumber;
  }
  get isGroupOrder(): FormControl<boolean> {
    return this.groupOrderForm.controls.isGroupOrder;
  }

  ngOnInit(): void {
    void this.deviceInfo
      .getInfo()
      .then((info) => this.showAppleSignIn.set(canSignInWithApple(info.platform, info.osVersion)))
      .catch(() => this.showAppleSignIn.set(false));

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

    this.session.removeItem('kioskGuest');
    this.session.removeItem('kioskTable');
    this.prefill(this.guestName, this.session.getItem('tablesideGuest'));
    this.prefill(this.tableNumber, this.modeService.tableNumber());

    this.store.dispatch([new UpdateTitle(HOME_TITLE), new SetRouteBack('')]);
    this.meta.resetToDefault();
    this.markPrerenderReadyLater();
    this.changeColor.set(-1);

    settings$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((settings) => {
      this.showTableNumber.set(!!settings['allow_manual_tablenumber_entry']);
      if (this.showTableNumber()) {
        this.tableNumber.addValidators(Validators.required);
        this.tableNumber.updateValueAndValidity();
      }
      this.showCallToServer.set(!!settings['allow_call_to_server']);
    });

    this.followWelcomeRule(settings$);
    this.store
      .select(AppSelectors.textField)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts) => {
        const copy = texts?.['kiosk_main_screen_copy'];
        if (typeof copy === 'string') {
          this.kioskMainScreenCopy.set(copy);
        }
      });
    this.loadBrochure();

    this.store
      .select(AppSelectors.promotionalContent)
      .pipe(
        filter((records): records is ContentRecord[] => !!records && records.length > 0),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((records) => void this.promotionPopup.openIfDue(records));

    this.store
      .select(AppSelectors.customPages)
      .pipe(
        filter((pages): pages is CustomPage[] => !!pages),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((pages) => this.showHomePage(pages));

    if (this.modeService.isKiosk()) {
      this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
        const required = params.get('requireTableNumber');
        if (required !== null) {
          const handoffs = parseHandoffList(required);
          this.kioskTableNumberHandoffs.set(handoffs);
          this.tableAndKiosk.storeHandoffList(handoffs);
        }
      });
    }
    if (this.modeService.isTableside()) {
      this.tableAndKiosk.startFreshTableOrder();
    }
  }

  /** The table guest's Start Order: a group order, or their own dine-in order. */
  async startOrderClicked(): Promise<void> {
    const location = this.tableAndKiosk.tableLocation;
    if (this.nameForm.invalid) {
      this.nameForm.markAllAsTouched();
      if (!location) {
        this.errorText.set(TABLE_QR_CODE_TEXT);
      }
      return;
    }
    if (this.tableNumber.value) {
      this.modeService.setTableNumber(this.tableNumber.value);
    }
    const name = this.guestName.value;
    if (!name || !location) {
      return;
    }
    this.errorText.set(null);
    if (this.displayOrder()?.location.supportsGroupOrders && this.isGroupOrder.value) {
      void this.navigation.navigateToGroupOrderDetailsPage();
      return;
    }
    this.loading.set(true);
    const failure = await this.tableAndKiosk.startTableOrder(name, location);
    this.loading.set(false);
    this.errorText.set(failure);
    if (failure) {
      this.toast.danger(failure);
    }
  }

  /** The table guest's "Need Help?": the help request for the tableside location. */
  async needHelpClicked(): Promise<void> {
    // Only tablets ever load the help request.
    const { openHelpRequest } = await import('../../tableside/help-request/help-request-opener');
    await openHelpRequest(this.injector, this.modeService.tablesideLocation());
  }

  /** The kiosk guest's Continue: an order at the kiosk's location with the chosen hand-off. */
  async continueClicked(): Promise<void> {
    if (this.loading()) {
      return;
    }
    if (this.nameForm.invalid) {
      this.toast.danger(INVALID_INFO_TEXT);
      return;
    }
    // An order started without a choice would guess the guest's hand-off.
    if (this.handoffMode() === null) {
      this.toast.danger(CHOOSE_HANDOFF_TEXT);
      return;
    }
    const location = this.tableAndKiosk.kioskLocation;
    const name = this.guestName.value;
    if (!name || !location) {
      return;
    }
    this.errorText.set(null);
    this.loading.set(true);
    const failure = await this.tableAndKiosk.startKioskOrder(
      name,
      location,
      this.handoffMode(),
      this.tableNumber.value,
    );
    this.loading.set(false);
    this.errorText.set(failure);
    if (!failure) {
      this.guestName.setValue('');
    }
  }

  /** Chooses the kiosk hand-off; dine-in or pickup may make the table number required. */
  kioskHandoffSelected(handoff: HandoffType): void {
    this.handoffMode.set(handoff);
    const asksTable =
      (handoff === HandoffType.dineIn || handoff === HandoffType.pickup) &&
      this.isIncludedHandoff(handoff);
    if (asksTable) {
      this.tableNumber.addValidators(Validators.required);
    } else if (!this.showTableNumber()) {
      // The field folds away for this hand-off: a number it no longer shows cannot be required.
      this.tableNumber.removeValidators(Validators.required);
    }
    this.tableNumber.updateValueAndValidity();
  }

  isIncludedHandoff(handoff: HandoffType): boolean {
    const list = this.kioskTableNumberHandoffs();
    return list.length === 0 || list.includes(handoff);
  }

  activateKiosk(): void {
    this.kioskActivated.set(true);
  }
  deactivateKiosk(): void {
    this.kioskActivated.set(false);
  }
  restartKiosk(): void {
    this.kioskActivated.set(false);
  }

  /** Lets a guest choose how to order. */
  continueAsGuest(): void {
    this.orderStart.setNewOrderType();
  }

  setChangeColor(index: number): void {
    this.changeColor.set(index);
  }

  async facebookLogin(): Promise<void> {
    this.facebookLoading.set(true);
    try {
      await this.signIn.signInWithFacebook();
    } finally {
      this.facebookLoading.set(false);
    }
  }

  async signInWithApple(): Promise<void> {
    this.appleLoading.set(true);
    try {
      await this.signIn.signInWithApple();
    } finally {
      this.appleLoading.set(false);
    }
  }

  private showHomePage(pages: CustomPage[]): void {
    const home = findHomePage(pages);
    const body = home ? this.cmsHtml.getBody(textOf(home['content'])) : '';
    if (!home || !body) {
      // A home page without markup counts as none: the built-in home shows.
      this.content.set('');
      this.homeCallToAction.set(null);
      this.pageLoading.set(false);
      return;
    }
    this.content.set(body);
    this.pageLoading.set(false);
    this.widgets.markupSet();
    const title = textOf(home.title);
    this.store.dispatch(new UpdateTitle(title));
    this.errorReporting.setTransactionName(title);
    this.meta.manualUpdate({ title, description: null, keywords: null });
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
          void this.navigation.navigateToWelcomePage();
        }
        if (!user.isGuest) {
          this.guestName.setValue(`${user.firstName} ${user.lastName}`);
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

  private prefill(control: FormControl<string>, value: string | null): void {
    if (value) {
      control.setValue(value);
    }
  }

  private markPrerenderReadyLater(): void {
    const timer = setTimeout(() => (this.window.prerenderReady = true), PRERENDER_READY_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
