/*
 * Runs the parser and renderer together on short messages, comparing the final text. Russian is
 * the default locale since its plural forms go beyond singular and plural. Malformed messages must
 * already fail while parsing, before any values are involved.
 */
import { describe, expect, it } from 'vitest';
import { argumentNamesOf, parseIcuMessage, renderIcuMessage } from '@/platform/translations/icu_message';

const render = (source: string, values: Record<string, unknown>, locale = 'ru') =>
  renderIcuMessage(parseIcuMessage(source), new Map(Object.entries(values)), locale);

describe('ICU labels', () => {
  // In Russian 22 is "few", while 11 is "many", which the message lacks, so it falls to "other".
  // With offset 1, the value 3 is shown as 2.
  it.each([
    ['plain text', 'Привет', {}, 'Привет'],
    ['an argument', 'Город {name}', { name: 'Минск' }, 'Город Минск'],
    ['quoted braces', "Скобки '{name}' и ''", { name: 'x' }, "Скобки {name} и '"],
    ['a Russian plural', '{n, plural, one {# день} few {# дня} other {# дней}}', { n: 22 }, '22 дня'],
    ['a Russian plural, many', '{n, plural, one {# день} few {# дня} other {# дней}}', { n: 11 }, '11 дней'],
    ['an exact plural match first', '{n, plural, =0 {нет} one {# код} other {# кодов}}', { n: 0 }, 'нет'],
    ['a plural with an offset', '{n, plural, offset:1 =1 {вы} other {вы и ещё #}}', { n: 3 }, 'вы и ещё 2'],
    ['a select', '{g, select, female {она} other {он}}', { g: 'female' }, 'она'],
    ['a select falling to other', '{g, select, female {она} other {он}}', { g: 'x' }, 'он'],
    ['HTML as plain text', '<b>{name}</b>', { name: '<i>' }, '<b><i></b>'],
  ])('renders %s', (_, source, values, shown) => {
    expect(render(source, values)).toBe(shown);
  });

  // In order: an unclosed argument, a plural without "other", an unknown argument type and a stray
  // closing brace.
  it.each([['{name'], ['{n, plural, one {a}}'], ['{n, wrong}'], ['a}b']])('rejects %s', (source) => {
    expect(() => parseIcuMessage(source)).toThrow();
  });

  it('lists every argument name, nested ones included', () => {
    const names = argumentNamesOf(
      parseIcuMessage('{a} {n, plural, other {{b}}} {s, select, x {{c}} other {}}'),
    );
    expect([...names].sort()).toEqual(['a', 'b', 'c', 'n', 's']);
  });
});
