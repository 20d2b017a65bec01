/*
 * Draws a block-wide button that passes a press to the order type service, which decides where the
 * customer goes. A loading signal swaps the label for a spinner until that call settles.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { OrderTypeService } from '../../../../app-services/order-start/order-type.service';

/** Back to the menu of the order in progress, or the start of a new one. */
@Component({
  selector: 'app-order-now-button',
  imports: [IonButton, IonSpinner],
  template: `
    <ion-button type="button" expand="block" color="primary" (click)="orderNow()">
      @if (orderNowLoading()) {
        <ion-spinner name="crescent" aria-label="Loading" />
      } @else {
        Order Now
      }
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderNowButtonComponent {
  private readonly orderType = inject(OrderTypeService);

  readonly orderNowLoading = signal(false);

  async orderNow(): Promise<void> {
    this.orderNowLoading.set(true);
    try {
      await this.orderType.orderNow();
    } finally {
      // Runs after a failure too, so the label comes back; the error itself still passes on to the
      // caller.
      this.orderNowLoading.set(false);
    }
  }
}
