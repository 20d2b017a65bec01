import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { map } from 'rxjs';
import { earliestBirthdayISO } from '../../ui/account-form/account-rules';
import { ModeService } from '../../shell/display/mode.service';
import { ToastService } from '../../shell/toast/toast.service';
import { DateTimeService } from '../../app-services/date-time/date-time.service';
import { ErrorService } from '../../stores/errors/error.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { UtilityService } from '../../shell/utility/utility.service';
import { PLATFORM_NAME } from '../../shell/utility/platform';
import { OrderSelectors } from '../../stores/order/order.queries';
import { HandoffType } from '../../domain/enums';
import { PaymentType } from '../../domain/payment-type';
import type { CustomField } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import { SetLoyaltyLocations } from '../../stores/user/user.actions';
import { UserSelectors } from '../../stores/user/user.queries';
import { CheckoutFormsService } from './checkout-forms.service';
import { CheckoutPayment } from './checkout-payment';
import { CheckoutStartup } from './checkout-startup';
import { CheckoutStreams } from './checkout-streams';
import { OrderValues } from './order-values';
import { VendorRules } from './vendor-rules';
import { FinalizeController } from '../finalize/finalize-controller';
import { HandoffController } from '../handoff/handoff-controller';
import { SignInController } from '../sign-in/sign-in-controller';
import { SubmitChain, type SubmitHost } from '../submit/submit-chain';
import { type SubmitGateState, isSubmitBlocked, submitNeeds } from '../submit/submit-gate';
import type { CardDetailsResult } from '../payment/card-details';
import { GiftCardController, type GiftCardSlot } from '../payment/gift-card-controller';
import { PaySetup } from '../payment/pay-setup';
import { cardEntryFor } from '../payment/payment-options';
import { PaymentRecord } from '../payment/payment-record';
import { ReadyTimeController } from '../ready-time/ready-time-controller';
import { parseISOString } from '../ready-time/ready-time-seed';
import { READY_TIME_NOTE_ID } from '../ready-time/ready-time-note';
import type { DisplayMode } from '../../shell/display/display-mode';
import { HANDOFF_CLOSED_NOTE_ID, HandoffHours } from '../ready-time/handoff-hours';
import { isDeliveryHandoff } from '../../domain/handoff-choice';

/**
 * The checkout's logic, shared by every layout: the forms, what follows the stores
 * and the vendor rules. Each layout provides its own facade (so a layout swapped in
 * starts afresh, with the page's forms), injects it, and calls `start()` and
 * `viewReady()` from its own start-up. Each section keeps its state in a controller
 * the facade holds (`readyTime`, `handoff`, `finalize`, `payment`, `gifts`, `pay`),
 * which the layouts read directly (the payment, gift-card and start-up fields still
 * forwarded here are to follow); the start-up steps, the order rules and the vendor
 * rules live apart too. The one submit gate is computed here for every layout.
 */
@Injectable()
export class CheckoutFacade implements SubmitHost {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly utility = inject(UtilityService);
  private readonly modeService = inject(ModeService);
  private readonly platform = inject(PLATFORM_NAME);
  readonly forms = inject(CheckoutFormsService);
  private readonly streams = new CheckoutStreams();

  // Forms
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

  // Store streams and what the page shows of them
  readonly order$ = this.streams.order$;
  readonly user$ = this.streams.user$;
  readonly vendorSetup$ = this.streams.vendorSetup$;
  readonly mainSettings$ = this.streams.mainSettings$;
  readonly currencyCode$ = this.store.select(OrderSelectors.currencyCode);
  readonly rewardPoints$ = this.store.select(UserSelectors.rewardPoints);
  readonly rewards$ = this.store.select(UserSelectors.rewards);

  readonly displayOrder = signal<Order | null>(null);
  /** The last error shown at the form; emptied when a form changes. */
  readonly errorMessage = signal('');
  readonly locationID = signal<string | null>(null);

  // Payment
  readonly payment = new CheckoutPayment();
  readonly paymentType = this.payment.paymentType;
  readonly paymentTouched = this.payment.paymentTouched;
  readonly displaySavedCards = this.payment.displaySavedCards;
  readonly displaySavedGiftCards = this.payment.displaySavedGiftCards;
  readonly selectedCardID = this.payment.selectedCardID;
  readonly addCardClicked = this.payment.addCardClicked;
  readonly paymentMethod = this.payment.paymentMethod;
  readonly currentCreditCardType = this.payment.currentCreditCardType;
  readonly currentCardMask = this.payment.currentCardMask;
  readonly currentCVVLabel = this.payment.currentCVVLabel;
  readonly hideGiftCardPin = this.payment.hideGiftCardPin;
  readonly giftCardMask = this.payment.giftCardMask;
  readonly showSavedCardCVV = this.payment.showSavedCardCVV;
  readonly currentZipMask = this.payment.currentZipMask;
  readonly currentZipPlaceholder = this.payment.currentZipPlaceholder;
  readonly currentZipInputMode = this.payment.currentZipInputMode;
  readonly currentZipLabel = this.payment.currentZipLabel;

