// Payment methods and payments. A payment is accepted or refused at once and
// then completes over a few status checks; the test cards decide the outcome.
import {
  Body,
  ERR,
  novaDineError,
  pathNumber,
  type NovaDineRequest,
  type NovaDineRoute,
} from './relay.js';
import { charges } from './orders.js';
import { newToken, type NovaDineState, type Order, type SavedCard } from './state.js';
import { CARD_METHODS, CASH_METHOD, findStore, type PaymentMethod } from './stores.js';

/** Card numbers with a fixed outcome; any other number that a method takes is approved. */
export const TEST_CARDS = {
  approved: '4111111111111111',
  declined: '4000000000000002',
  /** Accepted, then refused while the status is checked. */
  insufficientFunds: '4000000000009995',
} as const;

/** Status checks that answer "in progress" before a payment completes. */
const POLLS_BEFORE_DONE = 2;

/**
 * Both the listing route and submit() use this, so a payment is checked against the same methods
 * the app was offered.
 */
export function paymentMethods(state: NovaDineState, req: NovaDineRequest, order: Order) {
  const store = findStore(order.store_id);
  // A new array, so the saved cards pushed below do not end up in the shared CARD_METHODS.
  const methods: PaymentMethod[] = [...CARD_METHODS, ...(store.takesCash ? [CASH_METHOD] : [])];
  const customer =
    req.session.customerId === null ? undefined : state.customers.get(req.session.customerId);
  for (const card of customer?.savedCards ?? []) {
    methods.push({
      name: card.display_name,
      schema: card.is_credit_card ? 'credit_card' : 'gift_card',
      is_credit_card: card.is_credit_card,
      pay_proc_id: card.is_credit_card ? 11 : 13,
      match_re: '',
      cc_account_id: card.cc_account_id,
    });
  }
  return methods;
}

/**
 * Goes by the leading digits. The prefixes do not overlap, and a number that fits none of them is
 * called Visa.
 */
function cardType(number: string): string {
  if (/^3[47]/.test(number)) {
    return 'American Express';
  }
  if (/^(5[1-5]|2[2-7])/.test(number)) {
    return 'Mastercard';
  }
  if (/^(6011|65)/.test(number)) {
    return 'Discover';
  }
  return /^6006/.test(number) ? 'Gift Card' : 'Visa';
}

/**
 * Bad request fields throw a 400, while a refused method or card returns an error text as a normal
 * answer. Success just records a pending payment; the order stays open until the status route
 * completes it.
 */
