/*
 * Turns products, order items, rewards, categories and options into the item shapes that analytics
 * events carry. Each mapper builds a new object and leaves its input alone, writing ids as strings
 * where the target wants text. Amounts read from the models are in cents and pass through `units`
 * on the way out. The mappers for removed items build on the plain order item ones and replace
 * just the variant.
 */
import type { Reward } from '../../domain/loyalty.models';
import type { Category, Option, Product } from '../../domain/menu.models';
import type { Order, OrderItem } from '../../domain/order.models';
import { ANALYTICS_CURRENCY } from './analytics-records';

/**
 * Divides without rounding, so 1250 cents becomes 12.5.
 */
const units = (cents: number) => cents / 100;

/** A GA4 e-commerce item. */
export interface GtmItem {
  item_name: string;
  item_id: string;
  item_variant?: string;
  price?: number;
  quantity?: number;
  index?: number;
  promotion_name?: string;
  promotion_id?: string;
  creative_name?: string;
  creative_slot?: string;
  location_id?: string;
}

/** A Universal Analytics e-commerce product, impression or promotion. */
export interface GtmProduct {
  id: string;
  name: string;
  variant?: string;
  price?: number;
  quantity?: number;
  /**
   * Product mappers put the plain index here, while rewards use a text such as `checkout_2`.
   */
  position?: number | string;
}

/** An item of the Firebase e-commerce events. */
export interface FirebaseItem {
  item_id: string | null;
  item_name: string;
  quantity: number;
  price: number;
  currency: string;
}

export function productToGTMItem(product: Product, index: number): GtmItem {
  return {
    item_name: product.name,
    item_id: String(product.productID),
    item_variant: product.name,
    quantity: 1,
    index,
  };
}

export function orderItemToGTMItem(item: OrderItem): GtmItem {
  return {
    item_name: item.name,
    item_id: String(item.productID),
    item_variant: item.name,
    price: units(item.totalCents),
    quantity: item.quantity,
  };
}

/**
 * The index goes out twice, as the number in `index` and as text in `creative_slot`, so index 2
 * gives 2 and "2". A reward gets no price or quantity.
 */
export function rewardToGTMItem(reward: Reward, index: number): GtmItem {
  return {
    item_name: reward.name,
    item_id: reward.rewardID,
    promotion_name: reward.name,
    promotion_id: reward.rewardID,
    creative_name: reward.name,
    creative_slot: String(index),
    location_id: 'checkout',
    index,
  };
}

export function productToGTMImpression(product: Product): GtmProduct {
  return { id: String(product.productID), name: product.name };
}

export function productToGTMProduct(product: Product, index: number): GtmProduct {
  return {
    id: String(product.productID),
    name: product.name,
    variant: product.name,
    position: index,
  };
}

export function orderItemToGTMProduct(item: OrderItem): GtmProduct {
  return {
    id: String(item.productID),
    name: item.name,
    variant: item.name,
    price: units(item.totalCents),
    quantity: item.quantity,
  };
}

export function rewardToGTMPromotion(reward: Reward, index: number): GtmProduct {
  return { id: String(reward.rewardID), name: reward.name, position: `checkout_${index}` };
}

/**
 * Needs nothing of the order but its items, and an order without items gives an empty array. The
 * currency is the fixed analytics constant, not one read from the order.
 */
export function orderToProductAnalytics(order: Pick<Order, 'items'>): FirebaseItem[] {
  return order.items.map((item) => ({
    item_id: item.nameSlug,
    item_name: item.name,
    quantity: item.quantity,
    price: units(item.totalCents),
    currency: ANALYTICS_CURRENCY,
  }));
}

export function categoryToGTMItem(category: Category, index: number): GtmItem {
  return { item_name: category.name, item_id: String(category.categoryID), index, quantity: 1 };
}

/**
 * The price goes out exactly as given, with no conversion from cents: 12.5 is sent as 12.5.
 * `productToGTMProductWithPrice` differs, as it reads `priceCents` and converts it itself.
 */
export function productToGTMItemWithPrice(product: Product, price: number): GtmItem {
  return {
    item_name: product.name,
    item_id: String(product.productID),
    item_variant: product.name,
    price,
    quantity: 1,
  };
}

export function optionToGTMItem(option: Option): GtmItem {
  return { item_name: option.name, item_id: String(option.optionID) };
}

/**
 * The spread has to come first so that the variant after it wins over the item's name. Only the
 * first option counts: options "Large" and "Oat" give "Large", and an item without options gives
 * an empty string.
 */
export function removeOrderItemToGTMItem(item: OrderItem): GtmItem {
  return { ...orderItemToGTMItem(item), item_variant: item.options[0]?.name ?? '' };
}

export function productToGTMProductWithPrice(product: Product, index: number): GtmProduct {
  return {
    id: String(product.productID),
    name: product.name,
    variant: product.name,
    price: units(product.priceCents),
    position: index,
  };
}

export function removeOrderItemToGTMProduct(item: OrderItem): GtmProduct {
  return { ...orderItemToGTMProduct(item), variant: item.options[0]?.name ?? '' };
}
