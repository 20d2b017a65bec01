/*
 * Turns itwercs menu data into the app's own menu types. Screen pages become categories and their
 * buttons become light products without option groups, while a full menu item becomes a product
 * with its lead-throughs expanded. The mappers for lead-throughs and for their items call each
 * other, so nested choices come out as option groups inside options. The functions keep no state
 * and leave their input unchanged; dollar prices become cents on the way.
 */
import type { Category, Menu, Option, OptionGroup, Product } from '../../../domain/menu.models';
import { choiceSlug } from '../../answer-reading/answer-values';
import type {
  ItwercsLeadThrough,
  ItwercsLeadThroughItem,
  ItwercsMenuItem,
  ItwercsScreenButton,
  ItwercsScreenPage,
} from '../itwercs.models';

/**
 * Rounding matters because the product can land just beside a whole number: 100 * 19.99 gives
 * 1998.9999999999998, which becomes 1999. An undefined price gives NaN, not 0.
 */
const toCents = (dollars: number) => Math.round(100 * Number(dollars));

/** A page without buttons is not a category. */
export function screenPagesToMenu(siteID: number | string, pages: ItwercsScreenPage[]): Menu {
  return {
    menuID: String(siteID),
    categories: pages.filter((page) => (page.Buttons ?? []).length > 0).map(screenPageToCategory),
  };
}

export function screenPageToCategory(page: ItwercsScreenPage): Category {
  return {
    categoryID: String(page.Id),
    menuID: '',
    name: page.Name,
    nameSlug: null,
    description: null as unknown as string,
    products: (page.Buttons ?? []).map(screenButtonToProduct),
    standardImageURL: null,
    thumbnailImageURL: null,
    isHidden: false,
    seoDescription: null,
    categoryOrder: null,
    hasAvailableProducts: true,
    hideFromGuests: false,
  };
}

/**
 * The price is the button's own; the nested menu item supplies just the name and description and
 * may be absent. Option groups stay null here, whereas `menuItemToProduct` gives an array.
 */
export function screenButtonToProduct(button: ItwercsScreenButton): Product {
  return {
    productID: String(button.MenuItemId),
    categoryID: String(button.PageId),
    name: button.MenuItem?.Name ?? '',
    shortDesc: button.MenuItem?.Description ?? '',
    priceCents: toCents(button.Price),
    isAvailable: true,
    currentlyAvailable: true,
    allergenInfo: null,
    canModify: null,
    longDesc: null as unknown as string,
    menuID: null as unknown as string,
    nameSlug: null,
    nutritionInfo: null,
    optionGroups: null,
    requiresModification: null,
    standardImageURL: null,
    thumbnailImageURL: null,
    seoDescription: null,
    configurations: null,
    showAsModal: false,
    hideFromGuests: false,
    isAlcohol: false,
  };
}

export function menuItemToProduct(item: ItwercsMenuItem): Product {
  // An item without lead-throughs gets an empty group list, and both modification flags turn false
  // with it.
  const groups = item.LeadThroughs ?? [];
  return {
    productID: String(item.Id),
    name: item.Name,
    shortDesc: item.Description,
    longDesc: item.Description,
    priceCents: item.Price > 0 ? toCents(item.Price) : 0,
    isAvailable: item.Available,
    currentlyAvailable: item.Available,
    canModify: groups.length > 0,
    requiresModification: groups.length > 0,
    optionGroups: groups.map((group) => leadThroughToOptionGroup(group)),
    configurations: [],
    allergenInfo: null,
    categoryID: null as unknown as string,
    menuID: null as unknown as string,
    nameSlug: null,
    nutritionInfo: null,
    standardImageURL: null,
    thumbnailImageURL: null,
    seoDescription: null,
    showAsModal: false,
    hideFromGuests: false,
    isAlcohol: false,
  };
}

/**
 * `parent` is the item that opened this group; a top-level group has none, and its
 * `optionGroupParent` is null. Callers wrap this function in an arrow because `map` would
 * otherwise hand the index over as `parent`.
 */
export function leadThroughToOptionGroup(
  group: ItwercsLeadThrough,
  parent?: ItwercsLeadThroughItem,
): OptionGroup {
  return {
    optionGroupID: String(group.Id),
    brandOptionGroupID: null,
    name: group.Name,
    nameSlug: choiceSlug(group.Name),
    description: null,
    options: (group.Items ?? []).map(leadThroughItemsToOptions),
    minRequired: group.Min,
    maxAllowed: group.Max,
    mandatorySelection: group.Min > 0,
    minTotalQuantity: 0,
    maxTotalQuantity: 0,
    minChoiceQuantity: 0,
    incrementValue: 0,
    showPricing: true,
    hideOnEdit: false,
    optionGroupParent: parent ? String(parent.LTGroupID) : null,
  };
}

/**
 * Recurses into nested lead-throughs, passing the item itself as their parent; the recursion ends
 * at items that have none. `isDefault` needs an `AutoSelectQty` of exactly 1, while `isSelected`
 * accepts any positive `QTY`.
 */
export function leadThroughItemsToOptions(item: ItwercsLeadThroughItem): Option {
  const nested = item.LeadThroughs ?? [];
  return {
    optionID: String(item.MenuItemID),
    brandOptionID: String(item.MenuItemID),
    name: item.Text,
    nameSlug: choiceSlug(item.Text),
    addedCents: toCents(item.Price),
    isDefault: item.AutoSelectQty === 1,
    isSelected: item.QTY > 0,
    hasChildren: nested.length > 0,
    optionGroups: nested.map((group) => leadThroughToOptionGroup(group, item)),
    nutritionInfo: null,
    standardImageURL: null,
    thumbnailImageURL: null,
    whenSelected: null,
    modifierCategoryID: item.LTGroupID as unknown as string,
    parentOptionGroupID: String(item.LTGroupID),
    isInverted: false,
    hideOnDisplay: false,
    additionalOptions: [],
    selectionTriggers: [],
  };
}
