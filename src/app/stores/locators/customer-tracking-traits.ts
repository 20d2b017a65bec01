import { VendorName } from '../../domain/enums';

/**
 * What sign-in and the location page must know of the arrival-tracking vendor before its code
 * loads (or without loading it at all).
 */
export interface CustomerTrackingTraits {
  /** The vendor's device SDK knows the signed-in customer, by a one-way id of the e-mail. */
  readonly identifiesCustomerOnDevice: boolean;
  /** Tracking starts from the device's own position, asking for location permission once. */
  readonly tracksFromDevicePosition: boolean;
}

const TRAITS: Readonly<Record<string, CustomerTrackingTraits>> = {
  [VendorName.radar]: { identifiesCustomerOnDevice: true, tracksFromDevicePosition: true },
  [VendorName.flybuy]: { identifiesCustomerOnDevice: false, tracksFromDevicePosition: false },
};

/** The traits of the tracking vendor the vendor setup names; null for none or one not known. */
export function customerTrackingTraits(
  provider: string | null | undefined,
): CustomerTrackingTraits | null {
  return (provider && Object.hasOwn(TRAITS, provider) && TRAITS[provider]) || null;
}
