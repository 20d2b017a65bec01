import type { Option } from '../../domain/menu.models';

/** What a tap in one sub-section of the split selector asks for, and what it then records. */
export interface SplitTap {
  /** The option to take out of the selection, if any. */
  remove: Option | null;
  /** The option to add to the selection, if any. */
  add: Option | null;
  /** The name now recorded as the sub-section's last choice, or null. */
  recorded: string | null;
}

/** One sub-section as shown: its index (which names its field) and the options at its positions. */
export interface SplitSubSection {
  index: number;
  options: Option[];
}

const firstNamed = (options: readonly Option[], name: string) =>
  options.find((option) => option.name === name) ?? null;

/**
 * A tap on an option of one sub-section, whose last choice through the
 * selector is `recorded`. Tapping that choice again takes it out while it is
 * selected, and asks for it again when the group refused it or dropped it;
 * another option replaces it. A preselected option was never chosen here, so
 * tapping it records nothing. Options are looked up by name in the whole group.
 */
export function splitTap(
  options: readonly Option[],
  recorded: string | null,
  tapped: Option,
): SplitTap {
  if (recorded === tapped.name && firstNamed(options, tapped.name)?.isSelected) {
    return { remove: tapped, add: null, recorded: null };
  }
  const previous = recorded === null ? null : firstNamed(options, recorded);
  const wanted = firstNamed(options, tapped.name);
  return {
    remove: previous?.isSelected ? previous : null,
    add: wanted && !wanted.isSelected ? wanted : null,
    recorded: tapped.isSelected ? recorded : tapped.name,
  };
}

/**
 * The sub-sections with the group's options at their positions. Positions
 * past the group's last option are skipped, and a sub-section left with none
 * is not shown, so a group shorter than the layout still works.
 */
export function splitSubSections(
  options: readonly Option[],
  subSections: readonly (readonly number[])[],
): SplitSubSection[] {
  return subSections
    .map((positions, index) => ({
      index,
      options: positions
        .filter((position) => Number.isInteger(position) && position >= 0)
        .map((position) => options[position])
        .filter((option): option is Option => !!option),
    }))
    .filter((subSection) => subSection.options.length > 0);
}
