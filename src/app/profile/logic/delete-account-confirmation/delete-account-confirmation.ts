/*
 * Shows the deletion warning and reports the answer through two outputs, without deleting anything
 * itself. On init it hands itself to its opener through connect, so the opener can subscribe
 * before a button is pressed. Either button emits and leaves the dialog open; the close icon
 * dismisses the modal and emits nothing, so the opener learns of it from the dismissal.
 */
import { ChangeDetectionStrategy, Component, OnInit, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

export const DELETE_ACCOUNT_WARNING =
  'Your account will be deleted and all of your data, including rewards, account profile information will be lost. Please confirm you want to do this?';

/** Asks before the account is deleted; its opener closes it. */
@Component({
  selector: 'app-delete-account-confirmation',
  imports: [IonButton, IonIcon, IonSpinner],
  template: `
    <div class="confirm-dialog" role="alertdialog" aria-labelledby="delete-account-title">
      <button type="button" class="close" aria-label="Close" (click)="close()">
        <ion-icon name="close-outline" aria-hidden="true" />
      </button>
      <h2 id="delete-account-title" class="title">Warning</h2>
      <p>{{ warning }}</p>
      <div class="buttons">
        <ion-button color="primary" (click)="clickedCancel.emit()">Cancel</ion-button>
        <ion-button color="secondary" [disabled]="deleteAccountLoading()" (click)="confirm()">
          @if (deleteAccountLoading()) {
            <ion-spinner name="crescent" aria-label="Deleting" />
          } @else {
            Delete Account
          }
        </ion-button>
      </div>
    </div>
  `,
  styleUrl: '../../../ui/components/confirm-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAccountConfirmationComponent implements OnInit {
  /** Lets the opener reach this view once the modal controller has made it. */
  connect?: (view: DeleteAccountConfirmationComponent) => void;
  /** The modal element around this component, assigned by the modal controller. */
  modal?: HTMLIonModalElement;

  /**
   * Outputs do not replay: a press before the opener has subscribed would be lost.
   */
  readonly clickedCancel = output<void>();
  readonly clickedDelete = output<void>();
  /**
   * Swaps the label for a spinner and disables the button. Nothing in this class lowers it again.
   */
  readonly deleteAccountLoading = signal(false);
  protected readonly warning = DELETE_ACCOUNT_WARNING;

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    // Done here and not in the constructor, because the modal controller assigns the properties
    // after construction.
    this.connect?.(this);
  }

  protected confirm(): void {
    // Raised before the event goes out, so a subscriber already finds the dialog in its loading
    // state.
    this.deleteAccountLoading.set(true);
    this.clickedDelete.emit();
  }

  protected close(): void {
    // Does nothing when no modal was assigned.
    void this.modal?.dismiss();
  }
}
