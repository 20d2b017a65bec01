// `npm run bench`: how fast the production build starts and answers, against the sandbox.
// Builds for production (skip with --no-build to measure the last bench build), serves the
// build gzipped with the sandbox behind it, and prints
//   - Lighthouse (mobile, simulated throttling) for home, locations, menu and checkout:
//     the performance score, the largest contentful paint and the total blocking time;
//   - the round trips after the project key until the menu shows its first category card,
//     with every content and vendor answer held back by BENCH_DELAY_MS;
//   - at 4x CPU on the Yorkville test kitchen's 1,000-product menu, the longest interaction
//     (Event Timing) for opening a category and for Add.
// Chromium is Debian's (/usr/bin/chromium) or the one CHROME_PATH names. Ports: BENCH_PORT
// and the two above it. Not part of `npm test`: the numbers depend on the machine.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launch } from 'chrome-launcher';
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { releaseBuild } from './build.mjs';
import { sandboxHosts, writePolicy } from './content-security-policy.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// BENCH_OUTPUT measures another build made the same way (with --no-build); BENCH_REPORTS names
// a folder for each page's full Lighthouse report.
const OUTPUT = process.env.BENCH_OUTPUT ?? join(ROOT, 'dist/bench');
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4350);
const SANDBOX_PORT = BASE_PORT;
const API_PORT = BASE_PORT + 1;
const APP_PORT = BASE_PORT + 2;
// Served over HTTP/2 with TLS, as production hosts serve; BENCH_HTTP1=1 for plain HTTP/1.1 (the
// browser then queues requests six to a host, one round trip each). A --no-build run must use
// the protocol its build was made with: the build names the API's address.
const HTTP1 = process.env.BENCH_HTTP1 === '1';
const SCHEME = HTTP1 ? 'http' : 'https';
const API = `${SCHEME}://localhost:${API_PORT}`;
const SANDBOX_ORIGIN = `http://localhost:${SANDBOX_PORT}`;
const APP = `${SCHEME}://localhost:${APP_PORT}`;
const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 400);
// Lighthouse runs per page; the median by score is shown.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 1));
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';

const PAGES = [
  { name: 'home', path: '/' },
  { name: 'locations', path: '/locations' },
  { name: 'menu', path: '/menu/short-north' },
  { name: 'checkout', path: '/checkout/details', basket: true },
];
const FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';
const LARGE_MENU = '/menu/yorkville';

function build() {
  // Built as a release build is.
  const status = releaseBuild([
    '--configuration',
    'production',
    '--output-path',
    OUTPUT,
    '--define',
    `FORKWELL_DOMAIN_API='${API}'`,
    '--define',
    `FORKWELL_MAPS_SCRIPT='${API}/maps/api/js'`,
  ]);
  if (status !== 0) {
    process.exit(status);
  }
  writePolicy(join(OUTPUT, 'browser'), sandboxHosts(API));
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/** A throwaway certificate for localhost, for the HTTP/2 listeners. */
function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=localhost',
    ].concat(['-keyout', key, '-out', cert]),
    { stdio: 'ignore' },
  );
  if (made.status !== 0) {
    throw new Error('openssl could not make a certificate; BENCH_HTTP1=1 runs without one');
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

function createServer(handler) {
  return HTTP1
    ? http.createServer(handler)
    : http2.createSecureServer({ ...certificate(), allowHTTP1: true }, handler);
}

/** Whether the browser takes gzip, as every production host's clients do. */
function acceptsGzip(request) {
  return /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
}

/** The build, gzipped as a production host serves it, with the single-page-app fallback. */
function serveApp(dir) {
  const cache = new Map();
  return createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', APP).pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    const type = extname(file);
    const gzip = COMPRESSED.has(type) && acceptsGzip(request);
    const key = `${file}:${gzip}`;
    if (!cache.has(key)) {
      const body = readFileSync(file);
      cache.set(key, gzip ? gzipSync(body, { level: 9 }) : body);
    }
    response.writeHead(200, {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      'cache-control': type === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    response.end(cache.get(key));
  });
}

/** The sandbox API behind a listener that can hold every answer back by a fixed delay. */
function serveApi(delay) {
  return createServer((request, response) => {
    // HTTP/2's pseudo-headers have no place in the HTTP/1.1 request to the sandbox.
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !name.startsWith(':')),
    );
    const forward = http.request(
      {
        port: SANDBOX_PORT,
        path: request.url,
        method: request.method,
        headers: { ...headers, host: `localhost:${SANDBOX_PORT}` },
      },
      (answer) => {
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () =>
          setTimeout(() => {
            let body = Buffer.concat(chunks);
            // The sandbox names its own origin in file addresses; they come through here too.
            if (/json|text|javascript/.test(answer.headers['content-type'] ?? '')) {
              body = Buffer.from(body.toString('utf8').replaceAll(SANDBOX_ORIGIN, API));
            }
            const headers = { ...answer.headers };
            // Compressed as the brand's content host and the vendor relay answer in production.
            const type = answer.headers['content-type'] ?? '';
            if (
              acceptsGzip(request) &&
              /json|text/.test(type) &&
              !answer.headers['content-encoding']
            ) {
              body = gzipSync(body);
              headers['content-encoding'] = 'gzip';
            }
            headers['content-length'] = String(body.length);
            // Connection-specific headers are not allowed in an HTTP/2 answer.
            for (const name of ['connection', 'keep-alive', 'transfer-encoding']) {
              delete headers[name];
            }
            response.writeHead(answer.statusCode ?? 502, headers);
            response.end(body);
          }, delay.ms),
        );
      },
    );
    forward.on('error', () => response.writeHead(502).end());
    request.pipe(forward);
  });
}

