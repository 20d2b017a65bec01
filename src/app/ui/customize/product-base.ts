import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  Signal,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import {
  Observable,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  of,
  switchMap,
  take,
} from 'rxjs';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { failedCallIn } from '../../shell/http/vendor-failure';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import { failureMessage } from '../../shell/common/failure-message';
import { PRERENDER_READY_DELAY_MS } from '../../shell/common/page.service';
import { AnnouncementBarService } from '../../shell/content-html/announcement-bar.service';
import { DirectusService } from '../../shell/content/directus.service';
import { MobileService } from '../../shell/display/mobile.service';
import { ModeService } from '../../shell/display/mode.service';
import { MetaService } from '../../shell/meta/meta.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { LOCAL_STORAGE } from '../../shell/storage/browser-storage';
import { ToastService } from '../../shell/toast/toast.service';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import { toSlug } from '../../shell/utility/slug';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { ErrorService } from '../../stores/errors/error.service';
import { SetMenu, SetProduct } from '../../stores/menu/menu.actions';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import { AddToOrder, CheckUpsells, UpdateOrderItem } from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { HandoffType } from '../../domain/enums';
import type { Option, OptionGroup, Product } from '../../domain/menu.models';
import type { Order, OrderItem } from '../../domain/order.models';
import { LineEdits, PRODUCT_LOAD_FAILED_TEXT } from '../../app-services/basket/line-edits.service';
import { CART_TOAST } from '../../app-services/basket/basket-adds.service';
import { recursivelySetSelectedOptions, sentCount, toOrderItem } from './option-rules';
import { copyProduct, orderModGroups, sortSelectedByTime } from './product-selection';
import {
  ProductRoute,
  contentProductFor,
  menuRouteParameters,
  readProductRoute,
  sortEntries,
} from './product-route';
import { closeSubAccordions, selectSection, selectSubSection } from './tableside-sections';
import { type LimitNotice, WorkingCopy } from './working-copy';
import type { ContentProduct } from '../../domain/content/menu-content';
import { BasketAdds } from '../../app-services/basket/basket-adds.service';
import { CustomiserOpener } from './customiser-opener.service';
import { CustomizationRoute } from './customization-route';
import { ProductLoadFailure } from './product-load-failure';

/** The delay before the chip strip or a nested step's area scrolls, so the view has redrawn. */
export const SCROLL_DELAY_MS = 100;
export const ITEM_UPDATED_TEXT = 'Item updated';
export const LOADING_PRODUCT_TITLE = 'Loading Product...';

/** The basket line a customisation edits; `line` is null when it left the basket. */
export interface EditTarget {
  productID: string;
  line: OrderItem | null;
}

/**
 * The logic of the classic product customisation, with no view of its own: the
 * product views and the modify modal extend it. It works on a deep copy of the
 * menu store's selected product and applies the selection rules on every click.
 */
