import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { CardInfoDialogService } from '../../ui/components/card-info-dialog/card-info-dialog.service';
import { MobileService } from '../../shell/display/mobile.service';

/** The information icon beside a heading: a tooltip on wide windows, a modal on narrow ones. */
@Component({
  selector: 'app-instructions-button',
  imports: [IonIcon, IonContent],
  templateUrl: './instructions-button.html',
  styleUrl: './instructions-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstructionsButtonComponent {
  // The modal's code comes with the first tap, not with every page that shows the button.
  private readonly infoDialog = inject(CardInfoDialogService);
  private readonly modals = inject(ModalController);
  protected readonly isMobile = inject(MobileService).isMobileSignal;

  /** The modal's heading. */
  readonly heading = input.required<string>();
  readonly lines = input.required<readonly string[]>();
  private readonly info = viewChild.required<TemplateRef<unknown>>('info');

  constructor() {
    addIcons({ informationCircleOutline });
  }

  protected async openInfoModal(event: Event): Promise<void> {
    // Inside a form the click must neither submit it nor reach the page behind.
    event.preventDefault();
    event.stopPropagation();
    if (!this.isMobile()) {
      return;
    }
    await this.infoDialog.open(this.info());
  }

  protected close(): void {
    void this.modals.dismiss();
  }
}
