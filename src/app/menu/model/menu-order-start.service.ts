import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, map, switchMap } from 'rxjs';
import { readsAsNumber } from '../../stores/menu/menu-shaping';
import { SetOrCreateOrder } from '../../stores/order/order.actions';
import { LocationService } from '../../stores/providers/location.service';
import { requireProvider } from '../../stores/providers/require-provider';
import { HandoffType } from '../../stores/shared/enums';
import { handoffToStart } from '../../stores/shared/handoff-choice';
import type { Location } from '../../stores/shared/location.models';

/** The hand-off a visitor without an order starts with: pickup, else what the location offers. */
export function startingHandoffFor(location: Location): HandoffType {
  return handoffToStart(location, HandoffType.pickup, true) ?? HandoffType.pickup;
}

/**
 * Starts the basket of a visitor who opens a location's menu without an order.
 * Stands in for the order-start service of the cart pages until that exists.
 */
@Injectable({ providedIn: 'root' })
export class MenuOrderStartService {
  private readonly store = inject(Store);
  private readonly locations = inject(LocationService);

  /** One "[Order] Set or Create Order" for the location (vendor id or slug). */
  startPickupOrder(location: string): Observable<void> {
    return requireProvider(this.locations, 'location').pipe(
      switchMap((provider) =>
        readsAsNumber(location)
          ? provider.getLocation(location)
          : provider.getLocationBySlug(location),
      ),
      switchMap((found) =>
        this.store.dispatch(new SetOrCreateOrder(location, startingHandoffFor(found))),
      ),
      map(() => undefined),
    );
  }
}
