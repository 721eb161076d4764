import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

const boxNames = [
  'google_app',
  'google_app_state',
  'google_seen_stories',
  'google_notes',
  'google_zidivudu_favorites',
];

/** Every value stored in IndexedDB and localStorage, as text, for a search. */
async function everythingStored(page: Page, only?: string): Promise<{ names: string[]; texts: string[] }> {
  return page.evaluate(async (onlyDb) => {
    const texts: string[] = [];
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
      if (typeof value === 'string') return value;
      if (value && typeof value === 'object') return Object.values(value).map(asText).join('|');
      return String(value);
    };
    const names = (await indexedDB.databases()).map((db) => db.name ?? '');
    for (const name of names) {
      if (onlyDb !== undefined && name !== onlyDb) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        texts.push(...(keys ?? []).map(asText), ...(values ?? []).map(asText));
      }
      db.close();
    }
    for (let i = 0; onlyDb === undefined && i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    return { names, texts };
  }, only);
}

/** Seals a text under the secure store's own key and writes it as the entry "key". */
async function writeKeyEntry(page: Page, text: string): Promise<void> {
  await page.evaluate(async (keyText) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('secure_storage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = (store: string, key: string) =>
      new Promise<unknown>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const seal = (await read('keys', 'seal')) as CryptoKey;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('key') },
      seal,
      new TextEncoder().encode(keyText),
    );
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put({ iv, data }, 'key');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, text);
}

const keyText = /\b\d{1,3}(,\d{1,3}){31}\b/;

/** Waits until the page has made every box: those only features read open once the first view has settled. */
async function boxesMade(page: Page): Promise<void> {
  await expect
    .poll(async () => (await everythingStored(page)).names, { timeout: 15_000 })
    .toEqual(expect.arrayContaining(boxNames.map((box) => `box/${box}`)));
}

test('first start makes the five boxes and keeps the box key sealed; a reload reopens them with the same key', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route="#initial_route#_"] main')).toBeVisible();
  await boxesMade(page);
  const first = await everythingStored(page);
  expect(first.texts.some((text) => keyText.test(text))).toBe(false);
  // The boxes themselves change at every start (the launch is stamped); the sealed key does not.
  const firstKey = await everythingStored(page, 'secure_storage');

  await page.reload();
  await expect(page.locator('[data-route="#initial_route#_"] main')).toBeVisible();
  const second = await everythingStored(page, 'secure_storage');
  expect(second.texts.sort()).toEqual(firstKey.texts.sort());
});

/** The favourite shops, through the app's own module as the app runs it. */
async function favouriteShops(page: Page, add?: number): Promise<number> {
  return page.evaluate(
    async ({ path, id }) => {
      type Dao = { get(): Map<number, number>; add(id: number): Promise<void> };
      const { ZidivuduFavoritesDao } = (await window.__dorrinImport(path)) as {
        ZidivuduFavoritesDao: new () => Dao;
      };
      const dao = new ZidivuduFavoritesDao();
      if (id !== null) await dao.add(id);
      return dao.get().size;
    },
    { path: '/src/data/database/zidivudu_favorites_dao.ts', id: add ?? null },
  );
}

test('an unreadable box key shows the store failure, and "Хорошо" deletes local data and starts afresh', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route="#initial_route#_"] main')).toBeVisible();
  expect(await favouriteShops(page, 3)).toBe(1);
  await writeKeyEntry(page, '1,2,x');

  await page.reload();
  await expect(page.getByText('Произошла проблема при синхронизации пользователя')).toBeVisible();
  await expect(page.getByText('Все локальные данные будут удалены.')).toBeVisible();
  await page.getByRole('button', { name: 'Хорошо' }).tap();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.locator('[data-route="#initial_route#_"] main')).toBeVisible();
  // Deleted although the failed opening never opened that box.
  expect(await favouriteShops(page)).toBe(0);

  await page.reload();
  await expect(page.locator('[data-route="#initial_route#_"] main')).toBeVisible();
});

/** The app's own store module, as the app runs it (the same instance). */
type AppDaoModule = {
  AppDao: new () => {
    getAppPreferences(): { city: { id: number; name: string } | null } & Record<string, unknown>;
    setAppPreferences(preferences: unknown): Promise<void>;
  };
};
const appDaoPath = '/src/data/database/app_dao.ts';

async function chosenCityId(page: Page): Promise<number | null> {
  return page.evaluate(async (path) => {
    const { AppDao } = (await window.__dorrinImport(path)) as AppDaoModule;
    return new AppDao().getAppPreferences().city?.id ?? null;
  }, appDaoPath);
}

