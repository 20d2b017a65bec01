/*
 * Builds the request sent to itwercs for pricing and submitting an order, and the payment record
 * added to it. The order mapper picks the guest, works out the ready time, turns each order line
 * into an item with sub-items, and sends order-wide texts as interface items. Everything is
 * computed from the passed order, destination and context, so one `now` stamps the guest and all
 * lines alike. Payments start empty here; the checkout maps the card response separately and
 * appends it after authorisation.
 */
import type { Order, OrderItem, OrderItemModifier } from '../../../domain/order.models';
import type { PaymentResponse } from '../../../domain/providers/payment-processing-provider';
import type { User } from '../../../domain/user.models';
import type {
  ItwercsGuest,
  ItwercsInterfaceItem,
  ItwercsPayment,
  ItwercsSubmitItem,
  ItwercsSubmitOrder,
} from '../itwercs.models';
import { brandToPaymentType } from './itwercs-payment-mapping';

/** The point of sale's dine-in destination, used when the brand maps none. */
const DEFAULT_DESTINATION = 14;
const GENERIC_EMAIL = 'guest@orders.invalid';

/** ISO 8601 UTC to the second, as itwercs reads order and ring times. */
const toSecond = (at: Date) => `${at.toISOString().slice(0, 19)}Z`;
/**
 * Rejects null, empty and whitespace-only text, and narrows the type for callers; the text itself
 * is passed on untrimmed.
 */
const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

export interface SubmitContext {
  /** The display mode of the visit ("tableside" names the table's guest). */
  mode: string | null;
  tablesideGuest: string | null;
  now: Date;
}

/**
 * Returns a new object on each call, which lets the order mapper overwrite `FirstName` without
 * affecting another order.
 */
export function genericUser(now: Date): ItwercsGuest {
  return {
    Id: '0',
    FirstName: 'Guest',
    Phone: '000-000-0000',
    Email: GENERIC_EMAIL,
    Dtl: {
      ID: 0,
      GuestID: '0',
      EntID: 0,
      OrgID: 0,
      Loyalty: false,
      AllowText: false,
      AllowEmail: false,
      PerferredComm: 0,
      FavoriteSiteID: 0,
      FavoriteSite: '',
      CreatedOn: toSecond(now),
    },
  };
}

export function userToOrderSubmitGuest(user: User, now: Date): ItwercsGuest {
  // Only the first address is sent; a user without addresses gets null in every address field.
  const address = user.addresses?.[0];
  return {
    Id: user.userID,
    FirstName: user.firstName,
    LastName: user.lastName,
    Address1: address?.address1 ?? null,
    Address2: address?.address2 ?? null,
    City: address?.city ?? null,
    State: address?.state ?? null,
    Zip: address?.zipCode ?? null,
    Phone: user.phoneNumber,
    Email: user.email,
    Dtl: {
      ID: 0,
      GuestID: null,
      EntID: 0,
      OrgID: 0,
      Loyalty: user.loyaltyOptIn,
      AllowText: user.sMSOptIn,
      AllowEmail: user.emailOptIn,
      PerferredComm: 0,
      FavoriteSiteID: 0,
      FavoriteSite: null,
      CreatedOn: toSecond(now),
    },
  };
}

function interfaceItem(text: string, itemNo: number, now: Date): ItwercsInterfaceItem {
  return {
    ItemNo: itemNo,
    RecordType: 'SI',
    InterfaceType: 7,
    Description: text,
    Seat: 1,
    ParentItemNo: 0,
    SubItems: [],
    RingTime: toSecond(now),
  };
}

/**
 * NaN means no destination was mapped. Lines then carry an empty string, while the order header
 * falls back to `DEFAULT_DESTINATION`.
 */
const itemDestination = (destination: number) => (Number.isNaN(destination) ? '' : destination);

function textLine(
  text: string,
  destination: number,
  now: Date,
  instruction: boolean,
): ItwercsSubmitItem {
  // Id 0 and amount 0 keep the text from adding to the price. `IsInstruction` is left out
  // entirely, not set to false, for other texts.
  return {
    MenuItemId: 0,
    MenuItemDesc: text,
    Amount: 0,
    OrderTimeUTC: toSecond(now),
    DestinationID: itemDestination(destination),
    Qty: 1,
    ...(instruction ? { IsInstruction: true } : {}),
  };
}

