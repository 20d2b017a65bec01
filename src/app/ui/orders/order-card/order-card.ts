import { CurrencyPipe, DatePipe } from '../../pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngxs/store';
import { CustomIconComponent } from '../../components/custom-icon/custom-icon';
import type { Order } from '../../../domain/order.models';
import { AppSelectors } from '../../../stores/app/app.state';
import {
  ITEM_SEPARATOR,
  handoffName,
  itemNames,
  menuPath,
  orderCardAction,
  statusBadgeClass,
  titleCase,
} from './order-card-rules';

/** One past or current order with its receipt and its reorder or cancel; a placeholder without one. */
@Component({
  selector: 'app-reorder-card, app-past-order-card',
  imports: [CurrencyPipe, DatePipe, RouterLink, IonButton, IonSpinner, CustomIconComponent],
  templateUrl: './order-card.html',
  styleUrl: './order-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReorderCardComponent {
  private readonly theme = inject(Store).selectSignal(AppSelectors.theme);

  readonly order = input<Order | null>(null);
  /** Whether this card's order action is under way: its change button shows a spinner. */
  readonly isLoading = input(false);
  readonly currencyCode = input('USD', {
    transform: (code: string | null | undefined) => code || 'USD',
  });
  /** Kept for hosts that ask for it; the card looks the same either way. */
  readonly showShadow = input(false);

  readonly clickedViewConfirmation = output<void>();
  readonly clickedReorder = output<void>();
  readonly cancelOrder = output<void>();
  readonly editOrder = output<void>();
  /** No control of the card raises it; hosts that listen for it still compile. */
  readonly clickedAddToOrder = output<void>();

  protected readonly separator = ITEM_SEPARATOR;
  protected readonly hasTheme = computed(() => this.theme() !== null);
  protected readonly view = computed(() => {
    const order = this.order();
    if (!order) {
      return null;
    }
    return {
      order,
      menuPath: menuPath(order),
      handoff: handoffName(order.handoffType),
      status: titleCase(order.orderStatus),
      badgeClass: statusBadgeClass(order.orderStatus),
      items: itemNames(order),
      action: orderCardAction(order),
    };
  });

  viewConfirmationClicked(): void {
    this.clickedViewConfirmation.emit();
  }

  /** Stops the click here so a host that makes a whole area clickable does not also react. */
  reorderClicked(event?: Event): void {
    event?.stopPropagation();
    this.clickedReorder.emit();
  }

  cancelOrderClicked(): void {
    this.cancelOrder.emit();
  }

  editOrderClicked(): void {
    this.editOrder.emit();
  }
}

/** The same card under the name the shared past-orders strip uses. */
export { ReorderCardComponent as PastOrderCardComponent };
