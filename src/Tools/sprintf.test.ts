/*
 * Checks that values are inserted literally, even when they hold `%s` or `$&`, that places without
 * a value stay, and that surplus values are dropped.
 */
import { expect, it } from 'vitest';
import { sprintf } from './sprintf';

it.each([
  ['Updating to version %s', ['2.1.0'], 'Updating to version 2.1.0'],
  ['Updating to version %s', [''], 'Updating to version '],
  ['Version %s Main Features', ['1.%s'], 'Version 1.%s Main Features'],
  ['%s', ['50% $& $1'], '50% $& $1'],
  ['%s and %s', ['a'], 'a and %s'],
  ['no place', ['x'], 'no place'],
])('sprintf(%j, %j)', (template, values, filled) => {
  expect(sprintf(template, ...values)).toBe(filled);
});
