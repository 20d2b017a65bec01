import type { OrderingTraits } from '../../domain/providers/ordering-provider';
import { ElementRef, Injector, Signal, WritableSignal, afterNextRender } from '@angular/core';
import type { Store } from '@ngxs/store';
import type { ModalController } from '@ionic/angular/modal-controller';
import { Observable, firstValueFrom } from 'rxjs';
import type { DialogService } from '../../shell/dialog/dialog.service';
import type { NavigationService } from '../../shell/navigation/navigation.service';
import type { SavedAddressService } from '../../shell/saved-addresses/saved-address.service';
import type { ToastService } from '../../shell/toast/toast.service';
import type { ErrorService } from '../../stores/errors/error.service';
import { focusFirstInvalidField } from '../../ui/components/field-error/focus-invalid-field';
import { SetUserSavedAddress } from '../../stores/location/location.actions';
import {
  ClearOrder,
  SubmitPayment,
  UpdateDelivery,
  ValidateOrder,
} from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { HandoffType } from '../../domain/enums';
import { isForkwellError } from '../../domain/forkwell-error';
import type { CustomField } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import type { CardDetails, TokenizedPaymentMethod } from '../../domain/payment.models';
import type { User } from '../../domain/user.models';
import { CreateAccount } from '../../stores/user/user.actions';
import type { GuestUser } from '../../stores/user/user.queries';
import type { CheckoutFormsService } from '../base/checkout-forms.service';
import { isDeliveryLike } from '../base/checkout-rules';
import { GIFT_CARDS_KEY } from '../base/checkout-forms.service';
import { type CardDetailsResult, NO_PAYMENT_MESSAGE, isRefusal } from '../payment/card-details';
import type { SubmitHaptics } from './submit-haptics';
import { OrderSubmissionModalComponent } from './order-submission-modal';
import { checkContact } from './contact-check';
import {
  curbsideInfo,
  curbsideWrites,
  customFieldWrites,
  touchCurbsideForm,
} from './order-details';
import { newAccountFrom, savePaymentFlag } from './submit-rules';
import {
  ProcessorStep,
  type ProcessorStepDependencies,
  type ProcessorStepNext,
} from './processor-step';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import type { SessionFactsService } from '../../shell/display/session-facts.service';
import type { DisplayMode } from '../../shell/display/display-mode';

export const CONTACT_MISSING_MESSAGE = 'Please fill out all contact info';
export const PASSWORDS_DIFFER_MESSAGE = 'Passwords do not match';
export { NO_PAYMENT_MESSAGE } from '../payment/card-details';
export { CARD_FORM_TOKEN_ERROR_MESSAGE } from './processor-step';
export const CAR_MISSING_MESSAGE = 'Please fill out your car information';
export const CUSTOM_FIELDS_MISSING_MESSAGE = 'Please fill out all required order details';
export const CUSTOM_FIELD_FAILED_MESSAGE =
  'We could not save your order details. Please try again.';
export const DELIVERY_UPDATE_FAILED_MESSAGE =
  'We could not update your delivery instructions. Please try again.';
export { curbsideInfo } from './order-details';

