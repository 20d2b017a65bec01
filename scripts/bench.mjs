// `npm run bench`: how fast the production build starts and answers, against the sandbox, beside
// the stack's two floors (../shared/perf-floor/: `app`, a clean app on the same stack painting
// what its bundle carries, and `app-content`, the same app painting what two chained same-origin
// reads bring, as a brand's pages do; both built in the same run with this checkout's packages).
// Builds for production (skip with --no-build to measure the last bench build), serves the build
// gzipped with the sandbox behind it, and prints
//   - Lighthouse (mobile, simulated throttling) for both floors, home, locations, menu, checkout
//     (warm: the tab that just added to the basket) and checkout cold (a new tab, the basket
//     restored from the tab's storage, nothing cached): the performance score, the largest
//     contentful paint and the total blocking time, medians of BENCH_RUNS (3) runs taken in
//     turn, each beside both floors' (LCP and TBT as a ratio, the score as a difference);
//   - with the same throttling applied to the page (Lighthouse's devtools throttling, so times
//     read in the page are throttled too), when the cold checkout shows "Submit Order" ready
//     for its basket, beside the content floor's largest paint taken the same way;
//   - the in-store (kiosk and tableside) code a web guest fetches on the road home → menu →
//     product → cart → checkout → placed order;
//   - the round trips after the project key until the menu shows its first category card,
//     with every content and vendor answer held back by BENCH_DELAY_MS;
//   - at 4x CPU on the Yorkville test kitchen's 1,000-product menu, the longest interaction
//     (Event Timing) for opening a category and for Add, in each of three runs.
// BENCH_MEASURES=lighthouse,submit,road,trips,interactions picks parts (all by default).
// BENCH_RELAY=cross measures the cross-origin deployment (the app reads the back end on an
// origin of its own, behind CORS preflights); the default is the same-origin one, where the
// app's host forwards /api/ to the back end. BENCH_COMPARE names another build made for the same
// API address (such as main's, with --no-build): each page is then measured on it too, in
// alternate runs with this one. Chromium is Debian's (/usr/bin/chromium) or the one CHROME_PATH
// names. Ports: BENCH_PORT and the five above it. Not part of `npm test`: the numbers depend on
// the machine.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import { loadavg, tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launch } from 'chrome-launcher';
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { releaseBuild } from './build.mjs';
import { sandboxHosts, writePolicy } from './content-security-policy.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CROSS = process.env.BENCH_RELAY === 'cross';
// BENCH_OUTPUT measures another build made the same way (with --no-build); BENCH_REPORTS names
// a folder for each page's full Lighthouse report.
const OUTPUT = process.env.BENCH_OUTPUT ?? join(ROOT, CROSS ? 'dist/bench-cross' : 'dist/bench');
const COMPARE = process.env.BENCH_COMPARE;
const FLOOR_SOURCE = process.env.BENCH_FLOOR ?? join(ROOT, '../shared/perf-floor/app');
const CONTENT_FLOOR_SOURCE =
  process.env.BENCH_CONTENT_FLOOR ?? join(ROOT, '../shared/perf-floor/app-content');
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4350);
const SANDBOX_PORT = BASE_PORT;
const API_PORT = BASE_PORT + 1;
const APP_PORT = BASE_PORT + 2;
const FLOOR_PORT = BASE_PORT + 3;
const COMPARE_PORT = BASE_PORT + 4;
const CONTENT_FLOOR_PORT = BASE_PORT + 5;
// Served over HTTP/2 with TLS, as production hosts serve; BENCH_HTTP1=1 for plain HTTP/1.1 (the
// browser then queues requests six to a host, one round trip each). A --no-build run must use
// the protocol its build was made with: the build names the API's address.
const HTTP1 = process.env.BENCH_HTTP1 === '1';
const SCHEME = HTTP1 ? 'http' : 'https';
const API = `${SCHEME}://localhost:${API_PORT}`;
const SANDBOX_ORIGIN = `http://localhost:${SANDBOX_PORT}`;
// The measured builds are served on a brand-like name: on a loopback name (localhost, 127.x)
// Angular's offline worker fills its cache of the whole app before it answers its first request,
// which only a developer's machine sees; elsewhere it waits until the page is idle.
const appOrigin = (port) => `${SCHEME}://demo.localhost:${port}`;
const APP = appOrigin(APP_PORT);
const FLOOR = `${SCHEME}://localhost:${FLOOR_PORT}`;
const CONTENT_FLOOR = `${SCHEME}://localhost:${CONTENT_FLOOR_PORT}`;
// The path the app's host forwards to the back end in the same-origin deployment.
const API_PATH = '/api';
/** What the build names as its back end, and where its reads go. */
const DOMAIN_API = CROSS ? API : API_PATH;
const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 400);
// Lighthouse runs per page; the median of each figure is shown.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';

