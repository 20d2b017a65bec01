// Run with: npx tsx --test sandbox/test/routes.ts
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

/**
 * One server is shared by the suites, apart from the two places that start their own. It is
 * assigned in the root hook, and describe bodies run before that to register tests, so its
 * addresses may be read only inside tests, hooks and functions they call.
 */
let sandbox: RunningSandbox;
let appDir: string;

// Port 0 lets the operating system pick free ports, so runs don't collide and no test may assume a
// fixed address. The directory holds just a page and one script; the app listener cases rely on
// that to tell an existing file from a missing one.
before(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(appDir, 'main.js'), 'console.log("app");');
  sandbox = await startSandbox({ port: 0, app: { dir: appDir, port: 0 } });
});

// The server is closed before its directory goes, so no listener is left serving files that are
// being deleted.
after(async () => {
  await sandbox.close();
  rmSync(appDir, { recursive: true, force: true });
});

/**
 * Reads the body once, as text, because a response body can't be consumed twice, then parses it if
 * it is declared as JSON. Callers thus get an object for JSON answers and a string for scripts,
 * pages and empty bodies.
 */
async function get(
  path: string,
  init?: RequestInit,
): Promise<{ status: number; headers: Headers; body: unknown }> {
  const res = await fetch(`${sandbox.apiUrl}${path}`, init);
  const text = await res.text();
  // The comparison is exact: a type with a charset suffix would leave the body a string, and the
  // deepEqual checks against objects would fail.
  const isJson = res.headers.get('content-type') === 'application/json';
  return { status: res.status, headers: res.headers, body: isJson ? JSON.parse(text) : text };
}

/**
 * Takes the body as finished text rather than an object, so that a test can also send malformed
 * JSON or nothing at all.
 */
