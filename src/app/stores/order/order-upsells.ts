import { isRecord } from '../../shell/http/json-record';
import type { Menu, Product } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import type { ContentProduct } from '../../domain/content/menu-content';
import { readContentProduct } from '../../domain/content/menu-content';

/**
 * The content products to offer before checkout: those marked as upsells, with
 * the "offer when missing" products of every product that is not in the cart
 * put in front, each product once (by its slug).
 */
export function contentUpsellOffers(
  contentProducts: readonly ContentProduct[],
  basket: Pick<Order, 'items'>,
): ContentProduct[] {
  const offers = contentProducts.filter((product) => product['is_upsell'] === true);
  for (const product of contentProducts) {
    const whenMissing = listOf(product['upsell_if_not_in_cart']);
    if (whenMissing.length === 0) {
      continue;
    }
    const isInCart = basket.items.some((line) => line.nameSlug === product['name_slug']);
    if (isInCart) {
      continue;
    }
    for (const entry of whenMissing) {
      // The offered product is a related content product, sent inside the entry.
      const offered = readContentProduct(entry['upsell_products']);
      if (offered && !offers.some((offer) => offer.name_slug === offered.name_slug)) {
        offers.unshift(offered);
      }
    }
  }
  return offers;
}

/** The product ids a content product lists as its own upsells. */
export function productUpsellIDs(contentProduct: ContentProduct | undefined | null): unknown[] {
  return listOf(contentProduct?.['upsell_ids']).map((entry) => entry['productId']);
}

/**
 * Menu products in menu order, each added once for every wanted name it
 * matches; a product listed in two categories is added twice.
 */
export function menuProductsNamed(menu: Menu, wantedNames: readonly unknown[]): Product[] {
  const collected: Product[] = [];
  for (const category of menu.categories) {
    for (const product of category.products) {
      for (const name of wantedNames) {
        if (name === product.name) {
          collected.push(product);
        }
      }
    }
  }
  return collected;
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
