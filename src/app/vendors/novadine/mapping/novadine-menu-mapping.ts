/*
 * Turns NovaDine menu answers into the app's menus, categories, products, option groups and
 * options. There are two paths: the listing runs from toMenu down through categories and items to
 * their choices, and the details of one item run from toProductFromProductDetails through pick
 * lists that may nest. Both paths end in the same three base builders, which fill the fields
 * NovaDine does not supply. A record that is no object or has no id throws, and because nested
 * records are mapped inside their parents, one such record fails the whole answer. Other missing
 * fields become neutral values such as 0 or empty text.
 */
import type { Category, Menu, Option, OptionGroup, Product } from '../../../domain/menu.models';
import type {
  NovaDineCategory,
  NovaDineItemDetails,
  NovaDineListedChoice,
  NovaDineListedPickList,
  NovaDineMatrix,
  NovaDineMenu,
  NovaDineMenuItem,
  NovaDinePickList,
  NovaDinePickListItem,
} from '../novadine.models';
import {
  choiceSlug,
  emptyNutrition,
  readNumber,
  readRecords,
  readText,
  readTextOrNull,
  readTexts,
  requireId,
  requireRecord,
} from './novadine-values';

/** The cell every matrix is read at: an item without sizes or styles. */
function cell<T>(matrix: NovaDineMatrix<T> | null | undefined): T | undefined {
  // A missing matrix, row or column gives undefined, which the callers' readers turn into an empty
  // list or 0.
  return matrix?.['None']?.['None'];
}

/**
 * Describes a plain choice that is not a default and has no children. Listing choices keep these
 * values, while pickListItemToOption overrides several. Arrays are created on each call, so two
 * options do not share one.
 */
function baseOption(optionID: string, name: string, addedCents: number): Option {
  return {
    optionID,
    brandOptionID: optionID,
    name,
    nameSlug: choiceSlug(name),
    addedCents,
    isDefault: false,
    isSelected: false,
    hasChildren: false,
    optionGroups: [],
    nutritionInfo: emptyNutrition(),
    standardImageURL: null,
    thumbnailImageURL: null,
    whenSelected: null,
    modifierCategoryID: null,
    parentOptionGroupID: null,
    isInverted: false,
    hideOnDisplay: false,
    additionalOptions: [],
    selectionTriggers: [],
  };
}

function baseGroup(
  optionGroupID: string,
  name: string,
  description: string | null,
  min: number,
  max: number,
  options: Option[],
): OptionGroup {
  // Whether a selection is mandatory is derived from the minimum and not read from the answer: a
  // minimum of 1 makes it true, 0 makes it false.
  return {
    optionGroupID,
    brandOptionGroupID: null,
    name,
    nameSlug: choiceSlug(name),
    description,
    options,
    minRequired: min,
    maxAllowed: max,
    mandatorySelection: min > 0,
    minTotalQuantity: 0,
    maxTotalQuantity: 0,
    minChoiceQuantity: 0,
    incrementValue: 0,
    showPricing: true,
    hideOnEdit: false,
    optionGroupParent: null,
  };
}

function baseProduct(
  fields: Pick<Product, 'menuID' | 'categoryID' | 'productID' | 'name'> & Partial<Product>,
): Product {
  // The caller's fields are spread last, so they replace the defaults; placed first, they would be
  // overwritten. A field passed explicitly as undefined would replace its default too.
  return {
    allergenInfo: [],
    canModify: null,
    isAvailable: true,
    longDesc: '',
    nameSlug: null,
    nutritionInfo: emptyNutrition(),
    optionGroups: null,
    priceCents: 0,
    requiresModification: null,
    shortDesc: '',
    standardImageURL: null,
    thumbnailImageURL: null,
    seoDescription: null,
    currentlyAvailable: true,
    configurations: [],
    showAsModal: false,
    hideFromGuests: false,
    isAlcohol: false,
    ...fields,
  };
}

// The menu listing

/** A choice of the listing: its first variant's price. */
export function toOption(answer: NovaDineListedChoice): Option {
  const choice = requireRecord(answer, 'a choice');
  // With no variants the price is undefined and reads as 0.
  return baseOption(
    requireId(choice.item_id, 'a choice'),
    readText(choice.name),
    readNumber(readRecords(choice.variants)[0]?.price),
  );
}

export function toOptionGroup(answer: NovaDineListedPickList): OptionGroup {
  const list = requireRecord(answer, 'a pick list');
  // The listing's max_qty is taken as it stands, without the cap that pickListToOptionGroup
  // applies, and the description stays null.
  return baseGroup(
    requireId(list.pick_list_id, 'a pick list'),
    readText(list.prompt),
    null,
    readNumber(list.min_qty),
    readNumber(list.max_qty),
    readRecords(list.items).map(toOption),
  );
}

