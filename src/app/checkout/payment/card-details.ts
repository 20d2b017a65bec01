/*
 * Turns a snapshot taken at submit into one payment record, or into a refusal that may carry a
 * message. The work goes through collectCardDetails: an order with nothing to pay or a cash order
 * is settled first, then a split payment, then a single payment by its type. The helpers give only
 * the fields their payment type adds, which are laid over a common cash record. Nothing is stored
 * between calls, and the state lookup comes in as a function on the snapshot. Callers tell the two
 * outcomes apart with isRefusal.
 */
import { PaymentType } from '../../domain/payment-type';
import type {
  BillingAccount,
  BillingAddress,
  CardDetails,
  TokenizedPaymentMethod,
} from '../../domain/payment.models';
import {
  type AppliedGiftCard,
  type AppliedLoyaltyBalance,
  getMultiBillingAccounts,
  isMultiplePayment,
  unpaidCents,
} from './split-payment';

export const CVV_REQUIRED_MESSAGE = 'CVV is required';
export const NO_PAYMENT_MESSAGE = 'Please select a payment type';
export const REST_UNPAID_MESSAGE =
  'Your balances do not cover the order total. Please choose a card to pay the rest.';
/** Stands in for the e-mail address of a tableside guest who gave none. */
export const TABLESIDE_GUEST_EMAIL = 'tableside.guest@example.com';

/**
 * Spread whole into the payment record, so a field added here lands in every record as well.
 */
export interface Payer {
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
  guestOptIn: boolean;
}

/** The new-card form's values; a control that holds nothing is the empty text. */
export interface NewCardValues {
  ccNumber: string;
  ccCVV: string;
  /** Six digits: month, then the four-digit year. */
  ccExpiration: string;
  ccZip: string;
  ccBillingCountry: string;
  ccStreetAddress: string;
  ccStreetAddress2: string;
  ccCity: string;
  ccSave: boolean;
}

/** Everything the payment record is built from, read at submit. */
export interface PaymentSnapshot {
  payer: Payer;
  /**
   * The value -1 matches no payment type below: unless the total is 0 or the payment is split, it
   * ends in the "select a payment type" refusal.
   */
  paymentType: PaymentType | -1;
  totalCents: number;
  tipCents: number;
  supportsSplitPayments: boolean;
  card: NewCardValues;
  savedCardCVV: string;
  showSavedCardCVV: boolean;
  selectedCardID: number | null;
  /**
   * With split payments supported, a gift card payment is read from this list; without them it is
   * read from singleGiftCard, and this list is not used for its fields.
   */
  giftCards: readonly AppliedGiftCard[];
  loyalty: AppliedLoyaltyBalance;
  singleGiftCard: { gcNumber: string; gcPin: string; savedGiftCardID: string | null };
  saveGiftCards: readonly [boolean, boolean];
  paymentMethod: TokenizedPaymentMethod | null;
  /** The state or province code of a postal code; empty when none matches. */
  stateFromZip: (postalCode: string) => string;
}

/** No record: the reason to show, or null when the customer was already told or nothing needs saying. */
export interface PaymentRefusal {
  refusal: string | null;
}

export type CardDetailsResult = CardDetails | PaymentRefusal;

export function isRefusal(result: CardDetailsResult): result is PaymentRefusal {
  // Looks for the key and not its value, because a silent refusal holds null and would fail a test
  // for truth.
  return 'refusal' in result;
}

function postalCode(zip: string): string {
  // A text pattern replaces the first space only, which is enough for a Canadian code: "K1A 0B1"
  // becomes "K1A0B1".
  return zip.replace(' ', '');
}

/** Expiry month and two-digit year of the six-digit "MMYYYY" value. */
function expiry(value: string): { month: string; year: string } {
  // "122027" gives month "12" and year "27"; the two century digits at positions 2 and 3 are
  // skipped.
  return { month: value.slice(0, 2), year: value.slice(4, 6) };
}

/**
 * An empty street or city is sent as "N/A", while an empty second address line stays empty. The
 * state comes from the caller, since a token without a postal code must skip the lookup.
 */
function billingAddress(card: NewCardValues, zipCode: string, state: string): BillingAddress {
  return {
    address1: card.ccStreetAddress || 'N/A',
    address2: card.ccStreetAddress2 || '',
    city: card.ccCity || 'N/A',
    state,
    country: card.ccBillingCountry,
    zipCode,
  };
}

