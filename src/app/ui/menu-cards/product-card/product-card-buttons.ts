import type { Product, ProductConfiguration } from '../../../domain/menu.models';

export type FooterButton =
  | { kind: 'customize' }
  | { kind: 'add' }
  /** Stands where " Add " will be until the card's own load answers; it has no action. */
  | { kind: 'add-placeholder' }
  | { kind: 'configuration'; index: number; configuration: ProductConfiguration };

export interface ProductCardButtons {
  footer: FooterButton[];
  /** Whether the small " Customize " shows on the picture (tile) or under the price (list). */
  smallCustomize: boolean;
}

type ButtonFacts = Pick<Product, 'configurations' | 'canModify' | 'requiresModification'>;

const NO_BUTTONS: ProductCardButtons = { footer: [], smallCustomize: false };

/**
 * The product card's buttons: up to two presets, " Customize " for a product
 * with option groups, and " Add " unless a choice must be made first. A product
 * that cannot be ordered for the order's time gets none: the vendor would refuse it.
 */
export function productCardButtons(
  product: ButtonFacts | null | undefined,
  cardLoading: boolean,
  orderable = true,
): ProductCardButtons {
  if (!orderable) {
    return NO_BUTTONS;
  }
  const configurations = product?.configurations ?? [];
  const canModify = !!product?.canModify;
  const customize: FooterButton[] = canModify ? [{ kind: 'customize' }] : [];
  const preset = (index: number): FooterButton => ({
    kind: 'configuration',
    index,
    configuration: configurations[index],
  });
  if (configurations.length === 1) {
    return { footer: [...customize, preset(0)], smallCustomize: false };
  }
  if (configurations.length >= 2) {
    return { footer: [preset(0), preset(1)], smallCustomize: canModify };
  }
  if (product?.requiresModification) {
    return { footer: customize, smallCustomize: false };
  }
  const add: FooterButton = cardLoading ? { kind: 'add-placeholder' } : { kind: 'add' };
  return { footer: [...customize, add], smallCustomize: false };
}
