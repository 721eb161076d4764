/*
 * Drives a running demo server over HTTP to check idempotent purchases, the provider pages and the
 * purchase history. Most cases start with a buy-code request that leaves a pending payment, then
 * post an outcome to its `redirectUrl` and look at the reply, the redirect or the history. All
 * cases share one server and its state, so those that send an idempotency key draw a random one,
 * and the history case compares with a snapshot instead of fixed contents.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../server';

let server: DemoServer;

// Port 0 lets the system pick a free port, which is why the tests build addresses from
// `server.url`.
beforeAll(async () => {
  server = await startDemoServer({ port: 0, flyerPort: 0, announce: () => {} });
});

afterAll(async () => {
  await server.close();
});

/**
 * Type 4 is `bepaidPayment`, so the reply carries an `orderId` and a `redirectUrl` and no codes
 * yet. `codesCount` is part of the body, so changing it under the same key changes the
 * fingerprint.
 */
const buyCode = (key: string, codesCount: number) =>
  fetch(`${server.url}/mobile/api/v2/payment/buy-code`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'HTTP-DORRIn-USER-TOKEN': 'demo-user-token',
      'Idempotency-Key': key,
    },
    body: JSON.stringify({ offerId: 5001, type: 4, codesCount, userCreditCardId: null }),
  });

describe('idempotency keys', () => {
  it('may be sent from the app’s page on another origin', async () => {
    const response = await fetch(`${server.url}/mobile/api/v2/payment/buy-code`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'idempotency-key,content-type',
      },
    });
    // A browser sends a custom header across origins only if the preflight reply lists it.
    expect(response.headers.get('access-control-allow-headers')).toContain('Idempotency-Key');
  });

  it('give the first reply again, and refuse another request under the same key', async () => {
    const key = crypto.randomUUID();
    const first = await (await buyCode(key, 1)).json();
    // A second real run would record another payment, so an equal reply shows that the kept one
    // was returned.
    expect(await (await buyCode(key, 1)).json()).toEqual(first);
    expect((await buyCode(key, 2)).status).toBe(422);
  });
});

describe('the provider page', () => {
  it('shows a pending payment with its two choices and settles it once', async () => {
    const { redirectUrl } = await (await buyCode(crypto.randomUUID(), 1)).json();
    // The query decodes to `"><script>`, which would close the hidden input's `value` attribute if
    // it were written unescaped.
    const page = await fetch(`${redirectUrl}?return=%22%3E%3Cscript%3E`);
    const html = await page.text();
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(html).toContain('Оплатить');
    expect(html).not.toContain('"><script>');
    // The order matters: the failure settles the payment, so the later success finds it no longer
    // pending and the page must still say unpaid.
    await fetch(`${redirectUrl}/fail`, { method: 'POST', redirect: 'manual' });
    await fetch(`${redirectUrl}/success`, { method: 'POST', redirect: 'manual' });
    expect(await (await fetch(redirectUrl)).text()).toContain('Не оплачено');
  });

  it('returns to the app page that asked for the payment', async () => {
    const response = await fetch(`${server.url}/mobile/api/v2/payment/buy-code`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'HTTP-DORRIn-USER-TOKEN': 'demo-user-token',
        Origin: 'https://app.example',
      },
      body: JSON.stringify({ offerId: 5001, type: 9, codesCount: 1, userCreditCardId: null }),
    });
    const { redirectUrl, orderId } = await response.json();
    const back = await fetch(`${redirectUrl}/success`, {
      method: 'POST',
      body: new URLSearchParams({ return: 'https://other.example/x' }),
      redirect: 'manual',
    });
    // The posted address is neither loopback nor the payment's own origin, so `returnTarget` falls
    // back to the return page on the origin that made the purchase.
    expect(back.headers.get('location')).toBe(
      `https://app.example/payment_return.html?status=successful&orderId=${orderId}`,
    );
  });

  // A null status means that no Location header is expected. The provider name in the second
  // column only labels the case.
  it.each([
    [4, 'bePaid', 'success', 'successful'],
    [4, 'bePaid', 'fail', 'failed'],
    [9, 'MTS money', 'fail', 'failed'],
    [10, 'Payme', 'success', 'successful'],
    [10, 'Payme', 'fail', null],
    [11, 'Click', 'fail', null],
  ])('purchase type %d (%s), %s: returns with status %s', async (type, _, outcome, status) => {
    const response = await fetch(`${server.url}/mobile/api/v2/payment/buy-code`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'HTTP-DORRIn-USER-TOKEN': 'demo-user-token',
        Origin: 'https://app.example',
      },
      body: JSON.stringify({ offerId: 5001, type, codesCount: 1, userCreditCardId: null }),
    });
    const { redirectUrl } = await response.json();
    // Following the redirect would request the app page and lose the Location header under test.
    const back = await fetch(`${redirectUrl}/${outcome}`, { method: 'POST', redirect: 'manual' });
    const location = back.headers.get('location');
    // Payme and Click send the user back only after a payment; a failure stays on their page.
    expect(location === null ? null : new URL(location).searchParams.get('status')).toBe(status);
  });

  it('of an unknown payment is not found', async () => {
    expect((await fetch(`${server.url}/demo/pay/1`)).status).toBe(404);
  });
});

describe('the purchase history', () => {
  const historyCodes = async (): Promise<string[]> => {
    const reply = await fetch(`${server.url}/mobile/api/v2/user/codes/1`, {
      headers: { 'HTTP-DORRIn-USER-TOKEN': 'demo-user-token' },
    });
    const { result } = (await reply.json()) as { result: { codes: { code: string }[] } };
    return result.codes.map((item) => item.code);
  };
  const status = async (orderID: number) => {
    const reply = await fetch(`${server.url}/mobile/api/v2/payment/bepaid/status/check`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'HTTP-DORRIn-USER-TOKEN': 'demo-user-token' },
      body: JSON.stringify({ orderID, withOfferData: true }),
    });
    return (await reply.json()) as { result?: { codes: string[] } };
  };

  it('lists a provider payment’s codes on top once it is paid, and only once', async () => {
    const key = crypto.randomUUID();
    const { redirectUrl, orderId } = await (await buyCode(key, 2)).json();
    // Taken while the payment is still pending, so its codes are not in this list yet.
    const before = await historyCodes();
    await fetch(`${redirectUrl}/success`, { method: 'POST', redirect: 'manual' });
    const codes = (await status(orderId)).result?.codes ?? [];
    expect(codes).toHaveLength(2);
    // The same key replays the first reply without a new payment, and the second success post
    // meets a settled one, so neither may add codes.
    await buyCode(key, 2);
    await fetch(`${redirectUrl}/success`, { method: 'POST', redirect: 'manual' });
    const after = await historyCodes();
    // Both sides are sorted because the order within the two new codes is not part of the check.
    expect(after.slice(0, 2).sort()).toEqual([...codes].sort());
    // The old list is cut to the length that remains, so the comparison also holds if the reply is
    // capped and two old codes dropped off its end.
    expect(after.slice(2)).toEqual(before.slice(0, after.length - 2));
  });
});
