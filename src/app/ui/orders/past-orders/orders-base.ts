import { DestroyRef, Directive, OnInit, inject, input, linkedSignal } from '@angular/core';
import { Store } from '@ngxs/store';
import type { Order } from '../../../domain/order.models';
import { ErrorReportingService } from '../../../shell/common/error-reporting.service';
import { PRERENDER_READY_DELAY_MS } from '../../../shell/common/page.service';
import { MetaService } from '../../../shell/meta/meta.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { BROWSER_WINDOW } from '../../../shell/utility/platform';
import { SetRouteBack, UpdateTitle } from '../../../stores/app/app.actions';
import { OrderSelectors } from '../../../stores/order/order.queries';
import { SetPastOrders } from '../../../stores/user/user.actions';
import { UserSelectors } from '../../../stores/user/user.queries';
import { AppCommonService } from './app-common.service';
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
export abstract class OrdersBaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly meta = inject(MetaService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly window: PrerenderWindow = inject(BROWSER_WINDOW);
  private readonly destroyRef = inject(DestroyRef);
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

  /** A list the host already holds (the home widget's); the store's list replaces it once loaded. */
  readonly displayPreviousOrders = input([], {
    // A brand page may set it as an attribute, which arrives as text.
    transform: (value: Order[] | unknown): Order[] => (Array.isArray(value) ? value : []),
  });
  /** The orders shown: a reload that changes no order's id or status keeps the shown list. */
  readonly shownOrders = linkedSignal<{ stored: Order[] | null; given: Order[] }, Order[]>({
    source: () => ({ stored: this.pastOrders(), given: this.displayPreviousOrders() }),
    computation: ({ stored, given }, previous) => stored ?? previous?.value ?? given,
    equal: sameOrders,
  });

  /**
   * Whether this view is the page itself, which names the page, its meta title and its
   * crawling; a widget embedded in another page leaves those to that page.
   */
  protected readonly announcesPage: boolean = true;

  constructor() {
    this.store.dispatch(new SetPastOrders());
  }

  ngOnInit(): void {
    if (!this.announcesPage) {
      return;
    }
    this.store.dispatch([new UpdateTitle(this.title), new SetRouteBack('')]);
    this.errorReporting.setTransactionName('Past Orders');
    this.meta.manualUpdate({ title: 'Past Orders', description: null, keywords: null });
    this.meta.blockCrawling();
    const window = this.window;
    const prerender = setTimeout(() => (window.prerenderReady = true), PRERENDER_READY_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(prerender));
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
