/*
 * Builds the Firebase records for a listed category, a chosen product and an opened product from
 * menu slugs, names and prices. The builders send nothing themselves: the menu read handlers
 * report the choice before the full product read and the view after it.
 */
import { ANALYTICS_CURRENCY as CURRENCY } from '../../shell/analytics/analytics-records';
import type { FirebaseEvent } from '../../shell/sdk/firebase/firebase-analytics-client.service';
import type { Category, Product } from '../../domain/menu.models';

/**
 * Turns cents into the currency's main unit, so 650 is reported as 6.5.
 */
const price = (product: Product) => product.priceCents / 100;

export function viewItemListEvent(category: Category, products: readonly Product[]): FirebaseEvent {
  return {
    name: 'view_item_list',
    params: {
      items: products.map((product, index) => ({
        item_id: product.nameSlug,
        item_name: product.name,
        index,
        item_list_name: category.name,
        item_list_id: category.nameSlug,
        price: price(product),
        currency: CURRENCY,
      })),
      item_list_name: category.name,
      item_list_id: category.nameSlug,
    },
  };
}

/** `requestedCategory` is the slug or id exactly as the page asked for it. */
export function selectItemEvent(
  category: Category,
  product: Product,
  requestedCategory: string,
): FirebaseEvent {
  // The two list names can differ: a page asking for category `44` reports `44` on the outer one
  // and `Soups` on the item.
  return {
    name: 'select_item',
    params: {
      items: [
        {
          item_id: product.nameSlug,
          item_name: product.name,
          price: price(product),
          item_category: category.name,
          item_list_name: category.name,
          item_list_id: category.nameSlug,
          currency: CURRENCY,
        },
      ],
      item_list_name: requestedCategory,
      item_list_id: category.nameSlug,
    },
  };
}

export function viewItemEvent(category: Category, product: Product): FirebaseEvent {
  return {
    name: 'view_item',
    params: {
      currency: CURRENCY,
      items: [
        {
          item_id: product.nameSlug,
          item_name: product.name,
          item_category: category.name,
          price: price(product),
          currency: CURRENCY,
        },
      ],
    },
  };
}
