/*
 * Opens overlays and payment pages from inside the running app and checks what they hand back to
 * their caller. openApp loads the app and puts an empty `answers` record on the window. Page code
 * then imports a module, starts an overlay and stores its result in that record once its promise
 * settles. Meanwhile the test taps or goes back from outside and reads the result with `answer`.
 * Overlays that wait for the user are started without awaiting them: evaluate waits for a returned
 * promise, and the taps that would settle it come only afterwards.
 */
import type { Page } from '@playwright/test';
import { waitForApp } from './app_handle';
import { expect, test } from './fixtures';
import { expectDrawn } from './on_screen';
import { swipe } from './touch';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/*
 * No screen opens these overlays yet: each test opens one through its route of
 * the route table, with the app's own modules loaded by their source paths (the
 * development handle gives them), as a screen's handler would. The types below
 * name only what the tests call.
 */

type Navigator = { readonly entries: readonly unknown[] };
/**
 * `read` looks up a state holder by its class, as the city tests do with AppPreferencesBloc.
 */
type App = { readonly navigator: Navigator; read(type: unknown): unknown };
type City = { readonly id: number; readonly name: string };
/**
 * State is changed by adding an event and read back from `state`; nothing is assigned directly.
 */
type PreferencesBloc = { readonly state: { readonly city: City | null }; add(event: unknown): void };
/**
 * showLoader does not reject for an interruption: it resolves with the error beside the data, so
 * callers must look at both.
 */
type Shell = {
  showLoader(
    navigator: Navigator,
    action: () => Promise<string>,
  ): Promise<{ readonly data: unknown; readonly error: unknown } | undefined>;
  showErrorToast(error: unknown, title?: string): void;
};
type Callbacks = { readonly onAccept?: () => void; readonly onDecline?: () => void };
/**
 * The sheet to show is passed as a value, here ReviewRemovalBottomSheet, and the promise gives the
 * answer as a boolean.
 */
type Questions = {
  readonly ReviewRemovalBottomSheet: unknown;
  showQuestionBottomSheet(navigator: Navigator, type: unknown, callbacks: Callbacks): Promise<boolean>;
};
type Prompts = { showAppDeprecatedBottomSheet(navigator: Navigator, mustLock: boolean): void };
type Phone = { readonly number: string; readonly label: null };
type Phones = { showPhonesBottomSheet(navigator: Navigator, given: { phones: Phone[] }): Promise<void> };
type Languages = {
  showLocaleChangeSheet(navigator: Navigator, current: string | null): Promise<string | undefined>;
};
type ChangeCity = {
  showChangeCityDisclaimer(
    scope: { navigator: Navigator; getCities: () => Promise<City[]>; saveCity: (city: City) => void },
    cityId: number,
    prefix: string,
  ): Promise<boolean>;
};
/**
 * The two blocs are described by the little the sheet uses, `state` and `add`, so a test can pass
 * plain objects.
 */
type SortSheet = {
  readonly searchSortOrders: readonly string[];
  pickSortOrderAndView(
    navigator: Navigator,
    targets: {
      sortOrderBloc: { state: { sortOrder: string; initStatus: boolean }; add(event: unknown): void };
      offerViewBloc: { state: { viewType: string }; add(event: unknown): void };
      sortOrders: readonly string[];
    },
  ): Promise<void>;
};
type Gift = { showIWantGiftDialog(navigator: Navigator): Promise<string | undefined> };
type Preferences = { readonly AppPreferencesBloc: unknown };
type ApiClientModule = { readonly apiClientKey: unknown };
/**
 * The app's service locator module, not Playwright's Locator, which is not imported here.
 */
type Locator = { readonly appLocator: { get(key: unknown): { getCities(): Promise<City[]> } } };
type DorrinErrors = { readonly DorrinError: new (kind: string, options: { message: string }) => unknown };

/** What a test leaves on the page: the answers the overlays gave. */
type Answers = { answers: Record<string, unknown> };

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
  // The record lives on the window, so a page load would wipe it. It has to exist before an
  // overlay starts, because the callbacks write into it and would throw without it.
  await page.evaluate(() => {
    (window as unknown as Answers).answers = {};
  });
}

/**
 * Gives undefined for a name not stored yet. An overlay that itself settles with undefined is
 * therefore stored under a marker text, or the two cases would look the same.
 */
