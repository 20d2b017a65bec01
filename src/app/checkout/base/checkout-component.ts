import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { Store } from '@ngxs/store';
import { FormControl } from '@angular/forms';
import { Observable, combineLatest, distinctUntilChanged, filter, merge, take, timer } from 'rxjs';
import { PostalRegionService } from '../../locations/services/postal-region.service';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import type { ContentRecord, MainSettings, VendorSetup } from '../../shell/content/content.models';
import { DirectusService } from '../../shell/content/directus.service';
import { ModeService } from '../../shell/display/mode.service';
import { MetaService } from '../../shell/meta/meta.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { failureMessage } from '../../shell/common/failure-message';
import { ToastService } from '../../shell/toast/toast.service';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import { toSlug } from '../../shell/utility/slug';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { AddTip } from '../../stores/order/order.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import { OrderSelectors } from '../../stores/order/order.queries';
import { HandoffType, PaymentType } from '../../stores/shared/enums';
import type { CustomField } from '../../stores/shared/location.models';
import type { Reward } from '../../stores/shared/loyalty.models';
import type { Menu } from '../../stores/shared/menu.models';
import type { Order } from '../../stores/shared/order.models';
import type { CreditCard, GiftCardBalance } from '../../stores/shared/payment.models';
import type { User } from '../../stores/shared/user.models';
import {
  SetLoyaltyLocations,
  SetRewards,
  SetSavedCards,
  UpdateAppliedRewards,
} from '../../stores/user/user.actions';
import { GuestUser, UserSelectors } from '../../stores/user/user.queries';
import { CheckoutPageService } from '../checkout-page.service';
import { CheckoutFormsService, GIFT_CARDS_KEY } from './checkout-forms.service';
import {
  customFieldsToAdd,
  earliestBirthdayISO,
  isDeliveryLike,
  nameRule,
  tipText,
  showDeliveryInstructions,
  showSpecialInstructions,
} from './checkout-rules';
import { HandoffController } from '../handoff/handoff-controller';
import { ReadyTimeController } from '../ready-time/ready-time-controller';

