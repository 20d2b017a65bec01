import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import type { OrderTypeService } from '../app-services/order-start/order-type.service';
import { ModeService } from '../shell/display/mode.service';
import { SavedAddressService } from '../shell/saved-addresses/saved-address.service';
import { SetPickupLocations, SetUserSavedAddress } from '../stores/location/location.actions';
import { LocationSelectors } from '../stores/location/location.queries';
import { InitializeOrder } from '../stores/order/order.actions';
import { OrderSelectors } from '../stores/order/order.queries';
import { DEVICE_POSITION } from './device-position';

export type SavedOrderStarter = Pick<OrderTypeService, 'startOrderFromSaved'>;

/** The order start, loaded only when a saved address is to be ordered from. */
export const STARTUP_ORDER_TYPES = new InjectionToken<() => Promise<SavedOrderStarter>>(
  'STARTUP_ORDER_TYPES',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      return async () => {
        const { OrderTypeService } = await import('../app-services/order-start/order-type.service');
        return injector.get(OrderTypeService);
      };
    },
  },
);

/**
 * The first order of the run, once a user exists: the vendor basket is restored, and without
 * one an order starts from the first saved address, or the nearby locations come from the
 * device position.
 */
@Injectable({ providedIn: 'root' })
export class OrderStartup {
  private readonly store = inject(Store);
  private readonly modes = inject(ModeService);
  private readonly savedAddresses = inject(SavedAddressService);
  private readonly orderTypes = inject(STARTUP_ORDER_TYPES);
  private readonly devicePosition = inject(DEVICE_POSITION);

  /** Never fails: a step that fails ends the start-up quietly. */
  async setOrderInit(userID: string | null): Promise<void> {
    // A table's order starts from the table's own flow, not from the visitor's history.
    if (this.modes.isTableside()) {
      return;
    }
    try {
      await this.run(userID);
    } catch {
      // A basket or address that cannot be restored leaves the visitor to start a new order.
    }
  }

  private async run(userID: string | null): Promise<void> {
    await firstValueFrom(this.store.dispatch(new InitializeOrder(userID)), {
      defaultValue: undefined,
    });
    const saved = this.savedAddresses.getSavedAddresses();
    const hasOrder = !!this.store.selectSnapshot(OrderSelectors.order);
    if (saved.length) {
      await firstValueFrom(this.store.dispatch(new SetUserSavedAddress(saved)), {
        defaultValue: undefined,
      });
    }
    if (hasOrder) {
      return;
    }
    const standsStill = this.modes.isKiosk() || this.modes.isTableside();
    if (saved.length) {
      const first = this.store.selectSnapshot(LocationSelectors.userSavedAddress)?.[0];
      if (first && !standsStill) {
        // Starts the basket where the customer ordered last, without leaving the page.
        const starter = await this.orderTypes();
        await starter.startOrderFromSaved(first, true).catch(() => undefined);
      }
      return;
    }
    const position = await this.devicePosition().catch(() => null);
    if (position && !standsStill) {
      this.store.dispatch(new SetPickupLocations(position));
    }
  }
}
