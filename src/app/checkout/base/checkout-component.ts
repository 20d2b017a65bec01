/*
 * Runs the checkout page behind each layout: it subscribes to the store, copies what it needs into
 * signals, and hands user actions to controllers for payment, ready time, hand-off, tips and
 * rewards, sign-in and submitting. The controllers share signals such as errorMessage and
 * displayOrder with this class, so a change made on either side is seen by both. Orders flow from
 * the store through followOrder and setOrderValues into the signals and forms. Field order
 * matters, since the controllers are built from signals and forms declared above them, and
 * ngOnInit subscribes in an order that later handlers rely on.
 */
import {
  AfterViewInit,
  DOCUMENT,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  take,
  timer,
} from 'rxjs';
import { PostalRegionService } from '../../locations/services/postal-region.service';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import type { ContentRecord, MainSettings, VendorSetup } from '../../shell/content/content.models';
import { DirectusService } from '../../shell/content/directus.service';
import { ModeService } from '../../shell/display/mode.service';
import { MetaService } from '../../shell/meta/meta.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import { UtilityService } from '../../shell/utility/utility.service';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import { OrderSelectors } from '../../stores/order/order.queries';
import { HandoffType, PaymentType } from '../../stores/shared/enums';
import type { CustomField } from '../../stores/shared/location.models';
import type { Reward } from '../../stores/shared/loyalty.models';
import type { Menu } from '../../stores/shared/menu.models';
import type { Order } from '../../stores/shared/order.models';
import type { User } from '../../stores/shared/user.models';
import {
  SetLoyaltyLocations,
  SetRewards,
  SetSavedCards,
  UpdateAppliedRewards,
} from '../../stores/user/user.actions';
import { GuestUser, UserSelectors } from '../../stores/user/user.queries';
import { CheckoutPageService } from '../checkout-page.service';
import { CheckoutFormsService } from './checkout-forms.service';
import { CheckoutPayment } from './checkout-payment';
import {
  customFieldsToAdd,
  earliestBirthdayISO,
  isDeliveryLike,
  showDeliveryInstructions,
  showSpecialInstructions,
} from './checkout-rules';
import { FinalizeController, type TipChoice } from '../finalize/finalize-controller';
import { HandoffController } from '../handoff/handoff-controller';
import { SignInController, shouldPromptLogin } from '../sign-in/sign-in-controller';
import { SubmitChain } from '../submit/submit-chain';
import { isSubmitBlocked } from '../totals/checkout-totals';
import { NO_LOYALTY_BALANCE, type AppliedLoyaltyBalance } from '../totals/mobile-cart-totals';
import { ReadyTimeController } from '../ready-time/ready-time-controller';
import { parseISOString } from '../ready-time/ready-time-seed';

export const PRERENDER_READY_DELAY_MS = 1000;

/**
 * Narrows the type as well as testing it, so the member branch can use userID and fill displayUser
 * without a cast.
 */
function isMember(user: User | GuestUser): user is User {
  return !user.isGuest;
}

/**
 * The checkout's logic, shared by every layout: the forms, what follows the stores
 * and the vendor rules. Layouts extend it and add only their views. The ready-time
 * and hand-off sections keep their state in controllers whose fields and handlers
 * the base passes on under its own names.
 */
