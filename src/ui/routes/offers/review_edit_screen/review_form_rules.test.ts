/*
 * Table-driven checks of the pure form rules and of messageWithVoice: inputs at the edges of
 * rounding, trimming and minute carry, each with its exact result.
 */
import { describe, expect, it } from 'vitest';
import {
  ratingAt,
  ratingEmotion,
  recordTime,
  validateReviewText,
} from '@/ui/routes/offers/review_edit_screen/review_form_rules';
import { messageWithVoice } from '@/ui/routes/offers/review_edit_screen/review_send';

describe('the star picker', () => {
  // The 0.3 shift moves the rounding point to a fifth of a star: 7 / 36 + 0.3 is 0.49 and gives 0,
  // 8 / 36 + 0.3 is 0.52 and gives 1. The minimum is applied after rounding.
  it.each([
    ['the left fifth of the first star', 7, 1, 0, 0],
    ['the left fifth, with a higher minimum', 7, 1, 4, 4],
    ['past the fifth fifth of the first star', 8, 1, 0, 1],
    ['the first star, with the stored rating 4', 20, 1, 4, 4],
    ['the middle of the third star', 90, 1, 0, 3],
    ['beyond the fifth star', 400, 1, 0, 5],
    ['the third star at text scale 1.5', 135, 1.5, 0, 3],
  ])('%s gives %d', (_, x, scale, min, rating) => {
    expect(ratingAt(x, 36, scale, min)).toBe(rating);
  });

  // 0 has no entry of its own and falls back to the face of 3; 4.5 is rounded up to 5 first.
  it.each([
    [0, '🤔'],
    [1, '🤮'],
    [2, '😳'],
    [3, '🤔'],
    [4, '😊'],
    [5, '😍'],
    [4.5, '😍'],
  ])('rating %d shows %s', (rating, emoji) => {
    expect(ratingEmotion(rating)).toBe(emoji);
  });
});

describe('the review text', () => {
  // Spaces around the text don't count towards the four characters, and a voice note skips the
  // check altogether.
  it.each([
    ['abc', false, 'Поле должно быть не короче 4 символов'],
    ['  abcd  ', false, null],
    ['    ', false, 'Поле не должно быть пустым'],
    ['', true, null],
  ])('%j (voice: %s) gives %j', (text, voice, message) => {
    expect(validateReviewText(text, voice)).toBe(message);
  });

  it.each([
    ['', 'Голосовой отзыв:'],
    ['  ', 'Голосовой отзыв:'],
    [' Вкусно ', 'Вкусно\n\nГолосовой отзыв:'],
  ])('%j sent with a voice note reads %j', (text, sent) => {
    expect(messageWithVoice(text)).toBe(sent);
  });
});

describe('the recording time', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(recordTime(seconds)).toBe(text);
  });
});
