import { Injectable, computed, inject, signal } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { CancelOrder, EditOrder, ReorderPastOrder } from '../../../stores/order/order.actions';
import type { Order } from '../../../domain/order.models';
import { SetPastOrders } from '../../../stores/user/user.actions';
import { DialogService } from '../../../shell/dialog/dialog.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { ToastService } from '../../../shell/toast/toast.service';
import { failureMessage } from '../../../shell/common/failure-message';
import { OrderChangeDialogService } from './order-change-dialog.service';

export const REORDER_ERROR = 'There was an error starting your reorder';
export const EDIT_ERROR = 'There was an error editing this order';
export const CANCEL_ERROR = 'There was an error canceling this order';
export const ORDER_CANCELED = 'Order Canceled';

interface WithCurrentOrder {
  order?: { order?: Order | null };
}

/** The actions on a past order that the profile pages offer, with their progress and messages. */
@Injectable({ providedIn: 'root' })
export class AppCommonService {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly dialogs = inject(DialogService);
  private readonly confirmation = inject(OrderChangeDialogService);

  readonly error = signal<string | null>(null);
  readonly successMessage = signal<string | null>(null);
  // Keyed by order id, so a list reloaded under a running action keeps the spinner on its card.
  private readonly busyOrder = signal<string | null>(null);
  /** The id of the order whose action is under way, or null. */
  readonly busyOrderId = this.busyOrder.asReadonly();
  /** Whether an order action is under way; presses meanwhile do nothing. */
  readonly isLoading = computed(() => this.busyOrder() !== null);

  /** Starts a new basket from the past order and opens the checkout. */
  async reorder(order: Order): Promise<void> {
    if (this.isLoading()) {
      return;
    }
    this.clearMessages();
    this.busyOrder.set(order.orderID);
    await this.dialogs.closeAll();
    try {
      await firstValueFrom(this.store.dispatch(new ReorderPastOrder(order)), {
        defaultValue: undefined,
      });
    } catch (failure) {
      this.busyOrder.set(null);
      this.fail(failureMessage(failure, REORDER_ERROR));
      return;
    }
    await this.navigation.navigateToCheckoutPage().finally(() => this.busyOrder.set(null));
  }

  /** After confirmation, turns the placed order back into a basket and opens its store's menu. */
  async editOrderClicked(order: Order): Promise<void> {
    if (!(await this.confirmChange(order, false))) {
      return;
    }
    try {
      await firstValueFrom(this.store.dispatch(new EditOrder(order)), { defaultValue: undefined });
    } catch (failure) {
      this.fail(failureMessage(failure, EDIT_ERROR));
      this.busyOrder.set(null);
      this.store.dispatch(new SetPastOrders());
      return;
    }
    const location = this.currentOrder()?.location ?? order.location;
    await this.navigation
      .navigateToMenuPage({ location: location.slugURL || location.locationID })
      .finally(() => this.busyOrder.set(null));
  }

  /** After confirmation, cancels the placed order. */
  async cancelOrderClicked(order: Order): Promise<void> {
    if (!(await this.confirmChange(order, true))) {
      return;
    }
    try {
      await firstValueFrom(this.store.dispatch(new CancelOrder(order)), {
        defaultValue: undefined,
      });
    } catch (failure) {
      this.fail(failureMessage(failure, CANCEL_ERROR));
      this.busyOrder.set(null);
      this.store.dispatch(new SetPastOrders());
      return;
    }
    this.busyOrder.set(null);
    this.toasts.success(ORDER_CANCELED);
    this.successMessage.set(ORDER_CANCELED);
    this.store.dispatch(new SetPastOrders());
  }

  /** Opens the order's receipt, the confirmation page. */
  async viewConfirmation(order: Order): Promise<void> {
    await this.navigation.navigateToConfirmationPage(order.orderID);
    await this.dialogs.closeAll();
  }

  /** Opens the cancel-or-edit dialog; true once the customer confirmed (progress then shows). */
  private async confirmChange(order: Order, isCancelOrder: boolean): Promise<boolean> {
    if (this.isLoading()) {
      return false;
    }
    this.clearMessages();
    await this.dialogs.closeAll();
    const confirmed = await this.confirmation.confirm(isCancelOrder);
    // Another action may have started while the dialog was open.
    if (!confirmed || this.isLoading()) {
      return false;
    }
    this.busyOrder.set(order.orderID);
    return true;
  }

  private currentOrder(): Order | null {
    return this.store.selectSnapshot((state: WithCurrentOrder) => state.order?.order ?? null);
  }

  private clearMessages(): void {
    this.error.set(null);
    this.successMessage.set(null);
  }

  private fail(message: string): void {
    this.error.set(message);
    this.toasts.danger(message);
  }
}
