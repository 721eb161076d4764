/*
 * Checks the input readers against Cyrillic names, emoji, invisible characters and pasted codes.
 * Each table row pairs a raw text with its expected reading, and invisible characters are written
 * as escapes so that a row shows what it holds.
 */
import { describe, expect, it } from 'vitest';
import {
  clipInput,
  digitsOf,
  hasForbiddenCharacters,
  hasVisibleText,
  inputLength,
  trimInput,
} from '@/utils/input_text';

describe('what a form reads of its input', () => {
  it.each([
    ['  Анна  ', 'Анна'],
    ['\u200BАнна\u200B', 'Анна'],
    ['\uFEFF\u200E Анна \u200F\u00A0', 'Анна'],
    ['Анна Мария', 'Анна Мария'],
    ['\u200B\u200C\u200D', ''],
    ['\u0000', ''],
  ])('trims %j to %j', (text, trimmed) => {
    expect(trimInput(text)).toBe(trimmed);
  });

  it.each([
    ['Анна', true],
    ['👩‍👩‍👧', true],
    ['\u200B\u200C\u200D\u2060\uFEFF', false],
    ['\u202E\u202D', false],
    ['\u0000\u0001', false],
    ['\u0301\u0308', false],
    ['\u3000 \u00A0', false],
  ])('%j draws something: %j', (text, drawn) => {
    expect(hasVisibleText(text)).toBe(drawn);
  });

  // The joiner U+200D is a format character that trimming removes at the edges, yet inside a text
  // it is allowed.
  it.each([
    ['Анна', false],
    ['Ан\u0000на', true],
    ['Анна\u202Eлоп', true],
    ['\u2066Анна\u2069', true],
    ['Анна\u200Dмария', false],
  ])('%j holds a forbidden character: %j', (text, forbidden) => {
    expect(hasForbiddenCharacters(text)).toBe(forbidden);
  });

  it('counts and clips by characters, never splitting an emoji', () => {
    // Each 😀 takes two UTF-16 units, so this text has length 5 but counts 3, and clipping to 2
    // keeps four units.
    expect(inputLength('😀😀a')).toBe(3);
    expect(clipInput('😀😀a', 2)).toBe('😀😀');
    expect(clipInput('abc', 5)).toBe('abc');
  });

  it.each([
    ['4245', '4245'],
    ['  4245  ', '4245'],
    ['4 2 4 5', '4245'],
    ['\t42\u00A045\n', '4245'],
    ['Код: 4245', '4245'],
    ['', ''],
  ])('reads the code %j as %j', (text, digits) => {
    expect(digitsOf(text)).toBe(digits);
  });
});
