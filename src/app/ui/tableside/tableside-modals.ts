import { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { DialogService } from '../../shell/dialog/dialog.service';

/** The window class of a table's small centred dialogs (help request, age notice). */
export const TABLESIDE_MODAL_CLASS = 'tableside-modal';

/** Closes every open dialog, then opens one centred over the page. */
export async function openTablesideModal<T>(
  modals: ModalController,
  dialogs: DialogService,
  component: Type<T>,
  componentProps: Record<string, unknown> = {},
): Promise<HTMLIonModalElement> {
  await dialogs.closeAll();
  const modal = await modals.create({
    component,
    componentProps,
    cssClass: TABLESIDE_MODAL_CLASS,
    animated: true,
  });
  await modal.present();
  return modal;
}
