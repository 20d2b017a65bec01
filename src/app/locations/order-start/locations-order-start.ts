import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { HandoffType } from '../../stores/shared/enums';
import type { DeliveryAddress, Location } from '../../stores/shared/location.models';
import type { AddressSearchResult } from '../services/address-search-mapping';
import { InterimOrderStartService } from './interim-order-start.service';

/** A delivery address as the delivery forms hand it over. */
export interface DeliveryStartRequest {
  address: AddressSearchResult;
  /** Second address line; the empty text when none was entered. */
  secondAddress: string;
  /** Instructions for the driver; null while the field was never touched. */
  instructions: string | null;
}

/** A delivery address and the delivering location the customer chose for it. */
export interface DeliveryLocationRequest extends DeliveryStartRequest {
  location: Location;
}

/**
 * What the locations pages ask of the order-start service. Until the cart feature brings
 * the full service, a small interim one answers; it replaces this binding then.
 */
@Injectable({ providedIn: 'root', useExisting: InterimOrderStartService })
export abstract class LocationsOrderStart {
  /** The address that delivery starts send; each delivery flow overwrites it. */
  abstract deliveryAddress: DeliveryAddress | null;

  /** Starts or moves the basket to the location and lands on its menu; settles when done. */
  abstract startOrder(
    location: Location,
    isPickup: boolean,
    handoffType: HandoffType,
    noRoute: boolean,
  ): Promise<void>;

  /** Asks for a delivery address to start a delivery order. */
  abstract startDeliveryOrder(): Promise<void>;

  /** Lets the visitor choose pickup or delivery; `canDismiss` allows closing the chooser. */
  abstract setNewOrderType(canDismiss: boolean): Promise<void>;

  /**
   * Keeps the address as `deliveryAddress`, looks for delivering locations near it and
   * starts a delivery order at the first that can deliver; fails with the reason otherwise.
   */
  abstract checkDeliveryAddress(request: DeliveryStartRequest): Promise<void>;

  /** Switches the current basket (or the one at `locationID`) to curbside; no menu, no route. */
  abstract startCurbsideOrder(locationID?: string): Observable<void>;
}
