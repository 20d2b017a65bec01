import { Injectable, inject } from '@angular/core';
import { type Observable, map, of, switchMap, tap } from 'rxjs';
import type { HandoffType } from '../../../stores/shared/enums';
import { ForkwellError } from '../../../stores/shared/forkwell-error';
import type { Menu, Product, Upsell } from '../../../stores/shared/menu.models';
import { ContentService } from '../../content-merge/content.service';
import { OloAPIService } from '../olo-api.service';
import { OloMappingService } from '../olo-mapping.service';
import type { OloMenu } from '../olo.models';
import { PRODUCT_NOT_ON_MENU_TEXT, menuForHandoff } from '../provider/olo-catalog-rules';
import { OloRecords } from '../provider/olo-records';

/** How long a menu read from Olo answers later reads of the same store and hand-off. */
export const MENU_CACHE_MS = 900_000;
/** Olo has one menu per store; its id is always "0". */
const OLO_MENU_ID = '0';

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
 * Menus, products and suggested extras for the Punchh-with-Olo brands. Menus
 * are kept per store and hand-off for 15 minutes; products are read afresh
 * each time (Olo's own modifier cache still answers repeats).
 */
@Injectable()
export class PunchhOloMenus {
  private readonly oloAPI = inject(OloAPIService);
  private readonly mapping = inject(OloMappingService);
  private readonly contentService = inject(ContentService);
  private readonly records = inject(OloRecords);

  /** Appended on every menu read from Olo; an entry past its age no longer answers. */
  readonly cachedMenus: MenuCacheEntry[] = [];

  getMenuByHandoffType(location: string, handoff: HandoffType): Observable<Menu> {
    return this.records.resolveRestaurantID(location).pipe(
      switchMap((restaurantID) => this.handoffMenu(Number(restaurantID), handoff)),
      map((menu) => this.mapping.restaurantMenuToMenu(OLO_MENU_ID, menu)),
      switchMap((menu) => this.contentService.getMenuWithImages(menu)),
    );
  }

  /** The product as listed in that category of the hand-off's menu; no other category is searched. */
  getProduct(
    location: string,
    handoff: HandoffType,
    _menuID: string,
    categoryID: string,
    productID: string,
  ): Observable<Product> {
    return this.records.resolveRestaurantID(location).pipe(
      switchMap((restaurantID) => this.getMenuByHandoffType(restaurantID, handoff)),
      switchMap((menu) =>
        this.oloAPI
          .getProductModifiersAndOptions(productID)
          .pipe(map((modifiers) => ({ menu, modifiers }))),
      ),
      map(({ menu, modifiers }) => {
        const product = menu.categories
          .find((category) => category.categoryID === String(categoryID))
          ?.products.find((entry) => entry.productID === String(productID));
        if (!product) {
          throw new ForkwellError(PRODUCT_NOT_ON_MENU_TEXT);
        }
        return this.mapping.productModifiersToProduct(product, modifiers.optiongroups);
      }),
      switchMap((product) => this.contentService.getProductWithImages(product)),
    );
  }

  /** Olo's suggestions as they come, without content images. */
  getProviderUpsells(basketID: string): Observable<Upsell> {
    return this.oloAPI
      .getEligibleUpsellItems(basketID)
      .pipe(map((answer) => this.mapping.toUpsell(answer)));
  }

  /** The store's menu for the hand-off: a fresh cached one, else Olo's, filtered and kept. */
  private handoffMenu(restaurantID: number, handoff: HandoffType): Observable<OloMenu> {
    const handoffWord = this.mapping.handoffTypeToHandoffType(handoff);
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
    return this.oloAPI.getRestaurantMenu(restaurantID).pipe(
      // Olo's answer is shared with every hand-off: filter a copy.
      map((answer) => menuForHandoff(answer, handoffWord)),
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
