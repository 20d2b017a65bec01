/*
 * Turns a TastyIgniter location resource and a separately passed working-hours record into a
 * pickup-only `Location`. `restaurantToLocation` is the way in: it reads the attributes once and
 * calls the other two functions for the payment types and the week of pickup hours. Values that
 * cannot be used become an empty list or null there, and fields that are not read from the
 * resource get fixed values. Nothing is kept between calls.
 */
import { PaymentType } from '../../../domain/payment-type';
import type { Location, TimeFrame } from '../../../domain/location.models';
import type {
  TiLocationAttributes,
  TiResource,
  TiWorkingHoursAttributes,
} from '../tastyigniter.models';
import {
  attributesOf,
  firstMedia,
  mediaURL,
  readDate,
  readFlag,
  readNumberOrNull,
  readText,
  readTextOrNull,
  requireId,
} from './tastyigniter-values';

/** A TastyIgniter location: a `Location` with its gallery image and the payments it takes. */
export interface TiLocation extends Location {
  /**
   * Null when the location has no usable image tagged `gallery`; the `thumb` image goes to
   * `mapIconURL` instead.
   */
  galleryURL: string | null;
  /**
   * `LocalBasketService.newOrder` copies this list into each new basket, so an empty list here
   * means a basket without payment types.
   */
  supportedPaymentTypes: PaymentType[];
}

/**
 * Keys must match the listed code exactly, case included; a code without an entry is dropped.
 */
const PAYMENT_CODES: Readonly<Record<string, PaymentType>> = {
  cod: PaymentType.cash,
  paypalexpress: PaymentType.paypalExpress,
  authorizenetaim: PaymentType.authorizeNet,
  stripe: PaymentType.stripe,
  mollie: PaymentType.mollie,
  square: PaymentType.square,
};

/** The payment codes a location lists; "0", an absent or empty list and unknown codes give none. */
export function tiPaymentMethodsToFWPaymentTypes(codes: unknown): PaymentType[] {
  if (!Array.isArray(codes)) {
    return [];
  }
  // Order and duplicates are kept: ['giftcard', 'cod'] maps to [undefined, cash] and is then
  // filtered to [cash].
  return codes
    .map((code) => (typeof code === 'string' ? PAYMENT_CODES[code] : undefined))
    .filter((type): type is PaymentType => type !== undefined);
}

const DAY = 86_400_000;

/** One day's opening repeated over that day and the six after it. */
export function toPickupHours(
  hours: TiWorkingHoursAttributes | null | undefined,
): TimeFrame[] | null {
  const open = readDate(hours?.open);
  const close = readDate(hours?.close);
  // Both ends are needed: a record with only one readable time gives null, not a half-open frame.
  if (!open || !close) {
    return null;
  }
  // Day 0 is the record's own day, so an opening on 29 December gives frames from 29 December to 4
  // January. Start and end move by the same amount, which keeps each frame's length.
  return Array.from({ length: 7 }, (_, day) => ({
    start: new Date(open.getTime() + day * DAY),
    end: new Date(close.getTime() + day * DAY),
  }));
}

export function restaurantToLocation(
  resource: TiResource<TiLocationAttributes>,
  hours: TiWorkingHoursAttributes | null | undefined,
  mediaBaseURL: string,
): TiLocation {
  const attributes = attributesOf(resource);
  // One flag decides four fields: off means not open, not live, no online ordering, and private.
  // The hours play no part in `isOpen`.
  const isOn = readFlag(attributes.location_status);
  // With `orderLeadTime` null, `LocalBasketService` adds 0 minutes, so an ASAP basket is ready at
  // the current time.
  return {
    locationID: requireId(resource.id, 'a location'),
    name: readText(attributes.location_name),
    slugURL: readTextOrNull(attributes.permalink_slug),
    address: {
      address1: readText(attributes.location_address_1),
      address2: readTextOrNull(attributes.location_address_2),
      city: readText(attributes.location_city),
      state: readTextOrNull(attributes.location_state),
      zipCode: readText(attributes.location_postcode),
      latitude: readNumberOrNull(attributes.location_lat),
      longitude: readNumberOrNull(attributes.location_lng),
    },
    phoneNumber: readText(attributes.location_telephone),
    emailAddress: readTextOrNull(attributes.location_email),
    seoDescription: readTextOrNull(attributes.description),
    mapIconURL: mediaURL(mediaBaseURL, firstMedia(attributes.media, 'thumb')),
    galleryURL: mediaURL(mediaBaseURL, firstMedia(attributes.media, 'gallery')),
    supportedPaymentTypes: tiPaymentMethodsToFWPaymentTypes(attributes.options?.payments),
    isOpen: isOn,
    isLive: isOn,
    supportsOnlineOrdering: isOn,
    isPrivate: !isOn,
    supportsPickup: true,
    supportsCurbside: false,
    supportsDriveThru: false,
    supportsDelivery: false,
    supportsDispatch: false,
    supportsTableside: false,
    supportsGroupOrders: false,
    supportsGuestOrdering: false,
    supportsSpecialInstructions: false,
    supportsRecipientName: false,
    supportsSplitPayments: false,
    supportsTip: false,
    supportsBasketTransfer: false,
    requiresPhoneNumber: false,
    canDeliver: false,
    specialInstructionsMaxLength: 0,
    orderLeadTime: null,
    customFields: null,
    curbsideCustomFields: null,
    pickupInstructions: '',
    curbsideInstructions: '',
    deliveryInstructions: '',
    dispatchInstructions: '',
    tablesideInstructions: '',
    driveThruInstructions: '',
    pickupHours: toPickupHours(hours),
    curbsideHours: null,
    deliveryHours: null,
    dispatchHours: null,
    driveThruHours: null,
    tablesideHours: null,
    externalLink: null,
    cateringLink: null,
    externalRef: null,
    orderAheadDays: 7,
    supportsAdvancedOrders: true,
    supportsAsapOrders: true,
  };
}
