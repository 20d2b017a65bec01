import {
  DOCUMENT,
  DestroyRef,
  Directive,
  OnInit,
  TemplateRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import { filter, fromEvent } from 'rxjs';
import { CartService } from '../../app-services/cart/cart.service';
import { Roles, audienceOf } from '../../ui/roles';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import { PRERENDER_READY_DELAY_MS } from '../../shell/common/page.service';
import { sanitizeContentHtml } from '../../shell/content-html/content-html';
import { CONTENT_HTML_POLICY } from '../../shell/content-html/content-html-policy';
import { injectRoutedPageMeta } from '../../shell/meta/routed-page-meta';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import { UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { Category, Product } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import { UserSelectors } from '../../stores/user/user.queries';
import type { GridView } from '../controls/filter-sort-bar';
import { quickAdd } from '../../app-services/basket/quick-add';
import {
  categoryPromotionTile,
  currentProducts,
  productPromotionGrid,
  productTrackBy,
} from './category-page-rules';
import type { Branding } from '../../domain/content/branding';
import type { PromotionalContent } from '../../domain/content/promotional-content';
import type { ThemeColorRow } from '../../domain/content/theme-colors';
import { BasketAdds } from '../../app-services/basket/basket-adds.service';
import { CustomiserOpener } from '../../ui/customize/customiser-opener.service';
import { LineEdits } from '../../app-services/basket/line-edits.service';
import { MenuRouteState } from '../model/menu-route-state';

export const LOADING_MENU_TITLE = 'Loading Menu...';

/**
 * The category page's logic, shared by its four display-mode views: it hands
 * the address to the menu's route state and follows the selected category of the
 * menu store, which the page never fetches itself.
 */
@Directive()
export abstract class CategoryBaseComponent implements OnInit {
  protected readonly route = inject(ActivatedRoute);
  protected readonly navigation = inject(NavigationService);
  protected readonly sanitizer = inject(DomSanitizer);
  protected readonly store = inject(Store);
  private readonly nameThePage = injectRoutedPageMeta();
  protected readonly basketAdds = inject(BasketAdds);
  protected readonly customiser = inject(CustomiserOpener);
  protected readonly lineEdits = inject(LineEdits);
  protected readonly menuRoute = inject(MenuRouteState);
  protected readonly cartService = inject(CartService);
  protected readonly sentry = inject(ErrorReportingService);
  private readonly document = inject(DOCUMENT);
  private readonly contentPolicy = inject(CONTENT_HTML_POLICY);
  private readonly window: Window & { prerenderReady?: boolean } = inject(BROWSER_WINDOW);

  readonly title = signal(LOADING_MENU_TITLE);
  /** Handed to the desktop header, which shows the same either way. */
  readonly isLoading = signal(false);
  /** Whether the cart beside the products hides its prices. */
  readonly hidePrice = computed(() => {
    const settings = this.navbarSettings();
    return settings ? !settings['show_price_in_cart'] : true;
  });
  readonly gridColSize = signal<number | null>(null);
  readonly singleColCard = signal(false);
  readonly menuGridDisplay = signal<GridView>('card');
  readonly showMenuDisplayToggle = signal(false);
  readonly showNutrition = computed(() => !!this.settings()?.['show_nutrition_key']);
  readonly roles = Roles;
  readonly category = signal<Category | null>(null);
  readonly displayProducts = signal<readonly Product[] | null>(null);
  readonly displayOrder = signal<Order | null>(null);
  readonly displayBranding = computed<Branding | null>(() => this.branding() ?? null);
  readonly catPromotionalImage = signal<string | null>(null);
  readonly catPromotionalText = signal<SafeHtml | null>(null);

  /** The view's modify dialog, handed to the product cards and the customisation opener. */
  readonly modifyModalRef = viewChild.required<TemplateRef<unknown>>('modifyModal');

  /** The store's category as it is now: null while the requested one loads. */
  protected readonly selectedCategory = this.store.selectSignal(MenuSelectors.selectedCategory);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navbarSettings = this.store.selectSignal(AppSelectors.navbarSettings);
  private readonly branding = this.store.selectSignal(AppSelectors.branding);
  protected readonly user = this.store.selectSignal(UserSelectors.user);
  protected readonly settings = this.store.selectSignal(AppSelectors.mainSettings);
  protected readonly showFullMenu = this.store.selectSignal(MenuSelectors.showFullMenu);
  protected readonly allProductsAlwaysAvailable = this.store.selectSignal(
    MenuSelectors.allProductsAlwaysAvailable,
  );
  protected readonly currencyCode = this.store.selectSignal(OrderSelectors.currencyCode);
  protected readonly menuLayout = computed(() => this.settings()?.['menu_layout'] ?? null);
  protected readonly audience = computed(() => audienceOf(this.user()));
  protected readonly productTrackBy = productTrackBy;
  /** The selected category's products for the phone and desktop lists, once the user is known. */
  protected readonly listedProducts = computed(() => {
    const selected = this.selectedCategory();
    return selected && this.user()
      ? currentProducts(selected.products ?? [], this.audience(), this.showFullMenu())
      : [];
  });

  /** The sanitised tile text; empty trusted HTML in `catPromotionalText` shows no tile. */
  private readonly promotionHtml = signal('');
  /** The category the page title and header name, so a repeat of it leaves them alone. */
  private namedCategoryID: string | null = null;
  protected readonly showsPromotion = computed(
    () => !!this.gridColSize() && !!this.promotionHtml() && !!this.catPromotionalImage(),
  );

  ngOnInit(): void {
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) =>
      this.menuRoute.checkMenuParameters({
        id: stringParam(params['id']),
        category: stringParam(params['category']),
      }),
    );
    this.store.dispatch(new UpdateTitle(this.title()));
    fromEvent(this.window, 'resize')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.gridCheck());
    this.store
      .select(OrderSelectors.order)
      .pipe(
        filter((order): order is Order => !!order),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((order) => {
        this.displayOrder.set(order);
        this.lineEdits.restaurantID.set(order.location.locationID);
        this.lineEdits.selectedHandoffType.set(order.handoffType);
      });
    this.store
      .select(MenuSelectors.selectedCategory)
      .pipe(
        filter((category): category is Category => Array.isArray(category?.products)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((category) => this.showCategory(category));
    this.store
      .select(AppSelectors.promotionalContent)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((items) => {
        if (items?.length) {
          this.showPromotion(items);
        }
      });
    this.store
      .select(AppSelectors.theme)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => this.followTheme(rows));
  }

  modifyClicked(product: Product, modal: TemplateRef<unknown>): void {
    // An empty line id makes the dialog add a new line rather than edit one.
    this.cartService.basketProdID.set('');
    this.customiser.modifyClicked(product, modal);
  }

  /**
   * A kiosk card's add. The card holds the product as the menu lists it; its option groups
   * are read now, and a product that turns out to need a choice is customised instead.
   */
  addToOrderClicked(product: Product): void {
    const categoryID = this.selectedCategory()?.categoryID ?? product.categoryID;
    this.lineEdits.fullProduct(product, categoryID).subscribe({
      next: (full) =>
        quickAdd(full).kind === 'customize'
          ? this.modifyClicked(full, this.modifyModalRef())
          : this.basketAdds.addToOrderClicked(full),
      // `LineEdits` shows the failed read.
      error: () => undefined,
    });
  }

  gridCheck(): void {
    const products = this.displayProducts();
    if (!products) {
      return;
    }
    const grid = productPromotionGrid(this.window.innerWidth, products);
    this.gridColSize.set(grid.gridColSize);
    this.singleColCard.set(grid.singleColCard);
  }

  updateMenuDisplay(display: GridView): void {
    this.menuGridDisplay.set(display);
  }

  backClicked(): Promise<boolean> {
    return this.navigation.navigateToMenuPage({ location: this.lineEdits.restaurantID() });
  }

  /** Reopens the kiosk cart through its navbar button; an arrow so it can be handed on as a callback. */
  readonly clickCart = (): void => {
    this.document.getElementById('cartButton')?.click();
  };

  scrollToTop(container: HTMLElement): void {
    container.scrollTo({ top: 0, left: 0, behavior: 'smooth' });
  }

  protected closeModifyModal(): void {
    void this.customiser.closeModals();
  }

  private showCategory(category: Category): void {
    this.category.set(category);
    this.displayProducts.set(category.products);
    // The store hands the same category again while a product page opened over this one
    // loads; naming the page then would take the title from the product page.
    if (category.categoryID !== this.namedCategoryID) {
      this.namedCategoryID = category.categoryID;
      this.title.set(category.name);
      this.store.dispatch(new UpdateTitle(category.name));
      this.sentry.setTransactionName(category.name);
      this.nameThePage({
        title: category.name,
        description: category.seoDescription,
        keywords: null,
      });
    }
    setTimeout(() => (this.window.prerenderReady = true), PRERENDER_READY_DELAY_MS);
    this.gridCheck();
  }

  private showPromotion(items: readonly PromotionalContent[]): void {
    const tile = categoryPromotionTile(items);
    // Brand HTML goes through the content sanitiser; only its output is trusted.
    const html = tile ? sanitizeContentHtml(tile.html, this.document, this.contentPolicy) : '';
    this.promotionHtml.set(html);
    this.catPromotionalText.set(this.sanitizer.bypassSecurityTrustHtml(html));
    if (tile) {
      this.catPromotionalImage.set(tile.image);
    }
  }

  private followTheme(rows: readonly ThemeColorRow[] | null): void {
    const first = rows?.[0];
    if (!first) {
      return;
    }
    const display = first['default_menu_display'];
    if (display === 'card' || display === 'list') {
      this.menuGridDisplay.set(display);
    }
    // Once shown, the bar stays: a later false does not take it away.
    if (first['menu_display_toggle'] === true) {
      this.showMenuDisplayToggle.set(true);
    }
  }
}

function stringParam(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