const answer = (page: Page, name: string) =>
  page.evaluate((key) => (window as unknown as Answers).answers[key], name);

/** How many routes the app's stack holds. */
const routeCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dorrin: App }).__dorrin.navigator.entries.length);

/**
 * A toast on its way out stays in the page marked as removed; leaving it out lets the one-element
 * checks below see just the current toast.
 */
const toast = (page: Page) => page.locator('[data-sonner-toast]:not([data-removed="true"]) [role="status"]');

test.describe('the loader', () => {
  test('back asks "Прервать загрузку?"; "Нет" lets the work finish and returns its value', async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const shell: Shell = await window.__dorrinImport('/src/ui/kit/shell/shell_functions.tsx');
      // The work's resolve function is kept on the window, so the test decides from outside when
      // the loading ends.
      const w = window as unknown as Answers & { finish?: (value: string) => void; __dorrin: App };
      void shell
        .showLoader(w.__dorrin.navigator, () => new Promise<string>((resolve) => (w.finish = resolve)))
        .then((result) => {
          // The error is reduced to text, so that it can be compared after leaving the page.
          w.answers.loader = { data: result?.data, error: result?.error ? String(result.error) : null };
        });
    });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    // Going back must raise the question while the work is still pending, not close the loader.
    await page.goBack();
    await expect(dialog.getByText('Прервать загрузку?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Нет' }).tap();
    // Only the question goes away; the loader stays until `finish` is called on the next line.
    await expect(dialog.getByText('Прервать загрузку?')).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { finish: (value: string) => void }).finish('готово'));
    await expect(dialog).toHaveCount(0);
    expect(await answer(page, 'loader')).toEqual({ data: 'готово', error: null });
  });

  test('"Да" returns the interruption at once; a late success changes nothing', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const shell: Shell = await window.__dorrinImport('/src/ui/kit/shell/shell_functions.tsx');
      const w = window as unknown as Answers & { finish?: (value: string) => void; __dorrin: App };
      void shell
        .showLoader(w.__dorrin.navigator, () => new Promise<string>((resolve) => (w.finish = resolve)))
        .then((result) => {
          // The kind of error is kept here instead of its text, since that is how a caller tells
          // an interruption from a failure.
          const error = result?.error as { errorType?: string } | null;
          w.answers.loader = { data: result?.data, error: error?.errorType ?? null };
        });
    });
    await expect(page.getByRole('dialog').getByRole('progressbar')).toBeVisible();
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'Да' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The work has not finished at this point, so the answer can only come from the interruption.
    expect(await answer(page, 'loader')).toEqual({ data: null, error: 'userInterrupt' });
    // Resolves the work after the loader has already answered; the stored answer must stay as it
    // was.
    await page.evaluate(() => (window as unknown as { finish: (value: string) => void }).finish('поздно'));
    expect(await answer(page, 'loader')).toEqual({ data: null, error: 'userInterrupt' });
    // One entry is the app's base route alone: the loader and its question have both left the
    // stack, and nothing beneath them was popped.
    await expect.poll(() => routeCount(page)).toBe(1);
  });
});

test('error toasts: an app error wins over the title, a title over nothing; the second replaces the first', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(async () => {
    const shell: Shell = await window.__dorrinImport('/src/ui/kit/shell/shell_functions.tsx');
    // With no error given, the title is the text shown.
    shell.showErrorToast(null, 'Сообщение');
  });
  await expect(toast(page)).toHaveText(['Сообщение']);
  await page.evaluate(async () => {
    const shell: Shell = await window.__dorrinImport('/src/ui/kit/shell/shell_functions.tsx');
    const errors: DorrinErrors = await window.__dorrinImport('/src/data/network/dorrin_error.ts');
    // Both an error and a title are passed, and the error's own message has to be the one shown.
    shell.showErrorToast(
      new errors.DorrinError('customMessage', { message: 'Ошибка сервера: x' }),
      'Сообщение',
    );
  });
  // A list of one also shows that the first toast no longer counts, not just that the second has
  // arrived.
  await expect(toast(page)).toHaveText(['Ошибка сервера: x']);
  const box = await toast(page).boundingBox();
  // The toast's lower edge must lie below y = 744. If there is no box the value is null, which the
  // matcher rejects, so a missing toast cannot pass.
  expect(box && box.y + box.height).toBeGreaterThan(844 - 100);
});

