import { NgTemplateOutlet } from '@angular/common';
import { CurrencyPipe } from '../../pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  TemplateRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import type { Observable } from 'rxjs';
import { fileRecordUrl } from '../../../shell/content/content-file';
import { MobileService } from '../../../shell/display/mobile.service';
import { AppSelectors } from '../../../stores/app/app.state';
import { OrderSelectors } from '../../../stores/order/order.queries';
import type { Category, Product } from '../../../domain/menu.models';
import { withKnownModifyFlags } from '../../../stores/menu/menu-shaping';
import { quickAdd } from '../../../app-services/basket/quick-add';
import { AllergenIconsComponent } from '../allergen-icons';
import { ModifyModalComponent } from '../../customize/modify-modal/modify-modal';
import {
  CardInfoDialogService,
  MENU_PLACEHOLDER_IMAGE,
  productDescription,
  showPlaceholderOnError,
} from '../../components/card-info-dialog/card-info-dialog.service';
import { FooterButton, productCardButtons } from './product-card-buttons';
import { unavailableNote } from '../product-availability';
import { findConfiguredOptions } from '../../../app-services/basket/menu-lookups';
import { BasketAdds } from '../../../app-services/basket/basket-adds.service';
import { CustomiserOpener } from '../../customize/customiser-opener.service';
import { LineEdits } from '../../../app-services/basket/line-edits.service';

type AddButton = Extract<FooterButton, { kind: 'add' | 'configuration' }>;

/**
 * Whether the listed product already tells which buttons it needs: its option groups came
 * with the menu, or the vendor's menu says it has none. Only then is the card's read spared.
 */
function tellsButtons(product: Product | null): boolean {
  return !!product && (Array.isArray(product.optionGroups) || product.canModify === false);
}

/** Cards this close below the window read their product before they scroll in. */
const READ_AHEAD_MARGIN = '200px';

/**
 * One product of a menu list: it shows the product as the host's menu holds it, reads its
 * own copy in full once it comes into view (the provider keeps the answers, so each product
 * is read once) to choose its buttons, and hands every action to the basket services and the
 * customisation opener, so it acts the same on every page.
 */
