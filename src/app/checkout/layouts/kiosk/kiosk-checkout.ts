/*
 * Lets a kiosk guest pay for the displayed order by card on the pin pad or at the counter, and
 * edit cart lines from the navbar. Both payments fill the shared checkout form with the kiosk's
 * contact values. The counter path then hands over to the facade's submit chain, while the card
 * path waits for the sale to report an approval and dispatches the payment itself. The dialogs are
 * templates of this component, opened through one helper, so they work on its state.
 */
import { DOCUMENT } from '@angular/common';
import { CurrencyPipe } from '../../../ui/pipes/locale-formats';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  TemplateRef,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { Validators } from '@angular/forms';
import { Store } from '@ngxs/store';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { CartService, MODAL_CLOSED_ROLE } from '../../../app-services/cart/cart.service';
import { CheckoutFacade } from '../../base/checkout-facade';
import { CheckoutPageService } from '../../checkout-page.service';
import { PaymentType } from '../../../domain/payment-type';
import type { OrderItem } from '../../../domain/order.models';
import { ModifyModalComponent } from '../../../ui/customize/modify-modal/modify-modal';
import {
  KIOSK_MODIFY_MODAL_CLASS,
  TemplateModalComponent,
} from '../../../shell/dialog/template-modal';
import { DialogService } from '../../../shell/dialog/dialog.service';
import { BUILD_SETTINGS } from '../../../shell/settings/build-settings';
import * as SESSION_FACTS from '../../../shell/display/session-facts';
import { SessionFactsService } from '../../../shell/display/session-facts.service';
import { SetProduct } from '../../../stores/menu/menu.actions';
import {
  RemoveFromOrder,
  SubmitPayment,
  UpdateBasketItem,
} from '../../../stores/order/order.actions';
import { OrderSelectors } from '../../../stores/order/order.queries';
import { KioskDialogHeaderComponent } from '../../../ui/kiosk/kiosk-dialog-header';
import { KioskFeeRowComponent } from '../../../ui/kiosk/fee-note/kiosk-fee-row';
import {
  NavbarKioskComponent,
  type KioskQuantityStep,
} from '../../../ui/kiosk/navbar/navbar-kiosk';
import { dollars } from '../../../ui/kiosk/navbar/navbar-kiosk-rules';
import { type ApprovedSale, KioskCardSale } from './kiosk-card-sale';
import { editCategoryOf, kioskContact, prepaidCardDetails } from './kiosk-checkout-rules';
import { LineEdits } from '../../../app-services/basket/line-edits.service';

/**
 * The kiosk's checkout: back to the menu, and a choice of paying by card on the pin
 * pad or at the counter; the navbar's cart edits the order in place.
 */
