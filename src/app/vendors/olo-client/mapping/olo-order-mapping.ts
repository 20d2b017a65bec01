/*
 * Turns Olo's baskets, transfer answers, placed orders and group orders into the domain's `Order`
 * and `GroupOrder`. Transfer answers and group orders unwrap their inner basket and hand it to
 * `createBasketResponseToOrder`, so the basket rules live in one place. Placed orders go through
 * `orderToOrder`, which shares the money, fee and hand-off fields with baskets by way of
 * `sharedFields` but maps lines and choices with its own functions. Ids, totals and ready times
 * are required and throw when unusable, whereas most other fields fall back to a default or null.
 */
import type { DeliveryAddress, Location } from '../../../domain/location.models';
import type {
  Fee,
  GroupOrder,
  Order,
  OrderItem,
  OrderItemModifier,
} from '../../../domain/order.models';
import type {
  OloBasket,
  OloBasketChoice,
  OloBasketProduct,
  OloBasketTransfer,
  OloBillingScheme,
  OloDeliveryAddress,
  OloFee,
  OloGroupOrder,
  OloOrder,
  OloOrderChoice,
  OloOrderProduct,
  OloTax,
} from '../olo.models';
import { appliedRewardToReward } from './olo-account-mapping';
import {
  CURBSIDE_SCOPE,
  checkIfFullAddressNeeded,
  handoffTypeToHandoffTypeReverse,
  mapPaymentTypes,
} from './olo-codes';
import { getCustomFields } from './olo-location-mapping';
import {
  getDateFromOLODateString,
  readCents,
  readFilledTextOrNull,
  readFlag,
  readNumber,
  readRecords,
  readText,
  readTextOrNull,
  requireCents,
  requireId,
  requireOloDate,
  requireRecord,
} from './olo-values';

/**
 * A fee's note is always a text: a blank or missing one becomes the empty text, so readers need no
 * null check.
 */
export function oloFeeToFee(answer: OloFee): Fee {
  const fee = requireRecord(answer, 'a fee');
  return {
    feeCents: readCents(fee.amount),
    description: readText(fee.description),
    note: readFilledTextOrNull(fee.note) ?? '',
  };
}

/** A basket choice; Olo lists nested choices flat, each at its own price. */
export function toOrderItemModifier(answer: OloBasketChoice): OrderItemModifier {
  const choice = requireRecord(answer, 'a basket choice');
  // The same id serves as `optionID` and `brandOptionID`. It may be null, which does not fail the
  // line the choice belongs to.
  const optionID = readTextOrNull(choice.optionid);
  return {
    name: readText(choice.name),
    addedCents: readCents(choice.cost),
    nutritionInfo: null,
    optionID,
    quantity: 1,
    modifierCategoryID: null,
    optionGroupID: null,
    brandOptionID: optionID,
  };
}

/** A choice of a placed order: Olo gives its name and quantity only. */
export function pastChoiceToOrderItemModifier(answer: OloOrderChoice): OrderItemModifier {
  // The price of 0 means that the amount is not given per choice, not that the choice was free;
  // the line's total comes from the product. A missing quantity counts as 1.
  const choice = requireRecord(answer, 'an order choice');
  return {
    name: readText(choice.name),
    addedCents: 0,
    nutritionInfo: null,
    optionID: null,
    quantity: readNumber(choice.quantity, 1),
    modifierCategoryID: null,
    optionGroupID: null,
    brandOptionID: null,
  };
}

/**
 * The blank line that both line mappers start from. They spread it first and then set the fields
 * they know, because later keys win; spreading it last would reset ids, instructions and options
 * to null or empty.
 */
function vendorLine(name: string, quantity: number, totalCents: number): OrderItem {
  return {
    categoryID: null,
    guestName: null,
    instructions: null,
    longDesc: null,
    menuID: null,
    name,
    nameSlug: null,
    options: [],
    optionGroups: null,
    orderItemID: null,
    productID: null,
    quantity,
    shortDesc: null,
    standardImageURL: null,
    thumbnailImageURL: null,
    totalCents,
    userID: null,
    isAlcohol: false,
    seoDescription: null,
  };
}

/**
 * The menu and category ids come from the caller, and `createBasketResponseToOrder` passes null
 * for both. The line's own id is required. Empty instructions stay an empty text here, unlike in
 * `orderProductToOrderItem`, where they become null.
 */
