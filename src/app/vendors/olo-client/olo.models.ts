/*
 * Olo's own records, as the Ordering API documents them, limited to the fields
 * this app reads or sends. Answers come from outside, so every answer field is
 * optional: the mapping reads them through tolerant readers and never trusts a
 * type here to hold at run time.
 */

/** Olo sends numeric ids; a few callers pass them on as text. */
export type OloId = number | string;

/** Olo's wall-clock time "yyyyMMdd HH:mm". */
export type OloDateText = string;

/** Olo's refusal body. */
export interface OloErrorBody {
  num?: number;
  message?: string;
  code?: number;
}

export interface OloLoginProvider {
  type?: string;
  provider?: string;
  name?: string;
}

export interface OloBrandSettings {
  loginproviders?: OloLoginProvider[];
}

export interface OloCalendarRange {
  start?: OloDateText;
  end?: OloDateText;
  weekday?: string;
}

export interface OloCalendar {
  type?: string;
  ranges?: OloCalendarRange[];
}

export interface OloCalendars {
  calendar?: OloCalendar[];
}

export interface OloRestaurantCustomField {
  id?: number;
  label?: string;
  required?: boolean;
  qualificationcriteria?: string;
}

export interface OloLabel {
  key?: string;
  value?: string;
}

export interface OloRestaurant {
  id?: number;
  name?: string;
  streetaddress?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
  crossstreet?: string;
  latitude?: number;
  longitude?: number;
  telephone?: string;
  iscurrentlyopen?: boolean;
  isavailable?: boolean;
  supportscurbside?: boolean;
  supportsdrivethru?: boolean;
  candeliver?: boolean;
  supportsdispatch?: boolean;
  supportsdinein?: boolean;
  supportsgrouporders?: boolean;
  canpickup?: boolean;
  supportsspecialinstructions?: boolean;
  supportsproductrecipientnames?: boolean;
  supportssplitpayments?: boolean;
  specialinstructionsmaxlength?: number;
  customfields?: OloRestaurantCustomField[];
  calendars?: OloCalendar[];
  labels?: OloLabel[];
  extref?: string | null;
  advanceorderdays?: number;
  supportedtimemodes?: string[];
  /** Hours between the store's clock and UTC. */
  utcoffset?: number;
}

export interface OloRestaurants {
  restaurants?: OloRestaurant[];
}

export interface OloDeliveryCoverage {
  candeliver?: boolean;
  message?: string;
}

export interface OloOption {
  id?: number;
  chainoptionid?: number;
  name?: string;
  cost?: number;
  isdefault?: boolean;
  children?: boolean;
  modifiers?: OloModifier[] | null;
}

export interface OloModifier {
  id?: number;
  chainmodifierid?: number;
  description?: string;
  mandatory?: boolean;
  /** Olo sends the group limits and quantities as text; an empty text means 0. */
  minselects?: string | number;
  maxselects?: string | number;
  minaggregatequantity?: string | number;
  maxaggregatequantity?: string | number;
  minchoicequantity?: string | number;
  choicequantityincrement?: string | number;
  options?: OloOption[];
}

export interface OloModifiers {
  optiongroups?: OloModifier[];
}

export interface OloProduct {
  id?: number;
  name?: string;
  description?: string;
  cost?: number;
  /** `description` says when a product that is not always offered can be ordered. */
  availability?: { now?: boolean; description?: string };
  /** Olo hand-off words ("curbside", "dispatch" …) under which the product is not sold. */
  unavailablehandoffmodes?: string[];
}

export interface OloCategory {
  id?: number;
  name?: string;
  description?: string;
  products?: OloProduct[];
}

export interface OloMenu {
  categories?: OloCategory[];
}

/** A choice on a basket line. */
export interface OloBasketChoice {
  optionid?: number;
  name?: string;
  cost?: number;
  quantity?: number;
}

export interface OloBasketProduct {
  id?: number;
  productId?: number;
  name?: string;
  quantity?: number;
  totalcost?: number;
  specialinstructions?: string;
  recipient?: string | null;
  choices?: OloBasketChoice[];
}

export interface OloTax {
  tax?: number;
}

export interface OloFee {
  amount?: number;
  description?: string;
  note?: string | null;
}

/** A custom field answer on a basket or a placed order. */
export interface OloBasketCustomField {
  id?: number;
  label?: string;
  value?: string | null;
  isrequired?: boolean;
  scope?: string;
}

export interface OloDeliveryAddress {
  streetaddress?: string;
  building?: string | null;
  city?: string;
  zipcode?: string;
  specialinstructions?: string | null;
}

