/*
 * Derives what the template shows from the host's inputs through computed signals, so a changed
 * input updates the name, buttons, note and spinner with no manual refresh. `isProduct` picks the
 * source: the product and the kiosk rules, or the plain title with no actions. Adding is tracked
 * by the host, which passes the running product's id back in; the card itself only opens the info
 * dialog.
 */
import { CurrencyPipe } from '../../../ui/pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { Store } from '@ngxs/store';
import { OrderSelectors } from '../../../stores/order/order.queries';
import type { Product } from '../../../domain/menu.models';
import { AllergenIconsComponent } from '../../../ui/menu-cards/allergen-icons';
import {
  CardInfoDialogService,
  MENU_PLACEHOLDER_IMAGE,
  productDescription,
  showPlaceholderOnError,
} from '../../../ui/components/card-info-dialog/card-info-dialog.service';
import { PRICE_VARIES_TEXT, kioskCardActions, kioskUnavailableNote } from './kiosk-card-rules';

/**
 * The kiosk tile of a category or a product. It shows what the host gives it
 * and hands every action back as an event.
 */
@Component({
  selector: 'app-kiosk-card',
  imports: [CurrencyPipe, AllergenIconsComponent],
  templateUrl: './kiosk-card.html',
  styleUrl: './kiosk-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskCardComponent {
  private readonly infoDialog = inject(CardInfoDialogService);

  readonly imageURL = input<string | null | undefined>(null);
  readonly title = input<string | null | undefined>('');
  readonly description = input<string | null | undefined>('');
  /**
   * Everything except the boolean false counts as true, so the bare attribute `isProduct`, which
   * passes an empty string, selects the product form.
   */
  readonly isProduct = input(false, { transform: (value: boolean | string) => value !== false });
  readonly product = input<Product | null | undefined>(null);
  /** The id of the product whose add is running; empty when none. */
  readonly productLoading = input<string | null | undefined>('');
  readonly isSkeleton = input(false);
  readonly clickedCard = output<void>();
  readonly addToOrder = output<void>();
  readonly modifyProduct = output<void>();

  /**
   * Not required, unlike a template that is always rendered: it reads as undefined while no
   * `infoModal` exists, and `openInfoModal` then does nothing.
   */
  private readonly infoModalRef = viewChild<TemplateRef<unknown>>('infoModal');

  /** Prices follow the order's currency, as the totals do. */
  protected readonly currency = inject(Store).selectSignal(OrderSelectors.currencyCode);
  protected readonly placeholder = MENU_PLACEHOLDER_IMAGE;
  protected readonly priceVaries = PRICE_VARIES_TEXT;
  protected readonly showPlaceholderOnError = showPlaceholderOnError;
  protected readonly name = computed(() =>
    this.isProduct() ? (this.product()?.name ?? '') : (this.title() ?? ''),
  );
  /**
   * A category gets no buttons of its own, even if a product is set as well.
   */
  protected readonly actions = computed(() =>
    this.isProduct() ? kioskCardActions(this.product()) : { customize: false, add: false },
  );
  protected readonly unavailableNote = computed(() =>
    this.isProduct() ? kioskUnavailableNote(this.product()) : null,
  );
  /**
   * Does not look at `isProduct`: a short description on the product or a description from the
   * host is enough.
   */
  protected readonly hasInfo = computed(() => !!this.product()?.shortDesc || !!this.description());
  protected readonly infoText = computed(() => {
    const product = this.product();
    return product ? productDescription(product, this.description()) : (this.description() ?? '');
  });
  /**
   * The empty check comes first so that "nothing is loading" can never match a product. With 'p1'
   * loading, only the tile whose `productID` is 'p1' shows the spinner.
   */
  protected readonly isAdding = computed(() => {
    const product = this.product();
    return !!product && !!this.productLoading() && this.productLoading() === product.productID;
  });

  cardClicked(): void {
    this.clickedCard.emit();
  }

  addClicked(): void {
    this.addToOrder.emit();
  }

  modifyClicked(): void {
    this.modifyProduct.emit();
  }

  /**
   * Stopping the event keeps the click from reaching handlers on enclosing elements, so asking for
   * information does not also count as choosing the card.
   */
  openInfoModal(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    const template = this.infoModalRef();
    if (template) {
      void this.infoDialog.open(template);
    }
  }
}
