/*
 * Turns NovaDine order answers into the app's orders, along two paths. toOrder handles an open
 * basket or a placed order, with prices, coupons, payment types and a computed earliest time.
 * orderInfoToOrder handles an entry of the order history, whose lines have no prices or product
 * ids. Both share the hand-off mapping, the delivery fee rule and toLocation for the store. An
 * order or basket record without a required id throws and stops the whole mapping, while the
 * history path first filters out lines it could not use.
 */
import { HandoffType } from '../../../domain/enums';
import { PaymentType } from '../../../domain/payment-type';
import type { DeliveryAddress } from '../../../domain/location.models';
import type { Fee, Order, OrderItem, OrderItemModifier } from '../../../domain/order.models';
import type {
  NovaDineChildItem,
  NovaDineCustomerLocation,
  NovaDineOrderAnswer,
  NovaDineOrderItem,
  NovaDinePastOrder,
  NovaDinePastOrderItem,
  NovaDinePaymentMethod,
  NovaDineStore,
} from '../novadine.models';
import { couponToReward } from './novadine-account-mapping';
import { mapPaymentMethods, toHandoffType } from './novadine-codes';
import { addMinutes } from './novadine-hours';
import { toLocation } from './novadine-location-mapping';
import {
  emptyNutrition,
  readDate,
  readNumber,
  readNumberOrNull,
  readRecords,
  readText,
  readTextOrNull,
  requireId,
  requireRecord,
} from './novadine-values';

/** Minutes the basket's earliest time adds to the service's lead time. */
const DISPLAY_MARGIN_MINUTES = 15;

function deliveryFee(handoffType: HandoffType, cents: number | undefined): Fee | null {
  // Null means that no fee applies to this kind of order. A delivery or dispatch order whose
  // amount is missing still gets a fee, of 0 cents.
  const isDeliveryLike =
    handoffType === HandoffType.delivery || handoffType === HandoffType.dispatch;
  return isDeliveryLike
    ? { feeCents: readNumber(cents), note: 'Delivery Fee', description: 'Delivery Fee' }
    : null;
}

/**
 * A basket choice. NovaDine counts a choice for every unit of its line; the
 * modifier holds it for one, as lines sent back to NovaDine multiply it again.
 */
export function childItemToOption(
  answer: NovaDineChildItem,
  _parentItemID?: string,
  lineQuantity = 1,
): OrderItemModifier {
  const child = requireRecord(answer, 'a child item');
  const quantity = readNumber(child.quantity, 1);
  // On a line of 2, a choice counted 4 times becomes 2 per unit. A count of 3 does not divide
  // evenly and is kept as 3, since a fraction of a choice cannot be ordered. The test for more
  // than 1 also keeps a line quantity of 0 out of the division.
  const perUnit =
    lineQuantity > 1 && quantity % lineQuantity === 0 ? quantity / lineQuantity : quantity;
  const optionID = requireId(child.item_id, 'a child item');
  return {
    name: readText(child.item_name),
    addedCents: readNumber(child.base_price),
    nutritionInfo: emptyNutrition(),
    optionID,
    quantity: perUnit,
    modifierCategoryID: readTextOrNull(child.category_id),
    optionGroupID: readTextOrNull(child.pick_list_id),
    brandOptionID: optionID,
  };
}

/** A basket line; its total counts every unit and every choice. */
export function toOrderItem(answer: NovaDineOrderItem): OrderItem {
  const item = requireRecord(answer, 'an order item');
  // A missing quantity counts as 1. The value is used twice, to price the line and to bring the
  // choices down to one unit.
  const quantity = readNumber(item.quantity, 1);
  const children = readRecords(item.child_items);
  const itemID = requireId(item.item_id, 'an order item');
  // The unit price is multiplied by the quantity, but the extended prices of the choices are added
  // as they are, because they already cover every unit: 2 × 449 + 300 = 1198. Multiplying them
  // again would charge the choices twice. The short description holds the name of the category.
  return {
    categoryID: readTextOrNull(item.category_id),
    guestName: null,
    instructions: readTextOrNull(item.comment),
    longDesc: readTextOrNull(item.description),
    menuID: readTextOrNull(item.menu_id),
    name: readText(item.item_name),
    nameSlug: null,
    options: children.map((child) => childItemToOption(child, itemID, quantity)),
    optionGroups: null,
    orderItemID: requireId(item.order_item_id, 'an order item'),
    productID: itemID,
    quantity,
    shortDesc: readTextOrNull(item.category),
    standardImageURL: null,
    thumbnailImageURL: null,
    totalCents:
      readNumber(item.unit_price) * quantity +
      children.reduce((sum, child) => sum + readNumber(child.extended_price), 0),
    userID: null,
    isAlcohol: false,
    seoDescription: null,
  };
}

