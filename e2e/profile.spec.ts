/*
 * Drives the app's profile screen and its editors by touch, and checks both what the page shows
 * and what reached the demo server. Each test starts with `openProfile`, which makes a new account
 * by direct requests, hands its token to the running app and walks through the menu to the
 * profile. From there the tests work on two sides: locators under `data-route` follow the screens,
 * while the server's `/demo/` addresses give the codes it issued and the requests it recorded.
 * That server-side reading comes after the page shows that the request was made, since it is a
 * single look without retries.
 */
import type { Page } from '@playwright/test';
import { smsSignature } from '../demo/account/sms_signature';
import { signedInUserId, signIn, startWithCity } from './app_handle';
import { expect, test } from './fixtures';
import { expectShown, tapShown } from './on_screen';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/**
 * `phone` is digits only, with no plus sign: the rows, the editor and the removal message each
 * show it in their own form, so tests build the expected text from it.
 */
type FreshUser = { readonly phone: string; readonly token: string };

/** A new account signed in by phone on the stand-in, so changes here touch no other test's user. */
async function freshUser(page: Page, demoUrl: string): Promise<FreshUser> {
  // The random part runs from 1000000 to 9999998, so it has seven digits and the whole number
  // twelve, such as 375331234567.
  const phone = `37533${String(Math.floor(1_000_000 + Math.random() * 8_999_999))}`;
  // Kept in a variable because the signature is computed over the same `now` that is sent beside
  // it; two readings of the clock could differ.
  const now = String(Date.now());
  const api = `${demoUrl}/mobile/api/v2`;
  const asked = await page.request.post(`${api}/user/login`, {
    data: { login: phone, now, hashedRequest: smsSignature(phone, now) },
  });
  // Stops here if the login was refused, before a code is looked up that was not issued.
  expect(asked.status()).toBe(200);
  const { code } = (await (await page.request.get(`${demoUrl}/demo/codes/${phone}`)).json()) as {
    code: string;
  };
  const checked = await page.request.post(`${api}/user/check-code`, { data: { phoneNumber: phone, code } });
  const token = ((await checked.json()) as { result: { userToken: string } }).result.userToken;
  return { phone, token };
}

/**
 * One part of a recorded multipart form. Only the name is sure to be there: a text field is read
 * through `value`, a file through fields such as `filename`.
 */
type RecordedPart = {
  readonly name: string;
  readonly value?: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly size?: number;
};

/**
 * Reads the parts of the latest recorded request for `path`. Call it once the page has shown that
 * the request went out, because it asks once and does not wait.
 */
