import { Injectable, inject } from '@angular/core';
import type { GeoPoint } from '../maps/geo-math';
import { LOCAL_STORAGE, SESSION_STORAGE } from '../storage/browser-storage';

/** Where a fact is kept: for this tab's visit, or on the device across visits. */
export type FactPlace = 'session' | 'local';

/** A fact the pages leave each other in browser storage, under a key devices already hold. */
export interface SessionFact<T> {
  /** The storage key; stored data on devices relies on it, so it never changes. */
  readonly key: string;
  readonly place: FactPlace;
  /** The value the stored text stands for; null when it stands for none. */
  parse(text: string): T | null;
  format(value: T): string;
}

/** How the kiosk guest pays: at the counter, or at the kiosk's card reader. */
export type KioskPayment = 'cash' | 'prepaid';

function fact<T>(
  key: string,
  place: FactPlace,
  parse: (text: string) => T | null,
  format: (value: T) => string,
): SessionFact<T> {
  return { key, place, parse, format };
}

function textFact(key: string, place: FactPlace): SessionFact<string> {
  return fact(
    key,
    place,
    (text) => text,
    (value) => value,
  );
}

function parsePoint(text: string): GeoPoint | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) {
      return null;
    }
    const { latitude, longitude } = parsed as { latitude?: unknown; longitude?: unknown };
    return typeof latitude === 'number' && typeof longitude === 'number'
      ? { latitude, longitude }
      : null;
  } catch {
    // A damaged entry is no position.
    return null;
  }
}

function pointFact(key: string): SessionFact<GeoPoint> {
  return fact(key, 'local', parsePoint, (value) => JSON.stringify(value));
}

function parseTextList(text: string): readonly string[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((item) => typeof item === 'string') : null;
  } catch {
    return null;
  }
}

/**
 * Every fact more than one part of the app reads or writes, by name. Nothing else spells
 * one of these keys: read, write and clear them through `SessionFactsService`.
 */
export const SESSION_FACTS = {
  /** The display mode as last settled; `decideMode` judges the text as it was written. */
  displayMode: textFact('mode', 'session'),
  /** The table this session orders for, as `cleanTableNumber` left it. */
  tableNumber: textFact('tablenumber', 'session'),
  /** The kiosk's number, from its start address or its staff configuration. */
  kioskNumber: textFact('kiosknumber', 'session'),
  /** The location a tableside tablet serves, from its start address. */
  tablesideLocation: textFact('tablesidelocation', 'session'),
  /** The location a kiosk serves; kept on the device, so a reload stays at the same store. */
  kioskLocation: textFact('kiosklocation', 'local'),
  /** The phone app or kiosk the site runs in ("ios", "android", "kiosk"), passed on to vendors. */
  shellMode: textFact('olo-mode', 'session'),
  /** The name a tableside guest gave on the table's start screen. */
  tablesideGuest: textFact('tablesideGuest', 'session'),
  /** The name a kiosk guest gave on the kiosk's start screen. */
  kioskGuest: textFact('kioskGuest', 'session'),
  /** The table number a kiosk guest gave, for hand-offs brought to a table. */
  kioskTable: textFact('kioskTable', 'session'),
  /** How the kiosk guest paid the order the confirmation shows. */
  kioskPayment: fact<KioskPayment>(
    'kioskPayment',
    'session',
    (text) => (text === 'cash' || text === 'prepaid' ? text : null),
    (value) => value,
  ),
  /** The customer's name on group-order lines. */
  guestName: textFact('guestName', 'session'),
  /** The basket the checkout just paid, as JSON. */
  paidBasket: textFact('previousOrder', 'session'),
  /** The ids of the orders this tab has announced to analytics. */
  announcedOrders: fact<readonly string[]>('announcedOrders', 'session', parseTextList, (value) =>
    JSON.stringify(value),
  ),
  /** The vendor's id of the order placed last; the confirmation page tracks its delivery. */
  placedOrderID: textFact('deliveryBasketGuid', 'session'),
  /** The device's own position, as last found. */
  devicePosition: pointFact('ul'),
  /** The point of the last location search. */
  searchedPoint: pointFact('lsl'),
  /** Whether a third party's app wraps the site and signs the member in. */
  isThirdPartyWrapped: fact<boolean>(
    'is3rdPartyWrapped',
    'local',
    (text) => text === 'true',
    (value) => String(value),
  ),
};

/** What a kiosk guest leaves on the start screen; the next guest starts without it. */
export const KIOSK_GUEST_FACTS: readonly SessionFact<unknown>[] = [
  SESSION_FACTS.kioskGuest,
  SESSION_FACTS.kioskTable,
];

/**
 * What names the customer or the orders they placed in this tab. A member's sign-out removes
 * it all, so the next person on the device finds none of it.
 */
export const MEMBER_FACTS: readonly SessionFact<unknown>[] = [
  SESSION_FACTS.guestName,
  SESSION_FACTS.paidBasket,
  SESSION_FACTS.announcedOrders,
  SESSION_FACTS.placedOrderID,
];

/** Reads, writes and clears the session facts, each in the storage it belongs to. */
@Injectable({ providedIn: 'root' })
export class SessionFactsService {
  private readonly session = inject(SESSION_STORAGE);
  private readonly local = inject(LOCAL_STORAGE);

  /** The fact's value; null when none is stored or the stored text stands for none. */
  read<T>(fact: SessionFact<T>): T | null {
    const text = this.storage(fact).getItem(fact.key);
    return text === null ? null : fact.parse(text);
  }

  write<T>(fact: SessionFact<T>, value: T): void {
    this.storage(fact).setItem(fact.key, fact.format(value));
  }

  clear(...facts: readonly SessionFact<unknown>[]): void {
    for (const fact of facts) {
      this.storage(fact).removeItem(fact.key);
    }
  }

  /** Forgets the last kiosk guest's name and table, as the start screen opens for the next. */
  clearForNextKioskGuest(): void {
    this.clear(...KIOSK_GUEST_FACTS);
  }

  /** Forgets what names the member or their orders, as they sign out or delete the account. */
  clearForSignOut(): void {
    this.clear(...MEMBER_FACTS);
  }

  private storage(fact: SessionFact<unknown>): Storage {
    return fact.place === 'session' ? this.session : this.local;
  }
}
