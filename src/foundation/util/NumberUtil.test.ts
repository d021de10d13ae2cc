/*
 * Fixes the reading rules of NumberUtil: parse takes the leading number of a text, numberOrNull
 * turns its -1 answer into null, and isNumber only asks whether a number is there. Only the
 * isNumber suite installs a platform, because a value without a text form is logged there.
 */
import { afterEach, beforeEach, describe, it, expect } from 'vitest';
import { installPlatform } from '../../platform';
import { createNodePlatform, type NodePlatform } from '../../platform/node';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NumberUtil } from './NumberUtil';

describe('NumberUtil.numberOrNull', () => {
  it.each([
    ['-1', -1],
    ['-1.0', null],
    [' -1', null],
    ['-1x', null],
    ['12abc', 12],
    ['3.7', 3.7],
    ['3,7', 3],
    [' 42 ', 42],
    ['1e3', 1],
    ['0x10', 0],
    ['1.5e3', 1500],
    ['.5', 0.5],
    ['abc', null],
    ['', null],
    [true, null],
    [null, null],
    [NaN, null],
    [-1, -1],
    [Infinity, Infinity],
    [new Date(0), null],
  ])('numberOrNull(%j) is %j', (value, expected) => {
    // A "." in the text decides whether an exponent counts: "1.5e3" reads 1500, but "1e3" stops at
    // the 1. "-1.0" parses to -1 and still gives null, since only the exact text "-1" is told
    // apart from the failure answer.
    expect(NumberUtil.numberOrNull(value)).toBe(expected);
  });

  it.each([
    ['x', undefined, -1],
    [NaN, 0, 0],
    [null, 100, 100],
    ['-1.0', 5, 5],
    ['7', 100, 7],
    [false, 3, 3],
  ])('numberOrDefault(%j, %j) is %j', (value, fallback, expected) => {
    // An undefined fallback triggers the parameter's default, which is why the first row gives -1.
    expect(NumberUtil.numberOrDefault(value, fallback)).toBe(expected);
  });
});

describe('NumberUtil.parse', () => {
  it.each([
    ['  12.5kg', 12.5],
    ['-.25', -0.25],
    ['+8', 8],
    ['1e3', 1],
    ['1.e3', 1000],
    ['kg12', -1],
    [null, -1],
    [true, -1],
    // A number comes back as itself, even when its text form is in exponent notation.
    [1e-7, 1e-7],
    [1e21, 1e21],
    [NaN, -1],
  ])('parse(%j) is %j', (value, expected) => {
    // In "1.e3" the point alone is enough to select the fraction rule, so the exponent applies and
    // gives 1000.
    expect(NumberUtil.parse(value)).toBe(expected);
  });

  it('gives the caller fallback when nothing can be read', () => {
    expect(NumberUtil.parse('abc', 0)).toBe(0);
  });
});

describe('NumberUtil.isNumber', () => {
  let documentsDir: string;
  let platform: NodePlatform;
  beforeEach(() => {
    documentsDir = mkdtempSync(join(tmpdir(), 'number-util-'));
    platform = createNodePlatform({ documentsDir });
    installPlatform(platform);
  });
  afterEach(() => rmSync(documentsDir, { recursive: true, force: true }));

  it.each([
    [7, true],
    [0, true],
    [Infinity, true],
    [NaN, false],
    ['12abc', true],
    [' 7', true],
    ['.5', true],
    ['abc', false],
    ['-', false],
    ['', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('isNumber(%j) is %j', (value, expected) => {
    // A leading number is enough, so "12abc" passes, while a lone "-" has no digit and fails.
    expect(NumberUtil.isNumber(value)).toBe(expected);
    expect(NumberUtil.isNotNumber(value)).toBe(!expected);
  });

  it('answers false and logs the value when it has no text form', () => {
    // Without a prototype the object has no toString, so it cannot be turned into text, yet JSON
    // can still show its content in the log.
    const bare = Object.assign(Object.create(null) as object, { a: 1 });
    expect(NumberUtil.isNumber(bare)).toBe(false);
    expect(platform.logger.lines).toEqual([
      { level: 'debug', message: 'Could not parse object to number: {"a":1}', details: [] },
    ]);
  });
});
