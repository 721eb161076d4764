/*
 * Checks the pure helpers behind the account screens: phone digits, captcha geometry, the resend
 * wait and the removal message. Random numbers and times are passed in, so the results don't
 * depend on chance or the clock.
 */
import { describe, expect, it } from 'vitest';
import { internationalDigits } from '@/ui/kit/fields/dorrin_intl_phone_field';
import {
  captchaFits,
  captchaPiece,
  captchaTolerance,
  newCaptchaPuzzle,
} from '@/ui/routes/user/auth/auth_screen_captcha_dialog';
import { remainingWait } from '@/ui/routes/user/auth/code_screen_view';
import { currentUserPhone } from '@/ui/routes/user/profile/phone_change_screen';
import { userRemovalMessage } from '@/ui/routes/user/profile/profile_legal_rows';

describe('the sign-in and phone change send the whole number', () => {
  // A typed calling code wins over the chosen country: BY with '+7 999…' gives '7999…'. The
  // domestic '8 0' prefix is replaced by 375, and an empty field stays empty instead of giving a
  // bare calling code.
  it.each([
    ['BY', '29 123-45-67', '375291234567'],
    ['BY', '+375 29 123 45 67', '375291234567'],
    ['BY', '8 029 123 45 67', '375291234567'],
    ['RU', '999 123 45 67', '79991234567'],
    ['BY', '+7 999 123 45 67', '79991234567'],
    ['BY', '', ''],
  ] as const)('%s %j gives %j', (country, shown, digits) => {
    expect(internationalDigits(country, shown)).toBe(digits);
  });

  // A stored number must compare equal with or without its plus.
  it.each([
    [null, ''],
    ['+375291234567', '375291234567'],
    ['375291234567', '375291234567'],
  ])('the current number %j compares as %j', (phone, digits) => {
    expect(currentUserPhone(phone)).toBe(digits);
  });
});

describe('the captcha', () => {
  it('puts the hole away from the start, inside the picture', () => {
    for (const r of [0, 0.5, 0.999]) {
      const puzzle = newCaptchaPuzzle(() => r);
      expect(captchaFits(puzzle, 0)).toBe(false);
      expect(puzzle.x + captchaPiece).toBeLessThanOrEqual(280);
    }
  });

  // The tolerance is inclusive on both sides; one pixel more fails.
  it.each([
    [0, true],
    [captchaTolerance, true],
    [-captchaTolerance, true],
    [captchaTolerance + 1, false],
  ])('a drop %i px off the hole fits: %s', (off, fits) => {
    expect(captchaFits({ x: 150, y: 20 }, 150 + off)).toBe(fits);
  });
});

describe('the code resend wait', () => {
  const sent = new Date(2026, 0, 1, 12, 0, 0);
  // The wait isn't clamped: 1 ms past the time gives -1, and null stays null.
  it.each([
    [null, 0, null],
    [sent, -1000, 1000],
    [sent, 0, 0],
    [sent, 1, -1],
  ])('next code at %s, now %i ms after it: %s left', (next, after, left) => {
    expect(remainingWait(next, new Date(sent.getTime() + after))).toBe(left);
  });
});

describe('the removal message', () => {
  it('names the user, and gives nothing for what is missing', () => {
    // A null phone leaves its label with nothing after the space.
    expect(userRemovalMessage({ name: 'Анна', phone: null, email: 'a@b.by' })).toBe(
      'Пользователь\nc именем Анна\nc номером телефона \nc почтой a@b.by\nотправил запрос на удаление аккаунта\n',
    );
    // The "c" before each field is Latin, as the service's support reads it.
    expect(userRemovalMessage(null)).toMatch(/^Пользователь\nc именем \nc номером/);
  });
});
