/*
 * Turns Olo's restaurants, calendars and custom fields into the app's `Location`, `TimeFrame` and
 * `CustomField`. The main path checks that the restaurant is a usable record, splits its questions
 * by scope, finds its instruction texts among the labels and takes each hand-off's hours from the
 * matching calendar. If the restaurant came without calendars its hours stay null, and they can be
 * filled afterwards from a separate calendar list, which changes the same location object.
 * Unreadable optional values turn neutral, whereas a missing id throws.
 */
import { isRecord } from '../../../shell/http/json-record';
import { HandoffType } from '../../../domain/enums';
import type { CustomField, Location, TimeFrame } from '../../../domain/location.models';
import { unreadableAnswer } from '../olo-errors';
import type {
  OloBasketCustomField,
  OloCalendar,
  OloCalendarRange,
  OloRestaurant,
  OloRestaurantCustomField,
} from '../olo.models';
import { CURBSIDE_SCOPE, handoffTypeToCalendarType, scopeToAvailableHandoffs } from './olo-codes';
import {
  getDateFromOLODateString,
  readFlag,
  readNumber,
  readNumberOrNull,
  readRecords,
  readText,
  readTextOrNull,
  readTexts,
  requireId,
  requireRecord,
} from './olo-values';

/**
 * Gives null unless both ends can be read, and leaves the consequence to the caller: a list of
 * hours drops the range, a single conversion throws.
 */
function readTimeFrame(range: OloCalendarRange): TimeFrame | null {
  const start = getDateFromOLODateString(range.start);
  const end = getDateFromOLODateString(range.end);
  return start && end ? { start, end } : null;
}

/** One Olo calendar range as local wall-clock times. */
export function toTimeFrame(range: OloCalendarRange): TimeFrame {
  // The record check comes first because reading `start` from a null range would raise a TypeError
  // instead of the provider's own error.
  const frame = isRecord(range) ? readTimeFrame(range) : null;
  if (!frame) {
    throw unreadableAnswer('a calendar range has no readable start and end');
  }
  return frame;
}

/**
 * The ranges of the first calendar of the hand-off's type; none when Olo has no
 * such calendar. A range whose times cannot be read is left out rather than
 * shown as an opening at a made-up time.
 */
export function getHoursForHandoff(
  calendars: readonly OloCalendar[] | null | undefined,
  handoff: HandoffType,
): TimeFrame[] {
  // Several hand-offs may share a calendar: pickup and dine-in both resolve to "business" and so
  // get the same ranges.
  const type = handoffTypeToCalendarType(handoff);
  // The first match is final, even when it has no ranges; a later calendar of the same type is not
  // used to fill the gap.
  const calendar = readRecords(calendars).find((entry) => entry.type === type);
  // A missing calendar reaches this point as undefined and ends as an empty list. The surviving
  // ranges keep Olo's order; they are neither sorted nor merged.
  return readRecords(calendar?.ranges)
    .map(readTimeFrame)
    .filter((frame): frame is TimeFrame => frame !== null);
}

/** Fills the location's pickup, curbside, delivery, drive-thru and dispatch hours. */
export function getLocationWithHours(
  location: Location,
  calendars: readonly OloCalendar[] | null | undefined,
): Location {
  // These assignments overwrite the location passed in. With no calendar list, hours that were
  // null become [], so afterwards "not loaded" can no longer be told from "none". Tableside hours
  // are left as they were.
  location.curbsideHours = getHoursForHandoff(calendars, HandoffType.curbside);
  location.pickupHours = getHoursForHandoff(calendars, HandoffType.pickup);
  location.deliveryHours = getHoursForHandoff(calendars, HandoffType.delivery);
  location.driveThruHours = getHoursForHandoff(calendars, HandoffType.driveThru);
  location.dispatchHours = getHoursForHandoff(calendars, HandoffType.dispatch);
  return location;
}

/** The value of the restaurant's first label with this key. */
export function getLabel(key: string, restaurant: OloRestaurant): string | null {
  // Keys must match exactly. A restaurant without labels, or without this key, gives null, which
  // the location shows as no instructions.
  const label = readRecords(restaurant?.labels).find((entry) => entry.key === key);
  return label ? readTextOrNull(label.value) : null;
}

/** A custom field answer on a basket or placed order. */
export function getCustomFields(answer: OloBasketCustomField): CustomField {
  const field = requireRecord(answer, 'a custom field');
  const value = readTextOrNull(field.value);
  // The id must pass `requireId` before it is read as a number, so a missing one throws instead of
  // turning into a number that identifies no field.
  return {
    id: readNumber(requireId(field.id, 'a custom field')),
    label: readText(field.label),
    required: readFlag(field.isrequired),
    value: value === '' ? null : value,
    applicableHandoffs: scopeToAvailableHandoffs(field.scope),
  };
}

/** A store's checkout question; it carries no value yet. */
export function restaurantCustomfieldToCustomField(answer: OloRestaurantCustomField): CustomField {
  // A store names these properties differently from a basket: `required` instead of `isrequired`,
  // and `qualificationcriteria` instead of `scope`. The scope words are the same, so both go
  // through one lookup.
  const field = requireRecord(answer, 'a custom field');
  return {
    id: readNumber(requireId(field.id, 'a custom field')),
    label: readText(field.label),
    required: readFlag(field.required),
    value: null,
    applicableHandoffs: scopeToAvailableHandoffs(field.qualificationcriteria),
  };
}

