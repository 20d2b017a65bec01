// Prints the gzip size of what the browser loads before the first route:
// the scripts and module preloads that index.html names, and the stylesheet.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/forkwell/browser';
// The boot also carries the root stores and the ordering provider the shell creates at start;
// the target is 170 KB once vendor providers load on demand.
const limitKb = Number(process.env.INITIAL_GZIP_LIMIT_KB ?? 215);
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const files = new Set();
for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) {
  if (!/^https?:/.test(match[1])) files.add(match[1]);
}
let scripts = 0;
let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  total += size;
  if (file.endsWith('.js')) scripts += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
console.log(`${(scripts / 1024).toFixed(1).padStart(7)} KB  initial JavaScript (gzip)`);
console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  initial total with styles (gzip)`);
if (scripts / 1024 > limitKb) {
  console.error(`Initial JavaScript is over ${limitKb} KB gzip.`);
  process.exit(1);
}
