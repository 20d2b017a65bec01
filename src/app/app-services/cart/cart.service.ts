import {
  DOCUMENT,
  DestroyRef,
  Injectable,
  Injector,
  TemplateRef,
  inject,
  signal,
} from '@angular/core';
import { pendingUntilEvent, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { EMPTY, Observable, catchError, filter, map, switchMap } from 'rxjs';
import {
  KIOSK_MODIFY_MODAL_CLASS,
  TemplateModalComponent,
} from '../../shell/dialog/template-modal';
import { failureMessage } from '../../shell/common/failure-message';
import { loadContentSanitizer } from '../../shell/content-html/content-html-loader';
import { CONTENT_HTML_POLICY } from '../../shell/content-html/content-html-policy';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ToastService } from '../../shell/toast/toast.service';
import { AppSelectors } from '../../stores/app/app.state';
import { SetProduct } from '../../stores/menu/menu.actions';
import { CancelGroupOrder, CheckUpsells } from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { GroupOrder, Order, OrderItem } from '../../domain/order.models';
import { withBusyEntry, withoutBusyEntry } from './busy-list';
import { ClosedGroupOrders } from './closed-group-orders';
import { BasketLineChanges } from './basket-line-changes.service';
import type { LineChange, LineOutcome } from './line-changes';
import { CartPromotion, cartPromotionOf, editRouteKeys, mergeGuests } from './cart-rules';
import type { PromotionalContent } from '../../domain/content/promotional-content';
import { LineEdits } from '../basket/line-edits.service';

export const CHECKOUT_CHECK_FAILED_TEXT =
  'We could not get your order ready for checkout. Please try again.';
export const QUANTITY_CHANGE_FAILED_TEXT = 'We could not change the quantity. Please try again.';

/** A quantity ticker's send: the line and the change to apply to its stored quantity. */
export interface QuantityChange {
  product: OrderItem;
  quant: number;
}

/** The role a modal is closed with when its own close control asks; a dismissal has another. */
export const MODAL_CLOSED_ROLE = 'closed';

/**
 * The logic behind the cart views of one feature: line changes and their busy
 * marks, item edits, the way to the checkout and back to the menu, the guests
 * of a group order, the closed-group watch and the brand's cart promotion.
 * Provided on each route that shows a cart (`CART_PROVIDERS`), so each holds its own.
 */
@Injectable()
export class CartService {
  private readonly store = inject(Store);
  private readonly lineEdits = inject(LineEdits);
  private readonly navigation = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly modeService = inject(ModeService);
  private readonly modals = inject(ModalController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly contentPolicy = inject(CONTENT_HTML_POLICY);
  private readonly injector = inject(Injector);
  private readonly closedGroups = inject(ClosedGroupOrders);
  private readonly lineChanges = inject(BasketLineChanges);

  /** Ids of the lines with a change in flight, once per change. */
  readonly cartProductLoading = signal<readonly string[]>([]);
  /** Whether the checkout button's check and move are running. */
  readonly buttonLoading = signal(false);
  /** Whether the "Add More" move is running. */
  readonly continueButtonLoading = signal(false);
  /** The line open in the kiosk modify modal; empty adds a new line. */
  readonly basketProdID = signal('');
  /** Guest names of the basket's lines, in order of first appearance; it only grows. */
  readonly cartGuests = signal<readonly string[]>([]);
  /** The brand's cart promotion, cleaned by the content sanitiser. */
  readonly promotionalText = signal<SafeHtml | null>(null);
  readonly promotionalImage = signal<string | null>(null);

  private readonly destroyRef = inject(DestroyRef);
  private promotionFollowed = false;

  constructor() {
    this.store
      .select(OrderSelectors.order)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((order) => this.collectGuests(order));
    this.store
      .select(OrderSelectors.groupOrder)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((groupOrder) => this.leaveIfClosed(groupOrder));
  }

  /**
   * Follows the brand's cart promotion into `promotionalText` and `promotionalImage`, from the
   * first call on: the view that shows it calls this, so a page without one (the checkout's
   * totals) neither fetches the sanitiser nor cleans a text it never shows.
   */
  followPromotion(): void {
    if (this.promotionFollowed) {
      return;
    }
    this.promotionFollowed = true;
    this.store
      .select(AppSelectors.promotionalContent)
      .pipe(
        filter((records): records is PromotionalContent[] => Array.isArray(records)),
        map((records) => cartPromotionOf(records)),
        // A list without a promotion keeps the one shown; a newer promotion replaces one
        // whose sanitiser is still loading.
        filter((promotion): promotion is CartPromotion => !!promotion),
        switchMap((promotion) => this.sanitizedPromotion(promotion)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ html, imageUrl }) => {
        this.promotionalText.set(this.sanitizer.bypassSecurityTrustHtml(html));
        this.promotionalImage.set(imageUrl);
      });
  }

  /** Applies a ticker's net change; lowering a single item removes the line. */
  updateQuantClicked({ product, quant }: QuantityChange): void {
    const lineID = lineIdOf(product);
    this.mark(lineID);
    if (product.quantity === 1 && quant === -1) {
      this.removeProduct(product);
      this.unmark(lineID);
      return;
    }
    const quantity = product.quantity + quant;
    this.submit({ kind: 'quantity', item: product, quantity }, (outcome) => {
      if (outcome.kind === 'failed') {
        this.toast.danger(failureMessage(outcome.failure, QUANTITY_CHANGE_FAILED_TEXT));
      }
      this.unmark(lineID);
    });
  }

