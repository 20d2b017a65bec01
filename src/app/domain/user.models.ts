import type { SSOProvider } from './loyalty-enums';

/** A saved address as the loyalty vendors that keep them give it. */
export interface UserAddress {
  address1?: string;
  address2?: string | null;
  city?: string;
  state?: string | null;
  zipCode?: string;
}

/** A signed-in customer or a guest. */
export interface User {
  /** The account's id: for an Olo account its auth token, for a guest the store's guest id. */
  userID: string;
  userAsBarcode: string | null;
  userAsQrCode: string | null;
  firstName: string;
  lastName: string;
  email: string;
  birthday: Date | null;
  phoneNumber: string;
  addresses: UserAddress[] | null;
  emailOptIn: boolean;
  sMSOptIn: boolean;
  loyaltyOptIn: boolean;
  pushOptIn: boolean | null;
  isGuest: boolean;
  company: string | null;
  cardNumber: string | null;
  favoriteLocation: string | null;
  connectedWithFacebook: boolean;
  connectedWithApple: boolean;
  /** The ordering vendor's token for this customer, where sign-in goes through another vendor. */
  orderingToken?: string | null;
  /** The vendor that issued `orderingToken`. */
  orderingTokenProvider?: string | null;
}

/** The sign-up record of the sign-up form and the checkout's sign-up option. */
export interface NewAccount {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  phone: string;
  emailOptIn: boolean;
  smsOptIn: boolean;
  /** "YYYY-MM-DD", when the brand's form asks for it. */
  dob?: string;
  /** A location id, when the brand's form asks for it. */
  favoriteLocation?: string;
}

/** The answer of Sign in with Apple, as the native plugin gives it. */
export interface AppleSignInResponse {
  identityToken: string;
  authorizationCode: string;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  user?: string | null;
}

/** A loyalty sign-in that an ordering provider turns into a linked ordering account. */
export interface SSOLogin {
  provider: SSOProvider;
  token: string;
}

/** Providers without catering give `enabled` false and three empty texts. */
export interface CateringLink {
  enabled: boolean;
  link: string;
  linkGuest: string;
  clientId: string;
}

/** Session key of the code from the reset-password link: the page keeps it, the vendor reads it. */
export const RESET_PASSWORD_CODE_KEY = 'resetPasswordCode';
