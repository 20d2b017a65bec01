// The request side of the Olo relay: how route files register handlers, the
// vendor's error answers and a strict reader for request bodies.
import type { IncomingHttpHeaders } from 'node:http';
import { HttpError, type Method } from '../../http.js';
import { BodyReader } from '../body-reader.js';

/**
 * Olo refuses in one shape: {"num","message","code"}, with code repeating num.
 * The app shows `message` for a 400 and branches on 401/403/404 and on a few
 * numbers, so each refusal below keeps its number.
 */
export function oloError(status: number, num: number, message: string): HttpError {
  return new HttpError(status, { num, message, code: num });
}

export const NO_DELIVERY = 'Sorry, this address is outside our delivery area.';

export const ERR = {
  invalid: (message: string) => oloError(400, 1, message),
  /** The app starts a new basket when a transfer fails with exactly this number. */
  notTransferable: () => oloError(400, 9, 'This basket can no longer be transferred.'),
  notFound: (what: string) => oloError(404, 20, `${what} not found.`),
  submitted: () => oloError(400, 30, 'This basket has already been submitted.'),
  badToken: () => oloError(401, 100, 'The authentication token is invalid or has expired.'),
  badLogin: () => oloError(403, 101, 'Invalid email address or password.'),
  accountExists: () =>
    oloError(400, 102, 'An account with this email address already exists. Try signing in.'),
  product: (message: string) => oloError(400, 200, message),
  unavailable: (message: string) => oloError(400, 201, message),
  handoff: (message: string) => oloError(400, 210, message),
  noDelivery: () => oloError(400, 211, NO_DELIVERY),
  minimumDelivery: (amount: string) =>
    oloError(400, 212, `Delivery orders must be at least $${amount} before tax and tip.`),
  time: (message: string) => oloError(400, 215, message),
  /** The reward screen reads 218 on a non-400 answer as "store closed, pick a time". */
  closed: (status = 400) =>
    oloError(
      status,
      218,
      'The store is currently closed. Please select a later time for your order.',
    ),
  customField: (label: string) => oloError(400, 220, `Please enter a value for ${label}.`),
  coupon: (message: string) => oloError(400, 300, message),
  reward: (message: string) => oloError(400, 310, message),
  declined: () => oloError(400, 400, 'This transaction has been declined.'),
  payment: (message: string) => oloError(400, 401, message),
  giftCard: () => oloError(400, 402, 'The gift card number or PIN is invalid.'),
};

/** What a route handler sees; it answers with the JSON body of a 200. */
export interface OloRequest {
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body(): Promise<Fields>;
}

export type OloHandler = (req: OloRequest) => unknown;

/** Registers a handler under the relay for an Olo path such as "/baskets/:basket". */
export type OloRoute = (method: Method, path: string, handler: OloHandler) => void;

/** Typed access to a JSON request body; wrong or missing fields answer Olo's 400. */
export class Fields extends BodyReader {
  constructor(raw: Record<string, unknown>) {
    super(raw, ERR.invalid);
  }

  static parse(text: string): Fields {
    if (text.trim() === '') {
      return new Fields({});
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw ERR.invalid('The request body is not valid JSON.');
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw ERR.invalid('The request body must be a JSON object.');
    }
    return new Fields(value as Record<string, unknown>);
  }

  has(name: string): boolean {
    const value = this.raw[name];
    return value !== undefined && value !== null && value !== '';
  }

  /** true/false, also as the texts "true"/"false" that Olo uses for preferences. */
  flag(name: string, fallback = false): boolean {
    const value = this.raw[name];
    if (value === undefined || value === null || value === '') {
      return fallback;
    }
    if (value === true || value === 'true') {
      return true;
    }
    if (value === false || value === 'false') {
      return false;
    }
    throw ERR.invalid(`${name} must be true or false.`);
  }

  list(name: string): unknown[] {
    const value = this.raw[name];
    if (value === undefined || value === null) {
      return [];
    }
    if (!Array.isArray(value)) {
      throw ERR.invalid(`${name} must be a list.`);
    }
    return value;
  }

  /** The entries of a list of objects, each as Fields. */
  records(name: string): Fields[] {
    return this.list(name).map((entry) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
        throw ERR.invalid(`Every entry of ${name} must be an object.`);
      }
      return new Fields(entry as Record<string, unknown>);
    });
  }
}

/** An id from the path, as a number; a non-number is as unknown as a missing one. */
export function pathNumber(req: OloRequest, name: string, what: string): number {
  const value = Number(req.params[name]);
  if (!Number.isInteger(value)) {
    throw ERR.notFound(what);
  }
  return value;
}

/** Olo money: dollars with cents, from the simulator's integer cents. */
export function dollars(cents: number): number {
  return Math.round(cents) / 100;
}

export function cents(dollarAmount: number): number {
  return Math.round(dollarAmount * 100);
}
