import type { PlatformName } from '../../../shell/utility/platform';
import { PaymentType } from '../../../domain/payment-type';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { CardDetails } from '../../../domain/payment.models';
import type { OloRequestBody } from '../../olo-client/api/olo-request.models';
import type { OloBillingScheme } from '../../olo-client/olo.models';

/*
 * The bodies Olo's submit calls take, built from the checkout's card details.
 * Olo reads the fields in the order written here; a member body carries the
 * member's auth token, a guest body the guest's name and contact details.
 */

export const NO_GIFT_CARD_SCHEME_TEXT =
  'This location does not accept gift cards. Please choose another way to pay.';
export const NO_WALLET_SCHEME_TEXT =
  'This location does not accept this wallet. Please choose another way to pay.';

/** One entry Olo hands to the restaurant with the order, such as the table or the instructions. */
export interface CustomDataEntry {
  key: string;
  value: string;
}

/** What a body is built from besides the card details. */
export interface SubmissionInput {
  card: CardDetails;
  /** The member's Olo auth token; null for a guest. */
  authToken: string | null;
  billingSchemes: readonly OloBillingScheme[];
  customData: readonly CustomDataEntry[];
  savePayment: boolean;
  platform: PlatformName;
}

export type SinglePaymentKind = 'giftCard' | 'savedCard' | 'prepaid' | 'cardToken' | 'creditCard';

export function withoutDashes(text: string | undefined): string {
  return (text ?? '').replace(/-/g, '');
}

/** A card's expiry year in full: "2031" stays, "27" is 2027; none when the card gives none. */
export function fullExpiryYear(year: string | undefined): number | null {
  const text = (year ?? '').trim();
  if (text === '') {
    return null;
  }
  const value = text.length === 4 ? Number(text) : 2000 + Number(text);
  return Number.isFinite(value) ? value : null;
}

export function giftCardScheme(schemes: readonly OloBillingScheme[]): OloBillingScheme | undefined {
  return schemes.find((scheme) => scheme.type === 'giftcard');
}

/**
 * The id of the wallet's billing scheme: Apple Pay for a wallet type naming
 * Apple, Google Pay for any other; without a type, Apple Pay on iOS only.
 * None for a payment that is not a wallet or a store without that scheme.
 */
export function findDigitalWalletBillingScheme(
  schemes: readonly OloBillingScheme[],
  isDigitalWallet: boolean | undefined,
  walletType: string | undefined,
  platform: PlatformName,
): number | undefined {
  if (!isDigitalWallet) {
    return undefined;
  }
  const isApple = walletType ? walletType.toLowerCase().includes('apple') : platform === 'ios';
  const name = isApple ? 'Apple Pay' : 'Google Pay';
  return schemes.find((scheme) => scheme.name === name)?.id;
}

/** Which single-payment body the card details call for; first match wins. */
export function singlePaymentKind(
  card: CardDetails,
  schemes: readonly OloBillingScheme[],
  isMember: boolean,
): SinglePaymentKind {
  const hasGiftScheme = giftCardScheme(schemes)?.id !== undefined;
  if (card.isGiftCard && hasGiftScheme && !(isMember && card.isSavedCard)) {
    return 'giftCard';
  }
  if (card.isSavedCard) {
    return 'savedCard';
  }
  if (card.paymentType === PaymentType.prepaid) {
    return 'prepaid';
  }
  if (card.paymentType === PaymentType.creditCardToken) {
    return 'cardToken';
  }
  if (card.isGiftCard) {
    // Olo would read it as a card without a number and refuse it with a misleading text.
    throw new ForkwellError(NO_GIFT_CARD_SCHEME_TEXT);
  }
  return 'creditCard';
}

function guestContact(card: CardDetails) {
  return {
    firstname: card.firstName,
    lastname: card.lastName,
    emailaddress: card.emailAddress,
    contactnumber: card.phoneNumber,
  };
}

function billingAddressFields(card: CardDetails) {
  const address = card.billingAddress;
  return {
    city: address?.city,
    state: address?.state,
    zip: address?.zipCode,
    streetaddress: address?.address1,
    streetaddress2: address?.address2,
    country: address?.country || 'US',
  };
}

/** Pay in store. */
export function cashBody({ card, authToken, customData }: SubmissionInput): OloRequestBody {
  const customdata = [...customData];
  return authToken !== null
    ? { authtoken: authToken, billingmethod: 'cash', usertype: 'user', customdata }
    : { billingmethod: 'cash', usertype: 'guest', ...guestContact(card), customdata };
}

/** The body of a payment with one billing account. */
export function singlePaymentBody(input: SubmissionInput): OloRequestBody {
  const isMember = input.authToken !== null;
  switch (singlePaymentKind(input.card, input.billingSchemes, isMember)) {
    case 'giftCard':
      return isMember ? memberGiftCard(input) : guestGiftCard(input);
    case 'savedCard':
      return isMember ? memberSavedCard(input) : guestSavedCard(input);
    case 'prepaid':
      return isMember ? memberPrepaid(input) : guestPrepaid(input);
    case 'cardToken':
      return isMember ? memberCardToken(input) : guestCardToken(input);
    case 'creditCard':
      return isMember ? memberCreditCard(input) : guestCreditCard(input);
  }
}

/** At a tableside tablet the order is placed for the customer at the table. */
export function withReceivingUser(body: OloRequestBody, card: CardDetails): OloRequestBody {
  return { ...body, receivinguser: guestContact(card) };
}

