import type { APIResponse, Locator, Page } from '@playwright/test';
import { demoUser } from '../demo/account/demo_users';
import { solveCaptcha } from './captcha';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectOnTop, expectShown } from './on_screen';

/** A hash of the text with the seed (FNV-1a, then mixed so near texts draw far apart), from 0 to 1. */
function seededDraw(seed: number, text: string): number {
  let hash = 0x811c9dc5 ^ seed;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return (hash >>> 0) / 0x1_0000_0000;
}

/**
 * Aborts `share` of the page's requests, chosen by the seed from each request's address and how
 * many times it was asked before, so a run repeats whatever order the requests come in. The page
 * itself is left alone, and with `spareNamed` the scripts it names too.
 */
async function flakyNetwork(
  page: Page,
  seed: number,
  share: number,
  { spareNamed = true }: { readonly spareNamed?: boolean } = {},
): Promise<{ aborted: string[] }> {
  const aborted: string[] = [];
  const asked = new Map<string, number>();
  const named = new Set<string>();
  // Routing turns the browser's HTTP cache off. The build's files are cached for good by their
  // headers, so a file that came once is served again from here, as the browser would from its cache.
  const cached = new Map<string, APIResponse>();
  await page.route('**/*', async (route) => {
    const request = route.request();
    const url = request.url();
    const kept = cached.get(url);
    if (kept) return route.fulfill({ response: kept });
    if (request.isNavigationRequest()) {
      const response = await route.fetch();
      const html = await response.text();
      for (const [, path] of html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)) {
        named.add(new URL(path as string, url).href);
      }
      return route.fulfill({ response, body: html });
    }
    // Not the origin: its port changes from run to run.
    const { pathname, search } = new URL(url);
    const key = `${request.method()} ${pathname}${search}`;
    const nth = asked.get(key) ?? 0;
    asked.set(key, nth + 1);
    if (!(spareNamed && named.has(url)) && seededDraw(seed, `${key} #${nth}`) < share) {
      aborted.push(key);
      return route.abort('failed');
    }
    if (!/^\/assets\/[^/]+-[\w-]{8}\.(?:js|css)$/.test(pathname)) return route.fallback();
    const response = await route.fetch();
    if (response.ok()) cached.set(url, response);
    return route.fulfill({ response });
  });
  return { aborted };
}

const retryName = /^(ОБНОВИТЬ|ПЕРЕЗАГРУЗИТЬ|ПОВТОРИТЬ)$/;

/**
 * Within 10 s `place` shows `content` or an error view with its retry; a retry is tapped, and the
 * same holds after it, until the content shows. The network's losses are fixed by the seed, so the
 * number of retries is too; the bound only keeps a broken retry from looping.
 */
async function reachThroughRetries(place: Locator, content: Locator): Promise<void> {
  const retry = place.getByRole('button', { name: retryName });
  for (let taps = 0; taps < 8; taps++) {
    await expect(content.or(retry).first()).toBeVisible({ timeout: 10_000 });
    if (await content.first().isVisible()) return;
    // A block down the home list fails in its own place, below the fold.
    await retry.first().scrollIntoViewIfNeeded();
    await expectOnTop(retry.first());
    await retry.first().tap();
  }
  await expect(content.first()).toBeVisible({ timeout: 10_000 });
}

test.describe('a network that loses a fifth of the requests', () => {
  test('a cold start reaches the first view, and each main screen shows its content or an error with a retry within 10 s', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await flakyNetwork(page, 7, 0.2);
    await page.goto('/');
    const start = page.locator('[data-route="#initial_route#_"]');
    const skip = start.getByRole('button', { name: 'Пропустить' });
    // The first view: nothing to retry, start-up asks for its code again by itself.
    await expect(skip).toBeVisible({ timeout: 10_000 });
    await skip.tap();
    const picker = page.locator('[data-route="#initial_route#_/location_picker"]');
    const fromList = picker.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' });
    await reachThroughRetries(picker, fromList);
    await fromList.tap();
    const cities = page.locator('[data-route="/city_picker"]');
    const minsk = cities.getByRole('button', { name: /^Минск/ });
    await reachThroughRetries(cities, minsk);
    await minsk.tap();

    const tabs = page.getByRole('navigation', { name: 'Вкладки' });
    await expect(tabs).toBeVisible({ timeout: 10_000 });
    const body = (name: string) => page.locator(`[data-tab-body="${name}"]`);
    await reachThroughRetries(body('home'), body('home').locator('[data-home-category]'));
    await reachThroughRetries(body('home'), body('home').locator('[data-offer-card]'));
    for (const [tab, name, content] of [
      ['Категории', 'categoryMenu', '[data-category-menu="loaded"]'],
      ['Избранное', 'favorites', '[data-favorites="loaded"]'],
      ['Листовки', 'zidivudu', '[data-shop]'],
    ] as const) {
      await tabs.getByRole('button', { name: tab }).tap();
      await reachThroughRetries(body(name), body(name).locator(content));
    }
    await tabs.getByRole('button', { name: 'Главная' }).tap();
    await page.locator('[data-home-search]').getByRole('button', { name: 'Я ищу' }).tap();
    const search = page.locator('[data-route="/search"]');
    await reachThroughRetries(search, search.getByRole('searchbox', { name: 'Я ищу' }));
  });

  test('a signed-in page reloaded ten times, its own code lost as well, reaches the app or the connection message within 15 s each time', async ({
    page,
    demoUrl,
  }) => {
    test.setTimeout(240_000);
    // Signed in by phone on a sound network, as the demo user.
    await openMainScreen(page);
    await page.getByRole('banner').getByRole('button', { name: 'Меню' }).tap();
    await page.getByRole('navigation', { name: 'Меню' }).getByRole('button', { name: 'Мои покупки' }).tap();
    const auth = page.locator('[data-route="/user/auth"]');
    await auth.getByLabel('Номер телефона').fill(demoUser.phoneNumber.slice(3));
    await auth.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).tap();
    await solveCaptcha(page);
    const verify = page.locator('[data-route="/user/auth/verify_code"]');
    await expect(verify.getByText('Код выслан на номер:')).toBeVisible();
    const code = verify.getByLabel('Код');
    const reply = await page.request.get(`${demoUrl}/demo/codes/${demoUser.phoneNumber}`);
    await code.pressSequentially(((await reply.json()) as { code: string }).code);
    const tabs = page.getByRole('navigation', { name: 'Вкладки' });
    await expect(tabs.getByRole('button', { name: 'Мои покупки' })).toHaveAttribute('aria-current', 'page');

    const app = tabs.getByRole('button', { name: 'Главная' });
    const message = page.getByText('Нет интернет соединения');
    let seed = 1;
    const lost: string[][] = [];
    for (let start = 0; start < 10; start++) {
      await page.unrouteAll({ behavior: 'wait' });
      // A new pattern for each start, the same in every run.
      const { aborted } = await flakyNetwork(page, seed++, 0.2, { spareNamed: false });
      lost.push(aborted);
      await page.reload({ waitUntil: 'commit' });
      await expect(app.or(message).first(), `start ${start + 1}`).toBeVisible({ timeout: 15_000 });
      await expectShown(app.or(message).first());
    }
    // The pattern did reach the start's own code, not only its data.
    expect(lost.flat().some((key) => /\/assets\/[^ ]+\.js$/.test(key))).toBe(true);
  });
});
