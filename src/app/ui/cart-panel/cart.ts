import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { Actions, ofActionDispatched, select } from '@ngxs/store';
import { ModifyModalComponent } from '../customize/modify-modal/modify-modal';
import { ModeService } from '../../shell/display/mode.service';
import { AppSelectors } from '../../stores/app/app.state';
import { AddToOrder } from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { OrderItem } from '../../domain/order.models';
import { UserSelectors } from '../../stores/user/user.queries';
import { DrawerWrapperComponent } from './bottom-drawer/drawer-wrapper';
import { CartService, MODAL_CLOSED_ROLE } from '../../app-services/cart/cart.service';
import { CartProductsComponent } from '../cart/item-list/cart-products';
import { CartPromotionComponent } from '../cart/item-list/cart-promotion';
import { CartTotalsComponent } from './totals/cart-totals';
import { CartHeaderComponent } from './cart-header';
import { GroupOrderInfoComponent } from './group-order-info';
import { LineEdits } from '../../app-services/basket/line-edits.service';

/** The tableside drawer's title: "Your Check", with the number of lines once there are any. */
export function checkTitle(lineCount: number): string {
  return lineCount > 0 ? `Your Check (${lineCount})` : 'Your Check';
}

/**
 * The cart as pages embed it: title row or group banner, the order's lines,
 * the desktop promotion and the totals with their buttons. In tableside mode
 * it lives in a bottom drawer that each add to the order opens or closes.
 */
@Component({
  selector: 'app-cart',
  imports: [
    NgTemplateOutlet,
    CartHeaderComponent,
    GroupOrderInfoComponent,
    CartProductsComponent,
    CartPromotionComponent,
    CartTotalsComponent,
    DrawerWrapperComponent,
    ModifyModalComponent,
  ],
  templateUrl: './cart.html',
  styleUrl: './cart.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartComponent {
  private readonly modals = inject(ModalController);
  protected readonly cart = inject(CartService);
  protected readonly lineEdits = inject(LineEdits);
  protected readonly mode = inject(ModeService).modeSignal;
  protected readonly order = select(OrderSelectors.order);
  protected readonly groupOrder = select(OrderSelectors.groupOrder);
  protected readonly rewards = select(UserSelectors.rewards);
  /** For the cart page built on the panel. */
  readonly navbarSettings = select(AppSelectors.navbarSettings);
  private readonly modifyModal = viewChild.required<TemplateRef<unknown>>('modifyModal');

  /** Hides the item prices. */
  readonly hidePrice = input(false);
  readonly currencyCode = input<string | null | undefined>(null);
  /** The host's own busy marks, handed to the item list. */
  readonly cartProductLoading = input<readonly string[] | null | undefined>(null);
  readonly hideCheckoutButton = input(false);
  readonly hideLineItems = input(false);

  /** Each change opens or closes the tableside drawer. */
  readonly cartToggle = signal(true);

  protected readonly isMember = computed(() => this.groupOrder()?.role === 'member');
  protected readonly totalsHideLineItems = computed(() => this.hideLineItems() || this.isMember());
  protected readonly totalsHideCheckout = computed(
    () => this.hideCheckoutButton() || this.isMember(),
  );
  /** No reward pills in a group order. */
  protected readonly totalsRewards = computed(() => (this.groupOrder() ? null : this.rewards()));
  protected readonly drawerTitle = computed(() => checkTitle(this.order()?.items.length ?? 0));

  constructor() {
    inject(Actions)
      .pipe(ofActionDispatched(AddToOrder), takeUntilDestroyed())
      .subscribe(() => this.toggleCart());
  }

  toggleCart(): void {
    this.cartToggle.update((value) => !value);
  }

  protected editItem(item: OrderItem): void {
    this.cart.editItemClick(item, this.modifyModal(), () => this.toggleCart());
  }

  protected closeModifyModal(): void {
    void this.modals.dismiss(undefined, MODAL_CLOSED_ROLE);
  }
}
