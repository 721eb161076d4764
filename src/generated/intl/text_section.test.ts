/*
 * Checks that a catalogue section answers through the current locale, falls back to its Russian
 * text and stays read-only. The cases share one sample section, and those that read its texts load
 * a locale first. The message state is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetMessagesForTest } from '@/generated/intl/messages_all';
import { textSection } from '@/generated/intl/text_section';
import { S } from '@/generated/l10n';

afterEach(() => resetMessagesForTest());

describe('a catalogue section', () => {
  // Built before any case loads a locale, which works because texts are looked up on read and not
  // when the section is made.
  const texts = textSection('sample', {
    title: 'Заголовок',
    more: (count: number) => `Ещё ${count}`,
  });

  it('answers with its Russian texts, constant and with values', () => {
    S.load('ru');
    expect(texts.title).toBe('Заголовок');
    expect(texts.more(3)).toBe('Ещё 3');
  });

  it('keeps its Russian where the locale has no text of its own', () => {
    S.load('uz');
    expect(texts.title).toBe('Заголовок');
  });

  it('lists its names and cannot be written over', () => {
    expect(Object.keys(texts)).toEqual(['title', 'more']);
    expect(() => {
      // `title` is a getter without a setter on a frozen object, so assigning to it throws in the
      // strict mode that modules run in.
      (texts as { title: string }).title = 'x';
    }).toThrow();
  });
});
