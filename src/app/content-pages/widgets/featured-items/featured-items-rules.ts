import { fileRecordUrl } from '../../../shell/content/content-file';
import type { ContentProduct } from '../../../domain/content/menu-content';

/** The products the brand features, by ascending sort position; a missing one counts as 0. */
export function featuredProducts(products: readonly ContentProduct[]): ContentProduct[] {
  return products
    .filter((product) => product['is_featured_item'] === true)
    .map((product, index) => ({ product, index, sort: sortPosition(product) }))
    .sort((a, b) => a.sort - b.sort || a.index - b.index)
    .map((entry) => entry.product);
}

/** A featured item's picture: its own featured picture, else the product's picture. */
export function featuredPicture(product: ContentProduct): string {
  return fileRecordUrl(product['featured_item_image']) || fileRecordUrl(product['image']);
}

function sortPosition(product: ContentProduct): number {
  const value = product['featured_item_sort_order'];
  const parsed = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(parsed) ? parsed : 0;
}
