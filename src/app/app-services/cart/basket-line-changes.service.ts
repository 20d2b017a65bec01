import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { EMPTY, Observable, defer } from 'rxjs';
import { RemoveFromOrder, UpdateBasketItem } from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { LineChange, LineChanges, LineOutcome } from './line-changes';

/**
 * The one queue of basket line changes for the whole run. Every feature's cart
 * service sends through it, so changes of one line made from two pages are
 * sent one after another too, and the basket kept last is the last intent's.
 */
@Injectable({ providedIn: 'root' })
export class BasketLineChanges {
  private readonly store = inject(Store);
  private readonly queue = new LineChanges((change) => this.send(change));

  /** Queues the change; `finish` is called once, when it has ended either way. */
  submit(change: LineChange, finish: (outcome: LineOutcome) => void): void {
    this.queue.submit(change.item.orderItemID ?? '', change, finish);
  }

  /** One change as a store action; a line that left the basket meanwhile is not sent. */
  private send(change: LineChange): Observable<unknown> {
    return defer(() => {
      if (change.kind === 'remove') {
        return this.store.dispatch(new RemoveFromOrder(change.item));
      }
      const order = this.store.selectSnapshot(OrderSelectors.order);
      if (!order?.items.some((line) => line.orderItemID === change.item.orderItemID)) {
        return EMPTY;
      }
      return this.store.dispatch(new UpdateBasketItem(change.item, change.quantity));
    });
  }
}
