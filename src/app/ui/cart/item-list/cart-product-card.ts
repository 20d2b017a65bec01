import { CurrencyPipe } from '../../pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { select } from '@ngxs/store';
import { OrderSelectors } from '../../../stores/order/order.queries';
import type { OptionGroup } from '../../../domain/menu.models';
import type { OrderItem } from '../../../domain/order.models';
import { CartService, QuantityChange, lineIdOf } from '../../../app-services/cart/cart.service';
import { buildOptionTree } from './option-tree';
import { LineEdits } from '../../../app-services/basket/line-edits.service';

/** Presses of the quantity buttons within this long are sent as one change. */
export const QUANTITY_DEBOUNCE_MS = 1000;

/** The guest name as shown: without the " #" number group orders add. */
export function guestLabelOf(guestName: string | null | undefined): string {
  const name = guestName ?? '';
  const cut = name.indexOf(' #');
  return cut < 0 ? name : name.slice(0, cut);
}

/**
 * One basket line: quantity, name, instructions, chosen options, price and
 * guest, with a quantity ticker that sends a burst of presses as one change.
 */
@Component({
  selector: 'app-cart-product-card',
  imports: [CurrencyPipe, IonSpinner],
  templateUrl: './cart-product-card.html',
  styleUrl: './cart-product-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartProductCardComponent implements OnInit {
  private readonly lineEdits = inject(LineEdits);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly cart = inject(CartService);
  protected readonly currencyCode = select(OrderSelectors.currencyCode);

  readonly orderItem = input.required<OrderItem>();
  /** The host's own busy marks. */
  readonly cartProductLoading = input<readonly string[] | null | undefined>(null);
  readonly hidePrice = input(false);
  readonly hideControls = input(false);
  readonly isGroupOrder = input(false);
  readonly isConfirmation = input(false);

  readonly editItemClicked = output<OrderItem>();
  // Declared for hosts that bind them; changes go straight to the cart service.
  readonly toggleClick = output<OrderItem>();
  readonly removeClick = output<OrderItem>();
  readonly updateQuantClick = output<QuantityChange>();

  // Its own computed, so a new line value with the same quantity is no change.
  private readonly storedQuantity = computed(() => this.orderItem().quantity);
  /** The change pressed and not yet confirmed; back to 0 once the stored quantity moves. */
  readonly localQuantity = linkedSignal({
    source: this.storedQuantity,
    computation: () => 0,
  });
  private debounceQuantity: ReturnType<typeof setTimeout> | null = null;
  private readonly productGroups = signal<readonly OptionGroup[] | null>(null);

  protected readonly shownQuantity = computed(
    () => this.orderItem().quantity + this.localQuantity(),
  );
  /** Rebuilt from the line as well, so a card that takes over another line lists its options. */
  protected readonly displayOptions = computed(() =>
    buildOptionTree(this.orderItem().options, this.productGroups()),
  );
  protected readonly isServiceBusy = computed(() =>
    this.cart.cartProductLoading().includes(lineIdOf(this.orderItem())),
  );
  protected readonly isHostBusy = computed(
    () => this.cartProductLoading()?.includes(lineIdOf(this.orderItem())) ?? false,
  );
  protected readonly guestLabel = computed(() => guestLabelOf(this.orderItem().guestName));

  ngOnInit(): void {
    const item = this.orderItem();
    // Asked once per card; `LineEdits` answers again when the menu changes.
    this.lineEdits
      .getProduct(item.categoryID ?? '', item.productID ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (product) => this.productGroups.set(product.optionGroups ?? []),
        // The line still lists its options, ungrouped; nothing for the guest to act on.
        error: () => this.productGroups.set(null),
      });
  }

  /** A press of plus or minus; the net change goes out once the presses pause. */
  changeQuantity(step: 1 | -1): void {
    this.localQuantity.update((quantity) => quantity + step);
    this.cancelPendingSend();
    // Not cleared when the card goes: presses made just before leaving still count.
    this.debounceQuantity = setTimeout(() => {
      this.debounceQuantity = null;
      this.cart.updateQuantClicked({ product: this.orderItem(), quant: this.localQuantity() });
    }, QUANTITY_DEBOUNCE_MS);
  }

  removeClicked(): void {
    this.cancelPendingSend();
    this.cart.removeProduct(this.orderItem());
  }

  editClicked(): void {
    this.editItemClicked.emit(this.orderItem());
  }

  private cancelPendingSend(): void {
    if (this.debounceQuantity !== null) {
      clearTimeout(this.debounceQuantity);
      this.debounceQuantity = null;
    }
  }
}
