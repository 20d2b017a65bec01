/*
 * Maps NovaDine's saved cards, loyalty balances, discounts, coupons and customers to the app's own
 * models. The mappers are plain functions that read fields through the shared value helpers and
 * fill what NovaDine's answer is not read for with fixed values. Discounts and coupons both end up
 * as `Reward`, told apart by `isApplied` and by what their ID holds.
 */
import type { Reward, RewardsBalanceAmount, RewardsBalances } from '../../../domain/loyalty.models';
import type { CreditCard } from '../../../domain/payment.models';
import type { User } from '../../../domain/user.models';
import type {
  NovaDineBalanceLine,
  NovaDineCoupon,
  NovaDineCustomer,
  NovaDineDiscount,
  NovaDineLoyalty,
  NovaDineSavedCard,
} from '../novadine.models';
import {
  readNumber,
  readNumberOrNull,
  readRecords,
  readText,
  readTextOrNull,
  requireId,
  requireRecord,
} from './novadine-values';

/** A saved card; its "MM" and "YY" expiry read as the first day of that month. */
export function toSavedCard(answer: NovaDineSavedCard): CreditCard {
  const card = requireRecord(answer, 'a saved card');
  const month = readNumber(card.expiration_month, 1);
  // Years below 100 get 2000 added, because `Date` would take 27 as 1927. Months count from 0
  // there, hence the `month - 1`: month 4 and year 27 give 1 April 2027, local time.
  const year = readNumber(card.expiration_year);
  // Only a literal `true` in `is_credit_card` makes this a credit card; an absent flag marks it as
  // a gift card.
  return {
    savedCardID: requireId(card.cc_account_id, 'a saved card'),
    description: readText(card.display_name),
    type: readText(card.cc_type),
    lastFourDigits: readText(card.last_four),
    cardExpiration: new Date(year < 100 ? 2000 + year : year, month - 1, 1),
    isDefault: false,
    isRemovable: true,
    isGiftCard: card.is_credit_card !== true,
    balanceCents: null,
  };
}

/**
 * Groups thousands, so 123456 cents read "1,234.56"; the dollar sign is added by the caller.
 */
const DOLLARS = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** A money balance reads as dollars ("$12.50"), a count of items as its number ("3"). */
export function retrieveCustomerLoyaltyBalancesBalanceToRewardsBalanceAmount(
  line: NovaDineBalanceLine,
): RewardsBalanceAmount {
  // The larger of the two values decides the form: amount 1250 with quantity 1 gives "$12.50",
  // amount 0 with quantity 3 gives "3". A tie is shown as a count.
  const amount = readNumber(line.amount);
  const quantity = readNumber(line.quantity);
  return {
    amount: amount > quantity ? `$${DOLLARS.format(amount / 100)}` : String(quantity),
    description: readText(line.name),
    type: readText(line.description),
    expDate: null,
  };
}

/**
 * Points come from the first point balance alone, while the amounts come from the separate
 * `balances` list, where lines without a name are dropped before mapping.
 */
export function retrieveCustomerLoyaltyBalancesResponseToRewardsBalances(
  answer: NovaDineLoyalty,
): RewardsBalances {
  const loyalty = requireRecord(answer, 'the loyalty balances');
  // Undefined when there are no point balances, so the unit below becomes null instead of an empty
  // name.
  const first = readRecords(loyalty.info?.point_balances)[0];
  return {
    points: readNumber(first?.balance),
    pointsUnit: first ? readText(first.name) : null,
    bankedRewards: null,
    pointsThreshold: null,
    rewardAmounts: readRecords(loyalty.balances)
      .filter((line) => readText(line.name) !== '')
      .map(retrieveCustomerLoyaltyBalancesBalanceToRewardsBalanceAmount),
    storedValueCents: null,
  };
}

/** A loyalty discount the order may take; its code is how it is applied. */
export function retrieveAvailableDiscountsForOrderDiscountToRewards(
  answer: NovaDineDiscount,
): Reward {
  const discount = requireRecord(answer, 'a discount');
  // The code serves as both `rewardID` and `externalRef`, so discounts sharing a code cannot be
  // told apart by ID.
  const code = readText(discount.discount_code);
  return {
    rewardID: code,
    membershipID: null,
    pointCost: 0,
    name: readText(discount.name),
    description: readText(discount.description),
    isApplied: false,
    externalRef: code,
    imageURL: null,
    redeemInStore: false,
    redeemOnline: true,
    isDollarReward: false,
    quantity: null,
    finePrint: null,
  };
}

/** A loyalty coupon on the order, as an applied reward removed by its coupon id. */
export function couponToReward(answer: NovaDineCoupon): Reward {
  const coupon = requireRecord(answer, 'a coupon');
  // The ID here is the coupon's, not a discount code, so an available reward and its applied form
  // do not match by `rewardID`. `membershipID` carries the ID of the coupon's entry on the order
  // item.
  return {
    rewardID: requireId(coupon.coupon_id, 'a coupon'),
    membershipID: readNumberOrNull(coupon.order_item_coupon_id),
    pointCost: 0,
    name: readText(coupon.name),
    description: readText(coupon.description),
    isApplied: true,
    externalRef: readTextOrNull(coupon.clu),
    imageURL: '',
    redeemInStore: true,
    redeemOnline: true,
    isDollarReward: false,
    quantity: null,
    finePrint: '',
  };
}

/** NovaDine keeps no opt-ins the app can read, so every one is off. */
export function toUser(answer: NovaDineCustomer, loyalty?: NovaDineLoyalty | null): User {
  const customer = requireRecord(answer, 'a customer');
  // The loyalty answer is optional. The barcode and the QR code both hold this one ID, so they are
  // present or missing together.
  const loyaltyID = readTextOrNull(loyalty?.info?.loyalty_id);
  // `isGuest` needs a literal `true`; an absent flag makes the customer a full member.
  return {
    userID: requireId(customer.customer_id, 'a customer'),
    userAsBarcode: loyaltyID,
    userAsQrCode: loyaltyID,
    firstName: readText(customer.first_name),
    lastName: readText(customer.last_name),
    email: readText(customer.email),
    birthday: null,
    phoneNumber: readText(customer.phone),
    addresses: [],
    emailOptIn: false,
    sMSOptIn: false,
    loyaltyOptIn: false,
    pushOptIn: false,
    isGuest: customer.is_guest === true,
    company: '',
    cardNumber: null,
    favoriteLocation: null,
    connectedWithFacebook: false,
    connectedWithApple: false,
    orderingToken: null,
    orderingTokenProvider: null,
  };
}
