import { isRecord, parsedJson } from '../http/json-record';
import type { GeoPoint } from '../maps/geo-math';
import type { KioskPayment, SessionFact } from './session-facts.service';

/*
 * Every fact more than one part of the app reads or writes in browser storage, by name.
 * Nothing else spells one of these keys: import this file as `SESSION_FACTS` and read, write
 * and clear the facts through `SessionFactsService`.
 */

const asText = (text: string): string => text;
const asJson = (value: unknown): string => JSON.stringify(value);

// A damaged entry reads as no value.
function parsePoint(text: string): GeoPoint | null {
  const parsed = parsedJson(text);
  if (!isRecord(parsed)) {
    return null;
  }
  const { latitude, longitude } = parsed;
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : null;
}

function parseTextList(text: string): readonly string[] | null {
  const parsed = parsedJson(text);
  return Array.isArray(parsed) ? parsed.filter((item) => typeof item === 'string') : null;
}

/** The display mode as last settled; `decideMode` judges the text as it was written. */
export const displayMode: SessionFact<string> = {
  key: 'mode',
  place: 'session',
  parse: asText,
  format: asText,
};
/** The table this session orders for, as `cleanTableNumber` left it. */
export const tableNumber: SessionFact<string> = {
  key: 'tablenumber',
  place: 'session',
  parse: asText,
  format: asText,
};
/** The kiosk's number, from its start address or its staff configuration. */
export const kioskNumber: SessionFact<string> = {
  key: 'kiosknumber',
  place: 'session',
  parse: asText,
  format: asText,
};
/** The location a tableside tablet serves, from its start address. */
export const tablesideLocation: SessionFact<string> = {
  key: 'tablesidelocation',
  place: 'session',
  parse: asText,
  format: asText,
};
/** The location a kiosk serves; kept on the device, so a reload stays at the same store. */
export const kioskLocation: SessionFact<string> = {
  key: 'kiosklocation',
  place: 'local',
  parse: asText,
  format: asText,
};
/** The phone app or kiosk the site runs in ("ios", "android", "kiosk"), passed on to vendors. */
export const shellMode: SessionFact<string> = {
  key: 'olo-mode',
  place: 'session',
  parse: asText,
  format: asText,
};
/** The name a tableside guest gave on the table's start screen. */
export const tablesideGuest: SessionFact<string> = {
  key: 'tablesideGuest',
  place: 'session',
  parse: asText,
  format: asText,
};
/** The name a kiosk guest gave on the kiosk's start screen. */
export const kioskGuest: SessionFact<string> = {
  key: 'kioskGuest',
  place: 'session',
  parse: asText,
  format: asText,
};
/** The table number a kiosk guest gave, for hand-offs brought to a table. */
export const kioskTable: SessionFact<string> = {
  key: 'kioskTable',
  place: 'session',
  parse: asText,
  format: asText,
};
/** How the kiosk guest paid the order the confirmation shows. */
export const kioskPayment: SessionFact<KioskPayment> = {
  key: 'kioskPayment',
  place: 'session',
  parse: (text) => (text === 'cash' || text === 'prepaid' ? text : null),
  format: (value) => value,
};
/** The customer's name on group-order lines. */
export const guestName: SessionFact<string> = {
  key: 'guestName',
  place: 'session',
  parse: asText,
  format: asText,
};
/** The basket the checkout just paid, as JSON. */
export const paidBasket: SessionFact<string> = {
  key: 'previousOrder',
  place: 'session',
  parse: asText,
  format: asText,
};
/** The ids of the orders this tab has announced to analytics. */
export const announcedOrders: SessionFact<readonly string[]> = {
  key: 'announcedOrders',
  place: 'session',
  parse: parseTextList,
  format: asJson,
};
/** The vendor's id of the order placed last; the confirmation page tracks its delivery. */
export const placedOrderID: SessionFact<string> = {
  key: 'deliveryBasketGuid',
  place: 'session',
  parse: asText,
  format: asText,
};
/** The device's own position, as last found. */
export const devicePosition: SessionFact<GeoPoint> = {
  key: 'ul',
  place: 'local',
  parse: parsePoint,
  format: asJson,
};
/** The point of the last location search. */
export const searchedPoint: SessionFact<GeoPoint> = {
  key: 'lsl',
  place: 'local',
  parse: parsePoint,
  format: asJson,
};
/** Whether a third party's app wraps the site and signs the member in. */
export const isThirdPartyWrapped: SessionFact<boolean> = {
  key: 'is3rdPartyWrapped',
  place: 'local',
  parse: (text) => text === 'true',
  format: (value) => String(value),
};
