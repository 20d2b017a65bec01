import type { Option, Product } from './menu.models';
import type { OrderItem, OrderItemModifier } from './order.models';

/** A new basket line for the product with the chosen options, priced at the product's base price. */
export function toOrderItem(
  product: Product,
  options: readonly Option[],
  quantity: number,
  orderItemID: string | null,
): OrderItem {
  return {
    categoryID: product.categoryID,
    menuID: product.menuID,
    productID: product.productID,
    name: product.name,
    shortDesc: product.shortDesc,
    longDesc: product.longDesc,
    standardImageURL: product.standardImageURL,
    thumbnailImageURL: product.thumbnailImageURL,
    isAlcohol: product.isAlcohol,
    // The vendor prices the options; the line starts at the base price.
    totalCents: product.priceCents,
    quantity,
    orderItemID,
    options: options.map(toOrderItemModifier),
    guestName: null,
    instructions: null,
    userID: null,
    nameSlug: null,
    optionGroups: null,
    seoDescription: null,
  };
}

export function toOrderItemModifier(option: Option): OrderItemModifier {
  return {
    name: option.name,
    addedCents: option.addedCents,
    nutritionInfo: option.nutritionInfo,
    optionID: option.optionID,
    modifierCategoryID: option.modifierCategoryID,
    optionGroupID: option.parentOptionGroupID,
    quantity: 1,
    brandOptionID: null,
  };
}
