import { ChangeDetectionStrategy, Component, Input, OnInit, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { CapitalizePipe } from '../../ui/pipes/text.pipes';

/** Lists the basket's products a hand-off type refuses and offers to remove them. */
@Component({
  selector: 'app-remove-invalid-products',
  imports: [IonIcon, CapitalizePipe],
  templateUrl: './remove-invalid-products.html',
  styleUrl: './remove-invalid-products.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemoveInvalidProductsComponent implements OnInit {
  /** Hands the opener this instance before the modal shows. */
  connect?: (view: RemoveInvalidProductsComponent) => void;
  /** The modal element around this component, assigned by the modal controller. */
  modal?: HTMLIonModalElement;

  // Plain inputs: the modal controller assigns its component properties directly,
  // which a signal input would not survive.
  @Input() invalidProducts: readonly string[] = [];
  /** The wanted hand-off type's name in `HandoffType` ("curbside", "driveThru"). */
  @Input() handoffMode = '';
  readonly continueEmit = output<void>();
  readonly cancelEmit = output<void>();

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ngOnInit(): void {
    this.connect?.(this);
  }

  continueClicked(): void {
    this.continueEmit.emit();
    void this.modal?.dismiss();
  }

  cancelClicked(): void {
    this.cancelEmit.emit();
    void this.modal?.dismiss();
  }

  protected close(): void {
    void this.modal?.dismiss();
  }
}
