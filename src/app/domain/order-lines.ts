import type { OptionGroup, Product } from './menu.models';
import type { Order, OrderItem } from './order.models';

/** Whether the group forces a choice that none of its own options satisfies by default. */
export function checkIfModificationRequired(group: OptionGroup): boolean {
  const options = group.options ?? [];
  return (group.minRequired > 0 || group.mandatorySelection) && !options.some((o) => o.isDefault);
}

/**
 * The ids of the preselected options, depth first: each group's default and inverted
 * options, then the groups nested under its defaults. Each id once, at its first place.
 */
export function getDefaultModifiers(groups: readonly OptionGroup[] | null): string[] {
  const ids: string[] = [];
  for (const group of groups ?? []) {
    collectDefaults(group, ids);
  }
  return [...new Set(ids)];
}

function collectDefaults(group: OptionGroup, ids: string[]): void {
  const options = group.options ?? [];
  for (const option of options) {
    if (option.isDefault || option.isInverted) {
      ids.push(option.optionID);
    }
  }
  for (const option of options) {
    // Only-inverted options are not descended into.
    if (option.isDefault) {
      for (const nested of option.optionGroups ?? []) {
        collectDefaults(nested, ids);
      }
    }
  }
}

/** Ids as the records hold them; vendors that send numbers make a different signature. */
type LineId = string | number | null;

/**
 * A line's identity for the duplicate test: product and option ids, in order. Serialised
 * as given, so an id held as text and the same digits held as a number differ.
 */
export function lineSignature(productID: LineId, optionIDs: readonly LineId[]): string {
  return JSON.stringify({ productID, options: optionIDs });
}

/**
 * The basket line that a new group-order line duplicates, or null. Lines without a
 * guest name (every line outside group orders) never count as duplicates.
 */
export function checkForDuplicateProduct(
  order: Pick<Order, 'items'>,
  newLine: OrderItem,
  product: Pick<Product, 'optionGroups'>,
): OrderItem | null {
  // A default the customer deselected still belongs to the new line's signature.
  const newOptionIDs = [
    ...new Set<LineId>([
      ...newLine.options.map((modifier) => modifier.optionID),
      ...getDefaultModifiers(product.optionGroups),
    ]),
  ];
  const wanted = lineSignature(newLine.productID, newOptionIDs);
  const candidate = (order.items ?? []).find(
    (line) =>
      lineSignature(
        line.productID,
        (line.options ?? []).map((modifier) => modifier.optionID),
      ) === wanted,
  );
  if (!candidate || !candidate.guestName || !newLine.guestName) {
    return null;
  }
  return candidate.guestName === newLine.guestName ? candidate : null;
}
