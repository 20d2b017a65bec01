import { checkIfModificationRequired } from '../../domain/order-lines';
import type { Category, Menu, Product } from '../../domain/menu.models';

/** Whether a page parameter names a record by its vendor id rather than by its slug. */
export function readsAsNumber(name: string): boolean {
  return name.trim() !== '' && !Number.isNaN(Number(name));
}

/**
 * A copy with the categories in content order (unordered ones last, in their
 * own order) and each category's `hasAvailableProducts` set.
 */
export function arrangeMenu(menu: Menu): Menu {
  const ordered = menu.categories
    .map((category, position) => ({ category, position }))
    .sort((a, b) => rank(a.category) - rank(b.category) || a.position - b.position)
    .map(({ category }) => ({
      ...category,
      hasAvailableProducts: category.products.some((product) => product.currentlyAvailable),
    }));
  return { ...menu, categories: ordered };
}

function rank(category: Category): number {
  return typeof category.categoryOrder === 'number'
    ? category.categoryOrder
    : Number.POSITIVE_INFINITY;
}

/** False when some product cannot be ordered now (a missing flag counts as not available). */
export function isEveryProductAvailable(menu: Menu): boolean {
  return menu.categories.every((category) =>
    category.products.every((product) => product.currentlyAvailable === true),
  );
}

/** A numeric name finds the category by its id, any other by its slug. */
export function findCategory(menu: Menu, categoryName: string): Category | undefined {
  return readsAsNumber(categoryName)
    ? menu.categories.find((category) => String(category.categoryID) === categoryName)
    : menu.categories.find((category) => category.nameSlug === categoryName);
}

/** A numeric name finds the product by its id, any other by its slug. */
export function findProduct(category: Category, productName: string): Product | undefined {
  return readsAsNumber(productName)
    ? category.products.find((product) => String(product.productID) === productName)
    : category.products.find((product) => product.nameSlug === productName);
}

/**
 * A copy of a fully loaded product with the flags the menu cards read. A vendor that says
 * its product needs a choice is taken at its word; otherwise a group needs one when it
 * demands a choice that no default makes.
 */
export function withModifyFlags(product: Product): Product {
  const groups = product.optionGroups ?? [];
  return {
    ...product,
    requiresModification:
      groups.length > 0 &&
      (product.requiresModification === true || groups.some(checkIfModificationRequired)),
    canModify: groups.length > 0,
  };
}

/**
 * The flags of a product whose option groups are known (a vendor whose menu carries them,
 * or a full read); a product listed without them keeps the flags its menu gave.
 */
export function withKnownModifyFlags(product: Product): Product {
  return Array.isArray(product.optionGroups) ? withModifyFlags(product) : product;
}
