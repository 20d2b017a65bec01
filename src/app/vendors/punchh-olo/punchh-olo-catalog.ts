import { Injectable } from '@angular/core';
import { type Observable, map, of, tap } from 'rxjs';
import type { HandoffType } from '../../domain/enums';
import type { Menu, Product, Upsell } from '../../domain/menu.models';
import type { OloId, OloMenu } from '../olo-client/olo.models';
import { OloCatalog } from '../olo/provider/olo-catalog';

/** How long a menu read from Olo answers later reads of the same store and hand-off. */
export const MENU_CACHE_MS = 900_000;

/** One menu read from Olo, already without the products its hand-off does not sell. */
export interface MenuCacheEntry {
  restaurantID: number;
  handoffType: HandoffType | undefined;
  menu: OloMenu;
  cacheDate: Date;
}

const isHandoffNumber = (handoff: unknown): handoff is number =>
  typeof handoff === 'number' && !Number.isNaN(handoff);

/** Hand-offs that are not numbers (none given, a stray text) count as one and the same. */
function isSameHandoff(cached: HandoffType | undefined, asked: HandoffType | undefined): boolean {
  return isHandoffNumber(cached) && isHandoffNumber(asked)
    ? cached === asked
    : !isHandoffNumber(cached) && !isHandoffNumber(asked);
}

/**
 * The Olo stores, menus and suggested extras of the Punchh-with-Olo brands.
 * Menus are kept per store and hand-off for 15 minutes; products are read
 * afresh each time (Olo's own modifier cache still answers repeats) and only
 * in the category asked, when one is; suggestions come without content images.
 */
@Injectable()
export class PunchhOloCatalog extends OloCatalog {
  /** Appended on every menu read from Olo; an entry past its age no longer answers. */
  readonly cachedMenus: MenuCacheEntry[] = [];

  override getProduct(
    location: string,
    handoff: HandoffType,
    _menuID: string,
    categoryID: string,
    productID: string,
  ): Observable<Product> {
    return this.readProduct(location, handoff, categoryID, productID);
  }

  override getProviderUpsells(basketID: string): Observable<Upsell> {
    return this.oloAPI
      .getEligibleUpsellItems(basketID)
      .pipe(map((answer) => this.mapping.toUpsell(answer)));
  }

  /**
   * No other category is searched. A basket line names none (Olo's lines carry
   * no category): its product is the one any category lists, as for Olo.
   */
  protected override productOnMenu(
    menu: Menu,
    categoryID: string,
    productID: string,
  ): Product | undefined {
    if (categoryID === '') {
      return super.productOnMenu(menu, categoryID, productID);
    }
    return menu.categories
      .find((category) => category.categoryID === String(categoryID))
      ?.products.find((entry) => entry.productID === productID);
  }

  /** A fresh kept menu, else Olo's, filtered and kept. */
  protected override handoffMenu(location: OloId, handoff: HandoffType): Observable<OloMenu> {
    const restaurantID = Number(location);
    const now = Date.now();
    const cached = this.cachedMenus.find(
      (entry) =>
        entry.restaurantID === restaurantID &&
        isSameHandoff(entry.handoffType, handoff) &&
        now - entry.cacheDate.getTime() < MENU_CACHE_MS,
    );
    if (cached) {
      return of(cached.menu);
    }
    return super.handoffMenu(restaurantID, handoff).pipe(
      tap((menu) =>
        this.cachedMenus.push({
          restaurantID,
          handoffType: handoff,
          menu,
          cacheDate: new Date(),
        }),
      ),
    );
  }
}
