import type { Product } from '../../domain/menu.models';

export const NOT_AVAILABLE_NOW_TEXT = 'Not available now';

type AvailabilityFacts = Pick<Product, 'currentlyAvailable' | 'availabilityText'>;

/**
 * What a menu card says in place of its Add when the product cannot be ordered now:
 * the vendor's words for when it can be ("Served 11:00 to 21:00"), else that it is not
 * available now. Null when it can be ordered, and for an order wanted later, whose
 * time the vendor judges when it takes the line.
 */
export function unavailableNote(
  product: AvailabilityFacts | null | undefined,
  orderIsForNow: boolean,
): string | null {
  if (!product || product.currentlyAvailable !== false || !orderIsForNow) {
    return null;
  }
  return product.availabilityText?.trim() || NOT_AVAILABLE_NOW_TEXT;
}
