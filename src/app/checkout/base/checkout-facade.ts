import {
  DOCUMENT,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  Injectable,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { ModalController } from '@ionic/angular/modal-controller';
import { map } from 'rxjs';
import { earliestBirthdayISO } from '../../ui/account-form/account-rules';
import { ModeService } from '../../shell/display/mode.service';
import { ToastService } from '../../shell/toast/toast.service';
import { DialogService } from '../../shell/dialog/dialog.service';
import { SavedAddressService } from '../../shell/saved-addresses/saved-address.service';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { PaymentProcessingService } from '../../stores/locators/payment-processing.locator';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { CheckoutPageService } from '../checkout-page.service';
import { DateTimeService } from '../../app-services/date-time/date-time.service';
import { ErrorService } from '../../stores/errors/error.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { BROWSER_WINDOW, PLATFORM_NAME } from '../../shell/utility/platform';
import { drawnNextTask } from '../../shell/utility/when-idle';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { MetaService } from '../../shell/meta/meta.service';
import { OrderService } from '../../stores/locators/order.locator';
import { HandoffType } from '../../domain/enums';
import type { CustomField } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import { SetLoyaltyLocations } from '../../stores/user/user.actions';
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
import { SUBMIT_HAPTICS } from '../submit/submit-haptics';
import { type SubmitGateState, isSubmitBlocked, submitNeeds } from '../submit/submit-gate';
import { GiftCardController } from '../payment/gift-card-controller';
import { PaySetup } from '../payment/pay-setup';
import { cardEntryFor } from '../payment/payment-options';
import { PaymentRecord } from '../payment/payment-record';
import { ReadyTimeController } from '../ready-time/ready-time-controller';
import { READY_TIME_NOTE_ID } from '../ready-time/ready-time-note';
import type { DisplayMode } from '../../shell/display/display-mode';
import { HANDOFF_CLOSED_NOTE_ID, HandoffHours } from '../ready-time/handoff-hours';
import { isDeliveryHandoff } from '../../domain/handoff-choice';
import { markFirstPageWhen } from '../../shell/boot/first-page-mark';

/**
 * The checkout's logic, shared by every layout: the forms, what follows the stores
 * and the vendor rules. Each layout provides its own facade (so a layout swapped in
 * starts afresh, with the page's forms), injects it, and calls `start()` and
 * `viewReady()` from its own start-up. Each section keeps its state in a controller
 * the facade holds (`readyTime`, `handoff`, `finalize`, `payment`, `gifts`, `pay`),
 * beside the vendor rules (`vendorRules`), the payment record (`paymentRecord`), the
 * start-up steps (`startup`) and the submit chain (`submitChain`); the layouts and the
 * submit chain read them directly, and the facade forwards none of their members. It
 * injects what the controllers need and hands it over. The one submit gate is computed
 * here for every layout.
 */
@Injectable()
export class CheckoutFacade implements SubmitHost {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly modeService = inject(ModeService);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly toast = inject(ToastService);
  private readonly errors = inject(ErrorService);
  readonly forms = inject(CheckoutFormsService);
  private readonly streams = new CheckoutStreams();

  // What the page shows of the stores
  readonly displayOrder = signal<Order | null>(null);
  /** The last error shown at the form; emptied when a form changes. */
  readonly errorMessage = signal('');
  readonly locationID = signal<string | null>(null);
  /**
   * True from the task after the layout started; the layouts draw the sections behind it, so
   * starting the checkout and drawing its sections are two tasks of the main thread, not one
   * long one, when the basket is already known as the page opens. A task, not a render: a
   * layout made during a render would run its after-render hooks in that render's task.
   */
  readonly layoutRendered = drawnNextTask();

  /** The payment choice, the saved cards and the card fields' masks and labels. */
  readonly payment = new CheckoutPayment();

  /** The applied gift cards and loyalty value, with their handlers. */
  readonly gifts = new GiftCardController({
    balances: inject(CheckoutPageService),
    form: this.forms.giftCardForm,
    toast: this.toast,
    session: inject(SESSION_STORAGE),
    errorHandler: inject(ErrorHandler),
    errorMessage: this.errorMessage,
    hideGiftCardPin: this.payment.hideGiftCardPin,
    giftCardMask: this.payment.giftCardMask,
    displaySavedGiftCards: this.payment.displaySavedGiftCards,
    changePaymentMethod: (type) => this.payment.changePaymentMethod(type),
  });

  /** The start-up steps, with the store values they mirror into the page. */
  readonly startup = new CheckoutStartup({
    store: this.store,
    orders: inject(OrderService),
    analytics: inject(AnalyticsService),
    modes: this.modeService,
    meta: inject(MetaService),
    document: inject(DOCUMENT),
    window: inject(BROWSER_WINDOW),
    destroyRef: inject(DestroyRef),
    toast: this.toast,
    errors: this.errors,
    streams: this.streams,
    forms: this.forms,
    payment: this.payment,
    errorMessage: this.errorMessage,
    locationID: this.locationID,
    mode: () => this.modeService.mode,
    openLoyaltyLogin: () => this.signIn.openLoyaltyLogin(),
    applyStagedReward: (reward) => this.finalize.applyStagedReward(reward),
  });

  /** The ready-time section's state and handlers. */
  readonly readyTime = new ReadyTimeController({
    store: this.store,
    toast: this.toast,
    dateTime: inject(DateTimeService),
    errors: this.errors,
    errorMessage: this.errorMessage,
  });

  // Hand-off
  /** The hand-off section's state and handlers, with the basket lines being changed. */
  readonly handoff = new HandoffController(this.displayOrder, this.errorMessage);
  readonly customFields = signal<CustomField[]>([]);

  /** What the brand's vendor set-up turns on: the processor, the provider and its traits. */
  readonly vendorRules = new VendorRules(
    this.streams,
    this.payment,
    this.gifts,
    this.handoff.supportsDeliveryInstructions,
  );

  /**
   * The wallets and card tokens. Typed here: its submit runs the chain, which reads this
   * facade's `pay`, so the type cannot be inferred.
   */
  readonly pay: PaySetup = new PaySetup({
    streams: this.streams,
    payment: this.payment,
    gifts: this.gifts,
    displayOrder: this.displayOrder,
    paymentProcessor: this.vendorRules.paymentProcessor,
    requestToken: () => this.submitChain.requestToken(),
  });

  // Tip, promo code and rewards
  /** The tip, coupon and rewards state and handlers. */
  readonly finalize = new FinalizeController(
    this.forms,
    this.errorMessage,
    this.startup.displayRewards,
  );
  readonly instructionsMaxLength = signal(50);
  readonly earliestBDayISO = earliestBirthdayISO(new Date());
  readonly isLoading = signal(false);
  readonly title = 'checkout';

  /** Whether the order's hand-off takes orders now, and what else the store offers if not. */
  readonly handoffHours = new HandoffHours(
    this.displayOrder,
    computed(() => this.vendorRules.orderingTraits().handoffHours),
  );

  /**
   * Whether the order provider asks this table guest for an e-mail and a phone for the
   * receipt; a member has them.
   */
  readonly tableGuestContactRequired = computed(
    () =>
      this.vendorRules.orderingTraits().tableGuestContact === true &&
      !this.startup.displayUser() &&
      !!this.startup.displayGuestUser()?.isGuest,
  );

  /** Which of the contact fields break their rules now, followed as the customer types. */
  private readonly contactInvalid = toSignal(
    this.forms.userForm.statusChanges.pipe(map(() => this.readContactValidity())),
    { initialValue: this.readContactValidity() },
  );

  /** What the submit gate reads. */
  private readonly submitGate = computed((): SubmitGateState => ({
    layout: this.modeService.mode,
    cardEntry: cardEntryFor(this.vendorRules.paymentProcessor(), this.platform),
    paymentType: this.payment.paymentType(),
    creditCardFormInvalid: this.payment.creditCardValid() === false,
    savedCardFormInvalid: this.payment.savedCardValid() === false,
    areRewardsLoading: this.startup.areRewardsLoading(),
    tipLoading: this.finalize.tipLoading(),
    giftCardLoading: this.gifts.giftCard1Loading() || this.gifts.giftCard2Loading(),
    promoLoading: this.finalize.promoLoading(),
    readyTimeChanging: this.readyTime.loadingTimeMode() !== null,
    readyTimeToChoose: this.readyTimePending(),
    handoffClosed: this.handoffHours.closed(),
    memberWithoutPhone: !!this.startup.displayUser() && !this.startup.displayUser()?.phoneNumber,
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

  /** Start-up work the page does not draw with waits until "Submit Order" is drawn ready. */
  readonly firstContentPainted = markFirstPageWhen(
    () => !!this.displayOrder() && (!this.submitBlocked() || this.submitNeeds().length > 0),
  );

  private readonly signIn = new SignInController();

  /** The payment record of a submit, or why there is none. */
  readonly paymentRecord = new PaymentRecord({
    payment: this.payment,
    giftCards: this.gifts,
    displayOrder: this.displayOrder,
    displayUser: this.startup.displayUser,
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
    displayVendorSetup: this.vendorRules.displayVendorSetup,
    orderingTraits: this.vendorRules.orderingTraits,
    locationID: this.locationID,
    instructionsMaxLength: this.instructionsMaxLength,
    customFields: this.customFields,
    mode: () => this.modeService.mode,
  });

  /** The display mode, as the submit chain asks for it. */
  readonly mode = (): DisplayMode => this.modeService.mode;

  /** Submit Order, from the contact check to the confirmation page. */
  readonly submitChain = new SubmitChain(this, {
    store: this.store,
    toast: this.toast,
    errors: this.errors,
    dialogs: inject(DialogService),
    modals: inject(ModalController),
    navigation: this.navigation,
    savedAddresses: inject(SavedAddressService),
    session: inject(SESSION_STORAGE),
    facts: inject(SessionFactsService),
    tableNumber: () => this.modeService.tableNumber(),
    haptics: inject(SUBMIT_HAPTICS),
    injector: inject(Injector),
    page: inject<ElementRef<HTMLElement> | null>(ElementRef, { optional: true }),
    processors: inject(PaymentProcessingService),
    document: inject(DOCUMENT),
  });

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
    this.startup.followCouponSetting();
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
    const { emailAddress, phoneNumber } = this.forms.userForm.controls;
    return { email: emailAddress.invalid, phone: phoneNumber.invalid };
  }

  /** Whether the hand-off section shows: both pickup and delivery are on (unknown counts as on). */
  showsHandoffSection(): boolean {
    const setup = this.vendorRules.displayVendorSetup();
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
      this.forms.curbsideForm.invalid
    );
  }

  /** Back to the basket's own menu. */
  backToMenu(): void {
    const order = this.displayOrder();
    if (order) {
      void this.navigation.navigateToMenuPage({
        location: order.location.slugURL || order.location.locationID,
      });
    }
  }
}