/** An item of the listing, priced by its first variant; a variant without pick lists gives none. */
export function toProduct(answer: NovaDineMenuItem, menuID: string, categoryID: string): Product {
  const item = requireRecord(answer, 'a menu item');
  const variant = readRecords(item.variants)[0];
  // Without pick lists the product gets null groups, whereas toProductFromProductDetails gives an
  // empty array. Code that reads optionGroups has to handle both.
  const pickLists = readRecords(variant?.pick_lists);
  return baseProduct({
    menuID,
    categoryID,
    productID: requireId(item.item_id, 'a menu item'),
    name: readText(item.name),
    longDesc: readText(item.long_desc),
    shortDesc: readText(item.short_desc),
    priceCents: readNumber(variant?.price),
    optionGroups: pickLists.length > 0 ? pickLists.map(toOptionGroup) : null,
  });
}

export function toCategory(answer: NovaDineCategory, menuID: string): Category {
  const category = requireRecord(answer, 'a menu category');
  // The id is read before the items because each product stores it, together with the menu id
  // handed down from toMenu.
  const categoryID = requireId(category.category_id, 'a menu category');
  return {
    categoryID,
    menuID,
    name: readText(category.name),
    nameSlug: null,
    description: readText(category.short_desc),
    products: readRecords(category.items).map((item) => toProduct(item, menuID, categoryID)),
    standardImageURL: null,
    thumbnailImageURL: null,
    isHidden: false,
    seoDescription: null,
    categoryOrder: null,
    hasAvailableProducts: true,
    hideFromGuests: false,
  };
}

export function toMenu(answer: NovaDineMenu): Menu {
  const menu = requireRecord(answer, 'a menu');
  const menuID = requireId(menu.menu_id, 'a menu');
  return {
    menuID,
    categories: readRecords(menu.categories).map((category) => toCategory(category, menuID)),
  };
}

// One item with its choices

/**
 * A pick-list choice. A default costs nothing where the list's defaults are
 * free; its nested pick lists become its option groups, to any depth.
 */
export function pickListItemToOption(
  answer: NovaDinePickListItem,
  pickListID: string,
  defaultsAreFree: boolean,
): Option {
  const item = requireRecord(answer, 'a pick-list item');
  // A missing or unreadable default_qty reads as 0, so the choice is not a default.
  const isDefault = readNumber(item.default_qty) > 0;
  const option = baseOption(
    requireId(item.itemid, 'a pick-list item'),
    readText(item.name),
    isDefault && defaultsAreFree ? 0 : readNumber(item.baseprice),
  );
  // This function and pickListToOptionGroup call each other. The recursion ends at a choice
  // without child lists, which gets an empty array and hasChildren false.
  const groups = readRecords(item.child_pick_list_data?.pick_lists).map(pickListToOptionGroup);
  // The base option comes first so that the fields after it win. A default is marked by isDefault
  // alone; isSelected keeps the base value false.
  return {
    ...option,
    isDefault,
    hasChildren: groups.length > 0,
    optionGroups: groups,
    modifierCategoryID: readTextOrNull(item.catid),
    parentOptionGroupID: pickListID,
  };
}

/** A pick list; a limit above the number of its choices is lowered to that number. */
export function pickListToOptionGroup(answer: NovaDinePickList): OptionGroup {
  const list = requireRecord(answer, 'a pick list');
  const pickListID = requireId(list.pick_list_id, 'a pick list');
  const items = readRecords(list.pick_list_items);
  const prompt = readText(list.prompt);
  // The prompt serves as both name and description. With three choices a maxcount of 5 becomes 3,
  // and a maxcount of 2 stays 2. Defaults are free only on an explicit true, so a missing flag
  // leaves them at their base price.
  return baseGroup(
    pickListID,
    prompt,
    prompt,
    readNumber(list.mincount),
    Math.min(readNumber(list.maxcount), items.length),
    items.map((item) => pickListItemToOption(item, pickListID, list.defaults_are_free === true)),
  );
}

export function toProductFromProductDetails(answer: NovaDineItemDetails, menuID: string): Product {
  const details = requireRecord(answer, 'the item details');
  // Allergens, choices and price are read at the same matrix cell, so they describe the same form
  // of the item. The item id is required, while a missing category id becomes empty text.
  return baseProduct({
    menuID,
    categoryID: readText(details.category_id),
    productID: requireId(details.item_id, 'the item details'),
    name: readText(details.item_name),
    longDesc: readText(details.long_description),
    shortDesc: readText(details.short_desc),
    allergenInfo: readTexts(cell(details.nutrition_matrix)?.allergens),
    optionGroups: readRecords(cell(details.pick_list_matrix)?.pick_lists).map(
      pickListToOptionGroup,
    ),
    priceCents: readNumber(cell(details.price_matrix)?.baseprice),
  });
}
