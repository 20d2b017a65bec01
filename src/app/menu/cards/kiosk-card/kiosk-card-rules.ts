import type { Product } from '../../../domain/menu.models';
import { unavailableNote } from '../../../ui/menu-cards/product-availability';

export const PRICE_VARIES_TEXT = 'PRICE VARIES';

type KioskFacts = Pick<
  Product,
  'priceCents' | 'canModify' | 'requiresModification' | 'currentlyAvailable' | 'availabilityText'
>;

export interface KioskCardActions {
  customize: boolean;
  add: boolean;
}

/**
 * A kiosk product's actions. A product whose price varies is customised, not
 * added; one without option groups is always addable, or it could not be ordered.
 * A product that cannot be ordered now has none: a kiosk order is always for now.
 */
export function kioskCardActions(product: KioskFacts | null | undefined): KioskCardActions {
  if (!product || kioskUnavailableNote(product) !== null) {
    return { customize: false, add: false };
  }
  const canModify = !!product.canModify;
  const priced = (product.priceCents ?? 0) > 0;
  return {
    customize: canModify,
    add: !product.requiresModification && (priced || !canModify),
  };
}

/** What the kiosk card says in place of its buttons; null when the product can be ordered. */
export function kioskUnavailableNote(product: KioskFacts | null | undefined): string | null {
  return unavailableNote(product, true);
}
