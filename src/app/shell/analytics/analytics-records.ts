/** Every analytics event names this currency, whatever the store's own currency. */
export const ANALYTICS_CURRENCY = 'USD';
