import { Injectable, inject } from '@angular/core';
import { ModeService } from '../../../shell/display/mode.service';
import { SESSION_STORAGE } from '../../../shell/storage/browser-storage';
import { OLO_BASKET_GUID_KEY } from '../olo-session-keys';
import * as SESSION_FACTS from '../../../shell/display/session-facts';
import { isRecord, parsedJson } from '../../../shell/http/json-record';
import { SessionFactsService } from '../../../shell/display/session-facts.service';

export { OLO_BASKET_GUID_KEY } from '../olo-session-keys';
/** Session keys: a group order lasts as long as the browser tab. */
export const OLO_GROUP_GUID_KEY = 'OLOGroupGuid';
/** Where the stored basket was last seen: its store and the days that store orders ahead. */
export const OLO_BASKET_STORE_KEY = 'OLOBasketStore';

/** The store a basket was last seen at, as its reads name it. */
export interface BasketStore {
  /** The restaurant id the basket names (its `vendorid`). */
  restaurant: string;
  /** The store's location id, which its hours are read by. */
  location: number;
  /** The store's days of ordering ahead. */
  days: number;
}

/** The ids of the current Olo basket and group order, and what the submission reads beside them. */
@Injectable({ providedIn: 'root' })
export class OloBasketStorage {
  private readonly session = inject(SESSION_STORAGE);
  private readonly facts = inject(SessionFactsService);
  private readonly modes = inject(ModeService);

  /** The current basket id; null when none is stored or the stored text is empty. */
  getBasketGuid(): string | null {
    return this.session.getItem(OLO_BASKET_GUID_KEY) || null;
  }

  /** The empty text stands for "the basket was placed". */
  storeBasketGuid(basketID: string): void {
    this.session.setItem(OLO_BASKET_GUID_KEY, basketID);
  }

  removeBasketGuid(): void {
    this.session.removeItem(OLO_BASKET_GUID_KEY);
  }

  /** Where this basket was last seen; null for another basket or an unreadable record. */
  getBasketStore(basketID: string): BasketStore | null {
    const saved = parsedJson(this.session.getItem(OLO_BASKET_STORE_KEY));
    if (!isRecord(saved)) {
      return null;
    }
    const { basket, restaurant, location, days } = saved;
    return basket === basketID &&
      typeof restaurant === 'string' &&
      typeof location === 'number' &&
      typeof days === 'number'
      ? { restaurant, location, days }
      : null;
  }

  storeBasketStore(basketID: string, store: BasketStore): void {
    this.session.setItem(OLO_BASKET_STORE_KEY, JSON.stringify({ basket: basketID, ...store }));
  }

  getGroupGuid(): string | null {
    return this.session.getItem(OLO_GROUP_GUID_KEY) || null;
  }

  storeGroupGuid(groupID: string): void {
    this.session.setItem(OLO_GROUP_GUID_KEY, groupID);
  }

  removeGroupGuid(): void {
    this.session.removeItem(OLO_GROUP_GUID_KEY);
  }

  storePlacedOrderGuid(orderID: string): void {
    this.facts.write(SESSION_FACTS.placedOrderID, orderID);
  }

  /** The tableside table; null when there is none ("0" included). */
  getTableNumber(): string | null {
    const table = this.modes.tableNumber();
    return table && table !== '0' ? table : null;
  }

  isTableside(): boolean {
    return this.modes.isTableside();
  }
}
