import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { select } from '@ngxs/store';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { AppSelectors } from '../../../stores/app/app.state';
import { LoyaltySheetComponent } from '../loyalty-sheet/loyalty-sheet';

/** The window class of the loyalty programme's explanation sheet. */
export const LOYALTY_INSTRUCTIONS_CLASS = 'loyalty-instructions-modal';

/** The brand's own explanation of its loyalty programme, as formatted text. */
@Component({
  selector: 'app-loyalty-instructions-modal',
  imports: [LoyaltySheetComponent, SanitizeHtmlPipe],
  template: `
    <app-loyalty-sheet sheetTitle="Loyalty Program" (back)="close()">
      @if (details() !== null) {
        <div class="loyalty-instructions" [innerHTML]="details() | sanitizeHtml"></div>
      }
    </app-loyalty-sheet>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyInstructionsModalComponent {
  private readonly modals = inject(ModalController);
  private readonly mobileAppSettings = select(AppSelectors.mobileAppSettings);

  /** The brand's markup; null until the settings have loaded. */
  protected readonly details = computed(() => {
    const settings = this.mobileAppSettings();
    if (!settings) {
      return null;
    }
    const details = settings['loyalty_program_details'];
    return typeof details === 'string' ? details : '';
  });

  /** Closes the topmost sheet, this one, without a result. */
  close(): void {
    void this.modals.dismiss();
  }
}
