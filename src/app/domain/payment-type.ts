// Stored and sent with payments, so no value may change.

/**
 * How an order is paid. Where a payment type is sent as text the member name is
 * used (`PaymentType[PaymentType.creditCard]` is "creditCard").
 */
export enum PaymentType {
  creditCard = 0,
  giftCard = 1,
  cash = 2,
  amex = 3,
  dinersClub = 4,
  discover = 5,
  mastercard = 6,
  visa = 7,
  prepaid = 8,
  savedCard = 9,
  paypalExpress = 10,
  authorizeNet = 11,
  stripe = 12,
  mollie = 13,
  square = 14,
  savedGiftCard = 15,
  creditCardToken = 16,
  loyaltyStoredValue = 17,
  applePay = 18,
  googlePay = 19,
}
