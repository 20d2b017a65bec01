import type { Option, OptionGroup, Product } from '../../domain/menu.models';

/** What a one-tap add of a product does: add it with these options, or let the guest choose. */
export type QuickAdd = { kind: 'add'; options: Option[] } | { kind: 'customize' };

function demandsChoice(group: OptionGroup): boolean {
  return group.minRequired > 0 || group.mandatorySelection;
}

/**
 * The defaults of every group that demands a choice, each followed by the defaults its own
 * demanding groups take. Vendors refuse a line whose mandatory group is left unanswered even
 * when the group has a default, so the defaults are sent. Null when such a group has too few
 * defaults to meet its minimum: only the guest can answer it.
 */
function requiredDefaults(groups: readonly OptionGroup[] | null | undefined): Option[] | null {
  const chosen: Option[] = [];
  for (const group of groups ?? []) {
    if (!demandsChoice(group)) {
      continue;
    }
    const defaults = (group.options ?? []).filter((option) => option.isDefault);
    // A built "-fake" choice stands for vendor choices that only the customizer resolves.
    if (
      defaults.length < Math.max(group.minRequired, 1) ||
      defaults.some((option) => option.optionID.includes('-fake'))
    ) {
      return null;
    }
    for (const option of defaults) {
      const nested = requiredDefaults(option.optionGroups);
      if (nested === null) {
        return null;
      }
      chosen.push(option, ...nested);
    }
  }
  return chosen;
}

/** A quick add of a product read in full (its option groups known, or known to be none). */
export function quickAdd(
  product: Pick<Product, 'optionGroups' | 'requiresModification'>,
): QuickAdd {
  if (product.requiresModification) {
    return { kind: 'customize' };
  }
  const options = requiredDefaults(product.optionGroups);
  return options === null ? { kind: 'customize' } : { kind: 'add', options };
}
