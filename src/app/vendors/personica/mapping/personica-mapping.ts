/*
 * Turns Personica's loosely typed records into the shared loyalty and user models. Small
 * converters normalise ids, texts, numbers and dates first, and the exported functions assemble
 * whole records from them, so a missing vendor field ends as an empty text, zero, null or an
 * invalid date instead of an exception. The functions are pure apart from reading the current time
 * as a parsing reference. One offer can become an offer, a reward or a loyalty reward, depending
 * on which function is called.
 */
import { isValid, parse, parseISO } from 'date-fns';
import type {
  HistoryEvent,
  LoyaltyReward,
  Offer,
  Reward,
  RewardsBalances,
} from '../../../domain/loyalty.models';
import type { User } from '../../../domain/user.models';
import type {
  PersonicaActivityEvent,
  PersonicaMember,
  PersonicaOffer,
  PersonicaPointInfo,
} from '../personica.models';

/**
 * Strings stay as they are, null and undefined become an empty text, and other values go through
 * String, so the id 9001 becomes "9001".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/**
 * Number turns "" into 0 and "2.50" into 2.5; a text such as "abc" gives NaN, which the finite
 * check replaces with 0.
 */
const count = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** The vendor's date text as a date; null when absent or unreadable. */
function vendorDate(value: string | null | undefined): Date | null {
  if (!value) {
    return null;
  }
  // The month-first form is tried before ISO: "01/31/2027" becomes local midnight on that day,
  // while "2027-01-31" fails here and is read by parseISO.
  const usual = parse(value, 'MM/dd/yyyy', new Date());
  const date = isValid(usual) ? usual : parseISO(value);
  return isValid(date) ? date : null;
}

/** Whether an offer is redeemed online: only the texts "1" (both) and "3" (online). */
export function isOnline(offer: PersonicaOffer): boolean {
  return offer.onlineinStore === '1' || offer.onlineinStore === '3';
}

/** Whether an offer is redeemed in store: only the texts "1" (both) and "2" (in store). */
export function isInStore(offer: PersonicaOffer): boolean {
  return offer.onlineinStore === '1' || offer.onlineinStore === '2';
}

export function toRewardsBalances(info: PersonicaPointInfo): RewardsBalances {
  const points = count(info.earnedPoints);
  return {
    points,
    pointsUnit: null,
    bankedRewards: null,
    pointsThreshold: points + count(info.pointsToNextReward),
    rewardAmounts: null,
    storedValueCents: null,
  };
}

export function toOffer(offer: PersonicaOffer): Offer {
  return {
    id: text(offer.offerId),
    name: text(offer.offerPublicName),
    description: text(offer.offerPublicDescription),
    couponCode: text(offer.couponCode),
    expireDate: vendorDate(offer.offerExpirationDate),
    redeemOnline: isOnline(offer),
    redeemInStore: isInStore(offer),
  };
}

/** A missing or empty discount is no money off, never NaN. */
export function toHistoryEvent(event: PersonicaActivityEvent): HistoryEvent {
  // A missing or unreadable event date becomes an Invalid Date rather than null, so getTime() on
  // timeStamp gives NaN and callers must test for that before formatting.
  return {
    type: text(event.type),
    title: text(event.publicDescription),
    description: text(event.desc),
    pointsEarned: count(event.pointsEarned),
    pointsOff: 0,
    dollarsEarned: 0,
    dollarsOff: count(event.offerDiscount),
    timeStamp: vendorDate(event.eventDate) ?? new Date(Number.NaN),
    externalID: event.offerId === null || event.offerId === undefined ? null : text(event.offerId),
  };
}

/** An offer as a reward; its coupon code is what goes on the Olo basket. */
export function toReward(offer: PersonicaOffer): Reward {
  // An absent coupon code is null here, whereas toOffer gives an empty text for the same offer.
  return {
    rewardID: text(offer.offerId),
    externalRef: text(offer.offerId),
    membershipID: null,
    pointCost: 0,
    name: text(offer.offerPublicName),
    description: text(offer.offerPublicDescription),
    isApplied: false,
    imageURL: null,
    redeemInStore: isInStore(offer),
    redeemOnline: isOnline(offer),
    redemptionInfo: {
      redemptionCode: offer.couponCode ?? null,
      expiryDate: vendorDate(offer.offerExpirationDate),
      expiryHours: null,
    },
    isDollarReward: false,
    quantity: null,
    finePrint: null,
  };
}

export function toLoyaltyReward(offer: PersonicaOffer): LoyaltyReward {
  return {
    name: text(offer.offerPublicName),
    description: text(offer.offerPublicDescription),
    imageURL: null,
    expDate: vendorDate(offer.offerExpirationDate),
  };
}

export function memberResponseToUser(member: PersonicaMember): User {
  const memberId = text(member.memberId);
  // Unlike vendorDate this has no ISO fallback: "03/14/1992" is read, "1992-03-14" ends as null.
  const birthday = member.dOB ? parse(member.dOB, 'MM/dd/yyyy', new Date()) : null;
  return {
    userID: memberId,
    userAsBarcode: memberId,
    userAsQrCode: memberId,
    orderingToken: null,
    orderingTokenProvider: null,
    firstName: text(member.firstName),
    lastName: text(member.lastName),
    email: text(member.emailAddress),
    birthday: birthday && isValid(birthday) ? birthday : null,
    phoneNumber: text(member.phoneNumber),
    addresses: null,
    emailOptIn: member.emailOptIn === true,
    sMSOptIn: member.sMSOptIn === true,
    loyaltyOptIn: member.loyaltyOptIn === true,
    pushOptIn: member.pushOptIn ?? null,
    isGuest: false,
    company: null,
    cardNumber: null,
    favoriteLocation: null,
    connectedWithFacebook: false,
    connectedWithApple: false,
  };
}
