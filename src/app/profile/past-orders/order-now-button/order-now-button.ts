/*
 * Renders a button whose label gives way to a spinner while a click is handled. The handler looks
 * at the order in the store: with none it hands over to OrderTypeService, otherwise it navigates
 * to the menu of that order's location. Both paths clear the loading flag in a finally block, so a
 * failure cannot leave the spinner turning.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonSpinner } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { OrderTypeService } from '../../../cart/order-start/order-type.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { OrderSelectors } from '../../../stores/order/order.queries';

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
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly orderType = inject(OrderTypeService);

  readonly orderNowLoading = signal(false);

  async orderNow(): Promise<void> {
    this.orderNowLoading.set(true);
    // A snapshot is enough here, as the order matters just at the moment of the click.
    const order = this.store.selectSnapshot(OrderSelectors.order);
    if (!order) {
      try {
        this.orderType.setNewOrderType();
      } finally {
        this.orderNowLoading.set(false);
      }
      return;
    }
    const location = order.location;
    try {
      // The || also falls back to locationID when the slug is an empty string, which ?? would let
      // through.
      await this.navigation.navigateToMenuPage({
        location: location.slugURL || location.locationID,
      });
    } finally {
      // There is no catch, so a failed navigation still rejects the returned promise after the
      // flag is cleared.
      this.orderNowLoading.set(false);
    }
  }
}
