import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Values fixed when the app is built; one record per brand build. */
export interface BuildSettings {
  /** Whether console channels and the store's development checks stay on. */
  debug: boolean;
  /** Whether error reporting and the service worker run. */
  production: boolean;
  /** Whether the global error handler writes to the console's error channel. */
  allowConsoleErrors: boolean;
  /** Origin of the product's API host, no trailing "/". */
  domainAPI: string;
  punchhOauthPage: string;
  punchhOauthPageProd: string;
  radarPublishableKey: string;
  /** Radar's slug of the chain whose places the place search looks for; empty: no place search. */
  radarPlacesChain: string;
  /** Error-reporting DSN; reporting is configured only when it is set. */
  sentryDsn: string;
  /** Origins that receive trace headers from error reporting. */
  sentryTracePropagationTargets: string[];
  /**
   * Host names of the card processor's web-token service (production, certification);
   * a value with a scheme ("http://localhost:4300/…") is used as it is.
   */
  datacapTokenHost: string;
  datacapTokenHostCert: string;
  /** Address of the card processor's web elements script (Olo Pay); empty where there is none. */
  oloPayScriptUrl: string;
  /** Address of the card vault's hosted card fields script (Spreedly). */
  cardVaultScriptUrl: string;
  /** Web root of the TastyIgniter server whose uploads hold the menu and location images. */
  tastyIgniterMediaBaseURL: string;
  /** Address of the Google Maps web API loader. */
  googleMapsScriptUrl: string;
  /** Root of the product's own street-map search server (it answers at "/search"); empty where there is none. */
  velmoraSearchUrl: string;
  /** Root of the public OpenStreetMap Nominatim service (it answers at "/search"). */
  osmSearchUrl: string;
  /** Address of the Google Geocoding web service's JSON answer. */
  googleGeocodeUrl: string;
  /** Root of the Instagram API that answers a brand account's own feed ("/me/media"). */
  instagramGraphUrl: string;
  /** The product's Firebase web app; null where the build sends no Firebase events from browsers. */
  firebaseWebConfig: FirebaseWebConfig | null;
  /** How long a vendor call may take before it fails as unanswered, in milliseconds. */
  vendorCallTimeoutMs: number;
  /** Host names of the video players brand pages may embed (https only). */
  embedVideoHosts: string[];
  /** Where Spendgo and Personica brands mail a member's request to delete their data. */
  memberSupportEmails: MemberSupportEmails;
  paytronix: PaytronixBuildSettings;
  kiosk: KioskBuildSettings;
}

/** A self-order kiosk's pin pad and the orders it places; none of it is a secret. */
export interface KioskBuildSettings {
  /** The TranCloud address (ending in "/") a kiosk uses until staff set another. */
  tranCloudBaseUrl: string;
  /** Text in the page address that marks a development host (the pad then asks for test mode); empty for none. */
  developmentHostLabel: string;
  /** Merchant id until staff choose a configuration: 12 upper-case letters and digits. */
  defaultMerchantID: string;
  /** TranCloud device id until staff choose a configuration: two letters, ten digits. */
  defaultDeviceID: string;
  /** The pad's MAC address until staff choose a configuration. */
  defaultPinPadAddress: string;
  /** The one e-mail address every kiosk order carries. */
  guestEmail: string;
}

/** The member-support address of each loyalty vendor that deletes accounts on request by mail. */
export interface MemberSupportEmails {
  spendgo: string;
  personica: string;
}

/** What the loyalty vendor Paytronix assigns to the product, fixed per build. */
export interface PaytronixBuildSettings {
  /** The vendor's id of the merchant's Facebook sign-in integration. */
  facebookIntegrationId: string;
  /** The vendor's id of the merchant's Sign in with Apple integration, as accounts list it. */
  appleIntegrationId: string;
  /** The OAuth grant type for signing in with an outside identity (a URI ending in "/oauth/fieldset"). */
  fieldSetGrantType: string;
  /** Image hosts of reward and style pictures, production and sandbox; no trailing "/". */
  contentHost: string;
  sandboxContentHost: string;
}

/** Firebase's settings for the product's web app (the same for every brand). */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BUILD_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});
