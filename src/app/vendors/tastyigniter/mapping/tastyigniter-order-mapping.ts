import { HandoffType } from '../../../domain/enums';
import type { Location } from '../../../domain/location.models';
import type { Order, OrderItem, OrderItemModifier } from '../../../domain/order.models';
import type { CardDetails } from '../../../domain/payment.models';
import { unitCentsOf } from '../../local-basket/local-basket-money';
import type {
  TiAnsweredOrderMenu,
  TiOrderAnswer,
  TiOrderMenu,
  TiOrderMenuOption,
  TiOrderSubmission,
  TiOrderTotal,
} from '../tastyigniter.models';
import {
  attributesOf,
  dataResource,
  readNumber,
  readRecords,
  readText,
  readTextOrNull,
  requireId,
  toCents,
  toDollars,
} from './tastyigniter-values';

/** The amounts of an order answer in cents; the total is the "total" record, else the first. */
export function orderAmounts(totals: readonly Partial<TiOrderTotal>[] | null | undefined): {
  totalCents: number;
  subTotalCents: number;
  tipCents: number;
} {
  // With no records at all, each of the three amounts comes out as 0, since toCents reads a
  // missing value as 0.
  const records = readRecords(totals);
  const byCode = (code: string) => records.find((record) => record.code === code);
  // When no record has the code "total", the first one stands in: a lone record worth 12.50
  // without a code gives a totalCents of 1250, and subTotalCents follows it.
  const totalCents = toCents((byCode('total') ?? records[0])?.value);
  // The fallback below depends on whether this record exists, not on its value, so a subtotal of 0
  // stays 0.
  const subtotal = byCode('subtotal');
  return {
    totalCents,
    subTotalCents: subtotal ? toCents(subtotal.value) : totalCents,
    tipCents: toCents(byCode('tip')?.value),
  };
}

/**
 * The option's price is not read here, as the line's total comes whole from its subtotal. The
 * value's id fills both optionID and brandOptionID.
 */
function toModifier(option: Partial<TiOrderMenuOption>): OrderItemModifier {
  return {
    name: readText(option.value),
    addedCents: 0,
    nutritionInfo: null,
    optionID: readTextOrNull(option.option_value_id),
    quantity: 1,
    modifierCategoryID: null,
    optionGroupID: readTextOrNull(option.option_id),
    brandOptionID: readTextOrNull(option.option_value_id),
  };
}

/** A line of a placed order; its total is that of all its units. */
export function orderMenuToOrderItem(line: TiAnsweredOrderMenu): OrderItem {
  // A qty that is missing or not a number counts as 1, while a 0 stays 0. The subtotal already
  // covers the whole quantity, so multiplying it again would overcharge the line.
  return {
    categoryID: null,
    guestName: null,
    instructions: readTextOrNull(line.comment),
    longDesc: null,
    menuID: null,
    name: readText(line.name),
    nameSlug: null,
    options: readRecords(line.options).map(toModifier),
    optionGroups: null,
    orderItemID: null,
    productID: readTextOrNull(line.id),
    quantity: readNumber(line.qty, 1),
    shortDesc: null,
    standardImageURL: null,
    thumbnailImageURL: null,
    totalCents: toCents(line.subtotal),
    userID: null,
    isAlcohol: false,
    seoDescription: null,
  };
}

/**
 * Ends in a valid Date for every input: empty or unparsable text becomes the current moment, so
 * callers can format the result without a check.
 */
