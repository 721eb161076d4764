import { describe, expect, it } from 'vitest';
import { ServiceLocator, serviceKey } from '@/lib/service_locator';

describe('ServiceLocator', () => {
  it('creates a lazy singleton on first lookup and refuses a second registration', () => {
    const locator = new ServiceLocator();
    const key = serviceKey<{ n: number }>('Thing');
    let made = 0;
    locator.registerLazySingleton(key, () => ({ n: ++made }));
    expect(made).toBe(0);
    expect(locator.get(key)).toBe(locator.get(key));
    expect(made).toBe(1);
    expect(() => locator.registerLazySingleton(key, () => ({ n: 0 }))).toThrow(/already registered/);
  });
});
