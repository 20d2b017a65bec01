import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, from, map, of, switchMap } from 'rxjs';
import { afterNextFrame } from '../../shell/utility/when-idle';
import { AnalyticsReports } from '../../shell/analytics/analytics-reports';
import { DirectusService } from '../../shell/content/directus.service';
import { actionRoutes, on } from '../operators/action-routes';
import type { RoutedHandlers } from '../operators/lazy-handlers';
import { MenuVendorService } from '../locators/menu-vendor.locator';
import type { MenuOperations } from '../../domain/providers/ordering-provider';
import { requireProvider } from '../locators/require-provider';
import { HandoffType } from '../../domain/enums';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Category, Menu } from '../../domain/menu.models';
import { SetCategory, SetMenu, SetProduct, SetStaticMenu } from './menu.actions';
import { selectItemEvent, viewItemEvent, viewItemListEvent } from './menu-events';
import type { MenuContext, MenuStateModel } from './menu.queries';
import {
  arrangeMenu,
  findCategory,
  findProduct,
  isEveryProductAvailable,
  withModifyFlags,
} from './menu-shaping';

export const CATEGORY_NOT_FOUND_TEXT = 'This category is not on the menu.';
export const PRODUCT_NOT_FOUND_TEXT = 'This product is not on the menu.';

/** The menu store's vendor reads: the menu, a category, a product and the static menu. */
@Injectable({ providedIn: 'root' })
export class MenuReadHandlers implements RoutedHandlers<MenuContext> {
  private readonly menuService = inject(MenuVendorService);
  private readonly content = inject(DirectusService);
  private readonly analytics = inject(AnalyticsReports);
  private readonly arrangedMenus = new WeakMap<
    Menu,
    Pick<MenuStateModel, 'menu' | 'allProductsAlwaysAvailable'>
  >();

  readonly routes = actionRoutes<MenuContext>(
    on(SetMenu, (ctx, action) => this.setMenu(ctx, action)),
    on(SetCategory, (ctx, action) => this.setCategory(ctx, action)),
    on(SetProduct, (ctx, action) => this.setProduct(ctx, action)),
    on(SetStaticMenu, (ctx) => this.setStaticMenu(ctx)),
  );

  setMenu(ctx: MenuContext, { locationID, handoffType }: SetMenu): Observable<void> {
    return this.provider().pipe(
      switchMap((provider) => provider.getMenuByHandoffType(locationID, handoffType)),
      map((menu) => ctx.patchState(this.arranged(menu))),
    );
  }

  setCategory(
    ctx: MenuContext,
    { locationID, handoffType, categoryName, readsAfterPaint }: SetCategory,
  ): Observable<void> {
    // Never show the previous category while another one loads.
    const shown = ctx.getState().selectedCategory;
    if (shown && shown.nameSlug !== categoryName) {
      ctx.patchState({ selectedCategory: null });
    }
    const start = readsAfterPaint ? from(afterNextFrame()) : of(undefined);
    return start.pipe(
      switchMap(() => this.provider()),
      switchMap((provider) =>
        provider.getMenuByHandoffType(locationID, handoffType).pipe(
          switchMap((menu) => {
            // The store keeps the menu it shows when that is this menu arranged: swapping it for
            // the provider's own record would redraw the whole menu page for a category tap.
            if (ctx.getState().menu !== this.arrangedMenus.get(menu)?.menu) {
              ctx.patchState({ menu });
            }
            const category = requireCategory(menu, categoryName);
            // Each product in full, so its cards know whether it can or must be customised;
            // the provider keeps the answers, so the cards' own reads reuse them. A category
            // without products joins nothing and is not selected.
            return forkJoin(
              category.products.map((product) =>
                provider.getProduct(
                  locationID,
                  handoffType,
                  menu.menuID,
                  category.categoryID,
                  product.productID,
                ),
              ),
            ).pipe(map((loaded) => ({ category, products: loaded.map(withModifyFlags) })));
          }),
        ),
      ),
      map(({ category, products }) => {
        this.analytics.report((analytics) => {
          analytics.firebaseGenericLog(viewItemListEvent(category, products));
          analytics.analyicsOnCategoryView(products);
        });
        ctx.patchState({ selectedCategory: { ...category, products } });
      }),
    );
  }

  setProduct(
    ctx: MenuContext,
    { locationID, categoryName, productName, handoffType }: SetProduct,
  ): Observable<void> {
    const shown = ctx.getState().selectedProduct;
    if (shown && shown.nameSlug !== productName) {
      ctx.patchState({ selectedProduct: null });
    }
    return this.provider().pipe(
      switchMap((provider) =>
        provider.getMenuByHandoffType(locationID, handoffType).pipe(
          switchMap((menu) => {
            const category = requireCategory(menu, categoryName);
            const product = findProduct(category, productName);
            if (!product) {
              throw new ForkwellError(PRODUCT_NOT_FOUND_TEXT);
            }
            this.analytics.report((analytics) => {
              analytics.firebaseGenericLog(selectItemEvent(category, product, categoryName));
              analytics.analyticsOnProductClick(product);
            });
            return provider
              .getProduct(
                locationID,
                handoffType,
                menu.menuID,
                category.categoryID,
                product.productID,
              )
              .pipe(map((loaded) => ({ category, loaded })));
          }),
        ),
      ),
      map(({ category, loaded }) => {
        this.analytics.report((analytics) =>
          analytics.firebaseGenericLog(viewItemEvent(category, loaded)),
        );
        ctx.patchState({ selectedProduct: loaded });
      }),
    );
  }

  /** Dispatched by the page that shows the static menu, so no other page fetches a menu for it. */
  setStaticMenu(ctx: MenuContext): Observable<void> {
    return this.content.getLocations().pipe(
      switchMap((locations) => {
        const staticLocation = (locations ?? []).find((location) => !!location['is_static_menu']);
        const menuID = staticLocation?.['menu_id'];
        if (menuID === undefined || menuID === null || menuID === '') {
          return of(null);
        }
        return this.menuService
          .getService()
          .pipe(
            switchMap((provider) =>
              provider
                ? provider.getMenuByHandoffType(String(menuID), HandoffType.pickup)
                : of(null),
            ),
          );
      }),
      map((staticMenu) => void ctx.patchState({ staticMenu })),
    );
  }

  /**
   * The arranged menu of a provider's menu, worked out once: providers keep their menus, so
   * loading the same menu again (coming back, after an add) gives the page the same record.
   */
  private arranged(menu: Menu): Pick<MenuStateModel, 'menu' | 'allProductsAlwaysAvailable'> {
    let arranged = this.arrangedMenus.get(menu);
    if (!arranged) {
      arranged = {
        menu: arrangeMenu(menu),
        allProductsAlwaysAvailable: isEveryProductAvailable(menu),
      };
      this.arrangedMenus.set(menu, arranged);
    }
    return arranged;
  }

  private provider(): Observable<MenuOperations> {
    return requireProvider(this.menuService, 'menu');
  }
}

function requireCategory(menu: Menu, categoryName: string): Category {
  const category = findCategory(menu, categoryName);
  if (!category) {
    throw new ForkwellError(CATEGORY_NOT_FOUND_TEXT);
  }
  return category;
}
