// Orders at the point of sale: totals for a submitted order (items at the
// catalog's prices, service charges, tax), the submit that checks the card
// payments against the total, placed orders by id, reference and guest, and
// guests created by sign-up.
import { HttpError } from '../../http.js';
import type { DatacapHold } from '../datacap.js';
import {
  MENU_ITEMS,
  OPTION_ITEM_IDS,
  findSite,
  type SeedLeadThrough,
  type SeedSite,
} from './seed.js';

type Json = Record<string, unknown>;

/** itwercs refusals carry a single "Message". */
export function itwercsError(status: number, message: string): HttpError {
  // Returns the error and leaves the `throw` to the caller, so the compiler knows that the code
  // after it is not reached and narrows the checked values.
  return new HttpError(status, { Message: message });
}

/**
 * Money is added and compared in whole cents. The rounding removes floating-point noise: 0.29 *
 * 100 is 28.999999999999996 and becomes 29.
 */
const cents = (dollars: number) => Math.round(dollars * 100);
const dollars = (amount: number) => amount / 100;

/** Every option's price, from the lead-throughs of every item, nested ones too. */
const OPTION_PRICES = new Map<number, number>();
/**
 * Calls itself for the groups under each option and stops where there are none. An option reached
 * twice, such as a side offered with two items, is simply set again, so the last price met would
 * win if they differed.
 */
const collect = (groups: SeedLeadThrough[] | undefined) => {
  for (const group of groups ?? []) {
    for (const item of group.Items ?? []) {
      OPTION_PRICES.set(item.MenuItemID, item.Price);
      collect(item.LeadThroughs);
    }
  }
};
// Runs once when the module loads; changes to MENU_ITEMS after that do not reach the prices.
MENU_ITEMS.forEach((item) => collect(item.LeadThroughs));

/**
 * The price charged is the button's, not the menu item's. An unavailable button adds nothing, so
 * item 2005 is refused as not sold. If an item had buttons on several pages, the last available
 * one would set its price.
 */
function sellable(site: SeedSite): Map<number, number> {
  const prices = new Map<number, number>();
  for (const page of site.pages) {
    for (const button of page.Buttons) {
      if (button.Availability) {
        prices.set(button.MenuItemId, button.Price);
      }
    }
  }
  return prices;
}

/**
 * Checking that each entry is a non-null object is what lets callers index the entries without
 * further tests.
 */
function asList(value: unknown, name: string): Json[] {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'object' || v === null)) {
    throw itwercsError(400, `${name} must be a list.`);
  }
  return value as Json[];
}

/**
 * Numeric texts are refused, not converted: "12.5" gives a 400 while 12.5 passes.
 */
function asNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw itwercsError(400, `${name} must be a number.`);
  }
  return value;
}

function samePrice(sent: number, expected: number): boolean {
  return cents(sent) === cents(expected);
}

interface PricedLine {
  line: Json;
  /** One unit with its options, in cents. */
  unitCents: number;
  quantity: number;
}

/**
 * The sender's amounts are never taken on trust: each must equal the catalog's price before it
 * counts, and the first mismatch refuses the whole order.
 */
