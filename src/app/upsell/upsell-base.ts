/*
 * Turns the store's order, upsells, menu and user into the cards of the upsell page, and leaves
 * for the checkout when the stored offer is empty. `ngOnInit` starts all the subscriptions: an
 * order triggers the upsell check and the menu load, and their results come back through the store
 * into the signals that `offers` and `cards` are computed from. A component extending this one
 * must have a `modifyModal` template in its view, because reading the required query without it
 * throws.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { filter, take } from 'rxjs';
import { ErrorReportingService } from '../shell/common/error-reporting.service';
import { PRERENDER_READY_DELAY_MS } from '../shell/common/page.service';
import { ModeService } from '../shell/display/mode.service';
import { MetaService } from '../shell/meta/meta.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { BROWSER_WINDOW } from '../shell/utility/platform';
import { SetRouteBack, UpdateTitle } from '../stores/app/app.actions';
import { AppSelectors } from '../stores/app/app.state';
import { SetMenu } from '../stores/menu/menu.actions';
import { MenuSelectors } from '../stores/menu/menu.queries';
import { CheckUpsells } from '../stores/order/order.actions';
import { OrderSelectors } from '../stores/order/order.queries';
import type { Menu } from '../domain/menu.models';
import type { Order } from '../domain/order.models';
import { GuestUser, UserSelectors } from '../stores/user/user.queries';
import type { User } from '../domain/user.models';
import { offerCards, offeredItems } from './offered-items';
import type { TextFields } from '../domain/content/text-fields';
import { CustomiserOpener } from '../ui/customize/customiser-opener.service';
import { LineEdits } from '../app-services/basket/line-edits.service';

/**
 * The logic of the upsell page, with no view of its own: it checks the
 * basket's upsells, loads the order's menu so offers find their category, and
 * moves on to the checkout once nothing is left to offer.
 */
@Component({
  selector: 'app-upsell',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpsellBaseComponent implements OnInit {
  protected readonly store = inject(Store);
  protected readonly navigation = inject(NavigationService);
  protected readonly modeService = inject(ModeService);
  protected readonly customiser = inject(CustomiserOpener);
  protected readonly lineEdits = inject(LineEdits);
  private readonly meta = inject(MetaService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window: Window & { prerenderReady?: boolean } = inject(BROWSER_WINDOW);

  protected readonly textFields = this.store.selectSignal(AppSelectors.textField);
  protected readonly upsells = this.store.selectSignal(OrderSelectors.upsells);
  protected readonly currencyCode = this.store.selectSignal(OrderSelectors.currencyCode);

  readonly locationID = signal('');
  /** A copy of the last menu received; null until one arrives. */
  readonly displayMenu = signal<Menu | null>(null);
  /**
   * While this is null, `offeredItems` treats the visitor as a guest, so products hidden from
   * guests stay out until a user arrives.
   */
  readonly displayUser = signal<User | GuestUser | null>(null);
  /** The offers the customer may see; empty while nothing has been checked. */
  readonly offers = computed(() => offeredItems(this.upsells(), this.displayUser()));
  /**
   * Stays empty until there is a menu, even if `offers` is already filled, because `offerCards`
   * needs the menu to find each category.
   */
  protected readonly cards = computed(() => offerCards(this.offers(), this.displayMenu()));
  /** The view's modify dialog, handed to every card. */
  readonly modifyModalRef = viewChild.required<TemplateRef<unknown>>('modifyModal');
  protected readonly title = computed(() => textOf(this.textFields(), 'upsell_page_title'));

  ngOnInit(): void {
    this.store
      .select(AppSelectors.textField)
      .pipe(
        filter((fields): fields is TextFields => !!fields),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((fields) => this.applyTitle(textOf(fields, 'upsell_page_title')));
    // Sets the flag after a fixed delay, whether or not the data has arrived. The timer is cleared
    // on destroy so that it cannot mark the page ready after the component is gone.
    const prerender = setTimeout(
      () => (this.window.prerenderReady = true),
      PRERENDER_READY_DELAY_MS,
    );
    this.destroyRef.onDestroy(() => clearTimeout(prerender));
    // Skips the empty state before an order exists. Each `subscribe` below runs separately, so the
    // `take(1)` of the upsell check does not end the one that follows later orders.
    const orders = this.store.select(OrderSelectors.order).pipe(
      filter((order): order is Order => !!order),
      takeUntilDestroyed(this.destroyRef),
    );
    // Tablets offer what the product upsell check stored after the add.
    if (!this.modeService.isTableside()) {
      orders.pipe(take(1)).subscribe((order) => this.checkUpsells(order));
    }
    this.store
      .select(OrderSelectors.upsells)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((upsells) => {
        // Null means nothing has been checked yet and must not move the customer on; only a stored
        // offer with zero items does.
        if (upsells && upsells.items.length === 0) {
          void this.navigation.navigateToCheckoutPage();
        }
      });
    // Comes before the menu subscription on purpose of order: when the order is already in the
    // store, `displayMenu` is still null here, so the order's menu is requested even if the store
    // already holds one.
    orders.subscribe((order) => this.followOrder(order));
    this.store
      .select(UserSelectors.user)
      .pipe(
        filter((user): user is User | GuestUser => !!user),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => this.displayUser.set(user));
    this.store
      .select(MenuSelectors.menu)
      .pipe(
        filter((menu): menu is Menu => !!menu),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((menu) => this.displayMenu.set(structuredClone(menu)));
  }

  continueToCheckout(): void {
    void this.navigation.navigateToCheckoutPage();
  }

  protected closeModifyModal(): void {
    void this.customiser.closeModals();
  }

  /**
   * Runs again whenever the text fields change. A missing title arrives as an empty string, which
   * is then passed on to the store, the error reports and the page's meta data alike.
   */
  private applyTitle(title: string): void {
    this.store.dispatch([new UpdateTitle(title), new SetRouteBack('')]);
    this.errorReporting.setTransactionName(title);
    this.meta.manualUpdate({ title, description: null, keywords: null });
  }

  /** A failed check keeps the earlier offers; continuing still leads to the checkout. */
  private checkUpsells(order: Order): void {
    this.store.dispatch(new CheckUpsells(order.orderID)).subscribe({
      error: (failure: unknown) => console.error(failure),
    });
  }

  private followOrder(order: Order): void {
    const { location } = order;
    // Orders can arrive repeatedly, and once a menu is shown later ones no longer load it. An
    // empty slug falls back to the location's id.
    if (!this.displayMenu()) {
      this.store
        .dispatch(new SetMenu(location.slugURL || location.locationID, order.handoffType))
        .subscribe({ error: (failure: unknown) => console.error(failure) });
    }
    this.locationID.set(location.locationID);
    // The back route follows the order's location: id '1001' gives '/menu/1001'.
    this.store.dispatch(new SetRouteBack(`/menu/${location.locationID}`));
  }
}

/**
 * Gives an empty string for a null record, a missing field or a value that is not text, so callers
 * can use the result without a check.
 */
function textOf<R extends object>(record: R | null, field: keyof R & string): string {
  const value: unknown = record?.[field];
  return typeof value === 'string' ? value : '';
}