test.describe('question sheets', () => {
  // Declining and going back give the same false, so a caller cannot tell them apart by the
  // result.
  for (const [how, expected] of [
    ['accept', true],
    ['decline', false],
    ['back', false],
  ] as const) {
    test(`answer ${expected} on ${how}`, async ({ page }) => {
      await openApp(page);
      await page.evaluate(async () => {
        const q: Questions = await window.__dorrinImport(
          '/src/ui/components/prompt_sheets/question_bottom_sheet.tsx',
        );
        const w = window as unknown as Answers & { __dorrin: App };
        void q
          .showQuestionBottomSheet(w.__dorrin.navigator, q.ReviewRemovalBottomSheet, {
            // The callbacks do nothing: the test looks at the promised value, not at them.
            onAccept: () => {},
            onDecline: () => {},
          })
          .then((value) => {
            w.answers.question = value;
          });
      });
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading', { name: 'Удалить комментарий?' })).toBeVisible();
      if (how === 'accept') await sheet.getByRole('button', { name: 'УДАЛИТЬ' }).tap();
      else if (how === 'decline') await sheet.getByRole('button', { name: 'ОТМЕНА' }).tap();
      else await page.goBack();
      await expect(sheet).toHaveCount(0);
      expect(await answer(page, 'question')).toBe(expected);
    });
  }

  test('the locking update prompt ignores back and a drag down', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const p: Prompts = await window.__dorrinImport(
        '/src/ui/components/prompt_sheets/app_deprecated_bottom_sheet.tsx',
      );
      // `true` is the locking flag; the three attempts to dismiss the sheet below must all fail
      // because of it.
      p.showAppDeprecatedBottomSheet((window as unknown as { __dorrin: App }).__dorrin.navigator, true);
    });
    const sheet = page.getByRole('dialog', { name: 'Доступно обновление' });
    await expect(sheet).toBeVisible();
    await page.goBack();
    const box = await sheet.boundingBox();
    if (!box) throw new Error('no sheet');
    const x = box.x + box.width / 2;
    // Drags from just inside the top edge 390 px down, enough to tell a locked sheet from one that
    // follows the finger.
    await swipe(page, { x, y: box.y + 10 }, { x, y: box.y + 400 }, { steps: 8 });
    // The third attempt is a tap near the screen's corner, outside the sheet.
    await page.touchscreen.tap(10, 10);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'ОБНОВИТЬ' })).toBeVisible();
  });

  test('the phones sheet dials a single phone at once and lists two or more', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const p: Phones = await window.__dorrinImport(
        '/src/ui/components/prompt_sheets/phones_bottom_sheet.tsx',
      );
      const navigator = (window as unknown as { __dorrin: App }).__dorrin.navigator;
      const w = window as unknown as Answers;
      // The dial goes to the launcher; here only whether a sheet opened matters.
      await p.showPhonesBottomSheet(navigator, { phones: [{ number: '375291234567', label: null }] });
      // Taken right after the call, while a sheet would still be on the stack. One entry means
      // that none was pushed.
      w.answers.singleRoutes = navigator.entries.length;
      // Not awaited, because this call leaves a sheet open and evaluate would wait for it.
      void p.showPhonesBottomSheet(navigator, {
        phones: [
          { number: '375291234567', label: null },
          { number: '375447654321', label: null },
        ],
      });
    });
    expect(await answer(page, 'singleRoutes')).toBe(1);
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Телефоны' })).toBeVisible();
    // With no label a button shows the number alone, grouped: 375291234567 becomes +375 29 123 45
    // 67.
    await expect(sheet.getByRole('button')).toHaveText(['+375 29 123 45 67', '+375 44 765 43 21']);
  });

  test('the language sheet marks the current language and answers the one tapped', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const l: Languages = await window.__dorrinImport(
        '/src/ui/components/prompt_sheets/locale_change_sheet.tsx',
      );
      const w = window as unknown as Answers & { __dorrin: App };
      // 'uz' is passed as the current language, so its button must be the pressed one whatever
      // language the app runs in.
      void l.showLocaleChangeSheet(w.__dorrin.navigator, 'uz').then((code) => {
        w.answers.language = code;
      });
    });
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: "O'zbekcha" })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('button', { name: 'Русский' })).toHaveAttribute('aria-pressed', 'false');
    // The tap itself is the answer; there is no separate button to confirm it.
    await sheet.getByRole('button', { name: 'Русский' }).tap();
    expect(await answer(page, 'language')).toBe('ru');
  });
});