export const PRERENDER_READY_DELAY_MS = 1000;
export const TIP_FAILED_MESSAGE = 'We could not add your tip. Please try again.';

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
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navigation = inject(NavigationService);
  private readonly postalRegions = inject(PostalRegionService);
  private readonly directus = inject(DirectusService);
  private readonly meta = inject(MetaService);
  private readonly analytics = inject(AnalyticsService);
  private readonly session = inject(SESSION_STORAGE);
  private readonly window = inject(BROWSER_WINDOW);
  protected readonly modeService = inject(ModeService);
  protected readonly pageService = inject(CheckoutPageService);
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

  // Payment state, read by the payment section and the submit chain.
  readonly paymentType = signal<PaymentType | -1>(-1);
  readonly paymentTouched = signal(false);
  readonly paymentProcessor = signal<string | null>(null);
  readonly providerName = signal<string | null>(null);
  readonly datacapWebToken = signal<string | null>(null);
  readonly giftCards = signal<GiftCardBalance[]>([]);
  readonly displaySavedCards = signal<CreditCard[]>([]);
  readonly displaySavedGiftCards = signal<CreditCard[]>([]);
  readonly selectedCardID = signal<number | null>(null);
  readonly hideGiftCardPin = signal(false);
  readonly giftCardMask = signal('0000-0000-0000-0000');
  readonly showSavedCardCVV = signal(false);
  readonly supportsApplePay = signal(false);
  readonly supportsGooglePay = signal(false);
  readonly oloPayComplete = signal(false);
  readonly currentZipMask = signal('00000');
  readonly currentZipPlaceholder = signal('_ _ _ _ _');
  readonly currentZipInputMode = signal('numeric');
  readonly currentZipLabel = signal('Zip Code');

  private readonly readyTime = new ReadyTimeController(this.errorMessage);
  readonly isAsap = this.readyTime.isAsap;
  readonly availableDates = this.readyTime.availableDates;
  readonly availableTimes = this.readyTime.availableTimes;
  readonly dateIndex = this.readyTime.dateIndex;
  readonly timeIndex = this.readyTime.timeIndex;
  readonly loadingTimeMode = this.readyTime.loadingTimeMode;
  readonly waitingOnTimeToBeSelected = this.readyTime.waitingOnTimeToBeSelected;

  private readonly handoff = new HandoffController(this.displayOrder, this.errorMessage);
  readonly orderType = this.handoff.orderType;
  readonly loadingHandoff = this.handoff.loadingHandoff;
  readonly cartProductLoading = this.handoff.cartProductLoading;
  readonly curbsideFields = this.handoff.curbsideFields;
  readonly deliveryInstructionLength = this.handoff.deliveryInstructionLength;
  readonly supportsDeliveryInstructions = this.handoff.supportsDeliveryInstructions;
  readonly customFields = signal<CustomField[]>([]);
  readonly handoffs = HandoffType;

  readonly tipLoading = signal(false);
  readonly promoLoading = signal(false);
  /** The percentage of the last tip tab chosen; null after a custom tip. */
  readonly selectedTip = signal<number | null>(20);
  readonly areRewardsLoading = signal(true);
  readonly disableCoupon = signal(false);
  readonly supportsSpecialInstructions = signal(false);
  readonly instructionsMaxLength = signal(50);
  readonly earliestBDayISO = earliestBirthdayISO(new Date());
  readonly isLoading = signal(false);
  readonly title = 'checkout';
  readonly paymentTypes = PaymentType;

  ngOnInit(): void {
    this.store.dispatch(new SetLoyaltyLocations());
    this.followCurbsideFieldsAndDefaultTip();
    this.meta.resetToDefault();
    this.meta.blockCrawling();
    timer(PRERENDER_READY_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => Object.assign(this.window, { prerenderReady: true }));
    this.store.dispatch(new UpdateTitle(this.title));
    this.keep(this.presentVendorSetup()).subscribe((setup) => this.applyVendorSetup(setup));
    this.keep(this.presentOrder()).subscribe((order) => this.followOrder(order));
    this.keep(this.presentOrder().pipe(take(1))).subscribe((order) => this.firstOrder(order));
    this.keep(
      this.user$.pipe(
        filter((user) => user !== null),
        distinctUntilChanged(),
      ),
    ).subscribe((user) => this.followUser(user));
    this.keep(this.rewards$.pipe(distinctUntilChanged())).subscribe((rewards) => {
      if (rewards) {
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
        this.followSavedCards(cards);
      }
    });
    if (this.session.getItem('mode') === 'tableside') {
      this.locationID.set(this.session.getItem('tablesidelocation'));
    }
    this.keep(this.presentVendorSetup()).subscribe((setup) => this.applyProviderRules(setup));
    this.keep(
      merge(
        this.userForm.valueChanges,
        this.savedCreditCardForm.valueChanges,
        this.creditCardForm.valueChanges,
        this.giftCardForm.valueChanges,
        this.singleGiftCardForm.valueChanges,
      ),
    ).subscribe(() => this.errorMessage.set(''));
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
    ).subscribe((ticked) => this.followSignUpBox(ticked));
    this.refreshRewards();
  }

  ngAfterViewInit(): void {
    this.keep(this.presentSettings()).subscribe((settings) =>
      this.disableCoupon.set(settings['disable_coupon'] === true),
    );
    this.keep(this.presentSettings()).subscribe((settings) => {
      if (this.forms.signUpPreset) {
        return;
      }
      this.forms.signUpPreset = true;
      if (settings['auto_select_sign_up'] === true && settings['checkout_user_sign_up'] === true) {
        this.userForm.controls.signUpOptIn.setValue(true);
      } else {
        this.clearSignUpControls();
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

  /** Whether a ready time is pending or still to be chosen, which blocks submitting. */
  readyTimePending(): boolean {
    const order = this.displayOrder();
    return (
      this.loadingTimeMode() !== null ||
      this.waitingOnTimeToBeSelected() ||
      (!!order?.isASAP && !order.location.isOpen)
    );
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

  /** Sets a tip of `percentage` % of the subtotal. */
  addTip(percentage: number, order = this.displayOrder()): void {
    this.tipLoading.set(true);
    this.selectedTip.set(percentage);
    const subtotal = order?.subTotalCents ?? 0;
    const amount = subtotal ? ((subtotal / 100) * percentage) / 100 : 0;
    this.store.dispatch(new AddTip(amount)).subscribe({
      error: (failure: unknown) => {
        this.tipLoading.set(false);
        this.toast.danger(failureMessage(failure, TIP_FAILED_MESSAGE));
      },
    });
  }

  /** Refreshes the order-derived fields and forms. */
  setOrderValues(order: Order): void {
    let shown = order;
    const address = order.deliveryAddress;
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
    if (order.handoffType === this.loadingHandoff()) {
      this.loadingHandoff.set(-1);
    }
    this.tipForm.controls.tipAmount.setValue(tipText(order.tipCents));
    const promoCode = this.promoCodeForm.controls.promoCode;
    if (order.appliedCouponCode) {
      promoCode.setValue(order.appliedCouponCode);
      promoCode.disable();
    } else {
      promoCode.setValue(null);
      promoCode.enable();
    }
    if (address) {
      this.deliveryForm.patchValue({
        streetAddress: address.address1,
        suite: address.address2,
        city: address.city,
        state: address.state || this.postalRegions.getStateFromZip(address.zipCode),
        zip: address.zipCode,
      });
    }
    this.tipLoading.set(false);
    this.promoLoading.set(false);
    if (address?.specialInstructions) {
      this.deliveryForm.controls.specialInstruction.setValue(address.specialInstructions);
    }
  }

  /** Payment type chosen, by the customer or automatically. */
  changePaymentMethod(type: PaymentType): void {
    this.paymentType.set(type);
    this.paymentTouched.set(true);
  }

  /** Pays with the applied gift cards and fills the gift-card form from them. */
  setupGiftCards(): void {
    this.changePaymentMethod(PaymentType.giftCard);
    this.giftCardForm.reset();
    const noPin = this.hideGiftCardPin();
    this.giftCards()
      .slice(0, 2)
      .forEach((card, index) => {
        const slot = index + 1;
        this.giftCardForm.patchValue({
          [noPin ? `gcNumber${slot}NoPin` : `gcNumber${slot}Pin`]: card.cardNumber,
          ...(noPin ? {} : { [`gcPin${slot}`]: card.pinNumber }),
        });
      });
  }

  /** Canadian postal codes for "CA", US ZIP codes otherwise. */
  setPostalCodeFormatting(country: string | null | undefined): void {
    const canada = (country ?? this.creditCardForm.controls.ccBillingCountry.value) === 'CA';
    this.currentZipMask.set(canada ? 'AAA AAA' : '00000');
    this.currentZipPlaceholder.set(canada ? '_ _ _   _ _ _' : '_ _ _ _ _');
    this.currentZipInputMode.set(canada ? 'text' : 'numeric');
    this.currentZipLabel.set(canada ? 'Postal Code' : 'Zip Code');
  }

  private keep<T>(source: Observable<T>) {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }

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
    this.keep(combineLatest([this.presentSettings(), this.presentOrder()]).pipe(take(1))).subscribe(
      ([settings, order]) => {
        const fields = order.location.curbsideCustomFields ?? [];
        for (const field of fields) {
          const validators = field.required ? [Validators.required] : [];
          if (!this.curbsideForm.contains(toSlug(field.label))) {
            this.curbsideForm.addControl(
              toSlug(field.label),
              new FormControl<string | null>(null, { validators }),
            );
          }
        }
        this.curbsideFields.set(fields);
        const percentage = settings['default_tip_amount'];
        // A tip already on the basket is the customer's choice; keep it.
        if (
          order.canTip &&
          this.modeService.mode !== 'kiosk' &&
          !(order.tipCents > 0) &&
          typeof percentage === 'number' &&
          percentage > 0
        ) {
          this.addTip(percentage, order);
        }
      },
    );
  }

  private applyVendorSetup(setup: VendorSetup): void {
    this.displayVendorSetup.set(setup);
    const provider = setup.order_provider ?? '';
    if (provider.includes('olo')) {
      this.keep(this.directus.getOloSettings().pipe(take(1))).subscribe({
        next: (settings) => this.applyOloSettings(settings),
        error: () => undefined,
      });
    } else if (provider.includes('novadine')) {
      this.showSavedCardCVV.set(true);
    }
    this.oloPayComplete.set(true);
  }

  private applyOloSettings(settings: ContentRecord | undefined): void {
    if (settings) {
      this.hideGiftCardPin.set(settings['hide_gift_card_pin'] === true);
      const mask = settings['gift_card_mask'];
      if (typeof mask === 'string' && mask) {
        this.giftCardMask.set(mask);
      }
    }
    const restored = this.readStoredGiftCards();
    if (restored.length > 0) {
      this.giftCards.set(restored);
      this.setupGiftCards();
    }
  }

  private readStoredGiftCards(): GiftCardBalance[] {
    try {
      const parsed: unknown = JSON.parse(this.session.getItem(GIFT_CARDS_KEY) ?? 'null');
      return Array.isArray(parsed) ? (parsed as GiftCardBalance[]) : [];
    } catch {
      return [];
    }
  }

  private followOrder(order: Order): void {
    const location = order.location;
    if (order.items.length === 0) {
      void this.navigation.navigateToMenuPage({ location: location.locationID });
    }
    this.setOrderValues(order);
    this.locationID.set(location.locationID);
    if (this.modeService.mode !== 'tableside') {
      this.store.dispatch(new SetRouteBack(`/menu/${location.locationID}`));
    }
    this.instructionsMaxLength.set(location.specialInstructionsMaxLength);
    this.addCustomFields(order);
    if (!location.supportsAsapOrders) {
      this.scheduleForLaterClicked();
    }
    this.promoLoading.set(false);
  }

  private addCustomFields(order: Order): void {
    const added = customFieldsToAdd(
      order.location.customFields,
      order.handoffType,
      this.customFields(),
      !!this.session.getItem('tablenumber'),
    );
    for (const field of added) {
      if (!this.customFieldsForm.contains(field.label)) {
        this.customFieldsForm.addControl(field.label, new FormControl<string | null>(''));
      }
    }
    if (added.length > 0) {
      this.customFields.update((fields: CustomField[]) => [...fields, ...added]);
    }
  }

  private firstOrder(order: Order): void {
    const location = order.location;
    const country = location.address.country;
    this.setPostalCodeFormatting(country || null);
    if (this.forms.firstOrderApplied) {
      return;
    }
    this.forms.firstOrderApplied = true;
    if (isDeliveryLike(order.handoffType)) {
      this.deliveryForm.controls.specialInstruction.setValue(
        order.deliveryAddress?.specialInstructions ?? null,
      );
      const setup = this.displayVendorSetup();
      if (setup && !(setup.order_provider ?? '').includes('olo')) {
        this.deliveryInstructionLength.set(location.specialInstructionsMaxLength);
      }
    }
    if (order.requiresFullBillingAddress) {
      for (const control of [
        this.creditCardForm.controls.ccStreetAddress,
        this.creditCardForm.controls.ccCity,
      ]) {
        control.addValidators(Validators.required);
        control.updateValueAndValidity();
      }
    }
    if (country) {
      this.creditCardForm.controls.ccBillingCountry.setValue(country);
    }
  }

  private followUser(user: User | GuestUser): void {
    const controls = this.userForm.controls;
    this.displayUser.set(isMember(user) ? user : null);
    this.displayGuestUser.set(isMember(user) ? null : user);
    if (this.forms.shownUser === user) {
      return;
    }
    this.forms.shownUser = user;
    if (isMember(user)) {
      this.userForm.patchValue({
        firstName: user.firstName,
        lastName: user.lastName,
        emailAddress: user.email,
        phoneNumber: user.phoneNumber,
        signUpOptIn: false,
      });
      // A member's name is whatever the account holds.
      for (const control of [controls.firstName, controls.lastName]) {
        control.setValidators(Validators.required);
      }
    } else {
      this.userForm.patchValue({ firstName: '', lastName: '', emailAddress: '', phoneNumber: '' });
      for (const control of [controls.firstName, controls.lastName]) {
        control.setValidators([Validators.required, nameRule]);
      }
    }
    for (const control of Object.values(controls)) {
      control.updateValueAndValidity({ emitEvent: false });
    }
    this.userForm.updateValueAndValidity();
  }

  private followSavedCards(cards: CreditCard[]): void {
    const creditCards = cards.filter((card) => !card.isGiftCard);
    this.displaySavedCards.set(creditCards);
    this.displaySavedGiftCards.set(cards.filter((card) => card.isGiftCard));
    if (cards.length === 0 || this.paymentTouched()) {
      return;
    }
    const chosen = creditCards.find((card) => card.isDefault) ?? creditCards[0];
    this.selectedCardID.set(chosen ? Number(chosen.savedCardID) : null);
    this.changePaymentMethod(PaymentType.savedCard);
  }

  private applyProviderRules(setup: VendorSetup): void {
    this.paymentProcessor.set(setup.payment_processing_provider ?? null);
    this.providerName.set(setup.order_provider ?? null);
    this.supportsSpecialInstructions.set(showSpecialInstructions(setup.order_provider));
    this.supportsDeliveryInstructions.set(showDeliveryInstructions(setup.order_provider));
    if (setup.payment_processing_provider === 'datacap') {
      this.keep(this.directus.getDatacapSettings()).subscribe({
        next: (settings) => {
          const token = settings?.['web_token'];
          if (typeof token === 'string') {
            this.datacapWebToken.set(token);
          }
        },
        error: () => undefined,
      });
    }
  }

  private followSignUpBox(ticked: boolean): void {
    const { password, password2, birthday } = this.userForm.controls;
    if (ticked) {
      for (const control of [password, password2, birthday]) {
        control.setValidators(Validators.required);
        control.updateValueAndValidity();
      }
    } else {
      this.clearSignUpControls();
    }
  }

  private clearSignUpControls(): void {
    const { password, password2, birthday, favoriteLocation } = this.userForm.controls;
    for (const control of [password, password2, favoriteLocation, birthday]) {
      control.clearValidators();
      control.setValue(null);
      control.updateValueAndValidity();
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
      this.store.dispatch(new SetRewards(user.userID ?? '', order.location.locationID)).subscribe({
        next: () => this.store.dispatch(new UpdateAppliedRewards(order.appliedRewards[0] ?? null)),
        error: () => undefined,
      });
    });
  }
}
