import type { Option, OptionGroup } from '../../../domain/menu.models';
import {
  addAdditionalOptions,
  dedupeOptions,
  limitReachedText,
  removeFakeOptions,
} from '../option-rules';
import { type OptionEvent, type OptionSubGroup, isSingleChoice } from './improved.models';

/*
 * The improved customizer's selection: one flat list of chosen options, in the
 * order chosen, each option once (by id). These functions never change the
 * option records; they answer a new list.
 */

const sameOption = (a: Pick<Option, 'optionID'>) => (b: Pick<Option, 'optionID'>) =>
  a.optionID === b.optionID;

function withoutAny(options: readonly Option[], removed: readonly Option[]): Option[] {
  return options.filter((option) => !removed.some(sameOption(option)));
}

/** Removed when it is there, appended otherwise. */
export function toggleOption(options: readonly Option[], option: Option): Option[] {
  return options.some(sameOption(option))
    ? options.filter((chosen) => !sameOption(option)(chosen))
    : [...options, option];
}

/**
 * A tap: a single-choice group ends with the tapped option chosen; an amount or
 * side of a multi-choice group replaces the other variants of its ingredient;
 * any other option of a multi-choice group is toggled.
 */
export function applyChoice(options: readonly Option[], event: OptionEvent): Option[] {
  if (isSingleChoice(event.optionGroup)) {
    return [...withoutAny(options, event.optionGroup.options ?? []), event.option];
  }
  if (event.subOptionGroup) {
    const variants = event.subOptionGroup.subOptions.map((subOption) => subOption.option);
    return [...withoutAny(options, variants), event.option];
  }
  return toggleOption(options, event.option);
}

/**
 * Why the group refuses the tap: it would send the vendor more of the group's
 * options than the group allows. A single-choice group swaps instead.
 */
export function limitRefusal(options: readonly Option[], event: OptionEvent): string | null {
  const group = event.optionGroup;
  if (!group.maxAllowed || isSingleChoice(group)) {
    return null;
  }
  const after = chosenCount(group, applyChoice(options, event));
  return after > group.maxAllowed && after > chosenCount(group, options)
    ? limitReachedText(group)
    : null;
}

/**
 * A default reported by a newly built card: chosen only when nothing of its
 * single-choice group is, and never taken away again.
 */
export function applyDefault(options: readonly Option[], event: OptionEvent): Option[] {
  if (options.some(sameOption(event.option))) {
    return [...options];
  }
  if (
    isSingleChoice(event.optionGroup) &&
    (event.optionGroup.options ?? []).some((option) => options.some(sameOption(option)))
  ) {
    return [...options];
  }
  return [...options, event.option];
}

/** Every variant of the ingredient taken out of the list. */
export function removeSubGroup(options: readonly Option[], subGroup: OptionSubGroup): Option[] {
  return withoutAny(
    options,
    subGroup.subOptions.map((subOption) => subOption.option),
  );
}

/** Every option of the group taken out of the list. */
export function removeGroupOptions(options: readonly Option[], group: OptionGroup): Option[] {
  return withoutAny(options, group.options ?? []);
}

export function isChosen(options: readonly Option[], option: Pick<Option, 'optionID'>): boolean {
  return options.some(sameOption(option));
}

export function chosenCount(group: OptionGroup, options: readonly Option[]): number {
  return (group.options ?? []).filter((option) => isChosen(options, option)).length;
}

/** Short of its minimum, or over a maximum the vendor would refuse. */
export function groupNeedsChoice(group: OptionGroup, options: readonly Option[]): boolean {
  const count = chosenCount(group, options);
  return count < (group.minRequired || 0) || (group.maxAllowed > 0 && count > group.maxAllowed);
}

/** The groups the customer sees: those the content marks as replaced are left out. */
export function shownGroups(groups: readonly OptionGroup[] | null | undefined): OptionGroup[] {
  return (groups ?? []).filter((group) => !group.hideOnEdit);
}

/** Every shown group that needs a choice, here and below the chosen options, at any depth. */
export function unmetGroups(
  groups: readonly OptionGroup[] | null | undefined,
  options: readonly Option[],
): OptionGroup[] {
  return shownGroups(groups).flatMap((group) => [
    ...(groupNeedsChoice(group, options) ? [group] : []),
    ...(group.options ?? [])
      .filter((option) => isChosen(options, option))
      .flatMap((option) => unmetGroups(option.optionGroups, options)),
  ]);
}

/** The ids of chosen options whose every parent choice is chosen as well. */
function reachableIDs(
  groups: readonly OptionGroup[] | null | undefined,
  options: readonly Option[],
  found: Set<string>,
): Set<string> {
  for (const group of groups ?? []) {
    for (const option of group.options ?? []) {
      if (isChosen(options, option)) {
        found.add(option.optionID);
        reachableIDs(option.optionGroups, options, found);
      }
    }
  }
  return found;
}

/**
 * What goes to the vendor: the chosen options whose parents are still chosen,
 * in the order chosen, with the vendor options they stand for; made-up ids never.
 */
export function optionsToSend(
  groups: readonly OptionGroup[] | null | undefined,
  options: readonly Option[],
): Option[] {
  const reachable = reachableIDs(groups, options, new Set());
  const kept = options.filter((option) => reachable.has(option.optionID));
  return removeFakeOptions(dedupeOptions(addAdditionalOptions(kept)));
}

export type GroupBadgeStyle = 'success' | 'warning' | 'neutral';

export interface GroupBadge {
  label: 'Optional' | 'Choices Needed' | 'Completed';
  style: GroupBadgeStyle;
}

/** The group card's status badge. */
export function groupBadge(group: OptionGroup, options: readonly Option[]): GroupBadge {
  const needsChoice = groupNeedsChoice(group, options);
  const single = isSingleChoice(group);
  const label = needsChoice
    ? 'Choices Needed'
    : !single && !group.minRequired
      ? 'Optional'
      : 'Completed';
  const style: GroupBadgeStyle = needsChoice
    ? 'warning'
    : single && chosenCount(group, options) === 0
      ? 'neutral'
      : 'success';
  return { label, style };
}

/** "Choose Up To 3", "Choose 2"; nothing for a group of one option. */
export function countLine(group: OptionGroup): string | null {
  const options = group.options ?? [];
  if (options.length <= 1) {
    return null;
  }
  return group.minRequired
    ? `Choose ${group.minRequired}`
    : `Choose Up To ${group.maxAllowed || options.length}`;
}

/** Whether some group below the option, at any depth, insists on a choice. */
export function needsChildChoices(option: Option): boolean {
  return (option.optionGroups ?? []).some(
    (group) =>
      group.mandatorySelection || (group.options ?? []).some((child) => needsChildChoices(child)),
  );
}

/** One child group of at most three options, none of them with children: shown as buttons. */
export function hasButtonGroupChildren(option: Option): boolean {
  const groups = option.optionGroups ?? [];
  return (
    groups.length === 1 &&
    (groups[0].options ?? []).length <= 3 &&
    (groups[0].options ?? []).every((child) => !child.hasChildren)
  );
}
