import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageKeys } from '@/generated/intl/message_keys';
import {
  forgetFetchedCataloguesForTest,
  installOverTheAirLookup,
  resetMessagesForTest,
} from '@/generated/intl/messages_all';
import { messagesRu } from '@/generated/intl/messages_ru';
import { uzCatalogueNetwork } from '@/generated/intl/uz_catalogue_network.testing';
import { AppLocalizationDelegate, S, sMetadata } from '@/generated/l10n';
import { TranslationClient } from '@/platform/translations/translation_client';

const settings = { token: '', distributionId: '', baseUrl: '/t', timeoutMs: 1000 };

/**
 * Clears the message state before installing a new client, so that labels set by an earlier case
 * cannot answer. Cases that download labels must set them on the client returned here, as it is
 * the one lookups go through.
 */
function freshClient(): TranslationClient {
  resetMessagesForTest();
  const client = new TranslationClient(settings);
  installOverTheAirLookup(client);
  return client;
}

// Vitest hoists this call above the imports, so the factory imports its helper itself and does not
// use the bindings at the top, which are not ready by then. The catalogue module is served through
// the helper wherever it is imported, which lets `uzCatalogueNetwork.offline` make a fetch fail.
vi.mock('@/generated/intl/messages_uz', async (original) =>
  (await import('@/generated/intl/uz_catalogue_network.testing')).uzCatalogueOverNetwork(original),
);

// The Uzbek catalogue is fetched on demand; the cases read it once it is in.
beforeEach(async () => {
  freshClient();
  // Has to be awaited: until the catalogue is in, loading 'uz' answers in Russian and the Uzbek
  // expectations would fail.
  await AppLocalizationDelegate.loadCatalogue('uz');
});

afterEach(() => {
  resetMessagesForTest();
});

describe('Russian texts are kept character for character', () => {
  it.each([
    ['agreementNonHihglightedText', 'Я принимаю условия \n'],
    ['codePayDesc', 'После успешной оплаты промокод появится на странице\n'],
    // The shipped text broke off before its last word.
    [
      'emptyFavorites',
      'Здесь отображаются избранные акции.\nНажмите на сердечко, чтобы добавить акцию в избранное\n',
    ],
    ['emptySearch', 'К сожалению, мы ничего не нашли по вашему запросу.\nПосмотрите другие акции:'],
    ['favoritesSubtitle', 'Любимые\nакции'],
    ['newCodeCooldown', 'Новый код можно получить\nчерез'],
    [
      'notificationPermissionRequestSubtitle',
      'Уведомления содержат напоминания о контенте приложения.\nИх конфигурирование возможно в настройках устройства.',
    ],
    ['offerHintFree', 'В рамках акции,\nпромокод можно получить бесплатно'],
    // The second letter is a Latin "e".
    ['ratingUnavailable', 'Р\u0065йтинг отсутствует в данной категории'],
    ['recentsHere', 'Акции которые вы смотрели, теперь можно найти тут \u{1F440}'],
    [
      'updateAvailableSubtitle',
      'Привет, я - ИИ Доррина!\nЯ снова внесла крутые изменения!\nПо возможности обновитесь сейчас!\nОбещаю быть вам надежной подругой\u2764\uFE0F',
    ],
    ['walletSubtitle', 'Пополни счет \u2014 получи бонус'],
    ['successLogout', 'Вы упешно вышли из профиля'],
    ['zidivuduSubtitle', 'Акционные предложения супермакетов'],
    ['email', 'E-mail'],
    ['loginByEmail', 'Войти по E-mail'],
    ['instagram', 'Мы в Instagram'],
    ['wallet', 'Счёт'],
    ['more', 'Ещё'],
    ['paymentDetails', 'Платёжные данные'],
    ['overscroll', 'На этом пока все :)'],
    ['freeOfferInfo', 'код 0 р.'],
    ['askPartnerBonus', 'Не ответит за 30 сек, получите 5 копеек бонус'],
    ['categoriestSubtitle', 'Доставка еды, салоны красоты, авто...'],
    ['ok', 'Ок'],
    ['okay', 'Хорошо'],
    ['oneDay', 'день'],
    ['dayIn', 'дня'],
    ['days', 'дней'],
    ['mapLayers', 'Выбрать слой на карте'],
    ['toPay', 'К оплате'],
  ] as const)('%s', (key, text) => {
    S.load('ru');
    // Compared in the raw catalogue and then through the current instance, so a failure shows
    // whether the stored text or the lookup has changed.
    expect(messagesRu[key]).toBe(text);
    expect(S.current[key]).toBe(text);
  });

  it('shows the same text for keys that share one, each still its own entry', () => {
    const s = S.load('ru');
    expect([s.codeSentOnNumber, s.codeSentTo]).toEqual(['Код выслан на номер:', 'Код выслан на номер:']);
    expect([s.call, s.offerCall, s.reviews, s.offerReviewsTitle]).toEqual([
      'Позвонить',
      'Позвонить',
      'Отзывы',
      'Отзывы',
    ]);
    expect([s.remove, s.reviewsRemove, s.cancel, s.reviewsRemoveCancel]).toEqual([
      'Удалить',
      'Удалить',
      'Отмена',
      'Отмена',
    ]);
  });
});