@Component({
  selector: 'app-checkout-component',
  template: '',
  providers: [CheckoutPageService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutComponent implements OnInit, AfterViewInit {
  protected readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navigation = inject(NavigationService);
  private readonly postalRegions = inject(PostalRegionService);
  private readonly directus = inject(DirectusService);
  private readonly meta = inject(MetaService);
  private readonly analytics = inject(AnalyticsService);
  private readonly session = inject(SESSION_STORAGE);
  private readonly window = inject(BROWSER_WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly utility = inject(UtilityService);
  protected readonly modeService = inject(ModeService);
  protected readonly pageService = inject(CheckoutPageService);
  /**
   * The same service instance goes to FinalizeController and SubmitChain, so the form fields
   * below, the tip and promo handling and the submit steps all work on the same controls.
   */
  private readonly forms = inject(CheckoutFormsService);

  readonly userForm = this.forms.userForm;
  readonly deliveryForm = this.forms.deliveryForm;
  readonly creditCardForm = this.forms.creditCardForm;
  readonly savedCreditCardForm = this.forms.savedCreditCardForm;
  readonly giftCardForm = this.forms.giftCardForm;
  readonly singleGiftCardForm = this.forms.singleGiftCardForm;
  readonly promoCodeForm = this.forms.promoCodeForm;
  readonly tipForm = this.forms.tipForm;
  readonly customFieldsForm = this.forms.customFieldsForm;
  readonly curbsideForm = this.forms.curbsideForm;

  readonly order$ = this.store.select(OrderSelectors.order);
  readonly user$ = this.store.select(UserSelectors.user);
  readonly vendorSetup$ = this.store.select(AppSelectors.vendorSetup);
  readonly mainSettings$ = this.store.select(AppSelectors.mainSettings);
  readonly currencyCode$ = this.store.select(OrderSelectors.currencyCode);
  readonly rewardPoints$ = this.store.select(UserSelectors.rewardPoints);
  readonly rewards$ = this.store.select(UserSelectors.rewards);

  /**
   * Null until the first order arrives. setOrderValues writes it, and its delivery address may
   * carry a state that the store's order lacks, so the two are not always the same object.
   */
  readonly displayOrder = signal<Order | null>(null);
  readonly displayVendorSetup = signal<VendorSetup | null>(null);
  /** The last error shown at the form; emptied when a form changes. */
  readonly errorMessage = signal('');
  readonly locationID = signal<string | null>(null);
  readonly displayMenu = signal<Menu | null>(null);
  readonly displayBranding = signal<ContentRecord | null>(null);
  readonly displayRewards = signal<Reward[] | null>(null);
  readonly displayUser = signal<User | null>(null);
  readonly displayGuestUser = signal<GuestUser | User | null>(null);
  readonly loyaltyLocations = signal<unknown[] | null>(null);

  /**
   * statusChanges does not emit on subscription, so the form's present validity is the starting
   * value. Any status other than VALID, such as PENDING or DISABLED, counts as not valid in
   * submitBlocked.
   */
  private readonly creditCardValid = toSignal(
    this.creditCardForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: this.creditCardForm.valid },
  );
  private readonly savedCardValid = toSignal(
    this.savedCreditCardForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: this.savedCreditCardForm.valid },
  );

  /**
   * The public fields below are the controller's own signals under this class's names, not copies.
   * Setting showSavedCardCVV here, for example, changes the payment controller's state.
   */
  private readonly payment = new CheckoutPayment();
  readonly paymentType = this.payment.paymentType;
  readonly paymentTouched = this.payment.paymentTouched;
  readonly paymentProcessor = signal<string | null>(null);
  readonly providerName = signal<string | null>(null);
  readonly datacapWebToken = this.payment.datacapWebToken;
  readonly giftCards = this.payment.giftCards;
  readonly displaySavedCards = this.payment.displaySavedCards;
  readonly displaySavedGiftCards = this.payment.displaySavedGiftCards;
  readonly selectedCardID = this.payment.selectedCardID;
  readonly hideGiftCardPin = this.payment.hideGiftCardPin;
  readonly giftCardMask = this.payment.giftCardMask;
  readonly showSavedCardCVV = this.payment.showSavedCardCVV;
  readonly supportsApplePay = signal(false);
  readonly supportsGooglePay = signal(false);
  readonly oloPayComplete = signal(false);
  readonly currentZipMask = this.payment.currentZipMask;
  readonly currentZipPlaceholder = this.payment.currentZipPlaceholder;
  readonly currentZipInputMode = this.payment.currentZipInputMode;
  readonly currentZipLabel = this.payment.currentZipLabel;

  /**
   * Gets the shared errorMessage signal, so a ready-time message appears in the same place as the
   * others and is emptied by the same form changes.
   */
  private readonly readyTime = new ReadyTimeController(this.errorMessage);
  readonly isAsap = this.readyTime.isAsap;
  readonly availableDates = this.readyTime.availableDates;
  readonly availableTimes = this.readyTime.availableTimes;
  readonly dateIndex = this.readyTime.dateIndex;
  readonly timeIndex = this.readyTime.timeIndex;
  readonly loadingTimeMode = this.readyTime.loadingTimeMode;
  readonly waitingOnTimeToBeSelected = this.readyTime.waitingOnTimeToBeSelected;

  /**
   * Must come after displayOrder and errorMessage, because field initialisers run from top to
   * bottom and the controller would otherwise receive undefined.
   */
  private readonly handoff = new HandoffController(this.displayOrder, this.errorMessage);
  readonly orderType = this.handoff.orderType;
  readonly loadingHandoff = this.handoff.loadingHandoff;
  readonly cartProductLoading = this.handoff.cartProductLoading;
  readonly curbsideFields = this.handoff.curbsideFields;
  readonly deliveryInstructionLength = this.handoff.deliveryInstructionLength;
  readonly supportsDeliveryInstructions = this.handoff.supportsDeliveryInstructions;
  readonly customFields = signal<CustomField[]>([]);
  readonly handoffs = HandoffType;

  private readonly finalize = new FinalizeController(
    this.forms,
    this.errorMessage,
    this.displayRewards,
  );
  readonly tipLoading = this.finalize.tipLoading;
  readonly promoLoading = this.finalize.promoLoading;
  readonly selectedTip = this.finalize.selectedTip;
  readonly areRewardsSelecting = this.finalize.areRewardsSelecting;
  readonly loadingReward = this.finalize.loadingReward;
  /**
   * Starts as true, so the reward state counts as unsettled until the first emission of rewards$.
   * That emission clears it even when it carries no rewards.
   */
  readonly areRewardsLoading = signal(true);
  readonly disableCoupon = signal(false);
  readonly supportsSpecialInstructions = signal(false);
  /**
   * Holds only until the first order, when followOrder replaces it with the location's own limit.
   */
  readonly instructionsMaxLength = signal(50);
  readonly earliestBDayISO = earliestBirthdayISO(new Date());
  readonly isLoading = signal(false);
  readonly title = 'checkout';
  readonly paymentTypes = PaymentType;
  /** Loyalty stored value applied to the order. */
  readonly appliedLoyaltyBalance = signal<AppliedLoyaltyBalance>(NO_LOYALTY_BALANCE);
  readonly giftLoading = signal(false);

  /** Whether "Submit Order" is blocked: a change still runs or something is missing. */
  readonly submitBlocked = computed(() =>
    isSubmitBlocked({
      paymentProcessor: this.paymentProcessor(),
      oloPayComplete: this.oloPayComplete(),
      paymentType: this.paymentType(),
      creditCardFormInvalid: this.creditCardValid() === false,
      savedCardFormInvalid: this.savedCardValid() === false,
      areRewardsLoading: this.areRewardsLoading(),
      tipLoading: this.tipLoading(),
      giftCardLoading: this.giftLoading(),
      promoLoading: this.promoLoading(),
      readyTimePending: this.readyTimePending(),
      memberWithoutPhone: !!this.displayUser() && !this.displayUser()?.phoneNumber,
    }),
  );

  private readonly signIn = new SignInController();

  /**
   * Receives signals rather than their values, so the chain reads what is current at the time of
   * submitting. Each of them must be declared above this field.
   */
  private readonly submitChain = new SubmitChain({
    forms: this.forms,
    errorMessage: this.errorMessage,
    isLoading: this.isLoading,
    promoLoading: this.promoLoading,
    loadingTimeMode: this.loadingTimeMode,
    paymentType: this.paymentType,
    paymentTouched: this.paymentTouched,
    providerName: this.providerName,
    displayOrder: this.displayOrder,
    displayUser: this.displayUser,
    displayGuestUser: this.displayGuestUser,
    loyaltyLocations: this.loyaltyLocations,
    customFields: this.customFields,
    curbsideFields: this.curbsideFields,
    // Wrapped in a function because mode is a plain property; passing its value would fix it at
    // construction time.
    mode: () => this.modeService.mode,
    curbsideDetailsMissing: () => this.curbsideDetailsMissing(),
  });

  /**
   * A layout that overrides this hook has to call super.ngOnInit(), or none of the store
   * subscriptions start. The selected streams can emit while being subscribed, so handlers may
   * already run inside this method, in the order written here.
   */
  ngOnInit(): void {
    this.store.dispatch(new SetLoyaltyLocations());
    this.followCurbsideFieldsAndDefaultTip();
    this.meta.resetToDefault();
    this.meta.blockCrawling();
    // Waits a second after start before raising the flag on the window. Leaving the page earlier
    // cancels the timer, so the flag is not set for a page that is gone.
    timer(PRERENDER_READY_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => Object.assign(this.window, { prerenderReady: true }));
    this.store.dispatch(new UpdateTitle(this.title));
    // Subscribed ahead of the order streams because firstOrder reads displayVendorSetup, which
    // this handler fills.
    this.keep(this.presentVendorSetup()).subscribe((setup) => this.applyVendorSetup(setup));
    this.keep(this.presentOrder()).subscribe((order) => this.followOrder(order));
    // Comes after the followOrder subscription, so for the first order the general values are
    // filled in before the one-time ones are applied on top.
    this.keep(this.presentOrder().pipe(take(1))).subscribe((order) => this.firstOrder(order));
    this.keep(
      this.user$.pipe(
        filter((user) => user !== null),
        distinctUntilChanged(),
      ),
    ).subscribe((user) => {
      // Exactly one of the two signals is set and the other is emptied, so a guest who signs in
      // moves from displayGuestUser to displayUser without leaving a stale entry behind.
      this.displayUser.set(isMember(user) ? user : null);
      this.displayGuestUser.set(isMember(user) ? null : user);
      this.forms.fillContactFor(user);
    });
    this.keep(this.rewards$.pipe(distinctUntilChanged())).subscribe((rewards) => {
      if (rewards) {
        // Rewards that cannot be redeemed online are dropped before both the display and the
        // analytics call, so the two report the same list. A null list leaves the rewards already
        // shown in place.
        const online = rewards.filter((reward) => reward.redeemOnline);
        this.displayRewards.set(online);
        this.analytics.analyticsOnRewardListView(online);
      }
      this.areRewardsLoading.set(false);
    });
    this.keep(this.store.select(MenuSelectors.menu)).subscribe((menu) => {
      if (menu) {
        this.displayMenu.set(menu);
      }
    });
    this.keep(this.store.select(UserSelectors.savedCards)).subscribe((cards) => {
      if (cards) {
        this.payment.followSavedCards(cards);
      }
    });
    // At a table the location comes from the session, so the id is known even when no order has
    // loaded yet. Each later order sets it again in followOrder.
    if (this.session.getItem('mode') === 'tableside') {
      this.locationID.set(this.session.getItem('tablesidelocation'));
    }
    this.keep(this.presentVendorSetup()).subscribe((setup) => this.applyProviderRules(setup));
    // Listens to the contact, card and gift card forms only. Edits in the tip, promo, delivery,
    // curbside and custom field forms leave the message standing.
    this.keep(
      merge(
        this.userForm.valueChanges,
        this.savedCreditCardForm.valueChanges,
        this.creditCardForm.valueChanges,
        this.giftCardForm.valueChanges,
        this.singleGiftCardForm.valueChanges,
      ),
    ).subscribe(() => this.errorMessage.set(''));
    // Guests are skipped, as the saved cards are requested by a member's userID.
    this.keep(this.user$.pipe(filter((user) => user !== null))).subscribe((user) => {
      if (isMember(user)) {
        this.store.dispatch(new SetSavedCards(user.userID, false));
      }
    });
    this.keep(this.store.select(AppSelectors.branding)).subscribe((branding) => {
      if (branding) {
        this.displayBranding.set(branding);
      }
    });
    // Uses the unfiltered stream with take(1), so the event is sent once, on the first emission.
    // If no order is loaded at that moment, it carries an empty item list.
    this.keep(this.order$.pipe(take(1))).subscribe((order) =>
      this.analytics.analyticsOnCheckoutStart(order?.items ?? []),
    );
    this.keep(this.store.select(UserSelectors.loyaltyLocations)).subscribe((locations) => {
      if (locations) {
        this.loyaltyLocations.set(locations);
      }
    });
    this.keep(
      this.userForm.controls.signUpOptIn.valueChanges.pipe(distinctUntilChanged()),
    ).subscribe((ticked) => this.forms.followSignUpBox(ticked));
    this.refreshRewards();
    // Rewards chosen anywhere are only staged; the open checkout applies them.
    this.keep(
      this.store
        .select(OrderSelectors.stagedReward)
        .pipe(filter((reward): reward is Reward => reward !== null)),
    ).subscribe((reward) => this.applyStagedReward(reward));
  }

  /**
   * Holds the work that belongs after the view is rendered, such as reaching for an element by id.
   * An overriding layout has to call super.ngAfterViewInit() to keep it.
   */
  ngAfterViewInit(): void {
    this.shouldDisableCoupon();
    this.keep(
      combineLatest([
        this.presentOrder().pipe(take(1)),
        this.user$.pipe(
          filter((user) => user !== null),
          take(1),
        ),
      ]),
    ).subscribe(() => {
      // Emptied once, when both an order and a user are known, so a token left in the field is not
      // carried into this checkout. The instanceof test covers layouts without such an input and
      // narrows the type for value.
      const token = this.document.getElementById('token');
      if (token instanceof HTMLInputElement) {
        token.value = '';
      }
    });
    this.keep(this.presentSettings()).subscribe((settings) => this.forms.presetSignUp(settings));
    // take(1) sits on the combined stream, so the login prompt is weighed once, with the first
    // full set of settings, user and setup. Later changes to any of them do not open the modal
    // again.
    this.keep(
      combineLatest([
        this.presentSettings(),
        this.user$.pipe(filter((user) => user !== null)),
        this.presentVendorSetup(),
      ]).pipe(take(1)),
    ).subscribe(([settings, user, setup]) => {
      if (shouldPromptLogin(settings, user, setup, this.modeService.mode)) {
        void this.openLoyaltyLogin();
      }
    });
  }

  asapClicked(): void {
    this.readyTime.asapClicked();
  }
  scheduleForLaterClicked(): void {
    this.readyTime.scheduleForLaterClicked();
  }
  onDateChange(event: Event): void {
    this.readyTime.onDateChange(event);
  }
  onTimeChange(event: Event): void {
    this.readyTime.onTimeChange(event);
  }
  changePickupMethod(type: HandoffType): void {
    this.handoff.changePickupMethod(type);
  }
  changeToDelivery(): void {
    this.handoff.changeToDelivery();
  }
  switchToPickup(): void {
    this.handoff.switchToPickup();
  }

  /** `disableCoupon` follows the main settings' `disable_coupon`. */
  shouldDisableCoupon(): void {
    // Only a real boolean true disables the coupon; a missing setting or the text "true" leaves it
    // enabled.
    this.keep(this.presentSettings()).subscribe((settings) =>
      this.disableCoupon.set(settings['disable_coupon'] === true),
    );
  }

  showSpecialInstructions(providerName: string | null | undefined): boolean {
    return showSpecialInstructions(providerName);
  }

  showDeliveryInstructions(providerName: string | null | undefined): boolean {
    return showDeliveryInstructions(providerName);
  }

  /** The same instant as a date. */
  formatDate(value: Date | string | number): Date {
    // Returns a new object even for a Date, so changing the result does not touch the original.
    // Text that cannot be parsed gives an Invalid Date instead of throwing.
    return new Date(value);
  }

  parseISOString(text: string): Date | null {
    return parseISOString(text);
  }

  scrollToCenter(elementId: string): void {
    this.utility.scrollToCenter(elementId);
  }

  /** Whether a ready time is pending or still to be chosen, which blocks submitting. */
  readyTimePending(): boolean {
    // The last of the three conditions catches an ASAP order at a closed location: nothing is
    // loading, yet the customer still has to pick a time. Without an order, only the first two
    // count.
    const order = this.displayOrder();
    return (
      this.loadingTimeMode() !== null ||
      this.waitingOnTimeToBeSelected() ||
      (!!order?.isASAP && !order.location.isOpen)
    );
  }

  /** Whether the hand-off section shows: both pickup and delivery are on (unknown counts as on). */
  showsHandoffSection(): boolean {
    // With no setup loaded, both sides compare undefined with 'none' and the section shows.
    // Setting either provider to 'none' hides it, since there is then nothing to switch between.
    const setup = this.displayVendorSetup();
    return setup?.pickup_provider !== 'none' && setup?.delivery_provider !== 'none';
  }

  /**
   * Whether a curbside order still lacks car details the customer was asked for.
   * Fields the page does not show cannot be required.
   */
  curbsideDetailsMissing(): boolean {
    // The form's validity is not a signal, so this has to be called afresh when needed, which is
    // why SubmitChain gets it as a function and not as a stored result.
    return (
      this.displayOrder()?.handoffType === HandoffType.curbside &&
      this.showsHandoffSection() &&
      this.curbsideForm.invalid
    );
  }

  /** Offers the sign-in modal unless a modal is already open. */
  openLoyaltyLogin(): Promise<void> {
    return this.signIn.openLoyaltyLogin();
  }
  facebookLogin(): void {
    const bridge = this.signIn.bridge;
    const modal = this.signIn.loyaltyLoginModalRef;
    // Needs both the bridge and an open login modal; without either, the click does nothing. The
    // callback closes the modal that was open when the login began.
    if (bridge && modal) {
      void this.signIn.facebookLogin(bridge, () => void modal.dismiss());
    }
  }
  signInWithApple(): void {
    if (this.signIn.bridge) {
      void this.signIn.signInWithApple(this.signIn.bridge);
    }
  }

  /** Submit Order: contact check, optional sign-up, then validation and payment. */
  requestToken(): void {
    this.submitChain.requestToken();
  }
  submit(): void {
    this.submitChain.submit();
  }
  navigateToConfirmation(orderID: string): Promise<void> {
    return this.submitChain.navigateToConfirmation(orderID);
  }
  backToMenu(): void {
    const order = this.displayOrder();
    if (order) {
      void this.navigation.navigateToMenuPage({
        location: order.location.slugURL || order.location.locationID,
      });
    }
  }

  /** A tab's percentage of the subtotal, or "custom" for the typed amount. */
  addTip(value: TipChoice, order = this.displayOrder()): void {
    // The order can be passed in because the default tip is applied before displayOrder is certain
    // to be filled. Calls from a layout can leave it out and use the order on display.
    this.finalize.addTip(value, order);
  }
  addPromoCode(): void {
    this.finalize.addPromoCode();
  }
  removePromoCode(): void {
    this.finalize.removePromoCode();
  }
  redeemedReward(reward: Reward): void {
    this.finalize.redeemedReward(reward);
  }
  applyStagedReward(reward: Reward): void {
    this.finalize.applyStagedReward(reward);
  }
  removedReward(reward: Reward): void {
    this.finalize.removedReward(reward);
  }

  /** Refreshes the order-derived fields and forms. */
  setOrderValues(order: Order): void {
    let shown = order;
    const address = order.deliveryAddress;
    // Fills a missing state from the zip code. The order and its address are copied first, because
    // objects held in the NGXS store must not be changed in place. Only the displayed order gets
    // the state; the ready-time seed and the forms below receive the order as it came.
    if (isDeliveryLike(order.handoffType) && address && !address.state) {
      shown = {
        ...order,
        deliveryAddress: {
          ...address,
          state: this.postalRegions.getStateCodeFromZip(address.zipCode),
        },
      };
    }
    this.displayOrder.set(shown);
    this.readyTime.seed(order, this.modeService.mode === 'kiosk');
    this.orderType.set(order.handoffType);
    // The busy mark is lifted only when the order arrives with the requested type. While a switch
    // to delivery is running, an update that still says pickup leaves the mark in place.
    if (order.handoffType === this.loadingHandoff()) {
      this.loadingHandoff.set(-1);
    }
    this.forms.fillFromOrder(order);
    // A fresh order is taken as the outcome of a running tip or promo change, so both busy flags
    // end here, whichever change caused the update.
    this.tipLoading.set(false);
    this.promoLoading.set(false);
  }

  changePaymentMethod(type: PaymentType): void {
    this.payment.changePaymentMethod(type);
  }
  setupGiftCards(): void {
    this.payment.setupGiftCards();
  }
  setPostalCodeFormatting(country: string | null | undefined): void {
    this.payment.setPostalCodeFormatting(country);
  }

  /**
   * Ends a subscription when the component is destroyed. The DestroyRef is passed explicitly
   * because takeUntilDestroyed can find it by itself only in an injection context, which the
   * lifecycle hooks and handlers are not.
   */
  private keep<T>(source: Observable<T>) {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }

  /**
   * The type guard in the filter gives subscribers a plain Order, so they need no null checks.
   * presentVendorSetup and presentSettings do the same for their streams.
   */
  private presentOrder() {
    return this.order$.pipe(filter((order): order is Order => order !== null));
  }

  private presentVendorSetup() {
    return this.vendorSetup$.pipe(filter((setup): setup is VendorSetup => !!setup));
  }

  private presentSettings() {
    return this.mainSettings$.pipe(filter((settings): settings is MainSettings => !!settings));
  }

  private followCurbsideFieldsAndDefaultTip(): void {
    // Waits until both settings and order exist and then runs once, so a later order update cannot
    // add the curbside controls twice or bring back a default tip that the customer has removed.
    this.keep(combineLatest([this.presentSettings(), this.presentOrder()]).pipe(take(1))).subscribe(
      ([settings, order]) => {
        const fields = order.location.curbsideCustomFields ?? [];
        // The controls are added before the fields are published, so a layout that renders a field
        // finds its control in the form.
        this.forms.addCurbsideControls(fields);
        this.curbsideFields.set(fields);
        // With a setting of 15, an order that can be tipped, no tip yet and any mode but kiosk,
        // this leads to addTip(15, order). A setting of 0, or one stored as text, applies nothing.
        const percentage = settings['default_tip_amount'];
        // A tip already on the basket is the customer's choice; keep it.
        if (
          order.canTip &&
          this.modeService.mode !== 'kiosk' &&
          !(order.tipCents > 0) &&
          typeof percentage === 'number' &&
          percentage > 0
        ) {
          // Passes the order on, since this subscription starts before the one that fills
          // displayOrder, which may still be null here.
          this.addTip(percentage, order);
        }
      },
    );
  }

  private applyVendorSetup(setup: VendorSetup): void {
    this.displayVendorSetup.set(setup);
    const provider = setup.order_provider ?? '';
    // Matches part of the name, so a provider string that merely contains 'olo' takes this branch,
    // and the novadine test is then not reached. If the settings request fails, the error is
    // swallowed and the payment fields keep their present values.
    if (provider.includes('olo')) {
      this.keep(this.directus.getOloSettings().pipe(take(1))).subscribe({
        next: (settings) => this.payment.applyOloSettings(settings),
        error: () => undefined,
      });
    } else if (provider.includes('novadine')) {
      this.showSavedCardCVV.set(true);
    }
    this.oloPayComplete.set(true);
  }

  private followOrder(order: Order): void {
    const location = order.location;
    // An empty basket leads back to the menu. There is no return, so the remaining steps still run
    // for this order while the navigation is under way.
    if (order.items.length === 0) {
      void this.navigation.navigateToMenuPage({ location: location.locationID });
    }
    this.setOrderValues(order);
    this.locationID.set(location.locationID);
    // Tableside pages get no route back to the location's menu from here.
    if (this.modeService.mode !== 'tableside') {
      this.store.dispatch(new SetRouteBack(`/menu/${location.locationID}`));
    }
    this.instructionsMaxLength.set(location.specialInstructionsMaxLength);
    this.addCustomFields(order);
    // Comes after setOrderValues, which seeds the ready time, so that the switch to scheduling is
    // not overwritten by the seed from the same order.
    if (!location.supportsAsapOrders) {
      this.scheduleForLaterClicked();
    }
    this.promoLoading.set(false);
  }

  private addCustomFields(order: Order): void {
    // Runs for each order update, and its result is appended to the current list. The fields
    // already held are passed in so that the helper can leave them out; a repeat would show the
    // same field twice.
    const added = customFieldsToAdd(
      order.location.customFields,
      order.handoffType,
      this.customFields(),
      !!this.session.getItem('tablenumber'),
    );
    this.forms.addCustomFieldControls(added);
    // Skipping an empty result avoids a new array, and with it a needless signal update, on each
    // order change.
    if (added.length > 0) {
      this.customFields.update((fields: CustomField[]) => [...fields, ...added]);
    }
  }

  private firstOrder(order: Order): void {
    const setup = this.displayVendorSetup();
    // For delivery-like orders with a provider other than olo, the location's special instruction
    // limit also caps the delivery instructions. Nothing is changed when the setup is not known
    // yet.
    if (isDeliveryLike(order.handoffType) && setup && !setup.order_provider.includes('olo')) {
      this.deliveryInstructionLength.set(order.location.specialInstructionsMaxLength);
    }
    this.forms.applyFirstOrder(order);
    this.setPostalCodeFormatting(order.location.address.country || null);
  }

  /**
   * Runs again for each vendor setup the store emits, so these signals follow a changed provider.
   * Absent providers become null, which keeps undefined out of the signals.
   */
  private applyProviderRules(setup: VendorSetup): void {
    this.paymentProcessor.set(setup.payment_processing_provider ?? null);
    this.providerName.set(setup.order_provider ?? null);
    this.supportsSpecialInstructions.set(showSpecialInstructions(setup.order_provider));
    this.supportsDeliveryInstructions.set(showDeliveryInstructions(setup.order_provider));
    if (setup.payment_processing_provider === 'datacap') {
      this.keep(this.directus.getDatacapSettings()).subscribe({
        next: (settings) => {
          const token = settings?.['web_token'];
          // The setting is loosely typed content, so only a string is accepted. A missing token,
          // like a failed request, leaves datacapWebToken unchanged.
          if (typeof token === 'string') {
            this.datacapWebToken.set(token);
          }
        },
        error: () => undefined,
      });
    }
  }

  private refreshRewards(): void {
    this.keep(
      combineLatest([
        this.presentOrder().pipe(take(1)),
        this.user$.pipe(
          filter((user) => user !== null),
          take(1),
        ),
      ]),
    ).subscribe(([order, user]) => {
      // Runs once, with the first order and user. The applied reward is updated in next, after the
      // rewards have loaded for that user and location; if loading fails, that second step is
      // skipped.
      this.store.dispatch(new SetRewards(user.userID ?? '', order.location.locationID)).subscribe({
        // Just the first applied reward is passed on, and null when the order has none.
        next: () => this.store.dispatch(new UpdateAppliedRewards(order.appliedRewards[0] ?? null)),
        error: () => undefined,
      });
    });
  }
}
