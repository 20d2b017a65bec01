import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { CancelEditOrderModalComponent } from './cancel-edit-order-modal/cancel-edit-order-modal';

/**
 * Asks the customer to confirm cancelling or editing a placed order, in a centred dialog.
 * Resolves true only when the confirming button was pressed.
 */
@Injectable({ providedIn: 'root' })
export class OrderChangeDialogService {
  private readonly modals = inject(ModalController);

  async confirm(isCancelOrder: boolean): Promise<boolean> {
    // Loaded on first use, so the first bundle carries none of it.
    const { CancelEditOrderModalComponent } =
      await import('./cancel-edit-order-modal/cancel-edit-order-modal');
    let confirmed = false;
    let connected = false;
    let confirmation: { unsubscribe(): void } | undefined;
    const modal = await this.modals.create({
      component: CancelEditOrderModalComponent,
      componentProps: {
        isCancelOrder,
        // Listened to as soon as the view exists: a press while the dialog is still opening counts.
        connect: (created: CancelEditOrderModalComponent) => {
          connected = true;
          confirmation = created.cancelOrEditClicked.subscribe(() => {
            confirmed = true;
            void modal.dismiss();
          });
        },
      },
      cssClass: 'cancel-edit-order-modal',
    });
    const dismissed = modal.onDidDismiss();
    await modal.present();
    if (!connected) {
      await modal.dismiss();
      return false;
    }
    await dismissed;
    confirmation?.unsubscribe();
    return confirmed;
  }
}
