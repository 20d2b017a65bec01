import { DestroyRef, Injectable, PendingTasks, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { Observable, ReplaySubject } from 'rxjs';
import type { Option, Product } from '../../domain/menu.models';
import { toOrderItem as toBasicOrderItem } from '../../domain/order-line-builder';
import type { OrderItem } from '../../domain/order.models';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { afterNextFrame } from '../../shell/utility/when-idle';
import { FOLLOWING_TOAST_DELAY_MS, ToastService } from '../../shell/toast/toast.service';
import { ErrorService } from '../../stores/errors/error.service';
import { AddToOrder } from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { UserSelectors } from '../../stores/user/user.queries';
import { customerDisplayName } from './menu-lookups';
import { quickAdd } from './quick-add';
import { SUCCESS_HAPTIC } from './success-haptic';

/** A product with the options a preset configuration chose. */
export interface ConfiguredProduct {
  product: Product;
  options: Option[];
}

export const ADDED_TO_ORDER_SUFFIX = ' added to order';
/** Cart changes confirmed on the way to the next page. */
export const CART_TOAST = { delay: FOLLOWING_TOAST_DELAY_MS, flow: 'cart' } as const;

function quickAddOptions(product: Product): Option[] {
  const add = quickAdd(product);
  return add.kind === 'add' ? add.options : [];
}

/**
 * Adding to the basket from a card, a customisation or an upsell: the line (named for the
 * guest in a group order), the busy product, and the confirmation or the vendor's refusal.
 */
@Injectable()
export class BasketAdds {
  private readonly store = inject(Store);
  private readonly toast = inject(ToastService);
  private readonly errors = inject(ErrorService);
  private readonly successHaptic = inject(SUCCESS_HAPTIC);
  private readonly facts = inject(SessionFactsService);
  private readonly pendingTasks = inject(PendingTasks);

  /** The product id of a running add; "" when idle. */
  readonly productLoading = signal('');
  /** The customer's name; a guest's group-order name; null when unknown. */
  readonly userName = signal<string | null>(null);
  /** Whether a group order has been seen in this run. */
  readonly isGroupOrder = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.store
      .select(OrderSelectors.order)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((order) => order && this.productLoading.set(''));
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
      .subscribe((user) => this.userName.set(customerDisplayName(user, this.facts)));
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

  private addItem(product: Product, item: OrderItem): Observable<void> {
    const result = new ReplaySubject<void>(1);
    // The tap's frame, with the busy product, is drawn before the add's code and request run.
    const sent = this.pendingTasks.add();
    void afterNextFrame().then(() => {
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
      sent();
    });
    return result.asObservable();
  }
}
