import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import {
  backEndOrigin,
  brandHosts,
  contentSecurityPolicy,
  policyInPage,
  sandboxHosts,
  withPolicy,
} from './content-security-policy.mjs';

const source = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');

test('src/index.html carries the current policy for the sandbox', () => {
  assert.equal(policyInPage(source), contentSecurityPolicy(sandboxHosts(), source));
});

test('a brand build lists its back end, card processor and reporting hosts, and hashes its inline code', () => {
  const hosts = brandHosts({
    FORKWELL_DOMAIN_API: 'https://api.forkwell.test/',
    FORKWELL_DATACAP_TOKEN_HOST: 'token.datacap.test',
    FORKWELL_SENTRY_DSN: 'https://key@o1.ingest.reports.test/42',
  });
  const page = withPolicy(
    source.replace(
      '</head>',
      '<link href="styles.css" media="print" onload="this.media=&#39;all&#39;"></head>',
    ),
    hosts,
  );
  const directives = Object.fromEntries(
    policyInPage(page)
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );
  assert.ok(directives['connect-src'].includes('https://api.forkwell.test'));
  assert.ok(directives['connect-src'].includes('https://o1.ingest.reports.test'));
  assert.ok(directives['script-src'].includes('https://maps.googleapis.com'));
  assert.ok(directives['script-src'].includes('https://token.datacap.test'));
  assert.ok(!directives['script-src'].includes('http://localhost:4300'));
  assert.ok(!directives['script-src'].includes("'unsafe-inline'"));
  // Both inline scripts and both inline handlers (the page's own and the build's).
  assert.equal(directives['script-src'].filter((entry) => entry.startsWith("'sha256-")).length, 4);
  assert.deepEqual(directives['object-src'], ["'none'"]);
  // The connection the page opens early is to the brand's back end, not the sandbox.
  assert.match(page, /<link rel="preconnect" href="https:\/\/api\.forkwell\.test" crossorigin \/>/);
  assert.doesNotMatch(page, /localhost:4300" crossorigin/);
});

test('a kiosk build may reach its TranCloud address, and a malformed kiosk setting adds nothing', () => {
  const base = { FORKWELL_DOMAIN_API: 'https://api.forkwell.test' };
  const kiosk = brandHosts({
    ...base,
    FORKWELL_KIOSK: '{"tranCloudBaseUrl":"https://pads.trancloud.test/v1/"}',
  });
  assert.ok(kiosk.connects.includes('https://pads.trancloud.test'));
  const malformed = brandHosts({ ...base, FORKWELL_KIOSK: '{not json' });
  assert.deepEqual(malformed.connects, brandHosts(base).connects);
});

test('a brand build without a back end address is refused', () => {
  assert.throws(() => brandHosts({}), /FORKWELL_DOMAIN_API/);
});

/** The policy's directives for a brand build with these settings. */
function brandDirectives(settings) {
  const hosts = brandHosts({ FORKWELL_DOMAIN_API: 'https://api.forkwell.test', ...settings });
  return Object.fromEntries(
    contentSecurityPolicy(hosts, source)
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );
}

const VENDOR_HOSTS = {
  'tag-manager': {
    script: 'https://www.googletagmanager.com',
    connect: 'https://www.googletagmanager.com',
  },
  facebook: { script: 'https://connect.facebook.net', connect: 'https://www.facebook.com' },
  onesignal: { script: 'https://cdn.onesignal.com', connect: 'https://onesignal.com' },
  radar: { script: 'https://js.radar.com', connect: 'https://api.radar.io' },
  // Firebase's analytics loads Google's tag from the tag manager's host.
  firebase: {
    script: 'https://www.googletagmanager.com',
    connect: 'https://firebase.googleapis.com',
  },
};

for (const [settings, named] of [
  [{}, []],
  [{ FORKWELL_SCRIPT_VENDORS: 'tag-manager' }, ['tag-manager']],
  [{ FORKWELL_SCRIPT_VENDORS: ' facebook , onesignal ' }, ['facebook', 'onesignal']],
  [{ FORKWELL_RADAR_KEY: `prc_live_pk_${'a'.repeat(40)}`, FORKWELL_RADAR_CHAIN: '' }, ['radar']],
  [{ FORKWELL_FIREBASE_CONFIG: '{"appId":"1:2:web:3"}', FORKWELL_RADAR_KEY: '' }, ['firebase']],
]) {
  test(`a brand build with ${JSON.stringify(settings)} names the hosts of ${named.join(', ') || 'no page vendor'}`, () => {
    const directives = brandDirectives(settings);
    for (const kind of ['script', 'connect']) {
      const expected = new Set(named.map((vendor) => VENDOR_HOSTS[vendor][kind]));
      for (const host of Object.values(VENDOR_HOSTS).map((hosts) => hosts[kind])) {
        assert.equal(
          directives[`${kind}-src`].includes(host),
          expected.has(host),
          `${kind} ${host}`,
        );
      }
    }
    assert.equal(
      directives['frame-src'].includes('https://www.facebook.com'),
      named.includes('facebook'),
    );
  });
}

test('a page vendor the policy does not know, or one its own setting configures, is refused by name', () => {
  for (const listed of ['tagmanager', 'radar']) {
    assert.throws(
      () => brandDirectives({ FORKWELL_SCRIPT_VENDORS: `facebook,${listed}` }),
      new RegExp(`FORKWELL_SCRIPT_VENDORS names "${listed}"`),
    );
  }
});

test("the back end's address must be https (plain http only on this machine)", () => {
  for (const refused of [
    undefined,
    '',
    'api.example.com',
    'http://api.example.com',
    'javascript:alert(1)',
    'ftp://api.example.com',
    // A user part: the address is evil.test's.
    'https://api.example.com@evil.test',
    'https://user:secret@api.example.com',
    // This machine: no guest reaches it.
    'http://localhost:4351',
    'https://localhost:4351',
    'http://127.0.0.1:4351',
  ]) {
    assert.throws(() => backEndOrigin(refused), /FORKWELL_DOMAIN_API/, String(refused));
  }
  assert.equal(backEndOrigin(' https://api.example.com/ '), 'https://api.example.com');
  // Only the bench builds for a back end on this machine, and asks for it by name.
  for (const local of ['http://localhost:4351', 'https://localhost:4351']) {
    assert.equal(backEndOrigin(local, { localBackEnd: true }), local);
  }
  assert.throws(
    () => backEndOrigin('http://api.example.com', { localBackEnd: true }),
    /FORKWELL_DOMAIN_API/,
  );
});

test('extra policy hosts must be host sources, so a setting cannot add a directive', () => {
  const base = { FORKWELL_DOMAIN_API: 'https://api.forkwell.test' };
  for (const name of ['FORKWELL_CSP_SCRIPT_HOSTS', 'FORKWELL_CSP_CONNECT_HOSTS']) {
    for (const refused of [
      'https://x.test; script-src *',
      'https://x.test script-src',
      '*',
      "'unsafe-inline'",
      'http://cdn.example.com',
      'cdn.example.com',
      'https://cdn.example.com/path',
      'data:',
    ]) {
      assert.throws(() => brandHosts({ ...base, [name]: refused }), new RegExp(name), refused);
    }
  }
  const hosts = brandHosts({
    ...base,
    FORKWELL_CSP_SCRIPT_HOSTS: 'https://cdn.example.com, https://*.tags.example.com:8443',
    FORKWELL_CSP_CONNECT_HOSTS: 'wss://live.example.com',
  });
  assert.ok(hosts.scripts.includes('https://*.tags.example.com:8443'));
  assert.ok(hosts.connects.includes('wss://live.example.com'));
  assert.throws(
    () => brandHosts({ ...base, FORKWELL_EMBED_VIDEO_HOSTS: "video.test 'unsafe-eval'" }),
    /FORKWELL_EMBED_VIDEO_HOSTS/,
  );
});

test("a back end behind a path of the app's own host is its origin, and a path naming another host is refused", () => {
  for (const path of ['/api', '/api/', ' /relay/v1 ']) {
    assert.equal(backEndOrigin(path), "'self'", path);
  }
  for (const refused of ['//api.example.com', '/\\api.example.com', '/api?x=1', '/api#x', 'api']) {
    assert.throws(() => backEndOrigin(refused), /FORKWELL_DOMAIN_API/, refused);
  }
  const page = withPolicy(source, brandHosts({ FORKWELL_DOMAIN_API: '/api' }));
  const connect = policyInPage(page)
    .split('; ')
    .find((directive) => directive.startsWith('connect-src'));
  assert.ok(connect.split(' ').includes("'self'"));
  // Its connection is the page's own: no early connection to open, and none to the sandbox.
  assert.doesNotMatch(page, /rel="preconnect"/);
  assert.doesNotMatch(page, /localhost:4300/);
});