export function basketProductToOrderItem(
  answer: OloBasketProduct,
  menuID: string | null,
  categoryID: string | null,
): OrderItem {
  const product = requireRecord(answer, 'a basket line');
  return {
    ...vendorLine(
      readText(product.name),
      readNumber(product.quantity, 1),
      readCents(product.totalcost),
    ),
    categoryID,
    menuID,
    guestName: readTextOrNull(product.recipient),
    instructions: readTextOrNull(product.specialinstructions),
    orderItemID: requireId(product.id, 'a basket line'),
    productID: readTextOrNull(product.productId),
    options: readRecords(product.choices).map(toOrderItemModifier),
  };
}

/**
 * The line and product ids stay null from `vendorLine`, so a past line cannot be matched to a menu
 * product by id.
 */
export function orderProductToOrderItem(answer: OloOrderProduct): OrderItem {
  const product = requireRecord(answer, 'an order line');
  return {
    ...vendorLine(
      readText(product.name),
      readNumber(product.quantity, 1),
      readCents(product.totalcost),
    ),
    instructions: readFilledTextOrNull(product.specialinstructions),
    options: readRecords(product.choices).map(pastChoiceToOrderItemModifier),
  };
}

/**
 * `noInstructions` is what an address without instructions gets: baskets pass null and placed
 * orders pass the empty text.
 */
function toDeliveryAddress(
  address: OloDeliveryAddress | null | undefined,
  noInstructions: string | null,
): DeliveryAddress | null {
  // `typeof null` is "object", so null needs its own test; undefined is already caught by the
  // first one.
  if (typeof address !== 'object' || address === null) {
    return null;
  }
  return {
    address1: readText(address.streetaddress),
    address2: readText(address.building),
    city: readText(address.city),
    state: null,
    zipCode: readText(address.zipcode),
    latitude: null,
    longitude: null,
    specialInstructions: readFilledTextOrNull(address.specialinstructions) ?? noInstructions,
  };
}

/**
 * Each tax is turned into whole cents before adding, so the sum stays an integer: 1.15 and 0.29
 * give 115 + 29 = 144. Without taxes the sum is 0.
 */
function taxCents(taxes: readonly OloTax[] | undefined): number {
  return readRecords(taxes).reduce((sum, tax) => sum + readCents(tax.tax), 0);
}

/**
 * Compares Olo's raw mode text, not the mapped hand-off type. Null means that no delivery fee
 * applies, even if the record carries a charge, so "dinein" gives null whatever the second
 * argument holds.
 */
function deliveryFee(mode: unknown, handoffCharge: unknown): Fee | null {
  if (mode !== 'delivery' && mode !== 'dispatch') {
    return null;
  }
  return { note: 'Delivery Fee', description: 'Delivery Fee', feeCents: readCents(handoffCharge) };
}

/** The money and lines a basket and a placed order share. */
function sharedFields(record: OloBasket | OloOrder, what: string) {
  // An unreadable subtotal or total throws, because an order showing a made-up sum would mislead;
  // tax, tip and discount are read with the lenient `readCents`. `what` only completes the error
  // text, as in "the basket total".
  return {
    taxCents: taxCents(record.taxes),
    subTotalCents: requireCents(record.subtotal, `the ${what} subtotal`),
    tipCents: readCents(record.tip),
    totalCents: requireCents(record.total, `the ${what} total`),
    appliedCouponCents: readCents(record.discount),
    handoffType: handoffTypeToHandoffTypeReverse(record.deliverymode),
    fees: readRecords(record.fees).map(oloFeeToFee),
    deliveryFee: deliveryFee(record.deliverymode, record.customerhandoffcharge),
    arrivalstatus: readTextOrNull(record.arrivalstatus),
  };
}

/** An Olo basket as an `Order` at the given store, with the payment types its schemes allow. */
export function createBasketResponseToOrder(
  answer: OloBasket,
  location: Location,
  billingschemes: readonly OloBillingScheme[] | null | undefined,
): Order {
  const basket = requireRecord(answer, 'a basket');
  const earliest = getDateFromOLODateString(basket.earliestreadytime);
  // `timewanted` is tried first and the earliest time second. If neither can be read,
  // `requireOloDate` below runs on the earliest time and throws, so the order never gets a null
  // ready time. With only a wanted time the order is valid and `earliestReadyTimestamp` is null.
  const ready = getDateFromOLODateString(basket.timewanted) ?? earliest;
  // Keeps "Olo sent no list" (null) apart from "the list is empty" (an empty array).
  const customFields = Array.isArray(basket.customfields)
    ? readRecords(basket.customfields).map(getCustomFields)
    : null;
  // The line mapper is wrapped in an arrow function because `map` would otherwise pass the index
  // and the array as the menu and category ids. Both payment fields are worked out from the
  // caller's schemes; when those are null the list is empty and no full billing address is needed.
  return {
    orderID: requireId(basket.id, 'a basket'),
    orderReference: null,
    ...sharedFields(basket, 'basket'),
    orderReadyTimestamp: ready ?? requireOloDate(basket.earliestreadytime, 'the ready time'),
    location,
    orderStatus: null,
    items: readRecords(basket.products).map((product) =>
      basketProductToOrderItem(product, null, null),
    ),
    deliveryAddress: toDeliveryAddress(basket.deliveryaddress, null),
    earliestReadyTimestamp: earliest,
    isASAP: basket.timemode === 'asap',
    customFields,
    curbsideCustomFields: null,
    appliedCouponCode:
      typeof basket.coupon === 'object' && basket.coupon !== null
        ? readTextOrNull(basket.coupon.couponcode)
        : null,
    appliedRewards: readRecords(basket.appliedrewards).map(appliedRewardToReward),
    balanceCents: 0,
    paidCents: 0,
    specialInstructions: null,
    tableNumber: null,
    canTip: readFlag(basket.allowstip),
    supportedPaymentTypes: mapPaymentTypes(billingschemes),
    requiresFullBillingAddress: checkIfFullAddressNeeded(billingschemes),
    customerFacingID: null,
  };
}

