import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The app's component dialogs, opened as Ionic modals. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly modals = inject(ModalController);

  /** Closes every open dialog, topmost first. */
  async closeAll(): Promise<void> {
    for (let top = await this.modals.getTop(); top; top = await this.modals.getTop()) {
      const closed = await top.dismiss();
      if (!closed) {
        // A dialog that refuses to close would keep this loop going forever.
        return;
      }
    }
  }
}
