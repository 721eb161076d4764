/*
 * Runs feedbackPartsRefused over lists of form parts and compares its answer: null when the form
 * is taken, otherwise the exact refusal text.
 */
import { describe, expect, it } from 'vitest';
import { feedbackPartsRefused } from './account_routes';

/**
 * The values are empty, so the passing rows also show that a text part has to be present but may
 * be blank.
 */
const texts = ['message', 'phone', 'email', 'phoneVersion', 'OS', 'appVersion'].map((name) => ({
  name,
  value: '',
}));
/**
 * An explicit empty filename is kept, since the default replaces only undefined.
 */
const file = (name: string, filename = 'a.jpg') => ({ name, filename, contentType: 'image/jpeg', size: 3 });

describe('the feedback form the stand-in takes', () => {
  it.each([
    ['texts only', texts, null],
    ['photos in order', [...texts, file('images[0]'), file('images[1]')], null],
    ['a photo out of order', [...texts, file('images[1]')], 'Expected images[0], got images[1]'],
    ['a photo under another name', [...texts, file('files')], 'Expected images[0], got files'],
    ['a photo without a file name', [...texts, file('images[0]', '')], 'images[0] has no file name'],
    [
      'photos without the device part',
      [...texts.filter((part) => part.name !== 'phoneVersion'), file('images[0]')],
      'Missing parts: phoneVersion',
    ],
  ])('%s', (_, parts, refused) => {
    expect(feedbackPartsRefused(parts)).toBe(refused);
  });
});
