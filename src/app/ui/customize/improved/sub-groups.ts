import type { OptionGroup } from '../../../domain/menu.models';
import type { OptionSubGroup } from './improved.models';

interface Affix {
  text: string;
  kind: 'prefix' | 'suffix';
  label: string;
}

const suffix = (text: string): Affix => ({ text, kind: 'suffix', label: text.slice(3) });
const prefix = (text: string): Affix => ({ text, kind: 'prefix', label: text.slice(0, -1) });

/** Size and side words, tried in this order; the first match wins. */
export const NAME_AFFIXES: readonly Affix[] = [
  suffix(' - Whole Pie'),
  suffix(' - Left Half'),
  suffix(' - Right Half'),
  suffix(' - Extra'),
  suffix(' - Remove'),
  suffix(' - Remove Left Half'),
  suffix(' - Remove Right Half'),
  prefix('Light '),
  prefix('Regular '),
  prefix('Extra '),
];

const AMOUNT_LABELS = new Set(['Light', 'Regular', 'Extra']);

/** The option name's base and variant label, or null when it carries no affix. */
export function splitAffix(name: string): { base: string; label: string } | null {
  const lower = name.toLowerCase();
  for (const affix of NAME_AFFIXES) {
    const text = affix.text.toLowerCase();
    if (affix.kind === 'prefix' && lower.startsWith(text)) {
      return { base: name.slice(affix.text.length), label: affix.label };
    }
    if (affix.kind === 'suffix' && lower.endsWith(text)) {
      // The base keeps the suffix's opening space, so it never equals a prefix's base.
      return { base: name.slice(0, name.length - (affix.text.length - 1)), label: affix.label };
    }
  }
  return null;
}

/** The sub-groups of one group: only "button-group" groups have any. */
function subGroupsOf(group: OptionGroup): OptionSubGroup[] {
  const found: OptionSubGroup[] = [];
  if (group.displayType !== 'button-group') {
    return found;
  }
  for (const option of group.options ?? []) {
    const split = splitAffix(option.name);
    if (!split) {
      continue;
    }
    const existing = found.find((subGroup) => subGroup.name === split.base);
    if (existing) {
      existing.subOptions.push({ name: split.label, option });
    } else {
      found.push({
        name: split.base,
        type: AMOUNT_LABELS.has(split.label) ? 'button-group' : 'half-and-half',
        subOptions: [{ name: split.label, option }],
      });
    }
  }
  return found;
}

/**
 * One list per group, in group order; an empty list overall when no group of
 * the level has a sub-group, so every group is then drawn with option cards.
 */
export function generateSubgroups(groups: readonly OptionGroup[]): OptionSubGroup[][] {
  const lists = groups.map(subGroupsOf);
  return lists.some((list) => list.length > 0) ? lists : [];
}
