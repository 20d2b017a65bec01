import type { ParamMap } from '@angular/router';
import type { MenuRouteParameters } from './customization-route';
import type { ModifierGroupSort } from './product-selection';
import type { ContentProduct } from '../../domain/content/menu-content';
import { readContentProducts } from '../../domain/content/menu-content';

/** What a product address names; each later part only with the earlier ones. */
export interface ProductRoute {
  location: string | null;
  category: string | null;
  product: string | null;
  /** The edited basket line: "basketProd" (its product) and "basketProdID" (its line id). */
  edit: { basketProd: string; basketProdID: string } | null;
}

export function readProductRoute(params: ParamMap, query: ParamMap): ProductRoute {
  const basketProd = query.get('basketProd');
  const basketProdID = query.get('basketProdID');
  return {
    location: params.get('id'),
    category: params.get('category'),
    product: params.get('product'),
    edit: basketProd !== null && basketProdID !== null ? { basketProd, basketProdID } : null,
  };
}

export function menuRouteParameters(params: ParamMap): MenuRouteParameters {
  return { id: params.get('id'), category: params.get('category'), product: params.get('product') };
}

/** The content product's `sort_modifier_groups`, when it has a list. */
export function sortEntries(record: ContentProduct | null): ModifierGroupSort[] | null {
  const entries = record?.['sort_modifier_groups'];
  return Array.isArray(entries) ? (entries as ModifierGroupSort[]) : null;
}

/** The brand's record of a product: the one whose name reads the same as a slug. */
export function contentProductFor(
  records: unknown,
  slugOf: (text: string) => string,
  productName: string,
): ContentProduct | null {
  const slug = slugOf(productName);
  return (
    (readContentProducts(records) ?? []).find(
      (record) => slugOf(String(record['name'] ?? '')) === slug,
    ) ?? null
  );
}
