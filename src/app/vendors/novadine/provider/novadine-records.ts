import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap, take } from 'rxjs';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Order } from '../../../domain/order.models';
import { DirectusService } from '../../../shell/content/directus.service';
import { ContentService } from '../../content-merge/content.service';
import { readText } from '../mapping/novadine-values';
import { NovaDineAPIService } from '../novadine-api.service';
import { NovaDineMappingService } from '../novadine-mapping.service';
import type { NovaDineOrderAnswer, NovaDinePaymentMethod } from '../novadine.models';

export const UNKNOWN_LOCATION_TEXT =
  'We could not find this location. Please choose another location.';

/** Whether a location argument is a NovaDine store id rather than a content slug. */
export function isStoreID(location: string | number): boolean {
  return /^\d+$/.test(String(location).trim());
}

/**
 * What most NovaDine operations end with: an order answer read with its store
 * and payment methods as an `Order` with the content's slugs and pictures; and
 * content slugs turned into store ids.
 */
@Injectable({ providedIn: 'root' })
export class NovaDineRecords {
  private readonly novadineApi = inject(NovaDineAPIService);
  private readonly mapping = inject(NovaDineMappingService);
  private readonly contentService = inject(ContentService);
  private readonly directusService = inject(DirectusService);

  /** The order of an answer, with the store and payment methods read for it. */
  refresh(answer: NovaDineOrderAnswer): Observable<Order> {
    return this.novadineApi
      .getPaymentMethodsForOrder(answer.order.order_id)
      .pipe(switchMap((methods) => this.toOrder(answer, methods)));
  }

  /** The order of an answer with payment methods already read. */
  toOrder(answer: NovaDineOrderAnswer, methods: NovaDinePaymentMethod[]): Observable<Order> {
    return this.novadineApi.getStore(answer.restaurant.store_id).pipe(
      map((store) =>
        this.mapping.toOrder(answer, store, methods, answer.customer_location ?? null),
      ),
      switchMap((order) => this.contentService.getOrderItemsWithSlugsandImages(order)),
    );
  }

  /** A store id as given, or the `menu_id` of the content location with that slug. */
  storeIDFor(location: string | number): Observable<string> {
    if (isStoreID(location)) {
      return of(String(location).trim());
    }
    return this.directusService.getSingleLocationBySlug(String(location)).pipe(
      take(1),
      map((content) => {
        const menuID = readText(content?.['menu_id']).trim();
        if (!isStoreID(menuID)) {
          throw new ForkwellError(UNKNOWN_LOCATION_TEXT);
        }
        return menuID;
      }),
    );
  }
}
