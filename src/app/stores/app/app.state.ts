/*
 * Holds the brand's configuration and a little page state in the "app" slice of the NGXS store.
 * When the slice is initialised it dispatches InitializeAppState with the current display mode;
 * the handler gets the content service from VendorService, reads all collections in parallel and
 * patches them in together. A read that fails or brings no data is retried on its own, and if it
 * keeps failing the whole load fails and the slice keeps its previous values. The remaining
 * handlers each patch a single field.
 */
import { Injectable, inject } from '@angular/core';
import {
  Action,
  NgxsOnInit,
  State,
  StateContext,
  StateToken,
  createPropertySelectors,
} from '@ngxs/store';
import { Observable, forkJoin, map, of, switchMap, tap } from 'rxjs';
import type { VendorSetup } from '../../domain/content.models';
import type { Banner } from '../../domain/content/banners';
import type { Branding } from '../../domain/content/branding';
import type { ContactReason } from '../../domain/content/contact-form';
import type { CustomIcons } from '../../domain/content/custom-icons';
import type { CustomPage } from '../../domain/content/custom-pages';
import type { KioskContent } from '../../domain/content/kiosk-content';
import type { MainSettings } from '../../domain/content/main-settings';
import type { MobileAppSettings } from '../../domain/content/mobile-app-settings';
import type { NavbarSettings } from '../../domain/content/navbar-settings';
import type { OnboardingSlide } from '../../domain/content/onboarding';
import type { PromotionalContent } from '../../domain/content/promotional-content';
import type { TextFields } from '../../domain/content/text-fields';
import type { ThemeColorRow } from '../../domain/content/theme-colors';
import type { ContentAnswer, DirectusService } from '../../shell/content/directus.service';
import type { DisplayMode } from '../../shell/display/display-mode';
import { ModeService } from '../../shell/display/mode.service';
import { retryWithDelay } from '../operators/retry-with-delay';
import { VendorService } from '../locators/vendor.locator';
import {
  CloseAnnouncementBar,
  InitializeAppState,
  SetRouteBack,
  SetShowFooter,
  UpdateTitle,
} from './app.actions';

/**
 * Content fields are null until the load succeeds, and one can stay null afterwards if its
 * collection answered null, so readers must handle null at any time. Main settings are the
 * exception: a load without them fails.
 */
export interface AppStateModel {
  vendorSetup: VendorSetup | null;
  title: string | null;
  theme: ThemeColorRow[] | null;
  textField: TextFields | null;
  contactForm: ContactReason[] | null;
  branding: Branding | null;
  navbarSettings: NavbarSettings | null;
  mainSettings: MainSettings | null;
  customPages: CustomPage[] | null;
  promotionalContent: PromotionalContent[] | null;
  /** False once the customer closed the announcement bar. */
  announcementBar: boolean | null;
  banners: Banner[] | null;
  /**
   * Stays null outside kiosk mode, where it is not read.
   */
  kioskContent: KioskContent | null;
  mobileAppSettings: MobileAppSettings | null;
  backRoute: string;
  showFooter: boolean;
  onboardingSlides: OnboardingSlide[] | null;
  customIcons: CustomIcons | null;
}

/**
 * The token's name is the slice's key, so the state is found under `state.app`.
 */
export const APP_STATE_TOKEN = new StateToken<AppStateModel>('app');

export const APP_STATE_DEFAULTS: AppStateModel = {
  vendorSetup: null,
  title: null,
  theme: null,
  textField: null,
  contactForm: null,
  branding: null,
  navbarSettings: null,
  mainSettings: null,
  customPages: null,
  promotionalContent: null,
  announcementBar: null,
  banners: null,
  kioskContent: null,
  mobileAppSettings: null,
  backRoute: '',
  showFooter: true,
  onboardingSlides: null,
  customIcons: null,
};

/** Content reads at start: tried up to 11 times, 100 ms apart. */
export const CONTENT_READ_RETRY_DELAY_MS = 100;
/**
 * Retries after the first try: 1 + 10 gives 11 tries, with 10 waits of 100 ms, so a lasting
 * failure surfaces after about one second plus the time of the answers.
 */
export const CONTENT_READ_RETRIES = 10;

/**
 * The fields the load fills. Title, back route, announcement bar and footer are left out, so a
 * load that finishes late cannot overwrite what a page or the customer has already set.
 */
type LoadedContent = Pick<
  AppStateModel,
  | 'vendorSetup'
  | 'branding'
  | 'navbarSettings'
  | 'theme'
  | 'textField'
  | 'customPages'
  | 'contactForm'
  | 'mainSettings'
  | 'promotionalContent'
  | 'banners'
  | 'kioskContent'
  | 'mobileAppSettings'
  | 'onboardingSlides'
  | 'customIcons'
>;

/** The brand's configuration for the run, and a little shell state. */
@State<AppStateModel>({ name: APP_STATE_TOKEN, defaults: APP_STATE_DEFAULTS })
@Injectable()
export class AppState implements NgxsOnInit {
  private readonly vendorService = inject(VendorService);
  private readonly modeService = inject(ModeService);

