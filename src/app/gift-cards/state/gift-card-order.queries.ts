import { StateToken, createPropertySelectors } from '@ngxs/store';
import type {
  GiftCardOrder,
  GiftCardSaleConfig,
  GiftCardTransactionHistory,
} from '../../domain/gift-card.models';
import type { GiftCard } from '../../domain/payment.models';

export interface GiftCardOrderStateModel {
  /** The sale configuration of the programme being bought. */
  saleConfig: GiftCardSaleConfig | null;
  /** The order the purchase wizard builds. */
  order: GiftCardOrder | null;
  /** The order of the last sale. */
  previousOrder: GiftCardOrder | null;
  /** The last sale's order number. */
  confirmation: string | null;
  /** The first card the last sale created. */
  newCard: GiftCard | null;
  /** The last balance check's balance, in currency units. */
  cardBalance: number | null;
  /** The last balance check's answer, kept whole. */
  transactionHistory: GiftCardTransactionHistory | null;
}

export const GIFT_CARD_ORDER_STATE_TOKEN = new StateToken<GiftCardOrderStateModel>('giftCardOrder');

export const GIFT_CARD_ORDER_DEFAULTS: GiftCardOrderStateModel = {
  saleConfig: null,
  order: null,
  previousOrder: null,
  confirmation: null,
  newCard: null,
  cardBalance: null,
  transactionHistory: null,
};

/** One selector per field of the "giftCardOrder" store. */
export const GiftCardOrderSelectors = createPropertySelectors<GiftCardOrderStateModel>(
  GIFT_CARD_ORDER_STATE_TOKEN,
);