function post(path: string, body: string): ReturnType<typeof get> {
  return get(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
}

/**
 * Only a cast, with no check: for an error answer, which has no data member, the result is
 * undefined and the caller's assertion has to catch it.
 */
function data(body: unknown): unknown {
  return (body as { data: unknown }).data;
}

describe('project key lookup', () => {
  // Each row is a domain, the expected status and the whole expected body. The port counts as part
  // of the name: localhost is found, while localhost:4200 is a different domain and gets 404.
  // Adding a project host needs a row here with its key.
  const cases: [string, number, unknown][] = [
    ['localhost', 200, { data: { project_key: 'demo' } }],
    ['127.0.0.1', 200, { data: { project_key: 'demo' } }],
    ['olopay.localhost', 200, { data: { project_key: 'demo-olopay' } }],
    ['flybuy.localhost', 200, { data: { project_key: 'demo-flybuy' } }],
    [
      'localhost:4200',
      404,
      { error: { code: 404, message: 'No project for domain localhost:4200' } },
    ],
    [
      'shop.example.com',
      404,
      { error: { code: 404, message: 'No project for domain shop.example.com' } },
    ],
  ];
  // The domain is encoded because it may hold a colon: localhost:4200 travels as localhost%3A4200
  // and must come back decoded in the error message.
  for (const [domain, status, body] of cases) {
    test(domain, async () => {
      const res = await get(
        `/forkwell/custom/forkwell/get-project-key?domain=${encodeURIComponent(domain)}`,
      );
      assert.equal(res.status, status);
      assert.deepEqual(res.body, body);
    });
  }
});

describe('the collections the app reads have the expected shape', () => {
  // These names are requested with single=1 and must answer an object, not an array.
  const singles = [
    'vendor_setup',
    'tableside_vendor_setup',
    'main_settings',
    'branding',
    'navbar_settings',
    'text_fields',
    'kiosk_content',
    'mobile_app_settings',
    'custom_icons',
    'olo_configuration',
    'punchh_configuration',
    'paytronix_configuration',
    'personica_config',
    'spendgo_configuration',
    'novadine_config',
    'itwercs_config',
    'datacap_config',
  ];
  // These are requested with limit=-1 and must hold at least one row, so emptying one of these
  // collections in the demo data fails its test.
  const lists = [
    'theme_colors',
    'custom_pages',
    'contact_form',
    'promotional_content',
    'banners',
    'onboarding',
    'brochure',
    'brochure_content',
    'products',
    'categories',
    'ingredients',
    'modifier_groups',
    'locations',
    'customer_kiosk_configuration',
  ];
  for (const name of singles) {
    test(`${name} is one item`, async () => {
      const res = await get(`/demo/items/${name}?fields=*.*.*.*&single=1`);
      assert.equal(res.status, 200);
      assert.equal(typeof data(res.body), 'object');
      assert.ok(!Array.isArray(data(res.body)));
    });
  }
  for (const name of lists) {
    test(`${name} is a non-empty list`, async () => {
      const res = await get(`/demo/items/${name}?fields=*.*.*.*&limit=-1`);
      assert.equal(res.status, 200);
      // Array.isArray has to come first: if data is undefined, the short circuit gives a failed
      // assertion instead of a TypeError from reading length.
      assert.ok(Array.isArray(data(res.body)) && (data(res.body) as unknown[]).length > 0);
    });
  }
});

describe('item reads', () => {
  // Each row pairs a request with its status and a callback that inspects the body, as some rows
  // pin the whole body and others a single field.
  const cases: { name: string; path: string; status: number; expect: (body: unknown) => void }[] = [
    {
      name: 'a singleton read as a list is a one-element list',
      path: '/demo/items/vendor_setup?limit=-1',
      status: 200,
      // The same collection answers a bare object under single=1; without that flag the object is
      // wrapped, so a caller reading lists gets an array of length 1.
      expect: (body) => assert.equal((data(body) as unknown[]).length, 1),
    },
    {
      name: 'a single read of a list answers its first row',
      path: '/demo/items/locations?single=1',
      status: 200,
      // Depends on row order in the demo data: the location with menu_id 1001 has to stay first.
      expect: (body) => assert.equal((data(body) as { menu_id: string }).menu_id, '1001'),
    },
    {
      name: 'equality filter, compared as text',
      path: '/demo/items/locations?single=1&filter[menu_id][eq]=1003',
      status: 200,
      // The filter is applied before the single row is taken. Otherwise the first location, 1001,
      // would be answered here instead of 1003.
      expect: (body) =>
        assert.equal((data(body) as { location_slug: string }).location_slug, 'clintonville'),
    },
    {
      name: 'filter on a boolean field',
      path: '/demo/items/products?filter[is_upsell][eq]=true&limit=-1',
      status: 200,
      // The query can only carry the text "true", yet it has to select rows whose field is a
      // boolean.
      expect: (body) =>
        assert.ok((data(body) as { is_upsell: boolean }[]).every((p) => p.is_upsell)),
    },
    {
      name: 'a list read whose filter matches nothing is an empty list',
      path: '/demo/items/locations?filter[location_slug][eq]=nowhere',
      status: 200,
      // An empty result is a normal answer for a list, but the next case sends the same filter
      // with single=1 and gets 404, since there is no item to return.
      expect: (body) => assert.deepEqual(data(body), []),
    },
    {
      name: 'a single read whose filter matches nothing is 404',
      path: '/demo/items/locations?single=1&filter[location_slug][eq]=nowhere',
      status: 404,
      // The code in the body is the API's own number and differs from the HTTP status: 203 inside
      // a 404 answer.
      expect: (body) => assert.deepEqual(body, { error: { code: 203, message: 'Item not found' } }),
    },
    {
      name: 'a positive limit cuts the list',
      path: '/demo/items/locations?limit=2',
      status: 200,
      expect: (body) => assert.equal((data(body) as unknown[]).length, 2),
    },
    {
      name: 'unknown collection',
      path: '/demo/items/menus?limit=-1',
      status: 404,
      expect: (body) =>
        assert.deepEqual(body, { error: { code: 203, message: 'Collection "menus" not found' } }),
    },
    {
      name: 'unknown project',
      path: '/otherbrand/items/locations',
      status: 403,
      // Only the code is pinned, so the wording of the message may change without breaking this
      // case.
      expect: (body) => assert.equal((body as { error: { code: number } }).error.code, 3),
    },
    {
      name: 'unsupported filter operator',
      path: '/demo/items/locations?filter[menu_id][gt]=1',
      status: 400,
      // An operator that isn't supported must be refused. Were it ignored, the caller would get
      // the unfiltered list and take it for a match.
      expect: (body) => assert.equal((body as { error: { code: number } }).error.code, 4),
    },
  ];
  // The status is compared first, so an unexpected error shows up as a wrong status and not as a
  // confusing failure inside the callback.
  for (const c of cases) {
    test(c.name, async () => {
      const res = await get(c.path);
      assert.equal(res.status, c.status);
      c.expect(res.body);
    });
  }

  // The listener's port changes from run to run, so the file address must be built from the
  // current origin. The test then fetches that very address, which shows that the record leads to
  // a real image and not just to a well-formed link.
  test('image fields are file records on this listener', async () => {
    const res = await get('/demo/items/branding?single=1');
    const logo = (
      data(res.body) as {
        main_logo: { data: { full_url: string; thumbnails: { width: number }[] } };
      }
    ).main_logo;
    assert.equal(logo.data.full_url, `${sandbox.apiUrl}/assets/logo.svg`);
    assert.ok(logo.data.thumbnails.some((t) => t.width === 600));
    const image = await fetch(logo.data.full_url);
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/svg+xml');
  });

  test('origin placeholders in text are replaced', async () => {
    const res = await get('/demo/items/custom_pages?limit=-1');
    // Turning the whole answer into text finds a placeholder at any depth, whichever field holds
    // it.
    const text = JSON.stringify(data(res.body));
    assert.ok(!text.includes('{{SANDBOX_ORIGIN}}'));
    // The positive check is needed as well: without it, an answer that had simply lost the text
    // with the placeholder would pass.
    assert.ok(text.includes(`${sandbox.apiUrl}/assets/`));
  });
});

describe('writes', () => {
  // The expected ids 1 and 2 hold because no earlier test in this file posts a rating. A test
  // added before this one that does so must reset the sandbox afterwards.
  test('ratings get increasing ids, are listed, and reset empties them', async () => {
    const first = await post(
      '/demo/items/ratings',
      JSON.stringify({ star_rating: 5, restaurant_id: '1001' }),
    );
    const second = await post(
      '/demo/items/ratings',
      JSON.stringify({ star_rating: 2, restaurant_id: '1002' }),
    );
    assert.deepEqual(data(first.body), { star_rating: 5, restaurant_id: '1001', id: 1 });
    assert.equal((data(second.body) as { id: number }).id, 2);
    assert.equal((data((await get('/demo/items/ratings')).body) as unknown[]).length, 2);
    // The reset hook needs no body. It acts on the shared server, so anything an earlier test
    // stored there can't be relied on after this point.
    await post('/__sandbox/reset', '');
    assert.deepEqual(data((await get('/demo/items/ratings')).body), []);
  });

  // Rows are name, path, raw body, status and expected body, where undefined means that only the
  // status is checked. In the contact row the message is a single space, which counts as missing;
  // Name and Email are filled in, so the error lists Message alone.
  const rejected: [string, string, string, number, unknown][] = [
    [
      'malformed JSON',
      '/demo/items/service_requests',
      '{"table_number":',
      400,
      { error: { code: 4, message: 'Invalid JSON body' } },
    ],
    ['read-only collection', '/demo/items/products', '{"name":"x"}', 403, undefined],
    ['unknown collection', '/demo/items/orders', '{}', 404, undefined],
    [
      'contact without a message',
      '/demo/custom/forkwell/contact',
      '{"Name":"Ada","Email":"ada@example.com","Message":" "}',
      400,
      { success: false, error: { code: 4, message: 'Missing required fields: Message' } },
    ],
  ];
  for (const [name, path, body, status, expected] of rejected) {
    test(`rejects ${name}`, async () => {
      const res = await post(path, body);
      assert.equal(res.status, status);
      if (expected !== undefined) {
        assert.deepEqual(res.body, expected);
      }
    });
  }

  // Arms a failure for one address and sends three messages: another address succeeds without
  // using the failure up, the named address gets it, and the same message sent again is accepted.
  // The order matters, since the failure is spent by the first match.
  test('a contact failure waits for the next message from its address only', async () => {
    const hook = await post(
      '/__sandbox/contact/fail-next',
      JSON.stringify({ email: 'Grace@Example.com', status: 503, message: 'Inbox full' }),
    );
    assert.equal(hook.status, 200);
    const other = await post(
      '/demo/custom/forkwell/contact',
      JSON.stringify({ Name: 'Ada L', Email: 'ada@example.com', Message: 'Hi' }),
    );
    assert.deepEqual(other.body, { success: true });
    const message = JSON.stringify({ Name: 'Grace H', Email: 'grace@example.com', Message: 'Hi' });
    const failed = await post('/demo/custom/forkwell/contact', message);
    assert.equal(failed.status, 503);
    assert.deepEqual(failed.body, { success: false, error: { code: 503, message: 'Inbox full' } });
    assert.deepEqual((await post('/demo/custom/forkwell/contact', message)).body, {
      success: true,
    });
  });

  // The empty object lacks both fields; the second body has an address, but its status 200 is no
  // error, so it is refused too.
  test('the contact failure hook needs an address and an error status', async () => {
    for (const body of [{}, { email: 'a@b.c', status: 200 }]) {
      assert.equal((await post('/__sandbox/contact/fail-next', JSON.stringify(body))).status, 400);
    }
  });

  test('a complete contact form is accepted', async () => {
    const res = await post(
      '/demo/custom/forkwell/contact',
      JSON.stringify({ Name: 'Ada L', Email: 'ada@example.com', Message: 'Hi' }),
    );
    assert.deepEqual(res.body, { success: true });
  });
});

describe('CORS', () => {
  // The collection doesn't exist, so this is an error answer. Without the header a browser would
  // hide it from the calling script, which would see a bare network failure instead of the status
  // and message.
  test('errors carry the allow-origin header too', async () => {
    const res = await get('/demo/items/menus');
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
  });

  // The list is returned exactly as asked, custom header included. Node's fetch allows these
  // request headers to be set by hand, which a browser does not, so a preflight can be imitated
  // here.
  test('preflight echoes the requested headers', async () => {
    const res = await get('/demo/items/ratings', {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-trace',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-headers'), 'content-type,x-trace');
    assert.equal(
      res.headers.get('access-control-allow-methods'),
      'GET,POST,PUT,DELETE,PATCH,OPTIONS',
    );
  });
});

describe('answer delay', () => {
  // The clock stops only after the body has been read, so a delay before the headers or within the
  // body counts alike. The default base is evaluated at each call, by which time the root hook has
  // set the server.
  async function timed(path: string, init?: RequestInit, base = sandbox.apiUrl) {
    const started = performance.now();
    const res = await fetch(`${base}${path}`, init);
    await res.text();
    return { status: res.status, ms: performance.now() - started };
  }
  const slow = { headers: { 'x-sandbox-delay-ms': '150' } };

  test('a request that asks for a delay is answered after it, others at once', async () => {
    // Both requests run side by side, so the plain one also shows that a held answer doesn't block
    // the others. The limit of 145 ms leaves 5 ms for timer rounding below the requested 150; an
    // answer at 148 ms still counts as delayed.
    const [delayed, plain] = await Promise.all([
      timed('/demo/items/branding?single=1', slow),
      timed('/demo/items/branding?single=1'),
    ]);
    assert.equal(delayed.status, 200);
    assert.ok(delayed.ms >= 145, `answered after ${delayed.ms} ms`);
    assert.ok(plain.ms < 145, `answered after ${plain.ms} ms`);
  });

  // Both requests carry the delay header and must still finish under the limit.
  test('hooks and preflights are never held', async () => {
    const hook = await timed('/__sandbox/health', slow);
    const preflight = await timed('/demo/items/ratings', { method: 'OPTIONS', ...slow });
    assert.ok(hook.ms < 145 && preflight.ms < 145, `${hook.ms} / ${preflight.ms} ms`);
  });

  // One value below the range, one that is no number, one fraction and one just past the upper
  // end. The bounds 0 and 10000 are themselves allowed, according to the message.
  for (const bad of ['-1', 'soon', '1.5', '10001']) {
    test(`a delay of "${bad}" is refused`, async () => {
      const res = await get('/demo/items/branding?single=1', {
        headers: { 'x-sandbox-delay-ms': bad },
      });
      assert.equal(res.status, 400);
      assert.deepEqual(res.body, {
        error: { code: 4, message: 'x-sandbox-delay-ms must be 0 to 10000' },
      });
    });
  }

  test('the sandbox-wide delay holds every answer', async () => {
    // The delay belongs to the whole instance, so this test starts its own server; setting it on
    // the shared one would slow the other tests and break their time limits.
    const delayed = await startSandbox({ port: 0, delayMs: 150 });
    try {
      const answer = await timed('/demo/items/branding?single=1', undefined, delayed.apiUrl);
      assert.ok(answer.ms >= 145, `answered after ${answer.ms} ms`);
    } finally {
      // Closing in finally keeps a failed assertion from leaving the extra listener open, which
      // could hold up the end of the test process.
      await delayed.close();
    }
  });
});

describe('maps stand-in', () => {
  // The flag says whether the script should call the callback. A plain or dotted name is called;
  // text with other characters, such as parentheses or quotes, is not, though the answer is still
  // a script.
  const cases: [string, boolean][] = [
    ['initMap', true],
    ['app.maps_ready', true],
    ['alert(1)', false],
    ['x"]);alert(1);//', false],
  ];
  for (const [callback, called] of cases) {
    test(`callback ${callback}`, async () => {
      const res = await get(
        `/maps/api/js?key=k&libraries=geometry,places&callback=${encodeURIComponent(callback)}`,
      );
      assert.equal(res.headers.get('content-type'), 'application/javascript');
      const script = String(res.body);
      assert.ok(!script.includes('__SANDBOX_MAPS_CONFIG__'));
      // Looks for the exact end of the script, with the name as a JSON string: initMap must appear
      // as })("initMap"); and for the rejected values that ending must be absent.
      assert.equal(script.includes(`})(${JSON.stringify(callback)});`), called);
    });
  }
});

describe('app listener', () => {
  // The last column is the cache-control value, null when the header is absent. A route with no
  // file behind it, like /menu/short-north, gets the page, but a missing script gets 404: HTML in
  // its place would fail in the browser as a syntax error.
  const cases: [string, number, string | null][] = [
    ['/', 200, 'no-cache'],
    ['/menu/short-north', 200, 'no-cache'],
    ['/main.js', 200, null],
    ['/chunk-404.js', 404, null],
  ];
  for (const [path, status, cache] of cases) {
    test(path, async () => {
      const res = await fetch(`${sandbox.appUrl ?? ''}${path}`);
      assert.equal(res.status, status);
      assert.equal(res.headers.get('cache-control'), cache);
    });
  }
});

describe('app listener forwarding a path to the API', () => {
  // A second server, since forwarding is set at start. It serves the same directory as the shared
  // one, which the root hook removes only after this suite has closed its server.
  let sameOrigin: RunningSandbox;
  let app: string;

  // The table below is built before this hook runs. Its callbacks may use app and sameOrigin only
  // because they read them when called.
  before(async () => {
    sameOrigin = await startSandbox({ port: 0, app: { dir: appDir, port: 0, apiPath: '/api' } });
    app = sameOrigin.appUrl ?? '';
  });

  // Returning the promise makes the runner wait until the server is closed.
  after(() => sameOrigin.close());

  // Each row is a path, the request options, the status and a check on the raw text, since some
  // answers are JSON and others the page.
  const cases: [string, RequestInit, number, (text: string) => void][] = [
    [
      '/api/forkwell/custom/forkwell/get-project-key?domain=localhost',
      {},
      200,
      (text) => assert.deepEqual(JSON.parse(text), { data: { project_key: 'demo' } }),
    ],
    // The API's addresses in an answer name the forwarded path on the app's own host.
    [
      '/api/demo/items/branding',
      {},
      200,
      (text) => {
        // The excerpt becomes the failure message, cut to 300 characters so that a large answer
        // doesn't flood the output.
        assert.ok(text.includes(`${app}/api/assets/`), text.slice(0, 300));
        assert.ok(!text.includes(sameOrigin.apiUrl));
      },
    ],
    [
      '/api/__sandbox/reset',
      { method: 'POST' },
      200,
      (text) => assert.deepEqual(JSON.parse(text), { ok: true }),
    ],
    // Only the path itself is forwarded: a route that merely starts with its letters is the app's.
    ['/apiary', {}, 200, (text) => assert.match(text, /<title>app<\/title>/)],
    ['/menu/short-north', {}, 200, (text) => assert.match(text, /<title>app<\/title>/)],
  ];
  for (const [path, init, status, expect] of cases) {
    test(`${init.method ?? 'GET'} ${path}`, async () => {
      const res = await fetch(`${app}${path}`, init);
      assert.equal(res.status, status);
      expect(await res.text());
    });
  }

  // Opened on its own, a forwarded file is a sandboxed document that may run and load nothing;
  // the back end's own type stays, so the app's images, styles and data read as before.
  const forwardedFiles: [string, RequestInit, number, string][] = [
    ['/api/assets/scripted.svg', {}, 200, 'image/svg+xml'],
    ['/api/assets/fonts.css', {}, 200, 'text/css; charset=utf-8'],
    ['/api/demo/items/branding', {}, 200, 'application/json'],
    ['/api/assets/missing.svg', {}, 404, 'application/json'],
    ['/api/__sandbox/reset', { method: 'POST' }, 200, 'application/json'],
  ];
  // The same headers are expected on a 404 and on a POST answer, so they have to be set for
  // whatever is forwarded and not just for files that were found.
  for (const [path, init, status, type] of forwardedFiles) {
    test(`${init.method ?? 'GET'} ${path} answers as an inert document`, async () => {
      const res = await fetch(`${app}${path}`, init);
      assert.equal(res.status, status);
      assert.equal(res.headers.get('content-security-policy'), "sandbox; default-src 'none'");
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(res.headers.get('content-type'), type);
    });
  }

  // The null means the header is absent. Were the forwarded policy sent with the page too, its
  // scripts and styles would be blocked and the app would not start.
  test("the app's own files keep the app's policy", async () => {
    const res = await fetch(`${app}/menu/short-north`);
    assert.equal(res.headers.get('content-security-policy'), null);
  });

  // Rewriting changes the length: with origins of equal length, each address grows by the four
  // characters of /api. A length copied from the API would then be too small and cut the body
  // short. The comparison is in bytes, which is what the header counts.
  test('the answer length counts the rewritten addresses', async () => {
    const res = await fetch(`${app}/api/demo/items/branding`);
    const body = Buffer.from(await res.arrayBuffer());
    assert.equal(Number(res.headers.get('content-length')), body.length);
  });
});

test('the sandbox lists the preflights it answered', async () => {
  // Earlier tests sent preflights to this shared server, so the list is cleared first. The plain
  // read that follows must not be listed, which leaves exactly one path.
  await fetch(`${sandbox.apiUrl}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${sandbox.apiUrl}/demo/items/branding`, { method: 'OPTIONS' });
  await fetch(`${sandbox.apiUrl}/demo/items/navbar`);
  const res = await get('/__sandbox/preflights');
  assert.deepEqual(res.body, { preflights: ['/demo/items/branding'] });
});
