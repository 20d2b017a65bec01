/*
 * NovaDine's records as the relay hands them on, only the fields the app reads
 * or sends. Answers come from outside, so these types are claims: the mapping
 * reads them with tolerant readers.
 */

export type NovaDineId = number | string;

export interface NovaDineService {
  service_type_id: number;
  name: string;
  /** Minutes from ordering to the earliest ready time. */
  lead_time?: number | null;
  allow_tip?: boolean;
}

/** One weekday's hours: `day_of_week` 0 Monday to 6 Sunday, times "HH:mm" on a 24-hour clock. */
export interface NovaDineHours {
  /**
   * JavaScript's `getDay` starts at Sunday, so the two counts must not be compared directly: 0
   * here is 1 there, 5 here is 6, and 6 here is 0.
   */
  day_of_week: number;
  display_name: string;
  start_time: string;
  end_time: string;
}

export interface NovaDineStore {
  /**
   * A store has two ids that are not interchangeable. Order answers name the store by `store_id`,
   * past orders by `restid`; in the accounts spec a past order with `restid` 501 belongs to
   * location 1001.
   */
  store_id: NovaDineId;
  restaurant_id: NovaDineId;
  name: string;
  phone: string;
  address1: string;
  address2?: string | null;
  city: string;
  state: string;
  postal_code: string;
  /**
   * Test coordinates against null and not for truthiness, since 0 is a valid latitude and
   * longitude.
   */
  latitude: number | null;
  longitude: number | null;
  country?: string | null;
  online: boolean;
  is_open: boolean;
  allow_group_orders?: boolean;
  services?: NovaDineService[];
  hours?: NovaDineHours[];
}

export interface NovaDineListedChoice {
  item_id: NovaDineId;
  name: string;
  variants?: { price: number }[];
}

/**
 * The menu listing and the item details describe pick lists with different names: `min_qty`,
 * `max_qty` and `items` here, `mincount`, `maxcount` and `pick_list_items` in `NovaDinePickList`.
 * A reader for one finds nothing in the other.
 */
export interface NovaDineListedPickList {
  pick_list_id: NovaDineId;
  prompt: string;
  min_qty: number;
  max_qty: number;
  items?: NovaDineListedChoice[];
}

export interface NovaDineMenuItem {
  item_id: NovaDineId;
  name: string;
  long_desc?: string | null;
  short_desc?: string | null;
  /**
   * Pick lists hang on a variant, not on the item, so two variants of one item can offer different
   * choices.
   */
  variants?: { price: number; pick_lists?: NovaDineListedPickList[] }[];
}

export interface NovaDineCategory {
  category_id: NovaDineId;
  name: string;
  short_desc?: string | null;
  items?: NovaDineMenuItem[];
}

export interface NovaDineMenu {
  menu_id: NovaDineId;
  categories?: NovaDineCategory[];
}

/**
 * Ids are spelt without an underscore here, and `child_pick_list_data` leads back to
 * `NovaDinePickList`. Choices can therefore nest to any depth, and a reader has to recurse and
 * stop where the lists are absent.
 */
export interface NovaDinePickListItem {
  itemid: NovaDineId;
  name: string;
  default_qty?: number;
  baseprice?: number;
  catid?: NovaDineId | null;
  child_pick_list_data?: { pick_lists?: NovaDinePickList[] } | null;
}

export interface NovaDinePickList {
  pick_list_id: NovaDineId;
  prompt: string;
  mincount: number;
  maxcount: number;
  defaults_are_free?: boolean;
  pick_list_items?: NovaDinePickListItem[];
}

/** A matrix keyed by size, then style; "None" under both for an item with neither. */
export type NovaDineMatrix<T> = Record<string, Record<string, T> | undefined>;

/**
 * The three matrices share their keys, so allergens, pick lists and price of one variation are
 * read with the same size and style. For an item with neither, the price is at
 * `price_matrix.None.None.baseprice`. Every step on the way may be absent.
 */
export interface NovaDineItemDetails {
  item_id: NovaDineId;
  category_id?: NovaDineId | null;
  item_name: string;
  long_description?: string | null;
  short_desc?: string | null;
  nutrition_matrix?: NovaDineMatrix<{ allergens?: string[] }>;
  pick_list_matrix?: NovaDineMatrix<{ pick_lists?: NovaDinePickList[] }>;
  price_matrix?: NovaDineMatrix<{ baseprice?: number }>;
}

