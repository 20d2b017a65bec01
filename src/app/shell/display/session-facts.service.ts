import { Injectable, inject } from '@angular/core';
import { LOCAL_STORAGE, SESSION_STORAGE } from '../storage/browser-storage';
import * as SESSION_FACTS from './session-facts';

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
