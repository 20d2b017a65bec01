/*
 * Turns Olo's menu, product, modifier and upsell answers into the domain's menu models. A menu
 * maps its categories and a category maps its products, handing the menu id and its own id down.
 * Option groups take a separate path: a product is built with `optionGroups` null, and
 * `productModifiersToProduct` fills them in later on the same object. Groups and options call each
 * other, so modifiers nested inside an option become nested groups to whatever depth the answer
 * holds.
 */
import type {
  Category,
  Menu,
  Option,
  OptionGroup,
  Product,
  Upsell,
  UpsellProduct,
} from '../../../domain/menu.models';
import type {
  OloCategory,
  OloMenu,
  OloModifier,
  OloOption,
  OloProduct,
  OloUpsellItem,
  OloUpsells,
} from '../olo.models';
import {
  readCents,
  readFlag,
  readNumber,
  readNumberOrNull,
  readRecords,
  readText,
  readTextOrNull,
  requireId,
  requireRecord,
  vendorSlug,
} from './olo-values';
import { dollarsToCents } from '../olo-money';
import { emptyNutritionInfo } from '../../answer-reading/answer-values';

/** Every Olo product starts with empty nutrition facts, which the content merge fills. */
export { emptyNutritionInfo };

/**
 * Olo's one description fills both `longDesc` and `shortDesc`. Fields set to a bare null or false
 * here are constants, not values read from the answer.
 */
export function toProduct(answer: OloProduct, menuID: string, categoryID: string): Product {
  const product = requireRecord(answer, 'a product');
  const description = readText(product.description);
  // Trimming makes a description of only spaces count as none. The spread below then leaves the
  // `availabilityText` key out altogether instead of setting it to an empty text.
  const availabilityText = readText(product.availability?.description).trim();
  return {
    allergenInfo: null,
    // Olo's menu does not tell whether a product has option groups: they are read with it.
    canModify: null,
    categoryID,
    isAvailable: true,
    longDesc: description,
    menuID,
    name: readText(product.name),
    nameSlug: null,
    nutritionInfo: emptyNutritionInfo(),
    optionGroups: null,
    priceCents: readCents(product.cost),
    productID: requireId(product.id, 'a product'),
    requiresModification: null,
    shortDesc: description,
    standardImageURL: null,
    thumbnailImageURL: null,
    seoDescription: null,
    // Without Olo's availability the product is offered; hiding it would lose it from the menu.
    currentlyAvailable: product.availability?.now !== false,
    ...(availabilityText ? { availabilityText } : {}),
    configurations: null,
    showAsModal: false,
    hideFromGuests: false,
    isAlcohol: false,
  };
}

/**
 * The category id is read once and handed to the products, so a product's `categoryID` always
 * equals that of the category holding it. An Olo category without an id fails before its products
 * are mapped.
 */
export function toCategory(answer: OloCategory, menuID: string): Category {
  const category = requireRecord(answer, 'a menu category');
  const categoryID = requireId(category.id, 'a menu category');
  return {
    categoryID,
    menuID,
    name: readText(category.name),
    nameSlug: null,
    description: readText(category.description),
    products: readRecords(category.products).map((product) =>
      toProduct(product, menuID, categoryID),
    ),
    standardImageURL: null,
    thumbnailImageURL: null,
    isHidden: false,
    seoDescription: null,
    categoryOrder: null,
    hasAvailableProducts: true,
    hideFromGuests: false,
  };
}

/** A store's menu; every Olo menu has the id the caller passes ("0"). */
export function restaurantMenuToMenu(menuID: string, answer: OloMenu): Menu {
  // The menu id is not looked up in the answer; the caller's value is copied into the menu, its
  // categories and their products, so the three agree.
  const menu = requireRecord(answer, 'a menu');
  return {
    menuID,
    categories: readRecords(menu.categories).map((category) => toCategory(category, menuID)),
  };
}

/**
 * Recurses through `toOptionGroup` for the option's own modifiers and stops at options that have
 * none. `hasChildren` comes from Olo's flag and not from the number of groups mapped. An option
 * with `isDefault` true still starts with `isSelected` false.
 */
