import type { Order } from '../../../domain/order.models';

/** Shown for the subtotal while there is no order, whatever the currency. */
export const EMPTY_CART_PRICE = '$0.00';

/** Cents as money in the currency, the US English way ("CA$2,500.75" for CAD). */
export function formatCents(cents: number, currencyCode: string): string {
  return new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: currencyCode || 'USD',
  }).format(cents / 100);
}

/** The figure beside the cart icon: the subtotal, or the number of lines. */
export function cartFigure(
  order: Order | null | undefined,
  isProductPrice: boolean,
  currencyCode: string,
): string {
  if (isProductPrice) {
    return order ? formatCents(order.subTotalCents ?? 0, currencyCode) : EMPTY_CART_PRICE;
  }
  return String(order?.items?.length ?? 0);
}

/** Where a press on the cart leads. */
export type DesktopCartTarget = { page: 'upsell' } | { page: 'menu'; location: string } | null;

/** Lines: the upsell page; an empty basket: its menu; no location: null (choose an order type). */
export function desktopCartTarget(order: Order | null | undefined): DesktopCartTarget {
  const location = order?.location;
  if (!order || !location) {
    return null;
  }
  if (order.items?.length) {
    return { page: 'upsell' };
  }
  return { page: 'menu', location: location.slugURL || location.locationID };
}
