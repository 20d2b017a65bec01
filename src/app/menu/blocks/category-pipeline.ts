import { daypartCategories } from '../../ui/pipes/menu.pipes';
import type { Roles } from '../../ui/roles';
import type { Category } from '../../domain/menu.models';
import { forAudience } from '../controls/guest-filters';

/** A jump link or section, with its place in the list before hidden and empty ones drop out. */
export interface PipelineEntry {
  category: Category;
  index: number;
}

/**
 * The categories of the jump links and the menu sections, the same for both:
 * the guest filter, the time-of-day filter, then only those not hidden and not empty.
 */
export function categoryPipeline(
  categories: readonly Category[],
  audience: Roles,
  showFullMenu: boolean,
): PipelineEntry[] {
  return daypartCategories(forAudience(categories, audience), showFullMenu)
    .map((category, index) => ({ category, index }))
    .filter(({ category }) => !category.isHidden && category.products.length > 0);
}

/** "(12 Products)": every product counts, also those the guest filter hides. */
export function productCountText(category: Pick<Category, 'products'>): string {
  return `(${category.products.length} Products)`;
}

export function categoryTrackBy(index: number, category: Category): string {
  return `${index}${category.name}${category.categoryID}`;
}

/**
 * The id of a section's anchor: the slug, or the id for a category without
 * one, which `setCategory` addresses the same way, so its link still scrolls.
 */
export function anchorId(category: Pick<Category, 'nameSlug' | 'categoryID'>): string {
  return category.nameSlug || category.categoryID;
}
