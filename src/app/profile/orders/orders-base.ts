import { DestroyRef, Directive, inject, linkedSignal } from '@angular/core';
import { Store } from '@ngxs/store';
import type { Order } from '../../domain/order.models';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import { PRERENDER_READY_DELAY_MS } from '../../shell/common/page.service';
import { MetaService } from '../../shell/meta/meta.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { SetPastOrders } from '../../stores/user/user.actions';
import { UserSelectors } from '../../stores/user/user.queries';
import { AppCommonService } from '../past-orders/app-common.service';
import { sameOrders } from './past-orders-rules';

/** Which of the two views draws the page. */
export type OrdersLayout = 'mobile' | 'desktop';

interface PrerenderWindow extends Window {
  prerenderReady?: boolean;
}

/**
 * The past orders logic that each view extends: it loads the list and hands every card's
 * action to the shared order actions.
 */
@Directive()
export abstract class OrdersBaseComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly common = inject(AppCommonService);

  readonly title = 'past orders';
  readonly locationsRoute = this.navigation.getLocationsPageSlug();
  /** Null until the user store has loaded the past orders. */
  readonly pastOrders = this.store.selectSignal(UserSelectors.pastOrders);
  readonly currencyCode = this.store.selectSignal(OrderSelectors.currencyCode);
  readonly order = this.store.selectSignal(OrderSelectors.order);
  /** Whether an order action is under way; it ends with that action, not on a store change. */
  readonly isLoading = this.common.isLoading;
  /** The id of the order whose action is under way, or null. */
  readonly busyOrderId = this.common.busyOrderId;

  /** The orders shown: a reload that changes no order's id or status keeps the shown list. */
  readonly displayPreviousOrders = linkedSignal<Order[] | null, Order[]>({
    source: this.pastOrders,
    computation: (next, previous) => next ?? previous?.value ?? [],
    equal: sameOrders,
  });

  constructor() {
    const window: PrerenderWindow = inject(BROWSER_WINDOW);
    const meta = inject(MetaService);
    this.store.dispatch([new UpdateTitle(this.title), new SetRouteBack('')]);
    this.store.dispatch(new SetPastOrders());
    inject(ErrorReportingService).setTransactionName('Past Orders');
    meta.manualUpdate({ title: 'Past Orders', description: null, keywords: null });
    meta.blockCrawling();
    const prerender = setTimeout(() => (window.prerenderReady = true), PRERENDER_READY_DELAY_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(prerender));
  }

  reorder(order: Order): Promise<void> {
    return this.common.reorder(order);
  }

  viewConfirmation(order: Order): Promise<void> {
    return this.common.viewConfirmation(order);
  }

  editOrderClicked(order: Order): Promise<void> {
    return this.common.editOrderClicked(order);
  }

  cancelOrderClicked(order: Order): Promise<void> {
    return this.common.cancelOrderClicked(order);
  }

  routeToProfile(): Promise<boolean> {
    return this.navigation.navigateToProfilePage();
  }
}