function optionLine(option: OrderItemModifier, destination: number, now: Date): ItwercsSubmitItem {
  // Cents become dollars as a number with at most two decimals: 150 gives 1.5.
  return {
    MenuItemId: Number(option.optionID),
    MenuItemDesc: option.name,
    Amount: Number((option.addedCents / 100).toFixed(2)),
    OrderTimeUTC: toSecond(now),
    DestinationID: itemDestination(destination),
    Qty: 1,
  };
}

/** The line's amount is one unit without options; options go below it, quantity apart. */
export function fwOrderItemToItwercsOrderItem(
  item: OrderItem,
  destination: number,
  now: Date,
): ItwercsSubmitItem {
  // Sub-items keep a fixed order: guest name, instructions, then the chosen options.
  const subItems: ItwercsSubmitItem[] = [];
  if (filled(item.guestName)) {
    subItems.push(textLine(`Name: ${item.guestName}`, destination, now, false));
  }
  if (filled(item.instructions)) {
    subItems.push(textLine(item.instructions, destination, now, true));
  }
  subItems.push(...item.options.map((option) => optionLine(option, destination, now)));
  // With `baseCents` 1250 and quantity 2 the line sends `Amount` 12.5 and `Qty` 2. `??` keeps a
  // base price of 0 and uses `totalCents` only when no base is set.
  return {
    MenuItemId: Number(item.productID),
    MenuItemDesc: item.name,
    Amount: (item.baseCents ?? item.totalCents) / 100,
    OrderTimeUTC: toSecond(now),
    DestinationID: itemDestination(destination),
    SubItems: subItems,
    Qty: item.quantity,
  };
}

export function orderToItwercsSubmitOrder(
  order: Order,
  destination: number,
  context: SubmitContext,
  user?: User | null,
): ItwercsSubmitOrder {
  const { mode, now } = context;
  // Blank texts are dropped before numbering, so `ItemNo` runs from 1 without gaps: a table
  // without instructions gets 1, not 2.
  const texts = [
    order.specialInstructions,
    filled(order.tableNumber) ? `Table: ${order.tableNumber}` : null,
  ].filter(filled);
  const tableside = mode === 'tableside';
  // Tableside orders use the generic guest even when a user is passed; only the first name is then
  // replaced.
  const guest = user && !tableside ? userToOrderSubmitGuest(user, now) : genericUser(now);
  if (tableside) {
    guest.FirstName = context.tablesideGuest;
  }
  // An ASAP order is ready at `now` plus the lead time in minutes, so 20 at 12:00 gives 12:20; a
  // missing lead time counts as 0. The scheduled time is wrapped in `Date` because an order read
  // back from JSON storage may hold it as text.
  const ready = order.isASAP
    ? new Date(now.getTime() + (order.location?.orderLeadTime ?? 0) * 60_000)
    : new Date(order.orderReadyTimestamp);
  const items = order.items.map((item) => fwOrderItemToItwercsOrderItem(item, destination, now));
  // Only the first line carries `ItemNumber`; an order without lines skips this.
  if (items[0]) {
    items[0] = { ...items[0], ItemNumber: 0 };
  }
  return {
    SiteId: Math.trunc(Number(order.location?.locationID)),
    Guest: guest,
    PickUpOnUTC: ready.toISOString(),
    IsASAP: order.isASAP === true,
    DestinationId: Number.isNaN(destination) ? DEFAULT_DESTINATION : destination,
    TableId: filled(order.tableNumber) ? Number(order.tableNumber) : 0,
    ReferenceId: order.orderReference ?? '',
    Items: items,
    Payments: [],
    InterfaceItems: texts.map((text, index) => interfaceItem(text, index + 1, now)),
    CampGuid: '',
  };
}

/**
 * The card payment as the point of sale records it. The pre-authorisation
 * holds the order's charge with the tip travelling apart, so the held amount
 * is the payment's amount as it stands; taking the tip off it again would leave
 * every tipped order short of its total.
 */
export function paymentResponseToOrderPayment(response: PaymentResponse): ItwercsPayment {
  // `TipAmount` and `Amount` stay separate, and the checkout adds them to get what the card paid.
  // A missing account yields an empty `MaskedCC`.
  return {
    RecType: 'MP',
    TenderId: brandToPaymentType(response.cardBrand),
    TenderName: response.cardBrand,
    MaskedCC: (response.account ?? '').slice(-4),
    ExpDate: response.expiration,
    TipAmount: response.tipAmount,
    Amount: Number(Number(response.authAmount).toFixed(2)),
    AuthCode: response.authCode,
    PnRef: response.refNo,
    Token: response.token,
  };
}