/** The app's preferences holder, as the app runs it (the same class). */
type PreferencesHolder = { add(event: unknown): void; settled(): Promise<void> };
type PreferencesModule = { AppPreferencesBloc: unknown };
const preferencesPath = '/src/data/state/app_preferences_bloc.ts';

const heldElsewhere = 'Приложение открыто в другой вкладке';
const startView = '[data-route="#initial_route#_"] main';

/** Shown whole in the page's view, and what the page has on top at its centre. */
async function expectOnTop(locator: Locator): Promise<void> {
  await expect(locator).toBeInViewport({ ratio: 1 });
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && element.contains(top);
      }),
    )
    .toBe(true);
}

test.describe('two pages of one browser', () => {
  test('recovering a damaged box in the second page while the first is open reaches the start view', async ({
    context,
  }) => {
    const first = await context.newPage();
    await first.goto('/');
    await expect(first.locator('[data-route="#initial_route#_"] main')).toBeVisible();
    await boxesMade(first);
    // Damage the notes box under the first page's open connection.
    await first.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('box/google_notes');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('entries', 'readwrite');
        tx.objectStore('entries').put(new Uint8Array([0xee, 0x01]), 9);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    });

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByText(heldElsewhere)).toBeVisible();
    await expect(second.getByRole('progressbar')).toHaveCount(0);
    await second.getByRole('button', { name: 'Открыть здесь' }).tap();
    await expect(second.locator('[data-route="#initial_route#_"] main')).toBeVisible();
    await expect(first.getByText(heldElsewhere)).toBeVisible();
    await expect(first.locator('[data-route="#initial_route#_"] main')).toHaveCount(0);
  });

  test('a city chosen in one page is not undone by the other page’s copy', async ({ context }) => {
    const first = await context.newPage();
    await first.goto('/');
    await expect(first.locator(startView)).toBeVisible();
    // What a holder of the first page keeps in memory: the preferences as they were.
    await first.evaluate(async (path) => {
      const { AppDao } = (await window.__dorrinImport(path)) as AppDaoModule;
      (window as unknown as { stale: unknown }).stale = new AppDao().getAppPreferences();
    }, appDaoPath);

    const second = await context.newPage();
    await second.goto('/');
    await second.getByRole('button', { name: 'Открыть здесь' }).tap();
    await expect(second.locator(startView)).toBeVisible();
    // Chosen as the city list chooses it, through the page's preferences holder: a write behind
    // its back would be undone by the holder's own next save (its settings arriving late), which
    // is no fault of the store.
    await second.evaluate(async (path) => {
      const { AppPreferencesBloc } = (await window.__dorrinImport(path)) as PreferencesModule;
      const handle = (window as unknown as { __dorrin: { read(type: unknown): PreferencesHolder } }).__dorrin;
      const preferences = handle.read(AppPreferencesBloc);
      preferences.add({
        type: 'saveCity',
        city: { id: 184, name: 'Ташкент', center: null, offersCount: null },
      });
      await preferences.settled();
    }, preferencesPath);

    // The first page writes its stale copy back, as a holder saving another preference would.
    await first.evaluate(async (path) => {
      const { AppDao } = (await window.__dorrinImport(path)) as AppDaoModule;
      await new AppDao().setAppPreferences((window as unknown as { stale: unknown }).stale);
    }, appDaoPath);

    // Closed first: a page left waiting would take the store while the second reloads.
    await first.close();
    await second.reload();
    await expect(second.locator(startView)).toBeVisible();
    expect(await chosenCityId(second)).toBe(184);
  });

  test('a page left on the notice takes the store as soon as the page holding it closes', async ({
    context,
  }) => {
    const owner = await context.newPage();
    await owner.goto('/');
    await expectOnTop(owner.locator(startView));

    const waiting = await context.newPage();
    await waiting.goto('/');
    await expectOnTop(waiting.getByText(heldElsewhere));
    await owner.close();
    await expectOnTop(waiting.locator(startView));

    // Taken from it in turn, it waits again, and has the store back once the taker closes.
    const taker = await context.newPage();
    await taker.goto('/');
    await taker.getByRole('button', { name: 'Открыть здесь' }).tap();
    await expectOnTop(taker.locator(startView));
    await expectOnTop(waiting.getByText(heldElsewhere));
    await taker.close();
    await expectOnTop(waiting.locator(startView));
    await expect(waiting.getByText(heldElsewhere)).toHaveCount(0);
  });
});
