/*
 * Pins the lazy mask as a pure function: digits are pulled out of whatever surrounds them, and
 * fixed characters come back only in front of a digit that is really there.
 */
import { describe, expect, it } from 'vitest';
import { applyLazyMask } from '@/ui/kit/fields/lazy_mask';

const mask = '(##) ###-##-##';

describe('lazy phone mask', () => {
  it.each([
    ['', ''],
    ['2', '(2'],
    ['29', '(29'],
    ['291', '(29) 1'],
    ['29123', '(29) 123'],
    ['291234', '(29) 123-4'],
    ['291234567', '(29) 123-45-67'],
    ['(29) 123-45-6', '(29) 123-45-6'],
    ['(29) ', '(29'],
    ['a2b9', '(29'],
  ])('%j shows %j', (text, shown) => {
    expect(applyLazyMask(mask, text)).toBe(shown);
  });

  it('refuses a tenth digit', () => {
    expect(applyLazyMask(mask, '2912345678')).toBeNull();
  });
});