function toDeliveryAddress(
  location: NovaDineCustomerLocation | null | undefined,
): DeliveryAddress | null {
  if (!location) {
    return null;
  }
  // Coordinates that cannot be read stay null and do not become 0, because 0 is a real latitude
  // and longitude.
  return {
    address1: readText(location.address1),
    address2: readTextOrNull(location.address2),
    city: readText(location.city),
    state: readTextOrNull(location.state),
    zipCode: readText(location.zip_code),
    latitude: readNumberOrNull(location.latitude),
    longitude: readNumberOrNull(location.longitude),
    specialInstructions: null,
  };
}

/**
 * An open basket or a placed order. Its earliest time is now plus the
 * service's lead time plus a margin; NovaDine's own ready time counts when it
 * is later, and then the order is not as soon as possible.
 */
export function toOrder(
  answer: NovaDineOrderAnswer,
  store: NovaDineStore,
  paymentMethods?: readonly NovaDinePaymentMethod[] | null,
  customerLocation?: NovaDineCustomerLocation | null,
  now = new Date(),
): Order {
  const record = requireRecord(answer, 'an order answer');
  // The answer wraps the order: coupons lie beside it in the record, while charges and lines lie
  // inside it. Both levels are checked before a field is read.
  const order = requireRecord(record.order, 'an order');
  const charges = order.charges;
  const handoffType = toHandoffType(order.service_type_id);
  // Both ids are converted to numbers, so 2 and '2' match. If the store has no such service, the
  // lead time reads as 0 and only the margin is added.
  const service = readRecords(store?.services).find(
    (entry) => Number(entry.service_type_id) === Number(order.service_type_id),
  );
  // With now at 12:00 and a lead time of 15 minutes, the earliest time is 12:30.
  const earliest = addMinutes(now, readNumber(service?.lead_time) + DISPLAY_MARGIN_MINUTES);
  const vendorTime = readDate(order.ready_time);
  // The comparison is strict, so a time equal to the earliest one counts as soon as possible. The
  // null check belongs in this flag because orderReadyTimestamp uses vendorTime on the strength of
  // it.
  const isLater = vendorTime !== null && vendorTime > earliest;
  const coupons = readRecords(record.coupons);
  // A coupon without the loyalty flag counts as a code coupon, and the first such coupon gives the
  // code. The rewards below need an explicit true, so a coupon is never treated as both.
  const codeCoupon = coupons.find((coupon) => coupon.is_loyalty !== true);
  // The coupon total takes loyalty and code coupons together, so 100 and 250 give 350 even though
  // one code is shown. An empty list of payment methods is still passed to mapPaymentMethods and
  // gives no types; the credit card fallback applies when the list is null or left out. The
  // location receives the whole record because its tip support depends on the order.
  return {
    orderID: requireId(order.order_id, 'an order'),
    orderReference: null,
    taxCents: readNumber(charges?.tax_cents),
    subTotalCents: readNumber(charges?.subtotal_cents),
    tipCents: readNumber(charges?.tip_cents),
    totalCents: readNumber(charges?.total_cents),
    appliedCouponCents: coupons.reduce((sum, coupon) => sum + readNumber(coupon.value), 0),
    handoffType,
    orderReadyTimestamp: isLater ? vendorTime : earliest,
    location: toLocation(store, record, now),
    orderStatus: order.order_status?.is_completed === true ? 'completed' : 'in-progress',
    items: readRecords(order.items).map(toOrderItem),
    deliveryAddress: toDeliveryAddress(customerLocation),
    earliestReadyTimestamp: earliest,
    isASAP: !isLater,
    customFields: null,
    curbsideCustomFields: null,
    appliedCouponCode: codeCoupon ? readText(codeCoupon.clu) : null,
    appliedRewards: coupons.filter((coupon) => coupon.is_loyalty === true).map(couponToReward),
    balanceCents: readNumber(charges?.balance_cents),
    paidCents: readNumber(charges?.paid_cents),
    specialInstructions: readTextOrNull(order.comments_to_restaurant),
    tableNumber: readTextOrNull(order.table_number),
    fees: [],
    deliveryFee: deliveryFee(handoffType, charges?.delivery_cents),
    canTip: true,
    arrivalstatus: null,
    supportedPaymentTypes: paymentMethods
      ? mapPaymentMethods(paymentMethods)
      : [PaymentType.creditCard],
    requiresFullBillingAddress: false,
    customerFacingID: null,
    orderPlacedTimestamp: readDate(order.created),
  };
}

