/*
 * Builds a location's `Menu` from two TastyIgniter answers, one with categories and one with
 * products and their included options. The categories are mapped first, filtered by location, and
 * then handed to `tiMenusToFWProducts`, which maps every product with its option groups and sorts
 * the products into those categories by id. A product whose category is not among them does not
 * appear in the menu. Inputs are left unchanged; each step returns new objects.
 */
import type { Category, Menu, Option, OptionGroup, Product } from '../../../domain/menu.models';
import type {
  TiCategoriesAnswer,
  TiCategoryAttributes,
  TiMenuAttributes,
  TiMenuOptionAttributes,
  TiMenuOptionValue,
  TiMenusAnswer,
  TiResource,
} from '../tastyigniter.models';
import {
  attributesOf,
  choiceSlug,
  dataList,
  firstMedia,
  includedOf,
  mediaURL,
  readFlag,
  readNumber,
  readNumberOrNull,
  readRecords,
  readText,
  relatedIDs,
  requireId,
  toCents,
} from './tastyigniter-values';

/** TastyIgniter products all sit on one menu; the id pages carry for it. */
const MENU_ID = '0';

/**
 * `products` and `hasAvailableProducts` are only starting values here; `tiMenusToFWProducts`
 * replaces both on a copy of the category.
 */
export function tiCategoryToFWCategory(
  resource: TiResource<TiCategoryAttributes>,
  mediaBaseURL: string,
): Category {
  const attributes = attributesOf(resource);
  const image = mediaURL(mediaBaseURL, firstMedia(attributes.media));
  const description = readText(attributes.description);
  return {
    categoryID: requireId(resource.id, 'a category'),
    menuID: MENU_ID,
    name: readText(attributes.name),
    nameSlug: readText(attributes.permalink_slug) || null,
    description,
    seoDescription: description,
    products: [],
    standardImageURL: image,
    thumbnailImageURL: image,
    isHidden: !readFlag(attributes.status),
    categoryOrder: readNumberOrNull(attributes.priority),
    hasAvailableProducts: false,
    hideFromGuests: false,
  };
}

/** The categories the location offers, in the answer's order. */
export function tiCategoriesToFWCategories(
  locationID: string | number,
  answer: TiCategoriesAnswer,
  mediaBaseURL: string,
): Category[] {
  // Compared as text, so a caller may pass 1002 or '1002'.
  const id = String(locationID);
  return dataList(answer)
    .filter((resource) => relatedIDs(resource, 'locations').includes(id))
    .map((resource) => tiCategoryToFWCategory(resource, mediaBaseURL));
}

/**
 * `menuOption` is the group the value belongs to and is needed for the link back to it. An empty
 * `option_id` gives a null parent.
 */
export function tiMenuOptionValueToFWOption(
  value: TiMenuOptionValue,
  menuOption: TiMenuOptionAttributes,
): Option {
  const optionID = requireId(value.option_value_id, 'a menu option value');
  const name = readText(value.name);
  return {
    optionID,
    brandOptionID: optionID,
    name,
    nameSlug: choiceSlug(name),
    addedCents: toCents(value.price),
    isDefault: readFlag(value.is_default),
    isSelected: false,
    hasChildren: false,
    optionGroups: [],
    nutritionInfo: null,
    standardImageURL: null,
    thumbnailImageURL: null,
    whenSelected: null,
    modifierCategoryID: null,
    parentOptionGroupID: readText(menuOption.option_id) || null,
    isInverted: false,
    hideOnDisplay: false,
    additionalOptions: [],
    selectionTriggers: [],
  };
}

/**
 * The group id comes from the same `option_id` that `tiMenuOptionValueToFWOption` uses as the
 * parent id, so the two must be changed together. `options` is stored as passed, already mapped.
 */
export function tiMenuOptionToFWOptionGroup(
  menuOption: TiMenuOptionAttributes,
  options: Option[],
): OptionGroup {
  const name = readText(menuOption.option_name);
  return {
    optionGroupID: requireId(menuOption.option_id, 'a menu option'),
    brandOptionGroupID: null,
    name,
    nameSlug: choiceSlug(name),
    description: '',
    options,
    minRequired: readNumber(menuOption.min_selected),
    maxAllowed: readNumber(menuOption.max_selected),
    mandatorySelection: readFlag(menuOption.required),
    minTotalQuantity: 0,
    maxTotalQuantity: 0,
    minChoiceQuantity: 0,
    incrementValue: 0,
    showPricing: true,
    hideOnEdit: false,
    optionGroupParent: null,
  };
}

/**
 * Only the first related category counts, so a product linked to several is listed under one at
 * most. Both availability fields come from the same `menu_status` flag.
 */
export function tiProductToFWProduct(
  resource: TiResource<TiMenuAttributes>,
  optionGroups: OptionGroup[],
  mediaBaseURL: string,
): Product {
  const attributes = attributesOf(resource);
  const name = readText(attributes.menu_name);
  const description = readText(attributes.menu_description);
  const image = mediaURL(mediaBaseURL, firstMedia(attributes.media));
  const available = readFlag(attributes.menu_status);
  return {
    productID: requireId(resource.id, 'a menu'),
    // A product without a category belongs to none; no category has the empty id.
    categoryID: relatedIDs(resource, 'categories')[0] ?? '',
    menuID: MENU_ID,
    name,
    nameSlug: name,
    shortDesc: description,
    longDesc: description,
    seoDescription: description,
    priceCents: toCents(attributes.menu_price),
    isAvailable: available,
    currentlyAvailable: available,
    standardImageURL: image,
    thumbnailImageURL: image,
    optionGroups,
    isAlcohol: false,
    allergenInfo: [],
    nutritionInfo: null,
    requiresModification: null,
    canModify: null,
    configurations: [],
    showAsModal: false,
    hideFromGuests: false,
  };
}

/** The option groups of one menu, from the answer's included menu options. */
function optionGroupsOf(answer: TiMenusAnswer, menuID: number): OptionGroup[] {
  // The included options of all menus come in one list, so each call goes through it and keeps
  // those whose `menu_id` equals this menu's number. A menu without options gets an empty list.
  return includedOf(answer, 'menu_options')
    .map((resource) => attributesOf(resource))
    .filter((menuOption) => readNumberOrNull(menuOption.menu_id) === menuID)
    .map((menuOption) =>
      tiMenuOptionToFWOptionGroup(
        menuOption,
        readRecords(menuOption.menu_option_values).map((value) =>
          tiMenuOptionValueToFWOption(value, menuOption),
        ),
      ),
    );
}

/** The location's menu: each category given its products, in menu order. */
export function tiMenusToFWProducts(
  locationID: string | number,
  answer: TiMenusAnswer,
  categories: Category[],
  mediaBaseURL: string,
): Menu {
  // The id is parsed because `optionGroupsOf` compares numbers: '201' becomes 201. Text that does
  // not start with a number becomes NaN, which equals nothing, and the product has no option
  // groups.
  const products = dataList(answer).map((resource) =>
    tiProductToFWProduct(
      resource,
      optionGroupsOf(answer, Number.parseInt(readText(resource.id), 10)),
      mediaBaseURL,
    ),
  );
  return {
    menuID: String(locationID),
    categories: categories.map((category) => {
      // Products keep the answer's order, and unavailable ones stay listed. One available product
      // is enough for `hasAvailableProducts`; a category without products is kept and gets false.
      const own = products.filter((product) => product.categoryID === category.categoryID);
      return {
        ...category,
        products: own,
        hasAvailableProducts: own.some((product) => product.isAvailable),
      };
    }),
  };
}
