/*
 * Checks the food order's share texts and the sending of a text with its picture. The message
 * tests compare whole strings, so a changed line break or price format fails them. The picture
 * tests first put a replaced files platform into the app locator, then run `shareWithPicture` with
 * recording services and read what was shared and which errors reached a toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { LoaderResult } from '@/entity/loader_result';
import { cartOf, dish, pizza } from '@/entity/online_order/online_order.testing';
import { pizzaWithDoughType } from '@/entity/online_order/online_order_menu_item';
import { appLocator } from '@/lib/service_locator';
import { pictureBytes } from '@/platform/files/files.testing';
import { type FilesPlatform, webFilesPlatform } from '@/platform/files/files_platform';
import { filesPlatformKey } from '@/platform/platform_keys';
import {
  type OrderShareServices,
  shareCartMessage,
  shareItemMessage,
  shareWithPicture,
} from '@/ui/routes/online_order/data/online_order_share';

/** The web's files platform with the given parts replaced. */
function useFiles(parts: Partial<FilesPlatform>): void {
  // Clears what an earlier test registered, so each call starts from the web platform plus its own
  // `parts`.
  appLocator.reset();
  appLocator.registerLazySingleton(filesPlatformKey, () => ({ ...webFilesPlatform, ...parts }));
}

const salad = dish({ offerPrice: 12.5, regularPrice: 15 });
const margarita = pizzaWithDoughType(pizza(), 102);

describe('the share messages', () => {
  it('a cart: the note, every item with its price for the way of receiving, the link', () => {
    // Prices are per piece and keep one decimal: two salads at 12.5 print `x2` with 12.5, not 25,
    // and the regular 15 prints as 15.0.
    expect(
      shareCartMessage(
        cartOf([
          [salad, 2],
          [margarita, 1],
        ]),
        'На день рождения',
        'https://site/o/1',
      ),
    ).toBe(
      'На день рождения\n\nХочу себе в подарок\n' +
        '🍴Цезарь x2\n12.5 р. вместо 15.0 р.\n' +
        '🍴Маргарита x1\n20.0 р. вместо 23.0 р.' +
        '\n\nСамые выгодные цены на Dоррине\nhttps://site/o/1\n',
    );
    // An empty note takes its blank line with it, and an empty link leaves no line of its own,
    // though the text still ends with a line break.
    expect(shareCartMessage(cartOf([[salad, 1]]), '', '')).toBe(
      'Хочу себе в подарок\n🍴Цезарь x1\n12.5 р. вместо 15.0 р.\n\nСамые выгодные цены на Dоррине\n',
    );
  });

  it('an item: its subtitle (a pizza’s chosen variant) and its price', () => {
    expect(shareItemMessage(margarita, 'delivery', '')).toBe(
      'Смотри какая акция…👀\n\nМаргарита\n30 см/600 г\nТрадиционное\n' +
        'Всего за 20.0 р. вместо 23.0 р.\n\nСамые выгодные цены на Доррине\n',
    );
  });
});

describe('sharing with the picture', () => {
  function services(): OrderShareServices & { shared: unknown[]; toasts: unknown[] } {
    const shared: unknown[] = [];
    const toasts: unknown[] = [];
    return {
      shared,
      toasts,
      async underLoader(action) {
        // A failed action comes back as a result instead of a throw, so the code under test has to
        // look at it to notice the failure.
        try {
          return LoaderResult.withData(await action());
        } catch (error) {
          return LoaderResult.withError(error);
        }
      },
      async share(content) {
        shared.push(content);
      },
      showErrorToast: (error) => toasts.push(error),
    };
  }

  it('shares the fetched picture with the text', async () => {
    useFiles({ fetchBytes: async () => pictureBytes() });
    const given = services();
    await shareWithPicture(given, 'https://site/a.png', 'text');
    expect(given.shared).toEqual([{ text: 'text', files: [expect.any(File)] }]);
    expect(given.toasts).toEqual([]);
  });

  it('without a picture shares the text alone, fetching nothing', async () => {
    const fetchBytes = vi.fn(async () => pictureBytes());
    useFiles({ fetchBytes });
    const given = services();
    await shareWithPicture(given, '', 'text');
    expect([given.shared, given.toasts]).toEqual([[{ text: 'text', files: [] }], []]);
    // The shared content alone would not reveal a fetch whose bytes were dropped.
    expect(fetchBytes).not.toHaveBeenCalled();
  });

  it('a picture that cannot be fetched shows the error toast and shares nothing', async () => {
    useFiles({ fetchBytes: vi.fn(async () => Promise.reject(DorrinError.of('network'))) });
    const given = services();
    await shareWithPicture(given, 'https://site/b.png', 'text');
    // The text is not sent alone when its picture fails; only the number of toasts is checked, not
    // the error.
    expect([given.shared, given.toasts.length]).toEqual([[], 1]);
  });
});