/** What the chain reads and sets on the checkout facade, with what its processor step needs. */
export interface SubmitHost {
  readonly payment: ProcessorStepDependencies['payment'];
  readonly displayOrder: Signal<Order | null>;
  readonly pay: Pick<ProcessorStepDependencies, 'cardToken'>;
  readonly forms: Pick<
    CheckoutFormsService,
    | 'userForm'
    | 'deliveryForm'
    | 'creditCardForm'
    | 'giftCardForm'
    | 'singleGiftCardForm'
    | 'customFieldsForm'
    | 'curbsideForm'
  >;
  readonly errorMessage: WritableSignal<string>;
  readonly isLoading: WritableSignal<boolean>;
  readonly finalize: { readonly promoLoading: WritableSignal<boolean> };
  readonly readyTime: { readonly loadingTimeMode: Signal<unknown> };
  readonly vendorRules: {
    readonly paymentProcessor: Signal<string | null>;
    readonly orderingTraits: Signal<OrderingTraits>;
  };
  /** Who orders, and whether the loyalty vendor named its locations. */
  readonly startup: {
    readonly displayUser: Signal<User | null>;
    readonly displayGuestUser: Signal<GuestUser | User | null>;
    readonly loyaltyLocations: Signal<unknown[] | null>;
  };
  readonly customFields: Signal<CustomField[]>;
  readonly handoff: { readonly curbsideFields: Signal<CustomField[]> };
  readonly mode: () => DisplayMode;
  /** Whether the car details the page asks for are incomplete. */
  curbsideDetailsMissing(): boolean;
  /** The payment record of this submit, or why there is none. */
  readonly paymentRecord: { collectCardDetails(): CardDetailsResult };
}

/** The app services the chain calls, with the page it runs on. */
export interface SubmitServices {
  readonly store: Pick<Store, 'dispatch' | 'selectSnapshot'>;
  readonly toast: Pick<ToastService, 'danger'>;
  readonly errors: Pick<ErrorService, 'registerError' | 'checkoutError'>;
  readonly dialogs: Pick<DialogService, 'closeAll'>;
  readonly modals: Pick<ModalController, 'create'>;
  readonly navigation: Pick<NavigationService, 'navigateToConfirmationPage'>;
  readonly savedAddresses: Pick<SavedAddressService, 'storeSavedAddress' | 'getSavedAddresses'>;
  readonly session: Pick<Storage, 'removeItem'>;
  /** Where the paid basket is kept for the confirmation page. */
  readonly facts: Pick<SessionFactsService, 'write'>;
  /** The table this tablet serves, which a table order's custom fields name. */
  tableNumber(): string | null;
  readonly haptics: SubmitHaptics;
  /** Where a refused submit waits for the error lines to render before it focuses one. */
  readonly injector: Injector;
  /** The checkout page, where a refused submit looks for the field to fix. */
  readonly page: ElementRef<HTMLElement> | null;
  readonly processors: ProcessorStepDependencies['processors'];
  readonly document: Document;
}

/**
 * Submit Order, from the contact check to the confirmation page. The chain is busy
 * (`isLoading`) from the first press that passes the contact check until a step fails
 * or the page moves on, so repeated presses place one order.
 */
export class SubmitChain {
  /** The submission modal on its way up; closing waits for it, so none is left behind. */
  private modalOpening: Promise<void> = Promise.resolve();
  /** The control that started the attempt; focus goes back to it when the attempt fails. */
  private submitControl: HTMLElement | null = null;
  /** Settles the running attempt with whether the order was placed. */
  private settle: ((placed: boolean) => void) | null = null;
  private readonly processorStep: ProcessorStep;
  private readonly afterProcessor: ProcessorStepNext = {
    proceed: () => this.submit(),
    refuse: (message) => {
      if (message) {
        this.stop(message);
      } else {
        this.host.isLoading.set(false);
        this.finish(false);
      }
    },
  };

  constructor(
    private readonly host: SubmitHost,
    private readonly services: SubmitServices,
  ) {
    this.processorStep = new ProcessorStep({
      payment: host.payment,
      paymentProcessor: host.vendorRules.paymentProcessor,
      displayOrder: host.displayOrder,
      cardToken: () => host.pay.cardToken(),
      processors: services.processors,
      document: services.document,
    });
  }

  private get userForm() {
    return this.host.forms.userForm;
  }

  /** Whether the current customer is a guest; a signed-in member never is. */
  private isGuest(): boolean {
    return !this.host.startup.displayUser() && !!this.host.startup.displayGuestUser()?.isGuest;
  }

