import type { Observable } from 'rxjs';
import type {
  GiftCardFlowType,
  GiftCardOrder,
  GiftCardSaleAnswer,
  GiftCardSaleConfig,
  GiftCardTransactionHistory,
  GiftCardVendorAnswer,
  RechargeOrder,
} from '../gift-card.models';

/**
 * Buying and reloading gift cards. The order records belong to the gift-card
 * store; answers are the vendor's, with `errorCode` set on failure.
 */
export interface GiftCardPurchaseProvider {
  /** Yields nothing for a flow type the vendor does not sell. */
  getItems(flowType: GiftCardFlowType): Observable<GiftCardSaleConfig>;
  /** Yields the priced sale. */
  getPrices(order: GiftCardOrder): Observable<GiftCardVendorAnswer>;
  purchaseCards(order: GiftCardOrder): Observable<GiftCardSaleAnswer>;
  /** The card's recent transactions with `svCurrentBalance`. */
  getTransactionHistory(cardNumber: string, pin: string): Observable<GiftCardTransactionHistory>;
  reloadGiftCard(rechargeOrder: RechargeOrder): Observable<GiftCardVendorAnswer>;
  getBalance(cardNumber: string, pin: string): Observable<GiftCardVendorAnswer>;
}
