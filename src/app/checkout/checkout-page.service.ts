import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { BehaviorSubject, Observable, filter, switchMap, take } from 'rxjs';
import { LoyaltyService } from '../stores/locators/loyalty.locator';
import { OrderService } from '../stores/locators/order.locator';
import type { OrderingProvider } from '../domain/providers/ordering-provider';
import { requireProvider } from '../stores/locators/require-provider';
import { OrderSelectors } from '../stores/order/order.queries';
import type { Order } from '../domain/order.models';
import type { GiftCard, GiftCardBalance } from '../domain/payment.models';
import type { Menu } from '../domain/menu.models';
import { UserSelectors } from '../stores/user/user.queries';
import { unsupported } from '../domain/providers/unsupported';

/**
 * One per checkout view: the balance checks the payment section runs against
 * the current basket and the loyalty account.
 */
@Injectable()
export class CheckoutPageService {
  private readonly store = inject(Store);
  private readonly orders = inject(OrderService);
  private readonly loyalty = inject(LoyaltyService);

  readonly paymentStatus$ = new BehaviorSubject<unknown>(null);
  readonly confirmationID$ = new BehaviorSubject<string | null>(null);
  readonly menu$ = new BehaviorSubject<Menu | null>(null);
  readonly error$ = new BehaviorSubject<unknown>(null);
  readonly loading$ = new BehaviorSubject<boolean>(false);
  /** The ordering provider, once the vendor setup names it. */
  readonly orderProvider$ = new BehaviorSubject<OrderingProvider | ''>('');

  constructor() {
    this.orders
      .getService()
      .pipe(take(1))
      .subscribe((provider) => {
        if (provider) {
          this.orderProvider$.next(provider);
        }
      });
  }

  /** The card's balance as the ordering vendor reports it against the current basket. */
  checkGiftCardBalance(cardNumber: string, pin: string): Observable<GiftCardBalance> {
    return this.store.select(OrderSelectors.order).pipe(
      filter((order): order is Order => order !== null),
      take(1),
      switchMap((order) =>
        requireProvider(this.orders, 'ordering').pipe(
          switchMap(
            (provider) =>
              provider.getGiftCardBalance?.(order.orderID, cardNumber, pin) ?? unsupported(),
          ),
        ),
      ),
    );
  }

  /** The loyalty account's stored value as a card to pay with. */
  retrieveLoyaltyGiftCard(): Observable<GiftCard> {
    return this.store.select(UserSelectors.user).pipe(
      filter((user) => user !== null),
      take(1),
      switchMap((user) =>
        requireProvider(this.loyalty, 'loyalty').pipe(
          switchMap(
            (provider) =>
              provider.getLoyaltyStoredValueCardInfo?.(user.userID ?? '') ?? unsupported(),
          ),
        ),
      ),
    );
  }
}
