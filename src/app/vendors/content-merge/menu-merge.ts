import type {
  Category,
  Menu,
  NutritionInfo,
  Product,
  ProductConfiguration,
  Upsell,
} from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import {
  PRODUCT_THUMBNAIL_WIDTH,
  applyImage,
  applyThumbnail,
  filledText,
  findBySlug,
  findByTrimmedName,
  idText,
  textOrNull,
} from './content-values';
import type { ContentProduct } from '../../domain/content/menu-content';
import type { ContentCategory } from '../../domain/content/menu-content';

/** Content product fields copied into a product's nutrition facts. */
const NUTRITION: readonly [Exclude<keyof NutritionInfo, 'servingSize'>, keyof ContentProduct][] = [
  ['calories', 'calories'],
  ['carbohydrateGrams', 'carbohydrates'],
  ['dietaryFiberGrams', 'dietary_fiber'],
  ['totalFatGrams', 'grams_of_fat'],
  ['proteinGrams', 'protein'],
  ['saturatedFatGrams', 'saturated_fats'],
  ['sugarGrams', 'sugars'],
  ['transFatGrams', 'trans_fats'],
];

/** A content configuration: its name and a non-empty list of option ids. */
function readConfiguration(
  content: ContentProduct,
  nameField: 'config_1_name' | 'config_2_name',
  idsField: 'config_1_ids' | 'config_2_ids',
): ProductConfiguration | null {
  const name = filledText(content[nameField]);
  const listed = content[idsField];
  const ids = Array.isArray(listed)
    ? listed.map(idText).filter((id): id is string => id !== null)
    : [];
  return name !== null && ids.length > 0 ? { name, ids } : null;
}

const sameConfiguration = (a: ProductConfiguration, b: ProductConfiguration) =>
  a.name === b.name && a.ids.length === b.ids.length && a.ids.every((id, i) => id === b.ids[i]);

/**
 * Configuration 1, then 2, each at most once: the menu merge and the product
 * merge both run on a product that goes from the menu to its page.
 */
export function applyConfigurations(product: Product, content: ContentProduct): void {
  for (const [nameField, idsField] of [
    ['config_1_name', 'config_1_ids'],
    ['config_2_name', 'config_2_ids'],
  ] as const) {
    const configuration = readConfiguration(content, nameField, idsField);
    if (!configuration) {
      continue;
    }
    product.configurations ??= [];
    if (!product.configurations.some((kept) => sameConfiguration(kept, configuration))) {
      product.configurations.push(configuration);
    }
  }
}

/** A number as the content server sends it; decimal fields arrive as texts such as "1.5". */
function contentNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

function readAllergens(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter((code) => typeof code === 'string') : null;
}

/** What the menu card shows of a product: slug, allergens, images, configurations, guest flag. */
function applyMenuProductContent(product: Product, content: ContentProduct): void {
  product.nameSlug = textOrNull(content['name_slug']);
  const allergens = readAllergens(content['allergen_items']);
  if (allergens !== null) {
    product.allergenInfo = allergens;
  }
  applyImage(product, content['image'], PRODUCT_THUMBNAIL_WIDTH);
  applyConfigurations(product, content);
  if (content['hide_from_guests'] === true) {
    product.hideFromGuests = true;
  }
}

function applyCategoryContent(
  category: Category,
  contentCategories: readonly ContentCategory[],
  contentProducts: readonly ContentProduct[],
  withOrder: boolean,
): void {
  const byName = findByTrimmedName(contentCategories, category.name);
  if (byName) {
    category.nameSlug = textOrNull(byName['name_slug']);
    category.isHidden = byName['hide_category'] === true;
    category.seoDescription = filledText(byName['seo_description']) ?? category.seoDescription;
    if (withOrder) {
      const order = byName['category_order'];
      category.categoryOrder = typeof order === 'number' && Number.isFinite(order) ? order : null;
    }
  }
  const bySlug = findBySlug(contentCategories, category.name);
  if (bySlug) {
    applyImage(category, bySlug['image'], PRODUCT_THUMBNAIL_WIDTH);
    if (bySlug['hide_from_guests'] === true) {
      category.hideFromGuests = true;
    }
  }
  for (const product of category.products) {
    const content = findByTrimmedName(contentProducts, product.name);
    if (content) {
      applyMenuProductContent(product, content);
    }
    if (byName) {
      product.isAlcohol = bySlug?.['is_alcohol'] === true;
    }
  }
}

/** Category and product content of a menu; `categoryOrder` only when `withOrder`. */
export function mergeMenu(
  menu: Menu,
  contentCategories: readonly ContentCategory[],
  contentProducts: readonly ContentProduct[],
  withOrder: boolean,
): Menu {
  for (const category of menu.categories) {
    applyCategoryContent(category, contentCategories, contentProducts, withOrder);
  }
  return menu;
}

/**
 * A product's own content. The trimmed name, case and all, gives the texts and
 * nutrition; the looser content slug gives the images, configurations and
 * guest flag.
 */
export function mergeProductContent(
  product: Product,
  contentProducts: readonly ContentProduct[],
): Product {
  const byName = findByTrimmedName(contentProducts, product.name);
  if (byName) {
    product.nameSlug = textOrNull(byName['name_slug']);
    product.seoDescription = filledText(byName['seo_description']) ?? product.seoDescription;
    const allergens = readAllergens(byName['allergen_items']);
    if (allergens !== null) {
      product.allergenInfo = allergens;
    }
    if (product.nutritionInfo) {
      for (const [field, contentField] of NUTRITION) {
        product.nutritionInfo[field] = contentNumber(byName[contentField]);
      }
    }
    if (typeof byName['show_as_modal'] === 'boolean') {
      product.showAsModal = byName['show_as_modal'];
    }
  }
  const bySlug = findBySlug(contentProducts, product.name);
  if (bySlug) {
    applyImage(product, bySlug['image'], PRODUCT_THUMBNAIL_WIDTH);
    applyConfigurations(product, bySlug);
    if (bySlug['hide_from_guests'] === true) {
      product.hideFromGuests = true;
    }
  }
  return product;
}

/** Slug and thumbnail of every basket line, by the product's trimmed name. */
export function mergeOrderItems(order: Order, contentProducts: readonly ContentProduct[]): Order {
  for (const item of order.items) {
    const content = findByTrimmedName(contentProducts, item.name);
    if (content) {
      item.nameSlug = textOrNull(content['name_slug']);
      applyThumbnail(item, content['image'], PRODUCT_THUMBNAIL_WIDTH);
    }
  }
  return order;
}

/** Thumbnails of the vendor's upsell products, by content slug. */
export function mergeUpsells(upsell: Upsell, contentProducts: readonly ContentProduct[]): Upsell {
  for (const item of upsell.items) {
    const content = findBySlug(contentProducts, item.name);
    if (content) {
      applyThumbnail(item, content['image'], PRODUCT_THUMBNAIL_WIDTH);
    }
  }
  return upsell;
}
