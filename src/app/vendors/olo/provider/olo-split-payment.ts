import type { PlatformName } from '../../../shell/utility/platform';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { BillingAccount } from '../../../domain/payment.models';
import type { OloRequestBody } from '../../olo-client/api/olo-request.models';
import { centsToDollars } from '../../olo-client/olo-money';
import type { OloBillingScheme } from '../../olo-client/olo.models';
import {
  NO_GIFT_CARD_SCHEME_TEXT,
  NO_WALLET_SCHEME_TEXT,
  type SubmissionInput,
  findDigitalWalletBillingScheme,
  fullExpiryYear,
  giftCardScheme,
} from './olo-submission';

/*
 * The body of a payment split over several billing accounts: the loyalty
 * balance, gift cards and the card that pays the rest.
 */

/** Where the way a vendor setup sends split payments differs. */
export interface SplitPaymentRules {
  /** Whether a wallet token goes as "digitalwallet" with the wallet's scheme, not as a card token. */
  sendsDigitalWallets: boolean;
  /** Whether a member's save choice goes as text ("true") rather than as the account holds it. */
  sendsMemberSaveAsText: boolean;
}

export const OLO_SPLIT_PAYMENT_RULES: SplitPaymentRules = {
  sendsDigitalWallets: true,
  sendsMemberSaveAsText: true,
};

/** Olo reads a missing value of a split-payment account as null. */
function orNull<T>(value: T | null | undefined): T | null {
  const isEmpty =
    value === undefined ||
    value === null ||
    value === 0 ||
    value === false ||
    value === '' ||
    (Array.isArray(value) && value.length === 0);
  return isEmpty ? null : value;
}

/** The billing method and scheme of one split-payment account; first match wins. */
function splitMethod(
  account: BillingAccount,
  schemes: readonly OloBillingScheme[],
  platform: PlatformName,
  rules: SplitPaymentRules,
): { billingmethod: string; billingschemeid: number | string | null } {
  if (account.billingfields && account.billingfields.length > 0) {
    const giftCard = giftCardScheme(schemes);
    if (giftCard?.id === undefined) {
      throw new ForkwellError(NO_GIFT_CARD_SCHEME_TEXT);
    }
    return { billingmethod: 'storedvalue', billingschemeid: giftCard.id };
  }
  const own = orNull(account.billingschemeid);
  if (account.savedcardid) {
    return { billingmethod: 'billingaccount', billingschemeid: own };
  }
  if (account.token && !(rules.sendsDigitalWallets && account.isDigitalWallet)) {
    return { billingmethod: 'creditcardtoken', billingschemeid: own };
  }
  if (account.token) {
    // The wallet's own type where the web wallet gives one: a browser may pay with Apple Pay too.
    const walletID = findDigitalWalletBillingScheme(
      schemes,
      true,
      account.digitalWalletType,
      platform,
    );
    if (walletID === undefined) {
      throw new ForkwellError(NO_WALLET_SCHEME_TEXT);
    }
    return { billingmethod: 'digitalwallet', billingschemeid: walletID };
  }
  return { billingmethod: 'creditcard', billingschemeid: own };
}

function splitAccount(
  account: BillingAccount,
  schemes: readonly OloBillingScheme[],
  platform: PlatformName,
  isMember: boolean,
  rules: SplitPaymentRules,
) {
  const { billingmethod, billingschemeid } = splitMethod(account, schemes, platform, rules);
  const savesAsText = isMember && rules.sendsMemberSaveAsText;
  const saveOnFile = orNull(account.saveonfile);
  return {
    billingmethod,
    amount: centsToDollars(account.amount),
    tipportion: centsToDollars(account.tipportion),
    cardnumber: orNull(account.cardnumber),
    expiryyear: orNull(account.expiryyear) === null ? null : fullExpiryYear(account.expiryyear),
    expirymonth: orNull(account.expirymonth),
    cvv: orNull(account.cvv),
    streetaddress: orNull(account.streetaddress),
    streetaddress2: orNull(account.streetaddress2),
    city: orNull(account.city),
    state: orNull(account.state),
    zip: orNull(account.zip),
    country: orNull(account.country),
    saveonfile: saveOnFile === null || !savesAsText ? saveOnFile : String(saveOnFile),
    billingaccountid: orNull(account.savedcardid),
    billingschemeid,
    billingfields: orNull(account.billingfields),
    token: orNull(account.token),
    cardtype: orNull(account.cardtype),
    cardlastfour: orNull(account.cardlastfour),
  };
}

/**
 * A payment split over several accounts; amounts go in dollars with two
 * decimals. The caller's accounts are read, never written.
 */
export function multiPaymentBody(
  { card, authToken, billingSchemes, customData, platform }: SubmissionInput,
  rules: SplitPaymentRules = OLO_SPLIT_PAYMENT_RULES,
): OloRequestBody {
  const isMember = authToken !== null;
  return {
    authtoken: authToken,
    usertype: isMember ? 'user' : 'guest',
    firstname: isMember ? null : card.firstName,
    lastname: isMember ? null : card.lastName,
    emailaddress: isMember ? null : card.emailAddress,
    contactnumber: card.phoneNumber,
    reference: null,
    orderref: null,
    customdata: [...customData],
    guestoptin: card.guestOptIn === true,
    billingaccounts: (card.multiPaymentBillingAccounts ?? []).map((account) =>
      splitAccount(account, billingSchemes, platform, isMember, rules),
    ),
  };
}
