import type { Option, OptionGroup, Product } from '../../domain/menu.models';
import { getSelectedOptions, isSentOption, limitReachedText, sentCount } from './option-rules';

/*
 * The customisation base's own steps over its working copy, as plain functions:
 * which groups show, what a click does to its group, and what the item costs.
 */

/** A record that holds option groups: the product or one of its options. */
export type OptionHolder = Product | Option;

/** One entry of the content product's `sort_modifier_groups`. */
export interface ModifierGroupSort {
  modGroupId: string | number;
}

/** Each top-level group, followed depth first by the child groups of its selected options. */
export function getDisplayOptionGroups(product: Pick<Product, 'optionGroups'>): OptionGroup[] {
  const shown: OptionGroup[] = [];
  for (const group of product.optionGroups ?? []) {
    shown.push(group);
    getSelectedSubOptionGroups(group, shown);
  }
  return shown;
}

/** Appends the child groups of the group's selected options, and theirs, depth first. */
export function getSelectedSubOptionGroups(group: OptionGroup, shown: OptionGroup[]): void {
  for (const option of group.options ?? []) {
    if (!option.isSelected) {
      continue;
    }
    for (const child of option.optionGroups ?? []) {
      shown.push(child);
      getSelectedSubOptionGroups(child, shown);
    }
  }
}

/** The groups the brand sorts first, in its order, then the rest as they came. */
export function orderModGroups(
  groups: readonly OptionGroup[],
  sort: readonly ModifierGroupSort[] | null | undefined,
): OptionGroup[] {
  if (!sort || sort.length === 0) {
    return [...groups];
  }
  const taken = new Set<number>();
  const first: OptionGroup[] = [];
  for (const entry of sort) {
    const index = groups.findIndex(
      (group, position) => !taken.has(position) && group.optionGroupID === String(entry.modGroupId),
    );
    if (index >= 0) {
      taken.add(index);
      first.push(groups[index]);
    }
  }
  return [...first, ...groups.filter((_group, position) => !taken.has(position))];
}

/**
 * The price of one item as the vendor will charge it: the base price and every
 * option that is sent. Counting what is sent keeps a priced removal (an inverted
 * option the customer cleared) and a half-and-half side shown twice in step with the basket.
 */
export function getSelectionsPrice(
  product: Pick<Product, 'priceCents'>,
  groups: readonly OptionGroup[],
): number {
  return getSelectedOptions(groups).reduce(
    (cents, option) => cents + (option.addedCents || 0),
    product.priceCents,
  );
}

/** The first displayed group that holds the option record. */
export function findDisplayedGroup(
  option: Option,
  groups: readonly OptionGroup[],
): OptionGroup | undefined {
  return groups.find((group) => (group.options ?? []).includes(option));
}

function selectedOf(group: OptionGroup): Option[] {
  return (group.options ?? []).filter((option) => option.isSelected);
}

/** Options selected without a time (copied from a same-id option) rank as the earliest. */
function selectedAt(option: Option): number {
  return option.whenSelected ? new Date(option.whenSelected).getTime() : Number.NEGATIVE_INFINITY;
}

function toggle(option: Option, now: Date): void {
  option.isSelected = !option.isSelected;
  if (option.isSelected) {
    option.whenSelected = now;
  }
}

/**
 * A click, with the group counted as its vendor counts it (the options sent:
 * choices, and removals of cleared ingredients). A click that lowers the count
 * is held while the group sits exactly at its minimum, and keeps the option's
 * time. One that raises it past the maximum swaps out the other choice of a
 * single-choice group, and is refused in any other group: answers the reason,
 * with nothing changed. Null when the click went through.
 */
export function setItemIsSelected(
  option: Option,
  groups: readonly OptionGroup[],
  now = new Date(),
): string | null {
  const group = findDisplayedGroup(option, groups);
  if (!group) {
    if (!option.isSelected) {
      toggle(option, now);
    }
    return null;
  }
  const count = sentCount(group);
  if (isSentOption(option)) {
    if (count !== (group.minRequired || 0)) {
      toggle(option, now);
    }
    return null;
  }
  const maximum = group.maxAllowed || 0;
  if (maximum > 0 && count >= maximum) {
    const others = (group.options ?? []).filter(
      (candidate) => candidate !== option && isSentOption(candidate),
    );
    if (maximum > 1 || others.length !== 1) {
      return limitReachedText(group);
    }
    toggle(others[0], now);
  }
  toggle(option, now);
  return null;
}

/** The record (product or option) whose child groups hold the option, or null. */
export function findParentOption(option: Option, record: OptionHolder): OptionHolder | null {
  for (const group of record.optionGroups ?? []) {
    if ((group.options ?? []).includes(option)) {
      return record;
    }
    for (const candidate of group.options ?? []) {
      const holder = findParentOption(option, candidate);
      if (holder) {
        return holder;
      }
    }
  }
  return null;
}

export function isProduct(record: OptionHolder): record is Product {
  return 'productID' in record;
}

/** Every selected option of the groups, earliest selection first (ties in list order). */
export function sortSelectedByTime(groups: readonly OptionGroup[]): Option[] {
  return groups
    .flatMap(selectedOf)
    .map((option, position) => ({ option, position }))
    .sort((a, b) => selectedAt(a.option) - selectedAt(b.option) || a.position - b.position)
    .map(({ option }) => option);
}

/** A deep copy of the product that the menu store never sees. */
export function copyProduct(product: Product): Product {
  return structuredClone(product);
}

/**
 * The same tree in new group and option records, so views that compare inputs
 * by reference redraw after the rules changed flags in place. `renewed` maps each
 * old record to its successor.
 */
export function renewOptionTree(product: Product): {
  product: Product;
  renewed: Map<OptionHolder | OptionGroup, OptionHolder | OptionGroup>;
} {
  const renewed = new Map<OptionHolder | OptionGroup, OptionHolder | OptionGroup>();
  const renewGroup = (group: OptionGroup): OptionGroup => {
    const next: OptionGroup = { ...group, options: (group.options ?? []).map(renewOption) };
    renewed.set(group, next);
    return next;
  };
  const renewOption = (option: Option): Option => {
    const next: Option = { ...option, optionGroups: (option.optionGroups ?? []).map(renewGroup) };
    renewed.set(option, next);
    return next;
  };
  const next: Product = {
    ...product,
    optionGroups: product.optionGroups ? product.optionGroups.map(renewGroup) : null,
  };
  renewed.set(product, next);
  return { product: next, renewed };
}
