import type { HandoffType } from './enums';

/*
 * Records are plain data built afresh from every vendor answer. A field that a
 * builder does not set is null; date-times are read in the device's local time.
 */

/** A postal address with its position. */
export interface Address {
  /** Street line; the empty text on a delivery address the vendor left blank. */
  address1: string;
  /** Null on Olo store addresses, the empty text on Olo delivery addresses without one. */
  address2: string | null;
  city: string;
  /** State or province code; null on Olo delivery addresses. */
  state: string | null;
  zipCode: string;
  latitude: number | null;
  longitude: number | null;
  /** Country code of a store; not set on delivery addresses. */
  country?: string;
  /** Cross street of a store (Olo only). */
  crossStreet?: string;
}

/** The delivery address an order carries, with the courier's instructions. */
export interface DeliveryAddress extends Address {
  specialInstructions: string | null;
}

/** One opening range. */
export interface TimeFrame {
  start: Date;
  end: Date;
}

/** An extra question a store asks at checkout (a table number, a car description). */
export interface CustomField {
  /** The vendor's field id as the vendor gives it; used to set the value on a basket. */
  id: number;
  /** The question shown; pages also use it as the form control's name. */
  label: string;
  required: boolean;
  /** The value already set on a basket; always null on a store's field list. */
  value: string | null;
  /** Hand-offs for which the field is asked; an empty list means none. */
  applicableHandoffs: HandoffType[];
}

/** A store. */
export interface Location {
  /** The vendor's store id; content location records link to it through `menu_id`. */
  locationID: string;
  name: string;
  /** The content back end's `location_slug`; null until the content merge finds the store. */
  slugURL: string | null;
  address: Address;
  phoneNumber: string;
  emailAddress: string | null;
  /** The brand's map pin (content merge); null from every vendor. */
  mapIconURL: string | null;
  /** Whether the store delivers with its own drivers. */
  supportsDelivery: boolean;
  supportsPickup: boolean;
  supportsCurbside: boolean;
  /** Whether the store delivers through an outside courier service. */
  supportsDispatch: boolean;
  supportsDriveThru: boolean;
  /** Whether the store takes dine-in (tableside) orders. */
  supportsTableside: boolean;
  /** Minutes from ordering to the earliest ready time; itwercs only. */
  orderLeadTime: number | null;
  specialInstructionsMaxLength: number;
  supportsSpecialInstructions: boolean;
  /** Whether each item may name the guest it is for. */
  supportsRecipientName: boolean;
  supportsSplitPayments: boolean;
  supportsGroupOrders: boolean;
  /** Checkout questions other than the curbside ones; null when the vendor lists none. */
  customFields: CustomField[] | null;
  /** Questions asked only for curbside pickup; null when the vendor lists none. */
  curbsideCustomFields: CustomField[] | null;
  deliveryHours: TimeFrame[] | null;
  /** Pickup (business) hours. */
  pickupHours: TimeFrame[] | null;
  curbsideHours: TimeFrame[] | null;
  dispatchHours: TimeFrame[] | null;
  driveThruHours: TimeFrame[] | null;
  /** Dine-in hours; itwercs only. */
  tablesideHours: TimeFrame[] | null;
  externalLink: string | null;
  cateringLink: string | null;
  /** The vendor's external reference for the store (arrival tracking matches sites by it). */
  externalRef: string | null;
  /** Whether the store takes orders at the vendor. */
  isLive: boolean;
  /** Whether the store is open at this moment. */
  isOpen: boolean;
  /** Whether this is a test or private store; store lists leave these out. */
  isPrivate: boolean;
  /** False when built; set by the location store after a successful delivery check. */
  canDeliver: boolean;
  seoDescription: string | null;
  pickupInstructions: string | null;
  curbsideInstructions: string | null;
  deliveryInstructions: string | null;
  dispatchInstructions: string | null;
  tablesideInstructions: string | null;
  driveThruInstructions: string | null;
  supportsAdvancedOrders: boolean;
  supportsAsapOrders: boolean;
  /** How many days ahead an order may be placed. */
  orderAheadDays: number;
  /**
   * Hours between the store's clock and UTC now (-4 for a summer in Ohio), as the vendor
   * gives it; the store's own days are counted by it. Absent where the vendor gives none.
   */
  utcOffset?: number | null;
  /** Whether the store accepts a tip on its baskets. */
  supportsTip?: boolean;
  /** Whether a basket can be moved to this store from another one. */
  supportsBasketTransfer?: boolean;
  /** Whether guests can order here without an account. */
  supportsGuestOrdering?: boolean;
  /** Whether the store takes online orders at all. */
  supportsOnlineOrdering?: boolean;
  /** Whether the store requires a phone number with each order. */
  requiresPhoneNumber?: boolean;
  /** The vendor's gallery picture of the store (TastyIgniter); it stands for the brand's content. */
  galleryURL?: string | null;
}

/** The answer of a delivery check for one address and time. */
export interface DeliveryCheckResult {
  canDeliver: boolean;
  /** The vendor's message when it cannot deliver; the empty text when it can. */
  failureReason: string;
}
