import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { TypedAhead } from '../../../shell/a11y/typed-ahead';
import { DialogService } from '../../../shell/dialog/dialog.service';
import { openTablesideModal } from '../tableside-modals';
import { CallServerComponent } from './call-server';
import { HelpConfirmationComponent } from './help-confirmation';

/**
 * Opens "Need Help?" over whatever is open, for the location the opener names; a sent
 * request closes it and shows "Help is On the Way".
 */
export async function openHelpRequest(
  injector: Injector,
  locationID: string | number | null,
  typedAhead?: TypedAhead,
): Promise<void> {
  const modals = injector.get(ModalController);
  const dialogs = injector.get(DialogService);
  await openTablesideModal(modals, dialogs, CallServerComponent, {
    locationID,
    typedAhead,
    connect: (form: CallServerComponent) =>
      form.submitted.subscribe(
        () => void openTablesideModal(modals, dialogs, HelpConfirmationComponent),
      ),
  });
}
