import type { Product } from '../../../domain/menu.models';

export const PRICE_VARIES_TEXT = 'PRICE VARIES';

type KioskFacts = Pick<Product, 'priceCents' | 'canModify' | 'requiresModification'>;

export interface KioskCardActions {
  customize: boolean;
  add: boolean;
}

/**
 * A kiosk product's actions. A product whose price varies is customised, not
 * added; one without option groups is always addable, or it could not be ordered.
 */
export function kioskCardActions(product: KioskFacts | null | undefined): KioskCardActions {
  if (!product) {
    return { customize: false, add: false };
  }
  const canModify = !!product.canModify;
  const priced = (product.priceCents ?? 0) > 0;
  return {
    customize: canModify,
    add: !product.requiresModification && (priced || !canModify),
  };
}
