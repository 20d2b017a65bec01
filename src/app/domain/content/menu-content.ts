import {
  type ContentFields,
  anyValue,
  flag,
  image,
  text,
  textOrNumber,
  readOnce,
  readRecord,
  readRows,
} from './content-fields';

/**
 * One row of "products": the brand's images, slugs, nutrition and upsell rules of a
 * vendor product, matched by `name`. Nested lists are handed on as sent; the merge
 * reads them entry by entry; numbers may come as texts, as decimals do.
 */
export const CONTENT_PRODUCT_FIELDS = {
  name: text,
  name_slug: text,
  category_slug: text,
  seo_description: text,
  image: image,
  allergen_items: anyValue,
  calories: textOrNumber,
  carbohydrates: textOrNumber,
  dietary_fiber: textOrNumber,
  grams_of_fat: textOrNumber,
  protein: textOrNumber,
  saturated_fats: textOrNumber,
  sugars: textOrNumber,
  trans_fats: textOrNumber,
  show_as_modal: flag,
  hide_from_guests: flag,
  is_upsell: flag,
  upsell_ids: anyValue,
  upsell_if_not_in_cart: anyValue,
  is_featured_item: flag,
  featured_item_sort_order: textOrNumber,
  featured_item_subheading: text,
  featured_item_main_heading: text,
  featured_item_description: text,
  featured_item_image: image,
  config_1_name: text,
  config_1_ids: anyValue,
  config_2_name: text,
  config_2_ids: anyValue,
  slider_sections: anyValue,
  non_image_sections: anyValue,
  sort_modifier_groups: anyValue,
  modifier_wizard_flow: flag,
} as const;

export interface ContentProduct extends ContentFields<typeof CONTENT_PRODUCT_FIELDS> {
  id?: number | string;
}

/** One row of "categories": a vendor category's images, slug, order and visibility. */
export const CONTENT_CATEGORY_FIELDS = {
  name: text,
  name_slug: text,
  description: text,
  seo_description: text,
  category_order: textOrNumber,
  image: image,
  hide_category: flag,
  hide_from_guests: flag,
  is_alcohol: flag,
  show_on_homepage: flag,
  home_page_menu_sort: textOrNumber,
} as const;

export interface ContentCategory extends ContentFields<typeof CONTENT_CATEGORY_FIELDS> {
  id?: number | string;
}

/** One row of "ingredients": an option's image, matched by `name`. */
export const CONTENT_INGREDIENT_FIELDS = {
  name: text,
  invert_choice: flag,
  image: image,
} as const;

export interface ContentIngredient extends ContentFields<typeof CONTENT_INGREDIENT_FIELDS> {
  id?: number | string;
}

/** One row of "modifier_groups": how an option group of the chain is shown. */
export const CONTENT_MODIFIER_GROUP_FIELDS = {
  chain_group_id: textOrNumber,
  group_type: text,
  use_ingredient_images: flag,
  show_pricing: flag,
  hide_on_edit: flag,
  first_button_group_id: textOrNumber,
  second_button_group_id: textOrNumber,
  third_button_group_id: textOrNumber,
  // Filled as a text or a switch; the half-and-half merge only asks whether it is set.
  modifier_groups_or_child_options: anyValue,
} as const;

export interface ContentModifierGroup extends ContentFields<typeof CONTENT_MODIFIER_GROUP_FIELDS> {
  id?: number | string;
}

export const readContentProducts = readOnce((value) => readRows(CONTENT_PRODUCT_FIELDS, value));
export const readContentProduct = readOnce((value) => readRecord(CONTENT_PRODUCT_FIELDS, value));
export const readContentCategories = readOnce((value) => readRows(CONTENT_CATEGORY_FIELDS, value));
export const readContentIngredients = readOnce((value) =>
  readRows(CONTENT_INGREDIENT_FIELDS, value),
);
export const readContentModifierGroups = readOnce((value) =>
  readRows(CONTENT_MODIFIER_GROUP_FIELDS, value),
);