function memberGiftCard({
  card,
  authToken,
  billingSchemes,
  customData,
  savePayment,
}: SubmissionInput) {
  const pin = card.pin ?? '';
  return {
    authtoken: authToken,
    billingmethod: 'storedvalue',
    billingschemeid: giftCardScheme(billingSchemes)?.id,
    billingfields: [
      { name: 'number', value: withoutDashes(card.giftCardNumber) },
      ...(pin === '' ? [] : [{ name: 'pin', value: pin }]),
    ],
    usertype: 'user',
    contactnumber: withoutDashes(card.phoneNumber),
    saveonfile: String(savePayment),
    customdata: [...customData],
  };
}

function guestGiftCard({ card, billingSchemes, customData }: SubmissionInput) {
  const { firstname, lastname, emailaddress, contactnumber } = guestContact(card);
  return {
    billingmethod: 'storedvalue',
    billingschemeid: giftCardScheme(billingSchemes)?.id,
    billingfields: [
      { name: 'number', value: card.giftCardNumber ?? '' },
      { name: 'pin', value: card.pin ?? '' },
    ],
    usertype: 'guest',
    firstname,
    lastname,
    emailaddress,
    contactnumber,
    customdata: [...customData],
    guestoptin: card.guestOptIn === true,
  };
}

function memberSavedCard({ card, authToken, customData }: SubmissionInput) {
  return {
    authtoken: authToken,
    billingmethod: 'billingaccount',
    billingaccountid: card.savedCardID,
    usertype: 'user',
    contactnumber: withoutDashes(card.phoneNumber),
    saveonfile: 'false',
    customdata: [...customData],
  };
}

function guestSavedCard({ card, customData }: SubmissionInput) {
  return {
    billingmethod: 'billingaccount',
    billingaccountid: card.savedCardID,
    usertype: 'guest',
    ...guestContact(card),
    customdata: [...customData],
    guestoptin: card.guestOptIn === true,
  };
}

function memberPrepaid({ card, authToken, customData }: SubmissionInput) {
  return {
    authtoken: authToken,
    billingmethod: 'prepaid',
    usertype: 'user',
    prepaidtransactionid: card.prepaidID,
    prepaiddescription: card.prepaidDescription,
    customdata: [...customData],
  };
}

function guestPrepaid({ card, customData }: SubmissionInput) {
  return {
    billingmethod: 'prepaid',
    usertype: 'guest',
    ...guestContact(card),
    prepaidtransactionid: card.prepaidID,
    prepaiddescription: card.prepaidDescription,
    customdata: [...customData],
  };
}

/** A tokenized card, or a wallet payment that names its wallet's scheme. */
function tokenMethod({ card, billingSchemes, platform }: SubmissionInput) {
  const schemeID = findDigitalWalletBillingScheme(
    billingSchemes,
    card.isDigitalWallet,
    card.digitalWalletType,
    platform,
  );
  if (card.isDigitalWallet && schemeID === undefined) {
    // Olo refuses a wallet payment without its scheme, in words meant for developers.
    throw new ForkwellError(NO_WALLET_SCHEME_TEXT);
  }
  return {
    billingmethod: card.isDigitalWallet ? 'digitalwallet' : 'creditcardtoken',
    ...(schemeID === undefined ? {} : { billingschemeid: schemeID }),
  };
}

function tokenCard(card: CardDetails) {
  return {
    token: card.token,
    cardtype: card.cardType,
    cardlastfour: card.cardLastFour,
    expirymonth: Number(card.expirationMonth),
    expiryyear: fullExpiryYear(card.expirationYear),
  };
}

function memberCardToken(input: SubmissionInput) {
  const { card, authToken, customData, savePayment } = input;
  return {
    ...tokenMethod(input),
    authtoken: authToken,
    usertype: 'user',
    contactnumber: card.phoneNumber,
    ...tokenCard(card),
    ...billingAddressFields(card),
    saveonfile: String(savePayment),
    customdata: [...customData],
  };
}

function guestCardToken(input: SubmissionInput) {
  const { card, customData } = input;
  return {
    ...tokenMethod(input),
    usertype: 'guest',
    ...guestContact(card),
    ...tokenCard(card),
    ...billingAddressFields(card),
    customdata: [...customData],
  };
}

function memberCreditCard({ card, authToken, customData, savePayment }: SubmissionInput) {
  return {
    authtoken: authToken,
    billingmethod: 'creditcard',
    usertype: 'user',
    saveonfile: String(savePayment),
    cardnumber: card.cardNumber,
    contactnumber: card.phoneNumber,
    cvv: card.cvv,
    expirymonth: Number(card.expirationMonth),
    expiryyear: fullExpiryYear(card.expirationYear),
    ...billingAddressFields(card),
    customdata: [...customData],
  };
}

function guestCreditCard({ card, customData }: SubmissionInput) {
  const { firstname, lastname, emailaddress, contactnumber } = guestContact(card);
  return {
    billingmethod: 'creditcard',
    usertype: 'guest',
    firstname,
    lastname,
    emailaddress,
    cardnumber: card.cardNumber,
    contactnumber,
    cvv: card.cvv,
    expirymonth: Number(card.expirationMonth),
    expiryyear: fullExpiryYear(card.expirationYear),
    ...billingAddressFields(card),
    customdata: [...customData],
    guestoptin: card.guestOptIn === true,
  };
}
