import { daypartProducts } from '../../ui/pipes/menu.pipes';
import type { Roles } from '../../ui/roles';
import type { Product } from '../../domain/menu.models';
import { forAudience } from '../controls/guest-filters';
import { type PromotionGrid, promotionGridFor } from '../menu-page/menu-page-rules';
import type { PromotionalContent } from '../../domain/content/promotional-content';

/**
 * Sizes the promotion tile after a category's product cards. The whole list
 * counts, also the products a view leaves out, so the tile keeps its size
 * whatever the filters hide.
 */
export function productPromotionGrid(
  windowWidth: number,
  products: readonly Product[],
): PromotionGrid {
  return promotionGridFor(windowWidth, products.length);
}

interface ContentFile {
  data?: { full_url?: string } | null;
}

/**
 * The category page's tile: the first promotional item's card background and
 * text. Without a background there is no picture, only empty text.
 */
export function categoryPromotionTile(items: readonly PromotionalContent[]): {
  image: string | null;
  html: string;
} | null {
  const first = items[0];
  const background = first?.['category_card_background'] as ContentFile | null | undefined;
  if (!first || !background) {
    return null;
  }
  const html = first['category_card_promotion'];
  return { image: background.data?.full_url ?? null, html: typeof html === 'string' ? html : '' };
}

/** The phone and desktop cards: the time-of-day filter, then the guest filter. */
export function currentProducts(
  products: readonly Product[],
  audience: Roles,
  showFullMenu: boolean,
): readonly Product[] {
  return forAudience(daypartProducts(products, showFullMenu), audience) ?? [];
}

/** The tableside cards: no time-of-day filter, only what can be ordered at all. */
export function tablesideProducts(
  products: readonly Product[],
  audience: Roles,
): readonly Product[] {
  return (forAudience(products, audience) ?? []).filter((product) => product.isAvailable);
}

/** The kiosk cards: the guest filter alone. */
export function kioskProducts(products: readonly Product[], audience: Roles): readonly Product[] {
  return forAudience(products, audience) ?? [];
}

export function productTrackBy(
  index: number,
  product: Pick<Product, 'name' | 'productID'>,
): string {
  return `${index}${product.name}${product.productID}`;
}
