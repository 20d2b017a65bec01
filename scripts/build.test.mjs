/*
 * Checks which options make a brand build and where its back end address comes from. One test runs
 * the build script as a child process to see its exit status and error output. The others call
 * brandBuild directly with an explicit environment, so the machine's own settings cannot change
 * their outcome.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { brandBuild } from './build.mjs';

const ADDRESS = "FORKWELL_DOMAIN_API='https://api.example.com'";

test('a brand build without the back end address is refused before anything is built', () => {
  const output = join(mkdtempSync(join(tmpdir(), 'brand-build-')), 'out');
  const env = { ...process.env };
  // env is a copy, so process.env keeps its value; an address inherited from the shell would let
  // the build go ahead.
  delete env.FORKWELL_DOMAIN_API;
  const started = Date.now();
  const run = spawnSync(
    process.execPath,
    ['scripts/build.mjs', '--configuration', 'production', '--output-path', output],
    { cwd: new URL('..', import.meta.url), env, encoding: 'utf8', timeout: 60_000 },
  );
  assert.equal(run.status, 1, run.stderr);
  assert.match(run.stderr, /FORKWELL_DOMAIN_API/);
  assert.equal(existsSync(output), false);
  // The Angular build alone takes minutes.
  assert.ok(Date.now() - started < 30_000);
});

// No options at all means production, and "production,extra" is split at the comma, where one
// matching name is enough.
test('every way of asking for a brand build needs the back end address', () => {
  for (const options of [
    [],
    ['--configuration', 'production'],
    ['--configuration=production'],
    ['-c', 'production,extra'],
    ['--configuration', 'production', '--define', "FORKWELL_DOMAIN_API=''"],
    ['--define', "FORKWELL_DOMAIN_API='http://api.example.com'"],
  ]) {
    assert.throws(() => brandBuild(options, {}), /FORKWELL_DOMAIN_API/, options.join(' '));
  }
});

test("a brand build's page policy gets the back end from its --define, or from the environment", () => {
  // Defines are spread over the environment, so the stale address in the second case loses; either
  // kind of quote is stripped from a defined value.
  for (const [options, env] of [
    [['--define', ADDRESS], {}],
    [[`--define=${ADDRESS}`], { FORKWELL_DOMAIN_API: 'https://stale.example.com' }],
    [['--define', 'FORKWELL_DOMAIN_API="https://api.example.com"'], {}],
    [[], { FORKWELL_DOMAIN_API: 'https://api.example.com' }],
  ]) {
    const build = brandBuild(options, env);
    assert.equal(build.hosts.api, 'https://api.example.com', options.join(' '));
  }
  // The app takes the environment's address too, so the page and its policy agree.
  assert.deepEqual(brandBuild([], { FORKWELL_DOMAIN_API: 'https://api.example.com' }).options, [
    '--define',
    'FORKWELL_DOMAIN_API="https://api.example.com"',
  ]);
});

test('the sandbox and development builds need no brand settings', () => {
  for (const configuration of ['sandbox', 'development']) {
    const options = ['--configuration', configuration];
    // With null hosts, releaseBuild skips writePolicy.
    assert.deepEqual(brandBuild(options, {}), { options, hosts: null });
  }
});
