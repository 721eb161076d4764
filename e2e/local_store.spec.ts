import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const boxNames = [
  'google_app',
  'google_app_state',
  'google_seen_stories',
  'google_notes',
  'google_zidivudu_favorites',
];

/** Every value stored in IndexedDB and localStorage, as text, for a search. */
async function everythingStored(page: Page): Promise<{ names: string[]; texts: string[] }> {
  return page.evaluate(async () => {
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
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    return { names, texts };
  });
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

test('first start makes the five boxes and keeps the box key sealed; a reload reopens them with the same key', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('start-view')).toBeVisible();
  const first = await everythingStored(page);
  for (const box of boxNames) expect(first.names).toContain(`box/${box}`);
  expect(first.texts.some((text) => keyText.test(text))).toBe(false);

  await page.reload();
  await expect(page.getByTestId('start-view')).toBeVisible();
  const second = await everythingStored(page);
  expect(second.texts.sort()).toEqual(first.texts.sort());
});

test('an unreadable box key shows the store failure, and "Хорошо" deletes local data and starts afresh', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('start-view')).toBeVisible();
  await writeKeyEntry(page, '1,2,x');

  await page.reload();
  await expect(page.getByText('Произошла проблема при синхронизации пользователя')).toBeVisible();
  await expect(page.getByText('Все локальные данные будут удалены.')).toBeVisible();
  await page.getByRole('button', { name: 'Хорошо' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('start-view')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('start-view')).toBeVisible();
});
