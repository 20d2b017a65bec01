import { ChangeDetectionStrategy, Component, OnInit, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

export const CANCEL_ORDER_TEXT = 'Are you sure that you want to cancel your order?';
export const EDIT_ORDER_TEXT =
  'If you choose to edit your order you will have to resubmit the order through the checkout process. If you do not resubmit then the original order will still be placed.';

/** The result the close icon gives the modal; the opener treats it like any other closing. */
export const CLOSE_CLICK = 'Close click';

/** Asks before a placed order is cancelled or reopened for editing. */
@Component({
  selector: 'app-cancel-edit-order-modal',
  imports: [IonButton, IonIcon],
  templateUrl: './cancel-edit-order-modal.html',
  styleUrl: '../../../components/confirm-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelEditOrderModalComponent implements OnInit {
  /** Whether the modal asks about cancelling; otherwise about editing. Set by the opener. */
  isCancelOrder = false;
  /** Lets the opener reach this view once the modal controller has made it. */
  connect?: (view: CancelEditOrderModalComponent) => void;
  /** The modal element around this component, assigned by the modal controller. */
  modal?: HTMLIonModalElement;

  /** The customer confirmed; the modal stays open until the opener closes it. */
  readonly cancelOrEditClicked = output<void>();

  readonly cancelText = CANCEL_ORDER_TEXT;
  readonly editText = EDIT_ORDER_TEXT;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ngOnInit(): void {
    this.connect?.(this);
  }

  cancelOrEditOrder(): void {
    this.cancelOrEditClicked.emit();
  }

  protected closeWithCloseClick(): void {
    void this.modal?.dismiss(CLOSE_CLICK);
  }

  protected close(): void {
    void this.modal?.dismiss();
  }
}
