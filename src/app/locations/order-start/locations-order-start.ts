import { Injectable } from '@angular/core';
import type { HandoffType } from '../../stores/shared/enums';
import type { Location } from '../../stores/shared/location.models';
import { InterimOrderStartService } from './interim-order-start.service';

/**
 * What the finder asks of the order-start service. Until the cart feature brings
 * the full service, a small interim one answers; it replaces this binding then.
 */
@Injectable({ providedIn: 'root', useExisting: InterimOrderStartService })
export abstract class LocationsOrderStart {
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
}
