/*
 * Checks how version texts are parsed, ordered and written back, with tables for the edge cases
 * and fast-check properties for the general rules. The fixed cases go through the parser by way of
 * `v`, so a parsing failure shows up in the order table too. The generated versions are built as
 * plain records instead, which lets the order property exercise comparison alone. One case names
 * the running build's exact numbers and therefore has to change together with the build
 * configuration.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type AppVersion,
  appVersionEquals,
  appVersionFromString,
  appVersionLessThan,
  appVersionToString,
  currentAppVersion,
} from '@/entity/app_version';
import { FormatError } from '@/entity/json_read';

const v = (text: string) => appVersionFromString(text);

describe('reading a version', () => {
  it.each([
    ['2.16.4', { major: 2, minor: 16, patch: 4, build: 0, hotfix: false }],
    ['2.16.4+320', { major: 2, minor: 16, patch: 4, build: 320, hotfix: false }],
    ['2.16.4+321h', { major: 2, minor: 16, patch: 4, build: 321, hotfix: true }],
    ['2.16.4.1', { major: 2, minor: 16, patch: 4, build: 0, hotfix: false }],
    ['2.16.4+7+9', { major: 2, minor: 16, patch: 4, build: 7, hotfix: false }],
    ['0.0.0', { major: 0, minor: 0, patch: 0, build: 0, hotfix: false }],
  ])('%s', (text, version) => {
    expect(v(text)).toEqual(version);
  });

  // When the build text contains an h, its last character is cut off before the number is read. So
  // "+h" leaves nothing and "+3h2" leaves "3h", and neither is a number.
  it.each([['2.16'], ['2.x.4'], [''], ['2.16.4+'], ['2.16.4+h'], ['2.16.4+3h2'], ['2..4'], ['2.16.4+abc']])(
    '%j does not parse',
    (text) => {
      expect(() => v(text)).toThrow(FormatError);
    },
  );

  it('any text gives a version or a format failure, never anything else', () => {
    // Samples glued from version-like pieces get deeper into the parser than purely random strings
    // usually do.
    const pieces = fc.constantFrom('2', '16', '4', '.', '+', 'h', 'x', ' ', '-', '');
    const text = fc.oneof(
      fc.string(),
      fc.array(pieces, { maxLength: 12 }).map((p) => p.join('')),
    );
    fc.assert(
      fc.property(text, (t) => {
        try {
          v(t);
        } catch (error) {
          expect(error).toBeInstanceOf(FormatError);
        }
      }),
    );
  });

  it('the running build carries its build number', () => {
    expect(currentAppVersion).toEqual({ major: 2, minor: 16, patch: 4, build: 320, hotfix: false });
    expect(appVersionLessThan(currentAppVersion, v('2.16.4+320'))).toBe(false);
    expect(appVersionLessThan(currentAppVersion, v('2.16.4+321'))).toBe(true);
  });
});

describe('order of versions', () => {
  it.each([
    ['2.16.4+0', '2.16.4+1', true],
    ['2.16.4+321', '2.16.4+321h', true],
    ['2.16.4+321h', '2.16.4+321', false],
    ['2.16.4+321h', '2.16.4+321h', false],
    ['2.16.9', '2.16.10', true],
    ['2.16.10', '2.16.9', false],
    ['2.9.99', '2.10.0', true],
    ['1.99.99+999', '2.0.0', true],
    ['2.16.4', '2.16.4', false],
    ['2.16.5', '2.16.4+999h', false],
  ])('%s < %s is %s', (a, b, lower) => {
    expect(appVersionLessThan(v(a), v(b))).toBe(lower);
  });

  // The small ranges let two samples share leading numbers now and then, so that later fields get
  // to decide as well.
  const version = fc.record({
    major: fc.nat(30),
    minor: fc.nat(30),
    patch: fc.nat(30),
    build: fc.nat(1000),
    hotfix: fc.boolean(),
  });

  it('is a strict total order: exactly one of a < b, b < a, a = b', () => {
    fc.assert(
      fc.property(version, version, (a: AppVersion, b: AppVersion) => {
        const outcomes = [appVersionLessThan(a, b), appVersionLessThan(b, a), appVersionEquals(a, b)];
        expect(outcomes.filter(Boolean)).toHaveLength(1);
      }),
    );
  });

  it('every version reads back from its text', () => {
    expect(appVersionToString(v('2.16.4'))).toBe('2.16.4+0');
    expect(appVersionToString(v('2.16.4+321h'))).toBe('2.16.4+321h');
    fc.assert(
      fc.property(version, (a) => {
        expect(appVersionFromString(appVersionToString(a))).toEqual(a);
      }),
    );
  });
});
