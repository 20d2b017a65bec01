import type { Observable } from 'rxjs';
import type { VendorTokenKey } from '../vendor-token-key';
import type { SSOLogin, AppleSignInResponse, CateringLink, NewAccount, User } from '../user.models';

/** What a deletion request mailed to a vendor's support names besides the member. */
export interface DeletionRequestFacts {
  /** The brand's project key. */
  projectKey: string;
  /** The browser's user agent, for vendors that ask where the request came from. */
  userAgent: string;
}

/** The vendor's own site, where the member's account lives: the sign-in and join forms name it. */
export interface AccountSite {
  /** The vendor's name as the forms show it. */
  name: string;
  /** The site's address; its terms and privacy pages are "/terms" and "/privacy" below it. */
  url: string;
}

/**
 * Accounts and sign-in, served by the vendor named in `user_provider`.
 *
 * Operations a vendor does not support are left out (the optional ones): callers fail
 * with "Method not implemented." (`unsupported`) or take the neutral answer the
 * operation's note names.
 */
export interface UserProvider {
  /**
   * Tokens `logInAsGuest` stores (a vendor that knows guests by an id of
   * their own), which the clean-up of stale tokens after it must keep.
   */
  readonly guestTokenKeys?: readonly VendorTokenKey[];
  /**
   * Whether the member's saved cards and past orders live under the account the ordering
   * vendor links to this vendor's sign-in (asked there with the link's token).
   */
  readonly historyUnderLinkedAccount?: boolean;
  /** Whether the vendor knows accounts by phone number: the phone is then fixed, the e-mail not. */
  readonly accountKeyedByPhone?: boolean;
  /** Where the member's account is the vendor's own, held on its site; absent: the brand's. */
  readonly accountSite?: AccountSite;
  /** Yields the sign-in token that `getUserInfo` takes next. */
  logIn?(email: string, password: string): Observable<string>;
  logInWithToken?(token: string, redirectURL: string): Observable<string>;
  /** `userID` is Facebook's id for the customer. */
  logInWithFacebook?(email: string, accessToken: string, userID: string): Observable<string>;
  connectWithFacebook?(email: string, accessToken: string, userID: string): Observable<void>;
  logInWithApple?(appleResponse: AppleSignInResponse, redirectURI: string): Observable<string>;
  connectWithApple?(appleResponse: AppleSignInResponse, redirectURI: string): Observable<void>;
  /** The guest's id where the vendor creates guests; absent: guests have none. */
  logInAsGuest?(): Observable<string | null>;
  /** Ends the vendor session and removes its stored tokens. */
  logOut?(userID: string): Observable<void>;
  /** Asks the vendor to send its forgot-password e-mail. */
  forgotPassword?(email: string): Observable<void>;
  getResetPasswordCode?(email: string): Observable<void>;
  /** Sets the new password; the reset code comes from the reset link. */
  resetPassword?(password: string): Observable<void>;
  /** Yields the new account, signed in. */
  createAccount(newAccount: NewAccount): Observable<User>;
  /** Yields the saved member, or null when the vendor saved nothing; absent: it never does. */
  updateUserInfo?(
    userID: string,
    email: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
    emailOptIn: boolean,
    sMSOptIn: boolean,
    favoriteLocation: string | null,
  ): Observable<User | null>;
  getUserInfo(token: string): Observable<User>;
  /** The customer of the stored vendor session, or null when there is none; absent: never one. */
  getLoggedInUserInfo?(): Observable<User | null>;
  deleteAccount?(userID: string): Observable<boolean>;
  /**
   * Where the vendor deletes accounts only on request to its support: the "mailto:" address
   * of that request. A vendor offers this or `deleteAccount`.
   */
  deletionRequestMail?(member: User, facts: DeletionRequestFacts): string;
  /**
   * Holds null until a loyalty sign-in happens, then each `SSOLogin`; absent where the vendor
   * announces no sign-ins.
   */
  getSSOLoginSubject?(): Observable<SSOLogin | null>;
  /** Whether sign-in goes through the vendor's OAuth page; absent: it never does. */
  isOauthEnabled?(): Observable<boolean>;
  /** Sends the browser to the vendor's authorise page. */
  redirectToOauthPage?(): void;
  /** Whether another site wraps the app; answered directly. Absent: none does. */
  is3rdPartyWrapped?(): boolean;
  cateringLink?(): Observable<CateringLink>;
  changePassword?(email: string, currentPassword: string, newPassword: string): Observable<void>;
}
