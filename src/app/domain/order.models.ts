import type { HandoffType } from './enums';
import type { PaymentType } from './payment-type';
import type { CustomField, DeliveryAddress, Location } from './location.models';
import type { NutritionInfo, OptionGroup } from './menu.models';
import type { Reward } from './loyalty.models';

/** A choice on a basket line. */
export interface OrderItemModifier {
  name: string;
  /** 0 on the lines of a placed order. */
  addedCents: number;
  nutritionInfo: NutritionInfo | null;
  /** Null on the lines of a placed order. */
  optionID: string | null;
  quantity: number;
  modifierCategoryID: string | null;
  optionGroupID: string | null;
  brandOptionID: string | null;
}

/** A basket line, or a line of a placed order. */
export interface OrderItem {
  categoryID: string | null;
  /** The guest the line is for (group orders, recipient names). */
  guestName: string | null;
  instructions: string | null;
  longDesc: string | null;
  menuID: string | null;
  name: string;
  nameSlug: string | null;
  options: OrderItemModifier[];
  optionGroups: OptionGroup[] | null;
  /** The vendor's line id, used to change or remove the line; null on placed orders. */
  orderItemID: string | null;
  productID: string | null;
  quantity: number;
  shortDesc: string | null;
  standardImageURL: string | null;
  thumbnailImageURL: string | null;
  /** Vendor lines: the line's total (all units, options included). New lines: the base price. */
  totalCents: number;
  userID: string | null;
  isAlcohol: boolean;
  seoDescription: string | null;
  /** The product's base price for one unit, without options. */
  baseCents?: number;
}

/** A charge on an order. */
export interface Fee {
  feeCents: number;
  description: string;
  /** The empty text when the vendor has none. */
  note: string;
}

/** A basket being built, or a placed order. */
export interface Order {
  /** The basket id while a basket, the vendor's order id once placed. */
  orderID: string;
  /** Null on a basket. */
  orderReference: string | null;
  taxCents: number;
  subTotalCents: number;
  tipCents: number;
  /** What the customer is charged: subtotal, tax, tip and fees, less discounts. */
  totalCents: number;
  /** The order's discount, shown as a negative line. */
  appliedCouponCents: number;
  handoffType: HandoffType;
  /** A basket: the wanted or earliest ready time. A placed order: its ready time. */
  orderReadyTimestamp: Date;
  location: Location;
  /** The vendor's status of a placed order; null on a basket. */
  orderStatus: string | null;
  items: OrderItem[];
  /** Set for delivery and dispatch orders. */
  deliveryAddress: DeliveryAddress | null;
  /** Null on a placed order. */
  earliestReadyTimestamp: Date | null;
  /** Null on a placed order. */
  isASAP: boolean | null;
  customFields: CustomField[] | null;
  /** A placed order's curbside-only answers; null on a basket. */
  curbsideCustomFields: CustomField[] | null;
  appliedCouponCode: string | null;
  /** Empty when none and on a placed order. */
  appliedRewards: Reward[];
  balanceCents: number | null;
  paidCents: number | null;
  specialInstructions: string | null;
  tableNumber: string | null;
  fees: Fee[];
  /** For delivery and dispatch: the hand-off charge. */
  deliveryFee: Fee | null;
  /** Whether the basket accepts a tip; false on a placed order. */
  canTip: boolean;
  /** "Arrived" once the customer has announced arrival. */
  arrivalstatus: string | null;
  /** Whether a placed order can still be changed; not set on a basket. */
  isEditable?: boolean;
  /** Payment types the basket accepts; not set on a placed order. */
  supportedPaymentTypes?: PaymentType[];
  requiresFullBillingAddress: boolean;
  /** The order number shown to the customer (placed Olo orders). */
  customerFacingID: string | null;
  /** When the order was placed. */
  orderPlacedTimestamp?: Date | null;
}

export interface GroupOrder {
  groupOrderID: string;
  groupOrderDeadline: Date;
  groupOrderNote: string;
  groupOrderOwner: string;
  /** Whether members may still add items. */
  groupOrderIsOpen: boolean;
  /** "owner" when the asking customer is the organiser, else "member". */
  role: 'owner' | 'member';
  order: Order;
}
