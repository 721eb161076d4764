import type { APIRequestContext, Page } from '@playwright/test';
import type { RecordedRequest } from '../demo/core/request_recorder';
import { signIn, startWithCity } from './app_handle';
import { openBeautyCategory } from './beauty_page';
import { solveCaptcha } from './captcha';
import { expect, test } from './fixtures';
import { expectDrawn, expectShown } from './on_screen';
import { clearRequestLog } from './purchase_helpers';

// Signs in through the development handle (`signIn`): the end-to-end build.
test.use({ appServer: 'handle' });

// A 1×1 PNG.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs in before the menu is opened, and returns the menu's locator so that callers look for
 * entries inside it and not across the page.
 */
async function openMenu(page: Page) {
  await startWithCity(page);
  await signIn(page);
  await page.getByRole('banner').getByRole('button', { name: 'Меню' }).tap();
  return page.getByRole('navigation', { name: 'Меню' });
}

/**
 * Takes one snapshot of the log and does not poll. Callers must first wait for a sign in the page
 * that the send is over, or the list may still be empty.
 */
async function feedbackRequests(request: APIRequestContext, demoUrl: string): Promise<RecordedRequest[]> {
  const reply = await request.get(`${demoUrl}/demo/requests`);
  const { requests } = (await reply.json()) as { requests: RecordedRequest[] };
  return requests.filter((r) => r.method === 'POST' && r.path.endsWith('/user/feedback'));
}

/** Menu → «Контакты» → «Форма обратной связи», a message and a picture typed in. */
async function fillFeedbackForm(page: Page) {
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Контакты' }).tap();
  const contacts = page.locator('[data-route="/feedback"]');
  await contacts.getByRole('button', { name: 'ФОРМА ОБРАТНОЙ СВЯЗИ' }).tap();
  const form = page.locator('[data-route="/feedback/form"]');
  await expect(form).toBeVisible();
  // Accepts either element, so the helper does not depend on whether the message is a one-line or
  // a many-line field.
  await form.locator('textarea[name="message"], input[name="message"]').fill('Экран акции не листается');
  await form
    .locator('input[type="file"]')
    .setInputFiles({ name: 'screen.png', mimeType: 'image/png', buffer: picture });
  // Waits for the preview, so that callers which send straight away do so with the picture already
  // in the form.
  await expect(form.locator('[data-feedback-form] img')).toHaveCount(1);
  return form;
}