function submit(state: NovaDineState, req: NovaDineRequest, order: Order, body: Body) {
  const methods = paymentMethods(state, req, order);
  const payProcId = body.number('pay_proc_id');
  const amount = body.number('payment_cents');
  const balance = charges(order).balance_cents;
  // Part payments are not taken, and an amount worked out before the order last changed is
  // refused.
  if (amount !== balance) {
    throw ERR.invalid(`payment_cents must be the balance of ${balance}.`);
  }
  const accountId = body.optionalNumber('cc_account_id');
  const cardNumber = (body.optionalText('card_number') ?? '').replace(/\D/g, '');
  // Without an account id, saved cards must be passed over explicitly, since a typed card could
  // otherwise match one with the same pay_proc_id.
  const method = methods.find(
    (entry) =>
      entry.pay_proc_id === payProcId &&
      (accountId === null ? entry.cc_account_id === undefined : entry.cc_account_id === accountId),
  );
  if (!method) {
    return { error: 'This payment method is not accepted for this order.' };
  }
  let saveCard: SavedCard | null = null;
  if (method.schema === 'credit_card' || method.schema === 'gift_card') {
    if (accountId === null) {
      // Spaces and dashes are already stripped from the number, so the length counts digits alone.
      if (!new RegExp(method.match_re).test(cardNumber) || cardNumber.length < 13) {
        return { error: 'The card number is not valid for this payment method.' };
      }
      const month = body.text('expiration_month');
      const year = body.text('expiration_year');
      body.text('security_code');
      body.text('zip_code');
      if (cardNumber === TEST_CARDS.declined) {
        return { error: 'Your card was declined. Please use another card.' };
      }
      // The card is just prepared here and joins the customer's cards when the payment completes,
      // so a payment that fails later saves nothing. Month "8" is kept as "08" and year "2029" as
      // "29".
      if (body.flag('should_save')) {
        saveCard = {
          cc_account_id: state.nextId('card'),
          display_name: `${cardType(cardNumber)} ending in ${cardNumber.slice(-4)}`,
          last_four: cardNumber.slice(-4),
          cc_type: cardType(cardNumber),
          expiration_month: month.padStart(2, '0'),
          expiration_year: year.slice(-2),
          is_credit_card: method.is_credit_card,
        };
      }
    } else if (method.is_credit_card) {
      // A saved credit card still needs its security code typed again; a saved gift card does not.
      body.text('security_code');
    }
  }
  const token = newToken();
  state.payments.set(token, {
    token,
    pay_proc_id: payProcId,
    order_id: order.order_id,
    amountCents: amount,
    pollsLeft: POLLS_BEFORE_DONE,
    errors:
      cardNumber === TEST_CARDS.insufficientFunds
        ? ['The card has insufficient funds.', 'Processor response 51']
        : null,
    saveCard,
    customer_id: req.session.customerId ?? order.customer_id,
    placed: {
      pay_proc_id: payProcId,
      method: method.name,
      payment_cents: amount,
      cc_account_id: accountId,
      last_four: cardNumber.slice(-4),
    },
  });
  return { pending_payment: { token, pay_proc_id: payProcId } };
}

export function registerPaymentRoutes(route: NovaDineRoute, state: NovaDineState): void {
  route('GET', '/orders/:order/payment-methods', (req) =>
    paymentMethods(state, req, state.order(req.session, pathNumber(req, 'order', 'Order'))),
  );

  route('POST', '/orders/:order/payment', async (req) => {
    const order = state.openOrder(req.session, pathNumber(req, 'order', 'Order'));
    if (order.lines.length === 0) {
      throw ERR.invalid('Add an item before paying.');
    }
    return submit(state, req, order, await req.body());
  });

  route('GET', '/orders/payment/:token', (req) => {
    const payment = state.payments.get(req.params['token'] ?? '');
    // The token alone is not enough: pay_proc_id from the query must match too, compared as text.
    if (!payment || String(payment.pay_proc_id) !== req.query.get('pay_proc_id')) {
      throw ERR.notFound('Payment');
    }
    // With two polls to wait, the first check answers 33 percent, the second 67, and the third
    // settles the payment.
    if (payment.pollsLeft > 0) {
      payment.pollsLeft--;
      const done = POLLS_BEFORE_DONE - payment.pollsLeft;
      return {
        pendingPayment: { percentComplete: Math.round((100 * done) / (POLLS_BEFORE_DONE + 1)) },
      };
    }
    // The order is left open, so another payment can be tried; later checks of this token repeat
    // the same errors.
    if (payment.errors) {
      return { pendingPayment: { percentComplete: 0 }, errors: payment.errors };
    }
    const order = state.orders.get(payment.order_id);
    if (!order) {
      throw novaDineError(410, 'The order of this payment is gone.');
    }
    // Further checks after completion skip this block; otherwise each would add the saved card
    // again. Guests get no saved card.
    if (!order.completed) {
      order.paidCents = payment.amountCents;
      order.completed = true;
      order.placedPayment = payment.placed;
      const customer = state.customers.get(payment.customer_id);
      if (payment.saveCard && customer && !customer.is_guest) {
        customer.savedCards.push(payment.saveCard);
      }
    }
    // Success answers 0 percent just as a late refusal does; the absence of errors tells them
    // apart.
    return { pendingPayment: { percentComplete: 0 } };
  });
}
