/*
 * Checks the page's content security policy from the inside and the server's headers from the
 * outside. The first test injects scripts and expects them to be refused, the second reads the
 * headers and tries to frame the app, and the third opens the payment return page beside the app
 * and waits for its message. Listeners are set before the step that triggers them in each test,
 * since an event that came earlier would be lost.
 */
import { expect, test } from './fixtures';

// The policy is the production page's: the production project serves the run's build.
type Recorded = Window & { violations?: string[]; inline?: boolean; handler?: boolean; foreign?: boolean };

test('the production page runs its own scripts only: no injected inline, handler or foreign script', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so violations during loading are recorded
  // too.
  await page.addInitScript(() => {
    const recorded = window as Recorded;
    recorded.violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      recorded.violations?.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  await page.goto('/');
  await expect(page.locator('[data-route="#initial_route#_"] main')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The page's own, and its start-up script by its hash: no inline script else, no eval.
  expect(policy).toMatch(/script-src 'self'( 'sha256-[\w+/]+=*')*;/);
  // The app itself needs nothing the policy refuses.
  expect(await page.evaluate(() => (window as Recorded).violations)).toEqual([]);

  const ran = await page.evaluate(async () => {
    const recorded = window as Recorded;
    const inline = document.createElement('script');
    inline.textContent = 'window.inline = true';
    document.body.append(inline);
    const holder = document.createElement('div');
    // Scripts set through `innerHTML` never run, but handler attributes do: the picture fails to
    // load and its `onerror` would set the flag.
    holder.innerHTML = '<img src="/no-such-picture.png" onerror="window.handler = true">';
    document.body.append(holder);
    const foreign = document.createElement('script');
    foreign.src = 'https://scripts.example/x.js';
    foreign.onload = () => {
      recorded.foreign = true;
    };
    document.body.append(foreign);
    // The picture's error and the foreign script's loading come later than the appends; flags read
    // at once would be false under any policy.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return {
      inline: recorded.inline ?? false,
      handler: recorded.handler ?? false,
      foreign: recorded.foreign ?? false,
      violations: recorded.violations ?? [],
    };
  });
  expect(ran).toMatchObject({ inline: false, handler: false, foreign: false });
  // Each entry is the directive, a space and the blocked address, such as `script-src-elem
  // inline`. Order and further entries do not matter.
  expect(ran.violations).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^script-src-elem inline/),
      expect.stringMatching(/^script-src-attr inline/),
      expect.stringMatching(/^script-src-elem https:\/\/scripts\.example/),
    ]),
  );
});

test('the production server sends the headers a host must, and no other origin can frame the app', async ({
  page,
  request,
  baseURL,
}) => {
  for (const path of ['/', '/offer/9001/', '/payment_return.html']) {
    const headers = (await request.get(`${baseURL}${path}`)).headers();
    expect(headers['content-security-policy'], path).toBe("frame-ancestors 'none'");
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
  }
  const refused = page.waitForEvent('console', (message) => /frame-ancestors/.test(message.text()));
  // The page has not left `about:blank`, so the frame's parent is of another origin than the app.
  await page.setContent(`<iframe src="${baseURL}/" style="width:390px;height:600px"></iframe>`);
  await refused;
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  // If no frame were found, the count would be undefined and the check would fail rather than
  // pass.
  expect(await frame?.locator('[data-route]').count()).toBe(0);
});

test('the payment return page runs under a policy of its own and still hands the address on', async ({
  page,
  baseURL,
}) => {
  // A BroadcastChannel reaches only pages of the same origin, so the listener must live in a page
  // of the app.
  await page.goto('/');
  await expect(page.locator('[data-route="#initial_route#_"] main')).toBeVisible();
  // Listening before the return page opens: it hands the address on once, as it loads.
  await page.evaluate(() => {
    const channel = new BroadcastChannel('dorrin-payment-return');
    // The promise is kept on `window` because returning it would make this `evaluate` wait for a
    // message that cannot have come yet.
    (window as unknown as { heard: Promise<string> }).heard = new Promise<string>((resolve) => {
      channel.onmessage = (event) => resolve((event.data as { href: string }).href);
    });
  });
  // Not awaited here: it settles only after the return page below has sent its address.
  const heard = page.evaluate(() => (window as unknown as { heard: Promise<string> }).heard);
  const popup = await page.context().newPage();
  const violations: string[] = [];
  popup.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) violations.push(message.text());
  });
  // A navigation that rejects is let pass; the message heard decides the outcome.
  await popup.goto(`${baseURL}/payment_return.html?orderId=7`).catch(() => {});
  expect(await heard).toBe(`${baseURL}/payment_return.html?orderId=7`);
  expect(violations).toEqual([]);
});
