// Paying: the billing schemes each store accepts and the checks of one
// billing account (card, saved account, gift card, cash, prepaid, token or
// wallet). The simulated processor declines one card number.
import { wallNow } from './hours.js';
import { ERR, dollars, type Fields } from './relay.js';
import type { Restaurant } from './restaurants.js';
import type { OloState, User } from './state.js';

/** The card number the simulated processor declines, however right the rest is. */
const DECLINED_CARD = '4000000000000002';

/**
 * Stores refer to these entries by id. Both wallets share the type external, so only the id tells
 * them apart; the const assertion keeps the types as exact literals for Scheme.
 */
export const SCHEMES = [
  { id: 1, name: 'Credit Card', type: 'creditcard' },
  { id: 2, name: 'Larkfen Gift Card', type: 'giftcard' },
  { id: 3, name: 'Pay In Store', type: 'payinstore' },
  { id: 4, name: 'Apple Pay', type: 'external' },
  { id: 5, name: 'Google Pay', type: 'external' },
] as const;

export type Scheme = (typeof SCHEMES)[number];

/**
 * The result keeps the order of the table, not that of the store's own list, and ids the table
 * lacks are ignored.
 */
export function schemesOf(restaurant: Restaurant): Scheme[] {
  return SCHEMES.filter((s) => restaurant.billingSchemes.includes(s.id));
}

/** Whether a saved account of this type can pay at the restaurant (account types are scheme types). */
export function accepts(restaurant: Restaurant, accountType: string): boolean {
  return schemesOf(restaurant).some((s) => s.type === accountType);
}

/**
 * Without an id the first accepted scheme of the type will do. With one, both must match: a store
 * that takes only scheme 4 refuses an external payment naming scheme 5.
 */
export function schemeOf(restaurant: Restaurant, type: Scheme['type'], id?: number | null): Scheme {
  const scheme = schemesOf(restaurant).find(
    (s) => s.type === type && (id === undefined || id === null || s.id === id),
  );
  if (!scheme) {
    throw ERR.payment(`${restaurant.name} does not accept this kind of payment.`);
  }
  return scheme;
}

/** Payments that need nothing done once the order is accepted. */
const settled = (): void => undefined;

/**
 * Takes out spaces and hyphens only, so "12 34-5" becomes "12345". Letters and other signs stay
 * in, for the card check to refuse.
 */
export function normaliseCardNumber(text: string): string {
  return text.replace(/[\s-]/g, '');
}

/**
 * Luhn check, counted from the right: every second digit is doubled, less 9 when that exceeds 9,
 * and the sum must divide by 10. For "59" the 9 stays and the 5 becomes 10, then 1, giving 10,
 * which passes. An empty text would sum to 0 and pass as well, so the caller must test the form
 * first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Judges by the leading digits alone: 4, then 51 to 55, then 34 or 37. Whatever is left counts as
 * Discover without a test of its own.
 */
function cardTypeOf(digits: string): string {
  return digits.startsWith('4')
    ? 'Visa'
    : /^5[1-5]/.test(digits)
      ? 'Mastercard'
      : /^3[47]/.test(digits)
        ? 'Amex'
        : 'Discover';
}

/**
 * Checks one billing account of a submission and gives what to do once the
 * whole order is accepted (take gift card money, save the card), so a refusal
 * of any account leaves nothing half done.
 */