describe('the Uzbek catalogue', () => {
  it('has a non-empty text for every key', () => {
    const s = S.load('uz');
    for (const key of messageKeys) {
      const value = s[key];
      // Entries with values are called with two sample arguments, and one that takes a single
      // value ignores the second. `call` passes the instance as `this`, which is lost once the
      // function is read into a variable.
      const text = typeof value === 'function' ? value.call(s, 'A', 'B') : value;
      // Trimmed first, so a text made only of spaces or line breaks counts as empty. The key is
      // given as the message because the loop would otherwise not tell which entry failed.
      expect(text.trim(), key).not.toBe('');
    }
  });

  it.each([
    ['askPartner', 'Задайте вопрос администратору компании'],
    ['currencyUZ', 'сум'],
    ['updateApp', 'Обновите приложение'],
    ['mapLayers', 'Слои на карте'],
    ['toPay', "сум - to'lov uchun"],
    // Left in Russian by the shipped catalogue; they stood among Uzbek words on the home screen.
    ['profitMap', 'Foydali xarita'],
    ['zidivudu', 'Varaqalar'],
  ] as const)('holds the given text of %s', (key, text) => {
    expect(S.load('uz')[key]).toBe(text);
  });

  it('keeps the line-break differences of the shipped catalogue', () => {
    const s = S.load('uz');
    const ending = [
      s.authTitle,
      s.call,
      s.mailOn,
      s.offerCall,
      s.pass,
      s.passwordForgot,
      s.phone,
      s.reviewsRemoveCancel,
      s.unauthorized,
      s.yourFeedback,
    ];
    expect(ending.every((text) => text.endsWith('\n'))).toBe(true);
    // The reverse of the texts above: `emptyFavorites` ends in a line break in Russian but not in
    // Uzbek.
    expect(s.emptyFavorites.endsWith('\n')).toBe(false);
    expect(s.acquire).not.toBe('Получить');
  });

  // The rows cover three outcomes: a text translated into Uzbek, one that reads the same in both
  // locales, and `mapLayers`, whose Uzbek entry is in Russian words yet differs from the Russian
  // catalogue.
  it.each([
    ['acquire', 'Получить', 'Olish'],
    ['chooseCity', 'Выберите город', 'Shaharni tanlang'],
    ['homeTitle', 'Главная', 'Bosh sahifa'],
    ['askPartner', 'Задайте вопрос администратору компании', 'Задайте вопрос администратору компании'],
    ['okay', 'Хорошо', 'Хорошо'],
    ['mapLayers', 'Выбрать слой на карте', 'Слои на карте'],
  ] as const)('%s reads %j in Russian and %j in Uzbek', (key, ru, uz) => {
    expect(S.load('ru')[key]).toBe(ru);
    expect(S.load('uz')[key]).toBe(uz);
  });

  it.each(['ru', 'uz'])('names the picked city in Russian in %s', (locale) => {
    expect(S.load(locale).cityPicked('Минск')).toBe('Выбран город Минск');
  });

  it('reads the texts with values in Russian', () => {
    const s = S.load('uz');
    expect(s.cityPicked('Минск')).toBe('Выбран город Минск');
    expect(s.pickCity('Ташкент')).toBe('Выбрать город Ташкент');
    // The first value opens the sentence and the second is the city, so swapping them still gives
    // a string but a wrong sentence.
    expect(s.changeCitySheetTitle('Чтобы получить промокод', 'Минск')).toBe(
      'Чтобы получить промокод, нужно перейти в город Минск',
    );
  });
});

