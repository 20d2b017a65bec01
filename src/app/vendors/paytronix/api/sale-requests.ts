/*
 * Builds the request descriptions for card sales, price calculations, balance inquiries, transfers
 * and reloads, without sending them. Calls made for a signed-in member pass an access token along;
 * the others send none. The sale and reload builders copy the caller's open record into the body
 * and then set the merchant number themselves, while the balance and history inquiries build their
 * whole body from `headerInfo` and `cardInfo`.
 */
import type {
  PaytronixAnswer,
  PaytronixPriceAnswer,
  PaytronixProgramType,
  PaytronixSaleConfig,
} from '../paytronix.models';
import {
  numberForm,
  paytronixGet,
  paytronixPost,
  type PaytronixCallSettings as Settings,
} from './paytronix-request';

/**
 * An open record: the compiler checks none of its keys, so a misspelt one goes into the body
 * unnoticed.
 */
type SaleRequest = Record<string, unknown>;

/** The point-of-sale header of the card transaction calls. */
export function headerInfo(s: Settings) {
  // A merchant setting that is not numeric becomes NaN here, which JSON writes as null.
  return {
    merchantId: numberForm(s.merchantId),
    storeCode: 'corp',
    operatorId: '0',
    senderId: 'POS',
    programId: 'PX',
    terminalId: '0',
  };
}

function cardInfo(card: string, pin: string | null) {
  // Without a PIN the key stays in the body with the value null; it is not left out.
  return { swipeFlag: false, printedCardNumber: card, cardRegCode: pin };
}

/** Gift card and e-gift sales, rewards bought with points, balances, transfers and reloads. */
export const SALE_REQUESTS = {
  getGiftCardSaleConfig: (s: Settings, programType: PaytronixProgramType | string) =>
    paytronixGet<PaytronixSaleConfig>('/sale/saleConfig.json', [
      ['authentication', 'b2b'],
      ['merchantId', s.merchantId],
      ['programType', programType],
    ]),

  // The spread comes first so that the fixed fields win: a request holding `merchantId: 5` under a
  // setting of "12" is sent with 12.
  calculateGiftCardPrice: (s: Settings, request: SaleRequest) =>
    paytronixPost<PaytronixAnswer>('/sale/calculatePrice.json', {
      ...request,
      authentication: 'b2b',
      merchantId: numberForm(s.merchantId),
    }),

  executeGiftCardSale: (s: Settings, request: SaleRequest) =>
    paytronixPost<PaytronixAnswer>('/sale/executeSale.json', {
      ...request,
      authentication: 'b2b',
      merchantId: numberForm(s.merchantId),
    }),

  getSaleConfigurationForAccount: (
    s: Settings,
    accessToken: string,
    programType: PaytronixProgramType | string,
    card: string,
  ) =>
    paytronixGet<PaytronixSaleConfig>(
      '/sale/saleConfigForAccount.json',
      [
        ['merchantId', s.merchantId],
        ['programType', programType],
      ],
      { accessToken, card },
    ),

  // Only `merchantId` is overwritten here; an `authentication` key in `request` would pass through
  // unchanged.
  calculatePriceForAccount: (s: Settings, accessToken: string, request: SaleRequest) =>
    paytronixPost<PaytronixPriceAnswer>(
      '/sale/calculatePriceForAccount.json',
      { ...request, merchantId: numberForm(s.merchantId) },
      accessToken,
    ),

  // Builds its body exactly as `calculatePriceForAccount` does, so the same `request` gives the
  // same body for pricing and for buying.
  executeSaleForAccount: (s: Settings, accessToken: string, request: SaleRequest) =>
    paytronixPost<PaytronixAnswer>(
      '/sale/executeSaleForAccount.json',
      { ...request, merchantId: numberForm(s.merchantId) },
      accessToken,
    ),

  getGiftCardBalance: (s: Settings, card: string, pin: string | null) =>
    paytronixPost<PaytronixAnswer>('/transaction/balanceInquiry.json', {
      authentication: 'b2b',
      headerInfo: headerInfo(s),
      cardInfo: cardInfo(card, pin),
    }),

  // `dateStart` goes out exactly as given, so its format is up to the caller.
  getTransactionHistory: (s: Settings, card: string, pin: string | null, dateStart: string) =>
    paytronixPost<PaytronixAnswer>('/transaction/transactionHistory.json', {
      authentication: 'b2b',
      headerInfo: headerInfo(s),
      cardInfo: cardInfo(card, pin),
      dateStart,
    }),

  /** `toCard` is the signed-in member's own card; the token proves it is theirs. */
  transferBalances: (
    s: Settings,
    accessToken: string,
    fromCard: string,
    fromPin: string | null,
    toCard: string,
  ) =>
    paytronixPost<PaytronixAnswer>(
      '/balancetransfer/transferBalances.json',
      {
        merchantId: numberForm(s.merchantId),
        printedCardNumber: toCard,
        fromPrintedCardNumber: fromCard,
        fromRegCode: fromPin,
      },
      accessToken,
    ),

  // Adds neither a token nor an `authentication` value; apart from the merchant number, the body
  // is what `request` holds.
  rechargeGiftCard: (s: Settings, request: SaleRequest) =>
    paytronixPost<PaytronixAnswer>('/payment/recharge.json', {
      ...request,
      merchantId: numberForm(s.merchantId),
    }),
};
