/*
 * Walks through signing in by phone and by e-mail against the demo server, with the refusals on
 * the way: missing agreement, empty field, skipped captcha, wrong code or password, bad signature
 * and SMS limit. The phone tests type a number, solve the captcha, wait for the code screen and
 * only then ask the demo server for the code. A finished sign-in shows in the auth routes
 * disappearing, and in most tests also in the stored user id. Two tests push the code screen
 * directly, because what they check begins there.
 */
import type { Page } from '@playwright/test';
import { demoUser } from '../demo/account/demo_users';
import { pushRoute, signedInUserId, startWithCity } from './app_handle';
import { solveCaptcha } from './captcha';
import { expect, test } from './fixtures';
import { expectShown } from './on_screen';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/** A number of its own per run, so the stand-in's SMS limit of one test never meets another's. */
function freshNumber(): { readonly typed: string; readonly digits: string } {
  // The result lies between 1,000,000 and 9,999,998, so it has seven digits and no leading zero to
  // lose. A tail of 1234567 gives `291234567` to type and `375291234567` as the full number.
  const tail = String(Math.floor(1_000_000 + Math.random() * 8_999_999));
  return { typed: `29${tail}`, digits: `37529${tail}` };
}

/** The sign-in screen as a signed-out user reaches it: the menu's purchases ask to sign in first. */
async function openSignInFromMenu(page: Page): Promise<void> {
  await page.getByRole('banner').getByRole('button', { name: 'Меню' }).tap();
  await page.getByRole('navigation', { name: 'Меню' }).getByRole('button', { name: 'Мои покупки' }).tap();
}

/**
 * The demo server hands out the code it would have sent. For phones the address is the full
 * number, digits only. The tests call this after the screen says that the code was sent, so that
 * there is one to fetch.
 */
async function codeOf(page: Page, demoUrl: string, address: string): Promise<string> {
  const reply = await page.request.get(`${demoUrl}/demo/codes/${encodeURIComponent(address)}`);
  return ((await reply.json()) as { code: string }).code;
}

