/*
 * Builds the release settings from constants that the build command may define. Each constant is
 * tested with typeof before use, so one left undefined yields a fallback rather than an error at
 * load. Most fallbacks are empty, but the maps script, the vendor timeout and the video hosts have
 * working defaults. The two vendor objects are read first, then filled in field by field inside
 * the exported settings.
 */
import {
  DEFAULT_EMBED_VIDEO_HOSTS,
  DEFAULT_MEMBER_SUPPORT_EMAILS,
  DEFAULT_VENDOR_CALL_TIMEOUT_MS,
} from '../app/shell/settings/build-defaults';
import type {
  BuildSettings,
  FirebaseWebConfig,
  KioskBuildSettings,
  PaytronixBuildSettings,
} from '../app/shell/settings/build-settings';

// Release build. Per-brand values are passed at build time, never committed:
//   ng build --define FORKWELL_DOMAIN_API="'https://api.example.com'" ...
// (see README, "Building for a brand"). Unset values stay empty.
declare const FORKWELL_DOMAIN_API: string;
/**
 * These declarations emit no code: a name the build does not define does not exist at run time,
 * and typeof is the one way to test it without a ReferenceError.
 */
declare const FORKWELL_PUNCHH_OAUTH_PAGE: string;
declare const FORKWELL_PUNCHH_OAUTH_PAGE_PROD: string;
declare const FORKWELL_RADAR_KEY: string;
declare const FORKWELL_RADAR_CHAIN: string;
declare const FORKWELL_SENTRY_DSN: string;
/**
 * A comma-separated list whose empty parts are dropped, so 'a,,b' gives two entries. Parts are not
 * trimmed: a space after a comma stays in the entry.
 */
declare const FORKWELL_TRACE_ORIGINS: string;
declare const FORKWELL_DATACAP_TOKEN_HOST: string;
declare const FORKWELL_DATACAP_TOKEN_HOST_CERT: string;
declare const FORKWELL_OLO_PAY_SCRIPT: string;
declare const FORKWELL_MAPS_SCRIPT: string;
declare const FORKWELL_CARD_VAULT_SCRIPT: string;
declare const FORKWELL_TASTYIGNITER_MEDIA: string;
/**
 * Must be defined as an object. A quoted JSON string fails the typeof test and leaves the
 * configuration null.
 */
declare const FORKWELL_FIREBASE_CONFIG: FirebaseWebConfig;
/**
 * Must be a bare number: 8000 is used, while a quoted '8000' is a string and gives the default
 * timeout.
 */
declare const FORKWELL_VENDOR_TIMEOUT_MS: number;
/**
 * A defined list replaces the default hosts instead of adding to them.
 */
declare const FORKWELL_EMBED_VIDEO_HOSTS: string;
declare const FORKWELL_PAYTRONIX: Partial<PaytronixBuildSettings>;
declare const FORKWELL_KIOSK: Partial<KioskBuildSettings>;

/**
 * The empty object lets each field below be read on its own, so a build may pass only some of
 * them; a field left out becomes an empty string.
 */
const paytronix: Partial<PaytronixBuildSettings> =
  typeof FORKWELL_PAYTRONIX === 'object' ? FORKWELL_PAYTRONIX : {};
/**
 * With no development host label the pin pad service counts no address as a development host, so
 * readying the pad skips test mode. The default merchant and device ids apply only while the kiosk
 * has none stored.
 */
const kiosk: Partial<KioskBuildSettings> = typeof FORKWELL_KIOSK === 'object' ? FORKWELL_KIOSK : {};

/**
 * With debug off, start-up silences the console once error reporting is configured.
 */
