/*
 * Implements the checkout's age check for tableside by opening the notice as a modal. It has no
 * providedIn, so it must be listed in a provider.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { AgeCheck } from '../../../base/age-check';
import { DialogService } from '../../../../shell/dialog/dialog.service';
import { openTablesideModal } from '../../../../ui/tableside/tableside-modals';
import { AgeCheckComponent } from './age-check';

/** Opens the age notice over a table's checkout. */
@Injectable()
export class TablesideAgeCheck implements AgeCheck {
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(DialogService);

  openAgeCheckModal(): void {
    // Nothing is returned or awaited, so callers go on without knowing when the notice is closed.
    void openTablesideModal(this.modals, this.dialogs, AgeCheckComponent);
  }
}
