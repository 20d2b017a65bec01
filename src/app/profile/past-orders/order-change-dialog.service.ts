import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

const CONFIRM_ROLE = 'confirm';

const TEXTS = {
  cancel: { header: 'Cancel Order?', confirm: 'Cancel Order', back: "No, Don't Cancel" },
  edit: { header: 'Edit Order?', confirm: 'Edit Order', back: "No, Don't edit" },
} as const;

/**
 * Asks the customer to confirm cancelling or editing a placed order, in a centred dialog.
 * Resolves true only when the confirming button was pressed.
 */
@Injectable({ providedIn: 'root' })
export class OrderChangeDialogService {
  private readonly alerts = inject(AlertController);

  async confirm(isCancelOrder: boolean): Promise<boolean> {
    const texts = isCancelOrder ? TEXTS.cancel : TEXTS.edit;
    const alert = await this.alerts.create({
      header: texts.header,
      cssClass: 'cancel-edit-order-modal',
      buttons: [
        { text: texts.back, role: 'cancel' },
        { text: texts.confirm, role: CONFIRM_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === CONFIRM_ROLE;
  }
}
