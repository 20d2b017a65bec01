// Everything the simulated vendor remembers, in memory: baskets, placed
// orders, accounts with their tokens, group orders and gift cards. `reset()`
// forgets it all and restores the seed (the demo customer and their history).
import { IssuedCardTokens } from '../issued-card-tokens.js';
import { randomBytes, randomUUID } from 'node:crypto';
import type { AppliedReward, Line, Totals } from './pricing.js';
import { PadSales } from '../pad-sales.js';
import { ERR } from './relay.js';
import type { Handoff } from './restaurants.js';
import { seed } from './seed.js';

export interface Address {
  id: number;
  streetaddress: string;
  building: string;
  city: string;
  zipcode: string;
  phonenumber: string;
  specialinstructions: string;
  isdefault: boolean;
}

export type TimeMode = 'asap' | 'advance' | 'manualfire';

export interface Basket {
  id: string;
  vendorId: number;
  userId: number | null;
  deliverymode: Handoff;
  timemode: TimeMode;
  timewanted: Date | null;
  lines: Line[];
  tipCents: number;
  couponCode: string | null;
  address: Address | null;
  customFields: Map<number, string>;
  rewards: AppliedReward[];
  wasupsold: boolean;
  submittedOrderId: string | null;
  /** Set on a basket reopened from a placed order: submitting it replaces that order. */
  replacesOrderId: string | null;
}

export interface Contact {
  firstname: string;
  lastname: string;
  emailaddress: string;
  contactnumber: string;
}

export interface PlacedOrder {
  id: string;
  oloid: string;
  orderref: string;
  vendorId: number;
  userId: number | null;
  contact: Contact;
  deliverymode: Handoff;
  timemode: TimeMode;
  timeplaced: Date;
  readytime: Date;
  lines: Line[];
  totals: Totals;
  couponCode: string | null;
  address: Address | null;
  customFields: { id: number; label: string; value: string; scope: string }[];
  canceled: boolean;
  arrived: boolean;
  /** A courier status a test moved the delivery to; the clock decides while unset. */
  courierStatus?: CourierStatus;
  manualFirePending: boolean;
}

/** The courier statuses of a dispatch order, in the order a delivery goes through them. */
export const COURIER_STEPS = [
  'Pending',
  'PickupInProgress',
  'DeliveryInProgress',
  'Delivered',
] as const;
export type CourierStatus = (typeof COURIER_STEPS)[number];

export interface BillingAccount {
  accountid: number;
  accounttype: 'creditcard' | 'giftcard' | 'payinstore';
  cardtype: string;
  cardsuffix: string;
  description: string;
  expiration: string;
  isdefault: boolean;
  removable: boolean;
  /** Stored-value accounts point at a gift card. */
  giftCardNumber?: string;
}

export interface Reward {
  membershipid: number;
  rewardid: number;
  reference: string;
  label: string;
  description: string;
  valueCents: number;
  quantity: number;
  expires: Date;
}

export interface Fave {
  id: number;
  name: string;
  vendorId: number;
  isdefault: boolean;
  lines: Line[];
}

export interface User extends Contact {
  id: number;
  password: string;
  reference: string;
  membershipId: number;
  /** Olo keeps the preferences as the texts "true" and "false". */
  prefs: Record<'optin' | 'marketingsms' | 'upsell' | 'emailreceipts' | 'followups', string>;
  billingAccounts: BillingAccount[];
  addresses: Address[];
  faves: Fave[];
  faveLocations: { vendorId: number; isdefault: boolean }[];
  rewards: Reward[];
}

export interface GroupOrder {
  id: string;
  basketId: string;
  ownerId: number;
  deadline: Date;
  note: string;
  invited: string[];
}

/** The submit call that placed an order, as the app sent it (kept for tests to read). */
export interface Submission {
  path: '/submit' | '/submit/multiplepayments';
  body: Record<string, unknown>;
}

export interface GiftCard {
  number: string;
  pin: string;
  balanceCents: number;
}

type Counter = 'line' | 'user' | 'account' | 'address' | 'fave' | 'oloid';

const FIRST_IDS: Record<Counter, number> = {
  line: 100001,
  user: 2,
  account: 503,
  address: 702,
  fave: 802,
  oloid: 40000201,
};

export class OloState {
  readonly baskets = new Map<string, Basket>();
  readonly orders = new Map<string, PlacedOrder>();
  readonly users = new Map<number, User>();
  readonly tokens = new Map<string, number>();
  readonly ssoLinks = new Map<string, number>();
  readonly groupOrders = new Map<string, GroupOrder>();
  readonly giftCards = new Map<string, GiftCard>();
  /** By placed order id. */
  readonly submissions = new Map<string, Submission>();
  /** The pin-pad sales a prepaid payment must name; the sandbox's own ledger once registered. */
  padSales = new PadSales();
  private counters = { ...FIRST_IDS };

  constructor(
    /** The processors' card tokens; a token body must bring one of them. */
    readonly cardTokens: IssuedCardTokens = new IssuedCardTokens(),
  ) {
    this.reset();
  }

  reset(): void {
    for (const map of [
      this.baskets,
      this.orders,
      this.users,
      this.tokens,
      this.ssoLinks,
      this.groupOrders,
      this.giftCards,
      this.submissions,
    ]) {
      map.clear();
    }
    this.counters = { ...FIRST_IDS };
    seed(this);
  }

  nextId(counter: Counter): number {
    return this.counters[counter]++;
  }

  guid(): string {
    return randomUUID();
  }

  issueToken(user: User): string {
    const token = randomBytes(18).toString('base64url');
    this.tokens.set(token, user.id);
    return token;
  }

  userFor(token: string | null | undefined): User {
    const user = this.users.get(this.tokens.get(token ?? '') ?? -1);
    if (!user) {
      throw ERR.badToken();
    }
    return user;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((u) => u.emailaddress.toLowerCase() === wanted);
  }

  basket(id: string | undefined): Basket {
    const basket = this.baskets.get(id ?? '');
    if (!basket) {
      throw ERR.notFound('Basket');
    }
    return basket;
  }

  /** A basket that may still change. */
  openBasket(id: string | undefined): Basket {
    const basket = this.basket(id);
    if (basket.submittedOrderId) {
      throw ERR.submitted();
    }
    return basket;
  }

  order(id: string | undefined): PlacedOrder {
    const order = this.orders.get(id ?? '');
    if (!order) {
      throw ERR.notFound('Order');
    }
    return order;
  }

  newBasket(vendorId: number, userId: number | null): Basket {
    const basket: Basket = {
      id: this.guid(),
      vendorId,
      userId,
      deliverymode: 'pickup',
      timemode: 'asap',
      timewanted: null,
      lines: [],
      tipCents: 0,
      couponCode: null,
      address: null,
      customFields: new Map(),
      rewards: [],
      wasupsold: false,
      submittedOrderId: null,
      replacesOrderId: null,
    };
    this.baskets.set(basket.id, basket);
    return basket;
  }
}
