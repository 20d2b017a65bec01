/*
 * Spendgo requests and answers as the relay sends and expects them. Only the
 * fields this app reads or sends are named; any answer field may be missing.
 */

/** Where a member stands, as "/lookup" answers it. */
export enum SpendgoMemberStatus {
  ACTIVATED = 'Activated',
  STARTER_ACCOUNT = 'StartedAccount',
  NOT_FOUND = 'NotFound',
  INVALID_EMAIL = 'InvalidEmail',
  WAITING_FOR_EMAIL_VALIDATION = 'WaitingForEmailValidation',
}

/** What "/add" answers about the new member. */
export enum SpendgoCreateMemberStatus {
  ACTIVE = 'Active',
  WAITING_FOR_VERIFICATION = 'WaitingEmailVerification',
}

export interface SpendgoLookupRequest {
  email: string;
  check_email_validated_status: boolean;
}

export interface SpendgoStatusAnswer {
  status?: string | null;
}

export interface SpendgoCreateRequest {
  email: string;
  /** "YYYY-MM-DD". */
  dob: string;
  first_name: string;
  last_name: string;
  password: string;
  phone: string;
  email_opt_in: boolean;
  sms_opt_in: boolean;
}

export interface SpendgoCreateAnswer extends SpendgoStatusAnswer {
  id?: string | number | null;
}

export interface SpendgoUpdateRequest {
  spendgo_id: string;
  phone: string;
  email: string;
  first_name: string;
  last_name: string;
  email_opt_in: boolean;
  sms_opt_in: boolean;
}

/** The body of the calls about one member ("/get", "/balance"). */
export interface SpendgoMemberRequest {
  spendgo_id: string;
}

export interface SpendgoBalanceReward {
  quantity?: number | null;
  offer?: string | number | null;
  label?: string | null;
  points?: number | null;
  /** An ISO 8601 date-time. */
  next_expires_at?: string | null;
}

export interface SpendgoBalance {
  quantity?: number | null;
  units?: string | null;
  spend_threshold?: number | null;
  rewards?: SpendgoBalanceReward[] | null;
}

export interface SpendgoSignInRequest {
  /** The e-mail address. */
  value: string;
  password: string;
  device_id: string;
  os_name: string;
  os_version: string;
  manufacturer: string;
}

/** What "/signin" and "/signin/refreshtoken" answer. */
export interface SpendgoTokenAnswer {
  access_token?: string | null;
  /** ISO 8601 date-times. */
  access_token_expires_on?: string | null;
  refresh_token?: string | null;
  refresh_token_expires_on?: string | null;
  spendgo_id?: string | number | null;
}

export interface SpendgoMember {
  spendgo_id?: string | number | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone?: string | null;
  /** "YYYY-MM-DD". */
  dob?: string | null;
  email_opt_in?: boolean | null;
  sms_opt_in?: boolean | null;
  favorite_store_id?: string | number | null;
}

export interface SpendgoForgotPasswordRequest {
  email: string;
}

/** A refusal's body, once decoded. */
export interface SpendgoFailureBody {
  message?: string | null;
  details?: string | null;
}
