import { expect, test } from './fixtures';

// The page calls the stand-in across origins, which only the dev page's policy allows: the dev server's app.
test.use({ appServer: 'dev' });

test('the app’s page may call the stand-in on its own origin with the app’s headers', async ({
  page,
  demoUrl,
}) => {
  await page.goto('/');
  const reply = await page.evaluate(async (url) => {
    const response = await fetch(`${url}/mobile/api/v2/cities`, {
      headers: {
        appVersion: '2.16.4',
        'HTTP-DORRIn-USER-TOKEN': 'demo-user-token',
        'Content-Type': 'application/json',
      },
    });
    return { status: response.status, body: await response.json() };
  }, demoUrl);
  expect(reply.status).toBe(200);
  expect(reply.body.result[0]).toMatchObject({ ID: 1, name: 'Минск' });
});