export const environment: BuildSettings = {
  debug: false,
  production: true,
  allowConsoleErrors: false,
  domainAPI: typeof FORKWELL_DOMAIN_API === 'string' ? FORKWELL_DOMAIN_API : '',
  // No key is built in: the brand's own key arrives with its main settings.
  punchhOauthPage: typeof FORKWELL_PUNCHH_OAUTH_PAGE === 'string' ? FORKWELL_PUNCHH_OAUTH_PAGE : '',
  punchhOauthPageProd:
    typeof FORKWELL_PUNCHH_OAUTH_PAGE_PROD === 'string' ? FORKWELL_PUNCHH_OAUTH_PAGE_PROD : '',
  radarPublishableKey: typeof FORKWELL_RADAR_KEY === 'string' ? FORKWELL_RADAR_KEY : '',
  radarPlacesChain: typeof FORKWELL_RADAR_CHAIN === 'string' ? FORKWELL_RADAR_CHAIN : '',
  sentryDsn: typeof FORKWELL_SENTRY_DSN === 'string' ? FORKWELL_SENTRY_DSN : '',
  sentryTracePropagationTargets:
    typeof FORKWELL_TRACE_ORIGINS === 'string'
      ? FORKWELL_TRACE_ORIGINS.split(',').filter(Boolean)
      : [],
  datacapTokenHost:
    typeof FORKWELL_DATACAP_TOKEN_HOST === 'string' ? FORKWELL_DATACAP_TOKEN_HOST : '',
  datacapTokenHostCert:
    typeof FORKWELL_DATACAP_TOKEN_HOST_CERT === 'string' ? FORKWELL_DATACAP_TOKEN_HOST_CERT : '',
  oloPayScriptUrl: typeof FORKWELL_OLO_PAY_SCRIPT === 'string' ? FORKWELL_OLO_PAY_SCRIPT : '',
  cardVaultScriptUrl:
    typeof FORKWELL_CARD_VAULT_SCRIPT === 'string' ? FORKWELL_CARD_VAULT_SCRIPT : '',
  tastyIgniterMediaBaseURL:
    typeof FORKWELL_TASTYIGNITER_MEDIA === 'string' ? FORKWELL_TASTYIGNITER_MEDIA : '',
  googleMapsScriptUrl:
    typeof FORKWELL_MAPS_SCRIPT === 'string'
      ? FORKWELL_MAPS_SCRIPT
      : 'https://maps.googleapis.com/maps/api/js',
  // The product's own search server is set per deployment; without one the search moves on.
  velmoraSearchUrl: '',
  osmSearchUrl: 'https://nominatim.openstreetmap.org',
  googleGeocodeUrl: 'https://maps.googleapis.com/maps/api/geocode/json',
  instagramGraphUrl: 'https://graph.instagram.com',
  firebaseWebConfig: typeof FORKWELL_FIREBASE_CONFIG === 'object' ? FORKWELL_FIREBASE_CONFIG : null,
  vendorCallTimeoutMs:
    typeof FORKWELL_VENDOR_TIMEOUT_MS === 'number'
      ? FORKWELL_VENDOR_TIMEOUT_MS
      : DEFAULT_VENDOR_CALL_TIMEOUT_MS,
  memberSupportEmails: DEFAULT_MEMBER_SUPPORT_EMAILS,
  embedVideoHosts:
    typeof FORKWELL_EMBED_VIDEO_HOSTS === 'string'
      ? FORKWELL_EMBED_VIDEO_HOSTS.split(',').filter(Boolean)
      : DEFAULT_EMBED_VIDEO_HOSTS,
  // The integration ids the vendor assigned to the product, passed as one JSON object.
  paytronix: {
    facebookIntegrationId: paytronix.facebookIntegrationId ?? '',
    appleIntegrationId: paytronix.appleIntegrationId ?? '',
    fieldSetGrantType: paytronix.fieldSetGrantType ?? '',
    contentHost: paytronix.contentHost ?? '',
    sandboxContentHost: paytronix.sandboxContentHost ?? '',
  },
  // Kiosk pin-pad defaults, passed as one JSON object; TranCloud credentials are never built in.
  kiosk: {
    tranCloudBaseUrl: kiosk.tranCloudBaseUrl ?? '',
    developmentHostLabel: kiosk.developmentHostLabel ?? '',
    defaultMerchantID: kiosk.defaultMerchantID ?? '',
    defaultDeviceID: kiosk.defaultDeviceID ?? '',
    defaultPinPadAddress: kiosk.defaultPinPadAddress ?? '',
    guestEmail: kiosk.guestEmail ?? '',
  },
};
