import type { Category, Menu } from '../domain/menu.models';

/** An offered item: a menu product, or a vendor suggestion whose id is a number. */
export interface OfferedProduct {
  productID: string | number;
}

/**
 * The first category of the menu that holds the offered product. Vendor ids
 * are numbers and menu ids text, so they are compared as text; without a menu,
 * or for an item the menu does not carry, there is none.
 */
export function categoryFromProduct(
  item: OfferedProduct | null | undefined,
  menu: Menu | null | undefined,
): Category | null {
  if (!item || !menu) {
    return null;
  }
  const id = String(item.productID);
  return (
    menu.categories.find((category) =>
      (category.products ?? []).some((product) => String(product.productID) === id),
    ) ?? null
  );
}
