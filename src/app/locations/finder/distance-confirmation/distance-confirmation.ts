import { ChangeDetectionStrategy, Component, Input, inject, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { FinderIconComponent } from '../finder-icon';

/** How the dialog was closed; the opening card only acts on "continue". */
export type DistanceConfirmationRole = 'continue' | 'cancel' | 'close';

/** Asks before an order from a location more than 25 miles away. */
@Component({
  selector: 'app-distance-confirmation',
  imports: [IonButton, FinderIconComponent],
  templateUrl: './distance-confirmation.html',
  styleUrl: './distance-confirmation.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DistanceConfirmationComponent {
  // Not "modal": the modal controller writes its element to that property of the component.
  private readonly modals = inject(ModalController);

  /**
   * Miles to the location, as the card holds them. A plain input: the modal controller
   * assigns its component properties directly, which a signal input would not survive.
   */
  @Input() distance: number | null = null;
  readonly continueEmit = output<void>();

  protected continueClicked(): void {
    this.continueEmit.emit();
    // The opener orders on this role and then closes every dialog.
    void this.modals.dismiss(undefined, 'continue' satisfies DistanceConfirmationRole);
  }

  protected cancelClicked(): void {
    void this.modals.dismiss('Cancel click', 'cancel' satisfies DistanceConfirmationRole);
  }

  protected closeClicked(): void {
    void this.modals.dismiss('Close click', 'close' satisfies DistanceConfirmationRole);
  }
}
