// The request side of the NovaDine relay: the vendor's error answers, a
// reader for request bodies that refuses in NovaDine's shape, and the local
// date text NovaDine reads and writes.
import type { IncomingHttpHeaders } from 'node:http';
import { HttpError, type Method } from '../../http.js';
import { BodyReader } from '../body-reader.js';

/** NovaDine refuses with one text in `error`; the app shows it as it comes. */
export function novaDineError(status: number, message: string): HttpError {
  return new HttpError(status, { error: message });
}

export const ERR = {
  invalid: (message: string) => novaDineError(400, message),
  notSignedIn: () => novaDineError(401, 'Please sign in to continue.'),
  forbidden: () => novaDineError(403, 'You do not have access to this customer.'),
  notFound: (what: string) => novaDineError(404, `${what} not found.`),
  closed: () => novaDineError(400, 'The store is not open at the requested time.'),
  completed: () => novaDineError(400, 'This order has already been paid.'),
};

/** What a route handler sees; it answers with the JSON body of a 200. */
export interface NovaDineRequest {
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The relay session the request's cookies name, created on first sight. */
  session: Session;
  body(): Promise<Body>;
}

/** A browser's NovaDine session: its cookies and whom they sign in. */
export interface Session {
  id: string;
  /** The customer the login cookie names; null when nobody is signed in. */
  customerId: number | null;
  /** Cookie names and values to send back on this answer, merged by the app. */
  setCookies: Record<string, string>;
}

export type NovaDineHandler = (req: NovaDineRequest) => unknown;

/** Registers a handler under the relay for a NovaDine path such as "/orders/:order". */
export type NovaDineRoute = (method: Method, path: string, handler: NovaDineHandler) => void;

/** Typed access to a JSON request body; wrong fields answer NovaDine's 400. */
export class Body extends BodyReader {
  constructor(raw: Record<string, unknown>) {
    super(raw, ERR.invalid);
  }

  static parse(text: string): Body {
    if (text.trim() === '') {
      return new Body({});
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw ERR.invalid('The request body is not valid JSON.');
    }
    if (!isObject(value)) {
      throw ERR.invalid('The request body must be a JSON object.');
    }
    return new Body(value);
  }

  flag(name: string): boolean {
    const value = this.raw[name];
    if (value === undefined || value === null) {
      return false;
    }
    if (typeof value !== 'boolean') {
      throw ERR.invalid(`${name} must be true or false.`);
    }
    return value;
  }

  /** A nested object; an empty one when absent. */
  record(name: string): Body {
    const value = this.raw[name];
    if (value === undefined || value === null) {
      return new Body({});
    }
    if (!isObject(value)) {
      throw ERR.invalid(`${name} must be an object.`);
    }
    return new Body(value);
  }

  records(name: string): Body[] {
    const value = this.raw[name];
    if (value === undefined || value === null) {
      return [];
    }
    if (!Array.isArray(value) || !value.every(isObject)) {
      throw ERR.invalid(`${name} must be a list of objects.`);
    }
    return value.map((entry) => new Body(entry));
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id from the path, as a number; a non-number is as unknown as a missing one. */
export function pathNumber(req: NovaDineRequest, name: string, what: string): number {
  const value = Number(req.params[name]);
  if (!Number.isInteger(value)) {
    throw ERR.notFound(what);
  }
  return value;
}

const MINUTE = 60_000;

export function addMinutes(time: Date, minutes: number): Date {
  return new Date(time.getTime() + minutes * MINUTE);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the machine's local time, as NovaDine writes times. */
export function localText(time: Date): string {
  return (
    `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ` +
    `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`
  );
}

const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A "yyyy-MM-dd HH:mm:ss" text as a local time; null when it is not one. */
export function parseLocalText(text: string): Date | null {
  const match = LOCAL_TEXT.exec(text.trim());
  if (!match) {
    return null;
  }
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => Number(part ?? 0));
  const time = new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, s ?? 0);
  return Number.isNaN(time.getTime()) ? null : time;
}
