/*
 * Puts the choice of a failed basket transfer to the customer and passes the answer on through
 * outputs. The component hands itself to its opener on init; from then on the opener listens to
 * the outputs and writes the error and busy signals.
 */
import { ChangeDetectionStrategy, Component, OnInit, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import type { ConnectableModal } from '../../../app-services/order-start/order-start-modals.service';

export const TRANSFER_FAILED_MESSAGE =
  'We were unable to transfer the items in your basket. If you change to this location you will have to re-add your items to your cart. Do you still want to switch locations?';

/** Asks whether to start anew at a location the basket could not move to, or stay. */
@Component({
  selector: 'app-transfer-order-modal',
  imports: [IonIcon],
  templateUrl: './transfer-order-modal.html',
  styleUrls: ['../order-start-modal.scss', './transfer-order-modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransferOrderModalComponent implements OnInit, ConnectableModal {
  connect?: (view: this) => void;
  /** The modal element around this component, assigned by the modal controller. */
  modal?: HTMLIonModalElement;

  readonly confirmChangeEmit = output<void>();
  readonly keepOldLocationEmit = output<void>();
  /**
   * Null means there is no error to show.
   */
  readonly errorMessage = signal<string | null>(null);
  readonly isBusy = signal(false);
  protected readonly message = TRANSFER_FAILED_MESSAGE;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ngOnInit(): void {
    // Runs while the modal is being attached, which the opener relies on when it looks for the
    // view after presenting.
    this.connect?.(this);
  }

  /**
   * Emits neither answer; the opener learns of it through the modal's dismissal. Without an
   * assigned modal it does nothing.
   */
  protected close(): void {
    void this.modal?.dismiss();
  }
}