@Component({
  selector: 'app-product-card',
  imports: [CurrencyPipe, NgTemplateOutlet, AllergenIconsComponent, ModifyModalComponent],
  templateUrl: './product-card.html',
  styleUrl: './product-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductCardComponent {
  private readonly basketAdds = inject(BasketAdds);
  private readonly customiser = inject(CustomiserOpener);
  private readonly lineEdits = inject(LineEdits);
  private readonly mobile = inject(MobileService);
  private readonly infoDialog = inject(CardInfoDialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(Store);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly productID = input.required<string>();
  /** The host's copy of the product, shown until the card reads it in full. */
  readonly productDetails = input<Product | null>(null);
  readonly category = input.required<Category | null>();
  readonly modifyModalRef = input<TemplateRef<unknown> | null>(null);
  readonly isListCard = input(false);
  // Accepted so hosts may bind them; the card reads its own state instead.
  readonly upsellProduct = input<unknown>(null);
  readonly productLoading = input<unknown>(null);
  readonly currencyCode = input<unknown>(null);
  readonly allergenList = input<unknown>(null);
  readonly modifyClicked = output<void>();
  readonly addToOrderClicked = output<void>();
  readonly infoClicked = output<void>();

  private readonly loaded = signal<Product | null>(null);
  private readonly infoModalRef = viewChild.required<TemplateRef<unknown>>('infoModal');
  /** The card's own modify dialog, for hosts that hand it none. */
  private readonly ownModifyModal = viewChild.required<TemplateRef<unknown>>('ownModifyModal');
  private readonly textFields = this.store.selectSignal(AppSelectors.textField);
  private readonly branding = this.store.selectSignal(AppSelectors.branding);

  readonly product = computed(() => {
    const shown = this.loaded() ?? this.productDetails();
    return shown && withKnownModifyFlags(shown);
  });
  /** Whether the card's own read has not answered yet (and the listed product does not tell). */
  readonly cardLoading = computed(
    () => this.loaded() === null && !tellsButtons(this.productDetails()),
  );
  readonly addLoading = signal(false);
  readonly addConfiguredLoading = signal<readonly [boolean, boolean]>([false, false]);
  protected readonly settingProduct = this.lineEdits.settingProduct;

  /** Prices follow the order's currency, as the totals do. */
  protected readonly currency = this.store.selectSignal(OrderSelectors.currencyCode);
  protected readonly placeholder = MENU_PLACEHOLDER_IMAGE;
  /** The product's picture, else the brand's default one; the named placeholder without both. */
  protected readonly picture = computed(
    () =>
      this.product()?.thumbnailImageURL ||
      fileRecordUrl(this.branding()?.['default_image']) ||
      null,
  );
  protected readonly isMobile = this.mobile.isMobileSignal;
  private readonly order = this.store.selectSignal(OrderSelectors.order);
  /** What the card says in place of its buttons when the product cannot be ordered now. */
  protected readonly unavailableNote = computed(() =>
    // An order without a time set yet is for now, as the vendor takes it.
    unavailableNote(this.product(), this.order()?.isASAP !== false),
  );
  protected readonly buttons = computed(() =>
    productCardButtons(this.product(), this.cardLoading(), this.unavailableNote() === null),
  );
  protected readonly description = computed(() => {
    const product = this.product();
    return product ? productDescription(product) : '';
  });
  protected readonly noPriceText = computed(() => {
    const text = this.textFields()?.['no_base_price_override'];
    return typeof text === 'string' ? text : '';
  });
  protected readonly isBusy = computed(
    () => this.addLoading() || this.addConfiguredLoading().some((flag) => flag),
  );
  protected readonly showPlaceholderOnError = showPlaceholderOnError;

  constructor() {
    // After the first cards are drawn, and only for the cards in view: a long menu does not
    // read all of its products at once.
    afterNextRender(() => this.readWhenInView());
  }

  cardClicked(): void {
    if (this.unavailableNote() !== null) {
      return;
    }
    this.withFullProduct((product) =>
      product.canModify ? this.customize(product) : this.addOrCustomize(product),
    );
  }

  addToCartClicked(): void {
    if (this.addLoading()) {
      return;
    }
    // The add runs from the tap on: reading the product first is part of it.
    this.addLoading.set(true);
    this.withFullProduct(
      (product) => this.addOrCustomize(product),
      () => this.addLoading.set(false),
    );
  }

  addConfiguredClicked(ids: readonly string[], index: number): void {
    this.setConfiguredLoading(index, true);
    this.withFullProduct(
      (product) => {
        const configured = findConfiguredOptions(product, ids);
        this.whenAdded(this.basketAdds.addConfiguredProductToCart(configured, 1), () =>
          this.setConfiguredLoading(index, false),
        );
      },
      () => this.setConfiguredLoading(index, false),
    );
  }

  customizeClicked(): void {
    this.withFullProduct((product) => this.customize(product));
  }

  openInfoModal(event: Event): void {
    event.stopPropagation();
    void this.infoDialog.open(this.infoModalRef());
  }

  /** The add of a footer button: the product as it is, or one of its preset configurations. */
  protected addClicked(button: AddButton): void {
    if (button.kind === 'add') {
      this.addToCartClicked();
    } else {
      this.addConfiguredClicked(button.configuration.ids, button.index);
    }
  }

  /** Whether the add behind this footer button runs. */
  protected ownAddLoading(button: AddButton): boolean {
    return button.kind === 'add' ? this.addLoading() : this.addConfiguredLoading()[button.index];
  }

  /** Whether this button shows its spinner: its own add runs and the service still names this product. */
  protected isSpinning(ownFlag: boolean): boolean {
    return ownFlag && this.basketAdds.productLoading() === this.product()?.productID;
  }

  /** Whether a button is held back by another add of this card (never by its own). */
  protected isHeldBack(ownFlag: boolean): boolean {
    const flags = [this.addLoading(), ...this.addConfiguredLoading()];
    return flags.filter((flag) => flag).length > (ownFlag ? 1 : 0);
  }

  protected closeModals(): void {
    void this.customiser.closeModals();
  }

  /** The control takes the click so the card surface does not act on it too. */
  protected stop(event: Event): void {
    event.stopPropagation();
  }

  /**
   * Runs an action on the product with its option groups, read on this first need. A failed
   * read is shown by `LineEdits`; `failed` lets the caller stop looking busy.
   */
  private withFullProduct(run: (product: Product) => void, failed: () => void = () => undefined) {
    const product = this.product();
    const category = this.category();
    if (!product) {
      failed();
      return;
    }
    this.lineEdits
      .fullProduct(product, category?.categoryID ?? product.categoryID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (full) => {
          this.loaded.set(full);
          run(full);
        },
        error: failed,
      });
  }

  private readWhenInView(): void {
    if (tellsButtons(this.productDetails())) {
      return;
    }
    if (typeof IntersectionObserver === 'undefined') {
      this.readOwnCopy();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          this.readOwnCopy();
        }
      },
      { rootMargin: READ_AHEAD_MARGIN },
    );
    observer.observe(this.host.nativeElement);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  /** Every answer replaces the shown product; a failed read leaves the listed one. */
  private readOwnCopy(): void {
    const listed = this.productDetails();
    const categoryID = this.category()?.categoryID ?? listed?.categoryID;
    if (!categoryID) {
      return;
    }
    this.lineEdits
      .getProduct(categoryID, this.productID())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (product) => this.loaded.set(product),
        error: (failure: unknown) => console.error(failure),
      });
  }

  /** A one-tap add: with the defaults the product's demanding groups need, else customised. */
  private addOrCustomize(product: Product): void {
    if (quickAdd(product).kind === 'customize') {
      this.addLoading.set(false);
      this.customize(product);
      return;
    }
    this.addLoading.set(true);
    this.whenAdded(this.basketAdds.addProductToCart(product), () => this.addLoading.set(false));
  }

  private customize(product: Product): void {
    const category = this.category();
    if (!category) {
      return;
    }
    this.customiser.customizeProduct(
      product,
      category,
      this.modifyModalRef() ?? this.ownModifyModal(),
    );
  }

  private whenAdded(add: Observable<void>, done: () => void): void {
    // A failed add is shown by `BasketAdds`; the card only stops looking busy.
    add.subscribe({ next: done, error: done });
  }

  private setConfiguredLoading(index: number, value: boolean): void {
    this.addConfiguredLoading.update(([first, second]) =>
      index === 0 ? [value, second] : [first, value],
    );
  }
}
