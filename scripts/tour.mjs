// `npm run tour`: screenshots of each demo brand's main pages at four screen sizes against the
// sandbox, with an index page, so the whole product can be looked at in one place.
//
//   TOUR_API_PORT / TOUR_APP_PORT  sandbox ports (default E2E_API_PORT / E2E_APP_PORT, else 4301 / 4311)
//   TOUR_OUT                       output folder (default tour/)
//   TOUR_BRANDS                    comma-separated project keys or host names (default all)
//   TOUR_SIZES                     comma-separated size names (default phone,laptop,kiosk,tablet)
//   TOUR_BUILD=1                   rebuild the app even when dist/e2e was built for the API port
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { PROJECTS } from '../sandbox/content.ts';

const API_PORT = Number(process.env.TOUR_API_PORT ?? process.env.E2E_API_PORT ?? 4301);
const APP_PORT = Number(process.env.TOUR_APP_PORT ?? process.env.E2E_APP_PORT ?? 4311);
/**
 * main deletes this folder with its contents before taking pictures, so TOUR_OUT must not name a
 * folder that holds anything worth keeping.
 */
const OUT = process.env.TOUR_OUT ?? 'tour';
const BUILD_DIR = 'dist/e2e/browser';
const API = `http://localhost:${API_PORT}`;
/**
 * How many brand and size pairs are toured at once, all in one browser but each in contexts of its
 * own.
 */
const PARALLEL = Number(process.env.TOUR_PARALLEL ?? 3);

// The seeded member of each loyalty demo brand (sandbox/README.md), for the rewards page.
const MEMBERS = {
  'demo-punchh': 'member@larkfen.test',
  'demo-paytronix': 'rewards@larkfen.test',
  'demo-spendgo': 'spendgo@larkfen.test',
  'demo-personica': 'personica@larkfen.test',
  'demo-novadine': 'member@larkfen.test',
};
const MEMBER_PASSWORD = 'larkfen123';
// The tallest picture taken of one page: a list as long as a whole menu stops here.
const MAX_SHOT_HEIGHT = 6000;

/**
 * Names in TOUR_SIZES must be keys of this table, since tourBrand reads the width and height
 * straight from the entry. The key also starts each picture's file name, and `phone` is the one
 * that turns on mobile emulation.
 */
const SIZES = {
  phone: { width: 390, height: 844, touch: true },
  laptop: { width: 1280, height: 800, touch: false },
  kiosk: { width: 1080, height: 1920, touch: true },
  tablet: { width: 1024, height: 768, touch: true },
};

/**
 * `which` exits with an error for an unknown name, which makes execFileSync throw and the loop
 * move on. The last path is returned without checking that it exists.
 */
function chromiumPath() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

/** Whether the e2e build in dist/ talks to the sandbox on this API port. */
function buildFitsPort() {
  if (!existsSync(BUILD_DIR)) {
    return false;
  }
  // The API address is written into the built scripts, so searching them for the port tells which
  // sandbox they were built for. With port 4301 the text is `localhost:4301`; when no top-level
  // script holds it, main rebuilds.
  const needle = `localhost:${API_PORT}`;
  return readdirSync(BUILD_DIR)
    .filter((file) => file.endsWith('.js'))
    .some((file) => readFileSync(join(BUILD_DIR, file), 'utf8').includes(needle));
}

function build() {
  console.log(`tour: building the app for the sandbox on port ${API_PORT}`);
  // Blocks until the build ends. The port goes in as E2E_API_PORT, so a value given through
  // TOUR_API_PORT reaches the build as well.
  const result = spawnSync('node', ['scripts/build-e2e.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, E2E_API_PORT: String(API_PORT) },
  });
  if (result.status !== 0) {
    // The status is null when a signal ended the build, and the tour then exits with 1.
    process.exit(result.status ?? 1);
  }
}

/**
 * Starts the sandbox, waits until its health address answers and returns the function that stops
 * it. The tour's own requests and the browsers' pages both depend on this server.
 */
