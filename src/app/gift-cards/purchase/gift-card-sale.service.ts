import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import type { GiftCardBillingInfo, GiftCardPaymentInfo } from '../../domain/gift-card.models';
import { CardVaultLocator } from '../../stores/locators/card-vault.locator';
import * as Actions from '../state/gift-card-order.actions';
import { GiftCardOrderSelectors } from '../state/gift-card-order.queries';
import { tokenFields } from './purchase-rules';

/** The card-paid end of a gift card sale, shared by the pages that sell cards. */
@Injectable({ providedIn: 'root' })
export class GiftCardSaleService {
  private readonly store = inject(Store);
  private readonly vault = inject(CardVaultLocator);

  /** Has the vault tokenise the card in its hosted fields; rejects with the vault's first error. */
  tokenize(payment: GiftCardPaymentInfo, billing: GiftCardBillingInfo): Promise<string> {
    return this.vault.tokenize(tokenFields(payment, billing));
  }

  /** Tokenises the card and records it with the billing details on the order. */
  async addCard(
    payment: GiftCardPaymentInfo,
    billing: GiftCardBillingInfo,
  ): Promise<GiftCardPaymentInfo> {
    const paid = { ...payment, paymentToken: await this.tokenize(payment, billing) };
    await firstValueFrom(this.store.dispatch(new Actions.GiftCardAddPaymentInfo(paid, billing)));
    return paid;
  }

  /** Prices the order as the store holds it, then sells it; each step fails with its message. */
  async placeSale(): Promise<void> {
    const order = () => this.store.selectSnapshot(GiftCardOrderSelectors.order);
    await firstValueFrom(this.store.dispatch(new Actions.GiftCardValidateOrder(order())));
    await firstValueFrom(this.store.dispatch(new Actions.GiftCardSubmitPayment(order())));
  }
}
