// The request side of the Paytronix relay: how route files register handlers,
// the vendor's refusals and who a request speaks for.
import type { Method, RequestContext } from '../../http.js';
import type { Guest, PaytronixState } from './state.js';

export { record, text, type Body } from '../json-values.js';
import { record, text, type Body } from '../json-values.js';

/** The demo brand's merchant number ("merchant_id" of its Paytronix settings). */
export const MERCHANT_ID = 1701;

/**
 * Paytronix refuses in one shape: {"result":"failure","errorCode","errorMessage"};
 * sign-in refusals come as 401, most others inside a 200.
 */
export class PaytronixRefusal extends Error {
  constructor(
    readonly status: number,
    readonly payload: Body,
  ) {
    super(`Paytronix ${status}`);
  }
}

export function refusal(status: number, errorCode: string, errorMessage: string): PaytronixRefusal {
  return new PaytronixRefusal(status, { result: 'failure', errorCode, errorMessage });
}

export const REFUSE = {
  badToken: () =>
    refusal(401, 'authentication.invalid_access_token', 'The access token is invalid or expired.'),
  notOwner: () =>
    refusal(
      403,
      'authorization.card_not_owned',
      'The card does not belong to the signed-in guest.',
    ),
  merchant: () => refusal(401, 'authentication.invalid_merchant', 'Unknown merchant.'),
  invalid: (message: string) => refusal(400, 'request.invalid', message),
};

export interface PaytronixRequest {
  ctx: RequestContext;
  query: URLSearchParams;
  body: Body;
  /** The guest of the bearer token; a missing or unknown token answers 401. */
  guest(): Guest;
  /** The bearer token's guest, who must own the card; another's card answers 403. */
  owner(printedCardNumber: string): Guest;
  /** The card number of a read, from its header; a card in the address is refused. */
  card(): string;
}

export type PaytronixHandler = (req: PaytronixRequest) => unknown;
export type PaytronixRoute = (method: Method, path: string, handler: PaytronixHandler) => void;

/** The first element of a one-element list, as Paytronix's "typed" field sets send values. */
export function typed(fields: Body, name: string): string | undefined {
  const value = fields[name];
  return Array.isArray(value) ? text(value[0]) : value === undefined ? undefined : text(value);
}

export function bearer(ctx: RequestContext): string {
  return text(ctx.headers['authorization']).replace(/^Bearer\s+/i, '');
}

/** Card numbers of reads travel in this header, never in the address. */
export function headerCard(ctx: RequestContext): string {
  return text(ctx.headers['x-paytronix-printed-card-number']);
}

export function requestFor(
  ctx: RequestContext,
  body: Body,
  state: PaytronixState,
): PaytronixRequest {
  const guest = () => {
    if (ctx.query.has('access_token') || ctx.query.has('printedCardNumber')) {
      throw REFUSE.invalid('Tokens and card numbers are not accepted in the address.');
    }
    const found =
      state.byAccessToken(bearer(ctx)) ?? state.byAccessToken(text(body['access_token']));
    if (!found) {
      throw REFUSE.badToken();
    }
    return found;
  };
  return {
    ctx,
    query: ctx.query,
    body,
    guest,
    owner: (printedCardNumber) => {
      const found = guest();
      if (found.printedCardNumber !== printedCardNumber) {
        throw REFUSE.notOwner();
      }
      return found;
    },
    card: () => {
      const card = headerCard(ctx);
      if (!card || ctx.query.has('printedCardNumber')) {
        throw REFUSE.invalid('The card number goes in the X-Paytronix-Printed-Card-Number header.');
      }
      return card;
    },
  };
}

/**
 * The merchant number in any of the three forms the app sends it; the card
 * transaction calls carry it in their point-of-sale header.
 */
export function checkMerchant(req: { query: URLSearchParams; body: Body }): void {
  const sent =
    req.body['merchantId'] ??
    record(req.body['headerInfo'])['merchantId'] ??
    req.query.get('merchantId');
  if (Number.parseInt(text(sent), 10) !== MERCHANT_ID) {
    throw REFUSE.merchant();
  }
}

export const dollars = (cents: number) => Math.round(cents) / 100;
export const cents = (amount: unknown) => Math.round(Number(amount) * 100);
