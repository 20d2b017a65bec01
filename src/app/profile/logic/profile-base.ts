/*
 * Turns store state into signals for the profile views and answers their button presses. While the
 * view is constructed, it announces the page, then starts watches that copy the member into the
 * form, adapt the form to the user provider and load rewards. Values then flow from the store
 * through computed signals, while edits travel back as dispatched actions, whose failures end in
 * toasts. Saving, order actions and transfers share one busy signal built from three sources. The
 * setup steps inject services and register cleanup, so they must run synchronously in the
 * constructor.
 */
import {
  DestroyRef,
  Directive,
  DOCUMENT,
  InjectionToken,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store, select } from '@ngxs/store';
import { EMPTY, catchError, combineLatest, first, firstValueFrom, switchMap, take } from 'rxjs';
import type { Order } from '../../domain/order.models';
import { OrderTypeService } from '../../app-services/order-start/order-type.service';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import { failureMessage } from '../../shell/common/failure-message';
import { PRERENDER_READY_DELAY_MS } from '../../shell/common/page.service';
import { DialogService } from '../../shell/dialog/dialog.service';
import { MobileService } from '../../shell/display/mobile.service';
import { ModeService } from '../../shell/display/mode.service';
import { MetaService } from '../../shell/meta/meta.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ProjectKeyService } from '../../shell/project-key/project-key.service';
import { ToastService } from '../../shell/toast/toast.service';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { OrderSelectors } from '../../stores/order/order.queries';
import { DeleteAccount, UpdateProfileInfo } from '../../stores/user/user.actions';
import { UserQueries, UserSelectors } from '../../stores/user/user.queries';
import { AppCommonService } from '../../ui/orders/past-orders/app-common.service';
import { DeleteAccountDialogService } from './delete-account-dialog.service';
import { MemberForm } from './member-form';
import { loadMemberRecords, loadRewardsForLocation } from './profile-loads';
import { PROFILE_DIALOGS } from '../../ui/rewards/profile-dialogs';
import { ProfileLoyaltyActions } from './profile-loyalty-actions';
import { sortSections } from './profile-rules';
import { LoyaltyService } from '../../stores/locators/loyalty.locator';
import { UserService } from '../../stores/locators/user.locator';
import { ProfileSignOutService } from './profile-sign-out.service';
import { ProfileSocialLinking } from './profile-social-linking';
import type { LoyaltySection } from '../../domain/content/main-settings';

/** The device's mail program, reached through a mail link. */
export const MAIL_PROGRAM = new InjectionToken<{ open(mailLink: string): void }>('MAIL_PROGRAM', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    // Assigning the link to the location hands it to the browser, which passes a mail link on to
    // the mail program. Going through an injected object lets a provider replace this step.
    return { open: (mailLink: string) => (document.location.href = mailLink) };
  },
});

export const INVALID_FORM_TEXT = 'Please check that all info is valid';
export const PROFILE_SAVED_TEXT = 'Member info updated';
/**
 * This and the deletion error are fallbacks passed to failureMessage along with the failure. The
 * receipt specs show the difference: a ForkwellError shows its own message, while a failed call
 * with status 502 shows the fallback.
 */
export const PROFILE_SAVE_ERROR = 'There was an error updating your info';
export const ACCOUNT_DELETED_TEXT = 'Account deleted';
export const ACCOUNT_DELETE_ERROR = 'There was an error deleting your account';

/**
 * Adds the flag that startPage sets once its delay has passed. It is optional because a plain
 * browser window does not carry it.
 */
interface PrerenderWindow extends Window {
  prerenderReady?: boolean;
}

/**
 * The logic of the member's profile pages, with no view of its own: each profile
 * view and the edit page extend it. Past-order actions go through `AppCommonService`;
 * the loyalty operations and social linking live in the helpers it holds.
 */