function savedCardID(snapshot: PaymentSnapshot): string | undefined {
  // The null check keeps a missing choice from being sent as the text "null".
  return snapshot.selectedCardID === null ? undefined : String(snapshot.selectedCardID);
}

function savedCardCVV(snapshot: PaymentSnapshot): string | undefined {
  // A code left over in a hidden field is not passed on.
  return snapshot.showSavedCardCVV ? snapshot.savedCardCVV : undefined;
}

/** The account that pays the rest of a split payment with the chosen card, if one is chosen. */
function restAccount(snapshot: PaymentSnapshot, amount: number): BillingAccount | null {
  // The amount is whatever the split calculation asks this card to pay; each case below adds only
  // what identifies the card.
  const base: BillingAccount = { billingmethod: '', billingschemeid: '', amount, tipportion: 0 };
  const { card, paymentMethod } = snapshot;
  switch (snapshot.paymentType) {
    case PaymentType.creditCard: {
      const { month, year } = expiry(card.ccExpiration);
      const zip = postalCode(card.ccZip);
      return {
        ...base,
        cardnumber: card.ccNumber,
        expiryyear: year,
        expirymonth: month,
        cvv: card.ccCVV,
        streetaddress: card.ccStreetAddress,
        streetaddress2: card.ccStreetAddress2,
        city: card.ccCity,
        state: snapshot.stateFromZip(zip),
        zip,
        saveonfile: card.ccSave,
      };
    }
    case PaymentType.savedCard:
      return { ...base, cvv: savedCardCVV(snapshot), savedcardid: savedCardID(snapshot) };
    case PaymentType.creditCardToken:
      // The token's expiry is only turned into text, neither padded nor cut, unlike the typed
      // card's two-digit year. Without a token there is no account for the rest.
      return paymentMethod
        ? {
            ...base,
            expiryyear: String(paymentMethod.expirationYear),
            expirymonth: String(paymentMethod.expirationMonth),
            token: paymentMethod.token,
            cardtype: paymentMethod.cardType,
            cardlastfour: paymentMethod.cardLastFour,
            isDigitalWallet: paymentMethod.isDigitalWallet === true,
            digitalWalletType: paymentMethod.digitalWalletType,
          }
        : null;
    default:
      // Cash, gift card, loyalty and an unset type cannot pay a rest. collectCardDetails checks
      // afterwards whether the accounts cover the total without it.
      return null;
  }
}

function giftCardFields(snapshot: PaymentSnapshot): Partial<CardDetails> | PaymentRefusal {
  if (snapshot.supportsSplitPayments) {
    // Only the first applied card is read, because several accounts are handled by the split
    // branch before this is called.
    const first = snapshot.giftCards[0];
    if (!first) {
      return { refusal: null };
    }
    // A saved card goes by its id alone, without number or PIN. A typed card that has no PIN sends
    // an empty one.
    return first.isSaved
      ? { savedCardID: first.savedCardID, isSavedCard: true }
      : { giftCardNumber: first.cardNumber, pin: first.pinNumber ?? '', isSavedCard: false };
  }
  const form = snapshot.singleGiftCard;
  // A null or empty id means that the card was typed in.
  return form.savedGiftCardID
    ? { savedCardID: form.savedGiftCardID, isSavedCard: true }
    : { giftCardNumber: form.gcNumber, pin: form.gcPin, isSavedCard: false };
}

function newCardFields(snapshot: PaymentSnapshot): Partial<CardDetails> {
  const card = snapshot.card;
  const { month, year } = expiry(card.ccExpiration);
  // The space is removed before the state lookup, so the lookup and the billing address get the
  // same form of the code.
  const zip = postalCode(card.ccZip);
  return {
    cardNumber: card.ccNumber,
    cvv: card.ccCVV,
    expirationMonth: month,
    expirationYear: year,
    billingAddress: billingAddress(card, zip, snapshot.stateFromZip(zip)),
  };
}

function cardTokenFields(snapshot: PaymentSnapshot): Partial<CardDetails> | PaymentRefusal {
  const method = snapshot.paymentMethod;
  // No token means no record, and the null reason leaves the customer without a further message.
  if (!method) {
    return { refusal: null };
  }
  // The postal code comes from the token, the rest of the address from the card form. When the
  // token has none, the state is left empty and no lookup is made.
  const zip = method.zipCode ?? '';
  return {
    token: method.token,
    cardType: method.cardType,
    cardLastFour: method.cardLastFour,
    expirationMonth: String(method.expirationMonth),
    expirationYear: String(method.expirationYear),
    isDigitalWallet: method.isDigitalWallet === true,
    digitalWalletType: method.digitalWalletType,
    billingAddress: billingAddress(snapshot.card, zip, zip ? snapshot.stateFromZip(zip) : ''),
  };
}