/** Everything the page keeps where a script could read it in the clear. */
async function pageStorage(page: Page): Promise<string> {
  // Gathers the address, cookies, both web storages and the contents of the IndexedDB databases
  // into one text, so a caller can search them all with a single check.
  return page.evaluate(async () => {
    const parts = [
      location.href,
      document.cookie,
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, which takes the database as it is and starts no upgrade.
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        for (const value of values) {
          // Binary values are decoded as text, because `JSON.stringify` would not show their bytes
          // as readable characters and a token stored that way would go unnoticed.
          parts.push(
            value instanceof ArrayBuffer || ArrayBuffer.isView(value)
              ? new TextDecoder().decode(value as ArrayBuffer)
              : JSON.stringify(value),
          );
        }
      }
      // An open connection could block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

test('phone sign-in: agreement, form and captcha, then the code checked on its fourth digit', async ({
  page,
  demoUrl,
}) => {
  const phone = freshNumber();
  await startWithCity(page);
  await openSignInFromMenu(page);
  const auth = page.locator('[data-route="/user/auth"]');
  await expect(auth.getByRole('heading', { name: 'Вход или регистрация' })).toBeVisible();
  const getCode = auth.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' });

  // The hurdles are met one at a time, in the order the form checks them: agreement, then the
  // number, then the captcha. The field is still empty here, yet only the agreement is complained
  // about.
  await auth.getByRole('checkbox').uncheck();
  await getCode.tap();
  await expect(page.getByText('Вы должны принять пользовательское соглашение')).toBeVisible();
  await auth.getByRole('checkbox').check();

  await getCode.tap();
  await expect(auth.getByText('Поле не должно быть пустым')).toBeVisible();
  await auth.getByLabel('Номер телефона').fill(phone.typed);

  await getCode.tap();
  // A tap close to the corner lands on the barrier beside the dialog and dismisses the captcha
  // unsolved.
  await page.getByTestId('dialog-barrier').tap({ position: { x: 8, y: 8 } });
  await expect(page.getByText('Необходимо пройти капчу')).toBeVisible();

  await getCode.tap();
  await solveCaptcha(page);
  const screen = page.locator('[data-route="/user/auth/verify_code"]');
  await expect(screen.getByText('Код выслан на номер:')).toBeVisible();
  await expect(screen.getByText(`+${phone.digits}`)).toBeVisible();
  // The wait starts at one minute, so a reading in the fifties shows that it has only just begun.
  await expect(screen.getByText(/через 00:5\d/)).toBeVisible();
  await expect(screen.getByRole('button', { name: 'ПОЛУЧИТЬ НОВЫЙ КОД' })).toBeDisabled();

  const code = await codeOf(page, demoUrl, phone.digits);
  const cells = screen.getByLabel('Код');
  // Three digits must not trigger a check; the fourth does, with no button pressed.
  await cells.pressSequentially('000');
  await expect(screen.getByText('Неверный код')).toHaveCount(0);
  await cells.press('0');
  await expect(screen.getByText('Неверный код')).toBeVisible();
  // Emptying the field has to take the error away, so that the right code starts from a clean
  // state.
  await cells.fill('');
  await expect(screen.getByText('Неверный код')).toHaveCount(0);
  await cells.pressSequentially(code);

  // The prefix match covers the sign-in form and the code screen, so neither may be left behind.
  await expect(page.locator('[data-route^="/user/auth"]')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Вкладки' })).toBeVisible();
  expect(await signedInUserId(page)).not.toBeNull();
});

test('a code request the stand-in refuses for its signature closes the code screen', async ({ page }) => {
  await startWithCity(page);
  // Registered before the code screen opens, as opening it is what sends the request.
  await page.route('**/mobile/api/v2/user/login', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, string>;
    const hashed = body.hashedRequest ?? '';
    // Replaces the last character by one that is sure to differ: a final 0 becomes 1, anything
    // else becomes 0. The length and the other fields stay as they were, so the signature is the
    // only reason to refuse.
    await route.continue({
      postData: JSON.stringify({
        ...body,
        hashedRequest: `${hashed.slice(0, -1)}${hashed.endsWith('0') ? '1' : '0'}`,
      }),
    });
  });
  await pushRoute(page, '/user/auth/verify_code', freshNumber().digits);
  await expect(page.getByText('При загрузке произошла ошибка')).toBeVisible();
  await expect(page.locator('[data-route="/user/auth/verify_code"]')).toHaveCount(0);
});

test('the resend waits out its minute; a refused resend shows the SMS limit', async ({ page, failures }) => {
  // The clock must be in place before the app starts, or the countdown would run on real time.
  await page.clock.install();
  await startWithCity(page);
  await pushRoute(page, '/user/auth/verify_code', freshNumber().digits);
  const screen = page.locator('[data-route="/user/auth/verify_code"]');
  const resend = screen.getByRole('button', { name: 'ПОЛУЧИТЬ НОВЫЙ КОД' });
  await expect(screen.getByText('Код выслан на номер:')).toBeVisible();
  await expect(resend).toBeDisabled();
  // Half of the minute is gone. The clock also runs on by itself between the steps, so both 00:3x
  // and 00:2x are accepted.
  await page.clock.runFor(30_000);
  await expect(screen.getByText(/через 00:[23]\d/)).toBeVisible();
  // Together with the first 30 seconds this makes 61, just past the minute.
  await page.clock.runFor(31_000);
  await expect(resend).toBeEnabled();
  await expect(screen.getByText(/через/)).toHaveCount(0);

  // Added only now, so that the request made on opening the screen went through and the resend is
  // the one refused.
  await failures.add({
    path: 'user/login',
    method: 'POST',
    mode: 'status',
    code: 429,
    body: { status: 429 },
  });
  await resend.tap();
  await expect(page.getByText('Вы превысили лимит по смс, попробуйте позже')).toBeVisible();
  // A refused resend must not start a new wait: the button stays usable.
  await expect(resend).toBeEnabled();
});

test('e-mail sign-in: the password rules, a wrong password, the reset returning its e-mail', async ({
  page,
}) => {
  await startWithCity(page);
  await openSignInFromMenu(page);
  const auth = page.locator('[data-route="/user/auth"]');
  await auth.getByRole('button', { name: 'ВОЙТИ ПО E-MAIL' }).tap();
  await expect(auth.getByRole('heading', { name: 'Войти по E-mail' })).toBeVisible();
  const email = auth.getByLabel('E-mail');
  const password = auth.getByLabel('Пароль', { exact: true });
  const login = auth.getByRole('button', { name: 'ВХОД' });

  await email.fill('demo@example.com');
  // Five characters, one short of the minimum. The form stops this itself, so no captcha comes up;
  // the longer wrong password below gets as far as the captcha and the server's answer.
  await password.fill('12345');
  await login.tap();
  await expect(auth.getByText('Поле должно быть не короче 6 символов')).toBeVisible();

  await password.fill('wrong-password');
  await login.tap();
  await solveCaptcha(page);
  await expect(page.getByText('Неверный пароль')).toBeVisible();
  await expect(auth).toBeVisible();

  await auth.getByRole('button', { name: 'Забыли пароль?' }).tap();
  const reset = page.locator('[data-route="/user/auth/reset_password"]');
  // The address typed in the sign-in form is carried over to the reset form.
  await expect(reset.getByLabel('E-mail')).toHaveValue('demo@example.com');
  await reset.getByLabel('E-mail').fill('nobody@example.com');
  await reset.getByRole('button', { name: 'ВОССТАНОВИТЬ' }).tap();
  await expect(page.getByText('Данной почты не найдено')).toBeVisible();
  // The capitals make this value differ from the one first typed, so finding it in the sign-in
  // form at the end proves that the reset handed its address back.
  await reset.getByLabel('E-mail').fill('DEMO@example.com');
  await reset.getByRole('button', { name: 'ВОССТАНОВИТЬ' }).tap();
  await expect(page.getByText('Письмо отправлено на указанный email')).toBeVisible();
  await expect(reset).toHaveCount(0);
  await expect(email).toHaveValue('DEMO@example.com');
});

test('e-mail sign-in keeps the form across a switch to the phone and back, signs in and keeps the token sealed', async ({
  page,
}) => {
  await startWithCity(page);
  await openSignInFromMenu(page);
  const auth = page.locator('[data-route="/user/auth"]');
  await auth.getByRole('button', { name: 'ВОЙТИ ПО E-MAIL' }).tap();
  const email = auth.getByLabel('E-mail');
  const password = auth.getByLabel('Пароль', { exact: true });
  const login = auth.getByRole('button', { name: 'ВХОД' });
  await email.fill('DEMO@example.com');
  await password.fill('wrong-password');

  // Going to the phone form and back must lose neither field. The password is wrong on purpose
  // here and replaced before signing in.
  await auth.getByRole('button', { name: 'ВОЙТИ ПО НОМЕРУ ТЕЛЕФОНА' }).tap();
  await auth.getByRole('button', { name: 'ВОЙТИ ПО E-MAIL' }).tap();
  await expect(email).toHaveValue('DEMO@example.com');
  await expect(password).toHaveValue('wrong-password');

  await password.fill('demo-password');
  await login.tap();
  await solveCaptcha(page);
  await expect(page.locator('[data-route^="/user/auth"]')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Вкладки' })).toBeVisible();
  // Stored for the next start, and sealed: nothing a page script reads holds the token in the clear.
  await page.reload();
  // After the reload the user can only come from what was stored. Restoring takes a moment, hence
  // the poll; it also makes sure that the search for the token runs while someone is signed in.
  await expect.poll(() => signedInUserId(page)).toBe('1001');
  expect(await pageStorage(page)).not.toContain('demo-user-token');
});

test('the demo user, signed in by phone from the menu’s purchases, sees their purchase history', async ({
  page,
  demoUrl,
}) => {
  await startWithCity(page);
  await openSignInFromMenu(page);
  const auth = page.locator('[data-route="/user/auth"]');
  // The field takes the number after its fixed "+375 "; the app sends the digits.
  await auth.getByLabel('Номер телефона').fill(demoUser.phoneNumber.slice(3));
  await auth.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).tap();
  await solveCaptcha(page);
  const screen = page.locator('[data-route="/user/auth/verify_code"]');
  await expect(screen.getByText('Код выслан на номер:')).toBeVisible();
  await screen.getByLabel('Код').pressSequentially(await codeOf(page, demoUrl, demoUser.phoneNumber));

  await expect(page.locator('[data-route^="/user/auth"]')).toHaveCount(0);
  const tabs = page.getByRole('navigation', { name: 'Вкладки' });
  // Signing in was asked for by the menu's purchases, so the user must land on that tab and not on
  // the main one.
  await expect(tabs.getByRole('button', { name: 'Мои покупки' })).toHaveAttribute('aria-current', 'page');
  const firstCode = page.locator('[data-purchase-history]').getByText('PROMO-70001');
  // The entry may lie below the visible part of the list, and the next check needs it on the
  // screen.
  await firstCode.scrollIntoViewIfNeeded();
  await expectShown(firstCode);
});

// A code 1234 becomes `  1234  ` in the first case and `1 2 3 4` in the second; both must be read
// as the same four digits.
for (const [pasted, spell] of [
  ['with blanks around it', (code: string) => `  ${code}  `],
  ['split by blanks', (code: string) => code.split('').join(' ')],
] as const) {
  test(`a code pasted ${pasted} signs in`, async ({ page, demoUrl }) => {
    const phone = freshNumber();
    await startWithCity(page);
    await openSignInFromMenu(page);
    const auth = page.locator('[data-route="/user/auth"]');
    await auth.getByLabel('Номер телефона').fill(phone.typed);
    await auth.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).tap();
    await solveCaptcha(page);
    const screen = page.locator('[data-route="/user/auth/verify_code"]');
    await expect(screen.getByText('Код выслан на номер:')).toBeVisible();
    // `fill` sets the whole text at once, like a paste, where `pressSequentially` would send it
    // key by key.
    await screen.getByLabel('Код').fill(spell(await codeOf(page, demoUrl, phone.digits)));

    await expect(page.locator('[data-route^="/user/auth"]')).toHaveCount(0);
    expect(await signedInUserId(page)).not.toBeNull();
  });
}