  /** Submit Order; answers whether this press placed the order. */
  requestToken(): Promise<boolean> {
    const host = this.host;
    host.errorMessage.set('');
    if (host.isLoading() || host.readyTime.loadingTimeMode()) {
      return Promise.resolve(false);
    }
    if (!this.contactReady()) {
      return Promise.resolve(false);
    }
    const outcome = new Promise<boolean>((resolve) => (this.settle = resolve));
    // Busy from here on: every later press while the chain runs does nothing.
    host.isLoading.set(true);
    // A table has no sign-up choice: a brand's preset never makes an account there.
    const signsUp = this.userForm.controls.signUpOptIn.value && host.mode() !== 'tableside';
    if (signsUp && this.isGuest()) {
      const account = newAccountFrom(this.userForm, host.startup.loyaltyLocations() !== null);
      this.services.store.dispatch(new CreateAccount(account)).subscribe({
        next: () => this.finishSubmit(),
        error: (failure: unknown) => this.stop(this.services.errors.registerError(failure)),
      });
      return outcome;
    }
    this.finishSubmit();
    return outcome;
  }

  /** The processor step: whatever token the chosen payment needs, then the submit. */
  finishSubmit(): void {
    this.processorStep.run(this.afterProcessor);
  }

  /** The web-token script's answer: its token goes into the page's token field, then the order. */
  tokenCallback(method: TokenizedPaymentMethod | null): void {
    this.processorStep.tokenCallback(method, this.afterProcessor);
  }

  submit(): void {
    const host = this.host;
    if (host.mode() === 'tableside') {
      host.payment.paymentTouched.set(true);
    }
    const total = host.displayOrder()?.totalCents ?? 0;
    if ((host.payment.paymentType() < 0 || !host.payment.paymentTouched()) && total > 0) {
      this.stop(NO_PAYMENT_MESSAGE);
      return;
    }
    host.isLoading.set(true);
    void this.getCustomFieldsAndSubmit();
  }

  async getCustomFieldsAndSubmit(): Promise<void> {
    const order = this.host.displayOrder();
    if (this.host.customFields().length > 0 && !(await this.getAdditionalCustomFields())) {
      return;
    }
    if (order?.handoffType === HandoffType.curbside && !(await this.getCurbsideInfo())) {
      return;
    }
    this.runSubmitActions();
  }

  /** Writes each custom field; answers whether all were written. */
  async getAdditionalCustomFields(): Promise<boolean> {
    const form = this.host.forms.customFieldsForm;
    form.markAllAsTouched();
    if (form.invalid) {
      this.stop(CUSTOM_FIELDS_MISSING_MESSAGE);
      this.focusFirstInvalidField();
      return false;
    }
    const tableside =
      this.host.mode() === 'tableside' ? { tableNumber: this.services.tableNumber() ?? '' } : null;
    return this.allWritten(
      customFieldWrites(this.services.store, form, this.host.customFields(), tableside),
    );
  }

  /** Checks and writes the car details; answers whether the chain may go on. */
  async getCurbsideInfo(): Promise<boolean> {
    const form = this.host.forms.curbsideForm;
    touchCurbsideForm(form);
    if (this.host.curbsideDetailsMissing()) {
      this.stop(CAR_MISSING_MESSAGE);
      this.focusFirstInvalidField();
      return false;
    }
    return this.allWritten(
      curbsideWrites(this.services.store, form, this.host.handoff.curbsideFields()),
    );
  }