export function mapOption(answer: OloOption): Option {
  const option = requireRecord(answer, 'a choice');
  const name = readText(option.name);
  return {
    optionID: requireId(option.id, 'a choice'),
    brandOptionID: readText(option.chainoptionid),
    name,
    nameSlug: vendorSlug(name),
    addedCents: readCents(option.cost),
    isDefault: readFlag(option.isdefault),
    isSelected: false,
    hasChildren: readFlag(option.children),
    optionGroups: readRecords(option.modifiers).map(toOptionGroup),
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
  };
}

/** An Olo modifier as an option group; a mandatory group takes exactly one choice. */
export function toOptionGroup(answer: OloModifier): OptionGroup {
  const modifier = requireRecord(answer, 'an option group');
  const name = readText(modifier.description);
  // The flag overrides Olo's select limits: a mandatory group with `maxselects` 3 still gets 1 and
  // 1, while an optional one with limits 0 and 3 keeps 0 and 3. The aggregate and choice
  // quantities are read the same way in both cases.
  const isMandatory = readFlag(modifier.mandatory);
  return {
    optionGroupID: requireId(modifier.id, 'an option group'),
    brandOptionGroupID: readTextOrNull(modifier.chainmodifierid),
    name,
    nameSlug: vendorSlug(name),
    description: null,
    options: readRecords(modifier.options).map(mapOption),
    minRequired: isMandatory ? 1 : readNumber(modifier.minselects),
    maxAllowed: isMandatory ? 1 : readNumber(modifier.maxselects),
    mandatorySelection: isMandatory,
    minTotalQuantity: readNumber(modifier.minaggregatequantity),
    maxTotalQuantity: readNumber(modifier.maxaggregatequantity),
    minChoiceQuantity: readNumber(modifier.minchoicequantity),
    incrementValue: readNumber(modifier.choicequantityincrement),
    showPricing: false,
    hideOnEdit: false,
    optionGroupParent: null,
  };
}

/** Fills a product's option groups from Olo's modifiers; none gives an empty list. */
export function productModifiersToProduct(
  product: Product,
  optiongroups: readonly OloModifier[] | null | undefined,
): Product {
  // Writes into the product it was given, so other holders of that object see the groups too.
  // Earlier groups are replaced, not added to. Afterwards an empty list means the groups were read
  // and there are none, whereas null means they were not read yet.
  product.optionGroups = readRecords(optiongroups).map(toOptionGroup);
  return product;
}

/** An upsell price arrives as text with a dollar sign, such as "$2.50". */
function upsellPriceCents(cost: unknown): number {
  // "$2.50" loses its sign and is read as 2.5 dollars before the change to cents; a cost that is
  // already a number skips the replacement. A cost that cannot be read counts as 0 cents, so it
  // does not fail the whole upsell.
  const dollars = readNumberOrNull(typeof cost === 'string' ? cost.replace('$', '') : cost);
  return dollars === null ? 0 : dollarsToCents(dollars);
}

/**
 * Unlike in `toProduct`, the product id ends up as a number. `requireId` runs before `readNumber`,
 * so a missing id throws and cannot turn into a default number.
 */
export function toUpsellProduct(answer: OloUpsellItem): UpsellProduct {
  const item = requireRecord(answer, 'an upsell item');
  return {
    priceCents: upsellPriceCents(item.cost),
    name: readText(item.name),
    productID: readNumber(requireId(item.id, 'an upsell item')),
    shortdescription: readText(item.shortdescription),
    maxquantity: readNumber(item.maxquantity),
    minquantity: readNumber(item.minquantity),
    thumbnailImageURL: null,
  };
}

/** All suggestion groups' items in one list, in order. */
export function toUpsell(answer: OloUpsells): Upsell {
  // The group boundaries are lost: groups of two and three items give one list of five. Nothing
  // removes duplicates, so an item suggested in two groups appears twice.
  const upsell = requireRecord(answer, 'the upsell answer');
  return {
    items: readRecords(upsell.groups).flatMap((group) =>
      readRecords(group.items).map(toUpsellProduct),
    ),
  };
}