async function startSandbox() {
  // `detached` puts npx in a process group of its own, with the server it starts. Killing the
  // negative pid in `stop` signals the whole group; killing npx alone could leave the server
  // holding its ports.
  const child = spawn('npx', ['tsx', 'sandbox/server.ts'], {
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      SANDBOX_PORT: String(API_PORT),
      SANDBOX_STATIC_DIR: BUILD_DIR,
      SANDBOX_APP_PORT: String(APP_PORT),
    },
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // Runs `stop` however the process exits, so calling it twice must do no harm: the second kill
  // finds no group and its error is swallowed. A signal handler replaces Node's default ending, so
  // the handlers below call process.exit themselves, which fires this event.
  process.on('exit', stop);
  // An interrupted tour takes its sandbox with it.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => process.exit(130));
  }
  // 100 tries with 200 ms between them give the server at least 20 seconds to come up. A refused
  // connection and an answer that is not OK both count as not ready.
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${API}/__sandbox/health`)).ok) {
        return stop;
      }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error(`the sandbox did not come up on port ${API_PORT}`);
}

/**
 * An answer that is not OK, or one without `data`, reads as an empty list, so the brand just gets
 * fewer pages. A failed connection still throws and ends the tour.
 */
async function readItems(project, collection) {
  const answer = await fetch(`${API}/${project}/items/${collection}?limit=-1`);
  return answer.ok ? ((await answer.json()).data ?? []) : [];
}

/** The first store, category and product of the brand's content, for the menu pages. */
async function brandFacts(project) {
  const [locations, categories, products, vendors] = await Promise.all([
    readItems(project, 'locations'),
    readItems(project, 'categories'),
    readItems(project, 'products'),
    fetch(`${API}/${project}/items/vendor_setup?single=1`).then((r) => r.json()),
  ]);
  // A store must have both values: the slug builds the website's paths, and menu_id serves as the
  // vendor id for the kiosk, the tablet and the order.
  const location = locations.find((row) => row.location_slug && row.menu_id);
  const shown = categories
    .filter((row) => !row.hide_category && !row.hide_from_guests && !row.is_alcohol)
    .sort((a, b) => (a.category_order ?? 0) - (b.category_order ?? 0));
  // Takes the first visible category that has a product, so an empty one at the top of the menu is
  // passed over. Without such a category, `product` is undefined too, and tourBrand skips the
  // pages that need them.
  const category = shown.find((row) => products.some((p) => p.category_slug === row.name_slug));
  const product = category && products.find((p) => p.category_slug === category.name_slug);
  return {
    slug: location?.location_slug,
    vendorId: location?.menu_id,
    category: category?.name_slug,
    categoryName: category?.name,
    product: product?.name_slug,
    ordersAtOlo: /olo$/.test(String(vendors.data?.order_provider ?? '')),
    loyalty: !['', 'none'].includes(String(vendors.data?.loyalty_provider ?? '')),
    sellsGiftCards: !['', 'none'].includes(String(vendors.data?.gift_card_purchase_provider ?? '')),
  };
}

/** A guest's pickup order placed at the brand's Olo relay; its id, or undefined. */
async function placeOloOrder(project, vendorId) {
  // Follows the relay's order of calls: create a basket, add a product, set the pickup time,
  // submit. Later calls carry the basket's id in their path, so without one there is nothing to go
  // on with.
  const relay = `${API}/${project}/custom/forkwell/vendor/olo`;
  const post = (path, body) =>
    fetch(`${relay}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const basket = await (await post('/baskets/create', { vendorid: Number(vendorId) })).json();
  if (!basket.id) {
    return undefined;
  }
  const restaurant = await (await fetch(`${relay}/restaurants/${vendorId}/menu`)).json();
  // The first product the store takes without choices.
  for (const product of (restaurant.categories ?? []).flatMap((c) => c.products ?? [])) {
    // Empty `options` means no choices are sent, so a product that requires some is refused and
    // the next is tried. The loop ends at the first one accepted, leaving one product in the
    // basket.
    const added = await post(`/baskets/${basket.id}/products`, {
      productid: product.id,
      quantity: 1,
      options: '',
    });
    if (added.ok) {
      break;
    }
  }
  // Tomorrow at noon, so the order goes through whatever the stores' hours now.
  const noon = new Date(Date.now() + 86_400_000);
  // `noon` is really this time tomorrow and supplies just the date; the hour is set here. A run at
  // 21:40 on 31 January asks for month 2, day 1, 12:00, with 1 added because getMonth counts from
  // zero.
  await fetch(`${relay}/baskets/${basket.id}/timewanted`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      year: noon.getFullYear(),
      month: noon.getMonth() + 1,
      day: noon.getDate(),
      hour: 12,
      minute: 0,
    }),
  });
  // The expiry year is counted from the pickup date, so the card stays unexpired whenever the tour
  // runs.
  const submitted = await post(`/baskets/${basket.id}/submit`, {
    billingmethod: 'creditcard',
    usertype: 'guest',
    firstname: 'Ada',
    lastname: 'Byron',
    emailaddress: 'ada@example.test',
    contactnumber: '6145550100',
    cardnumber: '4111111111111111',
    cvv: '123',
    expirymonth: 12,
    expiryyear: noon.getFullYear() + 2,
    zip: '43215',
    country: 'US',
  });
  if (!submitted.ok) {
    console.log(`tour: no order at ${project}: ${await submitted.text()}`);
    return undefined;
  }
  return (await submitted.json()).id;
}