  runSubmitActions(): void {
    const host = this.host;
    const order = host.displayOrder();
    const details = host.paymentRecord.collectCardDetails();
    if (isRefusal(details) || !order) {
      const refusal = isRefusal(details) ? details.refusal : null;
      if (refusal) {
        this.stop(refusal);
      } else {
        host.isLoading.set(false);
        this.finish(false);
      }
      return;
    }
    if (order.handoffType === HandoffType.curbside) {
      details.curbsideInfo = curbsideInfo(host.forms.curbsideForm.getRawValue());
    }
    const save = savePaymentFlag(
      host.payment.paymentType(),
      host.forms.creditCardForm.controls.ccSave.value,
      host.forms.singleGiftCardForm.controls.saveGC.value,
      host.forms.giftCardForm.controls.saveGC1.value,
    );
    const instructions = host.forms.deliveryForm.controls.specialInstruction.value ?? '';
    // Only a new card typed into the processor's own form has a token; nothing else may carry an old one.
    const token = host.mode() !== 'kiosk' ? this.processorStep.cardFormToken() : null;
    this.modalOpening = this.openSubmissionModal();
    this.services.store.dispatch(new ValidateOrder()).subscribe({
      next: () =>
        instructions && isDeliveryLike(order.handoffType)
          ? this.submitWithInstructions(details, instructions, save, token)
          : this.submitOrder(details, instructions || null, save, token),
      error: (failure: unknown) => this.validateError(failure),
    });
  }

  submitWithInstructions(
    details: CardDetails,
    instructions: string,
    save: boolean,
    token: string | null,
  ): void {
    const order = this.host.displayOrder();
    const address = this.host.forms.deliveryForm.getRawValue();
    this.services.store
      .dispatch(
        new UpdateDelivery({
          address1: address.streetAddress,
          address2: address.suite ?? '',
          city: address.city,
          state: address.state,
          zipCode: address.zip,
          latitude: order?.deliveryAddress?.latitude ?? null,
          longitude: order?.deliveryAddress?.longitude ?? null,
          specialInstructions: instructions,
        }),
      )
      .subscribe({
        next: () => this.submitOrder(details, instructions, save, token),
        error: (failure: unknown) =>
          void this.fail(this.messageFor(failure, DELIVERY_UPDATE_FAILED_MESSAGE)),
      });
  }

  submitOrder(
    details: CardDetails,
    instructions: string | null,
    save: boolean,
    token: string | null,
  ): void {
    const applyCents = this.host.displayOrder()?.balanceCents ?? null;
    this.services.store
      .dispatch(new SubmitPayment(details, instructions, applyCents, save, token))
      .subscribe({
        next: () => void this.submitSuccess(),
        error: (failure: unknown) => void this.submitError(failure),
      });
  }

  async submitSuccess(): Promise<void> {
    this.finish(true);
    this.storeAddresses();
    await this.closeDialogs();
    void this.services.haptics('SUCCESS');
    const placed = this.services.store.selectSnapshot(OrderSelectors.previousOrder);
    await this.navigateToConfirmation(placed?.orderID ?? '');
  }

  async submitError(failure: unknown): Promise<void> {
    void this.services.haptics('ERROR');
    this.host.finalize.promoLoading.set(false);
    await this.fail(this.messageFor(failure));
  }

  async validateError(failure: unknown): Promise<void> {
    await this.fail(this.messageFor(failure));
  }

  storeAddresses(): void {
    const member = this.host.startup.displayUser();
    const order = this.host.displayOrder();
    if (!member || member.isGuest || !order) {
      return;
    }
    if (isDeliveryLike(order.handoffType) && order.deliveryAddress) {
      this.services.savedAddresses.storeSavedAddress(
        order.deliveryAddress,
        'delivery',
        order.location,
      );
    } else {
      this.services.savedAddresses.storeSavedAddress(
        order.location.address,
        'pickup',
        order.location,
      );
    }
    const saved = this.services.savedAddresses.getSavedAddresses();
    if (saved.length > 0) {
      this.services.store.dispatch(new SetUserSavedAddress(saved));
    }
  }

  async navigateToConfirmation(orderID: string): Promise<void> {
    await this.closeDialogs();
    this.services.facts.write(SESSION_FACTS.paidBasket, JSON.stringify(this.host.displayOrder()));
    this.services.session.removeItem(GIFT_CARDS_KEY);
    this.services.store.dispatch(new ClearOrder());
    await this.services.navigation.navigateToConfirmationPage(orderID);
  }

