import type { Option, OptionGroup, Product } from '../../domain/menu.models';
import { idText } from './content-values';
import type { ContentModifierGroup } from '../../domain/content/menu-content';

/** Ends the id of a whole choice made on the device; such ids never reach a vendor. */
export const FAKE_OPTION_SUFFIX = '-fake';

/** Whether a choice id was made by the half-and-half build rather than by the vendor. */
export function isFakeOptionID(optionID: string): boolean {
  return optionID.includes(FAKE_OPTION_SUFFIX);
}

/** Every group of a product, depth first: a group, then the groups nested in its choices. */
export function* walkOptionGroups(groups: readonly OptionGroup[]): Generator<OptionGroup> {
  for (const group of groups) {
    yield group;
    for (const choice of group.options) {
      yield* walkOptionGroups(choice.optionGroups);
    }
  }
}

/** The first group of the depth-first walk with this brand-wide group id. */
export function findOptionGroupByBrandID(
  product: Product,
  brandGroupID: string | null,
): OptionGroup | undefined {
  if (brandGroupID === null) {
    return undefined;
  }
  for (const group of walkOptionGroups(product.optionGroups ?? [])) {
    if (group.brandOptionGroupID === brandGroupID) {
      return group;
    }
  }
  return undefined;
}

function chainIn(groups: readonly OptionGroup[], optionID: string): Option[] {
  const chain: Option[] = [];
  for (const group of groups) {
    const direct = group.options.find((choice) => choice.optionID === optionID);
    if (direct) {
      chain.push(direct);
      continue;
    }
    for (const choice of group.options) {
      if (choice.optionGroups.length > 0) {
        const below = chainIn(choice.optionGroups, optionID);
        if (below.length > 0) {
          chain.push(choice, ...below);
        }
      }
    }
  }
  return chain;
}

/**
 * The vendor choices to select, from the top of the product down, to reach the
 * choice with this id: the menu model orders them alongside the choice the
 * customer picked, so a half-topping orders the whole path that leads to it.
 */
export function getOptionGroupChainByID(product: Product, option: Option): Option[] {
  return chainIn(product.optionGroups ?? [], option.optionID);
}

function isSet(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  return value !== null && value !== undefined && value !== false && value !== '';
}

function sideGroup(whole: Option, left: Option, middle: Option, right: Option): OptionGroup {
  return {
    optionGroupID: `${left.optionID}${middle.optionID}${right.optionID}`,
    brandOptionGroupID: middle.brandOptionID,
    name: `${whole.name} Side Modifier`,
    nameSlug: `${whole.nameSlug}-side-modifier`,
    description: `${whole.nameSlug}-side-modifier`,
    options: [left, middle, right],
    minRequired: 0,
    maxAllowed: 1,
    mandatorySelection: false,
    minTotalQuantity: 1,
    maxTotalQuantity: 1,
    minChoiceQuantity: 1,
    maxChoiceQuantity: 1,
    incrementValue: 1,
    displayType: 'half-and-half',
    showPricing: true,
    hideCost: true,
    hideOnEdit: true,
    optionGroupParent: `${whole.optionID}${FAKE_OPTION_SUFFIX}`,
  };
}

/**
 * Turns the whole-topping group G into one choice per topping with Left, Whole
 * and Right sub-choices, when a content modifier group names G as its second
 * (whole) group together with a left and a right group. Returns the brand ids of
 * the left and right groups, which the caller hides; nothing when G is no such
 * group or one of the three is missing.
 */
export function addCustomOptionGroups(
  group: OptionGroup,
  contentModifierGroups: readonly ContentModifierGroup[],
  product: Product,
): string[] {
  if (group.brandOptionGroupID === null) {
    return [];
  }
  const settings = contentModifierGroups.find(
    (record) => idText(record['second_button_group_id']) === group.brandOptionGroupID,
  );
  if (!settings || !isSet(settings['modifier_groups_or_child_options'])) {
    return [];
  }
  const leftID = idText(settings['first_button_group_id']);
  const rightID = idText(settings['third_button_group_id']);
  const leftGroup = findOptionGroupByBrandID(product, leftID);
  const rightGroup = findOptionGroupByBrandID(product, rightID);
  if (!leftGroup || !rightGroup || leftID === null || rightID === null) {
    return [];
  }

  const fakeChoices: Option[] = [];
  for (const whole of group.options) {
    const leftChoice = leftGroup.options.find((choice) => choice.nameSlug === whole.nameSlug);
    const rightChoice = rightGroup.options.find((choice) => choice.nameSlug === whole.nameSlug);
    if (!leftChoice || !rightChoice) {
      continue;
    }
    const left: Option = { ...leftChoice, name: `Left: ${whole.name}` };
    const middle: Option = { ...whole, name: `Whole: ${whole.name}` };
    const right: Option = { ...rightChoice, name: `Right: ${whole.name}` };
    left.additionalOptions = getOptionGroupChainByID(product, left);
    middle.additionalOptions = getOptionGroupChainByID(product, middle);
    right.additionalOptions = getOptionGroupChainByID(product, right);
    for (const hidden of [
      leftChoice,
      rightChoice,
      ...left.additionalOptions,
      ...right.additionalOptions,
    ]) {
      hidden.hideOnDisplay = true;
    }
    fakeChoices.push({
      ...whole,
      optionID: `${whole.optionID}${FAKE_OPTION_SUFFIX}`,
      addedCents: 0,
      selectionTriggers: [
        ...left.additionalOptions,
        ...right.additionalOptions,
        ...middle.additionalOptions,
      ],
      optionGroups: [...whole.optionGroups, sideGroup(whole, left, middle, right)],
    });
  }
  group.options = fakeChoices;
  return [leftID, rightID];
}
