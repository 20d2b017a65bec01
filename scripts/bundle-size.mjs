// Prints the gzip size of what the browser loads before the first route:
// the scripts and module preloads that index.html names, and the stylesheet.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { withStaticImports } from './chunk-graph.mjs';

const dir = process.argv[2] ?? 'dist/forkwell/browser';
// The boot carries the framework, the UI kit's core, the root stores and the shell; vendors,
// analytics, push, payment, the stores' handlers and the root's run-long listeners load on
// demand. Measured on the release build (scripts/build.mjs merges the bundler's small chunks);
// angular.json's "initial" budgets fail at the same point in raw size, scripts and styles.
const limitKb = Number(process.env.INITIAL_GZIP_LIMIT_KB ?? 160);
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const files = new Set();
for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) {
  if (!/^https?:/.test(match[1])) files.add(match[1]);
}
// index.html preloads only some chunks; follow the static imports for the rest
// (dynamic `import(...)` chunks load later and do not count).
const scriptFiles = [...files].filter((file) => file.endsWith('.js'));
for (const file of withStaticImports(scriptFiles, (name) =>
  readFileSync(join(dir, name), 'utf8'),
)) {
  files.add(file);
}
let scripts = 0;
let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  total += size;
  if (file.endsWith('.js')) scripts += size;
  if (size > 4096) console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
console.log(`${(scripts / 1024).toFixed(1).padStart(7)} KB  initial JavaScript (gzip)`);
console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  initial total with styles (gzip)`);
if (scripts / 1024 > limitKb) {
  console.error(`Initial JavaScript is over ${limitKb} KB gzip.`);
  process.exit(1);
}
