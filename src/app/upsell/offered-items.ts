import type { UpsellOffer } from '../stores/order/order.queries';
import type { Product, UpsellProduct } from '../stores/shared/menu.models';
import type { User } from '../stores/shared/user.models';

export type OfferedItem = Product | UpsellProduct;

/**
 * What the page offers, in the stored order. Guests (and visitors whose user
 * is not known yet) do not see products the brand keeps for members; vendor
 * suggestions carry no such mark and are always offered.
 */
export function offeredItems(
  upsells: UpsellOffer | null,
  user: Pick<User, 'isGuest'> | null,
): OfferedItem[] {
  const items: readonly OfferedItem[] = upsells?.items ?? [];
  const isGuest = !user || user.isGuest;
  return items.filter((item) => !(isGuest && 'hideFromGuests' in item && item.hideFromGuests));
}