test.describe('the feedback form', () => {
  test('a short message is refused before any captcha', async ({ page }) => {
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Контакты' }).tap();
    await page
      .locator('[data-route="/feedback"]')
      .getByRole('button', { name: 'ФОРМА ОБРАТНОЙ СВЯЗИ' })
      .tap();
    const form = page.locator('[data-route="/feedback/form"]');
    // Three letters, one short of the minimum of 4 named in the message below.
    await form.locator('textarea[name="message"], input[name="message"]').fill('abc');
    await form.getByRole('button', { name: 'ОТПРАВИТЬ' }).tap();
    // The kit's field message box scrolls more than it shows (reported as cut text), so only its place in view is read.
    await expect(form.getByText('Поле должно быть не короче 4 символов')).toBeInViewport();
    // Has to follow the check of the field's message: a count of zero would also hold right after
    // the tap, before the form had reacted at all.
    await expect(page.getByRole('dialog', { name: 'Капча' })).toHaveCount(0);
  });

  test('sends the message with its picture as images[0] after the captcha, once', async ({
    page,
    request,
    demoUrl,
  }) => {
    const form = await fillFeedbackForm(page);
    // Cleared after the form is filled and before the tap, so the count of one below covers this
    // send alone.
    await clearRequestLog(request, demoUrl);
    await form.getByRole('button', { name: 'ОТПРАВИТЬ' }).tap();
    await solveCaptcha(page);
    await expect(page.getByRole('status').filter({ hasText: 'Ваше сообщение отправлено' })).toBeVisible();
    await expect(page.locator('[data-route="/feedback/form"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/feedback"]')).toBeVisible();
    const sent = await feedbackRequests(request, demoUrl);
    expect(sent).toHaveLength(1);
    const body = sent[0]?.body;
    expect(body?.type).toBe('multipart');
    // A body of another type, or none, becomes an empty list, so the checks below fail on their
    // values and not on reading a missing property.
    const parts = body?.type === 'multipart' ? body.parts : [];
    // Only file parts carry a `filename`. Comparing the whole list of names also proves that no
    // second picture was sent.
    expect(parts.filter((part) => 'filename' in part).map((part) => part.name)).toEqual(['images[0]']);
    // Drawn again as a JPEG, so nothing of the original's metadata is sent.
    const sentPicture = parts.find((part) => 'filename' in part);
    expect(sentPicture && 'filename' in sentPicture ? sentPicture.filename : null).toMatch(
      /^feedback_photo_.+\.jpg$/,
    );
    // Looks for this one part among the others, so further fields in the body do not break the
    // test.
    expect(parts).toContainEqual({ name: 'message', value: 'Экран акции не листается' });
  });

  test('one picture picked twice shows twice; a file that is not a picture is refused', async ({ page }) => {
    const form = await fillFeedbackForm(page);
    const input = form.locator('input[type="file"]');
    // The same name and bytes as the picture the helper attached. Setting the files replaces the
    // input's own selection, so a count of two (1 + 1) shows that the form keeps earlier picks
    // itself and does not merge equal ones.
    await input.setInputFiles({ name: 'screen.png', mimeType: 'image/png', buffer: picture });
    await expect(form.locator('[data-feedback-form] img')).toHaveCount(2);
    // The name and the declared type both say PNG while the bytes are plain text, so a check of
    // the extension or the MIME type alone would let this file through.
    await input.setInputFiles({
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from('не картинка'),
    });
    await expectShown(
      page
        .getByRole('status')
        .filter({ hasText: 'Можно прикрепить только фото в формате JPEG, PNG или WEBP' }),
    );
    await expect(form.locator('[data-feedback-form] img')).toHaveCount(2);
  });

  test('an unconfirmed phone (412) is said, and the form keeps its text', async ({ page, failures }) => {
    const form = await fillFeedbackForm(page);
    // `times: 1` limits the refusal to a single request.
    await failures.add({ path: 'user/feedback', mode: 'status', code: 412, times: 1 });
    await form.getByRole('button', { name: 'ОТПРАВИТЬ' }).tap();
    await solveCaptcha(page);
    await expect(
      page.getByRole('status').filter({ hasText: 'Необходимо подтвердить номер телефона' }),
    ).toBeVisible();
    // Read after the toast, when the refusal has been handled: a form that cleared itself on any
    // reply would be caught here.
    await expect(form.locator('textarea[name="message"], input[name="message"]')).toHaveValue(
      'Экран акции не листается',
    );
  });
});

test('the beauty page’s problem report draws its whole title', async ({ page }) => {
  await startWithCity(page);
  await signIn(page);
  const screen = await openBeautyCategory(page);
  await screen.getByRole('button', { name: 'Сообщить о проблеме' }).tap();
  const form = page.locator('[data-route="/feedback/form"]');
  await expectShown(form.getByRole('heading', { name: 'Мы создаем новый проект Бьюти' }));
  await expectShown(form.getByRole('button', { name: 'НАПИСАТЬ ❤\uFE0F' }));
});

test.describe('the contacts screen', () => {
  test('leaves out the write-to line when no support address is set', async ({ page }) => {
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Контакты' }).tap();
    const contacts = page.locator('[data-route="/feedback"]');
    await expectShown(contacts.getByRole('button', { name: 'ФОРМА ОБРАТНОЙ СВЯЗИ' }));
    // Checked after the form's button is shown, since a screen not yet drawn would also have no
    // such line.
    await expect(contacts.getByText('Вы можете написать нам на')).toHaveCount(0);
  });
});

