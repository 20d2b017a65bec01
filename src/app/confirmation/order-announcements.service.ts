import { Injectable, inject } from '@angular/core';
import type { Order } from '../domain/order.models';
import { AnalyticsService } from '../shell/analytics/analytics.service';
import { SESSION_STORAGE } from '../shell/storage/browser-storage';
import { orderConfirmationEvent } from './confirmation-rules';
import { MEMBER_SESSION_KEYS } from '../shell/storage/member-session-keys';

/** Orders this browser session has announced, so a reload does not count a purchase twice. */
export const ANNOUNCED_ORDERS_KEY = MEMBER_SESSION_KEYS.announcedOrders;
const REMEMBERED_ORDERS = 20;

/**
 * Tells Tag Manager of each placed order once. Views of the confirmation page come and
 * go with the window width, and the page can be opened again for the same order; the
 * purchase must still be counted only once.
 */
@Injectable({ providedIn: 'root' })
export class OrderAnnouncementsService {
  private readonly analytics = inject(AnalyticsService);
  private readonly session = inject(SESSION_STORAGE);

  /** Pushes the "order-confirmation" event unless this order was announced already. */
  announceOnce(order: Order): void {
    const announced = this.announced();
    if (!order.orderID || announced.includes(order.orderID)) {
      return;
    }
    this.session.setItem(
      ANNOUNCED_ORDERS_KEY,
      JSON.stringify([...announced, order.orderID].slice(-REMEMBERED_ORDERS)),
    );
    this.analytics.gtmGenericLog(orderConfirmationEvent(order));
  }

  private announced(): string[] {
    try {
      const stored: unknown = JSON.parse(this.session.getItem(ANNOUNCED_ORDERS_KEY) ?? '[]');
      return Array.isArray(stored) ? stored.filter((id) => typeof id === 'string') : [];
    } catch {
      return [];
    }
  }
}
