import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, firstValueFrom, map } from 'rxjs';
import { failureMessage } from '../../shell/common/failure-message';
import { DialogService } from '../../shell/dialog/dialog.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { LOCAL_STORAGE } from '../../shell/storage/browser-storage';
import { ToastService } from '../../shell/toast/toast.service';
import { SetDeliveryLocations } from '../../stores/location/location.actions';
import { LocationSelectors } from '../../stores/location/location.queries';
import {
  CreateNewOrder,
  SetOrCreateOrder,
  StartOrderForDelivery,
  UpdateDelivery,
} from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { HandoffType } from '../../stores/shared/enums';
import { ForkwellError } from '../../stores/shared/forkwell-error';
import type { DeliveryAddress, Location } from '../../stores/shared/location.models';
import type { Order } from '../../stores/shared/order.models';
import { handoffToStart, isDeliveryHandoff } from '../../stores/shared/handoff-choice';
import type { DeliveryStartRequest, LocationsOrderStart } from './locations-order-start';

/** Local-storage key of the last started hand-off, as its number. */
export const HANDOFF_TYPE_KEY = 'HandoffType';

export const ORDER_START_FAILED_TEXT =
  'We ran into an issue starting your order. Please try again later.';
export const NO_PICKUP_TEXT = 'This location does not offer pickup, curbside or drive-thru.';
/** The delivery check found no location that can deliver (lower-case l, as the vendor's flow has it). */
export const NO_DELIVERING_LOCATION_TEXT = 'No location Available';
/** The delivery start at the location found failed. */
export const DELIVERY_START_FAILED_TEXT = 'No Location Available';
/** Delivery check radius, in miles. */
export const DELIVERY_CHECK_MILES = 20;
/** Where a delivery address is asked for while there is no order-type chooser. */
export const DELIVERY_FORM_ROUTE = ['/locations', 'order-info', 'delivery'];

/**
 * The least of the order start that the locations pages need: a basket at the location
 * with a hand-off it offers, then its menu. No basket-transfer or order-type dialogs:
 * a delivery address is asked for on the delivery order-info page.
 */
@Injectable({ providedIn: 'root' })
export class InterimOrderStartService implements LocationsOrderStart {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly toast = inject(ToastService);
  private readonly local = inject(LOCAL_STORAGE);

  deliveryAddress: DeliveryAddress | null = null;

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
      const address = this.deliveryAddress;
      if (!address) {
        // A delivery basket needs an address first.
        await this.startDeliveryOrder();
        return;
      }
      await this.startDelivery(location, handoff, address, noRoute);
      return;
    }
    const current = this.store.selectSnapshot(OrderSelectors.order);
    if (!isAt(current, location, handoff)) {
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
    await this.router.navigate(DELIVERY_FORM_ROUTE, { queryParamsHandling: 'merge' });
  }

  async checkDeliveryAddress(request: DeliveryStartRequest): Promise<void> {
    const address: DeliveryAddress = {
      ...request.address.addressComponents,
      specialInstructions: null,
    };
    if (request.secondAddress) {
      address.address2 = request.secondAddress;
    }
    if (request.instructions) {
      address.specialInstructions = request.instructions;
    }
    this.deliveryAddress = address;
    const before = this.store.selectSnapshot(LocationSelectors.deliveryLocations);
    const point = { latitude: address.latitude ?? 0, longitude: address.longitude ?? 0 };
    await firstValueFrom(
      this.store.dispatch(new SetDeliveryLocations(point, DELIVERY_CHECK_MILES, address)),
      { defaultValue: undefined },
    );
    const after = this.store.selectSnapshot(LocationSelectors.deliveryLocations);
    // The store leaves the list alone when no nearby location is live: an earlier list is no answer.
    const delivering = after !== before ? after?.find((location) => location.canDeliver) : null;
    if (!delivering) {
      throw new ForkwellError(NO_DELIVERING_LOCATION_TEXT);
    }
    try {
      await this.startOrder(delivering, false, HandoffType.delivery, false);
    } catch {
      throw new ForkwellError(DELIVERY_START_FAILED_TEXT);
    }
  }

  startCurbsideOrder(locationID?: string): Observable<void> {
    const id = locationID ?? this.store.selectSnapshot(OrderSelectors.order)?.location.locationID;
    return this.store
      .dispatch(new SetOrCreateOrder(id ?? '', HandoffType.curbside))
      .pipe(map(() => undefined));
  }

  /** The finder is already the pickup choice; without the chooser the visitor stays there. */
  async setNewOrderType(_canDismiss: boolean): Promise<void> {
    return undefined;
  }

  /** The failure goes back to the delivery form, which shows it in its error line. */
  private async startDelivery(
    location: Location,
    handoff: HandoffType,
    address: DeliveryAddress,
    noRoute: boolean,
  ): Promise<void> {
    const current = this.store.selectSnapshot(OrderSelectors.order);
    let action: UpdateDelivery | StartOrderForDelivery | CreateNewOrder | null;
    if (isAt(current, location, handoff)) {
      // Only the very address the basket holds needs no update: a new entry is always sent.
      action = current?.deliveryAddress === address ? null : new UpdateDelivery(address);
    } else if (current) {
      action = new StartOrderForDelivery(location.locationID, handoff, address);
    } else {
      action = new CreateNewOrder(location.locationID, handoff, address);
    }
    if (action) {
      await firstValueFrom(this.store.dispatch(action), { defaultValue: undefined });
    }
    await this.routeTo(location, handoff, noRoute);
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

/** Whether the current basket is already at the location with that hand-off. */
function isAt(current: Order | null, location: Location, handoff: HandoffType): boolean {
  return (
    !!current &&
    current.handoffType === handoff &&
    (current.location.locationID === location.locationID ||
      (!!location.slugURL && current.location.slugURL === location.slugURL))
  );
}