  /**
   * Runs when NGXS initialises the slice, so the load needs no call from elsewhere. The mode is
   * read at that moment and travels with the action.
   */
  ngxsOnInit(ctx: StateContext<AppStateModel>): void {
    ctx.dispatch(new InitializeAppState(this.modeService.mode));
  }

  @Action(InitializeAppState)
  initializeAppState(
    ctx: StateContext<AppStateModel>,
    { mode }: InitializeAppState,
  ): Observable<void> {
    // The handler returns the observable, so NGXS treats the action as finished only when the load
    // ends and as errored when it throws. Should the locator emit another service, `switchMap`
    // drops the load in progress.
    return this.vendorService.getService().pipe(
      switchMap((content) => this.loadContent(content, mode)),
      map((loaded) => {
        // An answer of null passes withRetry, which rejects only undefined. Throwing here, before
        // the patch, leaves the state untouched, and it is not retried.
        if (!loaded.mainSettings) {
          throw new Error('Main settings are empty');
        }
        // One patch, so readers never see a partly loaded configuration.
        ctx.patchState(loaded);
      }),
    );
  }

  @Action(UpdateTitle)
  updateTitle(ctx: StateContext<AppStateModel>, { title }: UpdateTitle): void {
    ctx.patchState({ title });
  }

  @Action(SetRouteBack)
  setRouteBack(ctx: StateContext<AppStateModel>, { route }: SetRouteBack): void {
    ctx.patchState({ backRoute: route });
  }

  @Action(CloseAnnouncementBar)
  closeAnnouncementBar(ctx: StateContext<AppStateModel>): void {
    // Null, the default, does not mean closed; only false does, so readers must tell the two
    // apart.
    ctx.patchState({ announcementBar: false });
  }

  @Action(SetShowFooter)
  setShowFooter(ctx: StateContext<AppStateModel>, { show }: SetShowFooter): void {
    ctx.patchState({ showFooter: show });
  }

  /**
   * The result is wrapped in withRetry as one chain, so if the ordinary read fails after a
   * tableside answer, the retry starts again from the tableside read.
   */
  private readVendorSetup(
    content: DirectusService,
    isTableside: boolean,
  ): ContentAnswer<VendorSetup | null> {
    return isTableside
      ? tablesideOrOrdinary(content, () => this.modeService.setMobileOrDesktopMode())
      : content.getVendorSetup();
  }

  /**
   * Starts all reads at once and emits a single object when the last one completes; one read that
   * has used up its retries fails the whole load and cancels the others. Each read has its own
   * retry, so a failure does not repeat its neighbours. Outside kiosk mode `of(null)` fills the
   * kiosk field, because forkJoin would complete without a value if any source were empty.
   */
  private loadContent(content: DirectusService, mode: DisplayMode): Observable<LoadedContent> {
    return forkJoin({
      vendorSetup: withRetry(this.readVendorSetup(content, mode === 'tableside')),
      branding: withRetry(content.getBranding()),
      navbarSettings: withRetry(content.getNavbarSettings()),
      theme: withRetry(content.getColors()),
      textField: withRetry(content.getTextFields()),
      customPages: withRetry(content.getCustomPages()),
      contactForm: withRetry(content.getContactForm()),
      mainSettings: withRetry(content.getSettings()),
      promotionalContent: withRetry(content.getPromotionalContent()),
      banners: withRetry(content.getBanners()),
      kioskContent: mode === 'kiosk' ? withRetry(content.getKioskContent()) : of(null),
      mobileAppSettings: withRetry(content.getMobileAppSettings()),
      onboardingSlides: withRetry(content.getOnboardingSlides()),
      customIcons: withRetry(content.getCustomIcons()),
    });
  }
}

/**
 * A tableside tablet reads its own vendor setup; a brand without a tableside menu runs its
 * ordinary setup on the tablet, which then follows the window width like the web site.
 */
function tablesideOrOrdinary(
  content: DirectusService,
  whenOrdinary: () => void,
): ContentAnswer<VendorSetup | null> {
  // Only the exact value `none` leads to the ordinary setup. A menu provider of `olo` keeps the
  // tableside answer, and so does a null or undefined answer, since its provider is then
  // undefined; undefined is later retried by withRetry. The callback runs when the ordinary answer
  // arrives, so the mode does not change while that read is pending.
  return content
    .getTablesideVendorSetup()
    .pipe(
      switchMap((tableside) =>
        tableside?.menu_provider !== 'none'
          ? of(tableside)
          : content.getVendorSetup().pipe(tap(whenOrdinary)),
      ),
    );
}

/** An answer without data counts as a failed read, so it is retried like one. */
function withRetry<T>(read: ContentAnswer<T>): Observable<T> {
  // The check sits before the retry operator, so its error triggers a new read just as an HTTP
  // error does; placed after it, the error would end the load at the first try.
  return read.pipe(
    map((data) => {
      // Null is a valid answer, an empty collection for instance, and passes through; only
      // undefined means the data was missing.
      if (data === undefined) {
        throw new Error('Content answer without data');
      }
      return data;
    }),
    retryWithDelay<T>(CONTENT_READ_RETRY_DELAY_MS, CONTENT_READ_RETRIES),
  );
}

/** One selector per field of the "app" store. */
export const AppSelectors = createPropertySelectors<AppStateModel>(APP_STATE_TOKEN);
