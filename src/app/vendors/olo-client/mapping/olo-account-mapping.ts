import type { Reward } from '../../../domain/loyalty.models';
import type { CreditCard, GiftCardBalance } from '../../../domain/payment.models';
import type { User } from '../../../domain/user.models';
import type {
  OloAppliedReward,
  OloBillingAccount,
  OloCreatedUser,
  OloGiftCardBalance,
  OloQualifyingReward,
  OloUserDetails,
} from '../olo.models';
import {
  getDateFromOLODateString,
  getDateFromOLOMonthString,
  readCents,
  readFlag,
  readNumber,
  readNumberOrNull,
  readText,
  readTextOrNull,
  requireId,
  requireRecord,
} from './olo-values';

/** The fields a qualifying reward and an applied one share. */
function rewardFields(reward: OloAppliedReward) {
  return {
    membershipID: readNumberOrNull(reward.membershipid),
    name: readText(reward.label),
    description: readText(reward.description),
    pointCost: readNumber(reward.value),
    isApplied: readFlag(reward.applied),
    externalRef: readTextOrNull(reward.reference),
    redeemInStore: readFlag(reward.availableoffline),
    redeemOnline: readFlag(reward.availableonline),
    quantity: readNumberOrNull(reward.quantityavailable),
  };
}

/** A reward the member qualifies for; one without an id (or with 0) goes by its reference. */
export function toReward(answer: OloQualifyingReward): Reward {
  const reward = requireRecord(answer, 'a reward');
  const id = readNumberOrNull(reward.rewardid);
  return {
    ...rewardFields(reward),
    rewardID: id ? requireId(reward.rewardid, 'a reward') : requireId(reward.reference, 'a reward'),
    imageURL: readTextOrNull(reward.imageurl),
    redemptionInfo: {
      redemptionCode: null,
      expiryDate: getDateFromOLODateString(reward.expirationdate),
      expiryHours: null,
    },
    isDollarReward: false,
  };
}

/** A reward applied to a basket; the provider removes it by this id. */
export function appliedRewardToReward(answer: OloAppliedReward): Reward {
  const reward = requireRecord(answer, 'an applied reward');
  return { ...rewardFields(reward), rewardID: requireId(reward.rewardid, 'an applied reward') };
}

const NOT_STORED_VALUE = ['creditcard', 'payinstore'];

/**
 * A saved card or stored-value account. An account without a readable expiry
 * (stored-value accounts may have none) gets an invalid date, so pages see "not
 * known" rather than a made-up month.
 */
export function toCreditCard(answer: OloBillingAccount): CreditCard {
  const account = requireRecord(answer, 'a billing account');
  const balance = typeof account.balance === 'object' && account.balance !== null;
  return {
    description: readText(account.description),
    isDefault: readFlag(account.isdefault),
    isRemovable: readFlag(account.removable),
    cardExpiration: getDateFromOLOMonthString(account.expiration) ?? new Date(Number.NaN),
    lastFourDigits: readText(account.cardsuffix),
    savedCardID: requireId(account.accountid, 'a billing account'),
    type: readText(account.cardtype),
    isGiftCard: balance && !NOT_STORED_VALUE.includes(readText(account.accounttype)),
    balanceCents: balance ? readCents(account.balance?.balance) : null,
  };
}

/** A balance check's answer with the card number and PIN as the customer entered them. */
export function toGiftCard(
  answer: OloGiftCardBalance,
  cardNumber: string,
  pin: string,
): GiftCardBalance {
  const balance = requireRecord(answer, 'the gift card balance');
  return {
    balanceCents: readCents(balance.balance),
    cardNumber,
    pinNumber: pin,
    message: readTextOrNull(balance.message),
  };
}

/** A user as built before the provider adds what comes from other calls. */
function oloUser(userID: string): User {
  return {
    userID,
    userAsBarcode: null,
    userAsQrCode: null,
    firstName: '',
    lastName: '',
    email: '',
    birthday: null,
    phoneNumber: '',
    addresses: null,
    emailOptIn: false,
    sMSOptIn: false,
    loyaltyOptIn: false,
    pushOptIn: null,
    isGuest: false,
    company: null,
    cardNumber: null,
    favoriteLocation: null,
    connectedWithFacebook: false,
    connectedWithApple: false,
  };
}

/** The new account; its id is its Olo auth token. */
export function createUserResponseToUser(answer: OloCreatedUser): User {
  const created = requireRecord(answer, 'the new account');
  return {
    ...oloUser(requireId(created.authtoken, 'the new account')),
    firstName: readText(created.firstname),
    lastName: readText(created.lastname),
    email: readText(created.emailaddress),
    phoneNumber: readText(created.contactnumber),
  };
}

/** The account's details; phone and opt-ins come from their own calls. */
export function userDetailsToUser(answer: OloUserDetails): User {
  const details = requireRecord(answer, 'the account details');
  return {
    ...oloUser(requireId(details.authtoken, 'the account details')),
    firstName: readText(details.firstname),
    lastName: readText(details.lastname),
    email: readText(details.emailaddress),
  };
}
