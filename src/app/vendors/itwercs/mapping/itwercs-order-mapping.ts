/*
 * Converts placed itwercs orders into the app's orders and builds the empty order a new visit
 * starts from. A placed order arrives as flat lines that refer to their parent by number; these
 * are grouped into items with options, and line totals are worked out once all children are filed.
 * Money goes from dollars to cents and times are read as UTC. Hand-off types and their names are
 * translated through one shared table. The functions hold no state between calls.
 */
import { HandoffType } from '../../../domain/enums';
import { PaymentType } from '../../../domain/payment-type';
import type { Location } from '../../../domain/location.models';
import type { Product } from '../../../domain/menu.models';
import type { Fee, Order, OrderItem, OrderItemModifier } from '../../../domain/order.models';
import type { ItwercsOrder, ItwercsOrderLine, ItwercsServiceCharge } from '../itwercs.models';
import { handoffOrNull } from '../../local-basket/local-basket-money';
import { mapOrderStatusIntToString } from './itwercs-payment-mapping';

const MINUTE = 60_000;
/**
 * Null, undefined and unreadable amounts count as 0, so sums built on the result never become NaN
 * through a missing field.
 */
const toCents = (dollars: number | null | undefined) => Math.round(100 * (Number(dollars) || 0));

/** itwercs writes UTC times without a zone; a time that names one keeps it. */
export function readUTC(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text.trim() === '') {
    return null;
  }
  // JavaScript reads a date-time without a zone as local time, so a Z is added unless the text
  // already ends in Z or an offset such as -05:00 or -0500.
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/i.test(text.trim());
  const at = new Date(hasZone ? text.trim() : `${text.trim()}Z`);
  // An unreadable text yields a `Date` holding NaN rather than an error, and its `toISOString`
  // would throw later; null lets callers test for it.
  return Number.isNaN(at.getTime()) ? null : at;
}

/**
 * Gives four hex digits for a number from 0 to 65535. The padding keeps the length fixed: 10
 * becomes "000a".
 */
const hex4 = () =>
  Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, '0');

/** A random id shaped 8-4-4-4-12, its third group starting with "4". */
export function generateGUID(): string {
  // The third group drops one random digit to make room for the fixed "4", keeping its length at
  // four.
  return [hex4() + hex4(), hex4(), `4${hex4().slice(1)}`, hex4(), hex4() + hex4() + hex4()].join(
    '-',
  );
}

/**
 * Maps one line by itself. The menu item id 0 marks a text line, whose description becomes the
 * instructions instead of a name. `totalCents` leaves out options here;
 * `populateOrderItemsFromItwercsOrder` replaces it once they are known.
 */
export function itwercsOrderItemToOrderItem(line: ItwercsOrderLine): OrderItem {
  const isText = line.MenuItemId === 0;
  return {
    orderItemID: generateGUID(),
    productID: String(line.MenuItemId),
    menuID: String(line.MenuItemId),
    categoryID: String(line.ParentNumber),
    name: isText ? (null as unknown as string) : line.MenuItemDesc,
    shortDesc: isText ? null : line.MenuItemDesc,
    instructions: isText ? line.MenuItemDesc : null,
    baseCents: toCents(line.Amount),
    totalCents: toCents(line.Amount) * (line.Qty || 1),
    quantity: line.Qty,
    options: [],
    isAlcohol: false,
    guestName: null,
    longDesc: null,
    optionGroups: null,
    standardImageURL: null,
    thumbnailImageURL: null,
    userID: null,
    nameSlug: null,
    seoDescription: null,
  };
}

/**
 * `optionGroupID` holds the number of the parent line, not a menu group id. `modifierCategoryID`
 * stays a number at run time despite the cast, unlike the ids beside it.
 */
export function itwercsOrderItemToOrderItemModifier(line: ItwercsOrderLine): OrderItemModifier {
  return {
    optionID: String(line.MenuItemId),
    brandOptionID: String(line.MenuItemId),
    optionGroupID: String(line.ParentNumber),
    name: line.MenuItemDesc,
    addedCents: toCents(line.Amount),
    quantity: line.Qty,
    modifierCategoryID: line.MenuItemId as unknown as string,
    nutritionInfo: null,
  };
}

