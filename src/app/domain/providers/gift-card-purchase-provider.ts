import type { Observable } from 'rxjs';
import type {
  GiftCardFlowType,
  GiftCardSaleConfig,
  GiftCardVendorAnswer,
} from '../gift-card.models';

/**
 * Buying and reloading gift cards. The order records belong to the gift-card
 * store; answers are the vendor's, with `errorCode` set on failure.
 */
export interface GiftCardPurchaseProvider {
  getItems(flowType: GiftCardFlowType): Observable<GiftCardSaleConfig>;
  /** Yields the priced sale. */
  getPrices(order: unknown): Observable<GiftCardVendorAnswer>;
  purchaseCards(order: unknown): Observable<GiftCardVendorAnswer>;
  /** The card's recent transactions with `svCurrentBalance`. */
  getTransactionHistory(cardNumber: string, pin: string): Observable<GiftCardVendorAnswer>;
  reloadGiftCard(rechargeOrder: unknown): Observable<GiftCardVendorAnswer>;
  getBalance(cardNumber: string, pin: string): Observable<GiftCardVendorAnswer>;
}
