// Everything the simulated NovaDine remembers, in memory: browser sessions,
// customers with their loyalty, saved cards and saved orders, open and paid
// orders, and payments under way. `reset()` forgets it all and restores the seed.
import { randomBytes } from 'node:crypto';
import type { ChosenChild } from './menu.js';
import { ERR } from './relay.js';
import type { Session } from './relay.js';
import { seed } from './seed.js';

export interface Customer {
  customer_id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  email_optin: boolean;
  is_guest: boolean;
  password: string;
  loyalty: Loyalty | null;
  savedCards: SavedCard[];
  /** Order ids the customer kept; the order history lists only these. */
  savedOrders: number[];
  addresses: CustomerAddress[];
}

export interface Loyalty {
  loyalty_id: string;
  points: number;
  balances: { name: string; description: string; amount: number; quantity: number }[];
  /** Discounts the member may apply to an order: code, name, description and value in cents. */
  discounts: { discount_code: string; name: string; description: string; valueCents: number }[];
}

export interface SavedCard {
  cc_account_id: number;
  display_name: string;
  last_four: string;
  cc_type: string;
  expiration_month: string;
  expiration_year: string;
  is_credit_card: boolean;
}

export interface CustomerAddress {
  address_id: number;
  street_number: string;
  address1: string;
  address2: string;
  city: string;
  state_code: string;
  postal_code: string;
}

export interface Line {
  order_item_id: number;
  item_id: number;
  category_id: number;
  item_name: string;
  description: string;
  category: string;
  comment: string;
  quantity: number;
  unit_price: number;
  children: ChosenChild[];
}

export interface Coupon {
  coupon_id: number;
  clu: string;
  name: string;
  description: string;
  valueCents: number;
  /** A share of the subtotal instead of a fixed amount. */
  percent?: number;
  is_loyalty: boolean;
  order_item_coupon_id: number;
}

export interface Order {
  order_id: number;
  /** The browser session that started it; other sessions cannot see it. */
  sessionId: string;
  customer_id: number;
  store_id: number;
  service_type_id: number;
  ready_time: Date;
  suggested_ready_time: Date | null;
  created: Date;
  lines: Line[];
  coupons: Coupon[];
  tipCents: number;
  comments: string;
  table_number: string;
  address: CustomerAddress | null;
  paidCents: number;
  completed: boolean;
  /** What the completed payment brought, as the restaurant's records keep it. */
  placedPayment?: PlacedPayment;
}

export interface PlacedPayment {
  pay_proc_id: number;
  method: string;
  payment_cents: number;
  /** The saved card paid with, or null for a typed card or cash. */
  cc_account_id: number | null;
  /** The typed card's last four digits, or the empty text. */
  last_four: string;
}

export interface Payment {
  token: string;
  pay_proc_id: number;
  order_id: number;
  amountCents: number;
  /** Status checks still to answer "in progress". */
  pollsLeft: number;
  /** Set when the processor refuses after accepting the request. */
  errors: string[] | null;
  saveCard: SavedCard | null;
  customer_id: number;
  placed: PlacedPayment;
}

export class NovaDineState {
  sessions = new Map<string, Session>();
  customers = new Map<number, Customer>();
  orders = new Map<number, Order>();
  payments = new Map<string, Payment>();
  /** Password reset tokens by e-mail, as the reset e-mail would carry them. */
  resetTokens = new Map<string, string>();
  private nextIds = { customer: 8000, order: 40000, line: 1, coupon: 1, card: 9100, address: 300 };

  constructor() {
    this.reset();
  }

  reset(): void {
    this.sessions.clear();
    this.customers.clear();
    this.orders.clear();
    this.payments.clear();
    this.resetTokens.clear();
    this.nextIds = { customer: 8000, order: 40000, line: 1, coupon: 1, card: 9100, address: 300 };
    seed(this);
  }

  nextId(kind: keyof NovaDineState['nextIds']): number {
    return this.nextIds[kind]++;
  }

  /**
   * The session a cookie names, or none yet (an empty id). NovaDine opens a
   * session at the first sign-in, guest or member, so store and menu reads
   * made side by side on a first visit do not each start one.
   */
  session(cookies: Record<string, string>): Session {
    const id = cookies['ndsid'];
    const known = id === undefined ? undefined : this.sessions.get(id);
    if (!known) {
      return { id: '', customerId: null, setCookies: {} };
    }
    // A login cookie from another browser or an older sign-in signs nobody in.
    const isSignedIn = known.customerId !== null && cookies['nd_login'] === loginToken(known);
    return { ...known, customerId: isSignedIn ? known.customerId : null, setCookies: {} };
  }

  /** Signs the session in as the customer (null signs it out), opening it when it is new. */
  signIn(session: Session, customerId: number | null): void {
    if (session.id === '') {
      session.id = token();
      session.setCookies['ndsid'] = session.id;
    }
    session.customerId = customerId;
    this.sessions.set(session.id, { id: session.id, customerId, setCookies: {} });
    session.setCookies['nd_login'] = customerId === null ? '' : loginToken(session);
  }

  /** The session of a call that needs one: an order belongs to it. */
  requireSession(session: Session): Session {
    if (session.id === '') {
      throw ERR.notSignedIn();
    }
    return session;
  }

  customer(customerId: number): Customer {
    const customer = this.customers.get(customerId);
    if (!customer) {
      throw ERR.notFound('Customer');
    }
    return customer;
  }

  /** The customer of a path, who must be the one the session signs in. */
  ownCustomer(session: Session, customerId: number): Customer {
    const customer = this.customer(customerId);
    if (session.customerId === null) {
      throw ERR.notSignedIn();
    }
    if (session.customerId !== customerId) {
      throw ERR.forbidden();
    }
    return customer;
  }

  /** An order the session may see. */
  order(session: Session, orderId: number): Order {
    const order = this.orders.get(orderId);
    if (!order || order.sessionId !== session.id) {
      throw ERR.notFound('Order');
    }
    return order;
  }

  /** An order that can still change. */
  openOrder(session: Session, orderId: number): Order {
    const order = this.order(session, orderId);
    if (order.completed) {
      throw ERR.completed();
    }
    return order;
  }

  findCustomerByEmail(email: string): Customer | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.customers.values()].find(
      (customer) => !customer.is_guest && customer.email.toLowerCase() === wanted,
    );
  }
}

function token(): string {
  return randomBytes(12).toString('hex');
}

/** The login cookie's value: stable for a session and its customer. */
function loginToken(session: Session): string {
  return `c${session.customerId ?? 0}-${session.id.slice(0, 8)}`;
}

export function newToken(): string {
  return token();
}
