/** Punchh records as the relay passes them on; every field may be missing. */

export interface PunchhUser {
  id?: number | string;
  first_name?: string;
  last_name?: string;
  phone?: string;
  email?: string;
  user_as_barcode?: string | null;
  user_as_qrcode?: string | null;
  favourite_locations?: string | null;
  birthday?: string | null;
  authentication_token?: string;
  access_token?: string;
}

/** The answer of a password sign-in and of an account creation. */
export type PunchhSignInAnswer = PunchhUser;

/** The answer of the single-sign-on calls. */
export interface PunchhSSOAnswer {
  user?: { authentication_token?: string; access_token?: string };
  token?: { access_token?: string };
}

export interface PunchhOauthTokenAnswer {
  access_token?: string;
}

export interface PunchhMobileTokenAnswer {
  access_token?: { token?: string };
}

export interface PunchhRedeemable {
  id?: number;
  name?: string;
  description?: string;
  image?: string | null;
  points?: number;
  expiry_date?: string | null;
}

export interface PunchhBalanceReward {
  id?: number;
  redeemable_id?: number;
}

export interface PunchhAccountBalance {
  points_balance?: number;
  net_balance?: number;
  redeemables?: PunchhRedeemable[];
  rewards?: PunchhBalanceReward[];
}

export interface PunchhRedemption {
  internal_tracking_code?: string;
  expiry_hours?: number;
}

export interface PunchhAccountEvent {
  event_name?: string;
  title?: string;
  description?: string;
  event_value?: string | null;
  date?: string;
  event_details?: {
    redeemable_id?: number | null;
    internal_tracking_code?: string | null;
    redemption_message?: string | null;
    expiring_on?: string | null;
  } | null;
}

export interface PunchhMessage {
  created_at?: string;
  title?: string;
  body?: string;
  hero_content?: { url?: string | null } | null;
}

export interface PunchhUserBalance {
  messages?: PunchhMessage[];
}

/** The Apple user record that the Apple sign-in sends and keeps on the device. */
export interface PunchhAppleUser {
  first_name: string;
  last_name: string;
  email: string;
  external_source_id: string;
  authorization_code: string;
}

/** Fields of the account-creation record. */
export interface PunchhNewUser {
  email: string;
  first_name: string;
  last_name: string;
  password: string;
  /** Left out by the account provider, which sends the four fields above only. */
  phone?: string;
  fav_location_id?: string;
}

/** The error body Punchh answers with. */
export interface PunchhErrorBody {
  error?: string;
  errors?: Record<string, unknown>;
}

/** One pair of a query string, in order. */
export interface QueryPair {
  key: string;
  value: string | number | boolean | null | undefined;
}