describe('loading', () => {
  it('makes a new instance per load; the last one is current and every instance answers in its locale', () => {
    const first = S.load('ru');
    const second = S.load('ru');
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    S.load('uz');
    // `first` was loaded for Russian, yet it reads Uzbek after the later load. Instances follow
    // the current locale, so a reference kept across a switch changes its texts.
    expect(first.mapLayers).toBe('Слои на карте');
  });

  it('keeps a regional name as the locale and answers from the language catalogue', async () => {
    const client = freshClient();
    S.load('ru_RU');
    expect(S.localeName).toBe('ru_RU');
    expect(S.current.mapLayers).toBe('Выбрать слой на карте');
    // Downloaded labels are matched by the full locale name, while the built-in catalogue is
    // chosen by language. A label for 'ru' therefore leaves 'ru_RU' as it was, and only the one
    // set for 'ru_RU' below shows.
    await client.setLabels('ru', { mapLayers: 'из ru' });
    expect(S.current.mapLayers).toBe('Выбрать слой на карте');
    await client.setLabels('ru_RU', { mapLayers: 'из ru_RU' });
    expect(S.current.mapLayers).toBe('из ru_RU');
  });

  it('falls back to the Russian defaults for a locale without a catalogue', () => {
    S.load('en');
    expect(S.current.mapLayers).toBe('Выбрать слой на карте');
  });

  it('fails to give the current instance before the first load', async () => {
    // Empties the module cache, so the import below gives a copy of `S` that has loaded no locale.
    // The `S` imported at the top will not do, as earlier cases have loaded it.
    vi.resetModules();
    const fresh = await import('@/generated/l10n');
    expect(() => fresh.S.current).toThrow();
  });

  it('hands the metadata to the client once, with the placeholder names in order', () => {
    const client = freshClient();
    // Creating and installing a client does not give it the metadata; the first `S.load` does.
    expect(client.hasMetadata).toBe(false);
    S.load('ru');
    expect(client.hasMetadata).toBe(true);
    const metadata = sMetadata();
    // An exact count, so adding or removing a catalogue entry means updating it here.
    expect(metadata.size).toBe(268);
    // The names stand in the order of the function's arguments, which is how values find their
    // placeholders in a downloaded label. A text without values has an empty list.
    expect(metadata.get('changeCitySheetTitle')).toEqual(['prefix', 'name']);
    expect(metadata.get('cityPicked')).toEqual(['name']);
    expect(metadata.get('acquire')).toEqual([]);
  });

  // The language decides, whatever region or script follows it and whether '_' or '-' parts them.
  // 'en' is not supported even though loading it works and shows the Russian defaults.
  it.each([
    ['ru', true],
    ['uz_UZ', true],
    ['uz-Cyrl', true],
    [{ languageCode: 'ru', countryCode: 'BY' }, true],
    ['en', false],
    ['be', false],
  ] as const)('supports %j: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});

describe('downloaded labels', () => {
  // A label that names an unknown placeholder or does not parse gives way to the built-in text,
  // while one that leaves the value out is shown as it is. In the last row 'Минск' matches its own
  // branch and gives 'Столица'; another city would take `other` and read 'Город' with its name.
  it.each([
    ['uses the name placeholder', 'Город {name} выбран', 'Город Минск выбран'],
    ['uses no placeholder', 'Город выбран', 'Город выбран'],
    ['uses another placeholder', 'Город {city}', 'Выбран город Минск'],
    ['does not parse', 'Город {name', 'Выбран город Минск'],
    ['selects by value', '{name, select, Минск {Столица} other {Город {name}}}', 'Столица'],
  ])('a label that %s', async (_, label, shown) => {
    const client = freshClient();
    S.load('ru');
    await client.setLabels('ru', { cityPicked: label });
    expect(S.current.cityPicked('Минск')).toBe(shown);
  });

  it('binds values to placeholder names by position', async () => {
    const client = freshClient();
    S.load('ru');
    // The label names the placeholders in the opposite order to the arguments. The first value
    // still fills `prefix` and the second `name`, so a translation may reorder them freely.
    await client.setLabels('ru', { changeCitySheetTitle: '{name}: {prefix}' });
    expect(S.current.changeCitySheetTitle('Чтобы заказать онлайн', 'Минск')).toBe(
      'Минск: Чтобы заказать онлайн',
    );
  });

  it('answers only for the locale it was downloaded for', async () => {
    const client = freshClient();
    // Set before this case loads a locale, and for two locales at once: labels are kept per locale
    // and need not match the current one.
    await client.setLabels('ru', { yes: 'Конечно' });
    await client.setLabels('uz', { no: "Yo'q, rahmat" });
    S.load('uz');
    // `yes` has a downloaded label only for 'ru', so Uzbek keeps its built-in 'Ha'; `no` has one
    // only for 'uz', so Russian keeps 'Нет' below.
    expect([S.current.yes, S.current.no]).toEqual(['Ha', "Yo'q, rahmat"]);
    S.load('ru');
    expect([S.current.yes, S.current.no]).toEqual(['Конечно', 'Нет']);
  });

  it('ignores labels of keys that are not in the catalogue', async () => {
    const client = freshClient();
    S.load('ru');
    await client.setLabels('ru', { notAKey: 'x' });
    // The unknown key is passed over without an error, and the known texts still answer.
    expect(S.current.yes).toBe('Да');
  });
});

describe('the Uzbek catalogue, fetched on demand', () => {
  beforeEach(() => {
    // The outer `beforeEach` runs first and has already fetched the catalogue, so it is dropped
    // here to let each case start without it. The flag is set back because it is shared and a case
    // may leave the network offline.
    forgetFetchedCataloguesForTest();
    uzCatalogueNetwork.offline = false;
  });

  it('answers in Russian until it is fetched, then in Uzbek', async () => {
    expect(AppLocalizationDelegate.isCatalogueLoaded('ru')).toBe(true);
    expect(AppLocalizationDelegate.isCatalogueLoaded('uz')).toBe(false);
    // Loading the locale does not wait for its catalogue or fail without it, so a screen can show
    // Russian in the meantime.
    expect(S.load('uz').homeTitle).toBe('Главная');
    expect(await AppLocalizationDelegate.loadCatalogue('uz')).toBe(true);
    // Asked with a regional name, to show that the catalogue fetched for 'uz' serves 'uz_UZ' as
    // well.
    expect(AppLocalizationDelegate.isCatalogueLoaded('uz_UZ')).toBe(true);
    expect(S.load('uz').homeTitle).toBe('Bosh sahifa');
  });

  it('offline, answers false and leaves Russian; the next fetch tries again', async () => {
    uzCatalogueNetwork.offline = true;
    expect(await AppLocalizationDelegate.loadCatalogue('uz')).toBe(false);
    expect(AppLocalizationDelegate.isCatalogueLoaded('uz')).toBe(false);
    expect(S.load('uz').homeTitle).toBe('Главная');
    uzCatalogueNetwork.offline = false;
    // The failure is answered with false and not thrown, and it is not remembered, so a caller can
    // simply ask again once the network is back.
    expect(await AppLocalizationDelegate.loadCatalogue('uz')).toBe(true);
    expect(S.load('uz').homeTitle).toBe('Bosh sahifa');
  });

  it('needs no fetch for Russian or a locale without a catalogue', async () => {
    // Being offline is the proof: a fetch would fail and answer false, as in the case above.
    uzCatalogueNetwork.offline = true;
    expect(await AppLocalizationDelegate.loadCatalogue('ru')).toBe(true);
    expect(await AppLocalizationDelegate.loadCatalogue('en')).toBe(true);
    // 'en' has no catalogue to wait for and counts as loaded, since the Russian defaults answer
    // for it.
    expect(AppLocalizationDelegate.isCatalogueLoaded('en')).toBe(true);
  });
});
