/*
 * Feeds hand-built runner reports to cutOffFiles and checks which spec files it gives back for a
 * second run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { cutOffFiles } from './unit-tests.mjs';

const cutOff = {
  name: '/repo/src/a.spec.ts',
  status: 'failed',
  assertionResults: [],
  message:
    "Cannot load '/chunk-1.js' imported from /repo/chunk-2.js after the environment was torn down.",
};
const failing = {
  name: '/repo/src/b.spec.ts',
  status: 'failed',
  assertionResults: [{ status: 'failed' }],
  message: '',
};
/**
 * Has no case results either, just like cutOff, so the message alone tells the two apart.
 */
const brokenImport = {
  name: '/repo/src/c.spec.ts',
  status: 'failed',
  assertionResults: [],
  message: 'Failed to resolve import "./missing"',
};
const passed = {
  name: '/repo/src/d.spec.ts',
  status: 'passed',
  assertionResults: [{}],
  message: '',
};

test('only a run whose every failure is a file cut off while loading is run again', () => {
  // Each row holds the report's files, its count of failed cases and the files expected back. One
  // failure of another kind, as in the second and third rows, empties the answer although cutOff
  // is among the files.
  const cases = [
    [[cutOff, passed], 0, [cutOff]],
    [[cutOff, failing, passed], 1, []],
    [[cutOff, brokenImport], 0, []],
    [[passed], 0, []],
  ];
  for (const [testResults, numFailedTests, expected] of cases) {
    assert.deepEqual(cutOffFiles({ testResults, numFailedTests }), expected);
  }
});
