import { Location as BrowserLocation } from '@angular/common';
import { DestroyRef, Injectable, Injector, TemplateRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import {
  Observable,
  ReplaySubject,
  catchError,
  filter,
  finalize,
  map,
  of,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { failureMessage } from '../../shell/common/failure-message';
import type { MainSettings } from '../../domain/content.models';
import { DirectusService } from '../../shell/content/directus.service';
import { MobileService } from '../../shell/display/mobile.service';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { menuLinkFor } from './menu-link';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { FOLLOWING_TOAST_DELAY_MS, ToastService } from '../../shell/toast/toast.service';
import { toOrderItem as toBasicOrderItem } from '../../domain/order-line-builder';
import { SetRouteBack } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { ErrorService } from '../../stores/errors/error.service';
import { SetCategory, SetMenu, SetProduct, ToggleFullMenu } from '../../stores/menu/menu.actions';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import {
  readsAsNumber,
  withKnownModifyFlags,
  withModifyFlags,
} from '../../stores/menu/menu-shaping';
import { isAtLocation } from '../../stores/order/order-basket';
import {
  AddToOrder,
  CheckProductUpsells,
  SetOrCreateOrder,
  UpdateToMostCurrentBasket,
} from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { MenuVendorService } from '../../stores/locators/menu-vendor.locator';
import { HandoffType } from '../../domain/enums';
import type { Category, Menu, Option, Product } from '../../domain/menu.models';
import type { OrderItem } from '../../domain/order.models';
import { UserSelectors } from '../../stores/user/user.queries';
import { CustomizationModalService } from './customization-modals.service';
import { MenuLoadQueue } from './menu-load-queue';
import { isUnknownLocation, menuLoadFailureText } from './menu-load-failure';
import { OrderTypeService } from '../../cart/order-start/order-type.service';
import { customerDisplayName, findConfiguredOptions } from './menu-lookups';
import * as rules from './option-rules';
import { SUCCESS_HAPTIC } from './success-haptic';
import { quickAdd } from './quick-add';

function quickAddOptions(product: Product): Option[] {
  const add = quickAdd(product);
  return add.kind === 'add' ? add.options : [];
}

/** The menu route's parameters; each may be missing. */
export interface MenuRouteParameters {
  id?: string | null;
  category?: string | null;
  product?: string | null;
}

/** A product with the options a preset configuration chose. */
export interface ConfiguredProduct {
  product: Product;
  options: Option[];
}

export const ADDED_TO_ORDER_SUFFIX = ' added to order';
/** Cart changes confirmed on the way to the next page. */
export const CART_TOAST = { delay: FOLLOWING_TOAST_DELAY_MS, flow: 'cart' } as const;
export const ORDER_START_FAILED_TEXT =
  'We ran into an issue starting your order. Please try again later.';
export const PRODUCT_LOAD_FAILED_TEXT = 'We could not load this product. Please try again.';

/**
 * The menu pages' working service: route parameters to location, menu and
 * category, the customisation view to open, adds to the basket and their
 * confirmation, and the option rules of the classic views. Each feature that
 * provides it holds its own instance; the order-based fields agree across them.
 */
@Injectable()
export class MenuService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly browserLocation = inject(BrowserLocation);
  private readonly navigation = inject(NavigationService);
  private readonly content = inject(DirectusService);
  private readonly modeService = inject(ModeService);
  private readonly mobile = inject(MobileService);
  private readonly toast = inject(ToastService);
  private readonly errors = inject(ErrorService);
  private readonly modals = inject(CustomizationModalService);
  private readonly orderType = inject(OrderTypeService);
  private readonly menuVendor = inject(MenuVendorService);
  private readonly successHaptic = inject(SUCCESS_HAPTIC);
  private readonly session = inject(SESSION_STORAGE);
  private readonly injector = inject(Injector);
  private readonly menuLoads = new MenuLoadQueue(this.store);

  /** The shown location: a vendor id or a content slug. */
  readonly restaurantID = signal('');
  /** The current order's location slug, else its id. */
  readonly restaurantSlug = signal('');
  readonly selectedHandoffType = signal(HandoffType.pickup);
  /** The category part of the last menu route handled here. */
  readonly categoryNameSlug = signal('');
  /** The customer's name; a guest's group-order name; null when unknown. */
  readonly userName = signal<string | null>(null);
  /** Whether a group order has been seen in this run. */
  readonly isGroupOrder = signal(false);
  /** Whether a product load started here is running; true until the first one ends. */
  readonly settingProduct = signal(true);
  /** The product id of a running add; "" when idle. */
  readonly productLoading = signal('');
  readonly settings = signal<MainSettings | null>(null);
  readonly menu = signal<Menu | null>(null);
  /**
   * Why the menu of this visit could not be loaded; the menu pages show it with
   * "Try again" in place of a blank menu. Null while the menu loads or has loaded.
   */
  readonly menuLoadFailure = signal<string | null>(null);
  /** Why the last order start for the route's location failed; null while none has. */
  readonly orderStartFailure = signal<string | null>(null);
  /** True while this page starts the visitor's first order: its controls keep their row meanwhile. */
  readonly startingOrder = signal(false);

  // The option rules, for views that reach them through the service.
  readonly recursivelySetSelectedOptions = rules.recursivelySetSelectedOptions;
  readonly setOptionGroupsSelectedOptions = rules.setOptionGroupsSelectedOptions;
  readonly isSelected = rules.isSelected;
  readonly hasSelectedSuboption = rules.hasSelectedSuboption;
  readonly optionGroupIsValid = rules.optionGroupIsValid;
  readonly isOptionValid = rules.isOptionValid;
  readonly optionCheck = rules.optionCheck;
  readonly truthCheck = rules.truthCheck;
  readonly groupCheck = rules.groupCheck;
  readonly setSelectedOptionFromGroup = rules.setSelectedOptionFromGroup;
  readonly setSelectedOption = rules.setSelectedOption;
  readonly isHalfAndHalfChild = rules.isHalfAndHalfChild;
  readonly getSelectedOptions = rules.getSelectedOptions;
  readonly addAdditionalOptions = rules.addAdditionalOptions;
  readonly dedupeOptions = rules.dedupeOptions;
  readonly removeFakeOptions = rules.removeFakeOptions;
  readonly toOrderItem = rules.toOrderItem;
  readonly toOrderItemModifier = rules.toOrderItemModifier;
  readonly findConfiguredOptions = findConfiguredOptions;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.store
      .select(OrderSelectors.order)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((order) => {
        if (!order) {
          return;
        }
        this.restaurantID.set(order.location.locationID);
        this.restaurantSlug.set(order.location.slugURL || order.location.locationID);
        this.productLoading.set('');
        this.selectedHandoffType.set(order.handoffType);
      });
    this.store
      .select(OrderSelectors.groupOrder)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((groupOrder) => {
        if (groupOrder) {
          this.isGroupOrder.set(true);
        }
      });
    this.store
      .select(UserSelectors.user)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((user) => this.userName.set(customerDisplayName(user, this.session)));
    this.store
      .select(AppSelectors.mainSettings)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((settings) => settings && this.settings.set(settings));
    this.store
      .select(MenuSelectors.menu)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((menu) => menu && this.menu.set(menu));
  }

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
    this.runMenuLoad(new SetMenu(location, handoffType), (failure) => this.menuLoadFailed(failure));
    this.runMenuLoad(new SetCategory(menuLocation ?? location, handoffType, categorySlug), () => {
      void this.navigation.navigateToMenuPage({ location });
    });
  }

  setCategory(category: Category): void {
    const slug = category.nameSlug || category.categoryID;
    const order = this.store.selectSnapshot(OrderSelectors.order);
    if (!order) {
      void this.navigation.navigateToLocationsPage();
      return;
    }
    this.runMenuLoad(new SetCategory(order.location.locationID, order.handoffType, slug), (f) =>
      console.error(f),
    );
    void this.navigation.navigateToMenuPage({
      location: order.location.locationID,
      category: slug,
    });
  }

  /** Loads the product into the menu store; a failure ends the loading and is shown. */
  setProduct(product: Product, categorySlug: string): void {
    const location =
      this.store.selectSnapshot(OrderSelectors.order)?.location.locationID ?? this.restaurantID();
    this.loadProduct(
      new SetProduct(
        location,
        categorySlug,
        product.nameSlug || product.productID,
        this.selectedHandoffType(),
      ),
    );
  }

  /** The fully loaded product for every menu; a newer menu replaces a running lookup. */
  getProduct(categoryID: string, productID: string): Observable<Product> {
    return this.store.select(MenuSelectors.menu).pipe(
      filter((menu): menu is Menu => !!menu),
      switchMap((menu) =>
        this.menuVendor
          .getService()
          .pipe(
            switchMap((provider) =>
              provider
                ? provider.getProduct(
                    this.restaurantID(),
                    this.selectedHandoffType(),
                    menu.menuID,
                    categoryID,
                    productID,
                  )
                : throwError(() => new Error('No menu provider is configured.')),
            ),
          ),
      ),
      map(withModifyFlags),
    );
  }

  /**
   * The product with its option groups, for an add or a customisation. Menu lists hold
   * products as the menu names them, so the groups are read here, once per product (the
   * provider keeps the answer); a product read already, or one the menu says has no groups,
   * is given as it is. A failed read is shown and fails the answer.
   */
  fullProduct(product: Product, categoryID: string): Observable<Product> {
    if (Array.isArray(product.optionGroups) || product.canModify === false) {
      return of(withKnownModifyFlags(product));
    }
    return this.getProduct(categoryID, product.productID).pipe(
      take(1),
      catchError((failure: unknown) => {
        this.toast.danger(failureMessage(failure, PRODUCT_LOAD_FAILED_TEXT));
        return throwError(() => failure);
      }),
    );
  }

  /** Opens the product's customisation: its modify page, the caller's modal or the customizer. */
  customizeProduct(product: Product, category: Category, modal: TemplateRef<unknown>): void {
    const categorySlug = category.nameSlug || category.categoryID;
    const order = this.store.selectSnapshot(OrderSelectors.order);
    if (order) {
      this.runMenuLoad(
        new SetCategory(order.location.locationID, order.handoffType, categorySlug),
        (failure) => console.error(failure),
      );
    }
    this.setProduct(product, categorySlug);
    if (!product.optionGroups?.length) {
      return;
    }
    const isKiosk = this.modeService.isKiosk();
    if (!product.showAsModal && !isKiosk) {
      void this.navigateToModifyPage(product, categorySlug);
      return;
    }
    if (this.usesImprovedCustomizer(product)) {
      void this.useMobileCustomizationModal();
    } else if (product.showAsModal) {
      void this.useWebCustomizationModal(modal);
    } else {
      void this.navigateToModifyPage(product, categorySlug);
    }
  }

  /** Whether the product opens in the improved sheet: a modal product of an "improved" brand, not on a kiosk. */
  usesImprovedCustomizer(product: Pick<Product, 'showAsModal'>): boolean {
    return (
      product.showAsModal &&
      this.settings()?.['customization_layout'] === 'improved' &&
      !this.modeService.isKiosk() &&
      !!this.modals.improvedCustomizer
    );
  }

  /** A category page's modify action. */
  modifyClicked(product: Product, modal: TemplateRef<unknown>): void {
    if (!product.canModify) {
      return;
    }
    if (product.showAsModal || this.modeService.isKiosk()) {
      this.loadProduct(
        new SetProduct(
          this.restaurantID(),
          this.categoryNameSlug(),
          product.nameSlug || product.productID,
          this.selectedHandoffType(),
        ),
      );
      void this.useWebCustomizationModal(modal);
      return;
    }
    void this.navigateToModifyPage(product, this.categoryNameSlug());
  }

  /** Closes every open modal, then opens the caller's template as a centred modal. */
  useWebCustomizationModal(modal: TemplateRef<unknown>): Promise<void> {
    return this.modals.openTemplate(modal);
  }

  /** The improved customizer in a sheet; it reads the product that `setProduct` asked for. */
  useMobileCustomizationModal(): Promise<void> {
    return this.modals.openImprovedCustomizer(this.injector);
  }

  /** Closes every open modal, as the pages do when the modify modal asks to close. */
  closeModals(): Promise<void> {
    return this.modals.closeAll();
  }

  /**
   * A one-tap add. The line carries the defaults of the groups that demand a choice: vendors
   * refuse a line that leaves such a group unanswered, default or not. Callers customise a
   * product whose `quickAdd` says so instead.
   */
  addProductToCart(product: Product): Observable<void> {
    this.productLoading.set(product.productID);
    return this.runAddToCartAction(
      product,
      toBasicOrderItem(product, quickAddOptions(product), 1, null),
    );
  }

  addConfiguredProductToCart(configured: ConfiguredProduct, quantity = 1): Observable<void> {
    this.productLoading.set(configured.product.productID);
    return this.runAddToCartAction(
      configured.product,
      toBasicOrderItem(configured.product, configured.options, quantity, null),
    );
  }

  /** A kiosk card's add; the line never carries a guest name. */
  addToOrderClicked(product: Product): void {
    this.productLoading.set(product.productID);
    this.addItem(product, toBasicOrderItem(product, quickAddOptions(product), 1, null));
  }

  /**
   * Adds the line (with the guest's name in a group order) and confirms it. A
   * failure clears the busy state, is shown as a danger toast and fails the answer.
   */
  runAddToCartAction(product: Product, item: OrderItem): Observable<void> {
    return this.addItem(product, { ...item, guestName: this.groupOrderGuestName() });
  }

  /** The name a line added in a group order is for: the customer's; outside one, none. */
  groupOrderGuestName(): string | null {
    return this.isGroupOrder() ? this.userName() : null;
  }

  /** The add confirmation: a vibration in the phone app and a success toast. */
  addToCartSuccess(product: Product): void {
    void this.successHaptic();
    // It goes with the guest to the cart or menu page: short, and a newer add replaces it.
    this.toast.success(`${product.name}${ADDED_TO_ORDER_SUFFIX}`, CART_TOAST);
    this.productLoading.set('');
  }

  /** Tableside: the product's upsells when the brand lists some, else back to the category. */
  checkUpsellAndNavigate(item: OrderItem): void {
    const backToMenu = () =>
      void this.navigation.navigateToMenuPage({
        location: this.restaurantID(),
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
      ? this.navigation.navigateToCartPage(this.restaurantID())
      : this.navigation.navigateToMenuPage({ location: this.restaurantID() });
  }

  toggleFullMenu(): void {
    this.store.dispatch(new ToggleFullMenu());
  }

  getCategoryFromProduct(product: Product): Category | null {
    return (
      this.menu()?.categories.find((category) =>
        category.products.some((candidate) => candidate.productID === product.productID),
      ) ?? null
    );
  }

  backToMenu(): Promise<boolean> {
    return this.navigation.navigateToMenuPage({ location: this.restaurantSlug() });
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
    this.selectedHandoffType.set(handoffType);
    if (!id) {
      if (!order) {
        void this.navigation.navigateToLocationsPage();
        return;
      }
      const address = this.router.createUrlTree([menuLinkFor(order)], {
        queryParamsHandling: 'preserve',
      });
      this.browserLocation.replaceState(this.router.serializeUrl(address));
      this.restaurantID.set(order.location.locationID);
      return;
    }
    this.restaurantID.set(id);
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

  private loadProduct(action: SetProduct): void {
    this.settingProduct.set(true);
    this.store.dispatch(action).subscribe({
      complete: () => this.settingProduct.set(false),
      error: (failure: unknown) => {
        this.settingProduct.set(false);
        this.toast.danger(failureMessage(failure, PRODUCT_LOAD_FAILED_TEXT));
      },
    });
  }

  private navigateToModifyPage(product: Product, categorySlug: string): Promise<boolean> {
    return this.navigation.navigateToMenuPage({
      location: this.restaurantID(),
      category: categorySlug,
      product: product.nameSlug || product.productID,
      step: 'modify',
    });
  }

  private addItem(product: Product, item: OrderItem): Observable<void> {
    const result = new ReplaySubject<void>(1);
    this.store.dispatch(new AddToOrder(item)).subscribe({
      complete: () => {
        this.addToCartSuccess(product);
        result.next();
        result.complete();
      },
      error: (failure: unknown) => {
        this.productLoading.set('');
        this.toast.danger(this.errors.productError(failure));
        result.error(failure);
      },
    });
    return result.asObservable();
  }
}
