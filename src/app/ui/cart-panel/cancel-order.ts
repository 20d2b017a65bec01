/*
 * Asks for confirmation in an Ionic modal and carries out the answer. The close icon and the
 * "Don't Cancel" button both end in close(), which does nothing but dismiss the modal; the "Cancel
 * Order" button dismisses it first and then navigates. No order state is changed here, so the
 * effect of cancelling depends on the navigation taking place.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavigationService } from '../../shell/navigation/navigation.service';

/**
 * The tableside "Cancel Order?" question. Cancelling only leaves for the home
 * page, which clears a tableside order when it opens.
 */
@Component({
  selector: 'app-cancel-order',
  template: `
    <section class="cancel-order" role="dialog" aria-labelledby="cancel-order-title">
      <button type="button" class="cancel-order__close" aria-label="Close" (click)="close()">
        <i class="bi bi-x-circle" aria-hidden="true"></i>
      </button>
      <h2 id="cancel-order-title" class="cancel-order__title">Cancel Order?</h2>
      <p>
        Are you sure you would like to cancel your order? You will need to scan a new table QR code
        if you wish to begin a new order.
      </p>
      <button type="button" class="cancel-order__button is-primary" (click)="close()">
        Don't Cancel
      </button>
      <button
        type="button"
        class="cancel-order__button is-secondary"
        (click)="cancelOrderButtonClick()"
      >
        Cancel Order
      </button>
    </section>
  `,
  styles: `
    .cancel-order {
      position: relative;
      display: flex;
      flex-direction: column;
      gap: 0.75rem;
      padding: 2rem 1.5rem 1.5rem;
      text-align: center;
    }
    .cancel-order__close {
      position: absolute;
      top: 0.5rem;
      right: 0.5rem;
      border: none;
      background: none;
      font-size: 1.5rem;
      cursor: pointer;
    }
    .cancel-order__title {
      margin: 0;
      text-transform: uppercase;
    }
    .cancel-order__button {
      width: 100%;
      min-height: 2.75rem;
      border-radius: var(--button-radius, 6px);
      font-weight: 600;
      cursor: pointer;
    }
    .is-primary {
      border: none;
      background: var(--ion-color-primary, #2f5d50);
      color: var(--ion-color-primary-contrast, #ffffff);
    }
    .is-secondary {
      border: 2px solid var(--ion-color-secondary, #1f2421);
      background: transparent;
      color: var(--readable-secondary, #1f2421);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelOrderComponent {
  private readonly modals = inject(ModalController);
  private readonly navigation = inject(NavigationService);

  /**
   * Passes no data and no role, so the opener cannot tell from the dismissal which button was
   * used. Without an id, Ionic dismisses the overlay on top, which is this one while it is
   * showing.
   */
  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  async cancelOrderButtonClick(): Promise<void> {
    // Awaited so that the modal is gone before the page beneath it changes. The boolean result is
    // not looked at: navigation follows even on false, while a rejected dismissal ends the method
    // here.
    await this.close();
    await this.navigation.navigateToHomePage();
  }
}
