/*
 * Checks that the app's client, running in a real page, fails on a redirect to another host
 * instead of following it with the user's token. The same call is made twice: once undisturbed,
 * then with a 307 set for it, after which the recorded requests are searched for the redirect's
 * target.
 */
import { expect, test } from './fixtures';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

type Outcome = { readonly ok: boolean; readonly value: string };

/** Asks for the demo user with the app's own client, in the page, through the app's origin. */
async function getUserInPage(page: import('@playwright/test').Page): Promise<Outcome> {
  return page.evaluate(async (path) => {
    const module = (await window.__dorrinImport(path)) as {
      ApiClient: new (options: object) => { getUser(token: string): Promise<{ accessToken: string | null }> };
    };
    const api = new module.ApiClient({ serviceOrigin: '', flyerPartnerOrigin: '', language: () => 'ru' });
    try {
      const user = await api.getUser('demo-user-token');
      return { ok: true, value: user.accessToken ?? '' };
    } catch (error) {
      // The error is turned into plain data inside the page, where its `errorType` can still be
      // read.
      return { ok: false, value: String((error as { errorType?: string }).errorType ?? error) };
    }
  }, '/src/data/network/api_client.ts');
}

test('in the browser a signed-in request follows no redirect to another host', async ({
  page,
  request,
  failures,
  demoUrl,
  flyerUrl,
}) => {
  await page.goto('/');
  expect(await getUserInPage(page)).toEqual({ ok: true, value: 'demo-user-token' });

  // Empties the record after the successful call, so what is read below comes from the redirected
  // one.
  await request.delete(`${demoUrl}/demo/requests`);
  await failures.add({ path: 'user', mode: 'redirect', code: 307, location: `${flyerUrl}/elsewhere` });
  const outcome = await getUserInPage(page);
  expect(outcome.ok).toBe(false);
  const recorded = (await (await request.get(`${demoUrl}/demo/requests`)).json()) as {
    requests: { path: string; headers: Record<string, string> }[];
  };
  const elsewhere = recorded.requests.filter((entry) => entry.path.includes('elsewhere'));
  // An empty list means that no such request arrived at all; one without the token would still add
  // an `undefined` entry and fail.
  expect(elsewhere.map((entry) => entry.headers['http-dorrin-user-token'])).toEqual([]);
});
