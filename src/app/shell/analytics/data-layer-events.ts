/*
 * Builds data-layer records from domain objects, without sending anything or keeping state. Each
 * e-commerce builder takes the form flag and returns one of two shapes: Universal Analytics nests
 * its products under a key for the action, while GA4 uses a flat items list. The item shapes come
 * from the imported mappers, so these functions decide only event names and nesting.
 * AnalyticsService passes its current flag on every call and pushes the result; the menu view
 * record has one shape and takes no flag.
 */
import type { Reward } from '../../domain/loyalty.models';
import type { Location } from '../../domain/location.models';
import type { Product } from '../../domain/menu.models';
import type { Order, OrderItem } from '../../domain/order.models';
import type { PlatformName } from '../utility/platform';
import { ANALYTICS_CURRENCY } from './analytics-records';
import {
  orderItemToGTMItem,
  orderItemToGTMProduct,
  productToGTMImpression,
  productToGTMItem,
  productToGTMProduct,
  rewardToGTMItem,
  rewardToGTMPromotion,
} from './analytics-items';

/**
 * The data-layer form of e-commerce events: Universal Analytics (`useUA` true) or GA4.
 * Each builder gives the push that follows the {ecommerce: null} reset.
 */
export interface EcommerceEvent {
  /**
   * Usually differs between the forms, as in 'addToCart' and 'add_to_cart'; a purchase is
   * 'purchase' in both, so only its contents tell them apart.
   */
  event: string;
  ecommerce: Record<string, unknown>;
}

/**
 * The mappers are handed straight to map, which also passes the position, so the first product
 * gets index 0. A change to a mapper's second parameter would therefore change what is sent here.
 */
export function productListViewEvent(products: readonly Product[], useUA: boolean): EcommerceEvent {
  return useUA
    ? { event: 'viewItemList', ecommerce: { impressions: products.map(productToGTMImpression) } }
    : { event: 'view_item_list', ecommerce: { items: products.map(productToGTMItem) } };
}

export function productClickEvent(product: Product, useUA: boolean): EcommerceEvent {
  // A click concerns a single product, so the GA4 item gets index 0 whatever its place in the list
  // was.
  return useUA
    ? { event: 'productClick', ecommerce: { products: [productToGTMImpression(product)] } }
    : { event: 'select_item', ecommerce: { items: [productToGTMItem(product, 0)] } };
}

export function productDetailViewEvent(product: Product, useUA: boolean): EcommerceEvent {
  return useUA
    ? {
        event: 'viewItem',
        ecommerce: { detail: { products: [productToGTMProduct(product, 0)] } },
      }
    : { event: 'view_item', ecommerce: { items: [productToGTMItem(product, 0)] } };
}

export function addToCartEvent(item: OrderItem, useUA: boolean): EcommerceEvent {
  // The currency is a fixed constant and does not follow the store's country; the spec expects
  // 'USD' for a Toronto store too.
  return useUA
    ? {
        event: 'addToCart',
        ecommerce: {
          currencyCode: ANALYTICS_CURRENCY,
          add: { products: [orderItemToGTMProduct(item)] },
        },
      }
    : {
        event: 'add_to_cart',
        ecommerce: { currency: ANALYTICS_CURRENCY, items: [orderItemToGTMItem(item)] },
      };
}

export function removeFromCartEvent(item: OrderItem, useUA: boolean): EcommerceEvent {
  // Mirrors the add event: the item is mapped the same way, and only the event name and the
  // `remove` key differ.
  return useUA
    ? {
        event: 'removeFromCart',
        ecommerce: {
          currencyCode: ANALYTICS_CURRENCY,
          remove: { products: [orderItemToGTMProduct(item)] },
        },
      }
    : {
        event: 'remove_from_cart',
        ecommerce: { currency: ANALYTICS_CURRENCY, items: [orderItemToGTMItem(item)] },
      };
}

export function promotionListViewEvent(rewards: readonly Reward[], useUA: boolean): EcommerceEvent {
  return useUA
    ? {
        event: 'viewPromotion',
        ecommerce: { promoView: { promotions: rewards.map(rewardToGTMPromotion) } },
      }
    : { event: 'view_promotion', ecommerce: { items: rewards.map(rewardToGTMItem) } };
}

/**
 * The index comes from the caller and should be the reward's zero-based place in the viewed list,
 * since the list event numbers rewards through map.
 */
export function promotionClickEvent(reward: Reward, index: number, useUA: boolean): EcommerceEvent {
  return useUA
    ? {
        event: 'promotionClick',
        ecommerce: { promoClick: { promotions: [rewardToGTMPromotion(reward, index)] } },
      }
    : { event: 'select_promotion', ecommerce: { items: [rewardToGTMItem(reward, index)] } };
}

/**
 * An empty basket still gives a complete event with an empty list. The step and its option exist
 * only in the Universal Analytics form.
 */
export function checkoutStartEvent(items: readonly OrderItem[], useUA: boolean): EcommerceEvent {
  return useUA
    ? {
        event: 'beginCheckout',
        ecommerce: {
          currencyCode: ANALYTICS_CURRENCY,
          checkout: {
            actionField: { step: 1, option: 'Begin Checkout' },
            products: items.map(orderItemToGTMProduct),
          },
        },
      }
    : {
        event: 'begin_checkout',
        ecommerce: { currency: ANALYTICS_CURRENCY, items: items.map(orderItemToGTMItem) },
      };
}

export function purchaseEvent(
  order: Order,
  platform: PlatformName,
  useUA: boolean,
): EcommerceEvent {
  // Worked out once so that both forms report the same figures: 2292 cents become 22.92 and a fee
  // of 350 becomes 3.5, or 0 without a fee. The id uses `||`, so a blank customer-facing id falls
  // back to the order id just as null does; 'A-1001' wins over 'vendor-88'.
  const values = {
    id: order.customerFacingID || order.orderID,
    affiliation: platform,
    revenue: order.totalCents / 100,
    tax: order.taxCents / 100,
    shipping: order.deliveryFee ? order.deliveryFee.feeCents / 100 : 0,
    coupon: order.appliedCouponCode ?? '',
  };
  if (useUA) {
    return {
      event: 'purchase',
      ecommerce: {
        currencyCode: ANALYTICS_CURRENCY,
        purchase: { actionField: values, products: order.items.map(orderItemToGTMProduct) },
      },
    };
  }
  // The same values under GA4 names, with id as transaction_id and revenue as value, and no
  // actionField around them.
  return {
    event: 'purchase',
    ecommerce: {
      transaction_id: values.id,
      affiliation: values.affiliation,
      value: values.revenue,
      tax: values.tax,
      shipping: values.shipping,
      coupon: values.coupon,
      currency: ANALYTICS_CURRENCY,
      items: order.items.map(orderItemToGTMItem),
    },
  };
}

/** The store the basket belongs to; the same in both forms and sent without a reset. */
export function menuViewEvent(location: Location): Record<string, unknown> {
  // Optional address parts that are missing become empty text, so their keys are present in each
  // record.
  const { address } = location;
  return {
    event: 'menuView',
    vendor: {
      id: location.locationID,
      address: {
        streetAddress: address.address1,
        city: address.city,
        postalCode: address.zipCode,
        streetAddress2: address.address2 ?? '',
        state: address.state,
        country: address.country ?? '',
        crossStreet: address.crossStreet ?? '',
      },
    },
  };
}
