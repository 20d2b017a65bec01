import { Location as BrowserLocation } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, finalize, take } from 'rxjs';
import { HandoffType } from '../../domain/enums';
import type { Category, Product } from '../../domain/menu.models';
import type { OrderItem } from '../../domain/order.models';
import { failureMessage } from '../../shell/common/failure-message';
import { DirectusService } from '../../shell/content/directus.service';
import { MobileService } from '../../shell/display/mobile.service';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ToastService } from '../../shell/toast/toast.service';
import { SetRouteBack } from '../../stores/app/app.actions';
import { readsAsNumber } from '../../stores/menu/menu-shaping';
import { SetCategory, SetMenu, SetProduct, ToggleFullMenu } from '../../stores/menu/menu.actions';
import { isAtLocation } from '../../stores/order/order-basket';
import {
  CheckProductUpsells,
  SetOrCreateOrder,
  UpdateToMostCurrentBasket,
} from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { LineEdits, PRODUCT_LOAD_FAILED_TEXT } from '../../app-services/basket/line-edits.service';
import { OrderTypeService } from '../../app-services/order-start/order-type.service';
import type {
  CustomizationRoute,
  MenuRouteParameters,
} from '../../ui/customize/customization-route';
import { menuLinkFor } from './menu-link';
import { MenuLoadQueue } from './menu-load-queue';
import { isFailedRead, isUnknownLocation, menuLoadFailureText } from './menu-load-failure';

export const ORDER_START_FAILED_TEXT =
  'We ran into an issue starting your order. Please try again later.';

/**
 * The menu pages' route state: route parameters to location, order, menu and category,
 * the loads they start and their failures, and where the pages go next. Each route that
 * provides it holds its own instance; the order-based fields agree across them. It is the
 * customisation's `CustomizationRoute` on the routes that provide `MENU_PROVIDERS`.
 */
@Injectable()
export class MenuRouteState implements CustomizationRoute {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly browserLocation = inject(BrowserLocation);
  private readonly navigation = inject(NavigationService);
  private readonly content = inject(DirectusService);
  private readonly modeService = inject(ModeService);
  private readonly mobile = inject(MobileService);
  private readonly toast = inject(ToastService);
  private readonly orderType = inject(OrderTypeService);
  private readonly lineEdits = inject(LineEdits);
  private readonly menuLoads = new MenuLoadQueue(this.store);

  /** The category part of the last menu route handled here. */
  readonly categoryNameSlug = signal('');
  /**
   * Why the menu of this visit could not be loaded; the menu pages show it with
   * "Try again" in place of a blank menu. Null while the menu loads or has loaded.
   */
  readonly menuLoadFailure = signal<string | null>(null);
  /**
   * Why the category of this visit could not be read (one of its products' options among it);
   * the category page shows it with "Try again" where its products would be.
   */
  readonly categoryLoadFailure = signal<string | null>(null);
  /** Why the last order start for the route's location failed; null while none has. */
  readonly orderStartFailure = signal<string | null>(null);
  /** True while this page starts the visitor's first order: its controls keep their row meanwhile. */
  readonly startingOrder = signal(false);

  /** Re-reads the basket, then makes sure an order and the menu exist for the route. */
  checkMenuParameters(params: MenuRouteParameters): void {
    this.store.dispatch(new UpdateToMostCurrentBasket(null)).subscribe({
      complete: () => this.applyMenuParameters(params),
      error: (failure: unknown) => console.error(failure),
    });
  }

  /** "[Menu] Set Menu" and "[Menu] Set Category" side by side. */
  setMenuAndCategory(
    location: string,
    handoffType: HandoffType,
    categorySlug: string,
    menuLocation?: string,
  ): void {
    this.categoryLoadFailure.set(null);
    this.runMenuLoad(new SetMenu(location, handoffType), (failure) => this.menuLoadFailed(failure));
    this.runMenuLoad(
      new SetCategory(menuLocation ?? location, handoffType, categorySlug),
      (failure) => this.categoryLoadFailed(failure, location),
    );
  }