@Component({
  selector: 'app-product',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductBaseComponent implements OnInit {
  protected readonly store = inject(Store);
  protected readonly route = inject(ActivatedRoute);
  protected readonly basketAdds = inject(BasketAdds);
  protected readonly customiser = inject(CustomiserOpener);
  protected readonly lineEdits = inject(LineEdits);
  protected readonly menuRoute = inject(CustomizationRoute);
  protected readonly navigation = inject(NavigationService);
  protected readonly modeService = inject(ModeService);
  protected readonly mobile = inject(MobileService);
  protected readonly toast = inject(ToastService);
  protected readonly errors = inject(ErrorService);
  protected readonly content = inject(DirectusService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly document = inject(DOCUMENT);
  private readonly meta = inject(MetaService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly announcementBar = inject(AnnouncementBarService);
  private readonly local = inject(LOCAL_STORAGE);
  private readonly window: Window & { prerenderReady?: boolean } = inject(BROWSER_WINDOW);
  private readonly loadFailure = inject(ProductLoadFailure, { optional: true });
  private readonly loading = signal(true);
  private readonly copy = new WorkingCopy((groups) =>
    this.modeService.isTableside()
      ? orderModGroups(groups, sortEntries(this.directusProd()))
      : groups,
  );

  protected readonly product$ = this.store.select(MenuSelectors.selectedProduct);
  protected readonly order$ = this.store.select(OrderSelectors.order);
  private readonly orderStartFailure$ = toObservable(this.menuRoute.orderStartFailure);
  protected readonly currencyCode = this.store.selectSignal(OrderSelectors.currencyCode);

  restaurantID = '';
  categoryNameSlug = '';
  productNameSlug = '';
  /** The edited line's product id, from the address (kept, not used further). */
  basketProd: string | null = null;
  /** The edited line's `orderItemID`. */
  productID: string | null = null;
  readonly isEdit = signal(false);
  readonly displayOrder = signal<Order | null>(null);
  readonly selectedHandoffType = signal<HandoffType | null>(null);
  readonly directusProd = signal<ContentProduct | null>(null);
  readonly displayProduct = this.copy.displayProduct;
  readonly displayOptionGroups = this.copy.displayOptionGroups;
  readonly selectedOptions = this.copy.selectedOptions;
  readonly displayAdjustedPrice = this.copy.displayAdjustedPrice;
  readonly isRootOptionGroup = this.copy.isRootOptionGroup;
  readonly currentOption = this.copy.currentOption;
  readonly parentItem = this.copy.parentItem;
  readonly pageScrollPositions = this.copy.pageScrollPositions;
  readonly canAddToOrder = signal(false);
  readonly productquant = signal(1);
  readonly productDetails = new FormGroup({
    recipient: new FormControl('', { nonNullable: true }),
    specInstr: new FormControl('', { nonNullable: true }),
  });
  readonly title = signal('Modify');
  /** Whether the product is still being fetched. */
  readonly isLoading: Signal<boolean> = this.loading.asReadonly();
  /** Whether an add or update is running. */
  readonly productLoading = signal(false);
  readonly errorMessage = signal('');
  /** The last choice a group's limit refused, shown by that group until the next click. */
  readonly limitNotice = signal<LimitNotice | null>(null);
  readonly showNutrition = signal(false);
  readonly slideSection = signal<unknown[]>([]);
  readonly nonImageSections = signal<unknown[]>([]);
  /** Ids of the groups whose section header was tapped, in tap order (repeats kept). */
  readonly sectionOpen = signal<string[]>([]);
  /** Whether choosing an option with child groups opens them as a nested step. */
  readonly isModifierFlow = signal(!this.modeService.isTableside());

  ngOnInit(): void {
    this.store.dispatch(new UpdateTitle(LOADING_PRODUCT_TITLE));
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.menuRoute.checkMenuParameters(menuRouteParameters(params)));
    combineLatest([
      this.route.paramMap,
      this.route.queryParamMap,
      this.store.select(AppSelectors.mainSettings),
    ])
      .pipe(take(1))
      .subscribe(([params, query, settings]) =>
        this.followRoute(readProductRoute(params, query), !!settings?.['product_page_back_route']),
      );
    this.order$
      .pipe(
        filter((order): order is Order => !!order),
        switchMap((order) => this.loadForOrder(order)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.whenProductArrives((product, order) => this.prepareProduct(product, order, this.edit()));
    // Without an order the product never loads: a start that failed ends the waiting.
    this.orderStartFailure$
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (!this.store.selectSnapshot(OrderSelectors.order)) {
          this.setLoading(false);
          this.errorMessage.set(message);
        }
      });
    this.store
      .select(AppSelectors.mainSettings)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => this.showNutrition.set(!!settings?.['show_nutrition_key']));
    this.store
      .select(AppSelectors.backRoute)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((route) => this.local.setItem('tempBackRoute', route));
    this.announcementBar.adjustLocationsPadding('prodModCol');
  }

  /** A click reported by a selector, with the option's state from before the click. */
  optionClicked(option: Option): void {
    this.errorMessage.set('');
    const { clicked, opensStep, refusal } = this.copy.click(option);
    this.limitNotice.set(refusal);
    const renewed = this.afterSelectionChange();
    if (opensStep && this.isModifierFlow()) {
      this.copy.openStep(
        (renewed.get(clicked) as Option | undefined) ?? clicked,
        this.scrollArea(),
      );
    }
  }

  /** A chip of the strip: cleared without the minimum rule. */
  removeChipClicked(option: Option): void {
    this.limitNotice.set(null);
    this.copy.removeChip(option);
    this.afterSelectionChange();
  }

  incrementClicked(): void {
    this.productquant.update((quantity) => quantity + 1);
  }

  decrementClicked(): void {
    this.productquant.update((quantity) => (quantity > 1 ? quantity - 1 : quantity));
  }

  addToCart(): void {
    // A group order's line is the customer's unless they typed whom it is for.
    const { recipient } = this.productDetails.getRawValue();
    const submit = this.startSubmit(null, recipient || this.basketAdds.groupOrderGuestName());
    if (!submit) {
      return;
    }
    const { product, item } = submit;
    this.store.dispatch(new AddToOrder(item)).subscribe({
      complete: () => {
        this.basketAdds.addToCartSuccess(product);
        if (this.modeService.isTableside()) {
          this.menuRoute.checkUpsellAndNavigate(item);
        } else {
          void this.menuRoute.navigateAfterAdd();
        }
        this.productLoading.set(false);
      },
      error: (failure: unknown) => this.cartSubmitError(failure),
    });
  }

  updateItem(): void {
    const submit = this.startSubmit(this.productID);
    if (!submit) {
      return;
    }
    this.store.dispatch(new UpdateOrderItem(submit.item, this.productquant())).subscribe({
      complete: () => {
        this.toast.success(ITEM_UPDATED_TEXT, CART_TOAST);
        if (this.mobile.isMobileSignal() && !this.modeService.isTableside()) {
          void this.navigation.navigateToCartPageDeleteParams(this.restaurantID);
        } else {
          void this.navigation.navigateToMenuPageDeleteParams({ location: this.restaurantID });
        }
        this.productLoading.set(false);
      },
      error: (failure: unknown) => this.cartSubmitError(failure),
    });
  }

  /** Leaves a nested step for the level that holds its option, back where the guest was. */
  saveChoices(option: Option): void {
    this.copy.leaveStep(option);
    setTimeout(() => {
      const offset = this.pageScrollPositions.pop();
      if (offset !== undefined) {
        this.scrollArea()?.scrollTo({ top: offset });
      }
    }, SCROLL_DELAY_MS);
  }

  /** The group's choices as its vendor counts them. */
  getSelectedAmount(index: number): number {
    const group = (this.displayOptionGroups() ?? [])[index];
    return group ? sentCount(group) : 0;
  }

  sortSelectedByTime(): Option[] {
    return sortSelectedByTime(this.displayOptionGroups() ?? []);
  }

  checkIfSelectedMods(): boolean {
    return (this.displayOptionGroups() ?? []).some((group) =>
      group.options.some((option) => option.isSelected),
    );
  }

  selectedSection(group: OptionGroup): void {
    selectSection(this.document, group, this.displayOptionGroups() ?? []);
    // By id: two groups may share a name, and each earns its own badge.
    this.sectionOpen.update((ids) => [...ids, group.optionGroupID]);
  }

  subAccordionClicked(which: 'subacor-1' | 'subacor-2', index: number): void {
    selectSubSection(this.document, which, index);
  }

  closeSubAccordions(): void {
    closeSubAccordions(this.document, this.displayOptionGroups() ?? []);
  }

  /** Shows the failure and lets the guest try again with the same choices. */
  cartSubmitError(failure: unknown): void {
    const message = this.errors.productError(failure);
    this.errorMessage.set(message);
    this.toast.danger(message);
    this.productLoading.set(false);
    this.canAddToOrder.set(this.copy.allGroupsValid());
  }

  protected prepareProduct(product: Product, order: Order, edit: EditTarget | null): void {
    this.errorReporting.setTransactionName(product.name);
    this.meta.manualUpdate({
      title: product.name,
      description: product.seoDescription,
      keywords: null,
    });
    setTimeout(() => (this.window.prerenderReady = true), PRERENDER_READY_DELAY_MS);
    this.analytics.analyticsOnProductCustomize(product);
    this.setWorkingCopy(product, order, edit);
    this.readContentProduct(product, () => undefined);
  }

  /** The copy with its initial selection: the edited line's when it is still there, else the defaults. */
  protected setWorkingCopy(product: Product, order: Order, edit: EditTarget | null): void {
    const copy = copyProduct(product);
    const line = edit?.line ?? null;
    recursivelySetSelectedOptions(copy, line ? line.options : null);
    if (line) {
      this.productquant.set(line.quantity);
      // Starting these empty would erase the line's recipient and notes on update.
      this.productDetails.setValue({
        recipient: line.guestName ?? '',
        specInstr: line.instructions ?? '',
      });
    }
    this.displayOrder.set(order);
    this.copy.start(copy);
    this.title.set(product.name);
    this.store.dispatch(new UpdateTitle(product.name));
  }

  /** The brand's record of the product, then the displayed groups and their results. */
  protected readContentProduct(
    product: Product,
    apply: (record: ContentProduct | null) => void,
  ): void {
    this.content
      .getContentProducts()
      .pipe(
        take(1),
        catchError(() => of(undefined)),
      )
      .subscribe((records) => {
        const record = contentProductFor(records, toSlug, product.name);
        this.directusProd.set(record);
        apply(record);
        this.getModifierGroupTypes(record);
        this.afterSelectionChange();
      });
  }

  protected getModifierGroupTypes(record: ContentProduct | null): void {
    const sliders = record?.['slider_sections'];
    if (Array.isArray(sliders) && sliders.length > 0) {
      this.slideSection.set([...sliders]);
    }
    const nonImage = record?.['non_image_sections'];
    if (Array.isArray(nonImage) && nonImage.length > 0) {
      this.nonImageSections.set([...nonImage]);
    }
  }

  /**
   * Runs `prepare` for every other product that arrives once an order exists.
   * Each order refresh (the group-order re-check among them) reloads the same
   * product; rebuilding the copy then would throw the guest's choices away.
   */
  protected whenProductArrives(prepare: (product: Product, order: Order) => void): void {
    this.order$
      .pipe(
        filter((order): order is Order => !!order),
        take(1),
        switchMap(() => this.product$),
        filter((product): product is Product => !!product),
        distinctUntilChanged(isSameProduct),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((product) => {
        const order = this.store.selectSnapshot(OrderSelectors.order);
        if (order) {
          prepare(product, order);
        }
      });
  }

  /** The edited line in the current order, when the page edits one. */
  protected edit(): EditTarget | null {
    if (!this.isEdit() || this.productID === null) {
      return null;
    }
    const order = this.store.selectSnapshot(OrderSelectors.order);
    const line = order?.items.find((item) => item.orderItemID === this.productID) ?? null;
    return { productID: this.productID, line };
  }

  /** Sets the busy state and builds the line; null while one is being sent or a choice is missing. */
  protected startSubmit(
    orderItemID: string | null,
    guestName?: string | null,
  ): { product: Product; item: OrderItem } | null {
    const product = this.displayProduct();
    // An update is held to the group minimums too, so no incomplete line reaches the basket.
    if (!product || this.productLoading() || !this.copy.allGroupsValid()) {
      return null;
    }
    this.productLoading.set(true);
    this.canAddToOrder.set(false);
    this.errorMessage.set('');
    const { recipient, specInstr } = this.productDetails.getRawValue();
    const item = toOrderItem(
      product,
      this.copy.selectedOptions(),
      this.productquant(),
      orderItemID,
      guestName === undefined ? recipient || null : guestName,
      specInstr || null,
    );
    return { product, item };
  }

  protected setLoading(isLoading: boolean): void {
    this.loading.set(isLoading);
  }

  /** Recomputes the copy's results, and the add permission unless a send is running. */
  private afterSelectionChange(): Map<unknown, unknown> {
    const renewed = this.copy.refresh();
    this.canAddToOrder.set(!this.productLoading() && this.copy.allGroupsValid());
    setTimeout(() => {
      const strip = this.document.getElementById('mod-scroll-section');
      strip?.scrollTo({ left: strip.scrollWidth, behavior: 'smooth' });
    }, SCROLL_DELAY_MS);
    return renewed;
  }

  private scrollArea(): HTMLElement | null {
    if (this.mobile.isMobileSignal()) {
      const [modalBox] = Array.from(this.document.getElementsByClassName('modal-content'));
      return modalBox instanceof HTMLElement ? modalBox : null;
    }
    return this.document.getElementById('modify-scroll');
  }

  private followRoute(route: ProductRoute, backToCategory: boolean): void {
    const { location, category, product } = route;
    if (!location) {
      void this.navigation.navigateToLocationsPage();
      return;
    }
    this.restaurantID = location;
    this.menuRoute.runMenuLoad(new SetMenu(location, HandoffType.pickup), () => {
      void this.navigation.navigateTo404Page();
    });
    if (!category) {
      void this.navigation.navigateToMenuPage({ location });
      return;
    }
    this.categoryNameSlug = category;
    this.store.dispatch(
      new SetRouteBack(backToCategory ? `/menu/${location}/${category}` : `/menu/${location}`),
    );
    if (!product) {
      void this.navigation.navigateToMenuPage({ location, category });
      return;
    }
    this.productNameSlug = product;
    if (route.edit) {
      this.isEdit.set(true);
      this.basketProd = route.edit.basketProd;
      this.productID = route.edit.basketProdID;
    }
  }

  /** Every order change reloads the product, and the order's menu once other loads settle. */
  private loadForOrder(order: Order): Observable<void> {
    this.displayOrder.set(order);
    if (!this.modeService.isTableside()) {
      this.store.dispatch(new CheckUpsells(order.orderID)).subscribe({
        error: (failure: unknown) => console.error(failure),
      });
    }
    this.selectedHandoffType.set(order.handoffType);
    if (this.productNameSlug) {
      const load = new SetProduct(
        this.restaurantID,
        this.categoryNameSlug,
        this.productNameSlug,
        order.handoffType,
      );
      this.store.dispatch(load).subscribe({
        complete: () => this.setLoading(false),
        error: (failure: unknown) => this.productLoadFailed(failure),
      });
    }
    return this.menuRoute.loadOrderMenu(order.location.locationID, order.handoffType);
  }

  /**
   * Nothing keeps spinning. A read the vendor failed leaves the guest on the page that says
   * why, with "Try again"; a product that is not on the menu sends the guest to the category.
   */
  private productLoadFailed(failure: unknown): void {
    this.setLoading(false);
    // The page may stay cached behind the next one, where a basket refresh starts another load:
    // the first failure is reported, and no later order retries it.
    if (!this.productNameSlug) {
      return;
    }
    this.productNameSlug = '';
    const message = failureMessage(failure, PRODUCT_LOAD_FAILED_TEXT);
    if (this.loadFailure && failedCallIn(failure)) {
      this.loadFailure.message.set(message);
      return;
    }
    this.toast.danger(message);
    void this.navigation.navigateToMenuPage({
      location: this.restaurantID,
      category: this.categoryNameSlug,
    });
  }
}

/** The same product of the same menu, whatever record the store holds for it. */
export function isSameProduct(previous: Product, next: Product): boolean {
  return previous.productID === next.productID && previous.menuID === next.menuID;
}