function splitRestaurantFields(restaurant: OloRestaurant) {
  const fields = readRecords(restaurant.customfields);
  // Both lists are null only when there are no questions at all. Once there is at least one, a
  // side without any gets [], so a store with only curbside questions has [] for the ordinary
  // ones.
  if (fields.length === 0) {
    return { customFields: null, curbsideCustomFields: null };
  }
  // Only the exact curbside scope counts. A question for all orders also covers curbside, but it
  // stays in the ordinary list.
  const isCurbside = (field: OloRestaurantCustomField) =>
    field.qualificationcriteria === CURBSIDE_SCOPE;
  // The same test, once negated, builds both lists, so a question lands in exactly one of them and
  // keeps its relative order.
  return {
    customFields: fields
      .filter((field) => !isCurbside(field))
      .map(restaurantCustomfieldToCustomField),
    curbsideCustomFields: fields.filter(isCurbside).map(restaurantCustomfieldToCustomField),
  };
}

/** An Olo restaurant as a `Location`; hours only when the restaurant carries its calendars. */
export function restaurantToLocation(answer: OloRestaurant): Location {
  const restaurant = requireRecord(answer, 'a restaurant');
  const timeModes = readTexts(restaurant.supportedtimemodes);
  // Tells a restaurant sent without calendars from one whose list is empty: the first gets null
  // hours, the second [].
  const hasCalendars = Array.isArray(restaurant.calendars);
  const hours = (handoff: HandoffType) =>
    hasCalendars ? getHoursForHandoff(restaurant.calendars, handoff) : null;
  // Only the id is mandatory here; the other readers fall back to neutral values, so a sparse
  // answer still gives a whole location. The two spreads add the question lists and, if readable,
  // the UTC offset.
  return {
    locationID: requireId(restaurant.id, 'a restaurant'),
    name: readText(restaurant.name),
    slugURL: null,
    address: {
      address1: readText(restaurant.streetaddress),
      address2: null,
      city: readText(restaurant.city),
      state: readTextOrNull(restaurant.state),
      zipCode: readText(restaurant.zip),
      latitude: readNumberOrNull(restaurant.latitude),
      longitude: readNumberOrNull(restaurant.longitude),
      country: readText(restaurant.country),
      crossStreet: readText(restaurant.crossstreet),
    },
    phoneNumber: readText(restaurant.telephone),
    emailAddress: null,
    mapIconURL: null,
    supportsDelivery: readFlag(restaurant.candeliver),
    supportsPickup: readFlag(restaurant.canpickup),
    supportsCurbside: readFlag(restaurant.supportscurbside),
    supportsDispatch: readFlag(restaurant.supportsdispatch),
    supportsDriveThru: readFlag(restaurant.supportsdrivethru),
    supportsTableside: readFlag(restaurant.supportsdinein),
    orderLeadTime: null,
    specialInstructionsMaxLength: readNumber(restaurant.specialinstructionsmaxlength),
    supportsSpecialInstructions: readFlag(restaurant.supportsspecialinstructions),
    supportsRecipientName: readFlag(restaurant.supportsproductrecipientnames),
    supportsSplitPayments: readFlag(restaurant.supportssplitpayments),
    supportsGroupOrders: readFlag(restaurant.supportsgrouporders),
    ...splitRestaurantFields(restaurant),
    deliveryHours: hours(HandoffType.delivery),
    pickupHours: hours(HandoffType.pickup),
    curbsideHours: hours(HandoffType.curbside),
    dispatchHours: hours(HandoffType.dispatch),
    driveThruHours: hours(HandoffType.driveThru),
    tablesideHours: null,
    externalLink: null,
    cateringLink: null,
    externalRef: readTextOrNull(restaurant.extref),
    isLive: readFlag(restaurant.isavailable),
    isOpen: readFlag(restaurant.iscurrentlyopen),
    isPrivate: false,
    canDeliver: false,
    seoDescription: null,
    pickupInstructions: getLabel('thanks_pickupinstructions', restaurant),
    curbsideInstructions: getLabel('thanks_curbsidepickup_instructions', restaurant),
    deliveryInstructions: getLabel('thanks_delivery_instructions', restaurant),
    dispatchInstructions: getLabel('thanks_dispatch_instructions', restaurant),
    tablesideInstructions: getLabel('thanks_dinein_instructions', restaurant),
    driveThruInstructions: getLabel('thanks_drivethru_instructions', restaurant),
    supportsAdvancedOrders: timeModes.includes('advance'),
    supportsAsapOrders: timeModes.includes('asap'),
    orderAheadDays: readNumber(restaurant.advanceorderdays),
    ...utcOffsetOf(restaurant),
  };
}

/** The store's offset from UTC, when Olo gives a readable one. */
function utcOffsetOf(restaurant: OloRestaurant): Pick<Location, 'utcOffset'> {
  // The explicit null test matters because 0 is a real offset that a truthiness check would drop.
  const offset = readNumberOrNull(restaurant.utcoffset);
  // No time zone is more than 14 hours from UTC, so a value such as 40 is treated as unreadable.
  // The empty object leaves the property out altogether, instead of setting it to null.
  return offset !== null && Math.abs(offset) <= 14 ? { utcOffset: offset } : {};
}
