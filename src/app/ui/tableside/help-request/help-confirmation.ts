/*
 * Shows a fixed message in a modal, with a close icon and a "Continue" button that both dismiss it
 * through Ionic's modal controller. It holds no state and has no output, so the opener needs to
 * pass it nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** "Help is On the Way": confirms a sent help request; takes and sends nothing. */
@Component({
  selector: 'app-help-confirmation',
  template: `
    <div class="help">
      <header class="help__header">
        <i class="bi bi-emoji-smile help__smile" aria-hidden="true"></i>
        <h2 class="help__title">Help is On the Way</h2>
        <button type="button" class="help__close" aria-label="Close" (click)="close()">
          <i class="bi bi-x-lg" aria-hidden="true"></i>
        </button>
      </header>
      <p class="help__text">
        Our crew has been notified and someone will be on their way to assist you shortly.
      </p>
      <hr class="help__rule" />
      <button type="button" class="help__button" (click)="close()">Continue</button>
    </div>
  `,
  styleUrl: './help-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpConfirmationComponent {
  private readonly modals = inject(ModalController);

  /**
   * Both buttons end here, so the dismissal carries the same 'Close click' data whichever was
   * pressed, the same value the request form's own `close` passes.
   */
  close(): Promise<boolean> {
    return this.modals.dismiss('Close click');
  }
}
