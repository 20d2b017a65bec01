import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import {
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