/** Lets the page's requests and animations finish before the picture. */
async function settle(page) {
  // Each wait has a limit and swallows its timeout, so a page that keeps polling or loading is
  // still pictured, after at most about 9.6 seconds. A page without a loading bar passes the
  // second wait at once, as a missing element counts as hidden.
  await page.waitForLoadState('networkidle', { timeout: 4_000 }).catch(() => undefined);
  await page
    .getByRole('progressbar', { name: 'Loading' })
    .first()
    .waitFor({ state: 'hidden', timeout: 5_000 })
    .catch(() => undefined);
  await page.waitForTimeout(600);
}

/**
 * The whole page, not the window: an Ionic page scrolls inside its content element, so the
 * window grows to the content's height for the picture and then goes back.
 */
async function screenshotWholePage(page, path) {
  const size = page.viewportSize();
  const height = await page
    .evaluate(async () => {
      // Ionic can keep earlier pages in the document behind the current one. Measuring those as
      // well could size the picture by a page nobody sees.
      const shown = Array.from(document.querySelectorAll('ion-content')).filter(
        (content) => content.getClientRects().length > 0 && !content.closest('.ion-page-hidden'),
      );
      let tallest = document.documentElement.scrollHeight;
      for (const content of shown) {
        const scroller = await content.getScrollElement?.();
        if (scroller) {
          // Adds the content's distance from the top of the window, so a header's height is
          // included: a 2400 px list below a 56 px header needs 2400 + 56 + 1 = 2457 px.
          tallest = Math.max(
            tallest,
            scroller.scrollHeight + content.getBoundingClientRect().top + 1,
          );
        }
      }
      return Math.ceil(tallest);
    })
    .catch(() => size.height);
  // Never below the window's height and otherwise capped. On the 844 px phone, content of 500
  // gives 844, 2457 stays as it is and 9000 becomes 6000. If measuring failed, the height is the
  // window's own and no resize follows.
  const tall = Math.min(Math.max(height, size.height), MAX_SHOT_HEIGHT);
  if (tall > size.height) {
    await page.setViewportSize({ width: size.width, height: tall });
    await page.waitForTimeout(400);
  }
  await page.screenshot({ path, fullPage: true }).catch(() => undefined);
  // The same page goes on to later shots, whose layout and measured height would otherwise start
  // from the enlarged window.
  if (tall > size.height) {
    await page.setViewportSize(size);
  }
}

/** Where the page ended up, when it is not where the shot asked to go. */
function landingNote(page, path) {
  const landed = new URL(page.url()).pathname;
  const wanted = new URL(path, 'http://x').pathname;
  return landed === wanted ? undefined : `landed on ${landed} instead of ${wanted}`;
}