export interface OloAppliedReward {
  membershipid?: number;
  label?: string;
  description?: string;
  rewardid?: number;
  reference?: string;
  value?: number;
  applied?: boolean;
  availableoffline?: boolean;
  availableonline?: boolean;
  quantityavailable?: number;
}

export interface OloBasket {
  id?: string;
  vendorid?: number;
  subtotal?: number;
  tip?: number;
  total?: number;
  discount?: number;
  taxes?: OloTax[];
  fees?: OloFee[];
  customerhandoffcharge?: number;
  deliverymode?: string;
  timewanted?: OloDateText | null;
  earliestreadytime?: OloDateText;
  timemode?: string;
  products?: OloBasketProduct[];
  deliveryaddress?: OloDeliveryAddress | null;
  customfields?: OloBasketCustomField[];
  coupon?: { couponcode?: string } | null;
  appliedrewards?: OloAppliedReward[];
  allowstip?: boolean;
  arrivalstatus?: string | null;
}

export interface OloBasketTransfer {
  basket?: OloBasket;
  /** Names of the products left behind. */
  itemsnottransferred?: string[];
}

export interface OloValidation {
  basketid?: string;
}

export interface OloBillingScheme {
  id?: number;
  type?: string;
  name?: string;
  supportsfulladdresscollection?: boolean;
}

export interface OloBillingSchemes {
  billingschemes?: OloBillingScheme[];
}

export interface OloGiftCardBalance {
  success?: boolean;
  balance?: number;
  message?: string | null;
}

export interface OloOrderChoice {
  name?: string;
  quantity?: number;
}

export interface OloOrderProduct {
  name?: string;
  quantity?: number;
  totalcost?: number;
  specialinstructions?: string;
  choices?: OloOrderChoice[];
}

/** A placed order. */
export interface OloOrder {
  id?: string;
  oloid?: string;
  orderref?: string | null;
  vendorid?: number;
  status?: string;
  subtotal?: number;
  tip?: number;
  total?: number;
  discount?: number;
  taxes?: OloTax[];
  fees?: OloFee[];
  customerhandoffcharge?: number;
  deliverymode?: string;
  readytime?: OloDateText;
  products?: OloOrderProduct[];
  unavailableproducts?: OloOrderProduct[];
  deliveryaddress?: OloDeliveryAddress | null;
  customfields?: OloBasketCustomField[];
  arrivalstatus?: string | null;
  iseditable?: boolean;
}

export interface OloRecentOrders {
  orders?: OloOrder[];
}

export interface OloGroupOrder {
  id?: string;
  deadline?: OloDateText;
  note?: string;
  ownername?: string;
  isopen?: boolean;
  basket?: OloBasket;
}

export interface OloQualifyingReward extends OloAppliedReward {
  imageurl?: string | null;
  /** "YYYYMMDD hh:mm", absent when the reward does not expire. */
  expirationdate?: OloDateText | null;
}

export interface OloQualifyingRewards {
  rewards?: OloQualifyingReward[];
}

export interface OloStoredValueBalance {
  balance?: number;
}

export interface OloBillingAccount {
  accountid?: number;
  accounttype?: string;
  cardtype?: string;
  cardsuffix?: string;
  description?: string;
  /** "yyyy-MM". */
  expiration?: string | null;
  isdefault?: boolean;
  removable?: boolean;
  /** Attached by the provider to stored-value accounts before mapping. */
  balance?: OloStoredValueBalance;
}

export interface OloBillingAccounts {
  billingaccounts?: OloBillingAccount[];
}

export interface OloUpsellItem {
  id?: number;
  name?: string;
  /** A text with a dollar sign, such as "$2.50". */
  cost?: string;
  shortdescription?: string;
  maxquantity?: number;
  minquantity?: number;
}

export interface OloUpsells {
  groups?: { items?: OloUpsellItem[] }[];
}

/** The answer of sign-in with e-mail and password. */
export interface OloAuthentication {
  token?: string;
}

/** The answer of sign-up and of the single-sign-on link. */
export interface OloCreatedUser {
  authtoken?: string;
  firstname?: string;
  lastname?: string;
  emailaddress?: string;
  contactnumber?: string;
}

export interface OloUserDetails {
  authtoken?: string;
  firstname?: string;
  lastname?: string;
  emailaddress?: string;
}

export interface OloContactDetails {
  contactdetails?: string;
}

/** Each flag is the text "true" or "false". */
export interface OloCommunicationPreferences {
  marketingsms: string;
  optin: string;
  upsell: string;
  emailreceipts: string;
  followups: string;
}
