/*
 * Runs one stream for each home page widget and keeps the results in the page. A stream waits for
 * the custom elements to be defined, reads the store or the content back end, sets properties on
 * an element and passes it to mountWidget. Each stream works on its own, so one that fails ends
 * without disturbing the others. Events from the menu and featured items widgets come back here
 * and lead to the menu page, or to the locations page when there is no current order to take a
 * location from.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import type { MainSettings } from '../../domain/content.models';
import type { Category } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import { DirectusService } from '../../shell/content/directus.service';
import { fileRecordUrl } from '../../shell/content/content-file';
import { MobileService } from '../../shell/display/mobile.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AppSelectors } from '../../stores/app/app.state';
import { LocationSelectors } from '../../stores/location/location.queries';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import { OrderSelectors } from '../../stores/order/order.queries';
import { UserSelectors } from '../../stores/user/user.queries';
import type { HomeWidgetsMonitor } from '../home-widgets';
import { featuredProducts } from './featured-items/featured-items-rules';
import { contentCategoryToCategory, homeMenuOf } from './home-menu/home-menu-rules';
import { InstagramFeedService } from './instafeed/instagram-feed.service';
import { samePastOrders } from './widget-feeds';
import { WIDGET_MOUNTS, type WidgetMount, mountWidget } from './widget-mount';
import { WidgetRegistryService } from './widget-registry';
import type { ContentCategory } from '../../domain/content/menu-content';
import type { ContentProduct } from '../../domain/content/menu-content';
import type { ThemeColorRow } from '../../domain/content/theme-colors';
import type { Branding } from '../../domain/content/branding';
import { readContentCategories } from '../../domain/content/menu-content';
import { readContentProducts } from '../../domain/content/menu-content';

/** The element of the page that the Instagram block leaves for the feed. */
const INSTAFEED_ELEMENT_ID = 'instafeed';
/**
 * A fixed text with no details of the request; it is exported so that tests can compare against
 * it.
 */
export const INSTAGRAM_FEED_FAILED = 'The Instagram feed could not be loaded.';

/**
 * Widget inputs are set as plain properties by name, so the compiler doesn't check their names or
 * value types.
 */
type WidgetElement = HTMLElement & Record<string, unknown>;

/**
 * Mounts the home widgets' custom elements into the placeholders of the brand's
 * page markup and keeps them fed from the stores and the content back end: each
 * change of a widget's data mounts a fresh element where the last one stood.
 */
@Injectable({ providedIn: 'root' })
export class DynamicElementsService implements HomeWidgetsMonitor {
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly directus = inject(DirectusService);
  private readonly mobile = inject(MobileService);
  private readonly navigation = inject(NavigationService);
  private readonly instagram = inject(InstagramFeedService);
  private readonly registry = inject(WidgetRegistryService);

  /**
   * The feeds of the current run; empty while monitoring is stopped.
   */
  private subscriptions: Subscription[] = [];

  /** Opens the five widget feeds; a second start replaces the feeds of the first. */
  startMonitoring(): void {
    // Without this, a second start would leave two sets of feeds mounting into the same page. Each
    // feed also gets a new tracker, so a restart doesn't remember elements from the run before.
    this.stopMonitoring();
    this.subscriptions = [
      this.whenDefined(() => this.menuFeed()).subscribe(),
      this.whenDefined(() => this.ordersFeed()).subscribe(),
      this.whenDefined(() => this.instagramFeed()).subscribe(),
      this.whenDefined(() => this.featuredItemsFeed()).subscribe(),
      this.whenDefined(() => this.staticLocationsFeed()).subscribe(),
    ];
  }

  /** Ends every feed; elements already mounted stay in the page. */
  stopMonitoring(): void {
    // This also covers a feed that is still waiting for the element definitions: once
    // unsubscribed, it never opens.
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    this.subscriptions = [];
  }

  contentCategoryToCategory(record: ContentCategory): Category {
    // The bare name refers to the imported function, not to this method, so the call doesn't
    // recurse.
    return contentCategoryToCategory(record);
  }

