// The Content-Security-Policy of the built app. The policy lists the content back end
// (which also serves the vendor relay), the maps loader, the address searches and the
// vendor script hosts a brand build configures, plus hashes of index.html's own inline
// scripts; the page's preconnect link names the content back end the same way.
// `src/index.html` carries the policy for the local sandbox; a brand build rewrites it with
// its own hosts (see README, "Content-Security-Policy"):
//
//   node scripts/content-security-policy.mjs dist/forkwell/browser          # rewrite a build
//   node scripts/content-security-policy.mjs dist/forkwell/browser --print  # print it for a header
//   node scripts/content-security-policy.mjs --source                       # refresh src/index.html
//
// Brand values come from the same FORKWELL_* variables the build passes with --define.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The local sandbox that `npm start` and the browser tests run against. */
export const SANDBOX_API = 'http://localhost:4300';

/** The policy's name for the app's own origin, which a same-origin back end is on. */
export const SAME_ORIGIN = "'self'";
// A path on the app's own host; "//" or "/\\" would name another host.
const SAME_ORIGIN_PATH = /^\/(?![/\\])[\w.~\-/]*$/;

const TAG_MANAGER = 'https://www.googletagmanager.com';
const GOOGLE_ANALYTICS_HOSTS = [
  'https://www.google-analytics.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];

/**
 * The vendors whose page scripts a build may load. A tag-manager container or a vendor SDK runs
 * whatever its host serves, so the policy names a vendor's hosts only in a build that configures
 * that vendor: by its own build setting, or, for vendors the brand's content turns on at run
 * time, by naming it in FORKWELL_SCRIPT_VENDORS.
 */
export const SCRIPT_VENDORS = {
  // The brand's container (main settings `gtm_key`) and the analytics it reports to.
  'tag-manager': {
    scripts: [TAG_MANAGER],
    connects: [TAG_MANAGER, ...GOOGLE_ANALYTICS_HOSTS],
  },
  // The pixel (main settings `fb_pixel`) and the Facebook sign-in SDK (`fb_app_id`).
  facebook: {
    scripts: ['https://connect.facebook.net'],
    connects: ['https://www.facebook.com'],
    frames: ['https://www.facebook.com'],
  },
  // Push messaging (the vendor setup's `messaging_provider`).
  onesignal: { scripts: ['https://cdn.onesignal.com'], connects: ['https://onesignal.com'] },
  // Set up with the build's FORKWELL_RADAR_KEY.
  radar: {
    setting: 'FORKWELL_RADAR_KEY',
    scripts: ['https://js.radar.com'],
    connects: ['https://api.radar.io'],
  },
  // Browser events with the build's FORKWELL_FIREBASE_CONFIG; its analytics loads Google's tag.
  firebase: {
    setting: 'FORKWELL_FIREBASE_CONFIG',
    scripts: [TAG_MANAGER],
    connects: [
      'https://firebase.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      ...GOOGLE_ANALYTICS_HOSTS,
    ],
  },
};

/** The vendors a build names in FORKWELL_SCRIPT_VENDORS; a name the policy does not know is refused. */
function listedVendors(env) {
  const listed = entriesOf(env.FORKWELL_SCRIPT_VENDORS);
  for (const name of listed) {
    if (!(name in SCRIPT_VENDORS) || SCRIPT_VENDORS[name].setting) {
      const names = Object.keys(SCRIPT_VENDORS).filter((key) => !SCRIPT_VENDORS[key].setting);
      throw new Error(
        `FORKWELL_SCRIPT_VENDORS names "${name}"; it takes a comma-separated list of ${names.join(', ')}`,
      );
    }
  }
  return listed;
}

/** The vendors a build configures, by their own settings or by FORKWELL_SCRIPT_VENDORS. */
export function configuredVendors(env) {
  const bySetting = Object.keys(SCRIPT_VENDORS).filter((name) => {
    const setting = SCRIPT_VENDORS[name].setting;
    return setting && (env[setting] ?? '').trim() !== '';
  });
  return unique([...listedVendors(env), ...bySetting]);
}

function vendorHosts(names) {
  const of = (kind) => names.flatMap((name) => SCRIPT_VENDORS[name][kind] ?? []);
  return { scripts: of('scripts'), connects: of('connects'), frames: of('frames') };
}

/** The sandbox's demo brands use a tag-manager container, which browser tests stand in for. */
const SANDBOX_VENDORS = ['tag-manager'];

const VIDEO_FRAME_HOSTS = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
  'https://fast.wistia.net',
];
const GOOGLE_MAPS = 'https://maps.googleapis.com';
const OSM_SEARCH = 'https://nominatim.openstreetmap.org';
const INSTAGRAM_GRAPH = 'https://graph.instagram.com';