/** The basket inside a transfer answer. */
export function transferBasketResponseToOrder(
  answer: OloBasketTransfer,
  location: Location,
  billingschemes: readonly OloBillingScheme[] | null | undefined,
): Order {
  // Only the basket is carried on. A caller that wants to report the items left behind must read
  // them from the answer itself.
  const transfer = requireRecord(answer, 'the transfer answer');
  return createBasketResponseToOrder(
    requireRecord(transfer.basket, 'the transferred basket'),
    location,
    billingschemes,
  );
}

/** A placed order; its unavailable products follow the others as ordinary lines. */
export function orderToOrder(answer: OloOrder, location: Location): Order {
  const order = requireRecord(answer, 'an order');
  // Null when Olo sent no array. The `fields &&` tests below pass that null through, while an
  // empty array is truthy and yields two empty lists.
  const fields = Array.isArray(order.customfields) ? readRecords(order.customfields) : null;
  // One test used both plainly and negated, so a custom field lands in exactly one of the two
  // lists. A field without a scope goes to the general one.
  const isCurbside = (field: { scope?: string }) => field.scope === CURBSIDE_SCOPE;
  // Products and unavailable products are joined before mapping, so the result does not mark which
  // lines are unavailable; only their place at the end reflects it. Balance and paid amounts are
  // null here, where a basket has 0.
  return {
    orderID: requireId(order.id, 'an order'),
    orderReference: readTextOrNull(order.orderref),
    ...sharedFields(order, 'order'),
    orderReadyTimestamp: requireOloDate(order.readytime, 'the ready time'),
    location,
    orderStatus: readTextOrNull(order.status),
    items: [...readRecords(order.products), ...readRecords(order.unavailableproducts)].map(
      orderProductToOrderItem,
    ),
    deliveryAddress: toDeliveryAddress(order.deliveryaddress, ''),
    earliestReadyTimestamp: null,
    isASAP: null,
    customFields: fields && fields.filter((field) => !isCurbside(field)).map(getCustomFields),
    curbsideCustomFields: fields && fields.filter(isCurbside).map(getCustomFields),
    appliedCouponCode: null,
    appliedRewards: [],
    balanceCents: null,
    paidCents: null,
    specialInstructions: null,
    tableNumber: null,
    canTip: false,
    isEditable: readFlag(order.iseditable),
    requiresFullBillingAddress: false,
    customerFacingID: readTextOrNull(order.oloid),
  };
}

/** A group order; ownership is the caller's to decide (by the organiser's name). */
export function groupOrderResponseToOrder(
  answer: OloGroupOrder,
  location: Location,
  billingschemes: readonly OloBillingScheme[] | null | undefined,
  isOwner: boolean,
): GroupOrder {
  // The group's id, deadline and basket are each required, and the inner basket must also meet all
  // the rules of `createBasketResponseToOrder`, so a group whose basket lacks a total throws as
  // well.
  const groupOrder = requireRecord(answer, 'a group order');
  return {
    groupOrderID: requireId(groupOrder.id, 'a group order'),
    groupOrderDeadline: requireOloDate(groupOrder.deadline, 'the group order deadline'),
    groupOrderNote: readText(groupOrder.note),
    groupOrderOwner: readText(groupOrder.ownername),
    groupOrderIsOpen: readFlag(groupOrder.isopen),
    role: isOwner ? 'owner' : 'member',
    order: createBasketResponseToOrder(
      requireRecord(groupOrder.basket, 'the group basket'),
      location,
      billingschemes,
    ),
  };
}
