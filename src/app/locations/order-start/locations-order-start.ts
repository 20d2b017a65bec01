import { Injectable } from '@angular/core';
import { OrderTypeService } from '../../cart/order-type/order-type.service';
import type { HandoffType } from '../../stores/shared/enums';
import type { Location } from '../../stores/shared/location.models';

/** What the finder asks of the order start service; tests put a stand-in here. */
@Injectable({ providedIn: 'root', useExisting: OrderTypeService })
export abstract class LocationsOrderStart {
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
}
