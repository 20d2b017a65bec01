/*
 * Fills `upsells` in the store with products to offer, taken either from the ordering vendor or
 * from the content system. The main settings choose the source for the checkout offers, while a
 * single product's offers come from its content entry. Content entries only say what is wanted, so
 * the matching menu products are collected and then loaded through the menu provider. Accepting a
 * vendor offer goes back to that provider and replaces `order`.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, filter, map, of, switchMap, take } from 'rxjs';
import type { MainSettings } from '../../domain/content.models';
import { DirectusService } from '../../shell/content/directus.service';
import { AppSelectors } from '../app/app.state';
import { MenuSelectors } from '../menu/menu.queries';
import { withModifyFlags } from '../menu/menu-shaping';
import type { Menu, Product } from '../../domain/menu.models';
import { actionRoutes, on } from '../operators/action-routes';
import type { RoutedHandlers } from '../operators/lazy-handlers';
import * as actions from './order.actions';
import { contentUpsellOffers, menuProductsNamed, productUpsellIDs } from './order-upsells';
import { loadProducts } from './order-flows';
import { OrderCalls } from './order-calls';
import type { OrderContext } from './order-context';
import { unsupported } from '../../domain/providers/unsupported';
import { readContentProducts } from '../../domain/content/menu-content';
import { readContentProduct } from '../../domain/content/menu-content';

/** The products offered before checkout. */
@Injectable({ providedIn: 'root' })
export class OrderUpsellHandlers implements RoutedHandlers<OrderContext> {
  private readonly store = inject(Store);
  private readonly content = inject(DirectusService);
  private readonly calls = inject(OrderCalls);

  readonly routes = actionRoutes<OrderContext>(
    on(actions.CheckUpsells, (ctx, action) => this.checkUpsell(ctx, action)),
    on(actions.CheckProductUpsells, (ctx, action) => this.checkProductUpsell(ctx, action)),
    on(actions.AddProviderUpsell, (ctx, action) => this.addProviderUpsell(ctx, action)),
  );

  /**
   * Waits until the main settings are loaded and then decides once: `take(1)` keeps a later
   * settings change from running the check again.
   */
  checkUpsell(ctx: OrderContext, { orderID }: actions.CheckUpsells): Observable<void> {
    return this.store.select(AppSelectors.mainSettings).pipe(
      filter((settings): settings is MainSettings => !!settings),
      take(1),
      switchMap((settings) => {
        // Only the boolean true selects the vendor's offers. A missing setting or the string
        // 'true' leads to the content products.
        if (settings['use_provider_upsells'] === true) {
          return this.calls.menuProvider().pipe(
            switchMap((menu) => menu.getProviderUpsells?.(orderID) ?? unsupported()),
            map((upsells) => {
              // An answer without an `items` array is ignored, so whatever offers the store held
              // before stay in place.
              if (upsells && Array.isArray(upsells.items)) {
                ctx.patchState({ upsells });
              }
            }),
          );
        }
        // The basket is awaited before the offers are worked out, since they depend on which
        // products it lacks. When nothing is on offer, an empty list is still stored and replaces
        // earlier offers.
        return this.content.getContentProducts().pipe(
          switchMap((products) =>
            this.calls
              .waitForBasket()
              .pipe(
                map((basket) => contentUpsellOffers(readContentProducts(products) ?? [], basket)),
              ),
          ),
          switchMap((offers) =>
            offers.length === 0
              ? of([])
              : this.loadMenuProducts(offers.map((offer) => offer['name'])).pipe(
                  map((loaded) => loaded.map(withModifyFlags)),
                ),
          ),
          map((items) => void ctx.patchState({ upsells: { items } })),
        );
      }),
    );
  }

  /**
   * A content product that lists no upsells skips the wait for menu and basket altogether, but
   * still stores an empty list, so offers from the product before it do not linger.
   */
  checkProductUpsell(
    ctx: OrderContext,
    { productID }: actions.CheckProductUpsells,
  ): Observable<void> {
    return this.content.getSingleProductByID(productID).pipe(
      switchMap((contentProduct) => {
        const wanted = productUpsellIDs(readContentProduct(contentProduct));
        return wanted.length === 0 ? of([]) : this.loadMenuProducts(wanted);
      }),
      map((items) => void ctx.patchState({ upsells: { items } })),
    );
  }

  /**
   * The vendor's answer is taken as the updated order and stored whole. `upsells` is not touched,
   * so the offers stay listed.
   */
  addProviderUpsell(
    ctx: OrderContext,
    { orderID, body }: actions.AddProviderUpsell,
  ): Observable<void> {
    return this.calls.menuProvider().pipe(
      switchMap((menu) => menu.addProviderUpsell?.(orderID, body) ?? unsupported()),
      map((order) => void ctx.patchState({ order })),
    );
  }

  /** Each collected menu product loaded in full, together, in collected order. */
  private loadMenuProducts(wantedNames: readonly unknown[]): Observable<Product[]> {
    // Takes the menu once it is loaded, and `take(1)` keeps a later menu change from loading the
    // products again. With A, B and C on the menu and C, A wanted, the collected list is A, C: the
    // menu sets the order, not the wanted names. If nothing matches, the method answers an empty
    // list without waiting for a basket.
    return this.store.select(MenuSelectors.menu).pipe(
      filter((menu): menu is Menu => !!menu),
      take(1),
      map((menu) => menuProductsNamed(menu, wantedNames)),
      switchMap((collected) =>
        collected.length === 0
          ? of([])
          : this.calls
              .waitForBasket()
              .pipe(
                switchMap((basket) =>
                  this.calls
                    .menuProvider()
                    .pipe(switchMap((menu) => loadProducts(menu, basket, collected))),
                ),
              ),
      ),
    );
  }
}
