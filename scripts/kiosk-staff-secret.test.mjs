/*
 * Runs the passcode script as a separate process and hands its printed fields to the kiosk's own
 * reading and matching code, so the two sides are tested against each other. Refusals are judged
 * by exit status and output streams. The last test applies the same matching to the demo content.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { staffPinMatches, staffPinOf } from '../src/app/ui/kiosk/staff/staff-pin.ts';

const script = fileURLToPath(new URL('./kiosk-staff-secret.mjs', import.meta.url));
/**
 * The input arrives through a pipe, so the script reads standard input to its end instead of
 * prompting.
 */
const run = (input, ...args) =>
  spawnSync(process.execPath, [script, ...args], { input, encoding: 'utf8' });

test('a short passcode, one not of letters and digits, or one with little variety is refused', () => {
  // The first three are under ten characters; the next three hold a space, an accented letter and
  // a hyphen. The later ones are long enough and fail on variety: ab12ab12ab12 has just four
  // different characters, and 9876 is a run downwards.
  for (const passcode of [
    '',
    '123456789',
    'Staff2468',
    'staff 24680',
    'café246801',
    'staff-24680',
    // one kind of character
    '0000000000',
    '1234567890',
    'aaaaaaaaaa',
    'kitchenstaff',
    // repeats and runs
    'ab12ab12ab12',
    'Kitchen1111',
    'Larkfen1234x',
    'Kitchen9876q',
    'staffABCDef9',
  ]) {
    const result = run(passcode);
    assert.equal(result.status, 1, passcode);
    assert.equal(result.stdout, '', passcode);
    assert.match(result.stderr, /staff passcode/, passcode);
  }
  // This passcode meets the rules, so the refusal comes from the round count being below 600,000.
  assert.equal(run('fewrounds24', '--iterations=100000').status, 1);
});

test('what the script prints is read by the kiosk and matches only that passcode', async () => {
  // The passcode has exactly the minimum ten characters. The script drops the trailing newline
  // before hashing, or the match without it below would fail.
  const result = run('Staff24680\n');
  assert.equal(result.status, 0, result.stderr);
  const fields = JSON.parse(result.stdout);
  const configured = staffPinOf(fields);
  assert.ok(configured);
  assert.equal(configured.iterations, 600_000);
  assert.equal(await staffPinMatches('Staff24680', configured), true);
  assert.equal(await staffPinMatches('Staff24681', configured), false);
  // A new random salt is drawn on each run, so the same passcode gives different fields.
  assert.notEqual(JSON.parse(run('Staff24680').stdout).staff_pin_salt, fields.staff_pin_salt);
});

test('a made passcode is long, accepted by the rules and printed apart from the fields', async () => {
  const result = run('', '--generate');
  assert.equal(result.status, 0, result.stderr);
  // The passcode is the last thing on stderr, after a colon and a space. The empty fallback leaves
  // it undefined when nothing matches, and the next assertion then shows the output.
  const [, passcode] = /: ([A-Za-z0-9]+)\n$/.exec(result.stderr) ?? [];
  assert.ok(passcode && passcode.length >= 12, result.stderr);
  assert.ok(!result.stdout.includes(passcode));
  assert.equal(await staffPinMatches(passcode, staffPinOf(JSON.parse(result.stdout))), true);
});

test('the demo brand’s kiosk content holds the passcode the sandbox README names', async () => {
  const content = JSON.parse(
    readFileSync(new URL('../sandbox/fixtures/demo/kiosk_content.json', import.meta.url), 'utf8'),
  );
  const readme = readFileSync(new URL('../sandbox/README.md', import.meta.url), 'utf8');
  const [, passcode] = /staff passcode\s+`([A-Za-z0-9]+)`/.exec(readme) ?? [];
  const configured = staffPinOf(content);
  assert.ok(passcode && configured);
  assert.ok(configured.iterations >= 600_000);
  assert.equal(await staffPinMatches(passcode, configured), true);
});
