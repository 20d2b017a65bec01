import {
  toOrderItem as toBasicOrderItem,
  toOrderItemModifier as toBasicOrderItemModifier,
} from '../../domain/order-line-builder';
import { isFakeOptionID } from '../../vendors/content-merge/half-and-half';
import type { Option, OptionGroup, Product } from '../../domain/menu.models';
import type { OrderItem, OrderItemModifier } from '../../domain/order.models';

/*
 * The selection rules every classic customisation view shares. They work on a
 * view's own deep copy of a product and change its option records in place.
 */

/** Marks the whole tree: the defaults for a new line, else what the basket line holds. */
export function recursivelySetSelectedOptions(
  product: Pick<Product, 'optionGroups'>,
  modifiers?: readonly OrderItemModifier[] | null,
  now = new Date(),
): void {
  for (const group of product.optionGroups ?? []) {
    setOptionGroupsSelectedOptions(group, modifiers, now);
  }
}

/** The same for one group and everything below it, selected or not. */
export function setOptionGroupsSelectedOptions(
  group: OptionGroup,
  modifiers?: readonly OrderItemModifier[] | null,
  now = new Date(),
): void {
  for (const option of group.options ?? []) {
    // An inverted option is "selected" while its ingredient stays on the item.
    const selected = modifiers
      ? isSelected(option, modifiers) !== option.isInverted
      : option.isDefault || option.isInverted;
    option.isSelected = selected;
    option.whenSelected = selected ? now : null;
    for (const child of option.optionGroups ?? []) {
      setOptionGroupsSelectedOptions(child, modifiers, now);
    }
  }
}

/** Whether a basket line's modifiers hold the option, directly or through its triggers. */
export function isSelected(option: Option, modifiers: readonly OrderItemModifier[]): boolean {
  return modifiers.some(
    (modifier) =>
      modifier.optionID === option.optionID ||
      (hasSelectedSuboption(option, modifier) &&
        (!option.parentOptionGroupID || option.parentOptionGroupID === modifier.optionGroupID)),
  );
}

/** A half-and-half parent is present when the line holds a side of the same name. */
export function hasSelectedSuboption(option: Option, modifier: OrderItemModifier): boolean {
  return (option.selectionTriggers ?? []).some(
    (trigger) => trigger.optionID === modifier.optionID && trigger.name === option.name,
  );
}

/**
 * Whether the vendor is sent the option: a chosen one, or a removal whose
 * ingredient the customer cleared. A kept ingredient sends nothing.
 */
export function isSentOption(option: Pick<Option, 'isSelected' | 'isInverted'>): boolean {
  return !!option.isSelected !== !!option.isInverted;
}

/** The group's choices as its vendor counts them against the limits: the options sent. */
export function sentCount(group: Pick<OptionGroup, 'options'>): number {
  return (group.options ?? []).filter(isSentOption).length;
}

/** Why a choice beyond the group's maximum is refused. */
export function limitReachedText(group: Pick<OptionGroup, 'name' | 'maxAllowed'>): string {
  return `Choose up to ${group.maxAllowed} for ${group.name}. Clear a choice to pick another.`;
}

/** Whether the group has at least its minimum; the maximum is kept by the click rule. */
export function optionGroupIsValid(group: OptionGroup): boolean {
  return !group.minRequired || sentCount(group) >= group.minRequired;
}

/** Whether the group is one of the option's own child groups (the same record). */
export function truthCheck(option: Option, group: OptionGroup): boolean {
  return (option.optionGroups ?? []).includes(group);
}

/** True when the group does not lie anywhere below the option. */
export function optionCheck(option: Option, group: OptionGroup): boolean {
  if (truthCheck(option, group)) {
    return false;
  }
  return (option.optionGroups ?? []).every((child) =>
    (child.options ?? []).every((nested) => optionCheck(nested, group)),
  );
}

