// Fails when a built app names an address on the building machine (the local sandbox, a
// `<brand>.localhost` demo host, a loopback port): a brand build that does could not reach its
// back end from a customer's browser.
//
//   node scripts/local-addresses.mjs dist/forkwell/browser
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

// An address: after "//", or with a port. Libraries that merely test a host name against
// "localhost" (error reporting, the service worker) write neither.
const LOCAL_ADDRESS =
  /(?:(?:https?:)?\/\/(?:[a-z0-9-]+\.)*localhost\b|\b(?:[a-z0-9-]+\.)*localhost:\d+|(?:https?:)?\/\/127\.0\.0\.1\b|\b127\.0\.0\.1:\d+|(?:https?:)?\/\/\[::1\])[^\s"'`);,]*/gi;

/** Library defaults that stay unused unless a build turns them on. */
const LIBRARY_DEFAULTS = new Set([
  // The error reporter's local debugging sidecar, used only with its `spotlight` option.
  'http://localhost:8969/stream',
]);

const TEXT_FILE = /\.(?:html|js|mjs|css|json|webmanifest|txt|xml|svg|map)$/i;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : TEXT_FILE.test(entry.name) ? [path] : [];
  });
}

/** Every local address the built files name, as "file: address". */
export function localAddressesIn(dir) {
  return filesUnder(dir).flatMap((path) => {
    const text = readFileSync(path, 'utf8');
    const addresses = [...text.matchAll(LOCAL_ADDRESS)]
      .map(([address]) => address)
      .filter((address) => !LIBRARY_DEFAULTS.has(address));
    return [...new Set(addresses)].map((address) => `${relative(dir, path)}: ${address}`);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/forkwell/browser';
  const found = localAddressesIn(dir);
  if (found.length > 0) {
    console.error(`The build names addresses on this machine:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log('The build names no address on this machine.');
}
