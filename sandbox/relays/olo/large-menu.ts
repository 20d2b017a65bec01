// The large test menu of the Yorkville test kitchen: 1,000 plain products in 50
// categories, to try how the menu pages cope with a big menu. Ids stay clear
// of the demo menu's (categories from 300, products from 30000).
import type { ProductDef } from './menu.js';

export const LARGE_MENU_CATEGORY_COUNT = 50;
export const LARGE_MENU_PRODUCTS_PER_CATEGORY = 20;

const DISHES = ['Bowl', 'Wrap', 'Salad', 'Toast', 'Taco', 'Soup', 'Plate', 'Bun', 'Roll', 'Pie'];
const STYLES = ['Smoky', 'Herb', 'Citrus', 'Garlic', 'Maple', 'Chili', 'Ginger', 'Sesame'];

export const LARGE_MENU_CATEGORIES = Array.from(
  { length: LARGE_MENU_CATEGORY_COUNT },
  (_, index) => ({
    id: 300 + index,
    name: `Test Kitchen ${String(index + 1).padStart(2, '0')}`,
    description: `Test dishes, series ${index + 1}.`,
  }),
);

export const LARGE_MENU_PRODUCTS: ProductDef[] = LARGE_MENU_CATEGORIES.flatMap((category, c) =>
  Array.from({ length: LARGE_MENU_PRODUCTS_PER_CATEGORY }, (_, p) => {
    const id = 30000 + c * LARGE_MENU_PRODUCTS_PER_CATEGORY + p;
    return {
      id,
      categoryId: category.id,
      name: `${STYLES[(c + p) % STYLES.length]} ${DISHES[p % DISHES.length]} ${c + 1}-${p + 1}`,
      description: 'A test dish.',
      costCents: 499 + ((c * 7 + p * 13) % 900),
      calories: 300 + ((c + p) % 10) * 40,
      groups: [],
      unavailableHandoffs: [],
      upsell: false,
    };
  }),
);
