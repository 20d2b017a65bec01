/**
 * The shared vocabularies of the stores, providers and pages. Their values are
 * stored, sent and compared across the app, so none of them may change.
 */

/**
 * How the customer receives the order; the number travels in orders and actions.
 * Delivery and dispatch are the delivery-like hand-offs, the only ones with an address.
 */
export enum HandoffType {
  pickup = 0,
  curbside = 1,
  delivery = 2,
  dispatch = 3,
  driveThru = 4,
  dineIn = 5,
}

/**
 * Vendor keys as the brand's vendor setup writes them. Locators compare a
 * provider field with these texts exactly; "none" (or anything else) matches none.
 */
export enum VendorName {
  olo = 'olo',
  punchhOlo = 'punchh-olo',
  novadine = 'novadine',
  itwercs = 'itwercs',
  tastyIgniter = 'tastyigniter',
  paytronix = 'paytronix',
  punchh = 'punchh',
  personica = 'personica',
  spendgo = 'spendgo',
  datacap = 'datacap',
  oloPay = 'olo-pay',
  flybuy = 'flybuy',
  radar = 'radar',
  onesignal = 'onesignal',
}

/** Vendor names the relay knows; each client appends its vendor's own path. */
export type RelayVendor =
  | 'olo'
  | 'punchh'
  | 'paytronix'
  | 'personica'
  | 'spendgo'
  | 'novadine'
  | 'itwercs'
  | 'tastyigniter'
  | 'datacap'
  | 'flybuy';
