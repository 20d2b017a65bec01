import { OrderAnalyticsListener } from './order-analytics.listener';
import { OrderErrorReportingListener } from './order-error-reporting.listener';
import { OrderPushTagsListener } from './order-push-tags.listener';
import { OrderTrackingConsentListener } from './order-tracking-consent.listener';

/** The order store's listeners, created together once their code is here. */
export const ORDER_LISTENERS = [
  OrderAnalyticsListener,
  OrderPushTagsListener,
  OrderErrorReportingListener,
  OrderTrackingConsentListener,
];