/**
 * The lines of a placed order grouped under their items, by item number. A
 * line's `totalCents` is all its units with their options, as the pages show
 * lines. A child whose parent is not listed stays as an item of its own rather
 * than being lost.
 */
export function populateOrderItemsFromItwercsOrder(lines: ItwercsOrderLine[]): OrderItem[] {
  // Holds top-level items by item number; options are not entered, so they cannot be found as
  // parents. A later top-level line with the same number replaces the earlier one.
  const items = new Map<number, OrderItem>();
  for (const line of lines ?? []) {
    // Looks just among the items read so far, so a parent has to come before its children in the
    // list for them to be attached.
    const parent = line.ParentNumber === 0 ? undefined : items.get(line.ParentNumber);
    if (!parent) {
      items.set(line.ItemNumber, itwercsOrderItemToOrderItem(line));
      continue;
    }
    const text = line.MenuItemDesc ?? '';
    // The name test runs before the instruction test, so a text line that contains "Name:" is
    // taken as the guest name even when it is flagged as an instruction.
    if (line.MenuItemId === 0 && text.includes('Name:')) {
      parent.guestName = text.slice(5);
    } else if (line.MenuItemId === 0 && line.IsInstruction === true) {
      // A second instruction under the same parent overwrites the first.
      parent.instructions = text;
    } else {
      parent.options.push(itwercsOrderItemToOrderItemModifier(line));
    }
  }
  return [...items.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, item]) => {
      // Summed after the loop because options can arrive at any point in it. A burger at 1250 with
      // bacon at 200 and quantity 2 gives (1250 + 200) * 2 = 2900; a quantity of 0 counts as 1.
      const optionsCents = item.options.reduce((sum, option) => sum + option.addedCents, 0);
      return { ...item, totalCents: ((item.baseCents ?? 0) + optionsCents) * (item.quantity || 1) };
    });
}

/** The site's service charges as fees, so the order's lines add up to its total. */
export function serviceChargesToFees(charges: ItwercsServiceCharge[] | null | undefined): Fee[] {
  // Anything but an array gives no fees, and a charge that rounds to 0 cents is dropped. Negative
  // charges stay.
  return (Array.isArray(charges) ? charges : [])
    .filter((charge) => toCents(charge?.Amount) !== 0)
    .map((charge) => ({
      feeCents: toCents(charge.Amount),
      description: String(charge.Name ?? ''),
      note: '',
    }));
}

export function itwercsOrderToOrder(order: ItwercsOrder, location: Location): Order {
  // An absent or unreadable pick-up time leaves `earliestReadyTimestamp` null, while
  // `orderReadyTimestamp` gets an invalid `Date`, so check its time for NaN before formatting it.
  const pickUp = readUTC(order.PickUpOnUTC);
  // The tip is not read from a field: it is what was paid beyond the grand total, so 33.28 paid on
  // 31.28 gives 200 cents. Both sides are rounded to cents before subtracting, which keeps the
  // result whole.
  return {
    orderID: String(order.Id),
    orderReference: order.ReferenceId,
    subTotalCents: toCents(order.SubTotal),
    taxCents: toCents(order.TaxTotal),
    totalCents: toCents(order.GrandTotal),
    appliedCouponCents: toCents(order.DiscountTotal),
    paidCents: toCents(order.PaymentTotal),
    tipCents: toCents(order.PaymentTotal) - toCents(order.GrandTotal),
    balanceCents: toCents(order.GrandTotal) - toCents(order.DiscountTotal),
    orderPlacedTimestamp: readUTC(order.SubmittedOnUTC),
    orderReadyTimestamp: pickUp ?? new Date(Number.NaN),
    earliestReadyTimestamp: pickUp,
    isASAP: order.IsASAP,
    handoffType: HandoffType.dineIn,
    location,
    orderStatus: mapOrderStatusIntToString(order.Status),
    items: populateOrderItemsFromItwercsOrder(order.Items ?? []),
    appliedRewards: [],
    fees: serviceChargesToFees(order.ServiceCharges),
    canTip: true,
    isEditable: false,
    supportedPaymentTypes: [PaymentType.creditCard],
    requiresFullBillingAddress: false,
    deliveryAddress: null,
    curbsideCustomFields: null,
    customFields: null,
    appliedCouponCode: null,
    specialInstructions: null,
    tableNumber: null,
    deliveryFee: null,
    arrivalstatus: null,
    customerFacingID: null,
  };
}

