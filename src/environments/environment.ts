import {
  DEFAULT_EMBED_VIDEO_HOSTS,
  DEFAULT_MEMBER_SUPPORT_EMAILS,
  DEFAULT_VENDOR_CALL_TIMEOUT_MS,
} from '../app/shell/settings/build-defaults';
import type { BuildSettings } from '../app/shell/settings/build-settings';

// Development and sandbox builds: they run against the local sandbox back end.
// The browser tests build with another sandbox address through --define.
// They also shorten the vendor call timeout, so a held request fails within a test.
declare const FORKWELL_DOMAIN_API: string;
declare const FORKWELL_VENDOR_TIMEOUT_MS: number;
const sandboxApi =
  typeof FORKWELL_DOMAIN_API === 'string' ? FORKWELL_DOMAIN_API : 'http://localhost:4300';

export const environment: BuildSettings = {
  debug: true,
  production: false,
  allowConsoleErrors: true,
  domainAPI: sandboxApi,
  punchhOauthPage: `${sandboxApi}/punchh/oauth/authorize?`,
  punchhOauthPageProd: `${sandboxApi}/punchh/oauth/authorize?`,
  // A key of the live form that no Radar project holds; nothing loads Radar's SDK here.
  radarPublishableKey: `prc_live_pk_${'0'.repeat(40)}`,
  radarPlacesChain: '',
  sentryDsn: '',
  sentryTracePropagationTargets: [],
  // The sandbox's stand-in for the card processor's web-token script.
  datacapTokenHost: `${sandboxApi}/datacap/web-token`,
  datacapTokenHostCert: `${sandboxApi}/datacap/web-token`,
  // The sandbox's stand-in for the Olo Pay web elements.
  oloPayScriptUrl: `${sandboxApi}/olo-pay/web/v1/elements.js`,
  // The sandbox's stand-in for the card vault's hosted card fields.
  cardVaultScriptUrl: `${sandboxApi}/spreedly/iframe/v1/iframe.min.js`,
  // The sandbox's TastyIgniter simulator serves its uploads from the API listener.
  tastyIgniterMediaBaseURL: `${sandboxApi}/tastyigniter`,
  googleMapsScriptUrl: `${sandboxApi}/maps/api/js`,
  velmoraSearchUrl: `${sandboxApi}/geocoding/velmora`,
  osmSearchUrl: `${sandboxApi}/geocoding/osm`,
  googleGeocodeUrl: `${sandboxApi}/maps/api/geocode/json`,
  // The sandbox's stand-in for the Instagram feed.
  instagramGraphUrl: `${sandboxApi}/instagram`,
  firebaseWebConfig: null,
  vendorCallTimeoutMs:
    typeof FORKWELL_VENDOR_TIMEOUT_MS === 'number'
      ? FORKWELL_VENDOR_TIMEOUT_MS
      : DEFAULT_VENDOR_CALL_TIMEOUT_MS,
  memberSupportEmails: DEFAULT_MEMBER_SUPPORT_EMAILS,
  embedVideoHosts: DEFAULT_EMBED_VIDEO_HOSTS,
  // The values the sandbox's Paytronix simulator knows; its images are the sandbox's assets.
  paytronix: {
    facebookIntegrationId: 'PXFB_larkfen_facebook_integration_00000001',
    appleIntegrationId: 'PXAPPLElarkfenSignInWithAppleIntegration01',
    fieldSetGrantType: 'https://sandbox.paytronix.test/oauth/fieldset',
    contentHost: sandboxApi,
    sandboxContentHost: sandboxApi,
  },
  // The sandbox's TranCloud simulator; staff still enter its credentials on the kiosk.
  kiosk: {
    tranCloudBaseUrl: `${sandboxApi}/trancloud/`,
    developmentHostLabel: 'localhost',
    defaultMerchantID: 'SANDBOX00001',
    defaultDeviceID: 'SB0000000001',
    defaultPinPadAddress: '00:00:00:00:00:00',
    guestEmail: 'kiosk@larkfen.test',
  },
};
