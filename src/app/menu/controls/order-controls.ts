/*
 * Decides from the store and the route state whether a menu gets a row of controls and whether
 * that row offers a group order. `isShown` guards the whole template and `offersGroupOrder` is
 * read inside it, so the button needs both. A press on the button goes to the navigation service,
 * while the menu switch looks after itself. The host passes nothing in: the row comes and goes as
 * the state changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AppSelectors } from '../../stores/app/app.state';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import { OrderSelectors } from '../../stores/order/order.queries';
import { MenuLimitToggleComponent } from './menu-limit-toggle';
import { MenuRouteState } from '../model/menu-route-state';

/** The row above a menu: " Group Order " and the current/full menu switch. */
@Component({
  selector: 'app-order-controls',
  imports: [MenuLimitToggleComponent],
  template: `
    @if (isShown()) {
      <div class="order-controls">
        <div class="order-controls__start">
          @if (offersGroupOrder()) {
            <button
              type="button"
              class="btn btn-outline-secondary order-controls__group"
              (click)="startGroupOrder()"
            >
              Group Order
            </button>
          }
        </div>
        <app-menu-limit-toggle />
      </div>
    }
  `,
  styles: `
    .order-controls {
      display: flex;
      align-items: center;
      gap: 1rem;
      padding: 0.75rem 1rem 0;
    }
    .order-controls__start {
      flex: 1 1 auto;
    }
    .order-controls__group {
      padding: 0.4rem 1rem;
      border: 1px solid var(--ion-color-secondary, #555);
      border-radius: 0.5rem;
      background: transparent;
      color: var(--readable-secondary, #555);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderControlsComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly menuRoute = inject(MenuRouteState);
  private readonly order = this.store.selectSignal(OrderSelectors.order);
  /**
   * A running group order hides the whole row, the menu switch included.
   */
  private readonly groupOrder = this.store.selectSignal(OrderSelectors.groupOrder);
  /**
   * The row waits for these: until the settings are there it stays hidden, even with an order.
   */
  private readonly settings = this.store.selectSignal(AppSelectors.mainSettings);
  /**
   * Hides the row here; the switch tests the same selector again for itself.
   */
  private readonly allAvailable = this.store.selectSignal(MenuSelectors.allProductsAlwaysAvailable);

  // While the page starts the first order the row is already drawn, so the cards below it do
  // not move down when the basket arrives.
  protected readonly isShown = computed(
    () =>
      !!this.settings() &&
      (!!this.order() || this.menuRoute.startingOrder()) &&
      !this.allAvailable() &&
      !this.groupOrder(),
  );
  /**
   * The location and the brand setting must both allow it: a supporting location with
   * `show_group_order` off gives false. While the first order is being started there is no order
   * yet, so the row holds the switch alone. An order is expected to have a location, as the null
   * check stops at the order.
   */
  protected readonly offersGroupOrder = computed(
    () => !!this.order()?.location.supportsGroupOrders && !!this.settings()?.['show_group_order'],
  );

  /**
   * Nothing here waits for the navigation to finish; its result is dropped on purpose with `void`.
   */
  startGroupOrder(): void {
    void this.navigation.navigateToStartGroupOrderPage();
  }
}
