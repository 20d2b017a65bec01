/*
 * Shows the past orders held in the user store as a row of cards that scrolls sideways, or a short
 * notice with an order button when the list state is 'empty'. Card events go straight to the
 * shared order actions, and the card whose id matches the busy order shows the spinner. The
 * component dispatches no load of its own; it redraws when the store's list changes, for example
 * after a cancel triggers a reload.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { AuthService } from '../../../app-services/account/auth.service';
import { UserSelectors } from '../../../stores/user/user.queries';
import { pastOrdersListState } from './past-orders-rules';
import { AppCommonService } from './app-common.service';
import { ReorderCardComponent } from '../order-card/order-card';
import { OrderNowButtonComponent } from './order-now-button/order-now-button';

/** A sideways strip of the signed-in customer's past orders, for any page to place. */
@Component({
  selector: 'app-past-orders-list',
  imports: [ReorderCardComponent, OrderNowButtonComponent],
  template: `
    @switch (state()) {
      @case ('orders') {
        <div class="strip">
          @for (order of pastOrders(); track order.orderID) {
            <app-past-order-card
              [order]="order"
              [isLoading]="common.busyOrderId() === order.orderID"
              [showShadow]="true"
              (cancelOrder)="common.cancelOrderClicked(order)"
              (clickedReorder)="common.reorder(order)"
              (clickedViewConfirmation)="common.viewConfirmation(order)"
              (editOrder)="common.editOrderClicked(order)"
            />
          }
        </div>
      }
      @case ('empty') {
        <div class="no-orders">
          <h3>You have no past orders.</h3>
          <p>Check back after placing an order.</p>
          <app-order-now-button class="order-now" />
        </div>
      }
    }
  `,
  styles: `
    .strip {
      display: flex;
      flex-wrap: nowrap;
      gap: 1rem;
      overflow-x: auto;
      padding-bottom: 0.5rem;
    }
    .strip app-past-order-card {
      flex: 0 0 300px;
    }
    .no-orders {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .order-now {
      width: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PastOrdersListComponent {
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  /**
   * A single instance for the whole app, so an action started on another page also marks its card
   * here and blocks further presses.
   */
  protected readonly common = inject(AppCommonService);

  private readonly user = this.store.selectSignal(UserSelectors.user);
  protected readonly pastOrders = this.store.selectSignal(UserSelectors.pastOrders);

  /**
   * Recomputed when the user, the wrapped flag or the list changes. The template has cases for
   * 'orders' and 'empty' only, so any other state draws nothing.
   */
  protected readonly state = computed(() =>
    pastOrdersListState(this.user(), this.auth.isWrapped(), this.pastOrders()),
  );
}
