import type { ContentRecord } from '../../../domain/content.models';
import { fileRecordUrl } from '../../../shell/content/content-file';

/** The products the brand features, by ascending sort position; a missing one counts as 0. */
export function featuredProducts(products: readonly ContentRecord[]): ContentRecord[] {
  return products
    .filter((product) => product['is_featured_item'] === true)
    .map((product, index) => ({ product, index, sort: sortPosition(product) }))
    .sort((a, b) => a.sort - b.sort || a.index - b.index)
    .map((entry) => entry.product);
}

/** A featured item's picture: its own featured picture, else the product's picture. */
export function featuredPicture(product: ContentRecord): string {
  return fileRecordUrl(product['featured_item_image']) || fileRecordUrl(product['image']);
}

function sortPosition(product: ContentRecord): number {
  const value = product['featured_item_sort_order'];
  const parsed = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(parsed) ? parsed : 0;
}