/**
 * The payment record of a submit: who pays and with what. Refuses when the chosen
 * payment cannot be made as entered; the split payment's accounts must cover the
 * whole total, or the vendor would take a part and refuse the order.
 */
export function collectCardDetails(snapshot: PaymentSnapshot): CardDetailsResult {
  const { payer, paymentType } = snapshot;
  // A complete cash record in its own right. The other branches spread it first and their own
  // fields after it, so that the later values win.
  const base: CardDetails = {
    ...payer,
    company: undefined,
    paymentType: PaymentType.cash,
    isGiftCard: false,
    isSavedCard: false,
    isMultiPayment: false,
  };
  // Comes before every other check: an order of 0 cents is recorded as cash even when no payment
  // type was chosen or a card field is empty.
  if (snapshot.totalCents <= 0 || paymentType === PaymentType.cash) {
    return base;
  }
  // Must come before the switch, since in a split payment the chosen type says only who pays the
  // rest, not how the whole order is paid.
  if (isMultiplePayment(snapshot.totalCents, snapshot.giftCards, snapshot.loyalty.balanceCents)) {
    const accounts = getMultiBillingAccounts({
      totalCents: snapshot.totalCents,
      tipCents: snapshot.tipCents,
      giftCards: snapshot.giftCards,
      loyalty: snapshot.loyalty,
      saveGiftCards: snapshot.saveGiftCards,
      // The split calculation decides the amount and calls back for the account, so the card data
      // is read from the same snapshot.
      restAccount: (amount) => restAccount(snapshot, amount),
    });
    // With a total of 5000 cents and accounts that come to 3000, 2000 are left over and the submit
    // is refused.
    if (unpaidCents(accounts, snapshot.totalCents) > 0) {
      return { refusal: REST_UNPAID_MESSAGE };
    }
    // A split record has these fixed type and flag values whichever card pays the rest; the
    // accounts carry the actual cards and balances. The saved card's id is undefined when none is
    // selected.
    return {
      ...base,
      paymentType: PaymentType.creditCard,
      cvv: savedCardCVV(snapshot),
      savedCardID: savedCardID(snapshot),
      isSavedCard: true,
      isMultiPayment: true,
      multiPaymentBillingAccounts: accounts,
    };
  }
  switch (paymentType) {
    case PaymentType.savedCard:
      // An empty code is refused only while its field is shown; with the field hidden the record
      // goes out without a code.
      if (snapshot.showSavedCardCVV && !snapshot.savedCardCVV) {
        return { refusal: CVV_REQUIRED_MESSAGE };
      }
      return {
        ...base,
        paymentType: PaymentType.savedCard,
        cvv: savedCardCVV(snapshot),
        savedCardID: savedCardID(snapshot),
        isSavedCard: true,
      };
    case PaymentType.loyaltyStoredValue:
      // Stored loyalty value is recorded as a gift card payment, with the loyalty card's number
      // and PIN in the gift card fields.
      return {
        ...base,
        paymentType: PaymentType.giftCard,
        savedCardID: savedCardID(snapshot),
        giftCardNumber: snapshot.loyalty.cardNumber ?? undefined,
        pin: snapshot.loyalty.cardPin ?? undefined,
        isGiftCard: true,
      };
    case PaymentType.giftCard: {
      const fields = giftCardFields(snapshot);
      // A refusal is handed on unchanged. Otherwise the fields follow the base, so that a saved
      // gift card's isSavedCard of true replaces the base's false.
      return 'refusal' in fields
        ? fields
        : { ...base, ...fields, paymentType: PaymentType.giftCard, isGiftCard: true };
    }
    case PaymentType.creditCard:
      // Nothing is refused here: the typed values go into the record as they stand.
      return { ...base, ...newCardFields(snapshot), paymentType: PaymentType.creditCard };
    case PaymentType.creditCardToken: {
      const fields = cardTokenFields(snapshot);
      return 'refusal' in fields
        ? fields
        : { ...base, ...fields, paymentType: PaymentType.creditCardToken };
    }
    default:
      // A wallet that was not turned into a token, or a type no option offers.
      return { refusal: NO_PAYMENT_MESSAGE };
  }
}