  /** Removes the line; a failed removal only ends the busy mark. */
  removeProduct(item: OrderItem): void {
    const lineID = lineIdOf(item);
    this.mark(lineID);
    this.submit({ kind: 'remove', item }, (outcome) => {
      if (outcome.kind === 'failed') {
        console.error(outcome.failure);
      }
      this.unmark(lineID);
    });
  }

  /**
   * Opens the line for editing: on a kiosk the caller's modify modal over the
   * page (then `afterClose` once it is closed, not dismissed); elsewhere the
   * product's modify page.
   */
  editItemClick(item: OrderItem, modal?: TemplateRef<unknown>, afterClose?: () => void): void {
    this.lineEdits.settingProduct.set(true);
    const { category, product } = editRouteKeys(item, this.lineEdits.menu());
    if (this.modeService.isKiosk() && modal) {
      this.store
        .dispatch(
          new SetProduct(
            this.lineEdits.restaurantID(),
            category,
            product,
            this.lineEdits.selectedHandoffType(),
          ),
        )
        .subscribe({
          complete: () => this.lineEdits.settingProduct.set(false),
          error: (failure: unknown) => console.error(failure),
        });
      this.basketProdID.set(lineIdOf(item));
      void this.openModifyModal(modal, afterClose);
      return;
    }
    void this.navigation.navigateToMenuPage({
      location: this.lineEdits.restaurantID(),
      category,
      product,
      step: 'modify',
      basketProduct: item.productID ?? '',
      basketProductId: lineIdOf(item),
    });
  }

  /** Offers the upsells when the basket has some, else opens the checkout. */
  checkoutButtonClicked(): void {
    const order = this.store.selectSnapshot(OrderSelectors.order);
    if (!order || this.buttonLoading()) {
      return;
    }
    this.buttonLoading.set(true);
    this.store.dispatch(new CheckUpsells(order.orderID)).subscribe({
      complete: () => {
        const upsells = this.store.selectSnapshot(OrderSelectors.upsells);
        const move =
          upsells && upsells.items.length > 0
            ? this.navigation.navigateToUpsellPage()
            : this.navigation.navigateToCheckoutPage();
        void move.finally(() => this.buttonLoading.set(false));
      },
      // A spinner that never stops would leave the customer stuck; they may press again.
      error: (failure: unknown) => {
        console.error(failure);
        this.buttonLoading.set(false);
        this.toast.danger(failureMessage(failure, CHECKOUT_CHECK_FAILED_TEXT));
      },
    });
  }

  /** "Add More": back to the location's menu. */
  continueOrderingClicked(): void {
    this.continueButtonLoading.set(true);
    void this.navigation
      .navigateToMenuPage({ location: this.lineEdits.restaurantID() })
      .finally(() => this.continueButtonLoading.set(false));
  }

  private submit(change: LineChange, finish: (outcome: LineOutcome) => void): void {
    this.lineChanges.submit(change, finish);
  }

  private mark(lineID: string): void {
    this.cartProductLoading.update((list) => withBusyEntry(list, lineID));
  }

  private unmark(lineID: string): void {
    this.cartProductLoading.update((list) => withoutBusyEntry(list, lineID));
  }

  private async openModifyModal(modal: TemplateRef<unknown>, afterClose?: () => void) {
    while (await this.modals.getTop()) {
      if (!(await this.modals.dismiss())) {
        break;
      }
    }
    const opened = await this.modals.create({
      component: TemplateModalComponent,
      componentProps: { template: modal },
      // Only a kiosk edits a line in a dialog.
      cssClass: ['centered-modal', KIOSK_MODIFY_MODAL_CLASS],
      animated: true,
    });
    await opened.present();
    const { role } = await opened.onDidDismiss();
    if (role === MODAL_CLOSED_ROLE) {
      afterClose?.();
    }
  }

  private collectGuests(order: Order | null): void {
    if (order) {
      this.cartGuests.update((guests) => mergeGuests(guests, order.items));
    }
  }

  /** A group order the owner has closed: leave it and show the group basket's confirmation. */
  private leaveIfClosed(groupOrder: GroupOrder | null): void {
    if (!groupOrder || groupOrder.groupOrderIsOpen) {
      return;
    }
    // Every feature's cart service sees the closed group; one of them leaves it.
    if (!this.closedGroups.claim(groupOrder.groupOrderID)) {
      return;
    }
    const basketID = groupOrder.order.orderID;
    this.store.dispatch(new CancelGroupOrder()).subscribe({
      complete: () => {
        this.closedGroups.release(groupOrder.groupOrderID);
        void this.navigation.navigateToConfirmationPage(basketID);
      },
      error: (failure: unknown) => {
        console.error(failure);
        this.closedGroups.release(groupOrder.groupOrderID);
      },
    });
  }

  /** The promotion with its text sanitised; the sanitiser loads only for a promotion to show. */
  private sanitizedPromotion(promotion: CartPromotion): Observable<CartPromotion> {
    return loadContentSanitizer().pipe(
      map((sanitize) => ({
        html: sanitize(promotion.html, this.document, this.contentPolicy),
        imageUrl: promotion.imageUrl,
      })),
      // Without the sanitiser the new text cannot be shown safely; the cart keeps the one it shows.
      catchError(() => EMPTY),
      pendingUntilEvent(this.injector),
    );
  }
}

/** The id the busy lists hold for a line. */
export function lineIdOf(item: Pick<OrderItem, 'orderItemID'>): string {
  return item.orderItemID ?? '';
}