/** A choice of a past line: only its name and quantity are known. */
export function pastChildItemToOption(
  answer: { item_name: string; quantity: number },
  parentOrderItemID: string,
): OrderItemModifier {
  return {
    name: readText(answer?.item_name),
    // Past lines carry no prices.
    addedCents: 0,
    nutritionInfo: emptyNutrition(),
    optionID: null,
    quantity: readNumber(answer?.quantity, 1),
    modifierCategoryID: null,
    optionGroupID: parentOrderItemID,
    brandOptionID: null,
  };
}

export function pastOrderItemToOrderItem(answer: NovaDinePastOrderItem): OrderItem {
  const item = requireRecord(answer, 'a past order item');
  // Read once and used for both the line and its choices, which ties them together. The caller has
  // already dropped lines whose id is empty, so in the history path this does not throw for that
  // reason.
  const orderItemID = requireId(item.order_item_id, 'a past order item');
  // The product id is null and the total is 0 because the past line supplies neither, so a total
  // of 0 here does not mean the item was free.
  return {
    categoryID: null,
    guestName: null,
    instructions: null,
    longDesc: null,
    menuID: null,
    name: readText(item.item_name),
    nameSlug: null,
    options: readRecords(item.items).map((child) => pastChildItemToOption(child, orderItemID)),
    optionGroups: null,
    orderItemID,
    productID: null,
    quantity: readNumber(item.quantity, 1),
    shortDesc: null,
    standardImageURL: readTextOrNull(item.image_urls?.standard),
    thumbnailImageURL: readTextOrNull(item.image_urls?.thumbnail),
    totalCents: 0,
    userID: null,
    isAlcohol: false,
    seoDescription: null,
  };
}

/** A past order for the order history; the history keeps only orders of stores it knows. */
export function orderInfoToOrder(answer: NovaDinePastOrder, store: NovaDineStore): Order {
  const order = requireRecord(answer, 'a past order');
  const handoffType = toHandoffType(order.service_type_id);
  // This has to run before the mapping. A line with a name but a null id would make requireId
  // throw, and one bad line would cost the whole past order.
  const items = readRecords(order.items).filter(
    (item) => readText(item.item_name) !== '' && readText(item.order_item_id) !== '',
  );
  // The ready time is dpstamp, then the creation time, then the present moment, and an unreadable
  // date moves on to the next one. The status is NovaDine's own text, unlike the two fixed words
  // toOrder uses. The earliest time and isASAP are null because nothing is computed for a past
  // order, and tipping is off.
  return {
    orderID: requireId(order.orderid, 'a past order'),
    orderReference: null,
    taxCents: readNumber(order.tax_cents),
    subTotalCents: readNumber(order.subtotal_cents),
    tipCents: readNumber(order.tip_cents),
    totalCents: readNumber(order.total_cents),
    appliedCouponCents: 0,
    handoffType,
    orderReadyTimestamp: readDate(order.dpstamp) ?? readDate(order.created) ?? new Date(),
    location: toLocation(store),
    orderStatus: readTextOrNull(order.status),
    items: items.map(pastOrderItemToOrderItem),
    deliveryAddress: null,
    earliestReadyTimestamp: null,
    isASAP: null,
    customFields: null,
    curbsideCustomFields: null,
    appliedCouponCode: null,
    appliedRewards: [],
    balanceCents: readNumber(order.balance_cents),
    paidCents: readNumber(order.paid_cents),
    specialInstructions: null,
    tableNumber: null,
    fees: [],
    deliveryFee: deliveryFee(handoffType, order.deliverycharge),
    canTip: false,
    arrivalstatus: null,
    requiresFullBillingAddress: false,
    customerFacingID: null,
    orderPlacedTimestamp: readDate(order.created),
  };
}