  setCategory(category: Category): void {
    const slug = category.nameSlug || category.categoryID;
    const order = this.store.selectSnapshot(OrderSelectors.order);
    if (!order) {
      void this.navigation.navigateToLocationsPage();
      return;
    }
    // The reads of the category's products wait for the tap's frame.
    this.runMenuLoad(
      new SetCategory(order.location.locationID, order.handoffType, slug, true),
      (f) => console.error(f),
    );
    void this.navigation.navigateToMenuPage({
      location: order.location.locationID,
      category: slug,
    });
  }

  /** Loads the product into the menu store; a failure ends the loading and is shown. */
  setProduct(product: Product, categorySlug: string): void {
    const location =
      this.store.selectSnapshot(OrderSelectors.order)?.location.locationID ??
      this.lineEdits.restaurantID();
    this.loadProduct(
      new SetProduct(
        location,
        categorySlug,
        product.nameSlug || product.productID,
        this.lineEdits.selectedHandoffType(),
      ),
    );
  }

  /** Tableside: the product's upsells when the brand lists some, else back to the category. */
  checkUpsellAndNavigate(item: OrderItem): void {
    const backToMenu = () =>
      void this.navigation.navigateToMenuPage({
        location: this.lineEdits.restaurantID(),
        category: this.categoryNameSlug() || undefined,
      });
    this.store.dispatch(new CheckProductUpsells(item.name)).subscribe({
      complete: () => {
        const upsells = this.store.selectSnapshot(OrderSelectors.upsells);
        if (upsells && upsells.items.length > 0) {
          void this.navigation.navigateToUpsellPage();
          return;
        }
        backToMenu();
      },
      // The item is in the basket already: a failed suggestion lookup must not strand the guest.
      error: (failure: unknown) => {
        console.error(failure);
        backToMenu();
      },
    });
  }

  /** After an add: the cart on a narrow window, the menu otherwise. */
  navigateAfterAdd(): Promise<boolean> {
    return this.mobile.isMobileSignal()
      ? this.navigation.navigateToCartPage(this.lineEdits.restaurantID())
      : this.navigation.navigateToMenuPage({ location: this.lineEdits.restaurantID() });
  }

  toggleFullMenu(): void {
    this.store.dispatch(new ToggleFullMenu());
  }

  getCategoryFromProduct(product: Product): Category | null {
    return (
      this.lineEdits
        .menu()
        ?.categories.find((category) =>
          category.products.some((candidate) => candidate.productID === product.productID),
        ) ?? null
    );
  }

  backToMenu(): Promise<boolean> {
    return this.navigation.navigateToMenuPage({ location: this.lineEdits.restaurantSlug() });
  }

  /** Dispatches a menu load that later order-menu loads wait for. */
  runMenuLoad(action: SetMenu | SetCategory, onFailure: (failure: unknown) => void): void {
    this.menuLoads.run(action, onFailure, () => {
      if (action instanceof SetMenu) {
        this.menuLoadFailure.set(null);
      }
    });
  }

  /** The order's own menu, once the loads already running have settled. */
  loadOrderMenu(locationID: string, handoffType: HandoffType): Observable<void> {
    return this.menuLoads.runLast(locationID, handoffType, {
      onFailure: (failure) => this.menuLoadFailed(failure),
      onSuccess: () => this.menuLoadFailure.set(null),
      // After a failure only "Try again" loads the menu again.
      shouldRun: () => this.menuLoadFailure() === null,
    });
  }

  /**
   * "Try again" on a menu that did not load: the page's view starts afresh and, as on
   * every start, loads the menu of its address and order again.
   */
  retryMenuLoad(): void {
    this.menuLoadFailure.set(null);
  }

  /** Loads a product into the menu store; a failure ends the loading and is shown. */
  loadProduct(action: SetProduct): void {
    this.lineEdits.settingProduct.set(true);
    this.store.dispatch(action).subscribe({
      complete: () => this.lineEdits.settingProduct.set(false),
      error: (failure: unknown) => {
        this.lineEdits.settingProduct.set(false);
        this.toast.danger(failureMessage(failure, PRODUCT_LOAD_FAILED_TEXT));
      },
    });
  }

