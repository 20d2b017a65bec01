/*
 * Makes menu records for tests in two ways: small options, groups and products built by hand, and
 * a full pizza sent through the real vendor mapping and content merge. The search helpers walk
 * either kind of tree by id, going down through each option's own groups, so a test can pick an
 * option without knowing how deep it sits.
 */
import { anOptionGroup, aProduct } from '../../testing/store-fakes';
import {
  productModifiersToProduct,
  toProduct,
} from '../../vendors/olo-client/mapping/olo-menu-mapping';
import modifiers from '../../vendors/olo-client/testing/fixtures/modifiers.json';
import { mergeOptionGroups } from '../../vendors/content-merge/option-group-merge';
import { HALF_AND_HALF_SETTINGS } from '../../vendors/content-merge/testing/content-fixtures';
import type { Option, OptionGroup, Product } from '../../domain/menu.models';

/** An option record with nothing selected. */
export function anOption(fields: Partial<Option> = {}): Option {
  // Resolved first because other fields are built from it: `o7` gives the name `Option o7` and the
  // slug `option-o7`. The spread at the end still lets `fields` replace either.
  const optionID = fields.optionID ?? 'o1';
  return {
    optionID,
    brandOptionID: optionID,
    name: `Option ${optionID}`,
    nameSlug: `option-${optionID}`,
    addedCents: 0,
    isDefault: false,
    isSelected: false,
    hasChildren: false,
    optionGroups: [],
    nutritionInfo: null,
    standardImageURL: null,
    thumbnailImageURL: null,
    whenSelected: null,
    modifierCategoryID: null,
    parentOptionGroupID: null,
    isInverted: false,
    hideOnDisplay: false,
    additionalOptions: [],
    selectionTriggers: [],
    ...fields,
  };
}

/** A group of options named by id; `selected` ids start selected. */
export function aGroup(
  optionGroupID: string,
  optionIDs: readonly string[],
  fields: Partial<OptionGroup> = {},
  selected: readonly string[] = [],
): OptionGroup {
  // `aGroup('g', ['a', 'b'], {}, ['b'])` gives `a` unselected and `b` selected. A selected id
  // missing from `optionIDs` has no effect, and passing `options` in `fields` replaces the built
  // list, selection included.
  return anOptionGroup({
    optionGroupID,
    name: `Group ${optionGroupID}`,
    options: optionIDs.map((optionID) =>
      anOption({ optionID, isSelected: selected.includes(optionID) }),
    ),
    ...fields,
  });
}

export function aProductWith(groups: OptionGroup[], fields: Partial<Product> = {}): Product {
  // `fields` is spread last, so it can replace the price of 1000 cents and even the groups.
  return aProduct({ optionGroups: groups, priceCents: 1000, ...fields });
}

/**
 * The demo pizza after the content merge: size (Large, the default, opens left,
 * whole and right toppings turned into half-and-half choices), then sauce.
 */
export function halfAndHalfPizza(): Product {
  // Works from the inside out: the vendor record becomes a product, the fixture's groups are
  // attached, then the merge applies the half-and-half settings. The spread hands over a new
  // array, but its group objects are still those of the imported JSON.
  return mergeOptionGroups(
    productModifiersToProduct(toProduct({ id: 801, name: 'Pizza', cost: 10 }, '0', '11'), [
      ...modifiers.optiongroups,
    ]),
    [],
    [HALF_AND_HALF_SETTINGS],
  );
}

/** Every option of the tree with that id, depth first. */
export function optionsWithID(groups: readonly OptionGroup[], optionID: string): Option[] {
  // A match does not stop the descent, so an id repeated under several parents yields one entry
  // for each, and an option comes before matches nested inside it.
  return groups.flatMap((group) =>
    group.options.flatMap((option) => [
      ...(option.optionID === optionID ? [option] : []),
      ...optionsWithID(option.optionGroups, optionID),
    ]),
  );
}

export function optionWithID(groups: readonly OptionGroup[], optionID: string): Option {
  // Takes the first match in depth-first order and ignores later ones. A missing id throws with
  // the id in the message, so a test fails here rather than on a later undefined.
  const [found] = optionsWithID(groups, optionID);
  if (!found) {
    throw new Error(`No option ${optionID}`);
  }
  return found;
}

export const idsOf = (options: readonly Option[]) => options.map((option) => option.optionID);
