/*
 * Opens Ionic modals and hands each caller a handle to the live component, its closing and its
 * end. Both public methods import their component, then go through one private routine that
 * creates the modal, presents it and waits for the component to hand itself over through the
 * connect callback.
 */
import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { OrderTypeChoice } from '../../app-services/order-start/order-start.models';
import {
  OrderStartModals,
  type ConnectableModal,
  type OpenModal,
  type OrderTypeModalView,
  type TransferOrderModalView,
} from '../../app-services/order-start/order-start-modals.service';

const MODAL_CLASS = 'order-start-modal';

/**
 * Opens the order start's two modals. Their code loads on first use, so the
 * app's first bundle carries none of it.
 */
@Injectable({ providedIn: 'root' })
export class IonicOrderStartModals implements OrderStartModals {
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
    // Filled by the connect callback. TypeScript does not follow that assignment inside the
    // closure, hence the cast when it is read after presenting.
    let view: T | null = null;
    const modal = await this.modals.create({
      component,
      componentProps: { ...props, connect: (created: T) => (view = created) },
      cssClass: MODAL_CLASS,
      backdropDismiss: true,
      animated: true,
    });
    // Registered before presenting, because the promise only catches a dismissal that happens
    // after the listener is attached. The mapping drops Ionic's event detail, so callers learn
    // just that the modal is gone.
    const dismissed = modal.onDidDismiss().then(() => undefined);
    await modal.present();
    // The component connects while the modal attaches it, before `present` settles.
    const connected = view as T | null;
    // Without a view the caller could neither listen nor write to the modal, so it is taken off
    // the screen before the open is rejected.
    if (!connected) {
      await modal.dismiss();
      throw new Error('The modal did not connect to its opener.');
    }
    return { view: connected, close: async () => void (await modal.dismiss()), dismissed };
  }
}