export interface NovaDineChildItem {
  item_id: NovaDineId;
  item_name: string;
  pick_list_id: NovaDineId;
  category_id?: NovaDineId | null;
  base_price?: number;
  extended_price?: number;
  quantity: number;
}

/**
 * Carries the menu, category and item ids that `NovaDineItemRequest` needs to send the line again.
 * They may be text here but must be numbers there, so "12" has to become 12.
 */
export interface NovaDineOrderItem {
  order_item_id: NovaDineId;
  item_id: NovaDineId;
  menu_id: NovaDineId;
  category_id: NovaDineId;
  item_name: string;
  description?: string | null;
  category?: string | null;
  comment?: string | null;
  quantity: number;
  unit_price?: number;
  child_items?: NovaDineChildItem[];
}

/**
 * Amounts are whole cents. The past order in the accounts spec shows how they relate: 100
 * subtotal, 8 tax and 0 tip give a total of 108, and with 108 paid the balance is 0.
 */
export interface NovaDineCharges {
  subtotal_cents: number;
  tax_cents: number;
  tip_cents: number;
  total_cents: number;
  paid_cents: number;
  balance_cents: number;
  delivery_cents?: number;
}

/**
 * `clu` is the code a customer enters and `coupon_id` the id once applied. `value` is in cents:
 * the spec's "$5 Reward" has 500.
 */
export interface NovaDineCoupon {
  coupon_id: NovaDineId;
  clu: string;
  name: string;
  description?: string | null;
  value?: number;
  is_loyalty?: boolean;
  order_item_coupon_id?: NovaDineId | null;
}

/**
 * The postal code is `zip_code` here but `postal_code` in stores and address requests.
 */