  /** The contact and sign-up checks; answers whether the chain may start. */
  private contactReady(): boolean {
    const check = checkContact(this.userForm, {
      mode: this.host.mode(),
      needsTableGuestContact: this.host.vendorRules.orderingTraits().tableGuestContact === true,
      isGuest: this.isGuest(),
      loyaltyLocationsKnown: this.host.startup.loyaltyLocations() !== null,
    });
    if (check === 'passwords-differ') {
      this.services.toast.danger(PASSWORDS_DIFFER_MESSAGE);
    } else if (check === 'contact-missing') {
      this.refuseContact();
    }
    return check === 'ready';
  }

  private refuseContact(): void {
    this.host.errorMessage.set(CONTACT_MISSING_MESSAGE);
    this.services.toast.danger(CONTACT_MISSING_MESSAGE);
    this.userForm.markAllAsTouched();
    this.focusFirstInvalidField();
  }

  /** Once the error lines show, takes the customer to the first field to fix. */
  private focusFirstInvalidField(): void {
    const page = this.services.page?.nativeElement;
    if (page) {
      afterNextRender(() => focusFirstInvalidField(page), { injector: this.services.injector });
    }
  }

  /** Waits for every write; a refused one ends the attempt with its message. */
  private async allWritten(writes: Observable<void>[]): Promise<boolean> {
    try {
      await Promise.all(writes.map((write) => firstValueFrom(write, { defaultValue: undefined })));
      return true;
    } catch (failure: unknown) {
      this.stop(this.messageFor(failure, CUSTOM_FIELD_FAILED_MESSAGE));
      return false;
    }
  }

  private async openSubmissionModal(): Promise<void> {
    const active = this.services.page?.nativeElement.ownerDocument.activeElement;
    this.submitControl = active instanceof HTMLElement ? active : null;
    const modal = await this.services.modals.create({
      component: OrderSubmissionModalComponent,
      backdropDismiss: false,
      keyboardClose: false,
      cssClass: 'card-info-modal',
    });
    // Ionic blurs the pressed button as the modal opens: focus goes to the modal's heading
    // rather than falling to the page's body, where a keyboard user would be lost. It is
    // tried as the modal starts to show and again once it is up.
    const focusHeading = () =>
      modal.querySelector<HTMLElement>('.submitting__title')?.focus({ preventScroll: true });
    modal.addEventListener('ionModalWillPresent', focusHeading, { once: true });
    await modal.present();
    if (!modal.contains(modal.ownerDocument.activeElement)) {
      focusHeading();
    }
  }

  /** Back to the control that started the attempt, once the modal over it has gone. */
  private refocusSubmit(): void {
    const control = this.submitControl;
    this.submitControl = null;
    if (control?.isConnected) {
      control.focus({ preventScroll: true });
    }
  }

  private async closeDialogs(): Promise<void> {
    await this.modalOpening.catch(() => undefined);
    await this.services.dialogs.closeAll();
  }

  private messageFor(failure: unknown, fallback?: string): string {
    if (isForkwellError(failure) && failure.message) {
      return failure.message;
    }
    return fallback ?? this.services.errors.checkoutError(failure);
  }

  /** Ends an attempt that never opened the submission modal. */
  private stop(message: string): void {
    this.host.errorMessage.set(message);
    this.services.toast.danger(message);
    this.host.isLoading.set(false);
    this.finish(false);
  }

  /** Ends an attempt after the submission modal opened: the page must be usable again. */
  private async fail(message: string): Promise<void> {
    this.host.isLoading.set(false);
    this.finish(false);
    // The overlay goes first, so the message is never shown under it.
    await this.closeDialogs();
    this.refocusSubmit();
    this.host.errorMessage.set(message);
    this.services.toast.danger(message);
  }

  /** Settles the attempt with whether the order was placed. */
  private finish(placed: boolean): void {
    this.processorStep.settle(placed);
    const settle = this.settle;
    this.settle = null;
    settle?.(placed);
  }
}
