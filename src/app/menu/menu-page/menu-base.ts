import {
  DOCUMENT,
  DestroyRef,
  Directive,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { pendingUntilEvent, takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import {
  Observable,
  ReplaySubject,
  catchError,
  distinctUntilChanged,
  filter,
  fromEvent,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { Roles, audienceOf } from '../../ui/roles';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import { PRERENDER_READY_DELAY_MS } from '../../shell/common/page.service';
import { loadContentSanitizer } from '../../shell/content-html/content-html-loader';
import { CONTENT_HTML_POLICY } from '../../shell/content-html/content-html-policy';
import { MobileService } from '../../shell/display/mobile.service';
import { injectRoutedPageMeta } from '../../shell/meta/routed-page-meta';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { Category, Menu } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import { UserSelectors } from '../../stores/user/user.queries';
import type { GridView } from '../controls/filter-sort-bar';
import {
  listedCategories,
  locationDescription,
  locationTitle,
  promotionGrid,
  promotionTile,
} from './menu-page-rules';
import type { Branding } from '../../domain/content/branding';
import type { PromotionalContent } from '../../domain/content/promotional-content';
import { LineEdits } from '../../app-services/basket/line-edits.service';
import { MenuRouteState } from '../model/menu-route-state';
import { markFirstPageWhen } from '../../shell/boot/first-page-mark';

/**
 * The menu page's logic, shared by its four display-mode views: it hands the
 * address to the menu's route state, loads the menu of whatever order the store
 * holds and keeps the page's title, tags and promotion tile in step.
 */
@Directive()
export abstract class MenuBaseComponent implements OnInit {
  protected readonly route = inject(ActivatedRoute);
  protected readonly navigation = inject(NavigationService);
  protected readonly sanitizer = inject(DomSanitizer);
  protected readonly store = inject(Store);
  protected readonly mobile = inject(MobileService);
  private readonly nameThePage = injectRoutedPageMeta();
  protected readonly lineEdits = inject(LineEdits);
  protected readonly menuRoute = inject(MenuRouteState);
  protected readonly sentry = inject(ErrorReportingService);
  private readonly document = inject(DOCUMENT);
  private readonly contentPolicy = inject(CONTENT_HTML_POLICY);
  private readonly window: Window & { prerenderReady?: boolean } = inject(BROWSER_WINDOW);

  readonly title = 'menu';
  readonly roles = Roles;
  /** Whether the cart beside the menu hides its prices. */
  readonly hidePrice = computed(() => {
    const settings = this.navbarSettings();
    return settings ? !settings['show_price_in_cart'] : true;
  });
  readonly gridColSize = signal<number | null>(null);
  readonly singleColCard = signal(false);
  readonly menuGridDisplay = signal<GridView>('card');
  readonly showMenuDisplayToggle = signal(false);
  readonly menu = signal<Menu | null>(null);
  readonly displayCategories = signal<Category[] | null>(null);
  readonly displayOrder = signal<Order | null>(null);
  readonly displayBranding = computed<Branding | null>(() => this.branding() ?? null);
  readonly catPromotionalImage = signal<string | null>(null);
  /** The classic layout's page heading, for screen readers: its cards start at the categories. */
  protected readonly menuHeading = computed(() => {
    const name = this.displayOrder()?.location?.name;
    return name ? `${name} Menu` : 'Menu';
  });
  readonly catPromotionalText = signal<SafeHtml | null>(null);

  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly navbarSettings = this.store.selectSignal(AppSelectors.navbarSettings);
  private readonly branding = this.store.selectSignal(AppSelectors.branding);
  protected readonly user = this.store.selectSignal(UserSelectors.user);
  protected readonly settings = this.store.selectSignal(AppSelectors.mainSettings);
  protected readonly showFullMenu = this.store.selectSignal(MenuSelectors.showFullMenu);
  protected readonly currencyCode = this.store.selectSignal(OrderSelectors.currencyCode);
  protected readonly menuLayout = computed(() => this.settings()?.['menu_layout'] ?? null);
  private readonly audience = computed(() => audienceOf(this.user()));

  /** The cards of the phone and desktop views: the time-of-day filter applies. */
  protected readonly currentCategories = computed(() => {
    const menu = this.menu();
    return menu && this.user()
      ? listedCategories(menu.categories, this.audience(), this.showFullMenu())
      : null;
  });
  /** The cards of the tableside and kiosk views: every time of day is listed. */
  protected readonly allDayCategories = computed(() => {
    const menu = this.menu();
    return menu && this.user() ? listedCategories(menu.categories, this.audience()) : null;
  });
  /** The tile's brand text as the content gives it; '' when there is no tile. */
  private readonly promotionSource = signal('');
  /** The tile text once sanitised, null until then; a text that sanitises to nothing shows no tile. */
  private readonly promotionHtml = signal<string | null>(null);
  /** The tile shows its picture while its text is sanitised. */
  protected readonly showsPromotion = computed(
    () =>
      !!this.gridColSize() &&
      !!this.catPromotionalImage() &&
      !!(this.promotionHtml() ?? this.promotionSource()),
  );
  /** Emits once a tile's picture has painted; later tiles of the visit need not wait again. */
  private readonly promotionPicture = new ReplaySubject<void>(1);
  private readonly promotionPainted = toSignal(this.promotionPicture.pipe(map(() => true)), {
    initialValue: false,
  });
  /**
   * The category cards' pictures wait while the tile's picture is on its way: the tile is
   * the page's largest picture, which the cards' pictures would otherwise hold back.
   */
  protected readonly cardPicturesHeld = computed(
    () => this.showsPromotion() && !this.promotionPainted(),
  );
  /** Whether the promotion tile is known: its picture shown, or none to show. */
  private readonly promotionKnown = signal(false);
  /** Start-up work the page does not draw with waits until the categories and tile have painted. */
  readonly firstContentPainted = markFirstPageWhen(
    () => !!this.menu() && !!this.user() && this.promotionKnown(),
  );

  ngOnInit(): void {
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.menuRoute.checkMenuParameters({ id: params.get('id') }));
    this.store.dispatch(new UpdateTitle(this.title));
    this.store.dispatch(new SetRouteBack(this.mobile.isMobile ? '' : '/locations'));
    this.store
      .select(MenuSelectors.menu)
      .pipe(
        filter((menu): menu is Menu => !!menu),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((menu) => {
        this.menu.set(menu);
        this.displayCategories.set(menu.categories);
        this.gridCheck();
      });
    fromEvent(this.window, 'resize')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.gridCheck());
    this.store
      .select(OrderSelectors.order)
      .pipe(
        filter((order): order is Order => !!order),
        tap((order) => this.followOrder(order)),
        // An add or a change of the basket gives a new order at the same place: its menu is
        // the one shown, so only another location or hand-off loads a menu.
        distinctUntilChanged(
          (shown, next) =>
            shown.location.locationID === next.location.locationID &&
            shown.handoffType === next.handoffType,
        ),
        switchMap((order) =>
          this.menuRoute.loadOrderMenu(order.location.locationID, order.handoffType),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.store
      .select(AppSelectors.promotionalContent)
      .pipe(
        filter((items): items is PromotionalContent[] => !!items),
        map((items) => promotionTile(items)),
        tap((tile) => this.awaitPromotionText(tile)),
        // A newer content list replaces a tile whose text is still on its way.
        switchMap((tile) => (tile?.html ? this.sanitisedPromotion(tile.html) : of(''))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((html) => this.showPromotionText(html));
    this.store
      .select(AppSelectors.theme)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => {
        if (rows) {
          const first = rows[0];
          this.menuGridDisplay.set(first?.['default_menu_display'] === 'list' ? 'list' : 'card');
          this.showMenuDisplayToggle.set(first?.['menu_display_toggle'] === true);
        }
      });
  }

  gridCheck(): void {
    const categories = this.displayCategories();
    if (!categories) {
      return;
    }
    const grid = promotionGrid(this.window.innerWidth, categories);
    this.gridColSize.set(grid.gridColSize);
    this.singleColCard.set(grid.singleColCard);
  }

  updateMenuDisplay(display: GridView): void {
    this.menuGridDisplay.set(display);
  }

  /** Reopens the kiosk cart through its navbar button; an arrow so it can be handed on as a callback. */
  readonly clickCart = (): void => {
    this.document.getElementById('cartButton')?.click();
  };

  scrollToTop(container: HTMLElement): void {
    container.scrollTo({ top: 0, left: 0, behavior: 'smooth' });
  }

  categoryTrackBy(index: number, category: Category): string {
    return `${index}${category.name}${category.categoryID}`;
  }

  openCategory(category: Category): void {
    this.menuRoute.setCategory(category);
  }

  private followOrder(order: Order): void {
    this.displayOrder.set(order);
    this.lineEdits.selectedHandoffType.set(order.handoffType);
    const title = locationTitle(order);
    this.sentry.setTransactionName(title);
    this.nameThePage({ title, description: locationDescription(order), keywords: null });
    setTimeout(() => (this.window.prerenderReady = true), PRERENDER_READY_DELAY_MS);
  }

  /** The tile's picture has painted (its view reports it). */
  promotionPictureShown(): void {
    this.promotionPicture.next();
  }

  /** A new tile shows its picture first; its text follows once sanitised. */
  private awaitPromotionText(tile: { html: string; image: string | null } | null): void {
    this.promotionSource.set(tile?.html ?? '');
    this.promotionHtml.set(null);
    this.catPromotionalText.set(null);
    if (tile) {
      this.catPromotionalImage.set(tile.image);
    }
    this.promotionKnown.set(true);
  }

  /**
   * The tile's text through the content sanitiser, loaded once the picture has painted: the
   * picture is often the page's largest paint and needs none of the sanitiser's code.
   */
  private sanitisedPromotion(html: string): Observable<string> {
    return this.promotionPicture.pipe(
      take(1),
      // Brand HTML goes through the content sanitiser; only its output is trusted.
      switchMap(() => loadContentSanitizer().pipe(pendingUntilEvent(this.injector))),
      map((sanitize) => sanitize(html, this.document, this.contentPolicy)),
      // Without the sanitiser the brand text cannot be shown safely, so no tile shows.
      catchError(() => of('')),
    );
  }

  private showPromotionText(html: string): void {
    this.promotionHtml.set(html);
    this.catPromotionalText.set(html ? this.sanitizer.bypassSecurityTrustHtml(html) : null);
  }
}