  // Gift cards and the loyalty value
  readonly gifts = new GiftCardController({
    errorMessage: this.errorMessage,
    hideGiftCardPin: this.hideGiftCardPin,
    giftCardMask: this.giftCardMask,
    displaySavedGiftCards: this.displaySavedGiftCards,
    changePaymentMethod: (type) => this.changePaymentMethod(type),
  });
  readonly giftCards = this.gifts.giftCards;
  readonly giftCard = this.gifts.giftCard;
  readonly giftCard1Loading = this.gifts.giftCard1Loading;
  readonly giftCard2Loading = this.gifts.giftCard2Loading;
  /** Loyalty stored value applied to the order. */
  readonly appliedLoyaltyBalance = this.gifts.appliedLoyaltyBalance;

  // Start-up steps and the store values they mirror
  private readonly startup = new CheckoutStartup({
    streams: this.streams,
    forms: this.forms,
    payment: this.payment,
    errorMessage: this.errorMessage,
    locationID: this.locationID,
    mode: () => this.modeService.mode,
    openLoyaltyLogin: () => this.openLoyaltyLogin(),
    applyStagedReward: (reward) => this.finalize.applyStagedReward(reward),
  });
  readonly displayMenu = this.startup.displayMenu;
  readonly displayBranding = this.startup.displayBranding;
  readonly displayRewards = this.startup.displayRewards;
  readonly displayUser = this.startup.displayUser;
  readonly displayGuestUser = this.startup.displayGuestUser;
  readonly loyaltyLocations = this.startup.loyaltyLocations;

  /** The ready-time section's state and handlers. */
  readonly readyTime = new ReadyTimeController({
    store: this.store,
    toast: inject(ToastService),
    dateTime: inject(DateTimeService),
    errors: inject(ErrorService),
    errorMessage: this.errorMessage,
  });

  // Hand-off
  /** The hand-off section's state and handlers, with the basket lines being changed. */
  readonly handoff = new HandoffController(this.displayOrder, this.errorMessage);
  readonly customFields = signal<CustomField[]>([]);
  readonly handoffs = HandoffType;

  // Vendor set-up
  private readonly vendorRules = new VendorRules(
    this.streams,
    this.payment,
    this.gifts,
    this.handoff.supportsDeliveryInstructions,
  );
  readonly displayVendorSetup = this.vendorRules.displayVendorSetup;
  readonly paymentProcessor = this.vendorRules.paymentProcessor;
  readonly providerName = this.vendorRules.providerName;
  readonly supportsSpecialInstructions = this.vendorRules.supportsSpecialInstructions;
  readonly orderingTraits = this.vendorRules.orderingTraits;

  // Wallets and card tokens
  readonly pay = new PaySetup({
    streams: this.streams,
    payment: this.payment,
    gifts: this.gifts,
    displayOrder: this.displayOrder,
    paymentProcessor: this.paymentProcessor,
    requestToken: () => this.requestToken(),
  });
  readonly supportsApplePay = this.pay.supportsApplePay;
  readonly supportsGooglePay = this.pay.supportsGooglePay;

  // Tip, promo code and rewards
  /** The tip, coupon and rewards state and handlers. */
  readonly finalize = new FinalizeController(this.forms, this.errorMessage, this.displayRewards);
  readonly areRewardsLoading = this.startup.areRewardsLoading;
  readonly rewardsUnavailable = this.startup.rewardsUnavailable;
  readonly disableCoupon = this.startup.disableCoupon;
  readonly instructionsMaxLength = signal(50);
  readonly earliestBDayISO = earliestBirthdayISO(new Date());
  readonly isLoading = signal(false);
  readonly title = 'checkout';
  readonly paymentTypes = PaymentType;

  /** Whether the order's hand-off takes orders now, and what else the store offers if not. */
  readonly handoffHours = new HandoffHours(
    this.displayOrder,
    computed(() => this.orderingTraits().handoffHours),
  );

  /**
   * Whether the order provider asks this table guest for an e-mail and a phone for the
   * receipt; a member has them.
   */
  readonly tableGuestContactRequired = computed(
    () =>
      this.orderingTraits().tableGuestContact === true &&
      !this.displayUser() &&
      !!this.displayGuestUser()?.isGuest,
  );

