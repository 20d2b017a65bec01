import { Injectable, inject } from '@angular/core';
import type { Order } from '../domain/order.models';
import { AnalyticsService } from '../shell/analytics/analytics.service';
import * as SESSION_FACTS from '../shell/display/session-facts';
import { SessionFactsService } from '../shell/display/session-facts.service';
import { orderConfirmationEvent } from './confirmation-rules';

/** How many announced orders the session remembers, so a reload does not count one twice. */
const REMEMBERED_ORDERS = 20;

/**
 * Tells Tag Manager of each placed order once. Views of the confirmation page come and
 * go with the window width, and the page can be opened again for the same order; the
 * purchase must still be counted only once.
 */
@Injectable({ providedIn: 'root' })
export class OrderAnnouncementsService {
  private readonly analytics = inject(AnalyticsService);
  private readonly facts = inject(SessionFactsService);

  /** Pushes the "order-confirmation" event unless this order was announced already. */
  announceOnce(order: Order): void {
    const announced = this.announced();
    if (!order.orderID || announced.includes(order.orderID)) {
      return;
    }
    this.facts.write(
      SESSION_FACTS.announcedOrders,
      [...announced, order.orderID].slice(-REMEMBERED_ORDERS),
    );
    this.analytics.gtmGenericLog(orderConfirmationEvent(order));
  }

  private announced(): readonly string[] {
    return this.facts.read(SESSION_FACTS.announcedOrders) ?? [];
  }
}
