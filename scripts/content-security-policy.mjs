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

/** Hosts of the vendor scripts and services every build may load. */
const VENDOR_SCRIPT_HOSTS = [
  'https://www.googletagmanager.com',
  'https://connect.facebook.net',
  'https://cdn.onesignal.com',
  'https://js.radar.com',
];
const VENDOR_CONNECT_HOSTS = [
  'https://www.googletagmanager.com',
  'https://www.google-analytics.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://www.facebook.com',
  'https://onesignal.com',
  'https://api.radar.io',
  'https://graph.instagram.com',
];
const VIDEO_FRAME_HOSTS = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
  'https://fast.wistia.net',
];
const GOOGLE_MAPS = 'https://maps.googleapis.com';
const OSM_SEARCH = 'https://nominatim.openstreetmap.org';

function originOf(url) {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function hostsFrom(list) {
  return (list ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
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
  return { api, maps: api, searches: [api], scripts: [], connects: [], frames: [] };
}

/** The hosts of a brand build, from its FORKWELL_* build variables. */
export function brandHosts(env = process.env) {
  const api = originOf(env.FORKWELL_DOMAIN_API ?? '');
  if (!api) {
    throw new Error('FORKWELL_DOMAIN_API must be the address of the content back end');
  }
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
    scripts: [...datacap, ...hostsFrom(env.FORKWELL_CSP_SCRIPT_HOSTS)],
    connects: [...datacap, sentry, tranCloud, ...hostsFrom(env.FORKWELL_CSP_CONNECT_HOSTS)],
    frames: [
      ...datacap,
      ...hostsFrom(env.FORKWELL_EMBED_VIDEO_HOSTS).map((host) => `https://${host}`),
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
      ...VENDOR_SCRIPT_HOSTS,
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
      ...VENDOR_CONNECT_HOSTS,
      ...hosts.connects,
    ],
    'frame-src': ["'self'", ...VIDEO_FRAME_HOSTS, 'https://www.facebook.com', ...hosts.frames],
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
 * back end's address into the page's preconnect link.
 */
export function withPolicy(html, hosts) {
  if (!META.test(html)) {
    throw new Error('index.html has no Content-Security-Policy meta tag');
  }
  const policy = contentSecurityPolicy(hosts, html);
  return html
    .replace(META, `<meta http-equiv="Content-Security-Policy" content="${policy}" />`)
    .replace(PRECONNECT, `<link rel="preconnect" href="${hosts.api}" crossorigin />`);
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
    const hosts = process.env.FORKWELL_DOMAIN_API ? brandHosts() : sandboxHosts();
    const html = readFileSync(join(target, 'index.html'), 'utf8');
    console.log(
      option === '--print' ? contentSecurityPolicy(hosts, html) : writePolicy(target, hosts),
    );
  }
}