@Directive()
export abstract class ProfileBaseComponent {
  protected readonly store = inject(Store);
  protected readonly navigation = inject(NavigationService);
  protected readonly modeService = inject(ModeService);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastService);
  private readonly dialogs = inject(DialogService);
  private readonly profileDialogs = inject(PROFILE_DIALOGS);
  private readonly deletion = inject(DeleteAccountDialogService);
  private readonly signOutService = inject(ProfileSignOutService);
  private readonly common = inject(AppCommonService);
  private readonly orderType = inject(OrderTypeService);
  private readonly document = inject(DOCUMENT);
  private readonly mailProgram = inject(MAIL_PROGRAM);
  private readonly userService = inject(UserService);
  private readonly loyaltyService = inject(LoyaltyService);
  private readonly destroyRef = inject(DestroyRef);

  /** Set where a view serves inside a modal; routed views leave it unset. */
  readonly currencyCode = input<string>();

  readonly vendorSetup = select(AppSelectors.vendorSetup);
  /** The brand's loyalty provider, whose capabilities decide what the member sees. */
  readonly loyaltyProvider = toSignal(this.loyaltyService.getService(), { initialValue: null });
  readonly mainSettings = select(AppSelectors.mainSettings);
  readonly branding = select(AppSelectors.branding);
  readonly theme = select(AppSelectors.theme);
  readonly textFields = select(AppSelectors.textField);
  readonly order = select(OrderSelectors.order);
  readonly stagedReward = select(OrderSelectors.stagedReward);
  readonly orderCurrencyCode = select(OrderSelectors.currencyCode);
  readonly user = select(UserSelectors.user);
  readonly displayBalances = select(UserSelectors.rewardPoints);
  readonly rewards = select(UserSelectors.rewards);
  readonly pastOrders = select(UserSelectors.pastOrders);
  readonly offers = select(UserSelectors.offers);
  readonly activity = select(UserSelectors.activity);
  readonly allowsTransfer = select(UserSelectors.allowsTransferToLoyalty);

  /** The signed-in member, or null for a guest or nobody. */
  readonly displayUser = select(UserQueries.member);
  /**
   * False until the vendor setup is in, and false for the literal value 'none', which is a
   * non-empty string and would otherwise count as a provider. With 'paytronix' it is true.
   */
  readonly hasLoyalty = computed(() => {
    const loyalty = this.vendorSetup()?.loyalty_provider;
    return Boolean(loyalty) && loyalty !== 'none';
  });
  /**
   * Both tests compare with true, so a provider still at its initial null, or settings not yet
   * loaded, gives false and not undefined.
   */
  readonly enableAppleSignIn = computed(
    () =>
      this.loyaltyProvider()?.linksSocialSignIn === true &&
      this.mainSettings()?.['enable_sign_in_with_apple'] === true,
  );
  /** The brand's loyalty sections by `section_order`; a settings load without any keeps the last. */
  readonly loyaltySections = linkedSignal<LoyaltySection[] | null, LoyaltySection[]>({
    source: () => this.loyaltySectionList(),
    // The computation gets null for a missing or empty list and then returns its previous value.
    // On the very first run there is no previous value, so the result is an empty array. For
    // example, a load with three sections followed by one with none still yields the three.
    computation: (list, previous) =>
      list ? sortSections(list, 'section_order') : (previous?.value ?? []),
  });
  /** The same sections by `route_order`, for the links to them. */
  readonly loyaltyLinks = linkedSignal<LoyaltySection[] | null, LoyaltySection[]>({
    // Shares its source with loyaltySections but keeps its own previous value, since the two hold
    // differently sorted results.
    source: () => this.loyaltySectionList(),
    computation: (list, previous) =>
      list ? sortSections(list, 'route_order') : (previous?.value ?? []),
  });
  /** Which account-linking buttons show, once the member, the settings and the vendor setup are in. */
  readonly linking = computed(() => {
    // The three signals are read before the check, so a change in any of them recomputes the
    // result, even after a null one.
    const member = this.displayUser();
    const settings = this.mainSettings();
    const setup = this.vendorSetup();
    if (!member || !settings || !setup) {
      return null;
    }
    // Each button needs an account that is not yet linked and a provider that links social
    // sign-ins; for Apple that last test sits inside enableAppleSignIn. The social helper is
    // declared further down, which works because a computed signal runs only when first read, not
    // while fields are initialised.
    return {
      facebook:
        !member.connectedWithFacebook &&
        Boolean(settings['fb_app_id']) &&
        this.loyaltyProvider()?.linksSocialSignIn === true,
      apple:
        this.social.showAppleSignIn() && this.enableAppleSignIn() && !member.connectedWithApple,
    };
  });
  readonly enableQR = computed(() => this.mainSettings()?.['enable_qr_scanner'] === true);
  /** Whether the loyalty vendor's settings ask for the tier progress. */
  readonly showTiers = signal(false);
  /** The brand's loyalty locations, once the store holds them with the member. */
  readonly loyaltyLocations = signal<unknown[] | null>(null);
  /** The project key, once known; the deletion mail names the brand by it. */
  readonly key = signal('default');

  readonly memberForm = new MemberForm();
  readonly form = this.memberForm.group;
  /**
   * Created in a field initialiser, which runs in the injection context that the helper's own
   * inject calls need. It also has to stand before isLoading can first be read.
   */
  readonly loyalty = new ProfileLoyaltyActions();
  readonly social = new ProfileSocialLinking();

  /**
   * Serves as part of the busy state and as the guard against a second save. Every path through
   * saveChangesClicked that raises it must lower it again.
   */
  private readonly saving = signal(false);
  /** Busy while a save, an order edit or cancel, or a gift-card transfer runs. */
  readonly isLoading = computed(
    () => this.saving() || this.common.isLoading() || this.loyalty.isTransferLoading(),
  );
  /** The id of the past order whose action runs, or null. */
  readonly busyOrderId = this.common.busyOrderId;
  /**
   * Kept apart from isLoading, so starting an order does not mark the rest of the page busy.
   */
  readonly orderNowLoading = signal(false);

  readonly loginRoute = this.navigation.getLoginPageSlug();
  readonly forgotPasswordRoute = this.navigation.getForgotPasswordPageSlug();
  readonly previousOrdersRoute = this.navigation.getPreviousOrdersPageSlug();
  readonly activityRoute = this.navigation.getActivityPageSlug();
  readonly transferBalanceCopy = 'Already Have a Gift Card?';
  readonly pointsBalanceCopy = 'Points Balance';

  /**
   * Runs after the field initialisers, so the form, the signals and the helpers exist when these
   * steps use them. Moving a step behind an await or into a later callback would lose the
   * injection context and make its inject calls throw.
   */
  constructor() {
    this.startPage();
    this.followMember();
    this.followVendorSetup();
    loadRewardsForLocation(this.order, this.displayUser, this.hasLoyalty);
    this.readSettings();
  }

  get firstName() {
    return this.form.controls.firstname;
  }
  get lastName() {
    return this.form.controls.lastname;
  }
  get phone() {
    return this.form.controls.phone;
  }
  get username() {
    return this.form.controls.username;
  }
  get birthday() {
    return this.form.controls.birthday;
  }
  get emailOpt() {
    return this.form.controls.emailOpt;
  }
  get smsOpt() {
    return this.form.controls.smsOpt;
  }
  get favoriteLocation() {
    return this.form.controls.favoriteLocation;
  }

  /**
   * Validates, dispatches the update and leaves for the profile page. A press during a running
   * save does nothing. After a refusal or failure the member stays on the page and can try again.
   */
  async saveChangesClicked(): Promise<void> {
    const member = this.displayUser();
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    // Touching the controls marks even the fields the member skipped, so a view that shows errors
    // on touched fields can point them out.
    this.form.markAllAsTouched();
    // A missing member is refused with the same text as an invalid form, since update needs a
    // member to work from.
    if (this.form.invalid || !member) {
      this.toasts.danger(INVALID_FORM_TEXT);
      this.saving.set(false);
      return;
    }
    try {
      // The update is built from the form together with the member read at the start of the press.
      await this.run(new UpdateProfileInfo(this.memberForm.update(member)));
    } catch (failure: unknown) {
      this.saving.set(false);
      this.toasts.danger(failureMessage(failure, PROFILE_SAVE_ERROR));
      return;
    }
    this.form.markAsPristine();
    this.toasts.success(PROFILE_SAVED_TEXT);
    // The busy flag stays up until navigation settles, so no second save can start on the way out.
    // The finally call lowers it on a rejected navigation too.
    await this.navigation.navigateToProfilePage().finally(() => this.saving.set(false));
  }

  /** Asks first; then deletes at the user provider, or mails the vendor's support. */
  async deleteAccount(): Promise<void> {
    const answer = await this.deletion.ask();
    // Any answer other than 'delete' counts as a refusal, and nothing is sent.
    if (answer !== 'delete') {
      await this.dialogs.closeAll();
      return;
    }
    const accounts = await firstValueFrom(this.userService.getService());
    const member = this.displayUser();
    // A provider that offers a request mail takes this branch, and DeleteAccount is not
    // dispatched. The member is read after both awaits, so the mail uses the state at that moment;
    // without a member no mail opens, but the dialogs still close.
    if (accounts?.deletionRequestMail) {
      if (member) {
        this.mailProgram.open(
          accounts.deletionRequestMail(member, {
            projectKey: this.key(),
            userAgent: this.document.defaultView?.navigator.userAgent ?? '',
          }),
        );
      }
      await this.dialogs.closeAll();
      return;
    }
    const deleting = this.run(new DeleteAccount());
    // Closing is not awaited, so the dialogs go while the deletion runs. It also means the try
    // block below starts waiting on the deletion in the same turn, before a rejection could go
    // unhandled.
    void this.dialogs.closeAll();
    try {
      await deleting;
    } catch (failure: unknown) {
      this.toasts.danger(failureMessage(failure, ACCOUNT_DELETE_ERROR));
      return;
    }
    this.toasts.success(ACCOUNT_DELETED_TEXT);
  }

  logout(): Promise<void> {
    return this.signOutService.signOut();
  }

  reorder(order: Order): Promise<void> {
    return this.common.reorder(order);
  }
  editOrderClicked(order: Order): Promise<void> {
    return this.common.editOrderClicked(order);
  }
  cancelOrderClicked(order: Order): Promise<void> {
    return this.common.cancelOrderClicked(order);
  }
  viewConfirmation(order: Order): Promise<void> {
    return this.common.viewConfirmation(order);
  }

  /** The menu of the order in progress, else the start of a new order; the loader ends either way. */
  async orderNow(): Promise<void> {
    this.orderNowLoading.set(true);
    try {
      // A snapshot is enough here, because only the order at the time of the press matters.
      const order = this.store.selectSnapshot(OrderSelectors.order);
      if (order) {
        const location = order.location;
        // The fallback uses || and not ??, so an empty slug also gives way to the location ID.
        await this.navigation.navigateToMenuPage({
          location: location.slugURL || location.locationID,
        });
      } else {
        this.orderType.setNewOrderType();
      }
    } finally {
      this.orderNowLoading.set(false);
    }
  }

  /** Turns the typed amount of banked reward dollars into a reward. */
  convertDollars(): Promise<void> {
    // The amount is undefined until balances are loaded. redeemClicked passes that on to its check
    // as null.
    return this.loyalty.redeemClicked(this.displayBalances()?.bankedRewards);
  }

  openRewardsBalances(): Promise<void> {
    return this.profileDialogs.openRewardsBalances(this.displayBalances());
  }
  openOffers(): Promise<void> {
    return this.profileDialogs.openOffers();
  }

  /** Another route, keeping the current query parameters. */
  navigateToRoute(route: string): Promise<boolean> {
    return this.router.navigate([route], { queryParamsHandling: 'preserve' });
  }

  routeToProfile(): Promise<boolean> {
    return this.navigation.navigateToProfilePage();
  }

  /**
   * Folds a missing list and an empty one into null, the value on which both linked signals keep
   * their last sections.
   */
  private loyaltySectionList(): LoyaltySection[] | null {
    const sections = this.mainSettings()?.loyalty_sections;
    return sections && sections.length > 0 ? sections : null;
  }

  private startPage(): void {
    const window: PrerenderWindow = inject(BROWSER_WINDOW);
    const meta = inject(MetaService);
    this.store.dispatch([new SetRouteBack(''), new UpdateTitle('profile')]);
    inject(ErrorReportingService).setTransactionName('Profile');
    meta.manualUpdate({ title: 'Profile', description: null, keywords: null });
    meta.blockCrawling();
    // A prerenderer waits for this flag before it captures the page, so the delay gives content
    // time to arrive. Clearing the timer on destroy keeps a view that is already gone from raising
    // it.
    const prerender = setTimeout(() => (window.prerenderReady = true), PRERENDER_READY_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(prerender));
    // Only the first key is taken. The empty error handler keeps a failed lookup from surfacing as
    // an unhandled error, and key then stays at 'default'.
    inject(ProjectKeyService)
      .getProjectKey()
      .pipe(take(1), takeUntilDestroyed())
      .subscribe({ next: (key) => this.key.set(key), error: () => undefined });
  }

  private followMember(): void {
    effect(() => {
      const member = this.displayUser();
      if (member) {
        // Untracked, so signals that fill may read do not become triggers of this effect; only a
        // change of member refills the form.
        untracked(() => this.memberForm.fill(member));
      }
    });
    loadMemberRecords(this.displayUser, this.hasLoyalty);
    // Waits for the first moment when the locations are an array and a member is present, in
    // whichever order they arrive, then stops. The destroy operator stands after first on purpose:
    // placed before it, leaving early would complete the stream without a match and make first
    // raise an error.
    combineLatest([
      this.store.select(UserSelectors.loyaltyLocations),
      toObservable(this.displayUser),
    ])
      .pipe(
        first(([locations, member]) => Array.isArray(locations) && member !== null),
        takeUntilDestroyed(),
      )
      .subscribe(([locations, member]) => {
        this.loyaltyLocations.set(locations);
        // The optional access is for the type checker, as the predicate above has already ruled
        // out null.
        this.memberForm.requireFavoriteLocation(member?.favoriteLocation);
      });
  }

  private followVendorSetup(): void {
    this.userService
      .getService()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((accounts) => this.memberForm.applyUserProvider(accounts));
    const mobile = inject(MobileService);
    effect(() => {
      const setup = this.vendorSetup();
      if (!setup) {
        return;
      }
      // Only the vendor setup triggers this effect. Signals read while deciding or navigating do
      // not run the redirect again.
      untracked(() => {
        // A brand without loyalty opens the profile on the edit page on phones.
        const onOverview =
          this.router.url.split(/[?#]/)[0] === this.navigation.getProfilePageSlug();
        // The URL is cut at the first ? or #, so '/profile?tab=1' compares as '/profile'. The path
        // test matters because the edit page extends this class as well and must not redirect to
        // itself.
        if (setup.loyalty_provider === 'none' && mobile.isMobile && onOverview) {
          void this.navigation.navigateToEditProfilePage();
        }
      });
    });
  }

  private readSettings(): void {
    // A provider without screen settings yields nothing, leaving showTiers as it was. The error is
    // caught inside the inner stream, so one failed load does not end the watch and a later
    // provider is still asked.
    this.loyaltyService
      .getService()
      .pipe(
        switchMap(
          (loyalty) =>
            loyalty?.memberScreenSettings?.().pipe(
              take(1),
              catchError(() => EMPTY),
            ) ?? EMPTY,
        ),
        takeUntilDestroyed(),
      )
      .subscribe((settings) => this.showTiers.set(settings.showsTierProgress));
  }

  /**
   * Turns a dispatch into a promise that rejects when the action fails, which the catch blocks
   * above rely on. The default value covers a dispatch that completes without emitting, where
   * firstValueFrom would otherwise reject.
   */
  private run(action: object): Promise<unknown> {
    return firstValueFrom(this.store.dispatch(action), { defaultValue: undefined });
  }
}