  /** A new menu element for each current order, refed whenever the menu's data changes. */
  private menuFeed(): Observable<unknown> {
    // Nothing is read yet. The request is made on subscription, which happens again for each new
    // order ID.
    const categories$ = this.contentList(
      () => this.directus.getContentCategories(),
      readContentCategories,
    );
    // Holds the menu back until there is at least one row, which is what makes theme[0] valid
    // below.
    const theme$ = this.store
      .select(AppSelectors.theme)
      .pipe(filter((theme): theme is ThemeColorRow[] => !!theme && theme.length > 0));
    // The element built for the latest order replaces the one of the order before.
    const mounted = this.mountedTracker(WIDGET_MOUNTS.menu);
    // Compares order IDs only, with a missing order counted as null. Going from no order to b1
    // rebuilds the element, while a new total on b1 doesn't. The first value passes in any case,
    // so a menu is also built without an order.
    return this.store.select(OrderSelectors.order).pipe(
      distinctUntilChanged((a, b) => (a?.orderID ?? null) === (b?.orderID ?? null)),
      switchMap(() => {
        // Created once per order, outside the inner map, so that data changes reach the same
        // element and its click listener is added only once.
        const element = this.createWidget(WIDGET_MOUNTS.menu);
        element.addEventListener('categoryClick', (event) =>
          this.openCategory((event as CustomEvent<Category>).detail),
        );
        // Waits until all four sources have emitted. A failed category read yields an empty list,
        // so it can't hold the menu back.
        return combineLatest([
          categories$,
          this.store.select(MenuSelectors.menu),
          theme$,
          this.store.select(AppSelectors.mainSettings),
        ]).pipe(
          map(([categories, menu, theme, settings]) => {
            element['displayMenu'] = homeMenuOf(menu, categories);
            element['displayTheme'] = theme[0];
            // A plain reading taken now; a later change of display reaches the widget only with
            // the next emission.
            element['isMobile'] = this.mobile.isMobile;
            element['mainSettings'] = settings;
            // Called after the properties are set, so the element already has its data when it
            // first enters the page. Later emissions pass the same element again.
            mounted(element);
          }),
        );
      }),
    );
  }

  private ordersFeed(): Observable<unknown> {
    const mounted = this.mountedTracker(WIDGET_MOUNTS.orders);
    // Null and undefined mean there is no list yet and are skipped, while an empty list passes.
    // samePastOrders decides when two successive lists count as equal, and only an unequal one
    // builds a new element.
    return this.store.select(UserSelectors.pastOrders).pipe(
      filter((orders): orders is Order[] => orders !== null && orders !== undefined),
      distinctUntilChanged(samePastOrders),
      map((orders) => {
        const element = this.createWidget(WIDGET_MOUNTS.orders);
        element['displayPreviousOrders'] = orders;
        element['isMobile'] = this.mobile.isMobile;
        mounted(element);
      }),
    );
  }

  private instagramFeed(): Observable<unknown> {
    const mounted = this.mountedTracker(WIDGET_MOUNTS.instagram);
    const settings$ = this.store
      .select(AppSelectors.mainSettings)
      .pipe(filter((settings): settings is MainSettings => !!settings));
    const branding$ = this.store
      .select(AppSelectors.branding)
      .pipe(filter((branding): branding is Branding => !!branding));
    // Needs both values before the first request. If either changes while a request is running,
    // switchMap drops that request and starts over with the new pair.
    return combineLatest([settings$, branding$]).pipe(
      switchMap(([settings, branding]) => {
        const token = settings['instagram_refresh_token'];
        // The feed is requested only with a non-empty text token and with the block present in the
        // page at this moment.
        if (
          typeof token !== 'string' ||
          !token ||
          !this.document.getElementById(INSTAFEED_ELEMENT_ID)
        ) {
          // Ends just this attempt. The outer stream stays open, so later settings or branding are
          // tested again.
          return EMPTY;
        }
        return this.instagram.getOwnFeed(token).pipe(
          map((answer) => {
            const element = this.createWidget(WIDGET_MOUNTS.instagram);
            element['images'] = answer.data;
            element['mainSettings'] = settings;
            element['isMobile'] = this.mobile.isMobile;
            const profileImage = fileRecordUrl(branding['instagram_profile']);
            // Without a picture address the property is left unset instead of being given an empty
            // value.
            if (profileImage) {
              element['profileImage'] = profileImage;
            }
            mounted(element);
          }),
          catchError(() => {
            // The request's address holds the access token, so the error itself is not written.
            console.error(INSTAGRAM_FEED_FAILED);
            // The catch sits inside switchMap, so a failure ends one request and the next change
            // of settings or branding can try again.
            return EMPTY;
          }),
        );
      }),
    );
  }

