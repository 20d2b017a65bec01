import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, switchMap, tap } from 'rxjs';
import type { Order } from '../domain/order.models';
import { requireProvider } from '../stores/locators/require-provider';
import { OrderService } from '../stores/locators/order.locator';
import { unsupported } from '../domain/providers/unsupported';

/**
 * A confirmation view's own door to the ordering vendor, beside the order store: it
 * reads a placed order and sends an arrival notice straight to the provider. Each view
 * provides its own, so what it holds lives as long as the view.
 */
@Injectable()
export class ConfirmationPageService {
  private readonly orderService = inject(OrderService);
  private readonly previousOrder = new BehaviorSubject<Order | null>(null);
  private readonly error = new BehaviorSubject<unknown>(null);

  /** The last order read or answered here; null until one arrives. */
  readonly previousOrder$: Observable<Order | null> = this.previousOrder.asObservable();
  /** The last failed arrival notice; null until one fails. */
  readonly error$: Observable<unknown> = this.error.asObservable();

  getPreviousOrder(orderID: string): Observable<Order> {
    return this.provider().pipe(
      switchMap((provider) => provider.getOrderStatus(orderID)),
      tap((order) => this.previousOrder.next(order)),
    );
  }

  notifyOfArrival(orderID: string, message: string): Observable<Order> {
    return this.provider().pipe(
      switchMap((provider) => provider.notifyOfArrival?.(orderID, message) ?? unsupported()),
      tap({
        next: (order) => this.previousOrder.next(order),
        error: (failure: unknown) => this.error.next(failure),
      }),
    );
  }

  private provider() {
    return requireProvider(this.orderService, 'ordering');
  }
}
