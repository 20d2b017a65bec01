import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, switchMap } from 'rxjs';
import { HandoffType } from '../../../domain/enums';
import type { Location } from '../../../domain/location.models';
import type { Order, OrderItem } from '../../../domain/order.models';
import { ModeService } from '../../../shell/display/mode.service';
import { ContentService } from '../../content-merge/content.service';
import { handoffOrNull, pricedLine } from '../../local-basket/local-basket-money';
import { ItwercsMappingService } from '../itwercs-mapping.service';
import { ItwercsCatalog } from './itwercs-catalog';
import { ItwercsOrderStorage } from './itwercs-order-storage';

const MINUTE = 60_000;

/**
 * The order after its lines changed. Until the point of sale prices it again,
 * the subtotal is the lines' totals (each line all its units with options) and
 * no tax or discount is known.
 */
export function withLineMoney(order: Order): Order {
  const subTotalCents = order.items.reduce((sum, item) => sum + item.totalCents, 0);
  return {
    ...order,
    subTotalCents,
    taxCents: 0,
    appliedCouponCents: 0,
    fees: [],
    totalCents: subTotalCents,
    balanceCents: subTotalCents - (order.paidCents ?? 0),
  };
}

function asapAt(location: Location, now: number): Date {
  return new Date(now + (location.orderLeadTime ?? 0) * MINUTE);
}

/** The order being built on the device: its location, hand-off, time and lines. */
@Injectable({ providedIn: 'root' })
export class ItwercsBasket {
  private readonly storage = inject(ItwercsOrderStorage);
  private readonly catalog = inject(ItwercsCatalog);
  private readonly mapping = inject(ItwercsMappingService);
  private readonly contentService = inject(ContentService);
  private readonly mode = inject(ModeService);

  getCurrentOrder(): Observable<Order | null> {
    return defer(() => of(this.storage.read()));
  }

  startOrder(
    location: string,
    handoffType: HandoffType,
    tableNumber?: string | null,
  ): Observable<Order> {
    return this.catalog.getLocation(location).pipe(
      map((found) =>
        this.storage.write({
          ...this.mapping.newOrder(found, handoffType),
          tableNumber: tableNumber ?? null,
        }),
      ),
    );
  }

  /** A new, empty order at the other location with the old hand-off; the old lines go. */
  transferBasket(location: string): Observable<Order> {
    return defer(() => {
      const previous = this.storage.read();
      this.storage.remove();
      return this.catalog
        .getLocation(location)
        .pipe(
          map((found) =>
            this.storage.write(this.mapping.newOrder(found, previous?.handoffType ?? null)),
          ),
        );
    });
  }

  /** Moves the stored order; without one there is nothing to move and null is yielded. */
  setOrderLocation(location: string): Observable<Order | null> {
    return this.catalog.getLocation(location).pipe(
      map((found) => {
        const order = this.storage.read();
        return order ? this.storage.write({ ...order, location: found }) : null;
      }),
    );
  }

  setHandoffType(handoffType: HandoffType | string | null): Observable<Order> {
    return this.change((order) => {
      if (this.mode.isTableside()) {
        return { ...order, handoffType: HandoffType.dineIn };
      }
      return { ...order, handoffType: handoffOrNull(handoffType) ?? order.handoffType };
    });
  }

  setTimePreference(readyTime: Date | string): Observable<Order> {
    return this.change((order) => {
      const wanted = new Date(readyTime);
      return Number.isNaN(wanted.getTime())
        ? order
        : { ...order, isASAP: false, orderReadyTimestamp: wanted };
    });
  }

  setTimePreferenceToASAP(): Observable<Order> {
    return this.change((order) => {
      const ready = asapAt(order.location, Date.now());
      return { ...order, isASAP: true, orderReadyTimestamp: ready, earliestReadyTimestamp: ready };
    });
  }

  setSpecialInstructions(specialInstructions: string): Observable<Order> {
    return this.change((order) => ({ ...order, specialInstructions }));
  }

  /** The item's incoming `totalCents` is the product's one-unit price without options. */
  addToOrder(item: OrderItem): Observable<Order> {
    const line = pricedLine({
      ...item,
      orderItemID: this.mapping.generateGUID(),
      baseCents: item.totalCents,
    });
    return this.writeLine(line, (items) => [...items, line]);
  }

  /** Replaces the line in its place; a line the order no longer holds changes nothing. */
  updateBasketItem(item: OrderItem, quantity: number): Observable<Order> {
    const line = pricedLine(item, quantity);
    return this.writeLine(line, (items) =>
      items.map((existing) => (existing.orderItemID === line.orderItemID ? line : existing)),
    );
  }

  removeFromOrder(item: OrderItem): Observable<Order> {
    return this.change((order) =>
      withLineMoney({
        ...order,
        items: order.items.filter((line) => line.orderItemID !== item.orderItemID),
      }),
    );
  }

  /** The stored order, unchanged (the point of sale has no manual firing). */
  current(): Observable<Order> {
    return defer(() => of(this.storage.require()));
  }

  private change(update: (order: Order) => Order): Observable<Order> {
    return defer(() => of(this.storage.write(update(this.storage.require()))));
  }

  /**
   * Merges the line's slug and image, then places it in the order as stored
   * by then, so a change that landed meanwhile is kept.
   */
  private writeLine(
    line: OrderItem,
    place: (items: OrderItem[]) => OrderItem[],
  ): Observable<Order> {
    return defer(() => {
      const order = this.storage.require();
      return this.contentService.getOrderItemsWithSlugsandImages({ ...order, items: [line] }).pipe(
        map((merged) => merged.items[0] ?? line),
        switchMap((mergedLine) => {
          const current = this.storage.require();
          const items = place(current.items).map((entry) =>
            entry.orderItemID === mergedLine.orderItemID ? mergedLine : entry,
          );
          return of(this.storage.write(withLineMoney({ ...current, items })));
        }),
      );
    });
  }
}
