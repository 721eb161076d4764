/*
 * Pins down, row by row, the exact message or null that the account form checks return for a given
 * input. Separate tables cover the sign-in password, the name, the cleaned name that is sent, and
 * the password change, where a helper supplies an otherwise valid form. Since the rules are
 * chained and the first failure wins, many rows fix the order of the rules as well as their
 * limits.
 */
import { describe, expect, it } from 'vitest';
import {
  type PasswordChangeForm,
  PasswordChangeValidators,
  passwordValidator,
  usernameOf,
  usernameValidator,
} from '@/ui/routes/user/user_validators';

const short6 = 'Поле должно быть не короче 6 символов';
const different = 'Поле должно отличаться от текущего значения';
const empty = 'Поле не должно быть пустым';
const forbidden = 'Поле содержит недопустимые символы';

describe('the account forms refuse what the service would', () => {
  // Length counts after trimming: ' 12345 ' has seven characters but only five remain, so it fails
  // the minimum of six.
  it.each([
    ['', 'Поле не должно быть пустым'],
    ['   ', 'Поле не должно быть пустым'],
    ['12345', short6],
    [' 12345 ', short6],
    ['123456', null],
  ])('sign-in password %j', (text, message) => {
    expect(passwordValidator(text)).toBe(message);
  });

  // The 64 emoji take 128 UTF-16 units and must still pass, so the name limit cannot be a plain
  // `length` comparison. A lone NUL counts as empty, while one between letters is forbidden.
  it.each([
    ['А', 'Анна', 'Поле должно быть не короче 2 символов'],
    [' Я ', null, 'Поле должно быть не короче 2 символов'],
    ['Анна', 'Анна', different],
    [' Анна ', 'Анна', different],
    ['\u200BАнна\u200B', 'Анна', different],
    ['Ян', 'Анна', null],
    ['', 'Анна', empty],
    ['   ', 'Анна', empty],
    ['\u200B\u200C\u200D\uFEFF', 'Анна', empty],
    ['\u202E\u202E', 'Анна', empty],
    ['\u0000', 'Анна', empty],
    ['Ан\u0000на', 'Анна', forbidden],
    ['Ан\u202Eна', 'Анна', forbidden],
    ['Анна\u2066Мария', 'Анна', forbidden],
    ['я'.repeat(64), 'Анна', null],
    ['я'.repeat(65), 'Анна', 'Поле должно быть не длиннее 64 символов'],
    ['я'.repeat(10_000), 'Анна', 'Поле должно быть не длиннее 64 символов'],
    ['😀'.repeat(64), 'Анна', null],
  ])('name %j when the current one is %j', (text, current, message) => {
    expect(usernameValidator(text, current)).toBe(message);
  });

  it.each([
    ['  Анна  ', 'Анна'],
    ['\u200BАнна Мария\u200F', 'Анна Мария'],
    ['\u202EЯна', 'Яна'],
  ])('the name %j is sent as %j', (text, sent) => {
    expect(usernameOf(text)).toBe(sent);
  });

  // The defaults pass all three validators, so a row's message comes from the fields it overrides.
  const form = (change: Partial<PasswordChangeForm>): PasswordChangeForm => ({
    current: 'old-secret',
    next: 'new-secret',
    repeat: 'new-secret',
    rejected: null,
    currentFocused: false,
    ...change,
  });

  // With `next` and `current` both empty, the empty message is expected, because emptiness is
  // tested before equality. 'abc' repeated as 'abc' matches, so it gets as far as the length rule.
  it.each<[string, Partial<PasswordChangeForm>, keyof typeof PasswordChangeValidators, string | null]>([
    [
      'a refused current password again',
      { rejected: 'old-secret' },
      'current',
      'Некорректный текущий пароль',
    ],
    ['a current password typed anew after a refusal', { rejected: 'other' }, 'current', null],
    [
      'an empty new one while the current field has the cursor',
      { next: '', currentFocused: true },
      'next',
      null,
    ],
    ['no current one, for a first password', { current: '' }, 'current', null],
    ['a short current one', { current: 'abc' }, 'current', short6],
    [
      'an empty new one without a current one',
      { next: '', current: '' },
      'next',
      'Поле не должно быть пустым',
    ],
    ['a first password', { current: '' }, 'next', null],
    ['an empty new one', { next: '' }, 'next', 'Поле не должно быть пустым'],
    ['a new one equal to the current', { next: 'old-secret' }, 'next', different],
    ['a short new one', { next: 'abc' }, 'next', short6],
    ['a repeat one letter off', { repeat: 'new-secreT' }, 'repeat', 'Введенные пароли должны совпадать'],
    ['a repeat before a new one', { next: '', repeat: 'x' }, 'repeat', null],
    ['a short repeat of a short one', { next: 'abc', repeat: 'abc' }, 'repeat', short6],
  ])('password change: %s', (_name, change, field, message) => {
    expect(PasswordChangeValidators[field](form(change))).toBe(message);
  });
});