test.describe('the offer request', () => {
  test('draws its organisation field’s label whole, empty and filled', async ({ page }) => {
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Создать свою акцию' }).tap();
    const screen = page.locator('[data-route="/request_offer"]');
    // `exact` matches the whole text, so a longer text that merely contains these words is not
    // taken for the label.
    const label = screen.getByText('Юридическое лицо либо название организации', { exact: true });
    await expectDrawn(label);
    await screen.locator('input[name="organisation"]').fill('ООО «Маяк»');
    await expectDrawn(label);
  });

  test('sends the company’s texts escaped, closes and thanks', async ({ page, request, demoUrl }) => {
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Создать свою акцию' }).tap();
    const screen = page.locator('[data-route="/request_offer"]');
    await expect(screen).toBeVisible();
    await screen.locator('input[type="tel"]').fill('291234567');
    // Tags here and an ampersand in the conditions give the escaping something to work on.
    await screen.locator('input[name="organisation"]').fill('<b>ООО «Маяк»</b>');
    await screen
      .locator('textarea[name="conditions"], input[name="conditions"]')
      .fill('Скидка 20% & подарок');
    await clearRequestLog(request, demoUrl);
    await screen.getByRole('button', { name: 'ОТПРАВИТЬ' }).tap();
    await solveCaptcha(page);
    await expectShown(page.getByText('Благодарим за предоставленную информацию!'));
    await expect(screen).toHaveCount(0);
    const sent = await feedbackRequests(request, demoUrl);
    expect(sent).toHaveLength(1);
    const body = sent[0]?.body;
    const parts = body?.type === 'multipart' ? body.parts : [];
    // The form's own tags stay markup, while what the user typed is escaped exactly once: `<b>`
    // becomes `&lt;b&gt;` and `&` becomes `&amp;`. Escaping twice would give `&amp;lt;b&amp;gt;`
    // and fail.
    expect(parts).toContainEqual({
      name: 'message',
      value:
        '<br><b>Юридическое лицо либо название организации:</b><br> &lt;b&gt;ООО «Маяк»&lt;/b&gt; <br><b>Размещение акции:</b><br> Скидка 20% &amp; подарок',
    });
    // The nine digits typed, 291234567, are sent with 375 in front.
    expect(parts).toContainEqual({ name: 'phone', value: '375291234567' });
  });
});

test.describe('a toast after a failed send', () => {
  // Each case's `open` must return the locator of the screen element itself, since the test reads
  // `data-route` from it before sending.
  const cases = [
    { name: 'the feedback form', open: fillFeedbackForm, route: '/feedback/form' },
    {
      name: 'the offer request',
      route: '/request_offer',
      open: async (page: Page) => {
        const menu = await openMenu(page);
        await menu.getByRole('button', { name: 'Создать свою акцию' }).tap();
        const screen = page.locator('[data-route="/request_offer"]');
        await screen.locator('input[type="tel"]').fill('291234567');
        await screen.locator('textarea[name="conditions"], input[name="conditions"]').fill('Скидка 20%');
        return screen;
      },
    },
  ];
  for (const { name, open, route } of cases) {
    test(`shows above «ОТПРАВИТЬ» on ${name}`, async ({ page, failures }) => {
      const screen = await open(page);
      await expect(screen).toHaveAttribute('data-route', route);
      await failures.add({ path: 'user/feedback', mode: 'status', code: 412, times: 1 });
      const send = screen.getByRole('button', { name: 'ОТПРАВИТЬ' });
      // The toast's resting place, read in the page as it comes to rest, however short its stay.
      const rested = await page.evaluateHandle(() => ({
        reading: new Promise<{ toastBottom: number; sendTop: number }>((resolve) => {
          let last = '';
          let still = 0;
          const frame = () => {
            const toast = [...document.querySelectorAll('[role="status"]')].find((element) =>
              element.textContent?.includes('Необходимо подтвердить номер телефона'),
            );
            const button = [...document.querySelectorAll('button')].find(
              (element) => element.textContent === 'ОТПРАВИТЬ',
            );
            if (toast && button) {
              const box = toast.getBoundingClientRect();
              const reading = `${box.top} ${box.bottom}`;
              // Counts frames in which the box has not moved. For tops of 90, 80 and then 80 five
              // more times, `still` runs 0, 0, 1, 2, 3, 4, 5, so the toast is at rest after six
              // equal readings in a row. Any movement starts the count again.
              still = reading === last ? still + 1 : 0;
              last = reading;
              if (still >= 5) {
                // Both edges are measured in the same frame and from the top of the viewport, so
                // they can be compared directly.
                resolve({ toastBottom: box.bottom, sendTop: button.getBoundingClientRect().top });
                return;
              }
            }
            // Goes on while the toast or the button is absent or the toast still moves; the loop
            // ends only by resolving.
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      }));
      // The watch is already running by now, so a toast that leaves quickly is still measured. Its
      // promise is wrapped in an object because `evaluateHandle` would wait for a bare one, and
      // the tap that brings the toast would never come.
      await send.tap();
      await solveCaptcha(page);
      await expect(
        page.getByRole('status').filter({ hasText: 'Необходимо подтвердить номер телефона' }),
      ).toBeVisible();
      // A toast lets taps through, so only its box says whether it hides the button.
      const { toastBottom, sendTop } = await rested.evaluate((watch) => watch.reading);
      // Larger values lie lower on the screen. A toast ending at 600 over a button starting at 600
      // only touches it and passes; one ending at 601 overlaps it and fails.
      expect(toastBottom).toBeLessThanOrEqual(sendTop);
    });
  }
});