async function lastRequestParts(page: Page, demoUrl: string, path: string): Promise<readonly RecordedPart[]> {
  const reply = await page.request.get(`${demoUrl}/demo/requests/last?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { body: { parts: RecordedPart[] } }).body.parts;
}

/**
 * The city start comes first because `signIn` works on a page that is already up. The closing wait
 * for the heading means callers can use the profile's rows at once, and the returned user gives
 * them the phone to compare with.
 */
async function openProfile(page: Page, demoUrl: string): Promise<FreshUser> {
  await startWithCity(page);
  const user = await freshUser(page, demoUrl);
  await signIn(page, user.token);
  await page.getByRole('banner').getByRole('button', { name: 'Меню' }).tap();
  await page.getByRole('navigation', { name: 'Меню' }).getByRole('button', { name: 'Личный кабинет' }).tap();
  await expect(page.getByRole('heading', { name: 'Личный кабинет' })).toBeVisible();
  return user;
}

/**
 * The selector matches the whole attribute value, so editors such as `/user/profile/phone` are not
 * taken for the profile itself. A locator is resolved anew at each use, so it stays good as
 * screens come and go.
 */
const profile = (page: Page) => page.locator('[data-route="/user/profile"]');

test('the profile rows; the name editor and the phone editor refuse what they must', async ({
  page,
  demoUrl,
}) => {
  const user = await openProfile(page, demoUrl);
  await expect(profile(page).getByRole('button', { name: `Телефон +${user.phone}` })).toBeVisible();
  await expect(profile(page).getByRole('button', { name: 'Пароль ••••••' })).toBeVisible();
  await expect(profile(page).getByRole('button', { name: 'Платёжные данные' })).toBeVisible();

  await profile(page).getByRole('button', { name: /^Имя/ }).tap();
  const name = page.locator('[data-route="/user/profile/username"]');
  // Three characters as typed, but one once the spaces are trimmed: the refusal below shows that
  // the length is counted without them.
  await name.getByLabel('Имя').fill(' А ');
  await name.getByRole('button', { name: 'СОХРАНИТЬ' }).tap();
  await expect(name.getByText('Поле должно быть не короче 2 символов')).toBeVisible();
  await name.getByLabel('Имя').fill('Анна');
  await name.getByRole('button', { name: 'СОХРАНИТЬ' }).tap();
  await expect(page.getByText('Имя обновлено')).toBeVisible();
  // The success message alone is not enough: the profile's row must carry the new name too.
  await expect(profile(page).getByRole('button', { name: 'Имя Анна' })).toBeVisible();

  await profile(page)
    .getByRole('button', { name: /^Телефон/ })
    .tap();
  const phone = page.locator('[data-route="/user/profile/phone"]');
  // The field takes the number without its country code: 375331234567 becomes 331234567. It is
  // still recognised as the current number, which is the refusal expected below.
  await phone.getByLabel('Номер телефона').fill(user.phone.slice(3));
  await phone.getByRole('button', { name: 'СОХРАНИТЬ' }).tap();
  await expect(page.getByText('Вы не можете сменить ваш номер на текущий')).toBeVisible();
});

test('the e-mail change goes through its code; the password change refuses a wrong current password', async ({
  page,
  demoUrl,
}) => {
  const user = await openProfile(page, demoUrl);
  // Built from the random phone, so the code looked up by this address belongs to this test's
  // request.
  const email = `fresh${user.phone}@example.com`;
  await profile(page)
    .getByRole('button', { name: /^E-mail/ })
    .tap();
  const emailScreen = page.locator('[data-route="/user/profile/email"]');
  await emailScreen.getByLabel('E-mail').fill(email);
  await emailScreen.getByRole('button', { name: 'СОХРАНИТЬ' }).tap();
  const verify = page.locator('[data-route="/user/profile/email/verify"]');
  await expect(verify.getByText('Код выслан на почту:')).toBeVisible();
  await expect(verify.getByText(email, { exact: true })).toBeVisible();
  // Asked for only after the verify screen is up, when the code has been sent out.
  const { code } = (await (await page.request.get(`${demoUrl}/demo/codes/${email}`)).json()) as {
    code: string;
  };
  // Typed key by key, and no button is tapped afterwards: the complete code submits itself.
  await verify.getByLabel('Код').pressSequentially(code);
  await expect(page.getByText('E-mail обновлен')).toBeVisible();
  await expect(profile(page).getByRole('button', { name: `E-mail ${email}` })).toBeVisible();

  await profile(page)
    .getByRole('button', { name: /^Пароль/ })
    .tap();
  const password = page.locator('[data-route="/user/profile/password"]');
  await password.getByLabel('Ваш текущий пароль').fill('not-my-password');
  await password.getByLabel('Ваш новый пароль').fill('brand-new-1');
  // Differs from the new password in its last digit only, so the form's own comparison refuses it
  // before the current password comes into question.
  await password.getByLabel('Повторите новый пароль').fill('brand-new-2');
  await password.getByRole('button', { name: 'СОХРАНИТЬ' }).tap();
  await expect(password.getByText('Введенные пароли должны совпадать')).toBeVisible();
  await password.getByLabel('Повторите новый пароль').fill('brand-new-1');
  await password.getByRole('button', { name: 'СОХРАНИТЬ' }).tap();
  await expect(page.getByText('Некорректный текущий пароль')).toBeVisible();
  // The first refusal is looked for anywhere on the page; after this second tap it must stand
  // inside the password screen.
  await password.getByRole('button', { name: 'СОХРАНИТЬ' }).tap();
  await expect(password.getByText('Некорректный текущий пароль')).toBeVisible();
});

test('a user who signed up by phone sets a first password, then changes it with that one', async ({
  page,
  demoUrl,
}) => {
  await openProfile(page, demoUrl);
  const password = page.locator('[data-route="/user/profile/password"]');
  // Starts from the profile, so the password screen must be closed before each call. It fills both
  // new-password fields alike and returns right after the tap, leaving the outcome to the caller.
  const change = async (current: string, next: string) => {
    await profile(page)
      .getByRole('button', { name: /^Пароль/ })
      .tap();
    await password.getByLabel('Ваш текущий пароль').fill(current);
    await password.getByLabel('Ваш новый пароль').fill(next);
    await password.getByLabel('Повторите новый пароль').fill(next);
    await password.getByRole('button', { name: 'СОХРАНИТЬ' }).tap();
  };
  await profile(page)
    .getByRole('button', { name: /^Пароль/ })
    .tap();
  await expectShown(password.getByText('Если пароля ещё нет, оставьте поле пустым'));
  // Nothing typed: the new password is asked for, not a current one that does not exist.
  await password.getByRole('button', { name: 'СОХРАНИТЬ' }).tap();
  await expectShown(password.getByText('Поле не должно быть пустым'));
  // The refused form stays open, and `change` begins at the profile's row.
  await page.goBack();
  await change('', 'first-secret');
  await expectShown(page.getByText('Пароль обновлен'));
  // A successful change closes the screen by itself; waiting for that keeps the next `change` from
  // meeting the old form.
  await expect(password).toHaveCount(0);
  // The first password is now the one asked for: left out, the service refuses.
  await change('', 'second-secret');
  await expectShown(page.getByText('Некорректный текущий пароль'));
  await page.goBack();
  await change('first-secret', 'second-secret');
  await expectShown(page.getByText('Пароль обновлен'));
});

test('the date of birth is chosen once', async ({ page, demoUrl }) => {
  await openProfile(page, demoUrl);
  await profile(page).getByRole('button', { name: 'День рождения дд.мм.гггг' }).tap();
  // Confirmed without picking anything, so the date saved is the one the picker opens on: today.
  await page.getByRole('dialog', { name: 'Дата рождения' }).getByRole('button', { name: 'ОК' }).tap();
  // The page's clock runs in Minsk; near midnight its day is not this process's day.
  const today = new Intl.DateTimeFormat('ru-RU', {
    timeZone: 'Europe/Minsk',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date());
  await expect(profile(page).getByText(today)).toBeVisible();
  // Once set, the date is plain text and no longer a button, so it cannot be opened again.
  await expect(profile(page).getByRole('button', { name: /^День рождения/ })).toHaveCount(0);
});

test('the avatar is cut round and sent as one "files" part', async ({ page, demoUrl }) => {
  await openProfile(page, demoUrl);
  await profile(page).getByRole('button', { name: 'Фото профиля' }).tap();
  // The demo user has no photo yet: nothing to remove.
  await expectShown(page.getByRole('button', { name: 'Загрузить' }));
  await expect(page.getByRole('button', { name: 'Удалить' })).toHaveCount(0);
  // The wait starts before the tap and is awaited after it: awaited here it would hang, and
  // started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Загрузить' }).tap();
  // A 2×1 picture: the editor keeps a square of it.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAIPMD/WX4rRkAAAAASUVORK5CYII=',
    'base64',
  );
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  const editor = page.getByRole('dialog', { name: 'Редактор' });
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: 'Готово' }).tap();
  await expect(profile(page).locator('img[src*="avatar"]')).toBeVisible();
  const parts = await lastRequestParts(page, demoUrl, 'avatar/upload');
  // Comparing the whole list of names also rules out a second part.
  expect(parts.map((part) => part.name)).toEqual(['files']);
});

test('a large photo goes up under the loader as a JPEG at most 1024 px across; a failed upload says so', async ({
  page,
  demoUrl,
  failures,
}) => {
  // The files the page puts in a form, kept for a look at what was sent.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, on each load, so this must be registered before
    // `openProfile` loads the app.
    const append = FormData.prototype.append as (this: FormData, ...args: unknown[]) => void;
    FormData.prototype.append = function (this: FormData, ...args: unknown[]) {
      const kept = window as { sentFiles?: Blob[] };
      // The second argument of `append` is the value; a `File` is a `Blob` too, while text fields
      // are passed over.
      if (args[1] instanceof Blob) kept.sentFiles = [...(kept.sentFiles ?? []), args[1]];
      // The real `append` gets the same form and the same arguments, so the upload itself is
      // unchanged.
      append.apply(this, args);
    } as typeof FormData.prototype.append;
  });
  await openProfile(page, demoUrl);
  // A 3000×2000 photo, as a phone's camera gives.
  const photo = Buffer.from(
    await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 3000;
      canvas.height = 2000;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#3a7';
        context.fillRect(0, 0, 3000, 2000);
      }
      // A data URL is a header, a comma and the base64 text; only the text after the comma is
      // decoded outside the page.
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    }),
    'base64',
  );
  // Returns as soon as the editor is confirmed, without waiting for the answer, so that callers
  // can look at the loader or at the failure.
  const upload = async () => {
    await tapShown(profile(page).getByRole('button', { name: 'Фото профиля' }));
    const chooser = page.waitForEvent('filechooser');
    await tapShown(page.getByRole('button', { name: 'Загрузить' }));
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
    const editor = page.getByRole('dialog', { name: 'Редактор' });
    await tapShown(editor.getByRole('button', { name: 'Готово' }));
  };

  // Holds one answer back for 1500 ms, long enough for the loader to be seen; `times: 1` leaves
  // the later upload to its own rule.
  await failures.add({ path: 'user/avatar/upload', mode: 'slow', ms: 1500, times: 1 });
  await upload();
  await expectShown(page.getByRole('dialog').getByRole('progressbar'));
  const [sent] = await lastRequestParts(page, demoUrl, 'avatar/upload');
  // The file picked was `photo.png`; the name sent shows that the editor's result goes up, not the
  // original.
  expect(sent).toMatchObject({ name: 'files', filename: 'avatar.jpg' });
  // The picture as it went: the form's file, read back in the page.
  const side = await page.evaluate(async () => {
    const files = (window as { sentFiles?: Blob[] }).sentFiles ?? [];
    const last = files.at(-1);
    if (!last) return null;
    const bitmap = await createImageBitmap(last);
    // Decoding the file gives its real size: the square cut from 3000×2000 is brought down to 1024
    // on each side.
    return [bitmap.width, bitmap.height];
  });
  expect(side).toEqual([1024, 1024]);
  // The first upload must be over before the second one opens the editor again.
  await expect(page.getByRole('dialog').getByRole('progressbar')).toHaveCount(0);

  await failures.add({ path: 'user/avatar/upload', mode: 'status', code: 500, times: 1 });
  await upload();
  // A toast lets taps through, so it is looked at, not hit-tested.
  await expect(page.getByRole('status').filter({ hasText: /\S/ }).first()).toBeInViewport({ ratio: 1 });
});

test('saved cards: the brand marks, removal after the question, the first card becomes the chosen one', async ({
  page,
  demoUrl,
}) => {
  await openProfile(page, demoUrl);
  await profile(page).getByRole('button', { name: 'Платёжные данные' }).tap();
  const screen = page.locator('[data-route="/user/profile/payment_data"]');
  await expect(screen.getByRole('heading', { name: 'Карты' })).toBeVisible();
  await expect(screen.getByRole('img', { name: 'Visa' })).toBeVisible();
  await expect(screen.getByRole('img', { name: 'Mastercard' })).toBeVisible();
  const visa = screen.getByRole('radio', { name: '4••• •••• •••• 0002' });
  const mastercard = screen.getByRole('radio', { name: '5••• •••• •••• 0007' });
  await expect(visa).toBeChecked();
  await screen.getByText('5••• •••• •••• 0007').tap();
  await expect(mastercard).toBeChecked();

  // Answering "Нет" must leave the card in place, even though it is not the chosen one at this
  // point.
  await screen.getByRole('button', { name: 'Удалить карту 4••• •••• •••• 0002' }).tap();
  await page.getByRole('button', { name: 'Нет', exact: true }).tap();
  await expect(visa).toBeVisible();
  await screen.getByRole('button', { name: 'Удалить карту 5••• •••• •••• 0007' }).tap();
  await expect(page.getByText('ВЫ УВЕРЕНЫ, ЧТО ХОТИТЕ УДАЛИТЬ КАРТУ?')).toBeVisible();
  await page.getByRole('button', { name: 'Да', exact: true }).tap();
  await expect(mastercard).toHaveCount(0);
  // The removed card was the chosen one, so the choice has to pass to the card that is left.
  await expect(visa).toBeChecked();
  await screen.getByRole('button', { name: 'Удалить карту 4••• •••• •••• 0002' }).tap();
  await page.getByRole('button', { name: 'Да', exact: true }).tap();
  await expect(screen.getByText('Тут будут сохранены ваши карты для оплаты')).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Карты' })).toHaveCount(0);
});

test('log-out lands on the home tab, signed out', async ({ page, demoUrl }) => {
  await openProfile(page, demoUrl);
  await profile(page).getByRole('button', { name: 'Выход' }).tap();
  await expect(page.getByText('Вы действительно хотите выйти из аккаунта?')).toBeVisible();
  await page.getByRole('button', { name: 'Да', exact: true }).tap();
  await expect(profile(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Вкладки' })).toBeVisible();
  // Read once, without retries, so it comes after the waits that show the log-out has finished.
  expect(await signedInUserId(page)).toBeNull();
});

test('account removal: "Нет" sends nothing; "Да" sends the request, signs out and says goodbye', async ({
  page,
  demoUrl,
}) => {
  const user = await openProfile(page, demoUrl);
  // Empties the record of requests, so that the 404 below speaks of this test's "Нет" and not of
  // an earlier removal.
  await page.request.delete(`${demoUrl}/demo/requests`);
  await profile(page).getByRole('button', { name: 'Удаление аккаунта' }).tap();
  await page.getByRole('button', { name: 'Нет', exact: true }).tap();
  expect((await page.request.get(`${demoUrl}/demo/requests/last?path=user/feedback`)).status()).toBe(404);

  await profile(page).getByRole('button', { name: 'Удаление аккаунта' }).tap();
  await expect(page.getByText('Вы действительно хотите удалить аккаунт?')).toBeVisible();
  await page.getByRole('button', { name: 'Да', exact: true }).tap();
  const goodbye = page.getByRole('dialog', { name: 'Удаление аккаунта' });
  await expect(goodbye.getByText('Завтра ваш аккаунт будет удален')).toBeVisible();
  await expect(goodbye.getByText('Мы будем скучать :(')).toBeVisible();
  expect(await signedInUserId(page)).toBeNull();
  const parts = await lastRequestParts(page, demoUrl, 'user/feedback');
  // A browser's form data writes each line break as CRLF.
  const message = (parts.find((part) => part.name === 'message')?.value ?? '').replaceAll('\r\n', '\n');
  // The name and e-mail are blank because a new account has neither. The comparison is exact, down
  // to the spaces before the line breaks and the final break.
  expect(message).toBe(
    `Пользователь\nc именем \nc номером телефона ${user.phone}\nc почтой \nотправил запрос на удаление аккаунта\n`,
  );
  await goodbye.getByRole('button', { name: 'OK' }).tap();
  await expect(goodbye).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Вкладки' })).toBeVisible();
});
