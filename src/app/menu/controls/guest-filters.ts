import { Pipe, PipeTransform } from '@angular/core';
import { Roles } from '../../ui/roles';
import type { Category, Product } from '../../domain/menu.models';

/**
 * The items an audience may see: members only what is reserved for them,
 * guests everything that is not, everyone else all. No list or no audience
 * gives the list back unchanged; the given list is never changed.
 */
export function forAudience<T extends { hideFromGuests?: boolean | null }>(
  items: readonly T[] | null | undefined,
  audience: Roles | null | undefined,
): readonly T[] | null | undefined {
  if (!items || !audience) {
    return items;
  }
  switch (audience) {
    case Roles.member:
      return items.filter((item) => !!item.hideFromGuests);
    case Roles.guest:
      return items.filter((item) => !item.hideFromGuests);
    default:
      return items;
  }
}

/** Impure: a flag changed inside the same list shows at the next refresh. */
@Pipe({ name: 'secretCategories', pure: false })
export class SecretCategoriesPipe implements PipeTransform {
  transform(
    categories: readonly Category[] | null | undefined,
    audience: Roles | null | undefined,
  ): readonly Category[] | null | undefined {
    return forAudience(categories, audience);
  }
}

/** Impure, like `secretCategories`. */
@Pipe({ name: 'secretProducts', pure: false })
export class SecretProductsPipe implements PipeTransform {
  transform(
    products: readonly Product[] | null | undefined,
    audience: Roles | null | undefined,
  ): readonly Product[] | null | undefined {
    return forAudience(products, audience);
  }
}
