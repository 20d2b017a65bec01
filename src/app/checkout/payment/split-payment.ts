import type { BillingAccount, GiftCardBalance } from '../../domain/payment.models';

/** One applied gift card: the balance check's answer, or one of the member's saved gift cards. */
export interface AppliedGiftCard extends GiftCardBalance {
  isSaved?: true;
  savedCardID?: string;
}

/** Loyalty stored value applied to the order; a balance of 0 means none is applied. */
export interface AppliedLoyaltyBalance {
  balanceCents: number;
  cardNumber: string | null;
  cardPin: string | null;
}

export const NO_LOYALTY_BALANCE: AppliedLoyaltyBalance = {
  balanceCents: 0,
  cardNumber: null,
  cardPin: null,
};

export function giftCardTotal(cards: readonly Pick<AppliedGiftCard, 'balanceCents'>[]): number {
  return cards.reduce((sum, card) => sum + card.balanceCents, 0);
}

/** Whether several accounts share the order: the applied balances pay part of it. */
export function isMultiplePayment(
  totalCents: number,
  cards: readonly AppliedGiftCard[],
  loyaltyCents: number,
): boolean {
  const cardsTotal = giftCardTotal(cards);
  return (
    cards.length > 1 ||
    (cards.length > 0 && cardsTotal < totalCents) ||
    (loyaltyCents > 0 && loyaltyCents < totalCents)
  );
}

/**
 * Shares of the tip in whole cents, in proportion to each amount of the total.
 * The cents lost to rounding go to the largest remainders, so the shares add up
 * exactly to the tip when the amounts add up to the total.
 */
export function tipShares(
  amounts: readonly number[],
  totalCents: number,
  tipCents: number,
): number[] {
  if (totalCents <= 0 || tipCents <= 0) {
    return amounts.map(() => 0);
  }
  const paid = amounts.reduce((sum, amount) => sum + amount, 0);
  const exact = amounts.map((amount) => (tipCents * amount) / totalCents);
  const shares = exact.map(Math.floor);
  const target = paid >= totalCents ? tipCents : Math.round((tipCents * paid) / totalCents);
  let left = target - shares.reduce((sum, share) => sum + share, 0);
  const byRemainder = exact
    .map((value, index) => ({ index, remainder: value - Math.floor(value) }))
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of byRemainder) {
    if (left <= 0) {
      break;
    }
    shares[index] = (shares[index] ?? 0) + 1;
    left--;
  }
  return shares;
}

/** The account that pays what the balances leave, by the chosen payment type. */
export type RestAccount = (amount: number) => BillingAccount | null;

export interface SplitInput {
  totalCents: number;
  tipCents: number;
  giftCards: readonly AppliedGiftCard[];
  loyalty: AppliedLoyaltyBalance;
  /** Whether each gift card slot's save box is ticked (slot 1, slot 2). */
  saveGiftCards: readonly [boolean, boolean];
  /** Builds the card account for the rest; null for a payment type that cannot pay it. */
  restAccount: RestAccount;
}

function emptyAccount(amount: number): BillingAccount {
  return { billingmethod: '', billingschemeid: '', amount, tipportion: 0 };
}

function loyaltyAccount(loyalty: AppliedLoyaltyBalance, amount: number): BillingAccount {
  return {
    ...emptyAccount(amount),
    saveonfile: false,
    billingfields: [
      { name: 'number', value: loyalty.cardNumber ?? '' },
      { name: 'pin', value: loyalty.cardPin ?? '' },
    ],
  };
}

function giftCardAccount(card: AppliedGiftCard, amount: number, save: boolean): BillingAccount {
  if (card.isSaved) {
    return {
      ...emptyAccount(amount),
      saveonfile: save,
      savedcardid: card.savedCardID,
      billingaccountid: card.savedCardID,
    };
  }
  return {
    ...emptyAccount(amount),
    saveonfile: save,
    billingfields: [
      { name: 'number', value: card.cardNumber },
      { name: 'pin', value: card.pinNumber ?? '' },
    ],
  };
}

/**
 * The accounts of a split payment, in the vendor's order: the loyalty value, the
 * gift cards, then the card for the rest. Gift cards are spent first and the
 * loyalty value pays only what they leave; no account is asked for more than
 * what is left of the total, and accounts with nothing to pay are left out.
 */
export function getMultiBillingAccounts(input: SplitInput): BillingAccount[] {
  const total = Math.max(input.totalCents, 0);
  const cardsTotal = giftCardTotal(input.giftCards);
  const accounts: BillingAccount[] = [];
  const loyaltyAmount = Math.min(input.loyalty.balanceCents, total - cardsTotal);
  if (input.loyalty.balanceCents > 0 && loyaltyAmount > 0) {
    accounts.push(loyaltyAccount(input.loyalty, loyaltyAmount));
  }
  let left = total - Math.max(loyaltyAmount, 0);
  input.giftCards.slice(0, 2).forEach((card, index) => {
    const amount = Math.min(card.balanceCents, left);
    if (amount > 0) {
      accounts.push(giftCardAccount(card, amount, input.saveGiftCards[index] ?? false));
      left -= amount;
    }
  });
  if (left > 0) {
    const rest = input.restAccount(left);
    if (rest) {
      accounts.push(rest);
    }
  }
  const portions = tipShares(
    accounts.map((account) => account.amount),
    total,
    input.tipCents,
  );
  return accounts.map((account, index) => ({ ...account, tipportion: portions[index] ?? 0 }));
}

/** What the accounts leave unpaid of the total, in cents. */
export function unpaidCents(accounts: readonly BillingAccount[], totalCents: number): number {
  return totalCents - accounts.reduce((sum, account) => sum + account.amount, 0);
}
