/*
 * Checks the two flags `withModifyFlags` derives from a product's option groups and the vendor's
 * own flag.
 */
import { aProduct, anOptionGroup } from '../../testing/store-fakes';
import { anOption } from '../../menu/testing/option-fixtures';
import type { OptionGroup } from '../../domain/menu.models';
import { withModifyFlags } from './menu-shaping';

/**
 * Distinct ids let one group hold a default and a plain option together.
 */
const choice = (isDefault: boolean) => anOption({ optionID: isDefault ? 'd' : 'o', isDefault });

describe('withModifyFlags', () => {
  // Rows give a title, the groups, the vendor's flag and the expected `[canModify,
  // requiresModification]`. The vendor's `true` counts once there is a group: with a default
  // already chosen it still gives `[true, true]`, but with no groups it gives `[false, false]`.
  it.each<[string, OptionGroup[] | null, boolean | null, [boolean, boolean]]>([
    ['no groups', [], null, [false, false]],
    ['groups unknown to the menu read as none once read', null, null, [false, false]],
    ['an optional group', [anOptionGroup({ options: [choice(false)] })], null, [true, false]],
    [
      'a minimum without a default',
      [anOptionGroup({ minRequired: 1, options: [choice(false)] })],
      null,
      [true, true],
    ],
    [
      'a mandatory group with a default',
      [
        anOptionGroup({
          mandatorySelection: true,
          minRequired: 1,
          options: [choice(true), choice(false)],
        }),
      ],
      null,
      [true, false],
    ],
    [
      'a vendor flag that a choice is needed, defaults or not',
      [anOptionGroup({ minRequired: 1, options: [choice(true)] })],
      true,
      [true, true],
    ],
    ['a vendor flag on a product without groups', [], true, [false, false]],
  ])('%s', (_case, optionGroups, requiresModification, [canModify, requires]) => {
    const flagged = withModifyFlags(aProduct({ optionGroups, requiresModification }));
    expect([flagged.canModify, flagged.requiresModification]).toEqual([canModify, requires]);
  });
});