function priceItems(site: SeedSite, items: Json[]): PricedLine[] {
  if (items.length === 0) {
    throw itwercsError(400, 'The order has no items.');
  }
  const prices = sellable(site);
  return items.map((line, index) => {
    const id = asNumber(line['MenuItemId'], `Items[${index}].MenuItemId`);
    const price = prices.get(id);
    if (price === undefined) {
      throw itwercsError(400, `Menu item ${id} is not sold at site ${site.Id}.`);
    }
    const amount = asNumber(line['Amount'], `Items[${index}].Amount`);
    if (!samePrice(amount, price)) {
      throw itwercsError(
        400,
        `Amount ${amount} of menu item ${id} does not match its price ${price}.`,
      );
    }
    const quantity = asNumber(line['Qty'], `Items[${index}].Qty`);
    if (!Number.isInteger(quantity) || quantity < 1) {
      throw itwercsError(400, `Items[${index}].Qty must be a whole number of at least 1.`);
    }
    // The unit price starts at the item and grows by each modifier. A burger at 12.50 with bacon
    // at 2.00 gives 1250 + 200 = 1450 cents; the quantity is applied later, in `totalsOf`, so
    // modifiers are multiplied with their item.
    let unitCents = cents(amount);
    for (const [subIndex, sub] of asList(
      line['SubItems'] ?? [],
      `Items[${index}].SubItems`,
    ).entries()) {
      const subId = asNumber(sub['MenuItemId'], `Items[${index}].SubItems[${subIndex}].MenuItemId`);
      const subAmount = asNumber(sub['Amount'], `Items[${index}].SubItems[${subIndex}].Amount`);
      // Id 0 marks a free text, such as a note to the kitchen. It must carry no amount and is
      // skipped before the option lookup, which would refuse it as unknown.
      if (subId === 0) {
        if (typeof sub['MenuItemDesc'] !== 'string' || subAmount !== 0) {
          throw itwercsError(400, 'A text line needs a MenuItemDesc and no amount.');
        }
        continue;
      }
      const optionPrice = OPTION_PRICES.get(subId);
      // An option must be both in the fixed id set and priced by `collect`, so a new option in the
      // seed has to be added to OPTION_ITEM_IDS as well or orders with it are refused.
      if (!OPTION_ITEM_IDS.has(subId) || optionPrice === undefined) {
        throw itwercsError(400, `Modifier ${subId} is unknown.`);
      }
      if (!samePrice(subAmount, optionPrice)) {
        throw itwercsError(
          400,
          `Amount ${subAmount} of modifier ${subId} does not match its price ${optionPrice}.`,
        );
      }
      unitCents += cents(subAmount);
    }
    return { line, unitCents, quantity };
  });
}

/**
 * All amounts are in dollars. GrandTotal is the subtotal, charges and tax without tips, while
 * PaymentTotal has tips in it, so the two can differ on a fully paid order.
 */
export interface Totals {
  SubTotal: number;
  ServiceChargeTotal: number;
  TaxTotal: number;
  DiscountTotal: number;
  GrandTotal: number;
  /** Card amounts with their tips. */
  PaymentTotal: number;
  ServiceCharges: { Id: number; Name: string; Amount: number }[];
}

/**
 * An unknown site is a 404; a known one that is closed to online orders is a 400.
 */
function siteOf(order: Json): SeedSite {
  const id = asNumber(order['SiteId'], 'SiteId');
  const site = findSite(id);
  if (!site) {
    throw itwercsError(404, `Site ${id} was not found.`);
  }
  if (!site.IsIWOO) {
    throw itwercsError(400, `Site ${id} does not take online orders.`);
  }
  return site;
}

/**
 * Shared by `calculate` and `submit`, so a quote and the placed order agree. One burger with bacon
 * at site 401: subtotal 1450, 3% charge 43.5 rounded to 44, tax 7.5% of 1494 = 112.05 rounded to
 * 112, total 1606 cents or 16.06.
 */
export function totalsOf(order: Json): { site: SeedSite; lines: PricedLine[]; totals: Totals } {
  const site = siteOf(order);
  const lines = priceItems(site, asList(order['Items'], 'Items'));
  const subCents = lines.reduce((sum, l) => sum + l.unitCents * l.quantity, 0);
  const charges = site.serviceCharges.map((c) => ({
    Id: c.Id,
    Name: c.Name,
    Amount: dollars(Math.round((subCents * c.Percent) / 100)),
  }));
  // Adds up the charges after rounding, so the total always equals the sum of the listed amounts.
  const chargeCents = charges.reduce((sum, c) => sum + cents(c.Amount), 0);
  const taxCents = Math.round(((subCents + chargeCents) * site.TaxPercent) / 100);
  // Missing payments count as none, which lets an order be totalled before it is paid.
  const payments = asList(order['Payments'] ?? [], 'Payments');
  const paidCents = payments.reduce(
    (sum, p, i) =>
      sum +
      cents(asNumber(p['Amount'], `Payments[${i}].Amount`)) +
      cents(Number(p['TipAmount'] ?? 0)),
    0,
  );
  return {
    site,
    lines,
    totals: {
      SubTotal: dollars(subCents),
      ServiceChargeTotal: dollars(chargeCents),
      TaxTotal: dollars(taxCents),
      DiscountTotal: 0,
      GrandTotal: dollars(subCents + chargeCents + taxCents),
      PaymentTotal: dollars(paidCents),
      ServiceCharges: charges,
    },
  };
}