/**
 * Turns a failure into a value: undefined means the step worked, a string holds the label and the
 * first line of the error. Callers therefore test for a missing result to learn of success.
 */
async function tryStep(label, step) {
  try {
    await step();
    return undefined;
  } catch (error) {
    return `${label}: ${String(error?.message ?? error).split('\n')[0]}`;
  }
}

/** Every page of one brand at one size; returns [{page, file, note}]. */
async function tourBrand(browser, brand, sizeName) {
  // Tours the brand as up to four visitors in turn: website guest, member, kiosk and table. Within
  // each visit the order of shots matters, because later pages build on the session, basket or
  // screen the earlier ones left. A missing fact skips its pages, and a failed step becomes a note
  // on a picture.
  const size = SIZES[sizeName];
  const origin = `http://${brand.host}:${APP_PORT}`;
  const shots = [];
  const folder = join(OUT, brand.project);
  mkdirSync(folder, { recursive: true });
  const newPage = async () => {
    // A new context has its own cookies and storage, so the kiosk's mode or the member's sign-in
    // does not leak into another visit.
    const context = await browser.newContext({
      viewport: { width: size.width, height: size.height },
      hasTouch: size.touch,
      isMobile: sizeName === 'phone',
      deviceScaleFactor: 1,
    });
    return context.newPage();
  };
  // Without a `path` the page stays where it is and `before` alone leads to the next screen. The
  // picture is attempted even when a step failed, with the failure as its note; the landing check
  // applies just to shots that asked for a path. `file` is relative to OUT, which is what the
  // index page's links need.
  const shoot = async (page, name, path, before) => {
    const file = join(brand.project, `${sizeName}-${name}.png`);
    const note =
      (await tryStep(name, async () => {
        if (path !== undefined) {
          await page.goto(`${origin}${path}`, { timeout: 30_000 });
        }
        await before?.();
        await settle(page);
      })) ?? (path !== undefined ? landingNote(page, path) : undefined);
    await screenshotWholePage(page, join(OUT, file));
    shots.push({ page: name, size: sizeName, file, note });
  };
  const { slug, vendorId, category, product } = brand.facts;
  const menu = slug ? `/menu/${slug}` : undefined;

  // The website (or phone app) at this width.
  const web = await newPage();
  await shoot(web, 'home', '/');
  await shoot(web, 'locations', '/locations');
  if (slug) {
    await shoot(web, 'location-details', `/locations/${slug}`);
    await shoot(web, 'menu', menu);
    if (category) {
      await shoot(web, 'category', `${menu}/${category}`);
    }
    if (product) {
      await shoot(web, 'product', `${menu}/${category}/${product}`);
      // `added` is undefined when the product went in and otherwise holds the failure text. The
      // cart and checkout need that product, so they are skipped without it.
      const added = await tryStep('add', async () => {
        const add = web.getByRole('button', { name: 'Add to Order' }).first();
        await add.click({ timeout: 5_000 });
        await web.getByText(/added to order/).waitFor({ timeout: 10_000 });
      });
      if (!added) {
        await shoot(web, 'cart', `/cart/${slug}`);
        await shoot(web, 'checkout', '/checkout/details');
      }
    }
  }
  if (brand.facts.sellsGiftCards) {
    await shoot(web, 'gift-cards', '/gift-cards');
  }
  if (brand.orderId) {
    await shoot(web, 'confirmation', `/checkout/confirmation/${brand.orderId}`);
  }
  await web.context().close();

  // The rewards page belongs to a member: the brand's seeded one signs in first.
  if (brand.facts.loyalty) {
    const member = await newPage();
    const email = MEMBERS[brand.project];
    // Despite its name, `signedIn` is undefined after a successful sign-in and holds the reason
    // when it failed or when the brand has no entry in MEMBERS.
    const signedIn = email
      ? await tryStep('sign in', async () => {
          // Past a sign-in page of the vendor's own, which the sandbox cannot show.
          await member.addInitScript(() => sessionStorage.setItem('oauthRedirected', 'true'));
          await member.goto(`${origin}/user/login`, { timeout: 30_000 });
          await member.getByLabel('Email address*').fill(email, { timeout: 15_000 });
          await member.getByLabel('Password*').fill(MEMBER_PASSWORD);
          await member.getByRole('button', { name: 'Sign In', exact: true }).click();
          await member.waitForURL(/\/profile(\/|\?|$)/, { timeout: 15_000 });
        })
      : 'sign in: no seeded member known for this brand';
    await shoot(member, 'rewards', '/profile/rewards');
    if (signedIn) {
      // Replaces the note of the rewards shot just added, so the index shows why the sign-in
      // failed and not merely where the page landed.
      shots[shots.length - 1].note = signedIn;
    }
    await member.context().close();
  }

  // The in-store kiosk and the table's tablet, as each starts and orders.
  if (vendorId) {
    const kiosk = await newPage();
    await shoot(kiosk, 'kiosk-start', `/?mode=kiosk&location=${vendorId}`);
    // From here the kiosk moves on by taps, as a guest would, and each shot without a path starts
    // on the screen the previous one left. A failed tap therefore tends to show in the notes of
    // the following shots too.
    await shoot(kiosk, 'kiosk-menu', undefined, async () => {
      await kiosk.getByRole('button', { name: /Tap Here to/ }).click({ timeout: 10_000 });
      await kiosk.getByLabel('Enter First Name').fill('Ada');
      await kiosk.getByRole('button', { name: 'Dine-In' }).click();
      await kiosk.getByLabel('Enter Table Number').fill('12');
      await kiosk.getByRole('button', { name: 'Continue' }).click();
      await kiosk.waitForURL(/\/menu\//, { timeout: 15_000 });
    });
    if (category) {
      await shoot(kiosk, 'kiosk-category', undefined, async () => {
        const name = brand.facts.categoryName;
        // The button is looked up by the category's display name, not its slug, and `exact` keeps
        // a longer name that contains it from matching.
        await kiosk.getByRole('button', { name, exact: true }).first().click({ timeout: 10_000 });
      });
    }
    if (category) {
      // A kiosk customises in a dialog over the category, never on a product page.
      await shoot(kiosk, 'kiosk-product', undefined, async () => {
        const customize = kiosk.getByRole('button', { name: 'Customize' }).first();
        await customize.click({ timeout: 10_000 });
      });
    }
    if (brand.orderId) {
      await shoot(kiosk, 'kiosk-confirmation', `/checkout/confirmation/${brand.orderId}`);
    }
    await kiosk.context().close();

    const table = await newPage();
    await shoot(table, 'tableside-start', `/?mode=tableside&location=${vendorId}&tablenumber=12`);
    await shoot(table, 'tableside-menu', undefined, async () => {
      await table.getByLabel('Who is this order for?*').fill('Ada Byron', { timeout: 10_000 });
      await table.getByRole('button', { name: 'Start Order' }).click();
      await table.waitForURL(/\/menu\//, { timeout: 15_000 });
    });
    if (category) {
      // These paths name the store by its vendor id, where the website's use the slug.
      await shoot(table, 'tableside-category', `/menu/${vendorId}/${category}`);
    }
    if (product) {
      await shoot(table, 'tableside-product', `/menu/${vendorId}/${category}/${product}`);
    }
    if (brand.orderId) {
      await shoot(table, 'tableside-confirmation', `/checkout/confirmation/${brand.orderId}`);
    }
    await table.context().close();
  }
  return shots;
}

function indexPage(brands, shots) {
  const escape = (text) =>
    String(text).replace(
      /[&<>"]/g,
      (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
    );
  const sections = brands.map((brand) => {
    // The slash ends the folder name, so a brand called `demo-a` does not also collect the shots
    // of `demo-ab`.
    const mine = shots.filter((shot) => shot.file.startsWith(`${brand.project}/`));
    // One row per page name, in order of first appearance, with that page's sizes side by side.
    // The cells follow the order of `shots`, which main has sorted by size.
    const pages = [...new Set(mine.map((shot) => shot.page))];
    const rows = pages.map((name) => {
      const cells = mine
        .filter((shot) => shot.page === name)
        .map(
          (shot) =>
            `<figure><a href="${escape(shot.file)}"><img loading="lazy" src="${escape(shot.file)}" alt="${escape(`${name} at ${shot.size}`)}"></a><figcaption>${escape(shot.size)}${shot.note ? ` <em>${escape(shot.note)}</em>` : ''}</figcaption></figure>`,
        )
        .join('');
      return `<h3>${escape(name)}</h3><div class="row">${cells}</div>`;
    });
    return `<section id="${escape(brand.project)}"><h2>${escape(brand.project)} <small>${escape(brand.host)}</small></h2>${rows.join('')}</section>`;
  });
  const links = brands.map((b) => `<a href="#${escape(b.project)}">${escape(b.project)}</a>`);
  return `<!doctype html><html lang="en"><meta charset="utf-8"><title>Forkwell tour</title>
<style>body{font:14px system-ui,sans-serif;margin:16px}nav a{margin-right:12px}.row{display:flex;gap:12px;align-items:flex-start;overflow-x:auto}
figure{margin:0}img{height:320px;border:1px solid #ccc}figcaption em{color:#b00}</style>
<h1>Forkwell tour</h1><p>${escape(new Date().toISOString())}</p><nav>${links.join('')}</nav>${sections.join('')}</html>\n`;
}

async function main() {
  // An unset or empty variable splits into one empty string; dropping it leaves an empty list,
  // which the filter below takes as every brand.
  const wanted = (process.env.TOUR_BRANDS ?? '').split(',').filter(Boolean);
  const sizes = (process.env.TOUR_SIZES ?? Object.keys(SIZES).join(',')).split(',');
  const brands = Object.entries(PROJECTS)
    .map(([project, config]) => ({ project, host: config.domains[0] }))
    .filter((b) => !wanted.length || wanted.includes(b.project) || wanted.includes(b.host));
  // The build must finish before the sandbox starts, because the sandbox is given the build folder
  // to serve.
  if (process.env.TOUR_BUILD === '1' || !buildFitsPort()) {
    build();
  }
  const stopSandbox = await startSandbox();
  // Cleared only once the build and the sandbox have succeeded, so a failed start leaves the
  // previous tour's pictures in place.
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  // Chromium refuses to open certain ports by default; the flag allows the two in use, whichever
  // numbers were chosen.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', `--explicitly-allowed-ports=${API_PORT},${APP_PORT}`],
  });
  const shots = [];
  try {
    for (const brand of brands) {
      // Facts and the order are fetched once per brand, before any page opens, so each size shows
      // the same store, product and order. A failed order leaves `orderId` undefined, which drops
      // the confirmation pages.
      brand.facts = await brandFacts(brand.project);
      if (brand.facts.ordersAtOlo && brand.facts.vendorId) {
        brand.orderId = await placeOloOrder(brand.project, brand.facts.vendorId).catch(
          () => undefined,
        );
      }
    }
    const jobs = brands.flatMap((brand) => sizes.map((size) => [brand, size]));
    let next = 0;
    const worker = async () => {
      while (next < jobs.length) {
        // Taking a job and moving `next` on happen with no await between them, so two workers
        // cannot get the same pair. Two brands at four sizes make 8 jobs; with three workers, the
        // fourth starts when the first worker is done.
        const [brand, size] = jobs[next++];
        console.log(`tour: ${brand.project} at ${size}`);
        shots.push(...(await tourBrand(browser, brand, size)));
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
  } finally {
    await browser.close();
    stopSandbox();
  }
  // Workers add their shots in the order they finish. The sort is stable and each tour's shots
  // were added in one go, so pages keep their order within a brand and size.
  const order = (shot) => sizes.indexOf(shot.size);
  shots.sort((a, b) => order(a) - order(b));
  writeFileSync(join(OUT, 'index.html'), indexPage(brands, shots));
  const missed = shots.filter((shot) => shot.note).length;
  console.log(`tour: ${shots.length} screenshots in ${OUT}/index.html (${missed} with a note)`);
}

await main();
