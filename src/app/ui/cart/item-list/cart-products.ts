import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { select } from '@ngxs/store';
import { ModeService } from '../../../shell/display/mode.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { AppSelectors } from '../../../stores/app/app.state';
import { OrderSelectors } from '../../../stores/order/order.queries';
import type { Order, OrderItem } from '../../../domain/order.models';
import { readImage } from '../../../vendors/content-merge/content-values';
import { CartService, QuantityChange } from '../../../app-services/cart/cart.service';
import { CartProductCardComponent, guestLabelOf } from './cart-product-card';
import { CartPromotionComponent } from './cart-promotion';
import { possessive } from '../../pipes/possession.pipe';
import { BasketAdds } from '../../../app-services/basket/basket-adds.service';

/** One card of the list, keyed by the line's name (and its place among lines of that name). */
export interface CartRow {
  key: string;
  item: OrderItem;
}

/** A guest's part of a group order. */
export interface GuestBlock {
  guest: string;
  title: string;
  isOwn: boolean;
  rows: CartRow[];
}

/** Cards are kept across basket changes by line name; lines of one name count up. */
export function rowsOf(items: readonly OrderItem[]): CartRow[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const count = seen.get(item.name) ?? 0;
    seen.set(item.name, count + 1);
    return { key: count === 0 ? item.name : `${item.name}\u0000${count}`, item };
  });
}

/** The blocks of a group order: the customer's own first, then the others as first seen. */
export function guestBlocksOf(
  guests: readonly string[],
  ownName: string | null,
  items: readonly OrderItem[],
): GuestBlock[] {
  const ordered = [
    ...guests.filter((guest) => guest === ownName),
    ...guests.filter((guest) => guest !== ownName),
  ];
  return ordered.map((guest) => ({
    guest,
    isOwn: guest === ownName,
    title: guest === ownName ? 'Your Order' : `${possessive(guestLabelOf(guest))} Order`,
    rows: rowsOf(items.filter((item) => (item.guestName ?? '') === guest)),
  }));
}

/** The lines of an order, grouped by guest in a group order, or the brand's empty-cart view. */
@Component({
  selector: 'app-cart-products',
  imports: [NgTemplateOutlet, RouterLink, CartProductCardComponent, CartPromotionComponent],
  templateUrl: './cart-products.html',
  styleUrl: './cart-products.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartProductsComponent {
  private readonly cart = inject(CartService);
  private readonly basketAdds = inject(BasketAdds);
  private readonly mode = inject(ModeService).modeSignal;
  protected readonly menuRoute = inject(NavigationService).getMenuPageSlug();
  private readonly groupOrder = select(OrderSelectors.groupOrder);
  protected readonly textField = select(AppSelectors.textField);
  private readonly branding = select(AppSelectors.branding);

  readonly order = input.required<Order>();
  /** The host's own busy marks, handed to every card. */
  readonly cartProductLoading = input<readonly string[] | null | undefined>(null);
  readonly isConfirmation = input(false);
  readonly hideEditControls = input(false);
  readonly hidePrice = input(false);
  /** Accepted from hosts; the cards read the store's currency themselves. */
  readonly currencyCode = input<string | null | undefined>(null);

  readonly editItemClicked = output<OrderItem>();
  // Declared for hosts that bind them; the cards send changes to the cart service.
  readonly toggleClick = output<OrderItem>();
  readonly removeClick = output<OrderItem>();
  readonly updateQuantClick = output<QuantityChange>();

  protected readonly isMobile = computed(() => this.mode() === 'mobile');
  protected readonly isGroupLayout = computed(() => !!this.groupOrder());
  protected readonly rows = computed(() => rowsOf(this.order().items));
  protected readonly blocks = computed(() =>
    guestBlocksOf(this.cart.cartGuests(), this.basketAdds.userName(), this.order().items),
  );
  protected readonly emptyImage = computed(
    () => readImage(this.branding()?.['empty_cart_image'])?.fullURL ?? null,
  );
  protected readonly menuLink = computed(() => {
    const location = this.order().location;
    return `${this.menuRoute}/${location.slugURL || location.locationID}`;
  });

  protected textOf(field: 'empty_cart_title' | 'empty_cart_copy' | 'empty_cart_cta'): string {
    const value = this.textField()?.[field];
    return typeof value === 'string' ? value : '';
  }

  protected isHostBusy(item: OrderItem): boolean {
    return !!item.orderItemID && (this.cartProductLoading()?.includes(item.orderItemID) ?? false);
  }

  protected hidesControlsOf(block: GuestBlock): boolean {
    return !block.isOwn || this.hideEditControls();
  }
}
