import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { DeleteAccountConfirmationComponent } from './delete-account-confirmation/delete-account-confirmation';

/** What the member answered: a button, or the close icon ("closed"). */
export type DeletionAnswer = 'delete' | 'cancel' | 'closed';

/**
 * Asks whether to delete the account, in a centred dialog. The dialog stays open on
 * either button, so the opener decides when it closes; the close icon closes it.
 */
@Injectable({ providedIn: 'root' })
export class DeleteAccountDialogService {
  private readonly modals = inject(ModalController);

  async ask(): Promise<DeletionAnswer> {
    // Loaded on first use, so the profile pages carry none of it until asked.
    const { DeleteAccountConfirmationComponent } =
      await import('./delete-account-confirmation/delete-account-confirmation');
    let view: DeleteAccountConfirmationComponent | null = null;
    const modal = await this.modals.create({
      component: DeleteAccountConfirmationComponent,
      componentProps: {
        connect: (created: DeleteAccountConfirmationComponent) => (view = created),
      },
      cssClass: 'cancel-edit-order-modal',
    });
    await modal.present();
    const connected = view as DeleteAccountConfirmationComponent | null;
    if (!connected) {
      await modal.dismiss();
      return 'closed';
    }
    return new Promise<DeletionAnswer>((resolve) => {
      const answers = [
        connected.clickedDelete.subscribe(() => resolve('delete')),
        connected.clickedCancel.subscribe(() => resolve('cancel')),
      ];
      void modal.onDidDismiss().then(() => {
        answers.forEach((answer) => answer.unsubscribe());
        resolve('closed');
      });
    });
  }
}