export interface PlacedOrder extends Json {
  Id: number;
  ReferenceId: string;
  SiteId: number;
  Status: number;
  GuestId: number;
}

const FIRST_ORDER_ID = 70001;
const FIRST_GUEST_ID = 5001;

export class ItwercsOrders {
  private orders: PlacedOrder[] = [];
  private guests: Json[] = [];
  private nextOrderId = FIRST_ORDER_ID;
  private nextGuestId = FIRST_GUEST_ID;

  /**
   * The counters restart too, so the first order after a reset is 70001 again and tests can rely
   * on the ids.
   */
  reset(): void {
    this.orders = [];
    this.guests = [];
    this.nextOrderId = FIRST_ORDER_ID;
    this.nextGuestId = FIRST_GUEST_ID;
  }

  calculate(order: Json): Json {
    const { totals } = totalsOf(order);
    // The totals are spread after the order and replace any the sender included. Nothing is
    // stored, hence Id 0.
    return { Order: { ...order, ...totals, Id: 0, Status: 1 }, Status: 'Success', Message: '' };
  }

  /**
   * `holdOf` finds the card processor's hold of a payment by its PnRef: a payment
   * whose hold was never made, was released, or holds another token or amount
   * pays nothing.
   */
  submit(order: Json, now: Date, holdOf: (refNo: string) => DatacapHold | undefined): Json {
    // A malformed order throws from here with a 400 or 404, while payment problems below come back
    // as an ordinary reply with an incomplete status. In both cases no order is stored and no id
    // is used up.
    const { site, lines, totals } = totalsOf(order);
    const payments = asList(order['Payments'] ?? [], 'Payments');
    const unauthorised = payments.some(
      (p) => typeof p['AuthCode'] !== 'string' || p['AuthCode'] === '' || !p['Token'],
    );
    // Tips are left out, so a tip cannot help to cover the total.
    const cardCents = payments.reduce((sum, p) => sum + cents(Number(p['Amount'])), 0);
    if (payments.length === 0 || unauthorised) {
      return incomplete('Incomplete: the order has no authorised payment.');
    }
    // Each payment must match its own hold in token and in amount, compared in cents. One payment
    // that fails refuses the order, even if the others would cover the total.
    const unheld = payments.find((p) => {
      const hold = holdOf(String(p['PnRef'] ?? ''));
      return (
        !hold ||
        hold.voided ||
        hold.token !== p['Token'] ||
        cents(Number(hold.amount)) !== cents(Number(p['Amount']))
      );
    });
    if (unheld) {
      return incomplete(
        `Incomplete: payment ${String(unheld['PnRef'] ?? '')} is not a card hold standing for its amount.`,
      );
    }
    // Paying exactly the total or more passes; for a total of 16.06, payments of 16.05 are
    // refused.
    if (cardCents < cents(totals.GrandTotal)) {
      return incomplete(
        `Incomplete: payments of ${dollars(cardCents).toFixed(2)} do not cover the total of ${totals.GrandTotal.toFixed(2)}.`,
      );
    }
    // An order without a guest is stored with GuestId 0.
    const guest = (order['Guest'] ?? {}) as Json;
    const placed: PlacedOrder = {
      Id: this.nextOrderId++,
      ReferenceId: typeof order['ReferenceId'] === 'string' ? order['ReferenceId'] : '',
      SiteId: site.Id,
      Status: 2,
      IsASAP: order['IsASAP'] === true,
      TableId: Number(order['TableId'] ?? 0),
      GuestId: Number(guest['Id'] ?? 0),
      Guest: guest,
      ...totals,
      SubmittedOnUTC: now.toISOString().slice(0, 19),
      PickUpOnUTC:
        typeof order['PickUpOnUTC'] === 'string'
          ? order['PickUpOnUTC'].replace(/(\.\d+)?Z$/, '')
          : now.toISOString().slice(0, 19),
      InterfaceItems: order['InterfaceItems'] ?? [],
      Payments: payments,
      Items: orderLines(lines),
    };
    this.orders.push(placed);
    return { OrderId: placed.Id, OrderStatus: 'Complete', Message: '' };
  }