function readDateOrNow(value: unknown): Date {
  const text = readText(value).trim();
  // "2030-05-01 18:30:00" becomes "2030-05-01T18:30:00", which JavaScript reads as local time
  // because it names no zone. The text is trimmed first because replace changes only the first
  // space.
  const date = text ? new Date(text.replace(' ', 'T')) : new Date(NaN);
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/**
 * Throws when the answer has no resource or the resource has no id; other gaps become neutral
 * values. The location is the caller's and is passed through as given.
 */
export function orderToOrder(answer: TiOrderAnswer, location: Location): Order {
  const resource = dataResource(answer, 'the order');
  const attributes = attributesOf(resource);
  const amounts = orderAmounts(attributes.order_totals);
  // Any order_type other than "delivery", a missing one included, is read as pickup.
  return {
    orderID: requireId(resource.id, 'the order'),
    orderReference: readTextOrNull(attributes.hash),
    subTotalCents: amounts.subTotalCents,
    totalCents: amounts.totalCents,
    tipCents: amounts.tipCents,
    taxCents: 0,
    appliedCouponCents: 0,
    orderPlacedTimestamp: readDateOrNow(attributes.status_updated_at),
    orderReadyTimestamp: readDateOrNow(attributes.order_date_time),
    handoffType: attributes.order_type === 'delivery' ? HandoffType.delivery : HandoffType.pickup,
    location,
    orderStatus: readTextOrNull(attributes.status_name),
    items: readRecords(attributes.order_menus).map(orderMenuToOrderItem),
    specialInstructions: readTextOrNull(attributes.comment),
    appliedRewards: [],
    fees: [],
    canTip: false,
    requiresFullBillingAddress: false,
    deliveryAddress: null,
    earliestReadyTimestamp: null,
    isASAP: null,
    customFields: null,
    curbsideCustomFields: null,
    appliedCouponCode: null,
    balanceCents: null,
    paidCents: null,
    tableNumber: null,
    deliveryFee: null,
    arrivalstatus: null,
    customerFacingID: null,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the device's local day. */
export function localDate(time: Date): string {
  // getMonth counts from 0, so January needs the added 1 to become "01". The local getters matter:
  // toISOString would give the UTC day, which can differ near midnight.
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
}

/** "HH:mm" of the device's local clock. */
export function localTime(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** The chosen options of a line, with their group names where the line still knows its groups. */
function lineOptions(item: OrderItem): TiOrderMenuOption[] {
  // Items read back from a placed order have null groups, so their option_name is empty. Ids go
  // from text to number, and one that is not numeric becomes 0.
  const groups = item.optionGroups ?? [];
  return item.options.map((option) => ({
    option_id: readNumber(option.optionGroupID),
    option_name: groups.find((group) => group.optionGroupID === option.optionGroupID)?.name ?? '',
    option_value_id: readNumber(option.optionID),
    value: option.name,
    price: toDollars(option.addedCents),
  }));
}

function toOrderMenu(item: OrderItem): TiOrderMenu {
  // The subtotal is built from the unit amount: 450 cents at a quantity of 3 gives a price of 4.5
  // and a subtotal of 13.5.
  const unitCents = unitCentsOf(item);
  return {
    rowId: 0,
    id: item.productID ?? '',
    name: item.name,
    qty: item.quantity,
    price: toDollars(unitCents),
    subtotal: toDollars(unitCents * item.quantity),
    comment: item.instructions,
    options: lineOptions(item),
  };
}

/**
 * The record that places the basket's order. It carries each line's options
 * and the tip, so the restaurant sees what was ordered and the total it is to
 * collect; the server checks both against its own prices.
 */
export function basketToOrderSubmission(basket: Order, card: CardDetails): TiOrderSubmission {
  // Both order_date and order_time come from this one value, so they describe the same moment on
  // the device's clock.
  const readyTime = new Date(basket.orderReadyTimestamp);
  // Used for order_total and for the "total" record alike, so the two cannot differ.
  const total = toDollars(basket.totalCents);
  return {
    location_id: Number(basket.location.locationID),
    first_name: card.firstName,
    last_name: card.lastName,
    email: card.emailAddress,
    telephone: card.phoneNumber,
    comment: basket.specialInstructions,
    order_type: basket.handoffType === HandoffType.delivery ? 'delivery' : 'collection',
    order_date: localDate(readyTime),
    order_time: localTime(readyTime),
    payment: 'cod',
    processed: true,
    status_id: 1,
    total_items: basket.items.length,
    order_total: total,
    order_menus: basket.items.map(toOrderMenu),
    order_totals: [
      { code: 'total', title: 'Total', value: total, priority: 1 },
      { code: 'subtotal', title: 'Sub Total', value: toDollars(basket.subTotalCents), priority: 2 },
      { code: 'tip', title: 'Tip', value: toDollars(basket.tipCents), priority: 3 },
    ],
  };
}
