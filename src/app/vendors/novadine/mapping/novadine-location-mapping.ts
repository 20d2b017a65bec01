import type { Location } from '../../../domain/location.models';
import type { NovaDineOrderAnswer, NovaDineStore } from '../novadine.models';
import { SERVICE_TYPE } from './novadine-codes';
import { generateCalendars } from './novadine-hours';
import {
  readFlag,
  readNumberOrNull,
  readRecords,
  readText,
  requireRecord,
} from './novadine-values';

/**
 * Whether the order's service takes a tip: the store service named as the
 * order's, else the one with its id; a service the store does not list
 * allows one, as NovaDine then decides at payment.
 */
function allowsTip(store: NovaDineStore, answer: NovaDineOrderAnswer | null | undefined): boolean {
  if (!answer) {
    return true;
  }
  const services = readRecords(store.services);
  const order = answer.order;
  const service =
    services.find((entry) => entry.name === order?.service_type) ??
    services.find((entry) => entry.service_type_id === order?.service_type_id);
  return service ? service.allow_tip === true : true;
}

/** A NovaDine store as a `Location`; with an order answer, tips follow the order's service. */
export function toLocation(
  answer: NovaDineStore,
  order?: NovaDineOrderAnswer | null,
  now = new Date(),
): Location {
  const store = requireRecord(answer, 'a store');
  const serviceIDs = readRecords(store.services).map((service) => Number(service.service_type_id));
  const offers = (id: number) => serviceIDs.includes(id);
  // Each hand-off gets its own list, so a page that changes one leaves the others alone.
  const hours = () => generateCalendars(store.hours, now);
  return {
    locationID: readText(store.store_id),
    name: readText(store.name),
    slugURL: null,
    address: {
      address1: readText(store.address1),
      address2: store.address2 ?? null,
      city: readText(store.city),
      state: readText(store.state),
      zipCode: readText(store.postal_code),
      latitude: readNumberOrNull(store.latitude),
      longitude: readNumberOrNull(store.longitude),
      country: readText(store.country, 'US'),
    },
    phoneNumber: readText(store.phone),
    emailAddress: null,
    mapIconURL: null,
    supportsPickup: offers(SERVICE_TYPE.pickup),
    supportsDelivery: offers(SERVICE_TYPE.delivery),
    supportsCurbside: offers(SERVICE_TYPE.curbside),
    supportsDispatch: offers(SERVICE_TYPE.dispatch),
    supportsDriveThru: offers(SERVICE_TYPE.other),
    supportsTableside: offers(SERVICE_TYPE.other),
    orderLeadTime: null,
    specialInstructionsMaxLength: 140,
    supportsSpecialInstructions: true,
    supportsRecipientName: true,
    supportsSplitPayments: false,
    // Group ordering is not wired in for NovaDine, so no page may offer it.
    supportsGroupOrders: false,
    customFields: null,
    curbsideCustomFields: null,
    pickupHours: hours(),
    curbsideHours: hours(),
    deliveryHours: hours(),
    dispatchHours: hours(),
    driveThruHours: hours(),
    tablesideHours: null,
    externalLink: null,
    cateringLink: null,
    externalRef: readText(store.restaurant_id),
    isLive: readFlag(store.online),
    isOpen: readFlag(store.is_open),
    isPrivate: false,
    canDeliver: false,
    seoDescription: null,
    pickupInstructions: null,
    curbsideInstructions: null,
    deliveryInstructions: null,
    dispatchInstructions: null,
    tablesideInstructions: null,
    driveThruInstructions: null,
    supportsAdvancedOrders: true,
    supportsAsapOrders: true,
    orderAheadDays: 7,
    supportsTip: allowsTip(store, order),
    supportsBasketTransfer: true,
    supportsGuestOrdering: true,
    supportsOnlineOrdering: true,
    requiresPhoneNumber: false,
  };
}
