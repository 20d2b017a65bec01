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

/** The sales the brand offers through the vendor; each is off unless the brand switches it on. */
export interface GiftCardSales {
  /** Plastic cards sent by post. */
  readonly giftCards: boolean;
  readonly eGiftCards: boolean;
  /** Reloads of a card the customer holds. */
  readonly cardReloads: boolean;
  /** Reloads of the loyalty account's stored value, paid by card. */
  readonly loyaltyBalanceReloads: boolean;
}

/**
 * Buying and reloading gift cards. The order records belong to the gift-card
 * store; answers are the vendor's, with `errorCode` set on failure.
 */
export interface GiftCardPurchaseProvider {
  /** The sales the brand's settings for the vendor switch on; absent: none. */
  offeredSales?(): Observable<GiftCardSales>;
  /** The card vault's key the sale's card fields start with; absent: none, which the vault reports. */
  cardVaultKey?(): Observable<string>;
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
