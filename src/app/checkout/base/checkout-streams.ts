/*
 * Offers the order, the user, the vendor set-up and the main settings in two forms: the plain
 * store stream, which also passes on an absent value, and a `present` stream that holds back until
 * there is one. None of them ends with the page by itself; a caller passes its finished pipe
 * through `keep` before subscribing.
 */
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { Observable, filter } from 'rxjs';
import type { MainSettings, VendorSetup } from '../../domain/content.models';
import { AppSelectors } from '../../stores/app/app.state';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { Order } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import { GuestUser, UserSelectors } from '../../stores/user/user.queries';

/**
 * The store streams the checkout follows, each cut off when the page goes. Made in
 * the page's injection context, so `keep` ends with the page.
 */
export class CheckoutStreams {
  private readonly store = inject(Store);
  /**
   * Handed to `takeUntilDestroyed` explicitly, since `keep` may be called outside an injection
   * context, where it could not inject one itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly order$ = this.store.select(OrderSelectors.order);
  readonly user$ = this.store.select(UserSelectors.user);
  readonly vendorSetup$ = this.store.select(AppSelectors.vendorSetup);
  readonly mainSettings$ = this.store.select(AppSelectors.mainSettings);

  keep<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }

  /**
   * Holds back only null: a basket without items still passes, and so does each later basket,
   * unless the caller adds `take(1)`.
   */
  presentOrder(): Observable<Order> {
    return this.order$.pipe(filter((order): order is Order => order !== null));
  }

  presentUser(): Observable<User | GuestUser> {
    return this.user$.pipe(filter((user): user is User | GuestUser => user !== null));
  }

  presentVendorSetup(): Observable<VendorSetup> {
    return this.vendorSetup$.pipe(filter((setup): setup is VendorSetup => !!setup));
  }

  presentSettings(): Observable<MainSettings> {
    return this.mainSettings$.pipe(filter((settings): settings is MainSettings => !!settings));
  }
}