@Component({
  selector: 'app-kiosk-checkout',
  imports: [
    CurrencyPipe,
    IonContent,
    IonSpinner,
    NavbarKioskComponent,
    KioskDialogHeaderComponent,
    KioskFeeRowComponent,
    ModifyModalComponent,
  ],
  providers: [CheckoutPageService, CheckoutFacade],
  templateUrl: './kiosk-checkout.html',
  styleUrl: './kiosk-checkout.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskCheckoutComponent implements OnInit, AfterViewInit {
  readonly checkout = inject(CheckoutFacade);
  private readonly store = inject(Store);

  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(DialogService);
  private readonly facts = inject(SessionFactsService);
  private readonly document = inject(DOCUMENT);
  private readonly guestEmail = inject(BUILD_SETTINGS).kiosk.guestEmail;
  protected readonly cartService = inject(CartService);
  protected readonly lineEdits = inject(LineEdits);

  /**
   * A required view query throws when read before the view exists, so these three are read inside
   * handlers and not while the class is being built.
   */
  private readonly cardSwipeTemplate = viewChild.required<TemplateRef<unknown>>('cardSwipeModal');
  private readonly payAtCounterTemplate =
    viewChild.required<TemplateRef<unknown>>('payAtCounterModal');
  private readonly modifyTemplate = viewChild.required<TemplateRef<unknown>>('modifyModal');

  /**
   * The arrow function keeps `this` on the component, and its promise tells the sale whether the
   * order was placed. The two fields below read from this one, so it has to be initialised first.
   */
  private readonly sale = new KioskCardSale((approved) => this.placePrepaidOrder(approved));
  protected readonly saleRunning = this.sale.running;
  protected readonly saleState = this.sale.state;
  /**
   * True while the card modal is being created and presented. The running signal can't cover that
   * gap, because the sale starts only after the modal is up.
   */
  private openingCardModal = false;
  /** The order line the modify modal edits. */
  protected basketProdID = '';

  /**
   * Reads false while there is no order or the order lists no payment types.
   */
  protected readonly acceptsCards = computed(
    () =>
      this.checkout.displayOrder()?.supportedPaymentTypes?.includes(PaymentType.creditCard) ??
      false,
  );
  protected readonly acceptsCash = computed(
    () => this.checkout.displayOrder()?.supportedPaymentTypes?.includes(PaymentType.cash) ?? false,
  );
  protected readonly dollars = dollars;

  /** "Credit or Debit Card": the card-swipe modal, and the sale on the pin pad. */
  async openCreditCardModal(): Promise<void> {
    // The order is read once, so the sale after the await takes its total from the same object
    // that passed the check below.
    const order = this.checkout.displayOrder();
    // A second tap while the first one's modal is still opening would stack another one.
    if (!order || this.saleRunning() || this.openingCardModal) {
      return;
    }
    this.openingCardModal = true;
    // If the modal fails to open, the flag is still cleared, so a later tap can try again. The
    // error goes on to the caller and no sale is started.
    try {
      await this.present(this.cardSwipeTemplate(), 'kiosk-modal');
    } finally {
      this.openingCardModal = false;
    }
    this.sale.start(order.totalCents);
  }

  /** Cancel on the card-swipe modal. */
  closePayment(): void {
    void this.sale.cancel();
  }

  /** After a refused card, another sale on the pad from the same dialog. */
  protected tryAnotherCard(): void {
    // The order is read afresh, so the new sale uses the total displayed now and not the one from
    // the refused attempt.
    const order = this.checkout.displayOrder();
    if (order) {
      this.sale.start(order.totalCents);
    }
  }

  /** After a refused card, the pay-at-counter dialog in place of the card one. */
  protected async payAtCounterInstead(): Promise<void> {
    // The cancel is awaited, so the counter dialog is not opened until it has finished.
    await this.sale.cancel();
    await this.openPayAtCounterModal();
  }

  /**
   * Resolves once the dialog is shown, not when it is dismissed; the modal element is dropped
   * because callers have no use for it.
   */
  openPayAtCounterModal(): Promise<void> {
    return this.present(this.payAtCounterTemplate(), 'kiosk-modal pay-at-counter-modal').then(
      () => undefined,
    );
  }

  closeModals(): Promise<void> {
    return this.dialogs.closeAll();
  }

  /** "Submit Order" at the counter: a cash order through the checkout's own submit chain. */
  kioskPayInStoreSubmit(): Promise<boolean> {
    // Payment type, contact values and the session fact are all written before the submit chain
    // starts, so they are in place when it runs.
    this.checkout.payment.paymentType.set(PaymentType.cash);
    this.checkout.payment.paymentTouched.set(true);
    this.fillKioskContact();
    this.facts.write(SESSION_FACTS.kioskPayment, 'cash');
    return this.checkout.submitChain.requestToken();
  }

  /**
   * Selects the item's product in the menu store, closes the open dialogs and then shows the
   * modify modal. A product without a slug is selected by its id, and a missing handoff type is
   * sent as 0.
   */
  kioskEditItemClick(item: OrderItem): void {
    const order = this.checkout.displayOrder();
    // Nothing waits for this dispatch: the modal opens below whether or not it has finished, and a
    // failure is just logged.
    this.store
      .dispatch(
        new SetProduct(
          this.checkout.locationID() ?? '',
          editCategoryOf(this.checkout.startup.displayMenu(), item),
          item.nameSlug || item.productID || '',
          order?.handoffType ?? 0,
        ),
      )
      .subscribe({ error: (failure: unknown) => console.error(failure) });
    this.basketProdID = item.orderItemID ?? '';
    void this.dialogs.closeAll().then(async () => {
      const modal = await this.present(this.modifyTemplate(), [
        'centered-modal',
        KIOSK_MODIFY_MODAL_CLASS,
      ]);
      const { role } = await modal.onDidDismiss();
      // A dismissal with another role, or with none, leaves the cart closed.
      if (role === MODAL_CLOSED_ROLE) {
        this.clickCart();
      }
    });
  }

  /** Reopens the navbar's cart. */
  clickCart(): void {
    // Finds the button by its element id, so renaming that id would make this do nothing, without
    // an error.
    this.document.getElementById('cartButton')?.click();
  }

  /**
   * The step is a signed change: quantity 3 with -1 updates the line to 2. Quantity 1 with -1
   * would reach 0, so the line goes to removal instead.
   */
  kioskUpdateQuantClicked({ product, quant }: KioskQuantityStep): void {
    if (product.quantity === 1 && quant === -1) {
      this.cartService.removeProduct(product);
      return;
    }
    this.store
      .dispatch(new UpdateBasketItem(product, product.quantity + quant))
      .subscribe({ error: (failure: unknown) => console.error(failure) });
  }

  kioskRemoveClicked(item: OrderItem): void {
    const id = String(item.orderItemID);
    // A new array is built because a signal compares by identity and would not notify its readers
    // of a change made in place.
    this.checkout.handoff.cartProductLoading.update((ids) => [...ids, id]);
    this.store.dispatch(new RemoveFromOrder(item)).subscribe({
      complete: () =>
        this.checkout.handoff.cartProductLoading.update((ids) =>
          ids.filter((entry) => entry !== id),
        ),
      error: (failure: unknown) => console.error(failure),
    });
  }

  /** The modify modal's own close, told apart from a dismissal so the cart reopens. */
  protected closeModifyModal(): void {
    void this.modals.dismiss(undefined, MODAL_CLOSED_ROLE);
  }

  /** The pad approved: the order is placed as prepaid; answers whether it was. */
  private async placePrepaidOrder(sale: ApprovedSale): Promise<boolean> {
    this.checkout.payment.paymentType.set(PaymentType.prepaid);
    this.fillKioskContact();
    // Read after the contact has been filled in, since a guest's payer fields come from the values
    // just written. getRawValue also includes disabled controls.
    const form = this.checkout.forms.userForm.getRawValue();
    const member = this.checkout.startup.displayUser();
    const payer = member
      ? { firstName: member.firstName, lastName: member.lastName, emailAddress: member.email }
      : { firstName: form.firstName, lastName: form.lastName, emailAddress: form.emailAddress };
    const details = prepaidCardDetails(payer, form, sale);
    try {
      // Without a default value, firstValueFrom rejects when the dispatch completes without
      // emitting, and a payment that went through would be taken for a failed one.
      await firstValueFrom(
        this.store.dispatch(new SubmitPayment(details, null, null, false, null)),
        {
          defaultValue: undefined,
        },
      );
    } catch (failure: unknown) {
      // A failed submission is answered with false instead of a throw, and the session fact and
      // the navigation below are skipped.
      console.error(failure);
      return false;
    }
    this.facts.write(SESSION_FACTS.kioskPayment, 'prepaid');
    // Read only after the dispatch has finished; before that the store could still hold an earlier
    // order or none.
    const placed = this.store.selectSnapshot(OrderSelectors.previousOrder);
    // Navigation is awaited before the dialogs are closed, so the checkout is not uncovered in
    // between.
    await this.checkout.submitChain.navigateToConfirmation(placed?.orderID ?? '');
    await this.dialogs.closeAll();
    return true;
  }

  /**
   * The kiosk's own contact values. The names need only be present: "Table #: 12" is a
   * table, not a misspelt surname, and the guest typed one word at the start.
   */
  private fillKioskContact(): void {
    // Either fact may be null: no guest name and table "12" give "Guest" and "Table #: 12".
    const contact = kioskContact(
      this.facts.read(SESSION_FACTS.kioskGuest),
      this.facts.read(SESSION_FACTS.kioskTable),
      this.guestEmail,
    );
    this.checkout.forms.userForm.patchValue(contact);
    const { firstName, lastName } = this.checkout.forms.userForm.controls;
    for (const control of [firstName, lastName]) {
      // setValidators replaces the control's synchronous validators but does not run the new one,
      // so the validity has to be recomputed explicitly.
      control.setValidators(Validators.required);
      control.updateValueAndValidity();
    }
  }

  /**
   * Resolves when the modal has been presented. A caller that needs the outcome waits for
   * onDidDismiss on the returned element, as the item edit does.
   */
  private async present(
    template: TemplateRef<unknown>,
    cssClass: string | string[],
  ): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({
      component: TemplateModalComponent,
      componentProps: { template },
      cssClass,
      animated: true,
    });
    await modal.present();
    return modal;
  }

  ngOnInit(): void {
    this.checkout.start();
  }

  ngAfterViewInit(): void {
    this.checkout.viewReady();
  }
}
