import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { select } from '@ngxs/store';
import { filter } from 'rxjs';
import type { GiftCard } from '../../domain/payment.models';
import { BalanceTransferService } from '../balance-reload/balance-transfer.service';
import { GiftCardOrderSelectors } from '../state/gift-card-order.queries';
import { BillingRecapComponent } from './billing-recap';
import { GiftCardOrderSummaryComponent } from './gift-card-order-summary';

/**
 * The reload's thank-you page. It moves the new card's balance into the
 * member's loyalty account and says where that stands: the balance is called
 * applied only once the transfer has succeeded, and a failed transfer leaves
 * the card's number and PIN on screen so the member can transfer it later.
 */
@Component({
  selector: 'app-balance-reload-order-summary',
  imports: [BillingRecapComponent, RouterLink],
  templateUrl: './balance-reload-order-summary.html',
  styleUrl: './balance-reload-order-summary.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalanceReloadOrderSummaryComponent extends GiftCardOrderSummaryComponent {
  private readonly transfers = inject(BalanceTransferService);
  protected readonly newCard = select(GiftCardOrderSelectors.newCard);
  protected readonly outcome = computed(() => {
    const card = this.newCard();
    return card ? this.transfers.outcomeOf(card.cardNumber) : null;
  });

  protected override start(): void {
    this.store
      .select(GiftCardOrderSelectors.newCard)
      .pipe(
        filter((card): card is GiftCard => !!card),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((card) => this.transfers.transfer(card));
  }
}