/**
 * An empty as-soon-as-possible order at the location, ready after its lead
 * time. `tableNumber` is the visit's table, when it has one.
 */
export function newOrder(
  location: Location,
  handoffType: HandoffType | null | undefined,
  tableNumber: string | null,
  now: Date = new Date(),
): Order {
  // The lead time is in minutes, and a missing one makes the order ready at `now`.
  const ready = new Date(now.getTime() + (location.orderLeadTime ?? 0) * MINUTE);
  // `earliestReadyTimestamp` is a copy, so changing one of the two dates in place does not move
  // the other.
  return {
    orderID: '',
    orderReference: '',
    taxCents: 0,
    subTotalCents: 0,
    tipCents: 0,
    totalCents: 0,
    appliedCouponCents: 0,
    balanceCents: 0,
    paidCents: 0,
    handoffType: handoffOrNull(handoffType) ?? HandoffType.pickup,
    orderReadyTimestamp: ready,
    earliestReadyTimestamp: new Date(ready),
    isASAP: true,
    location,
    items: [],
    appliedRewards: [],
    fees: [],
    tableNumber,
    canTip: true,
    isEditable: false,
    supportedPaymentTypes: [PaymentType.creditCard],
    requiresFullBillingAddress: false,
    orderPlacedTimestamp: null,
    orderStatus: null,
    deliveryAddress: null,
    customFields: null,
    curbsideCustomFields: null,
    appliedCouponCode: null,
    specialInstructions: null,
    deliveryFee: null,
    arrivalstatus: null,
    customerFacingID: null,
  };
}

/**
 * Gives a product with just the line's id, description and amount; the price is for one unit and
 * leaves out the quantity.
 */
export function itwercsOrderItemToProduct(line: ItwercsOrderLine): Product {
  return {
    productID: String(line.MenuItemId),
    menuID: String(line.MenuItemId),
    name: line.MenuItemDesc,
    shortDesc: line.MenuItemDesc,
    priceCents: toCents(line.Amount),
    isAvailable: true,
    currentlyAvailable: true,
    categoryID: null as unknown as string,
    longDesc: null as unknown as string,
    allergenInfo: null,
    canModify: null,
    nameSlug: null,
    nutritionInfo: null,
    optionGroups: null,
    requiresModification: null,
    standardImageURL: null,
    thumbnailImageURL: null,
    seoDescription: null,
    configurations: null,
    showAsModal: false,
    hideFromGuests: false,
    isAlcohol: false,
  };
}

/**
 * Read in both directions, so a type and a name must each appear once; `find` would return the
 * first match.
 */
const HANDOFF_NAMES: readonly (readonly [HandoffType, string])[] = [
  [HandoffType.delivery, 'delivery'],
  [HandoffType.dispatch, 'dispatch'],
  [HandoffType.curbside, 'curbside'],
  [HandoffType.pickup, 'pickup'],
  [HandoffType.driveThru, 'drivethru'],
  [HandoffType.dineIn, 'dinein'],
];

export function handoffTypeToHandoffType(type: HandoffType | null | undefined): string {
  return HANDOFF_NAMES.find(([value]) => value === type)?.[1] ?? 'pickup';
}

/**
 * The match is exact, including case, and anything not in the table becomes pickup.
 */
export function handoffTypeToHandoffTypeReverse(name: string | null | undefined): HandoffType {
  return HANDOFF_NAMES.find(([, text]) => text === name)?.[0] ?? HandoffType.pickup;
}
