import type { UpsellOffer } from '../stores/order/order.queries';
import type { Category, Menu, Product, UpsellProduct } from '../domain/menu.models';
import type { User } from '../domain/user.models';
import { categoryFromProduct } from './category-from-product';

export type OfferedItem = Product | UpsellProduct;

/** One card of the page: the offered item with the menu category and product behind it. */
export interface OfferCard {
  productID: string;
  item: OfferedItem;
  /** Null for an item the menu does not carry: it shows as a plain card, without buttons. */
  category: Category | null;
  /** The menu's copy, shown until the card's own load answers. */
  product: Product | null;
}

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

/**
 * The cards for the offered items, once the menu is there. A product card loads, adds
 * and customises through its category; an item the menu does not carry (some vendor
 * suggestions) still shows, as a plain card without a category.
 */
export function offerCards(items: readonly OfferedItem[], menu: Menu | null): OfferCard[] {
  if (!menu) {
    return [];
  }
  return items.map((item) => {
    const category = categoryFromProduct(item, menu);
    const productID = String(item.productID);
    const product =
      (category?.products ?? []).find((candidate) => String(candidate.productID) === productID) ??
      null;
    return { productID, item, category, product };
  });
}
