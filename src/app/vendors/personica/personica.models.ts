/*
 * Personica requests and answers as the relay sends and expects them. Only the
 * fields this app reads or sends are named; any answer field may be missing.
 */

/** The application a call speaks as, in its "Application" header. */
export enum PersonicaApplication {
  web = 'web',
  webeup = 'webeup',
}

/** The brand's client and tenant, sent on every request. */
export interface PersonicaClientTenant {
  client_id: string;
  tenant_id: string;
}

/** Where an offer may be redeemed: "1" online and in store, "2" in store, "3" online. */
export type PersonicaChannel = '1' | '2' | '3';

export interface PersonicaSignUpTokenAnswer {
  /** The sign-up token. */
  message?: string | null;
}

export interface PersonicaCredentials {
  username: string;
  password: string;
}

/** What the sign-in and the refresh answer. */
export interface PersonicaTokenAnswer {
  accessToken?: string | null;
  /** Seconds the token lives at sign-in; the expiry date-time at a refresh. */
  expires?: number | string | null;
}

export interface PersonicaNewMember {
  firstName: string;
  lastName: string;
  password: string;
  emailAddress: string;
  /** "MM/DD/YYYY". */
  dOB: string;
  phoneNumber: string;
  emailOptIn: boolean;
  loyaltyOptIn: boolean;
  sMSOptIn: boolean;
  isRequestFromJoinPage: boolean;
}

export interface PersonicaMemberUpdate {
  memberID: string;
  emailAddress: string;
  phoneNumber: string;
  firstName: string;
  lastName: string;
  emailOptIn: boolean;
  sMSOptIn: boolean;
  isRequestFromJoinPage: boolean;
}

export interface PersonicaCreateAnswer {
  memberID?: string | number | null;
}

export interface PersonicaMember {
  memberId?: string | number | null;
  firstName?: string | null;
  lastName?: string | null;
  emailAddress?: string | null;
  /** "MM/DD/YYYY". */
  dOB?: string | null;
  phoneNumber?: string | null;
  emailOptIn?: boolean | null;
  sMSOptIn?: boolean | null;
  loyaltyOptIn?: boolean | null;
  pushOptIn?: boolean | null;
}

export interface PersonicaPointInfo {
  earnedPoints?: number | null;
  pointsToNextReward?: number | null;
}

export interface PersonicaOffer {
  offerId?: string | number | null;
  offerPublicName?: string | null;
  offerPublicDescription?: string | null;
  couponCode?: string | null;
  offerExpirationDate?: string | null;
  onlineinStore?: unknown;
}

export interface PersonicaOfferInfo {
  rewardList?: PersonicaOffer[] | null;
}

export interface PersonicaActivityQuery {
  memberId: number;
  count: number;
  sort: { fieldName: string; direction: 'asc' | 'desc' }[];
}

export interface PersonicaActivityEvent {
  type?: string | null;
  publicDescription?: string | null;
  desc?: string | null;
  pointsEarned?: number | null;
  offerDiscount?: number | string | null;
  eventDate?: string | null;
  offerId?: string | number | null;
}

export interface PersonicaActivity {
  loyaltyActivityList?: PersonicaActivityEvent[] | null;
}
