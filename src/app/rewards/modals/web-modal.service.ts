import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The window class of the loyalty screens' small centred dialogs. */
export const CENTRED_MODAL_CLASS = 'rewards-centred-modal';

/** A dialog that hands itself to its opener once made, so the opener can reach its outputs. */
export interface ConnectableModal {
  connect?: (view: never) => void;
  modal?: HTMLIonModalElement;
}

/** The opened dialog: its component and a way to close it. */
export interface WebModalHandle<T> {
  readonly component: T;
  /** Settles once the dialog has closed, whoever closed it. */
  readonly closed: Promise<void>;
  close(): Promise<void>;
}

/**
 * Opens small centred dialogs whose opener sets their inputs and listens to their
 * outputs. Inputs go in as component properties, set before the dialog first draws.
 */
@Injectable({ providedIn: 'root' })
export class WebModalService {
  private readonly modals = inject(ModalController);

  async open<T extends ConnectableModal>(
    component: Type<T>,
    inputs: Partial<Omit<T, 'connect' | 'modal'>> = {},
  ): Promise<WebModalHandle<T> | null> {
    let connect: (created: T) => void = () => undefined;
    const created = new Promise<T>((resolve) => (connect = resolve));
    const modal = await this.modals.create({
      component,
      componentProps: { ...inputs, connect },
      cssClass: CENTRED_MODAL_CLASS,
    });
    // The opener gets the dialog as soon as its component exists, not once the opening
    // animation has ended: a tap on the dialog during the animation must reach the opener.
    const presented = modal.present();
    const connected = await Promise.race([created, presented.then(() => null)]);
    if (!connected) {
      await modal.dismiss();
      return null;
    }
    presented.catch((failure: unknown) => console.error(failure));
    return {
      component: connected,
      closed: modal.onDidDismiss().then(() => undefined),
      close: async () => {
        await modal.dismiss();
      },
    };
  }
}
