import type { Option, OptionGroup } from '../../domain/menu.models';
import { optionGroupIsValid, sentCount } from '../../ui/customize/option-rules';
import { countLine } from '../../ui/customize/option-selector/option-group-status';
import { SPLIT_GROUP_MARKER } from './tableside-words';

/**
 * How a section shows its group's options. A simple group lists them as
 * radio or check-box rows, and the split selector follows its own rule on the
 * name, so a single-choice instruction group shows both.
 */
export interface SectionContent {
  kind: 'slider' | 'images' | 'simple';
  rows: 'radio' | 'checkbox' | null;
  split: boolean;
}

const NO_ROWS = { rows: null, split: false };

/** The section kind: a slider group named by the brand's content, an image group, else rows. */
export function sectionContent(
  group: Pick<OptionGroup, 'optionGroupID' | 'displayType' | 'name' | 'maxAllowed'>,
  sliderGroupIDs: readonly unknown[],
): SectionContent {
  if (sliderGroupIDs.some((id) => String(id) === group.optionGroupID)) {
    return { kind: 'slider', ...NO_ROWS };
  }
  if (group.displayType === 'images') {
    return { kind: 'images', ...NO_ROWS };
  }
  const split = group.name.includes(SPLIT_GROUP_MARKER);
  const maximum = group.maxAllowed || 0;
  if (maximum === 1) {
    return { kind: 'simple', rows: 'radio', split };
  }
  const isCheckboxList = !split && (maximum > 1 || maximum === 0);
  return { kind: 'simple', rows: isCheckboxList ? 'checkbox' : null, split };
}

/**
 * The header's choice rule, the option headers' count line in brackets. A
 * maximum of 0 means no upper limit, so a group with only a minimum asks for
 * at least that many.
 */
export function choiceRule(group: Pick<OptionGroup, 'minRequired' | 'maxAllowed'>): string {
  const line = countLine(group);
  return line ? `( ${line} )` : `( Choose At Least ${group.minRequired} )`;
}

/**
 * The header's count of the group's choices as its vendor counts them (a kept
 * ingredient is none), out of its maximum when it has one.
 */
export function selectedCount(group: Pick<OptionGroup, 'options' | 'maxAllowed'>): string {
  const selected = sentCount(group);
  return group.maxAllowed > 0
    ? `${selected} / ${group.maxAllowed} Selected`
    : `${selected} Selected`;
}

/** Whether the badge shows the group done: valid, and its header tapped at least once. */
export function isSectionComplete(group: OptionGroup, tappedGroupIDs: readonly string[]): boolean {
  return optionGroupIsValid(group) && tappedGroupIDs.includes(group.optionGroupID);
}

/** A slider group's two sub-sections: sauces with heat levels, then those without. */
export function sliderSubSections(group: Pick<OptionGroup, 'options'>): {
  withHeat: Option[];
  withoutHeat: Option[];
} {
  const options = group.options ?? [];
  return {
    withHeat: options.filter((option) => (option.optionGroups ?? []).length > 0),
    withoutHeat: options.filter((option) => (option.optionGroups ?? []).length === 0),
  };
}