test.describe('the change-city disclaimer against the stand-in', () => {
  // Starts the disclaimer with the app's own city list and preferences, so accepting really
  // changes the saved city. It returns once the sheet has been started, not once it is answered.
  async function propose(page: Page, cityId: number) {
    await openApp(page);
    await page.evaluate(async (id) => {
      const c: ChangeCity = await window.__dorrinImport(
        '/src/ui/components/prompt_sheets/change_city_disclaimer.tsx',
      );
      const prefs: Preferences = await window.__dorrinImport('/src/data/state/app_preferences_bloc.ts');
      const api: ApiClientModule = await window.__dorrinImport('/src/data/service_keys.ts');
      const locator: Locator = await window.__dorrinImport('/src/lib/service_locator.ts');
      const w = window as unknown as Answers & { __dorrin: App };
      const preferences = w.__dorrin.read(prefs.AppPreferencesBloc) as PreferencesBloc;
      void c
        .showChangeCityDisclaimer(
          {
            navigator: w.__dorrin.navigator,
            // The list comes through the app's own client, so the ids proposed by the tests must
            // be looked up in what the demo service returns.
            getCities: () => locator.appLocator.get(api.apiClientKey).getCities(),
            saveCity: (city) => preferences.add({ type: 'saveCity', city }),
          },
          id,
          'Чтобы получить промокод',
        )
        .then((switched) => {
          // Set before the city, so once a test has seen the city this value is there too and
          // needs no polling.
          w.answers.switched = switched;
          // Read once, when the disclaimer answers. Polling this answer waits for the callback,
          // not for a later change of the state, so the city must be saved by then.
          w.answers.city = preferences.state.city?.name ?? null;
        });
    }, cityId);
  }

  test('an unknown city id shows "Ошибка смены города"', async ({ page }) => {
    await propose(page, 999_999);
    await expect(toast(page)).toHaveText(['Ошибка смены города']);
    // The caller gets false and no rejection, so an unknown city looks to it like a refusal.
    expect(await answer(page, 'switched')).toBe(false);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('accepting saves the city and shows "Выбран город …"', async ({ page }) => {
    await propose(page, 3);
    const sheet = page.getByRole('dialog');
    // The heading joins the caller's opening words with the name found for the id, here 3 for
    // Брест.
    await expect(
      sheet.getByRole('heading', { name: 'Чтобы получить промокод, нужно перейти в город Брест' }),
    ).toBeVisible();
    await sheet.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД БРЕСТ' }).tap();
    await expect(toast(page)).toHaveText(['Выбран город Брест']);
    // This name is read from the preferences, so it shows that the city was saved and not just
    // announced by the toast.
    await expect.poll(() => answer(page, 'city')).toBe('Брест');
    expect(await answer(page, 'switched')).toBe(true);
  });
});

test('sort sheet: "nearest" with location refused shows that error and keeps the old order and layout', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(async () => {
    const s: SortSheet = await window.__dorrinImport(
      '/src/ui/components/prompt_sheets/sort_order_bottom_sheet.tsx',
    );
    const w = window as unknown as Answers & { __dorrin: App };
    // Both blocs below write to this one list, so an empty list means that neither the order nor
    // the layout was changed.
    const sent: unknown[] = [];
    // The list is stored by reference, so events added later are seen when the answer is read.
    w.answers.sent = sent;
    void s
      .pickSortOrderAndView(w.__dorrin.navigator, {
        sortOrderBloc: {
          state: { sortOrder: 'normal', initStatus: false },
          // `void` drops the number that push returns, leaving `add` without a result.
          add: (event) => void sent.push(event),
        },
        offerViewBloc: { state: { viewType: 'row' }, add: (event) => void sent.push(event) },
        sortOrders: s.searchSortOrders,
      })
      .then(() => {
        w.answers.done = true;
      });
  });
  const sheet = page.getByRole('dialog');
  // The layout is changed as well as the order, to show that the failed order holds back both.
  await sheet.getByRole('button', { name: 'Список' }).tap();
  await sheet.getByRole('button', { name: 'по близости' }).tap();
  await sheet.getByRole('button', { name: 'ПРИМЕНИТЬ' }).tap();
  await expect(toast(page)).toHaveText([
    'Локация недоступна. Дайте разрешение на использование местоположения в настройках системы.',
  ]);
  // The list is read only after the call has ended; read sooner, it could be empty just because
  // nothing had been sent yet.
  await expect.poll(() => answer(page, 'done')).toBe(true);
  expect(await answer(page, 'sent')).toEqual([]);
});

test('the gift wish dialog returns the chosen phrase, an empty text on send, and nothing on a tap outside', async ({
  page,
}) => {
  await openApp(page);
  // Each opening stores its result under its own key, so an earlier answer cannot satisfy a later
  // check.
  const open = (key: string) =>
    page.evaluate(async (name) => {
      const g: Gift = await window.__dorrinImport('/src/ui/components/shell_views/i_want_gift_dialog.tsx');
      const w = window as unknown as Answers & { __dorrin: App };
      void g.showIWantGiftDialog(w.__dorrin.navigator).then((text) => {
        // Dismissal gives undefined, which `answer` could not tell from no answer yet, so it is
        // stored as a word.
        w.answers[name] = text === undefined ? 'nothing' : text;
      });
    }, key);
  const dialog = page.getByRole('dialog', { name: 'Хочу в подарок!' });
  await open('phrase');
  await dialog.getByRole('button', { name: 'Мусик, я хочу...' }).tap();
  await dialog.getByRole('button', { name: 'СОЗДАТЬ СООБЩЕНИЕ' }).tap();
  await expect.poll(() => answer(page, 'phrase')).toBe('Мусик, я хочу...');
  await open('empty');
  await dialog.getByRole('button', { name: 'СОЗДАТЬ СООБЩЕНИЕ' }).tap();
  // Sending without a phrase is an answer in its own right: an empty text, not the undefined of a
  // dismissal.
  await expect.poll(() => answer(page, 'empty')).toBe('');
  await open('outside');
  // A raw touch at a point waits for nothing, unlike a locator's tap, so the dialog must be up
  // before it.
  await expect(dialog).toBeVisible();
  await page.touchscreen.tap(5, 5);
  await expect.poll(() => answer(page, 'outside')).toBe('nothing');
});

test.describe('payment pages with the stand-in’s fake providers', () => {
  /** Starts a purchase paid on a provider's page; the stand-in gives the page's address. */
  async function providerPage(
    request: import('@playwright/test').APIRequestContext,
    demoUrl: string,
    appUrl: string,
    purchaseType: number,
  ): Promise<string> {
    // Asked by the test itself, not by the app, so the headers are written by hand; Origin is the
    // app's address, which a request made outside a page does not add.
    const response = await request.post(`${demoUrl}/mobile/api/v2/payment/buy-code`, {
      headers: { 'HTTP-DORRIn-USER-TOKEN': 'demo-user-token', Origin: appUrl, appVersion: '2.16.4' },
      data: { offerId: 5001, type: purchaseType, codesCount: 1, userCreditCardId: null },
    });
    // The reply's text is the message of the check, so a refused purchase shows its reason in the
    // report.
    expect(response.status(), await response.text()).toBe(200);
    return ((await response.json()) as { redirectUrl: string }).redirectUrl;
  }

  async function openPaymentPage(page: Page, route: string, url: string) {
    await openApp(page);
    // The payment screen opens the window itself once pushed, so listening has to start before the
    // push.
    const popup = page.waitForEvent('popup');
    await page.evaluate(
      ([name, address]) => {
        const w = window as unknown as Answers & {
          __dorrin: { navigator: { push(route: { name: string }, args: unknown): Promise<unknown> } };
        };
        // push settles with the screen's result when the screen closes. Undefined is stored as 'no
        // answer', to differ from a screen that is still open.
        void w.__dorrin.navigator.push({ name }, address).then((paid) => {
          w.answers.paid = paid === undefined ? 'no answer' : paid;
        });
      },
      [route, url] as const,
    );
    const provider = await popup;
    // The window may start blank or pass through another address; callers get it only when its
    // buttons can be used.
    await provider.waitForURL(/\/demo\/pay\//);
    return provider;
  }

  // A row gives the app's route, the purchase type asked of the service, the button tapped and the
  // answer expected. '/pay_me' has no refusal here, because refusing leaves its page open and
  // gives no answer; the tests below cover that.
  for (const [route, type, choice, paid] of [
    ['/bepaid', 4, 'Оплатить', true],
    ['/bepaid', 4, 'Отказаться', false],
    ['/mts_webview_screen', 9, 'Оплатить', true],
    ['/mts_webview_screen', 9, 'Отказаться', false],
    ['/pay_me', 10, 'Оплатить', true],
    ['/click', 11, 'Оплатить', true],
  ] as const) {
    test(`${route}: "${choice}" answers ${paid} and closes the page once`, async ({
      page,
      request,
      demoUrl,
      baseURL,
    }) => {
      const provider = await openPaymentPage(
        page,
        route,
        await providerPage(request, demoUrl, baseURL ?? '', type),
      );
      const screen = page.locator(`[data-route="${route}"]`);
      await expect(
        screen.getByRole('heading', {
          name: route === '/mts_webview_screen' ? 'МТС-деньги' : 'Оплата картой',
        }),
      ).toBeVisible();
      const closed = provider.waitForEvent('close');
      await provider.getByRole('button', { name: choice }).tap();
      await closed;
      // The window's closing and the app's answer are separate events, so the answer is polled
      // for.
      await expect.poll(() => answer(page, 'paid')).toBe(paid);
      await expect(screen).toHaveCount(0);
      // One entry means that the payment screen left the stack and the base route stayed; closing
      // twice would have taken that one too.
      await expect.poll(() => routeCount(page)).toBe(1);
    });
  }

  test('a page that reaches neither address gives no answer; back closes it with none', async ({
    page,
    request,
    demoUrl,
    baseURL,
  }) => {
    // Payme keeps a failed payment on its own page: the app sees no address of its site.
    const provider = await openPaymentPage(
      page,
      '/pay_me',
      await providerPage(request, demoUrl, baseURL ?? '', 10),
    );
    await provider.getByRole('button', { name: 'Отказаться' }).tap();
    // The refusal must have been handled before looking at the app, or an unanswered screen would
    // prove nothing.
    await expect(provider.getByText('Оплата не прошла')).toBeVisible();
    await expect(page.locator('[data-route="/pay_me"]')).toBeVisible();
    // Undefined here means that nothing is stored yet, since a screen closed without a result
    // would have stored 'no answer'.
    expect(await answer(page, 'paid')).toBeUndefined();
    // The provider's page has no handle on the app's page, nor the app on it once it left for
    // the provider's origin: it stays for the user to close.
    await page.goBack();
    await expect(page.locator('[data-route="/pay_me"]')).toHaveCount(0);
    // Going back settles the push without a result, so the stored value changes from nothing to
    // the marker.
    await expect.poll(() => answer(page, 'paid')).toBe('no answer');
  });

  test('a refused Payme payment whose window the user closes is said on the screen', async ({
    page,
    request,
    demoUrl,
    baseURL,
  }) => {
    const provider = await openPaymentPage(
      page,
      '/pay_me',
      await providerPage(request, demoUrl, baseURL ?? '', 10),
    );
    await provider.getByRole('button', { name: 'Отказаться' }).tap();
    await expect(provider.getByText('Оплата не прошла')).toBeVisible();
    // The test closes the window, as a user would. The app then learns that the payment is over
    // from the closing alone, with no address to read.
    await provider.close();
    const screen = page.locator('[data-route="/pay_me"]');
    await expectDrawn(screen.getByText('Окно оплаты закрыто, оплата не завершена'));
    // The screen stays open and offers the payment page again, so closing the window does not end
    // the attempt.
    await expectDrawn(screen.getByRole('button', { name: 'ОТКРЫТЬ СТРАНИЦУ ОПЛАТЫ' }));
  });

  test('an address that is not https is not opened', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const w = window as unknown as {
        __dorrin: { navigator: { push(route: { name: string }, args: unknown): unknown } };
      };
      // openPaymentPage cannot be used here: it waits for a window, and would time out when none
      // opens.
      void w.__dorrin.navigator.push({ name: '/bepaid' }, 'javascript:alert(1)');
    });
    const screen = page.locator('[data-route="/bepaid"]');
    // The route is pushed all the same, and its own screen shows the message.
    await expect(screen.getByText('Ссылка не поддерживается')).toBeVisible();
  });
});