/** Whether no group of the list that lies below the option is short of its minimum. */
export function isOptionValid(option: Option, groups: readonly OptionGroup[]): boolean {
  return groups.every((group) => optionGroupIsValid(group) || optionCheck(option, group));
}

/** Whether some selected option of the group is valid; a group with none never is. */
export function groupCheck(group: OptionGroup, groups: readonly OptionGroup[]): boolean {
  return (group.options ?? []).some((option) => option.isSelected && isOptionValid(option, groups));
}

/**
 * Copies the clicked option's state into every option with its id; a side of a
 * half-and-half choice that is cleared clears its made-up parent too.
 */
export function setSelectedOptionFromGroup(
  clicked: Option,
  groups: readonly OptionGroup[],
): readonly OptionGroup[] {
  for (const group of groups) {
    for (const option of group.options ?? []) {
      if (option.optionID === clicked.optionID) {
        option.isSelected = clicked.isSelected;
      } else {
        setSelectedOption(clicked, option);
      }
    }
  }
  return groups;
}

/** The copy rule below one option, at any depth. */
export function setSelectedOption(clicked: Option, holder: Option): Option {
  for (const group of holder.optionGroups ?? []) {
    for (const option of group.options ?? []) {
      if (option.optionID !== clicked.optionID) {
        setSelectedOption(clicked, option);
      } else if (group.displayType === 'half-and-half' && !clicked.isSelected) {
        option.isSelected = false;
        holder.isSelected = false;
      } else {
        option.isSelected = clicked.isSelected;
      }
    }
  }
  return holder;
}

/** Whether an option with this id sits in a "button-group" group, so it opens no nested step. */
export function isHalfAndHalfChild(option: Option, groups: readonly OptionGroup[]): boolean {
  const searchesDeeper = (option.optionGroups ?? []).length > 0;
  const search = (list: readonly OptionGroup[]): boolean =>
    list.some((group) =>
      (group.options ?? []).some((candidate) => {
        if (candidate.optionID === option.optionID) {
          return group.displayType === 'button-group';
        }
        return searchesDeeper && search(candidate.optionGroups ?? []);
      }),
    );
  return search(groups);
}

/** Each option followed, after the list, by the vendor options it stands for. */
export function addAdditionalOptions(options: readonly Option[]): Option[] {
  return [...options, ...options.flatMap((option) => option.additionalOptions ?? [])];
}

/** Each id once, where it first occurs. */
export function dedupeOptions(options: readonly Option[]): Option[] {
  const seen = new Set<string>();
  return options.filter((option) => {
    if (seen.has(option.optionID)) {
      return false;
    }
    seen.add(option.optionID);
    return true;
  });
}

/** Made-up half-and-half parents never reach a vendor. */
export function removeFakeOptions(options: readonly Option[]): Option[] {
  return options.filter((option) => !isFakeOptionID(option.optionID));
}

/**
 * The options to send, in group and option order: the chosen ones, and the
 * removals (inverted options the customer cleared).
 */
export function getSelectedOptions(groups: readonly OptionGroup[]): Option[] {
  const chosen = groups.flatMap((group) => (group.options ?? []).filter(isSentOption));
  return removeFakeOptions(dedupeOptions(addAdditionalOptions(chosen)));
}

/** A basket modifier for the option, with its brand-wide id. */
export function toOrderItemModifier(option: Option): OrderItemModifier {
  return { ...toBasicOrderItemModifier(option), brandOptionID: option.brandOptionID };
}

/** A basket line; `totalCents` is the product's base price for one, as vendors expect. */
export function toOrderItem(
  product: Product,
  options: readonly Option[],
  quantity: number,
  orderItemID: string | null,
  guestName: string | null,
  instructions: string | null,
): OrderItem {
  return {
    ...toBasicOrderItem(product, options, quantity, orderItemID),
    guestName,
    instructions,
    options: options.map(toOrderItemModifier),
  };
}
