/*
 * Holds one field table per vendor configuration, the type derived from it, and a reader that ties
 * the table to readRecord or readRows. A raw value goes into a reader and comes out as a typed
 * record with just the declared fields. What is missing or of the wrong type is absent from the
 * result, so callers have to allow for undefined fields.
 */
import {
  type ContentFields,
  anyValue,
  flag,
  orNull,
  text,
  textOrNumber,
  readOnce,
  readRecord,
  readRows,
} from './content-fields';

/** "olo_configuration". */
export const OLO_CONFIGURATION_FIELDS = {
  wrap_olo_serve: flag,
  olo_serve_url: text,
  olo_serve_hosts: anyValue,
  show_hidden_locations: flag,
  hide_gift_card_pin: flag,
  gift_card_mask: text,
} as const;

/**
 * `olo_serve_hosts` is declared as anyValue, so its shape is not checked here; test it before
 * treating it as a list or a text.
 */
export interface OloConfiguration extends ContentFields<typeof OLO_CONFIGURATION_FIELDS> {
  id?: number | string;
}

/** "itwercs_config"; its hand-off and payment lookups are read key by key. */
export const ITWERCS_CONFIGURATION_FIELDS = {
  sandbox_mode: flag,
  handoff_type: anyValue,
  payment_type: anyValue,
} as const;

/**
 * The two lookups are accepted in any shape, so make sure they are objects before reading a key
 * from them.
 */
export interface ItwercsConfiguration extends ContentFields<typeof ITWERCS_CONFIGURATION_FIELDS> {
  id?: number | string;
}

/** "datacap_config"; the merchant and terminal ids are maps keyed by location. */
export const DATACAP_CONFIGURATION_FIELDS = {
  web_token: text,
  sandbox_mode: flag,
  location_ecomm_mids: anyValue,
  location_ecomm_tids: anyValue,
} as const;

/**
 * The maps are handed on whole: { '1001': 'MID1' } gives 'MID1' for location 1001. A location
 * without an entry gives undefined.
 */
export interface DatacapConfiguration extends ContentFields<typeof DATACAP_CONFIGURATION_FIELDS> {
  id?: number | string;
}

/** "punchh_configuration". */
export const PUNCHH_CONFIGURATION_FIELDS = {
  punchh_client_id: text,
  sandbox_mode: flag,
  enable_oauth: flag,
  enable_catering: flag,
  catering_link: text,
  guest_catering_link: text,
  display_codes_as: text,
  display_points_as: text,
} as const;

/**
 * Unlike the ids of the Paytronix table, `punchh_client_id` has to be a text: 12 is left out,
 * where a `merchant_id` of 4471 is kept.
 */
export interface PunchhConfiguration extends ContentFields<typeof PUNCHH_CONFIGURATION_FIELDS> {
  id?: number | string;
}

/** "paytronix_configuration"; ids may be filled as numbers. */
export const PAYTRONIX_CONFIGURATION_FIELDS = {
  enable_checkin_in_store: flag,
  show_tier_progress: flag,
  // A key present but emptied means a QR code (and no toggle); a missing key means a barcode.
  show_code_as_barcode: orNull(flag),
  prevent_code_toggle: orNull(flag),
  allow_giftcard_transfer_to_loyalty: flag,
  purchase_gift_cards: flag,
  purchase_egift_cards: flag,
  reload_gift_cards: flag,
  reload_loyalty_balance_via_gift_cards: flag,
  merchant_id: textOrNumber,
  enroll_card_template: textOrNumber,
  apple_sign_in_integration_id: textOrNumber,
  oauth_base_url: text,
  enable_oauth: flag,
  sandbox_mode: flag,
  store_group_code: textOrNumber,
  ios_push_integration_id: textOrNumber,
  android_push_integration_id: textOrNumber,
  tier_wallet_code: textOrNumber,
  loyalty_tiers: anyValue,
  spreedly_token: text,
} as const;

/**
 * For the two barcode switches null and undefined mean different things. A truthiness test or `??`
 * treats them alike, so compare with null or undefined explicitly.
 */
export interface PaytronixConfiguration extends ContentFields<
  typeof PAYTRONIX_CONFIGURATION_FIELDS
> {
  id?: number | string;
}

/** "personica_config"; client and tenant ids may be filled as numbers. */
export const PERSONICA_CONFIGURATION_FIELDS = {
  display_codes_as: text,
  client_id: textOrNumber,
  tenant_id: textOrNumber,
  enable_oauth: flag,
} as const;

/**
 * An id may be the number 9 or the text '9', so convert it before a strict comparison.
 */
export interface PersonicaConfiguration extends ContentFields<
  typeof PERSONICA_CONFIGURATION_FIELDS
> {
  id?: number | string;
}

/** "spendgo_configuration". */
export const SPENDGO_CONFIGURATION_FIELDS = {
  show_code_as_barcode: flag,
} as const;

/**
 * This is a plain flag, so an emptied switch is left out and looks the same as a missing one,
 * unlike the Paytronix field of the same name.
 */
export interface SpendgoConfiguration extends ContentFields<typeof SPENDGO_CONFIGURATION_FIELDS> {
  id?: number | string;
}

/** "novadine_config". */
export const NOVADINE_CONFIGURATION_FIELDS = {
  provider: text,
} as const;

export interface NovadineConfiguration extends ContentFields<typeof NOVADINE_CONFIGURATION_FIELDS> {
  id?: number | string;
}

/** One row of "customer_kiosk_configuration": a kiosk's pin pad. */
export const KIOSK_CONFIGURATION_FIELDS = {
  kiosk_id: textOrNumber,
  location_id: textOrNumber,
  device_address: text,
  mac_or_ip: flag,
  pin_pad_provider: text,
  pin_pad_type: text,
} as const;

/**
 * `mac_or_ip` is a switch and not the name of a kind: true is kept, but the text 'mac' is left
 * out.
 */
export interface KioskConfiguration extends ContentFields<typeof KIOSK_CONFIGURATION_FIELDS> {
  id?: number | string;
}

/**
 * This and the other readRecord readers below give undefined when the value is no object, but an
 * empty record when an object holds nothing usable.
 */
export const readOloConfiguration = readOnce((value) =>
  readRecord(OLO_CONFIGURATION_FIELDS, value),
);
export const readItwercsConfiguration = readOnce((value) =>
  readRecord(ITWERCS_CONFIGURATION_FIELDS, value),
);
export const readDatacapConfiguration = readOnce((value) =>
  readRecord(DATACAP_CONFIGURATION_FIELDS, value),
);
export const readPunchhConfiguration = readOnce((value) =>
  readRecord(PUNCHH_CONFIGURATION_FIELDS, value),
);
export const readPaytronixConfiguration = readOnce((value) =>
  readRecord(PAYTRONIX_CONFIGURATION_FIELDS, value),
);
export const readPersonicaConfiguration = readOnce((value) =>
  readRecord(PERSONICA_CONFIGURATION_FIELDS, value),
);
export const readSpendgoConfiguration = readOnce((value) =>
  readRecord(SPENDGO_CONFIGURATION_FIELDS, value),
);
export const readNovadineConfiguration = readOnce((value) =>
  readRecord(NOVADINE_CONFIGURATION_FIELDS, value),
);
/**
 * Kiosks come as a list of rows, so this one uses readRows. Rows that are no objects are dropped,
 * and a value that is no list gives undefined rather than an empty list.
 */
export const readKioskConfigurations = readOnce((value) =>
  readRows(KIOSK_CONFIGURATION_FIELDS, value),
);
