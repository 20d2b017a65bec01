import type { Option, OptionGroup, Product } from '../../domain/menu.models';
import { CHOICE_THUMBNAIL_WIDTH, applyImage, findBySlug, idText } from './content-values';
import { addCustomOptionGroups } from './half-and-half';
import type { ContentModifierGroup } from '../../domain/content/menu-content';
import type { ContentIngredient } from '../../domain/content/menu-content';

/** Leading words of a vendor choice that removes an ingredient ("No Onions"). */
const INVERTED_PREFIXES = ['no ', 'remove ', 'without '];

function displayTypeOf(settings: ContentModifierGroup): string {
  if (settings['group_type'] === 'button-group') {
    return 'button-group';
  }
  return settings['use_ingredient_images'] === true ? 'images' : 'simple';
}

/**
 * An inverted choice is shown ticked under the bare ingredient, so "No Onions"
 * reads "Onions"; the prefix is cut once and only from an inverted choice.
 */
function decorateChoice(choice: Option, contentChoices: readonly ContentIngredient[]): void {
  const content = findBySlug(contentChoices, choice.name);
  choice.isInverted = content?.['invert_choice'] === true;
  if (choice.isInverted) {
    const lower = choice.name.toLowerCase();
    const prefix = INVERTED_PREFIXES.find((word) => lower.startsWith(word));
    if (prefix) {
      choice.name = choice.name.slice(prefix.length);
    }
  }
  if (content) {
    applyImage(choice, content['image'], CHOICE_THUMBNAIL_WIDTH);
  }
}

/** Marks the groups with this brand id as left out of the customizer, wherever they nest. */
export function hideOptionGroupID(group: OptionGroup, brandGroupID: string): void {
  if (group.brandOptionGroupID === brandGroupID) {
    group.hideOnEdit = true;
    return;
  }
  for (const choice of group.options) {
    for (const nested of choice.optionGroups) {
      hideOptionGroupID(nested, brandGroupID);
    }
  }
}

/** Decorates each group, builds its half-and-half choices, then hides the groups those replace. */
function decorateGroups(
  groups: readonly OptionGroup[],
  contentChoices: readonly ContentIngredient[],
  contentModifierGroups: readonly ContentModifierGroup[],
  product: Product,
): void {
  const hidden: string[] = [];
  for (const group of groups) {
    getOptionGroupWithImages(group, contentChoices, contentModifierGroups, product);
    hidden.push(...addCustomOptionGroups(group, contentModifierGroups, product));
  }
  for (const brandGroupID of hidden) {
    for (const group of groups) {
      hideOptionGroupID(group, brandGroupID);
    }
  }
}

/**
 * One option group's display settings (keyed by its brand group id), its
 * choices' images and inverted names, and the same for the groups nested in its
 * choices.
 */
export function getOptionGroupWithImages(
  group: OptionGroup,
  contentChoices: readonly ContentIngredient[],
  contentModifierGroups: readonly ContentModifierGroup[],
  product: Product,
): OptionGroup {
  const settings =
    group.brandOptionGroupID === null
      ? undefined
      : contentModifierGroups.find(
          (record) => idText(record['chain_group_id']) === group.brandOptionGroupID,
        );
  if (settings) {
    group.displayType = displayTypeOf(settings);
    group.showPricing = settings['show_pricing'] === true;
    group.hideOnEdit = settings['hide_on_edit'] === true;
  }
  for (const choice of group.options) {
    decorateChoice(choice, contentChoices);
  }
  for (const choice of group.options) {
    if (choice.optionGroups.length > 0) {
      decorateGroups(choice.optionGroups, contentChoices, contentModifierGroups, product);
    }
  }
  return group;
}

/** Every option group of a loaded product, with its content and half-and-half groups. */
export function mergeOptionGroups(
  product: Product,
  contentChoices: readonly ContentIngredient[],
  contentModifierGroups: readonly ContentModifierGroup[],
): Product {
  decorateGroups(product.optionGroups ?? [], contentChoices, contentModifierGroups, product);
  return product;
}
