/*
 * Turns a site record into the location the app shows, combining copied contact data, hours
 * computed from the weekly opening fields and a fixed set of supported features. Pickup and
 * tableside share the same hours. One instant, now, feeds both the calendars and the open flag, so
 * they cannot disagree about which day is today.
 */
import type { Location } from '../../../domain/location.models';
import type { ItwercsSite } from '../itwercs.models';
import { determineLocationOpen, generateCalendars } from './itwercs-calendar-mapping';

/**
 * Gives a finite number or null, so a missing position cannot pass for a real one.
 */
function coordinate(value: number | string | null | undefined): number | null {
  // Blank text needs its own check because Number('') is 0, which would place the site on the
  // equator at longitude 0.
  if (value === null || value === undefined || String(value).trim() === '') {
    return null;
  }
  // Text such as "39.97" becomes 39.97; "n/a" becomes NaN and then null.
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * A site as a location. Test sites are private only on a live brand, so a
 * brand in sandbox mode can order from them.
 */
export function siteToLocation(site: ItwercsSite, prod: boolean, now: Date = new Date()): Location {
  // IsIWOO drives both supportsOnlineOrdering and isLive. The feature flags further down are
  // constants, so they hold for each site regardless of its record.
  return {
    locationID: String(site.Id),
    name: site.Name,
    slugURL: null,
    address: {
      address1: site.Address1,
      address2: site.Address2,
      city: site.City,
      state: site.State,
      zipCode: site.Zip,
      latitude: coordinate(site.Latitude),
      longitude: coordinate(site.Longitude),
      country: 'US',
    },
    phoneNumber: site.Phone,
    emailAddress: site.Email,
    mapIconURL: null,
    orderLeadTime: site.LeadTime,
    supportsOnlineOrdering: site.IsIWOO,
    isLive: site.IsIWOO,
    externalLink: site.ExternalURL,
    pickupHours: generateCalendars(site, now),
    tablesideHours: generateCalendars(site, now),
    isOpen: determineLocationOpen(site, now),
    isPrivate: prod && site.IsTestSite === true,
    supportsPickup: true,
    supportsTableside: true,
    supportsSpecialInstructions: true,
    supportsRecipientName: true,
    supportsTip: true,
    supportsGuestOrdering: true,
    requiresPhoneNumber: true,
    supportsGroupOrders: true,
    supportsAdvancedOrders: true,
    supportsAsapOrders: true,
    supportsDelivery: false,
    supportsCurbside: false,
    supportsDispatch: false,
    supportsDriveThru: false,
    supportsSplitPayments: false,
    supportsBasketTransfer: false,
    canDeliver: false,
    specialInstructionsMaxLength: 128,
    orderAheadDays: 7,
    deliveryHours: null,
    curbsideHours: null,
    dispatchHours: null,
    driveThruHours: null,
    customFields: null,
    curbsideCustomFields: null,
    cateringLink: null,
    externalRef: null,
    seoDescription: null,
    pickupInstructions: null,
    curbsideInstructions: null,
    deliveryInstructions: null,
    dispatchInstructions: null,
    tablesideInstructions: null,
    driveThruInstructions: null,
  };
}
