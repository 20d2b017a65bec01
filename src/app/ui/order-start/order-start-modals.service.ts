import { Injectable, OutputRef, Type, WritableSignal, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Location } from '../../domain/location.models';
import type {
  DeliveryLocationRequest,
  DeliveryStartRequest,
  OrderTypeChoice,
} from './order-start.models';

/** What the order start reads and writes of an open order-type modal. */
export interface OrderTypeModalView {
  readonly isLoading: WritableSignal<boolean>;
  readonly displayError: WritableSignal<string>;
  readonly selectedLocation: WritableSignal<Location | null>;
  readonly chooseDelivery: WritableSignal<boolean>;
  readonly startPickupOrderEmit: OutputRef<void>;
  readonly startDeliveryOrderEmit: OutputRef<DeliveryStartRequest>;
  readonly startDeliveryWithLocation: OutputRef<DeliveryLocationRequest>;
}

/** What the order start reads and writes of an open transfer modal. */
export interface TransferOrderModalView {
  readonly errorMessage: WritableSignal<string | null>;
  /** Whether a choice is being carried out; the modal's buttons wait meanwhile. */
  readonly isBusy: WritableSignal<boolean>;
  readonly confirmChangeEmit: OutputRef<void>;
  readonly keepOldLocationEmit: OutputRef<void>;
}

/** An open modal: its component, closing it, and its end however it came. */
export interface OpenModal<T> {
  readonly view: T;
  close(): Promise<void>;
  /** Settles once the modal is gone: closed by its control, beside it, or by the app. */
  readonly dismissed: Promise<void>;
}

/** Components that hand themselves to their opener once created. */
export interface ConnectableModal {
  connect?: (view: this) => void;
}

const MODAL_CLASS = 'order-start-modal';

/**
 * Opens the order start's two modals. Their code loads on first use, so the
 * app's first bundle carries none of it.
 */
@Injectable({ providedIn: 'root' })
export class OrderStartModals {
  private readonly modals = inject(ModalController);

  async openOrderTypeModal(orderType: OrderTypeChoice): Promise<OpenModal<OrderTypeModalView>> {
    const { OrderTypeModalComponent } = await import('./order-type-modal/order-type-modal');
    return this.present(OrderTypeModalComponent, { startingOrderType: orderType });
  }

  async openTransferModal(): Promise<OpenModal<TransferOrderModalView>> {
    const { TransferOrderModalComponent } =
      await import('./transfer-order-modal/transfer-order-modal');
    return this.present(TransferOrderModalComponent, {});
  }

  private async present<T extends ConnectableModal>(
    component: Type<T>,
    props: Record<string, unknown>,
  ): Promise<OpenModal<T>> {
    let view: T | null = null;
    const modal = await this.modals.create({
      component,
      componentProps: { ...props, connect: (created: T) => (view = created) },
      cssClass: MODAL_CLASS,
      backdropDismiss: true,
      animated: true,
    });
    const dismissed = modal.onDidDismiss().then(() => undefined);
    await modal.present();
    // The component connects while the modal attaches it, before `present` settles.
    const connected = view as T | null;
    if (!connected) {
      await modal.dismiss();
      throw new Error('The modal did not connect to its opener.');
    }
    return { view: connected, close: async () => void (await modal.dismiss()), dismissed };
  }
}
