import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { DeliveryStartRequest } from './order-start.models';
import { OrderTypeService } from './order-type.service';
import type { HandoffType } from '../../domain/enums';
import type { DeliveryAddress, Location } from '../../domain/location.models';

export type { DeliveryLocationRequest, DeliveryStartRequest } from './order-start.models';

/** What the locations pages ask of the order start service; tests put a stand-in here. */
@Injectable({ providedIn: 'root', useExisting: OrderTypeService })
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
  abstract startDeliveryOrder(): void;

  /** Lets the visitor choose pickup or delivery. */
  abstract setNewOrderType(): void;

  /**
   * Keeps the address as `deliveryAddress`, looks for delivering locations near it and
   * starts a delivery order at the first that can deliver; fails with the reason otherwise.
   */
  abstract checkDeliveryAddress(request: DeliveryStartRequest): Promise<void>;

  /** Switches the current basket (or the one at `locationID`) to curbside; no menu, no route. */
  abstract startCurbsideOrder(locationID?: string): Observable<void>;
}
