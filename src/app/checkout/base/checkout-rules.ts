import { HandoffType } from '../../domain/enums';
import type { CustomField } from '../../domain/location.models';
import type { Menu } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import type { OrderingTraits } from '../../domain/providers/ordering-provider';

/**
 * Whether the order provider prices a basket only when asked to validate it: its
 * basket lives on the device, and the totals it shows until then leave out tax and
 * charges. Every other provider answers each change with its own totals.
 */
export function pricesOnlyOnValidate(traits: OrderingTraits | null | undefined): boolean {
  return traits?.pricesOnValidate === true;
}

/**
 * What the vendor's price of a basket depends on, as a text: its location, its
 * hand-off and its lines. Tip and ready time are left out: their own changes
 * have the basket priced again.
 */
export function pricingKey(order: Order): string {
  return JSON.stringify([
    order.location?.locationID ?? null,
    order.handoffType,
    order.items.map((item) => [
      item.orderItemID,
      item.productID,
      item.quantity,
      item.totalCents,
      (item.options ?? []).map((option) => [option.optionID, option.quantity ?? 1]),
    ]),
  ]);
}

/** Whether the order provider takes special instructions on items. */
export function showSpecialInstructions(traits: OrderingTraits): boolean {
  return traits.itemInstructions !== false;
}

/** Whether the order provider takes delivery instructions. */
export function showDeliveryInstructions(traits: OrderingTraits): boolean {
  return traits.deliveryInstructions !== false;
}

export function isDeliveryLike(handoff: HandoffType): boolean {
  return handoff === HandoffType.delivery || handoff === HandoffType.dispatch;
}

const US_MONEY = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** The tip field's text: "$3.50" for 350 cents, null without a tip. */
export function tipText(tipCents: number | null | undefined): string | null {
  return tipCents && tipCents > 0 ? US_MONEY.format(tipCents / 100) : null;
}

/**
 * The location's custom fields to ask for this hand-off, one per label, in the
 * location's order, after the ones already asked. A dine-in-only field about the
 * table is left out when the table number is already known.
 */
export function customFieldsToAdd(
  fields: readonly CustomField[] | null,
  handoff: HandoffType,
  asked: readonly CustomField[],
  hasTableNumber: boolean,
): CustomField[] {
  const added: CustomField[] = [];
  for (const field of fields ?? []) {
    if (!field.applicableHandoffs.includes(handoff)) {
      continue;
    }
    if ([...asked, ...added].some((other) => other.label === field.label)) {
      continue;
    }
    const dineInOnly =
      field.applicableHandoffs.length > 0 &&
      field.applicableHandoffs.every((type) => type === HandoffType.dineIn);
    if (dineInOnly && field.label.toLowerCase().includes('table') && hasTableNumber) {
      continue;
    }
    added.push(field);
  }
  return added;
}

/**
 * Whether a tableside checkout opens with the age notice: the order holds an alcoholic
 * item. Vendors that rebuild their basket lines (Olo) drop the line's flag, so a line
 * also counts when the menu marks its product as alcohol.
 */
export function needsAgeCheck(order: Order, mode: string, menu: Menu | null = null): boolean {
  if (mode !== 'tableside') {
    return false;
  }
  const alcoholic = new Set(
    (menu?.categories ?? [])
      .flatMap((category) => category.products)
      .filter((product) => product.isAlcohol)
      .map((product) => product.productID),
  );
  return order.items.some(
    (item) => item.isAlcohol || (item.productID !== null && alcoholic.has(item.productID)),
  );
}

const REFUSAL_PHRASE = ' are not available for ';

/**
 * The product names in the vendor's refusal of a hand-off ("Large Fries, Shake are
 * not available for curbside."): the text before the phrase, split at ", ".
 */
export function invalidProductNames(message: string): string[] {
  const at = message.indexOf(REFUSAL_PHRASE);
  return (at >= 0 ? message.slice(0, at) : message).split(', ');
}