export interface NovaDineCustomerLocation {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zip_code?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

export interface NovaDineOrderDetails {
  order_id: NovaDineId;
  customer_id: NovaDineId;
  service_type_id: number;
  service_type?: string | null;
  ready_time?: string | null;
  dp_stamp?: string | null;
  suggested_ready_time?: string | null;
  created?: string | null;
  order_status?: { is_completed?: boolean } | null;
  comments_to_restaurant?: string | null;
  table_number?: string | null;
  items?: NovaDineOrderItem[];
  charges?: NovaDineCharges;
}

/** The answer of every call that changes or reads an order. */
export interface NovaDineOrderAnswer {
  order: NovaDineOrderDetails;
  /**
   * Only the store's id comes with an order, so its name, address and hours need a separate store
   * read.
   */
  restaurant: { store_id: NovaDineId };
  customer: { customer_id: NovaDineId };
  customer_location?: NovaDineCustomerLocation | null;
  coupons?: NovaDineCoupon[];
  /** Set by the coupon call when the code is refused. */
  errors?: string[];
}

export interface NovaDinePaymentMethod {
  name: string;
  schema: string;
  is_credit_card: boolean;
  pay_proc_id: number;
  cc_account_id?: NovaDineId | null;
  /** A regular expression the numbers of the cards it takes match. */
  match_re?: string | null;
}

/**
 * Both fields are optional and the type does not tie them together, so a missing `error` alone
 * does not prove that a pending payment is there.
 */
export interface NovaDinePaymentAnswer {
  error?: string;
  pending_payment?: { token: string; pay_proc_id: NovaDineId };
}

export interface NovaDinePaymentStatus {
  pendingPayment?: { percentComplete?: number } | null;
  errors?: string[];
}

/**
 * `discount_code` is what goes out as `coupon_code` when the reward is redeemed. A discount with
 * an empty code cannot be redeemed and is left out of the rewards.
 */
export interface NovaDineDiscount {
  discount_code: string;
  name: string;
  description?: string | null;
}

export interface NovaDineCustomer {
  customer_id: NovaDineId;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone?: string | null;
  is_guest?: boolean;
}

export interface NovaDineBalanceLine {
  name?: string | null;
  description?: string | null;
  amount?: number;
  quantity?: number;
}

export interface NovaDineLoyalty {
  /**
   * `loyalty_id` ends up as the user's barcode. An empty `point_balances` means no balance at all,
   * which is not the same as a balance of 0.
   */
  info?: {
    loyalty_id?: string | null;
    point_balances?: { balance: number; name: string }[];
  } | null;
  balances?: NovaDineBalanceLine[];
}

export interface NovaDineSavedCard {
  cc_account_id: NovaDineId;
  display_name: string;
  last_four: string;
  cc_type: string;
  /**
   * Month and year may be text or number, so "07" and 7 can mean the same month. Convert before
   * comparing.
   */
  expiration_month: string | number;
  expiration_year: string | number;
  is_credit_card: boolean;
}

/**
 * There is no menu, category or item id, so a past line cannot be turned into an item request.
 * Reordering works from the id of the whole order instead.
 */
export interface NovaDinePastOrderItem {
  order_item_id?: NovaDineId | null;
  item_name?: string | null;
  quantity: number;
  image_urls?: { standard?: string | null; thumbnail?: string | null } | null;
  items?: { item_name: string; quantity: number }[];
}

/**
 * Field names differ from `NovaDineOrderDetails`: `orderid` for `order_id`, `dpstamp` for
 * `dp_stamp`. The amounts also stand directly on the order and not under `charges`, so the two
 * need separate readers.
 */
export interface NovaDinePastOrder {
  orderid: NovaDineId;
  restid: NovaDineId;
  service_type_id: number;
  dpstamp?: string | null;
  created?: string | null;
  status?: string | null;
  subtotal_cents: number;
  tax_cents: number;
  tip_cents: number;
  total_cents: number;
  paid_cents: number;
  balance_cents: number;
  deliverycharge?: number;
  items?: NovaDinePastOrderItem[];
}

/** The argument of `getStores`; absent fields are left out of the query. */
export interface NovaDineStoreQuery {
  storeID?: NovaDineId | null;
  readyTimestamp?: string | null;
  streetNumber?: string | null;
  streetAddress?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  serviceTypeID?: number | null;
  includeServiceSchedule?: boolean | null;
}

export interface NovaDinePastOrderOptions {
  includeItemDetails?: boolean | null;
  onlySavedOrders?: boolean | null;
  onlyOpenOrders?: boolean | null;
  allOrders?: boolean | null;
}

/** The body of "/orders/new"; each operation sends its own subset. */
export interface NovaDineOrderRequest {
  customer_id?: NovaDineId | null;
  order_id?: NovaDineId | null;
  store_id: NovaDineId;
  service_type_id: number;
  /** Local time, "yyyy-MM-dd HH:mm:ss". */
  ready_ts: string;
  address_id?: NovaDineId | null;
  base_order_id?: string;
  is_time_bump?: boolean;
}

/**
 * No part can be left out: changing only the tip still means sending both texts. The tip is in
 * cents, so 2.50 dollars goes out as 250.
 */
export interface NovaDineOrderUpdate {
  order: {
    comments_to_restaurant: string;
    message: string;
    charges: { tip_cents: number };
  };
}

/** Child items mix key styles: three camel-case keys and `menu_id`. */
export interface NovaDineChildItemRequest {
  categoryId: number;
  itemId: number;
  menu_id: number;
  pickListId: number;
  quantity: number;
}

export interface NovaDineItemRequest {
  customer_id: NovaDineId | null;
  items: {
    comment: string;
    menu_id: number;
    quantity: number;
    item_id: number;
    category_id: number;
    child_items: NovaDineChildItemRequest[];
  }[];
}

export interface NovaDineCouponRequest {
  customer_id: string;
  coupon_code: string;
}

/**
 * Only the processor and the amount are required, because a saved card is named by `cc_account_id`
 * and a new one by its number and expiry. The type does not stop a mix of both.
 */
export interface NovaDinePaymentRequest {
  pay_proc_id: number;
  payment_cents: number;
  cc_account_id?: string;
  security_code?: string;
  card_number?: string;
  expiration_month?: string;
  expiration_year?: string;
  first_name?: string;
  last_name?: string;
  company?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zip_code?: string;
  should_save?: boolean;
  payer_authentication?: { known_providers: string[] };
}

export interface NovaDineAddressRequest {
  street_number: string;
  address1: string;
  address2: string;
  city: string;
  state_code: string | null;
  postal_code: string;
  return_details: 'return';
  service_type_id: number;
}

/**
 * Every field is required, so a change to one has to send the present values of the others too.
 */
export interface NovaDineCustomerUpdate {
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
  email_optin: boolean;
}

export interface NovaDineRegistration {
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone: string;
  email_optin: boolean;
  auto_login: boolean;
  source?: string;
  platform?: string;
  /**
   * From here on the type admits only null: these fields can be sent empty or left out, but never
   * filled.
   */
  email_user?: null;
  company_name?: null;
  fax?: null;
  tax_exempt?: null;
  tax_exempt_id?: null;
  tax_exempt_exp?: null;
  extra?: null;
}