  find(id: number): PlacedOrder {
    const order = this.orders.find((o) => o.Id === id);
    if (!order) {
      throw itwercsError(404, `Order ${id} was not found.`);
    }
    return order;
  }

  findByReference(reference: string): PlacedOrder {
    // Orders sent without a reference are stored with an empty one; the first condition keeps an
    // empty lookup from matching them. If a reference was used twice, the earlier order is
    // returned.
    const order = this.orders.find((o) => o.ReferenceId !== '' && o.ReferenceId === reference);
    if (!order) {
      throw itwercsError(404, `Order with reference ${reference} was not found.`);
    }
    return order;
  }

  byGuest(guestId: number): PlacedOrder[] {
    return this.orders.filter((o) => o.GuestId === guestId);
  }

  /**
   * A body without its two parts throws a 400, but unusable or already registered details are
   * answered with Status "Failed" and Id 0, so callers must read the status.
   */
  createGuest(body: Json): Json {
    const guest = body['Guest'];
    if (typeof guest !== 'object' || guest === null || typeof body['Concept'] !== 'object') {
      throw itwercsError(400, 'Guest and Concept are required.');
    }
    const fields = guest as Json;
    const email = typeof fields['Email'] === 'string' ? fields['Email'].trim().toLowerCase() : '';
    if (
      !email.includes('@') ||
      typeof fields['Password'] !== 'string' ||
      fields['Password'] === ''
    ) {
      return { Status: 'Failed', Id: 0, Message: 'An e-mail address and a password are required.' };
    }
    if (this.guests.some((g) => g['Email'] === email)) {
      return {
        Status: 'Failed',
        Id: 0,
        Message: 'A guest with this e-mail address already exists.',
      };
    }
    const id = this.nextGuestId++;
    // The password is only checked for being present and is dropped before the guest is stored.
    const { Password: _password, ...kept } = fields;
    // Email and Id come last, so they replace whatever the sender put in those fields.
    this.guests.push({ ...kept, Email: email, Id: id });
    return { Status: 'Success', Id: id, Message: '' };
  }
}

function incomplete(message: string): Json {
  return { OrderId: 0, OrderStatus: message, Message: message };
}

/** The placed order's lines: each item, then its text lines and modifiers under it. */
function orderLines(lines: PricedLine[]): Json[] {
  // Numbers run through the whole order, not per item. An item with two modifiers followed by a
  // plain item gives 1, then 2 and 3 with parent 1, then 4 with parent 0.
  const result: Json[] = [];
  let number = 1;
  for (const { line, quantity } of lines) {
    const parent = number++;
    result.push({
      ItemNumber: parent,
      ParentNumber: 0,
      MenuItemId: line['MenuItemId'],
      MenuItemDesc: line['MenuItemDesc'],
      IsInstruction: false,
      Amount: line['Amount'],
      Qty: quantity,
    });
    // The cast holds because `priceItems` has already put these same sub-items through `asList`.
    for (const sub of (line['SubItems'] ?? []) as Json[]) {
      result.push({
        ItemNumber: number++,
        ParentNumber: parent,
        MenuItemId: sub['MenuItemId'],
        MenuItemDesc: sub['MenuItemDesc'],
        IsInstruction: sub['IsInstruction'] === true,
        Amount: sub['Amount'],
        Qty: 1,
      });
    }
  }
  return result;
}