const PAGES = [
  { name: 'floor', path: '/', floor: FLOOR },
  { name: 'content floor', path: '/', floor: CONTENT_FLOOR },
  { name: 'home', path: '/' },
  { name: 'locations', path: '/locations' },
  { name: 'menu', path: '/menu/short-north' },
  { name: 'checkout', path: '/checkout/details', basket: 'warm' },
  { name: 'checkout cold', path: '/checkout/details', basket: 'cold' },
];
const FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';
// German Village takes pay in store, so the web road can place its order without a card.
const WEB_ROAD_STORE = 'german-village';
const LARGE_MENU = '/menu/yorkville';

function build() {
  // Built as a release build is.
  const status = releaseBuild(
    [
      '--configuration',
      'production',
      '--output-path',
      OUTPUT,
      '--define',
      `FORKWELL_DOMAIN_API='${DOMAIN_API}'`,
      '--define',
      `FORKWELL_MAPS_SCRIPT='${DOMAIN_API}/maps/api/js'`,
    ],
    process.env,
    { localBackEnd: true },
  );
  if (status !== 0) {
    process.exit(status);
  }
  writePolicy(join(OUTPUT, 'browser'), sandboxHosts(DOMAIN_API));
}

/** A floor app, built in a folder of its own with this checkout's packages; its output. */
function buildFloor(source) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  cpSync(source, dir, { recursive: true });
  spawnSync('chmod', ['-R', 'u+w', dir]);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  const built = spawnSync('npx', ['ng', 'build', '--configuration', 'production'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) {
    throw new Error(`The floor app did not build in ${dir}`);
  }
  return join(dir, 'dist/floor/browser');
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

/**
 * The build, gzipped as a production host serves it, with the single-page-app fallback; with
 * `api`, the host also forwards API_PATH to the back end, as a same-origin deployment's does.
 */
function serveApp(dir, api) {
  const cache = new Map();
  return createServer((request, response) => {
    const url = request.url ?? '/';
    if (api && (url === API_PATH || url.startsWith(`${API_PATH}/`))) {
      api(request, response, url.slice(API_PATH.length) || '/');
      return;
    }
    const path = decodeURIComponent(new URL(url, 'https://app.invalid').pathname);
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

/**
 * The sandbox API, holding every answer back by a fixed delay; `base` is the address the
 * answers name the back end by (the sandbox names its own origin in file addresses).
 */
function apiHandler(delay, base) {
  return (request, response, path = request.url) => {
    // HTTP/2's pseudo-headers have no place in the HTTP/1.1 request to the sandbox.
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !name.startsWith(':')),
    );
    const forward = http.request(
      {
        port: SANDBOX_PORT,
        path,
        method: request.method,
        headers: { ...headers, host: `localhost:${SANDBOX_PORT}` },
      },
      (answer) => {
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () =>
          setTimeout(() => {
            let body = Buffer.concat(chunks);
            if (/json|text|javascript/.test(answer.headers['content-type'] ?? '')) {
              body = Buffer.from(body.toString('utf8').replaceAll(SANDBOX_ORIGIN, base));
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
  };
}

async function startSandbox() {
  const sandbox = spawn('npx', ['tsx', 'sandbox/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  for (let tries = 0; tries < 100; tries++) {
    // Another program on the port would answer the health check in its place.
    if (sandbox.exitCode !== null) {
      throw new Error(`The sandbox did not start: is port ${SANDBOX_PORT} taken?`);
    }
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
async function startBasket(page, origin) {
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
  await page.goto(origin + FRIES);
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

/**
 * A new tab in a browser context of its own, as a first visit is: nothing cached, CORS
 * preflight answers included. Chromium sometimes refuses the first one while it is still
 * settling.
 */
async function newPage(browser) {
  try {
    return await (await browser.createBrowserContext()).newPage();
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return (await browser.createBrowserContext()).newPage();
  }
}

async function closePage(page) {
  await page.browserContext().close();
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

/**
 * Notes when the checkout's "Submit Order" is first drawn ready to take the guest's order: shown
 * with its label, neither disabled nor busy nor waiting on anything (the loader's logo is not
 * the checkout).
 */
function watchSubmitReady() {
  let pending = false;
  const check = () => {
    pending = false;
    const button = document.querySelector('#submitOrder');
    if (
      !window.__submitReady &&
      button?.checkVisibility() &&
      button.textContent.includes('Submit Order') &&
      !button.disabled &&
      button.getAttribute('aria-busy') !== 'true' &&
      button.getAttribute('aria-disabled') !== 'true'
    ) {
      window.__submitReady = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(() => {
    if (!pending) {
      pending = true;
      requestAnimationFrame(check);
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** The builds measured: this one, and the one BENCH_COMPARE names. */
function targets() {
  return [
    { label: '', origin: APP },
    ...(COMPARE ? [{ label: ' (compare)', origin: appOrigin(COMPARE_PORT) }] : []),
  ];
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Each page's runs taken in turn with the floors' (and the compared build's), so the machine's load falls on all alike. */
async function lighthouse(browser) {
  const only = process.env.BENCH_PAGES?.split(',');
  const pages = PAGES.filter(({ name, floor }) => floor || !only || only.includes(name));
  const runs = new Map();
  for (let run = 0; run < RUNS; run++) {
    for (const entry of pages) {
      for (const target of entry.floor ? [{ label: '', origin: entry.floor }] : targets()) {
        const name = entry.name + target.label;
        const row = await lighthouseRun(browser, entry, run, target.origin, name);
        runs.set(name, [...(runs.get(name) ?? []), row]);
      }
    }
  }
  const floors = {
    floor: summary(runs.get('floor')),
    content: summary(runs.get('content floor')),
  };
  return [...runs].map(([name, rows]) => {
    const figures = summary(rows);
    return {
      page: name,
      score: figures.score,
      'LCP (s)': (figures.lcp / 1000).toFixed(2),
      'TBT (ms)': Math.round(figures.tbt),
      ...againstFloor('floor', figures, floors.floor, name === 'floor'),
      ...againstFloor('content', figures, floors.content, name.endsWith('floor')),
      ...(RUNS > 1
        ? {
            'runs: score / LCP': rows
              .map((row) => `${row.score}/${(row.lcp / 1000).toFixed(2)}`)
              .join(' '),
          }
        : {}),
      'shown at': rows.at(-1)['shown at'],
      'largest element': rows.at(-1)['largest element'],
    };
  });
}

/** A page's figures beside a floor's (the score as a difference, LCP and TBT as ratios); empty on the floors' own rows. */
function againstFloor(label, figures, floor, own) {
  return {
    [`score − ${label}`]: own ? '' : figures.score - floor.score,
    [`LCP ÷ ${label}`]: own ? '' : (figures.lcp / floor.lcp).toFixed(2),
    [`TBT ÷ ${label}`]: own || !floor.tbt ? '' : (figures.tbt / floor.tbt).toFixed(2),
  };
}

/** The medians of a page's runs, each figure on its own. */
function summary(all) {
  // A run Lighthouse could not measure (the page never painted: the machine was overloaded)
  // scores 0 with no largest paint; it is left out rather than dragging the median.
  const rows = all.filter(measured);
  return {
    score: median(rows.map((row) => row.score)),
    lcp: median(rows.map((row) => row.lcp)),
    tbt: median(rows.map((row) => row.tbt)),
  };
}

function measured(row) {
  return Number.isFinite(row.lcp);
}

/** The tab's storage, to be given to a new tab as the browser does when it restores one. */
async function tabStorage(page) {
  return page.evaluate(() => ({
    session: Object.fromEntries(Object.entries(sessionStorage)),
    local: Object.fromEntries(Object.entries(localStorage)),
  }));
}

function restoreStorage(saved) {
  for (const [area, entries] of [
    [sessionStorage, saved.session],
    [localStorage, saved.local],
  ]) {
    for (const [key, value] of Object.entries(entries)) {
      area.setItem(key, value);
    }
  }
}

/**
 * One Lighthouse run of a page. `applied` throttles the page itself (Lighthouse's devtools
 * throttling, mobile network and 4x CPU) rather than simulating it afterwards, so that a time the
 * page reads from its own clock is a throttled one too: the row then also has when "Submit Order"
 * was ready (`submit`, null when it never was).
 */
async function lighthouseRun(browser, entry, run, origin, name, { applied = false } = {}) {
  await resetSandbox();
  let page = await newPage(browser);
  if (entry.basket) {
    await startBasket(page, origin).catch(async (failure) => {
      await page.screenshot({ path: join(OUTPUT, 'basket-failure.png') });
      throw failure;
    });
  }
  if (entry.basket === 'cold') {
    // A new tab holding what the last one stored, with nothing in the memory cache.
    const saved = await tabStorage(page);
    await closePage(page);
    page = await newPage(browser);
    await page.evaluateOnNewDocument(restoreStorage, saved);
  }
  await page.evaluateOnNewDocument(watchLargestPaint);
  if (applied) {
    await page.evaluateOnNewDocument(watchSubmitReady);
  }
  const flow = await startFlow(page, {
    flags: {
      onlyCategories: ['performance'],
      ...(applied ? { throttlingMethod: 'devtools' } : {}),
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
  // The warm checkout keeps the tab's cache and storage; every other page starts from nothing
  // (the cold checkout's storage is put back as the page starts).
  await flow.navigate(origin + entry.path, { disableStorageReset: entry.basket === 'warm' });
  const { steps } = await flow.createFlowResult();
  const { lhr } = steps[0];
  if (process.env.BENCH_REPORTS) {
    mkdirSync(process.env.BENCH_REPORTS, { recursive: true });
    const file = `${name.replace(/\W+/g, '-')}-${run + 1}`;
    writeFileSync(join(process.env.BENCH_REPORTS, `${file}.json`), JSON.stringify(lhr));
  }
  const row = {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    'shown at': lhr.finalDisplayedUrl.replace(origin, '') || '/',
    'largest element': await page.evaluate(() => window.__largest).catch(() => '?'),
    ...(applied
      ? { submit: await page.evaluate(() => window.__submitReady ?? null).catch(() => null) }
      : {}),
  };
  await closePage(page);
  return row;
}

/**
 * Waves of requests after the project key until the menu page shows a category card: a request
 * is one wave later than the latest request that had answered when it started.
 */
async function roundTrips(browser, delay, origin) {
  await resetSandbox();
  delay.ms = DELAY_MS;
  const page = await newPage(browser);
  const requests = new Map();
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(`${API}/`) || url.startsWith(`${origin}${API_PATH}/`)) {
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
  await page.goto(`${origin}/menu/short-north`);
  await page.waitForSelector('::-p-aria([name="Burgers"][role="button"])', { timeout: 60_000 });
  const usable = performance.now();
  await closePage(page);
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
async function largeMenuInteractions(browser, origin) {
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
  await page.goto(origin + LARGE_MENU);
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
  await closePage(page);
  return { 'open a category (ms)': openCategory, 'Add (ms)': addToCart };
}

/**
 * When the cold checkout's "Submit Order" is ready for its basket, beside the content floor's
 * largest paint, both with the throttling applied to the page; medians of RUNS runs in turn.
 */
async function submitReadiness(browser) {
  const floorEntry = PAGES.find((entry) => entry.floor === CONTENT_FLOOR);
  const cold = PAGES.find((entry) => entry.basket === 'cold');
  const runs = new Map();
  for (let run = 0; run < RUNS; run++) {
    for (const [entry, target] of [
      [floorEntry, { label: '', origin: CONTENT_FLOOR }],
      ...targets().map((target) => [cold, target]),
    ]) {
      const name = entry.name + target.label;
      const row = await lighthouseRun(browser, entry, run, target.origin, name, { applied: true });
      runs.set(name, [...(runs.get(name) ?? []), row]);
    }
  }
  const floorLcp = median(
    runs
      .get(floorEntry.name)
      .filter(measured)
      .map((row) => row.lcp),
  );
  return [...runs].map(([name, all]) => {
    const rows = all.filter(measured);
    const ready = rows.map((row) => row.submit);
    // A run where it never became ready counts as the slowest.
    const middle = median(ready.map((time) => time ?? Infinity));
    const submit = Number.isFinite(middle) ? middle : null;
    return {
      page: name,
      'LCP (s)': (median(rows.map((row) => row.lcp)) / 1000).toFixed(2),
      ...(name === floorEntry.name
        ? {}
        : {
            'Submit ready (s)': submit === null ? 'never' : (submit / 1000).toFixed(2),
            'ready ÷ content LCP': submit === null ? '' : (submit / floorLcp).toFixed(2),
            'runs (s)': ready
              .map((time) => (time === null ? '–' : (time / 1000).toFixed(2)))
              .join(' '),
          }),
    };
  });
}

/** A component of the in-store modes, as the built code declares its element. */
const IN_STORE_ELEMENT = /selectors:\[\[["`]app-(?:kiosk|tableside|navbar-kiosk)[a-z-]*["`]\]\]/;

/**
 * The kiosk and tableside code a web guest fetches on the road home → menu → product → cart →
 * checkout → placed order (paid in store): every script that declares an in-store component,
 * gzipped as it is served. `reached` names the last step done, should the road break off.
 */
async function webRoadInStoreCode(browser, origin) {
  await resetSandbox();
  const page = await newPage(browser);
  const inStore = new Map();
  const reads = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) {
      reads.push(
        response
          .text()
          .then((code) => {
            if (IN_STORE_ELEMENT.test(code)) {
              inStore.set(url.pathname, gzipSync(code, { level: 9 }).length);
            }
          })
          .catch(() => undefined),
      );
    }
  });
  // Some pages keep a request open or poll: wait a while for quiet, then go on.
  const settled = () =>
    page.waitForNetworkIdle({ idleTime: 500, timeout: 20_000 }).catch(() => undefined);
  let reached = 'nothing';
  try {
    await page.goto(`${origin}/`);
    await settled();
    reached = 'home';
    await page.goto(`${origin}/menu/${WEB_ROAD_STORE}`);
    await settled();
    reached = 'menu';
    await page.goto(`${origin}/menu/${WEB_ROAD_STORE}/sides-drinks/hand-cut-fries/modify`);
    await clickWhenSettled(page, '::-p-aria([name="Add to Order"][role="button"])', () =>
      page.waitForResponse((response) => isLineAdd(response.request()), { timeout: 30_000 }),
    );
    reached = 'product';
    await page.goto(`${origin}/cart/${WEB_ROAD_STORE}`);
    await settled();
    reached = 'cart';
    await page.goto(`${origin}/checkout/details`);
    await placeOrderInStore(page);
    await page.waitForFunction(() => location.pathname.startsWith('/checkout/confirmation/'), {
      timeout: 30_000,
    });
    await settled();
    reached = 'confirmation';
  } catch (failure) {
    await page.screenshot({ path: join(OUTPUT, 'web-road-failure.png') }).catch(() => undefined);
    if (process.env.BENCH_DEBUG) {
      console.log('web road', failure);
    }
  }
  await Promise.all(reads);
  await closePage(page);
  const bytes = [...inStore.values()].reduce((sum, size) => sum + size, 0);
  return {
    reached,
    'in-store scripts': inStore.size,
    'in-store code (bytes gzip)': bytes,
  };
}

/** Fills the checkout for a later day's first time, paid in store, and submits it. */
async function placeOrderInStore(page) {
  await page.waitForSelector('::-p-aria([name="Ready Time"][role="region"])', { timeout: 60_000 });
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 20_000 }).catch(() => undefined);
  const schedule = await page.$('::-p-aria([name="Schedule"][role="tab"])');
  if (schedule && (await schedule.isVisible())) {
    await schedule.click();
  }
  const dates = await page.waitForSelector('#availableDatesSelect', { timeout: 30_000 });
  // Not today, whose times may be past, nor the last day, which near midnight lies past the
  // store's advance-order window.
  await page.waitForFunction((select) => select.options.length > 1, {}, dates);
  const day = await dates.evaluate(
    (select) => select.options[Math.min(2, select.options.length - 1)].value,
  );
  await page.select('#availableDatesSelect', day);
  await page.waitForFunction(
    () => (document.querySelector('#availableTimesSelect')?.options.length ?? 0) > 1,
  );
  const time = await page.$eval('#availableTimesSelect', (select) => select.options[1].value);
  await page.select('#availableTimesSelect', time);
  for (const [name, value] of [
    ['firstName', 'Ada'],
    ['lastName', 'Byron'],
    ['emailAddress', 'ada@example.test'],
    ['phoneNumber', '6145550100'],
  ]) {
    await page.type(`input[formcontrolname="${name}"]`, value);
  }
  await (await page.waitForSelector('::-p-aria([name="Pay In Store"][role="radio"])')).click();
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 20_000 }).catch(() => undefined);
  await (await page.waitForSelector('#submitOrder:not([disabled])')).click();
}

/** The machine's load averages (1, 5 and 15 minutes): the figures move with it. */
function load() {
  return loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');
}

/** Whether BENCH_MEASURES (a comma list; all when unset) names this part of the bench. */
function measures(part) {
  const parts = process.env.BENCH_MEASURES?.split(',');
  return !parts || parts.includes(part);
}

/** A row of figures for each build measured, taken in turn. */
async function eachBuild(measure, columns = {}) {
  const rows = [];
  for (const target of targets()) {
    rows.push({
      build: target.label.trim() || 'this',
      ...columns,
      ...(await measure(target.origin)),
    });
  }
  return rows;
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    build();
  }
  const floorDir = buildFloor(FLOOR_SOURCE);
  const contentFloorDir = buildFloor(CONTENT_FLOOR_SOURCE);
  const delay = { ms: 0 };
  const sandbox = await startSandbox();
  const listeners = [
    createServer(apiHandler(delay, API)).listen(API_PORT),
    serveApp(floorDir).listen(FLOOR_PORT),
    serveApp(contentFloorDir).listen(CONTENT_FLOOR_PORT),
  ];
  // Each app's host forwards API_PATH, so a same-origin build reads the back end through it
  // and a cross-origin build (made for API) reads the API listener.
  const hosted = [[OUTPUT, APP_PORT], ...(COMPARE ? [[COMPARE, COMPARE_PORT]] : [])];
  for (const [dir, port] of hosted) {
    const origin = appOrigin(port);
    listeners.push(
      serveApp(join(dir, 'browser'), apiHandler(delay, `${origin}${API_PATH}`)).listen(port),
    );
  }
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
    const relay = CROSS ? `cross-origin, ${API}` : `same-origin, ${API_PATH}`;
    console.log(`\nRelay: ${relay}. Load average at the start: ${load()}`);
    if (measures('lighthouse')) {
      console.log(`\nLighthouse, mobile, simulated throttling, median of ${RUNS}`);
      console.table(await lighthouse(browser));
    }
    if (measures('submit')) {
      console.log(
        '\nThe cold checkout\'s "Submit Order" ready for its basket, throttling applied to the' +
          ` page, median of ${RUNS}, beside the content floor's largest paint taken the same way`,
      );
      console.table(await submitReadiness(browser));
    }
    if (measures('road')) {
      console.log(
        '\nIn-store code a web guest fetches, home → menu → product → cart → placed order',
      );
      console.table(await eachBuild((origin) => webRoadInStoreCode(browser, origin)));
    }
    if (measures('trips')) {
      console.log(`\nRound trips after the project key to the menu (answers held ${DELAY_MS} ms)`);
      console.table(await eachBuild((origin) => roundTrips(browser, delay, origin)));
    }
    if (measures('interactions')) {
      console.log('\nLongest interaction at 4x CPU, 1,000-product menu, three runs');
      const interactions = [];
      for (let run = 1; run <= 3; run++) {
        interactions.push(
          ...(await eachBuild((origin) => largeMenuInteractions(browser, origin), { run })),
        );
      }
      console.table(interactions);
    }
    console.log(`\nLoad average at the end: ${load()}`);
    await browser.disconnect();
  } finally {
    chrome.kill();
    listeners.forEach((listener) => listener.close());
    try {
      process.kill(-sandbox.pid);
    } catch {
      // already gone
    }
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
