import { Injectable, Pipe, PipeTransform } from '@angular/core';
import type { Category, Option, OptionGroup, Product } from '../../domain/menu.models';
import type { OrderItemModifier } from '../../domain/order.models';

/** The products to list now: all with the full menu shown, else those available at this hour. */
export function daypartProducts<T extends Pick<Product, 'currentlyAvailable'>>(
  products: readonly T[] | null | undefined,
  showAll?: boolean | null,
): readonly T[] {
  if (!products) {
    return [];
  }
  return showAll ? products : products.filter((product) => product.currentlyAvailable);
}

/** The categories to list now: all with the full menu shown, else those with an available product. */
export function daypartCategories<T extends Pick<Category, 'hasAvailableProducts'>>(
  categories: readonly T[] | null | undefined,
  showAll?: boolean | null,
): readonly T[] {
  if (!categories) {
    return [];
  }
  return showAll ? categories : categories.filter((category) => category.hasAvailableProducts);
}

/** The groups not nested under any of the given parent ids (groups shown as slider sections). */
export function groupsOutside<T extends Pick<OptionGroup, 'optionGroupParent'>>(
  groups: readonly T[] | null | undefined,
  parentIds: readonly unknown[] | null | undefined,
): readonly T[] | null | undefined {
  if (!groups || !parentIds) {
    return groups;
  }
  return groups.filter((group) => !parentIds.includes(group.optionGroupParent));
}

interface GroupChoices {
  options: readonly Pick<Option, 'isSelected'>[];
}

/** Whether any option of any group is chosen. */
export function hasSelectedOption(groups: readonly GroupChoices[] | null | undefined): boolean {
  return !!groups?.some((group) => group.options.some((option) => option.isSelected));
}

/** The parts of options, groups and order-item modifiers that names are read from. */
interface NamedOption {
  name: string;
  optionGroups?: readonly OptionGroupNames[] | null;
}
interface OptionGroupNames {
  options: readonly NamedOption[];
}
type NamedEntry = OptionGroupNames | Pick<Option | OrderItemModifier, 'name'>;

function isOptionGroup(entry: NamedEntry): entry is OptionGroupNames {
  return 'options' in entry && Array.isArray(entry.options);
}

function groupNames(group: OptionGroupNames): string[] {
  return group.options.flatMap((option) => [
    option.name,
    ...(option.optionGroups ?? []).flatMap(groupNames),
  ]);
}

/**
 * The entries' names joined by ", ": a group gives each of its options, each
 * followed by its nested groups' options; an option or modifier gives its own name.
 */
export function optionNames(entries: readonly NamedEntry[] | null | undefined): string {
  return (entries ?? [])
    .flatMap((entry) => (isOptionGroup(entry) ? groupNames(entry) : [entry.name]))
    .join(', ');
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'daypartProducts' })
export class DaypartProductsPipe implements PipeTransform {
  transform<T extends Pick<Product, 'currentlyAvailable'>>(
    products: readonly T[] | null | undefined,
    showAll?: boolean | null,
  ): readonly T[] {
    return daypartProducts(products, showAll);
  }
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'daypartCategories' })
export class DaypartCategoriesPipe implements PipeTransform {
  transform<T extends Pick<Category, 'hasAvailableProducts'>>(
    categories: readonly T[] | null | undefined,
    showAll?: boolean | null,
  ): readonly T[] {
    return daypartCategories(categories, showAll);
  }
}

/** Impure: the product page edits its groups without replacing the list. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'optiongroupfilter', pure: false })
export class OptionGroupFilterPipe implements PipeTransform {
  transform<T extends Pick<OptionGroup, 'optionGroupParent'>>(
    groups: readonly T[] | null | undefined,
    parentIds: readonly unknown[] | null | undefined,
  ): readonly T[] | null | undefined {
    return groupsOutside(groups, parentIds);
  }
}

/** The first argument is never read: changing it makes the view ask again. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'selectedOptions' })
export class SelectedOptionsPipe implements PipeTransform {
  transform(_changeMarker: unknown, groups: readonly GroupChoices[] | null | undefined): boolean {
    return hasSelectedOption(groups);
  }
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'optionsList' })
export class OptionsListPipe implements PipeTransform {
  transform(entries: readonly NamedEntry[] | null | undefined): string {
    return optionNames(entries);
  }
}
