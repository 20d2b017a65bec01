/*
 * Checks which option ids quickAdd puts on the line for a one-tap add, and when it leaves the
 * choice to the customizer. Small builders make the option groups, and a single table feeds them
 * to quickAdd together with the vendor's requiresModification answer. An expected array lists the
 * ids in the order they are sent, while the string 'customize' stands for the other result kind.
 */
import { anOptionGroup } from '../../testing/store-fakes';
import { anOption } from '../../menu/testing/option-fixtures';
import type { OptionGroup } from '../../domain/menu.models';
import { quickAdd } from './quick-add';

const regular = anOption({ optionID: 'regular', isDefault: true });
const large = anOption({ optionID: 'large' });
/**
 * The base group can be answered by its own default, and a case overrides just the field it is
 * about. With minRequired 2, the one default is below Math.max(2, 1), so the result is customize.
 */
const size = (fields: Partial<OptionGroup> = {}) =>
  anOptionGroup({
    optionGroupID: 'size',
    mandatorySelection: true,
    minRequired: 1,
    options: [regular, large],
    ...fields,
  });
const dips = anOptionGroup({
  optionGroupID: 'dips',
  options: [anOption({ optionID: 'ketchup', isDefault: true }), anOption({ optionID: 'aioli' })],
});
const over = anOption({ optionID: 'over-easy', isDefault: true });
const eggStyle = (options = [over]) =>
  anOptionGroup({ optionGroupID: 'egg', minRequired: 1, options });
/**
 * The outer default carries the nested group, so requiredDefaults has to recurse to finish it: egg
 * is pushed first, then over-easy. When the nested group cannot be answered, its null fails the
 * outer group too.
 */
const withEgg = (nested: OptionGroup) =>
  anOptionGroup({
    optionGroupID: 'topping',
    minRequired: 1,
    options: [anOption({ optionID: 'egg', isDefault: true, optionGroups: [nested] })],
  });

describe('quickAdd', () => {
  it.each<[string, OptionGroup[] | null, boolean | null, string[] | 'customize']>([
    ['a product without groups adds as it is', [], false, []],
    ['a menu-only product (groups null, vendor said none) adds as it is', null, false, []],
    ['a mandatory group sends its default', [size()], false, ['regular']],
    [
      'a minimum without the mandatory flag sends its default',
      [size({ mandatorySelection: false })],
      false,
      ['regular'],
    ],
    ['an optional group keeps its default off the line', [dips], false, []],
    [
      'a mandatory group without a default must be chosen',
      [size({ options: [large] })],
      false,
      'customize',
    ],
    [
      'two to choose with one default must be chosen',
      [size({ minRequired: 2, maxAllowed: 2 })],
      false,
      'customize',
    ],
    [
      'a nested demanding group under a default sends its default too',
      [withEgg(eggStyle())],
      false,
      ['egg', 'over-easy'],
    ],
    [
      'a nested demanding group without a default must be chosen',
      [withEgg(eggStyle([anOption({ optionID: 'sunny' })]))],
      false,
      'customize',
    ],
    [
      'a half-and-half stand-in default is left to the customizer',
      [size({ options: [anOption({ optionID: '7-fake', isDefault: true })] })],
      false,
      'customize',
    ],
    ['a vendor that says a choice is needed is believed', [size()], true, 'customize'],
  ])('%s', (_case, optionGroups, requiresModification, expected) => {
    const result = quickAdd({ optionGroups, requiresModification });
    expect(result.kind === 'add' ? result.options.map((o) => o.optionID) : result.kind).toEqual(
      expected,
    );
  });
});
