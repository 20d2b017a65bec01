import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent, IonIcon, IonModal } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { DialogService } from '../../shell/dialog/dialog.service';
import { MobileService } from '../../shell/display/mobile.service';

/** The information icon beside a heading: a tooltip on wide windows, a modal on narrow ones. */
@Component({
  selector: 'app-instructions-button',
  imports: [IonIcon, IonModal, IonContent],
  templateUrl: './instructions-button.html',
  styleUrl: './instructions-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstructionsButtonComponent {
  private readonly dialogs = inject(DialogService);
  protected readonly isMobile = inject(MobileService).isMobileSignal;

  /** The modal's heading. */
  readonly heading = input.required<string>();
  readonly lines = input.required<readonly string[]>();
  protected readonly isModalOpen = signal(false);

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
    await this.dialogs.closeAll();
    this.isModalOpen.set(true);
  }
}
