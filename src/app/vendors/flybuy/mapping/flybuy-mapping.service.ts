/*
 * Offers the five value conversions of flybuy-mapping as fields of one root-provided Angular
 * service, so that a class can inject them instead of importing the functions. It holds no state
 * and adds no logic.
 */
import { Injectable } from '@angular/core';
import {
  capPositionToFWLocationUpdate,
  customerStateToFlybuyState,
  domPositionToFWLocationUpdate,
  flybuyPickupTypeToHandoffType,
  handoffToFlybuyPickupType,
} from './flybuy-mapping';

/** Flybuy's values and the app's, both ways. */
@Injectable({ providedIn: 'root' })
export class FlybuyMappingService {
  readonly customerStateToFlybuyState = customerStateToFlybuyState;
  readonly capPositionToFWLocationUpdate = capPositionToFWLocationUpdate;
  readonly domPositionToFWLocationUpdate = domPositionToFWLocationUpdate;
  readonly handoffToFlybuyPickupType = handoffToFlybuyPickupType;
  readonly flybuyPickupTypeToHandoffType = flybuyPickupTypeToHandoffType;
}