function originOf(url) {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

// A host source as the policy takes it, scheme first: nothing that could close the source list
// and open a directive of its own ("https://x.test; script-src *"), no keyword, no bare wildcard.
const HOST_SOURCE = /^(https|wss):\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i;
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i;

function entriesOf(list) {
  return (list ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/** The origins a FORKWELL_CSP_*_HOSTS setting lists; throws, naming it, on anything else. */
function hostsFrom(env, name) {
  const entries = entriesOf(env[name]);
  const refused = entries.find((entry) => !HOST_SOURCE.test(entry));
  if (refused !== undefined) {
    throw new Error(
      `${name} lists origins such as https://cdn.example.com, separated by commas (given: ${JSON.stringify(refused)})`,
    );
  }
  return entries;
}

/** The host names a FORKWELL_*_HOSTS setting lists; throws, naming it, on anything else. */
function hostNamesFrom(env, name) {
  const entries = entriesOf(env[name]);
  const refused = entries.find((entry) => !HOST_NAME.test(entry));
  if (refused !== undefined) {
    throw new Error(
      `${name} lists host names such as video.example.com, separated by commas (given: ${JSON.stringify(refused)})`,
    );
  }
  return entries;
}

/** The kiosk settings a build passes as FORKWELL_KIOSK, a JSON object; none when unset or malformed. */
function kioskSettings(env) {
  try {
    const settings = JSON.parse(env.FORKWELL_KIOSK ?? '{}');
    return typeof settings === 'object' && settings !== null ? settings : {};
  } catch {
    return {};
  }
}

function unique(values) {
  return [...new Set(values.filter(Boolean))];
}

/** The hosts of the local sandbox build: everything the outside world offers comes from it. */
export function sandboxHosts(api = SANDBOX_API) {
  const origin = SAME_ORIGIN_PATH.test(api) ? SAME_ORIGIN : api;
  return { api: origin, maps: origin, searches: [origin], ...vendorHosts(SANDBOX_VENDORS) };
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The content back end's origin from FORKWELL_DOMAIN_API: an https address, or a path such as
 * /api that the app's own host forwards to it (SAME_ORIGIN); anything else is refused with the
 * setting's name. An address on this machine (plain http too) only when the caller asks for it
 * by name (`localBackEnd`, the speed bench): no brand's guests can reach it.
 */
export function backEndOrigin(value, { localBackEnd = false } = {}) {
  if (SAME_ORIGIN_PATH.test((value ?? '').trim())) {
    return SAME_ORIGIN;
  }
  let address = null;
  try {
    address = new URL((value ?? '').trim());
  } catch {
    // Refused below.
  }
  const local = LOOPBACK.has(address?.hostname ?? '');
  const secure =
    (address?.protocol === 'https:' && (!local || localBackEnd)) ||
    (address?.protocol === 'http:' && local && localBackEnd);
  // "https://api.example.com@evil.test" is a user name on evil.test's address.
  const credentials = !!(address?.username || address?.password);
  if (!address || !secure || credentials) {
    throw new Error(
      'FORKWELL_DOMAIN_API must be the https address of the content back end, such as ' +
        "https://api.example.com, or the path the app's own host forwards to it, such as /api " +
        `(given: ${value ? JSON.stringify(value) : 'nothing'})`,
    );
  }
  return address.origin;
}

/** The hosts of a brand build, from its FORKWELL_* build variables. */
export function brandHosts(env = process.env, { localBackEnd = false } = {}) {
  const api = backEndOrigin(env.FORKWELL_DOMAIN_API, { localBackEnd });
  const vendors = vendorHosts(configuredVendors(env));
  // A host name, or an address with its scheme, as the build setting takes either.
  const datacap = [env.FORKWELL_DATACAP_TOKEN_HOST, env.FORKWELL_DATACAP_TOKEN_HOST_CERT]
    .filter(Boolean)
    .map((host) => (host.includes('://') ? originOf(host) : `https://${host}`));
  const sentry = originOf((env.FORKWELL_SENTRY_DSN ?? '').replace(/\/\/[^@/]*@/, '//'));
  // A kiosk calls its pin pad's TranCloud service straight from the page.
  const tranCloud = originOf(kioskSettings(env).tranCloudBaseUrl ?? '');
  return {
    api,
    maps: GOOGLE_MAPS,
    searches: [OSM_SEARCH, GOOGLE_MAPS, originOf(env.FORKWELL_VELMORA_SEARCH_URL ?? '')],
    scripts: [...datacap, ...vendors.scripts, ...hostsFrom(env, 'FORKWELL_CSP_SCRIPT_HOSTS')],
    connects: [
      ...datacap,
      sentry,
      tranCloud,
      ...vendors.connects,
      ...hostsFrom(env, 'FORKWELL_CSP_CONNECT_HOSTS'),
    ],
    frames: [
      ...datacap,
      ...vendors.frames,
      ...hostNamesFrom(env, 'FORKWELL_EMBED_VIDEO_HOSTS').map((host) => `https://${host}`),
    ],
  };
}

function sha256(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function decodeAttribute(value) {
  return value
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

// The build's critical-CSS step adds this handler to the page's style sheet links.
const BUILD_HANDLERS = ["this.media='all'"];

/** Hashes of the page's inline scripts and of its inline event handlers ("onload=…"). */
export function inlineHashes(html) {
  const scripts = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((match) => match[1])
    .filter((body) => body.trim() !== '');
  const handlers = [...html.matchAll(/\son[a-z]+=("([^"]*)"|'([^']*)')/gi)].map((match) =>
    decodeAttribute(match[2] ?? match[3] ?? ''),
  );
  return {
    scripts: unique(scripts.map(sha256)),
    handlers: unique([...handlers, ...BUILD_HANDLERS].map(sha256)),
  };
}

/** The policy for a page (its index.html) served with these hosts. */
export function contentSecurityPolicy(hosts, html) {
  const { scripts, handlers } = inlineHashes(html);
  const api = hosts.api;
  const directives = {
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      ...scripts,
      ...(handlers.length > 0 ? ["'unsafe-hashes'", ...handlers] : []),
      hosts.maps,
      ...hosts.scripts,
    ],
    // The UI kit and brand pages set styles at run time.
    'style-src': ["'self'", "'unsafe-inline'", api, 'https://fonts.googleapis.com'],
    'font-src': ["'self'", 'data:', api, 'https://fonts.gstatic.com'],
    // Brand content shows pictures and videos from anywhere; they run no code.
    'img-src': ["'self'", 'data:', 'blob:', 'https:', api],
    'media-src': ["'self'", 'blob:', 'https:', api],
    'connect-src': [
      "'self'",
      api,
      hosts.maps,
      ...hosts.searches,
      // The brand's Instagram feed element reads its posts from the page.
      INSTAGRAM_GRAPH,
      ...hosts.connects,
    ],
    'frame-src': ["'self'", ...VIDEO_FRAME_HOSTS, ...hosts.frames],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...unique(sources)].join(' '))
    .join('; ');
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*"\s*\/?>/i;

/** The policy a page's meta tag holds, or null. */
export function policyInPage(html) {
  const meta = META.exec(html);
  return meta ? /content="([^"]*)"/.exec(meta[0])[1] : null;
}

const PRECONNECT = /<link\s+rel="preconnect"\s+href="[^"]*"\s+crossorigin\s*\/?>/i;

/**
 * Writes the policy into a page's meta tag (the hashes exclude the tag itself), and the content
 * back end's address into the page's preconnect link; a back end on the page's own origin needs
 * no link: its connection is the page's.
 */
export function withPolicy(html, hosts) {
  if (!META.test(html)) {
    throw new Error('index.html has no Content-Security-Policy meta tag');
  }
  const policy = contentSecurityPolicy(hosts, html);
  const preconnect =
    hosts.api === SAME_ORIGIN ? '' : `<link rel="preconnect" href="${hosts.api}" crossorigin />`;
  return html
    .replace(META, `<meta http-equiv="Content-Security-Policy" content="${policy}" />`)
    .replace(new RegExp(`[ \\t]*${PRECONNECT.source}\\n?`, 'i'), (link) =>
      preconnect ? link.replace(PRECONNECT, preconnect) : '',
    );
}

/** Rewrites a build's index.html, and its service-worker hash so the worker still accepts it. */
export function writePolicy(browserDir, hosts) {
  const indexPath = join(browserDir, 'index.html');
  const html = withPolicy(readFileSync(indexPath, 'utf8'), hosts);
  writeFileSync(indexPath, html);
  const ngswPath = join(browserDir, 'ngsw.json');
  if (existsSync(ngswPath)) {
    const manifest = JSON.parse(readFileSync(ngswPath, 'utf8'));
    if (manifest.hashTable && '/index.html' in manifest.hashTable) {
      manifest.hashTable['/index.html'] = createHash('sha1').update(html, 'utf8').digest('hex');
      writeFileSync(ngswPath, JSON.stringify(manifest, null, 2));
    }
  }
  return policyInPage(html);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [target, option] = process.argv.slice(2);
  if (target === '--source') {
    const source = fileURLToPath(new URL('../src/index.html', import.meta.url));
    writeFileSync(source, withPolicy(readFileSync(source, 'utf8'), sandboxHosts()));
  } else if (!target) {
    throw new Error('Name the build folder that holds index.html');
  } else {
    // A build folder is a brand build: without its settings it is refused, never given the
    // sandbox's hosts.
    let hosts;
    try {
      hosts = brandHosts();
    } catch (refusal) {
      console.error(refusal instanceof Error ? refusal.message : refusal);
      process.exit(1);
    }
    const html = readFileSync(join(target, 'index.html'), 'utf8');
    console.log(
      option === '--print' ? contentSecurityPolicy(hosts, html) : writePolicy(target, hosts),
    );
  }
}
