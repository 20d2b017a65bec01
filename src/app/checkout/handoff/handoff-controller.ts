import { Signal, WritableSignal, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { Observable, forkJoin, map, tap } from 'rxjs';
import { OrderTypeService } from '../../app-services/order-start/order-type.service';
import { failureMessage } from '../../shell/common/failure-message';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ToastService } from '../../shell/toast/toast.service';
import { ErrorService } from '../../stores/errors/error.service';
import { RemoveFromOrder, SetHandoffType, ValidateOrder } from '../../stores/order/order.actions';
import { HandoffType } from '../../domain/enums';
import type { CustomField } from '../../domain/location.models';
import type { Order, OrderItem } from '../../domain/order.models';
import { invalidProductNames } from '../base/checkout-rules';

export const HANDOFF_CHANGE_FAILED_MESSAGE =
  'We could not change how you receive your order. Please try again.';

/** What the hand-off change reads of the opened remove-invalid-products modal. */
export interface InvalidProductsChoice {
  continueEmit: { subscribe(next: () => void): unknown };
  cancelEmit: { subscribe(next: () => void): unknown };
}

/** The opened modal: its buttons, and its closing however it closes (✕, backdrop, Escape). */
interface OpenedChoice {
  choice: InvalidProductsChoice;
  dismissed: Promise<unknown>;
}

/**
 * The hand-off section's state and handlers: switching between pickup-like types,
 * and, when the vendor refuses a type for some products, removing them and asking
 * again. Created inside the checkout facade, so it injects what it needs.
 */
export class HandoffController {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);
  private readonly errors = inject(ErrorService);
  private readonly navigation = inject(NavigationService);
  private readonly orderTypes = inject(OrderTypeService);

  readonly orderType = signal<HandoffType>(HandoffType.pickup);
  /** The type being switched to; -1 when none. */
  readonly loadingHandoff = signal<HandoffType | -1>(-1);
  /** Ids of the order items being removed, once per running removal. */
  readonly cartProductLoading = signal<string[]>([]);
  readonly curbsideFields = signal<CustomField[]>([]);
  readonly deliveryInstructionLength = signal(128);
  readonly supportsDeliveryInstructions = signal(false);

  constructor(
    private readonly displayOrder: Signal<Order | null>,
    private readonly errorMessage: WritableSignal<string>,
  ) {}

  changePickupMethod(type: HandoffType): void {
    const previous = this.orderType();
    this.orderType.set(type);
    this.loadingHandoff.set(type);
    this.store.dispatch(new SetHandoffType(type)).subscribe({
      next: () => this.errorMessage.set(''),
      error: (failure: unknown) =>
        void this.refused(failure, type, previous).catch(() => this.goBack(previous)),
    });
  }

  /** Opens the order-type chooser in delivery mode. */
  changeToDelivery(): void {
    this.orderTypes.startDeliveryOrder();
  }

  /** The locations page, to start over for pickup. */
  switchToPickup(): void {
    void this.navigation.navigateToPickupLocationsPage();
  }

  private async refused(failure: unknown, type: HandoffType, previous: HandoffType): Promise<void> {
    const message = failureMessage(failure, '');
    if (!message) {
      // Without the vendor's wording there are no products to offer removing.
      this.goBack(previous);
      this.errorMessage.set(HANDOFF_CHANGE_FAILED_MESSAGE);
      this.toast.danger(HANDOFF_CHANGE_FAILED_MESSAGE);
      return;
    }
    this.errorMessage.set(message);
    const names = invalidProductNames(message);
    const { choice, dismissed } = await this.openModal(names, HandoffType[type]);
    let continued = false;
    choice.cancelEmit.subscribe(() => this.cancel(previous));
    choice.continueEmit.subscribe(() => {
      continued = true;
      this.removeAndRetry(names, type, previous, message);
    });
    // Closing the modal without Continue keeps the basket as it is, as Cancel does.
    void dismissed.then(() => {
      if (!continued) {
        this.cancel(previous);
      }
    });
  }

  /** The basket keeps its hand-off: the tab goes back and the refusal no longer applies. */
  private cancel(previous: HandoffType): void {
    this.goBack(previous);
    this.errorMessage.set('');
  }

  private removeAndRetry(
    names: readonly string[],
    type: HandoffType,
    previous: HandoffType,
    message: string,
  ): void {
    const items = (this.displayOrder()?.items ?? []).filter((item) => names.includes(item.name));
    if (items.length === 0) {
      // Asking again would only be refused again.
      this.goBack(previous);
      this.toast.danger(message);
      return;
    }
    forkJoin(items.map((item) => this.remove(item))).subscribe({
      next: () => {
        this.loadingHandoff.set(-1);
        this.store.dispatch(new ValidateOrder()).subscribe({
          error: (failure: unknown) => this.toast.danger(this.errors.checkoutError(failure)),
        });
        this.changePickupMethod(type);
      },
      error: (failure: unknown) => {
        this.loadingHandoff.set(-1);
        this.toast.danger(failureMessage(failure, HANDOFF_CHANGE_FAILED_MESSAGE));
      },
    });
  }

  private remove(item: OrderItem): Observable<void> {
    const id = String(item.orderItemID);
    this.cartProductLoading.update((ids) => [...ids, id]);
    const done = () =>
      this.cartProductLoading.update((ids) => {
        const at = ids.indexOf(id);
        return at < 0 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
      });
    return this.store.dispatch(new RemoveFromOrder(item)).pipe(
      tap({ next: done, error: done }),
      map(() => undefined),
    );
  }

  private goBack(previous: HandoffType): void {
    this.orderType.set(previous);
    this.loadingHandoff.set(-1);
  }

  private async openModal(names: string[], handoffMode: string): Promise<OpenedChoice> {
    const { RemoveInvalidProductsComponent } = await import('./remove-invalid-products');
    let view: InvalidProductsChoice | null = null;
    const modal = await this.modals.create({
      component: RemoveInvalidProductsComponent,
      componentProps: {
        invalidProducts: names,
        handoffMode,
        connect: (created: InvalidProductsChoice) => (view = created),
      },
      cssClass: 'order-start-modal',
      backdropDismiss: true,
      animated: true,
    });
    const dismissed = modal.onDidDismiss();
    await modal.present();
    const connected = view as InvalidProductsChoice | null;
    if (!connected) {
      await modal.dismiss();
      throw new Error('The modal did not connect to its opener.');
    }
    return { choice: connected, dismissed };
  }
}