  /** Which of the contact fields break their rules now, followed as the customer types. */
  private readonly contactInvalid = toSignal(
    this.userForm.statusChanges.pipe(map(() => this.readContactValidity())),
    { initialValue: this.readContactValidity() },
  );

  /** What the submit gate reads. */
  private readonly submitGate = computed((): SubmitGateState => ({
    layout: this.modeService.mode,
    cardEntry: cardEntryFor(this.paymentProcessor(), this.platform),
    paymentType: this.paymentType(),
    creditCardFormInvalid: this.payment.creditCardValid() === false,
    savedCardFormInvalid: this.payment.savedCardValid() === false,
    areRewardsLoading: this.areRewardsLoading(),
    tipLoading: this.finalize.tipLoading(),
    giftCardLoading: this.giftCard1Loading() || this.giftCard2Loading(),
    promoLoading: this.finalize.promoLoading(),
    readyTimeChanging: this.readyTime.loadingTimeMode() !== null,
    readyTimeToChoose: this.readyTimePending(),
    handoffClosed: this.handoffHours.closed(),
    memberWithoutPhone: !!this.displayUser() && !this.displayUser()?.phoneNumber,
    tableGuestContactRequired: this.tableGuestContactRequired(),
    emailInvalid: this.contactInvalid().email,
    phoneInvalid: this.contactInvalid().phone,
  }));

  /** Whether "Submit Order" is blocked: a change still runs or something is missing. */
  readonly submitBlocked = computed(() => isSubmitBlocked(this.submitGate()));

  /** What the customer still has to fill in before Submit works, named under it. */
  readonly submitNeeds = computed(() => submitNeeds(this.submitGate()));

  /**
   * The note that says why Submit waits, while the column shows it: a ready time to choose,
   * or a hand-off closed now.
   */
  readonly submitNoteId = computed(() => {
    if (this.handoffHours.closed()) {
      return HANDOFF_CLOSED_NOTE_ID;
    }
    return this.readyTimePending() && this.readyTime.loadingTimeMode() === null
      ? READY_TIME_NOTE_ID
      : null;
  });

  private readonly signIn = new SignInController();

  private readonly paymentRecord = new PaymentRecord({
    payment: this.payment,
    giftCards: this.gifts,
    displayOrder: this.displayOrder,
    displayUser: this.displayUser,
    mode: () => this.modeService.mode,
  });

  private readonly orderValues = new OrderValues({
    streams: this.streams,
    forms: this.forms,
    payment: this.payment,
    readyTime: this.readyTime,
    handoff: this.handoff,
    finalize: this.finalize,
    displayOrder: this.displayOrder,
    displayVendorSetup: this.displayVendorSetup,
    orderingTraits: this.orderingTraits,
    locationID: this.locationID,
    instructionsMaxLength: this.instructionsMaxLength,
    customFields: this.customFields,
    mode: () => this.modeService.mode,
  });

  /** The display mode, as the submit chain asks for it. */
  readonly mode = (): DisplayMode => this.modeService.mode;

  private readonly submitChain = new SubmitChain(this);

  /** The layout's start-up. The steps run in this order: later ones rely on what earlier ones set. */
  start(): void {
    const { startup, orderValues, vendorRules } = this;
    this.pay.askWalletSupport();
    this.store.dispatch(new SetLoyaltyLocations());
    orderValues.followCurbsideFieldsAndDefaultTip();
    startup.preparePage(this.title);
    vendorRules.followVendorSetup();
    this.pay.followVendorSetup();
    orderValues.followOrders();
    orderValues.followFirstOrder();
    startup.priceWithVendor();
    startup.followUser();
    startup.followRewards();
    startup.followMenu();
    startup.followSavedCards();
    this.payment.followCardNumber();
    startup.useTablesideLocation();
    vendorRules.followProviderRules();
    startup.clearErrorOnEdit();
    startup.loadSavedCards();
    startup.followBranding();
    startup.trackCheckoutStart();
    startup.followLoyaltyLocations();
    startup.followSignUpBox();
    startup.refreshRewards();
    startup.applyStagedRewards();
  }

  /** Once the layout's view exists: the card fields, the sign-up preset and the loyalty offer. */
  viewReady(): void {
    this.shouldDisableCoupon();
    this.pay.setUp();
    this.startup.clearTokenField();
    this.startup.presetSignUp();
    this.startup.offerLoyaltyLogin();
  }

  // Hand-off
  /** Another hand-off of this store, offered while the order's own is closed. */
  switchHandoff(type: HandoffType): void {
    if (isDeliveryHandoff(type)) {
      this.handoff.changeToDelivery();
    } else {
      this.handoff.changePickupMethod(type);
    }
  }
  chooseAnotherStore(): void {
    void this.navigation.navigateToLocationsPage();
  }

