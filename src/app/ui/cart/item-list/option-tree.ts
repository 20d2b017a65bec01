import type { OptionGroup } from '../../../domain/menu.models';
import type { OrderItemModifier } from '../../../domain/order.models';

/** A chosen option as the cart lists it, with the chosen options nested under it. */
export interface DisplayOption extends OrderItemModifier {
  /** Absent on an option matched through a half-and-half placeholder. */
  displayChildren?: DisplayOption[];
}

/** Half-and-half placeholders carry the whole option's id with this suffix. */
const PLACEHOLDER_SUFFIX = '-fake';

/**
 * The line's chosen options in the product's group order: every chosen option
 * once for each product option it matches, exactly (with its own chosen
 * options nested below) or through a placeholder (without).
 */
export function buildOptionTree(
  chosen: readonly OrderItemModifier[],
  groups: readonly OptionGroup[] | null | undefined,
): DisplayOption[] {
  const entries: DisplayOption[] = [];
  for (const selected of chosen) {
    for (const group of groups ?? []) {
      for (const option of group.options ?? []) {
        if (option.optionID === selected.optionID) {
          entries.push({
            ...selected,
            displayChildren: buildOptionTree(chosen, option.optionGroups),
          });
        } else if (option.optionID === `${selected.optionID}${PLACEHOLDER_SUFFIX}`) {
          entries.push({ ...selected });
        }
      }
    }
  }
  return entries;
}
