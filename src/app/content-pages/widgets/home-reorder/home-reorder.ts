import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Order } from '../../../domain/order.models';
import { OrdersBaseComponent } from '../../../ui/orders/past-orders/orders-base';
import { ReorderCardComponent } from '../../../ui/orders/order-card/order-card';
import { flagInput } from '../widget-inputs';

/** How many card places the section has; later orders are not shown. */
export const HOME_REORDER_CARDS = 5;

/**
 * "Order Again" on the brand's home and content pages: five reorder cards for the
 * customer's latest past orders, with the profile's past-order actions. It leaves the
 * host page's title, meta tags and crawling alone.
 */
@Component({
  selector: 'app-home-reorder',
  imports: [ReorderCardComponent],
  templateUrl: './home-reorder.html',
  styleUrl: './home-reorder.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeReorderComponent extends OrdersBaseComponent {
  readonly isMobile = input(false, { transform: flagInput });

  protected override readonly announcesPage = false;

  /** One place per card, each with the store's order at that position or none. */
  protected readonly cards = computed<(Order | null)[]>(() => {
    const orders = this.pastOrders() ?? [];
    return Array.from({ length: HOME_REORDER_CARDS }, (_, index) => orders[index] ?? null);
  });
  protected readonly hasStoredOrders = computed(() => (this.pastOrders()?.length ?? 0) > 0);
}
