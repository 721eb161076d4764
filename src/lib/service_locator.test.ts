import { describe, expect, it } from 'vitest';
import { ServiceLocator, serviceKey } from '@/lib/service_locator';

describe('ServiceLocator', () => {
  it('creates a lazy singleton on first lookup and refuses a second registration', () => {
    const locator = new ServiceLocator();
    const key = serviceKey<{ n: number }>('Thing');
    let made = 0;
    locator.registerLazySingleton(key, () => ({ n: ++made }));
    expect(made).toBe(0);
    // toBe compares identity, so a factory run at each lookup would fail here as well as in the
    // count below.
    expect(locator.get(key)).toBe(locator.get(key));
    expect(made).toBe(1);
    expect(() => locator.registerLazySingleton(key, () => ({ n: 0 }))).toThrow(/already registered/);
  });
});

describe('services registered on demand', () => {
  type Api = {
    readonly getCity: (id: number) => Promise<string>;
    readonly favorites: { readonly add: (id: number) => Promise<number> };
    readonly origin: string;
  };
  const apiKey = serviceKey<Api>('Api');

  function onDemandApi(load: () => Promise<void> = async () => {}) {
    const locator = new ServiceLocator();
    let loads = 0;
    const made: Api = {
      getCity: async (id) => `city ${id}`,
      favorites: { add: async (id) => id * 2 },
      origin: 'http://service',
    };
    locator.registerOnDemand(apiKey, async () => {
      // Counted before the wait, so a load that rejects counts too; the retry case gets its 2 from
      // this.
      loads++;
      await load();
      return made;
    });
    return { locator, made, loads: () => loads };
  }

  it('loads nothing until a method is called, then once, and hands out the service itself afterwards', async () => {
    const { locator, made, loads } = onDemandApi();
    const standIn = locator.get(apiKey);
    expect(loads()).toBe(0);
    await expect(standIn.getCity(1)).resolves.toBe('city 1');
    await expect(standIn.favorites.add(4)).resolves.toBe(8);
    expect(loads()).toBe(1);
    expect(locator.get(apiKey)).toBe(made);
    await expect(locator.load(apiKey)).resolves.toBe(made);
  });

  it('rejects the calls of a failed load and loads again on the next one', async () => {
    let fail = true;
    const { locator, loads } = onDemandApi(async () => {
      if (fail) throw new Error('chunk not fetched');
    });
    const standIn = locator.get(apiKey);
    await expect(standIn.getCity(1)).rejects.toThrow('chunk not fetched');
    fail = false;
    await expect(standIn.getCity(2)).resolves.toBe('city 2');
    expect(loads()).toBe(2);
  });

  it('is no promise itself, and reading a value through it fails loudly', async () => {
    const { locator } = onDemandApi();
    const standIn = locator.get(apiKey);
    // An async function returning it gives it back instead of waiting for it.
    await expect((async () => standIn)()).resolves.toBe(standIn);
    // The template literal turns the property into a string, and that conversion is what throws.
    expect(() => `${standIn.origin}`).toThrow(/Api.origin is read before Api has loaded/);
    // The cast gets past the type, which says string; the call can only reject once the loaded
    // value proves not callable.
    await expect((standIn as unknown as { origin: () => Promise<unknown> }).origin()).rejects.toThrow(
      /Api.origin is not a method/,
    );
  });

  it('gives ordinary services through load as well', async () => {
    const locator = new ServiceLocator();
    const key = serviceKey<{ n: number }>('Plain');
    locator.registerLazySingleton(key, () => ({ n: 1 }));
    await expect(locator.load(key)).resolves.toBe(locator.get(key));
  });
});
