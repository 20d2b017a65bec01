// Basket money, always computed from the lines: base price plus chosen
// options, times quantity; coupon and reward discounts; the store's tax rate;
// the hand-off charge and fees of delivery hand-offs; the tip. All in cents.
import { findProduct, type ProductDef } from './menu.js';
import type { Handoff, Restaurant } from './restaurants.js';

/**
 * Holds no price: the product and its options are looked up on the menu whenever the line is
 * priced. Options inside other options stand in the same flat list of ids.
 */
export interface Line {
  id: number;
  productId: number;
  quantity: number;
  optionIds: number[];
  specialinstructions: string;
  recipient: string;
  customdata: string;
}

export interface AppliedReward {
  membershipId: number;
  rewardId: number;
  reference: string;
  label: string;
  description: string;
  /**
   * The most the reward can take off; totalsOf may count less of it.
   */
  valueCents: number;
}

/** What the price depends on; baskets and the seed orders both have it. */
export interface Priceable {
  lines: Line[];
  deliverymode: Handoff;
  tipCents: number;
  couponCode: string | null;
  rewards: AppliedReward[];
}

export interface Fee {
  amountCents: number;
  description: string;
  note: string;
}

/**
 * Whole cents throughout. The discount is the sum of its coupon and reward parts, so adding those
 * to it again would count them twice.
 */
export interface Totals {
  subtotal: number;
  couponDiscount: number;
  rewardDiscount: number;
  discount: number;
  tax: number;
  handoffCharge: number;
  fees: Fee[];
  tip: number;
  total: number;
}

/**
 * Keys must be in upper case, as findCoupon raises the typed code before looking it up: " lark10 "
 * finds LARK10.
 */
export const COUPONS: Record<string, { description: string; percent: number }> = {
  LARK10: { description: '10% off your order', percent: 10 },
  // The coupon codes of the Personica simulator's offers.
  PERSONICA20: { description: '20% Off Your Order', percent: 20 },
  PERSONICA15: { description: '15% Off Online', percent: 15 },
  PERSONICAFRIES: { description: 'Free Fries at the Counter', percent: 100 },
};

/** Coupon codes are not case-sensitive at the counter either. */
export function findCoupon(code: string) {
  const key = code.trim().toUpperCase();
  const coupon = COUPONS[key];
  return coupon ? { code: key, ...coupon } : null;
}

/**
 * One object shared by the totals of all dispatch baskets, so it must not be changed through any
 * of them.
 */
const DISPATCH_FEE: Fee = { amountCents: 150, description: 'Service Fee', note: '' };

/**
 * Searches depth first through the option groups and the modifiers nested in each option. An id
 * the product does not have costs 0.
 */
export function optionCents(p: ProductDef, optionId: number): number {
  const find = (groups: ProductDef['groups']): number | undefined => {
    for (const group of groups) {
      for (const option of group.options) {
        if (option.id === optionId) {
          return option.costCents;
        }
        const nested = find(option.modifiers);
        // Compared with undefined because a free option, at 0 cents, is also a find.
        if (nested !== undefined) {
          return nested;
        }
      }
    }
    return undefined;
  };
  return find(p.groups) ?? 0;
}

/**
 * A product at 800 with options at 100 and 50 gives 950; lineCents then makes 1900 of two.
 */
export function unitCents(line: Line): number {
  const p = findProduct(line.productId);
  return line.optionIds.reduce((sum, id) => sum + optionCents(p, id), p.costCents);
}

export function lineCents(line: Line): number {
  return unitCents(line) * line.quantity;
}

/**
 * Example for dispatch: subtotal 2000, 10% coupon 200 and reward 500 leave 1300. Tax at 8% adds
 * 104, a hand-off charge 300, the service fee 150 and the tip 200, for a total of 2054.
 */
export function totalsOf(basket: Priceable, restaurant: Restaurant): Totals {
  const subtotal = basket.lines.reduce((sum, line) => sum + lineCents(line), 0);
  const coupon = basket.couponCode ? findCoupon(basket.couponCode) : null;
  const couponDiscount = coupon ? Math.round((subtotal * coupon.percent) / 100) : 0;
  const rewardValue = basket.rewards.reduce((sum, r) => sum + r.valueCents, 0);
  // Rewards can take no more than the coupon leaves, which keeps the taxed amount from going below
  // zero: with 900 left, a reward of 1200 counts as 900.
  const rewardDiscount = Math.min(rewardValue, subtotal - couponDiscount);
  const discount = couponDiscount + rewardDiscount;
  // Tax falls on the discounted goods only, not on the hand-off charge, fees or tip.
  const tax = Math.round((subtotal - discount) * restaurant.taxRate);
  const delivers = basket.deliverymode === 'delivery' || basket.deliverymode === 'dispatch';
  const handoffCharge = delivers ? restaurant.handoffChargeCents : 0;
  const fees = basket.deliverymode === 'dispatch' ? [DISPATCH_FEE] : [];
  const feeCents = fees.reduce((sum, fee) => sum + fee.amountCents, 0);
  const total = subtotal - discount + tax + handoffCharge + feeCents + basket.tipCents;
  return {
    subtotal,
    couponDiscount,
    rewardDiscount,
    discount,
    tax,
    handoffCharge,
    fees,
    tip: basket.tipCents,
    total,
  };
}
