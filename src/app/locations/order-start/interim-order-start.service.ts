import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { failureMessage } from '../../shell/common/failure-message';
import { DialogService } from '../../shell/dialog/dialog.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { LOCAL_STORAGE } from '../../shell/storage/browser-storage';
import { ToastService } from '../../shell/toast/toast.service';
import { CreateNewOrder, SetOrCreateOrder } from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { HandoffType } from '../../stores/shared/enums';
import { ForkwellError } from '../../stores/shared/forkwell-error';
import type { Location } from '../../stores/shared/location.models';
import { handoffToStart, isDeliveryHandoff } from '../../stores/shared/handoff-choice';
import type { LocationsOrderStart } from './locations-order-start';

/** Local-storage key of the last started hand-off, as its number. */
export const HANDOFF_TYPE_KEY = 'HandoffType';

export const ORDER_START_FAILED_TEXT =
  'We ran into an issue starting your order. Please try again later.';
export const NO_PICKUP_TEXT = 'This location does not offer pickup, curbside or drive-thru.';
export const DELIVERY_NOT_READY_TEXT =
  "Delivery orders can't be started here yet. Please choose a location that offers pickup.";

/**
 * The least of the order start that the finder needs: a basket at the location
 * with a hand-off it offers, then its menu. No basket-transfer or order-type dialogs.
 */
@Injectable({ providedIn: 'root' })
export class InterimOrderStartService implements LocationsOrderStart {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly toast = inject(ToastService);
  private readonly local = inject(LOCAL_STORAGE);

  async startOrder(
    location: Location,
    isPickup: boolean,
    handoffType: HandoffType,
    noRoute: boolean,
  ): Promise<void> {
    const handoff = handoffToStart(location, handoffType, isPickup);
    if (handoff === null) {
      this.toast.danger(NO_PICKUP_TEXT);
      throw new ForkwellError(NO_PICKUP_TEXT);
    }
    if (isDeliveryHandoff(handoff)) {
      // A delivery basket needs an address, which only the order-type chooser asks for.
      await this.startDeliveryOrder();
      return;
    }
    const current = this.store.selectSnapshot(OrderSelectors.order);
    const isHere =
      !!current &&
      current.handoffType === handoff &&
      (current.location.locationID === location.locationID ||
        (!!location.slugURL && current.location.slugURL === location.slugURL));
    if (!isHere) {
      // Without a basket the order store would ignore the hand-off, so a new one is asked for.
      const action = current
        ? new SetOrCreateOrder(location.locationID, handoff)
        : new CreateNewOrder(location.locationID, handoff, null);
      try {
        await firstValueFrom(this.store.dispatch(action), { defaultValue: undefined });
      } catch (failure: unknown) {
        this.toast.danger(failureMessage(failure, ORDER_START_FAILED_TEXT));
        throw failure;
      }
    }
    await this.routeTo(location, handoff, noRoute);
  }

  async startDeliveryOrder(): Promise<void> {
    this.toast.info(DELIVERY_NOT_READY_TEXT);
  }

  /** The finder is already the pickup choice; without the chooser the visitor stays there. */
  async setNewOrderType(_canDismiss: boolean): Promise<void> {
    return undefined;
  }

  private async routeTo(location: Location, handoff: HandoffType, noRoute: boolean): Promise<void> {
    this.local.setItem(HANDOFF_TYPE_KEY, String(handoff));
    const url = this.router.url;
    const isOrderingPage = ['upsell', 'cart', 'checkout'].some((part) => url.includes(part));
    if (!isOrderingPage && !noRoute) {
      if (url.includes('switchTo')) {
        await this.navigation.navigateToCheckoutPage();
      } else {
        await this.navigation.navigateToMenuPage({
          location: location.slugURL || location.locationID,
        });
      }
    }
    await this.dialogs.closeAll();
  }
}