  private featuredItemsFeed(): Observable<unknown> {
    return this.contentList(() => this.directus.getContentProducts(), readContentProducts).pipe(
      take(1),
      map((products) => {
        const element = this.createWidget(WIDGET_MOUNTS.featuredItems);
        element.addEventListener('productSelected', (event) =>
          this.openProduct((event as CustomEvent<ContentProduct>).detail),
        );
        element['products'] = featuredProducts(products);
        element['isMobile'] = this.mobile.isMobile;
        // take(1) allows a single mount per start, so there is no earlier element to replace and
        // no tracker is needed.
        this.mount(WIDGET_MOUNTS.featuredItems, element, null);
      }),
    );
  }

  /** The widget reads the store itself; each value only mounts a fresh element. */
  private staticLocationsFeed(): Observable<unknown> {
    const mounted = this.mountedTracker(WIDGET_MOUNTS.staticLocations);
    // The store emits its current value on subscription, so the widget is mounted at once, even
    // before any locations have been loaded.
    return this.store
      .select(LocationSelectors.staticLocations)
      .pipe(map(() => mounted(this.createWidget(WIDGET_MOUNTS.staticLocations))));
  }

  private openCategory(category: Category): void {
    const location = this.currentLocation();
    if (!location) {
      void this.navigation.navigateToLocationsPage();
      return;
    }
    // An empty slug falls back to the ID just as a missing one does.
    void this.navigation.navigateToMenuPage({
      location,
      category: category.nameSlug || category.categoryID,
    });
  }

  private openProduct(product: ContentProduct): void {
    const location = this.currentLocation();
    if (!location) {
      void this.navigation.navigateToLocationsPage();
      return;
    }
    // The slugs come from untyped content fields. One that isn't text is passed on as an empty
    // string.
    void this.navigation.navigateToMenuPage({
      location,
      category: textOf(product['category_slug']),
      product: textOf(product['name_slug']),
      step: 'modify',
    });
  }

  /** The current order's location as the menu address names it, or null without an order. */
  private currentLocation(): string | null {
    // Read at the time of the click, so a widget mounted before the order was placed still uses
    // the current location.
    const location = this.store.selectSnapshot(OrderSelectors.order)?.location;
    // A location without a slug, or with an empty one, is named by its ID: slug null and ID 77
    // give 77.
    return location ? location.slugURL || location.locationID : null;
  }

  /** Starts a feed once the elements are defined; a failed definition leaves the page as it is. */
  private whenDefined(feed: () => Observable<unknown>): Observable<unknown> {
    // The catch comes after switchMap, so it also takes in errors thrown later by the feed itself;
    // that feed then ends quietly until the next start.
    return from(this.registry.defineElements()).pipe(
      switchMap(feed),
      catchError(() => EMPTY),
    );
  }

  private contentList<Row>(
    read: () => Observable<unknown>,
    rowsOf: (answer: unknown) => Row[] | undefined,
  ): Observable<Row[]> {
    // Gives a list in every outcome: an answer that rowsOf can't read and a failed request both
    // become an empty one. With defer, an exception thrown by read itself is caught in the same
    // way.
    return defer(read).pipe(
      map((answer) => rowsOf(answer) ?? []),
      catchError(() => of([])),
    );
  }

  private createWidget(mount: WidgetMount): WidgetElement {
    return this.document.createElement(mount.element) as WidgetElement;
  }

  /** Mounts each new element of one feed where that feed's last element stood. */
  private mountedTracker(mount: WidgetMount): (element: HTMLElement) => void {
    // Lives in the closure, so each tracker knows only its own feed's element. The menu feed
    // creates its tracker outside switchMap to keep this memory from one order to the next.
    let previous: Element | null = null;
    return (element) => {
      previous = this.mount(mount, element, previous);
    };
  }

  private mount(
    mount: WidgetMount,
    element: HTMLElement,
    previous: Element | null,
  ): Element | null {
    // If mounting reports failure, the earlier element stays on record as the one to replace next
    // time.
    return mountWidget(this.document, mount, element, previous) ? element : previous;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
