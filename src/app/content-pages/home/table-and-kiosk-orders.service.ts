import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { ModeService } from '../../shell/display/mode.service';
import { failureMessage } from '../../shell/common/failure-message';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { LOCAL_STORAGE } from '../../shell/storage/browser-storage';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { ClearOrder, CreateNewOrder } from '../../stores/order/order.actions';
import { HandoffType } from '../../domain/enums';

/** Local storage: hand-offs for which the kiosk asks a table number, as JSON numbers. */
export const KIOSK_TABLE_NUMBER_HANDOFFS_KEY = 'kioskTableNumberHandoffs';
export const ORDER_START_FALLBACK_TEXT = 'We could not start your order. Please try again.';

/** Hand-off numbers from a "requireTableNumber" parameter such as "5,0"; others are dropped. */
export function parseHandoffList(parameter: string): HandoffType[] {
  return parameter
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number)
    .filter((value): value is HandoffType => value in HandoffType);
}

/** The stored list, or none when nothing valid is stored. */
export function readHandoffList(storage: Storage): HandoffType[] {
  try {
    const stored: unknown = JSON.parse(storage.getItem(KIOSK_TABLE_NUMBER_HANDOFFS_KEY) ?? '[]');
    return Array.isArray(stored)
      ? stored.filter((value): value is HandoffType => typeof value === 'number')
      : [];
  } catch {
    return [];
  }
}

/** Starts the orders of a table's guest and a kiosk's guest; each settles when its menu is open. */
@Injectable({ providedIn: 'root' })
export class TableAndKioskOrdersService {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly facts = inject(SessionFactsService);
  private readonly modes = inject(ModeService);
  private readonly local = inject(LOCAL_STORAGE);

  get tableLocation(): string | null {
    return this.modes.tablesideLocation();
  }

  get kioskLocation(): string | null {
    return this.facts.read(SESSION_FACTS.kioskLocation);
  }

  /** A fresh dine-in basket at the table's location, as the tablet opens its start screen. */
  startFreshTableOrder(): void {
    this.store.dispatch(new ClearOrder()).subscribe(() => {
      this.store.dispatch(this.tableOrder(this.tableLocation ?? ''));
    });
  }

  /** The guest's own dine-in order; settles with the message to show when it failed. */
  async startTableOrder(name: string, location: string): Promise<string | null> {
    const failure = await this.dispatchOrFail(this.tableOrder(location));
    if (failure === null) {
      this.facts.write(SESSION_FACTS.tablesideGuest, name);
      await this.navigation.navigateToMenuPage({ location });
    }
    return failure;
  }

  /** The kiosk guest's order at the kiosk's location; settles with the message of a failure. */
  async startKioskOrder(
    name: string,
    location: string,
    handoff: HandoffType | null,
    tableNumber: string,
  ): Promise<string | null> {
    // A guest who chose no hand-off picks the order up at the counter.
    const action = new CreateNewOrder(location, handoff ?? HandoffType.pickup, null);
    const failure = await this.dispatchOrFail(action);
    if (failure === null) {
      this.facts.write(SESSION_FACTS.kioskGuest, name);
      this.facts.write(SESSION_FACTS.kioskTable, tableNumber);
      await this.navigation.navigateToMenuPage({ location });
    }
    return failure;
  }

  storeHandoffList(handoffs: HandoffType[]): void {
    this.local.setItem(KIOSK_TABLE_NUMBER_HANDOFFS_KEY, JSON.stringify(handoffs));
  }

  private tableOrder(location: string): CreateNewOrder {
    return new CreateNewOrder(
      location,
      HandoffType.dineIn,
      null,
      this.modes.tableNumber() ?? undefined,
    );
  }

  /** Null when the order started, else the message to show. */
  private async dispatchOrFail(action: CreateNewOrder): Promise<string | null> {
    try {
      await firstValueFrom(this.store.dispatch(action), { defaultValue: undefined });
      return null;
    } catch (failure: unknown) {
      return failureMessage(failure, ORDER_START_FALLBACK_TEXT);
    }
  }
}
