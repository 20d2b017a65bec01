/*
 * Shows the brand's loyalty text, taken from the mobile app settings in the store, under a fixed
 * title with a back button. The markup reaches the page through the `sanitizeHtml` pipe and
 * `innerHTML`. As the settings are a signal, a sheet opened before they have loaded fills itself
 * in when they arrive.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { select } from '@ngxs/store';
import { SanitizeHtmlPipe } from '../../../chrome/shared/pipes/sanitize-html.pipe';
import { AppSelectors } from '../../../stores/app/app.state';

/** The window class of the loyalty programme's explanation sheet. */
export const LOYALTY_INSTRUCTIONS_CLASS = 'loyalty-instructions-modal';

/** The brand's own explanation of its loyalty programme, as formatted text. */
@Component({
  selector: 'app-loyalty-instructions-modal',
  imports: [IonContent, IonHeader, IonToolbar, SanitizeHtmlPipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <div class="loyalty-modal__header">
          <button type="button" class="loyalty-modal__back" aria-label="Back" (click)="close()">
            <i class="bi bi-arrow-left" aria-hidden="true"></i>
          </button>
          <h2 class="loyalty-modal__title header-font">Loyalty Program</h2>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (details() !== null) {
        <div class="loyalty-instructions" [innerHTML]="details() | sanitizeHtml"></div>
      }
    </ion-content>
  `,
  styles: `
    ion-toolbar {
      --background: var(--ion-background-color, #fff);
      --color: var(--ion-text-color, #000);
    }
    .loyalty-modal__header {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      padding: 0 0.5rem;
    }
    .loyalty-modal__back {
      display: inline-flex;
      padding: 0.5rem;
      border: none;
      background: none;
      color: inherit;
      font-size: 24px;
      line-height: 1;
      cursor: pointer;
    }
    .loyalty-modal__title {
      margin: 0;
      font-size: 1.125rem;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyInstructionsModalComponent {
  private readonly modals = inject(ModalController);
  /**
   * Empty until the settings are there, which `details` passes on as null.
   */
  private readonly mobileAppSettings = select(AppSelectors.mobileAppSettings);

  /** The brand's markup; null until the settings have loaded. */
  protected readonly details = computed(() => {
    // Null and an empty string mean different things to the template: null draws no block, an
    // empty string draws an empty one.
    const settings = this.mobileAppSettings();
    if (!settings) {
      return null;
    }
    // The value is checked at run time, so a missing entry or one that is not text becomes an
    // empty string and never shows as "undefined" or "[object Object]".
    const details = settings['loyalty_program_details'];
    return typeof details === 'string' ? details : '';
  });

  /** Closes the topmost sheet, this one, without a result. */
  close(): void {
    // The result of the dismissal is not needed, so the promise is dropped on purpose with `void`.
    void this.modals.dismiss();
  }
}
