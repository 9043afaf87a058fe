/*
 * Passes whenever Node's test runner can load and run a test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

test('service test runner works', () => {
  assert.equal(typeof process.version, 'string');
});
