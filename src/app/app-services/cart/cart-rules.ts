import type { Menu } from '../../domain/menu.models';
import type { OrderItem } from '../../domain/order.models';
import { readImage } from '../../vendors/content-merge/content-values';
import type { PromotionalContent } from '../../domain/content/promotional-content';

/** The brand's cart promotion: a background picture with content HTML over it. */
export interface CartPromotion {
  imageUrl: string;
  html: string;
}

/**
 * The promotion of the first promotional record. A record without a background
 * picture gives none: the text alone is never shown.
 */
export function cartPromotionOf(records: readonly PromotionalContent[]): CartPromotion | null {
  const first = records[0];
  const imageUrl = readImage(first?.['cart_promotion_background'])?.fullURL;
  if (!first || !imageUrl) {
    return null;
  }
  const text = first['cart_promotion_text'];
  return { imageUrl, html: typeof text === 'string' ? text : '' };
}

/**
 * The modify address parts of a line: the last category of the menu that lists
 * its product (slug, else id; empty when none does) and the product's slug, else id.
 */
export function editRouteKeys(
  item: Pick<OrderItem, 'productID' | 'nameSlug'>,
  menu: Pick<Menu, 'categories'> | null,
): { category: string; product: string } {
  let category = '';
  for (const candidate of menu?.categories ?? []) {
    if (candidate.products.some((product) => product.productID === item.productID)) {
      category = candidate.nameSlug || candidate.categoryID;
    }
  }
  return { category, product: item.nameSlug || item.productID || '' };
}

/** The guest list with the lines' guests added in line order, each name once. */
export function mergeGuests(
  guests: readonly string[],
  items: readonly Pick<OrderItem, 'guestName'>[],
): readonly string[] {
  const merged = [...guests];
  for (const item of items) {
    const name = item.guestName ?? '';
    if (!merged.includes(name)) {
      merged.push(name);
    }
  }
  return merged.length === guests.length ? guests : merged;
}