  /** "Try again" on a category that did not load: its view starts afresh and loads it again. */
  retryCategoryLoad(): void {
    this.categoryLoadFailure.set(null);
  }

  /**
   * A read the vendor failed keeps the guest on the page, which says why; a category that
   * is not on the menu (an old link) leads to the menu.
   */
  private categoryLoadFailed(failure: unknown, location: string): void {
    if (isFailedRead(failure)) {
      console.error(failure);
      this.categoryLoadFailure.set(menuLoadFailureText(failure));
      return;
    }
    void this.navigation.navigateToMenuPage({ location });
  }

  /** An unknown location leads to the missing page; any other failure is shown with "Try again". */
  private menuLoadFailed(failure: unknown): void {
    console.error(failure);
    if (isUnknownLocation(failure)) {
      void this.navigation.navigateTo404Page();
      return;
    }
    this.menuLoadFailure.set(menuLoadFailureText(failure));
  }

  private applyMenuParameters({ id, category, product }: MenuRouteParameters): void {
    const order = this.store.selectSnapshot(OrderSelectors.order);
    const handoffType = order?.handoffType ?? HandoffType.pickup;
    this.lineEdits.selectedHandoffType.set(handoffType);
    if (!id) {
      if (!order) {
        void this.navigation.navigateToLocationsPage();
        return;
      }
      const address = this.router.createUrlTree([menuLinkFor(order)], {
        queryParamsHandling: 'preserve',
      });
      this.browserLocation.replaceState(this.router.serializeUrl(address));
      this.lineEdits.restaurantID.set(order.location.locationID);
      return;
    }
    this.lineEdits.restaurantID.set(id);
    if (category) {
      if (!product) {
        this.store.dispatch(new SetRouteBack(`/menu/${id}`));
      }
      this.categoryNameSlug.set(category);
      this.loadMenuAndCategory(id, handoffType, category);
    }
    // One start for a visitor without an order: a second, concurrent start would make a second basket.
    if (!order) {
      if (!category) {
        // The menu of the route's location shows while its order is still being started.
        this.runMenuLoad(new SetMenu(id, handoffType), (failure) => this.menuLoadFailed(failure));
      }
      this.startOrder(id);
    } else if (!isAtLocation(order, id)) {
      this.showStartFailure(this.store.dispatch(new SetOrCreateOrder(id, order.handoffType)));
    }
  }

  private loadMenuAndCategory(id: string, handoffType: HandoffType, category: string): void {
    if (readsAsNumber(id)) {
      this.setMenuAndCategory(id, handoffType, category);
      return;
    }
    this.content
      .getSingleLocationBySlug(id)
      .pipe(take(1))
      .subscribe({
        next: (location) => {
          if (!location) {
            void this.navigation.navigateTo404Page();
            return;
          }
          const menuID = location['menu_id'];
          this.setMenuAndCategory(
            id,
            handoffType,
            category,
            menuID === null || menuID === undefined || menuID === '' ? undefined : String(menuID),
          );
        },
        error: () => void this.navigation.navigateTo404Page(),
      });
  }

  private startOrder(location: string): void {
    this.startingOrder.set(true);
    const start = this.modeService.isKiosk()
      ? this.store.dispatch(new SetOrCreateOrder(location))
      : this.orderType.startPickupOrder(location);
    this.showStartFailure(start.pipe(finalize(() => this.startingOrder.set(false))));
  }

  /** A failed start is told as a toast, and kept so a page waiting for the order stops waiting. */
  private showStartFailure(start: Observable<void>): void {
    this.orderStartFailure.set(null);
    start.subscribe({
      error: (failure: unknown) => {
        console.error(failure);
        const message = failureMessage(failure, ORDER_START_FAILED_TEXT);
        this.orderStartFailure.set(message);
        this.toast.danger(message);
      },
    });
  }
}
