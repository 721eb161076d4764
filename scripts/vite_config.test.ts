/*
 * Compares the proxy paths of the Vite config object's two servers without starting either.
 */
import { describe, expect, it } from 'vitest';
import config from '../vite.config';

describe('the app’s servers', () => {
  it('forward the same paths in preview as in development, the flyer partner’s among them', () => {
    const resolved = typeof config === 'function' ? null : config;
    const served = Object.keys(resolved?.server?.proxy ?? {});
    expect(served).toEqual(expect.arrayContaining(['/mobile', '/demo', '/api/v2']));
    // Array equality counts order too, so both tables must list their paths alike.
    expect(Object.keys(resolved?.preview?.proxy ?? {})).toEqual(served);
  });
});