  /** `disableCoupon` follows the main settings' `disable_coupon`. */
  shouldDisableCoupon(): void {
    this.startup.followCouponSetting();
  }

  // View helpers
  /** The same instant as a date. */
  formatDate(value: Date | string | number): Date {
    return new Date(value);
  }
  parseISOString(text: string): Date | null {
    return parseISOString(text);
  }
  scrollToCenter(elementId: string): void {
    this.utility.scrollToCenter(elementId);
  }

  /**
   * Whether a ready time is pending or still to be chosen, which blocks submitting: an
   * ASAP order whose hand-off is closed now needs a later time, where the store takes one.
   */
  readyTimePending(): boolean {
    const order = this.displayOrder();
    const pending =
      this.readyTime.loadingTimeMode() !== null || this.readyTime.waitingOnTimeToBeSelected();
    const hours = this.handoffHours;
    return pending || (!!order?.isASAP && !hours.open() && !hours.closed());
  }

  private readContactValidity(): { email: boolean; phone: boolean } {
    const { emailAddress, phoneNumber } = this.userForm.controls;
    return { email: emailAddress.invalid, phone: phoneNumber.invalid };
  }

  /** Whether the hand-off section shows: both pickup and delivery are on (unknown counts as on). */
  showsHandoffSection(): boolean {
    const setup = this.displayVendorSetup();
    return setup?.pickup_provider !== 'none' && setup?.delivery_provider !== 'none';
  }

  /**
   * Whether a curbside order still lacks car details the customer was asked for.
   * Fields the page does not show cannot be required.
   */
  curbsideDetailsMissing(): boolean {
    return (
      this.displayOrder()?.handoffType === HandoffType.curbside &&
      this.showsHandoffSection() &&
      this.curbsideForm.invalid
    );
  }

  // Sign-in
  /** Offers the sign-in modal unless a modal is already open. */
  openLoyaltyLogin(): Promise<void> {
    return this.signIn.openLoyaltyLogin();
  }
  facebookLogin(): void {
    this.signIn.facebookLoginInModal();
  }
  signInWithApple(): void {
    this.signIn.signInWithAppleInModal();
  }

  // Submit
  /** Submit Order (contact check, sign-up, payment); answers whether the order was placed. */
  requestToken(): Promise<boolean> {
    return this.submitChain.requestToken();
  }
  /** The card or wallet token the chosen payment needs before it is placed. */
  cardToken(): ReturnType<PaySetup['cardToken']> {
    return this.pay.cardToken();
  }
  /** The web wallet's payment method: the order is placed with it. */
  oloPaySubissionCallback(method?: unknown): Promise<void> {
    return this.pay.oloPaySubissionCallback(method);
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

  /** Refreshes the order-derived fields and forms. */
  setOrderValues(order: Order): void {
    this.orderValues.setOrderValues(order);
  }

  // Payment
  changePaymentMethod(type: PaymentType): void {
    this.payment.changePaymentMethod(type);
  }
  populateSavedCard(value: string): void {
    this.payment.populateSavedCard(value);
  }
  addNewCardClicked(): void {
    this.payment.addNewCardClicked();
  }
  setCardFieldProperties(typed: string | null | undefined): void {
    this.payment.setCardFieldProperties(typed);
  }
  setPostalCodeFormatting(country?: string | null): void {
    this.payment.setPostalCodeFormatting(country);
  }
  /** The payment record of a submit, or why there is none. */
  collectCardDetails(): CardDetailsResult {
    return this.paymentRecord.collectCardDetails();
  }

  // Gift cards and the loyalty value
  applyGiftCard(slot: GiftCardSlot, fromSavedCard = false): void {
    this.gifts.applyGiftCard(slot, fromSavedCard);
  }
  removeGiftCard(index: number): void {
    this.gifts.removeGiftCard(index);
  }
  setupGiftCards(): void {
    this.gifts.setupGiftCards();
  }
  clearGiftCardFields(): void {
    this.gifts.clearGiftCardFields();
  }
  addGiftCard(slots: 0 | 2): void {
    this.gifts.addGiftCard(slots);
  }
  giftCardTotal(): number {
    return this.gifts.giftCardTotal();
  }
  applyLoyaltyCard(): void {
    this.gifts.applyLoyaltyCard();
  }
  removeLoyaltyCard(): void {
    this.gifts.removeLoyaltyCard();
  }
  isMultiplePayment(): boolean {
    return this.gifts.isMultiplePayment(this.displayOrder()?.totalCents ?? 0);
  }
}
