import { customerName } from '../../stores/order/order-basket';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { type SessionFactsService } from '../../shell/display/session-facts.service';
import type { Option, OptionGroup, Product } from '../../domain/menu.models';
import type { User } from '../../domain/user.models';
import type { GuestUser } from '../../stores/user/user.queries';

/**
 * The name a basket line is for: a signed-in customer's first and last name, a
 * guest's group-order name, or null.
 */
export function customerDisplayName(
  user: User | GuestUser | null,
  facts: Pick<SessionFactsService, 'read'>,
): string | null {
  if (user && !user.isGuest) {
    return customerName(user);
  }
  return facts.read(SESSION_FACTS.guestName);
}

function collectByBrandID(groups: readonly OptionGroup[], brandID: string, found: Option[]): void {
  for (const group of groups) {
    for (const option of group.options ?? []) {
      if (String(option.brandOptionID) === brandID) {
        found.push(option);
      }
      collectByBrandID(option.optionGroups ?? [], brandID, found);
    }
  }
}

/**
 * A preset configuration: for each brand option id in order, every option of the
 * tree with that id, depth first (each option before its own child groups).
 */
export function findConfiguredOptions(
  product: Product,
  brandOptionIDs: readonly (string | number)[],
): { product: Product; options: Option[] } {
  const options: Option[] = [];
  for (const id of brandOptionIDs) {
    collectByBrandID(product.optionGroups ?? [], String(id), options);
  }
  return { product, options };
}
