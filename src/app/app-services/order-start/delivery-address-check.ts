import type { DeliveryAddress, Location } from '../../domain/location.models';
import {
  NONE_DELIVERS_TEXT,
  NO_NEARBY_LOCATION_TEXT,
  type DeliveryStartRequest,
} from './order-start.models';

/*
 * The address checks of a delivery start, free of the page so the order-type
 * modal and the locations' delivery form can share them.
 */

/**
 * The delivery address to send for a request: a new record each time, so the
 * order start sends it again even when it reads the same. Empty second lines
 * and instructions are left out unless `keepEmpty` is set.
 */
export function deliveryAddressOf(
  request: DeliveryStartRequest,
  keepEmpty = false,
): DeliveryAddress {
  const address: DeliveryAddress = {
    ...request.address.addressComponents,
    specialInstructions: null,
  };
  if (keepEmpty || request.secondAddress) {
    address.address2 = request.secondAddress;
  }
  if (keepEmpty || request.instructions) {
    address.specialInstructions = request.instructions;
  }
  return address;
}

/** The locations that passed the delivery check, in the order the provider listed them. */
export function deliveringLocations(locations: readonly Location[] | null): Location[] {
  return (locations ?? []).filter((location) => location.canDeliver);
}

/**
 * Why a delivery check offers no location to choose, or null when it does. The store
 * keeps its earlier list when no nearby location is live: an unchanged list is no answer.
 */
export function deliveryCheckProblem(
  before: readonly Location[] | null,
  after: readonly Location[] | null,
): string | null {
  if (after === before) {
    return NONE_DELIVERS_TEXT;
  }
  if (!after || after.length === 0) {
    return NO_NEARBY_LOCATION_TEXT;
  }
  return deliveringLocations(after).length > 0 ? null : NONE_DELIVERS_TEXT;
}

/** Whether the picked place has a position to search around. */
export function hasPosition(request: Pick<DeliveryStartRequest, 'address'>): boolean {
  const { latitude, longitude } = request.address.addressComponents;
  return typeof latitude === 'number' && typeof longitude === 'number';
}