export function checkPayment(
  state: OloState,
  restaurant: Restaurant,
  account: Fields,
  user: User | undefined,
  amountCents: number,
): () => void {
  // Guests have no account to save to, so for them the flag is not even read.
  const saveOnFile = user !== undefined && account.flag('saveonfile');
  // Works in two stages: the case hands over the entry during the checks, and the returned
  // function adds it later. The account id is drawn only in that second stage, so a refused order
  // uses none up.
  const save =
    (entry: Omit<User['billingAccounts'][number], 'accountid' | 'isdefault' | 'removable'>) =>
    () => {
      if (saveOnFile && user) {
        user.billingAccounts.push({
          ...entry,
          accountid: state.nextId('account'),
          isdefault: false,
          removable: true,
        });
      }
    };
  // Each case either throws or returns the follow-up for the caller to run. The amount matters
  // only to gift cards and prepaid sales.
  switch (account.text('billingmethod')) {
    case 'creditcard': {
      schemeOf(restaurant, 'creditcard');
      const digits = normaliseCardNumber(account.text('cardnumber'));
      // The pattern is tested first because luhn expects nothing but digits.
      if (!/^\d{13,19}$/.test(digits) || !luhn(digits)) {
        throw ERR.payment('The card number is invalid.');
      }
      if (!/^\d{3,4}$/.test(account.text('cvv'))) {
        throw ERR.payment('The security code is invalid.');
      }
      const month = account.number('expirymonth');
      const year = account.number('expiryyear');
      const now = wallNow();
      // Year and month are put on one scale of months, with 1 added because getUTCMonth counts
      // from 0. In March 2030 the limit is 2030 * 12 + 3 = 24363, so a card for 3/2030 still
      // passes and one for 2/2030, at 24362, is refused.
      if (
        month < 1 ||
        month > 12 ||
        year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1
      ) {
        throw ERR.payment('The card has expired.');
      }
      const required = restaurant.fullBillingAddress
        ? ['zip', 'streetaddress', 'city', 'state']
        : ['zip'];
      // Null and empty values count as missing too, and all the gaps are named in one message.
      const missing = required.filter((name) => !account.has(name));
      if (missing.length > 0) {
        throw ERR.payment(`The billing address needs ${missing.join(', ')}.`);
      }
      // Comes after the other checks, so this number with a bad security code gets the message
      // about the code instead.
      if (digits === DECLINED_CARD) {
        throw ERR.declined();
      }
      const cardtype = cardTypeOf(digits);
      const suffix = digits.slice(-4);
      // The saved entry holds the last four digits and the expiry, as in 2030-03, but neither the
      // full number nor the security code.
      return save({
        accounttype: 'creditcard',
        cardtype,
        cardsuffix: suffix,
        description: `${cardtype} ending in ${suffix}`,
        expiration: `${year}-${String(month).padStart(2, '0')}`,
      });
    }
    case 'billingaccount': {
      // A guest has no accounts, so the search finds nothing and is refused like an unknown id.
      const saved = user?.billingAccounts.find(
        (a) => a.accountid === account.number('billingaccountid'),
      );
      if (!saved || saved.accounttype === 'payinstore') {
        throw ERR.payment('The saved payment method was not found.');
      }
      // A saved gift card is found again by its number and pays from its balance. When no such
      // card is found, the account counts as a credit card, which the store must accept.
      const card = saved.giftCardNumber ? state.giftCards.get(saved.giftCardNumber) : undefined;
      if (card) {
        return spendGiftCard(card, amountCents);
      }
      schemeOf(restaurant, 'creditcard');
      return settled;
    }
    case 'storedvalue': {
      schemeOf(restaurant, 'giftcard', account.optionalNumber('billingschemeid'));
      // The fields arrive as name and value pairs; if a name occurs twice, the later value wins.
      const fields = new Map(
        account
          .records('billingfields')
          .map((f) => [f.text('name'), f.optionalText('value') ?? '']),
      );
      const number = normaliseCardNumber(fields.get('number') ?? '');
      const card = state.giftCards.get(number);
      // An unknown number and a wrong PIN get the same answer, which does not tell which of them
      // was at fault.
      if (!card || (card.pin !== '' && card.pin !== fields.get('pin'))) {
        throw ERR.giftCard();
      }
      const spend = spendGiftCard(card, amountCents);
      const keep = save({
        accounttype: 'giftcard',
        cardtype: 'Gift Card',
        cardsuffix: number.slice(-4),
        description: `Larkfen Gift Card ending in ${number.slice(-4)}`,
        expiration: '',
        giftCardNumber: number,
      });
      // The money is taken and the card saved together, and only when the caller runs this.
      return () => {
        spend();
        keep();
      };
    }
    case 'cash':
      schemeOf(restaurant, 'payinstore');
      return settled;
    case 'prepaid': {
      // Olo takes a prepaid order on the word of the pad: only for a sale it approved, not
      // voided since, of the order's amount.
      const sale = state.padSales.find(account.text('prepaidtransactionid'));
      if (!sale || sale.voided) {
        throw ERR.payment('The prepaid transaction was not approved.');
      }
      // Compared in whole cents, since 19.99 * 100 falls just short of 1999 in floating point. An
      // amount that is not a number becomes NaN, matches nothing and is refused.
      if (Math.round(Number(sale.purchase) * 100) !== amountCents) {
        throw ERR.payment(
          `The prepaid transaction of $${sale.purchase} does not match the order total of $${dollars(amountCents).toFixed(2)}.`,
        );
      }
      return settled;
    }
    case 'creditcardtoken':
    case 'digitalwallet': {
      // Both methods share the token checks. A wallet must also name its scheme id, and is not
      // saved on file as a card token can be.
      const wallet = account.text('billingmethod') === 'digitalwallet';
      if (wallet) {
        schemeOf(restaurant, 'external', account.number('billingschemeid'));
      } else {
        schemeOf(restaurant, 'creditcard');
      }
      const issued = state.cardTokens.find(account.text('token'));
      if (!issued) {
        throw ERR.payment('The card token is invalid or has expired.');
      }
      if (issued.declined) {
        throw ERR.declined();
      }
      const cardtype = account.optionalText('cardtype') ?? 'Visa';
      const suffix = account.optionalText('cardlastfour') ?? '';
      return wallet
        ? settled
        : save({
            accounttype: 'creditcard',
            cardtype,
            cardsuffix: suffix,
            description: `${cardtype} ending in ${suffix}`,
            expiration: '',
          });
    }
    default:
      throw ERR.invalid(`Unknown billing method "${account.text('billingmethod')}".`);
  }
}

/**
 * Checks the balance at once but takes the money only when the returned function runs. A balance
 * equal to the amount is enough: 2500 against 2500 leaves 0.
 */
function spendGiftCard(card: { balanceCents: number }, amountCents: number): () => void {
  if (card.balanceCents < amountCents) {
    throw ERR.payment(
      `The gift card balance of $${dollars(card.balanceCents).toFixed(2)} does not cover this payment.`,
    );
  }
  return () => {
    card.balanceCents -= amountCents;
  };
}
