/*
 * Lets a guest configure the selected product and sends the result as a new order line or as an
 * update to an existing one. Once product and order are there, a working copy is prepared, from
 * the basket line when an id is given, and the content record decides whether nested groups become
 * steps. Submitting goes through the inherited startSubmit, which may refuse; a successful
 * dispatch leads to closeModal, while a failure goes to the inherited cartSubmitError.
 */
import { UpperCasePipe } from '@angular/common';
import { CurrencyPipe } from '../../pipes/locale-formats';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { inject } from '@angular/core';
import { SessionFactsService } from '../../../shell/display/session-facts.service';
import {
  AddToOrder,
  CheckProductUpsells,
  UpdateOrderItem,
} from '../../../stores/order/order.actions';
import { OrderSelectors } from '../../../stores/order/order.queries';
import type { Order, OrderItem } from '../../../domain/order.models';
import type { Product } from '../../../domain/menu.models';
import { UserSelectors } from '../../../stores/user/user.queries';
import { customerDisplayName } from '../../../app-services/basket/menu-lookups';
import { isOptionValid } from '../option-rules';
import { OptionSelectorComponent } from '../option-selector/option-selector';
import { ITEM_UPDATED_TEXT, ProductBaseComponent } from '../product-base';
import { LineDetailsComponent } from '../line-details/line-details';

/**
 * The customisation of the menu store's selected product in a centred modal,
 * for a new line or the basket line `basketProdID` names. With the content
 * product's `modifier_wizard_flow` it walks nested groups as steps.
 */
@Component({
  selector: 'app-modify-modal',
  imports: [CurrencyPipe, UpperCasePipe, IonSpinner, OptionSelectorComponent, LineDetailsComponent],
  templateUrl: './modify-modal.html',
  styleUrl: './modify-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModifyModalComponent extends ProductBaseComponent implements AfterViewInit {
  private readonly facts = inject(SessionFactsService);

  /** Whether the selected product is still being fetched. */
  override readonly isLoading = input(false);
  /** The `orderItemID` of the basket line to update; empty adds a new line. */
  readonly basketProdID = input<string | null>(null);
  readonly closeModal = output<void>();

  /** The customer's name, sent as a group-order line's guest name when the field is empty. */
  readonly guestName = signal<string | null>(null);
  readonly isGroupOrder = signal(false);
  protected readonly isUpdate = computed(() => !!this.basketProdID());
  /** Whether the nested step's option may be left: its displayed groups meet their minimums. */
  protected readonly canSaveChoices = computed(() => {
    // False while no nested option is open, so saving needs an open level as well as met minimums.
    const option = this.currentOption();
    return !!option && isOptionValid(option, this.displayOptionGroups() ?? []);
  });

  override ngOnInit(): void {
    // The base class's own ngOnInit is not called, so the product wait and both store
    // subscriptions have to be set up here.
    this.whenProductArrives((product, order) => this.prepareModal(product, order));
    this.store
      .select(UserSelectors.user)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.guestName.set(customerDisplayName(user, this.facts)));
    // A null group order is ignored: the flag goes on with the first real one and is not turned
    // off again here.
    this.store
      .select(OrderSelectors.groupOrder)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((groupOrder) => groupOrder && this.isGroupOrder.set(true));
  }

  ngAfterViewInit(): void {
    // Deferred by a timer so that the scroll runs after the current rendering pass; a missing
    // element is skipped.
    setTimeout(() => this.document.getElementById('modify-scroll')?.scrollTo({ top: 0 }));
  }

  override addToCart(): void {
    const { recipient } = this.productDetails.getRawValue();
    // A typed name wins. An empty field falls back to the customer's name in group orders only,
    // and to null otherwise.
    const guest = recipient || (this.isGroupOrder() ? this.guestName() : null);
    const submit = this.startSubmit(null, guest);
    if (!submit) {
      return;
    }
    const { product, item } = submit;
    this.store.dispatch(new AddToOrder(item)).subscribe({
      complete: () => {
        this.basketAdds.addToCartSuccess(product);
        // Tableside hands the closing over to leaveForUpsells, which waits for its check and the
        // navigation; elsewhere the modal closes at once.
        if (this.modeService.isTableside()) {
          this.leaveForUpsells(item);
          return;
        }
        this.productLoading.set(false);
        this.closeModal.emit();
      },
      error: (failure: unknown) => this.cartSubmitError(failure),
    });
  }

  override updateItem(): void {
    // No guest name is passed, so the group-order fallback of addToCart does not apply to an
    // update.
    const submit = this.startSubmit(this.productID);
    if (!submit) {
      return;
    }
    this.store.dispatch(new UpdateOrderItem(submit.item, this.productquant())).subscribe({
      complete: () => {
        this.toast.success(ITEM_UPDATED_TEXT);
        this.closeModal.emit();
        this.productLoading.set(false);
      },
      error: (failure: unknown) => this.cartSubmitError(failure),
    });
  }

  protected close(): void {
    this.closeModal.emit();
  }

  private prepareModal(product: Product, order: Order): void {
    const editedID = this.basketProdID() || null;
    // Turns an empty string into null, so that this and isUpdate agree on what counts as a new
    // line.
    this.productID = editedID;
    const line = editedID
      ? (order.items.find((item) => item.orderItemID === editedID) ?? null)
      : null;
    // An id that matches no line still counts as an edit, only with a null line; a null third
    // argument stands for a new line.
    this.setWorkingCopy(product, order, editedID ? { productID: editedID, line } : null);
    this.readContentProduct(product, (record) =>
      this.isModifierFlow.set(!!record?.['modifier_wizard_flow']),
    );
  }

  /** Tableside: the upsell page when the product has upsells, else its category; then close. */
  private leaveForUpsells(item: OrderItem): void {
    this.store.dispatch(new CheckProductUpsells(item.name)).subscribe({
      complete: () => {
        // Read inside complete, so both snapshots reflect the state after the check has finished.
        const upsells = this.store.selectSnapshot(OrderSelectors.upsells);
        const order = this.store.selectSnapshot(OrderSelectors.order);
        const moved =
          upsells && upsells.items.length > 0
            ? this.navigation.navigateToUpsellPage()
            : this.navigation.navigateToMenuPage({
                location: order?.location.locationID ?? this.lineEdits.restaurantID(),
                category: this.menuRoute.categoryNameSlug() || undefined,
              });
        if (!upsells || upsells.items.length === 0) {
          this.productLoading.set(false);
        }
        // Closing waits for the navigation to resolve; the value it resolves to is ignored.
        void moved.then(() => this.closeModal.emit());
      },
      error: (failure: unknown) => this.cartSubmitError(failure),
    });
  }
}