async function startSandbox() {
  const sandbox = spawn('npx', ['tsx', 'sandbox/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  for (let tries = 0; tries < 100; tries++) {
    try {
      const health = await fetch(`http://localhost:${SANDBOX_PORT}/__sandbox/health`);
      if (health.ok) {
        return sandbox;
      }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The sandbox did not start');
}

async function resetSandbox() {
  await fetch(`http://localhost:${SANDBOX_PORT}/__sandbox/reset`, { method: 'POST' });
}

/** Adds the fries at Short North in this tab, so the checkout has a basket to show. */
async function startBasket(page) {
  if (process.env.BENCH_DEBUG) {
    page.on('response', (r) => r.status() >= 400 && console.log(r.status(), r.url()));
    page.on('console', (m) =>
      console.log(
        'console',
        m.text(),
        m
          .args()
          .map((a) => a.remoteObject().description)
          .join(' '),
      ),
    );
  }
  await page.goto(APP + FRIES);
  await clickWhenSettled(page, '::-p-aria([name="Add to Order"][role="button"])', () =>
    page.waitForResponse((response) => isLineAdd(response.request()), { timeout: 30_000 }),
  );
}

/** Clicks the element once the page's requests have settled (the view may render again). */
async function clickWhenSettled(page, selector, answered) {
  await page.waitForSelector(selector, { timeout: 60_000 });
  await page.waitForNetworkIdle({ idleTime: 500 });
  const element = await page.waitForSelector(selector);
  const answer = answered();
  await element.click();
  return answer;
}

function isLineAdd(request) {
  return (
    request.method() === 'POST' && /\/vendor\/olo\/baskets\/[^/]+\/products$/.test(request.url())
  );
}

/** A new tab; Chromium sometimes refuses the first one while it is still settling. */
async function newPage(browser) {
  try {
    return await browser.newPage();
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return browser.newPage();
  }
}

/** Names the page's largest-paint element, which Lighthouse's own trace gatherer can miss. */
function watchLargestPaint() {
  new PerformanceObserver((list) => {
    const entry = list.getEntries().at(-1);
    const element = entry?.element;
    const name = element
      ? element.localName +
        [...element.classList]
          .slice(0, 2)
          .map((c) => `.${c}`)
          .join('')
      : entry?.url.slice(-40);
    window.__largest = `${name} @${Math.round(entry?.startTime ?? 0)}ms`;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

async function lighthouse(browser) {
  const rows = [];
  const only = process.env.BENCH_PAGES?.split(',');
  for (const entry of PAGES.filter(({ name }) => !only || only.includes(name))) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      runs.push(await lighthouseRun(browser, entry, run));
    }
    // The median run by score: one run moves by several points on a shared machine.
    runs.sort((a, b) => a.score - b.score);
    rows.push({
      ...runs[Math.floor(runs.length / 2)],
      ...(RUNS > 1 ? { scores: runs.map((row) => row.score).join(' ') } : {}),
    });
  }
  return rows;
}

async function lighthouseRun(browser, entry, run) {
  await resetSandbox();
  const page = await newPage(browser);
  if (entry.basket) {
    await startBasket(page).catch(async (failure) => {
      await page.screenshot({ path: join(OUTPUT, 'basket-failure.png') });
      throw failure;
    });
  }
  await page.evaluateOnNewDocument(watchLargestPaint);
  const flow = await startFlow(page, {
    flags: {
      onlyCategories: ['performance'],
      // Lighthouse's mobile network with another CPU slowdown: BENCH_CPU=1 shows the network's share.
      ...(process.env.BENCH_CPU
        ? {
            throttling: {
              rttMs: 150,
              throughputKbps: 1638.4,
              cpuSlowdownMultiplier: Number(process.env.BENCH_CPU),
            },
          }
        : {}),
    },
  });
  await flow.navigate(APP + entry.path, { disableStorageReset: !!entry.basket });
  const { steps } = await flow.createFlowResult();
  const { lhr } = steps[0];
  if (process.env.BENCH_REPORTS) {
    mkdirSync(process.env.BENCH_REPORTS, { recursive: true });
    const name = run ? `${entry.name}-${run + 1}` : entry.name;
    writeFileSync(join(process.env.BENCH_REPORTS, `${name}.json`), JSON.stringify(lhr));
  }
  const row = {
    page: entry.name,
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    'LCP (s)': (lhr.audits['largest-contentful-paint'].numericValue / 1000).toFixed(2),
    'TBT (ms)': Math.round(lhr.audits['total-blocking-time'].numericValue),
    'shown at': lhr.finalDisplayedUrl.replace(APP, '') || '/',
    'largest element': await page.evaluate(() => window.__largest).catch(() => '?'),
  };
  await page.close();
  return row;
}

/**
 * Waves of requests after the project key until the menu page shows a category card: a request
 * is one wave later than the latest request that had answered when it started.
 */
async function roundTrips(browser, delay) {
  await resetSandbox();
  delay.ms = DELAY_MS;
  const page = await newPage(browser);
  const requests = new Map();
  page.on('request', (request) => {
    if (request.url().startsWith(API)) {
      requests.set(request, { url: request.url(), start: performance.now(), end: Infinity });
    }
  });
  const finish = (request) => {
    const timing = requests.get(request);
    if (timing) {
      timing.end = performance.now();
    }
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  await page.goto(`${APP}/menu/short-north`);
  await page.waitForSelector('::-p-aria([name="Burgers"][role="button"])', { timeout: 60_000 });
  const usable = performance.now();
  await page.close();
  delay.ms = 0;

  const all = [...requests.values()].sort((a, b) => a.start - b.start);
  const key = all.find((timing) => timing.url.includes('get-project-key'));
  const after = all.filter((timing) => key && timing.start >= key.end && timing.start < usable);
  const waves = [];
  for (const timing of after) {
    const earlier = after.filter((other) => other.end <= timing.start);
    timing.wave = 1 + Math.max(0, ...earlier.map((other) => other.wave ?? 0));
    waves[timing.wave - 1] = (waves[timing.wave - 1] ?? 0) + 1;
  }
  const needed = after.filter((timing) => timing.end <= usable);
  const elapsed = key ? usable - key.end : NaN;
  return {
    'waves of requests': Math.max(0, ...needed.map((timing) => timing.wave)),
    'requests per wave': waves.join(' + '),
    // Also counts what the waves hide: preflights and requests queued for a connection.
    'elapsed / delay': Math.round(elapsed / DELAY_MS),
    'elapsed (ms)': Math.round(elapsed),
  };
}

/** The longest Event Timing entry for a click, at 4x CPU on the 1,000-product menu. */
async function largeMenuInteractions(browser) {
  await resetSandbox();
  const page = await newPage(browser);
  await page.evaluateOnNewDocument(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId) {
          window.__longest = Math.max(window.__longest, entry.duration);
        }
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
  await page.goto(APP + LARGE_MENU);
  const category = '::-p-aria([name="Test Kitchen 07"][role="button"])';
  await page.waitForSelector(category, { timeout: 60_000 });
  await page.waitForNetworkIdle({ idleTime: 500 });
  await page.emulateCPUThrottling(4);
  const longest = async (act) => {
    await page.evaluate(() => (window.__longest = 0));
    await act();
    // Event Timing entries arrive after the next paint.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    return Math.round(await page.evaluate(() => window.__longest));
  };
  const openCategory = await longest(async () => {
    await (await page.waitForSelector(category)).click();
    await page.waitForSelector('::-p-aria([name="Add"][role="button"])', { timeout: 60_000 });
  });
  const addToCart = await longest(() =>
    clickWhenSettled(page, '::-p-aria([name="Add"][role="button"])', () =>
      page.waitForResponse((response) => isLineAdd(response.request()), { timeout: 60_000 }),
    ),
  );
  await page.emulateCPUThrottling(1);
  await page.close();
  return { 'open a category (ms)': openCategory, 'Add (ms)': addToCart };
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    build();
  }
  const delay = { ms: 0 };
  const sandbox = await startSandbox();
  const api = serveApi(delay).listen(API_PORT);
  const app = serveApp(join(OUTPUT, 'browser')).listen(APP_PORT);
  const chrome = await launch({
    chromePath: CHROME,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'].concat(
      // The listeners' certificate is made for this run.
      HTTP1 ? [] : ['--ignore-certificate-errors'],
    ),
  });
  try {
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    console.log('\nLighthouse, mobile, simulated throttling');
    console.table(await lighthouse(browser));
    console.log(`\nRound trips after the project key to the menu (answers held ${DELAY_MS} ms)`);
    console.table([await roundTrips(browser, delay)]);
    console.log('\nLongest interaction at 4x CPU, 1,000-product menu');
    console.table([await largeMenuInteractions(browser)]);
    await browser.disconnect();
  } finally {
    chrome.kill();
    api.close();
    app.close();
    process.kill(-sandbox.pid);
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
