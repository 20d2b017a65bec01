import { daypartCategories } from '../../ui/pipes/menu.pipes';
import type { Roles } from '../../ui/roles';
import type { Category } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import { forAudience } from '../controls/guest-filters';
import type { PromotionalContent } from '../../domain/content/promotional-content';

/**
 * The categories that get a card: the guest filter, then (when `showFullMenu`
 * is given) the time-of-day filter, then only those not hidden and not empty.
 */
export function listedCategories(
  categories: readonly Category[],
  audience: Roles,
  showFullMenu?: boolean | null,
): readonly Category[] {
  const forGuest = forAudience(categories, audience) ?? [];
  const inTime = showFullMenu === undefined ? forGuest : daypartCategories(forGuest, showFullMenu);
  return inTime.filter((category) => !category.isHidden && category.products.length > 0);
}

export interface PromotionGrid {
  /** Columns of 12 the promotion tile spans; null hides it. */
  gridColSize: number | null;
  singleColCard: boolean;
}

/**
 * Sizes the promotion tile so it fills what the last row of category cards
 * leaves free (4 a row from 1,200 px, 2 from 992 px, 1 below). Hidden
 * categories do not count; empty and filtered ones do.
 */
export function promotionGrid(windowWidth: number, categories: readonly Category[]): PromotionGrid {
  return promotionGridFor(windowWidth, categories.filter((category) => !category.isHidden).length);
}

/** The tile that fills the free columns of the last row of `count` cards. */
export function promotionGridFor(windowWidth: number, count: number): PromotionGrid {
  if (windowWidth < 992) {
    return { gridColSize: 12, singleColCard: true };
  }
  if (windowWidth < 1200) {
    return { gridColSize: count % 2 === 0 ? null : 6, singleColCard: false };
  }
  const freeColumns = [null, 9, 6, 3] as const;
  return { gridColSize: freeColumns[count % 4], singleColCard: false };
}

/** "Name : City, ST 12345", the page's title and its error-reporting transaction. */
export function locationTitle(order: Order): string {
  const { name, address } = order.location;
  return `${name} : ${address.city}, ${address.state ?? ''} ${address.zipCode}`;
}

export function locationDescription(order: Order): string {
  const { name, address } = order.location;
  return `Online ordering menu for ${name} located at ${address.address1} ${address.city}, ${address.state ?? ''} ${address.zipCode}`;
}

interface ContentFile {
  data?: { full_url?: string } | null;
}

/** The tile's picture and its raw text, when the first promotional item has both backgrounds. */
export function promotionTile(
  items: readonly PromotionalContent[],
): { image: string | null; html: string } | null {
  const first = items[0];
  const background = first?.['category_card_background'] as ContentFile | null | undefined;
  if (!first || !background || !first['cart_promotion_background']) {
    return null;
  }
  const html = first['category_card_promotion'];
  return { image: background.data?.full_url ?? null, html: typeof html === 'string' ? html : '' };
}
