import type { OrderingTraits } from '../../domain/providers/ordering-provider';
import { HandoffType } from '../../domain/enums';
import type { DeliveryAddress } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';

/** One courier delivery of the ordering vendor's delivery status. */
export interface TrackedDelivery {
  status?: string | null;
  deliveryservice?: string | null;
  drivername?: string | null;
  driverphonenumber?: string | null;
}

export interface DeliveryFlags {
  hasConfirmed: boolean;
  hasFinishedPrep: boolean;
  hasPickedUp: boolean;
  hasDelivered: boolean;
  hasCanceled: boolean;
  isScheduled: boolean;
}

export const NO_DELIVERY_FLAGS: DeliveryFlags = {
  hasConfirmed: false,
  hasFinishedPrep: false,
  hasPickedUp: false,
  hasDelivered: false,
  hasCanceled: false,
  isScheduled: false,
};

const FLAGS_BY_STATUS: Record<string, DeliveryFlags> = {
  Scheduled: { ...NO_DELIVERY_FLAGS, isScheduled: true },
  Canceled: { ...NO_DELIVERY_FLAGS, hasCanceled: true },
  Pending: { ...NO_DELIVERY_FLAGS, hasConfirmed: true },
  PickupInProgress: { ...NO_DELIVERY_FLAGS, hasConfirmed: true, hasFinishedPrep: true },
  DeliveryInProgress: {
    ...NO_DELIVERY_FLAGS,
    hasConfirmed: true,
    hasFinishedPrep: true,
    hasPickedUp: true,
  },
  Delivered: {
    hasConfirmed: true,
    hasFinishedPrep: true,
    hasPickedUp: true,
    hasDelivered: true,
    hasCanceled: false,
    isScheduled: false,
  },
};

/** The flags a status sets, compared exactly; an unknown status keeps the earlier flags. */
export function flagsForStatus(
  status: string | null | undefined,
  earlier: DeliveryFlags,
): DeliveryFlags {
  if (!status || !Object.hasOwn(FLAGS_BY_STATUS, status)) {
    return earlier;
  }
  return FLAGS_BY_STATUS[status] ?? earlier;
}

export type StepMark = 'completed' | 'in-progress' | null;

export interface TrackerStep {
  title: string;
  description: string;
  /** The badge's text on wide screens. */
  badgeText: string;
  mark: StepMark;
}

const mark = (isCompleted: boolean, isInProgress: boolean): StepMark =>
  isCompleted ? 'completed' : isInProgress ? 'in-progress' : null;

/** The three status steps; at most one pulses. */
export function trackerSteps(flags: DeliveryFlags): TrackerStep[] {
  return [
    {
      title: 'Order Received',
      description: 'We have your order in our system.',
      badgeText: 'Order Received Icon',
      mark: mark(flags.hasConfirmed, !flags.hasConfirmed),
    },
    {
      title: 'Order Pickup',
      description: 'Your order is ready for the driver to pick up.',
      badgeText: 'Order Pickup Icon',
      mark: mark(flags.hasPickedUp, flags.hasFinishedPrep && !flags.hasPickedUp),
    },
    {
      title: 'Out for Delivery',
      description: 'Your order is on its way.',
      badgeText: 'Out for Delivery Icon',
      mark: mark(flags.hasDelivered, flags.hasPickedUp && !flags.hasDelivered),
    },
  ];
}

/** Courier tracking exists for dispatch orders where the vendor tracks couriers; others get a map. */
export function showsTracker(order: Order, traits: OrderingTraits | null | undefined): boolean {
  return order.handoffType === HandoffType.dispatch && traits?.tracksCourier === true;
}

/**
 * The geocoder's text for a drop-off: street, city, then the state (or the one the postal
 * code gives) and the postal code. The second address line would only confuse the geocoder.
 */
export function dropOffQuery(
  address: DeliveryAddress,
  stateFromZip: (zip: string) => string,
): string {
  const state = address.state || stateFromZip(address.zipCode);
  return `${address.address1}, ${address.city}, ${state} ${address.zipCode}`;
}

/** The first delivery of a status answer; undefined when the answer has no list to read. */
export function firstDelivery(status: unknown): TrackedDelivery | null | undefined {
  if (!status || typeof status !== 'object') {
    return undefined;
  }
  const deliveries: unknown = (status as { deliveries?: unknown }).deliveries;
  if (!Array.isArray(deliveries)) {
    return undefined;
  }
  const first: unknown = deliveries[0];
  return first && typeof first === 'object' ? (first as TrackedDelivery) : null;
}
