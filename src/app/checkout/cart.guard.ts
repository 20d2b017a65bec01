import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, filter, from, map, switchMap, take } from 'rxjs';
import { NavigationService } from '../shell/navigation/navigation.service';
import { OrderSelectors } from '../stores/order/order.queries';
import { UserSelectors } from '../stores/user/user.queries';

/**
 * Lets a page open only over a basket with items: without a basket the visitor
 * goes to the locations page, with an empty one to its location's menu.
 */
@Injectable({ providedIn: 'root' })
export class CartGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);

  canActivate(): Observable<boolean> {
    return this.store.select(UserSelectors.user).pipe(
      filter((user) => user !== null),
      take(1),
      map(() => this.store.selectSnapshot(OrderSelectors.order)),
      switchMap((order) => {
        if (!order) {
          return from(this.navigation.navigateToLocationsPage()).pipe(map(() => false));
        }
        if (order.items.length === 0) {
          const location = order.location;
          return from(
            this.navigation.navigateToMenuPage({
              location: location.slugURL || location.locationID,
            }),
          ).pipe(map(() => false));
        }
        return [true];
      }),
    );
  }
}
